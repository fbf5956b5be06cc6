/*
 * Starts two overlapping requests: the later one makes the first stale, and cancelling makes the
 * later one stale too.
 */
import { describe, expect, it } from 'vitest'
import { createLatest } from './latest'

describe('latest request', () => {
  it('counts only the answer of the latest request', () => {
    const latest = createLatest()
    const first = latest.begin()
    const second = latest.begin()
    expect([first(), second()]).toEqual([false, true])
    latest.cancel()
    expect(second()).toBe(false)
  })
})
