// Local shops: the shop home data, the shop lists (paged, by owner, by category), a shop by id, the goods of
// a shop and one goods item, and the second shop home's carousel. The goods code of the shop goods detail is
// the one code route of goods.mjs, which takes any page path.
//
// State: `shops` (the shop records onboarding.mjs keeps; only approved records, `status` 1, are listed or
// shown), `shopHome` ({category, carousel, advertisingImg, ecosphereCarousel}), `shopGoods` (shop goods
// records `busiShopGoods`, each naming its shop by `shopId`).
import { shopGoods, shops } from '../lib/records.mjs'

const NO_SHOP_TEXT = '店铺不存在'
const NO_GOODS_TEXT = '商品不存在'
const APPROVED = 1
const MAX_PAGE_SIZE = 100

/** What a shop list answers of a record: never the owner's identity papers or licence. */
const PRIVATE_FIELDS = /** @type {const} */ ([
  'idcardZ',
  'idcardF',
  'businessLicense',
  'creditCode',
  'noCheckReason',
])

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** @param {unknown} v @param {number} fallback */
function positive(v, fallback) {
  const n = Number(text(v))
  return Number.isInteger(n) && n > 0 ? n : fallback
}

/** @param {import('../app.mjs').RouteContext} ctx */
const approvedShops = (ctx) => shops(ctx.state).filter((s) => Number(s.status) === APPROVED)

/** @param {import('../app.mjs').Shop} shop */
function publicShop(shop) {
  /** @type {Partial<import('../app.mjs').Shop>} */
  const out = { ...shop }
  for (const field of PRIVATE_FIELDS) delete out[field]
  return out
}

/** A shop belongs to a category when any of its three levels is that node. @param {import('../app.mjs').Shop} shop @param {string} id */
const inCategory = (shop, id) =>
  [shop.categoryId, shop.categorySecondaryId, shop.categoryThreeId].some((c) => text(c) === id)

/**
 * One page of `rows` when the query names `pageNo`, else every row; `total` counts them all.
 * @template T
 * @param {T[]} rows @param {import('../app.mjs').DemoRequest['query']} query
 */
function paged(rows, query) {
  if (text(query.pageNo) === '') return { records: rows, total: rows.length }
  const pageNo = positive(query.pageNo, 1)
  const pageSize = Math.min(positive(query.pageSize, 10), MAX_PAGE_SIZE)
  const start = (pageNo - 1) * pageSize
  return { records: rows.slice(start, start + pageSize), total: rows.length }
}

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ctx.route('GET', '/busiEcosphere/queryEcosphereHome', 'public', (req) => {
    const home = ctx.state.shopHome ?? {}
    return ctx.ok(
      ctx.absUrls(req, {
        category: home.category ?? [],
        carousel: home.carousel ?? [],
        advertisingImg: home.advertisingImg ?? [],
        merchantList: approvedShops(ctx).map(publicShop),
      }),
    )
  })

  ctx.route('GET', '/busiEcosphere/getEcosphere', 'public', (req) => {
    const home = ctx.state.shopHome ?? {}
    return ctx.ok(ctx.absUrls(req, { carousel: home.ecosphereCarousel ?? [] }))
  })

  // by owner (`uid`), by category (`categoryId`, any of the shop's three levels), or all, paged on request
  ctx.route('GET', '/busiEcosphere/list', 'public', (req) => {
    const uid = text(req.query.uid)
    const categoryId = text(req.query.categoryId)
    const rows = approvedShops(ctx).filter(
      (s) => (!uid || text(s.uid) === uid) && (!categoryId || inCategory(s, categoryId)),
    )
    return ctx.ok(ctx.absUrls(req, paged(rows.map(publicShop), req.query)))
  })

  ctx.route('GET', '/busiEcosphere/queryById', 'public', (req) => {
    const id = text(req.query.id)
    const shop = id ? approvedShops(ctx).find((s) => text(s.id) === id) : undefined
    if (!shop) return ctx.fail(NO_SHOP_TEXT, 500)
    return ctx.ok(ctx.absUrls(req, publicShop(shop)))
  })

  // the goods of one shop; a list that names no shop has no rows
  ctx.route('GET', '/shop/busiShopGoods/list', 'public', (req) => {
    const shopId = text(req.query.shopId)
    const rows = shopId ? shopGoods(ctx.state).filter((g) => text(g.shopId) === shopId) : []
    return ctx.ok(ctx.absUrls(req, paged(rows, req.query)))
  })

  ctx.route('GET', '/shop/busiShopGoods/queryById', 'public', (req) => {
    const id = text(req.query.id)
    const goods = id ? shopGoods(ctx.state).find((g) => text(g.id) === id) : undefined
    if (!goods) return ctx.fail(NO_GOODS_TEXT, 500)
    return ctx.ok(ctx.absUrls(req, goods))
  })
}
