// Lighthouse (mobile defaults: simulated slow 4G and 4x CPU) on the first tab, the goods detail, the
// community home, the course detail and the invite poster, served by the demo backend from a build;
// median of RUNS runs each. Debian's chromium, kept on loopback. The last three open with the demo member
// signed in: before each of their runs the origin's storage is cleared and the sign-in written, and the
// browser cache emptied, so the run starts as cold as the others. Not part of the test command.
// Usage: npx vite build && node bench/lighthouse.mjs [distDir] [runs]
// LH_OUT=<folder> keeps each run's full report there as JSON; LH_PAGE=detail runs the goods detail only.
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { serveBuild } from './demo-build.mjs'
import { chromiumPath } from './chromium.mjs'

const RUNS = Number(process.argv[3] || 3)
const { app, base } = await serveBuild(process.argv[2])
const goodsId = app.demo.state.goods?.[0]?.id ?? '1'
// LH_PAGE=<name part> runs only the pages whose name holds it (e.g. LH_PAGE=detail)
const COMMUNITY = '1777514213586104330'
const COURSE = '1460445975372947458'
/** [name, address, signed in] */
const PAGES = [
  ['first tab', `${base}/`, false],
  ['goods detail', `${base}/#/pages/member/detail?id=${goodsId}`, false],
  ['community home', `${base}/#/pagesB/community/index?id=${COMMUNITY}`, true],
  ['course detail', `${base}/#/pages/home/courseDetail?id=${COURSE}`, true],
  ['invite poster', `${base}/#/pages/user/example/index`, true],
].filter(([name]) => !process.env.LH_PAGE || name.includes(process.env.LH_PAGE))

/** A headless chromium with a DevTools port; every host but loopback fails to resolve. */
async function startChromium() {
  const profile = mkdtempSync(join(tmpdir(), 'velmora-lh-'))
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      // chromium refuses its sandbox to root (CI runs as root)
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-extensions',
      '--mute-audio',
      'about:blank',
    ],
    { stdio: 'ignore' },
  )
  const portFile = join(profile, 'DevToolsActivePort')
  for (let i = 0; i < 300 && !existsSync(portFile); i++) await new Promise((r) => setTimeout(r, 100))
  const port = Number(readFileSync(portFile, 'utf8').split('\n')[0])
  return {
    port,
    /** the profile goes once the browser has exited (it writes there until then) */
    async stop() {
      const exited = new Promise((done) => child.once('exit', done))
      child.kill()
      await exited
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

/**
 * Leaves the browser as a cold start with the demo member signed in: the origin's storage holds only the
 * sign-in, and the HTTP cache is empty.
 */
async function signInCold(port) {
  const res = await fetch(base + '/__demo/token', { method: 'POST' })
  const { token, userInfo } = (await res.json()).result
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`)
  try {
    const page = await browser.contexts()[0].newPage()
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Storage.clearDataForOrigin', { origin: base, storageTypes: 'all' })
    // an answer of the origin that runs no app code
    await page.goto(base + '/korbex/demo/health')
    await page.evaluate(
      ([t, u]) => {
        localStorage.setItem('login_status', JSON.stringify(t))
        localStorage.setItem('userInfo', JSON.stringify(u))
      },
      [token, userInfo],
    )
    await cdp.send('Network.clearBrowserCache')
    await page.close()
  } finally {
    await browser.close()
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const chrome = await startChromium()
const rows = []
try {
  for (const [name, url, signedIn] of PAGES) {
    const runs = []
    for (let i = 0; i < RUNS; i++) {
      if (signedIn) await signInCold(chrome.port)
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
        // the sign-in written just before stays; the cache was emptied with it
        disableStorageReset: signedIn,
      })
      const { categories, audits } = result.lhr
      if (process.env.LH_OUT) {
        mkdirSync(process.env.LH_OUT, { recursive: true })
        writeFileSync(join(process.env.LH_OUT, `${name.replace(/ /g, '-')}-${i + 1}.json`), result.report)
      }
      runs.push({
        performance: Math.round(categories.performance.score * 100),
        lcp: audits['largest-contentful-paint'].numericValue / 1000,
        cls: audits['cumulative-layout-shift'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        accessibility: Math.round(categories.accessibility.score * 100),
      })
    }
    // the run with the median performance score
    const mid = median(runs.map((r) => r.performance))
    const pick = runs.find((r) => r.performance === mid)
    rows.push({ name, ...pick, all: runs.map((r) => r.performance).join(', ') })
  }
} finally {
  await chrome.stop()
  await app.close()
}

console.log(`Lighthouse mobile, median of ${RUNS} (performance scores of each run in brackets)`)
for (const r of rows) {
  console.log(
    `  ${r.name.padEnd(14)} performance ${String(r.performance).padStart(3)} (${r.all})  LCP ${r.lcp.toFixed(2)} s  ` +
      `CLS ${r.cls.toFixed(3)}  TBT ${Math.round(r.tbt)} ms  accessibility ${r.accessibility}`,
  )
}
