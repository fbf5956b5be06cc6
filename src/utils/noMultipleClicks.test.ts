/*
 * Exercises the two tap guards: one keeps its flag on a page object, the other in a ref of its
 * own. Promises settled by hand hold a run open, so a second tap can be tried in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { noMultipleClicks, useSubmitLock } from './noMultipleClicks'

/**
 * The promise executor runs at once, so both functions are set before the return; hence the "!"
 * marks.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('noMultipleClicks', () => {
  it('ignores taps while the returned promise is pending and allows the next once it settles', async () => {
    const page: { noClick?: boolean } = { noClick: true }
    const d = deferred()
    const handler = vi.fn(() => d.promise)
    noMultipleClicks(page, handler)
    noMultipleClicks(page, handler)
    expect(handler).toHaveBeenCalledTimes(1)
    expect(page.noClick).toBe(false)
    d.resolve()
    await d.promise
    await Promise.resolve()
    expect(page.noClick).toBe(true)
    noMultipleClicks(page, handler)
    expect(handler).toHaveBeenCalledTimes(2)
  })

  it('allows the next tap after a rejected promise', async () => {
    const page = { noClick: true }
    const d = deferred()
    const result = noMultipleClicks(page, () => d.promise)
    expect(page.noClick).toBe(false)
    d.reject(new Error('x'))
    // The guard hands back the handler's own promise, so the caller still sees the rejection. Its
    // release was attached earlier and has therefore run before the next line.
    await expect(result).rejects.toThrow('x')
    expect(page.noClick).toBe(true)
  })

  it('allows the next tap right after a synchronous handler, also one that throws', () => {
    // The page starts without a flag: just the exact value false blocks a tap, so an absent flag
    // counts as free.
    const page: { noClick?: boolean } = {}
    const handler = vi.fn(() => 1)
    expect(noMultipleClicks(page, handler)).toBe(1)
    expect(noMultipleClicks(page, handler)).toBe(1)
    expect(handler).toHaveBeenCalledTimes(2)
    expect(() =>
      noMultipleClicks(page, () => {
        throw new Error('boom')
      }),
    ).toThrow('boom')
    expect(page.noClick).toBe(true)
  })
})

describe('useSubmitLock', () => {
  it('runs one request per tap until it settles, whatever its outcome', async () => {
    const lock = useSubmitLock()
    const first = deferred<string>()
    const fn = vi.fn(() => first.promise)
    const a = lock.run(fn)
    // The first run sets the lock before its first await, so this call in the same turn already
    // finds it taken.
    const b = lock.run(fn)
    expect(lock.locked.value).toBe(true)
    expect(await b).toBeUndefined()
    expect(fn).toHaveBeenCalledTimes(1)
    first.resolve('ok')
    expect(await a).toBe('ok')
    expect(lock.locked.value).toBe(false)

    // The lock is released in a finally block, so a failed run frees it and still rejects.
    await expect(lock.run(() => Promise.reject(new Error('fail')))).rejects.toThrow('fail')
    expect(lock.locked.value).toBe(false)
    expect(await lock.run(() => 2)).toBe(2)
  })
})
