/*
 * Checks that the window size is read once, kept until a resize event, and handed out as a fresh
 * copy per call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getSystemInfoSync } from './system'

describe('browser system information', () => {
  afterEach(() => vi.restoreAllMocks())

  it('reads the window size once and again only after a resize', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844)
    // The reading outlives a single test, so this resize drops one kept from earlier and makes the
    // next call see the mocked size.
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 390, windowHeight: 844 })
    const reads = width.mock.calls.length
    getSystemInfoSync()
    getSystemInfoSync()
    expect(width.mock.calls.length).toBe(reads)

    width.mockReturnValue(414)
    window.dispatchEvent(new Event('resize'))
    expect(getSystemInfoSync().windowWidth).toBe(414)
  })

  it('hands out a copy a caller cannot change for others', () => {
    const info = getSystemInfoSync()
    info.windowWidth = 1
    expect(getSystemInfoSync().windowWidth).not.toBe(1)
  })
})
