// Every picture and script the app names is served by its own hosts: a walk over the built pages of the
// buying road fails on any 4xx answer for one of them.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, onTop, openSignedIn, topPage, useBrowser } from './support'

const TEA = '1790000000000000001'
const UNPAID = '1777700000000000001'
const ITEM = {
  id: TEA,
  name: '云南古树红茶 & 桂花乌龙 组合礼盒',
  pic: '/oss-img/demo/goods-1.png',
  parce: '59.90',
  allprice: 59.9,
  num: 1,
  skuName: '尝鲜装',
  skuId: '1791000000000000013',
  status: 0,
}

/** Pages of the buying road, by address, each with what shows once it has drawn. */
const WALK: Array<[string, string]> = [
  ['#/pages/index/index', '.goods-card'],
  ['#/pages/member/index', '.goods-card'],
  ['#/pages/home/index', '.community-card'],
  ['#/pages/member/category', '.typegoods__child'],
  ['#/pages/member/list', '.goods-card'],
  [`#/pages/member/detail?id=${TEA}`, '[data-test=goods-name]'],
  [
    `#/pages/member/addorder?good_obj=${encodeURIComponent(JSON.stringify(ITEM))}`,
    '[data-test=address-line]',
  ],
  ['#/pages/user/address/index', '[data-test=address-row]'],
  ['#/pages/user/address/components/AddressAdded', 'input'],
  ['#/pagesA/order/index', '.order-card'],
  [`#/pagesA/order/detail?id=${UNPAID}`, '.order-detail__shop'],
  ['#/pages/order/index', '.order-card'],
  [
    `#/pagesA/order/evaluate?img=${encodeURIComponent('/oss-img/demo/goods-1.png')}&productName=x&pid=${TEA}`,
    '.evaluate__add',
  ],
  ['#/pages/user/index', '.user-banner, [class*=user]'],
]

const browser = useBrowser({ reset: true })

/** The pictures and scripts of the app's own origin asked for while `visit` runs, and the 4xx among them. */
async function ownFiles(page: Page, visit: () => Promise<void>) {
  const misses: string[] = []
  const seen = new Set<string>()
  const own = new URL(baseUrl()).origin
  page.on('response', (r) => {
    const kind = r.request().resourceType()
    if (!['image', 'script', 'media'].includes(kind) || new URL(r.url()).origin !== own) return
    seen.add(r.url())
    if (r.status() >= 400 && r.status() < 500) misses.push(`${r.status()} ${kind} ${r.url()}`)
  })
  await visit()
  return { misses, seen }
}

describe("the app's own files", () => {
  it('answer every picture and script of the buying road without a 4xx', async () => {
    const page = await openSignedIn(browser, '#/pages/index/index')
    const { misses, seen } = await ownFiles(page, async () => {
      for (const [hash, drawn] of WALK) {
        await page.goto(baseUrl() + '/' + hash)
        await page.reload()
        const path = hash.slice(2).split('?')[0]
        await onTop(page, path)
        await topPage(page).locator(drawn).first().waitFor()
        // let the lazily loaded pictures of the page ask
        await topPage(page).evaluate((el) => {
          for (const img of el.querySelectorAll('img')) img.loading = 'eager'
        })
        await page.waitForLoadState('networkidle')
      }
    })
    expect(misses).toEqual([])
    // the walk did see the pages' files: the shop icon, the order card's, the review's camera tile
    expect(seen.size).toBeGreaterThan(40)
    for (const name of ['WechatApplet/shop', 'icon-class-hot.png', 'camera.png'])
      expect([...seen].some((u) => u.includes(name))).toBe(true)
    await page.context().close()
  })
})
