// Class check-in and check-out as plain state: the two rows of the sign card and the clock button's face and
// turn. The offline page has three states (before check-in, after check-in, after check-out), the live page two.
// A tap changes the card at once; a failed answer puts it back as it was before the tap.

export type CheckKind = 'offline' | 'live'

export const NOT_DONE = '未打卡'
export const DONE = '已签到'
/** The status texts that mean "not yet". */
export const NOT_SIGNED_IN = '未签到'
export const NOT_SIGNED_OUT = '下课未签到'

export interface CheckState {
  /** the active face: check-in "上课打卡" or check-out "下课打卡" */
  face: 'in' | 'out'
  turned: boolean
  /** class-start and class-end rows: "未打卡", "已签到" or the tap's HH:MM */
  start: string
  end: string
  /** a check-in or check-out request is under way: the button takes no tap */
  busy: boolean
}

export const initialCheck = (): CheckState => ({
  face: 'in',
  turned: false,
  start: NOT_DONE,
  end: NOT_DONE,
  busy: false,
})

/** A status answer counts as done only when it succeeded and does not say "not yet". */
export const statusDone = (ok: boolean, result: unknown, notYet: string): boolean => ok && result !== notYet

/** The clock button's status (offline): done shows the check-out face on a turned button. */
export function withButtonStatus(s: CheckState, done: boolean): CheckState {
  return { ...s, face: done ? 'out' : 'in', turned: done }
}

export function withRowStatus(s: CheckState, row: 'start' | 'end', done: boolean): CheckState {
  return { ...s, [row]: done ? DONE : NOT_DONE }
}

export type CheckRequest = 'signIn' | 'signOut' | null

export interface TapOutcome {
  next: CheckState
  /** the request the tap sends */
  send: CheckRequest
}

/** A tap on the clock button at `time` (HH:MM); null while a request is under way. */
export function tapCheck(kind: CheckKind, s: CheckState, time: string): TapOutcome | null {
  if (s.busy) return null
  if (s.face === 'in')
    return { next: { ...s, start: time, face: 'out', turned: true, busy: true }, send: 'signIn' }
  if (kind === 'live') return { next: { ...s, end: time, face: 'in', turned: false }, send: null }
  // offline check-out: the face stays, the button turns over again at every tap
  return { next: { ...s, end: time, turned: !s.turned, busy: true }, send: 'signOut' }
}

/** The answer of the tap's request: kept on success, the card as before the tap on failure. */
export function settleCheck(s: CheckState, before: CheckState, ok: boolean): CheckState {
  return ok ? { ...s, busy: false } : { ...before, busy: false }
}
