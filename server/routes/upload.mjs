// Object-storage stand-in: the backend's upload token, and the storage's form upload at /oss-upload
// (on the server root, as a storage host of its own would be). Stored files are served back under
// /oss-img/<key> and /oss-video/<key>. Answers of the upload endpoint follow the storage's form:
// {key, hash} on success, {error} with a 4xx status otherwise.
import { createHash, randomBytes } from 'node:crypto'
import multipart from '@fastify/multipart'
import { readUploadForm } from '../lib/multipart.mjs'

const TOKEN_TTL_MS = 60 * 60 * 1000
const MAX_FILE_BYTES = 50 * 1024 * 1024
const MAX_KEY_LENGTH = 512

/** Stored types: pictures and videos only; anything else is kept as plain bytes. */
const SERVED_TYPES = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'video/mp4',
  'video/quicktime',
  'video/webm',
])

/** Token → expiry. @param {import('../app.mjs').DemoState} state */
const uploadTokens = (state) => (state.uploadTokens ??= {})

/**
 * A key as the storage accepts it here: a relative path of plain segments.
 * @param {unknown} key
 */
function isSafeKey(key) {
  if (typeof key !== 'string' || !key || key.length > MAX_KEY_LENGTH) return false
  if (!/^[\w\-./]+$/.test(key) || key.startsWith('/')) return false
  return key.split('/').every((seg) => seg !== '' && seg !== '.' && seg !== '..')
}

/** @param {import('fastify').FastifyInstance} app @param {import('../app.mjs').RouteContext} ctx */
export default async function (app, ctx) {
  ctx.route('GET', '/sys/qiniu/getToken', 'user', () => {
    const upToken = 'demo-up-' + randomBytes(18).toString('hex')
    uploadTokens(ctx.state)[upToken] = Date.now() + TOKEN_TTL_MS
    return ctx.ok({ upToken })
  })

  // the multipart parser stays inside this scope
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: { fileSize: MAX_FILE_BYTES, files: 1, fields: 10 } })

    scope.post('/oss-upload', async (req, reply) => {
      const refuse = (/** @type {number} */ status, /** @type {string} */ error) =>
        reply.code(status).send({ error })
      if (!req.isMultipart()) return refuse(400, 'multipart form expected')

      let form
      try {
        form = await readUploadForm(req.parts())
      } catch (err) {
        const status = /** @type {{ statusCode?: number }} */ (err).statusCode === 413 ? 413 : 400
        return refuse(status, status === 413 ? 'file too large' : 'bad multipart form')
      }

      const { fields, file } = form
      const tokens = uploadTokens(ctx.state)
      const expiry = tokens[fields.token ?? '']
      if (!expiry || expiry < Date.now()) return refuse(401, 'bad token')
      if (!file) return refuse(400, 'file is required')
      const key = fields.key ?? ''
      if (!isSafeKey(key)) return refuse(400, 'bad key')
      if (ctx.state.uploads.has(key)) return refuse(409, 'file exists')

      const type = SERVED_TYPES.has(file.type) ? file.type : 'application/octet-stream'
      ctx.state.uploads.set(key, { body: file.body, type })
      const hash = createHash('sha1').update(file.body).digest('base64url')
      return reply.send({ key, hash })
    })
  })
}
