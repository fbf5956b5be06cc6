/*
 * Runs `usePagedList` inside a mounted fake page, so that reach-bottom, unload and unmount reach
 * it as page events. `open` mounts the page and asks for page 1 at once; the test then releases
 * answers by hand, flushes promises and reads the shared `list`. Time passes on a fake clock,
 * which drives the wait at the bottom. Promise flushing and clock steps are separate: an answer
 * needs the first, a bottom arrival with a wait the second.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { navigateBack } from '@/platform'
import type { PageContext } from '@/platform'
import { mountPage, setupPlatformFakes } from '@/platform/testing'
import { BOTTOM_WAIT_MS, type PageAnswer } from './pager'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

/** A backend of `total` numbered rows whose answers the test releases one by one. */
function backend(total: number) {
  // The log fills when a page is asked for, not when it is answered, so it also shows requests
  // whose answers were dropped or failed.
  const asked: number[] = []
  const pending: { pageNo: number; answer(): void; fail(): void }[] = []
  const fetchPage = (pageNo: number) =>
    new Promise<PageAnswer<number>>((resolve, reject) => {
      asked.push(pageNo)
      const records = Array.from({ length: 10 }, (_, i) => (pageNo - 1) * 10 + i + 1).filter(
        (n) => n <= total,
      )
      pending.push({
        pageNo,
        answer: () => resolve({ records, total }),
        fail: () => reject(new Error('offline')),
      })
    })
  return { asked, pending, fetchPage }
}

let list: PagedList<number>
let wrapper: VueWrapper | null = null
/**
 * The first request is already under way when this returns, so the tests start with one entry in
 * `pending`. The page placed below gives `navigateBack` somewhere to return to.
 */
async function open(o: PagedListOptions<number>): Promise<PageContext> {
  setupPlatformFakes()
  const Page = defineComponent({
    setup() {
      list = usePagedList(o)
      list.next()
      return () => h('div')
    },
  })
  const mounted = await mountPage(Page, '/pages/member/detail', { below: ['/pages/index/index'] })
  wrapper = mounted.wrapper
  return mounted.page
}

// Just the two timer functions the bottom wait uses are faked; other scheduling keeps running for
// real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
// Unmounting comes before the real clock returns, because the list's stop may still have to clear
// a timer made on the fake one.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

describe('usePagedList', () => {
  it('asks one page at a time, the bottom wait restarting, and appends each page', async () => {
    const b = backend(25)
    const page = await open({ fetchPage: b.fetchPage })
    expect(list.status.value).toBe('loading')
    // This arrival's wait runs out while page 1 is still open. The pager answers "busy", so no
    // second request goes out and the status stays "loading".
    page.call('reachBottom')
    vi.advanceTimersByTime(BOTTOM_WAIT_MS)
    expect(list.next()).toBe('busy')
    expect(b.asked).toEqual([1])
    b.pending.shift()!.answer()
    await flushPromises()
    expect(list.status.value).toBe('done')
    page.call('reachBottom')
    vi.advanceTimersByTime(BOTTOM_WAIT_MS - 1)
    // The second arrival comes at 99 ms and restarts the wait. At 198 ms nothing has been asked,
    // and at 199, a full 100 after that arrival, page 2 goes out.
    page.call('reachBottom')
    vi.advanceTimersByTime(BOTTOM_WAIT_MS - 1)
    expect(b.asked).toEqual([1])
    vi.advanceTimersByTime(1)
    expect(b.asked).toEqual([1, 2])
    b.pending.shift()!.answer()
    await flushPromises()
    expect(list.rows.value).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
  })

  it('drops the answer of a request made before a reload', async () => {
    const b = backend(25)
    await open({ fetchPage: b.fetchPage })
    list.reload()
    // Both entries ask for page 1, one from opening and one from the reload. The newer is answered
    // first, so the older arrives when ten rows are already in and must not add to them or move
    // the page number.
    const [stale, fresh] = b.pending.splice(0)
    fresh.answer()
    await flushPromises()
    stale.answer()
    await flushPromises()
    expect(list.rows.value).toHaveLength(10)
    expect(list.next()).toBe('sent')
    expect(b.asked).toEqual([1, 1, 2])
  })

  it('shows a failure, keeps the rows it had and asks the same page again on the next try', async () => {
    const b = backend(25)
    await open({ fetchPage: b.fetchPage })
    b.pending.shift()!.answer()
    await flushPromises()
    list.next()
    b.pending.shift()!.fail()
    await flushPromises()
    expect(list.status.value).toBe('failed')
    expect(list.failure.value).toBeInstanceOf(Error)
    expect(list.rows.value).toHaveLength(10)
    expect(list.next()).toBe('sent')
    // Page 2 stands twice because the failure did not count it as read. The retry then brings the
    // rows to 20 and clears the failure.
    expect(b.asked).toEqual([1, 2, 2])
    b.pending.shift()!.answer()
    await flushPromises()
    expect([list.status.value, list.failure.value, list.rows.value.length]).toEqual(['done', null, 20])
  })

  // An empty list of records is a true "no rows". A null page or null records is turned into a
  // rejection before the pager sees it, since the pager by itself would read either as an empty
  // page.
  it.each([
    ['a first page without rows', () => Promise.resolve({ records: [], total: 0 }), 'empty'],
    ['a failed first page', () => Promise.reject(new Error('500')), 'failed'],
    ['a first page answered without a result', () => Promise.resolve(null), 'failed'],
    ['a first page whose records are no list', () => Promise.resolve({ records: null, total: 0 }), 'failed'],
  ])('tells %s apart', async (_name, answer, status) => {
    await open({ fetchPage: answer as () => Promise<PageAnswer<number>> })
    await flushPromises()
    expect(list.status.value).toBe(status)
  })

  it('stops at the end when asked to, telling the page once the wait ran out', async () => {
    // Ten rows make one page, so after the first answer the next page is 2 of 1. The arrival then
    // ends in `onEnd` rather than a request.
    const b = backend(10)
    const onEnd = vi.fn()
    const page = await open({ fetchPage: b.fetchPage, stopAtEnd: true, onEnd })
    b.pending.shift()!.answer()
    await flushPromises()
    page.call('reachBottom')
    vi.advanceTimersByTime(BOTTOM_WAIT_MS)
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(b.asked).toEqual([1])
  })

  it('asks nothing once the page has unloaded, and drops an answer that comes after', async () => {
    const b = backend(25)
    const page = await open({ fetchPage: b.fetchPage })
    page.call('reachBottom')
    // Going back leaves two things open, a running bottom wait and the request for page 1. The
    // stop has to end both: the wait would ask again, and the answer would fill rows on a page
    // that is gone.
    navigateBack()
    b.pending.shift()!.answer()
    await flushPromises()
    vi.advanceTimersByTime(BOTTOM_WAIT_MS)
    expect(b.asked).toEqual([1])
    expect(list.rows.value).toEqual([])
  })

  it('leaves the bottom alone while the page says so', async () => {
    const b = backend(25)
    // The callback is read at each arrival, so flipping this variable counts from the next one. A
    // refused arrival starts no wait, which is why the first leaves no request behind.
    let paging = false
    const page = await open({ fetchPage: b.fetchPage, pagesOnBottom: () => paging })
    b.pending.shift()!.answer()
    await flushPromises()
    page.call('reachBottom')
    vi.advanceTimersByTime(BOTTOM_WAIT_MS)
    paging = true
    page.call('reachBottom')
    vi.advanceTimersByTime(BOTTOM_WAIT_MS)
    expect(b.asked).toEqual([1, 2])
  })

  it('asks at once on each arrival without a bottom wait, one page in flight', async () => {
    const b = backend(25)
    // With a wait of 0 the arrival calls the pager directly and no timer is made, so the clock is
    // never advanced here. Two arrivals in a row still give one request, as the second finds the
    // pager busy.
    const page = await open({ fetchPage: b.fetchPage, bottomWaitMs: 0, stopAtEnd: true })
    page.call('reachBottom')
    expect(b.asked).toEqual([1])
    b.pending.shift()!.answer()
    await flushPromises()
    page.call('reachBottom')
    page.call('reachBottom')
    expect(b.asked).toEqual([1, 2])
  })
})
