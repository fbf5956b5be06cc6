/*
 * Checks which scripts and stylesheets a page asks for, and when, by reading the browser's own
 * performance entries. `codeAsked` takes a snapshot of the files with their start times and the
 * time of the first paint; `iconSheetsOf` and `POSTER_CODE` then pick out the files that should
 * not be there yet. The tests open the app with `splash: true`, which leaves the page's clock
 * real, as the timings and idle work depend on it. Each snapshot must be taken after the work it
 * judges has finished.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { afterSplash, baseUrl, openApp, signInBeforeStart, topPage, useBrowser } from './support'
import { savePoster } from './poster-checks'

const browser = useBrowser({ reset: true })

const COMMUNITY = '1777514213586104330'
const GOODS = '1790000000000000001'
/** the poster engine's chunk, the preview's and the goods poster's (the loaders may come early) */
const POSTER_CODE = /\/assets\/(poster-(?!on-demand-)|PosterPreview-|MemberDetailPoster-)[\w-]+\.(js|css)$/

/** Whether a stylesheet is the control kit's icon sheet (it carries the icon font). */
const iconSheets = new Map<string, Promise<boolean>>()
/**
 * Decides by the sheet's content, not by its file name. The request goes out from the test
 * process, so it adds no entry to the page's own timeline.
 */
function isIconSheet(url: string): Promise<boolean> {
  if (!/\.css$/.test(url)) return Promise.resolve(false)
  // The promise is stored, not its answer, so calls that come while a sheet is still loading share
  // one request. The map lasts for the whole file.
  if (!iconSheets.has(url))
    iconSheets.set(
      url,
      fetch(url)
        .then((r) => r.text())
        .then((t) => /font-family:\s*["']?vant-icon/.test(t)),
    )
  return iconSheets.get(url)!
}

/** The code files asked for so far, with the time each was asked for, and the first paint's time. */
async function codeAsked(page: Page) {
  // Elements can be in the document before the paint entry exists. Without this wait `paint` could
  // fall back to Infinity, and each file would then count as fetched before the paint.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0)
  // The entries are copied into plain objects to cross from the page to the test. Both times count
  // from the same origin, the start of the navigation, so they can be compared directly.
  return page.evaluate(() => ({
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Infinity,
    files: performance
      .getEntriesByType('resource')
      .filter((e) => /\.(js|css)$/.test(e.name))
      .map((e) => ({ url: e.name, start: e.startTime })),
  }))
}

async function iconSheetsOf(files: { url: string }[]): Promise<string[]> {
  // A filter cannot wait for a promise, so each file first becomes its address or null, and the
  // nulls are dropped afterwards.
  const found = await Promise.all(files.map(async (f) => ((await isIconSheet(f.url)) ? f.url : null)))
  return found.filter((u): u is string => u !== null)
}

describe('what pages fetch before they draw', () => {
  it('the first tab fetches no icon sheet before its first paint, nor ahead once idle', async () => {
    // the real clock: the ahead-fetch waits for the browser's idle time
    const page = await openApp(browser, '', undefined, { splash: true })
    await afterSplash(page)
    await topPage(page).locator('.goods-card').first().waitFor()
    // The snapshot has to wait for this entry, or files fetched ahead could still be absent from
    // it.
    await page.waitForFunction(() => performance.getEntriesByName('warm-ahead-done').length > 0)
    const { paint, files } = await codeAsked(page)
    expect(paint).toBeLessThan(Infinity)
    // Shows that the ahead-fetch really ran, which gives the two empty lists below their meaning.
    // Those lists cover all files so far, not just the ones before the paint.
    expect(files.some((f) => /\/assets\/goods-detail-/.test(f.url))).toBe(true)
    expect(await iconSheetsOf(files)).toEqual([])
    expect(files.filter((f) => POSTER_CODE.test(f.url)).map((f) => f.url)).toEqual([])
    await page.context().close()
  })

  it('the community home fetches no icon sheet before its first paint and asks for its first picture first', async () => {
    // the real clock: paint timing comes with real frames
    const page = await openApp(
      browser,
      `#/pagesB/community/index?id=${COMMUNITY}`,
      (p) => signInBeforeStart(p),
      { splash: true },
    )
    await afterSplash(page)
    const view = topPage(page)
    await view.locator('.goods-card').first().waitFor()
    const { paint, files } = await codeAsked(page)
    expect(paint).toBeLessThan(Infinity)
    // An icon sheet may come later on this page: with a paint at 250 ms, one asked for at 200 ms
    // fails and one at 300 ms passes.
    expect(await iconSheetsOf(files.filter((f) => f.start < paint))).toEqual([])
    // its banners do not fill the width: its first activity picture is its biggest first picture
    expect(await view.locator('.storefront__banners.is-peek').count()).toBe(1)
    const pictures = view.locator('[data-section=activity] img.storefront__card-pic')
    expect(await pictures.count()).toBeGreaterThan(1)
    const attrs = (i: number) =>
      pictures.nth(i).evaluate((img) => [img.getAttribute('fetchpriority'), img.getAttribute('loading')])
    expect(await attrs(0)).toEqual(['high', 'eager'])
    // Null means that the attribute is absent: the second picture gets no priority hint and loads
    // lazily, so it does not compete with the first.
    expect(await attrs(1)).toEqual([null, 'lazy'])
    await page.context().close()
  })

  it('the goods detail fetches no poster code until "分享", and its poster is saved after', async () => {
    const errors: Error[] = []
    // the real clock: the poster exports a second after it is drawn
    const page = await openApp(
      browser,
      `#/pages/member/detail?id=${GOODS}`,
      async (p) => p.on('pageerror', (e) => errors.push(e)),
      { splash: true },
    )
    await afterSplash(page)
    const view = topPage(page)
    await view.locator('[data-test=goods-name]').waitFor()
    const before = await codeAsked(page)
    expect(await iconSheetsOf(before.files.filter((f) => f.start < before.paint))).toEqual([])
    // Not narrowed to the time before the paint, unlike the icon sheet check: poster code must not
    // have been asked for at all before the tap.
    expect(before.files.filter((f) => POSTER_CODE.test(f.url)).map((f) => f.url)).toEqual([])

    await view.locator('[data-test=footer-share]').click()
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-test=poster-code]')
      return !!img && img.naturalWidth > 0
    })
    // The timeline keeps growing, so this snapshot holds the earlier files as well. Since none of
    // those was poster code, whatever matches now was fetched after the tap.
    const after = await codeAsked(page)
    const posterFiles = after.files
      .map((f) => f.url.slice(baseUrl().length))
      .filter((u) => POSTER_CODE.test(u))
    // `POSTER_CODE` has already dropped the `poster-on-demand-` loader, which this looser pattern
    // would otherwise count as a second file.
    expect(posterFiles.filter((u) => /\/poster-[\w-]+\.js$/.test(u))).toHaveLength(1)
    expect(posterFiles.filter((u) => /\/PosterPreview-[\w-]+\.js$/.test(u))).toHaveLength(1)

    const bytes = await savePoster(page, page.locator('[data-test=poster-save]'))
    expect(bytes.length).toBeGreaterThan(1000)
    // Checked last so that it covers loading, drawing and saving; the listener was attached before
    // the app loaded.
    expect(errors).toEqual([])
    await page.context().close()
  })
})
