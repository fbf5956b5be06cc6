/*
 * Runs the two community checkout pages, the cart form and the direct one, from their URL to the
 * order list over a fake backend and a fake payment. Each test starts from fresh fakes and two
 * addresses, mounts a page with the goods in its query, submits, and reads the sent bodies, toasts
 * and page stack. Answers come from one shared `backend` table that a test may change before it
 * submits. Stored values such as the colour or address id must be written before mounting, and the
 * move to the order list is seen only after fake time has advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  buildPageUrl,
  createFakePayment,
  getCurrentPages,
  getStorageSync,
  navigateBack,
  setStorageSync,
} from '@/platform'
import { flushPromises, mountPage, setupPlatformFakes } from '@/platform/testing'
import {
  checkoutAnswer,
  type CheckoutTables,
  home,
  ok,
  bodySentTo,
  sentTo,
  setupCheckout,
  submitOrder,
  textOf,
  UID,
} from '@/features/checkout/checkout-pages.testing'
import Addorder from './addorder.vue'
import Daddorder from './Daddorder.vue'

/**
 * The default address stands second in the list, so finding `A2` in an order shows that the
 * default was chosen and not simply the first entry.
 */
const office = { ...home, id: 'A2', receiverName: '周子航', defaultAddress: 1 }
/**
 * Three pieces at '19.9' make 59.7. The two coupon values differ so that a test can see which one
 * `status` selects: 5 × 3 = 15 for status 0.
 */
const goodinfo = {
  pic: '/p.png',
  parce: '19.9',
  name: '茶 & 米',
  allprice: 59.7,
  num: 3,
  presidentCoupon: 8,
  userCoupon: 5,
  skuName: '尝鲜装',
  skuId: 'S13',
  status: 0,
  marketPrice: '19.9',
}
const addorderUrl = (item: object = goodinfo) =>
  buildPageUrl('/pagesB/community/member/addorder', { good_obj: JSON.stringify(item) })

/**
 * `checkoutAnswer` receives this one object, so tests assign its fields; replacing the object
 * would leave the handler with the old one.
 */
const backend: CheckoutTables = { addresses: [], addOrderAnswer: null }
const answer = checkoutAnswer(backend)
let fakes: ReturnType<typeof setupPlatformFakes>
let bridge: ReturnType<typeof createFakePayment>

/**
 * These helpers read `fakes` when called, as `beforeEach` assigns a new set for each test.
 */
const sent = (part: string) => sentTo(fakes, part)
const bodyOf = (part: string, i = 0) => bodySentTo(fakes, part, i)
const toasts = () => fakes.feedback.toasts().map((t) => t.title)
/**
 * Adds the order list's `index` when there is one, so that tabs can be told apart; a page opened
 * without it shows its bare path.
 */
const paths = () => getCurrentPages().map((p) => p.path + (p.query.index ? '?index=' + p.query.index : ''))
const text = textOf
const submit = submitOrder

beforeEach(() => {
  // Restores the table a previous test may have changed, for instance to order number 0.
  backend.addresses = [home, office]
  backend.addOrderAnswer = ok('VM1')
  ;({ fakes, bridge } = setupCheckout(answer))
})
afterEach(() => vi.useRealTimers())

describe('community cart checkout', () => {
  it('should paint the bar from the stored colour and show the amounts and the voucher offset', async () => {
    setStorageSync('branchColor', '#D9480F')
    const { wrapper, page } = await mountPage(Addorder, addorderUrl())
    expect(page.chrome.bar).toMatchObject({ backgroundColor: '#D9480F', frontColor: '#ffffff' })
    expect(text(wrapper, 'subtotal')).toBe('￥59.7')
    expect(text(wrapper, 'amount')).toBe('￥59.7')
    expect(text(wrapper, 'voucher')).toBe('Orvo券可抵用15元')
    wrapper.unmount()
  })

  // With two pieces the cash is 19.9 × 2 = 39.8 although `allprice` still says 59.7, so the page
  // must calculate from the unit price. The offset is 5 × 2 = 10 or 8 × 2 = 16.
  it.each([
    ['userCoupon for status 0', { num: 2, status: 0 }, 10, 39.8],
    ['presidentCoupon for status 1', { num: 2, status: 1 }, 16, 39.8],
  ])('should take %s', async (_name, change, coupon, cash) => {
    const { wrapper } = await mountPage(Addorder, addorderUrl({ ...goodinfo, ...change }))
    expect(text(wrapper, 'voucher')).toBe(`Orvo券可抵用${coupon}元`)
    await submit(wrapper)
    expect(bodyOf('/busiOrder/addOrder')).toMatchObject({ coupon, cashPrice: cash })
    wrapper.unmount()
  })

  it('should send the cash price and the offset in order, no category, and pay by balance into the order list', async () => {
    const { wrapper } = await mountPage(Addorder, addorderUrl(), {
      below: ['/pagesB/community/member/detail'],
    })
    await wrapper.find('[data-test="remark"]').setValue('放门口')
    await submit(wrapper, 'pay-3')
    // Comparing entries instead of the object also pins the order of the keys, and an added field
    // such as a category would fail.
    expect(Object.entries(bodyOf('/busiOrder/addOrder'))).toEqual([
      ['productCount', 3],
      ['cashPrice', 59.7],
      ['skuId', 'S13'],
      ['coupon', 15],
      ['deliveryAddressId', 'A2'],
      ['uid', UID],
      ['payType', 3],
      ['orderExplain', '放门口'],
    ])
    expect(bodyOf('/order/pay/walletPay')).toMatchObject({ oid: 'VM1', balance: 59.7, benefit: 59.7 })
    // The order list opens after a delay, so the stack is read once a second of fake time has
    // passed. The checkout is gone from it, while the detail page below remains.
    await vi.advanceTimersByTimeAsync(1000)
    expect(paths()).toEqual(['pagesB/community/member/detail', 'pagesA/order/index?index=1'])
    // the key outlives the page
    expect(getStorageSync('address_id')).toBe('A2')
    wrapper.unmount()
  })

  // Unlike payment by balance, these two leave the checkout under the order list. Alipay also
  // opens the list without an `index`.
  it.each([
    ['WeChat', 'pay-1', ['pagesB/community/member/addorder', 'pagesA/order/index?index=0']],
    ['Alipay', 'pay-2', ['pagesB/community/member/addorder', 'pagesA/order/index']],
  ])('should open the order list on top after %s', async (_name, entry, stack) => {
    const { wrapper } = await mountPage(Addorder, addorderUrl())
    await submit(wrapper, entry)
    await vi.advanceTimersByTimeAsync(1000)
    expect(paths()).toEqual(stack)
    expect(bridge.providerQueries).toBe(0)
    wrapper.unmount()
  })

  it('should only tell the member of order number 0', async () => {
    backend.addOrderAnswer = ok(0)
    const { wrapper } = await mountPage(Addorder, addorderUrl())
    await submit(wrapper)
    expect(toasts()).toEqual(['您的Orvo劵不足，可向平台借劵'])
    // Order number 0 arrives in a successful answer, so the page must check the value itself and
    // stop before a payment request.
    expect(sent('/order/pay/')).toHaveLength(0)
    wrapper.unmount()
  })

  // Each change spoils one value of an otherwise valid item. `JSON.stringify` drops an undefined
  // `marketPrice`, so the last case has no such key, and `parce`, still '19.9', must not stand in
  // for it.
  it.each([
    ['a quantity of 0', { num: 0 }],
    ['a fractional quantity', { num: 1.5 }],
    ['a price that is no number', { marketPrice: 'abc' }],
    ['a negative voucher', { userCoupon: -1 }],
    ['no price', { marketPrice: undefined }],
  ])('should send no order for %s', async (_name, change) => {
    const { wrapper } = await mountPage(Addorder, addorderUrl({ ...goodinfo, ...change }))
    expect(wrapper.text()).not.toContain('NaN')
    await submit(wrapper)
    expect(toasts()).toEqual(['订单信息有误'])
    expect(sent('/busiOrder/addOrder')).toHaveLength(0)
    wrapper.unmount()
  })

  it('should give a stored id of a gone address way to the default once', async () => {
    // No address in the table has this id. The page falls back to the default and overwrites the
    // stored id, so the stale value does not come up again.
    setStorageSync('address_id', 'GONE')
    const { wrapper } = await mountPage(Addorder, addorderUrl())
    expect(wrapper.text()).toContain('周子航')
    expect(getStorageSync('address_id')).toBe('A2')
    wrapper.unmount()
  })

  it('should open the community address book and take the address chosen there', async () => {
    const { wrapper } = await mountPage(Addorder, addorderUrl())
    await wrapper.find('[data-test="address-card"]').trigger('click')
    expect(paths()).toEqual(['pagesB/community/member/addorder', 'pagesB/community/user/address/index'])
    // Stands for a choice in the address book: the pages share it through storage. The checkout is
    // not mounted again, so it must read the key when it returns to the top.
    setStorageSync('address_id', 'A1')
    navigateBack()
    await flushPromises()
    expect(wrapper.text()).toContain('林晓雯')
    wrapper.unmount()
  })
})

describe('community direct checkout', () => {
  // The percent sign in the name would break a second decoding of the query, so showing the whole
  // name proves it is decoded once.
  const product = { id: 'G8', name: '鱼油 100%', pic: '/a.png,/b.png', isSeckill: 1 }
  // `q` is spread last, so a test can override a single parameter, for example with an empty
  // price.
  const url = (q: Record<string, string> = {}) =>
    buildPageUrl('/pagesB/community/member/Daddorder', {
      good_obj: JSON.stringify(product),
      skuId: 'S81',
      num: '3',
      specName: '规格',
      specValueName: '90粒',
      Skuprice: '0.1',
      ...q,
    })

  it('should show the whole name, the exact amount, three pay ways and no voucher line', async () => {
    const { wrapper } = await mountPage(Daddorder, url())
    expect(wrapper.find('.checkout__goods-name').text()).toBe('鱼油 100%')
    // In floating point 0.1 × 3 gives 0.30000000000000004, so the page must round or count in
    // cents to show 0.3.
    expect(text(wrapper, 'subtotal')).toBe('￥0.3')
    expect(text(wrapper, 'amount')).toBe('￥0.3')
    expect(wrapper.text()).not.toContain('优惠金额')
    expect(wrapper.findAll('.pay-way').map((b) => b.text())).toEqual(['微信支付', '支付宝', '余额支付'])
    wrapper.unmount()
  })

  it.each([
    ['WeChat', 'pay-1', 1, ['pagesB/community/member/Daddorder', 'pagesA/order/index?index=0']],
    ['Alipay', 'pay-2', 2, ['pagesB/community/member/Daddorder', 'pagesA/order/index']],
    ['balance', 'pay-3', 3, ['pagesA/order/index?index=1']],
  ])(
    'should pay by %s without a provider query and land on the order list',
    async (_n, entry, way, stack) => {
      const { wrapper } = await mountPage(Daddorder, url())
      await submit(wrapper, entry)
      // An exact comparison: this order carries no cash price and no coupon, and the quantity
      // stays the text '3' from the query, where the cart form sends a number.
      expect(bodyOf('/busiOrder/addOrder')).toEqual({
        productCount: '3',
        skuId: 'S81',
        deliveryAddressId: 'A2',
        uid: UID,
        payType: way,
        orderExplain: '',
      })
      expect(bridge.providerQueries).toBe(0)
      await vi.advanceTimersByTimeAsync(1000)
      // Payment by balance replaces the checkout, leaving one page, while the other two ways put
      // the list on top of it.
      expect(paths()).toEqual(stack)
      expect(getStorageSync('address_id')).toBe('A2')
      wrapper.unmount()
    },
  )

  it('should show its own text for order number 0 and send no order for an unpriced SKU', async () => {
    backend.addOrderAnswer = ok(0)
    const { wrapper } = await mountPage(Daddorder, url())
    await submit(wrapper)
    expect(toasts()).toEqual(['您的抵用券不足，无法购买'])
    wrapper.unmount()
    // The same fakes stay in use, so toasts and requests add up over both pages. One order in the
    // log at the end is the first page's; the empty price stopped the second before sending.
    const second = await mountPage(Daddorder, url({ Skuprice: '', num: '2' }))
    await submit(second.wrapper)
    expect(toasts()).toEqual(['您的抵用券不足，无法购买', '订单信息有误'])
    expect(sent('/busiOrder/addOrder')).toHaveLength(1)
    second.wrapper.unmount()
  })
})
