// The kinds of field of the group decoration record, read the way every page reads them.

/** A switch: on for true, a number other than 0 or a non-empty text ("0" too); off otherwise. */
export function isOn(v: unknown): boolean {
  if (v === true) return true
  if (typeof v === 'number') return v !== 0 && !Number.isNaN(v)
  if (typeof v === 'string') return v !== ''
  return false
}

export type Layout = 1 | 2

/** A layout: 1 or 2, as a number or its text; anything else hides what it governs. */
export function layoutOf(v: unknown): Layout | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*\d+\s*$/.test(v) ? Number(v) : NaN
  return n === 1 || n === 2 ? n : null
}

/** A configuration switch (`busiGroupConfig`): on only for the number 1. */
export function isConfigOn(v: unknown): boolean {
  return v === 1
}

/** A figure switch of the user centre's banner (`detailsCoupon`, `detailsProfit`): loosely equal to 1. */
export function isLooselyOne(v: unknown): boolean {
  if (v === true) return true
  if (typeof v === 'number') return v === 1
  if (typeof v === 'string') return v.trim() !== '' && Number(v) === 1
  return false
}

/** An entry flag of the user centre (`function…`): any true value. */
export function isFlagged(v: unknown): boolean {
  return Boolean(v)
}

/** A text field; numbers as their text, anything else the empty text. */
export function textOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
}
