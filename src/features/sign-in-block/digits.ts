// The day counter's three boxes from the day count.

export interface Digits {
  sdayBai: number
  sdayShi: number
  sdayGe: number
}

export const NO_DIGITS: Digits = Object.freeze({ sdayBai: 0, sdayShi: 0, sdayGe: 0 })

/**
 * Below 10 sets the units, 10 to 99 the tens and units, 100 to 999 all three; a box not set keeps
 * what it showed. A count of 1000 or more (or no whole count) changes no box.
 */
export function getNum(n: number, shown: Digits): Digits {
  if (!Number.isInteger(n) || n < 0 || n > 999) return { ...shown }
  const d = (place: number) => Math.floor(n / place) % 10
  if (n < 10) return { ...shown, sdayGe: n }
  if (n < 100) return { ...shown, sdayShi: d(10), sdayGe: d(1) }
  return { sdayBai: d(100), sdayShi: d(10), sdayGe: d(1) }
}
