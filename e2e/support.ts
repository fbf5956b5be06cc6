// Browser test helpers: Debian's chromium through playwright-core, phone-sized.
import { execSync } from 'node:child_process'
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, beforeAll, inject } from 'vitest'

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

export const baseUrl = (): string => inject('baseUrl')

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

/** A fresh phone-sized page at the given app address ("#/pages/member/list"). */
export async function openApp(
  browser: Browser,
  hash = '',
  init?: (page: Page) => Promise<unknown>,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  const page = await context.newPage()
  if (init) await init(page)
  await page.goto(baseUrl() + '/' + hash)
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

/**
 * One browser for a test file, launched before its tests (after a reset of the demo backend
 * when `reset` is set) and closed after them.
 */
export function useBrowser(o: { reset?: boolean } = {}): Browser {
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

/** Waits until the launch screen has gone (2.4 s after start). */
export const afterSplash = (page: Page) =>
  page.locator('#app-splash').waitFor({ state: 'detached', timeout: 8000 })
