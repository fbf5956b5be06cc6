// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEFAULT_GROUP_ID } from '../app.mjs'
import { memberCalls, useDemoServer } from '../lib/testing.mjs'

/**
 * Drives the address, region, order and payment calls of a demo server through injected requests,
 * and reads the server's state directly to see what each call left behind. Tests begin with
 * signedIn, which hands out the member's caller and the lookups; those about payment then place an
 * order, ask for a pay form and feed that form back as the payment sheet would. An order number is
 * the thread through all of it: addOrder answers it, the pay calls take it and the state lookup
 * finds the order by it.
 */
const demo = useDemoServer()

/**
 * Ids are kept as text because 19 digits lie beyond the integers a JavaScript number holds
 * exactly; as numbers their last digits would change.
 */
const MEMBER_ID = '1777600000000000001'
const DEFAULT_ADDRESS = '1785000000000000001'
// "尝鲜装": 59.90 a unit, 5 vouchers a unit
const SKU = '1791000000000000013'

function signedIn() {
  const app = demo()
  const { call } = memberCalls(app, MEMBER_ID)
  // Plays the payment sheet's success. It answers the raw response, so a test can read the HTTP
  // status as well as the body; params is an object for wxpay and the whole order string for
  // alipay.
  const confirm = async (provider: string, params: unknown) =>
    app.inject({ method: 'POST', url: '/__demo/pay/confirm', payload: { provider, params } as never })
  // The live state, not a snapshot: a balance or voucher count written here is what the next
  // request works with.
  const state = app.demo.state as any
  // Searches by orderNum, the value addOrder answers, and not by the order's id.
  const order = (orderNum: string) => state.orders.find((o: any) => o.orderNum === orderNum)
  return { app, call, confirm, state, order }
}

/**
 * A complete, valid address that tests spread and change one field at a time. shipArea and
 * shipAreaCode repeat the four region levels, names and codes in the same order, so a changed
 * region has to be changed in both.
 */
const newAddress = {
  receiverName: '陈一鸣',
  receiverPhone: '13700001111',
  province: '四川省',
  city: '成都市',
  county: '武侯区',
  street: '玉林街道',
  estateName: '玉林小区',
  estateId: '1787000000000000030',
  detailedAddress: '2 栋 302',
  shipArea: '四川省,成都市,武侯区,玉林街道',
  shipAreaCode: '510000,510100,510107,510107003',
  utils: '0,510107003',
  defaultAddress: 0,
}

/**
 * Sends neither cashPrice nor coupon, so the route works out both from the SKU: the default 3
 * units make 3 × 59.90 = 179.70 and 3 × 5 = 15 vouchers. The result is the order number, or 0 when
 * the vouchers fall short.
 */
async function placeOrder(call: ReturnType<typeof signedIn>['call'], count = 3, payType = 3) {
  return call('POST', '/busiOrder/addOrder', {
    productCount: count,
    skuId: SKU,
    deliveryAddressId: DEFAULT_ADDRESS,
    uid: MEMBER_ID,
    payType,
    orderExplain: '放门口',
    secondCategoryId: '1777514213586104321',
  })
}

describe('addresses', () => {
  it('should add, edit, set default and delete the member’s addresses', async () => {
    const { call } = signedIn()
    // The foreign uid and the extra key are there to be dropped: the record must belong to the
    // signed-in member and keep no unknown field.
    const added = await call('POST', '/busiAddress/addAddress', { ...newAddress, uid: 'ignored', junk: 1 })
    expect(added).toMatchObject({ success: true, code: 200 })
    const id = added.result.id
    expect(id).toMatch(/^\d{19}$/)
    expect(added.result).toMatchObject({ uid: MEMBER_ID, receiverName: '陈一鸣' })
    expect(added.result.junk).toBeUndefined()

    const edited = await call('PUT', '/busiAddress/editAddress', {
      ...newAddress,
      id,
      receiverPhone: '13900002222',
    })
    expect(edited.result.receiverPhone).toBe('13900002222')
    expect((await call('GET', `/busiAddress/queryById?id=${id}`)).result.receiverPhone).toBe('13900002222')

    await call('PUT', '/busiAddress/updateDefaultAddress', { id })
    // Filtering the whole list shows that the earlier default lost its flag, which looking at the
    // new address alone would not.
    const defaults = (await call('GET', `/busiAddress/list?uid=${MEMBER_ID}`)).result.records
      .filter((a: any) => a.defaultAddress === 1)
      .map((a: any) => a.id)
    expect(defaults).toEqual([id])

    expect((await call('DELETE', `/busiAddress/deleteAddress?id=${id}`)).success).toBe(true)
    expect((await call('GET', `/busiAddress/queryById?id=${id}`)).result).toBeNull()
    // A second delete is refused with a message, while reading the deleted address is a success
    // with a null result.
    expect(await call('DELETE', `/busiAddress/deleteAddress?id=${id}`)).toMatchObject({
      success: false,
      message: '地址不存在',
    })
  })

  it.each([
    ['a blank name', { receiverName: '  ' }, '收货地址信息不完整'],
    ['no street', { street: '' }, '收货地址信息不完整'],
    ['a phone whose second digit is 2', { receiverPhone: '12700001111' }, '手机号码格式不正确'],
  ])('should refuse an address with %s', async (_name, change, message) => {
    // The change is spread last over a valid address, so the one changed field is the cause of the
    // refusal. The name of two spaces must count as blank.
    const { call } = signedIn()
    expect(await call('POST', '/busiAddress/addAddress', { ...newAddress, ...change })).toMatchObject({
      success: false,
      message,
    })
  })

  it('should answer 401 without a sign-in', async () => {
    const { app } = signedIn()
    // Injected directly with the group header alone, since the request must carry no token.
    const res = await app.inject({
      url: '/korbex/busiAddress/list',
      headers: { 'qx-group-id': DEFAULT_GROUP_ID },
    })
    expect(res.json()).toMatchObject({ code: 401, status: 401 })
  })
})

describe('regions and estates', () => {
  it('should walk the tree level by level with full names and codes', async () => {
    const { call } = signedIn()
    const provinces = (await call('GET', '/starAddress/getLevelAddress?parentCode=0')).result
    expect(provinces.length).toBeGreaterThanOrEqual(3)
    // Each regionCode found becomes the parentCode of the next request, so a wrong code at one
    // level breaks the levels below it.
    const zj = provinces.find((p: any) => p.name === '浙江省')
    const cities = (await call('GET', `/starAddress/getLevelAddress?parentCode=${zj.regionCode}`)).result
    const hz = cities.find((c: any) => c.name === '杭州市')
    const districts = (await call('GET', `/starAddress/getLevelAddress?parentCode=${hz.regionCode}`)).result
    const xh = districts.find((d: any) => d.name === '西湖区')
    const streets = (await call('GET', `/starAddress/getLevelAddress?parentCode=${xh.regionCode}`)).result
    expect(streets.find((s: any) => s.name === '西溪街道')).toMatchObject({
      regionFullName: '浙江省,杭州市,西湖区,西溪街道',
      regionFullCodes: '330000,330100,330106,330106004',
    })
    expect((await call('GET', '/starAddress/getLevelAddress?parentCode=999')).result).toEqual([])
  })

  it('should list the estates of a street by its four names, none for a street without', async () => {
    const { call } = signedIn()
    const q = (county: string, street: string) =>
      `/busiEstate/estateList?province=${encodeURIComponent('浙江省')}&city=${encodeURIComponent('杭州市')}` +
      `&county=${encodeURIComponent(county)}&street=${encodeURIComponent(street)}`
    const estates = (await call('GET', q('西湖区', '西溪街道'))).result
    expect(estates.map((e: any) => e.estate)).toContain('西溪花园')
    // Only the name and id may go out; another key in the answer would fail this.
    expect(Object.keys(estates[0]).sort()).toEqual(['estate', 'id'])
    expect((await call('GET', q('西湖区', '灵隐街道'))).result).toEqual([])
    // the four names must make one path
    expect((await call('GET', q('上城区', '西溪街道'))).result).toEqual([])
  })
})

describe('order creation', () => {
  it('should create one unpaid order with the goods, the copied address and the vouchers taken', async () => {
    const { call, state, order } = signedIn()
    // Reads the first wallet by position, while the route finds it by uid, so the fixtures must
    // keep this member's wallet first.
    const before = state.wallets[0].couponAmount
    const ans = await placeOrder(call, 3)
    expect(ans.success).toBe(true)
    const o = order(ans.result)
    // price and cashPrice are both the full 179.7, because the 15 vouchers are taken beside the
    // cash and do not lower it.
    expect(o).toMatchObject({
      uid: MEMBER_ID,
      pid: '1790000000000000001',
      orderStatus: 1,
      productCount: 3,
      skuValue: '尝鲜装',
      price: 179.7,
      coupon: 15,
      cashPrice: 179.7,
      receivername: '林晓雯',
      county: '西湖区',
      orderExplain: '放门口',
      payType: 3,
      paymentTime: null,
    })
    expect(o.id).toMatch(/^\d{19}$/)
    expect(state.wallets[0].couponAmount).toBe(before - 15)
  })

  it('should answer 0 and create nothing when the vouchers do not cover the order', async () => {
    const { call, state } = signedIn()
    // One voucher below the 15 needed, the nearest value that must fail.
    state.wallets[0].couponAmount = 14
    const count = state.orders.length
    // The shortfall comes in an ordinary answer with result 0, so callers have to look at the
    // result and not only at success.
    expect((await placeOrder(call, 3)).result).toBe(0)
    expect(state.orders).toHaveLength(count)
  })

  it.each([
    ['an unknown SKU', { skuId: '1' }, '商品不存在'],
    ['a quantity of 0', { productCount: 0 }, '购买数量有误'],
    ['another member’s address', { deliveryAddressId: '1' }, '请选择收货地址'],
  ])('should refuse %s with result null', async (_name, change, message) => {
    const { call } = signedIn()
    // Valid apart from the change, so the route gets as far as the check under test. It gives the
    // same address message for an id it cannot find and for an address with another uid.
    const body = {
      productCount: 1,
      skuId: SKU,
      deliveryAddressId: DEFAULT_ADDRESS,
      uid: MEMBER_ID,
      payType: 1,
      ...change,
    }
    expect(await call('POST', '/busiOrder/addOrder', body)).toMatchObject({
      success: false,
      result: null,
      message,
    })
  })
})

describe('payments', () => {
  it('should pay by balance: debit the member and mark the order paid; refuse a short balance', async () => {
    const { call, state, order } = signedIn()
    const orderNum = (await placeOrder(call, 3)).result
    state.members[0].money_balance = 100
    const body = { oid: orderNum, uid: MEMBER_ID, balance: 179.7, benefit: 179.7 }
    // A short balance is reported as text in result with code 200, so the order's status is
    // checked as well to show that nothing was paid.
    expect(await call('POST', '/order/pay/walletPay', body)).toMatchObject({
      result: '余额不足 请充值！',
      code: 200,
    })
    expect(order(orderNum).orderStatus).toBe(1)

    state.members[0].money_balance = 200
    expect((await call('POST', '/order/pay/walletPay', body)).success).toBe(true)
    // 200 − 179.7 must be exactly 20.3; plain floating-point subtraction leaves slightly more and
    // would fail toBe.
    expect(state.members[0].money_balance).toBe(20.3)
    expect(order(orderNum)).toMatchObject({ orderStatus: 2, payType: 3, pay: 179.7 })
    expect(order(orderNum).paymentTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    // The order is already paid, so the same request must now be refused.
    expect(await call('POST', '/order/pay/walletPay', body)).toMatchObject({ success: false })
  })

  it('should answer the App form as JSON text and mark the order paid on the sheet’s confirm', async () => {
    const { call, confirm, order } = signedIn()
    const orderNum = (await placeOrder(call, 1, 1)).result
    const ans = await call('POST', '/order/pay/wxAppPay', {
      oid: orderNum,
      productName: '',
      mid: MEMBER_ID,
      money: 59.9,
    })
    const form = JSON.parse(ans.result)
    // toEqual on the key list fixes the order of the fields as well as their names.
    expect(Object.keys(form)).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ])
    expect(form.timestamp).toMatch(/^\d+$/)
    // Handing out the form does not pay the order; only the confirm below moves it to status 2.
    expect(order(orderNum).orderStatus).toBe(1)
    // The form carries the timestamp as text, but the sheet may send it back as a number, and the
    // confirm must still find the payment.
    expect((await confirm('wxpay', { ...form, timestamp: Number(form.timestamp) })).json().success).toBe(true)
    expect(order(orderNum)).toMatchObject({ orderStatus: 2, payType: 1, pay: 59.9 })
    // one confirm per payment
    expect((await confirm('wxpay', form)).statusCode).toBe(404)
  })

  it('should answer the JSAPI form and the Alipay order string, each confirmed by its own key', async () => {
    const { call, confirm, order } = signedIn()
    const first = (await placeOrder(call, 1, 1)).result
    const jsapi = JSON.parse(
      (await call('POST', '/order/pay/wxPay', { oid: first, openId: 'o', mid: MEMBER_ID, money: 59.9 }))
        .result,
    )
    // The JSAPI form has its own field names, such as timeStamp where the App form has timestamp,
    // and no prepayid key, so its confirm has to recognise the payment by another field.
    expect(Object.keys(jsapi)).toEqual(['timeStamp', 'nonceStr', 'package', 'signType', 'paySign'])
    expect((await confirm('wxpay', jsapi)).json().success).toBe(true)
    expect(order(first).orderStatus).toBe(2)

    const second = (await placeOrder(call, 2, 2)).result
    // The space and the ampersand would cut the name short if either the request's query or the
    // order string were left unencoded.
    const name = '茶 & 米'
    const url = `/order/pay/aliPay?orderBody=${encodeURIComponent('商品')}&orderName=${encodeURIComponent(name)}&ordernum=${second}&orderAmount=119.8`
    const ali = await call('POST', url, {})
    // The order string is in message, not in result, and is shaped like a query string with JSON
    // inside biz_content. Its amount is text with two decimals: 119.8 comes back as 119.80.
    const biz = JSON.parse(new URLSearchParams(ali.message).get('biz_content')!)
    expect(biz).toMatchObject({ subject: name, total_amount: '119.80' })
    expect((await confirm('alipay', ali.message)).json().success).toBe(true)
    expect(order(second)).toMatchObject({ orderStatus: 2, payType: 2 })
  })

  it('should refuse to pay an unknown order and confirm nothing it did not issue', async () => {
    const { call, confirm } = signedIn()
    expect(await call('POST', '/order/pay/wxAppPay', { oid: 'VM0', money: 1 })).toMatchObject({
      success: false,
    })
    expect((await confirm('wxpay', { prepayid: 'made-up' })).statusCode).toBe(404)
    // The parameter decodes to an empty JSON object: readable, but naming no payment, so it gets
    // the same 404 as a made-up key.
    expect((await confirm('alipay', 'biz_content=%7B%7D')).statusCode).toBe(404)
  })
})
