// The course purchase's "提交订单": the course code dialog, or the course order and its first payment;
// and the code redemption of "确认兑换". One request road at a time.
import { ref, type Ref } from 'vue'
import { showToast, usePageControls } from '@/platform'
import { myHttp } from '@/utils/api'
import { shown } from '@/utils/display'
import { useSubmitLock, type SubmitLock } from '@/utils/noMultipleClicks'
import { moveOn, topay, type PayOutcome } from '@/utils/payment'
import type { LessonSummary } from './course'
import {
  CODE_BOUGHT_TEXT,
  CODE_FAILED_TEXT,
  CODE_REFUSED_MS,
  PAY_CODE,
  codeAnswer,
  courseCreation,
  coursePayContext,
  myCoursesUrl,
} from './course-buy'

export const COURSE_ORDER_ADD = '/portal/busi/busiOrder/addOrder'
export const COURSE_CODE_BUY = '/busiOrder/buyLessionCode'

export interface CourseOrderInput {
  course: LessonSummary | null
  /** the member's id as text, '' for none */
  uid: string
  source: string
  payType: number
}

export type CourseSubmitOutcome = PayOutcome | 'code' | 'not-created'
export type CodeOutcome = 'bought' | 'refused' | 'failed'

export interface CourseCheckout {
  lock: SubmitLock
  /** the course-code dialog */
  codeOpen: Ref<boolean>
  /** One tap, one order: ignored until the previous order, its payment and the move after it settled. */
  submitOrder(): Promise<CourseSubmitOutcome | undefined>
  /** "确认兑换" with the code as typed. */
  redeem(code: string): Promise<CodeOutcome | undefined>
}

async function answerOf(request: Parameters<typeof myHttp>[0]): Promise<{ env: unknown } | null> {
  try {
    return { env: (await myHttp(request)).data }
  } catch {
    // the page client has told
    return null
  }
}

/** Call in the page's set-up; `input` is read when a tap starts. */
export function useCourseCheckout(input: () => CourseOrderInput): CourseCheckout {
  const lock = useSubmitLock()
  const { page } = usePageControls()
  const codeOpen = ref(false)

  const submitOrder = () =>
    lock.run(async (): Promise<CourseSubmitOutcome> => {
      const { course, uid, source, payType } = input()
      if (payType === PAY_CODE) {
        codeOpen.value = true
        return 'code'
      }
      const money = course?.price ?? ''
      const answer = await answerOf({
        url: COURSE_ORDER_ADD,
        method: 'PUT',
        data: { lid: course?.id ?? '', mid: uid, money, content: '' },
      })
      if (!answer) return 'not-created'
      const created = courseCreation(answer.env)
      if (created.kind === 'refused') {
        showToast({ title: created.text, icon: 'none' })
        return 'not-created'
      }
      const pay = coursePayContext(shown(course?.name), source)
      return topay(page, pay, payType, created.orderNum, money)
    })

  const redeem = (code: string) =>
    lock.run(async (): Promise<CodeOutcome> => {
      const { course, uid, source } = input()
      const answer = await answerOf({
        url: COURSE_CODE_BUY,
        method: 'GET',
        data: { code, lid: course?.id ?? '', uid },
      })
      const result = answer ? codeAnswer(answer.env) : null
      if (result?.kind === 'bought') {
        await moveOn(CODE_BOUGHT_TEXT, { url: myCoursesUrl(source), how: 'replace' }, page)
      } else if (result?.kind === 'refused') {
        if (result.text) showToast({ title: result.text, icon: 'none', duration: CODE_REFUSED_MS })
      } else if (result) {
        showToast({ title: CODE_FAILED_TEXT, icon: 'none', duration: CODE_REFUSED_MS })
      }
      return result?.kind ?? 'failed'
    })

  return { lock, codeOpen, submitOrder, redeem }
}
