// The smoke test: the whole buying road in the browser against the demo backend, once paid by balance
// and once by WeChat through the demo payment sheet.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { afterSplash, onTop, openApp, toast, topPage, useBrowser } from './support'

/**
 * Both tests sign in with this number, so they buy as the same member and their orders land in the
 * same list.
 */
const DEMO_PHONE = '13800000000'
const DEMO_CODE = '246810'
// the demo member's second address (not the default one)
const CHOSEN_RECEIVER = '周子航'
/**
 * Compared in full with the order detail, so it must match the demo data to the last space.
 */
const CHOSEN_ADDRESS = '广东省 广州市 天河区 石牌街道 天河路 385 号 太古汇一座 18 楼'

const browser = useBrowser({ reset: true })

/**
 * Reads the first match on the top page once, trimmed, with missing text read as ''. It does not
 * wait for a value to change, so callers wrap it in expect.poll where the page may still be
 * updating.
 */
const text = async (page: Page, selector: string) =>
  ((await topPage(page).locator(selector).first().textContent()) ?? '').trim()

/**
 * Expects the sign-in page on top and ends on the first tab. The agreement box is ticked before
 * the code is requested, and the code is typed only after the toast confirms that it was sent.
 */
async function signInByPhone(page: Page) {
  await onTop(page, 'pages/user/Login/index')
  const form = topPage(page).locator('.login')
  await form.locator('input[name="phone"]').fill(DEMO_PHONE)
  await form.getByRole('checkbox').click()
  await form.getByRole('button', { name: '获取验证码' }).click()
  await toast(page, '验证码发送成功').waitFor()
  await form.locator('input[name="captcha"]').fill(DEMO_CODE)
  // An exact name keeps this from matching other buttons whose names merely contain these two
  // characters.
  await form.getByRole('button', { name: '登录', exact: true }).click()
  await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'))
}

/**
 * What the buyer saw while choosing, kept as the text on the page so checkOrder can compare it
 * with the order's text without parsing numbers.
 */
interface Chosen {
  goodsName: string
  sku: string
  quantity: string
  amount: string
}

/** From the first tab to the confirm-order page with a SKU, a quantity and the chosen address. */
async function chooseGoodsAndAddress(page: Page): Promise<Chosen> {
  await onTop(page, 'pages/index/index')
  await topPage(page).locator('.goods-card').first().click()
  await onTop(page, 'pages/member/detail')
  await topPage(page).locator('[data-test=goods-name]').waitFor()
  const goodsName = await text(page, '[data-test=goods-name]')

  await topPage(page).locator('[data-test=footer-buy]').click()
  const sheet = page.locator('[data-test=sku-sheet]')
  // Takes the last chip, so the test makes a choice of its own instead of accepting whatever the
  // sheet opens with.
  const chip = sheet.locator('[data-test=sku-chip]').last()
  // the chip reads "<SKU name> : <value>"
  const sku = ((await chip.textContent()) ?? '').split(':').pop()!.trim()
  await chip.click()
  await sheet.locator('[data-test=qty-plus]').click()
  // Read back from the sheet after one press of plus, so the later check follows the number shown
  // there and assumes no starting quantity.
  const quantity = ((await sheet.locator('[data-test=qty]').textContent()) ?? '').trim()
  await sheet.locator('[data-test=sku-confirm]').click()

  await onTop(page, 'pages/member/addorder')
  await topPage(page).locator('[data-test=address-line]').waitFor()
  await topPage(page).locator('[data-test=address-card]').click()
  await onTop(page, 'pages/user/address/index')
  await topPage(page).locator('[data-test=address-row]', { hasText: CHOSEN_RECEIVER }).click()
  await onTop(page, 'pages/member/addorder')
  // Polled because the confirm-order page can be on top again before it shows the chosen address.
  // Waiting for the receiver, street and SKU also keeps the amount below from being read too
  // early.
  await expect.poll(() => text(page, '.checkout__name')).toBe(CHOSEN_RECEIVER)
  await expect.poll(() => text(page, '[data-test=address-line]')).toContain('石牌街道')
  await expect.poll(() => text(page, '[data-test=goods-spec]')).toContain(sku)
  // The currency sign is dropped here and put back by checkOrder: '￥59.90' is kept as '59.90'.
  const amount = (await text(page, '[data-test=amount]')).replace('￥', '')
  return { goodsName, sku, quantity, amount }
}

/** The new order is the newest under "待发货"; its detail shows what was chosen. */
async function checkOrder(page: Page, chosen: Chosen) {
  const list = topPage(page)
  await list.locator('.order-list__tab', { hasText: '待发货' }).click()
  // The tab must be active before a card is read, or the first card could still belong to the list
  // shown before.
  await list.locator('.order-list__tab.is-active', { hasText: '待发货' }).waitFor()
  // Limited to the current area, since the page can hold an area for other tabs too. The first
  // card is taken as the newest order, which matters once the member has earlier ones.
  const card = list.locator('.order-list__area.is-current .order-card').first()
  await expect.poll(() => card.locator('.order-card__name').textContent()).toBe(chosen.goodsName)
  await expect.poll(() => card.locator('.order-card__sku').textContent()).toBe(chosen.sku)
  // A chosen quantity of '2' must appear on the card as 'x2'.
  await expect.poll(() => card.locator('.order-card__count').textContent()).toBe('x' + chosen.quantity)
  await expect.poll(() => card.locator('.order-card__cash').textContent()).toBe('￥' + chosen.amount)
  await expect.poll(() => card.locator('.order-card__status').textContent()).toBe('待发货')

  await card.locator('.order-card__name').click()
  await onTop(page, 'pagesA/order/detail')
  const detail = topPage(page)
  // The address line marks the detail as loaded; the title, amount and receiver are polled after
  // it.
  await detail.locator('.order-detail__where').waitFor()
  await expect.poll(() => detail.locator('.nav-bar__title').textContent()).toContain('待发货')
  await expect
    .poll(() => detail.locator('.order-detail__amounts .is-paid .order-detail__value').textContent())
    .toBe('￥' + chosen.amount)
  await expect.poll(() => detail.locator('.order-detail__receiver').textContent()).toContain(CHOSEN_RECEIVER)
  await expect.poll(() => detail.locator('.order-detail__where').textContent()).toBe(CHOSEN_ADDRESS)
}

describe('the buying road', () => {
  it('signs in by phone, buys a chosen SKU and quantity for the chosen address, pays by balance', async () => {
    const page = await openApp(browser, '#/pages/user/Login/index')
    await afterSplash(page)
    await signInByPhone(page)
    const chosen = await chooseGoodsAndAddress(page)

    // The payment choice is the step where the two tests part: pay-3 settles from the balance with
    // no sheet to confirm, while pay-1 below opens one.
    await topPage(page).locator('[data-test=pay-3]').click()
    await topPage(page).locator('[data-test=submit]').click()
    await toast(page, '正在前往订单').waitFor()
    await onTop(page, 'pagesA/order/index')
    await checkOrder(page, chosen)
    await page.context().close()
  })

  it('pays by WeChat through the demo payment sheet', async () => {
    const page = await openApp(browser, '#/pages/user/Login/index')
    await afterSplash(page)
    await signInByPhone(page)
    const chosen = await chooseGoodsAndAddress(page)

    await topPage(page).locator('[data-test=pay-1]').click()
    await topPage(page).locator('[data-test=submit]').click()
    // Looked up on the whole page and not inside the top page, and its text is polled until it
    // names WeChat Pay before the confirm button is pressed.
    const sheet = page.locator('[data-demo-sheet="payment"]')
    await expect.poll(() => sheet.textContent()).toContain('微信支付')
    await sheet.locator('button', { hasText: '确认支付' }).click()
    await toast(page, '正在前往订单').waitFor()
    await onTop(page, 'pagesA/order/index')
    // Payment leads to the list at index=0, so checkOrder has to pick the '待发货' tab itself before
    // looking for the order.
    expect(await page.evaluate(() => location.hash)).toBe('#/pagesA/order/index?index=0')
    await checkOrder(page, chosen)
    await page.context().close()
  })
})
