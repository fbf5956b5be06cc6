// The whole voucher amounts a member types, and the checks of the transfer, borrow and repay forms.

export const NOT_WHOLE_TEXT = '请输入整数金额'
export const NOT_POSITIVE_TEXT = '请输入大于0的整数'
export const SHORT_BALANCE_TEXT = '您的券不足'
export const NO_PURPOSE_TEXT = '请填写借券用途'
export const ABOVE_DEBT_TEXT = '请输入正确金额'
export const NO_DEBT_TEXT = '您当前无欠券'
/** The transfer's answer when the receiver is the sender (`code` 200). */
export const SELF_TRANSFER_TEXT = '不能自我专券！'

/**
 * A typed amount as a whole number: an optional minus and decimal digits, blanks around allowed;
 * a blank text is 0. Anything else ("12.5", "1e2", "0x10", "12abc") gives null.
 */
export function parseWhole(typed: unknown): number | null {
  if (typeof typed === 'number') return Number.isInteger(typed) ? typed : null
  const text = typed === null || typed === undefined ? '' : String(typed).trim()
  if (text === '') return 0
  if (!/^-?\d+$/.test(text)) return null
  return Number(text)
}

/** A figure the backend gave (number or text); null when there is none or it is no number. */
export function figure(v: unknown): number | null {
  if (v === null || v === undefined || v === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export type AmountCheck = { ok: true; amount: number } | { ok: false; toast: string }

const refuse = (toast: string): AmountCheck => ({ ok: false, toast })

/** Whole number, above 0, within the balance shown (a balance not read counts as 0). */
export function transferCheck(typed: unknown, balance: unknown): AmountCheck {
  const amount = parseWhole(typed)
  if (amount === null) return refuse(NOT_WHOLE_TEXT)
  if (amount <= 0) return refuse(NOT_POSITIVE_TEXT)
  if (amount > (figure(balance) ?? 0)) return refuse(SHORT_BALANCE_TEXT)
  return { ok: true, amount }
}

/** Whole number, above 0, then a purpose. */
export function borrowCheck(typed: unknown, purpose: string): AmountCheck {
  const amount = parseWhole(typed)
  if (amount === null) return refuse(NOT_WHOLE_TEXT)
  if (amount <= 0) return refuse(NOT_POSITIVE_TEXT)
  if (purpose === '') return refuse(NO_PURPOSE_TEXT)
  return { ok: true, amount }
}

/** Whole number, within the debt, a debt at all, above 0; a debt not read yet refuses nothing. */
export function repayCheck(typed: unknown, debt: unknown): AmountCheck {
  const amount = parseWhole(typed)
  if (amount === null) return refuse(NOT_WHOLE_TEXT)
  const owed = figure(debt)
  if (owed !== null && amount > owed) return refuse(ABOVE_DEBT_TEXT)
  if (owed !== null && owed <= 0) return refuse(NO_DEBT_TEXT)
  if (amount <= 0) return refuse(NOT_POSITIVE_TEXT)
  return { ok: true, amount }
}
