// Speed benchmark: the app's first page and a tab switch in Chromium with 4x CPU throttling,
// reported as ratios against a plain Vant page of the same kind of content, measured in the same run.
// Run after a build: node bench/speed.mjs
import { createServer } from 'node:http'
import { readFile } from 'node:fs/promises'
import { existsSync } from 'node:fs'
import { join, extname } from 'node:path'
import { build } from 'vite'
import { chromium } from 'playwright-core'
import { buildServer } from '../server/app.mjs'
import { chromiumPath } from './chromium.mjs'

const root = join(import.meta.dirname, '..')
/**
 * BENCH_RUNS sets the number of fresh contexts per site; unset means 5, and the median of five
 * sorted times is the third.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const THROTTLE = 4

/**
 * Builds the comparison page with relative asset URLs and hands back its output folder, which the
 * build empties first so that files from an earlier run are not served.
 */
async function buildBaseline() {
  const outDir = join(root, 'bench', '.baseline-dist')
  await build({
    root: join(root, 'bench', 'baseline'),
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  })
  return outDir
}

/**
 * Port 0 lets the system pick a free port, and the promise resolves only once the server listens,
 * so the caller can read the port from address() straight away.
 */
function serveStatic(dir) {
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
  const server = createServer(async (req, res) => {
    const path = req.url === '/' ? '/index.html' : req.url.split('?')[0]
    try {
      const body = await readFile(join(dir, path.replace(/\.\.+/g, '')))
      res.writeHead(200, { 'content-type': types[extname(path)] ?? 'application/octet-stream' }).end(body)
    } catch {
      res.writeHead(404).end()
    }
  })
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)))
}

/**
 * Sorts a copy, so the caller's list keeps its order. With an even count it takes the upper middle
 * value: 10, 20, 30, 40 gives index 2, which is 30.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

/**
 * Returns the median start and median tab switch in ms for one site. tabReadySelector must match
 * nothing before the click, or the second wait ends at once and the switch looks almost free.
 */
async function measure(browser, url, readySelector, tabText, tabReadySelector) {
  const starts = []
  const switches = []
  for (let i = 0; i < RUNS; i++) {
    // A new context for each run starts with an empty cache and storage, so every start is a cold
    // one.
    const context = await browser.newContext({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    // Set before the clock starts and before goto, so that loading and running the page's scripts
    // are slowed too.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
    const t0 = Date.now()
    await page.goto(url)
    await page.waitForSelector(readySelector, { state: 'attached' })
    starts.push(Date.now() - t0)
    // the app's splash covers taps for a while: click through the DOM
    const t1 = Date.now()
    await page.evaluate((text) => {
      const el = [...document.querySelectorAll('button, .van-tabbar-item')].find(
        (b) => b.textContent?.trim() === text,
      )
      // If no button or tab bar item has exactly this text, nothing is clicked and the wait below
      // times out instead of recording a time.
      el?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    }, tabText)
    await page.waitForSelector(tabReadySelector, { state: 'attached' })
    switches.push(Date.now() - t1)
    await context.close()
  }
  return { start: median(starts), tabSwitch: median(switches) }
}

if (!existsSync(join(root, 'dist', 'index.html'))) {
  console.error('build the app first: npx vite build')
  process.exit(1)
}
const baselineDir = await buildBaseline()
const baselineServer = await serveStatic(baselineDir)
const app = await buildServer({ distDir: join(root, 'dist') })
await app.listen({ host: '127.0.0.1', port: 0 })
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
})
// The two sites are measured one after the other in the same browser. If either measurement
// throws, the finally block still closes the browser and both servers, which would otherwise keep
// the process alive.
try {
  const base = await measure(
    browser,
    `http://127.0.0.1:${baselineServer.address().port}/`,
    '.van-card',
    '优品',
    '.list .van-card',
  )
  // The page counts as ready when its scroll area holds something other than the refresh element,
  // so an empty page frame does not stop the clock.
  const ours = await measure(
    browser,
    `http://127.0.0.1:${app.server.address().port}/#/pages/index/index`,
    'section.page-view[data-page="pages/index/index"] .page-view__scroll > *:not(.page-view__refresh)',
    '优品',
    'section.page-view[data-page="pages/member/list"] .page-view__scroll > *:not(.page-view__refresh)',
  )
  // App time over baseline time: 300 ms against 200 ms prints 1.50, so above 1 the app is slower.
  // A baseline of 0 prints n/a instead of dividing by zero.
  const ratio = (a, b) => (b ? (a / b).toFixed(2) : 'n/a')
  console.log(`CPU throttling ${THROTTLE}x, median of ${RUNS} runs (ms)`)
  console.log(
    `first page   app ${ours.start}  plain Vant ${base.start}  ratio ${ratio(ours.start, base.start)}`,
  )
  console.log(
    `tab switch   app ${ours.tabSwitch}  plain Vant ${base.tabSwitch}  ratio ${ratio(ours.tabSwitch, base.tabSwitch)}`,
  )
} finally {
  await browser.close()
  await app.close()
  baselineServer.close()
}
