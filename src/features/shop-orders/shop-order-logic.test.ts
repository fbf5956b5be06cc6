/*
 * Checks the shop order rules as plain functions, mostly by tables of input and expected output,
 * with no page, store or request involved. Many rows pair a number with its text form, because the
 * rules accept both, or pin an empty value that a plain `Number()` conversion would turn into 0.
 */
import { describe, expect, it } from 'vitest'
import {
  canPayNow,
  codePicture,
  codeStateText,
  openCodeCount,
  paymentRowText,
  shopAmountText,
  shopCreation,
  shopStatusLabel,
  shopTabQuery,
  showsRedemption,
  storeCreation,
  typedAmountOk,
} from './shop-order-logic'

/**
 * Builds a successful envelope around `result`; the refusal rows write their envelopes out
 * instead.
 */
const ok = (result: unknown) => ({ success: true, code: 200, message: '', result })

describe('creation answers', () => {
  // An order needs a successful envelope and a usable `orderNo`. `success: false` refuses even
  // beside code 200, while 0 and "0" still count as order numbers, so a truthiness test on
  // `orderNo` would break two rows. `totalPrice` passes through unconverted: '59.70' keeps its
  // trailing zero.
  it.each([
    [
      'a refusal',
      { success: false, code: 500, message: '库存不足' },
      { kind: 'refused', message: '库存不足' },
    ],
    ['a sign-in refusal', { code: 401, message: 'token失效' }, { kind: 'refused', message: 'token失效' }],
    [
      'success false with code 200',
      { success: false, code: 200, message: '下单失败' },
      { kind: 'refused', message: '下单失败' },
    ],
    ['no result', ok(null), { kind: 'none' }],
    ['no orderNo', ok({ totalPrice: 3 }), { kind: 'none' }],
    ['an empty orderNo', ok({ orderNo: '', totalPrice: 3 }), { kind: 'none' }],
    ['orderNo 0', ok({ orderNo: 0, totalPrice: 45 }), { kind: 'order', orderNo: 0, money: 45 }],
    ['orderNo "0"', ok({ orderNo: '0', totalPrice: 45 }), { kind: 'order', orderNo: '0', money: 45 }],
    [
      'an order',
      ok({ orderNo: 'SO1', totalPrice: '59.70' }),
      { kind: 'order', orderNo: 'SO1', money: '59.70' },
    ],
    ['not an envelope', 'oops', { kind: 'refused', message: '' }],
  ])('should read %s from the shop checkout', (_name, env, expected) => {
    expect(shopCreation(env)).toEqual(expected)
  })

  // Here the order number is the `result` itself, and the amount is the one the caller passes in,
  // '12.5' in each order row.
  it.each([
    ['a refusal', { code: 500, message: '支付金额有误' }, { kind: 'refused', message: '支付金额有误' }],
    ['no result', ok(undefined), { kind: 'none' }],
    ['an empty result', ok(''), { kind: 'none' }],
    ['result 0', ok(0), { kind: 'order', orderNo: 0, money: '12.5' }],
    ['result "0"', ok('0'), { kind: 'order', orderNo: '0', money: '12.5' }],
    ['an order number', ok('ST1'), { kind: 'order', orderNo: 'ST1', money: '12.5' }],
  ])('should read %s from a store order creation', (_name, env, expected) => {
    expect(storeCreation(env, '12.5')).toEqual(expected)
  })
})

describe('amounts', () => {
  // 19.9 × 3 is not exactly 59.7 in binary floating point, so the first row fails if the raw
  // product is printed. '19.90' × 2 drops the trailing zero, and an empty price stays empty
  // instead of becoming 0.
  it.each([
    [19.9, 3, '59.7'],
    ['19.90', 2, '39.8'],
    [22, 3, '66'],
    ['', 2, ''],
  ])('should show %j × %i as %j', (price, n, shown) => {
    expect(shopAmountText(price, n)).toBe(shown)
  })

  // Two checks work together: '0.00' fits the digit pattern but is not above zero, while '1e2'
  // would convert to 100 but does not fit the pattern. The leading space in ' 5' is refused
  // because the text is not trimmed.
  it.each([
    ['12', true],
    ['12.5', true],
    ['0.01', true],
    ['12.345', false],
    ['0', false],
    ['0.00', false],
    ['', false],
    ['-3', false],
    ['1e2', false],
    [' 5', false],
    ['5.', false],
    ['abc', false],
  ])('should take the typed amount %j: %s', (text, taken) => {
    expect(typedAmountOk(text)).toBe(taken)
  })
})

describe('the list', () => {
  it('should send no status on "全部" and the tab less one on the others', () => {
    expect(shopTabQuery(0, 'u1')).toEqual({ userId: 'u1' })
    // `toEqual` treats a key holding undefined as absent, so the keys are checked separately.
    expect(Object.keys(shopTabQuery(0, 'u1'))).not.toContain('status')
    expect([1, 2, 3].map((t) => shopTabQuery(t, 'u1'))).toEqual([
      { userId: 'u1', status: 0 },
      { userId: 'u1', status: 1 },
      { userId: 'u1', status: 2 },
    ])
  })

  // `Number(null)` and `Number('')` are both 0, which would label an order without a status "待支付"
  // and make it payable; `statusOf` gives NaN for them.
  it.each([
    [0, '待支付', true],
    ['0', '待支付', true],
    [1, '待使用', false],
    ['2', '已使用', false],
    [3, '', false],
    [null, '', false],
    ['', '', false],
  ])('should label status %j as %j, payable: %s', (status, label, payable) => {
    expect(shopStatusLabel(status)).toBe(label)
    expect(canPayNow(status)).toBe(payable)
  })
})

describe('the detail', () => {
  const codes = [
    { code: 'a', status: 0 },
    { code: 'b', status: 1 },
    { code: 'c', status: '0' },
  ]

  // Codes a and c are open and b is used, hence 2. A missing list counts as null, not 0, and hides
  // the block just as 0 does; open codes alone are not enough, since the order must also have
  // status 1.
  it.each([
    ['status 1 with open codes', 1, codes, 2, true],
    ['status "1" with open codes', '1', codes, 2, true],
    ['status 1, every code used', 1, [{ code: 'b', status: 1 }], 0, false],
    ['status 0 with open codes', 0, codes, 2, false],
    ['status 2 with open codes', 2, codes, 2, false],
    ['no code list', 1, undefined, null, false],
  ])('should show the redemption block for %s: %s', (_name, status, list, count, shown) => {
    expect(openCodeCount(list)).toBe(count)
    expect(showsRedemption({ status }, openCodeCount(list))).toBe(shown)
  })

  it('should mark each code by its state', () => {
    expect(codes.map((c) => codeStateText(c.status))).toEqual(['待使用', '已使用', '待使用'])
  })

  // Quotes and colons lie outside the base64 alphabet, so text that could break out of an
  // attribute is refused, and so is a value that already carries the data prefix, which would
  // otherwise be prefixed twice.
  it.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['iVBO+/Rw0K', 'data:image/png;base64,iVBO+/Rw0K'],
    ['abc"onerror="x', ''],
    ['data:image/png;base64,abc', ''],
    ['', ''],
    [null, ''],
  ])('should make the code picture of %j: %j', (b64, src) => {
    expect(codePicture(b64)).toBe(src)
  })

  // `pay` is tested for truthiness, so '', 0, false and a missing field all give no row; a method
  // other than 1, such as 5, reads as the balance.
  it.each([
    [{ pay: 90, paymentMethod: 1 }, '微信支付'],
    [{ pay: 90, paymentMethod: '1' }, '微信支付'],
    [{ pay: 90, paymentMethod: 2 }, '余额支付'],
    [{ pay: '90', paymentMethod: 5 }, '余额支付'],
    [{ pay: '', paymentMethod: 1 }, null],
    [{ pay: 0, paymentMethod: 1 }, null],
    [{ pay: false, paymentMethod: 1 }, null],
    [{ paymentMethod: 1 }, null],
  ])('should give %j the payment row %j', (order, text) => {
    expect(paymentRowText(order)).toBe(text)
  })
})
