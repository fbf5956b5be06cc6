// The withdrawal request: the detail sent with it, the account as the page writes it, the checks of
// "提现" in their order and the request body.
import Big from 'big.js'
import { amountOf } from '@/utils/money'
import { shown } from '@/utils/display'
import { readRoleMap, roleKeys, type RoleRecord } from '@/features/level-rule'

export const CHOOSE_ACCOUNT_TEXT = '请选择银行卡'
export const CHOOSE_ACCOUNT_MS = 1000
export const BENEFIT_SHORT_TEXT = '收益不足100，暂时不能提现'
export const BAD_AMOUNT_TEXT = '请输入正确金额'
export const OVER_BENEFIT_TEXT = '提现金额不能大于收益金额'
export const FILED_TIP = '提现成功，等待审核中'
export const FILED_TEXT = '提现成功'
export const REFUSED_TEXT = '提现失败'
export const WITHDRAW_TOAST_MS = 2000
/** The wait between "提现成功" and the records page. */
export const TO_RECORDS_MS = 2000
export const MIN_BENEFIT = 100

/**
 * The withdrawal detail of a `/me/getAllWithdrawMoney` result: one item per role record, keys in numeric
 * order and lists in their order, written `{"type":"7","roleId":…,"money":…}` (`roleId` and `money` in the
 * JSON types they came in, absent ones left out), inside `{"jsonDetail": [` … `]}`.
 */
export function withdrawDetail(result: unknown): string {
  const map = readRoleMap(result) ?? {}
  const items: string[] = []
  for (const key of roleKeys(map))
    for (const record of map[key] as readonly RoleRecord[])
      items.push(JSON.stringify({ type: String(key), roleId: record.id, money: record.canWithdrawMoney }))
  return '{"jsonDetail": [' + items.join(',') + ']}'
}

/** The amount the field starts with: the money summary's `canWithdrawMoney` as given. */
export function prefilledAmount(result: unknown): string {
  const summary = Array.isArray(result) ? result[0] : undefined
  return summary && typeof summary === 'object'
    ? shown((summary as Record<string, unknown>).canWithdrawMoney)
    : ''
}

/** A payout account as the withdrawal page reads it. */
export interface PayoutAccount {
  id?: unknown
  bankName?: unknown
  creditCardUmbers?: unknown
  [field: string]: unknown
}

/** "工商银行(3456)": the bank and the number's last four characters. */
export function accountText(account: PayoutAccount | null | undefined): string {
  if (!account) return ''
  const last4 = Array.from(shown(account.creditCardUmbers)).slice(-4).join('')
  return `${shown(account.bankName)}(${last4})`
}

/** The accounts of a `getIsUserCommonBank` envelope, records only; null when it carries no list. */
export function accountsOf(env: unknown): PayoutAccount[] | null {
  const result = env && typeof env === 'object' ? (env as { result?: unknown }).result : undefined
  if (!Array.isArray(result)) return null
  return result.filter((a): a is PayoutAccount => !!a && typeof a === 'object' && !Array.isArray(a))
}

export type WithdrawCheck =
  | { kind: 'toast'; text: string; duration: number }
  | { kind: 'tip'; text: string }
  /** the summary or the detail has not arrived: nothing happens */
  | { kind: 'wait' }
  | { kind: 'send'; withdrawMoney: string }

export interface WithdrawInput {
  /** the chosen account's id; the empty text when none is chosen */
  accountId: unknown
  /** the wallet summary's `benefit`; undefined until the summary has arrived */
  benefit: unknown
  /** the amount field's text */
  amount: string
  /** whether the withdrawal detail is built */
  detailReady: boolean
}

const MONEY = /^\d+(\.\d{1,2})?$/

/**
 * The checks of "提现", in order: an account, the summary and detail there, `benefit` at least 100, an
 * amount of at most two decimals above 0, and the amount not above `benefit` (exact decimals).
 */
export function withdrawCheck(o: WithdrawInput): WithdrawCheck {
  if (shown(o.accountId) === '')
    return { kind: 'toast', text: CHOOSE_ACCOUNT_TEXT, duration: CHOOSE_ACCOUNT_MS }
  if (o.benefit === undefined || !o.detailReady) return { kind: 'wait' }
  const benefit = amountOf(o.benefit) ?? new Big(0)
  if (benefit.lt(MIN_BENEFIT)) return { kind: 'tip', text: BENEFIT_SHORT_TEXT }
  const amount = o.amount.trim()
  if (!MONEY.test(amount) || new Big(amount).lte(0)) return { kind: 'tip', text: BAD_AMOUNT_TEXT }
  if (benefit.lt(amount)) return { kind: 'tip', text: OVER_BENEFIT_TEXT }
  return { kind: 'send', withdrawMoney: amount }
}

export interface WithdrawRequest {
  uid: unknown
  withdrawMoney: string
  remark: ''
  withdrawDetail: string
  bankCardCodeId: unknown
  phone: unknown
}

/** The request as a JSON body: the detail travels as one text member. */
export function withdrawRequest(o: Omit<WithdrawRequest, 'remark'>): WithdrawRequest {
  return {
    uid: o.uid,
    withdrawMoney: o.withdrawMoney,
    remark: '',
    withdrawDetail: o.withdrawDetail,
    bankCardCodeId: o.bankCardCodeId,
    phone: o.phone,
  }
}
