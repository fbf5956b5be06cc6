/*
 * Checks the confirm-order rules as plain functions, from the amount and the item text to the
 * request body and the address choice. It then runs whole payments through topay on platform
 * fakes, where the context built for a page meets faked answers chosen by request URL. Those cases
 * are judged by the page stack left behind, the provider queries, the toasts and the request log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakePayment, getCurrentPages, reLaunch, topPage, usePaymentService } from '@/platform'
import { setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import { topay } from '@/utils/payment'
import {
  addressLine,
  addorderPayContext,
  amountToPay,
  cardInvites,
  daddorderPayContext,
  firstPicture,
  orderRequest,
  parseGoodObj,
  pickDefaultAddress,
  showsSubtotal,
} from './checkout-logic'

describe('amount to pay', () => {
  // Plain floating-point multiplication gives 0.30000000000000004 for 0.1 × 3, so these rows need
  // a decimal product.
  it.each([
    ['19.9', 3, 59.7],
    [19.9, '3', 59.7],
    ['0.1', '3', 0.3],
    ['168.00', 2, 336],
  ])('should multiply %j by %j exactly', (unit, num, expected) => {
    expect(amountToPay(unit, num)).toBe(expected)
    // amountText shows the amount through String, so a stray binary digit would reach the page.
    expect(String(amountToPay(unit, num))).toBe(String(expected))
  })

  // Number turns both '' and null into 0, so empty values are refused before the multiplication;
  // otherwise a missing price would read as an amount of 0. 'abc' passes those checks and is
  // dropped because its product is not finite.
  it.each([
    [undefined, 1],
    ['', 1],
    ['abc', 2],
    [1, null],
  ])('should give no amount for %j × %j', (unit, num) => {
    expect(amountToPay(unit, num)).toBeNull()
  })
})

describe('order item and goods row', () => {
  it('should parse the decoded item text and fall back to an empty record', () => {
    expect(parseGoodObj('{"name":"茶 & 米","num":2}')).toEqual({ name: '茶 & 米', num: 2 })
    expect(parseGoodObj('not json')).toEqual({})
    // An array is valid JSON and also an object to typeof, so it needs its own check to end as the
    // empty record.
    expect(parseGoodObj('[1]')).toEqual({})
    expect(parseGoodObj(undefined)).toEqual({})
  })

  it.each([
    [0, true],
    [1, true],
    ['1', true],
    [2, false],
    [undefined, false],
  ])('should show the subtotal figure for status %j: %s', (status, shown) => {
    expect(showsSubtotal(status)).toBe(shown)
  })

  it.each([
    ['a.png,b.png,c.png', 'a.png'],
    ['only.png', 'only.png'],
    [null, ''],
  ])('should take the first picture of %j', (pic, first) => {
    expect(firstPicture(pic)).toBe(first)
  })
})

describe('order request', () => {
  const fields = {
    productCount: '2',
    skuId: '1791000000000000013',
    deliveryAddressId: '1785000000000000001',
    uid: '1777600000000000001',
    payType: 1,
    orderExplain: '',
  }

  it('should carry the fields in order, the category only for the confirm-order page', () => {
    // Comparing entries rather than the object checks the field order too, which toEqual on an
    // object ignores. The empty orderExplain stays in the body, while an empty text in another
    // field is left out.
    expect(Object.entries(orderRequest(fields, true))).toEqual([
      ['productCount', '2'],
      ['skuId', '1791000000000000013'],
      ['deliveryAddressId', '1785000000000000001'],
      ['uid', '1777600000000000001'],
      ['payType', 1],
      ['orderExplain', ''],
      ['secondCategoryId', '1777514213586104321'],
    ])
    expect(orderRequest(fields, false)).not.toHaveProperty('secondCategoryId')
  })

  it('should leave out fields without a value, never "undefined"', () => {
    const body = orderRequest({ ...fields, uid: undefined, skuId: null }, false)
    // JSON text drops undefined by itself but would keep a null skuId, so the key list is what
    // shows that both are left out.
    expect(Object.keys(body)).toEqual(['productCount', 'deliveryAddressId', 'payType', 'orderExplain'])
    expect(JSON.stringify(body)).not.toContain('undefined')
  })
})

describe('address card and default', () => {
  const a = {
    id: 'a',
    province: '浙江省',
    city: '杭州市',
    county: '西湖区',
    street: '西溪街道',
    detailedAddress: '1 幢',
  }

  it('should write the address line with blanks and invite without a province', () => {
    expect(addressLine(a)).toBe('浙江省 杭州市 西湖区 西溪街道 1 幢')
    // All five parts are joined even when absent, so one name is followed by four blanks.
    expect(addressLine({ province: '浙江省' })).toBe('浙江省    ')
    expect(cardInvites(null)).toBe(true)
    expect(cardInvites({})).toBe(true)
    expect(cardInvites(a)).toBe(false)
  })

  // The mark is compared as a number, so 1 and '1' both count while 0 and a missing mark do not.
  // The first match in list order wins.
  it.each([
    ['the second entry marked default', [{ id: '1' }, { id: '2', defaultAddress: 1 }], '2'],
    [
      'the first of two defaults',
      [
        { id: '1', defaultAddress: '1' },
        { id: '2', defaultAddress: 1 },
      ],
      '1',
    ],
    ['the first entry without a default', [{ id: '1', defaultAddress: 0 }, { id: '2' }], '1'],
  ])('should take %s', (_name, list, id) => {
    expect(pickDefaultAddress(list)?.id).toBe(id)
  })

  it('should take nothing from an empty list', () => {
    expect(pickDefaultAddress([])).toBeNull()
    expect(pickDefaultAddress(undefined)).toBeNull()
  })
})

describe('topay per calling page', () => {
  const appForm = JSON.stringify({
    appid: 'a',
    partnerid: 'p',
    prepayid: 'x',
    package: 'Sign=WXPay',
    noncestr: 'n',
    timestamp: '1',
    sign: 's',
  })
  let fakes: ReturnType<typeof setupPlatformFakes>
  let bridge: ReturnType<typeof createFakePayment>

  beforeEach(() => {
    vi.useFakeTimers()
    // The WeChat answer carries its pay form as JSON text in `result`, the Alipay one its order
    // text in `message`; other requests get a plain success.
    fakes = setupPlatformFakes((req) => ({
      json: req.url.includes('wxAppPay')
        ? { success: true, code: 200, result: appForm }
        : { success: true, code: 200, message: req.url.includes('aliPay') ? 'a=1' : '', result: null },
    }))
    store.commit('login', 'tok')
    store.commit('updateUserInfo', { id: '1777600000000000001' })
    bridge = createFakePayment()
    usePaymentService(bridge)
  })
  afterEach(() => vi.useRealTimers())

  const addorder = '/pages/member/addorder'
  const daddorder = '/pages/member/Daddorder'

  // After the way come the expected provider queries and the page stack. A target with 'open' is
  // put on top of the checkout page, while 'replace' takes its place, so the balance row ends with
  // one page. Way 3 is not among the main edition's direct ways, so Daddorder stays where it is.
  it.each([
    [
      'addorder, WeChat',
      addorder,
      addorderPayContext,
      1,
      0,
      ['pages/member/addorder', 'pagesA/order/index?index=0'],
    ],
    ['addorder, Alipay', addorder, addorderPayContext, 2, 0, ['pages/member/addorder', 'pagesA/order/index']],
    ['addorder, balance', addorder, addorderPayContext, 3, 0, ['pagesA/order/index?index=1']],
    [
      'Daddorder, WeChat',
      daddorder,
      daddorderPayContext,
      1,
      1,
      ['pages/member/Daddorder', 'pages/order/index'],
    ],
    [
      'Daddorder, Alipay',
      daddorder,
      daddorderPayContext,
      2,
      0,
      ['pages/member/Daddorder', 'pages/order/index'],
    ],
    ['Daddorder, balance not offered', daddorder, daddorderPayContext, 3, 0, ['pages/member/Daddorder']],
  ] as const)('%s', async (_name, url, context, way, queries, stack) => {
    reLaunch({ url })
    // The promise is held and awaited only after the timers have run: under fake timers, a wait
    // inside the payment would not end by itself.
    const paying = topay(topPage(), context('茶 & 米'), way, 'VM1', 59.7)
    await vi.runAllTimersAsync()
    await paying
    expect(bridge.providerQueries).toBe(queries)
    expect(getCurrentPages().map((p) => p.path + (p.search ? '?' + p.search : ''))).toEqual(stack)
    // The name holds an "&", which would end the orderName parameter early if it were not encoded.
    if (way === 2) expect(fakes.http.log[0].url).toContain('orderName=' + encodeURIComponent('茶 & 米'))
  })

  // Order number '0' ends in the context's zeroText with no request sent. The text comes from the
  // context and not from the open page, so both rows can start on the same URL.
  it.each([
    [addorderPayContext, '您的Orvo劵不足，可向平台借劵'],
    [daddorderPayContext, '您的抵用券不足，无法购买'],
  ])('should show the page’s text for order number 0', async (context, text) => {
    reLaunch({ url: addorder })
    await topay(topPage(), context('x'), 1, '0', 1)
    expect(fakes.feedback.toasts().map((t) => t.title)).toEqual([text])
    expect(fakes.http.log).toHaveLength(0)
  })
})
