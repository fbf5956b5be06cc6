/*
 * Buys and pays for goods through the app in a phone-sized browser, then reads the orders back
 * from the demo backend, so page and stored state are checked against each other. `openSigned`
 * signs the member in and leaves the token in a variable shared by the whole file, and `api` sends
 * that token. `shopOrders` is therefore called after `openSigned`. The backend is shared too, so
 * its state is reset before each test and the goods record is put back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  afterSplash,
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

const GROUP_ID = '1777514213586104320'
// a shop goods record as the shop goods detail hands it to the checkout: 15 to members, 3 vouchers a unit
const goods = {
  id: '1779400000000000002',
  shopId: '1779200000000000001',
  name: '葱油拌面',
  goodsName: '葱油拌面',
  goodsDescribe: '葱油 & 面 100% #现熬',
  goodsPicture1: '/oss-img/demo/local-shops/goods-2-1.png',
  marketPrice: 18,
  vipPrice: 15,
  vipCoupon: 3,
  goodsDetails: '<p>葱油现熬 &amp; 面条劲道</p>',
}
const query = new URLSearchParams({
  good_obj: JSON.stringify(goods),
  skuId: '0',
  num: '1',
  specName: '无效',
  specValueName: '无效',
  shopid: goods.shopId,
  goodsid: goods.id,
})
/**
 * URLSearchParams writes a space as "+", which decodeURIComponent would leave as a plus sign. A
 * real plus is already "%2B" at this point, so the replacement touches spaces alone: "葱油 & 面"
 * carries "%20%26%20" between its two words.
 */
const CHECKOUT = '#/pagesA/shop/Daddorder?' + query.toString().replace(/\+/g, '%20')
// the seeded unpaid order of the demo member, paid by WeChat
const UNPAID = '1779500000000000001'

const browser = useBrowser()
let token = ''

// The reset has to come first, as it would otherwise undo the goods state set on the next line.
beforeEach(async () => {
  await resetDemo()
  await demo('/__demo/state', { shopGoods: [goods] })
})

/**
 * Asks as the signed-in member from the test process, not from the page, and hands back just the
 * `result` part of the answer.
 */
async function api(path: string): Promise<any> {
  const res = await fetch(baseUrl() + '/korbex' + path, {
    headers: { 'QX-GROUP-ID': GROUP_ID, 'X-Access-Token': token },
  })
  return (await res.json()).result
}
const shopOrders = async (): Promise<any[]> =>
  (await api('/shop/busiShopOrder/list?userId=1777600000000000001')).records

/**
 * Works like the shared `openSignedIn` but keeps the token for `api`. The callback runs before the
 * app loads, so the token is set by the time the page is returned.
 */
async function openSigned(hash: string): Promise<Page> {
  const page = await openApp(browser, hash, async (p) => {
    token = (await signInBeforeStart(p)).token
  })
  await afterSplash(page)
  return page
}

/**
 * Locators are looked up again at each use, so `view(page)` follows navigation to whichever page
 * is visible.
 */
const view = (page: Page) => topPage(page)
/**
 * Limited to the current tab's area, so cards in the list's other areas are not counted.
 */
const cards = (page: Page) => view(page).locator('.shop-orders__area.is-current .shop-card')

describe('shop orders in the browser', () => {
  it('buys a shop goods item by balance, lands on the shop order list and shows its codes', async () => {
    const page = await openSigned(CHECKOUT)
    await expect
      .poll(() => view(page).locator('[data-test=goods-row]').textContent())
      .toContain('葱油 & 面 100% #现熬')
    // The address asks for one unit, so this tap makes it two, and the amount becomes 2 × 15 (the
    // member price) = 30, not 2 × 18.
    await view(page).locator('[data-test=plus]').click()
    await expect.poll(() => view(page).locator('[data-test=amount]').textContent()).toBe('￥30')
    await view(page).locator('[data-test=pay-3]').click()
    await view(page).locator('[data-test=submit]').click()
    await toast(page, '正在前往订单').waitFor()
    await onTop(page, 'pagesA/shop/order/index')
    // Takes the first record as the order just made, which relies on the list coming newest first.
    const [mine] = await shopOrders()
    expect(mine).toMatchObject({
      goodsName: '葱油拌面',
      number: 2,
      totalPrice: 30,
      status: 1,
      paymentMethod: 2,
    })
    await expect.poll(() => cards(page).first().getAttribute('data-order-id')).toBe(mine.id)
    await expect.poll(() => cards(page).first().locator('[data-test=status]').textContent()).toBe('待使用')

    await cards(page).first().click()
    await onTop(page, 'pagesA/shop/order/detail')
    const block = view(page).locator('[data-test=redemption]')
    await expect.poll(() => block.textContent()).toContain('核销码信息(2张可用)')
    expect(await block.locator('[data-test=code]').count()).toBe(2)
    // `naturalWidth` stays 0 until a picture has loaded, so this proves the code picture was
    // really drawn.
    await expect
      .poll(() =>
        block.locator('[data-test=code-picture]').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0)
    expect(await view(page).locator('[data-test=payment]').textContent()).toBe('支付方式：余额支付')
    // the codes never reach the address bar
    const codes = await block.locator('[data-test=code]').allTextContents()
    const hash = await page.evaluate(() => location.hash)
    // Looking for the first 12 characters also catches a code that was cut short in the address.
    // The count of 2 above ensures that the loop has something to check.
    for (const c of codes) expect(hash).not.toContain(c.slice(0, 12))

    // back to the list, which is left as it was; its back key ends on "我的"
    await page.goBack()
    await onTop(page, 'pagesA/shop/order/index')
    await page.goBack()
    await onTop(page, 'pages/user/index')
    await page.context().close()
  })

  it('pays an unpaid order from the list through the demo payment sheet', async () => {
    const page = await openSigned('#/pagesA/shop/order/index')
    await view(page).locator('.shop-orders__tab', { hasText: '待支付' }).click()
    const card = view(page).locator(`.shop-orders__area.is-current .shop-card[data-order-id="${UNPAID}"]`)
    await card.locator('[data-test=pay]').click()
    const sheet = page.locator('[data-demo-sheet="payment"]')
    await expect.poll(() => sheet.textContent()).toContain('44')
    await sheet.locator('button', { hasText: '确认支付' }).click()
    await toast(page, '支付成功').waitFor()
    // The card is looked up in the current tab's area, so a count of 0 means that the paid order
    // has left the list of unpaid ones.
    await expect.poll(() => card.count()).toBe(0)
    const paid = (await shopOrders()).find((o) => o.id === UNPAID)
    // A payment through the sheet is stored as method 1, while the balance purchase above is
    // stored as 2.
    expect(paid).toMatchObject({ status: 1, paymentMethod: 1 })
    expect(await view(page).locator('.shop-orders__tab.is-active').textContent()).toContain('待支付')
    await page.context().close()
  })

  it('creates one order for a double tap on "提交订单"', async () => {
    const page = await openSigned(CHECKOUT)
    // Counted after the sign-in, which the request needs, and before the tap. Comparing with this
    // number keeps the test independent of how many orders are seeded.
    const before = (await shopOrders()).length
    await view(page).locator('[data-test=pay-3]').click()
    await view(page).locator('[data-test=submit]').dblclick()
    await onTop(page, 'pagesA/shop/order/index')
    expect(await shopOrders()).toHaveLength(before + 1)
    await page.context().close()
  })

  it('pays a store goods item by balance and opens the goods order list', async () => {
    const page = await openSigned('#/pagesA/shop/goodsdetail?id=1779600000000000001')
    await expect.poll(() => view(page).locator('[data-test=price]').textContent()).toBe('券后:￥39.90')
    await view(page).locator('[data-test=buy]').click()
    await onTop(page, 'pagesA/shop/gadorder')
    // No payment method is tapped first, so the `payType` checked below comes from the page's own
    // preset choice.
    await view(page).locator('[data-test=submit]').click()
    await toast(page, '正在前往订单').waitFor()
    await onTop(page, 'pagesA/order/index')
    const store = await api('/portal/busiGoodsOrder/getStoreOrderlist?userId=1777600000000000001')
    // Store goods orders have their own list and numbering: balance is `payType` 3 here but
    // `paymentMethod` 2 in a shop order, and the amount is text, not a number.
    expect(store.records[0]).toMatchObject({ payMoney: '39.90', status: 1, payType: 3 })
    await page.context().close()
  })
})
