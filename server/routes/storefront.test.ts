// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildServer, DEFAULT_GROUP_ID } from '../app.mjs'
import { useDemoServer } from '../lib/testing.mjs'

/**
 * The `get` helper sends this header with each request; headers passed by a test are spread after
 * it and win on a clash.
 */
const GROUP = { 'qx-group-id': DEFAULT_GROUP_ID }
/**
 * Must equal `GROUP_CATEGORY` in storefront-goods.mjs, because the `/member/` lists keep only
 * goods whose `secondCategoryId` has that value.
 */
const CATEGORY = '1777514213586104321'
const MEMBER = { id: '1777600000000000001', phone: '13800000000', openId: 'o1' }

/**
 * The number `n` drives every value a test compares: good 2 gets id 1790000000000000002, price '2'
 * and 2 sales. Padding to two digits keeps ids the same length and lets `createTime` texts compare
 * as dates. The price is a string, so a price sort has to convert it. Two SKUs are given so that a
 * row can show which one `goodsRow` kept. `extra` is spread last and overrides any default.
 */
const goods = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `17900000000000000${String(n).padStart(2, '0')}`,
  name: `商品 ${n}`,
  pic: `/oss-img/demo/g${n}-1.png,/oss-img/demo/g${n}-2.png`,
  video: '/oss-video/demo/v.mp4',
  detailHtml: '<p>detail</p>',
  isSeckill: 0,
  secondCategoryId: CATEGORY,
  categoryId: '1780000000000000101',
  marketPrice: String(n),
  sales: n,
  status: 1,
  createTime: `2024-01-${String(n).padStart(2, '0')} 10:00:00`,
  productSku: [
    { id: `1791${n}`, marketPrice: String(n), userCoupon: 1 },
    { id: `1792${n}`, marketPrice: '999' },
  ],
  ...extra,
})

/**
 * `colour` holds JSON as a string, so tests parse it before reading `hex`. The picture path
 * carries a query string to show that it survives being made absolute.
 */
const record = (groupId: string, hex: string) => ({
  groupId,
  busiGroupRenovationColour: { colour: JSON.stringify({ hex }) },
  busiGroupRenovationIndex: {
    bannerNumber: 3,
    bannerOpen: 1,
    commodityOpen: 1,
    bannerImgUrlA: '/oss-img/demo/a.png?1790000000000000001',
  },
})

/**
 * The rows are chosen so that each filter has something to leave out: good 24 is on the shelf but
 * outside `CATEGORY`, good 25 is off the shelf, article a3 is unpublished, a4 belongs to another
 * group, category t9 is hidden, and the home record names a product id that no good has. That
 * gives 24 goods on the shelf and 23 in `CATEGORY`; totals in the tests depend on both numbers.
 * Category t1 is stored before t0 although its `sort` is higher, so stored order alone cannot
 * pass.
 */
function seed() {
  return {
    members: [MEMBER],
    goods: [
      ...Array.from({ length: 23 }, (_, i) => goods(i + 1)),
      goods(24, { secondCategoryId: '9', categoryId: '1780000000000000102', name: 'Tea & Cake #1' }),
      goods(25, { status: 0 }),
    ],
    renovation: {
      records: [record(DEFAULT_GROUP_ID, '#112233'), record('1777514213586104330', '#445566')],
      variants: { rows: { index: { bannerOpen: 2, commodityOpen: 2 } }, bad: { colour: 'oops' } },
    },
    articles: [
      { id: 'a1', groupId: DEFAULT_GROUP_ID, status: true, createTime: '2025-01-01 10:00:00' },
      { id: 'a2', groupId: DEFAULT_GROUP_ID, status: true, createTime: '2025-03-01 10:00:00' },
      { id: 'a3', groupId: DEFAULT_GROUP_ID, status: false, createTime: '2025-04-01 10:00:00' },
      { id: 'a4', groupId: 'other', status: true, createTime: '2025-05-01 10:00:00' },
    ],
    activities: [{ id: 'v1', groupId: DEFAULT_GROUP_ID, status: true, activityImg: '/oss-img/demo/v.png' }],
    categories: [
      { id: 't1', parentId: '0', name: 'B', icon: '/oss-img/c/t1.png', showStatus: 1, sort: 2 },
      { id: 't0', parentId: '0', name: 'A', icon: '', showStatus: 1, sort: 1 },
      { id: 't9', parentId: '0', name: 'hidden', icon: '', showStatus: 0, sort: 3 },
      { id: 's1', parentId: 't1', name: 'S1', icon: '', showStatus: 1, sort: 1 },
    ],
    home: {
      home: {
        carousel: [{ bannerImg: '/oss-img/demo/h.png' }],
        example: [],
        product: ['1790000000000000002', 'missing'],
        virtual: [{ id: '1460445975372947458', price: 365 }],
      },
      memberArea: { carousel: [{ bannerImg: '/oss-img/demo/m.png' }] },
      presidentYear: 0,
    },
  }
}

const server = useDemoServer({ seed: seed() })

/**
 * Takes the path without its `/korbex` base and returns the whole answer, whose payload is under
 * `result`. The status check holds for refusals too: `/sys/user/queryById` reports them through
 * `success: false` in a 200 answer.
 */
async function get(app: ReturnType<typeof buildServer>, url: string, headers: Record<string, string> = {}) {
  const res = await app.inject({ url: '/korbex' + url, headers: { ...GROUP, ...headers } })
  expect(res.statusCode).toBe(200)
  return res.json()
}

describe('decoration record', () => {
  it('should answer the record of the asked group with absolute picture URLs and null for others', async () => {
    const app = server()
    const own = await get(app, `/userGroup/getGroupRenovation?id=${DEFAULT_GROUP_ID}`)
    expect(JSON.parse(own.result.busiGroupRenovationColour.colour).hex).toBe('#112233')
    // The host is left open, since only the added scheme and host and the untouched path and query
    // matter.
    expect(own.result.busiGroupRenovationIndex.bannerImgUrlA).toMatch(
      /^http:\/\/[^/]+\/oss-img\/demo\/a\.png\?1790000000000000001$/,
    )
    const other = await get(app, '/userGroup/getGroupRenovation?id=1777514213586104330')
    expect(JSON.parse(other.result.busiGroupRenovationColour.colour).hex).toBe('#445566')
    expect((await get(app, '/userGroup/getGroupRenovation?id=1')).result).toBeNull()
  })

  it('should lay the chosen demo variant over the record and drop it on reset', async () => {
    const app = server()
    const url = `/userGroup/getGroupRenovation?id=${DEFAULT_GROUP_ID}`
    await app.inject({ method: 'POST', url: '/__demo/state', payload: { renovationVariant: 'rows' } })
    const rows = (await get(app, url)).result.busiGroupRenovationIndex
    // The variant sets two index fields and `Object.assign` leaves the others, so `bannerNumber`
    // is still the seeded 3.
    expect(rows).toMatchObject({ bannerOpen: 2, commodityOpen: 2, bannerNumber: 3 })
    await app.inject({ method: 'POST', url: '/__demo/state', payload: { renovationVariant: 'bad' } })
    expect((await get(app, url)).result.busiGroupRenovationColour.colour).toBe('oops')
    await app.inject({ method: 'POST', url: '/__demo/reset' })
    // `renovationOf` lays variants over a `structuredClone`; merging into the stored record would
    // leave `bannerOpen` at 2 here.
    expect((await get(app, url)).result.busiGroupRenovationIndex.bannerOpen).toBe(1)
  })
})

describe('group articles and activities', () => {
  it('should list the published entries of one group, newest first, paged', async () => {
    const app = server()
    const q = `pageNo=1&pageSize=6&status=true&groupId=${DEFAULT_GROUP_ID}`
    const articles = await get(app, `/group/busiGroupArticle/list?${q}`)
    // a2 is from March and a1 from January. The newer a3 and a4 drop out by status and group,
    // which is also why the total is 2.
    expect(articles.result.records.map((r: { id: string }) => r.id)).toEqual(['a2', 'a1'])
    expect(articles.result.total).toBe(2)
    const second = await get(
      app,
      `/group/busiGroupArticle/list?pageNo=2&pageSize=1&status=true&groupId=${DEFAULT_GROUP_ID}`,
    )
    // With one entry per page, page 2 starts at index (2 - 1) * 1 = 1, the older entry.
    expect(second.result.records.map((r: { id: string }) => r.id)).toEqual(['a1'])
    const activities = await get(app, `/group/busiGroupActivity/list?${q}`)
    expect(activities.result.records[0].activityImg).toMatch(/^http:\/\/.+\/oss-img\/demo\/v\.png$/)
  })
})

describe('goods search', () => {
  it('should page the goods of a second category by 10 and bring nothing past the last page', async () => {
    const app = server()
    const pages = await Promise.all(
      [1, 2, 3, 4].map((n) =>
        get(app, `/product/search?pageNo=${n}&pageSize=10&secondCategoryId=${CATEGORY}`),
      ),
    )
    // Page 3 starts at index 20 and has 3 goods left; page 4 starts at 30, where `slice` gives an
    // empty list instead of failing.
    expect(pages.map((p) => p.result.records.length)).toEqual([10, 10, 3, 0])
    expect(pages[0].result.total).toBe(23)
    // Search does not sort, so the first row is good 1, and `productSku` has turned from a list
    // into its first entry.
    const row = pages[0].result.records[0]
    expect(row).not.toHaveProperty('detailHtml')
    expect(row.productSku).toMatchObject({ id: '17911', marketPrice: '1' })
    expect(row.pic.split(',')).toHaveLength(2)
    expect(row.pic).toMatch(/^http:\/\//)
  })

  // The first query decodes to "tea & cake" and matches good 24 regardless of case. The second has
  // spaces around the name, which are trimmed, and then matches as a substring: 2 and 20 to 23,
  // but not 24, which has another name, nor 25, which is off the shelf.
  it.each([
    ['name=tea%20%26%20cake', ['1790000000000000024']],
    [
      'name=%20%E5%95%86%E5%93%81%202%20&pageSize=200',
      [
        '1790000000000000002',
        '1790000000000000020',
        '1790000000000000021',
        '1790000000000000022',
        '1790000000000000023',
      ],
    ],
    ['categoryId=1780000000000000102', ['1790000000000000024']],
    ['name=nothing', []],
  ])('should find goods by %s', async (query, ids) => {
    const res = await get(server(), `/product/search?pageNo=1&${query}`)
    expect(res.result.records.map((r: { id: string }) => r.id)).toEqual(ids)
  })

  it('should list the member goods searched by name and sorted when asked', async () => {
    const app = server()
    const all = await get(app, '/product/my')
    // This list is not paged, so all 24 shelf goods arrive at once, including the one outside
    // `CATEGORY`.
    expect(all.result.records).toHaveLength(24)
    const found = await get(app, '/product/my?productName=Tea')
    expect(found.result.records.map((r: { id: string }) => r.id)).toEqual(['1790000000000000024'])
    const sorted = await get(app, '/product/my?orderKey=marketPrice&orderBy=asc')
    // Prices are compared as numbers; as text, '10' would come right after '1'.
    expect(sorted.result.records.slice(0, 2).map((r: { marketPrice: string }) => r.marketPrice)).toEqual([
      '1',
      '2',
    ])
  })
})

describe('category tree', () => {
  it('should answer one shown level in order, children filled, by parent id', async () => {
    const app = server()
    // These calls send `page`, which `paged` reads when `pageNo` is absent.
    const topLevel = await get(app, '/productCategory/search?showStatus=1&parentId=0&page=1&pageSize=10000')
    expect(topLevel.result.records.map((r: { id: string }) => r.id)).toEqual(['t0', 't1'])
    expect(topLevel.result.records[1].children.map((c: { id: string }) => c.id)).toEqual(['s1'])
    expect(topLevel.result.records[1].icon).toMatch(/^http:\/\/.+\/oss-img\/c\/t1\.png$/)
    const children = await get(app, '/productCategory/search?showStatus=1&parentId=t1&page=1&pageSize=10000')
    expect(children.result.records.map((r: { id: string }) => r.id)).toEqual(['s1'])
    const none = await get(app, '/productCategory/search?showStatus=1&parentId=s1&page=1&pageSize=10000')
    expect(none.result.records).toEqual([])
  })
})

describe('goods home lists', () => {
  it('should answer the member area with its banners and the top categories', async () => {
    const res = await get(server(), '/member/getMemberArea')
    expect(res.result.carousel).toHaveLength(1)
    expect(res.result.category.map((c: { id: string }) => c.id)).toEqual(['t0', 't1'])
  })

  // Good 24 has a plant category but another second-level one, so the plant list must leave it
  // out. The seed gives `getGoodDetonation` no rows, as no good has `isSeckill` set or reaches 300
  // sales.
  it.each(['getBankOfPlants', 'getGoodDetonation', 'getGuessList', 'getNecessities'])(
    'should page /member/%s by 10 with a total',
    async (call) => {
      const res = await get(server(), `/member/${call}?pageNo=1&pageSize=10`)
      expect(res.result.records.length).toBeLessThanOrEqual(10)
      expect(typeof res.result.total).toBe('number')
      for (const row of res.result.records) expect(row.secondCategoryId).toBe(CATEGORY)
    },
  )

  it('should give the necessities grid three pages for 23 goods', async () => {
    const app = server()
    const third = await get(app, '/member/getNecessities?pageNo=3&pageSize=10')
    expect(third.result).toMatchObject({ total: 23 })
    expect(third.result.records).toHaveLength(3)
  })
})

describe('portal home', () => {
  it('should answer the home record with its goods filled in from the shelf', async () => {
    const res = await get(server(), '/home/getHome')
    // The id 'missing' matches no shelf good and is dropped, so no gap appears in the list.
    expect(res.result.product.map((g: { id: string }) => g.id)).toEqual(['1790000000000000002'])
    expect(res.result.virtual[0].id).toBe('1460445975372947458')
  })

  it('should answer the president year from the state, seed 0', async () => {
    const app = server()
    expect((await get(app, '/presidentYear/queryPreYearByUid')).result).toBe(0)
    await app.inject({ method: 'POST', url: '/__demo/state', payload: { presidentYear: 2024 } })
    // A year set in the state takes precedence over the one in the home seed.
    expect((await get(app, '/presidentYear/queryPreYearByUid')).result).toBe(2024)
  })

  it('should answer the signed-in member record to its owner only', async () => {
    const app = server()
    const token = app.demo.issueToken(MEMBER.id)
    const auth = { authorization: `Bearer ${token}` }
    const own = await get(app, `/sys/user/queryById?id=${MEMBER.id}`, auth)
    // `MEMBER` has no `isNew`, so the 0 is filled in by the route.
    expect(own.result).toMatchObject({ id: MEMBER.id, isNew: 0 })
    const other = await get(app, '/sys/user/queryById?id=1', auth)
    expect(other.success).toBe(false)
    const signedOut = await get(app, `/sys/user/queryById?id=${MEMBER.id}`)
    expect(signedOut.success).toBe(false)
  })

  it('should serve the pop-up picture at the root of the second base without the group header', async () => {
    // Calls `inject` directly because `get` would add the first base and the group header.
    const res = await server().inject({ url: '/korbex2/getCoupon.png' })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toBe('image/png')
    // Bytes 1 to 3 of a PNG signature spell its name in ASCII; byte 0 is not text.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG')
  })
})
