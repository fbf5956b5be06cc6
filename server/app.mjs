// Demo backend: a local stand-in for the app's REST backend and file hosts.
//
// Adding routes: drop a file into server/routes/ (loaded in name order at start) that exports
//
//   import { addresses } from '../lib/records.mjs'
//
//   /** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
//   export default async function (_app, ctx) {
//     ctx.route('GET', '/busiAddress/list', 'user', (req) => {
//       const member = ctx.requireUser(req)
//       return ctx.ok(ctx.absUrls(req, addresses(ctx.state).filter((a) => a.uid === member.id)))
//     })
//   }
//
// Route modules are plain JavaScript, type checked through their JSDoc (server/tsconfig.json, run by
// scripts/test.sh) with no implicit `any`: `ctx` typed as above types each handler's `req` (query, body,
// `member`), and the state's records have named fields (app.d.mts), so a misspelt field fails the check.
// A new fixture gets its record type there. The state's lists are read through server/lib/records.mjs,
// which makes a missing list an empty one; an area's other fixtures are `ctx.state.<name>`. A path that no route answers is listed by `GET /__demo/unknown`, and every browser
// test file fails on such a path: add the route (or the picture under server/static/) the page asks for.
// Pictures are drawn by the tools in server/tools/ with the drawing kit server/lib/draw.mjs.
//
// `route(method, path, auth, handler, { base, group, ...fastifyRouteOptions })` mounts `path` under the
// context path (`base` 'main', default), the second backend base ('second') or both ('both'). Before the
// handler runs it refuses a wrong `QX-GROUP-ID` (unless `group: false`) and, for auth 'user', a missing or
// unknown token. The handler returns an envelope (`ctx.ok(result)` / `ctx.fail(message, code)`).
// Read `ctx.state.<name>` inside handlers, not at registration: a reset replaces the state's contents.
// Seed data lives in server/fixtures/<name>.json and appears as `ctx.state.<name>`; picture fields hold
// paths such as '/oss-img/demo/goods-1.png' that `ctx.absUrls(req, value)` makes absolute.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import Fastify from 'fastify'
import fastifyCompress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import { fail, ok, tokenExpired } from './lib/envelope.mjs'
import { createFaults, parseFault } from './lib/faults.mjs'
import {
  createState,
  issueToken,
  loadSeed,
  memberByToken,
  resetState,
  revokeToken,
  tokenOf,
} from './lib/state.mjs'
import { absUrl, absUrls, pictureUrl } from './lib/urls.mjs'

/** @typedef {import('./app.mjs').Member} Member */

export { fail, ok, tokenExpired, TOKEN_EXPIRED_TEXT } from './lib/envelope.mjs'
export { issueToken, loadSeed, memberByToken, revokeToken, tokenOf } from './lib/state.mjs'
export { absUrl, absUrls, pictureUrl } from './lib/urls.mjs'

export const DEFAULT_GROUP_ID = '1777514213586104320'
export const DEFAULT_SMS_CODE = '246810'
export const GROUP_REFUSED_TEXT = '租户不存在'
export const FAULT_TEXT = '演示故障'

/** Build files under assets/ carry a content hash in their names. */
const HASHED_MAX_AGE_MS = 365 * 24 * 3600 * 1000
/** Shipped pictures and files are kept an hour, then revalidated by their ETag / Last-Modified. */
const FILE_MAX_AGE_MS = 3600 * 1000
/** An uploaded object's key is new for each upload (the storage refuses to overwrite one). */
const UPLOAD_CACHE_CONTROL = 'public, max-age=31536000, immutable'

const SERVER_DIR = dirname(fileURLToPath(import.meta.url))
const ROUTES_DIR = join(SERVER_DIR, 'routes')
const STATIC_DIR = join(SERVER_DIR, 'static')
export const FIXTURES_DIR = join(SERVER_DIR, 'fixtures')

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'QX-GROUP-ID, X-Access-Token, Authorization, tenantId, Content-Type, token',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, PATCH, HEAD, OPTIONS',
}

/** State keys that `/__demo/state` may not patch. */
const UNPATCHABLE = new Set(['tokens', 'uploads', '__proto__', 'constructor', 'prototype'])

class SignInRequired extends Error {
  constructor() {
    super('sign-in required')
  }
}

/**
 * Whether an `If-None-Match` header names `etag` (or is `*`).
 * @param {string | string[] | undefined} header
 * @param {string} etag
 */
const matchesEtag = (header, etag) =>
  String(header ?? '')
    .split(',')
    .some((tag) => {
      const t = tag.trim().replace(/^W\//, '')
      return t === etag || t === '*'
    })

/** @param {number} ms */
const sleep = (ms) => new Promise((done) => setTimeout(done, ms))

/**
 * @param {{
 *   groupId?: string, smsCode?: string, distDir?: string, contextPath?: string, secondContextPath?: string,
 *   logger?: boolean, seed?: string | Record<string, unknown>, staticDir?: string, logErrors?: boolean,
 *   extraRoutes?: Array<(app: import('fastify').FastifyInstance, ctx: import('./app.mjs').RouteContext) => unknown>,
 * }} [options]
 */
export function buildServer(options = {}) {
  const opts = {
    groupId: DEFAULT_GROUP_ID,
    smsCode: DEFAULT_SMS_CODE,
    distDir: resolve(SERVER_DIR, '..', 'dist'),
    contextPath: '/korbex',
    secondContextPath: '/korbex2',
    logger: false,
    seed: FIXTURES_DIR,
    staticDir: STATIC_DIR,
    logErrors: false,
    extraRoutes: [],
    ...options,
  }
  const seed = loadSeed(opts.seed)
  const state = createState(seed)
  const faults = createFaults()
  /** @type {import('./app.mjs').UnknownRequest[]} paths asked for that no route answered, each once */
  const unknown = []
  const app = Fastify({ logger: opts.logger })
  /** @param {string} memberId */
  const issueMemberToken = (memberId) => issueToken(state, memberId)

  app.decorateRequest('member', null)
  app.decorate('demo', {
    state,
    options: opts,
    faults,
    issueToken: issueMemberToken,
    unknown: () => unknown.map((u) => ({ ...u })),
    reset: () => {
      resetState(state, seed)
      faults.clear()
    },
  })

  // Bodies: an empty JSON body counts as {}; form bodies are read too.
  const jsonParser = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (String(body).trim() === '') return done(null, {})
    jsonParser(req, body, done)
  })
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))))
  })

  app.addHook('onRequest', async (req, reply) => {
    reply.headers({ 'Access-Control-Allow-Origin': '*' })
    if (req.method === 'OPTIONS') {
      reply.headers({ ...CORS_HEADERS, 'Access-Control-Max-Age': '600' })
      return reply.code(204).send()
    }
    const path = req.url.split('?')[0]
    if (path.startsWith('/__demo/')) return
    const fault = faults.take(req.method, path)
    if (!fault) return
    switch (fault.kind) {
      case 'delay':
        await sleep(fault.ms)
        return
      case 'status':
        return reply.code(fault.status).send(fail(FAULT_TEXT, fault.status))
      case 'malformed':
        return reply.code(200).type('application/json; charset=utf-8').send('{"success": tru')
      case 'drop':
        reply.hijack()
        reply.raw.destroy()
        return reply
    }
  })

  app.setErrorHandler((err, _req, reply) => {
    if (err instanceof SignInRequired) return reply.code(200).send(tokenExpired())
    const status = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500
    if (status >= 500 && opts.logErrors) console.error(err)
    return reply.code(status).send(fail(status < 500 ? err.message : '服务器内部错误', status))
  })

  /** @param {import('fastify').FastifyRequest} req */
  const noteUnknown = (req) => {
    const path = req.url.split('?')[0]
    if (!unknown.some((u) => u.method === req.method && u.path === path))
      unknown.push({ method: req.method, path })
  }

  // Also answers a file the hosts or the built app do not have.
  app.setNotFoundHandler((req, reply) => {
    noteUnknown(req)
    return reply.code(404).send(fail('接口不存在', 404))
  })

  /** @param {import('fastify').FastifyRequest & { member?: Member | null }} req */
  const currentUser = (req) => req.member ?? memberByToken(state, tokenOf(req))
  /** @param {import('fastify').FastifyRequest} req */
  const requireUser = (req) => {
    const member = currentUser(req)
    if (!member) throw new SignInRequired()
    return member
  }

  const bases = {
    main: [opts.contextPath],
    second: [opts.secondContextPath],
    both: [opts.contextPath, opts.secondContextPath],
  }

  /** @param {import('fastify').FastifyInstance} instance */
  const routeOn =
    (instance) =>
    /**
     * @param {string | string[]} method
     * @param {string} path
     * @param {'public' | 'user'} auth
     * @param {import('./app.mjs').Handler} handler
     * @param {{ base?: 'main' | 'second' | 'both', group?: boolean } & Record<string, unknown>} [routeOptions]
     */
    (method, path, auth, handler, routeOptions = {}) => {
      const { base = 'main', group = true, ...rest } = routeOptions
      if (auth !== 'public' && auth !== 'user')
        throw new Error(`route ${path}: auth must be 'public' or 'user'`)
      if (!(base in bases)) throw new Error(`route ${path}: unknown base ${base}`)
      /** @param {import('fastify').FastifyRequest} request @param {import('fastify').FastifyReply} reply */
      const guarded = async (request, reply) => {
        const req = /** @type {import('./app.mjs').DemoRequest} */ (request)
        if (group && req.headers['qx-group-id'] !== opts.groupId) return fail(GROUP_REFUSED_TEXT, 500)
        req.member = memberByToken(state, tokenOf(req))
        if (auth === 'user' && !req.member) return tokenExpired()
        const out = await handler(req, reply)
        if (out === reply || reply.sent) return reply
        if (out === undefined) throw new Error(`route ${path} answered nothing`)
        return out
      }
      for (const prefix of bases[/** @type {'main' | 'second' | 'both'} */ (base)]) {
        instance.route({ ...rest, method, url: prefix + path, handler: guarded })
      }
    }

  // Answers and files go out as a web server sends them: brotli or gzip, as the client accepts.
  app.register(fastifyCompress, { global: true, encodings: ['br', 'gzip'] })
  app.register(fastifyStatic, { root: opts.staticDir, serve: false })

  // Files (registered after the compression, which hooks onto routes as they are added).
  app.register(async (files) => {
    // Stand-in file hosts. Object-storage keys uploaded in this run win over shipped files.
    /** @param {string} prefix @param {string} dir */
    const fileHost = (prefix, dir, withUploads = false) =>
      files.get(`${prefix}/*`, (req, reply) => {
        const rel = /** @type {Record<string, string>} */ (req.params)['*']
        // the object storage's video-frame query (`x.mp4?vframe/jpg/offset/1`): the shipped `x-frame.png`
        if (/^vframe\//.test(req.url.split('?')[1] ?? ''))
          return reply.sendFile(rel.replace(/\.[^./]+$/, '') + '-frame.png', dir, { maxAge: FILE_MAX_AGE_MS })
        const upload = withUploads ? state.uploads.get(rel) : undefined
        if (upload) {
          const etag = `"${createHash('sha1').update(upload.body).digest('base64url')}"`
          reply.header('cache-control', UPLOAD_CACHE_CONTROL).header('etag', etag)
          if (matchesEtag(req.headers['if-none-match'], etag)) return reply.code(304).send()
          return reply.type(upload.type).send(upload.body)
        }
        return reply.sendFile(rel, dir, { maxAge: FILE_MAX_AGE_MS })
      })
    fileHost('/static-host', join(opts.staticDir, 'static-host'))
    fileHost('/m-host', join(opts.staticDir, 'm-host'))
    fileHost('/oss-img', join(opts.staticDir, 'oss'), true)
    fileHost('/oss-video', join(opts.staticDir, 'oss'), true)
    fileHost(`${opts.contextPath}/demo-files`, join(opts.staticDir, 'demo-files'))

    // The built app on the same origin: the hashed build files are kept for a year, the start page is
    // asked again every time.
    /** @param {import('fastify').FastifyReply} reply */
    const sendIndex = (reply) =>
      reply.header('cache-control', 'no-cache').sendFile('index.html', opts.distDir, { cacheControl: false })
    files.get('/', (_req, reply) => {
      if (existsSync(join(opts.distDir, 'index.html'))) return sendIndex(reply)
      return reply
        .type('text/plain; charset=utf-8')
        .send('The app is not built yet: run `npm run build`, then reload.')
    })
    // the hashed build files: the build's packed copies (`x.js.br`, `x.js.gz`, at a level too slow for
    // packing as they go) where the client takes them, else packed as they go
    files.register(fastifyStatic, {
      root: join(opts.distDir, 'assets'),
      prefix: '/assets/',
      decorateReply: false,
      preCompressed: true,
      maxAge: HASHED_MAX_AGE_MS,
      immutable: true,
      setHeaders: (res) => res.setHeader('vary', 'accept-encoding'),
    })
    files.get('/*', (req, reply) => {
      const rel = /** @type {Record<string, string>} */ (req.params)['*']
      if (rel === 'index.html') return sendIndex(reply)
      return reply.sendFile(rel, opts.distDir)
    })
  })

  // Unknown API paths answer an envelope without looking for files.
  for (const prefix of bases.both) {
    app.all(`${prefix}/*`, (req, reply) => {
      noteUnknown(req)
      return reply.code(404).send(fail('接口不存在', 404))
    })
  }

  // Demo controls for tests.
  app.post('/__demo/faults', (req, reply) => {
    const parsed = parseFault(req.body)
    if ('error' in parsed) return reply.code(400).send(fail(parsed.error, 400))
    faults.set(parsed.fault)
    return ok(parsed.fault)
  })
  app.get('/__demo/faults', () => ok(faults.list()))
  app.delete('/__demo/faults', () => {
    faults.clear()
    return ok(null)
  })
  // What no route answered since start (a reset keeps it): a page built against a missing route shows here.
  app.get('/__demo/unknown', () => ok(app.demo.unknown()))
  app.delete('/__demo/unknown', () => {
    unknown.length = 0
    return ok(null)
  })
  app.post('/__demo/reset', () => {
    app.demo.reset()
    return ok(null)
  })
  app.post('/__demo/state', (req, reply) => {
    const body = req.body
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return reply.code(400).send(fail('state patch must be a JSON object', 400))
    const keys = Object.keys(body).filter((k) => !UNPATCHABLE.has(k))
    const patch = /** @type {Record<string, unknown>} */ (body)
    for (const key of keys) /** @type {Record<string, unknown>} */ (state)[key] = structuredClone(patch[key])
    return ok(keys)
  })
  app.post('/__demo/token', (req, reply) => {
    const wanted = /** @type {{ memberId?: unknown } | undefined} */ (req.body)?.memberId
    const member =
      wanted === undefined ? state.members[0] : state.members.find((m) => m.id === String(wanted))
    if (!member) return reply.code(404).send(fail('会员不存在', 404))
    return ok({ token: issueMemberToken(member.id), userInfo: absUrls(req, member) })
  })

  app.register(async (instance) => {
    const ctx = {
      state,
      ok,
      fail,
      requireUser,
      currentUser,
      issueToken: issueMemberToken,
      /** @param {string} token */
      revokeToken: (token) => revokeToken(state, token),
      tokenOf,
      absUrl,
      absUrls,
      pictureUrl,
      options: opts,
      route: routeOn(instance),
    }
    const files = readdirSync(ROUTES_DIR)
      .filter((f) => f.endsWith('.mjs'))
      .sort()
    for (const file of files) {
      const mod = await import(pathToFileURL(join(ROUTES_DIR, file)).href)
      await mod.default(instance, ctx)
    }
    for (const extra of opts.extraRoutes) await extra(instance, ctx)
  })

  return app
}
