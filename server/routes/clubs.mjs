// The goddess and hero clubs: the member lists by `sex`, and the club membership record of the signed-in
// member (one per member, found by `uid`), filed by the club and expert forms and changed by an edit.
// Records live in `ctx.state.clubs.records` (fixtures/clubs.json). Only approved records (status 2) are
// listed; a new record is under review (1), and an edit of a rejected one (0) goes back under review.
// The audit itself, the club number `code` and the headline `heroBeauty` are not simulated.
import { randomInt } from 'node:crypto'

export const NO_RECORD_TEXT = '此用户没有提交过申请'
const TWICE_TEXT = '您已提交过申请'
const NOT_YOURS_TEXT = '只能修改自己的申请'
const BAD_SEX_TEXT = '性别有误'
const MAX_TEXT = 500

/** Text fields of a filed record, in the forms' order. */
const FIELDS = /** @type {const} */ ([
  'imageUrl',
  'name',
  'phone',
  'occupation',
  'education',
  'introduction',
  'adept',
  'contactsResources',
  'productResources',
  'storeResources',
  'desired',
  'remark',
  'resource',
])

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

const newId = () => '1431' + String(Date.now()).slice(-10) + String(randomInt(0, 100000)).padStart(5, '0')

/** @param {import('../app.mjs').RouteContext} ctx */
const recordsOf = (ctx) => ((ctx.state.clubs ??= {}).records ??= [])

/**
 * The fields a form sent, each as text within its limit; null when one is too long or `sex` is not 1 or 2.
 * @param {import('../app.mjs').RequestBody | undefined} body
 */
function formFields(body) {
  const b = body && typeof body === 'object' ? body : {}
  const sex = Number(b.sex)
  if (sex !== 1 && sex !== 2) return { error: BAD_SEX_TEXT }
  /** @type {Omit<import('../app.mjs').ClubRecord, 'id' | 'uid' | 'status' | 'auditOpinion'>} */
  const out = { sex }
  for (const f of FIELDS) {
    if (!(f in b)) continue
    const v = text(b[f])
    if (v.length > MAX_TEXT) return { error: '内容过长' }
    out[f] = v
  }
  if (Array.from(text(b.introduction)).length > 195) return { error: '简介不能超过195字' }
  return { fields: out }
}

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ctx.route('GET', '/portal/busiHeroBeauty/listHeroBeauty', 'public', (req) => {
    const sex = Number(req.query.sex)
    const records = recordsOf(ctx).filter((r) => r.status === 2 && r.sex === sex)
    return ctx.ok(ctx.absUrls(req, { records, total: records.length, size: records.length, current: 1 }))
  })

  ctx.route('GET', '/portal/busiHeroBeauty/getApplyStatus', 'user', (req) => {
    const member = ctx.requireUser(req)
    const uid = text(req.query.uid)
    if (uid && uid !== String(member.id)) return ctx.fail('只能查看自己的申请')
    const record = recordsOf(ctx).find((r) => r.uid === String(member.id))
    return ctx.ok(record ? ctx.absUrls(req, record) : NO_RECORD_TEXT)
  })

  ctx.route('POST', '/portal/busiHeroBeauty/applyHeroBeauty', 'user', (req) => {
    const member = ctx.requireUser(req)
    const uid = text(req.body?.uid)
    if (uid && uid !== String(member.id)) return ctx.fail('只能为自己申请')
    if (recordsOf(ctx).some((r) => r.uid === String(member.id))) return ctx.fail(TWICE_TEXT)
    const { fields, error } = formFields(req.body)
    if (!fields) return ctx.fail(/** @type {string} */ (error))
    const record = { id: newId(), uid: String(member.id), ...fields, status: 1, auditOpinion: '' }
    recordsOf(ctx).push(record)
    return ctx.ok(null, '申请成功')
  })

  ctx.route('PUT', '/portal/busiHeroBeauty/editApplyStatus', 'user', (req) => {
    const member = ctx.requireUser(req)
    const record = recordsOf(ctx).find((r) => r.id === text(req.body?.id))
    if (!record || record.uid !== String(member.id)) return ctx.fail(NOT_YOURS_TEXT)
    const { fields, error } = formFields(req.body)
    if (!fields) return ctx.fail(/** @type {string} */ (error))
    // the club follows the record's sex, which the form keeps once filed
    Object.assign(record, fields, { sex: record.sex })
    if (record.status === 0) Object.assign(record, { status: 1, auditOpinion: '' })
    return ctx.ok(null, '修改成功')
  })
}
