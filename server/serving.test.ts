// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer, DEFAULT_GROUP_ID } from './app.mjs'

/**
 * Checks how the server delivers files and answers: compression, cache headers and revalidation of
 * pictures. A temporary build folder is filled once, one server is built over it, and every test
 * injects requests into that server. Since the server and its state are shared, a test that
 * changes state has to undo it. Bodies are compared with the constants written to disk, after
 * decoding where the answer is encoded.
 */
const GROUP = { 'qx-group-id': DEFAULT_GROUP_ID }
/**
 * Long and repetitive, so packing it pays off. No .br or .gz copy is written beside it, unlike the
 * PACKED file.
 */
const SCRIPT = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `row ${i}`))}\n`
const PAGE = `<!doctype html><title>app</title>${'<p>velmora</p>'.repeat(200)}`
/** a build file the build packed ahead, in both encodings */
const PACKED = { name: 'page-Zz99Yy88.js', body: `export const page = ${JSON.stringify('p'.repeat(3000))}\n` }
/**
 * Keyed by the names used in accept-encoding, so a test can look up the expected bytes by the
 * encoding it asked for.
 */
const packedCopies: Record<string, Buffer> = {
  br: brotliCompressSync(PACKED.body),
  gzip: gzipSync(PACKED.body, { level: 9 }),
}

let dist: string
let app: ReturnType<typeof buildServer>

// The files are on disk before the server is built, so it finds them whether it looks at start or
// on request.
beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'velmora-serve-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), PAGE)
  writeFileSync(join(dist, 'assets', 'index-Ab12Cd34.js'), SCRIPT)
  writeFileSync(join(dist, 'favicon.txt'), 'plain')
  writeFileSync(join(dist, 'assets', PACKED.name), PACKED.body)
  // The ready copies sit beside the plain file, under its full name plus .br or .gz.
  writeFileSync(join(dist, 'assets', PACKED.name + '.br'), packedCopies.br)
  writeFileSync(join(dist, 'assets', PACKED.name + '.gz'), packedCopies.gzip)
  app = buildServer({ distDir: dist })
})
// The server is closed before its folder is removed, so no request can still be reading from it.
afterAll(async () => {
  await app.close()
  rmSync(dist, { recursive: true, force: true })
})

const decoders: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync }

describe('compressed serving', () => {
  it.each(['br', 'gzip'])(
    'should send build files and answers as %s that decode to the plain body',
    async (enc) => {
      const file = await app.inject({ url: '/assets/index-Ab12Cd34.js', headers: { 'accept-encoding': enc } })
      expect(file.headers['content-encoding']).toBe(enc)
      expect(decoders[enc](file.rawPayload).toString()).toBe(SCRIPT)

      const url = `/korbex/product/search?pageNo=1&pageSize=10&secondCategoryId=1777514213586104321`
      // Sent without accept-encoding as the baseline: it has to come back unencoded and longer
      // than the packed answer.
      const plain = await app.inject({ url, headers: GROUP })
      const packed = await app.inject({ url, headers: { ...GROUP, 'accept-encoding': enc } })
      expect(plain.headers['content-encoding']).toBeUndefined()
      expect(packed.headers['content-encoding']).toBe(enc)
      expect(packed.rawPayload.length).toBeLessThan(plain.rawPayload.length)
      // Compares only result, so other envelope fields may differ between the two requests.
      expect(JSON.parse(decoders[enc](packed.rawPayload).toString()).result).toEqual(plain.json().result)
    },
  )

  it.each(['br', 'gzip'])("should send the build's own %s copy of a file where there is one", async (enc) => {
    const res = await app.inject({ url: `/assets/${PACKED.name}`, headers: { 'accept-encoding': enc } })
    expect(res.statusCode).toBe(200)
    // The type must be that of the script, not of the .br or .gz copy. Vary keeps caches from
    // giving one encoding to a client that asked for another, as all share one URL.
    expect(res.headers).toMatchObject({
      'content-encoding': enc,
      'content-type': expect.stringMatching(/javascript/),
      'cache-control': 'public, max-age=31536000, immutable',
      vary: expect.stringMatching(/accept-encoding/i),
    })
    // Byte equality shows that the stored copy was sent; the decoding check below would also pass
    // for one packed on request.
    expect(res.rawPayload.equals(packedCopies[enc])).toBe(true)
    expect(decoders[enc](res.rawPayload).toString()).toBe(PACKED.body)
  })

  it('should send the plain file to a client that takes no packing, and 404 for a missing one', async () => {
    const plain = await app.inject({ url: `/assets/${PACKED.name}` })
    expect(plain.headers['content-encoding']).toBeUndefined()
    expect(plain.body).toBe(PACKED.body)
    // Asks for br, so looking for a packed copy must also end in a 404.
    const missing = await app.inject({
      url: '/assets/gone-00000000.js',
      headers: { 'accept-encoding': 'br' },
    })
    expect(missing.statusCode).toBe(404)
  })

  it('should prefer brotli when the client takes both', async () => {
    // The client lists br last and gives no weights, so the choice of brotli is the server's own.
    const res = await app.inject({ url: '/', headers: { 'accept-encoding': 'gzip, deflate, br' } })
    expect(res.headers['content-encoding']).toBe('br')
    expect(brotliDecompressSync(res.rawPayload).toString()).toBe(PAGE)
  })

  // PNG data is already compressed, so packing it again would cost time for little gain.
  it('should leave pictures as they are', async () => {
    const res = await app.inject({
      url: '/oss-img/demo/goods-1.png',
      headers: { 'accept-encoding': 'br, gzip' },
    })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-encoding']).toBeUndefined()
  })
})

describe('cache headers', () => {
  // A name with a hash can be kept for a year (31536000 seconds), while the page that points to
  // such names must be checked again on each load.
  it.each([
    ['/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
  ])('%s is sent with cache-control %s', async (url, cacheControl) => {
    const res = await app.inject({ url, headers: { 'accept-encoding': 'gzip' } })
    expect(res.statusCode).toBe(200)
    expect(res.headers['cache-control']).toBe(cacheControl)
  })

  it('should not mark a file outside the hashed build folder as immutable', async () => {
    const res = await app.inject({ url: '/favicon.txt' })
    expect(res.statusCode).toBe(200)
    expect(String(res.headers['cache-control'])).not.toMatch(/immutable/)
  })
})

describe('pictures', () => {
  const SHIPPED = '/oss-img/demo/goods-1.png'

  it('should keep a shipped picture an hour, then answer its revalidation with 304 and no body', async () => {
    const first = await app.inject({ url: SHIPPED })
    expect(first.statusCode).toBe(200)
    expect(first.headers['cache-control']).toBe('public, max-age=3600')
    const etag = String(first.headers.etag)
    const modified = String(first.headers['last-modified'])
    expect(etag).toBeTruthy()
    expect(modified).toBeTruthy()
    // Each validator is sent alone, so the tag and the date must each be enough for a 304.
    for (const headers of [{ 'if-none-match': etag }, { 'if-modified-since': modified }]) {
      const again = await app.inject({ url: SHIPPED, headers })
      expect(again.statusCode).toBe(304)
      expect(again.rawPayload.length).toBe(0)
    }
    // A tag that doesn't match must bring the full picture again.
    const changed = await app.inject({ url: SHIPPED, headers: { 'if-none-match': '"other"' } })
    expect(changed.statusCode).toBe(200)
    expect(changed.rawPayload).toEqual(first.rawPayload)
  })

  it('should mark an uploaded picture immutable under its key and answer its revalidation with 304', async () => {
    const body = Buffer.from('uploaded picture')
    // Stored straight into the state, skipping the upload route; the key is the URL path after
    // /oss-img/.
    app.demo.state.uploads.set('app/upload/1790000000000.png', { body, type: 'image/png' })
    try {
      const url = '/oss-img/app/upload/1790000000000.png'
      const first = await app.inject({ url })
      expect(first.statusCode).toBe(200)
      expect(first.headers['cache-control']).toBe('public, max-age=31536000, immutable')
      expect(first.rawPayload).toEqual(body)
      const again = await app.inject({ url, headers: { 'if-none-match': String(first.headers.etag) } })
      expect(again.statusCode).toBe(304)
      expect(again.rawPayload.length).toBe(0)
    } finally {
      // Runs even when an assertion fails, so the upload can't reach later tests on the shared
      // server.
      app.demo.state.uploads.clear()
    }
  })
})
