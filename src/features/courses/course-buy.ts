// The buy page's rules: the course it sells, its pay list, the course order's answer, the payment data for
// `topay`, and the course-code answers.
import { buildPageUrl } from '@/platform'
import { PAY_IMAGES } from '@/features/checkout/checkout-logic'
import { mainEdition } from '@/features/edition'
import { envelopeMessage, envelopeOk } from '@/utils/envelope'
import type { Amount, PayContext, PayEntry } from '@/utils/payment'
import type { LessonSummary } from './course'

export const ZERO_ORDER_TEXT = mainEdition.texts.directZero
export const CODE_BOUGHT = '购买成功!'
export const CODE_BOUGHT_TEXT = '购买成功'
export const CODE_FAILED_TEXT = '购买失败'
export const CODE_BOUGHT_MS = 1000
export const CODE_REFUSED_MS = 2000

export const MY_COURSES_PAGE = '/pages/user/courseList/index'
export const ORDER_LIST_PAGE = mainEdition.targets.orderList

/** The course code's way: it opens the code dialog instead of an order. */
export const PAY_CODE = 5

/** The shown ways (UnionPay, way 4, is not offered), each sent as its `payType`. */
export const COURSE_PAY_LIST: readonly PayEntry[] = Object.freeze([
  { name: '微信支付', icon: PAY_IMAGES.weixin, payType: 1 },
  { name: '支付宝', icon: PAY_IMAGES.zhifubao, payType: 2 },
  { name: '余额支付', icon: PAY_IMAGES.yue, payType: 3 },
  { name: '课程码兑换', icon: PAY_IMAGES.weixin, payType: PAY_CODE },
])

/** The course of the `obj` query value; null when it is no course. */
export function readBuyObj(obj: string | undefined): LessonSummary | null {
  if (!obj) return null
  try {
    const v = JSON.parse(obj)
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null
    return { ...v, id: v.id === undefined || v.id === null ? '' : String(v.id) }
  } catch {
    return null
  }
}

/** "我的课程" with the purchase's `source` ("source=" and the empty text when there is none). */
export const myCoursesUrl = (source: string): string => buildPageUrl(MY_COURSES_PAGE, { source })

/** What `topay` is given: WeChat (App form) to the order list, the others to "我的课程", each replacing the page. */
export function coursePayContext(courseName: string, source: string): PayContext {
  const mine = { url: myCoursesUrl(source), how: 'replace' as const }
  return {
    ways: [1, 2, 3],
    zeroText: ZERO_ORDER_TEXT,
    queryProviders: true,
    orderName: courseName,
    targets: { 1: { url: ORDER_LIST_PAGE, how: 'replace' }, 2: mine, 3: mine },
  }
}

export type CourseCreation = { kind: 'order'; orderNum: Amount } | { kind: 'refused'; text: string }

/**
 * The course order's answer: an order number from a successful envelope; a refused order tells its
 * `message`, and one without a number the zero-order text.
 */
export function courseCreation(env: unknown): CourseCreation {
  const orderNum = (env as { result?: unknown } | null)?.result
  if (!envelopeOk(env)) return { kind: 'refused', text: envelopeMessage(env, ZERO_ORDER_TEXT) }
  if (orderNum === null || orderNum === undefined) return { kind: 'refused', text: ZERO_ORDER_TEXT }
  // the number goes to the payment as it came; the payment stops a zero itself
  return { kind: 'order', orderNum: orderNum as Amount }
}

export type CodeAnswer = { kind: 'bought' } | { kind: 'refused'; text: string } | { kind: 'failed' }

/** `code` 200 and exactly "购买成功!" buys; `code` 200 with any other `result` shows it; the rest fails. */
export function codeAnswer(env: unknown): CodeAnswer {
  if (!env || typeof env !== 'object') return { kind: 'failed' }
  const { code, result } = env as { code?: unknown; result?: unknown }
  if (Number(code) !== 200) return { kind: 'failed' }
  if (result === CODE_BOUGHT) return { kind: 'bought' }
  return { kind: 'refused', text: result === null || result === undefined ? '' : String(result) }
}
