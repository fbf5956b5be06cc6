// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import {
  absUrls,
  buildServer,
  DEFAULT_GROUP_ID,
  FAULT_TEXT,
  GROUP_REFUSED_TEXT,
  TOKEN_EXPIRED_TEXT,
} from './app.mjs'
import { useDemoServer } from './lib/testing.mjs'

/**
 * Nineteen digits are more than a JavaScript number can hold exactly: Number() would turn this
 * into 1777600000000000000. The id therefore stays a string in the fixtures, in JSON and in every
 * comparison here. It must be the id of the first member in the fixtures, because the token
 * control picks that one when no memberId is sent.
 */
const MEMBER_ID = '1777600000000000001'
const GROUP = { 'qx-group-id': DEFAULT_GROUP_ID }
/**
 * Needs the group header but no token, and exists for GET only, so the tests below use it to
 * exercise the group check, the faults and the state without signing in.
 */
const LIMIT = '/korbex/userGroup/getGroupLimit'

const server = useDemoServer()

describe('response envelope', () => {
  it('should wrap a success with code 200, the result and a timestamp', async () => {
    const res = await server().inject({ url: `${LIMIT}?id=${DEFAULT_GROUP_ID}`, headers: GROUP })
    expect(res.statusCode).toBe(200)
    const body = res.json()
    expect(body).toMatchObject({
      success: true,
      code: 200,
      message: '操作成功',
      result: { id: DEFAULT_GROUP_ID },
    })
    // The value changes with each run, so only its type is checked. toMatchObject above ignores
    // fields it is not given, which is why it passes with the timestamp present.
    expect(typeof body.timestamp).toBe('number')
  })

  // The rows reach a 404 in different ways. The two unknown calls and the POST to a GET route fall
  // through to the catch-all of their base, while the missing asset goes from the static plugin to
  // the not-found handler. All must end in the same envelope.
  it.each([
    ['GET', '/korbex/no/such/call'],
    ['POST', LIMIT],
    ['GET', '/korbex2/no/such/call'],
    ['GET', '/assets/missing.js'],
  ])('should answer %s %s with a 404 envelope', async (method, url) => {
    const res = await server().inject({ method: method as 'GET', url, headers: GROUP })
    expect(res.statusCode).toBe(404)
    expect(res.json()).toMatchObject({ success: false, code: 404, result: null })
  })

  it('should list each path that no route answered once, until the list is cleared', async () => {
    const app = server()
    // The first two URLs differ only in their query, which is cut off before the path is compared,
    // so they give one entry. Entries keep the order in which they were first asked for.
    for (const url of [
      '/korbex/no/such/call?x=1',
      '/korbex/no/such/call?x=2',
      '/korbex2/gone',
      '/assets/missing.js',
    ])
      await app.inject({ url, headers: GROUP })
    // Method and path together identify an entry, so this POST is listed beside the GET of the
    // same path.
    await app.inject({ method: 'POST', url: '/korbex/no/such/call', headers: GROUP })
    // answered ones and the controls stay out
    await app.inject({ url: '/korbex/demo/health', headers: GROUP })
    await app.inject({ url: '/korbex/demo/health' })
    const unknown = [
      { method: 'GET', path: '/korbex/no/such/call' },
      { method: 'GET', path: '/korbex2/gone' },
      { method: 'GET', path: '/assets/missing.js' },
      { method: 'POST', path: '/korbex/no/such/call' },
    ]
    expect((await app.inject({ url: '/__demo/unknown' })).json().result).toEqual(unknown)
    // A reset restores the state and the faults but leaves this list alone, so a test that resets
    // between steps still sees the paths missed earlier. Only the DELETE below empties it.
    await app.inject({ method: 'POST', url: '/__demo/reset' })
    expect(app.demo.unknown()).toEqual(unknown)
    await app.inject({ method: 'DELETE', url: '/__demo/unknown' })
    expect((await app.inject({ url: '/__demo/unknown' })).json().result).toEqual([])
  })

  it('should answer a handler error with a 500 envelope and a bad JSON body with 400', async () => {
    const app = server({
      extraRoutes: [
        (_app, ctx) => {
          // A handler that returns undefined without having sent a reply makes the route wrapper
          // throw, and the error handler turns that into a 500. This catches a forgotten return.
          ctx.route('GET', '/t/silent', 'public', () => undefined)
          ctx.route('POST', '/t/echo', 'public', (req) => ctx.ok(req.body))
        },
      ],
    })
    const silent = await app.inject({ url: '/korbex/t/silent', headers: GROUP })
    expect(silent.statusCode).toBe(500)
    expect(silent.json()).toMatchObject({ success: false, code: 500 })

    const json = { ...GROUP, 'content-type': 'application/json' }
    // The cut-off JSON fails in the body parser before the handler runs. That error carries status
    // 400, and the error handler keeps any status from 400 to 599 instead of replacing it with
    // 500.
    const bad = await app.inject({ method: 'POST', url: '/korbex/t/echo', headers: json, payload: '{"a":' })
    expect(bad.statusCode).toBe(400)
    expect(bad.json()).toMatchObject({ success: false, code: 400 })

    // An empty body sent with a JSON content type is read as {} by the server's own parser, so the
    // echo returns an object and not an error.
    const empty = await app.inject({ method: 'POST', url: '/korbex/t/echo', headers: json, payload: '' })
    expect(empty.json().result).toEqual({})
  })
})

describe('group header', () => {
  // The header is compared as text. The second row differs by one in the last digit, and the third
  // becomes 1777514213586104300 after passing through a number. Converted to numbers, both would
  // equal the configured id, so a numeric comparison would wrongly accept them.
  it.each([
    ['missing', {}, false],
    ['another group', { 'qx-group-id': '1777514213586104321' }, false],
    ['the group id as a number would round it', { 'qx-group-id': String(Number(DEFAULT_GROUP_ID)) }, false],
    ['the configured group', GROUP, true],
  ])('%s: accepted=%s', async (_name, headers, accepted) => {
    const res = await server().inject({ url: LIMIT, headers })
    // A refused group is still HTTP 200: the 500 is only the code inside the envelope. Clients
    // have to read the body to see the refusal.
    expect(res.statusCode).toBe(200)
    if (accepted) expect(res.json()).toMatchObject({ success: true, code: 200 })
    else expect(res.json()).toMatchObject({ success: false, code: 500, message: GROUP_REFUSED_TEXT })
  })

  it('should check against the configured group id', async () => {
    // The option replaces the default id and does not add to it, so the default header is refused
    // here.
    const app = server({ groupId: '1888888888888888888' })
    expect((await app.inject({ url: LIMIT, headers: GROUP })).json().success).toBe(false)
    const res = await app.inject({ url: LIMIT, headers: { 'qx-group-id': '1888888888888888888' } })
    expect(res.json().success).toBe(true)
  })

  it('should let a route opt out of the group check', async () => {
    const res = await server().inject({ url: '/korbex/demo/health' })
    expect(res.json()).toMatchObject({ success: true, result: { status: 'up' } })
  })
})

describe('signed-in routes', () => {
  // Each row builds its headers from a token issued just before the request, and rows that ignore
  // the argument cover requests without a valid one. The last row keeps an empty X-Access-Token
  // from hiding a good Bearer token in the same request.
  const cases: Array<[string, (token: string) => Record<string, string>, boolean]> = [
    ['no token', () => ({}), false],
    ['an empty X-Access-Token', () => ({ 'x-access-token': '' }), false],
    ['an unknown token', () => ({ 'x-access-token': 'not-issued' }), false],
    ['a token without the Bearer word', (t) => ({ authorization: t }), false],
    ['X-Access-Token', (t) => ({ 'x-access-token': t }), true],
    ['Authorization Bearer', (t) => ({ authorization: `Bearer ${t}` }), true],
    [
      'an empty X-Access-Token beside a Bearer token',
      (t) => ({ 'x-access-token': '', authorization: `Bearer ${t}` }),
      true,
    ],
  ]
  it.each(cases)('%s: accepted=%s', async (_name, headersFor, accepted) => {
    const app = server()
    const token = app.demo.issueToken(MEMBER_ID)
    const res = await app.inject({ url: '/korbex/demo/whoami', headers: { ...GROUP, ...headersFor(token) } })
    expect(res.statusCode).toBe(200)
    if (accepted) {
      expect(res.json()).toMatchObject({ success: true, result: { id: MEMBER_ID } })
    } else {
      // The refusal travels as HTTP 200 and carries its code and text twice, as code/message and
      // as status/msg, so both pairs are checked.
      expect(res.json()).toMatchObject({
        success: false,
        code: 401,
        status: 401,
        message: TOKEN_EXPIRED_TEXT,
        msg: TOKEN_EXPIRED_TEXT,
      })
    }
  })

  it('should refuse a wrong group before looking at the token', async () => {
    const app = server()
    const token = app.demo.issueToken(MEMBER_ID)
    // The token is valid and only the group header is missing. Getting code 500 and not 401 or a
    // success shows that the group check comes first.
    const res = await app.inject({ url: '/korbex/demo/whoami', headers: { 'x-access-token': token } })
    expect(res.json()).toMatchObject({ code: 500, message: GROUP_REFUSED_TEXT })
  })

  it('should answer the sign-in refusal when a public route calls requireUser without a token', async () => {
    // The wrapper lets a public route run without a member. It is requireUser that throws, and the
    // error handler turns that error into the same envelope a 'user' route gives, not into a 500.
    const app = server({
      extraRoutes: [
        (_app, ctx) => ctx.route('GET', '/t/me', 'public', (req) => ctx.ok(ctx.requireUser(req).phone)),
      ],
    })
    const res = await app.inject({ url: '/korbex/t/me', headers: GROUP })
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ code: 401, status: 401 })
  })

  it('should issue a usable token through the demo control and keep the member id a string', async () => {
    const app = server()
    // Without a memberId the control issues a token for the first member of the state.
    const issued = (await app.inject({ method: 'POST', url: '/__demo/token', payload: {} })).json().result
    expect(issued.userInfo.id).toBe(MEMBER_ID)
    const res = await app.inject({
      url: '/korbex/demo/whoami',
      headers: { ...GROUP, 'x-access-token': issued.token },
    })
    expect(res.json().result.id).toBe(MEMBER_ID)
  })
})

describe('route bases', () => {
  it('should mount a route on the second base only, or on both', async () => {
    const app = server({
      extraRoutes: [
        (_app, ctx) => {
          // With the group check off, the request below needs no header. The same path under the
          // main base then has to be a 404, which proves the route was mounted once only.
          ctx.route('GET', '/busi/busiPrincipal/t', 'public', () => ctx.ok('second'), {
            base: 'second',
            group: false,
          })
          ctx.route('GET', '/t/both', 'public', () => ctx.ok('both'), { base: 'both' })
        },
      ],
    })
    expect((await app.inject({ url: '/korbex2/busi/busiPrincipal/t' })).json().result).toBe('second')
    expect((await app.inject({ url: '/korbex/busi/busiPrincipal/t' })).statusCode).toBe(404)
    for (const base of ['/korbex', '/korbex2']) {
      expect((await app.inject({ url: `${base}/t/both`, headers: GROUP })).json().result).toBe('both')
    }
  })

  it('should refuse an unknown auth level when the route is declared', async () => {
    const app = server({
      extraRoutes: [(_app, ctx) => ctx.route('GET', '/t', 'admin' as 'user', () => ctx.ok())],
    })
    // Extra routes run inside a registered plugin, so buildServer itself returns normally and the
    // error appears when the app gets ready. The cast above is there to get the invalid value past
    // the type check.
    await expect(app.ready()).rejects.toThrow(/auth/)
  })
})

describe('faults', () => {
  // Checks that the fault was accepted, so a mistyped fault fails here and not later as a
  // confusing normal answer.
  async function setFault(app: ReturnType<typeof buildServer>, fault: Record<string, unknown>) {
    const res = await app.inject({ method: 'POST', url: '/__demo/faults', payload: fault })
    expect(res.statusCode).toBe(200)
  }
  // Faults are matched against the path without its query, so a fault set on LIMIT also hits this
  // URL with ?id=1.
  const limit = (app: ReturnType<typeof buildServer>, method = 'GET') =>
    app.inject({ method: method as 'GET', url: `${LIMIT}?id=1`, headers: GROUP })

  it('should answer the chosen HTTP status with a fault envelope', async () => {
    const app = server()
    await setFault(app, { path: LIMIT, kind: 'status', status: 503 })
    const res = await limit(app)
    expect(res.statusCode).toBe(503)
    expect(res.json()).toMatchObject({ success: false, code: 503, message: FAULT_TEXT })
  })

  it('should answer a malformed JSON body', async () => {
    const app = server()
    await setFault(app, { path: LIMIT, kind: 'malformed' })
    const res = await limit(app)
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toMatch(/^application\/json/)
    // The server sends JSON that breaks off in the middle, under status 200 and a JSON content
    // type, so only parsing the body reveals the fault.
    expect(() => JSON.parse(res.body)).toThrow()
  })

  it('should delay and then answer normally', async () => {
    const app = server()
    await app.ready()
    await setFault(app, { path: LIMIT, kind: 'delay', ms: 150 })
    const started = Date.now()
    const res = await limit(app)
    // The bound is 10 ms below the delay, which leaves room for small differences between the
    // timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140)
    expect(res.json().success).toBe(true)
  })

  it('should hit only `times` requests, then answer normally', async () => {
    const app = server()
    await setFault(app, { path: LIMIT, kind: 'status', status: 500, times: 2 })
    const codes = []
    // The requests run one after another because each one uses up a count: with times 2 the first
    // two get 500 and the third gets the normal answer.
    for (let i = 0; i < 3; i++) codes.push((await limit(app)).statusCode)
    expect(codes).toEqual([500, 500, 200])
  })

  it('should match the method when given and a path prefix ending in "*"', async () => {
    const app = server()
    // This fault names POST, so the GET that follows must pass untouched. The next fault names no
    // method and matches by prefix, so the same GET is hit.
    await setFault(app, { path: LIMIT, method: 'post', kind: 'status', status: 502 })
    expect((await limit(app)).statusCode).toBe(200)
    await setFault(app, { path: '/korbex/userGroup/*', kind: 'status', status: 504 })
    expect((await limit(app)).statusCode).toBe(504)
  })

  it('should drop the connection without an answer', async () => {
    const app = server()
    await setFault(app, { path: LIMIT, kind: 'drop', times: 1 })
    // The fault destroys the socket, so this test uses a real connection. Port 0 lets the system
    // pick a free port, which is read back below. Since times is 1, the second fetch gets through
    // and shows that the server survived the drop.
    await app.listen({ host: '127.0.0.1', port: 0 })
    const { port } = app.server.address() as { port: number }
    const url = `http://127.0.0.1:${port}${LIMIT}`
    await expect(fetch(url, { headers: GROUP })).rejects.toThrow()
    expect((await (await fetch(url, { headers: GROUP })).json()).success).toBe(true)
  })

  it('should clear all faults and list the ones set', async () => {
    const app = server()
    await setFault(app, { path: LIMIT, kind: 'status', status: 500 })
    expect((await app.inject({ url: '/__demo/faults' })).json().result).toHaveLength(1)
    await app.inject({ method: 'DELETE', url: '/__demo/faults' })
    expect((await limit(app)).statusCode).toBe(200)
  })

  // Each row breaks a rule: no path, a path without its leading slash, an unknown kind, a negative
  // delay, a status below the HTTP range, and a count of zero.
  it.each([
    [{ kind: 'status' }],
    [{ path: 'korbex/x', kind: 'status' }],
    [{ path: LIMIT, kind: 'explode' }],
    [{ path: LIMIT, kind: 'delay', ms: -1 }],
    [{ path: LIMIT, kind: 'status', status: 99 }],
    [{ path: LIMIT, kind: 'status', times: 0 }],
  ])('should refuse the fault %j', async (fault) => {
    const res = await server().inject({ method: 'POST', url: '/__demo/faults', payload: fault })
    // Unlike refusals from the app's routes, the demo controls use the real HTTP status as well as
    // the envelope.
    expect(res.statusCode).toBe(400)
    expect(res.json().success).toBe(false)
  })
})

describe('state', () => {
  it('should reseed state, drop tokens and clear faults on reset', async () => {
    const app = server()
    const token = app.demo.issueToken(MEMBER_ID)
    app.demo.state.members[0].money_balance = 1
    await app.inject({ method: 'POST', url: '/__demo/state', payload: { groupLimited: true } })
    await app.inject({
      method: 'POST',
      url: '/__demo/faults',
      payload: { path: '/korbex/demo/health', kind: 'status' },
    })
    // Confirms that the patch took effect before the reset. Without this, the success expected
    // afterwards would prove nothing.
    expect((await app.inject({ url: LIMIT, headers: GROUP })).json()).toMatchObject({
      success: false,
      code: 500,
    })

    await app.inject({ method: 'POST', url: '/__demo/reset' })

    // 500 is the balance in the fixtures, so the direct change to 1 above has been undone.
    expect(app.demo.state.members[0].money_balance).toBe(500)
    expect((await app.inject({ url: LIMIT, headers: GROUP })).json().success).toBe(true)
    expect((await app.inject({ url: '/korbex/demo/health' })).statusCode).toBe(200)
    // The token was issued before the reset and the group header is right, so code 401 can only
    // mean that the token is no longer known.
    const who = await app.inject({
      url: '/korbex/demo/whoami',
      headers: { ...GROUP, 'x-access-token': token },
    })
    expect(who.json().code).toBe(401)
  })

  it('should give each server its own copy of the fixtures', () => {
    const a = server({})
    const b = server({})
    // Changes one server's member in place and reads the other's. If the two shared fixture
    // objects, the new nickname would show up in both.
    a.demo.state.members[0].nickname = 'changed'
    expect(b.demo.state.members[0]).toMatchObject({ id: MEMBER_ID, nickname: '演示会员', money_balance: 500 })
  })

  it('should not let a state patch replace the token store', async () => {
    const app = server()
    const res = await app.inject({ method: 'POST', url: '/__demo/state', payload: { tokens: {}, flag: 1 } })
    // The answer lists only the keys that were applied. The tokens key is skipped silently, not
    // refused with an error, and the store stays a Map, which a JSON patch could not supply.
    expect(res.json().result).toEqual(['flag'])
    expect(app.demo.state.tokens).toBeInstanceOf(Map)
  })

  it('should take fixtures given as a record', () => {
    const app = server({ seed: { members: [{ id: '1', phone: 'x' }], shops: [] } })
    expect(app.demo.state.members).toEqual([{ id: '1', phone: 'x' }])
    expect(app.demo.state.shops).toEqual([])
  })
})

describe('CORS', () => {
  it('should answer a preflight with the allowed headers', async () => {
    // Sends neither group header nor token, as a browser's preflight does. The request hook
    // answers OPTIONS before any route or fault is looked at.
    const res = await server().inject({
      method: 'OPTIONS',
      url: '/korbex/demo/whoami',
      headers: { origin: 'http://elsewhere', 'access-control-request-method': 'GET' },
    })
    expect(res.statusCode).toBe(204)
    expect(res.headers['access-control-allow-origin']).toBe('*')
    // Header names are case-insensitive, so the list is lowered before comparing.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase().split(/,\s*/)
    for (const h of ['qx-group-id', 'x-access-token', 'authorization', 'tenantid', 'content-type', 'token']) {
      expect(allowed).toContain(h)
    }
  })

  // The image and video hosts read the same folder, so one picture is found under both. The
  // demo-files path lies below the API base and must win over that base's catch-all, which would
  // answer 404.
  it.each([
    '/oss-img/demo/goods-1.png',
    '/oss-video/demo/goods-1.png',
    '/static-host/app/icon/placeholder.png',
    '/m-host/shop/img/placeholder.png',
    '/korbex/demo-files/placeholder.png',
    '/oss-img/StaticResources/WechatApplet/initial.png',
  ])('should serve %s with CORS for canvas use', async (url) => {
    const res = await server().inject({ url })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    expect(res.headers['access-control-allow-origin']).toBe('*')
    // A PNG file starts with one non-text byte followed by the letters PNG. Reading the raw bytes
    // shows that a picture was sent and not an error envelope.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })
})

describe('file hosts and the built app', () => {
  // The first two URLs hide ".." in percent encoding. Followed from static/oss or
  // static/static-host, they would lead up to server/app.mjs. The exact error status is left open,
  // but no text of that module may appear in the body.
  it.each(['/oss-img/%2e%2e/%2e%2e/app.mjs', '/static-host/..%2f..%2fapp.mjs', '/oss-img/demo/nothing.png'])(
    'should not serve %s',
    async (url) => {
      const res = await server().inject({ url })
      expect(res.statusCode).toBeGreaterThanOrEqual(400)
      expect(res.body).not.toContain('buildServer')
    },
  )

  it('should serve a file uploaded in this run in place of a shipped one', async () => {
    const app = server()
    // Upload keys carry no host prefix: the key is what follows /oss-img/. The content type comes
    // from the upload record, so this .png name is answered as image/jpeg.
    app.demo.state.uploads.set('demo/goods-1.png', { body: Buffer.from('new'), type: 'image/jpeg' })
    const res = await app.inject({ url: '/oss-img/demo/goods-1.png' })
    expect(res.headers['content-type']).toBe('image/jpeg')
    expect(res.body).toBe('new')
  })

  it('should serve the built app at / and say how to build it when missing', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'))
    try {
      // The folder is still empty here, so the start page falls back to the build hint.
      expect((await server({ distDir: dist }).inject({ url: '/' })).body).toMatch(/npm run build/)
      writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>')
      writeFileSync(join(dist, 'app.js'), 'export {}')
      const app = server({ distDir: dist })
      const page = await app.inject({ url: '/' })
      expect(page.headers['content-type']).toMatch(/^text\/html/)
      expect(page.body).toContain('<title>app</title>')
      expect((await app.inject({ url: '/app.js' })).statusCode).toBe(200)
    } finally {
      // Runs even when an expectation fails, so no temporary folder is left behind.
      rmSync(dist, { recursive: true, force: true })
    }
  })
})

describe('absUrls', () => {
  // A plain object is enough because only the protocol and host are needed to build the addresses.
  const req = { protocol: 'http', host: '127.0.0.1:9000' }
  it('should make stand-in host paths absolute in values, picture lists and HTML', () => {
    // Host paths are rewritten in nested objects, in comma-separated lists, where the trailing
    // comma stays, and inside HTML attributes. The kept row must come back unchanged: a full URL,
    // an API path, a host path that is not at the start, a number and null.
    const out = absUrls(req, {
      avatarUrl: '/oss-img/demo/avatar.png',
      pictures: '/oss-img/demo/goods-1.png,/oss-img/demo/goods-2.png,',
      details: '<p><img src="/oss-img/demo/goods-3.png"></p>',
      list: [{ icon: '/static-host/app/icon/placeholder.png' }],
      kept: ['http://cdn.example/oss-img/a.png', '/korbex/me/getMe', 'a/oss-img/b', 7, null],
    })
    expect(out).toEqual({
      avatarUrl: 'http://127.0.0.1:9000/oss-img/demo/avatar.png',
      pictures:
        'http://127.0.0.1:9000/oss-img/demo/goods-1.png,http://127.0.0.1:9000/oss-img/demo/goods-2.png,',
      details: '<p><img src="http://127.0.0.1:9000/oss-img/demo/goods-3.png"></p>',
      list: [{ icon: 'http://127.0.0.1:9000/static-host/app/icon/placeholder.png' }],
      kept: ['http://cdn.example/oss-img/a.png', '/korbex/me/getMe', 'a/oss-img/b', 7, null],
    })
  })

  it('should use the Host the request came to', async () => {
    // No body is sent, so the first member is used. The Host header, port included, ends up in the
    // picture address, so pictures load from whatever address the client used.
    const res = await server().inject({
      method: 'POST',
      url: '/__demo/token',
      headers: { host: 'demo.test:4321' },
    })
    expect(res.json().result.userInfo.avatarUrl).toBe('http://demo.test:4321/oss-img/demo/avatar.png')
  })
})
