// The tenant group's app menu: the entries of the menu-driven bottom bar.

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ctx.route('GET', '/appGroupMenu/list', 'public', (req) => {
    const menus = Array.isArray(ctx.state.menus) ? ctx.state.menus : []
    return ctx.ok(ctx.absUrls(req, menus))
  })
}
