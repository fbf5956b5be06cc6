/*
 * Checks how getNum spreads a day count over the three boxes, from an empty counter and on top of
 * boxes already shown. Results are compared as hundreds, tens, units.
 */
import { describe, expect, it } from 'vitest'
import { getNum, NO_DIGITS, type Digits } from './digits'

const boxes = (d: Digits) => [d.sdayBai, d.sdayShi, d.sdayGe]

describe('day counter digits', () => {
  it.each([
    [0, [0, 0, 0]],
    [7, [0, 0, 7]],
    [42, [0, 4, 2]],
    [123, [1, 2, 3]],
    [365, [3, 6, 5]],
    [999, [9, 9, 9]],
    [1000, [0, 0, 0]],
    [1500, [0, 0, 0]],
  ])('should show %i on a fresh counter as %j', (n, expected) => {
    expect(boxes(getNum(n, NO_DIGITS))).toEqual(expected)
  })

  // For 999 the second call gets 1000, which changes no box, so 9 9 9 stays.
  it.each([
    [9, [0, 1, 0]],
    [99, [1, 0, 0]],
    [999, [9, 9, 9]],
  ])('should count a sign-in on top of %i', (n, expected) => {
    expect(boxes(getNum(n + 1, getNum(n, NO_DIGITS)))).toEqual(expected)
  })

  it('should keep the boxes it shows for 1000 and more', () => {
    const shown = getNum(999, NO_DIGITS)
    expect(boxes(getNum(1000, shown))).toEqual([9, 9, 9])
    expect(boxes(getNum(NaN, shown))).toEqual([9, 9, 9])
  })
})
