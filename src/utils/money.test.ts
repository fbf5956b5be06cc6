/*
 * Checks the rounding of amounts to two decimals and which inputs count as numbers at all.
 */
import { describe, expect, it } from 'vitest'
import { amountOf, formatMoney } from './money'

describe('formatMoney', () => {
  // The double 1.005 lies slightly below its written value, so binary rounding would give 1.00;
  // the decimal reading gives 1.01.
  it.each([
    [7, '7.00'],
    ['7', '7.00'],
    [12.5, '12.50'],
    [1.005, '1.01'],
    ['1.005', '1.01'],
    [2.675, '2.68'],
    [0.1 + 0.2, '0.30'],
    [-1.005, '-1.01'],
    [0, '0.00'],
    [' 3.456 ', '3.46'],
    [1e21, '1000000000000000000000.00'],
  ])('shows %s as %s', (value, shown) => {
    expect(formatMoney(value)).toBe(shown)
  })

  // Number(true) is 1 and Number([]) is 0, so a plain conversion would show amounts here.
  it.each([[null], [undefined], [''], ['  '], ['abc'], ['1,000'], [NaN], [Infinity], [true], [{}], [[]]])(
    'shows %s as the empty text, never "NaN"',
    (value) => {
      expect(formatMoney(value)).toBe('')
    },
  )
})

describe('amountOf', () => {
  it('reads numeric texts exactly and refuses the rest', () => {
    expect(amountOf('0.1')?.plus('0.2').toString()).toBe('0.3')
    expect(amountOf('12abc')).toBeNull()
  })
})
