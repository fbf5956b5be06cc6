/*
 * Pins the label for a byte count around each unit edge: 1048575 still reads 1024.00KB, and NaN or
 * a negative count reads 0B.
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from './setting-logic'

describe('cacheSizeText', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1.00KB'],
    [1536, '1.50KB'],
    [1048575, '1024.00KB'],
    [1048576, '1.00MB'],
    [1073741823, '1024.00MB'],
    [2 ** 30, '1.00GB'],
    [5.5 * 2 ** 30, '5.50GB'],
    [NaN, '0B'],
    [-5, '0B'],
  ])('shows %s bytes as %s', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})
