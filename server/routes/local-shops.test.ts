// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEFAULT_GROUP_ID } from '../app.mjs'
import { useDemoServer } from '../lib/testing.mjs'

const demo = useDemoServer()

/**
 * The returned `get` adds the `/korbex` base and the group header, sends no sign-in token, and
 * resolves to the parsed JSON body, so refusals show up as `success: false` rather than as an HTTP
 * status. `state` is the state of the same app; tests count and pick their expected rows from it.
 */
function server() {
  const app = demo()
  const get = async (url: string) =>
    (
      await app.inject({ method: 'GET', url: '/korbex' + url, headers: { 'qx-group-id': DEFAULT_GROUP_ID } })
    ).json()
  const state = app.demo.state as unknown as Record<string, any>
  return { app, get, state }
}

describe('local shops demo backend', () => {
  it('should answer the shop home data with eight tiles, banners, an advertisement and approved shops', async () => {
    const { get, state } = server()
    const home = (await get('/busiEcosphere/queryEcosphereHome')).result
    expect(home.category).toHaveLength(8)
    expect(home.category[0]).toMatchObject({ id: expect.any(String), name: expect.any(String) })
    // The picture must come back as an absolute address, which shows the answer went through
    // `absUrls`. The host part matches anything without a slash, so the test does not depend on a
    // host or port.
    expect(home.category[0].url).toMatch(/^http:\/\/[^/]+\/oss-img\/demo\/local-shops\/tile-1\.png$/)
    expect(home.carousel.length).toBeGreaterThanOrEqual(4)
    expect(home.advertisingImg[0].bannerImg).toMatch(/advert-1\.png$/)
    // The count comes from the fixtures, so adding an approved shop needs no change here. The
    // comparison is strict while the route converts with `Number`, so fixture statuses have to be
    // numbers, not strings.
    const approved = state.shops.filter((s: any) => s.status === 1).length
    expect(home.merchantList).toHaveLength(approved)
    expect(
      home.merchantList.every((s: any) => s.idcardZ === undefined && s.businessLicense === undefined),
    ).toBe(true)
  })

  it('should page the approved shops and leave out the others', async () => {
    const { get, state } = server()
    const approved = state.shops.filter((s: any) => s.status === 1)
    // The page arithmetic below needs between 12 and 20 approved shops: 12 gives pages of 10 and
    // 2, while with more than 20 the second page would be full and `approved.length - 10` would no
    // longer match it.
    expect(approved.length).toBeGreaterThanOrEqual(12)
    // One shop that is not approved must exist, or the last check of this test would read `id` of
    // undefined.
    expect(state.shops.some((s: any) => s.status !== 1)).toBe(true)
    const first = (await get('/busiEcosphere/list?pageNo=1&pageSize=10')).result
    const second = (await get('/busiEcosphere/list?pageNo=2&pageSize=10')).result
    expect(first.total).toBe(approved.length)
    expect(first.records).toHaveLength(10)
    expect(second.records).toHaveLength(approved.length - 10)
    const ids = [...first.records, ...second.records].map((s: any) => s.id)
    // As many distinct ids as approved shops means the pages neither overlap nor skip a row: page
    // 1 takes rows 0 to 9 and page 2 starts at row (2 - 1) * 10 = 10.
    expect(new Set(ids).size).toBe(approved.length)
    expect(ids).not.toContain(state.shops.find((s: any) => s.status !== 1).id)
  })

  it('should list by owner and by category at any of its levels, unpaged', async () => {
    const { get } = server()
    // Without `pageNo` the route returns every match in stored order, so the expected names depend
    // on the order of the fixtures as well as on their owner.
    const byOwner = (await get('/busiEcosphere/list?uid=1777600000000000011')).result.records
    expect(byOwner.map((s: any) => s.storeName)).toEqual(['老街手工面馆', '老街包子铺'])
    const top = (await get('/busiEcosphere/list?categoryId=1779300000000001000')).result.records
    expect(top.length).toBeGreaterThanOrEqual(4)
    const second = (await get('/busiEcosphere/list?categoryId=1779300000000002100')).result.records
    expect(second.map((s: any) => s.storeName)).toEqual(['剪艺造型', '指尖美甲'])
    // A filter that matches nothing is a successful empty list, not a failure.
    const none = (await get('/busiEcosphere/list?categoryId=nothing')).result
    expect(none).toEqual({ records: [], total: 0 })
  })

  it('should answer a shop by id, refusing one that is not approved', async () => {
    const { get, state } = server()
    const shop = (await get('/busiEcosphere/queryById?id=1779200000000000001')).result
    expect(shop).toMatchObject({ storeName: '老街手工面馆', latitude: 31.2352, longitude: 121.4801 })
    const pending = state.shops.find((s: any) => s.status !== 1)
    // The lookup searches approved shops only, so a pending shop gets the same answer as an id
    // that does not exist.
    expect((await get('/busiEcosphere/queryById?id=' + pending.id)).success).toBe(false)
    expect((await get('/busiEcosphere/queryById')).success).toBe(false)
  })

  it('should answer the goods of a shop and one goods item with its pictures and description', async () => {
    const { get, state } = server()
    const rows = (await get('/shop/busiShopGoods/list?shopId=1779200000000000001')).result.records
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((g: any) => g.shopId === '1779200000000000001')).toBe(true)
    // Leaving out `shopId` must give no rows; it must not fall back to the goods of every shop.
    expect((await get('/shop/busiShopGoods/list')).result.records).toEqual([])
    const item = (await get('/shop/busiShopGoods/queryById?id=' + rows[0].id)).result
    expect(item.goodsPicture1).toMatch(/^http:\/\/[^/]+\/oss-img\/demo\/local-shops\/goods-/)
    expect(item.goodsDetails).toContain('<')
    expect((await get('/shop/busiShopGoods/queryById?id=nothing')).success).toBe(false)
    // one to five pictures, and both special categories among the goods
    const counts = state.shopGoods.map(
      (g: any) => [1, 2, 3, 4, 5].filter((k) => g['goodsPicture' + k] !== '').length,
    )
    // A picture slot counts unless it is exactly an empty string, so a fixture has to store '' in
    // unused slots; a missing field would be counted as a picture.
    expect(Math.min(...counts)).toBe(1)
    expect(Math.max(...counts)).toBe(5)
    const cats = new Set(state.shopGoods.map((g: any) => g.secondCategoryId))
    expect(cats.has('1476382275619799042') && cats.has('1476384699273199617')).toBe(true)
  })

  it('should serve every picture the local-shop fixtures name', async () => {
    const { app, state } = server()
    const names = new Set<string>()
    // `replace` serves only to visit each match: the callback adds the path to the set, returns it
    // unchanged, and the resulting string is dropped. The set keeps a picture used by several
    // records from being requested twice.
    JSON.stringify([state.shopGoods, state.shopHome, state.shops]).replace(
      /\/oss-img\/demo\/[A-Za-z0-9_/-]+\.png/g,
      (m) => (names.add(m), m),
    )
    for (const url of names) {
      // Pictures are requested by their bare path, without the `/korbex` base or the group header.
      const res = await app.inject({ url })
      expect(res.statusCode, url).toBe(200)
    }
  })

  it('should answer the second shop home carousel and a code for the shop goods page', async () => {
    const { get } = server()
    expect((await get('/busiEcosphere/getEcosphere')).result.carousel.length).toBeGreaterThan(0)
    const code = await get(
      '/me/getWeixinProductCode?url=pagesA%2Fshop%2Fdetails&scene=1779400000000000001.13800000000',
    )
    expect(typeof code.result).toBe('string')
    // A PNG starts with one non-text byte followed by the ASCII letters PNG, and the end of
    // `subarray` is exclusive, so 1 to 4 picks exactly those three letters.
    expect(Buffer.from(code.result, 'base64').subarray(1, 4).toString()).toBe('PNG')
  })
})
