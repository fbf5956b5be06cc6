// Storefront calls of the tenant group: decoration record, group articles and activities.
// Also the small helpers that the other storefront route files share.

/** The list, or none when the state holds no list there. @template T @param {T[] | null | undefined} v @returns {T[]} */
export const asList = (v) => (Array.isArray(v) ? v : [])

/** @param {unknown} v @param {number} fallback */
export function positiveInt(v, fallback) {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isSafeInteger(n) && n > 0 ? n : fallback
}

/**
 * One page of a list as a paged result; `pageNo` (or `page`) from 1, `pageSize` at most 10000.
 * @template T
 * @param {T[]} list
 * @param {Record<string, unknown>} query
 */
export function paged(list, query, defaultSize = 10) {
  const pageNo = positiveInt(query.pageNo ?? query.page, 1)
  const pageSize = Math.min(positiveInt(query.pageSize, defaultSize), 10000)
  const start = (pageNo - 1) * pageSize
  return {
    records: list.slice(start, start + pageSize),
    total: list.length,
    size: pageSize,
    current: pageNo,
    pages: Math.ceil(list.length / pageSize),
  }
}

/** @param {unknown} v */
export const text = (v) => (typeof v === 'string' ? v : '')

/** Newest first by `createTime` (texts of one format compare as dates). */
const newestFirst = (/** @type {{ createTime?: string }} */ a, /** @type {{ createTime?: string }} */ b) =>
  text(b.createTime).localeCompare(text(a.createTime))

/**
 * The decoration record of a group, with the demo variant (state `renovationVariant`) laid over it.
 * @param {import('../app.mjs').DemoState} state
 * @param {string} groupId
 */
export function renovationOf(state, groupId) {
  const found = asList(state.renovation?.records).find((r) => r.groupId === groupId)
  if (!found) return null
  const record = structuredClone(found)
  const variant = state.renovation?.variants?.[text(state.renovationVariant)]
  if (variant?.index) Object.assign(record.busiGroupRenovationIndex, variant.index)
  if (variant && 'colour' in variant) record.busiGroupRenovationColour.colour = variant.colour
  return record
}

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ctx.route('GET', '/userGroup/getGroupRenovation', 'public', (req) => {
    const record = renovationOf(ctx.state, text(req.query.id))
    return ctx.ok(ctx.absUrls(req, record))
  })

  /**
   * Published entries of one group, newest first, as a paged result; with `id`, that one entry as the
   * only record. The community groups' entries live in the community fixture.
   */
  const groupList =
    (/** @type {'articles' | 'activities'} */ key) =>
    (/** @type {import('../app.mjs').DemoRequest} */ req) => {
      const all = [...asList(ctx.state[key]), ...asList(ctx.state.community?.[key])]
      const id = text(req.query.id)
      if (id) return ctx.ok(ctx.absUrls(req, paged(all.filter((r) => r.id === id).slice(0, 1), {})))
      const groupId = text(req.query.groupId)
      const onlyPublished = req.query.status === 'true'
      const rows = all
        .filter((r) => r.groupId === groupId && (!onlyPublished || r.status === true))
        .sort(newestFirst)
      return ctx.ok(ctx.absUrls(req, paged(rows, req.query)))
    }
  ctx.route('GET', '/group/busiGroupArticle/list', 'public', groupList('articles'))
  ctx.route('GET', '/group/busiGroupActivity/list', 'public', groupList('activities'))
}
