// The check-in statistics page's fixed figures and its daily record, and the texts made of the shown day.
import { SIGN_ADDRESS } from '@/config'

export interface StepEntry {
  starTime: string
  endTime: string
  starAddress: string
  endAddress: string
}

/** The daily record, fixed in the page whatever day is shown. */
export const STEP_LIST: readonly StepEntry[] = Object.freeze(
  [0, 1].map(() => ({
    starTime: '09:39',
    endTime: '10:39',
    starAddress: SIGN_ADDRESS,
    endAddress: SIGN_ADDRESS,
  })),
)

export const MONTH_FIGURES = [
  { value: '6', label: '上课天数(天)' },
  { value: '0', label: '迟到(次)' },
  { value: '0', label: '早退(次)' },
] as const

/** The shown day: `date` as YYYY-MM-DD. */
export interface TimeNow {
  date?: string
}

/** "MM月汇总", the month as the date text gives it. */
export const monthHeading = (t: TimeNow): string => (t.date ?? '').slice(5, 7) + '月汇总'
