/*
 * Walks through the local shop pages in a browser: from the shop home over a shop and its goods to
 * the checkout, then a category list, the poster, two further pages and an accessibility check.
 * `open` brings up a signed-in page with or without a position and starts the shared `refused`
 * list afresh, which the walks expect to be empty at the end. `api` reads the expected record
 * straight from the backend, and `addressQuery` reads what one page handed to the next.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  afterSplash,
  baseUrl,
  dialog,
  onTop,
  openApp,
  signInBeforeStart,
  topPage,
  useBrowser,
} from './support'
import { axeViolations, criticalOrHeld, violationLines } from './axe-checks'

const GROUP_ID = '1777514213586104320'
const SHOP_ID = '1779200000000000001'
const GOODS_ID = '1779400000000000001'

const browser = useBrowser({ reset: true })
/** answers of 400 and above from the app's own hosts */
let refused: string[] = []

/** A signed-in page at `hash`; with `position` the browser grants it, without it refuses. */
async function open(hash: string, position?: { latitude: number; longitude: number }): Promise<Page> {
  const page = await openApp(browser, hash, async (p) => {
    if (position) {
      // Permission and position are set in the callback for `openApp`, so they are in place when
      // the app first asks.
      await p.context().grantPermissions(['geolocation'])
      await p.context().setGeolocation(position)
    }
    await signInBeforeStart(p)
  })
  // The variable is shared by the tests of the file, so it starts empty for each opened page;
  // tests running side by side would mix their answers.
  refused = []
  page.on('response', (r) => {
    if (r.status() >= 400 && r.url().startsWith(baseUrl())) refused.push(r.url())
  })
  await afterSplash(page)
  return page
}

/**
 * Asked from the test process and not the page, so it gives the record independently of what the
 * app shows. Returns the `result` part of the envelope.
 */
async function api(path: string): Promise<any> {
  const res = await fetch(baseUrl() + '/korbex' + path, { headers: { 'QX-GROUP-ID': GROUP_ID } })
  return (await res.json()).result
}

/** The query of the app address on top, each value decoded once as the framework does. */
async function addressQuery(page: Page): Promise<Record<string, string>> {
  const hash = await page.evaluate(() => location.hash)
  const search = hash.slice(hash.indexOf('?') + 1)
  // Splits before decoding, so an encoded `&` inside a value does no harm: `num=1` gives `num` and
  // `1`, and the JSON in `good_obj` comes out whole.
  return Object.fromEntries(
    search.split('&').map((part) => {
      const i = part.indexOf('=')
      return [part.slice(0, i), decodeURIComponent(part.slice(i + 1))]
    }),
  )
}

describe('local shops', () => {
  it('shop home: tiles, shops page by page, a shop with its distance, a goods item and the shop checkout', async () => {
    // 0.001 degrees north of the noodle shop
    const page = await open('#/pages/shop/index', { latitude: 31.2362, longitude: 121.4801 })
    await onTop(page, 'pages/shop/index')
    const home = topPage(page)
    await expect.poll(() => home.locator('[data-test=tile]').count()).toBe(8)
    // The list starts with ten shops; scrolling to the bottom must add to them.
    await expect.poll(() => home.locator('[data-test=shop-row]').count()).toBe(10)
    await expect.poll(() => home.locator('[data-test=advert]').isVisible()).toBe(true)

    // the bottom asks for the last page
    await page.mouse.wheel(0, 20000)
    await expect.poll(() => home.locator('[data-test=shop-row]').count()).toBeGreaterThan(10)

    await home.locator('[data-test=shop-row]', { hasText: '老街手工面馆' }).click()
    await onTop(page, 'pagesA/shop/detail')
    const detail = topPage(page)
    // A degree of latitude is about 111.3 km, so 0.001 degrees make 111.3 m.
    await expect.poll(() => detail.locator('[data-test=distance]').textContent()).toBe('距您111.3m')
    await expect.poll(() => detail.locator('[data-test=shop-row]').count()).toBe(2)
    await detail.locator('[data-test=goods-card]', { hasText: '招牌牛肉面' }).click()

    await onTop(page, 'pagesA/shop/details')
    const goods = topPage(page)
    // The record is the yardstick for the rest of the walk: the name on the page, the hand-over in
    // the address and the description in the checkout are compared with it.
    const record = await api(`/shop/busiShopGoods/queryById?id=${GOODS_ID}`)
    await expect.poll(() => goods.locator('[data-test=goods-name]').textContent()).toBe(record.name)
    await expect.poll(() => goods.locator('[data-test=counter]').textContent()).toBe('1/3')
    await expect.poll(() => goods.locator('[data-test=footer-buy]').textContent()).toContain('券后:22元')
    // the description's script and handlers never run
    await expect.poll(() => goods.locator('[data-test=goods-body] img').count()).toBe(1)
    expect(await page.evaluate(() => (window as any).__shopScriptRan)).toBeUndefined()
    expect(await goods.locator('[data-test=goods-body]').innerHTML()).not.toMatch(
      /onerror|<script|javascript:/,
    )

    await goods.locator('[data-test=footer-buy]').click()
    await onTop(page, 'pagesA/shop/Daddorder')
    // Rebuilds the picture list that the page adds to the record: `goodsPicture1` to
    // `goodsPicture5` in order, with empty ones left out. If 4 and 5 were empty, it would hold
    // three.
    const arrPic = [1, 2, 3, 4, 5].map((k) => record['goodsPicture' + k]).filter((p: string) => p !== '')
    const query = await addressQuery(page)
    expect(JSON.parse(query.good_obj)).toEqual({ ...record, arrPic })
    // No SKU is chosen on this way to the checkout, yet the SKU fields are sent, filled with `0`
    // and `无效`.
    expect(query).toMatchObject({
      skuId: '0',
      num: '1',
      specName: '无效',
      specValueName: '无效',
      shopid: SHOP_ID,
      goodsid: GOODS_ID,
    })
    // the checkout shows the record's texts whole
    await expect.poll(() => topPage(page).textContent()).toContain(record.goodsDescribe)
    // Makes sure the record itself holds `&`, `+`, `%` and `#`, in that order. These can spoil an
    // address when left unencoded, so without them the checks above would prove less.
    expect(record.goodsDescribe).toMatch(/&.*\+.*%.*#/)
    // a reload opens the same hand-over
    await page.reload()
    await onTop(page, 'pagesA/shop/Daddorder')
    expect(JSON.parse((await addressQuery(page)).good_obj)).toEqual({ ...record, arrPic })
    expect(refused).toEqual([])
    await page.context().close()
  })

  it('shop detail with the position refused: no distance and the permission dialog', async () => {
    const page = await open(`#/pagesA/shop/detail?id=${SHOP_ID}&uid=1777600000000000011`)
    await onTop(page, 'pagesA/shop/detail')
    await expect.poll(() => dialog(page).textContent()).toContain('请授权位置获取附近的商家的位置')
    const confirm = dialog(page).locator('.van-dialog__confirm')
    expect(await confirm.textContent()).toContain('确认授权')
    expect(await confirm.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(255, 46, 21)')
    await confirm.click()
    const view = topPage(page)
    await expect.poll(() => view.locator('[data-test=shop-title]').textContent()).toBe('老街手工面馆')
    // Checked after the title is drawn, since a count of 0 would also hold on a page that is still
    // empty.
    expect(await view.locator('[data-test=distance]').count()).toBe(0)
    expect(refused).toEqual([])
    await page.context().close()
  })

  it('shops of a category from a tile, and the poster of a shop goods item', async () => {
    const page = await open('#/pages/shop/index')
    const home = topPage(page)
    await home.locator('[data-test=tile]', { hasText: '美容美发' }).click()
    await onTop(page, 'pagesA/shop/list')
    const list = topPage(page)
    await expect
      .poll(() => list.locator('[data-test=shop-name]').allTextContents())
      .toEqual(['优选剪艺造型', '优选指尖美甲'])
    await page.goto(baseUrl() + `/#/pagesA/shop/details?id=${GOODS_ID}&shopid=${SHOP_ID}`)
    await onTop(page, 'pagesA/shop/details')
    const goods = topPage(page)
    await expect.poll(() => goods.locator('[data-test=goods-name]').count()).toBe(1)
    // Listens before the click that opens the poster, as that click leads to the code request. Its
    // scene must join the goods id and a second number with a dot.
    const code = page.waitForRequest((r) => r.url().includes('/me/getWeixinProductCode'))
    await goods.locator('[data-test=footer-share]').click()
    const asked = new URL((await code).url())
    expect(asked.searchParams.get('url')).toBe('pagesA/shop/details')
    expect(asked.searchParams.get('scene')).toBe(`${GOODS_ID}.13800000000`)
    await expect
      .poll(() => goods.locator('[data-test=poster-line]').allTextContents())
      .toEqual(['原价：￥28', '：￥22'])
    await expect
      .poll(() => goods.locator('[data-test=poster-code]').getAttribute('src'))
      .toMatch(/^data:image\/png;base64,/)
    expect(refused).toEqual([])
    await page.context().close()
  })

  it('second shop home and the category mock-up show their pictures from the app and the demo hosts', async () => {
    const page = await open('#/pagesA/shop/index')
    await onTop(page, 'pagesA/shop/index')
    const view = topPage(page)
    await expect.poll(() => view.locator('[data-test=service-tile]').count()).toBe(7)
    await expect.poll(() => view.locator('[data-test=store-row]').count()).toBeGreaterThan(10)
    await view.locator('[data-test=store-row]', { hasText: '老街手工面馆' }).click()
    await onTop(page, 'pagesA/shop/detail')
    expect(await addressQuery(page)).toEqual({ id: SHOP_ID, uid: '1777600000000000011' })
    await page.goto(baseUrl() + '/#/pagesA/shop/classify')
    await onTop(page, 'pagesA/shop/classify')
    await expect.poll(() => topPage(page).locator('[data-test=mock-shop]').count()).toBe(5)
    // Waits until the network is quiet, so that `refused` is read after the pictures have been
    // answered.
    await page.waitForLoadState('networkidle')
    expect(refused).toEqual([])
    await page.context().close()
  })

  it.each([
    [
      'the shop goods detail',
      `#/pagesA/shop/details?id=${GOODS_ID}&shopid=${SHOP_ID}`,
      '[data-test=goods-name]',
    ],
    ['the shop detail', `#/pagesA/shop/detail?id=${SHOP_ID}`, '[data-test=goods-card]'],
  ])('%s has no critical axe violation and names its pictures', async (_name, hash, drawn) => {
    const page = await open(hash)
    // Cuts the page path from the address: `#/pagesA/shop/detail?id=1` would become
    // `pagesA/shop/detail`.
    await onTop(page, hash.slice(2).split('?')[0])
    await topPage(page).locator(drawn).first().waitFor()
    await page.waitForLoadState('networkidle')
    // The violations are turned into lines before the comparison, so a failure prints what was
    // found.
    expect(violationLines((await axeViolations(page, { scope: 'top' })).filter(criticalOrHeld))).toEqual([])
    await page.context().close()
  })
})
