// The voucher records as the record pages show them: the kinds of all records, the review states of
// borrow requests, and the list call.
import { shown } from '@/utils/display'
import shen1 from '@/static/shen1.png'
import shen2 from '@/static/shen2.png'
import shen3 from '@/static/shen3.png'
import shen4 from '@/static/shen4.png'

export interface BusiCouponRecord {
  id: string
  couponType?: number | string | null
  couponAmount?: number | string | null
  couponSource?: string | null
  createTime?: string | null
  status?: number | string | null
  auditCuase?: string | null
}

/** One row of the all-records page: kind at the left, amount at the right, time below. */
export interface RecordLine {
  kind: string
  amount: string
  time: string
}

const EMPTY_LINE: RecordLine = { kind: '', amount: '', time: '' }

/** The row of a record by its `couponType`; a kind not known gives an empty row. */
export function recordLine(r: BusiCouponRecord): RecordLine {
  const amount = shown(r.couponAmount)
  const time = shown(r.createTime)
  switch (String(r.couponType)) {
    case '0':
    case '1':
      return { kind: '好友转券', amount, time }
    case '2':
      return { kind: shown(r.couponSource), amount, time }
    case '3':
      return { kind: '平台借券', amount: '+' + amount, time }
    case '4':
      return { kind: '平台还券', amount: '-' + amount, time }
    default:
      return EMPTY_LINE
  }
}

export type BorrowAction = 'withdraw' | 'repay' | 'again'

export interface BorrowState {
  stamp: string
  action: BorrowAction | null
  label: string
  /** "拒绝原因：" with `auditCuase` */
  showsReason: boolean
}

const STATES: Record<string, BorrowState> = {
  '0': { stamp: shen1, action: 'withdraw', label: '撤回申请', showsReason: false },
  '1': { stamp: shen2, action: 'repay', label: '还券', showsReason: false },
  '2': { stamp: shen3, action: 'again', label: '再次申请', showsReason: true },
  '3': { stamp: shen4, action: null, label: '', showsReason: false },
}

/** The review state of a borrow request; null for a value not known (no stamp, no action). */
export function borrowState(status: unknown): BorrowState | null {
  if (status === null || status === undefined || status === '') return null
  return STATES[String(status)] ?? null
}

/** The rows of a list answer's `result.records`; none for anything else. */
export function recordsOfAnswer(env: unknown): BusiCouponRecord[] {
  const result = env && typeof env === 'object' ? (env as { result?: unknown }).result : undefined
  const rows = result && typeof result === 'object' ? (result as { records?: unknown }).records : undefined
  return Array.isArray(rows) ? rows.filter((r): r is BusiCouponRecord => !!r && typeof r === 'object') : []
}
