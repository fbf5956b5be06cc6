/*
 * Drives the confirm-order page in a real browser and checks each result twice, on screen and
 * through direct backend calls. The goods travel in the address as JSON, and openCheckout signs in
 * before the app starts and keeps the token that api needs, so it has to run before orders or any
 * other api call. The address test walks from the order to the address book and back with a new
 * address. The payment tests compare the order list before and after submitting, to show that one
 * order was made and in what state.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  afterSplash,
  baseUrl,
  confirmDialog,
  demo,
  onTop,
  openApp,
  signInBeforeStart,
  toast,
  topPage,
  useBrowser,
  tapWheelEntry,
} from './support'

/**
 * Sent as the QX-GROUP-ID header with each direct backend call.
 */
const GROUP_ID = '1777514213586104320'
// "尝鲜装" of goods 1: 59.90 a unit
const goodinfo = {
  pic: '/oss-img/demo/goods-1-3.png',
  parce: '59.90',
  name: '云南古树红茶 & 桂花乌龙 组合礼盒',
  allprice: 119.8,
  num: 2,
  presidentCoupon: 8,
  userCoupon: 5,
  skuName: '尝鲜装',
  skuId: '1791000000000000013',
  status: 0,
  marketPrice: '59.90',
}
/**
 * The goods name contains "&" and spaces; without encodeURIComponent the query would be cut at the
 * "&" and the JSON could not be parsed.
 */
const CHECKOUT = '#/pages/member/addorder?good_obj=' + encodeURIComponent(JSON.stringify(goodinfo))

const browser = useBrowser({ reset: true })
/**
 * Filled by openCheckout and read by api. Until then it is empty, so backend calls belong after
 * the page has been opened.
 */
let token = ''

/** A backend call as the signed-in demo member. */
async function api(path: string): Promise<any> {
  const res = await fetch(baseUrl() + '/korbex' + path, {
    headers: { 'QX-GROUP-ID': GROUP_ID, 'X-Access-Token': token },
  })
  // Returns only the result part and does not look at the status, so a refused call shows up as an
  // odd or undefined value in the caller.
  return (await res.json()).result
}
/**
 * One page of 200 stands for the whole list. The before and after comparisons hold as long as the
 * member has fewer orders than that.
 */
const orders = async (): Promise<any[]> => (await api('/busiOrder/list?pageNo=1&pageSize=200')).records
/**
 * Reads the wallet from the user info that comes with a demo token, not from the page, so it can
 * confirm what a payment really took.
 */
const balance = async (): Promise<number> =>
  ((await demo('/__demo/token', {})) as { result: { userInfo: { money_balance: number } } }).result.userInfo
    .money_balance

async function openCheckout(): Promise<Page> {
  // The sign-in runs in the callback, ahead of the app's own start, so the page opens with a
  // session already in place.
  const page = await openApp(browser, CHECKOUT, async (p) => {
    token = (await signInBeforeStart(p)).token
  })
  await afterSplash(page)
  // The address line marks the page as ready; the tests read amounts and tap right after this.
  await topPage(page).locator('[data-test=address-line]').waitFor()
  return page
}

const hash = (page: Page) => page.evaluate(() => location.hash)

/** Picks the entry of that name on a region row's wheel and confirms it. */
async function pick(page: Page, row: string, name: string) {
  await topPage(page).locator(`[data-test=region-${row}]`).click()
  // Only the visible popup is taken, as other wheels may still be in the document.
  const wheel = page.locator('.van-popup:visible')
  await tapWheelEntry(wheel, name)
  await wheel.locator('.van-picker__confirm').click()
  // The wheel has to be gone before the next pick, otherwise two popups could match the visible
  // filter while one is closing.
  await wheel.waitFor({ state: 'hidden' })
  await expect.poll(() => topPage(page).locator(`[data-test=region-${row}]`).textContent()).toContain(name)
}

describe('address book from the confirm-order page', () => {
  it('adds through the five-level picker, marks it default, edits, deletes one and chooses it', async () => {
    const page = await openCheckout()
    // A function rather than a constant, so each use asks again for the page that is on top after
    // a navigation.
    const view = () => topPage(page)
    // the default address of the demo member
    await expect.poll(() => view().locator('[data-test=address-line]').textContent()).toContain('西溪街道')

    await view().locator('[data-test=address-card]').click()
    await onTop(page, 'pages/user/address/index')
    // Waiting for the second row lets the list load first; the count after it then shows there is
    // no third.
    await view().locator('[data-test=address-row]').nth(1).waitFor()
    await expect.poll(() => view().locator('[data-test=address-row]').count()).toBe(2)
    await view().locator('[data-test=address-add]').click()
    await onTop(page, 'pagesB/community/user/address/components/AddressAdded')

    await view().locator('[data-test=form-name]').fill('陈一鸣')
    await view().locator('[data-test=form-phone]').fill('13700001111')
    // The picks run from the widest level to the narrowest, and each pick waits until its row
    // shows the chosen name before the next one opens.
    await pick(page, 'province', '浙江省')
    await pick(page, 'city', '杭州市')
    await pick(page, 'district', '西湖区')
    await pick(page, 'street', '文新街道')
    await pick(page, 'estate', '德加公寓')
    await view().locator('[data-test=form-detail]').fill('5 幢 2 单元 801')
    await view().locator('[data-test=form-default]').click()
    await view().locator('[data-test=form-save]').click()
    await confirmDialog(page, '你确定要保存吗')

    await onTop(page, 'pages/user/address/index')
    // Locators look up their elements at each use, so rows and added stay valid after the trips to
    // the edit page further down.
    const rows = view().locator('[data-test=address-row]')
    // Two seeded addresses plus the new one make three, so index 2 appears only after the save has
    // reached the list.
    await rows.nth(2).waitFor()
    const added = rows.filter({ hasText: '陈一鸣' })
    await expect
      .poll(() => added.locator('[data-test=address-text]').textContent())
      .toBe('浙江省杭州市西湖区文新街道德加公寓5 幢 2 单元 801')
    await expect.poll(() => added.locator('[data-test=address-default]').count()).toBe(1)
    const stored = (await api('/busiAddress/list')).records.find((a: any) => a.receiverName === '陈一鸣')
    // Names and codes are joined by commas in the same order, from province to street: 330106 is
    // 西湖区 and 330106010 is 文新街道. The estate is kept apart in its own fields.
    expect(stored).toMatchObject({
      shipArea: '浙江省,杭州市,西湖区,文新街道',
      shipAreaCode: '330000,330100,330106,330106010',
      estateName: '德加公寓',
      defaultAddress: 1,
    })
    expect(stored.utils).toMatch(/^\d+,330106010$/)
    // A 19-digit id is beyond what a JavaScript number holds exactly, so it has to stay a string
    // all the way.
    expect(stored.estateId).toMatch(/^\d{19}$/)

    // edit the new one: only the phone changes
    await added.locator('[data-test=address-edit]').click()
    await onTop(page, 'pagesB/community/user/address/components/EditAddress')
    // Waits until the form has taken over the stored address; typing the phone earlier could be
    // overwritten when the data arrives.
    await expect.poll(() => view().locator('[data-test=form-name]').inputValue()).toBe('陈一鸣')
    await view().locator('[data-test=form-phone]').fill('13900002222')
    await view().locator('[data-test=form-save]').click()
    await confirmDialog(page, '你确定要保存吗')
    await onTop(page, 'pages/user/address/index')
    await expect.poll(() => added.textContent()).toContain('13900002222')

    // delete the Guangzhou one
    await rows.filter({ hasText: '周子航' }).locator('[data-test=address-edit]').click()
    await onTop(page, 'pagesB/community/user/address/components/EditAddress')
    await view().locator('[data-test=form-delete]').click()
    await confirmDialog(page, '你确定要删除吗')
    await onTop(page, 'pages/user/address/index')
    await rows.filter({ hasText: '周子航' }).waitFor({ state: 'detached' })
    // Both sides are sorted, so this checks who is left and not the order of the list.
    expect((await api('/busiAddress/list')).records.map((a: any) => a.receiverName).sort()).toEqual(
      ['林晓雯', '陈一鸣'].sort(),
    )

    // choose it for the order
    await added.click()
    await onTop(page, 'pages/member/addorder')
    await expect.poll(() => view().locator('[data-test=address-line]').textContent()).toContain('文新街道')
    // The stored id must be the one the backend gave to the new address. toContain allows for
    // quotes around it in local storage.
    expect(await page.evaluate(() => localStorage.getItem('address_id'))).toContain(stored.id)
    await page.context().close()
  })
})

describe('buying on the confirm-order page', () => {
  it('pays by balance without a sheet, one order for a double tap, and lands on "待发货"', async () => {
    const page = await openCheckout()
    const before = (await orders()).length
    const wallet = await balance()
    // Two units at 59.90 make 119.8, shown without a trailing zero.
    await expect.poll(() => topPage(page).locator('[data-test=amount]').textContent()).toBe('￥119.8')
    await topPage(page).locator('[data-test=pay-3]').click()
    // Two clicks in quick succession; the order count below must still rise by only one.
    await topPage(page).locator('[data-test=submit]').dblclick()
    await toast(page, '正在前往订单').waitFor()
    await onTop(page, 'pagesA/order/index')
    expect(await hash(page)).toBe('#/pagesA/order/index?index=1')
    const all = await orders()
    expect(all).toHaveLength(before + 1)
    // all[0] is taken as the newest order, so this relies on the list coming newest first. The
    // createTime match leaves out older orders of the same goods.
    const [mine] = all.filter((o) => o.productName === goodinfo.name && o.createTime === all[0].createTime)
    expect(mine).toMatchObject({ orderStatus: 2, payType: 3, cashPrice: 119.8, productCount: 2 })
    // Compared with a tolerance because subtracting decimals in floating point can leave a tiny
    // remainder.
    expect(await balance()).toBeCloseTo(wallet - 119.8, 6)
    await expect.poll(() => page.locator('[data-demo-sheet]').count()).toBe(0)
    // the page it replaced is gone
    await expect
      .poll(() => page.locator('section.page-view[data-page="pages/member/addorder"]').count())
      .toBe(0)
    await page.context().close()
  })

  it('pays by WeChat through the demo sheet and lands on "待支付"', async () => {
    const page = await openCheckout()
    // Keeping the order numbers, not just a count, lets the test pick out the new order wherever
    // it stands in the list.
    const before = new Set((await orders()).map((o) => o.orderNum))
    // No way of payment is tapped first, so this also covers the preselected one, stored as
    // payType 1.
    await topPage(page).locator('[data-test=submit]').click()
    const sheet = page.locator('[data-demo-sheet="payment"]')
    await expect.poll(() => sheet.textContent()).toContain('¥119.8')
    await sheet.locator('button', { hasText: '确认支付' }).click()
    await onTop(page, 'pagesA/order/index')
    expect(await hash(page)).toBe('#/pagesA/order/index?index=0')
    const created = (await orders()).filter((o) => !before.has(o.orderNum))
    expect(created).toHaveLength(1)
    expect(created[0]).toMatchObject({ orderStatus: 2, payType: 1 })
    // opened on top: the confirm-order page stays below
    await expect
      .poll(() => page.locator('section.page-view[data-page="pages/member/addorder"]').count())
      .toBe(1)
    await page.context().close()
  })

  it('shows "付款未完成" for a cancelled payment and leaves the order unpaid', async () => {
    const page = await openCheckout()
    const before = new Set((await orders()).map((o) => o.orderNum))
    await topPage(page).locator('[data-test=pay-2]').click()
    await topPage(page).locator('[data-test=submit]').click()
    const sheet = page.locator('[data-demo-sheet="payment"]')
    await expect.poll(() => sheet.textContent()).toContain('支付宝')
    await sheet.locator('button', { hasText: '取消' }).click()
    await toast(page, '付款未完成').waitFor()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/member/addorder')
    const created = (await orders()).filter((o) => !before.has(o.orderNum))
    // The order exists although the payment was cancelled: it is created first and stays at status
    // 1. Comparing with [1] also rules out a second order, and Number accepts the status as text
    // or number.
    expect(created.map((o) => Number(o.orderStatus))).toEqual([1])
    await page.context().close()
  })
})
