// Goods detail, the sharer lookup and the goods code picture.
import { demoCodePng } from '../lib/demo-code.mjs'
import { goodsById, memberByPhone } from '../lib/records.mjs'

const NO_GOODS_TEXT = '商品不存在'
const NO_MEMBER_TEXT = '用户不存在'
const BAD_CODE_TEXT = '参数错误'

/** A code names a page path and a scene of at most 32 visible characters, as the code service allows. */
const PAGE_PATH = /^[A-Za-z0-9_/]{1,128}$/
const SCENE = /^[\x21-\x7e]{1,32}$/

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v.trim() : '')

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ctx.route('GET', '/product/detail', 'public', (req) => {
    const id = text(req.query.id)
    const found = goodsById(ctx.state, id)
    if (!found) return ctx.fail(NO_GOODS_TEXT, 500)
    const { productSku, ...product } = found
    return ctx.ok(ctx.absUrls(req, { product, productSku: productSku ?? [] }))
  })

  ctx.route('GET', '/masterMember/getUserByPhone', 'public', (req) => {
    const phone = text(req.query.phone)
    const member = memberByPhone(ctx.state, phone)
    if (!member) return ctx.fail(NO_MEMBER_TEXT, 500)
    return ctx.ok(member.id)
  })

  // The demo code is a labelled stand-in picture, not a scannable code; it differs per page and scene.
  ctx.route('GET', '/me/getWeixinProductCode', 'public', (req) => {
    const url = text(req.query.url)
    const scene = text(req.query.scene)
    if (!PAGE_PATH.test(url) || !SCENE.test(scene)) return ctx.fail(BAD_CODE_TEXT, 500)
    return ctx.ok(demoCodePng(`${url}?${scene}`).toString('base64'))
  })
}
