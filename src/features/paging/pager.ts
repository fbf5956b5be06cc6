// Paged lists: the restartable wait at the bottom, one page request at a time, each page appended once,
// and answers of superseded requests dropped.

export const BOTTOM_WAIT_MS = 100
export const PAGE_SIZE = 10

export interface PageAnswer<Row> {
  records?: Row[] | null
  total?: number | null
}

/** The rows of a paged answer's envelope; an empty list for anything else. */
export function recordsOf<Row = Record<string, unknown>>(envelope: unknown): Row[] {
  const result = (envelope as { result?: { records?: unknown } } | null)?.result
  return Array.isArray(result?.records) ? (result.records as Row[]) : []
}

export type NextResult = 'sent' | 'busy' | 'end'

export interface PagerOptions<Row> {
  /** asks for one page; resolves with the page (or nothing), rejects on failure */
  fetchPage: (pageNo: number) => Promise<PageAnswer<Row> | null | undefined>
  /** called with the whole row list each time it changes */
  onRows: (rows: Row[]) => void
  pageSize?: number
  /** refuse to ask past the last page once an answer has given the total */
  stopAtEnd?: boolean
  /** count the next page up also when an answer brings no rows */
  advanceOnEmpty?: boolean
  /** after each answer or failure of a request still current, once the rows are in */
  onSettled?: (failure: { error: unknown } | null) => void
}

export interface Pager {
  /** asks for the next page unless one is under way or the last page is passed */
  next(): NextResult
  /** back to page 1 with no rows; a request under way is forgotten */
  reset(): void
  /** `reset`, then page 1 */
  reload(): NextResult
  /** forgets any request under way (for unload) */
  dispose(): void
  readonly state: { nextPage: number; pageCount: number; busy: boolean; rows: number }
}

export function createPager<Row>(options: PagerOptions<Row>): Pager {
  const pageSize = options.pageSize ?? PAGE_SIZE
  let rows: Row[] = []
  let nextPage = 1
  let pageCount = 0
  let countKnown = false
  let generation = 0
  let busy = false
  const appended = new Set<number>()

  function next(): NextResult {
    if (busy) return 'busy'
    if (options.stopAtEnd && countKnown && nextPage > pageCount) return 'end'
    const mine = generation
    const pageNo = nextPage
    busy = true
    let asked: Promise<PageAnswer<Row> | null | undefined>
    try {
      asked = options.fetchPage(pageNo)
    } catch (e) {
      busy = false
      throw e
    }
    asked.then(
      (answer) => {
        if (mine !== generation) return
        busy = false
        if (typeof answer?.total === 'number' && Number.isFinite(answer.total)) {
          pageCount = Math.ceil(answer.total / pageSize)
          countKnown = true
        }
        const records = Array.isArray(answer?.records) ? answer.records : []
        if (!appended.has(pageNo)) {
          if (records.length) {
            appended.add(pageNo)
            rows = [...rows, ...records]
            options.onRows(rows)
          }
          if (records.length || options.advanceOnEmpty) nextPage = pageNo + 1
        }
        options.onSettled?.(null)
      },
      (error) => {
        if (mine !== generation) return
        busy = false
        options.onSettled?.({ error })
      },
    )
    return 'sent'
  }

  function reset(): void {
    generation++
    busy = false
    rows = []
    nextPage = 1
    pageCount = 0
    countKnown = false
    appended.clear()
    options.onRows(rows)
  }

  return {
    next,
    reset,
    reload() {
      reset()
      return next()
    },
    dispose() {
      generation++
      busy = false
    },
    get state() {
      return { nextPage, pageCount, busy, rows: rows.length }
    },
  }
}

/** A wait that each new arrival restarts; `fn` runs once the wait runs out. */
export function createBottomWait(fn: () => void, ms = BOTTOM_WAIT_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null
  return {
    arrive(): void {
      if (timer !== null) clearTimeout(timer)
      timer = setTimeout(() => {
        timer = null
        fn()
      }, ms)
    },
    cancel(): void {
      if (timer !== null) clearTimeout(timer)
      timer = null
    },
    get pending(): boolean {
      return timer !== null
    },
  }
}
