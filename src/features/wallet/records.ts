// The withdrawal records page: the count line and the three review states.

export interface WithdrawRecord {
  withdrawMoney?: unknown
  createTime?: unknown
  checkType?: unknown
  auditCuase?: unknown
  [field: string]: unknown
}

export interface ReviewState {
  /** the state text; the empty text for a value that names no state */
  text: string
  /** whether "拒绝原因：" and the reason show */
  reason: boolean
}

const STATES: Readonly<Record<number, ReviewState>> = Object.freeze({
  0: { text: '审核未通过', reason: true },
  1: { text: '待审核', reason: false },
  2: { text: '审核已通过', reason: false },
})
const NO_STATE: ReviewState = Object.freeze({ text: '', reason: false })

/** The state of `checkType` (a number or a numeric text): 0 refused, 1 pending, 2 approved. */
export function reviewState(checkType: unknown): ReviewState {
  let n = NaN
  if (typeof checkType === 'number') n = checkType
  else if (typeof checkType === 'string' && /^\s*\d+\s*$/.test(checkType)) n = Number(checkType)
  return STATES[n] ?? NO_STATE
}

/** "共查询到3条提现记录". */
export const countLine = (n: number): string => `共查询到${n}条提现记录`

/** The records of an envelope, records only; an empty list when it carries none. */
export function recordsOfAnswer(env: unknown): WithdrawRecord[] {
  const result = env && typeof env === 'object' ? (env as { result?: unknown }).result : undefined
  if (!Array.isArray(result)) return []
  return result.filter((r): r is WithdrawRecord => !!r && typeof r === 'object' && !Array.isArray(r))
}
