// Readiness probe and a signed-in echo, used by tests and scripts.

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ctx.route('GET', '/demo/health', 'public', () => ctx.ok({ status: 'up' }), { base: 'both', group: false })

  ctx.route('GET', '/demo/whoami', 'user', (req) => ctx.ok({ id: ctx.requireUser(req).id }))
}
