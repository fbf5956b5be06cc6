/*
 * Mounts the shop checkout, the store payment pages and the item page on fake platform services
 * and checks what a tap sends, shows and opens. Each request runs through answer, which reads
 * created and storeItem at that moment, so a test sets them before the step that sends the
 * request. beforeEach rebuilds the fakes, signs a member in and installs a fresh payment bridge;
 * open registers every page it mounts for unmounting. Pages move on after a delay on the fake
 * clock, so a paying test runs the timers before it looks at the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import {
  buildPageUrl,
  createFakePayment,
  getCurrentPages,
  getStorageSync,
  setStorageSync,
  usePaymentService,
} from '@/platform'
import type { TransportRequest } from '@/platform/http'
import { flushPromises, mountPage, pathOf, setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import Daddorder from './Daddorder.vue'
import Gadorder from './gadorder.vue'
import Addorder from './addorder.vue'
import Goodsdetail from './goodsdetail.vue'

/**
 * Kept as a string: a 19-digit id is beyond Number.MAX_SAFE_INTEGER (16 digits), so as a number it
 * would lose its last digits.
 */
const UID = '1777600000000000001'
// the shop goods record as the shop goods detail hands it over
const goods = {
  id: '1779400000000000002',
  shopId: '1779200000000000001',
  goodsPicture1: '/g.png',
  goodsDescribe: '葱油 & 面 100% #招牌',
  marketPrice: 18,
  vipPrice: 19.9,
  vipCoupon: 3,
  goodsDetails: '<p>a&b</p>',
}
/**
 * The goods travel as JSON inside one query value. Their text contains &, % and #, which would cut
 * or corrupt the query if left unescaped, so the page can show the description whole only when it
 * is encoded here and decoded once on arrival.
 */
const daddorderUrl = (num = '5') =>
  buildPageUrl('/pagesA/shop/Daddorder', {
    good_obj: JSON.stringify(goods),
    skuId: '0',
    num,
    specName: '无效',
    specValueName: '无效',
    shopid: goods.shopId,
    goodsid: goods.id,
  })

const ok = (result: unknown, message = '') => ({ success: true, code: 200, message, result })
const appForm = {
  appid: 'a',
  partnerid: 'p',
  prepayid: 'x',
  package: 'P',
  noncestr: 'n',
  timestamp: '9',
  sign: 's',
}

/**
 * Holds the whole envelope, so a test can also put a refusal here; storeItem below holds only the
 * result, which answer wraps in a success.
 */
let created: unknown
let storeItem: unknown
let fakes: ReturnType<typeof setupPlatformFakes>
let bridge: ReturnType<typeof createFakePayment>
const mounted: VueWrapper[] = []

/**
 * Paths without a branch of their own, walletPay among them, get a success. An unexpected request
 * therefore does not fail by itself, and a test has to check the log for it.
 */
function answer(req: TransportRequest) {
  const path = pathOf(req)
  // The prefix match lets the item order and the typed-amount order share the same created answer.
  if (path === '/shop/busiShopOrder/add' || path.startsWith('/portal/busiGoodsOrder/add'))
    return { json: created }
  // The pay form is a JSON string within the envelope, so it needs a second parse before its
  // fields can be read.
  if (path === '/order/pay/wxAppPay') return { json: ok(JSON.stringify(appForm)) }
  if (path === '/portal/busiStoreGoods/queryStoreGoodsById') return { json: ok(storeItem) }
  return { json: ok('支付成功') }
}
/**
 * A function, so each test gets a fresh record. The price is the string '39.90' because the number
 * 39.9 would lose the trailing zero that the pages are expected to show and send.
 */
const item = () => ({
  id: 'SG1',
  shopId: 'S2',
  goodsPic: '/s.png',
  goodsmarketPrice: '39.90',
  goodsCouponPrice: 6,
  goodsTitle: '甜点',
  goodsContent: '三款',
})

/**
 * Matches any part of the URL, so '/order/pay/' finds both WeChat and balance payments.
 */
const sent = (part: string) => fakes.http.log.filter((r) => r.url.includes(part))
/**
 * Throws when there is no such request or it has no body, which fails the test at this point.
 */
const bodyOf = (part: string, i = 0) => JSON.parse(sent(part)[i].body!)
const toasts = () => fakes.feedback.toasts().map((t) => t.title)
const paths = () => getCurrentPages().map((p) => p.path)
const at = (w: VueWrapper, sel: string) => w.find(`[data-test="${sel}"]`)

async function open(component: object, url: string) {
  const { wrapper } = await mountPage(component, url)
  mounted.push(wrapper)
  return wrapper
}

beforeEach(() => {
  // Only these two are faked; Date and setInterval stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // One item at vipPrice costs 19.9, but the backend prices the order at 59.7. The payment tests
  // order a single item, so 59.7 in a pay request proves that the amount comes from this answer
  // and not from the page's own sum.
  created = ok({ orderNo: 'SO1', totalPrice: 59.7 })
  storeItem = item()
  fakes = setupPlatformFakes(answer)
  store.commit('login', 'tok')
  store.commit('updateUserInfo', { id: UID, money_balance: 500 })
  bridge = createFakePayment()
  usePaymentService(bridge)
})
afterEach(() => {
  // splice(0) empties the list while handing it over, so no page is unmounted twice. The fake
  // timers are still in place here, so a clearTimeout during unmount meets the clock that issued
  // its handle.
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

describe('shop goods checkout', () => {
  it('should start at 1 whatever num says, keep 1 on "-" and follow the quantity with vipPrice', async () => {
    const w = await open(Daddorder, daddorderUrl('5'))
    expect(at(w, 'quantity').text()).toBe('1')
    await at(w, 'minus').trigger('click')
    expect(at(w, 'quantity').text()).toBe('1')
    await at(w, 'plus').trigger('click')
    await at(w, 'plus').trigger('click')
    expect(at(w, 'quantity').text()).toBe('3')
    // 3 × 19.9 is 59.699999999999996 in floating point, so this text also needs the sum to be
    // rounded.
    expect(at(w, 'subtotal').text()).toBe('￥59.7')
    expect(at(w, 'amount').text()).toBe('￥59.7')
    // the goods row shows the listed price, the voucher line stays as given
    expect(at(w, 'goods-row').text()).toContain('￥18')
    expect(at(w, 'goods-row').text()).toContain('葱油 & 面 100% #招牌')
    // vipCoupon is 3 and the quantity is 3 as well; a voucher multiplied by the quantity would
    // read 9.
    expect(at(w, 'voucher').text()).toBe('Orvo券可抵用3元')
    expect(w.text()).toContain('共 3件')
  })

  it('should show no address card and leave address_id alone', async () => {
    setStorageSync('address_id', 'A9')
    const w = await open(Daddorder, daddorderUrl())
    expect(at(w, 'address-card').exists()).toBe(false)
    // Unmounted by hand so that a write to address_id on leaving the page would show up too; the
    // list is then emptied to keep afterEach from unmounting it again.
    w.unmount()
    mounted.splice(0)
    expect(getStorageSync('address_id')).toBe('A9')
    expect(sent('/busiAddress')).toEqual([])
  })

  it('should create the order with method 1 by default and an empty remark, then pay as WeChat after the provider query', async () => {
    const w = await open(Daddorder, daddorderUrl())
    await at(w, 'submit').trigger('click')
    // Runs the timers and lets promises settle between them, which carries the flow through
    // creation, payment and the delayed move to the order list.
    await vi.runAllTimersAsync()
    expect(bodyOf('/shop/busiShopOrder/add')).toEqual({
      shopId: goods.shopId,
      goodsId: goods.id,
      number: 1,
      userId: UID,
      paymentMethod: 1,
      orderRemarks: '',
    })
    expect(bodyOf('/order/pay/wxAppPay')).toMatchObject({ oid: 'SO1', money: 59.7, mid: UID })
    // This page asks for the payment provider before paying; the store payment page further down
    // pays with no such query.
    expect(bridge.providerQueries).toBe(1)
    expect(toasts()).toEqual(['正在前往订单'])
    expect(paths()).toEqual(['pagesA/shop/Daddorder', 'pagesA/shop/order/index'])
  })

  it('should take the creation userId from the stored record and pay the balance as the backend priced it', async () => {
    const w = await open(Daddorder, daddorderUrl())
    // Written after mounting and different from the id in the store, so the two sources can be
    // told apart: the order takes 'STORED', while the payment still goes out with UID.
    setStorageSync('userInfo', { id: 'STORED' })
    // The row's number is not the method sent: row 3 is the balance and becomes paymentMethod 2.
    await at(w, 'pay-3').trigger('click')
    await w.find('[data-test="remark"]').setValue('少辣')
    await at(w, 'submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(bodyOf('/shop/busiShopOrder/add')).toMatchObject({
      userId: 'STORED',
      paymentMethod: 2,
      orderRemarks: '少辣',
    })
    expect(bodyOf('/order/pay/walletPay')).toEqual({ oid: 'SO1', uid: UID, balance: 59.7, benefit: 59.7 })
    expect(paths()).toEqual(['pagesA/shop/Daddorder', 'pagesA/shop/order/index'])
  })

  // The last column lists the expected toasts. A success with a null result stays silent, while
  // order number 0 gets the voucher message although its envelope says success.
  it.each([
    ['a refusal', { success: false, code: 500, message: '库存不足' }, ['库存不足']],
    ['a 401', { code: 401, message: 'token失效' }, ['token失效']],
    ['no result', ok(null), []],
    ['order number 0', ok({ orderNo: 0, totalPrice: 19.9 }), ['您的Orvo劵不足，可向平台借劵']],
  ])('should pay nothing after %s', async (_name, answerEnv, shown) => {
    created = answerEnv
    const w = await open(Daddorder, daddorderUrl())
    await at(w, 'submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(shown)
    expect(sent('/order/pay/')).toEqual([])
    expect(paths()).toEqual(['pagesA/shop/Daddorder'])
  })

  it('should create one order for a double tap', async () => {
    const w = await open(Daddorder, daddorderUrl())
    await at(w, 'pay-3').trigger('click')
    await at(w, 'submit').trigger('click')
    await at(w, 'submit').trigger('click')
    // paid, waiting to move on: still locked
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts()).toEqual(['正在前往订单'])
    await at(w, 'submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(sent('/shop/busiShopOrder/add')).toHaveLength(1)
    expect(sent('/order/pay/walletPay')).toHaveLength(1)
  })

  it('should open the sign-in page and send nothing without a user id', async () => {
    store.commit('logout')
    const w = await open(Daddorder, daddorderUrl())
    await at(w, 'submit').trigger('click')
    // No timer has to run here: the sign-in page opens without the delay that follows a payment.
    await flushPromises()
    expect(sent('/shop/busiShopOrder/add')).toEqual([])
    expect(paths()).toEqual(['pagesA/shop/Daddorder', 'pages/user/Login/index'])
  })
})

describe('store payment pages', () => {
  const gadorderUrl = '/pagesA/shop/gadorder?shopid=S2&goodsid=SG1&money=39.90'

  it('should open on the balance row, with its fixed text, and move the mark to WeChat on a tap', async () => {
    const w = await open(Gadorder, gadorderUrl)
    // The signed-in member has a money_balance of 500, so ￥0.00 shows that the row does not read
    // it.
    expect(at(w, 'pay-3').text()).toContain('钱包余额:￥0.00')
    expect(at(w, 'pay-3').attributes('aria-checked')).toBe('true')
    await at(w, 'pay-1').trigger('click')
    expect(at(w, 'pay-1').attributes('aria-checked')).toBe('true')
    expect(at(w, 'pay-3').attributes('aria-checked')).toBe('false')
  })

  it('should create the item order and pay its money from the balance, then open the goods order list', async () => {
    // For store orders the result is the bare order id, not an object with orderNo and totalPrice,
    // so the amount paid comes from the page address.
    created = ok('ST1')
    const w = await open(Gadorder, gadorderUrl)
    await at(w, 'submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(bodyOf('addgenerateStoreCommodityOrder')).toEqual({
      userId: UID,
      shopId: 'S2',
      goodId: 'SG1',
      paySum: 1,
      payMoney: '39.90',
    })
    expect(bodyOf('/order/pay/walletPay')).toEqual({
      oid: 'ST1',
      uid: UID,
      balance: '39.90',
      benefit: '39.90',
    })
    expect(paths()).toEqual(['pagesA/shop/gadorder', 'pagesA/order/index'])
  })

  it('should pay WeChat without a provider query and show the voucher text for order 0', async () => {
    created = ok('ST1')
    const w = await open(Gadorder, gadorderUrl)
    await at(w, 'pay-1').trigger('click')
    await at(w, 'submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(bridge.providerQueries).toBe(0)
    expect(bridge.log).toHaveLength(1)
    // The same page is tapped again after its first payment has finished, so this also shows that
    // it accepts a new order then.
    created = ok(0)
    await at(w, 'submit').trigger('click')
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual(['正在前往订单', '您的抵用券不足，无法购买'])
  })

  it.each([
    ['12.50', true],
    ['12.345', false],
    ['', false],
    ['abc', false],
  ])('should send the typed amount %j only when it is an amount', async (typed, sends) => {
    // Set for the refused amounts too, so an order sent by mistake would succeed and show up in
    // the log.
    created = ok('ST2')
    const w = await open(Addorder, '/pagesA/shop/addorder?shopid=S1')
    await w.find('[data-test="money"]').setValue(typed)
    await at(w, 'submit').trigger('click')
    await vi.runAllTimersAsync()
    if (sends) {
      expect(bodyOf('addgenerateStoreOrder')).toEqual({ userId: UID, payMoney: typed, shopId: 'S1' })
      // The typed text is sent as it stands: '12.50' does not become 12.5.
      expect(bodyOf('/order/pay/walletPay')).toMatchObject({ oid: 'ST2', balance: typed })
    } else {
      expect(toasts()).toEqual(['请输入正确的支付金额'])
      expect(fakes.http.log).toEqual([])
    }
  })

  it('should show the item with both prices the same and open its payment page only once loaded', async () => {
    const w = await open(Goodsdetail, '/pagesA/shop/goodsdetail?id=SG1')
    // Both lines show goodsmarketPrice. The coupon of 6 is not taken off, which would give 33.90.
    expect(at(w, 'price').text()).toBe('券后:￥39.90')
    expect(at(w, 'original').text()).toBe('原价:39.90元')
    expect(at(w, 'coupon').text()).toBe('Orvo券可抵6元')
    await at(w, 'buy').trigger('click')
    const top = getCurrentPages().at(-1)!
    expect(top.path).toBe('pagesA/shop/gadorder')
    // The address of the item page carried only the id; shopid and money come from the loaded
    // record.
    expect(top.query).toEqual({ shopid: 'S2', goodsid: 'SG1', money: '39.90' })
  })

  it('should do nothing on "付款结算" before an item has arrived', async () => {
    // The request still succeeds, but with a null result, so the page has no shop id or price to
    // pass on.
    storeItem = null
    const w = await open(Goodsdetail, '/pagesA/shop/goodsdetail?id=SG1')
    await at(w, 'buy').trigger('click')
    expect(paths()).toEqual(['pagesA/shop/goodsdetail'])
  })

  it('should show a load without the item as a failure, not as empty prices, and load again', async () => {
    storeItem = null
    const w = await open(Goodsdetail, '/pagesA/shop/goodsdetail?id=SG1')
    expect(w.find('[data-test=load-failed]').text()).toContain('加载失败')
    expect(w.find('[data-test=price]').exists()).toBe(false)
    // answer reads storeItem on each request, so the retry gets the item without new fakes.
    storeItem = item()
    await w.find('[data-test=load-retry]').trigger('click')
    await flushPromises()
    expect(at(w, 'price').text()).toBe('券后:￥39.90')
  })
})
