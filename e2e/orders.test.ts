/*
 * Exercises the order lists, the order detail, the logistics page and the review form against
 * seeded orders, checking what the browser shows after each action. The small locator helpers look
 * inside the tab currently shown, so an order "leaving" a tab means it is gone from that area.
 * `openList` returns after the first card is drawn, and `showTab` after the tab is marked active.
 * Since some tests cancel or receive orders, the data is restored before each one.
 */
import { readFileSync } from 'node:fs'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { confirmDialog, openSignedIn, resetDemo, toast, topPage, useBrowser } from './support'

// Seeded orders of the demo member (server/fixtures/orders.json)
const UNPAID = '1777700000000000001'
const TO_SHIP = '1777700000000000003'
const EXPRESS = '1777700000000000005'
const STAR = '1777700000000000006'
const RECEIVED_12_5 = '1777700000000000007'
const TEA = '1790000000000000001'
const PNG = readFileSync(new URL('../server/static/oss/demo/shops/shop-1-1.png', import.meta.url))

const browser = useBrowser()
beforeEach(async () => {
  await resetDemo()
})

/**
 * The base for `cards`, `card` and `ids`. They resolve again at each use, so after `showTab` the
 * same call looks into the new tab.
 */
const area = (page: Page) => topPage(page).locator('.order-list__area.is-current')
const cards = (page: Page) => area(page).locator('.order-card')
const card = (page: Page, id: string) => area(page).locator(`.order-card[data-order-id="${id}"]`)

async function openList(path = 'pagesA/order/index'): Promise<Page> {
  const page = await openSignedIn(browser, '#/' + path)
  await cards(page).first().waitFor()
  return page
}

async function showTab(page: Page, label: string) {
  await topPage(page).locator('.order-list__tab', { hasText: label }).click()
  // Waits for the active mark, not for the cards, so callers poll for the content they expect.
  await topPage(page).locator('.order-list__tab.is-active', { hasText: label }).waitFor()
}

const ids = (page: Page) => cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id')))

describe('order lists in the browser', () => {
  it('sorts the seeded orders into the five tabs, statuses given as numbers or texts', async () => {
    const page = await openList()
    expect(await cards(page).count()).toBe(12)
    await expect
      .poll(() => card(page, '1777700000000000011').locator('.order-card__status').textContent())
      .toBe('库存不足，采购失败')
    // Each tab must hold exactly these ids in this order. Together they name eight of the twelve
    // orders; the remaining four, such as the one with failed purchasing, belong to none of these
    // four tabs.
    for (const [label, expected] of [
      ['待支付', ['1777700000000000001', '1777700000000000002']],
      ['待发货', ['1777700000000000003', '1777700000000000004']],
      ['待收货', ['1777700000000000005', '1777700000000000006']],
      ['已收货', ['1777700000000000007', '1777700000000000008']],
    ] as const) {
      await showTab(page, label)
      await expect.poll(() => ids(page)).toEqual(expected)
    }
    await page.context().close()
  })

  it('opens a given tab from the query and shows the older list’s goods amount with two decimals', async () => {
    // `index=3` selects 已收货, in this list as well as in the newer one used further down.
    const page = await openList('pages/order/index?index=3')
    await expect
      .poll(() => topPage(page).locator('.order-list__tab.is-active').textContent())
      .toContain('已收货')
    const c = card(page, RECEIVED_12_5)
    // Two formats on one card: the goods amount is padded to two decimals (14.50), while the cash
    // amount is shown as it is (12.5).
    await expect.poll(() => c.locator('.order-card__amount').textContent()).toBe('￥14.50')
    await expect.poll(() => c.locator('.order-card__cash').textContent()).toBe('￥12.5')
    await page.context().close()
  })

  it('cancels an unpaid order after the dialog: it leaves "待支付" and reads "已取消"', async () => {
    const page = await openList()
    await showTab(page, '待支付')
    await card(page, UNPAID).getByRole('button', { name: '取消订单' }).click()
    await confirmDialog(page, '你确定要取消吗?')
    await toast(page, '取消成功').waitFor()
    // Detached, not merely hidden: the card has to be removed from the current tab without the
    // test reloading the page.
    await card(page, UNPAID).waitFor({ state: 'detached' })
    await showTab(page, '全部')
    await expect.poll(() => card(page, UNPAID).locator('.order-card__status').textContent()).toBe('已取消')
    // A cancelled order offers no further action, so its card has no buttons left.
    await expect.poll(() => card(page, UNPAID).locator('button').count()).toBe(0)
    await page.context().close()
  })

  it('confirms receipt of a shipped order and shows the user tab; the order is then received', async () => {
    const page = await openList()
    await showTab(page, '待收货')
    await card(page, EXPRESS).getByRole('button', { name: '确认收货' }).click()
    await confirmDialog(page, '你确定要确认收货吗?')
    await page.waitForFunction(() => location.hash.startsWith('#/pages/user/index'))
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/user/index')
    // Assigning the hash moves within the running app without a reload, and the order must then be
    // found under 已收货.
    await page.evaluate(() => (location.hash = '#/pagesA/order/index?index=3'))
    await topPage(page).locator('.order-list__tab.is-active', { hasText: '已收货' }).waitFor()
    await card(page, EXPRESS).waitFor()
    await page.context().close()
  })

  it('opens the detail of an order with its amounts and delivery address', async () => {
    const page = await openList()
    await card(page, TO_SHIP).locator('.order-card__name').click()
    await page.waitForFunction(() => location.hash.startsWith('#/pagesA/order/detail?id='))
    const view = topPage(page)
    await expect.poll(() => view.locator('.nav-bar__title').textContent()).toContain('待发货')
    // `\s*` accepts whatever white space the layout puts between the label and the amount.
    await expect.poll(() => view.locator('.order-detail__amounts').innerText()).toMatch(/实付款：\s*￥143\.8/)
    // The four region names and the detailed address are joined by single spaces; the further
    // spaces belong to the address itself.
    await expect
      .poll(() => view.locator('.order-detail__where').textContent())
      .toBe('浙江省 杭州市 西湖区 文新街道 文三路 100 号 3 幢 502 室')
    await expect.poll(() => view.locator('.order-detail__rows').innerText()).toContain('余额支付')
    await page.context().close()
  })

  // One case per carrier. Both orders sit under 待收货 and both have four logistics events, so the
  // same steps fit them.
  it.each([
    [EXPRESS, '顺丰速运', 'SF1400000000005'],
    [STAR, '星选配送', 'ST202405140006'],
  ])(
    'opens the logistics of order %s with its carrier and newest event first',
    async (id, carrier, number) => {
      const page = await openList()
      await showTab(page, '待收货')
      await card(page, id).getByRole('button', { name: '查看物流' }).click()
      await page.waitForFunction(() => location.hash.startsWith('#/pagesA/order/shipping?'))
      const view = topPage(page)
      await view.locator('.shipping__number', { hasText: number }).waitFor()
      await expect.poll(() => view.locator('.shipping__carrier').innerText()).toContain(carrier)
      const first = view.locator('.shipping__event').first()
      // The topmost entry must carry the first-entry mark and also hold the latest state, 派送中, so
      // a list in reverse order would fail.
      await expect.poll(() => first.getAttribute('class')).toContain('is-first')
      await expect.poll(() => first.locator('.shipping__text').textContent()).toContain('派送中')
      await expect.poll(() => view.locator('.shipping__event').count()).toBe(4)
      await expect.poll(() => view.locator('.shipping__name').textContent()).not.toBe('')
      await page.context().close()
    },
  )
})

describe('the order review in the browser', () => {
  it('reviews goods with two pictures: both upload in the review’s form and go with the post', async () => {
    // The picture path and the Chinese name are encoded because they travel inside the query of
    // the hash, where a raw `/`, `&` or `=` could be misread.
    const page = await openSignedIn(
      browser,
      `#/pagesA/order/evaluate?img=${encodeURIComponent('/oss-img/demo/goods-1.png')}&productName=${encodeURIComponent('红茶')}&pid=${TEA}`,
    )
    const view = topPage(page)
    const tokens: (string | undefined)[] = []
    // Notes the `token` header of each upload, or `undefined` where it is absent, so the length
    // counts uploads and the values show whether they were signed.
    page.on('request', (r) => {
      if (r.url().includes('/auditSupplier/appImageUpload')) tokens.push(r.headers()['token'])
    })
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      view.locator('.evaluate__add').click(),
    ])
    // The chooser must accept several files at once; handing two files to a single-file input
    // makes Playwright throw.
    expect(chooser.isMultiple()).toBe(true)
    await chooser.setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    await expect.poll(() => view.locator('.evaluate__photo img').count()).toBe(2)
    // One request per picture, and by now both have been sent, because two photos are on screen.
    expect(tokens).toHaveLength(2)
    expect(tokens.every(Boolean)).toBe(true)
    // The addresses are kept in display order, since the post below must contain this same array,
    // in this order, as a JSON string.
    const shown = await view
      .locator('.evaluate__photo img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    // the demo backend files the review's own form apart from the application forms'
    for (const url of shown) expect(url).toMatch(/\/oss-img\/upload\/review\//)
    await view.locator('textarea').fill('茶香浓郁，包装完好')
    const posted = page.waitForRequest((r) => r.url().endsWith('/busiOrderComment/addOrderComment'))
    await view.getByRole('button', { name: '提交评价' }).click()
    // `toEqual` allows no additional fields. No star is tapped in this test, so grade 5 is what
    // the form sends by default.
    expect(JSON.parse((await posted).postData() ?? '')).toEqual({
      uid: expect.any(String),
      imageUrl: JSON.stringify(shown),
      grade: 5,
      comment: '茶香浓郁，包装完好',
      pid: TEA,
    })
    await toast(page, '评价成功').waitFor()
    await page.context().close()
  })
})
