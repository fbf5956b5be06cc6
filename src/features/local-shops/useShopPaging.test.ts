/*
 * Drives `useShopPaging` inside a mounted host page, with fake timers for the bottom wait and a
 * backend whose answers are held until the test lets them go. Each case looks at the page numbers
 * asked for, the rows shown and the count of end toasts. Holding the answers is what lets a case
 * reach the bottom or reload while a request is still out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountPage, setupPlatformFakes } from '@/platform/testing'
import type { PageContext } from '@/platform'
import type { PageAnswer } from '@/features/paging/pager'
import type { PagedList } from '@/features/paging/usePagedList'
import { useShopPaging } from './useShopPaging'

let fakes: ReturnType<typeof setupPlatformFakes>
let wrapper: VueWrapper | null = null
beforeEach(() => {
  fakes = setupPlatformFakes()
  vi.useFakeTimers()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  vi.useRealTimers()
})

/** A page over a backend of `total` shops whose answers the test releases one by one. */
async function setUp(total: number, fail: (pageNo: number) => boolean = () => false) {
  // `asked` records a page number when it is requested; `pending` holds the matching releases,
  // oldest first, so `answer` settles requests in the order they were made.
  const asked: number[] = []
  const pending: Array<() => void> = []
  let list!: PagedList<string>
  const Host = defineComponent({
    setup() {
      list = useShopPaging<string>((pageNo) => {
        asked.push(pageNo)
        return new Promise<PageAnswer<string>>((resolve, reject) => {
          pending.push(() => {
            // Failure is decided at release, not at request, so a flag changed in between counts.
            if (fail(pageNo)) return reject(new Error('no result'))
            const start = (pageNo - 1) * 10
            // With 11 shops page 2 starts at 10 and gets min(10, 1) = 1 row, `s10`; past the end
            // the count is held at 0.
            const n = Math.max(0, Math.min(10, total - start))
            resolve({ records: Array.from({ length: n }, (_, i) => `s${start + i}`), total })
          })
        })
      })
      return () => h('div')
    },
  })
  // `list` is assigned while the host's set-up runs, so it can be used only once the mount is
  // through.
  const m = await mountPage(Host, '/pages/shop/index')
  wrapper = m.wrapper
  const page: PageContext = m.page
  const answer = async () => {
    pending.shift()?.()
    // Advancing by 0 ms lets the promise callbacks run, so the rows and status are settled before
    // the next expectation.
    await vi.advanceTimersByTimeAsync(0)
  }
  const bottom = () => page.call('reachBottom')
  const ends = () => fakes.feedback.toasts().filter((t) => t.title === '暂无更多' && t.icon === 'none').length
  return { list, asked, answer, bottom, ends }
}

describe('shop home paging', () => {
  it('should say "no more" at the bottom before the first answer and ask for nothing', async () => {
    const t = await setUp(11)
    t.list.next()
    t.bottom()
    await vi.advanceTimersByTimeAsync(500)
    // No answer yet means a page count of 0, and next page 1 is already past it.
    expect(t.ends()).toBe(1)
    expect(t.asked).toEqual([1])
  })

  it.each([
    ['no shops', 0, 0],
    ['exactly 10 shops', 10, 10],
  ])('with %s: one page, then "no more"', async (_name, total, shown) => {
    const t = await setUp(total)
    // Both totals end after one page: 0 shops make 0 pages and 10 make 1, while the next page is
    // 2.
    t.list.next()
    await t.answer()
    t.bottom()
    await vi.advanceTimersByTimeAsync(200)
    expect(t.list.rows.value).toHaveLength(shown)
    expect(t.list.status.value).toBe(shown ? 'done' : 'empty')
    expect(t.asked).toEqual([1])
    expect(t.ends()).toBe(1)
  })

  it('with 11 shops: the second page 100 ms after the bottom, then "no more"', async () => {
    const t = await setUp(11)
    t.list.next()
    await t.answer()
    // 11 shops make ceil(11 / 10) = 2 pages, so page 2 is still allowed; once it has arrived the
    // next page is 3 and the toast comes instead.
    t.bottom()
    await vi.advanceTimersByTimeAsync(99)
    expect(t.asked).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.asked).toEqual([1, 2])
    await t.answer()
    expect(t.list.rows.value).toHaveLength(11)
    t.bottom()
    await vi.advanceTimersByTimeAsync(200)
    expect(t.asked).toEqual([1, 2])
    expect(t.ends()).toBe(1)
  })

  it('three arrivals 50 ms apart ask once, 100 ms after the last', async () => {
    const t = await setUp(30)
    t.list.next()
    await t.answer()
    t.bottom()
    await vi.advanceTimersByTimeAsync(50)
    t.bottom()
    await vi.advanceTimersByTimeAsync(50)
    t.bottom()
    // The arrivals fall at 0, 50 and 100 ms and each restarts the wait, so nothing is asked at 199
    // ms and page 2 goes out at 200 ms.
    await vi.advanceTimersByTimeAsync(99)
    expect(t.asked).toEqual([1])
    await vi.advanceTimersByTimeAsync(1)
    expect(t.asked).toEqual([1, 2])
  })

  it('asks for one page at a time, and a reload drops the answer of the load before it', async () => {
    const t = await setUp(30)
    t.list.next()
    await t.answer()
    t.bottom()
    await vi.advanceTimersByTimeAsync(100)
    expect(t.asked).toEqual([1, 2])
    // page 2 is still out: a later bottom asks nothing more
    t.bottom()
    await vi.advanceTimersByTimeAsync(100)
    expect(t.asked).toEqual([1, 2])
    // a pull-down empties the rows; page 2's late answer is dropped, page 1 shows once
    t.list.reload()
    expect(t.list.rows.value).toEqual([])
    await t.answer() // the old page 2
    expect(t.list.rows.value).toEqual([])
    // before the new answer the bottom says "no more", as before the first answer
    t.bottom()
    // No time is advanced here: the reload set the page count back to 0, so the toast appears at
    // once, without the bottom wait.
    expect(t.ends()).toBe(1)
    await t.answer() // the new page 1
    expect(t.list.rows.value).toHaveLength(10)
    t.bottom()
    await vi.advanceTimersByTimeAsync(100)
    expect(t.asked).toEqual([1, 2, 1, 2])
  })

  it('a failed page shows as a failure and is asked again at the next bottom', async () => {
    let failing = true
    const t = await setUp(20, (pageNo) => pageNo === 2 && failing)
    t.list.next()
    await t.answer()
    t.bottom()
    await vi.advanceTimersByTimeAsync(100)
    await t.answer()
    expect(t.list.status.value).toBe('failed')
    expect(t.list.rows.value).toHaveLength(10)
    failing = false
    t.bottom()
    await vi.advanceTimersByTimeAsync(100)
    await t.answer()
    // The rejected page never moved the next page on from 2, so the same number is asked again and
    // the first ten rows stay.
    expect(t.asked).toEqual([1, 2, 2])
    expect(t.list.rows.value).toHaveLength(20)
    expect(t.list.status.value).toBe('done')
  })
})
