// The make-up request form's checks: no backend call takes a make-up request, so a complete form is told so.

export const DATE_PROMPT = '请选择补卡日期'
export const TIME_PROMPT = '请选择补卡时间'
export const REASON_PROMPT = '请输入补卡理由'
export const NOT_OPEN_TEXT = '暂未开通'

export interface MakeUpForm {
  date: string
  time: string
  reason: string
}

/** What "提交认证" shows: the first missing entry's prompt (date, time, reason), else "暂未开通". */
export function makeUpAnswer(f: MakeUpForm): string {
  if (!f.date) return DATE_PROMPT
  if (!f.time) return TIME_PROMPT
  if (!f.reason.trim()) return REASON_PROMPT
  return NOT_OPEN_TEXT
}
