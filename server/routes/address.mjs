// Delivery addresses of the signed-in member (`/busiAddress/*`), kept in `ctx.state.addresses`.
// Setting an address as default clears the flag of the member's other addresses.
import { randomInt } from 'node:crypto'
import { addresses } from '../lib/records.mjs'

const NOT_FOUND_TEXT = '地址不存在'
const MISSING_TEXT = '收货地址信息不完整'
const BAD_PHONE_TEXT = '手机号码格式不正确'
const TOO_LONG_TEXT = '地址信息过长'

const PHONE = /^1[3-9]\d{9}$/
const MAX_TEXT = 200

/** The fields a form may write; anything else in a body is ignored. */
const WRITABLE = /** @type {const} */ ([
  'receiverName',
  'receiverPhone',
  'province',
  'city',
  'county',
  'street',
  'estateName',
  'estateId',
  'detailedAddress',
  'shipArea',
  'shipAreaCode',
  'utils',
  'defaultAddress',
])
const REQUIRED = ['receiverName', 'receiverPhone', 'province', 'city', 'county', 'street', 'detailedAddress']

/** @param {unknown} v */
const idText = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')
/** @param {unknown} v */
const plain = (v) => (v === null || v === undefined ? '' : String(v))

/** @param {import('../app.mjs').RouteContext} ctx */
const addressesOf = (ctx) => addresses(ctx.state)

/** @param {import('../app.mjs').RouteContext} ctx @param {import('../app.mjs').Member} member @param {string} id */
const ownAddress = (ctx, member, id) =>
  id ? addressesOf(ctx).find((a) => String(a.id) === id && String(a.uid) === String(member.id)) : undefined

/** A new 19-digit id that no address holds yet. @param {import('../app.mjs').RouteContext} ctx */
function newId(ctx) {
  const taken = new Set(addressesOf(ctx).map((a) => String(a.id)))
  let id
  do id = '1785' + String(Date.now()).slice(-10) + String(randomInt(0, 100000)).padStart(5, '0')
  while (taken.has(id))
  return id
}

/**
 * The writable fields of a body, as texts (`defaultAddress` 1 or 0); an error text when they do not make
 * a whole address.
 * @param {import('../app.mjs').RequestBody | undefined} body
 * @param {Partial<import('../app.mjs').Address>} [base] the stored record an edit starts from
 * @returns {{ address: Omit<import('../app.mjs').Address, 'id' | 'uid'> } | { address?: undefined, error: string }}
 */
function readAddress(body, base = {}) {
  if (!body || typeof body !== 'object') return { error: MISSING_TEXT }
  /** @type {Record<string, string | number>} */
  const out = {}
  for (const key of WRITABLE) {
    const v = key in body ? body[key] : base[key]
    out[key] = key === 'defaultAddress' ? (Number(v) === 1 ? 1 : 0) : plain(v)
  }
  if (REQUIRED.some((k) => String(out[k]).trim() === '')) return { error: MISSING_TEXT }
  if (!PHONE.test(String(out.receiverPhone))) return { error: BAD_PHONE_TEXT }
  if (WRITABLE.some((k) => typeof out[k] === 'string' && out[k].length > MAX_TEXT))
    return { error: TOO_LONG_TEXT }
  // every writable field is set above: texts, and `defaultAddress` a number
  return { address: /** @type {Omit<import('../app.mjs').Address, 'id' | 'uid'>} */ (out) }
}

/** Only one default per member. @param {import('../app.mjs').RouteContext} ctx @param {import('../app.mjs').Member} member @param {string} keepId */
function clearOtherDefaults(ctx, member, keepId) {
  for (const a of addressesOf(ctx))
    if (String(a.uid) === String(member.id) && String(a.id) !== keepId) a.defaultAddress = 0
}

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ctx.route('GET', '/busiAddress/list', 'user', (req) => {
    const member = ctx.requireUser(req)
    const records = addressesOf(ctx).filter((a) => String(a.uid) === String(member.id))
    return ctx.ok({ records, total: records.length, size: records.length, current: 1, pages: 1 })
  })

  ctx.route('GET', '/busiAddress/queryById', 'user', (req) => {
    const member = ctx.requireUser(req)
    return ctx.ok(ownAddress(ctx, member, idText(req.query.id)) ?? null)
  })

  ctx.route('POST', '/busiAddress/addAddress', 'user', (req) => {
    const member = ctx.requireUser(req)
    const read = readAddress(req.body)
    if (!read.address) return ctx.fail(read.error)
    /** @type {import('../app.mjs').Address} */
    const record = { id: newId(ctx), uid: member.id, ...read.address }
    addressesOf(ctx).push(record)
    if (record.defaultAddress === 1) clearOtherDefaults(ctx, member, record.id)
    return ctx.ok(record, '添加成功')
  })

  ctx.route('PUT', '/busiAddress/editAddress', 'user', (req) => {
    const member = ctx.requireUser(req)
    const found = ownAddress(ctx, member, idText(req.body?.id))
    if (!found) return ctx.fail(NOT_FOUND_TEXT)
    const read = readAddress(req.body, found)
    if (!read.address) return ctx.fail(read.error)
    Object.assign(found, read.address)
    if (found.defaultAddress === 1) clearOtherDefaults(ctx, member, String(found.id))
    return ctx.ok(found, '编辑成功')
  })

  ctx.route('DELETE', '/busiAddress/deleteAddress', 'user', (req) => {
    const member = ctx.requireUser(req)
    const found = ownAddress(ctx, member, idText(req.query.id))
    if (!found) return ctx.fail(NOT_FOUND_TEXT)
    const list = addressesOf(ctx)
    list.splice(list.indexOf(found), 1)
    return ctx.ok(null, '删除成功')
  })

  ctx.route('PUT', '/busiAddress/updateDefaultAddress', 'user', (req) => {
    const member = ctx.requireUser(req)
    const found = ownAddress(ctx, member, idText(req.body?.id ?? req.query?.id))
    if (!found) return ctx.fail(NOT_FOUND_TEXT)
    found.defaultAddress = 1
    clearOtherDefaults(ctx, member, String(found.id))
    return ctx.ok(found, '设置成功')
  })
}
