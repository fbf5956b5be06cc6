/*
 * Drives picturesIn through its three ways of ending: nothing to wait for, all pictures settled
 * and painted, or the time limit reached. The tests build detached elements, settle each decode by
 * hand and pass in a timer whose open waits can be counted. A flag set by the returned promise is
 * read after flushing promises and frames, so each test can pin down both that it has not resolved
 * yet and that it now has.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushFrames, flushPromises, useFakeFrames } from '@/platform/testing'
import type { PageTimer } from '@/platform'
import { picturesIn } from './pictures-in'

/** A picture whose decode the test settles by hand (`decode` stands for the browser's). */
function picture(root: Element, loading: 'eager' | 'lazy' = 'eager') {
  const img = document.createElement('img')
  img.setAttribute('loading', loading)
  img.src = 'https://img.test/p.png'
  // No-ops until decode is called, because only then is there a promise to settle; calling ok() or
  // fail() earlier has no effect.
  let settle: { ok(): void; fail(): void } = { ok() {}, fail() {} }
  const decode = vi.fn(
    () =>
      new Promise<void>((ok, fail) => {
        settle = { ok, fail: () => fail(new Error('EncodingError')) }
      }),
  )
  Object.assign(img, { decode })
  root.append(img)
  // The wrappers look settle up when called. Returning settle.ok itself would hand out the initial
  // no-op, since decode replaces the object later.
  return { decode, ok: () => settle.ok(), fail: () => settle.fail() }
}

/** The page timer's form, over the test's fake clock, with what is still pending. */
function fakeTimer() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  const timer: PageTimer = (ms, fn) => {
    // Firing and cancelling both remove the id, so an empty set means no wait is still open.
    const id = setTimeout(() => {
      pending.delete(id)
      fn()
    }, ms)
    pending.add(id)
    return () => {
      clearTimeout(id)
      pending.delete(id)
    }
  }
  return { timer, pending }
}

/** Whether the promise has resolved by now. */
function watched(p: Promise<void>) {
  // An object rather than a bare boolean, so the caller sees the change made after this function
  // has returned.
  const state = { done: false }
  void p.then(() => (state.done = true))
  return state
}

describe('waiting for the pictures drawn at once', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    ['no root', () => null],
    ['no pictures', () => document.createElement('div')],
    [
      'only lazily loaded pictures',
      () => {
        const root = document.createElement('div')
        picture(root, 'lazy')
        return root
      },
    ],
    [
      'pictures that cannot be awaited',
      () => {
        const root = document.createElement('div')
        const img = document.createElement('img')
        // An own undefined value hides any decode the DOM provides, which makes the typeof check
        // in picturesIn leave this picture out.
        Object.defineProperty(img, 'decode', { value: undefined })
        root.append(img)
        return root
      },
    ],
  ])('resolves at once with %s', async (_, root) => {
    const { timer, pending } = fakeTimer()
    const state = watched(picturesIn(root(), 600, timer))
    await flushPromises()
    expect(state.done).toBe(true)
    expect(pending.size).toBe(0)
  })

  it('resolves once every eager picture has decoded or failed and a frame has painted them', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    useFakeFrames()
    const root = document.createElement('div')
    const first = picture(root)
    const second = picture(root)
    const lazy = picture(root, 'lazy')
    const { timer, pending } = fakeTimer()
    const state = watched(picturesIn(root, 600, timer))

    first.ok()
    await flushPromises()
    await flushFrames(2)
    // Two frames would be enough to finish if one decoded picture sufficed; the second is still
    // pending, so nothing resolves.
    expect(state.done).toBe(false)

    second.fail()
    await flushPromises()
    // A failed decode counts as settled. The paint wait nests two animation frames, so the first
    // frame leaves the promise open and the second resolves it.
    await flushFrames(1)
    expect(state.done).toBe(false)
    await flushFrames(1)
    expect(state.done).toBe(true)
    expect(lazy.decode).not.toHaveBeenCalled()
    // the longest wait is called off
    expect(pending.size).toBe(0)
  })

  it('resolves after the longest wait when a picture never comes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const root = document.createElement('div')
    picture(root)
    const { timer } = fakeTimer()
    const state = watched(picturesIn(root, 600, timer))
    // The decode is never settled here, so only the timer can end the wait: 599 ms is one short of
    // the limit, and the next 1 ms reaches 600.
    vi.advanceTimersByTime(599)
    await flushPromises()
    expect(state.done).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(state.done).toBe(true)
  })
})
