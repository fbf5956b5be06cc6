// The built pages as a member meets them: no sign-in trap, no dead end after a reload, the back key over the
// demo payment sheet and over a covered page's pop-up.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  afterSplash,
  baseUrl,
  onTop,
  openApp,
  openSignedIn,
  requestsSettled,
  toast,
  topPage,
  useBrowser,
  stackPaths,
} from './support'

const TEA = '1790000000000000001'

const browser = useBrowser({ reset: true })

/** The back key as the phone gives it: the browser's back. */
async function backKey(page: Page) {
  // Going back between hash routes loads no new document, so this waits for the commit only. A
  // rejected goBack is swallowed on purpose: the tests judge the key by the page or pop-up that is
  // there afterwards.
  await page.goBack({ waitUntil: 'commit' }).catch(() => undefined)
}

/** Goods detail → "立即购买" → "确定": the confirm-order page with an order item. */
async function buyTea(page: Page) {
  // The count below reads the page at once and does not wait, so the goods have to be drawn first.
  await topPage(page).locator('[data-test=goods-name]').waitFor()
  // the SKU sheet stays open when the member comes back to the goods
  const sheet = page.locator('[data-test=sku-sheet]:visible')
  // The :visible filter makes a closed sheet that is still in the DOM count as absent. The buy
  // button is clicked only then; with the sheet already open the step goes straight to its confirm
  // button.
  if (!(await sheet.count())) await topPage(page).locator('[data-test=footer-buy]').click()
  await sheet.locator('[data-test=sku-confirm]').click()
}

describe('sign-in is never a trap', () => {
  it('signed out, buying lands on one sign-in page with one bar; leaving it keeps the member off it', async () => {
    const page = await openApp(browser, `#/pages/member/detail?id=${TEA}`)
    await afterSplash(page)
    await buyTea(page)
    await onTop(page, 'pages/user/Login/index')
    const login = topPage(page)
    // one bar: its own header, no native bar over it
    await expect.poll(() => login.locator('header').allTextContents()).toEqual(['登录'])
    expect(await login.locator('.nav-bar').count()).toBe(0)
    expect(await login.getByRole('button', { name: '返回' }).count()).toBe(1)
    // The stack reads from the bottom up: the goods, the confirm page they led to, and the sign-in
    // page over both.
    expect(await stackPaths(page)).toEqual([
      'pages/member/detail',
      'pages/member/addorder',
      'pages/user/Login/index',
    ])

    // the arrow closes the sign-in page and the confirm page that sent the member there
    await login.getByRole('button', { name: '返回' }).click()
    await onTop(page, 'pages/member/detail')
    // Moves the page's clock on by 3 seconds and fires the timers that fall due, so a delayed
    // redirect to sign-in would show up in the stack check that follows.
    await page.clock.runFor(3000)
    expect(await stackPaths(page)).toEqual(['pages/member/detail'])

    // the back key from a second opening leaves the confirm page up, and it sends no one back
    await buyTea(page)
    await onTop(page, 'pages/user/Login/index')
    // Unlike the arrow, the back key takes off one page only: three entries become two, with the
    // confirm page on top.
    await backKey(page)
    await onTop(page, 'pages/member/addorder')
    await page.clock.runFor(3000)
    expect(await stackPaths(page)).toEqual(['pages/member/detail', 'pages/member/addorder'])
    await page.context().close()
  })

  it('signed out, the user tab opens the sign-in page once, and the back key leaves the member on the tab', async () => {
    const page = await openApp(browser)
    await afterSplash(page)
    await page.locator('nav.tab-bar button', { hasText: '我的' }).click()
    await onTop(page, 'pages/user/Login/index')
    await backKey(page)
    await onTop(page, 'pages/user/index')
    // The tab opens the sign-in page from a timer about a second after it is shown. Running 3
    // seconds covers a repeat of that, and the second onTop proves that coming back did not start
    // it again.
    await page.clock.runFor(3000)
    await onTop(page, 'pages/user/index')
    // Counts the sign-in page anywhere in the stack, not just on top, so one left under the tab
    // would be found too.
    expect(await page.locator('section.page-view[data-page="pages/user/Login/index"]').count()).toBe(0)
    // the member still reaches the other tabs
    await page.locator('nav.tab-bar button', { hasText: '首页' }).click()
    await onTop(page, 'pages/index/index')
    await page.context().close()
  })
})

describe('a page opened alone', () => {
  it('a reloaded confirm-order page shows the home control, and back reaches the first tab', async () => {
    // The confirm page takes its order item from the address, as JSON in good_obj. It has to be
    // encoded, or the quotes, braces and Chinese text would not travel intact in the query.
    const item = {
      id: TEA,
      name: '云南古树红茶',
      parce: '59.90',
      allprice: 59.9,
      num: 1,
      skuId: '1791000000000000013',
    }
    const page = await openSignedIn(
      browser,
      `#/pages/member/addorder?good_obj=${encodeURIComponent(JSON.stringify(item))}`,
    )
    await onTop(page, 'pages/member/addorder')
    const home = topPage(page).locator('.nav-bar').getByRole('button', { name: '首页' })
    await home.waitFor()
    // There is no page under this one, so back has nothing to uncover; the first tab must take its
    // place, and the stack must hold that tab alone.
    await backKey(page)
    await onTop(page, 'pages/index/index')
    expect(await stackPaths(page)).toEqual(['pages/index/index'])

    // Everything from the # on is swapped, so .../#/pages/index/index becomes
    // .../#/pages/member/detail?id=1790000000000000001 on the same host. A change of hash alone
    // loads no document, so the reload is what makes the app start with the goods page as its only
    // page.
    await page.goto(page.url().replace(/#.*$/, '#/pages/member/detail?id=' + TEA))
    await page.reload()
    await onTop(page, 'pages/member/detail')
    await topPage(page).locator('.nav-bar').getByRole('button', { name: '首页' }).click()
    await onTop(page, 'pages/index/index')
    await page.context().close()
  })
})

describe('a reloaded address form', () => {
  it('saves once and leaves the form for the first tab', async () => {
    const page = await openSignedIn(browser, '#/pages/user/address/components/AddressAdded')
    const view = topPage(page)
    await view.locator('[data-test=form-name]').waitFor()
    await view.locator('[data-test=form-name]').fill('单页测试')
    await view.locator('[data-test=form-phone]').fill('13700002222')
    // The rows go from the widest area to the narrowest, and each choice is confirmed before the
    // next row is opened.
    for (const [row, name] of [
      ['province', '浙江省'],
      ['city', '杭州市'],
      ['district', '西湖区'],
      ['street', '文新街道'],
      ['estate', '德加公寓'],
    ]) {
      await view.locator(`[data-test=region-${row}]`).click()
      const wheel = page.locator('.van-popup:visible')
      await wheel.locator('.van-picker-column__item', { hasText: name }).click()
      // Gives the wheel 400 ms of page time to settle on the clicked item before it is confirmed.
      await page.clock.runFor(400)
      await wheel.locator('.van-picker__confirm').click()
      // The next row looks for a visible popup again. If this one were still closing, the locator
      // could match two and Playwright would refuse to act on it.
      await wheel.waitFor({ state: 'hidden' })
    }
    await view.locator('[data-test=form-detail]').fill('1 号')
    await view.locator('[data-test=form-save]').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await onTop(page, 'pages/index/index')
    // The fallback is a JSON empty string, so a missing token parses to '' and the request is
    // still made.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('login_status') ?? '""'))
    const res = await fetch(baseUrl() + '/korbex/busiAddress/list', {
      headers: { 'QX-GROUP-ID': '1777514213586104320', 'X-Access-Token': token },
    })
    // The member may have other addresses, so only those with the name typed above are counted.
    // Exactly one shows that the form was saved and not saved twice; it also means the name must
    // not be in the demo data beforehand.
    const records = ((await res.json()).result.records as { receiverName: string }[]).filter(
      (r) => r.receiverName === '单页测试',
    )
    expect(records).toHaveLength(1)
    await page.context().close()
  })
})

describe('the back key over pop-ups', () => {
  it('closes the demo payment sheet as a cancelled payment and leaves the page under it', async () => {
    const page = await openSignedIn(browser, `#/pages/member/detail?id=${TEA}`)
    await buyTea(page)
    await onTop(page, 'pages/member/addorder')
    await topPage(page).locator('[data-test=address-line]').waitFor()
    await topPage(page).locator('[data-test=pay-1]').click()
    await topPage(page).locator('[data-test=submit]').click()
    const sheet = page.locator('[data-demo-sheet="payment"]')
    await sheet.waitFor()
    // The sheet has to use up this key press: it closes and reports the payment as unfinished,
    // while the stack below keeps both its pages.
    await backKey(page)
    await toast(page, '付款未完成').waitFor()
    await expect.poll(() => sheet.count()).toBe(0)
    expect(await stackPaths(page)).toEqual(['pages/member/detail', 'pages/member/addorder'])
    await page.context().close()
  })

  it("leaves the portal home's hidden pop-up alone while a page above it is on top", async () => {
    const page = await openApp(browser, '#/pages/home/index')
    await afterSplash(page)
    await topPage(page).locator('.new-user').waitFor()
    // The hash is changed inside the running app, so the home page stays in the stack under the
    // goods page with its pop-up still open.
    await page.evaluate(() => {
      location.hash = '#/pages/member/detail?id=1790000000000000001'
    })
    await onTop(page, 'pages/member/detail')
    // This press belongs to the goods page. If the covered pop-up took it, the goods page would
    // stay on top and the next line would fail.
    await backKey(page)
    await onTop(page, 'pages/home/index')
    // the pop-up is still there, and now the back key closes it
    await expect.poll(() => topPage(page).locator('.new-user').count()).toBe(1)
    await backKey(page)
    await expect.poll(() => topPage(page).locator('.new-user').count()).toBe(0)
    await page.context().close()
  })
})

describe('feedback that tells the truth', () => {
  it('a re-payment from "待支付" says "支付成功" and the order moves to "待发货"', async () => {
    const UNPAID = '1777700000000000001'
    const page = await openSignedIn(browser, '#/pagesA/order/index')
    // Locators are looked up anew at each use, so area means the list of whichever tab is current
    // at that moment. The same locator therefore serves both the unpaid list and, after the
    // switch, the one for 待发货.
    const area = topPage(page).locator('.order-list__area.is-current')
    // Waits until the tapped tab is marked active; otherwise area could still resolve to the list
    // of the tab just left.
    const showTab = async (label: string) => {
      await topPage(page).locator('.order-list__tab', { hasText: label }).click()
      await topPage(page).locator('.order-list__tab.is-active', { hasText: label }).waitFor()
    }
    await showTab('待支付')
    const card = area.locator(`.order-card[data-order-id="${UNPAID}"]`)
    await card.getByRole('button', { name: '立即付款' }).click()
    await page.locator('[data-demo-sheet="payment"] button', { hasText: '确认支付' }).click()
    await toast(page, '支付成功').waitFor()
    // The paid order has to leave the unpaid list by itself, before any tab is changed.
    await card.waitFor({ state: 'detached' })
    await showTab('待发货')
    await area.locator(`.order-card[data-order-id="${UNPAID}"]`).waitFor()
    await page.context().close()
  })
})

describe('goods lists open filtered', () => {
  it('a sub-category tap shows that category on the goods list tab, under its name', async () => {
    const page = await openSignedIn(browser, '#/pages/member/category')
    await topPage(page).locator('.typegoods__child', { hasText: '茶叶冲饮' }).click()
    await onTop(page, 'pages/member/list')
    const list = topPage(page)
    await expect.poll(() => list.locator('.goods-list__title').textContent()).toBe('茶叶冲饮')
    // allTextContents does not wait and would return an empty list from a page still loading, so
    // the first card is awaited before the names are read.
    await list.locator('.goods-card').first().waitFor()
    const names = await list.locator('.goods-card').allTextContents()
    expect(names.some((n) => n.includes('云南古树红茶'))).toBe(true)
    // goods of another category stay out
    expect(names.some((n) => n.includes('东北五常稻花香大米'))).toBe(false)
    await page.context().close()
  })

  it('"Orvo力荐 查看更多" of the portal home shows its list on the goods list tab', async () => {
    const page = await openApp(browser, '#/pages/home/index')
    await afterSplash(page)
    // The greeting pop-up lies over the home page and has to be closed before the strip can be
    // tapped.
    await topPage(page).locator('.new-user__close').click()
    await topPage(page).locator('[data-strip="hot"]').getByText('查看更多').click()
    await onTop(page, 'pages/member/list')
    const list = topPage(page)
    await expect.poll(() => list.locator('.goods-list__title').textContent()).toBe('Orvo力荐列表')
    await list.locator('.goods-card').first().waitFor()
    await page.context().close()
  })
})

describe('layouts at 320 wide', () => {
  it('keeps the struck former price whole and lets the category panes reach the bottom', async () => {
    const page = await openSignedIn(browser, '#/pages/shop/nearby/search')
    await page.setViewportSize({ width: 320, height: 568 })
    const top = topPage(page)
    await top.locator('input[type="search"]').fill('礼盒')
    await top.locator('input[type="search"]').press('Enter')
    const was = top.locator('.goods-search__was').first()
    await was.waitFor()
    // one line: "元" never stands alone below the price
    const box = await was.evaluate((el) => ({
      parts: el.getClientRects().length,
      height: el.getBoundingClientRect().height,
      font: parseFloat(getComputedStyle(el).fontSize),
    }))
    expect(box.parts).toBe(1)
    expect(box.height).toBeLessThan(box.font * 2)

    await page.goto(page.url().replace(/#.*$/, '#/pages/member/category'))
    await page.reload()
    await onTop(page, 'pages/member/category')
    const left = topPage(page).locator('.typegoods__left')
    await left.waitFor()
    const bottom = await left.evaluate((el) => el.getBoundingClientRect().bottom)
    // 568 is the height set above, so the left pane must end at the lower edge of the screen or
    // beyond it; a shorter pane would leave a gap.
    expect(bottom).toBeGreaterThanOrEqual(568)
    await page.context().close()
  })
})

/** The form pages, each with the query it needs from the demo data. */
const FORMS = [
  'pages/user/supplier/index',
  'pages/user/Merchant/index',
  'pages/user/expert/index',
  'pages/user/apply/residentialQuarters',
  'pages/user/apply/agencyQuarters',
  'pages/user/apply/community',
  'pages/user/apply/productQuarters',
  'pagesA/user/county',
  'pages/home/club/application',
  'pages/user/setting/personalInfo',
  'pages/user/setting/identityAuthe',
  'pages/user/setting/setLoginPsw',
  'pages/user/setting/setPayPsw',
  'pages/user/setting/feedBack',
  'pages/user/profit/addCard',
  'pages/user/profit/withdrawal',
  'pages/user/address/components/AddressAdded',
  'pages/user/address/components/EditAddress?id=1785000000000000001',
  'pagesB/community/user/address/components/AddressAdded',
  'pages/user/coupon/friendCoupon',
  `pages/user/coupon/friendConfirm?info=${encodeURIComponent(JSON.stringify({ id: '1777600000000000101', phone: '13900000001' }))}`,
  'pages/user/coupon/apply',
  'pages/user/coupon/repayment',
  'pages/user/demand/wishList',
  'pagesA/member/cardApplication/index',
]

/** What sticks out of a 320-wide screen on the page on top, and the placeholders cut without an ellipsis. */
function narrowFaults(view: Element): string[] {
  // Playwright sends this function to the page as source text, so it can use only its argument and
  // browser globals. A constant or helper from this module would be undefined there.
  const faults: string[] = []
  const width = window.innerWidth
  const name = (el: Element) => el.tagName.toLowerCase() + '.' + [...el.classList].join('.')
  // strips that scroll sideways hold their overflow on purpose
  const inStrip = (el: Element) => {
    // The walk starts at the parent and stops below the view. An element inside a scrolling strip
    // is excused, but the strip itself is still measured and has to fit.
    for (let p = el.parentElement; p && p !== view; p = p.parentElement) {
      const x = getComputedStyle(p).overflowX
      if (x === 'auto' || x === 'scroll') return true
    }
    return false
  }
  for (const el of view.querySelectorAll('*')) {
    const box = el.getBoundingClientRect()
    // Elements without width or height draw no box of their own, which includes hidden ones, so
    // their position says nothing.
    if (!box.width || !box.height || inStrip(el)) continue
    // Half a pixel is allowed for fractional layout: at width 320 a right edge of 320.4 passes and
    // 320.6 is a fault, and on the left -0.4 passes and -0.6 does not.
    if (box.right > width + 0.5 || box.left < -0.5) faults.push(`${name(el)} runs off the screen`)
  }
  // The canvas is never attached to the page; it only measures text, so the layout under test is
  // not disturbed.
  const ctx = document.createElement('canvas').getContext('2d')!
  for (const el of view.querySelectorAll('input[placeholder], textarea[placeholder]')) {
    const field = el as HTMLInputElement
    // A filled field does not show its placeholder, and a field with no client width is not laid
    // out, so neither can cut anything.
    if (!field.placeholder || field.value || !field.clientWidth) continue
    const style = getComputedStyle(field)
    ctx.font = style.font
    // clientWidth includes the padding, so it is taken off to get the room for text. A field 200
    // wide with 12 on each side leaves 176: a placeholder measuring 180 is cut, one of 170 fits. A
    // textarea wraps its placeholder and is never counted as cut.
    const pad = parseFloat(style.paddingLeft) + parseFloat(style.paddingRight)
    const cut =
      field.tagName === 'INPUT' && ctx.measureText(field.placeholder).width > field.clientWidth - pad
    // the browser clips a text field itself: an ellipsis needs only text-overflow
    if (cut && style.textOverflow !== 'ellipsis') faults.push(`${name(field)} cuts "${field.placeholder}"`)
  }
  return faults
}

describe('form pages at 320 wide', () => {
  it('keep every field inside the screen and end the placeholders that do not fit in an ellipsis', async () => {
    const page = await openSignedIn(browser, '#/pages/index/index')
    await page.setViewportSize({ width: 320, height: 568 })
    // Faults are gathered over the whole list and compared once at the end, so one failing run
    // names every page and element at fault instead of stopping at the first.
    const faults: string[] = []
    for (const form of FORMS) {
      // The stack knows pages by path alone, so EditAddress?id=1785000000000000001 is looked for
      // as pages/user/address/components/EditAddress.
      const path = form.split('?')[0]
      await page.goto(page.url().replace(/#.*$/, '#/' + form))
      // Each form starts in a freshly loaded app, so nothing left open by the previous form can be
      // measured with it.
      await page.reload()
      // fastForward jumps the clock and fires each due timer at most once, unlike runFor, which
      // plays through the whole span.
      await page.clock.fastForward(2400)
      await onTop(page, path)
      // The order matters: the answers have to be in before the clock runs on, so that timers they
      // start are finished too and the form is measured in its settled state.
      await requestsSettled(page)
      await page.clock.runFor(600)
      const found = await topPage(page).evaluate(narrowFaults)
      faults.push(...found.map((f) => `${path}: ${f}`))
      // A second net for what the element boxes do not show: a pseudo-element is not returned by
      // querySelectorAll, yet it can still widen the document beyond 320.
      if (await page.evaluate(() => document.documentElement.scrollWidth > 320))
        faults.push(`${path}: page overflows`)
    }
    expect(faults).toEqual([])
    await page.context().close()
  }, 120_000)
})
