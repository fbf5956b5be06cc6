// The balance page's data as a variant: where `benefit` comes from and where its buttons lead.
import { shown } from '@/utils/display'
import { fetchWalletSummary } from './summary'

export const RECHARGE_PAGE = '/pages/user/Recharge/index'
/** The road to a withdrawal: the earnings page, which tests the feature switch. */
export const EARNINGS_PAGE = '/pages/user/profit/index'

export interface BalanceVariant {
  /** `benefit` as the backend gives it; rejects when the summary did not load */
  loadBenefit(uid: unknown): Promise<unknown>
  rechargePage: string
  withdrawPage: string
}

/** The balance total exactly as given: "1234.567" stays "1234.567"; nothing shows while it is pending. */
export const balanceText = (benefit: unknown): string => shown(benefit)

/** The main edition: `/me/getMe` through the page client. */
export const mainBalance: BalanceVariant = Object.freeze({
  loadBenefit: async (uid: unknown) => (await fetchWalletSummary(uid)).coupon.benefit,
  rechargePage: RECHARGE_PAGE,
  withdrawPage: EARNINGS_PAGE,
})
