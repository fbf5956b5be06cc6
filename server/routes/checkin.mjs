// Class check-in and check-out (`/portal/busiSigin`). The status texts follow the member's latest check-in:
// none yet "未签到" / "下课未签到"; open "已签到" / "下课未签到"; closed "已签到" / "已签退".
//
// Seed: server/fixtures/checkins.json as `ctx.state.checkins`, a list of records { id, uid, planId,
// siginAddress, siginType, siginTime, signoutAddress, signoutTime }.
import { randomInt } from 'node:crypto'
import { listOf } from '../lib/records.mjs'
import { nowText } from './checkout.mjs'

export const NOT_SIGNED_TEXT = '未签到'
export const SIGNED_TEXT = '已签到'
export const NOT_SIGNED_OUT_TEXT = '下课未签到'
export const SIGNED_OUT_TEXT = '已签退'
export const NO_RECORD_TEXT = '签到记录不存在'
export const NOT_YOURS_TEXT = '无权操作'

const PREFIX = '/portal/busiSigin'

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
const newId = () => '1480' + String(Date.now()).slice(-10) + String(randomInt(0, 100000)).padStart(5, '0')

/** @param {import('../app.mjs').RouteContext} ctx */
const records = (ctx) => listOf(ctx.state, 'checkins')

/** @param {import('../app.mjs').RouteContext} ctx @param {string} uid */
const latestOf = (ctx, uid) =>
  records(ctx)
    .filter((r) => r.uid === uid)
    .at(-1)

/** @param {import('fastify').FastifyInstance} app @param {import('../app.mjs').RouteContext} ctx */
export default async function (app, ctx) {
  /** The signed-in member, when the `uid` sent is theirs (or none is sent). @param {import('../app.mjs').DemoRequest} req */
  const memberOf = (req, uid = text(req.query?.uid ?? req.body?.uid)) => {
    const member = ctx.requireUser(req)
    return !uid || uid === member.id ? member : null
  }

  /** @param {string} path @param {(latest: import('../app.mjs').Checkin | undefined) => string} status */
  const statusRoute = (path, status) =>
    ctx.route('GET', PREFIX + path, 'user', (req) => {
      const member = memberOf(req)
      if (!member) return ctx.fail(NOT_YOURS_TEXT, 500)
      return ctx.ok(status(latestOf(ctx, member.id)))
    })

  statusRoute('/getIsUserClassSiginStatus', (r) => (r ? SIGNED_TEXT : NOT_SIGNED_TEXT))
  statusRoute('/getIsUserClassOverSiginStatus', (r) =>
    r?.signoutTime ? SIGNED_OUT_TEXT : NOT_SIGNED_OUT_TEXT,
  )
  statusRoute('/getIsUserSiginStatus', (r) => (r ? SIGNED_TEXT : NOT_SIGNED_TEXT))

  ctx.route('POST', PREFIX + '/userSigin', 'user', (req) => {
    const member = memberOf(req)
    if (!member) return ctx.fail(NOT_YOURS_TEXT, 500)
    const b = req.body ?? {}
    const record = {
      id: newId(),
      uid: member.id,
      planId: text(b.planId) || null,
      siginAddress: text(b.siginAddress),
      siginType: Number(b.siginType) || 0,
      siginTime: nowText(),
      signoutAddress: null,
      signoutTime: null,
    }
    records(ctx).push(record)
    return ctx.ok(record.id)
  })

  ctx.route('POST', PREFIX + '/userSignOut', 'user', (req) => {
    const member = ctx.requireUser(req)
    const b = req.body ?? {}
    const record = records(ctx).find((r) => r.id === text(b.id))
    if (!record) return ctx.fail(NO_RECORD_TEXT, 500)
    if (record.uid !== member.id) return ctx.fail(NOT_YOURS_TEXT, 500)
    record.signoutAddress = text(b.signoutAddress)
    record.signoutTime = nowText()
    return ctx.ok(null)
  })
}
