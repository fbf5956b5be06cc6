/*
 * Checks the clock and date texts on one fixed local-time date, then the make-up date bounds on
 * ordinary days and on both 29 February cases.
 */
import { describe, expect, it } from 'vitest'
import { clockText, dayText, makeUpDateBounds, tapTime } from './clock'

describe('check-in clock texts', () => {
  it('should write two digits everywhere', () => {
    const d = new Date(2027, 0, 3, 9, 5, 7)
    expect([clockText(d), tapTime(d), dayText(d)]).toEqual(['09 : 05 : 07', '09:05', '2027-01-03'])
  })
})

describe('make-up date bounds', () => {
  // Date months count from 0, so 11 is December. From 29 February 2024, two years ahead is 2026,
  // whose February ends on the 28th; 2160 − 60 gives 2100, a century year that is not a leap year.
  it.each([
    ['20 December', new Date(2026, 11, 20), '1966-12-20', '2028-12-20'],
    [
      '29 February: the upper bound falls in a common year',
      new Date(2024, 1, 29),
      '1964-02-29',
      '2026-02-28',
    ],
    [
      '29 February: the lower bound falls in a common year',
      new Date(2160, 1, 29),
      '2100-02-28',
      '2162-02-28',
    ],
    ['1 March', new Date(2027, 2, 1), '1967-03-01', '2029-03-01'],
  ])('should run 60 years back to 2 years ahead on %s', (_name, today, start, end) => {
    expect(makeUpDateBounds(today)).toEqual({ start, end })
  })
})
