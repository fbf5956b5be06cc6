// The portal home: the home record, the president year, the new-user pop-up and its picture.
import { readFile } from 'node:fs/promises'
import { join } from 'node:path'
import { asList, text } from './storefront.mjs'
import { goodsRow, shelf } from './storefront-goods.mjs'

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ctx.route('GET', '/home/getHome', 'public', (req) => {
    const home = ctx.state.home?.home
    if (!home) return ctx.ok(null)
    const goods = shelf(ctx.state)
    const product = asList(home.product)
      .map((id) => goods.find((g) => g.id === id))
      .filter((g) => g !== undefined)
      .map(goodsRow)
    return ctx.ok(ctx.absUrls(req, { ...home, product }))
  })

  // State `presidentYear` overrides the seed; 0 opens the portal home's pop-up.
  ctx.route('GET', '/presidentYear/queryPreYearByUid', 'public', () => {
    const year = ctx.state.presidentYear ?? ctx.state.home?.presidentYear ?? 0
    return ctx.ok(year)
  })

  // The pop-up reads the signed-in member's own record; `isNew` 1 keeps it open.
  ctx.route('GET', '/sys/user/queryById', 'user', (req) => {
    const member = ctx.requireUser(req)
    if (text(req.query.id) !== member.id) return ctx.fail('用户不存在')
    return ctx.ok(ctx.absUrls(req, { ...member, isNew: member.isNew ?? 0 }))
  })

  ctx.route(
    'GET',
    '/getCoupon.png',
    'public',
    async (_req, reply) => {
      try {
        const body = await readFile(join(ctx.options.staticDir, 'second', 'getCoupon.png'))
        return reply.type('image/png').send(body)
      } catch {
        return reply.code(404).send(ctx.fail('文件不存在', 404))
      }
    },
    { base: 'second', group: false },
  )
}
