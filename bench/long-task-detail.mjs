// Long tasks of the goods detail's load at 4x CPU: the detail opened as a shared link (cold), and tapped
// from the first tab once it is idle; prints the longest task of the whole load, and the longest from the
// moment the detail's own code has arrived (its chunk's response), median of RUNS runs, each run's figure
// (0: no task of 50 ms or more) and the longest script of a long frame (what a task's script took, below
// 50 ms too). Not part of the test command.
// Usage: npx vite build && node bench/long-task-detail.mjs [distDir] [runs]
import { chromium } from 'playwright-core'
import { serveBuild } from './demo-build.mjs'
import { chromiumPath } from './chromium.mjs'

const RUNS = Number(process.argv[3] || 5)
const THROTTLE = 4
const SETTLE_MS = 3000
const { app, base } = await serveBuild(process.argv[2])
const goodsId = app.demo.state.goods?.[0]?.id ?? '1'

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
})

/** Keeps every long task, every script of a long frame and the first contentful paint of the document. */
function observe() {
  window.__tasks = []
  window.__scripts = []
  window.__fcp = null
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) window.__tasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries())
      for (const s of e.scripts) window.__scripts.push({ start: s.startTime, duration: s.duration })
  }).observe({ type: 'long-animation-frame', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') window.__fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
}

/** Resolves once `selector` matches, watching the document (runs in the page). */
function drawn(selector) {
  return new Promise((done) => {
    const seen = () => document.querySelector(selector) && (watch.disconnect(), done())
    const watch = new MutationObserver(seen)
    watch.observe(document, { childList: true, subtree: true })
    seen()
  })
}

const idle = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        let last = performance.now()
        const obs = new PerformanceObserver(() => (last = performance.now()))
        obs.observe({ type: 'longtask' })
        const check = () =>
          performance.now() - last > 1000 ? (obs.disconnect(), done()) : setTimeout(check, 200)
        check()
      }),
  )

/** One run: the longest task after `from` (ms on the page's clock) and the longest before it. */
async function run(road) {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 })
  const page = await context.newPage()
  await page.addInitScript(observe)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  let from
  if (road === 'link') {
    await page.goto(`${base}/#/pages/member/detail?id=${goodsId}`)
    // waits without the driver's selector engine: its script would evaluate in the middle of the load
    await page.evaluate(drawn, '[data-test="goods-name"]')
    await page.waitForTimeout(SETTLE_MS)
    from = await page.evaluate(
      () =>
        performance.getEntriesByType('resource').find((e) => /\/assets\/goods-detail-[^/]*\.js$/.test(e.name))
          ?.responseEnd ?? 0,
    )
  } else {
    await page.goto(`${base}/`)
    await page.locator('.goods-card').first().waitFor({ timeout: 15000 })
    await idle(page)
    from = await page.evaluate(() => performance.now())
    await page.locator('.goods-card').first().click()
    await page.locator('[data-test="goods-name"]').first().waitFor()
    await page.waitForTimeout(SETTLE_MS)
  }
  const { tasks, scripts } = await page.evaluate(() => ({ tasks: window.__tasks, scripts: window.__scripts }))
  await context.close()
  const after = tasks.filter((t) => t.start >= from)
  const before = tasks
  const max = (ts) => Math.round(Math.max(0, ...ts.map((t) => t.duration)))
  return {
    after: max(after),
    before: max(before),
    list: after.map((t) => Math.round(t.duration)),
    script: max(road === 'link' ? scripts : scripts.filter((t) => t.start >= from)),
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
try {
  for (const [road, name] of [
    ['link', 'goods detail as a link, from its chunk'],
    ['tap', 'goods detail tapped from the first tab'],
  ]) {
    const runs = []
    for (let i = 0; i < RUNS; i++) runs.push(await run(road))
    const after = runs.map((r) => r.after)
    const whole = runs.map((r) => r.before)
    console.log(
      `${name}: longest task ${median(after)} ms (median of ${RUNS}; runs ${after.join(', ')}; tasks of the last run ${runs.at(-1).list.join(', ') || 'none'})` +
        (road === 'link'
          ? `; whole load (with the entry's own task) ${median(whole)} ms (runs ${whole.join(', ')})`
          : '') +
        `; longest script ${median(runs.map((r) => r.script))} ms (runs ${runs.map((r) => r.script).join(', ')})`,
    )
  }
} finally {
  await browser.close()
  await app.close()
}
