/*
 * Checks the pager, the bottom wait and the reading of paged answers without a page or a
 * component. A fake backend records the page numbers asked for and holds each answer back, so a
 * test decides when and in which order requests end. Pager tests call `next`, release an answer,
 * let the promise callbacks run through `settle`, and then look at the rows, the state or the
 * pages asked. The bottom wait has no promises, so its tests move a fake clock instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBottomWait, createPager, recordsOf, type PageAnswer } from './pager'

/** A backend of `total` rows whose answers the test releases one by one. */
function backend(total: number) {
  const asked: number[] = []
  const pending: Array<{ pageNo: number; resolve: () => void; reject: () => void }> = []
  const fetchPage = (pageNo: number) =>
    new Promise<PageAnswer<number>>((resolve, reject) => {
      asked.push(pageNo)
      // Rows are numbered across pages and cut at `total`: with 25, page 1 holds 1 to 10, page 3
      // holds 21 to 25, and page 4 is an empty list rather than a failure.
      const rows = Array.from({ length: 10 }, (_, i) => (pageNo - 1) * 10 + i + 1).filter((n) => n <= total)
      pending.push({
        pageNo,
        resolve: () => resolve({ records: rows, total }),
        reject: () => reject(new Error('x')),
      })
    })
  return { asked, pending, fetchPage }
}

/**
 * A zero timeout is a later task, so promise callbacks already queued have run when it resolves.
 * It needs the real clock: under fake timers it would hang until someone advanced them.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('pager', () => {
  it('appends pages in order and adds nothing past the last page (first-tab paging)', async () => {
    const b = backend(25)
    let rows: number[] = []
    // `advanceOnEmpty` is what lets the loop reach page 5. Pages 4 and 5 bring no rows, but the
    // number still counts up, while the length stays at 25.
    const pager = createPager({ fetchPage: b.fetchPage, onRows: (r) => (rows = r), advanceOnEmpty: true })
    const lengths: number[] = []
    for (let i = 0; i < 5; i++) {
      expect(pager.next()).toBe('sent')
      b.pending.shift()!.resolve()
      await settle()
      lengths.push(rows.length)
    }
    expect(lengths).toEqual([10, 20, 25, 25, 25])
    expect(b.asked).toEqual([1, 2, 3, 4, 5])
    // These four rows straddle the seam between pages 2 and 3 (20 is the last of one, 21 the first
    // of the other), so a lost or doubled row there would show.
    expect(rows.slice(18, 22)).toEqual([19, 20, 21, 22])
  })

  it('keeps one page request in flight and moves on only when its answer arrives', async () => {
    const b = backend(25)
    let rows: number[] = []
    const pager = createPager({ fetchPage: b.fetchPage, onRows: (r) => (rows = r) })
    expect(pager.next()).toBe('sent')
    expect(pager.next()).toBe('busy')
    expect(pager.next()).toBe('busy')
    expect(b.asked).toEqual([1])
    b.pending.shift()!.resolve()
    await settle()
    expect(pager.next()).toBe('sent')
    expect(b.asked).toEqual([1, 2])
    b.pending.shift()!.resolve()
    await settle()
    expect(rows).toHaveLength(20)
  })

  it('frees the pager after a failed request and asks the same page again', async () => {
    const b = backend(25)
    const pager = createPager({ fetchPage: b.fetchPage, onRows: () => undefined })
    pager.next()
    b.pending.shift()!.reject()
    await settle()
    // The number moves on in the success branch alone, so a rejection clears `busy` and leaves
    // page 1 as the next to ask.
    expect(pager.state).toMatchObject({ busy: false, nextPage: 1 })
    expect(pager.next()).toBe('sent')
    expect(b.asked).toEqual([1, 1])
  })

  it('drops the answer of a request made before a reset, and reload empties the rows at once', async () => {
    const b = backend(25)
    const seen: number[][] = []
    const pager = createPager({ fetchPage: b.fetchPage, onRows: (r) => seen.push(r) })
    pager.next()
    b.pending.shift()!.resolve()
    await settle()
    pager.next() // page 2 under way
    // The reset inside `reload` raises the generation and clears `busy`, so page 1 is sent
    // although page 2 is still open. It also hands over the empty rows synchronously, hence no
    // `settle` before the next check.
    expect(pager.reload()).toBe('sent') // page 1 again
    expect(seen.at(-1)).toEqual([])
    // Both open requests are taken in the order they were asked: page 2 from before the reload,
    // then the new page 1.
    const [stale, fresh] = b.pending.splice(0)
    stale.resolve()
    await settle()
    expect(seen.at(-1)).toEqual([])
    fresh.resolve()
    await settle()
    expect(seen.at(-1)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    // 25 rows at 10 a page round up to 3 pages.
    expect(pager.state).toMatchObject({ nextPage: 2, pageCount: 3 })
  })

  it('answers "end" past the last page once the total is known (goods-home grid)', async () => {
    const b = backend(25)
    const pager = createPager({ fetchPage: b.fetchPage, onRows: () => undefined, stopAtEnd: true })
    for (let i = 0; i < 3; i++) {
      expect(pager.next()).toBe('sent')
      b.pending.shift()!.resolve()
      await settle()
    }
    // After three answers the next page is 4 and the page count 3, so the pager refuses before it
    // calls `fetchPage`.
    expect(pager.next()).toBe('end')
    expect(b.asked).toEqual([1, 2, 3])
  })

  it('changes nothing on an answer without rows unless told to count on', async () => {
    const answers: PageAnswer<number>[] = [{ records: [], total: 30 }]
    const pager = createPager<number>({ fetchPage: async () => answers[0], onRows: () => undefined })
    pager.next()
    await settle()
    expect(pager.state.nextPage).toBe(1)
  })

  it('forgets the answer under way when disposed', async () => {
    const b = backend(25)
    const onRows = vi.fn()
    const pager = createPager({ fetchPage: b.fetchPage, onRows })
    pager.next()
    // The promise itself cannot be stopped; disposing raises the generation, and the late answer
    // returns before it touches the rows.
    pager.dispose()
    b.pending.shift()!.resolve()
    await settle()
    expect(onRows).not.toHaveBeenCalled()
  })
})

describe('bottom wait', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs once 100 ms after the last of several quick arrivals', () => {
    const fn = vi.fn()
    const wait = createBottomWait(fn)
    wait.arrive()
    vi.advanceTimersByTime(60)
    wait.arrive()
    vi.advanceTimersByTime(60)
    wait.arrive()
    // The arrivals fall at 0, 60 and 120 ms, each clearing the timer before it, so the run is due
    // at 220. This step stops at 219.
    vi.advanceTimersByTime(99)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(wait.pending).toBe(false)
  })

  it('runs nothing once cancelled', () => {
    const fn = vi.fn()
    const wait = createBottomWait(fn)
    wait.arrive()
    wait.cancel()
    vi.advanceTimersByTime(500)
    expect(fn).not.toHaveBeenCalled()
  })
})

describe('paged answers', () => {
  // A null result, null records or a value that is no envelope at all must each give an empty list
  // instead of throwing.
  it.each([
    [{ result: { records: [{ id: '1' }] } }, [{ id: '1' }]],
    [{ result: { records: null } }, []],
    [{ result: null }, []],
    ['', []],
  ])('reads the rows of %j', (envelope, rows) => {
    expect(recordsOf(envelope)).toEqual(rows)
  })
})
