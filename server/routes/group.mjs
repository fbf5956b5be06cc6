// Tenant group calls.

const CLOSED_TEXT = '该社群暂未开放'

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  // groupLimited closes the call whatever id is asked. Otherwise the id, or the configured group
  // when it is missing or empty, is looked up in community.closedGroups, which may be absent.
  ctx.route('GET', '/userGroup/getGroupLimit', 'public', (req) => {
    if (ctx.state.groupLimited) return ctx.fail(CLOSED_TEXT, 500)
    const id = typeof req.query.id === 'string' && req.query.id ? req.query.id : ctx.options.groupId
    const closed = ctx.state.community?.closedGroups
    if (Array.isArray(closed) && closed.includes(id)) return ctx.fail(CLOSED_TEXT, 500)
    return ctx.ok({ id, limited: false })
  })
}
