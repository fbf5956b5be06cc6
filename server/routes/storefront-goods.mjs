// Goods lists of the storefronts: goods search, the member's goods, the category tree and the goods
// home's strips and grids.
import { asList, paged, text } from './storefront.mjs'

/** The goods category of the group's own goods. */
const GROUP_CATEGORY = '1777514213586104321'
/** Second-level categories of the plant-bank strip. */
const PLANT_CATEGORIES = ['1780000000000000101', '1780000000000000102']

/**
 * A goods record as the lists give it: no detail HTML or video, and its first SKU as `productSku`.
 * @param {import('../app.mjs').Goods} g
 */
export function goodsRow(g) {
  const { detailHtml: _html, video: _video, productSku, ...summary } = g
  const first = asList(productSku)[0]
  return { ...summary, productSku: first ?? null }
}

/** @param {import('../app.mjs').DemoState} state */
export const shelf = (state) => asList(state.goods).filter((g) => g && g.status !== 0)

/** @param {string} name @param {string} wanted */
const nameHas = (name, wanted) => name.toLowerCase().includes(wanted.trim().toLowerCase())

/** @param {import('../app.mjs').Goods} a @param {import('../app.mjs').Goods} b */
const bySalesDesc = (a, b) => (Number(b.sales) || 0) - (Number(a.sales) || 0)

const SORT_KEYS = new Set(['marketPrice', 'sales', 'createTime'])

/** @param {import('../app.mjs').Goods[]} rows @param {string} key @param {string} direction */
function sortRows(rows, key, direction) {
  if (!SORT_KEYS.has(key)) return rows
  const sign = direction === 'asc' ? 1 : -1
  return [...rows].sort((a, b) => {
    if (key === 'createTime') return sign * text(a.createTime).localeCompare(text(b.createTime))
    const k = /** @type {'marketPrice' | 'sales'} */ (key)
    return sign * ((Number(a[k]) || 0) - (Number(b[k]) || 0))
  })
}

/** @param {import('../app.mjs').DemoState} state */
export function categoryTree(state) {
  const nodes = asList(state.categories)
  /** @typedef {import('../app.mjs').Category & { children: CategoryNode[] }} CategoryNode */
  /** @param {import('../app.mjs').Category} node @returns {CategoryNode} */
  const withChildren = (node) => ({
    ...node,
    children: nodes
      .filter((c) => c.parentId === node.id)
      .sort((a, b) => a.sort - b.sort)
      .map(withChildren),
  })
  return { nodes, withChildren }
}

/** @param {import('../app.mjs').DemoState} state */
export function topCategories(state) {
  const { nodes, withChildren } = categoryTree(state)
  return nodes
    .filter((c) => c.parentId === '0' && c.showStatus !== 0)
    .sort((a, b) => a.sort - b.sort)
    .map(withChildren)
}

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  const answerRows = (
    /** @type {import('../app.mjs').DemoRequest} */ req,
    /** @type {import('../app.mjs').Goods[]} */ rows,
  ) => ctx.ok(ctx.absUrls(req, paged(rows.map(goodsRow), req.query)))

  ctx.route('GET', '/product/search', 'public', (req) => {
    const { secondCategoryId, categoryId, name } = req.query
    let rows = shelf(ctx.state)
    if (typeof secondCategoryId === 'string' && secondCategoryId)
      rows = rows.filter((g) => g.secondCategoryId === secondCategoryId)
    if (typeof categoryId === 'string' && categoryId) rows = rows.filter((g) => g.categoryId === categoryId)
    if (typeof name === 'string' && name.trim()) rows = rows.filter((g) => nameHas(text(g.name), name))
    return answerRows(req, rows)
  })

  // What the goods list tab shows the member: every goods item on the shelf, searched and sorted.
  ctx.route('GET', '/product/my', 'public', (req) => {
    const { productName, orderKey, orderBy } = req.query
    let rows = shelf(ctx.state)
    if (typeof productName === 'string' && productName.trim())
      rows = rows.filter((g) => nameHas(text(g.name), productName))
    rows = sortRows(rows, text(orderKey), text(orderBy))
    return ctx.ok(ctx.absUrls(req, { records: rows.map(goodsRow), total: rows.length }))
  })

  ctx.route('GET', '/productCategory/search', 'public', (req) => {
    const { nodes, withChildren } = categoryTree(ctx.state)
    const { parentId, showStatus } = req.query
    const rows = nodes
      .filter((c) => typeof parentId !== 'string' || c.parentId === parentId)
      .filter((c) => showStatus !== '1' || c.showStatus === 1)
      .sort((a, b) => a.sort - b.sort)
      .map(withChildren)
    return ctx.ok(ctx.absUrls(req, paged(rows, req.query, 10)))
  })

  const groupGoods = () => shelf(ctx.state).filter((g) => g.secondCategoryId === GROUP_CATEGORY)

  ctx.route('GET', '/member/getMemberArea', 'public', (req) => {
    const goods = groupGoods()
    return ctx.ok(
      ctx.absUrls(req, {
        carousel: asList(ctx.state.home?.memberArea?.carousel),
        category: topCategories(ctx.state),
        detonation: goods.filter((g) => g.isSeckill).map(goodsRow),
        goodThing: [...goods].sort(bySalesDesc).slice(0, 4).map(goodsRow),
      }),
    )
  })

  ctx.route('GET', '/member/getBankOfPlants', 'public', (req) =>
    answerRows(
      req,
      groupGoods().filter((g) => PLANT_CATEGORIES.includes(g.categoryId ?? '')),
    ),
  )
  ctx.route('GET', '/member/getGoodDetonation', 'public', (req) =>
    answerRows(
      req,
      groupGoods()
        .filter((g) => g.isSeckill || Number(g.sales) >= 300)
        .sort(bySalesDesc),
    ),
  )
  ctx.route('GET', '/member/getGuessList', 'public', (req) => answerRows(req, groupGoods().sort(bySalesDesc)))
  ctx.route('GET', '/member/getNecessities', 'public', (req) => answerRows(req, groupGoods()))
}
