// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberCalls, useDemoServer } from '../lib/testing.mjs'

/**
 * Covers orders from the community page, which names its own cash price and voucher offset, and
 * the goods detail that page reads. The order helper builds a request whose amounts agree; tests
 * then bend one field and look at the answer, the wallet and the order list.
 */
const demo = useDemoServer()

const MEMBER_ID = '1777600000000000001'
const DEFAULT_ADDRESS = '1785000000000000001'
// "竹纤维洗碗巾 10片装": 19.90 a unit, 2 vouchers (3 for a president) a unit
const GOODS = '1790000000000000010'
const SKU = '1791000000000000101'

function signedIn() {
  const app = demo()
  const { call } = memberCalls(app, MEMBER_ID)
  const state = app.demo.state as any
  // Looked up by uid at each call, so it does not depend on the wallets' order.
  const wallet = () => state.wallets.find((w: any) => w.uid === MEMBER_ID)
  return { call, state, wallet }
}

/**
 * The amounts belong to the quantity: 3 × 19.90 = 59.70 and 3 × 2 = 6. A change of productCount
 * alone would be refused. In plain floating point 19.9 * 3 is 59.699999999999996, so the route's
 * decimal arithmetic is what lets 59.7 match.
 */
const order = (change: Record<string, unknown> = {}) => ({
  productCount: 3,
  cashPrice: 59.7,
  skuId: SKU,
  coupon: 6,
  deliveryAddressId: DEFAULT_ADDRESS,
  uid: MEMBER_ID,
  payType: 3,
  orderExplain: '',
  ...change,
})

describe('community goods and orders', () => {
  it('should give the community goods with their vouchers, a start quantity and an escaped description', async () => {
    const { call } = signedIn()
    const { product, productSku } = (await call('GET', `/product/detail?id=${GOODS}`)).result
    expect(product.secondCategoryId).toBe('1777514213586104321')
    expect(product.detailHtml).toMatch(/^&lt;p /)
    expect(product.detailHtml).not.toContain('<')
    expect(productSku[0]).toMatchObject({ id: SKU, marketPrice: '19.90', userCoupon: 2, buyStartQty: 2 })
  })

  it('should take the cash price and the named offset, and answer 0 when the vouchers fall short', async () => {
    const { call, state, wallet } = signedIn()
    const before = wallet().couponAmount
    const made = await call('POST', '/busiOrder/addOrder', order())
    expect(made.success).toBe(true)
    expect(state.orders.find((o: any) => o.orderNum === made.result)).toMatchObject({
      cashPrice: 59.7,
      coupon: 6,
      productCount: 3,
    })
    expect(wallet().couponAmount).toBe(before - 6)

    // the president's offset per unit
    expect((await call('POST', '/busiOrder/addOrder', order({ coupon: 9 }))).success).toBe(true)
    // One less than the 6 this order needs.
    wallet().couponAmount = 5
    const count = state.orders.length
    expect((await call('POST', '/busiOrder/addOrder', order())).result).toBe(0)
    expect(state.orders).toHaveLength(count)
  })

  // 59.69 is one cent off, and 7 lies between the two valid offsets, 6 and 9. The text NaN, the
  // empty text and the negative number already fail to read as amounts.
  it.each([
    ['a cash price that is not unit price × quantity', { cashPrice: 59.69 }],
    ['a cash price that is no number', { cashPrice: 'NaN' }],
    ['an empty cash price', { cashPrice: '' }],
    ['an offset of neither voucher', { coupon: 7 }],
    ['a negative offset', { coupon: -6 }],
  ])('should refuse %s', async (_name, change) => {
    const { call, state } = signedIn()
    const count = state.orders.length
    expect(await call('POST', '/busiOrder/addOrder', order(change))).toMatchObject({
      success: false,
      result: null,
      message: '订单金额有误',
    })
    expect(state.orders).toHaveLength(count)
  })
})
