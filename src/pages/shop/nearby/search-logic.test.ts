/*
 * Checks that whitespace-only and non-string input counts as blank, and that the query keeps the
 * typed text unchanged, leading space included.
 */
import { describe, expect, it } from 'vitest'
import { isBlankSearch, searchQuery } from './search-logic'

describe('goods search input', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t', true],
    [' 茶', false],
    ['茶', false],
    [undefined, true],
  ])('%j is blank: %j', (text, blank) => {
    expect(isBlankSearch(text)).toBe(blank)
  })

  it('sends the text as typed, page 1 of 200', () => {
    expect(searchQuery(' 茶')).toEqual({ name: ' 茶', pageNo: 1, pageSize: 200 })
  })
})
