// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { memberCalls, useDemoServer } from '../lib/testing.mjs'

/**
 * Each test needs the starting records back: the status list below expects exactly six orders,
 * though the first test adds one for the same member.
 */
const demo = useDemoServer()

const MEMBER_ID = '1777600000000000001'
const OTHER_ID = '1777600000000000301'
// "葱油拌面" of shop 1: 18 listed, 15 to members, 3 vouchers a unit
const SHOP = '1779200000000000001'
const GOODS = '1779400000000000002'
/**
 * Two units for 44 in total, with no codes until it is paid.
 */
const UNPAID = '1779500000000000001'
/**
 * Paid, with three codes of which the middle one has status 1.
 */
const OPEN_CODES = '1779500000000000002'
// the store goods item: "39.90", 6 vouchers
const STORE_GOODS = '1779600000000000001'
const STORE_SHOP = '1779200000000000002'

function signedIn(memberId = MEMBER_ID) {
  const app = demo()
  const { call } = memberCalls(app, memberId)
  const confirm = async (provider: string, params: unknown) =>
    app.inject({ method: 'POST', url: '/__demo/pay/confirm', payload: { provider, params } as never })
  // This is the state the routes themselves work on, so a test can set a wallet before a call and
  // read what a route wrote after it.
  const state = app.demo.state as any
  const wallet = () => state.wallets.find((w: any) => w.uid === memberId)
  return { app, call, confirm, state, wallet }
}

/**
 * Three units come to 45 at the member price and take 9 vouchers. The overrides are spread last,
 * so a case's value wins over the default.
 */
const order = (over: Record<string, unknown> = {}) => ({
  shopId: SHOP,
  goodsId: GOODS,
  number: 3,
  userId: MEMBER_ID,
  paymentMethod: 2,
  orderRemarks: '',
  ...over,
})

describe('shop orders', () => {
  it('should create an order at member price, take the vouchers and list it under "待支付"', async () => {
    const { call, wallet } = signedIn()
    const before = wallet().couponAmount
    const made = await call('POST', '/shop/busiShopOrder/add', order({ orderRemarks: '带走' }))
    // 15 times 3 gives 45; the listed price of 18 would have given 54.
    expect(made).toMatchObject({ code: 200, success: true, result: { totalPrice: 45 } })
    // The 18 digits are 14 for the time down to the second and 4 random ones.
    expect(made.result.orderNo).toMatch(/^SO\d{18}$/)
    // Vouchers leave the wallet when the order is made, before any payment: 3 a unit times 3
    // units.
    expect(wallet().couponAmount).toBe(before - 9)
    const list = await call('GET', `/shop/busiShopOrder/list?userId=${MEMBER_ID}&status=0`)
    // New orders are put at the front of the list, so the first record is the one just made.
    const [first] = list.result.records
    expect(first).toMatchObject({ orderNo: made.result.orderNo, status: 0, number: 3, orderRemarks: '带走' })
    expect(first.goodsPicture).toMatch(/^http:\/\/.+\/oss-img\/demo\/local-shops\/goods-2-1\.png$/)
    expect(first).not.toHaveProperty('codes')
  })

  it('should answer order number 0 when the vouchers do not cover the goods', async () => {
    const { call, wallet, state } = signedIn()
    // One short of the 9 needed. The shortfall is answered as a result with order number 0, not as
    // a failure, and it is found before the wallet or the order list is touched, so both must stay
    // as they were.
    wallet().couponAmount = 8
    const before = state.shopOrders.length
    const made = await call('POST', '/shop/busiShopOrder/add', order())
    expect(made.result).toEqual({ orderNo: 0, totalPrice: 45 })
    expect(state.shopOrders).toHaveLength(before)
    expect(wallet().couponAmount).toBe(8)
  })

  // Goods that exist but belong to another shop get the same message as unknown goods. Payment
  // method 3 is refused because an order takes only 1 or 2, although 3 is the payType that marks a
  // balance payment later on.
  it.each([
    ['goods of another shop', { shopId: STORE_SHOP }, '商品不存在'],
    ['unknown goods', { goodsId: '1' }, '商品不存在'],
    ['no quantity', { number: 0 }, '购买数量有误'],
    ['a payType code', { paymentMethod: 3 }, '支付方式有误'],
    ['another member', { userId: OTHER_ID }, '只能为自己下单'],
  ])('should refuse %s', async (_name, over, message) => {
    const { call } = signedIn()
    expect(await call('POST', '/shop/busiShopOrder/add', order(over))).toMatchObject({ code: 500, message })
  })

  it('should list by status as numbers or texts, every status without one', async () => {
    const { call } = signedIn()
    // Statuses are turned into numbers here because the records may hold them as numbers or texts;
    // the route compares them as text, so both kinds match the query.
    const statuses = async (q: string) =>
      (await call('GET', `/shop/busiShopOrder/list?userId=${MEMBER_ID}${q}`)).result.records.map((o: any) =>
        Number(o.status),
      )
    expect(await statuses('')).toEqual([0, 1, 1, 2, 0, 3])
    expect(await statuses('&status=0')).toEqual([0, 0])
    expect(await statuses('&status=1')).toEqual([1, 1])
    expect(await statuses('&status=2')).toEqual([2])
  })

  it('should show the codes and a code picture in the detail, only to the owner', async () => {
    const { call } = signedIn()
    const detail = await call('GET', `/shop/busiShopOrder/details?id=${OPEN_CODES}`)
    expect(detail.result.shopOrder).toMatchObject({ id: OPEN_CODES, status: 1, pay: 90, paymentMethod: 2 })
    expect(detail.result.shopGoodsCode.map((c: any) => c.status)).toEqual([0, 1, 0])
    // The first byte of a PNG signature is not a letter; the next three spell the name.
    expect(Buffer.from(detail.result.shopGoodsCodebyte, 'base64').subarray(1, 4).toString()).toBe('PNG')
    // With no codes there is nothing to draw, so the picture is null rather than an empty image.
    const unpaid = await call('GET', `/shop/busiShopOrder/details?id=${UNPAID}`)
    expect(unpaid.result).toMatchObject({ shopGoodsCode: [], shopGoodsCodebyte: null })
    // The lookup needs both the order's id and its owner, so another member gets the failure an
    // unknown id would get.
    const other = signedIn(OTHER_ID)
    expect(await other.call('GET', `/shop/busiShopOrder/details?id=${OPEN_CODES}`)).toMatchObject({
      code: 500,
    })
  })

  it('should pay a shop order from the balance and issue one code per unit', async () => {
    const { call, state } = signedIn()
    const made = await call('POST', '/shop/busiShopOrder/add', order())
    const oid = made.result.orderNo
    const paid = await call('POST', '/order/pay/walletPay', { oid, uid: MEMBER_ID, balance: 45, benefit: 45 })
    expect(paid).toMatchObject({ code: 200, success: true })
    const o = state.shopOrders.find((x: any) => x.orderNo === oid)
    // Paying from the balance arrives as payType 3 and is stored on the order as payment method 2.
    expect(o).toMatchObject({ status: 1, pay: 45, paymentMethod: 2 })
    expect(o.codes).toHaveLength(3)
    expect(new Set(o.codes.map((c: any) => c.code)).size).toBe(3)
    // Once paid, the order's status is no longer 0 and it stops being payable, so the same call
    // fails the second time.
    expect(
      await call('POST', '/order/pay/walletPay', { oid, uid: MEMBER_ID, balance: 45, benefit: 45 }),
    ).toMatchObject({
      code: 500,
    })
  })

  it('should pay an unpaid shop order through the JSAPI form and the demo sheet', async () => {
    const { call, confirm, state } = signedIn()
    // This is the stored record itself, picked up before the payment, so the checks at the end see
    // what the payment wrote into it.
    const o = state.shopOrders.find((x: any) => x.id === UNPAID)
    const answer = await call('POST', '/order/pay/wxPay', {
      oid: o.orderNo,
      openId: 'x',
      mid: MEMBER_ID,
      money: 44,
    })
    // The pay call answers its form as JSON text, which has to be parsed before it is handed to
    // the demo sheet.
    const form = JSON.parse(answer.result)
    expect((await confirm('wxpay', form)).statusCode).toBe(200)
    // Any payType other than 3 is stored as method 1. Two units were ordered, hence two codes.
    expect(o).toMatchObject({ status: 1, pay: 44, paymentMethod: 1 })
    expect(o.codes).toHaveLength(2)
  })
})

describe('store goods and store orders', () => {
  it('should answer the store goods item by id', async () => {
    const { call } = signedIn()
    const item = await call('GET', `/portal/busiStoreGoods/queryStoreGoodsById?id=${STORE_GOODS}`)
    expect(item.result).toMatchObject({ id: STORE_GOODS, shopId: STORE_SHOP, goodsmarketPrice: '39.90' })
    expect(await call('GET', '/portal/busiStoreGoods/queryStoreGoodsById?id=9')).toMatchObject({ code: 500 })
  })

  it('should create a store order for the item at its price and pay it by WeChat in the App form', async () => {
    const { call, confirm, state } = signedIn()
    const body = { userId: MEMBER_ID, shopId: STORE_SHOP, goodId: STORE_GOODS, paySum: 1, payMoney: '39.90' }
    const made = await call('POST', '/portal/busiGoodsOrder/addgenerateStoreCommodityOrder', body)
    expect(made.result).toMatch(/^ST\d{18}$/)
    // A well-formed amount, refused only because it differs from the item's price of 39.90.
    const wrong = { ...body, payMoney: '1' }
    expect(await call('POST', '/portal/busiGoodsOrder/addgenerateStoreCommodityOrder', wrong)).toMatchObject({
      code: 500,
    })
    const answer = await call('POST', '/order/pay/wxAppPay', {
      oid: made.result,
      productName: '',
      mid: MEMBER_ID,
      money: '39.90',
    })
    expect((await confirm('wxpay', JSON.parse(answer.result))).statusCode).toBe(200)
    // A store order keeps the payType as it came, without the mapping that shop orders apply, and
    // gets no codes.
    expect(state.storeOrders.find((o: any) => o.orderNum === made.result)).toMatchObject({
      status: 1,
      payType: 1,
    })
  })

  it('should answer 0 for an item whose vouchers the member does not hold', async () => {
    const { call } = signedIn()
    const body = {
      userId: MEMBER_ID,
      shopId: '1779200000000000011',
      goodId: '1779600000000000002',
      paySum: 1,
      payMoney: 129,
    }
    // The shop and price checks come before the vouchers and answer a failure, so a plain 0 shows
    // that both passed. The amount is sent as a number here, which is accepted like text.
    expect((await call('POST', '/portal/busiGoodsOrder/addgenerateStoreCommodityOrder', body)).result).toBe(0)
  })

  // An amount may have at most two decimals and must be above zero: "1.005" and the empty text
  // fail the pattern, while "0" fits it and fails the second check.
  it.each([
    ['a typed amount', '12.5', 200],
    ['three decimals', '1.005', 500],
    ['nothing', '', 500],
    ['zero', '0', 500],
  ])('should take %s for a typed-amount order', async (_name, payMoney, code) => {
    const { call } = signedIn()
    const made = await call('POST', '/portal/busiGoodsOrder/addgenerateStoreOrder', {
      userId: MEMBER_ID,
      payMoney,
      shopId: SHOP,
    })
    expect(made.code).toBe(code)
  })

  it('should list the member’s store orders', async () => {
    const { call } = signedIn()
    await call('POST', '/portal/busiGoodsOrder/addgenerateStoreOrder', {
      userId: MEMBER_ID,
      payMoney: '8',
      shopId: SHOP,
    })
    const list = await call('GET', `/portal/busiGoodsOrder/getStoreOrderlist?userId=${MEMBER_ID}`)
    // The new order comes first, ahead of the one on file from the start, and the amount stays the
    // text that was sent, "8" and not "8.00".
    expect(list.result.records.map((o: any) => o.payMoney)).toEqual(['8', '39.90'])
  })
})
