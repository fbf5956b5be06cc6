// Supplier and shop onboarding: supplier applications, the feature switch, shop records and their
// applications, and the three-level shop category tree.
//
// State: `supplierApplications` (one per phone; `loginPwdHash` in place of the password, never answered),
// `featureSwitch` ({id, whetherToHide}), `shops` (shop records `busiEcosphere`, one list for every shop
// page: an application is stored with `status` 0 and the shop lists of the local-shop pages show records
// in `status` 1, so a test approves one through `/__demo/state`), `shopCategories` (flat nodes with
// `parentId`, "0" for the first level).
import { randomBytes, scryptSync } from 'node:crypto'
import { listOf, shops } from '../lib/records.mjs'

const DUPLICATE_PHONE_TEXT = '不可重复添加手机号!'
const ADDED_TEXT = '添加成功'
const APPLIED_TEXT = '提交成功，请等待审核'
const NO_PHONE_TEXT = '手机号不能为空'
const OWN_ONLY_TEXT = '只能查看自己的申请'
const OWN_SHOP_ONLY_TEXT = '只能申请自己的店铺'
const TOO_LONG_TEXT = '填写内容过长'

/** Rejected applications may be filed again; pending and approved ones hold their phone. */
const REJECTED = 2
const MAX_TEXT = 2000
const FIRST_SUPPLIER_ID = 1779100000000000000n
const FIRST_SHOP_ID = 1779200000000000000n

/** Texts the supplier form sends, kept as sent. */
const SUPPLIER_TEXTS = /** @type {const} */ ([
  'storeName',
  'companyName',
  'organizationCode',
  'contacts',
  'address',
  'auditSupplierInvitedId',
  'isBranchId',
  'storeLogo',
  'identityJust',
  'identityReverse',
  'businessLicense',
  'foodBusiness',
  'restsCertification',
  'storeType',
])

/** Texts of a shop application, kept as sent. */
const SHOP_TEXTS = /** @type {const} */ ([
  'categoryId',
  'categorySecondaryId',
  'categoryThreeId',
  'storeName',
  'signboardUrl',
  'logo',
  'brief',
  'district',
  'province',
  'city',
  'county',
  'street',
  'detailedAddress',
  'contactName',
  'phone',
  'discount',
  'businessTime',
  'ecosphereDetail',
  'idcardZ',
  'companyName',
  'idcardF',
  'creditCode',
  'businessLicense',
  'otherCertificate',
  'remark',
])

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** @param {unknown} v */
const number = (v) => {
  const n = typeof v === 'number' ? v : Number(text(v))
  return Number.isFinite(n) ? n : null
}

/** @param {string} password */
function hashPassword(password) {
  const salt = randomBytes(8).toString('hex')
  return salt + ':' + scryptSync(password, salt, 32).toString('hex')
}

/** A supplier application as answered: never its password. @param {import('../app.mjs').SupplierApplication} row */
function publicSupplier(row) {
  const { loginPwdHash: _hidden, ...rest } = row
  return rest
}

/** @template {string} K @param {Record<string, unknown>} body @param {readonly K[]} names */
function textsOf(body, names) {
  const out = /** @type {Record<K, string>} */ ({})
  for (const name of names) {
    const v = body[name]
    out[name] = typeof v === 'string' || typeof v === 'number' ? String(v) : ''
  }
  return out
}

/** @param {Record<string, string>} texts */
const tooLong = (texts) => Object.values(texts).some((v) => v.length > MAX_TEXT)

/** @param {import('../app.mjs').RouteContext} ctx */
const suppliers = (ctx) => listOf(ctx.state, 'supplierApplications')
/** @param {import('../app.mjs').RouteContext} ctx */
const categories = (ctx) => listOf(ctx.state, 'shopCategories')

/** @param {Array<{ id: unknown }>} list @param {bigint} first */
function nextId(list, first) {
  let top = first
  for (const row of list) {
    try {
      const id = BigInt(String(row.id))
      if (id > top) top = id
    } catch {
      // ids that are no numbers do not count
    }
  }
  return String(top + 1n)
}

/** @param {import('../app.mjs').ShopCategory} node */
const nodeOf = (node) => ({ id: String(node.id), name: String(node.name) })

/** @param {import('../app.mjs').DemoRequest} req */
const bodyOf = (req) => (req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? req.body : {})

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  // by phone (the member's own, signed in) or by id (no sign-in: the audit state and reason only)
  ctx.route('GET', '/auditSupplier/list', 'public', (req) => {
    const id = text(req.query.id)
    const phone = text(req.query.telephone)
    if (phone) {
      const member = ctx.requireUser(req)
      if (phone !== String(member.phone)) return ctx.fail(OWN_ONLY_TEXT)
      const rows = suppliers(ctx).filter((r) => r.telephone === phone)
      return ctx.ok(ctx.absUrls(req, { records: rows.map(publicSupplier), total: rows.length }))
    }
    if (!id) return ctx.ok({ records: [], total: 0 })
    const rows = suppliers(ctx)
      .filter((r) => String(r.id) === id)
      .map((r) => ({ id: String(r.id), status: r.status, noCheckReason: r.noCheckReason ?? '' }))
    return ctx.ok({ records: rows, total: rows.length })
  })

  ctx.route('POST', '/auditSupplier/addSupplier', 'public', (req) => {
    const body = bodyOf(req)
    const telephone = text(body.telephone)
    if (!telephone) return ctx.fail(NO_PHONE_TEXT)
    const texts = textsOf(body, SUPPLIER_TEXTS)
    const password = typeof body.loginPwd === 'string' ? body.loginPwd : ''
    if (tooLong(texts) || password.length > 64) return ctx.fail(TOO_LONG_TEXT)
    const list = suppliers(ctx)
    const held = list.find((r) => r.telephone === telephone)
    if (held && Number(held.status) !== REJECTED) return ctx.ok(DUPLICATE_PHONE_TEXT)
    const row = {
      id: held ? held.id : nextId(list, FIRST_SUPPLIER_ID),
      uid: text(body.uid),
      telephone,
      ...texts,
      loginPwdHash: password ? hashPassword(password) : '',
      status: 0,
      noCheckReason: '',
    }
    if (held) list[list.indexOf(held)] = row
    else list.push(row)
    return ctx.ok(ADDED_TEXT)
  })

  ctx.route('GET', '/portal/busiWhetherToHide/queryWhetherToHideById', 'public', (req) => {
    const record = ctx.state.featureSwitch
    if (!record || String(record.id) !== text(req.query.id)) return ctx.ok(null)
    return ctx.ok({ ...record })
  })

  ctx.route('GET', '/busiEcosphere/getEcosphereById', 'user', (req) => {
    const member = ctx.requireUser(req)
    const uid = text(req.query.uid)
    if (uid !== String(member.id)) return ctx.fail(OWN_ONLY_TEXT)
    const own = shops(ctx.state).filter((s) => String(s.uid) === uid)
    return ctx.ok(own.length ? ctx.absUrls(req, own[own.length - 1]) : null)
  })

  // one record per member: a new application replaces the member's record and waits for the audit again
  ctx.route('POST', '/busiEcosphere/applyEcosphere', 'user', (req) => {
    const member = ctx.requireUser(req)
    const body = bodyOf(req)
    if (text(body.uid) !== String(member.id)) return ctx.fail(OWN_SHOP_ONLY_TEXT)
    const texts = textsOf(body, SHOP_TEXTS)
    if (tooLong(texts)) return ctx.fail(TOO_LONG_TEXT)
    const list = shops(ctx.state)
    const held = list.find((s) => String(s.uid) === String(member.id))
    const record = {
      id: held ? held.id : nextId(list, FIRST_SHOP_ID),
      uid: String(member.id),
      authenticationType: number(body.authenticationType) ?? 0,
      ...texts,
      inviterId: number(body.inviterId) ?? 0,
      longitude: number(body.longitude),
      latitude: number(body.latitude),
      status: 0,
      noCheckReason: '',
    }
    if (held) list[list.indexOf(held)] = record
    else list.push(record)
    return ctx.ok(null, APPLIED_TEXT)
  })

  ctx.route('GET', '/ecosphere/busiEcosphereCategory/addOneEcosphereCategory', 'public', () => {
    const top = categories(ctx).filter((n) => String(n.parentId ?? '0') === '0')
    return ctx.ok({ records: top.map(nodeOf), total: top.length })
  })

  ctx.route('GET', '/ecosphere/busiEcosphereCategory/addEcosphereCategory', 'public', (req) => {
    const id = text(req.query.id)
    const children = id ? categories(ctx).filter((n) => String(n.parentId) === id) : []
    return ctx.ok({ records: children.map(nodeOf), total: children.length })
  })

  ctx.route('GET', '/ecosphere/busiEcosphereCategory/getProductCategoryOne', 'public', (req) => {
    const node = categories(ctx).find((n) => String(n.id) === text(req.query.id))
    return node ? ctx.ok(nodeOf(node)) : ctx.fail('分类不存在')
  })
}
