/*
 * Pins down that null and undefined become the empty text while 0, false and records come through
 * untouched.
 */
import { describe, expect, it } from 'vitest'
import { nullChande } from './filters'

describe('nullChande', () => {
  it.each([
    [null, ''],
    [undefined, ''],
    [0, 0],
    [false, false],
    ['', ''],
    ['x', 'x'],
  ])('%s gives %j', (input, expected) => {
    expect(nullChande(input)).toBe(expected)
  })

  it('passes records through as the same object', () => {
    const rec = { a: 1 }
    expect(nullChande(rec)).toBe(rec)
  })
})
