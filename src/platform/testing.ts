// Test helpers: mount a page component as the framework would, with fakes for the phone.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { afterEach, onTestFinished, vi } from 'vitest'
import {
  configureRoutes,
  reLaunch,
  resetNavigation,
  topPage,
  attachPage,
  getCurrentPages,
  navigateTo,
  type RouteSource,
} from './navigation'
import { PAGE_KEY } from './lifecycle'
import { createMemoryStorage, useStorageBackend } from './storage'
import { createFakeFeedback, useFeedbackService } from './feedback'
import { createFakeTransport, useHttpTransport, type FakeAnswer, type TransportRequest } from './http'
import type { PageContext } from './page-context'
import { useUploadService, type UploadAnswer, type UploadFileOptions } from './services/upload'

export type { FakeAnswer }

let defaultRoutes: RouteSource | null = null

/** The route table that `setupPlatformFakes` opens pages from when a test names none (the test setup's). */
export function useDefaultRoutes(source: RouteSource): void {
  defaultRoutes = source
}

/** Fresh fakes: memory storage, feedback log, HTTP answered by `handler`, the given (or default) route table. */
export function setupPlatformFakes(
  handler: (req: TransportRequest) => FakeAnswer = () => ({ json: {} }),
  options: { routes?: RouteSource } = {},
) {
  const routes = options.routes ?? defaultRoutes
  if (!routes) throw new Error('setupPlatformFakes: no route table (useDefaultRoutes or options.routes)')
  resetNavigation()
  configureRoutes(routes)
  const storage = createMemoryStorage()
  useStorageBackend(storage)
  const feedback = createFakeFeedback()
  useFeedbackService(feedback)
  const http = createFakeTransport(handler)
  useHttpTransport(http.transport)
  return { storage, feedback, http }
}

/** An upload that waits until the test answers it, or fails it with `failMessage`. */
export interface HeldUpload {
  o: UploadFileOptions
  answer(a: UploadAnswer): void
  fail(): void
}

/** Takes the upload service over: each upload waits in the returned list until the test settles it. */
export function heldUploads(failMessage = 'uploadFile:fail'): HeldUpload[] {
  const held: HeldUpload[] = []
  useUploadService({
    uploadFile: (o) =>
      new Promise((answer, reject) => held.push({ o, answer, fail: () => reject({ errMsg: failMessage }) })),
  })
  return held
}

/** The backend path a fake answers by: the request's path without the API base (`/korbex`). */
export const pathOf = (req: TransportRequest) => new URL(req.url).pathname.replace(/^\/korbex/, '')

/** Mounts `component` as the page on top at `url` (e.g. "/pages/member/detail?id=1"), run through load and show. */
export async function mountPage(
  component: Component,
  url: string,
  options: { below?: string[]; global?: Record<string, unknown> } = {},
): Promise<{ wrapper: VueWrapper; page: PageContext }> {
  const [first, ...rest] = options.below ?? []
  reLaunch({ url: first ?? url })
  if (first) {
    for (const u of [...rest, url]) {
      if (!navigateTo({ url: u })) throw new Error(`cannot open ${u}`)
    }
  }
  const page = topPage()!
  const wrapper = mount(component, {
    global: { provide: { [PAGE_KEY as symbol]: page }, ...(options.global ?? {}) },
    attachTo: document.body,
  })
  attachPage(page)
  page.readied = true
  page.call('ready')
  await flushPromises()
  return { wrapper, page }
}

export { flushPromises, getCurrentPages }

/**
 * Holds every picture's `decode()` (given as a browser's where the test DOM has none) until `settle()`;
 * `awaited()` lists the pictures asked for (by `src`), each once. Put back when the test finishes.
 */
export function holdPictureDecodes() {
  const waiting: (() => void)[] = []
  const awaited = new Set<string | null>()
  const proto = HTMLImageElement.prototype as { decode?: unknown }
  const own = Object.getOwnPropertyDescriptor(proto, 'decode')
  const decode = vi.fn(function (this: HTMLImageElement) {
    awaited.add(this.getAttribute('src'))
    return new Promise<void>((done) => waiting.push(done))
  })
  Object.defineProperty(proto, 'decode', { configurable: true, writable: true, value: decode })
  onTestFinished(() => {
    if (own) Object.defineProperty(proto, 'decode', own)
    else delete proto.decode
  })
  return {
    decode,
    awaited: () => [...awaited],
    settle: () => waiting.splice(0).forEach((done) => done()),
  }
}

/**
 * Settles what waits for a frame to be painted (two animation frames, which the test DOM runs as
 * immediates), and the answers and renders before and after it.
 */
export async function flushPainted(): Promise<void> {
  for (let i = 0; i < 3; i++) await flushPromises()
}

/**
 * For a test file whose tests mount one page each: `keep(wrapper)` the page a test mounted, and it is
 * unmounted after that test, the body emptied with it. `drop()` when the test unmounted it itself.
 */
export function unmountAfterEach() {
  let kept: VueWrapper | null = null
  afterEach(() => {
    kept?.unmount()
    kept = null
    document.body.innerHTML = ''
  })
  return {
    keep(wrapper: VueWrapper) {
      kept = wrapper
    },
    drop() {
      kept = null
    },
  }
}

interface FakeFrames {
  queue: Map<number, FrameRequestCallback>
  next: number
  time: number
}
let frames: FakeFrames | null = null

/**
 * Takes animation frames over for the running test: frames requested from now on wait until `flushFrames`
 * runs them, so two taps "within one frame" are exactly that. The real frames come back after the test.
 * With `vi.useFakeTimers()`, call it after that (or leave `requestAnimationFrame` out of the faked names).
 */
export function useFakeFrames(): void {
  if (frames) return
  const own: FakeFrames = { queue: new Map(), next: 1, time: 0 }
  frames = own
  const hosts = [...new Set<any>([globalThis, typeof window === 'undefined' ? globalThis : window])]
  const saved = hosts.map((h) => [h.requestAnimationFrame, h.cancelAnimationFrame] as const)
  for (const h of hosts) {
    h.requestAnimationFrame = (cb: FrameRequestCallback) => {
      const id = own.next++
      own.queue.set(id, cb)
      return id
    }
    h.cancelAnimationFrame = (id: number) => own.queue.delete(id)
  }
  onTestFinished(() => {
    hosts.forEach((h, i) => ([h.requestAnimationFrame, h.cancelAnimationFrame] = saved[i]))
    frames = null
  })
}

/**
 * Runs the next `n` fake animation frames (`useFakeFrames` first): each frame runs the callbacks requested
 * before it (those asked for during a frame wait for the next one), then lets Vue apply its updates.
 */
export async function flushFrames(n = 1): Promise<void> {
  const own = frames
  if (!own) throw new Error('flushFrames: call useFakeFrames() before the frames are asked for')
  for (let i = 0; i < n; i++) {
    const due = [...own.queue.keys()]
    own.time += 16
    for (const id of due) {
      const cb = own.queue.get(id)
      // a callback of this frame may cancel a later one of the same frame
      if (!cb) continue
      own.queue.delete(id)
      cb(own.time)
    }
    await settle()
  }
}

/** Vue's pending updates and the promises they settle, without timers (which may be fake). */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await nextTick()
    await Promise.resolve()
  }
}
