// Browser test helpers: Debian's chromium through playwright-core, phone-sized, one demo backend per file.
//
// A new browser test file needs one line before its tests:
//
//   const browser = useBrowser()          // or useBrowser({ reset: true }): a fresh state first
//
// Before the file's tests this starts the file's own demo backend (`buildServer` on a free port, with its own
// state, serving the run's one build, see global-setup.ts) and a browser; after them it closes both. Files
// therefore run side by side and never see each other's state. Within a file the tests share that backend:
// add `beforeEach(resetDemo)` where a test changes what the next one reads. `baseUrl()`, `demo()`,
// `resetDemo()`, `openApp()` and `openSignedIn()` all talk to the file's backend. A file that needs the
// backend but no browser calls `useDemoBackend()` instead.
//
// After the file's tests its backend is asked for the paths that no route answered (`GET /__demo/unknown`:
// API calls, pictures, scripts): any such path fails the file, so a page built against a missing route or
// picture fails instead of looking empty. Add the route or fixture file in server/.
//
// `openApp()` skips the 2.4 s launch screen by moving the page's clock on once the app has started (the
// clock keeps running at its normal pace, 2.4 s ahead of the machine's); pass `{ splash: true }` to see the
// launch screen as a member does. A test that must hold the app's timers still (two taps within a wait)
// can pause that clock: `page.clock.pauseAt(…)`, `page.clock.runFor(ms)`, `page.clock.resume()`. A test that
// waits for something the app does after a while runs the clock on (`page.clock.runFor(ms)`), never sleeps;
// `requestsSettled(page)` waits until the page has no request in flight.
import { execSync } from 'node:child_process'
import type { AddressInfo } from 'node:net'
import { chromium, type Browser, type Locator, type Page } from 'playwright-core'
import { afterAll, beforeAll, expect, inject } from 'vitest'
import { buildServer, type UnknownRequest } from '../server/app.mjs'

/** How long the app keeps its launch screen up (SPLASH_DELAY in src/app-shell.ts). */
const SPLASH_MS = 2400

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install Debian chromium or set CHROMIUM_PATH')
}

type DemoApp = ReturnType<typeof buildServer>
let backend: { app: DemoApp; url: string } | undefined
let backendHooked = false

/**
 * This file's own demo backend, started before its tests and closed after them (once per file however
 * often it is called; `useBrowser` calls it).
 */
export function useDemoBackend(): void {
  if (backendHooked) return
  backendHooked = true
  beforeAll(async () => {
    const app = buildServer({ distDir: inject('distDir') })
    await app.listen({ host: '127.0.0.1', port: 0 })
    const { port } = app.server.address() as AddressInfo
    backend = { app, url: `http://127.0.0.1:${port}` }
  })
  afterAll(async () => {
    const app = backend?.app
    try {
      const asked = (await demo('/__demo/unknown', undefined, 'GET')) as { result: UnknownRequest[] }
      const unknown = asked.result.map((u) => `${u.method} ${u.path}`)
      if (unknown.length) throw new Error(`no demo route answers: ${unknown.join(', ')}`)
    } finally {
      backend = undefined
      await app?.close()
    }
  })
}

/** The address of this file's demo backend (which also serves the app). */
export function baseUrl(): string {
  if (!backend) throw new Error('the demo backend starts in beforeAll: call useBrowser() or useDemoBackend()')
  return backend.url
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

/**
 * A fresh phone-sized page at the given app address ("#/pages/member/list"). `init` runs on the page before
 * the app loads (sign-in, request waits). The launch screen is skipped unless `splash` is set.
 */
export async function openApp(
  browser: Browser,
  hash = '',
  init?: (page: Page) => Promise<unknown>,
  o: { splash?: boolean } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  trackRequests(page)
  if (!o.splash) await page.clock.install()
  if (init) await init(page)
  await page.goto(baseUrl() + '/' + hash)
  // the app has started (its scripts run before the load event): its launch-screen timer is due now
  if (!o.splash) await page.clock.fastForward(SPLASH_MS)
  return page
}

export async function demo(path: string, body?: unknown, method = 'POST'): Promise<unknown> {
  const res = await fetch(baseUrl() + path, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json().catch(() => null)
}

const inFlight = new WeakMap<Page, Set<unknown>>()

function trackRequests(page: Page): void {
  const open = new Set<unknown>()
  inFlight.set(page, open)
  page.on('request', (r) => open.add(r))
  page.on('requestfinished', (r) => open.delete(r))
  page.on('requestfailed', (r) => open.delete(r))
}

/** Waits until every request the page (opened by `openApp`) has sent is answered or failed. */
export async function requestsSettled(page: Page): Promise<void> {
  const open = inFlight.get(page)
  if (!open) throw new Error('requestsSettled: open the page with openApp')
  await expect.poll(() => open.size).toBe(0)
}

/** Records the 4xx answers of the app's own hosts from now on (the list fills as they come). */
export function watchRefused(page: Page): string[] {
  const refused: string[] = []
  page.on('response', (r) => {
    if (r.url().startsWith(baseUrl()) && r.status() >= 400 && r.status() < 500) refused.push(r.url())
  })
  return refused
}

/** The paths of the pages on the stack, bottom first. */
export const stackPaths = (page: Page) =>
  page.locator('section.page-view').evaluateAll((views) => views.map((v) => v.getAttribute('data-page')))

/** Taps the entry of that name on the wheel and waits until the wheel has taken it. */
export async function tapWheelEntry(wheel: Locator, name: string): Promise<void> {
  await wheel.locator('.van-picker-column__item', { hasText: name }).click()
  await wheel.locator('.van-picker-column__item--selected', { hasText: name }).waitFor()
}

/** The page on top, as the framework marks it. */
export function topPage(page: Page) {
  return page.locator('section.page-view:visible')
}

/** Resets the demo backend's state (and its faults). */
export async function resetDemo(): Promise<void> {
  await demo('/__demo/reset')
}

/**
 * Signs the demo member in before the app starts, as a finished sign-in leaves it:
 * the token under `login_status` and the record under `userInfo`.
 */
export async function signInBeforeStart(
  page: Page,
  memberId?: string,
): Promise<{ token: string; userInfo: any }> {
  const ans = (await demo('/__demo/token', memberId ? { memberId } : {})) as {
    result: { token: string; userInfo: any }
  }
  const { token, userInfo } = ans.result
  await page.addInitScript(
    ([t, u]) => {
      if (sessionStorage.getItem('__signed')) return
      sessionStorage.setItem('__signed', '1')
      localStorage.setItem('login_status', JSON.stringify(t))
      localStorage.setItem('userInfo', JSON.stringify(u))
    },
    [token, userInfo] as const,
  )
  return ans.result
}

/** A fresh page at the app address with the demo member (or `memberId`) signed in, launch screen gone. */
export async function openSignedIn(browser: Browser, hash: string, memberId?: string): Promise<Page> {
  const page = await openApp(browser, hash, (p) => signInBeforeStart(p, memberId))
  await afterSplash(page)
  return page
}

/**
 * One browser for a test file, launched before its tests (after a reset of the demo backend
 * when `reset` is set) and closed after them; the file's own demo backend starts first.
 */
export function useBrowser(o: { reset?: boolean } = {}): Browser {
  useDemoBackend()
  let real: Browser | undefined
  beforeAll(async () => {
    if (o.reset) await resetDemo()
    real = await launch()
  })
  afterAll(async () => {
    await real?.close()
  })
  return new Proxy({} as Browser, {
    get(_t, key) {
      if (!real) throw new Error('the browser starts in beforeAll')
      const v = (real as any)[key]
      return typeof v === 'function' ? v.bind(real) : v
    },
  })
}

/** Waits until the page of that path is the one on top. */
export const onTop = (page: Page, path: string) =>
  page.locator(`section.page-view[data-page="${path}"]:visible`).waitFor()

/** Waits until the launch screen has gone. */
export const afterSplash = (page: Page) =>
  page.locator('#app-splash').waitFor({ state: 'detached', timeout: 8000 })

/** The app's toast with that text (wait for it with `.waitFor()`). */
export const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })

/** The dialog on screen. */
export const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** Waits for the dialog to say `text`, then confirms it. */
export async function confirmDialog(page: Page, text: string): Promise<void> {
  await expect.poll(() => dialog(page).textContent()).toContain(text)
  await dialog(page).locator('.van-dialog__confirm').click()
}
