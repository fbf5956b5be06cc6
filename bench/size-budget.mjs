// Size budget: the JS and CSS (gzip) that the browser fetches for the first page, measured in Chromium.
// Opens the first tab against the demo backend, waits until it has drawn its goods and gone idle (the
// app marks `warm-ahead` before it fetches the next pages' code ahead), sums the gzip size of every
// JS and CSS response asked for before that mark, and fails above the budget. It also reports what the
// ahead-fetch brings and what the goods detail needs beyond the first page. The community home, the
// course detail and the invite poster each open fresh: what they fetch before they first draw their
// content is listed and held to a budget of its own. None of them, nor the first tab's ahead-fetch, may
// ask for the control kit's icon sheet, and only the invite poster (a poster itself) for poster code,
// before it draws. Nothing here is timed: each step waits for a
// condition, with a long limit only to end a run that hangs.
// Usage: node bench/size-budget.mjs [distDir]
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { serveBuild } from './demo-build.mjs'
import { chromiumPath } from './chromium.mjs'

export const BUDGET_KIB = 75
// the other pages' budgets: their size as measured (66.6, 94.3, 76.5 KiB) with about a tenth to spare
const COMMUNITY_BUDGET_KIB = 73
const COURSE_BUDGET_KIB = 94
const INVITE_BUDGET_KIB = 84
/** the poster engine's chunk and the preview's; the loaders (`poster-on-demand`) may come early */
const POSTER_CODE = /\/assets\/(poster-(?!on-demand-)|PosterPreview-|MemberDetailPoster-)[\w-]+\.(js|css)$/
const COMMUNITY = '1777514213586104330'
const COURSE = '1460445975372947458'
/**
 * Pages opened on their own: [name, address, what shows they have drawn, signed in, budget in KiB, whether
 * poster code may come before they draw].
 */
export const PAGE_BUDGETS = [
  [
    'community home',
    `/#/pagesB/community/index?id=${COMMUNITY}`,
    'section.page-view[data-page="pagesB/community/index"] .goods-card',
    true,
    COMMUNITY_BUDGET_KIB,
    false,
  ],
  [
    'course detail',
    `/#/pages/home/courseDetail?id=${COURSE}`,
    'section.page-view[data-page="pages/home/courseDetail"] img.course-detail__image',
    true,
    COURSE_BUDGET_KIB,
    false,
  ],
  [
    'invite poster',
    '/#/pages/user/example/index',
    'section.page-view[data-page="pages/user/example/index"] .invite__code-picture',
    true,
    INVITE_BUDGET_KIB,
    true,
  ],
]
const HANG_MS = 120_000
const FIRST_TAB_DRAWN = 'section.page-view[data-page="pages/index/index"] .goods-card'
const DETAIL_DRAWN = 'section.page-view[data-page="pages/member/detail"] .detail-gallery'

const { app, base } = await serveBuild(process.argv[2])
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
})

/** gzip size of a file as the server sends it uncompressed, one look-up per URL */
const sizes = new Map()
async function gzipSize(url) {
  if (!sizes.has(url)) {
    const res = await fetch(url, { headers: { 'accept-encoding': 'identity' } })
    sizes.set(url, gzipSync(Buffer.from(await res.arrayBuffer()), { level: 9 }).length)
  }
  return sizes.get(url)
}

/** whether the file is the kit's icon sheet (its font face), one look-up per URL */
const iconSheets = new Map()
async function isIconSheet(url) {
  if (!/\.css(\?|$)/.test(url)) return false
  if (!iconSheets.has(url)) {
    const text = await (await fetch(url, { headers: { 'accept-encoding': 'identity' } })).text()
    iconSheets.set(url, /font-family:\s*["']?vant-icon/.test(text))
  }
  return iconSheets.get(url)
}

/** The files of `entries` a page must not have asked for: the icon sheet, and poster code unless allowed. */
async function unwanted(entries, posterAllowed) {
  const found = []
  for (const e of entries) {
    if (await isIconSheet(e.url)) found.push(`icon sheet ${e.url.slice(base.length + 1)}`)
    else if (!posterAllowed && POSTER_CODE.test(e.url))
      found.push(`poster code ${e.url.slice(base.length + 1)}`)
  }
  return found
}

const isCode = (url) => url.startsWith(base) && /\.(m?js|css)(\?|$)/.test(url)

/** The demo member's sign-in as a finished sign-in leaves it in the page's storage. */
async function signIn(page) {
  const res = await fetch(base + '/__demo/token', { method: 'POST' })
  const { token, userInfo } = (await res.json()).result
  await page.addInitScript(
    ([t, u]) => {
      localStorage.setItem('login_status', JSON.stringify(t))
      localStorage.setItem('userInfo', JSON.stringify(u))
    },
    [token, userInfo],
  )
}

/** Keeps on the page the time `selector` first matched (`__drawnAt`). */
function markDrawn(selector) {
  const w = /** @type {any} */ (window)
  const seen = () => {
    if (w.__drawnAt !== undefined || !document.querySelector(selector)) return
    w.__drawnAt = performance.now()
    watch.disconnect()
  }
  const watch = new MutationObserver(seen)
  watch.observe(document, { childList: true, subtree: true })
}

/**
 * Opens `path`, waits for `drawn`, then for the app's idle marks when `idleMarks`, and gives the JS and
 * CSS the page fetched: before the warm-ahead mark (`before`) and after it (`after`), and those asked for
 * before `drawn` first matched (`beforeDrawn`). `signedIn` opens it with the demo member signed in.
 */
async function fetched(path, drawn, idleMarks, signedIn = false) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  })
  try {
    const page = await context.newPage()
    await page.addInitScript(() => performance.setResourceTimingBufferSize(2000))
    await page.addInitScript(markDrawn, drawn)
    if (signedIn) await signIn(page)
    /** every code request and whether it has ended */
    const open = new Set()
    const settled = []
    const track = (req) => isCode(req.url()) && open.add(req)
    const end = (req) => {
      if (open.delete(req)) settled.push(req)
    }
    page.on('request', track)
    page.on('requestfinished', end)
    page.on('requestfailed', end)
    await page.goto(base + path)
    await page.waitForSelector(drawn, { state: 'attached', timeout: HANG_MS })
    if (idleMarks) {
      await page.waitForFunction(() => performance.getEntriesByName('warm-ahead-done').length > 0, null, {
        timeout: HANG_MS,
      })
    }
    // every code file the page asked for has answered (a module resolves only once its imports have)
    await page.waitForFunction(
      () => {
        const seen = new Set(performance.getEntriesByType('resource').map((e) => e.name))
        return [
          ...document.querySelectorAll('script[src], link[rel="stylesheet"], link[rel="modulepreload"]'),
        ]
          .map((el) => el.src || el.href)
          .every((u) => seen.has(u))
      },
      null,
      { timeout: HANG_MS },
    )
    const hangAt = Date.now() + HANG_MS
    while (open.size) {
      if (Date.now() > hangAt) throw new Error(`code files still loading: ${[...open].map((r) => r.url())}`)
      await Promise.race(
        ['requestfinished', 'requestfailed'].map((e) => page.waitForEvent(e, { timeout: HANG_MS })),
      ).catch(() => undefined)
    }
    const [idleAt, drawnAt, entries] = await page.evaluate(() => [
      performance.getEntriesByName('warm-ahead')[0]?.startTime ?? Infinity,
      /** @type {any} */ (window).__drawnAt,
      performance
        .getEntriesByType('resource')
        .map((e) => ({ url: e.name, start: e.startTime, wire: e.transferSize })),
    ])
    const code = entries.filter((e) => isCode(e.url))
    const failed = settled.filter((r) => r.failure()).map((r) => r.url())
    if (failed.length) throw new Error(`code files that failed to load: ${failed.join(', ')}`)
    return {
      before: code.filter((e) => e.start < idleAt),
      after: code.filter((e) => e.start >= idleAt),
      beforeDrawn: code.filter((e) => e.start < drawnAt),
    }
  } finally {
    await context.close()
  }
}

async function report(title, entries) {
  let total = 0
  const rows = []
  for (const e of entries) {
    const size = await gzipSize(e.url)
    total += size
    rows.push([e.url.slice(base.length + 1), size])
  }
  rows.sort((a, b) => b[1] - a[1])
  console.log(`${title}: ${entries.length} files, ${(total / 1024).toFixed(1)} KiB gzip`)
  for (const [f, s] of rows) console.log(`  ${(s / 1024).toFixed(1).padStart(7)} KiB  ${f}`)
  return total / 1024
}

let failed = false
try {
  const first = await fetched('/', FIRST_TAB_DRAWN, true)
  const kib = await report('first page (pages/index/index) as fetched', first.before)
  console.log(`first page: ${kib.toFixed(1)} KiB gzip of JS+CSS; budget ${BUDGET_KIB} KiB`)
  if (kib > BUDGET_KIB) {
    console.error(`size budget exceeded by ${(kib - BUDGET_KIB).toFixed(1)} KiB`)
    failed = true
  }
  const firstUrls = new Set(first.before.map((e) => e.url))
  await report('fetched ahead once the first tab is idle', first.after)
  const firstUnwanted = await unwanted([...first.before, ...first.after], false)
  if (firstUnwanted.length) {
    console.error(`first tab, before it is idle or ahead: ${firstUnwanted.join(', ')}`)
    failed = true
  }

  const goods = app.demo.state.goods?.[0]?.id ?? '1'
  const detail = await fetched(`/#/pages/member/detail?id=${goods}`, DETAIL_DRAWN, false)
  const extra = [...detail.before, ...detail.after].filter((e) => !firstUrls.has(e.url))
  await report('goods detail beyond the first page', extra)

  for (const [name, path, drawn, signedIn, budget, posterAllowed] of PAGE_BUDGETS) {
    const opened = await fetched(path, drawn, false, signedIn)
    const notYet = await unwanted(opened.beforeDrawn, posterAllowed)
    if (notYet.length) {
      console.error(`${name}, before it draws: ${notYet.join(', ')}`)
      failed = true
    }
    const kib = await report(`${name} opened on its own, before it draws`, opened.beforeDrawn)
    console.log(`${name}: ${kib.toFixed(1)} KiB gzip of JS+CSS before it draws; budget ${budget} KiB`)
    if (kib > budget) {
      console.error(`${name}: size budget exceeded by ${(kib - budget).toFixed(1)} KiB`)
      failed = true
    }
  }
} finally {
  await browser.close()
  await app.close()
}
if (failed) process.exit(1)
