// The buy page's rules: the course it sells, its pay list (chosen as the confirm-order page chooses), the
// payment data for `topay`, and the course-code answers.
import { buildPageUrl } from '@/platform'
import type { PayContext } from '@/utils/payment'
import type { LessonSummary } from './course'

export const ZERO_ORDER_TEXT = '您的抵用券不足，无法购买'
export const CODE_BOUGHT = '购买成功!'
export const CODE_BOUGHT_TEXT = '购买成功'
export const CODE_FAILED_TEXT = '购买失败'
export const CODE_BOUGHT_MS = 1000
export const CODE_REFUSED_MS = 2000

export const MY_COURSES_PAGE = '/pages/user/courseList/index'
export const ORDER_LIST_PAGE = '/pagesA/order/index'

export interface PayEntry {
  text: string
  icon: string
  /** position + 1 */
  payType: number
  shown: boolean
}

export const PAY_UNIONPAY = 4
export const PAY_CODE = 5

export const COURSE_PAY_LIST: readonly PayEntry[] = Object.freeze([
  { text: '微信支付', icon: '/static/zhifu/weixin.png', payType: 1, shown: true },
  { text: '支付宝', icon: '/static/zhifu/zhifubao.png', payType: 2, shown: true },
  { text: '余额支付', icon: '/static/zhifu/yue.png', payType: 3, shown: true },
  { text: '银联支付', icon: '/static/zhifu/yinlian.png', payType: PAY_UNIONPAY, shown: false },
  { text: '课程码兑换', icon: '/static/zhifu/weixin.png', payType: PAY_CODE, shown: true },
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

export type CodeAnswer = { kind: 'bought' } | { kind: 'refused'; text: string } | { kind: 'failed' }

/** `code` 200 and exactly "购买成功!" buys; `code` 200 with any other `result` shows it; the rest fails. */
export function codeAnswer(env: unknown): CodeAnswer {
  if (!env || typeof env !== 'object') return { kind: 'failed' }
  const { code, result } = env as { code?: unknown; result?: unknown }
  if (Number(code) !== 200) return { kind: 'failed' }
  if (result === CODE_BOUGHT) return { kind: 'bought' }
  return { kind: 'refused', text: result === null || result === undefined ? '' : String(result) }
}
