/*
 * Walks the community user centre in a real browser: from the community home's bottom bar to the
 * member's figures, then into the earnings rows and the voucher hub with its sign-in popup. Two
 * shorter tests cover the balance page and the redirect of a signed-out visitor. Signed-in pages
 * come from openWatched, which returns the page together with a list of refused answers that goes
 * on filling while the test runs. Figures are polled because they may arrive after their page is
 * on top, and each test closes the context it opened.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  afterSplash,
  onTop,
  openApp,
  signInBeforeStart,
  toast,
  topPage,
  useBrowser,
  requestsSettled,
  stackPaths,
  watchRefused,
} from './support'
import { COMMUNITY, THEME, barColour } from './community-checks'

const MEMBER = '1777600000000000401'

const browser = useBrowser({ reset: true })

/** Signed in as the community member, with the 4xx answers of the app's own hosts recorded. */
async function openWatched(hash: string): Promise<{ page: Page; refused: string[] }> {
  // The array is made inside openApp's callback, so refusals during the first load are caught too.
  // It can only be filled in place after that, so hand on this same array and not a copy, or later
  // refusals would be missed.
  let refused: string[] = []
  const page = await openApp(browser, hash, (p) => {
    refused = watchRefused(p)
    return signInBeforeStart(p, MEMBER)
  })
  await afterSplash(page)
  return { page, refused }
}

describe('community user centre', () => {
  it('opens from the home bar with figures and entries, leads to the earnings rows and the sign-in of the day', async () => {
    const { page, refused } = await openWatched(`#/pagesB/community/index?id=${COMMUNITY}`)
    await onTop(page, 'pagesB/community/index')
    // The entry is picked by its number, and the centre's own bar must later mark the same number
    // 3 as active.
    await topPage(page).locator('.community-tabbar__item[data-number="3"]').click()
    await onTop(page, 'pagesB/community/user/index')
    const centre = topPage(page)
    await expect.poll(() => centre.locator('[data-figure="coupon"]').textContent()).toBe('300.00')
    await expect.poll(() => centre.locator('[data-figure="earnings"]').textContent()).toBe('17.80')
    // Read once without polling, so the name has to be drawn by the time both figures are.
    expect(await centre.locator('.user-banner__name').textContent()).toBe('社群会员')
    await expect.poll(() => centre.locator('.user-banner__number').textContent()).toBe('id：VM2021000401')
    expect(await centre.locator('.user-effect__title').allTextContents()).toEqual([
      '我的收益',
      '我的社群',
      '我的订单',
      '我二维码',
    ])
    expect(await centre.locator('.community-tabbar__item').allTextContents()).toEqual([
      '首页',
      '商城',
      '加入',
      '我的',
    ])
    expect(await centre.locator('.community-tabbar__item.is-active').getAttribute('data-number')).toBe('3')
    await expect.poll(() => centre.locator('.nav-bar__title').textContent()).toContain('滨江花园会员中心')
    await expect.poll(() => barColour(page)).toBe(THEME)
    // Searches the whole page rather than the top one and counts visible bars, so a tab bar that
    // is merely hidden does not fail the test.
    expect(await page.locator('.tab-bar:visible').count()).toBe(0)

    // the earnings figure: one row per role record, key 7 twice in list order, then 12
    await centre.locator('[data-figure="earnings"]').click()
    await onTop(page, 'pagesB/community/user/profit/index')
    const earnings = topPage(page)
    // The rows add up to the figure just tapped: 12.50 + 0.30 + 5.00 = 17.80. The withdrawable
    // amount is a separate value, 15.10, and so 2.70 lower.
    await expect
      .poll(() => earnings.locator('.earnings__row').allTextContents())
      .toEqual(['产品会长12.50', '产品会长0.30', '厂家5.00'])
    expect(await earnings.locator('[data-figure="withdrawable"]').textContent()).toBe('15.10')
    await expect.poll(() => barColour(page)).toBe(THEME)
    await page.goBack()
    await onTop(page, 'pagesB/community/user/index')

    // the voucher figure: the voucher hub with the sign-in of the day
    await topPage(page).locator('[data-figure="coupon"]').click()
    await onTop(page, 'pagesB/community/user/coupon/index')
    const hub = topPage(page)
    await hub.locator('[data-test="sign-popup"]').waitFor()
    await expect.poll(() => hub.locator('.sign-calendar__box').allTextContents()).toEqual(['0', '4', '1'])
    expect(await hub.textContent()).toContain('向好友转券')
    await hub.locator('[data-test="sign-popup-sign"]').click()
    await toast(page, '签到成功').waitFor()
    // Signing in raises the third box from 1 to 2 and leaves the other two as they were.
    await expect.poll(() => hub.locator('.sign-calendar__box').allTextContents()).toEqual(['0', '4', '2'])
    await expect.poll(() => hub.locator('[data-test="sign-popup"]').count()).toBe(0)

    // Compared last, so that it covers the whole walk.
    expect(refused).toEqual([])
    await page.context().close()
  })

  it('shows the balance as the backend gives it', async () => {
    const { page } = await openWatched('#/pagesB/community/user/balance/index')
    await onTop(page, 'pagesB/community/user/balance/index')
    // Three decimals are expected, so rounding to two as in the other figures would fail here.
    await expect
      .poll(() => topPage(page).locator('[data-test="balance-total"]').textContent())
      .toBe('1234.567')
    await page.context().close()
  })

  it('signed out: leads to one sign-in page', async () => {
    const page = await openApp(browser, `#/pagesB/community/user/index?id=${COMMUNITY}`)
    await afterSplash(page)
    await onTop(page, 'pages/user/Login/index')
    // the three sign-in tests and the page client's own opening fall together: one page stays
    await requestsSettled(page)
    // Runs the page's clock on by 1.5 seconds, so that a delayed second redirect would already
    // have happened when the stack is read.
    await page.clock.runFor(1500)
    const paths = await stackPaths(page)
    expect(paths.filter((p) => p === 'pages/user/Login/index')).toHaveLength(1)
    await page.context().close()
  })
})
