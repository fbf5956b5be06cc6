// The region tree (province, city, district, street) and the residential estates of a street, from
// fixtures/regions.json: nested nodes `{ id, regionCode, name, children }`, streets carrying `estates`.
// A node's full name and full codes are its path from the province, joined by ",".
import { regions } from '../lib/records.mjs'

/**
 * @typedef {import('../app.mjs').RegionNode} RegionNode
 * @typedef {{ id: string, regionCode: string, name: string, regionFullName: string, regionFullCodes: string }} RegionEntry
 */

/** @param {unknown} v */
const plain = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/**
 * The entries under a code ("0" the provinces), each with its full name and codes; null for an unknown code.
 * @param {RegionNode[]} tree
 * @param {string} parentCode
 * @returns {RegionEntry[] | null}
 */
export function childrenOf(tree, parentCode) {
  /** @param {RegionNode[]} nodes @param {string[]} names @param {string[]} codes */
  const entries = (nodes, names, codes) =>
    nodes.map((n) => ({
      id: n.id,
      regionCode: n.regionCode,
      name: n.name,
      regionFullName: [...names, n.name].join(','),
      regionFullCodes: [...codes, n.regionCode].join(','),
    }))
  if (parentCode === '0') return entries(tree, [], [])
  /** @param {RegionNode[]} nodes @param {string[]} names @param {string[]} codes @returns {RegionEntry[] | null} */
  const walk = (nodes, names, codes) => {
    for (const n of nodes) {
      const here = [...names, n.name]
      const hereCodes = [...codes, n.regionCode]
      if (n.regionCode === parentCode) return entries(n.children ?? [], here, hereCodes)
      const below = walk(n.children ?? [], here, hereCodes)
      if (below) return below
    }
    return null
  }
  return walk(tree, [], [])
}

/**
 * The estates of the street named by its four names; none when no street matches.
 * @param {RegionNode[]} tree
 * @param {string[]} names province, city, district, street
 */
export function estatesOf(tree, names) {
  let level = tree
  /** @type {RegionNode | undefined} */
  let node
  for (const name of names) {
    node = level.find((n) => n.name === name)
    if (!node) return []
    level = node.children ?? []
  }
  return (node?.estates ?? []).map((e) => ({ id: e.id, estate: e.estate }))
}

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ctx.route('GET', '/starAddress/getLevelAddress', 'public', (req) => {
    const code = plain(req.query.parentCode) || '0'
    return ctx.ok(childrenOf(regions(ctx.state), code) ?? [])
  })

  ctx.route('GET', '/busiEstate/estateList', 'public', (req) => {
    const q = req.query ?? {}
    const names = [q.province, q.city, q.county, q.street].map(plain)
    if (names.some((n) => n === '')) return ctx.ok([])
    return ctx.ok(estatesOf(regions(ctx.state), names))
  })
}
