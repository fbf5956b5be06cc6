// The community wallet pages' data. Earnings: totals and one row per earning identity, both from the role
// map of `/me/getUserRoleAll`, row amounts as exact decimal sums in two decimals. Balance: `benefit` through
// the request client, "提现" leading to the community earnings page.
import Big from 'big.js'
import { getMeInfo } from '@/api/me'
import { myHttp, type PageClient } from '@/utils/api'
import { amountOf } from '@/utils/money'
import { answerResult, envelopeResult, LoadFailure, recordResult } from '@/features/load-state/loaded'
import { readMoneySummary, readRoleMap, roleRecords, type RoleRecord } from '@/features/level-rule/role-map'
import { RECORDS_PAGE, WITHDRAWAL_PAGE, type EarningsRow, type EarningsVariant } from './earnings'
import { RECHARGE_PAGE, type BalanceVariant } from './balance'

export const COMMUNITY_EARNINGS_PAGE = '/pagesB/community/user/profit/index'

/** The names of this page, identity numbers 1 to 15 in the order they are listed. */
export const EARNING_IDENTITIES: readonly (readonly [number, string])[] = Object.freeze([
  [1, 'VIP会员'],
  [2, '爱心会长'],
  [3, 'Quorin会长'],
  [4, '小区会长'],
  [5, '社群会长'],
  [6, '社区会长'],
  [7, '产品会长'],
  [8, '行业会长'],
  [9, '县会长'],
  [10, '市会长'],
  [11, '省会长'],
  [12, '厂家'],
  [13, '店家'],
  [14, '专家'],
  [15, '商务会长'],
])

/** `canWithdrawMoney` + `notCanWithdrawMoney` exactly, in two decimals; a missing or non-numeric part is 0. */
export function roleAmount(record: RoleRecord): string {
  const part = (v: unknown) => amountOf(v) ?? new Big(0)
  return part(record.canWithdrawMoney).plus(part(record.notCanWithdrawMoney)).toFixed(2, Big.roundHalfUp)
}

/** The rows of a role-map `result`: identities 1 to 15 in turn, one row per record in list order. */
export function roleRows(result: unknown): EarningsRow[] {
  const map = readRoleMap(result)
  if (!map) return []
  return EARNING_IDENTITIES.flatMap(([id, title]) =>
    roleRecords(map, id).map((record, i) => ({
      key: `${id}-${i}`,
      title,
      time: '',
      amount: roleAmount(record),
    })),
  )
}

/** The community edition: totals and rows from one role-map answer; the heading and 0.00 show before it. */
export function communityEarnings(client: PageClient = myHttp): EarningsVariant {
  return {
    load(uid) {
      // one answer gives both, asked at most once per round
      let answer: Promise<unknown> | null = null
      const ask = () =>
        (answer ??= client({ url: '/me/getUserRoleAll', method: 'GET', data: { uid } }).then(answerResult))
      return {
        figures: async () => {
          const money = readMoneySummary(await ask())
          if (!money) throw new LoadFailure(null)
          return {
            total: money.moneyAll,
            withdrawable: money.canWithdrawMoney,
            frozen: money.notCanWithdrawMoney,
          }
        },
        rows: async () => {
          const result = await ask()
          if (!readRoleMap(result)) throw new LoadFailure(null)
          return roleRows(result)
        },
      }
    },
    headingAlways: true,
    showsBeforeFigures: true,
    pullDown: false,
    withdrawalPage: WITHDRAWAL_PAGE,
    recordsPage: RECORDS_PAGE,
  }
}

/** The community balance: `getMeInfo` (the envelope itself); its "提现" opens the community earnings page. */
export const communityBalance: BalanceVariant = Object.freeze({
  loadBenefit: async (uid: unknown) => {
    const result = recordResult<{ coupon?: unknown }>(envelopeResult(await getMeInfo({ uid })))
    const coupon = result.coupon
    return coupon && typeof coupon === 'object' ? (coupon as { benefit?: unknown }).benefit : undefined
  },
  rechargePage: RECHARGE_PAGE,
  withdrawPage: COMMUNITY_EARNINGS_PAGE,
})
