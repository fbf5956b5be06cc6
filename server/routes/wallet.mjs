// The wallet: balance recharges, earnings entries, the withdrawable money with its role map, payout
// accounts and withdrawal requests.
//
// State: `payouts` (fixture): `banks` (payout accounts of every member), `withdrawals` (withdrawal records,
// newest first), `earnings` (earnings entries by `getMid`), `roleMaps` (the withdrawable-money answers by
// member id; a member without one answers the role map of `userCentre`). `recharges` holds the recharge
// orders made here; they join `ctx.payables`, so the demo payment sheet's confirm marks one paid and
// raises the member's `money_balance`. Filing a withdrawal moves its amount from the wallet's `benefit`
// to `notBenefit`. Card numbers and holder names are kept only in the state, never logged.
import { randomInt } from 'node:crypto'
import Big from 'big.js'
import { nowText, walletOf } from './checkout.mjs'

export const BANK_ADDED_TEXT = '操作成功'
export const BANK_INCOMPLETE_TEXT = '银行卡信息不完整'
export const BANK_NOT_FOUND_TEXT = '银行卡不存在'
export const BAD_AMOUNT_TEXT = '提现金额有误'
export const OVER_BENEFIT_TEXT = '提现金额超过可提现收益'
export const BAD_DETAIL_TEXT = '提现明细有误'
export const WITHDRAW_FILED_TEXT = '提现申请已提交'
export const OTHER_MEMBER_TEXT = '只能操作自己的账号'

/** The four texts of a payout account, sent as typed. */
const BANK_FIELDS = ['realName', 'creditCardUmbers', 'bankName', 'subBranchName']

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** @param {import('../app.mjs').DemoRequest} req */
const bodyOf = (req) => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {})

/** A positive decimal with at most two places, from a number or a text; null otherwise. @param {unknown} v */
function amountOf(v) {
  const t = text(v)
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return null
  const b = new Big(t)
  return b.gt(0) ? b : null
}

/** A decimal from a number or a numeric text, 0 otherwise. @param {unknown} v */
function decimal(v) {
  const t = text(v)
  return /^-?\d+(\.\d+)?$/.test(t) ? new Big(t) : new Big(0)
}

/** @param {import('../app.mjs').RouteContext} ctx @returns {import('../app.mjs').Payouts} */
function payouts(ctx) {
  const p = (ctx.state.payouts ??= {})
  p.banks ??= []
  p.withdrawals ??= []
  p.earnings ??= []
  p.roleMaps ??= {}
  return /** @type {import('../app.mjs').Payouts} */ (p)
}

/** The signed-in member, refusing another member's id. @param {import('../app.mjs').RouteContext} ctx @param {import('../app.mjs').DemoRequest} req @param {unknown} uid */
function ownMember(ctx, req, uid) {
  const member = ctx.requireUser(req)
  const wanted = text(uid)
  if (wanted && wanted !== String(member.id)) return { refusal: ctx.fail(OTHER_MEMBER_TEXT) }
  return { member }
}

/** A new id or number of digits that `taken` does not hold. @param {string} head @param {(v: string) => boolean} taken */
function freshId(head, taken) {
  let id
  do id = head + String(Date.now()).slice(-10) + String(randomInt(0, 100000)).padStart(5, '0')
  while (taken(id))
  return id
}

/** Recharge orders, as the pay routes look them up. @param {import('../app.mjs').RouteContext} ctx */
function rechargeOrders(ctx) {
  return {
    /** @param {string} oid @param {import('../app.mjs').Member} member */
    find(oid, member) {
      const order = (ctx.state.recharges ?? []).find((r) => r.orderNum === oid && r.uid === String(member.id))
      if (!order) return null
      return {
        amount: order.amount,
        payable: order.status === 0,
        /** @param {{ payType: number, amount: number }} p */
        markPaid(p) {
          order.status = 1
          order.payType = p.payType
          order.paymentTime = nowText()
          const owner = (ctx.state.members ?? []).find((m) => String(m.id) === order.uid)
          if (owner) owner.money_balance = decimal(owner.money_balance).plus(order.amount).toNumber()
        },
      }
    },
  }
}

/** The withdrawal detail text, when it holds a `jsonDetail` list. @param {unknown} v @returns {v is string} */
function detailOk(v) {
  if (typeof v !== 'string') return false
  try {
    const d = JSON.parse(v)
    return !!d && typeof d === 'object' && Array.isArray(d.jsonDetail)
  } catch {
    return false
  }
}

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ;(ctx.payables ??= []).push(rechargeOrders(ctx))

  // request client: the envelope's `result` is the order number, 0 when no order was made
  ctx.route('POST', '/busiBalanceRecord/addBalance', 'user', (req) => {
    const body = bodyOf(req)
    const own = ownMember(ctx, req, body.uid)
    if ('refusal' in own) return own.refusal
    const amount = amountOf(body.amount)
    if (!amount) return ctx.ok(0)
    const recharges = (ctx.state.recharges ??= [])
    const orderNum = freshId('9', (v) => recharges.some((r) => r.orderNum === v))
    recharges.push({
      orderNum,
      uid: String(own.member.id),
      amount: amount.toNumber(),
      status: 0,
      createTime: nowText(),
    })
    return ctx.ok(orderNum)
  })

  ctx.route('GET', '/portal/busiPayGet/list', 'user', (req) => {
    const own = ownMember(ctx, req, req.query.getMid)
    if ('refusal' in own) return own.refusal
    const uid = String(own.member.id)
    const records = payouts(ctx).earnings.filter((e) => String(e.getMid) === uid)
    return ctx.ok({ records, total: records.length, size: 10, current: 1 })
  })

  ctx.route('GET', '/me/getAllWithdrawMoney', 'user', (req) => {
    const own = ownMember(ctx, req, req.query.uid)
    if ('refusal' in own) return own.refusal
    const uid = String(own.member.id)
    const entry = payouts(ctx).roleMaps[uid] ?? ctx.state.userCentre?.roleMaps?.[uid]
    const money = entry?.money ?? { moneyAll: 0, canWithdrawMoney: 0, notCanWithdrawMoney: 0 }
    return ctx.ok([money, entry?.roles ?? {}])
  })

  ctx.route('GET', '/portal/busiCommonBank/getIsUserCommonBank', 'user', (req) => {
    const own = ownMember(ctx, req, req.query.uid)
    if ('refusal' in own) return own.refusal
    const uid = String(own.member.id)
    return ctx.ok(payouts(ctx).banks.filter((b) => String(b.uid) === uid))
  })

  ctx.route('POST', '/portal/busiCommonBank/addCommonBank', 'user', (req) => {
    const body = bodyOf(req)
    const own = ownMember(ctx, req, body.uid)
    if ('refusal' in own) return own.refusal
    if (BANK_FIELDS.some((f) => typeof body[f] !== 'string' || body[f] === '' || body[f].length > 100))
      return ctx.fail(BANK_INCOMPLETE_TEXT)
    const banks = payouts(ctx).banks
    const id = freshId('1781', (v) => banks.some((b) => b.id === v))
    const [realName, creditCardUmbers, bankName, subBranchName] = BANK_FIELDS.map((f) => String(body[f]))
    banks.push({ id, uid: String(own.member.id), realName, creditCardUmbers, bankName, subBranchName })
    return ctx.ok(null, BANK_ADDED_TEXT)
  })

  ctx.route('POST', '/portal/busiUserWithdraw/applyUserWithdraw', 'user', (req) => {
    const body = bodyOf(req)
    const own = ownMember(ctx, req, body.uid)
    if ('refusal' in own) return own.refusal
    const uid = String(own.member.id)
    const p = payouts(ctx)
    const bankId = text(body.bankCardCodeId)
    if (!p.banks.some((b) => String(b.id) === bankId && String(b.uid) === uid))
      return ctx.fail(BANK_NOT_FOUND_TEXT)
    const amount = amountOf(body.withdrawMoney)
    if (!amount) return ctx.fail(BAD_AMOUNT_TEXT)
    if (!detailOk(body.withdrawDetail)) return ctx.fail(BAD_DETAIL_TEXT)
    const wallet = walletOf(ctx, uid)
    const benefit = decimal(wallet.benefit)
    if (benefit.lt(amount)) return ctx.fail(OVER_BENEFIT_TEXT)
    wallet.benefit = benefit.minus(amount).toNumber()
    wallet.notBenefit = decimal(wallet.notBenefit).plus(amount).toNumber()
    const id = freshId('1781', (v) => p.withdrawals.some((w) => w.id === v))
    p.withdrawals.unshift({
      id,
      uid,
      withdrawMoney: text(body.withdrawMoney),
      createTime: nowText(),
      checkType: 1,
      auditCuase: null,
      bankCardCodeId: bankId,
      withdrawDetail: body.withdrawDetail,
    })
    return ctx.ok(null, WITHDRAW_FILED_TEXT)
  })

  ctx.route('GET', '/portal/busiUserWithdraw/getUserWithdrawRecord', 'user', (req) => {
    const own = ownMember(ctx, req, req.query.uid)
    if ('refusal' in own) return own.refusal
    const uid = String(own.member.id)
    const rows = payouts(ctx)
      .withdrawals.filter((w) => String(w.uid) === uid)
      .map((w) => ({
        id: w.id,
        withdrawMoney: w.withdrawMoney,
        createTime: w.createTime,
        checkType: w.checkType,
        auditCuase: w.auditCuase,
      }))
    return ctx.ok(rows)
  })
}
