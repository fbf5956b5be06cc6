// The live-class room on the second backend base: plain requests, no token or group header; the member is
// named by phone (and nickname).
//
// Seed: server/fixtures/live.json as `ctx.state.live` = { streamingStatus (0 free, 1 paid), live (0 not live),
// teacher, viewers (the count's ground), rights: [{ phone, loadStatus }] (the phones logged in to the room and
// their viewing right), issues: [{ userName, issue }], presence (phones reported, in order), classes: [{ id,
// name, members: phones that may watch }] }. The live-room login (main base, signed in) admits a member listed
// in a class and logs the phone in to the room.
// The viewer count moves: every answer adds the presence reports so far and a step that goes round 0..4.

export const NOT_LOGGED_IN_TEXT = '请先登录直播间'
export const EMPTY_ISSUE_TEXT = '问题不能为空'
export const NO_CLASS_TEXT = '暂无可观看的直播'
const NOT_OWN_PHONE_TEXT = '只能以本人手机号登录直播间'
/** The live-state answer's own message: the room reads the state only under it. */
export const STATUS_MESSAGE = '操作成功！'

const PREFIX = '/busi/busiPrincipal'

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** @param {import('../app.mjs').RouteContext} ctx @returns {import('../app.mjs').LiveRoom} */
const roomOf = (ctx) => {
  const r = (ctx.state.live ??= {})
  r.rights ??= []
  r.issues ??= []
  r.presence ??= []
  r.viewers ??= 0
  r.classes ??= []
  return /** @type {import('../app.mjs').LiveRoom} */ (r)
}

/** @param {import('../app.mjs').DemoRequest} req */
const fields = (req) => ({
  ...(req.query ?? {}),
  ...(req.body && typeof req.body === 'object' ? req.body : {}),
})

/** @param {import('fastify').FastifyInstance} app @param {import('../app.mjs').RouteContext} ctx */
export default async function (app, ctx) {
  /** @type {(method: string, path: string, handler: import('../app.mjs').Handler) => void} */
  const room = (method, path, handler) =>
    ctx.route(method, PREFIX + path, 'public', handler, { base: 'second', group: false })
  let step = 0

  // through the page client: the signed-in member, by the own phone only
  ctx.route('POST', PREFIX + '/liveStreamingLogin', 'user', (req) => {
    const member = ctx.requireUser(req)
    const phone = text(member.phone)
    const asked = text(fields(req).phone)
    if (asked && asked !== phone) return ctx.fail(NOT_OWN_PHONE_TEXT, 500)
    const r = roomOf(ctx)
    const open = r.classes.find((c) => Array.isArray(c.members) && c.members.includes(phone))
    if (!phone || !open) return ctx.fail(NO_CLASS_TEXT, 500)
    if (!r.rights.some((v) => v.phone === phone)) r.rights.push({ phone, loadStatus: 1 })
    return ctx.ok({ id: open.id, name: open.name })
  })

  room('GET', '/getLiveStreamingAddress', () => {
    const r = roomOf(ctx)
    return ctx.ok({ streamingStatus: Number(r.streamingStatus) || 0 })
  })

  room('GET', '/getEmptyStreamingUser', (req) => {
    const phone = text(req.query?.phone)
    const right = roomOf(ctx).rights.find((v) => v.phone === phone)
    if (!phone || !right) return ctx.fail(NOT_LOGGED_IN_TEXT, 500)
    return ctx.ok(right.loadStatus)
  })

  room('PUT', '/getStreamingTeacher', (req) => ctx.ok(ctx.absUrls(req, roomOf(ctx).teacher ?? null)))

  room('POST', '/gettreamingStatus', () => ctx.ok(Number(roomOf(ctx).live) || 0, STATUS_MESSAGE))

  room('GET', '/getLiveStreamingIssue', () => ctx.ok(roomOf(ctx).issues))

  room('PUT', '/getViewsNumber', () => {
    const r = roomOf(ctx)
    step = (step + 1) % 5
    return ctx.ok(Number(r.viewers) + r.presence.length + step)
  })

  room('POST', '/onlineNumberList', (req) => {
    const phone = text(req.query?.phone)
    if (phone) roomOf(ctx).presence.push(phone)
    return ctx.ok(null)
  })

  room('POST', '/addLiveStreamingIssue', (req) => {
    const f = fields(req)
    const issue = text(f.issue)
    if (!issue) return ctx.fail(EMPTY_ISSUE_TEXT, 500)
    roomOf(ctx).issues.push({ userName: text(f.userName), issue })
    return ctx.ok(null)
  })
}
