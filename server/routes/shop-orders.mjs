// Shop orders and store orders: the shop goods checkout's creation, the member's shop orders by status, a
// shop order's detail with its redemption codes, and the store goods item with its two store order creations.
//
// State: `shopOrders` (fixture; `busiShopOrder` records with their redemption `codes`, which only the detail
// answers), `storeGoods` (fixture; `busiStoreGoods`), `storeOrders` (fixture; store orders of
// `busiGoodsOrder`). Goods come from `shopGoods` and shops from `shops` (the local-shops and onboarding
// modules keep them; read here, never written). The member's Orvo vouchers (`walletOf(...).couponAmount`)
// must cover the goods' voucher amount times the quantity: they are taken when the order is made, and the
// answer names order number 0 when they fall short. Both order kinds join `ctx.payables`: a pay call or the
// demo payment sheet's confirm marks one paid, and a paid shop order gets one redemption code per unit.
// Codes are kept in the state only, never logged.
import { randomInt } from 'node:crypto'
import Big from 'big.js'
import { listOf, shopGoods, shops, walletOf } from '../lib/records.mjs'
import { demoCodePng } from '../lib/demo-code.mjs'
import { nowText } from './checkout.mjs'

export const NO_GOODS_TEXT = '商品不存在'
export const BAD_NUMBER_TEXT = '购买数量有误'
export const BAD_METHOD_TEXT = '支付方式有误'
export const OTHER_MEMBER_TEXT = '只能为自己下单'
export const NO_ORDER_TEXT = '订单不存在'
export const BAD_MONEY_TEXT = '支付金额有误'
export const NO_SHOP_TEXT = '店铺不存在'
const TOO_LONG_TEXT = '订单备注过长'

const MAX_NUMBER = 999
const MAX_REMARK = 200
/** Shop payment methods: 1 WeChat Pay, 2 balance. */
const METHODS = [1, 2]

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** @param {import('../app.mjs').DemoRequest} req */
const bodyOf = (req) => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {})

/** A decimal from a number or a numeric text, 0 otherwise. @param {unknown} v */
function decimal(v) {
  const t = text(v)
  return /^\d+(\.\d+)?$/.test(t) ? new Big(t) : new Big(0)
}

/** A positive amount of at most two decimals, typed or given; null otherwise. @param {unknown} v */
function amountOf(v) {
  const t = text(v)
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const b = new Big(t)
  return b.gt(0) ? b : null
}

const pad = (/** @type {number} */ n, w = 2) => String(n).padStart(w, '0')

/** A fresh order number: head, the time to the second, four random digits. @param {string} head @param {(v: string) => boolean} taken */
function freshNumber(head, taken) {
  const d = new Date()
  const stamp = `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}${pad(d.getSeconds())}`
  let n
  do n = head + stamp + pad(randomInt(0, 10000), 4)
  while (taken(n))
  return n
}

/** @param {import('../app.mjs').RouteContext} ctx */
const shopOrders = (ctx) => listOf(ctx.state, 'shopOrders')
/** @param {import('../app.mjs').RouteContext} ctx */
const storeOrders = (ctx) => listOf(ctx.state, 'storeOrders')

/** An approved shop by id. @param {import('../app.mjs').RouteContext} ctx @param {string} id */
const shopById = (ctx, id) =>
  shops(ctx.state).find((s) => text(s.id) === id && Number(s.status) === 1) ?? null

/** The order as the list and the detail carry it: every field but the codes and the owner's ids. @param {import('../app.mjs').ShopOrder} o */
function publicOrder(o) {
  const { codes: _codes, ...rest } = o
  return rest
}

/** Twelve digits no other code of the state holds. @param {import('../app.mjs').RouteContext} ctx */
function freshCode(ctx) {
  const taken = new Set(shopOrders(ctx).flatMap((o) => (o.codes ?? []).map((c) => c.code)))
  let code
  do code = '7302' + pad(randomInt(0, 100000000), 8)
  while (taken.has(code))
  return code
}

/** The member signed in, refusing a `userId` of someone else. @param {import('../app.mjs').RouteContext} ctx @param {import('../app.mjs').DemoRequest} req @param {unknown} userId */
function ownMember(ctx, req, userId) {
  const member = ctx.requireUser(req)
  const wanted = text(userId)
  if (wanted && wanted !== String(member.id)) return { refusal: ctx.fail(OTHER_MEMBER_TEXT) }
  return { member }
}

/** Vouchers taken for an order, or false when the wallet falls short. @param {import('../app.mjs').RouteContext} ctx @param {string} uid @param {Big} coupon */
function takeVouchers(ctx, uid, coupon) {
  const wallet = walletOf(ctx.state, uid)
  const held = decimal(wallet.couponAmount)
  if (held.lt(coupon)) return false
  wallet.couponAmount = held.minus(coupon).toNumber()
  return true
}

/**
 * Orders as the pay calls look them up: by their number under `numberKey`, for the member, payable while
 * unpaid; `paid` writes what the way of payment adds once the order is paid.
 * @template {import('../app.mjs').ShopOrder | import('../app.mjs').StoreOrder} O
 * @param {() => O[]} orders @param {keyof O} numberKey @param {keyof O} amountKey
 * @param {(order: O, p: { payType: number, amount: number }) => void} paid
 * @returns {import('../app.mjs').PayableSource}
 */
function payablesOf(orders, numberKey, amountKey, paid) {
  return {
    /** @param {string} oid @param {import('../app.mjs').Member} member */
    find(oid, member) {
      const order = orders().find((o) => text(o[numberKey]) === oid && text(o.userId) === String(member.id))
      if (!order) return null
      return {
        amount: order[amountKey],
        payable: Number(order.status) === 0,
        /** @param {{ payType: number, amount: number }} p */
        markPaid(p) {
          order.status = 1
          order.paymentTime = nowText()
          paid(order, p)
        },
      }
    },
  }
}

/** Shop orders, by `orderNo`: paid with their codes, one a unit. @param {import('../app.mjs').RouteContext} ctx */
const shopPayables = (ctx) =>
  payablesOf(
    () => shopOrders(ctx),
    'orderNo',
    'totalPrice',
    (order, p) => {
      order.pay = p.amount
      order.paymentMethod = p.payType === 3 ? 2 : 1
      const count = Math.max(1, Number(order.number) || 1)
      order.codes = Array.from({ length: count }, () => ({ code: freshCode(ctx), status: 0 }))
    },
  )

/** Store orders, by `orderNum`. @param {import('../app.mjs').RouteContext} ctx */
const storePayables = (ctx) =>
  payablesOf(
    () => storeOrders(ctx),
    'orderNum',
    'payMoney',
    (order, p) => {
      order.payType = p.payType
    },
  )

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ;(ctx.payables ??= []).push(shopPayables(ctx), storePayables(ctx))

  // the shop goods checkout: one goods item of one shop in a quantity
  ctx.route('POST', '/shop/busiShopOrder/add', 'user', (req) => {
    const body = bodyOf(req)
    const own = ownMember(ctx, req, body.userId)
    if ('refusal' in own) return own.refusal
    const goods = shopGoods(ctx.state).find((g) => text(g.id) === text(body.goodsId))
    if (!goods || text(goods.shopId) !== text(body.shopId) || !shopById(ctx, text(body.shopId)))
      return ctx.fail(NO_GOODS_TEXT)
    const number = Number(body.number)
    if (!Number.isInteger(number) || number < 1 || number > MAX_NUMBER) return ctx.fail(BAD_NUMBER_TEXT)
    const method = Number(body.paymentMethod)
    if (!METHODS.includes(method)) return ctx.fail(BAD_METHOD_TEXT)
    const remark = typeof body.orderRemarks === 'string' ? body.orderRemarks : ''
    if (remark.length > MAX_REMARK) return ctx.fail(TOO_LONG_TEXT)

    const uid = String(own.member.id)
    const totalPrice = decimal(goods.vipPrice).times(number).toNumber()
    if (!takeVouchers(ctx, uid, decimal(goods.vipCoupon).times(number)))
      return ctx.ok({ orderNo: 0, totalPrice })

    const all = shopOrders(ctx)
    const orderNo = freshNumber('SO', (v) => all.some((o) => o.orderNo === v))
    /** @type {string} */
    let id
    do id = '1779' + String(Date.now()).slice(-10) + pad(randomInt(0, 100000), 5)
    while (all.some((o) => o.id === id))
    all.unshift({
      id,
      orderNo,
      userId: uid,
      shopId: text(body.shopId),
      goodsId: text(goods.id),
      createTime: nowText(),
      status: 0,
      goodsPicture: goods.goodsPicture1 ?? '',
      goodsName: goods.goodsName ?? goods.name ?? '',
      marketPrice: goods.marketPrice,
      vipPrice: goods.vipPrice,
      number,
      totalPrice,
      vipCoupon: goods.vipCoupon,
      orderRemarks: remark,
      pay: null,
      paymentMethod: method,
      codes: [],
    })
    return ctx.ok({ orderNo, totalPrice })
  })

  // the member's shop orders, newest first; `status` left out lists every status
  ctx.route('GET', '/shop/busiShopOrder/list', 'user', (req) => {
    const q = req.query ?? {}
    const own = ownMember(ctx, req, q.userId)
    if ('refusal' in own) return own.refusal
    const status = text(q.status)
    const rows = shopOrders(ctx)
      .filter((o) => text(o.userId) === String(own.member.id))
      .filter((o) => status === '' || text(o.status) === status)
      .map(publicOrder)
    return ctx.ok({ records: ctx.absUrls(req, rows), total: rows.length })
  })

  ctx.route('GET', '/shop/busiShopOrder/details', 'user', (req) => {
    const member = ctx.requireUser(req)
    const id = text(req.query?.id)
    const order = shopOrders(ctx).find((o) => text(o.id) === id && text(o.userId) === String(member.id))
    if (!order) return ctx.fail(NO_ORDER_TEXT)
    const codes = (order.codes ?? []).map((c) => ({ code: c.code, status: c.status }))
    return ctx.ok({
      shopOrder: ctx.absUrls(req, publicOrder(order)),
      shopGoodsCode: codes,
      shopGoodsCodebyte: codes.length ? demoCodePng(order.orderNo).toString('base64') : null,
    })
  })

  ctx.route('GET', '/portal/busiStoreGoods/queryStoreGoodsById', 'public', (req) => {
    const id = text(req.query?.id)
    const item = listOf(ctx.state, 'storeGoods').find((g) => text(g.id) === id)
    if (!item) return ctx.fail(NO_GOODS_TEXT)
    return ctx.ok(ctx.absUrls(req, item))
  })

  /** A new store order's number; 0 when the vouchers fall short. @param {string} uid @param {Pick<import('../app.mjs').StoreOrder, 'shopId' | 'goodId' | 'paySum' | 'payMoney'>} fields @param {Big} coupon */
  const newStoreOrder = (uid, fields, coupon) => {
    if (!takeVouchers(ctx, uid, coupon)) return 0
    const all = storeOrders(ctx)
    const orderNum = freshNumber('ST', (v) => all.some((o) => o.orderNum === v))
    all.unshift({ orderNum, userId: uid, ...fields, status: 0, createTime: nowText() })
    return orderNum
  }

  // one store goods item; the amount is the item's price
  ctx.route('POST', '/portal/busiGoodsOrder/addgenerateStoreCommodityOrder', 'user', (req) => {
    const body = bodyOf(req)
    const own = ownMember(ctx, req, body.userId)
    if ('refusal' in own) return own.refusal
    const item = listOf(ctx.state, 'storeGoods').find((g) => text(g.id) === text(body.goodId))
    if (!item || text(item.shopId) !== text(body.shopId)) return ctx.fail(NO_GOODS_TEXT)
    const price = amountOf(item.goodsmarketPrice)
    const money = amountOf(body.payMoney)
    if (!price || !money || !money.eq(price)) return ctx.fail(BAD_MONEY_TEXT)
    const orderNum = newStoreOrder(
      String(own.member.id),
      { shopId: text(item.shopId), goodId: text(item.id), paySum: 1, payMoney: text(body.payMoney) },
      decimal(item.goodsCouponPrice),
    )
    return ctx.ok(orderNum)
  })

  // a typed amount paid to a shop
  ctx.route('POST', '/portal/busiGoodsOrder/addgenerateStoreOrder', 'user', (req) => {
    const body = bodyOf(req)
    const own = ownMember(ctx, req, body.userId)
    if ('refusal' in own) return own.refusal
    if (!shopById(ctx, text(body.shopId))) return ctx.fail(NO_SHOP_TEXT)
    if (!amountOf(body.payMoney)) return ctx.fail(BAD_MONEY_TEXT)
    const orderNum = newStoreOrder(
      String(own.member.id),
      { shopId: text(body.shopId), paySum: 1, payMoney: text(body.payMoney) },
      new Big(0),
    )
    return ctx.ok(orderNum)
  })

  ctx.route('GET', '/portal/busiGoodsOrder/getStoreOrderlist', 'user', (req) => {
    const own = ownMember(ctx, req, req.query?.userId)
    if ('refusal' in own) return own.refusal
    const rows = storeOrders(ctx).filter((o) => text(o.userId) === String(own.member.id))
    return ctx.ok({ records: rows, total: rows.length })
  })
}
