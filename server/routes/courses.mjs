// Courses: the course record with its chapters, class plans, ownership per member, the member's courses and
// course codes, course orders (paid through the pay routes and the demo sheet) and course-code purchases.
//
// Seed: server/fixtures/courses.json as `ctx.state.courses` = { lessons, dicts, plans, owners, codes,
// liveMasters }. Course orders live in `ctx.state.courseOrders`. A paid course order or a redeemed code
// adds an owner record.
import { randomInt } from 'node:crypto'
import Big from 'big.js'
import { nowText } from './checkout.mjs'

const NO_LESSON_TEXT = '课程不存在'
const NOT_YOURS_TEXT = '无权查看'
const BAD_MONEY_TEXT = '订单金额有误'
export const CODE_BOUGHT_TEXT = '购买成功!'
const NO_CODE_TEXT = '兑换码不存在'
const CODE_USED_TEXT = '兑换码已使用'
const CODE_HELD_TEXT = '兑换码不可用'
const CODE_SHORT_TEXT = '兑换码金额不足'
const EMPTY_CODE_TEXT = '请输入兑换码'

/** @param {unknown} v */
const text = (v) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** @param {unknown} v */
function amountOf(v) {
  try {
    return new Big(/** @type {import('big.js').BigSource} */ (typeof v === 'string' ? v.trim() : v))
  } catch {
    return null
  }
}

const SEED_LISTS = /** @type {const} */ (['lessons', 'dicts', 'plans', 'owners', 'codes', 'liveMasters'])

/** @param {import('../app.mjs').RouteContext} ctx @returns {import('../app.mjs').Courses} */
const seedOf = (ctx) => {
  const c = (ctx.state.courses ??= {})
  for (const key of SEED_LISTS) c[key] ??= []
  return /** @type {import('../app.mjs').Courses} */ (c)
}

const pad = (/** @type {number} */ n, w = 2) => String(n).padStart(w, '0')
const newId = () => '1471' + String(Date.now()).slice(-10) + pad(randomInt(0, 100000), 5)

/** @param {import('../app.mjs').RouteContext} ctx @param {string} lid */
const lessonOf = (ctx, lid) => seedOf(ctx).lessons.find((l) => l.id === lid)

/** @param {import('../app.mjs').RouteContext} ctx @param {string} lid */
const chaptersOf = (ctx, lid) =>
  seedOf(ctx)
    .dicts.filter((d) => d.lid === lid)
    .map((d) => ({ id: d.id, title: d.title, name: d.name, video: d.video }))

/** @param {import('../app.mjs').RouteContext} ctx @param {string} lid @param {string} mid */
const ownerOf = (ctx, lid, mid) => seedOf(ctx).owners.find((o) => o.lid === lid && o.mid === mid) ?? null

/** @param {import('../app.mjs').RouteContext} ctx @param {string} lid @param {string} mid */
export function makeOwner(ctx, lid, mid) {
  if (ownerOf(ctx, lid, mid)) return
  seedOf(ctx).owners.push({ id: newId(), lid, mid, createTime: nowText() })
}

/** @param {import('../app.mjs').Lesson} l */
const summary = (l) => ({
  id: l.id,
  image: l.image,
  name: l.name,
  title: l.title,
  price: l.price,
  marketPrice: l.marketPrice,
})

/**
 * Escaped HTML keeps its picture paths behind `&quot;`, which the shared URL rewrite does not see.
 * @param {import('../app.mjs').RouteContext} ctx @param {import('../app.mjs').DemoRequest} req @param {unknown} html
 */
const absDescription = (ctx, req, html) =>
  typeof html === 'string'
    ? html.replace(
        /&quot;(\/(?:oss-img|oss-video|static-host|m-host)\/)/g,
        (_m, p) => '&quot;' + ctx.absUrl(req, p),
      )
    : html

/** Course orders, as the pay routes look them up. @param {import('../app.mjs').RouteContext} ctx */
function courseOrders(ctx) {
  return {
    /** @param {string} oid @param {import('../app.mjs').Member} member */
    find(oid, member) {
      const order = (ctx.state.courseOrders ?? []).find(
        (o) => o.orderNum === oid && o.mid === String(member.id),
      )
      if (!order) return null
      return {
        amount: order.money,
        payable: order.status === 1,
        /** @param {{ payType: number, amount: number }} p */
        markPaid(p) {
          order.status = 2
          order.payType = p.payType
          order.pay = p.amount
          order.paymentTime = nowText()
          makeOwner(ctx, order.lid, order.mid)
        },
      }
    },
  }
}

/** The signed-in member's own id; another member's id is refused. @param {import('../app.mjs').Member} member @param {unknown} asked */
const ownId = (member, asked) => {
  const id = text(asked)
  return !id || id === String(member.id) ? String(member.id) : null
}

/** @param {import('fastify').FastifyInstance} _app @param {import('../app.mjs').RouteContext} ctx */
export default async function (_app, ctx) {
  ;(ctx.payables ??= []).push(courseOrders(ctx))

  ctx.route('GET', '/portal/busi/busiLesson/getLessonInfo', 'public', (req) => {
    const lesson = lessonOf(ctx, text(req.query.id))
    if (!lesson) return ctx.fail(NO_LESSON_TEXT)
    const record = { ...lesson, dictList: chaptersOf(ctx, lesson.id) }
    return ctx.ok(ctx.absUrls(req, { ...record, description: absDescription(ctx, req, record.description) }))
  })

  ctx.route('GET', '/portal/busi/busiMemberLesson/getOne', 'user', (req) => {
    const member = ctx.requireUser(req)
    const mid = ownId(member, req.query.mid)
    if (!mid) return ctx.fail(NOT_YOURS_TEXT)
    return ctx.ok(ownerOf(ctx, text(req.query.lid), mid))
  })

  ctx.route('GET', '/portal/busi/busiMemberLesson/list', 'user', (req) => {
    const member = ctx.requireUser(req)
    const mid = ownId(member, req.query.mid)
    if (!mid) return ctx.fail(NOT_YOURS_TEXT)
    const owned = seedOf(ctx).owners.filter((o) => o.mid === mid)
    const rows = owned
      .map((o) => lessonOf(ctx, o.lid))
      .filter((l) => l !== undefined)
      .map(summary)
    return ctx.ok(ctx.absUrls(req, rows))
  })

  ctx.route('GET', '/busiLessonCourseCode/busiLessonCourseCode/courseCodeList', 'user', (req) => {
    const member = ctx.requireUser(req)
    const uid = ownId(member, req.query.buyUid)
    if (!uid) return ctx.fail(NOT_YOURS_TEXT)
    const all = seedOf(ctx).codes.filter((c) => c.buyUid === uid)
    const pageNo = Math.max(1, Math.floor(Number(req.query.pageNo) || 1))
    const pageSize = Math.min(100, Math.max(1, Math.floor(Number(req.query.pageSize) || 10)))
    const records = all.slice((pageNo - 1) * pageSize, pageNo * pageSize)
    return ctx.ok({ records, total: all.length, size: pageSize, current: pageNo })
  })

  ctx.route('GET', '/portal/busiLessonDict/getLessonDictByPid', 'public', (req) =>
    ctx.ok(ctx.absUrls(req, chaptersOf(ctx, text(req.query.lid)))),
  )

  ctx.route('GET', '/portal/busiLessonCoursePlan/getCourseByPrice', 'public', (req) => {
    const lid = text(req.query.lid)
    return ctx.ok(seedOf(ctx).plans.filter((p) => p.lid === lid))
  })

  ctx.route('GET', '/portal/busiLiveMaster/getliveMasterList', 'public', () =>
    ctx.ok(seedOf(ctx).liveMasters),
  )

  ctx.route('PUT', '/portal/busi/busiOrder/addOrder', 'user', (req) => {
    const member = ctx.requireUser(req)
    const body = req.body && typeof req.body === 'object' ? req.body : {}
    const lesson = lessonOf(ctx, text(body.lid))
    if (!lesson) return ctx.fail(NO_LESSON_TEXT)
    const money = amountOf(body.money)
    if (!money || !money.eq(new Big(lesson.price))) return ctx.fail(BAD_MONEY_TEXT)
    const orders = (ctx.state.courseOrders ??= [])
    const d = new Date()
    /** @type {string} */
    let orderNum
    do
      orderNum =
        'KC' +
        `${d.getFullYear()}${pad(d.getMonth() + 1)}${pad(d.getDate())}${pad(d.getHours())}${pad(d.getMinutes())}` +
        pad(randomInt(0, 1000000), 6)
    while (orders.some((o) => o.orderNum === orderNum))
    orders.push({
      id: newId(),
      orderNum,
      lid: lesson.id,
      mid: String(member.id),
      money: money.toNumber(),
      content: typeof body.content === 'string' ? body.content : '',
      status: 1,
      createTime: nowText(),
    })
    return ctx.ok(orderNum)
  })

  // Any member may redeem an unused code whose amount covers the course.
  ctx.route('GET', '/busiOrder/buyLessionCode', 'user', (req) => {
    const member = ctx.requireUser(req)
    const lesson = lessonOf(ctx, text(req.query.lid))
    if (!lesson) return ctx.fail(NO_LESSON_TEXT)
    const typed = typeof req.query.code === 'string' ? req.query.code : ''
    if (!typed.trim()) return ctx.ok(EMPTY_CODE_TEXT)
    const code = seedOf(ctx).codes.find((c) => c.lessonCode === typed.trim())
    if (!code) return ctx.ok(NO_CODE_TEXT)
    if (code.activateStatus === 1) return ctx.ok(CODE_USED_TEXT)
    if (code.activateStatus !== 0) return ctx.ok(CODE_HELD_TEXT)
    if (new Big(code.amount).lt(new Big(lesson.price))) return ctx.ok(CODE_SHORT_TEXT)
    code.activateStatus = 1
    code.useUid = String(member.id)
    code.lid = lesson.id
    makeOwner(ctx, lesson.id, String(member.id))
    return ctx.ok(CODE_BOUGHT_TEXT)
  })
}
