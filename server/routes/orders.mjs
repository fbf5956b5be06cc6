// Goods orders of the signed-in member: the list, one order, cancel and confirm receipt, tracking,
// and the order review with its picture upload.
//
// Orders live in `ctx.state.orders` (seeded from fixtures/orders.json; checkout appends the new ones).
// Tracking events are made up from the order's delivery fields: express orders answer the carrier's
// form (`AcceptTime`, `AcceptStation`, oldest first), star orders the source's form (`time`, `context`,
// newest first).
//
// `/auditSupplier/appImageUpload` takes two forms of one multipart upload: the review's own (form field
// `modules`, token in the header `token`; answers `{code: 0, data: {data: {file_path}}}`) and the
// application forms' (form field `user`; answers an envelope whose `result` is the URL).
import { randomBytes } from 'node:crypto'
import multipart from '@fastify/multipart'
import { memberByToken, tokenOf } from '../lib/state.mjs'
import { orders, ownOrder as ownRecord } from '../lib/records.mjs'
import { nowText } from './checkout.mjs'
import { readUploadForm } from '../lib/multipart.mjs'

const MAX_PAGE_SIZE = 500
const MAX_PICTURE_BYTES = 10 * 1024 * 1024
const MAX_REVIEW_PICTURES = 9
const MAX_COMMENT_LENGTH = 500
const UPLOAD_LIMITS = { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 10 }
/** Review ids follow on from this one. */
const FIRST_COMMENT_ID = 1777800000000000000n

const NOT_FOUND_TEXT = '未找到对应订单'
const CANCEL_REFUSED_TEXT = '订单当前状态不能取消'
const CONFIRM_REFUSED_TEXT = '订单当前状态不能确认收货'
const NO_TRACKING_TEXT = '暂无物流信息'

const PICTURE_TYPES = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' }

const CARRIERS = {
  SF: '顺丰速运',
  YTO: '圆通速递',
  ZTO: '中通快递',
  STO: '申通快递',
  YD: '韵达快递',
  JD: '京东物流',
  EMS: '中国邮政 EMS',
}
const STAR_CARRIER = '星选配送'

/** @param {import('../app.mjs').RouteContext} ctx */
const ordersOf = (ctx) => orders(ctx.state)

/** An id as a request names it: a non-empty text of plain characters. @param {unknown} v */
const idText = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** @param {unknown} v */
const status = (v) => (typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN)

/**
 * The member's own order with that id, or nothing.
 * @param {import('../app.mjs').RouteContext} ctx @param {import('../app.mjs').Member} member @param {string} id
 */
const ownOrder = (ctx, member, id) => ownRecord(ctx.state, member, 'id', id) ?? undefined

/** Positive whole number from a query value, else the fallback. @param {unknown} v @param {number} fallback */
function positive(v, fallback) {
  const n = Number(v)
  return Number.isInteger(n) && n > 0 ? n : fallback
}

const pad = (/** @type {number} */ n) => String(n).padStart(2, '0')

/** "YYYY-MM-DD HH:mm:ss" plus some hours, read and written as wall-clock time. @param {string} t @param {number} hours */
function later(t, hours) {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(String(t ?? ''))
  const base = m ? Date.UTC(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]) : Date.now()
  const d = new Date(base + hours * 3600 * 1000)
  return (
    `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  )
}

/** The way of a shipped order, oldest step first. @param {import('../app.mjs').Order} o @param {string} carrier */
function trackingSteps(o, carrier) {
  const from = o.deliverTime || o.paymentTime || o.createTime
  const area = [o.city, o.county].filter(Boolean).join('')
  const steps = [
    { at: later(from, 0), text: `【${o.supplierName || '发货仓'}】${carrier}已揽收` },
    { at: later(from, 6), text: '快件已发往 杭州转运中心' },
    { at: later(from, 20), text: '快件已到达 杭州转运中心' },
    { at: later(from, 28), text: `【${area || '收货地'}】快件正在派送中，请保持电话畅通` },
  ]
  if (status(o.orderStatus) === 4)
    steps.push({ at: o.deliveryTime || later(from, 32), text: '快件已签收，签收人：本人，感谢使用' })
  return steps
}

/** @param {import('../app.mjs').Order} o */
function trackingOf(o) {
  if (Number(o.isStar) === 1) {
    const steps = trackingSteps(o, STAR_CARRIER).reverse()
    return {
      logisticsName: STAR_CARRIER,
      logisticsNumber: o.starOrderSn ?? '',
      data: steps.map((s) => ({ time: s.at, context: s.text })),
    }
  }
  const carrier = CARRIERS[/** @type {keyof typeof CARRIERS} */ (o.logisticsCode)] ?? '快递'
  return {
    logisticsName: carrier,
    logisticsNumber: o.expressNum ?? '',
    data: trackingSteps(o, carrier).map((s) => ({ AcceptTime: s.at, AcceptStation: s.text })),
  }
}

/** The review's picture list: a JSON text of texts, or the list itself. @param {unknown} v */
function pictureList(v) {
  let list = v
  if (typeof v === 'string') {
    try {
      list = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (v === undefined || v === null) return []
  if (!Array.isArray(list) || list.length > MAX_REVIEW_PICTURES) return null
  return list.every((u) => typeof u === 'string' && u.length <= 1000) ? list : null
}

/**
 * @param {import('../app.mjs').RouteContext} ctx
 * @param {import('fastify').FastifyRequest} req
 * @param {import('fastify').FastifyReply} reply
 */
async function imageUpload(ctx, req, reply) {
  if (!req.isMultipart()) return reply.code(400).send(ctx.fail('请以表单上传图片', 400))
  let fields, file
  try {
    ;({ fields, file } = await readUploadForm(req.parts({ limits: UPLOAD_LIMITS })))
  } catch (err) {
    const tooLarge = /** @type {{ statusCode?: number }} */ (err).statusCode === 413
    return reply.code(tooLarge ? 413 : 400).send(ctx.fail(tooLarge ? '图片过大' : '上传表单有误', 400))
  }

  const review = 'modules' in fields
  const refuse = (/** @type {string} */ msg, code = 1) =>
    review ? { code, msg, data: null } : ctx.fail(msg, code === 401 ? 401 : 500)

  const token = typeof req.headers.token === 'string' && req.headers.token ? req.headers.token : tokenOf(req)
  const member = memberByToken(ctx.state, token)
  // the application forms send no header at all; the review sends its token
  if (review && !member) return refuse('请先登录', 401)
  if (!file || !file.body.length) return refuse('请选择图片')
  const ext = PICTURE_TYPES[/** @type {keyof typeof PICTURE_TYPES} */ (file.type)]
  if (!ext) return refuse('只能上传图片')

  const key = `upload/${review ? 'review' : 'form'}/${Date.now()}-${randomBytes(6).toString('hex')}.${ext}`
  ctx.state.uploads.set(key, { body: file.body, type: file.type })
  const url = ctx.absUrl(req, '/oss-img/' + key)
  return review ? { code: 0, msg: '上传成功', data: { data: { file_path: url } } } : ctx.ok(url)
}

/** @param {import('fastify').FastifyInstance} app @param {import('../app.mjs').RouteContext} ctx */
export default async function (app, ctx) {
  ctx.route('GET', '/busiOrder/list', 'user', (req) => {
    const member = ctx.requireUser(req)
    const uid = idText(req.query.uid)
    if (uid && uid !== String(member.id)) return ctx.fail('只能查看自己的订单')
    const pageNo = positive(req.query.pageNo, 1)
    const pageSize = Math.min(positive(req.query.pageSize, 10), MAX_PAGE_SIZE)
    const mine = ordersOf(ctx)
      .filter((o) => o && String(o.uid) === String(member.id))
      // newest first; a stable sort keeps the rest as stored
      .sort((a, b) => String(b.createTime ?? '').localeCompare(String(a.createTime ?? '')))
    const records = mine.slice((pageNo - 1) * pageSize, pageNo * pageSize)
    return ctx.ok(ctx.absUrls(req, { records, total: mine.length, size: pageSize, current: pageNo }))
  })

  ctx.route('GET', '/busiOrder/queryOrderById', 'user', (req) => {
    const order = ownOrder(ctx, ctx.requireUser(req), idText(req.query.id))
    return order ? ctx.ok(ctx.absUrls(req, order)) : ctx.fail(NOT_FOUND_TEXT)
  })

  ctx.route('PUT', '/busiOrder/cancelOrder', 'user', (req) => {
    const order = ownOrder(ctx, ctx.requireUser(req), idText(req.body?.id ?? req.query.id))
    if (!order) return ctx.fail(NOT_FOUND_TEXT)
    if (status(order.orderStatus) !== 1) return ctx.fail(CANCEL_REFUSED_TEXT)
    order.orderStatus = -1
    return ctx.ok(null, '取消成功')
  })

  ctx.route('POST', '/busiOrder/deliveryGoods', 'user', (req) => {
    const order = ownOrder(ctx, ctx.requireUser(req), idText(req.body?.id ?? req.query.id))
    if (!order) return ctx.fail(NOT_FOUND_TEXT)
    if (status(order.orderStatus) !== 3) return ctx.fail(CONFIRM_REFUSED_TEXT)
    order.orderStatus = 4
    order.deliveryTime = nowText()
    return ctx.ok(null, '确认成功')
  })

  ctx.route('GET', '/busiOrder/getDelivery', 'user', (req) => {
    const order = ownOrder(ctx, ctx.requireUser(req), idText(req.query.orderId))
    if (!order) return ctx.fail(NOT_FOUND_TEXT)
    const s = status(order.orderStatus)
    if (s !== 3 && s !== 4) return ctx.fail(NO_TRACKING_TEXT)
    return ctx.ok(trackingOf(order))
  })

  ctx.route('POST', '/busiOrderComment/addOrderComment', 'user', (req) => {
    const member = ctx.requireUser(req)
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    const uid = idText(body.uid)
    if (uid && uid !== String(member.id)) return ctx.fail('只能以自己的身份评价')
    const grade = Number(body.grade)
    if (!Number.isInteger(grade) || grade < 1 || grade > 5) return ctx.fail('请选择评分')
    const pid = idText(body.pid)
    if (!pid) return ctx.fail('缺少商品')
    const comment = body.comment === undefined || body.comment === null ? '' : body.comment
    if (typeof comment !== 'string' || comment.length > MAX_COMMENT_LENGTH) return ctx.fail('评价内容过长')
    const pictures = pictureList(body.imageUrl)
    if (!pictures) return ctx.fail('图片有误')
    ctx.state.orderComments ??= []
    const record = {
      id: String(FIRST_COMMENT_ID + BigInt(ctx.state.orderComments.length + 1)),
      uid: String(member.id),
      pid,
      grade,
      comment,
      imageUrl: JSON.stringify(pictures),
      createTime: nowText(),
    }
    ctx.state.orderComments.push(record)
    return ctx.ok(null, '评价成功')
  })

  // the upload carries no group header
  const uploadPath = '/auditSupplier/appImageUpload'
  if (app.hasContentTypeParser('multipart/form-data')) {
    ctx.route('POST', uploadPath, 'public', (req, reply) => imageUpload(ctx, req, reply), {
      group: false,
      base: 'both',
    })
    return
  }
  // the multipart parser stays inside this scope
  await app.register(async (scope) => {
    await scope.register(multipart, { limits: UPLOAD_LIMITS })
    for (const prefix of [ctx.options.contextPath, ctx.options.secondContextPath])
      scope.post(prefix + uploadPath, (req, reply) => imageUpload(ctx, req, reply))
  })
}
