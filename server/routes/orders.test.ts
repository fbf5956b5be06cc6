// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildServer, DEFAULT_GROUP_ID } from '../app.mjs'
import { useDemoServer } from '../lib/testing.mjs'

/**
 * Each `demo()` call has to give state no earlier test has touched: the review test expects
 * exactly one kept comment, and the cancel tests need their orders still at the starting status.
 */
const demo = useDemoServer()

/**
 * Kept as text because 19 digits exceed what a JavaScript number holds exactly, so a numeric id
 * could round to a neighbour's.
 */
const MEMBER_ID = '1777600000000000001'
const OTHER_MEMBERS_ORDER = '1777700000000000013'

type App = ReturnType<typeof buildServer>
/**
 * This is the live state the routes read, not a copy. `orderComments` is typed as present, though
 * the review route creates it on demand when it is missing.
 */
const state = (app: App) =>
  app.demo.state as unknown as { orders: unknown[]; orderComments: Array<Record<string, unknown>> }

/**
 * Signs in by issuing a token directly, without a login call. `call` returns only the parsed body,
 * so a test that needs the HTTP status or other headers must use `app.inject` itself.
 */
function signedIn() {
  const app = demo()
  const token = app.demo.issueToken(MEMBER_ID)
  const headers = { 'qx-group-id': DEFAULT_GROUP_ID, 'x-access-token': token }
  const call = async (method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) =>
    (await app.inject({ method, url: '/korbex' + url, headers, payload: payload as never })).json()
  return { app, token, call }
}

/**
 * 200 stays under the route's cap of 500, so the whole list fits one page as long as the member
 * has no more than 200 orders.
 */
const list = async (call: ReturnType<typeof signedIn>['call']) =>
  (await call('GET', `/busiOrder/list?uid=${MEMBER_ID}&pageNo=1&pageSize=200`)).result

describe('order list', () => {
  it('answers only the member’s orders, newest first, with absolute picture URLs', async () => {
    const { call } = signedIn()
    const { records, total } = await list(call)
    // `total` is counted before the page is cut, so equality shows that no row was left on a
    // second page.
    expect(total).toBe(records.length)
    expect(records.every((o: { uid: string }) => o.uid === MEMBER_ID)).toBe(true)
    expect(records.some((o: { id: string }) => o.id === OTHER_MEMBERS_ORDER)).toBe(false)
    const times = records.map((o: { createTime: string }) => o.createTime)
    // Sorting as text gives time order because the timestamps have fixed width, largest unit
    // first.
    expect([...times].sort().reverse()).toEqual(times)
    expect(records[0].productMasterImage).toMatch(/^http:\/\/[^/]+\/oss-img\/demo\//)
  })

  it('holds every status, some as texts', async () => {
    const { call } = signedIn()
    const statuses = (await list(call)).records.map((o: { orderStatus: unknown }) => o.orderStatus)
    // Statuses are stored as numbers or texts, hence the conversion. The fixture must keep at
    // least one order of this member in each listed status.
    for (const s of [-3, -2, -1, 1, 2, 3, 4, 5]) expect(statuses.map(Number)).toContain(s)
    expect(statuses.some((s: unknown) => typeof s === 'string')).toBe(true)
  })

  it('pages the rows and refuses another member’s uid and a missing sign-in', async () => {
    const { app, call } = signedIn()
    // Page 2 of size 5 is `slice(5, 10)`, so five rows come back only if the member has at least
    // ten orders.
    const page2 = (await call('GET', `/busiOrder/list?uid=${MEMBER_ID}&pageNo=2&pageSize=5`)).result
    expect(page2.records).toHaveLength(5)
    expect((await call('GET', '/busiOrder/list?uid=1777600000000000099')).success).toBe(false)
    const res = await app.inject({
      url: '/korbex/busiOrder/list',
      headers: { 'qx-group-id': DEFAULT_GROUP_ID },
    })
    expect(res.json()).toMatchObject({ success: false, code: 401 })
  })

  it('takes the orders checkout adds to the state', async () => {
    const { app, call } = signedIn()
    // Pushes into the array the list route filters on every request. The 2099 date sorts ahead of
    // the seeded orders, so the new one must come first.
    state(app).orders.push({
      id: '1777799999999999999',
      uid: MEMBER_ID,
      orderStatus: 2,
      createTime: '2099-01-01 00:00:00',
    })
    expect((await list(call)).records[0].id).toBe('1777799999999999999')
  })
})

describe('one order', () => {
  it('answers the member’s own order and nothing for another’s or an unknown id', async () => {
    const { call } = signedIn()
    const own = await call('GET', '/busiOrder/queryOrderById?id=1777700000000000003')
    expect(own.result).toMatchObject({ id: '1777700000000000003', receivername: expect.any(String) })
    // Another member's order gets the same refusal as an unknown id, so the answer does not reveal
    // that it exists.
    for (const id of [OTHER_MEMBERS_ORDER, '1', ''])
      expect(await call('GET', `/busiOrder/queryOrderById?id=${id}`)).toMatchObject({
        success: false,
        result: null,
      })
  })
})

describe('cancel and confirm receipt', () => {
  // Cancelling needs status 1 and confirming needs status 3, so the fixture must hold orders 1 and
  // 2 at 1, and 5 and 6 at 3.
  it.each([
    ['PUT', '/busiOrder/cancelOrder', '1777700000000000001', -1],
    ['PUT', '/busiOrder/cancelOrder', '1777700000000000002', -1],
    ['POST', '/busiOrder/deliveryGoods', '1777700000000000005', 4],
    ['POST', '/busiOrder/deliveryGoods', '1777700000000000006', 4],
  ] as const)('%s %s changes order %s to status %i', async (method, url, id, next) => {
    const { call } = signedIn()
    expect(await call(method, url, { id })).toMatchObject({ success: true })
    const after = (await call('GET', `/busiOrder/queryOrderById?id=${id}`)).result
    expect(after.orderStatus).toBe(next)
    // Only confirming receipt stamps this time, which tracking later uses for its signed-for step.
    if (next === 4) expect(after.deliveryTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  // Three rows fail on status; the other member's order fails earlier, in the ownership lookup.
  it.each([
    ['PUT', '/busiOrder/cancelOrder', '1777700000000000003'],
    ['PUT', '/busiOrder/cancelOrder', OTHER_MEMBERS_ORDER],
    ['POST', '/busiOrder/deliveryGoods', '1777700000000000001'],
    ['POST', '/busiOrder/deliveryGoods', '1777700000000000007'],
  ] as const)('%s %s refuses order %s with a message and changes nothing', async (method, url, id) => {
    const { app, call } = signedIn()
    // A deep copy is needed because the routes change order objects in place; a plain reference
    // would be compared with itself.
    const before = structuredClone(state(app).orders)
    const ans = await call(method, url, { id })
    expect(ans).toMatchObject({ success: false, code: 500, message: expect.any(String) })
    expect(state(app).orders).toEqual(before)
  })
})

describe('tracking', () => {
  it('answers express events oldest first in the carrier’s form', async () => {
    const { call } = signedIn()
    const r = (await call('GET', '/busiOrder/getDelivery?orderId=1777700000000000005')).result
    expect(r).toMatchObject({ logisticsName: '顺丰速运', logisticsNumber: 'SF1400000000005' })
    expect(r.data[0]).toEqual({ AcceptTime: expect.any(String), AcceptStation: expect.any(String) })
    const times = r.data.map((e: { AcceptTime: string }) => e.AcceptTime)
    // The steps lie 0, 6, 20 and 28 hours after dispatch, so ascending text order is also the
    // order of events.
    expect([...times].sort()).toEqual(times)
  })

  it('answers star events newest first in the source’s form, ending in the receipt once received', async () => {
    const { call } = signedIn()
    const r = (await call('GET', '/busiOrder/getDelivery?orderId=1777700000000000008')).result
    expect(r.logisticsNumber).toBe('ST202405080008')
    expect(Object.keys(r.data[0])).toEqual(['time', 'context'])
    // The signed-for step is added only at status 4 and comes first after the reversal. If the
    // order has its own `deliveryTime`, that must not precede the 28-hour step, or the order check
    // below fails.
    expect(r.data[0].context).toContain('签收')
    const times = r.data.map((e: { time: string }) => e.time)
    expect([...times].sort().reverse()).toEqual(times)
  })

  // The first order is still at status 1, while tracking needs 3 or 4; the other two ids find no
  // order of this member.
  it.each(['1777700000000000001', OTHER_MEMBERS_ORDER, ''])('has no tracking for order %j', async (id) => {
    const { call } = signedIn()
    expect(await call('GET', `/busiOrder/getDelivery?orderId=${id}`)).toMatchObject({ success: false })
  })
})

/**
 * A few bytes are enough, since the route checks the declared type and a non-empty body, not the
 * image content.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

function form(fields: Record<string, string>, file?: { body: Buffer; type: string }) {
  const data = new FormData()
  for (const [k, v] of Object.entries(fields)) data.append(k, v)
  if (file) data.append('file', new File([new Uint8Array(file.body)], 'pic.png', { type: file.type }))
  return data
}

/**
 * No group header is added, as the upload route does without one. The multipart content type and
 * its boundary come from the FormData payload.
 */
const upload = (app: App, data: FormData, headers: Record<string, string>) =>
  app.inject({ method: 'POST', url: '/korbex/auditSupplier/appImageUpload', payload: data as never, headers })

describe('picture upload', () => {
  it('stores a review picture and answers its URL in the review’s form, served back', async () => {
    const { app, token } = signedIn()
    // The `modules` field selects the review's answer form, and with it the demand for a valid
    // token.
    const res = await upload(
      app,
      form({ modules: 'default', file: 'blob:local/1' }, { body: PNG, type: 'image/png' }),
      { token },
    )
    const body = res.json()
    expect(body.code).toBe(0)
    const url = new URL(body.data.data.file_path)
    const pic = await app.inject({ url: url.pathname })
    expect(pic.statusCode).toBe(200)
    expect(pic.rawPayload.equals(PNG)).toBe(true)
  })

  it('answers the application forms with an envelope', async () => {
    const { app, token } = signedIn()
    const res = await upload(app, form({ user: 'test' }, { body: PNG, type: 'image/png' }), {
      'x-access-token': token,
    })
    expect(res.json()).toMatchObject({
      success: true,
      code: 200,
      result: expect.stringContaining('/oss-img/'),
    })
  })

  // `'T'` stands for the real token, which exists only once the test has signed in. The last two
  // rows need it because the member check runs before the file checks.
  it.each([
    ['no token', {}, { body: PNG, type: 'image/png' }],
    ['no file', { token: 'T' }, undefined],
    ['not a picture', { token: 'T' }, { body: Buffer.from('hello'), type: 'text/plain' }],
  ])('refuses a review upload with %s', async (_why, headers, file) => {
    const { app, token } = signedIn()
    const h = Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, v === 'T' ? token : v]))
    const body = (await upload(app, form({ modules: 'default', file: 'x' }, file), h)).json()
    expect(body.code).not.toBe(0)
    expect(body.data).toBeNull()
  })
})

describe('review post', () => {
  // Valid as it stands, so each refusal row below can fail only through the one field it replaces.
  const review = {
    uid: MEMBER_ID,
    imageUrl: '["http://h/oss-img/a.png"]',
    grade: 4,
    comment: '很好',
    pid: '1790000000000000001',
  }

  it('keeps the review of the signed-in member', async () => {
    const { app, call } = signedIn()
    expect(await call('POST', '/busiOrderComment/addOrderComment', review)).toMatchObject({ success: true })
    const kept = state(app).orderComments
    expect(kept).toEqual([
      expect.objectContaining({ uid: MEMBER_ID, grade: 4, comment: '很好', pid: review.pid }),
    ])
    // The first id is 1777800000000000000 + 1, computed as a BigInt and stored as text to keep all
    // 19 digits.
    expect(kept[0].id).toMatch(/^\d{19}$/)
  })

  // Grades 0 and 6 sit just outside 1 to 5, and 501 characters is one over the limit. `{"a":1}`
  // parses as JSON but is not a list.
  it.each([
    ['grade 0', { grade: 0 }],
    ['grade 6', { grade: 6 }],
    ['no goods', { pid: '' }],
    ['another uid', { uid: '1777600000000000099' }],
    ['bad pictures', { imageUrl: '{"a":1}' }],
    ['too long', { comment: 'x'.repeat(501) }],
  ])('refuses %s', async (_why, change) => {
    const { call } = signedIn()
    expect(await call('POST', '/busiOrderComment/addOrderComment', { ...review, ...change })).toMatchObject({
      success: false,
    })
  })
})
