// Tap to next page painted, at 4x CPU throttling: first tab -> goods detail (the first tap of a fresh page
// once the first tab is idle, and a repeated one) and detail -> back, against two static pages of the same
// content measured in the same run. The time runs from the tap's click event to the first animation frame
// after the next page shows its content. Not part of the test command.
// Usage: npx vite build && node bench/tap.mjs [distDir] [runs]
import { chromium } from 'playwright-core'
import { DEFAULT_GROUP_ID } from '../server/app.mjs'
import { chromiumPath } from './chromium.mjs'
import { serveBuild } from './demo-build.mjs'

const RUNS = Number(process.argv[3] || 5)
const THROTTLE = 4
const { app, base } = await serveBuild(process.argv[2])
const get = async (path) =>
  (await (await fetch(base + '/korbex' + path, { headers: { 'QX-GROUP-ID': DEFAULT_GROUP_ID } })).json())
    .result

// the same content as two plain HTML pages: ten goods cards, and the first goods' detail
const goods = (await get('/product/search?pageNo=1&pageSize=10&secondCategoryId=1777514213586104321')).records
const detail = await get(`/product/detail?id=${goods[0].id}`)
const esc = (s) =>
  String(s ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c])
const head = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Velmora</title><style>body{margin:0;font-family:sans-serif;background:#f5f5f5}.bar{height:44px;background:#1F8A70;color:#fff;display:flex;align-items:center;justify-content:center}
.goods-card{display:flex;gap:10px;background:#fff;margin:10px 12px;padding:10px;border-radius:8px}.goods-card img{width:110px;height:110px;object-fit:cover}
.gallery img{width:100%;aspect-ratio:1;object-fit:cover;display:block}.name{padding:12px;background:#fff}</style></head><body>`
const listHtml = `${head}<div class="bar">Velmora</div>
${goods.map((g) => `<a class="goods-card" href="/bench-detail.html"><img src="${esc(g.pic.split(',')[0])}"><div><p>${esc(g.name)}</p><p>￥${esc(g.productSku?.marketPrice)}</p></div></a>`).join('')}
</body></html>`
const detailHtml = `${head}<div class="bar"><a href="javascript:history.back()" class="back" style="color:#fff">返回</a> 商品详情</div>
<div class="gallery"><img src="${esc(detail.product.pic.split(',')[0])}"></div>
<div class="name" data-test="goods-name">${esc(detail.product.name)}</div><div class="name">售价:￥${esc(detail.productSku[0]?.marketPrice)}</div>
<div class="name">${esc(detail.product.detailHtml?.replace(/<[^>]*>/g, ''))}</div></body></html>`

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
})

/**
 * In every document: a click keeps its time (in session storage, which outlives a navigation), and
 * `__watch(selector)` (also started by a new document when one is pending) keeps the time of the first
 * frame after the selector shows an element.
 */
function probe() {
  const now = () => performance.timeOrigin + performance.now()
  addEventListener(
    'click',
    (e) => sessionStorage.setItem('tapAt', String(performance.timeOrigin + e.timeStamp)),
    true,
  )
  window.__watch = (sel) => {
    sessionStorage.setItem('watch', sel)
    sessionStorage.removeItem('paintedAt')
    const shown = () => {
      const el = document.querySelector(sel)
      return !!el && el.getClientRects().length > 0
    }
    const check = () => {
      if (!shown()) return requestAnimationFrame(check)
      requestAnimationFrame(() => {
        sessionStorage.setItem('paintedAt', String(now()))
        sessionStorage.removeItem('watch')
      })
    }
    check()
  }
  const pending = sessionStorage.getItem('watch')
  if (pending) window.__watch(pending)
}

async function newPage() {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  // no-store: a static page that is gone back to loads again, as it would without the back-forward cache
  const serve = (body) => (r) =>
    r.fulfill({ contentType: 'text/html; charset=utf-8', headers: { 'cache-control': 'no-store' }, body })
  await page.route(base + '/bench-list.html', serve(listHtml))
  await page.route(base + '/bench-detail.html', serve(detailHtml))
  await page.addInitScript(probe)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return page
}

/** ms from the tap to the first frame after `shown` shows an element, across a navigation or not. */
async function tapTo(page, tap, shown) {
  await page.evaluate((sel) => window.__watch(sel), shown)
  await tap()
  await page.waitForFunction(() => sessionStorage.getItem('paintedAt') !== null, null, { timeout: 30000 })
  return page.evaluate(
    () => Number(sessionStorage.getItem('paintedAt')) - Number(sessionStorage.getItem('tapAt')),
  )
}

/** Every picture in the document has loaded (but lazy ones not asked for yet) and two frames have passed. */
async function settled(page) {
  await page.waitForFunction(
    () => [...document.images].every((i) => i.complete || i.loading === 'lazy'),
    null,
    {
      timeout: 30000,
    },
  )
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
}

const DETAIL = 'section.page-view[data-page="pages/member/detail"] [data-test=goods-name]'
const FIRST_TAB = 'section.page-view[data-page="pages/index/index"]'

async function measureApp() {
  const page = await newPage()
  await page.goto(base + '/')
  await page.locator('#app-splash').waitFor({ state: 'detached', timeout: 30000 })
  await page.locator(`${FIRST_TAB} .goods-card`).first().waitFor()
  await page.waitForFunction(() => performance.getEntriesByName('warm-ahead-done').length > 0, null, {
    timeout: 60000,
  })
  const card = page.locator(`${FIRST_TAB} .goods-card`).first()
  // the card in view with its pictures drawn, as a member sees it before tapping
  await card.scrollIntoViewIfNeeded()
  await settled(page)
  const back = () => page.locator('section.page-view[data-page="pages/member/detail"] .nav-bar__back').click()
  const cold = await tapTo(page, () => card.click(), DETAIL)
  await settled(page)
  const backMs = await tapTo(page, back, `${FIRST_TAB} .goods-card`)
  await settled(page)
  const warm = await tapTo(page, () => card.click(), DETAIL)
  await page.context().close()
  return { cold, warm, back: backMs }
}

async function measureStatic() {
  const page = await newPage()
  await page.goto(base + '/bench-list.html')
  const card = page.locator('.goods-card').first()
  await settled(page)
  const cold = await tapTo(page, () => card.click(), '[data-test=goods-name]')
  await settled(page)
  const backMs = await tapTo(page, () => page.locator('.back').click(), '.goods-card')
  await settled(page)
  const warm = await tapTo(page, () => card.click(), '[data-test=goods-name]')
  await page.context().close()
  return { cold, warm, back: backMs }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const runs = { app: [], page: [] }
try {
  await measureApp() // warm the server and the disk
  for (let i = 0; i < RUNS; i++) {
    runs.app.push(await measureApp())
    runs.page.push(await measureStatic())
  }
} finally {
  await browser.close()
  await app.close()
}
const pick = (list, key) => median(list.map((r) => r[key]))
console.log(`tap -> next page painted, ${THROTTLE}x CPU throttling, median of ${RUNS} (ms)`)
for (const [key, label] of [
  ['cold', 'first tab -> goods detail, first tap'],
  ['warm', 'first tab -> goods detail, repeated'],
  ['back', 'goods detail -> back'],
]) {
  const a = pick(runs.app, key)
  const s = pick(runs.page, key)
  const all = runs.app.map((r) => r[key].toFixed(0)).join(', ')
  console.log(
    `  ${label.padEnd(38)} app ${a.toFixed(0).padStart(4)} (${all})  static ${s.toFixed(0).padStart(4)}  ratio ${(a / s).toFixed(2)}`,
  )
}
const cold = pick(runs.app, 'cold')
const warm = pick(runs.app, 'warm')
console.log(`  first tap against a repeated one: ${((cold / warm - 1) * 100).toFixed(0)} % slower`)
