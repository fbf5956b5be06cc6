// A paged list on a page in one call: the pager, the restartable wait at the bottom, reach-bottom, and
// the stop on unload. One page request at a time; answers of a request made before a reset or reload are
// dropped; a failed request frees the list for the next try and is shown as a failure, not as no rows.
import { onBeforeUnmount, ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { onReachBottom, onUnload } from '@/platform'
import { LoadFailure } from '@/features/load-state/loaded'
import { createBottomWait, createPager, type NextResult, type PageAnswer } from './pager'

import type { LoadStatus } from '@/features/load-state/status'

/** A paged list's status: as a load's, with the rows got before a failed page staying. */
export type PagedStatus = LoadStatus

export interface PagedListOptions<Row> {
  /** asks for one page; resolves with the page, rejects on failure (an answer without a page is one too) */
  fetchPage: (pageNo: number) => Promise<PageAnswer<Row> | null | undefined>
  pageSize?: number
  /** refuse to ask past the last page once an answer has given the total */
  stopAtEnd?: boolean
  /** count the next page up also when an answer brings no rows */
  advanceOnEmpty?: boolean
  /** the rows as shown (e.g. one picture per card) */
  shape?: (rows: Row[]) => Row[]
  /** whether reaching the bottom asks for the next page now; true when absent */
  pagesOnBottom?: () => boolean
  /** after the bottom wait, when the last page is passed */
  onEnd?: () => void
  /** the wait after an arrival at the bottom before the next page is asked; 0 asks at once */
  bottomWaitMs?: number
}

export interface PagedList<Row> {
  rows: ShallowRef<Row[]>
  status: Ref<PagedStatus>
  /** what the last failed request rejected with; null after a success */
  failure: ShallowRef<unknown>
  /** back to page 1 with no rows, then page 1 */
  reload(): NextResult
  /** the next page, unless one is under way or the last is passed */
  next(): NextResult
  /** back to page 1 with no rows; a request under way is forgotten */
  reset(): void
}

/** Call in a page's (or its component's) set-up. */
export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const rows = shallowRef<Row[]>([])
  const status = ref<PagedStatus>('idle')
  const failure = shallowRef<unknown>(null)
  const pager = createPager<Row>({
    // an answer without a page (no result, or no list of records) did not load: a failure, not "no rows"
    fetchPage: (pageNo) =>
      options.fetchPage(pageNo).then((page) => {
        if (!page || !Array.isArray(page.records)) throw new LoadFailure(null)
        return page
      }),
    pageSize: options.pageSize,
    stopAtEnd: options.stopAtEnd,
    advanceOnEmpty: options.advanceOnEmpty,
    onRows: (all) => (rows.value = options.shape ? options.shape(all) : all),
    onSettled: (failed) => {
      failure.value = failed ? failed.error : null
      status.value = failed ? 'failed' : rows.value.length ? 'done' : 'empty'
    },
  })

  function next(): NextResult {
    const sent = pager.next()
    if (sent === 'sent') status.value = 'loading'
    return sent
  }
  function reset(): void {
    pager.reset()
    status.value = 'idle'
    failure.value = null
  }
  function reload(): NextResult {
    reset()
    return next()
  }

  const atBottom = () => {
    if (next() === 'end') options.onEnd?.()
  }
  const bottomWait = createBottomWait(atBottom, options.bottomWaitMs)
  onReachBottom(() => {
    if (!(options.pagesOnBottom?.() ?? true)) return
    if (options.bottomWaitMs === 0) atBottom()
    else bottomWait.arrive()
  })
  function stop() {
    bottomWait.cancel()
    pager.dispose()
  }
  onUnload(stop)
  onBeforeUnmount(stop)

  return { rows, status, failure, reload, next, reset }
}
