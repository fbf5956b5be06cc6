// The four payment calls (`/order/pay/*`) and the demo payment sheet's confirm (`POST /__demo/pay/confirm`).
//
// WeChat Pay and Alipay are simulated: each call answers the parameters the phone's payment bridge expects
// and records a pending payment under the key those parameters carry (the App form's `prepayid`, the JSAPI
// form's `package` "prepay_id=…", the Alipay order string's `out_trade_no`). The demo sheet posts
// `{provider, params}` to the confirm route, which finds the pending payment and marks its order paid.
// The wallet payment settles at once against the member's `money_balance`.
//
// What can be paid is looked up in `ctx.payables`, a list of `{ find(oid, member) }` that answer
// `{ amount, payable, markPaid({ payType, amount }) }` or null. Goods orders are built in; another area
// (course orders, recharges, shop orders) adds its own with `(ctx.payables ??= []).push(...)` when it
// registers its routes.
import { randomBytes } from 'node:crypto'
import Big from 'big.js'
import { memberById, ownOrder } from '../lib/records.mjs'
import { nowText } from './checkout.mjs'

/**
 * @typedef {import('../app.mjs').DemoRequest} DemoRequest
 * @typedef {import('../app.mjs').Member} Member
 * @typedef {import('../app.mjs').Payable} Payable
 */

export const BALANCE_SHORT_TEXT = '余额不足 请充值！'
const NOT_FOUND_TEXT = '订单不存在'
const NOT_PAYABLE_TEXT = '订单当前状态不能支付'
const BAD_AMOUNT_TEXT = '支付金额有误'
const NO_PENDING_TEXT = '支付单不存在或已完成'
const PAID_TEXT = '支付成功'

const DEMO_APP_ID = 'wxdemo0000000000'
const DEMO_PARTNER_ID = '1900000000'
const DEMO_ALIPAY_APP_ID = '2021000000000000'

/** @param {unknown} v */
const plain = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const nonce = () => randomBytes(12).toString('hex')

/** A positive decimal amount, or null. @param {unknown} v */
function amountOf(v) {
  if (typeof v !== 'string' && typeof v !== 'number') return null
  try {
    const b = new Big(typeof v === 'string' ? v.trim() : v)
    return b.gt(0) ? b : null
  } catch {
    return null
  }
}

/** @param {import('../app.mjs').RouteContext} ctx */
const pendingOf = (ctx) => (ctx.state.pendingPayments ??= [])

/**
 * Goods orders of `ctx.state.orders`, by `orderNum`.
 * @param {import('../app.mjs').RouteContext} ctx
 * @returns {import('../app.mjs').PayableSource}
 */
function goodsOrders(ctx) {
  return {
    find(oid, member) {
      const order = ownOrder(ctx.state, member, 'orderNum', oid)
      if (!order) return null
      return {
        amount: order.cashPrice,
        payable: Number(order.orderStatus) === 1,
        /** @param {{ payType: number, amount: number }} p */
        markPaid(p) {
          order.orderStatus = 2
          order.paymentTime = nowText()
          order.payType = p.payType
          order.pay = p.amount
        },
      }
    },
  }
}

/** @param {import('../app.mjs').RouteContext} ctx @param {string} oid @param {import('../app.mjs').Member} member */
function findPayable(ctx, oid, member) {
  if (!oid) return null
  for (const source of ctx.payables ?? []) {
    const found = source.find(oid, member)
    if (found) return found
  }
  return null
}

/**
 * The payable named by a pay call, and the amount to pay (the call's, else the payable's own); an
 * envelope of refusal otherwise.
 * @param {import('../app.mjs').RouteContext} ctx @param {import('../app.mjs').Member} member @param {unknown} oid @param {unknown} requested
 */
function payableOrRefusal(ctx, member, oid, requested) {
  const found = findPayable(ctx, plain(oid), member)
  if (!found) return { refusal: ctx.fail(NOT_FOUND_TEXT) }
  if (!found.payable) return { refusal: ctx.fail(NOT_PAYABLE_TEXT) }
  const amount = amountOf(requested) ?? amountOf(found.amount)
  if (!amount) return { refusal: ctx.fail(BAD_AMOUNT_TEXT) }
  return { found, amount: amount.toNumber() }
}

/** The key a bridge's parameters carry. @param {unknown} provider @param {unknown} params */
export function paymentKey(provider, params) {
  if (provider === 'wxpay' && params && typeof params === 'object') {
    const p = /** @type {Record<string, unknown>} */ (params)
    if (typeof p.prepayid === 'string' && p.prepayid) return p.prepayid
    const m = /^prepay_id=(.+)$/.exec(String(p.package ?? ''))
    return m ? m[1] : ''
  }
  if (provider === 'alipay' && typeof params === 'string') {
    try {
      const biz = new URLSearchParams(params).get('biz_content')
      return String(JSON.parse(biz ?? '{}').out_trade_no ?? '')
    } catch {
      return ''
    }
  }
  return ''
}

/** @param {import('fastify').FastifyInstance} app @param {import('../app.mjs').RouteContext} ctx */
export default async function (app, ctx) {
  ;(ctx.payables ??= []).unshift(goodsOrders(ctx))

  /** @param {string} provider @param {number} payType @param {import('../app.mjs').Member} member @param {string} oid @param {number} amount */
  const remember = (provider, payType, member, oid, amount) => {
    const key = (provider === 'alipay' ? 'AP' : 'wx') + nonce()
    pendingOf(ctx).push({ key, provider, payType, uid: String(member.id), oid, amount })
    return key
  }

  /**
   * A pay call of the signed-in member: `pick` names the order number and the amount in the request; the
   * payable is refused as `payableOrRefusal` says, else `answer` makes the call's envelope.
   * @param {string} path
   * @param {(req: DemoRequest) => { oid: unknown, money: unknown }} pick
   * @param {(p: { req: DemoRequest, member: Member, found: Payable, oid: string, amount: number }) => unknown} answer
   */
  const payCall = (path, pick, answer) =>
    ctx.route('POST', path, 'user', (req) => {
      const member = ctx.requireUser(req)
      const { oid, money } = pick(req)
      const judged = payableOrRefusal(ctx, member, oid, money)
      if ('refusal' in judged) return judged.refusal
      return answer({ req, member, found: judged.found, oid: plain(oid), amount: judged.amount })
    })

  /** The body's `oid` and the amount under `field`. @param {string} field */
  const fromBody = (field) => (/** @type {DemoRequest} */ req) => {
    const body = req.body ?? {}
    return { oid: body.oid, money: body[field] }
  }
  // a text of digits, as the service sends it
  const timestamp = () => String(Math.floor(Date.now() / 1000))

  payCall('/order/pay/wxAppPay', fromBody('money'), ({ member, oid, amount }) => {
    const form = {
      appid: DEMO_APP_ID,
      partnerid: DEMO_PARTNER_ID,
      prepayid: remember('wxpay', 1, member, oid, amount),
      package: 'Sign=WXPay',
      noncestr: nonce(),
      timestamp: timestamp(),
      sign: nonce(),
    }
    return ctx.ok(JSON.stringify(form))
  })

  payCall('/order/pay/wxPay', fromBody('money'), ({ member, oid, amount }) => {
    const form = {
      timeStamp: timestamp(),
      nonceStr: nonce(),
      package: 'prepay_id=' + remember('wxpay', 1, member, oid, amount),
      signType: 'RSA',
      paySign: nonce(),
    }
    return ctx.ok(JSON.stringify(form))
  })

  const fromQuery = (/** @type {DemoRequest} */ req) => {
    const q = req.query ?? {}
    return { oid: q.ordernum, money: q.orderAmount }
  }

  payCall('/order/pay/aliPay', fromQuery, ({ req, member, oid, amount }) => {
    const q = req.query ?? {}
    const biz = {
      out_trade_no: remember('alipay', 2, member, oid, amount),
      total_amount: new Big(amount).toFixed(2),
      subject: plain(q.orderName) || plain(q.orderBody),
      body: plain(q.orderBody),
      product_code: 'QUICK_MSECURITY_PAY',
    }
    const orderString = new URLSearchParams({
      app_id: DEMO_ALIPAY_APP_ID,
      biz_content: JSON.stringify(biz),
      charset: 'utf-8',
      method: 'alipay.trade.app.pay',
      sign_type: 'RSA2',
      timestamp: nowText(),
      version: '1.0',
      sign: nonce(),
    }).toString()
    return ctx.ok(null, orderString)
  })

  payCall('/order/pay/walletPay', fromBody('balance'), ({ member, found, amount }) => {
    const balance = amountOf(member.money_balance) ?? new Big(0)
    if (balance.lt(amount)) return ctx.ok(BALANCE_SHORT_TEXT)
    member.money_balance = balance.minus(amount).toNumber()
    found.markPaid({ payType: 3, amount })
    return ctx.ok(PAID_TEXT, PAID_TEXT)
  })

  // The demo sheet's "确认支付": on the server root, outside the context path.
  app.post('/__demo/pay/confirm', (req, reply) => {
    const body = /** @type {import('../app.mjs').RequestBody} */ (
      req.body && typeof req.body === 'object' ? req.body : {}
    )
    const key = paymentKey(body.provider, body.params)
    const pending = pendingOf(ctx)
    const at = key ? pending.findIndex((p) => p.key === key && p.provider === body.provider) : -1
    if (at < 0) return reply.code(404).send(ctx.fail(NO_PENDING_TEXT, 404))
    const [payment] = pending.splice(at, 1)
    const member = memberById(ctx.state, payment.uid)
    const found = member ? findPayable(ctx, payment.oid, member) : null
    if (!found) return reply.code(404).send(ctx.fail(NOT_FOUND_TEXT, 404))
    if (!found.payable) return ctx.fail(NOT_PAYABLE_TEXT)
    found.markPaid({ payType: payment.payType, amount: payment.amount })
    return ctx.ok(null, PAID_TEXT)
  })
}
