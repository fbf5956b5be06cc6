/*
 * Mounts the shop order list and the order detail on a faked platform and checks their texts,
 * requests, payment and navigation. Requests go through answer, which picks the orders from
 * records by the status field and the detail from a variable that tests overwrite; fault replaces
 * both. Helpers read the request log, the toasts and the page stack, so a test can compare whole
 * sequences. Timeouts are faked, because the list acts only some time after a payment. The detail
 * tests add a fake screen brightness.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  createFakeBrightness,
  createFakePayment,
  getCurrentPages,
  navigateBack,
  pressBack,
  reLaunch,
  redirectTo,
  switchTab,
  useBrightnessService,
  useHttpTransport,
  usePaymentService,
} from '@/platform'
import type { TransportRequest } from '@/platform/http'
import { flushPromises, mountPage, pathOf, setupPlatformFakes, type FakeAnswer } from '@/platform/testing'
import { store } from '@/store'
import OneWaySwipe from '@/components/OneWaySwipe.vue'
import { FAULTS, holdAnswers } from '@/features/load-state/faults.testing'
import List from './index.vue'
import Detail from './detail.vue'

const UID = '1777600000000000001'
const ok = (result: unknown, message = '') => ({ success: true, code: 200, message, result })
const jsapi = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=p', signType: 'RSA', paySign: 's' }

/**
 * Builds one order as the list receives it. The total of 44.00 is deliberately not 2 × 28 = 56, so
 * a page that multiplied price by number would show the wrong sum. The status is loosely typed
 * because it occurs as a number and as a string.
 */
const row = (id: string, status: unknown, over: Record<string, unknown> = {}) => ({
  id,
  orderNo: 'SO' + id,
  createTime: '2026-12-28 09:30:11',
  status,
  goodsPicture: '/g.png',
  goodsName: '招牌牛肉面',
  marketPrice: 28,
  number: 2,
  totalPrice: '44.00',
  ...over,
})

/**
 * Orders by the status value in the query; the key all stands for a request without a status.
 */
let records: Record<string, unknown[]>
/**
 * The complete body for the detail request, including the success fields, unlike records, which
 * holds only the lists.
 */
let detail: unknown
/** when set, how every shop order request is answered */
let fault: FakeAnswer | null = null
let fakes: ReturnType<typeof setupPlatformFakes>
let bridge: ReturnType<typeof createFakePayment>
/**
 * Every page opened in a test, for the cleanup to unmount.
 */
const mounted: VueWrapper[] = []

function answer(req: TransportRequest): FakeAnswer {
  const url = new URL(req.url)
  const path = pathOf(req)
  // The fault covers the list and the detail, but not the payment request, whose path starts
  // differently.
  if (fault && path.startsWith('/shop/busiShopOrder/')) return fault
  // A status without an entry, such as 2, gives an empty list and not an error.
  if (path === '/shop/busiShopOrder/list')
    return { json: ok({ records: records[url.searchParams.get('status') ?? 'all'] ?? [] }) }
  if (path === '/shop/busiShopOrder/details') return { json: detail }
  // The payment parameters come as a JSON string inside the result, so the page has to parse them
  // before it can pay.
  if (path === '/order/pay/wxPay') return { json: ok(JSON.stringify(jsapi)) }
  return { json: ok(null) }
}

const sent = (part: string) => fakes.http.log.filter((r) => r.url.includes(part))
/**
 * The query fields of each list request in the order sent. A field that was not sent is missing
 * from the object, so toEqual tells "no status" from an empty one.
 */
const listQueries = () =>
  sent('/shop/busiShopOrder/list').map((r) => Object.fromEntries(new URL(r.url).searchParams))
const toasts = () => fakes.feedback.toasts().map((t) => t.title)
const paths = () => getCurrentPages().map((p) => p.path)
/**
 * The area of the tab in view; the helpers look only there, so orders in another tab's area are
 * not counted.
 */
const current = (w: VueWrapper) => w.find('.shop-orders__area.is-current')
const cards = (w: VueWrapper) => current(w).findAll('.shop-card')

/**
 * Opens a page and notes it for the cleanup. Without below it is the only page in the stack, which
 * the tests that compare paths() rely on.
 */
async function open(component: object, url: string, below?: string[]) {
  const { wrapper, page } = await mountPage(component, url, below ? { below } : {})
  mounted.push(wrapper)
  return { w: wrapper, page }
}

beforeEach(() => {
  // Only these two timer functions are faked, so a test can step through a delay by the
  // millisecond while promises and the other timers keep running normally.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The third order has its status as the string 2 and the fourth a status of 3, to show how the
  // page treats both.
  records = {
    all: [row('1', 0), row('2', 1), row('3', '2'), row('4', 3)],
    '0': [row('1', 0)],
    '1': [row('2', 1)],
  }
  fakes = setupPlatformFakes(answer)
  // Signing in before each test also makes up for the one that logs out, so the cleanup leaves the
  // store alone.
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: UID, openId: 'open-1' })
  bridge = createFakePayment()
  usePaymentService(bridge)
})
afterEach(() => {
  fault = null
  // Taking all entries out with splice empties the constant array for the next test while the
  // pages are unmounted.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

describe('shop order list', () => {
  it('should load "全部" without a status field and label every card by its status', async () => {
    const { w } = await open(List, '/pagesA/shop/order/index')
    expect(listQueries()).toEqual([{ userId: UID }])
    // Status 0, 1 and 2 each have a label, and the string 2 counts like the number. Status 3 has
    // none and leaves the field empty.
    expect(cards(w).map((c) => c.find('[data-test="status"]').text())).toEqual([
      '待支付',
      '待使用',
      '已使用',
      '',
    ])
    // Only the order with status 0 can be paid.
    expect(cards(w).map((c) => c.find('[data-test="pay"]').exists())).toEqual([true, false, false, false])
    expect(cards(w)[0].find('[data-test="sum"]').text()).toBe('实付：￥44.00')
    expect(cards(w)[0].text()).toContain('x2')
  })

  it('should load a tapped tab and a swiped one alike, with status = tab − 1', async () => {
    const { w } = await open(List, '/pagesA/shop/order/index')
    await w.findAll('.shop-orders__tab')[1].trigger('click')
    await flushPromises()
    expect(cards(w)).toHaveLength(1)
    // Emits the swipe component's change event with tab index 3, which asks for status 3 − 1 = 2.
    w.findComponent(OneWaySwipe).vm.$emit('change', 3)
    await flushPromises()
    expect(listQueries()).toEqual([
      { userId: UID },
      { userId: UID, status: '0' },
      { userId: UID, status: '2' },
    ])
    expect(w.find('.shop-orders__tab.is-active').text()).toBe('已使用')
    // There is no list for status 2 in records, so the tab shows the placeholder.
    expect(current(w).text()).toContain('暂无查询相关订单')
  })

  it('should empty the list before each request and drop a late answer of an earlier tab', async () => {
    // Collects the functions that let the held requests go on.
    const held: ((v?: unknown) => void)[] = []
    const { w } = await open(List, '/pagesA/shop/order/index')
    const fake = fakes.http.transport
    // Wraps the normal fake: requests with status=0 wait until they are released, the others are
    // answered at once. This makes the answer of the first tapped tab arrive after that of the
    // second.
    useHttpTransport(async (req) => {
      if (req.url.includes('status=0')) await new Promise((done) => held.push(done))
      return fake(req)
    })
    await w.findAll('.shop-orders__tab')[1].trigger('click')
    await flushPromises()
    // The orders of the first tab are gone although the new answer is still out.
    expect(cards(w)).toHaveLength(0)
    await w.findAll('.shop-orders__tab')[2].trigger('click')
    await flushPromises()
    // The late answer brings order 1 for a tab that has been left. It must not replace order 2,
    // which is already on show.
    held.forEach((done) => done())
    await flushPromises()
    expect(cards(w).map((c) => c.attributes('data-order-id'))).toEqual(['2'])
  })

  it('should pay an unpaid order in the JSAPI form, then show "支付成功" 1000 ms later and reload the tab', async () => {
    const { w } = await open(List, '/pagesA/shop/order/index')
    await w.findAll('.shop-orders__tab')[1].trigger('click')
    await flushPromises()
    // Emptied after the tab has loaded and before paying, so the reload has a visible effect: the
    // order disappears.
    records['0'] = []
    await cards(w)[0].find('[data-test="pay"]').trigger('click')
    // A second tap while the first payment is under way. The single entries in the payment log and
    // among the requests show that it was ignored.
    await cards(w)[0].find('[data-test="pay"]').trigger('click')
    await flushPromises()
    // The order is named by its order number, not its id, and the money stays the string from the
    // record.
    expect(JSON.parse(sent('/order/pay/wxPay')[0].body!)).toEqual({
      oid: 'SO1',
      openId: 'open-1',
      mid: UID,
      money: '44.00',
    })
    expect(bridge.log).toHaveLength(1)
    // One millisecond before the delay ends nothing is shown yet; the next step completes the 1000
    // ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(toasts()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(toasts()).toEqual(['支付成功'])
    // The reload asks for the tab in view, not for all orders.
    expect(listQueries().at(-1)).toEqual({ userId: UID, status: '0' })
    expect(current(w).text()).toContain('暂无查询相关订单')
    expect(paths()).toEqual(['pagesA/shop/order/index'])
    expect(sent('/order/pay/wxPay')).toHaveLength(1)
  })

  it('should neither reload nor tell success after a cancelled payment', async () => {
    bridge.outcome = 'cancel'
    const { w } = await open(List, '/pagesA/shop/order/index')
    await cards(w)[0].find('[data-test="pay"]').trigger('click')
    // Runs every waiting timer, so a delayed success toast or reload would have happened before
    // the checks.
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(['付款未完成'])
    expect(listQueries()).toHaveLength(1)
  })

  it('should open the detail from a card, not reload on coming back, and leave for "我的" by back', async () => {
    const { w } = await open(List, '/pagesA/shop/order/index', ['/pages/index/index'])
    await cards(w)[1].trigger('click')
    expect(getCurrentPages().at(-1)!.path).toBe('pagesA/shop/order/detail')
    expect(getCurrentPages().at(-1)!.query).toEqual({ id: '2' })
    navigateBack()
    await flushPromises()
    // Still the one request from opening: returning from the detail keeps the list as it was.
    expect(listQueries()).toHaveLength(1)
    pressBack()
    await flushPromises()
    // Back from the list does not lead to the page below it. The whole stack is replaced by the
    // user's page.
    expect(paths()).toEqual(['pages/user/index'])
  })

  it('should say it loads while the answer is out, then show the placeholder for no orders', async () => {
    records.all = []
    const release = holdAnswers(fakes.http.transport)
    const { w } = await open(List, '/pagesA/shop/order/index')
    expect(current(w).find('[data-test=load-pending]').exists()).toBe(true)
    expect(current(w).text()).not.toContain('暂无查询相关订单')
    release()
    await flushPromises()
    expect(current(w).find('[data-test=load-pending]').exists()).toBe(false)
    expect(current(w).text()).toContain('暂无查询相关订单')
  })

  it.each(FAULTS)('should show %s as a failure, never as no orders, and load again', async (_n, a, text) => {
    fault = a
    const { w } = await open(List, '/pagesA/shop/order/index')
    expect(current(w).find('[data-test=load-failed]').text()).toContain(text)
    expect(current(w).text()).not.toContain('暂无查询相关订单')
    fault = null
    await current(w).find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(cards(w)).toHaveLength(4)
    // The retry sends the same query again, still without a status.
    expect(listQueries()).toEqual([{ userId: UID }, { userId: UID }])
  })

  it('should send nothing and open the sign-in page without a stored user', async () => {
    // The user has to be gone before the page opens, because that is when the list looks for one.
    store.commit('logout')
    const { w } = await open(List, '/pagesA/shop/order/index')
    expect(listQueries()).toEqual([])
    // The sign-in page lies on top and the list stays below it, showing its placeholder.
    expect(paths()).toEqual(['pagesA/shop/order/index', 'pages/user/Login/index'])
    expect(current(w).text()).toContain('暂无查询相关订单')
  })
})

describe('shop order detail', () => {
  // An order with status 1, the one that can be redeemed, extended by the fields that only the
  // detail shows.
  const order = (over: Record<string, unknown> = {}) => ({
    ...row('2', 1),
    vipCoupon: 8,
    orderRemarks: '',
    pay: 90,
    paymentMethod: 2,
    ...over,
  })
  // Two codes are usable and one is used. The third has its status as a string, so counting only
  // the number 0 would give 1 in place of 2.
  const codes = [
    { code: '730261840019', status: 0 },
    { code: '730261840027', status: 1 },
    { code: '730261840035', status: '0' },
  ]
  let light: ReturnType<typeof createFakeBrightness>

  beforeEach(() => {
    // Starts at an unusual value, so that giving back a fixed brightness such as 0.5 would be
    // noticed.
    light = createFakeBrightness(0.35)
    useBrightnessService(light)
    detail = ok({ shopOrder: order(), shopGoodsCode: codes, shopGoodsCodebyte: 'iVBORw0KGgo=' })
  })

  it('should show the codes, the picture and the payment row of an order to use', async () => {
    const { w } = await open(Detail, '/pagesA/shop/order/detail?id=2')
    expect(new URL(sent('/shop/busiShopOrder/details')[0].url).searchParams.get('id')).toBe('2')
    const block = w.find('[data-test="redemption"]')
    expect(block.find('[data-test="code-picture"]').attributes('src')).toBe(
      'data:image/png;base64,iVBORw0KGgo=',
    )
    expect(block.text()).toContain('核销码信息(2张可用)')
    expect(block.findAll('[data-test="code"]').map((c) => c.text())).toEqual([
      '730261840019(待使用)',
      '730261840027(已使用)',
      '730261840035(待使用)',
    ])
    // The row appears because pay has a value; payment method 2 is worded as payment from the
    // balance.
    expect(w.find('[data-test="payment"]').text()).toBe('支付方式：余额支付')
    expect(w.find('[data-test="summary"]').text()).toContain('共 2 件')
    expect(w.find('[data-test="summary"]').text()).toContain('小计：￥44.00')
    expect(w.find('[data-test="voucher"]').text()).toBe('Orvo券可抵用8元')
    expect(w.find('[data-test="order-no"]').text()).toBe('订单单号：SO2')
    expect((w.find('[data-test="remark"]').element as HTMLTextAreaElement).placeholder).toBe(
      '选填，请先和商家协商一致',
    )
  })

  // The block needs status 1 and at least one unused code. Each row breaks one of these
  // conditions, the last by having no list at all.
  it.each([
    ['status 0', { shopOrder: order({ status: 0, pay: null }), shopGoodsCode: codes }],
    ['status 2', { shopOrder: order({ status: 2 }), shopGoodsCode: codes }],
    ['every code used', { shopOrder: order(), shopGoodsCode: [{ code: 'x', status: 1 }] }],
    ['no code list', { shopOrder: order() }],
  ])('should show no redemption block for %s', async (_name, result) => {
    detail = ok(result)
    const { w } = await open(Detail, '/pagesA/shop/order/detail?id=2')
    expect(w.find('[data-test="redemption"]').exists()).toBe(false)
  })

  it('should show the block without a picture, and no payment row while pay has no value', async () => {
    // An empty pay hides the payment row even though a method is given, and a missing picture does
    // not hide the codes.
    detail = ok({
      shopOrder: order({ pay: '', paymentMethod: 1 }),
      shopGoodsCode: codes,
      shopGoodsCodebyte: null,
    })
    const { w } = await open(Detail, '/pagesA/shop/order/detail?id=2')
    expect(w.find('[data-test="redemption"]').exists()).toBe(true)
    expect(w.find('[data-test="code-picture"]').exists()).toBe(false)
    expect(w.find('[data-test="payment"]').exists()).toBe(false)
  })

  // The four ways to leave a page. Each has to restore the brightness, as a bright screen would
  // otherwise outlast the detail.
  it.each([
    ['back', () => navigateBack()],
    ['a redirect', () => redirectTo({ url: '/pagesA/shop/order/index' })],
    ['a relaunch', () => reLaunch({ url: '/pages/index/index' })],
    ['a tab switch', () => switchTab({ url: '/pages/user/index' })],
  ])('should hold full brightness and give the value read at load back on %s', async (_name, leave) => {
    await open(Detail, '/pagesA/shop/order/detail?id=2', ['/pagesA/shop/order/index'])
    expect(light.value).toBe(1)
    leave()
    await flushPromises()
    // Exactly two changes are allowed: full brightness on opening and then the 0.35 read at load,
    // so a second restore would fail here too.
    expect(light.sets).toEqual([1, 0.35])
  })

  it('should say it loads while the answer is out', async () => {
    const release = holdAnswers(fakes.http.transport)
    const { w } = await open(Detail, '/pagesA/shop/order/detail?id=2')
    expect(w.find('[data-test=load-pending]').exists()).toBe(true)
    expect(w.find('[data-test="order-no"]').exists()).toBe(false)
    release()
    await flushPromises()
    expect(w.find('[data-test="order-no"]').text()).toBe('订单单号：SO2')
  })

  // The added row is an answer that reports success but lacks the order; the page has to treat it
  // as a failed load. The const assertion keeps the row a tuple, so that its members keep their
  // own types.
  it.each([
    ...FAULTS,
    ['an answer without the order', { json: ok({ shopGoodsCode: codes }) }, '加载失败'] as const,
  ])('should show %s as a failure in place of empty rows, and load again', async (_n, a, text) => {
    fault = a
    const { w } = await open(Detail, '/pagesA/shop/order/detail?id=2')
    expect(w.find('[data-test=load-failed]').text()).toContain(text)
    expect(w.find('[data-test="order-no"]').exists()).toBe(false)
    expect(w.find('[data-test="redemption"]').exists()).toBe(false)
    // With the fault gone, the retry gets the normal detail, and both the order number and the
    // codes must appear.
    fault = null
    await w.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="order-no"]').text()).toBe('订单单号：SO2')
    expect(w.find('[data-test="redemption"]').exists()).toBe(true)
  })
})
