/*
 * Checks that loading page code ahead of need stays out of the way: it waits for idle moments, for
 * a quiet spell after page moves and for requests in flight. Idle moments are callbacks collected
 * in waiting and run by hand, while the quiet spell passes on fake timers. A test therefore starts
 * warmAhead, moves time and idle moments in a chosen order, and only then awaits the returned
 * promise. Awaiting it earlier would hang, since nothing else brings the idle moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdLoading } from './feedback'
import { attachPage, navigateTo, reLaunch, switchTab } from './navigation'
import { setupPlatformFakes } from './testing'
import { topPage } from '.'
import { QUIET_MS, useIdleScheduler, warmAhead } from './warm-ahead'

/** Idle moments come only when the test says so. */
let waiting: (() => void)[] = []
/**
 * The list is swapped before the callbacks run, so one that asks for another idle moment waits for
 * the next call instead of running in this one.
 */
const idleNow = () => {
  const runs = waiting
  waiting = []
  runs.forEach((run) => run())
}
/**
 * Advancing by 0 ms lets pending promises continue without using up any of the quiet spell.
 */
const settle = () => vi.advanceTimersByTimeAsync(0)
/** the quiet spell after the call or the last page opened has passed, then the browser is idle */
const quietThenIdle = async () => {
  await vi.advanceTimersByTimeAsync(QUIET_MS)
  idleNow()
}
/** `load` waits through an idle moment within the spell, then runs once the spell has passed */
const heldThenLoaded = async (load: () => Promise<unknown>, warmed: Promise<void>) => {
  // The caller must have left part of the spell still to run; this idle moment has to pass without
  // a load.
  idleNow()
  await settle()
  expect(load).not.toHaveBeenCalled()
  await quietThenIdle()
  await warmed
  expect(load).toHaveBeenCalledTimes(1)
}

beforeEach(() => {
  // Only these are faked. Date moves along with the timers, so elapsed time and timeouts agree.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setupPlatformFakes()
  waiting = []
  useIdleScheduler((run) => waiting.push(run))
  // Performance marks outlive a test, and those of an earlier one would upset the counts below.
  performance.clearMarks()
})
afterEach(() => {
  useIdleScheduler(null)
  vi.useRealTimers()
})

describe('warmAhead', () => {
  it('should load nothing before the browser is idle, then each load in order in an idle moment of its own', async () => {
    const order: string[] = []
    const detail = vi.fn(async () => void order.push('detail'))
    const list = vi.fn(async () => void order.push('list'))
    const warmed = warmAhead([detail, list])
    await settle()
    expect(detail).not.toHaveBeenCalled()
    expect(performance.getEntriesByName('warm-ahead')).toHaveLength(0)

    await quietThenIdle()
    await settle()
    expect(order).toEqual(['detail'])
    // No page has opened since the first load, so the second needs an idle moment but no further
    // quiet spell.
    idleNow()
    await warmed
    expect(order).toEqual(['detail', 'list'])
    expect(performance.getEntriesByName('warm-ahead')).toHaveLength(1)
    expect(performance.getEntriesByName('warm-ahead-done')).toHaveLength(1)
  })

  it('should run once: a later call loads nothing', async () => {
    const load = vi.fn(async () => undefined)
    const first = warmAhead([load])
    await quietThenIdle()
    await first
    // Awaited with no idle moment given: the later call must resolve by itself.
    await warmAhead([load])
    idleNow()
    await settle()
    expect(load).toHaveBeenCalledTimes(1)
    expect(waiting).toHaveLength(0)
  })

  it('should wait for another idle moment while a page request is in flight', async () => {
    const release = holdLoading({ title: '加载中', mask: true })
    const load = vi.fn(async () => undefined)
    const warmed = warmAhead([load])
    await quietThenIdle()
    await settle()
    expect(load).not.toHaveBeenCalled()
    // The idle moment was used up without a load, and another has been asked for.
    expect(waiting).toHaveLength(1)

    release()
    idleNow()
    await warmed
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('should hold the next load while a page opened between two loads has a request in flight', async () => {
    let release = () => {}
    // The first load itself leaves a loading hold behind, as a page opened in the meantime would.
    const first = vi.fn(async () => void (release = holdLoading({ title: '加载中', mask: true })))
    const second = vi.fn(async () => undefined)
    const warmed = warmAhead([first, second])
    await quietThenIdle()
    await settle()
    idleNow()
    await settle()
    expect(second).not.toHaveBeenCalled()

    release()
    idleNow()
    await warmed
    expect(second).toHaveBeenCalledTimes(1)
    expect(performance.getEntriesByName('warm-ahead-done')).toHaveLength(1)
  })

  it('should go on past a load that fails, also one that throws at once', async () => {
    const next = vi.fn(async () => undefined)
    const throwing = () => {
      throw new Error('broken')
    }
    const warmed = warmAhead([() => Promise.reject(new Error('offline')), throwing, next])
    // One round for each of the three loads: the rejected one and the throwing one each use up an
    // idle moment as well.
    for (let i = 0; i < 3; i++) {
      await quietThenIdle()
      await settle()
    }
    await warmed
    expect(next).toHaveBeenCalledTimes(1)
  })

  it('should load at the first idle moment when no page has moved, and wait out the spell of a page opened just before the call', async () => {
    const first = vi.fn(async () => undefined)
    const staying = warmAhead([first])
    idleNow()
    await staying
    expect(first).toHaveBeenCalledTimes(1)

    // Registering the scheduler again lets warmAhead run a second time within this test; otherwise
    // the call below would load nothing.
    useIdleScheduler((run) => waiting.push(run))
    navigateTo({ url: '/pages/member/detail?id=1' })
    await vi.advanceTimersByTimeAsync(QUIET_MS / 2)
    const load = vi.fn(async () => undefined)
    const warmed = warmAhead([load])
    idleNow()
    // Half the spell passed before the call, and this brings the total to 1 ms short of QUIET_MS.
    // The spell thus counts from the page's opening, not from the call.
    await vi.advanceTimersByTimeAsync(QUIET_MS / 2 - 1)
    idleNow()
    expect(load).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    idleNow()
    await warmed
    expect(load).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['opened', () => void navigateTo({ url: '/pages/member/detail?id=1' })],
    ['shown', () => void switchTab({ url: '/pages/index/index' })],
  ])('should start the quiet spell again when a page is %s', async (_, move) => {
    reLaunch({ url: '/pages/index/index' })
    // The index page is attached and then covered by a second page, so the switchTab case returns
    // to a page that is already there.
    attachPage(topPage()!)
    navigateTo({ url: '/pages/member/detail?id=2' })
    const load = vi.fn(async () => undefined)
    const warmed = warmAhead([load])
    await vi.advanceTimersByTimeAsync(QUIET_MS / 2)
    move()
    // A full spell has now passed since the call but only half of one since the move, so
    // heldThenLoaded must still find nothing loaded.
    await vi.advanceTimersByTimeAsync(QUIET_MS / 2)
    await heldThenLoaded(load, warmed)
  })

  it('should hold the next load for a quiet spell after a page opened between two loads', async () => {
    // The page opens during the first load, so the spell the second must wait out begins there.
    const first = vi.fn(async () => void navigateTo({ url: '/pages/member/detail?id=1' }))
    const second = vi.fn(async () => undefined)
    const warmed = warmAhead([first, second])
    await quietThenIdle()
    await settle()
    await heldThenLoaded(second, warmed)
  })

  it('should leave no timer behind once done', async () => {
    const load = vi.fn(async () => undefined)
    navigateTo({ url: '/pages/member/detail?id=1' })
    const warmed = warmAhead([load])
    await quietThenIdle()
    await warmed
    expect(load).toHaveBeenCalledTimes(1)
    // Counts the fake timers still pending; one left from the quiet spell would show up here.
    expect(vi.getTimerCount()).toBe(0)
  })
})
