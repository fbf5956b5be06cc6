// The balance page's data: `benefit` from the source the edition's wallet look names.
import { getMeInfo } from '@/api/me'
import { shown } from '@/utils/display'
import type { WalletLook } from '@/features/edition'
import { envelopeResult, recordResult } from '@/features/load-state/loaded'
import { fetchWalletSummary } from './summary'

/** The balance total exactly as given: "1234.567" stays "1234.567"; nothing shows while it is pending. */
export const balanceText = (benefit: unknown): string => shown(benefit)

/** `getMeInfo` through the request client (the envelope itself): its `coupon.benefit`. */
async function memberBenefit(uid: unknown): Promise<unknown> {
  const result = recordResult<{ coupon?: unknown }>(envelopeResult(await getMeInfo({ uid })))
  const coupon = result.coupon
  return coupon && typeof coupon === 'object' ? (coupon as { benefit?: unknown }).benefit : undefined
}

/**
 * `benefit` as the backend gives it: from the wallet summary (`/me/getMe` through the page client) or from
 * `getMeInfo`. Rejects when it did not load.
 */
export async function loadBenefit(look: Pick<WalletLook, 'benefitFrom'>, uid: unknown): Promise<unknown> {
  if (look.benefitFrom === 'member') return memberBenefit(uid)
  return (await fetchWalletSummary(uid)).coupon.benefit
}
