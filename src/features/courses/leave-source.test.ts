/*
 * Checks that a source as number or text opens its form, and that empty, absent, unlisted (5, '9')
 * and non-numeric values ('abc' becomes NaN) open none.
 */
import { describe, expect, it } from 'vitest'
import { formForSource } from './leave-source'

describe('the form opened when "我的课程" closes', () => {
  it.each([
    [4, '/pages/user/apply/residentialQuarters'],
    ['4', '/pages/user/apply/residentialQuarters'],
    [6, '/pages/user/apply/agencyQuarters'],
    ['7', '/pages/user/apply/productQuarters'],
    [8, '/pages/user/apply/community'],
    ['8', '/pages/user/apply/community'],
    ['', null],
    [undefined, null],
    [5, null],
    ['9', null],
    ['abc', null],
  ])('source %j opens %j', (source, want) => {
    expect(formForSource(source)).toBe(want)
  })
})
