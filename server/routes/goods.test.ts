// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { DEFAULT_GROUP_ID } from '../app.mjs'
import { useDemoServer } from '../lib/testing.mjs'

/**
 * The goods requests below carry the group header but no member token, as these routes are public.
 */
const GROUP = { 'qx-group-id': DEFAULT_GROUP_ID }
const server = useDemoServer()

describe('goods detail', () => {
  it('answers the goods record and its SKUs, picture paths made absolute, ids as text', async () => {
    const res = await server().inject({
      url: '/korbex/product/detail?id=1790000000000000001',
      headers: GROUP,
    })
    const { success, result } = res.json()
    expect(success).toBe(true)
    expect(result.product).toMatchObject({ id: '1790000000000000001', isSeckill: 0 })
    // The route takes the SKUs out of the goods record and answers them beside it, so they must
    // not appear twice.
    expect(result.product).not.toHaveProperty('productSku')
    // pic is one comma-separated text, so the host has to be added to each path in it and not just
    // to the first.
    expect(result.product.pic.split(',')).toEqual(
      [1, 2, 3].map((k) => `http://localhost:80/oss-img/demo/goods-1-${k}.png`),
    )
    expect(result.product.video).toBe('http://localhost:80/oss-video/demo/goods-1.mp4')
    expect(result.product.detailHtml).toContain('src="http://localhost:80/oss-img/demo/goods-1-detail.png"')
    expect(result.productSku.map((s: { id: unknown }) => typeof s.id)).toEqual(['string', 'string', 'string'])
    expect(result.productSku[0]).toMatchObject({ buyStartQty: 2, specName: '规格' })
  })

  // The empty id is a case of its own: it must find no goods and give the same refusal as an
  // unknown id.
  it.each(['1790000000000009999', ''])('refuses an unknown goods id %j', async (id) => {
    const res = await server().inject({ url: `/korbex/product/detail?id=${id}`, headers: GROUP })
    expect(res.json()).toMatchObject({ success: false, message: '商品不存在', result: null })
  })

  it('serves every picture and the video the goods name, with the CORS header a canvas needs', async () => {
    const app = server()
    const goods = app.demo.state.goods as Array<{
      pic: string
      video: string
      productSku: { skuPicUrl: string }[]
    }>
    // A set, so a file that several goods share is requested once.
    const paths = new Set<string>()
    for (const g of goods) {
      // Splitting an empty pic gives one empty string, which the check drops; otherwise it would
      // be requested as a path.
      for (const p of g.pic.split(',')) if (p) paths.add(p)
      for (const s of g.productSku) paths.add(s.skuPicUrl)
      // A video value without the .mp4 ending is skipped and not requested.
      if (g.video.endsWith('.mp4')) paths.add(g.video)
    }
    // The count guards the loop below, which would pass without a single request if the goods list
    // were empty.
    expect(goods).toHaveLength(28)
    for (const path of paths) {
      const res = await app.inject({ url: path })
      // The path is passed as the assertion message, so a failure names the file concerned.
      expect(res.statusCode, path).toBe(200)
      expect(res.headers['access-control-allow-origin'], path).toBe('*')
    }
  })
})

describe('sharer lookup', () => {
  // A hit answers the bare member id, not the member record, and a miss has a null result.
  it.each([
    ['13800000000', { success: true, result: '1777600000000000001' }],
    ['13900000000', { success: false, result: null }],
    ['', { success: false, result: null }],
  ])('phone %j', async (phone, want) => {
    const res = await server().inject({
      url: `/korbex/masterMember/getUserByPhone?phone=${encodeURIComponent(phone)}`,
      headers: GROUP,
    })
    expect(res.json()).toMatchObject(want)
  })
})

describe('goods code', () => {
  const code = (query: string) =>
    server().inject({ url: `/korbex/me/getWeixinProductCode?${query}`, headers: GROUP })

  /** Width and height of a PNG and whether its pixels differ. */
  function png(base64: string) {
    const bytes = Buffer.from(base64, 'base64')
    // The first byte of the PNG signature is not ASCII; the letters follow it at offsets 1 to 3.
    expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG')
    // After the 8-byte signature come the first chunk's length and type, 4 bytes each, so the
    // width starts at offset 16 and the height at 20.
    const width = bytes.readUInt32BE(16)
    const idat = bytes.indexOf('IDAT')
    // A chunk is length, type, data: the length sits 4 bytes before the type name and the data 4
    // bytes after its start. Just the first IDAT chunk is read, so the picture's data must fit in
    // that one.
    const len = bytes.readUInt32BE(idat - 4)
    const raw = inflateSync(bytes.subarray(idat + 4, idat + 4 + len))
    // shades counts distinct byte values in the inflated rows, including the filter byte that
    // opens each row. A flat grey picture with one filter type gives at most 2, hence the check
    // for more than 2.
    return { width, height: bytes.readUInt32BE(20), shades: new Set(raw).size }
  }

  it('answers a code picture as base64 PNG text that differs per scene, signed in or not', async () => {
    // This scene is 19 + 1 + 11 = 31 characters, one below the limit of 32.
    const a = (await code('url=pages/member/detail&scene=1790000000000000001.13800000000')).json()
    const b = (await code('url=pages/member/detail&scene=1790000000000000001')).json()
    expect(a.success).toBe(true)
    expect(png(a.result)).toMatchObject({ width: 210, height: 210 })
    expect(png(a.result).shades).toBeGreaterThan(2)
    // The picture is made from the page and scene joined, so dropping the phone from the scene
    // must change it.
    expect(b.result).not.toBe(a.result)
  })

  // A missing scene is read as empty text and fails the minimum of one character; the third path
  // fails on its colon and brackets, which the path pattern does not admit.
  it.each([
    ['no scene', 'url=pages/member/detail'],
    ['a scene over 32 characters', `url=pages/member/detail&scene=${'1'.repeat(33)}`],
    ['a page path with a scheme', 'url=javascript:alert(1)&scene=1'],
  ])('refuses %s', async (_n, query) => {
    expect((await code(query)).json()).toMatchObject({ success: false, message: '参数错误' })
  })
})

describe('object-storage file host', () => {
  it('answers the video-frame query of a goods video with a frame picture, the video itself without it', async () => {
    const app = server()
    // The path is the same in both requests; the vframe query alone decides between a picture and
    // the video.
    const frame = await app.inject({ url: '/oss-video/demo/goods-1.mp4?vframe/jpg/offset/1' })
    expect(frame.statusCode).toBe(200)
    expect(frame.headers['content-type']).toMatch(/^image\//)
    const video = await app.inject({ url: '/oss-video/demo/goods-1.mp4' })
    expect(video.statusCode).toBe(200)
    expect(video.headers['content-type']).toMatch(/^video\/mp4/)
  })
})
