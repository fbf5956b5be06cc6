// Money as the member sees it: exactly two decimals, rounded half up, from a number or a numeric text.
import Big from 'big.js'

const NUMERIC = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i

/** The amount of a number or numeric text; null for anything else (empty text, NaN, null, objects). */
export function amountOf(v: unknown): Big | null {
  if (typeof v === 'number') return Number.isFinite(v) ? new Big(v) : null
  if (typeof v !== 'string') return null
  const t = v.trim()
  return NUMERIC.test(t) ? new Big(t) : null
}

/** "7" shows "7.00", 1.005 shows "1.01"; the empty text for a value that is no number. */
export function formatMoney(v: unknown): string {
  const amount = amountOf(v)
  return amount === null ? '' : amount.toFixed(2, Big.roundHalfUp)
}
