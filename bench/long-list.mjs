// Long list: the goods list tab (pages/member/list) with a shelf of 200 and of 1000 goods, at 4x CPU.
// Prints the longest main-thread task while the tab opens and draws its shelf, and while the list is then
// scrolled to its end, with the count of tasks over 50 ms. The shelf is the demo backend's, filled with
// copies of its goods under new ids before each size. Not part of the test command.
// Usage: npx vite build && node bench/long-list.mjs [distDir] [sizes, e.g. 200,1000]
import { chromium } from 'playwright-core'
import { serveBuild } from './demo-build.mjs'
import { chromiumPath } from './chromium.mjs'

const SIZES = (process.argv[3] || '200,1000').split(',').map(Number)
const CPU_SLOWDOWN = 4
const HANG_MS = 120_000
/** quiet main thread (no long task) for this long counts as done drawing */
const QUIET_MS = 1500
const CARD = 'section.page-view[data-page="pages/member/list"] .goods-card'

const { app, base } = await serveBuild(process.argv[2])
const seedGoods = app.demo.state.goods.filter((/** @type {any} */ g) => g && g.status !== 0)

/** A shelf of `n` goods: the demo goods over and over, each copy with its own id and name. */
function shelfOf(n) {
  return Array.from({ length: n }, (_, i) => {
    const g = structuredClone(seedGoods[i % seedGoods.length])
    g.id = String(1799000000000000000n + BigInt(i))
    g.name = `${g.name} #${i + 1}`
    return g
  })
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
})

/** Long tasks since the page started, kept on the page (`__longTasks`). */
function recordLongTasks() {
  const w = /** @type {any} */ (window)
  w.__longTasks = []
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
}

/** Waits until no long task has started for QUIET_MS. */
async function quiet(page) {
  await page.waitForFunction(
    (ms) => {
      const tasks = /** @type {any} */ (window).__longTasks
      const last = tasks.length ? tasks[tasks.length - 1].start + tasks[tasks.length - 1].duration : 0
      return performance.now() - last > ms
    },
    QUIET_MS,
    { timeout: HANG_MS, polling: 250 },
  )
}

const summary = (tasks) => ({
  longest: Math.round(Math.max(0, ...tasks.map((t) => t.duration))),
  over50: tasks.filter((t) => t.duration > 50).length,
})

async function measure(n) {
  app.demo.reset()
  app.demo.state.goods = shelfOf(n)
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  })
  try {
    const page = await context.newPage()
    await page.addInitScript(recordLongTasks)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    const answered = page.waitForResponse((r) => r.url().includes('/korbex/product/my'), { timeout: HANG_MS })
    await page.goto(`${base}/#/pages/member/list`)
    await answered
    await page.locator(CARD).first().waitFor({ timeout: HANG_MS })
    await quiet(page)
    const drawn = await page.locator(CARD).count()
    const open = summary(await page.evaluate(() => /** @type {any} */ (window).__longTasks.splice(0)))

    // scroll to the end a screen a frame, as a fling would
    await page.evaluate(async () => {
      const el = document.querySelector('section.page-view[data-page="pages/member/list"] .page-view__scroll')
      if (!el) throw new Error('no scroller on the list tab')
      while (el.scrollTop + el.clientHeight < el.scrollHeight - 1) {
        const before = el.scrollTop
        el.scrollTop += el.clientHeight
        await new Promise((r) => requestAnimationFrame(r))
        if (el.scrollTop === before) break
      }
    })
    await quiet(page)
    const scroll = summary(await page.evaluate(() => /** @type {any} */ (window).__longTasks.splice(0)))
    return { n, drawn, open, scroll }
  } finally {
    await context.close()
  }
}

const rows = []
try {
  for (const n of SIZES) rows.push(await measure(n))
} finally {
  await browser.close()
  await app.close()
}

console.log(`Goods list tab at ${CPU_SLOWDOWN}x CPU: longest task (tasks over 50 ms)`)
for (const r of rows) {
  console.log(
    `  ${String(r.n).padStart(5)} rows (${r.drawn} cards drawn)  open ${String(r.open.longest).padStart(5)} ms (${r.open.over50})` +
      `  scroll ${String(r.scroll.longest).padStart(5)} ms (${r.scroll.over50})`,
  )
}
