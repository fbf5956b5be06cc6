// The community earnings: totals and one row per earning identity, both from the role map of
// `/me/getUserRoleAll`, row amounts as exact decimal sums in two decimals.
import Big from 'big.js'
import type { PageClient } from '@/utils/api'
import { amountOf } from '@/utils/money'
import { answerResult, LoadFailure } from '@/features/load-state/loaded'
import { readMoneySummary, readRoleMap, roleRecords, type RoleRecord } from '@/features/level-rule/role-map'
import type { EarningsRow, EarningsSource } from './earnings-types'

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

/** Totals and rows from one role-map answer, asked at most once per round. */
export function roleMapSource(uid: unknown, client: PageClient): EarningsSource {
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
}
