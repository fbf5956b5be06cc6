// The wallet summary: the `result` of GET `/me/getMe` {uid}, read by the member's centre pages.
import { myHttp, type PageClient } from '@/utils/api'
import { answerResult, recordResult } from '@/features/load-state/loaded'

/** Amounts as the backend sends them (numbers or numeric texts); show them through `formatMoney`. */
export interface WalletCoupon {
  /** Orvo voucher balance */
  couponAmount?: unknown
  /** wallet balance, in yuan */
  balance?: unknown
  /** withdrawable earnings */
  benefit?: unknown
  /** frozen earnings */
  notBenefit?: unknown
  /** total earnings */
  totalBenefit?: unknown
}

/** The member's user record; kept whole, since the profile page sends it back as it came. */
export interface WalletUser {
  nickname?: string | null
  avatarUrl?: string | null
  /** 0 "男", 1 "女", null when not set */
  gender?: number | null
  /** "1970-01-01", null when not set */
  birthday?: string | null
  [field: string]: unknown
}

export interface WalletSummary {
  coupon: WalletCoupon
  /** null when the answer carries no user record */
  user: WalletUser | null
  /** order counts keyed by order status "1" to "4" */
  orderTypeNumber: Record<string, unknown>
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** The summary of a `/me/getMe` result; null when there is no result to read. */
export function readWalletSummary(result: unknown): WalletSummary | null {
  if (!isRecord(result)) return null
  return {
    coupon: isRecord(result.coupon) ? (result.coupon as WalletCoupon) : {},
    user: isRecord(result.user) ? (result.user as WalletUser) : null,
    orderTypeNumber: isRecord(result.orderTypeNumber) ? result.orderTypeNumber : {},
  }
}

/**
 * The member's summary for a page that shows its load: rejects with a `LoadFailure` when the answer is no
 * successful envelope with a record (or the transport failed).
 */
export async function fetchWalletSummary(uid: unknown, client: PageClient = myHttp): Promise<WalletSummary> {
  const answer = await client({ url: '/me/getMe', method: 'GET', data: { uid } })
  return readWalletSummary(recordResult(answerResult(answer))) as WalletSummary
}
