/*
 * Checks what the browser fetches and when: which code the first tab needs, how answers are
 * compressed and cached, what is loaded ahead, and what waits for a tap. The responses helper
 * records answers from before the first load, and the tests count or slice that growing list
 * around each tap. The page's own performance marks separate the first load from the loading
 * ahead. Order matters throughout, as a count taken before a tap is what gives the count after it
 * a meaning.
 */
import { describe, expect, it } from 'vitest'
import type { Page, Response } from 'playwright-core'
import { afterSplash, openApp, topPage, useBrowser } from './support'

const browser = useBrowser({ reset: true })

/** Vant's feedback (toast, dialog, popup, loading) and icon files. */
const KIT_FEEDBACK = /\/assets\/(toast|dialog|popup|loading|icon|feedback-vant|badge)-[\w-]+\.(js|css)$/

/** Every response of the page, kept in order. */
function responses(page: Page): Response[] {
  // The caller gets this array at once and it keeps growing, so a length noted now can later serve
  // as the start of a slice.
  const seen: Response[] = []
  page.on('response', (r) => seen.push(r))
  return seen
}

/** The code files the page had asked for before it began loading the next pages ahead. */
const codeBeforeWarm = (page: Page) =>
  page.evaluate(() => {
    // With the mark at 900 ms, a file started at 850 counts and one started at 950 does not. If
    // the mark is missing, Infinity makes every code file count, so the check becomes stricter
    // instead of passing unnoticed.
    const warm = performance.getEntriesByName('warm-ahead')[0]?.startTime ?? Infinity
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime < warm && /\.(js|css)$/.test(e.name))
      .map((e) => e.name)
  })

describe('first page and goods detail loading', () => {
  it('draws the first tab without the control kit feedback, from compressed answers, then warms the next pages', async () => {
    // the real clock: the ahead-fetch waits for the browser's idle time
    let seen: Response[] = []
    const page = await openApp(browser, '', async (p) => (seen = responses(p)), { splash: true })
    await afterSplash(page)
    const cards = topPage(page).locator('.goods-card')
    await cards.first().waitFor()
    await expect.poll(() => cards.count()).toBe(10)
    // The loading ahead must be finished before the tap below, or files still on their way would
    // look as if the tap had asked for them.
    await page.waitForFunction(() => performance.getEntriesByName('warm-ahead-done').length > 0)

    const code = await codeBeforeWarm(page)
    // An empty list would satisfy the next check without proving anything.
    expect(code.length).toBeGreaterThan(0)
    expect(code.filter((u) => KIT_FEEDBACK.test(u))).toEqual([])

    const search = seen.find((r) => r.url().includes('/product/search'))!
    expect(['br', 'gzip']).toContain(search.headers()['content-encoding'])
    expect(((await search.json()) as { result: { records: unknown[] } }).result.records).toHaveLength(10)
    // The file name carries a hash of its own, so a changed file gets a new name and the old one
    // may be kept for a year: 365 × 86400 = 31536000 seconds.
    const script = seen.find((r) => /\/assets\/index-[\w-]+\.js$/.test(r.url()))!
    expect(script.headers()['cache-control']).toBe('public, max-age=31536000, immutable')
    expect(['br', 'gzip']).toContain(script.headers()['content-encoding'])

    // the goods detail's code came ahead: the tap fetches no code of its own
    const before = seen.length
    await cards.first().click()
    await topPage(page).locator('[data-test=goods-name]').waitFor()
    // The SKU and poster files are left out of this check because the next test covers their
    // loading.
    expect(
      seen
        .slice(before)
        .map((r) => r.url())
        .filter((u) => /\/assets\/.*\.(js|css)$/.test(u) && !/MemberDetail(Sku|Poster)/.test(u)),
    ).toEqual([])
    await page.context().close()
  })

  it('loads the SKU sheet on the first buy tap and the poster on the first share, fetching the cover once', async () => {
    const errors: Error[] = []
    let seen: Response[] = []
    const page = await openApp(browser, '#/pages/member/detail?id=1790000000000000001', async (p) => {
      p.on('pageerror', (e) => errors.push(e))
      seen = responses(p)
    })
    await afterSplash(page)
    const view = topPage(page)
    await view.locator('[data-test=goods-name]').waitFor()
    // the gallery's first picture drawn (the later slides wait to be swiped near)
    await page.waitForFunction(() => {
      const first = document.querySelector<HTMLImageElement>('[data-test=picture-slide] img')
      return !!first && first.complete && first.naturalWidth > 0
    })
    // Filters the list anew on each call, so the same pattern can be counted before and after a
    // tap.
    const asked = (part: RegExp) => seen.filter((r) => part.test(r.url()))
    expect(asked(/MemberDetailSku-[\w-]+\.js$/)).toHaveLength(0)
    expect(asked(/MemberDetailPoster-[\w-]+\.js$/)).toHaveLength(0)
    expect(await page.locator('[data-test=sku-sheet]').count()).toBe(0)

    await view.locator('[data-test=footer-buy]').click()
    const sheet = page.locator('[data-test=sku-sheet]')
    await sheet.locator('[data-test=sku-chip]').first().waitFor()
    // Read without polling: the chips come with the sheet, so its code must have arrived by now.
    expect(asked(/MemberDetailSku-[\w-]+\.js$/)).toHaveLength(1)
    await sheet.locator('[data-test=sku-chip]', { hasText: '尝鲜装' }).click()
    await expect.poll(() => sheet.locator('[data-test=sku-price]').textContent()).toContain('59.90')
    await sheet.locator('[data-test=sku-close]').click()
    // The sheet has to be out of the way before the share button behind it is tapped.
    await sheet.waitFor({ state: 'hidden' })

    await view.locator('[data-test=footer-share]').click()
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-test=poster-code]')
      return !!img && img.naturalWidth > 0
    })
    expect(asked(/MemberDetailPoster-[\w-]+\.js$/)).toHaveLength(1)
    // the poster's copy of the cover is asked for again, and answered from what the gallery fetched
    await expect.poll(() => asked(/goods-1-1\.png$/).length).toBeGreaterThanOrEqual(2)
    // An answer taken from the browser's cache reports a body size of 0. Two requests with sizes
    // such as 48000 and 0 therefore leave one entry, which means the picture crossed the network
    // once.
    const bodies = await Promise.all(
      asked(/goods-1-1\.png$/).map(async (r) => (await r.request().sizes()).responseBodySize),
    )
    expect(bodies.filter((n) => n > 0)).toHaveLength(1)
    // Checked at the end so that errors thrown while the late-loaded parts start up are caught as
    // well.
    expect(errors).toEqual([])
    await page.context().close()
  })
})
