// Fetches and evaluates the code of the pages a screen leads to, once, while the browser is idle, so the
// first tap on a card costs what a repeated one does. It gives way to the member: nothing loads within a
// quiet spell after a page opened or was shown, so a tab switched to meanwhile draws alone.
// Marks `warm-ahead` when it starts and `warm-ahead-done` when every load has settled (the size budget
// reads the first).
import { loadingHolds } from './feedback'
import { lastMoveAt } from './navigation'

export type IdleScheduler = (run: () => void) => void

/** The browser's idle callback, or a short timer where there is none. */
export const browserIdle: IdleScheduler = (run) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run())
  else setTimeout(run, 200)
}

let idle: IdleScheduler = browserIdle
let started = false

/** how long the member must have stayed on one page before a load starts */
export const QUIET_MS = 1000

/** A test or a native shell puts its own idle scheduler in place; a new one may warm once again. */
export function useIdleScheduler(s: IdleScheduler | null): void {
  idle = s ?? browserIdle
  started = false
}

const mark = (name: string) => {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') performance.mark(name)
}

/**
 * Runs the loads one after another, each when the browser is idle, no page request is in flight (it waits
 * for another idle moment while one is) and no page has opened or been shown for `QUIET_MS`, so a page
 * opened meanwhile never shares its moment with a load. Only the first call of the app does anything; a
 * load that fails is skipped. Resolves when the loads have settled (at once for a later call).
 */
export function warmAhead(loads: readonly (() => Promise<unknown>)[]): Promise<void> {
  if (started) return Promise.resolve()
  started = true
  return new Promise<void>((done) => {
    let next = 0
    const finish = () => {
      mark('warm-ahead-done')
      done()
    }
    const whenIdle = (): void =>
      idle(() => {
        if (loadingHolds() > 0) return whenIdle()
        const wait = lastMoveAt() + QUIET_MS - Date.now()
        if (wait > 0) return void setTimeout(whenIdle, wait)
        if (next === 0) mark('warm-ahead')
        const load = loads[next++]
        if (!load) return finish()
        void Promise.resolve()
          .then(load)
          .catch(() => undefined)
          .then(() => (next < loads.length ? whenIdle() : finish()))
      })
    whenIdle()
  })
}
