// Orvo vouchers: the daily sign-in, the member lookup, transfers between members, borrowing from and
// repaying to the platform, the voucher records, and the monthly demand survey.
//
// State: `signs` (per member: `days` signed so far and `lastDay`, the local date of the last sign-in),
// `couponDebts` (per member: `lendCouponAmount` owed, `stillVoucher` repaid so far), `couponRecords`
// (the voucher records of every member), `demandQuestions` and `demandSubmissions` (one per member and
// month). The voucher balance is the member's wallet `couponAmount` (see checkout.mjs).
import { randomInt } from 'node:crypto'
import { nowText, walletOf } from './checkout.mjs'

export const NOT_FOUND_TEXT = '用户不存在!'
export const SELF_TRANSFER_TEXT = '不能自我专券！'
export const MONTH_REPEAT_TEXT = '本月需求已提交，本月不可重复提交！'
export const SIGNED_TODAY_TEXT = '今日已签到'
/** The vouchers one sign-in credits. */
export const SIGN_REWARD = 10
export const TERMS = [10, 20, 30, 180, 240, 365]

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0')
/** Local date as "YYYY-MM-DD". */
const dayText = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const monthText = (d = new Date()) => dayText(d).slice(0, 7)

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** A positive whole number from a number or a digit text; null otherwise. @param {unknown} v */
function positiveWhole(v) {
  const t = text(v)
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}

/** @param {import('../app.mjs').DemoRequest} req */
const bodyOf = (req) => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {})

/** @param {import('../app.mjs').RouteContext} ctx @param {string} uid */
function signOf(ctx, uid) {
  ctx.state.signs ??= []
  let sign = ctx.state.signs.find((s) => String(s.uid) === uid)
  if (!sign) {
    sign = { uid, days: 0, lastDay: '' }
    ctx.state.signs.push(sign)
  }
  return sign
}

/** @param {import('../app.mjs').RouteContext} ctx @param {string} uid */
function debtOf(ctx, uid) {
  ctx.state.couponDebts ??= []
  let debt = ctx.state.couponDebts.find((d) => String(d.uid) === uid)
  if (!debt) {
    debt = { uid, lendCouponAmount: 0, stillVoucher: 0 }
    ctx.state.couponDebts.push(debt)
  }
  return debt
}

/** @param {import('../app.mjs').RouteContext} ctx */
function records(ctx) {
  return (ctx.state.couponRecords ??= [])
}

/** @param {import('../app.mjs').RouteContext} ctx */
function newRecordId(ctx) {
  const taken = new Set(records(ctx).map((r) => String(r.id)))
  let id
  do id = '1789' + String(Date.now()).slice(-10) + String(randomInt(0, 100000)).padStart(5, '0')
  while (taken.has(id))
  return id
}

/** @param {import('../app.mjs').RouteContext} ctx @param {string} uid @param {Record<string, unknown>} fields */
function addRecord(ctx, uid, fields) {
  const record = {
    id: newRecordId(ctx),
    uid,
    couponType: 2,
    couponAmount: 0,
    couponSource: null,
    createTime: nowText(),
    status: null,
    auditCuase: null,
    ...fields,
  }
  records(ctx).push(record)
  return record
}

/** The member number: the member's `branchCode`, else one made from the id. @param {import('../app.mjs').Member} m */
const branchCodeOf = (m) => (m.branchCode ? String(m.branchCode) : 'VM' + String(m.id).slice(-10))

/** The member lookup record. @param {import('../app.mjs').RouteContext} ctx @param {import('../app.mjs').DemoRequest} req @param {import('../app.mjs').Member} m */
function lookupRecord(ctx, req, m) {
  const uid = String(m.id)
  const debt = debtOf(ctx, uid)
  return {
    avatarUrl: ctx.absUrl(req, m.avatarUrl ?? ''),
    nickname: m.nickname ?? '',
    branchCode: branchCodeOf(m),
    phone: m.phone ?? '',
    couponAmount: walletOf(ctx, uid).couponAmount ?? 0,
    lendCouponAmount: debt.lendCouponAmount,
    stillVoucher: debt.stillVoucher,
  }
}

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  // --- daily sign-in
  ctx.route('POST', '/busiSignRecord/signDays', 'user', (req) => {
    const member = ctx.requireUser(req)
    const sign = signOf(ctx, String(member.id))
    return ctx.ok({ status: sign.lastDay === dayText() ? 1 : 0, days: sign.days })
  })

  ctx.route('POST', '/busiSignRecord/addCashCouponBySign', 'user', (req) => {
    const member = ctx.requireUser(req)
    const uid = String(member.id)
    const sign = signOf(ctx, uid)
    const today = dayText()
    if (sign.lastDay === today) return ctx.fail(SIGNED_TODAY_TEXT)
    sign.lastDay = today
    sign.days += 1
    const wallet = walletOf(ctx, uid)
    wallet.couponAmount = Number(wallet.couponAmount ?? 0) + SIGN_REWARD
    addRecord(ctx, uid, { couponType: 2, couponAmount: SIGN_REWARD, couponSource: '每日签到' })
    return ctx.ok(null, '签到成功')
  })

  // --- member lookup by member number or phone: the query field, an empty body
  ctx.route('PUT', '/sys/user/queryBranckIdOrPhone', 'user', (req) => {
    const key = text(req.query.phoneOrBranchCode)
    const found = key ? ctx.state.members.find((m) => m.phone === key || branchCodeOf(m) === key) : undefined
    return ctx.ok(found ? lookupRecord(ctx, req, found) : NOT_FOUND_TEXT)
  })

  // --- transfer to a member
  ctx.route('POST', '/sys/user/userTransferVoucher', 'user', (req) => {
    const member = ctx.requireUser(req)
    const body = bodyOf(req)
    const receiver = ctx.state.members.find((m) => m.phone === text(body.receivedByphone))
    if (!receiver) return ctx.fail('收券用户不存在')
    if (String(receiver.id) === String(member.id)) return ctx.ok(SELF_TRANSFER_TEXT)
    const amount = positiveWhole(body.voucher)
    if (amount === null) return ctx.fail('请输入正确的转券数量')
    const from = walletOf(ctx, String(member.id))
    if (Number(from.couponAmount ?? 0) < amount) return ctx.fail('券余额不足')
    const remark = typeof body.remark === 'string' ? body.remark.slice(0, 100) : ''
    const to = walletOf(ctx, String(receiver.id))
    from.couponAmount = Number(from.couponAmount ?? 0) - amount
    to.couponAmount = Number(to.couponAmount ?? 0) + amount
    addRecord(ctx, String(member.id), { couponType: 0, couponAmount: amount, couponSource: remark || null })
    addRecord(ctx, String(receiver.id), { couponType: 1, couponAmount: amount, couponSource: remark || null })
    return ctx.ok('转券成功')
  })

  // --- borrow (lendOrStillStatus 0) and repay (1)
  ctx.route('POST', '/portal/busiCouponRecord/lendOrStillCoupon', 'user', (req) => {
    const member = ctx.requireUser(req)
    const uid = String(member.id)
    const body = bodyOf(req)
    const kind = text(body.lendOrStillStatus)
    if (kind === '0') {
      const amount = positiveWhole(body.lendVoucher)
      if (amount === null) return ctx.fail('请输入正确的借券数量')
      const purpose = typeof body.couponSource === 'string' ? body.couponSource.trim() : ''
      if (!purpose) return ctx.fail('请填写借券用途')
      if (!TERMS.includes(Number(body.dayNum))) return ctx.fail('借券期限有误')
      addRecord(ctx, uid, {
        couponType: 3,
        couponAmount: amount,
        couponSource: purpose.slice(0, 100),
        status: 0,
        dayNum: Number(body.dayNum),
      })
      return ctx.ok(null, '申请成功')
    }
    if (kind === '1') {
      const amount = positiveWhole(body.stillVoucher)
      if (amount === null) return ctx.fail('请输入正确的还券数量')
      const debt = debtOf(ctx, uid)
      if (debt.lendCouponAmount <= 0) return ctx.fail('您当前无欠券')
      if (amount > debt.lendCouponAmount) return ctx.fail('还券数量超出欠券额度')
      const wallet = walletOf(ctx, uid)
      if (Number(wallet.couponAmount ?? 0) < amount) return ctx.fail('券余额不足')
      wallet.couponAmount = Number(wallet.couponAmount ?? 0) - amount
      debt.lendCouponAmount -= amount
      debt.stillVoucher += amount
      addRecord(ctx, uid, { couponType: 4, couponAmount: amount })
      return ctx.ok(null, '还券成功')
    }
    return ctx.fail('操作类型有误')
  })

  // --- records: newest first; without paging fields the first 10
  ctx.route('GET', '/portal/busiCouponRecord/list', 'user', (req) => {
    const member = ctx.requireUser(req)
    const kind = text(req.query.couponType)
    const pageNo = positiveWhole(req.query.pageNo) ?? 1
    const pageSize = positiveWhole(req.query.pageSize) ?? 10
    const rows = records(ctx)
      .filter((r) => String(r.uid) === String(member.id) && (kind === '' || String(r.couponType) === kind))
      .sort((a, b) => String(b.createTime).localeCompare(String(a.createTime)) || b.id.localeCompare(a.id))
    const page = rows.slice((pageNo - 1) * pageSize, pageNo * pageSize)
    return ctx.ok({ records: page, total: rows.length, size: pageSize, current: pageNo })
  })

  // applyStatus 0 withdraws a request under review (it becomes state 3), 1 files a refused one again
  ctx.route('PUT', '/portal/busiCouponRecord/edit', 'user', (req) => {
    const member = ctx.requireUser(req)
    const body = bodyOf(req)
    const record = records(ctx).find(
      (r) => String(r.id) === text(body.id) && String(r.uid) === String(member.id) && r.couponType === 3,
    )
    if (!record) return ctx.fail('借券记录不存在')
    const apply = text(body.applyStatus)
    if (apply === '0' && record.status === 0) {
      record.status = 3
      return ctx.ok(null, '撤回成功')
    }
    if (apply === '1' && record.status === 2) {
      record.status = 0
      record.auditCuase = null
      return ctx.ok(null, '申请成功')
    }
    return ctx.fail('当前状态不可操作')
  })

  // --- monthly demand survey
  /** @param {string} uid */
  const submissionThisMonth = (uid) =>
    (ctx.state.demandSubmissions ?? []).find((s) => String(s.uid) === uid && s.month === monthText()) ?? null

  ctx.route('GET', '/portal/busiUserDemandConse/getUserDemandConse', 'user', (req) => {
    const member = ctx.requireUser(req)
    return ctx.ok(submissionThisMonth(String(member.id)))
  })

  ctx.route('GET', '/portal/busiUserDemand/listUserDemand', 'user', () =>
    ctx.ok(structuredClone(ctx.state.demandQuestions ?? [])),
  )

  ctx.route('POST', '/portal/busiUserDemandConse/submitUserDemandConse', 'user', (req) => {
    const member = ctx.requireUser(req)
    const uid = String(member.id)
    if (submissionThisMonth(uid)) return ctx.ok(MONTH_REPEAT_TEXT)
    const body = bodyOf(req)
    const field = (/** @type {string} */ k) => (typeof body[k] === 'string' ? body[k].slice(0, 5000) : '')
    ctx.state.demandSubmissions ??= []
    ctx.state.demandSubmissions.push({
      uid,
      month: monthText(),
      userName: field('userName'),
      problem: field('problem'),
      demandId: field('demandId'),
      answer: field('answer'),
      createTime: nowText(),
    })
    return ctx.ok(null, '提交成功')
  })
}
