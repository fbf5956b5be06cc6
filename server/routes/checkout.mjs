// Order creation (`/busiOrder/addOrder`): one goods order per call, pushed into `ctx.state.orders`.
// The member's Orvo vouchers (`ctx.state.wallets`, `couponAmount` per `uid`) must cover the SKU's
// `userCoupon` per unit; they are taken when the order is made, and the answer is 0 when they fall short.
// The order's cash part is the goods total: the confirm-order pages pay unit price times quantity.
// The community confirm-order page names the cash price (`cashPrice`) and the voucher offset (`coupon`,
// the SKU's `userCoupon` or `presidentCoupon` per unit); a request whose amounts do not match is refused,
// and the offset it names is the one taken.
import { randomInt } from 'node:crypto'
import Big from 'big.js'
import { addresses, orders, skuById, walletOf as walletFor } from '../lib/records.mjs'

const NO_SKU_TEXT = '商品不存在'
const BAD_COUNT_TEXT = '购买数量有误'
const NO_ADDRESS_TEXT = '请选择收货地址'
const BAD_PAY_TYPE_TEXT = '支付方式有误'
const TOO_LONG_TEXT = '订单备注过长'
const BAD_AMOUNT_TEXT = '订单金额有误'

const MAX_COUNT = 999
const MAX_REMARK = 200
const SELF_SUPPLIER = 'Velmora 自营'

/** @param {unknown} v */
const idText = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

const pad = (/** @type {number} */ n, w = 2) => String(n).padStart(w, '0')

/** Local wall-clock time as "YYYY-MM-DD HH:mm:ss". */
export function nowText(d = new Date()) {
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
  )
}

/** A decimal amount as a number without floating-point noise; 0 for anything that is not a number. */
const money = (/** @type {unknown} */ v) => {
  try {
    return new Big(/** @type {import('big.js').BigSource} */ (v ?? 0)).toNumber()
  } catch {
    return 0
  }
}

/** A named amount: a finite number of at least 0 (or its text); null for anything else. */
const namedAmount = (/** @type {unknown} */ v) => {
  if (typeof v !== 'number' && (typeof v !== 'string' || v.trim() === '')) return null
  try {
    const b = new Big(/** @type {import('big.js').BigSource} */ (typeof v === 'string' ? v.trim() : v))
    return b.lt(0) ? null : b
  } catch {
    return null
  }
}

/**
 * The member's wallet, made when it has none yet (server/lib/records.mjs has it for the state alone).
 * @param {{ state: import('../app.mjs').DemoState }} ctx
 * @param {string} uid
 */
export const walletOf = (ctx, uid) => walletFor(ctx.state, uid)

/** @param {import('../app.mjs').RouteContext} ctx */
function newOrderIds(ctx) {
  const all = orders(ctx.state)
  const ids = new Set(all.map((o) => String(o.id)))
  const nums = new Set(all.map((o) => String(o.orderNum)))
  const d = new Date()
  const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
  let id
  let orderNum
  do id = '1788' + String(Date.now()).slice(-10) + pad(randomInt(0, 100000), 5)
  while (ids.has(id))
  do orderNum = 'VM' + stamp + pad(randomInt(0, 10000), 4)
  while (nums.has(orderNum))
  return { id, orderNum }
}

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ctx.route('POST', '/busiOrder/addOrder', 'user', (req) => {
    const member = ctx.requireUser(req)
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    const found = skuById(ctx.state, idText(body.skuId))
    if (!found) return ctx.fail(NO_SKU_TEXT)
    const count = Number(body.productCount)
    if (!Number.isInteger(count) || count < 1 || count > MAX_COUNT) return ctx.fail(BAD_COUNT_TEXT)
    const addressId = idText(body.deliveryAddressId)
    const address = addresses(ctx.state).find(
      (a) => String(a.id) === addressId && String(a.uid) === String(member.id),
    )
    if (!address) return ctx.fail(NO_ADDRESS_TEXT)
    const payType = Number(body.payType)
    if (![1, 2, 3].includes(payType)) return ctx.fail(BAD_PAY_TYPE_TEXT)
    const remark = typeof body.orderExplain === 'string' ? body.orderExplain : ''
    if (remark.length > MAX_REMARK) return ctx.fail(TOO_LONG_TEXT)

    const { product, sku } = found
    const unit = money(sku.marketPrice)
    const price = new Big(unit).times(count)
    let coupon = new Big(money(sku.userCoupon)).times(count)
    if (body.cashPrice !== undefined) {
      const cash = namedAmount(body.cashPrice)
      if (!cash || !cash.eq(price)) return ctx.fail(BAD_AMOUNT_TEXT)
    }
    if (body.coupon !== undefined) {
      const named = namedAmount(body.coupon)
      const offers = [sku.userCoupon, sku.presidentCoupon].map((c) => new Big(money(c)).times(count))
      if (!named || !offers.some((o) => o.eq(named))) return ctx.fail(BAD_AMOUNT_TEXT)
      coupon = named
    }
    const wallet = walletOf(ctx, String(member.id))
    if (new Big(money(wallet.couponAmount)).lt(coupon)) return ctx.ok(0)
    wallet.couponAmount = new Big(money(wallet.couponAmount)).minus(coupon).toNumber()

    const { id, orderNum } = newOrderIds(ctx)
    const picture = sku.skuPicUrl || String(product.pic ?? '').split(',')[0] || ''
    orders(ctx.state).push({
      id,
      pid: String(product.id),
      uid: String(member.id),
      orderNum,
      orderStatus: 1,
      createTime: nowText(),
      paymentTime: null,
      deliverTime: null,
      deliveryTime: null,
      productMasterImage: picture,
      productName: product.name ?? sku.productName ?? '',
      skuValue: sku.specValueName ?? '',
      productPrice: sku.marketPrice,
      productCount: count,
      price: price.toNumber(),
      coupon: coupon.toNumber(),
      cashPrice: price.toNumber(),
      refundedRemark: null,
      purchaseFailCause: null,
      isStar: 0,
      starOrderSn: null,
      expressNum: null,
      logisticsCode: null,
      supplierName: product.supplierName ?? SELF_SUPPLIER,
      orderExplain: remark,
      receivername: address.receiverName,
      receiverphone: address.receiverPhone,
      province: address.province,
      city: address.city,
      county: address.county,
      street: address.street,
      detailedaddress: [address.estateName, address.detailedAddress].filter(Boolean).join(' '),
      payType,
      pay: 0,
    })
    return ctx.ok(orderNum)
  })
}
