/*
 * Checks the inviter id in two layers: the parser on its own, then the whole step that runs when
 * the page shows. The step's cases put the loading page on top of a fresh stack, call
 * `recordInviterAndMoveOn` by hand, and read the result from the cache key `spread` and the page
 * stack. The last case mounts the component instead, which proves that the page makes the call
 * itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { setupPlatformFakes, mountPage, flushPromises } from '@/platform/testing'
import { get as cacheGet, set as cacheSet } from '@/store/cache'
import { leadingWholeNumber, recordInviterAndMoveOn } from './loading-logic'
import LoadingPage from './index.vue'

beforeEach(() => {
  setupPlatformFakes()
})

/**
 * The relaunch empties the stack first, so the loading page ends up on top, and its URL is the one
 * the step reads.
 */
const open = (url: string) => {
  reLaunch({ url: '/pages/index/index' })
  expect(navigateTo({ url })).toBe(true)
}

describe('the inviter id', () => {
  it.each([
    ['12ab', '12'],
    ['1777600000000000001', '1777600000000000001'],
    ['+007', '7'],
    ['-3x', '-3'],
    [' 42', '42'],
    ['0', null],
    ['000', null],
    ['-0', null],
    ['ab12', null],
    ['', null],
    [undefined, null],
  ])('reads %j as %j', (text, id) => {
    expect(leadingWholeNumber(text)).toBe(id)
  })
})

describe('each show', () => {
  it('keeps a long id from the URL with every digit, then shows the portal home', () => {
    // Nineteen digits exceed what a JavaScript number holds exactly, so a detour through `Number`
    // would change the last ones.
    open('/pages/Loading/index?spread=1777600000000000001')
    recordInviterAndMoveOn()
    expect(cacheGet('spread')).toBe('1777600000000000001')
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/home/index'])
  })

  it('takes the scanned code over the URL, even when the code lacks spread', () => {
    const code = encodeURIComponent('https://app.example/pages/Loading/index?from=poster')
    open(`/pages/Loading/index?spread=55&q=${code}`)
    recordInviterAndMoveOn()
    // A code that was read wins even without `spread`: the URL's 55 is not consulted and nothing
    // is written.
    expect(cacheGet('spread')).toBe('')

    const withSpread = encodeURIComponent('https://app.example/x?spread=77')
    open(`/pages/Loading/index?spread=55&q=${withSpread}`)
    recordInviterAndMoveOn()
    expect(cacheGet('spread')).toBe('77')
  })

  it.each(['/pages/Loading/index', '/pages/Loading/index?spread=0', '/pages/Loading/index?spread=abc'])(
    'leaves the key as it was for %s and still moves on',
    (url) => {
      // The earlier 9 tells a skipped write from one that blanks the key.
      cacheSet('spread', '9')
      open(url)
      recordInviterAndMoveOn()
      expect(cacheGet('spread')).toBe('9')
      expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/home/index'])
    },
  )

  it('keeps the later id when the page opens twice', () => {
    open('/pages/Loading/index?spread=11')
    recordInviterAndMoveOn()
    open('/pages/Loading/index?spread=22')
    recordInviterAndMoveOn()
    expect(cacheGet('spread')).toBe('22')
  })

  it('runs when the page shows', async () => {
    await mountPage(LoadingPage, '/pages/Loading/index?spread=12ab')
    await flushPromises()
    expect(cacheGet('spread')).toBe('12')
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/home/index'])
  })
})
