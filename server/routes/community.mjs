// Community edition calls: a group's mall categories and the activity sign-up.
import { asList, text } from './storefront.mjs'

/**
 * Serves a group's mall categories to anyone and files activity sign-ups for signed-in members.
 * Sign-ups are kept in ctx.state.community.signups, one per member and activity.
 */
export const SIGNUP_DONE_TEXT = '报名成功'
export const SIGNUP_REPEAT_TEXT = '您已报名该活动，请勿重复报名'
export const SIGNUP_MISSING_TEXT = '报名信息不完整'
export const ACTIVITY_MISSING_TEXT = '活动不存在'

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ctx.route('GET', '/userGroup/getGroupRenovationMall', 'public', (req) => {
    const mall = ctx.state.community?.mall ?? {}
    // A group without categories gets an empty list.
    return ctx.ok(ctx.absUrls(req, asList(mall[text(req.query.id)])))
  })

  ctx.route('POST', '/group/busiGroupActivitySignup/add', 'user', (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    const activityId = text(body.activityId)
    // An activity may come from the general list or the community's; the general one is searched
    // first.
    const activity = [...asList(ctx.state.activities), ...asList(ctx.state.community?.activities)].find(
      (a) => a.id === activityId,
    )
    if (!activity) return ctx.fail(ACTIVITY_MISSING_TEXT, 500)
    // Trimmed before the check, so an identity of one space counts as missing.
    const fields = ['username', 'phone', 'identity'].map((k) => text(body[k]).trim())
    if (fields.some((v) => !v)) return ctx.fail(SIGNUP_MISSING_TEXT, 500)
    // Assigned back into the state, so the push below is kept for later requests.
    const community = (ctx.state.community ??= {})
    const signups = (community.signups = asList(community.signups))
    // The uid comes from the token; one in the body is ignored.
    const uid = String(ctx.requireUser(req).id)
    if (signups.some((s) => s.activityId === activityId && s.uid === uid))
      return ctx.fail(SIGNUP_REPEAT_TEXT, 500)
    const [username, phone, identity] = fields
    signups.push({ activityId, groupId: text(body.groupId), uid, username, phone, identity, status: true })
    return ctx.ok(null, SIGNUP_DONE_TEXT)
  })
}
