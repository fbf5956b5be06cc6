// Lighthouse (mobile defaults: simulated slow 4G and 4x CPU) on the first tab and the goods detail,
// served by the demo backend from a build; median of RUNS runs each. Debian's chromium, kept on loopback.
// Not part of the test command. Usage: npx vite build && node bench/lighthouse.mjs [distDir] [runs]
// LH_OUT=<folder> keeps each run's full report there as JSON; LH_PAGE=detail runs the goods detail only.
import { spawn } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import lighthouse from 'lighthouse'
import { buildServer } from '../server/app.mjs'
import { chromiumPath } from './chromium.mjs'

const dist = resolve(process.argv[2] || join(import.meta.dirname, '..', 'dist'))
const RUNS = Number(process.argv[3] || 3)
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`no build in ${dist}: run npx vite build first`)
  process.exit(1)
}

const app = buildServer({ distDir: dist })
await app.listen({ host: '127.0.0.1', port: 0 })
const base = `http://127.0.0.1:${app.server.address().port}`
const goodsId = app.demo.state.goods?.[0]?.id ?? '1'
// LH_PAGE=<name part> runs only the pages whose name holds it (e.g. LH_PAGE=detail)
const PAGES = [
  ['first tab', `${base}/`],
  ['goods detail', `${base}/#/pages/member/detail?id=${goodsId}`],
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
    stop() {
      child.kill()
      rmSync(profile, { recursive: true, force: true })
    },
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const chrome = await startChromium()
const rows = []
try {
  for (const [name, url] of PAGES) {
    const runs = []
    for (let i = 0; i < RUNS; i++) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility'],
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
  chrome.stop()
  await app.close()
}

console.log(`Lighthouse mobile, median of ${RUNS} (performance scores of each run in brackets)`)
for (const r of rows) {
  console.log(
    `  ${r.name.padEnd(13)} performance ${String(r.performance).padStart(3)} (${r.all})  LCP ${r.lcp.toFixed(2)} s  ` +
      `CLS ${r.cls.toFixed(3)}  TBT ${Math.round(r.tbt)} ms  accessibility ${r.accessibility}`,
  )
}
