/*
 * Checks the frame around the pages: the splash at start, the tab bar, titles, direct addresses
 * and the stack of pages that grows on opening and shrinks on going back. Two signs are compared
 * throughout, the hash of the address and the `data-page` of the page on top, because either could
 * change without the other. Tests that visit pages needing a member sign in through the `openApp`
 * callback, so the sign-in page doesn't cover what they look at.
 */
import { describe, expect, it } from 'vitest'
import { afterSplash, openApp, signInBeforeStart, topPage, useBrowser } from './support'

const browser = useBrowser()

describe('app shell', () => {
  it('starts on the first tab with the splash up for at least 2400 ms', async () => {
    const page = await openApp(browser, '', undefined, { splash: true })
    // The clock starts after `openApp` has returned, when the splash may have been up for a while.
    // The measured time is therefore shorter than the real one, and the bound below is 2000 rather
    // than the 2400 of the title.
    const t0 = Date.now()
    await expect.poll(() => page.locator('#app-splash').isVisible()).toBe(true)
    await afterSplash(page)
    expect(Date.now() - t0).toBeGreaterThanOrEqual(2000)
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/index/index')
    expect(page.url()).toContain('#/pages/index/index')
    await page.context().close()
  })

  it('switches the three tabs from the tab bar', async () => {
    // signed in: signed out, the user tab opens the sign-in page over itself a second later
    const page = await openApp(browser, '', signInBeforeStart)
    const tabs = page.locator('nav.tab-bar button')
    await expect.poll(() => tabs.allTextContents()).toEqual(['首页', '优品', '我的'])
    // The app starts on 首页, so visiting it last makes each of the three taps an actual change of
    // page.
    for (const [text, path] of [
      ['优品', 'pages/member/list'],
      ['我的', 'pages/user/index'],
      ['首页', 'pages/index/index'],
    ]) {
      await page.locator('nav.tab-bar button', { hasText: text }).click()
      // The predicate runs inside the browser and can't see variables of the test, so `path` is
      // handed over as an argument.
      await page.waitForFunction((p) => location.hash.startsWith('#/' + p), path)
      await expect.poll(() => topPage(page).getAttribute('data-page')).toBe(path)
    }
    await page.context().close()
  })

  it('opens a reloaded address on that page: the goods list with its search box', async () => {
    const page = await openApp(browser, '#/pages/member/list')
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/member/list')
    await expect
      .poll(() => topPage(page).locator('.nav-bar input').getAttribute('placeholder'))
      .toBe('请输入搜索内容')
    // The same page must come back from the address alone, without falling back to the first tab.
    await page.reload()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/member/list')
    await page.context().close()
  })

  it('shows a title given in the title view', async () => {
    // off the white-list: signed out, the sign-in page would open on top
    const page = await openApp(browser, '#/pagesA/order/detail?id=5', (p) =>
      signInBeforeStart(p).then(() => undefined),
    )
    await expect.poll(() => topPage(page).locator('.nav-bar__title').textContent()).toContain('订单详情')
    await page.context().close()
  })

  it('opens an address given in the running app on top; back returns to the page below', async () => {
    const page = await openApp(browser, '#/pages/user/Login/index')
    // Changes the hash from inside the page, as a typed address would, without loading the app
    // again.
    await page.evaluate(() => {
      location.hash = '#/pages/member/detail?id=1'
    })
    // Two page sections at once: the sign-in page remains in the document beneath the detail page,
    // which is what `goBack` returns to.
    await page.waitForFunction(() => document.querySelectorAll('section.page-view').length === 2)
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/member/detail')
    await expect.poll(() => topPage(page).locator('.nav-bar__title').textContent()).toContain('商品详情')
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pages/user/Login/index')
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/user/Login/index')
    await page.context().close()
  })

  it('keeps the page below alive: its search text and scroll stay, and its show hook runs again on return', async () => {
    const page = await openApp(browser, '#/pages/member/list')
    let searches = 0
    page.on('request', (r) => {
      if (r.url().includes('/korbex/product/my')) searches++
    })
    const list = topPage(page)
    // Waiting for the fourth card ensures that the list has been drawn, and that same card is
    // tapped later to open the detail.
    await list.locator('.goods-card').nth(3).waitFor()
    await afterSplash(page)
    await list.locator('.nav-bar input').fill('茶')
    // Scrolls the inner container, not the window; 240 is simply the value looked for again after
    // the return.
    await list.locator('.page-view__scroll').evaluate((el) => (el.scrollTop = 240))
    // A snapshot taken before leaving, to be compared with the count after the return.
    const asked = searches
    await list.locator('.goods-card').nth(3).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/member/detail'))
    await page.goBack()
    await page.waitForFunction(() => location.hash === '#/pages/member/list')
    const back = topPage(page)
    await expect.poll(() => back.getAttribute('data-page')).toBe('pages/member/list')
    await expect.poll(() => back.locator('.nav-bar input').inputValue()).toBe('茶')
    await expect.poll(() => back.locator('.page-view__scroll').evaluate((el) => el.scrollTop)).toBe(240)
    // A rise is required, not an exact number: returning has to ask for the goods again, however
    // many requests that takes.
    await expect.poll(() => searches).toBeGreaterThan(asked)
    // Back to a single section, so the detail page was removed on return and not just hidden.
    await expect.poll(() => page.locator('section.page-view').count()).toBe(1)
    await page.context().close()
  })
})
