/*
 * Checks that only null and undefined count as absent when values are shown or sent; zero, false
 * and the empty text are kept.
 */
import { describe, expect, it } from 'vitest'
import { compact, shown } from './display'

describe('display values', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [0, '0'],
    ['', ''],
    [false, 'false'],
  ])('%j shows as %j', (v, want) => {
    expect(shown(v)).toBe(want)
  })

  it('leaves out undefined and null fields and keeps the order of the rest', () => {
    const out = compact({ a: 1, b: undefined, c: null, d: '', e: 0 })
    expect(Object.entries(out)).toEqual([
      ['a', 1],
      ['d', ''],
      ['e', 0],
    ])
  })
})
