// The community mall in the browser: from the community home's goods card to the goods detail in the
// group's colour, then the cart checkout paid by balance and the direct checkout paid by WeChat Pay.
import { readFileSync } from 'node:fs'
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  baseUrl,
  demo,
  onTop,
  openApp,
  resetDemo,
  signInBeforeStart,
  toast,
  topPage,
  useBrowser,
} from './support'
import { COMMUNITY, THEME, barColour } from './community-checks'

/**
 * The group sent in the request header; it differs from the community id used in the page address.
 */
const GROUP_ID = '1777514213586104320'
// 19.90 a unit, 2 vouchers a unit, a start quantity of 2 that the community ignores
const DISHCLOTH = '1790000000000000010'
const DISHCLOTH_NAME = '竹纤维洗碗巾 10片装'
// member-price goods: 158 a unit
const FISH_OIL = '1790000000000000008'
const FISH_OIL_NAME = '深海鳕鱼肝油软胶囊 90粒'
/**
 * Compared at the end of the cart purchase with the address id kept in local storage.
 */
const DEFAULT_ADDRESS = '1785000000000000001'

const browser = useBrowser({ reset: true })
// The tests leave new orders behind, and the first one also swaps the goods list. Resetting
// afterwards keeps the altered description from reaching the next test.
afterEach(async () => {
  await resetDemo()
})

/**
 * Set when openGoods signs in, so api and orders can only be used after it.
 */
let token = ''
async function api(path: string): Promise<any> {
  const res = await fetch(baseUrl() + '/korbex' + path, {
    headers: { 'QX-GROUP-ID': GROUP_ID, 'X-Access-Token': token },
  })
  return (await res.json()).result
}
/**
 * Asks for up to 200 orders at once; counting before and after works while the list stays below
 * that.
 */
const orders = async (): Promise<any[]> => (await api('/busiOrder/list?pageNo=1&pageSize=200')).records

/** The dishcloth's escaped description with a script and a handler on a picture, for this file's backend only. */
const escaped = (html: string) => html.replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;')
/**
 * The picture data is no real image, so loading it fails and a surviving onerror would run. Either
 * route would set window.__detailHacked, and the value tells which one it was.
 */
const HOSTILE_TAIL = escaped(
  '<img src="data:image/png;base64,AA==" onerror="window.__detailHacked = \'img\'">' +
    "<script>window.__detailHacked = 'script'</script>",
)
async function withHostileDescription() {
  // Only the copy in memory is changed; the whole list is then handed to the running backend and
  // the fixture on disk stays as it is.
  const goods = JSON.parse(readFileSync(new URL('../server/fixtures/goods.json', import.meta.url), 'utf8'))
  // The dishcloth has to be in the fixture: find gives undefined otherwise and this line throws.
  goods.find((g: { id: string }) => g.id === DISHCLOTH).detailHtml += HOSTILE_TAIL
  await demo('/__demo/state', { goods })
}

const hash = (page: Page) => page.evaluate(() => location.hash)

/** The community home, signed in, then the goods detail of one goods card. */
async function openGoods(goodsId: string): Promise<Page> {
  const page = await openApp(browser, `#/pagesB/community/index?id=${COMMUNITY}`, async (p) => {
    // Keeps the token of the very session the page runs in, so the orders read by api belong to
    // the buyer.
    token = (await signInBeforeStart(p)).token
  })
  await onTop(page, 'pagesB/community/index')
  await topPage(page).locator(`.goods-card[data-id="${goodsId}"]`).click()
  await onTop(page, 'pagesB/community/member/detail')
  await topPage(page).locator('[data-test=goods-name]').waitFor()
  // Polled, since the group colour may arrive after the goods name. The callers can then rely on a
  // drawn and coloured page.
  await expect.poll(() => barColour(page)).toBe(THEME)
  return page
}

describe('community mall', () => {
  it('buys a goods card in the group colour through the cart checkout, paid by balance, one order for a double tap', async () => {
    // Has to run before the page opens, because the goods detail shows the description it loads at
    // that point.
    await withHostileDescription()
    const page = await openGoods(DISHCLOTH)
    const detail = topPage(page)
    await expect.poll(() => detail.locator('[data-test=goods-name]').textContent()).toBe(DISHCLOTH_NAME)
    // the escaped description shows as markup, its script and handler inert
    await expect
      .poll(() => detail.locator('[data-test=goods-body] strong').textContent())
      .toBe(DISHCLOTH_NAME)
    // The picture from the added tail must be present. This shows the tail was really rendered, so
    // finding no script and no handler below means they were removed.
    await expect.poll(() => detail.locator('[data-test=goods-body] img[src^="data:"]').count()).toBe(1)
    expect(await detail.locator('[data-test=goods-body] script').count()).toBe(0)
    expect(await detail.locator('[data-test=goods-body] [onerror]').count()).toBe(0)
    expect(await page.evaluate(() => (window as any).__detailHacked)).toBeUndefined()
    // Pictures in the description may be as wide as the text body at most, or they would stick out
    // of the page.
    const bodyWidth = await detail.locator('[data-test=goods-body]').evaluate((el) => el.clientWidth)
    for (const w of await detail
      .locator('[data-test=goods-body] img')
      .evaluateAll((imgs) => imgs.map((i) => i.getBoundingClientRect().width)))
      expect(w).toBeLessThanOrEqual(bodyWidth)

    await detail.locator('[data-test=footer-buy]').click()
    const sheet = page.locator('[data-test=sku-sheet]')
    // The goods have a start quantity of 2, yet the community sheet has to open at 1.
    await expect.poll(() => sheet.locator('[data-test=qty]').textContent()).toBe('1')
    await expect.poll(() => sheet.locator('[data-test=sku-voucher]').textContent()).toBe('Orvo券可以抵2')
    await sheet.locator('[data-test=sku-chip]').first().click()
    // Two taps take the quantity from 1 to 3, a number that makes the totals on the checkout easy
    // to tell from the unit values.
    await sheet.locator('[data-test=qty-plus]').click()
    await sheet.locator('[data-test=qty-plus]').click()
    await expect.poll(() => sheet.locator('[data-test=qty]').textContent()).toBe('3')
    await sheet.locator('[data-test=sku-confirm]').click()

    await onTop(page, 'pagesB/community/member/addorder')
    const checkout = topPage(page)
    await checkout.locator('[data-test=address-line]').waitFor()
    await expect.poll(() => barColour(page)).toBe(THEME)
    // Three units at 19.90 make 59.7, and the three units bring 3 × 2 = 6 in vouchers on the line
    // below.
    await expect.poll(() => checkout.locator('[data-test=amount]').textContent()).toBe('￥59.7')
    await expect.poll(() => checkout.locator('[data-test=voucher]').textContent()).toBe('Orvo券可抵用6元')

    const before = (await orders()).length
    await checkout.locator('[data-test=pay-3]').click()
    // The double tap must end in one order; both the total count and the orders with this goods
    // name are checked for it.
    await checkout.locator('[data-test=submit]').dblclick()
    await toast(page, '正在前往订单').waitFor()
    await onTop(page, 'pagesA/order/index')
    expect(await hash(page)).toBe('#/pagesA/order/index?index=1')
    const all = await orders()
    expect(all).toHaveLength(before + 1)
    // No date is needed to find the order, as long as the seeded orders hold none of this goods.
    const mine = all.filter((o) => o.productName === DISHCLOTH_NAME)
    expect(mine).toHaveLength(1)
    expect(mine[0]).toMatchObject({ orderStatus: 2, payType: 3, cashPrice: 59.7, coupon: 6, productCount: 3 })
    // the address key outlives the community checkout
    expect(await page.evaluate(() => localStorage.getItem('address_id'))).toBe(
      JSON.stringify(DEFAULT_ADDRESS),
    )
    await page.context().close()
  })

  it('buys member-price goods through the direct checkout by WeChat Pay on the demo sheet', async () => {
    const page = await openGoods(FISH_OIL)
    const detail = topPage(page)
    await detail.locator('[data-test=footer-buy]').click()
    const sheet = page.locator('[data-test=sku-sheet]')
    await expect.poll(() => sheet.locator('[data-test=sku-price]').textContent()).toContain('会员价：158元')
    await sheet.locator('[data-test=sku-confirm]').click()

    // These goods lead to Daddorder, while the dishcloth above went to addorder, so the two tests
    // cover both checkouts.
    await onTop(page, 'pagesB/community/member/Daddorder')
    const checkout = topPage(page)
    await checkout.locator('[data-test=address-line]').waitFor()
    // Checks the order of the ways too. None is tapped afterwards, so the payment runs with the
    // preselected WeChat Pay, stored as payType 1.
    await expect
      .poll(() => checkout.locator('.pay-way__name').allTextContents())
      .toEqual(['微信支付', '支付宝', '余额支付'])
    await expect.poll(() => checkout.locator('.checkout__goods-name').textContent()).toBe(FISH_OIL_NAME)
    // The quantity was left alone in the sheet, so the amount is one unit at the member price of
    // 158.
    await expect.poll(() => checkout.locator('[data-test=amount]').textContent()).toBe('￥158')

    const before = new Set((await orders()).map((o) => o.orderNum))
    await checkout.locator('[data-test=submit]').click()
    const pay = page.locator('[data-demo-sheet="payment"]')
    await expect.poll(() => pay.textContent()).toContain('微信支付')
    await pay.locator('button', { hasText: '确认支付' }).click()
    await toast(page, '正在前往订单').waitFor()
    await onTop(page, 'pagesA/order/index')
    expect(await hash(page)).toBe('#/pagesA/order/index?index=0')
    // Filtering by the order numbers seen before leaves just what this submit created, wherever it
    // sits in the list.
    const created = (await orders()).filter((o) => !before.has(o.orderNum))
    expect(created).toHaveLength(1)
    expect(created[0]).toMatchObject({ orderStatus: 2, payType: 1, productName: FISH_OIL_NAME })
    // opened on top: the checkout stays below
    await expect
      .poll(() => page.locator('section.page-view[data-page="pagesB/community/member/Daddorder"]').count())
      .toBe(1)
    await page.context().close()
  })
})
