// Page controls bound to the page that called them at set-up, whatever page is on top when they act.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import type { PageContext } from './page-context'
import { paintBar, paintTitle, stopRefresh, usePage, type BarColorOptions } from './lifecycle'
import { topPage } from './navigation'

/** Whether `page` is live and on top; a caller outside any page counts as on top. */
export function isPageOnTop(page: PageContext | undefined): boolean {
  return !page || (!page.unloaded && topPage() === page)
}

export interface PageControls {
  /** the calling page; undefined outside a page, where the controls act on the page on top */
  readonly page: PageContext | undefined
  setTitle(title: string): void
  setBarColor(o: BarColorOptions): void
  stopPullDown(): void
  isOnTop(): boolean
  /** `fn` after `ms`, skipped when the page is unloaded or covered by then; returns the cancel */
  later(ms: number, fn: () => void): () => void
}

/** Timers that end with the page (unload) or with the calling component. */
function pageTimers(page: PageContext | undefined) {
  const live = new Set<() => void>()
  const stopAll = () => {
    for (const stop of [...live]) stop()
  }
  const off = page?.on('unload', stopAll)
  if (getCurrentInstance())
    onBeforeUnmount(() => {
      stopAll()
      off?.()
    })
  return {
    gone: () => !!page?.unloaded,
    track(stop: () => void): () => void {
      live.add(stop)
      return () => {
        live.delete(stop)
        stop()
      }
    },
    forget(stop: () => void) {
      live.delete(stop)
    },
  }
}

function timerOf(timers: ReturnType<typeof pageTimers>) {
  return (ms: number, fn: () => void): (() => void) => {
    if (timers.gone()) return () => {}
    let id: ReturnType<typeof setTimeout> | null = null
    const stop = () => {
      if (id !== null) clearTimeout(id)
      id = null
    }
    const cancel = timers.track(stop)
    id = setTimeout(() => {
      id = null
      timers.forget(stop)
      fn()
    }, ms)
    return cancel
  }
}

/** Call in a component's set-up: the controls of its page. */
export function usePageControls(): PageControls {
  const page = usePage()
  const timer = timerOf(pageTimers(page))
  const isOnTop = () => isPageOnTop(page)
  return {
    page,
    setTitle: (title) => paintTitle(page ?? topPage(), title),
    setBarColor: (o) => paintBar(page ?? topPage(), o),
    stopPullDown: () => stopRefresh(page ?? topPage()),
    isOnTop,
    later: (ms, fn) =>
      timer(ms, () => {
        if (isOnTop()) fn()
      }),
  }
}

/** A one-off timer: runs `fn` after `ms` and returns its cancel. */
export type PageTimer = (ms: number, fn: () => void) => () => void

/** Call in set-up: `(ms, fn) => cancel`, a one-off timer that stops when the page unloads. */
export function usePageTimer(): PageTimer {
  return timerOf(pageTimers(usePage()))
}

/** Call in set-up: `fn` every `ms` until the returned stop or the page's unload. */
export function usePageInterval(ms: number, fn: () => void): () => void {
  const timers = pageTimers(usePage())
  if (timers.gone()) return () => {}
  const id = setInterval(fn, ms)
  return timers.track(() => clearInterval(id))
}
