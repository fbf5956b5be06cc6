// Guards against repeated taps: one tap, one run, until the handler has finished.
import { ref, type Ref } from 'vue'

/** A page (or component) carrying the flag; true while a tap may run. */
export interface TapGuardHost {
  noClick?: boolean
}

function isThenable(v: unknown): v is PromiseLike<unknown> {
  return typeof v === 'object' && v !== null && typeof (v as PromiseLike<unknown>).then === 'function'
}

/**
 * Runs the handler unless an earlier tap is still running. The next tap is allowed when the
 * handler returns, or when the promise it returns settles.
 */
export function noMultipleClicks<R>(page: TapGuardHost, handler: () => R): R | undefined {
  if (page.noClick === false) return undefined
  page.noClick = false
  const release = () => {
    page.noClick = true
  }
  let result: R
  try {
    result = handler()
  } catch (e) {
    release()
    throw e
  }
  if (isThenable(result)) result.then(release, release)
  else release()
  return result
}

export interface SubmitLock {
  /** true while a run is pending */
  locked: Ref<boolean>
  /** Runs fn unless a previous run is still pending; then gives undefined and does nothing. */
  run<T>(fn: () => T | Promise<T>): Promise<T | undefined>
}

/** One tap, one request: a lock for submit, pay and save controls. */
export function useSubmitLock(): SubmitLock {
  const locked = ref(false)
  async function run<T>(fn: () => T | Promise<T>): Promise<T | undefined> {
    if (locked.value) return undefined
    locked.value = true
    try {
      return await fn()
    } finally {
      locked.value = false
    }
  }
  return { locked, run }
}
