// The exact product of two amounts, in a module of its own so that big.js loads with the pages that multiply.
import Big from 'big.js'

/** The exact decimal product of two amounts (numbers or numeric texts); NaN when one is not a number. */
export function accMul(a: number | string, b: number | string): number {
  try {
    return new Big(typeof a === 'string' ? a.trim() : a)
      .times(typeof b === 'string' ? b.trim() : b)
      .toNumber()
  } catch {
    return NaN
  }
}
