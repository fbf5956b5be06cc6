// Time to the first goods card of the first tab under 4x CPU throttling, against a static HTML page
// of the same content served from the same origin in the same run. Usage: node bench/first-tab.mjs [distDir] [runs]
import { chromium } from 'playwright-core'
import { buildServer, DEFAULT_GROUP_ID } from '../server/app.mjs'
import { chromiumPath } from './chromium.mjs'

const distDir = process.argv[2] || 'dist'
const RUNS = Number(process.argv[3] || 7)
const GROUP = DEFAULT_GROUP_ID

const app = buildServer({ distDir })
// Port 0 lets the system choose a free port, so the address can be read only after listen has
// resolved.
await app.listen({ host: '127.0.0.1', port: 0 })
const base = `http://127.0.0.1:${app.server.address().port}`
/**
 * Sends the group header with the request and unwraps the `result` field of the JSON answer, so
 * callers see only the payload.
 */
const get = async (path) =>
  (await (await fetch(base + '/korbex' + path, { headers: { 'QX-GROUP-ID': GROUP } })).json()).result

// the same content as plain HTML: bar, banner, tiles, three activities, six articles, ten goods cards
const record = await get(`/userGroup/getGroupRenovation?id=${GROUP}`)
const index = record.busiGroupRenovationIndex
const activities = (
  await get(`/group/busiGroupActivity/list?pageNo=1&pageSize=3&status=true&groupId=${GROUP}`)
).records
const articles = (await get(`/group/busiGroupArticle/list?pageNo=1&pageSize=6&status=true&groupId=${GROUP}`))
  .records
const goods = (await get('/product/search?pageNo=1&pageSize=10&secondCategoryId=1777514213586104321')).records
/**
 * Null and undefined become empty text. The replacement is a single pass, so an inserted & is not
 * escaped again: a<b gives a&lt;b. Single quotes pass through unchanged, so attributes in the
 * template below must stay in double quotes.
 */
const esc = (s) =>
  String(s ?? '').replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c])
/**
 * The goods-card class is what firstCard looks for, so it must match the class the app uses. A
 * product's pic is a comma-separated list of which only the first is shown: a.jpg,b.jpg gives
 * a.jpg.
 */
const staticHtml = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>Velmora</title>
<style>body{margin:0;font-family:sans-serif;background:#f5f5f5}.bar{height:44px;background:#1F8A70;color:#fff;display:flex;align-items:center;justify-content:center}
.banner{height:163px}.banner img{width:100%;height:100%;object-fit:cover}.tiles{display:flex;justify-content:space-around;background:#fff;padding:14px}
.tiles img{width:48px;height:48px;display:block}.sec{background:#fff;margin-top:10px;padding:0 12px}.sec img{width:100%;border-radius:8px}
.goods-card{display:flex;gap:10px;background:#fff;margin:0 12px 10px;padding:10px;border-radius:8px}.goods-card img{width:110px;height:110px;object-fit:cover}</style></head><body>
<div class="bar">${esc(index.titleName)}</div>
<div class="banner"><img src="${esc(index.bannerImgUrlA)}"></div>
<div class="tiles">${[
  ['activitySignupImgUrl', 'activitySignupName'],
  ['activityArticleImgUrl', 'activityArticleName'],
  ['activityShopImgUrl', 'activityShopName'],
]
  .map(([p, n]) => `<div><img src="${esc(index[p])}"><span>${esc(index[n])}</span></div>`)
  .join('')}</div>
<div class="sec"><h2>${esc(index.commodityName)}</h2>${activities.map((a) => `<div><img src="${esc(a.activityImg)}"><p>${esc(a.titleName)}</p><p>${esc(a.createTime)}</p></div>`).join('')}</div>
<div class="sec"><h2>${esc(index.articleName)}</h2>${articles.map((a) => `<div><img src="${esc(a.detailsImg)}"><p>${esc(a.titleName)}</p></div>`).join('')}</div>
<div class="sec"><h2>${esc(index.shopName)}</h2></div>
${goods.map((g) => `<div class="goods-card"><img src="${esc(g.pic.split(',')[0])}"><div><p>${esc(g.name)}</p><p>￥${esc(g.productSku?.marketPrice)}</p></div></div>`).join('')}
</body></html>`

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  headless: true,
  args: ['--disable-gpu'],
})

/** ms from navigation start until the first `.goods-card` is in the document. */
async function firstCard(url) {
  // A new context for each load keeps cookies and storage from one run out of the next.
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  // The driver answers this address itself with the prepared string, so the server needs no such
  // file, while the page still counts as the server's origin.
  await page.route(base + '/bench-static.html', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: staticHtml }),
  )
  // Init scripts run before the page's own, so the observer is watching before any card can
  // appear. performance.now() counts from the start of the navigation, so the stamps need no
  // subtraction.
  await page.addInitScript(() => {
    // Runs after each batch of DOM changes, and the guards keep only the first match. The stamp
    // marks insertion into the document, not painting or loaded images.
    const seen = () => {
      if (document.querySelector('section.page-view') && !window.__shell) window.__shell = performance.now()
      if (document.querySelector('.goods-card') && !window.__firstCard) window.__firstCard = performance.now()
    }
    new MutationObserver(seen).observe(document, { childList: true, subtree: true })
  })
  const cdp = await context.newCDPSession(page)
  // Throttling belongs to this page's session, so it is set again for each load, and before goto
  // so that the whole load is slowed.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(url)
  // The null fills the argument slot; without it the options object would be passed to the page
  // function and the timeout would not apply.
  await page.waitForFunction(() => window.__firstCard, null, { timeout: 30000 })
  const [ms, shell] = await page.evaluate(() => [window.__firstCard, window.__shell])
  // The static page has no section.page-view, so only app loads add a value here. shellTimes is
  // declared further down, which works because the first call comes after that declaration.
  if (shell) shellTimes.push(shell)
  await context.close()
  return ms
}

const shellTimes = []
/**
 * Sorts a copy, so the printed lists keep their run order. Seven values give the one at index 3;
 * an even count gives the upper of the two middle ones, such as index 2 of four.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const appTimes = []
const staticTimes = []
await firstCard(base + '/') // warm the server and the disk cache
// App and static loads alternate, so a slow spell of the machine tends to touch both series rather
// than one.
for (let i = 0; i < RUNS; i++) {
  appTimes.push(await firstCard(base + '/'))
  staticTimes.push(await firstCard(base + '/bench-static.html'))
}
const a = median(appTimes)
const s = median(staticTimes)
console.log(`first goods card, 4x CPU throttling, median of ${RUNS}:`)
console.log(`  app first tab   ${a.toFixed(0)} ms   (${appTimes.map((t) => t.toFixed(0)).join(', ')})`)
console.log(`  static HTML     ${s.toFixed(0)} ms   (${staticTimes.map((t) => t.toFixed(0)).join(', ')})`)
// slice(1) drops the warm-up load, whose time was discarded above but whose shell time was still
// recorded first.
console.log(`  (app: first page section at ${median(shellTimes.slice(1)).toFixed(0)} ms)`)
// Above 1 the app is slower than plain HTML: 900 ms against 600 ms prints 1.50.
console.log(`  ratio           ${(a / s).toFixed(2)}`)
await browser.close()
await app.close()
