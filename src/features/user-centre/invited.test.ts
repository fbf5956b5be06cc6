/*
 * Pins how invited-member answers are read: a list keeps its non-null objects, anything else gives
 * null, and member numbers are cut to short captions.
 */
import { describe, expect, it } from 'vitest'
import { invitedOf, lastFive } from './invited'

describe('lastFive', () => {
  // The number 1234567 is turned into text before the cut, giving 34567.
  it.each([
    ['VM2021000101', '00101'],
    ['12345', '12345'],
    ['A12', 'A12'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [1234567, '34567'],
  ])('captions %s as %s', (code, caption) => {
    expect(lastFive(code)).toBe(caption)
  })
})

describe('invitedOf', () => {
  it('keeps the records of a list and refuses anything else', () => {
    expect(invitedOf([{ nickname: 'a' }, null, 'x'])).toEqual([{ nickname: 'a' }])
    expect(invitedOf(null)).toBeNull()
    expect(invitedOf({})).toBeNull()
  })
})
