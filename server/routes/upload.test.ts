// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildServer, DEFAULT_GROUP_ID } from '../app.mjs'
import { useDemoServer } from '../lib/testing.mjs'

const server = useDemoServer()
type App = ReturnType<typeof buildServer>

/**
 * Fetches the token through the real route, which records its expiry in that app's state, so a
 * token has to be used with the same `app` it came from. It can serve several uploads, since the
 * upload handler does not remove it.
 */
async function upToken(app: App): Promise<string> {
  const token = app.demo.issueToken('1777600000000000001')
  const res = await app.inject({
    url: '/korbex/sys/qiniu/getToken?type=1',
    headers: { 'qx-group-id': DEFAULT_GROUP_ID, 'x-access-token': token },
  })
  return res.json().result.upToken
}

/**
 * Ten bytes are enough because the handler goes by the declared type and does not examine the
 * content.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000', 'hex')

/**
 * Leaving out `file` builds a form with fields only, for the case where the file is missing.
 */
function form(fields: Record<string, string>, file?: { body: Buffer; type: string }) {
  const data = new FormData()
  for (const [k, v] of Object.entries(fields)) data.append(k, v)
  if (file) data.append('file', new File([new Uint8Array(file.body)], 'pic', { type: file.type }))
  return data
}

/**
 * The path has no `/korbex` base and no group header, as the upload endpoint sits on the server
 * root.
 */
const upload = (app: App, data: FormData) =>
  app.inject({ method: 'POST', url: '/oss-upload', payload: data as never })

describe('upload token', () => {
  it('needs a signed-in member', async () => {
    const res = await server().inject({
      url: '/korbex/sys/qiniu/getToken?type=1',
      headers: { 'qx-group-id': DEFAULT_GROUP_ID },
    })
    expect(res.json()).toMatchObject({ success: false, code: 401 })
  })
})

describe('object-storage upload', () => {
  it('stores the file under its key, answers {key} and serves it back on both hosts', async () => {
    const app = server()
    // The key has no extension, so the type served back has to come from what was stored with the
    // file.
    const key = 'DynamicResource/BusinessList/ExpertList/1712345678901'
    const res = await upload(app, form({ key, token: await upToken(app) }, { body: PNG, type: 'image/png' }))
    expect(res.statusCode).toBe(200)
    expect(res.json()).toMatchObject({ key })
    for (const host of ['/oss-img/', '/oss-video/']) {
      const back = await app.inject({ url: host + key })
      expect(back.statusCode).toBe(200)
      expect(back.headers['content-type']).toContain('image/png')
      expect(back.rawPayload.equals(PNG)).toBe(true)
    }
  })

  it('keeps a type other than a picture or a video as plain bytes', async () => {
    const app = server()
    const token = await upToken(app)
    await upload(
      app,
      form({ key: 'x/page', token }, { body: Buffer.from('<script>1</script>'), type: 'text/html' }),
    )
    const back = await app.inject({ url: '/oss-img/x/page' })
    // text/html is not in `SERVED_TYPES`, so the fallback type is stored in its place.
    expect(back.headers['content-type']).toContain('application/octet-stream')
  })

  // The handler checks token, then file, then key, so each later case needs a valid token to reach
  // its own refusal. 'TOKEN' marks where one goes, as the table is built before any app exists.
  it.each([
    ['no token', { key: 'k/1' }, true, 401],
    ['an unknown token', { key: 'k/1', token: 'forged' }, true, 401],
    ['no file', { key: 'k/1', token: 'TOKEN' }, false, 400],
    ['no key', { token: 'TOKEN' }, true, 400],
    ['a key leaving its folder', { key: '../secret', token: 'TOKEN' }, true, 400],
  ])('refuses %s with an error and no key', async (_n, fields, withFile, status) => {
    const app = server()
    const token = await upToken(app)
    const f = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, v === 'TOKEN' ? token : v]))
    const res = await upload(app, form(f, withFile ? { body: PNG, type: 'image/png' } : undefined))
    expect(res.statusCode).toBe(status)
    expect(res.json().key).toBeUndefined()
    expect(typeof res.json().error).toBe('string')
    // Storing comes after all the checks, so a refused upload leaves the map empty.
    expect(app.demo.state.uploads.size).toBe(0)
  })

  it('refuses a key already stored', async () => {
    const app = server()
    const token = await upToken(app)
    expect(
      (await upload(app, form({ key: 'k/1', token }, { body: PNG, type: 'image/png' }))).statusCode,
    ).toBe(200)
    const again = await upload(app, form({ key: 'k/1', token }, { body: PNG, type: 'image/png' }))
    // The same token is sent twice; getting 409 and not 401 shows that the key caused the refusal.
    expect(again.statusCode).toBe(409)
  })

  it('refuses a body that is not a multipart form', async () => {
    const app = server()
    // An object payload is sent as JSON, so the request is turned down before any token is looked
    // at.
    const res = await app.inject({ method: 'POST', url: '/oss-upload', payload: { key: 'a' } })
    expect(res.statusCode).toBe(400)
  })

  // Refused in turn are a leading slash, a `..` segment, an empty segment, a space, and 600
  // characters against the limit of 512.
  it.each([
    ['a/b/c.png', 200],
    ['DynamicResource/x/1712345678901', 200],
    ['/abs', 400],
    ['a/../b', 400],
    ['a//b', 400],
    ['a b', 400],
    ['x'.repeat(600), 400],
  ])('answers the key %j with %i', async (key, status) => {
    const app = server()
    const res = await upload(app, form({ key, token: await upToken(app) }, { body: PNG, type: 'image/png' }))
    expect(res.statusCode).toBe(status)
  })
})
