/*
 * Drives the member's own pages in a real browser against the demo backend: the profile tab, the
 * invite poster and the settings. A test opens the app at a hash route, waits until the expected
 * page is on top of the stack, then reads and clicks inside that page. Shown values are polled,
 * since they arrive after the page is drawn. The signed-in tests carry a list of refused requests
 * along and expect it to be empty just before the browser context is closed.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  afterSplash,
  confirmDialog,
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
import { savePoster } from './poster-checks'

const browser = useBrowser({ reset: true })

/** Signed in, with the 4xx answers recorded from the first request on. */
async function openWatched(hash: string): Promise<{ page: Page; refused: string[] }> {
  // The callback swaps this empty list for the recording one, so `refused` may be returned only
  // after openApp has run it; otherwise the final check would look at a list nothing writes to.
  let refused: string[] = []
  const page = await openApp(browser, hash, (p) => {
    refused = watchRefused(p)
    return signInBeforeStart(p)
  })
  await afterSplash(page)
  return { page, refused }
}

describe('the 我的 tab', () => {
  it('signed in: shows banner, figures and grid from the demo backend, opens 我的社群 and signs out', async () => {
    const { page, refused } = await openWatched('#/pages/user/index')
    await onTop(page, 'pages/user/index')
    const tab = topPage(page)
    await expect.poll(() => tab.locator('.user-banner__name').textContent()).toBe('演示会员')
    await expect.poll(() => tab.locator('.user-banner__number').textContent()).toBe('id：VM2021000001')
    await expect.poll(() => tab.locator('[data-figure="balance"]').textContent()).toBe('500.00')
    await expect.poll(() => tab.locator('[data-figure="earnings"]').textContent()).toBe('108.50')
    await expect
      .poll(() => tab.locator('.user-effect__title').allTextContents())
      .toEqual(['我的收益', '我的社群', '我的订单', '隐私政策'])
    // the grid's pictures come from the demo's static-file host
    await expect
      .poll(() =>
        tab
          .locator('.user-effect__icon')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true)

    await tab.locator('.user-effect__item', { hasText: '我的社群' }).click()
    await onTop(page, 'pages/part/index')
    await expect.poll(() => topPage(page).locator('.invited__head').textContent()).toBe('当前有3人')
    // One entry per element, so the blank third code still counts and the list agrees with the
    // three people in the heading.
    await expect
      .poll(() => topPage(page).locator('.invited__code').allTextContents())
      .toEqual(['00101', 'A12', ''])

    await page.goBack()
    await onTop(page, 'pages/user/index')
    await topPage(page).getByRole('button', { name: '退出登录' }).click()
    await confirmDialog(page, '你确定要退出吗?')
    await toast(page, '退出成功').waitFor()
    await onTop(page, 'pages/user/Login/index')
    // The fallback makes a removed entry read the same as one stored as an empty JSON string, so
    // either way of clearing the token passes.
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('login_status') ?? '""'))
    expect(token).toBe('')
    expect(refused).toEqual([])
    await page.context().close()
  })

  it('signed out: leads to one sign-in page', async () => {
    const page = await openApp(browser, '#/pages/user/index')
    await afterSplash(page)
    await onTop(page, 'pages/user/Login/index')
    // the three sign-in tests and the page client's own opening fall together: one page stays
    await requestsSettled(page)
    // Moves the page's clock on by 1500 ms and fires the timers due in that time. It follows the
    // settled requests, so timers set by their answers are run too.
    await page.clock.runFor(1500)
    const paths = await stackPaths(page)
    // A second redirect that pushed the sign-in page again would make this 2.
    expect(paths.filter((p) => p === 'pages/user/Login/index')).toHaveLength(1)
    await page.context().close()
  })
})

describe('the invite poster', () => {
  it('saves the poster after "是否保存海报"', async () => {
    const { page, refused } = await openWatched('#/pages/user/example/index')
    await onTop(page, 'pages/user/example/index')
    // An image has a naturalWidth of 0 until it has loaded, so the save does not start while the
    // code picture is still missing.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.invite__code-picture')
      return !!img && img.naturalWidth > 0
    })
    await savePoster(page, topPage(page).getByRole('button', { name: '保存海报' }))
    expect(refused).toEqual([])
    await page.context().close()
  })
})

describe('the settings', () => {
  it('lists both groups with the cache row, and sets a pay password through 账号管理', async () => {
    const { page, refused } = await openWatched('#/pages/user/setting/index')
    await onTop(page, 'pages/user/setting/index')
    const view = topPage(page)
    const groups = view.locator('.setting__group')
    // Titles are collected group by group, so a row that moved to the other group fails as surely
    // as a missing one.
    await expect
      .poll(() =>
        groups.evaluateAll((gs) =>
          gs.map((g) => [...g.querySelectorAll('.setting__title')].map((t) => t.textContent)),
        ),
      )
      .toEqual([
        ['个人资料', '常用地址', '账号管理', '消除缓存图片'],
        ['意见反馈', '关于我们'],
      ])
    await view.locator('.setting__row', { hasText: '账号管理' }).click()
    await onTop(page, 'pages/user/setting/accountManage')
    await topPage(page).locator('.account__row', { hasText: '设置支付密码' }).click()
    await onTop(page, 'pages/user/setting/setPayPsw')
    const form = topPage(page)
    const entry = form.locator('input[name=pay-entry]')
    const again = form.locator('input[name=pay-again]')
    await entry.fill('246810')
    // Differs from the first entry in the last digit only; the form must answer with the mismatch
    // toast.
    await again.fill('246811')
    await form.getByRole('button', { name: '提交认证' }).click()
    await toast(page, '两次密码输入不一致').waitFor()
    await again.fill('246810')
    // The wait is set up before the click and awaited after it, so a fast answer cannot slip by
    // unseen.
    const sent = page.waitForResponse((r) => r.url().includes('/sys/user/setPayPassword'))
    await form.getByRole('button', { name: '提交认证' }).click()
    expect((await (await sent).json()).success).toBe(true)
    await toast(page, '设置成功').waitFor()
    expect(await entry.inputValue()).toBe('')
    expect(await again.inputValue()).toBe('')
    expect(refused).toEqual([])
    await page.context().close()
  })
})
