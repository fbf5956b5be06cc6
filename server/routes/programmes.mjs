// President applications: estate (4), community (6), product (7), industry (8) and county (9). Each filed
// application is kept in `ctx.state.applications` and adds a pending record to the member's role map, which
// `/me/getUserRoleAll` (user-centre.mjs) answers from `ctx.state.userCentre.roleMaps`; the audit itself is
// not simulated. Course ownership, which unlocks the forms, lives in courses.mjs (`ctx.state.courses.owners`).
import { randomInt } from 'node:crypto'
import { regions } from '../lib/records.mjs'
import { childrenOf } from './region.mjs'

export const FILED_TEXT = '提交成功，请耐心等待审核'
const TWICE_TEXT = '您已提交过申请，请耐心等待审核'
const REGION_TEXT = '地区有误'
const PHONE = /^1[3-9]\d{9}$/
const MAX_TEXT = 200

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
/** @param {unknown} v */
const filled = (v) => text(v).trim() !== '' && text(v).length <= MAX_TEXT

const newId = () => '1481' + String(Date.now()).slice(-10) + String(randomInt(0, 100000)).padStart(5, '0')

/**
 * The member's role map (identity number as text → one record or a list), created when missing.
 * @param {import('../app.mjs').RouteContext} ctx @param {string} uid
 * @returns {Record<string, import('../app.mjs').RoleRecord | import('../app.mjs').RoleRecord[]>}
 */
export function rolesOf(ctx, uid) {
  const maps = ((ctx.state.userCentre ??= {}).roleMaps ??= {})
  const entry = (maps[uid] ??= {
    money: { moneyAll: 0, canWithdrawMoney: 0, notCanWithdrawMoney: 0 },
    roles: {},
  })
  return (entry.roles ??= {})
}

/** @template T @param {T | T[] | undefined} value @returns {T[]} */
const asList = (value) => (Array.isArray(value) ? value : value && typeof value === 'object' ? [value] : [])

/**
 * Adds a pending record; a level of one record (4, 6) is refused while pending or joined, a level of several
 * records (7, 8, 9) while a record with the same `sameBy` field is.
 * @param {import('../app.mjs').RouteContext} ctx @param {string} uid @param {number} level
 * @param {{ industry?: string, regionalName?: string, regionId?: string }} record
 * @param {'industry' | 'regionId'} [sameBy]
 */
function addPending(ctx, uid, level, record, sameBy) {
  const roles = rolesOf(ctx, uid)
  const key = String(level)
  const held = asList(roles[key])
  const live = held.filter((r) => [1, 2].includes(Number(r?.status)))
  if (sameBy ? live.some((r) => r?.[sameBy] === record[sameBy]) : live.length > 0) return false
  const entry = { id: newId(), status: 1, canWithdrawMoney: 0, notCanWithdrawMoney: 0, ...record }
  roles[key] = sameBy ? [...held, entry] : entry
  return true
}

/** Whether the names form one path of the region tree. @param {import('../app.mjs').RouteContext} ctx @param {string[]} names */
function isRegionPath(ctx, names) {
  let code = '0'
  for (const name of names) {
    const entry = (childrenOf(regions(ctx.state), code) ?? []).find((e) => e.name === name)
    if (!entry) return false
    code = entry.regionCode
  }
  return true
}

/** The district entry of a region entry id, with its path of names. @param {import('../app.mjs').RouteContext} ctx @param {string} id */
function districtById(ctx, id) {
  for (const p of regions(ctx.state))
    for (const c of p.children ?? [])
      for (const d of c.children ?? []) if (d.id === id) return { ...d, path: [p.name, c.name, d.name] }
  return null
}

/** @param {import('../app.mjs').RouteContext} ctx @param {import('../app.mjs').Member} member @param {unknown} uid */
const ownUid = (ctx, member, uid) => !text(uid) || text(uid) === String(member.id)

/** @param {import('../app.mjs').RouteContext} ctx @param {number} level @param {import('../app.mjs').Member} member @param {Record<string, unknown>} fields */
function keep(ctx, level, member, fields) {
  ;(ctx.state.applications ??= []).push({
    id: newId(),
    level,
    uid: String(member.id),
    createTime: new Date().toISOString(),
    ...fields,
  })
}

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  /** Estate and community forms: applicant, phone, four region names and the typed name. */
  const regionForm =
    (/** @type {number} */ level, /** @type {string} */ nameField) =>
    (/** @type {import('../app.mjs').DemoRequest} */ req) => {
      const member = ctx.requireUser(req)
      const b = req.body && typeof req.body === 'object' ? req.body : {}
      if (!ownUid(ctx, member, b.uid)) return ctx.fail('只能为自己申请')
      if (!filled(b.name)) return ctx.fail('请填写申请人姓名')
      if (!PHONE.test(text(b.phone))) return ctx.fail('手机号码有误')
      const names = [b.province, b.city, b.county, b.street].map(text)
      if (!isRegionPath(ctx, names)) return ctx.fail(REGION_TEXT)
      if (!filled(b[nameField])) return ctx.fail('请填写小区名称')
      const fields = {
        name: text(b.name),
        phone: text(b.phone),
        province: names[0],
        city: names[1],
        county: names[2],
        street: names[3],
        [nameField]: text(b[nameField]),
      }
      if (!addPending(ctx, String(member.id), level, {})) return ctx.fail(TWICE_TEXT)
      keep(ctx, level, member, fields)
      return ctx.ok(null, FILED_TEXT)
    }

  ctx.route('POST', '/busiEstate/applyEstate', 'user', regionForm(4, 'estate'))
  ctx.route('POST', '/portal/busiCommunity/addCommunity', 'user', regionForm(6, 'sqname'))

  ctx.route('POST', '/portal/busiRegionalAgency/add', 'user', (req) => {
    const member = ctx.requireUser(req)
    const b = req.body && typeof req.body === 'object' ? req.body : {}
    if (!ownUid(ctx, member, b.uid)) return ctx.fail('只能为自己申请')
    if (!filled(b.userName)) return ctx.fail('请填写申请人姓名')
    if (!PHONE.test(text(b.telephone))) return ctx.fail('手机号码有误')
    if (text(b.regionalLevel) !== '3') return ctx.fail('申请级别有误')
    const district = districtById(ctx, text(b.id))
    if (!district) return ctx.fail(REGION_TEXT)
    const record = { regionalName: district.name, regionId: district.id }
    if (!addPending(ctx, String(member.id), 9, record, 'regionId')) return ctx.fail(TWICE_TEXT)
    keep(ctx, 9, member, { userName: text(b.userName), telephone: text(b.telephone), region: district.path })
    return ctx.ok(null, FILED_TEXT)
  })

  // type 1 industry president (8), type 2 product president (7)
  ctx.route('POST', '/auditExpert/addAuditExpert', 'user', (req) => {
    const member = ctx.requireUser(req)
    const b = req.body && typeof req.body === 'object' ? req.body : {}
    if (!ownUid(ctx, member, b.uid)) return ctx.fail('只能为自己申请')
    const level = b.type === 1 ? 8 : b.type === 2 ? 7 : 0
    if (!level) return ctx.fail('申请类型有误')
    if (!/^https?:\/\//.test(text(b.avatarUrl))) return ctx.fail('请选择头像')
    if (!filled(b.name)) return ctx.fail('请输入您的真实姓名')
    if (!filled(b.industry)) return ctx.fail(level === 8 ? '请输入您的行业' : '请输入您的产品')
    if (!filled(b.twoUrl)) return ctx.fail(level === 8 ? '请输入您的行业经验' : '请输入您认识的厂家')
    if (level === 8 && !filled(b.oneUrl)) return ctx.fail('请输入您履历')
    const industry = text(b.industry)
    if (!addPending(ctx, String(member.id), level, { industry }, 'industry')) return ctx.fail(TWICE_TEXT)
    keep(ctx, level, member, {
      name: text(b.name),
      phone: text(b.phone),
      avatarUrl: text(b.avatarUrl),
      industry,
      oneUrl: text(b.oneUrl),
      twoUrl: text(b.twoUrl),
      threeUrl: text(b.threeUrl),
    })
    return ctx.ok(null, FILED_TEXT)
  })
}
