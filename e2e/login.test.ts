/*
 * Drives the phone sign-in page in a browser and checks the outcome in up to three places: the
 * page on top, the token in localStorage and the backend's answer for that token. Each case opens
 * its own page and closes its context at the end, so cases share the browser and the backend's
 * state but not a page. Most start with openLogin and askCode, then go on with a wrong code, the
 * demo code or an inviter. The last two come from other pages and check how the sign-in page is
 * laid over them.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { afterSplash, baseUrl, onTop, openApp, toast, topPage, useBrowser } from './support'

const DEMO_PHONE = '13800000000'
const DEMO_CODE = '246810'

const browser = useBrowser({ reset: true })

async function openLogin(): Promise<Page> {
  const page = await openApp(browser, '#/pages/user/Login/index')
  await afterSplash(page)
  await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/user/Login/index')
  return page
}

const login = (page: Page) => topPage(page).locator('.login')
/**
 * The token lies in storage as JSON, quotes included, so it has to be parsed before it can go into
 * a header. A missing key gives '', which is what the tests compare with to mean signed out.
 */
const storedToken = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('login_status')
    return raw ? (JSON.parse(raw) as string) : ''
  })

/**
 * Runs in the test process, not in the page, so the token passed in is the only identity the
 * request carries. An answer without a result gives undefined instead of throwing, which lets a
 * poll try again.
 */
async function whoami(token: string): Promise<string | undefined> {
  const res = await fetch(baseUrl() + '/korbex/demo/whoami', {
    headers: { 'QX-GROUP-ID': '1777514213586104320', 'X-Access-Token': token },
  })
  return ((await res.json()) as { result?: { id: string } }).result?.id
}

async function askCode(page: Page, phone: string) {
  const form = login(page)
  await form.locator('input[name="phone"]').fill(phone)
  // This is a click, not a "set to checked": it needs a form whose box is still empty, and a
  // second askCode on the same form would clear the box again.
  await form.getByRole('checkbox').click()
  await form.getByRole('button', { name: '获取验证码' }).click()
  await toast(page, '验证码发送成功').waitFor()
  await expect.poll(() => form.locator('button.login__code').isDisabled()).toBe(true)
}

describe('phone sign-in', () => {
  it('asks for the agreement box before a code is sent', async () => {
    const page = await openLogin()
    await login(page).locator('input[name="phone"]').fill(DEMO_PHONE)
    await login(page).getByRole('button', { name: '获取验证码' }).click()
    await toast(page, '请勾选协议').waitFor()
    await page.context().close()
  })

  it('shows the backend message for a wrong code and stays on the page', async () => {
    const page = await openLogin()
    await askCode(page, DEMO_PHONE)
    const form = login(page)
    await form.locator('input[name="captcha"]').fill('000000')
    // Without exact, Playwright matches the name as a substring, so any other button whose name
    // contains 登录 would match too.
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await toast(page, '验证码错误').waitFor()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/user/Login/index')
    // A refused code must stay in the field, so the member can correct it instead of typing it all
    // again.
    await expect.poll(() => form.locator('input[name="captcha"]').inputValue()).toBe('000000')
    await expect.poll(() => storedToken(page)).toBe('')
    await page.context().close()
  })

  it('signs the demo member in with the demo code, lands on the first tab and stays signed in on reload', async () => {
    const page = await openLogin()
    await askCode(page, DEMO_PHONE)
    const form = login(page)
    // A number that already belongs to a member is not asked for an inviter; the sign-up case
    // below waits for this same field.
    await expect.poll(() => form.locator('input[name="inviter"]').count()).toBe(0)
    await form.locator('input[name="captcha"]').fill(DEMO_CODE)
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'))
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/index/index')

    // Read once after landing and kept as the reference: after the reload the stored token must
    // equal this one, so a silent second sign-in with a new token would fail.
    const token = await storedToken(page)
    expect(token).not.toBe('')
    await expect.poll(() => whoami(token)).toBe('1777600000000000001')
    const user = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo') ?? 'null'))
    expect(user).toMatchObject({ id: '1777600000000000001', phone: DEMO_PHONE })

    await page.reload()
    await expect.poll(() => topPage(page).getAttribute('data-page')).toBe('pages/index/index')
    await expect.poll(() => storedToken(page)).toBe(token)
    // The token is read inside the poll, so each try asks about what is stored at that moment.
    await expect.poll(async () => whoami(await storedToken(page))).toBe('1777600000000000001')
    await page.context().close()
  })

  it('signs a new number up after it names its inviter', async () => {
    const page = await openLogin()
    await askCode(page, '13912345678')
    const form = login(page)
    await form.locator('input[name="inviter"]').waitFor()
    await form.locator('input[name="captcha"]').fill(DEMO_CODE)
    await form.locator('input[name="inviter"]').fill(DEMO_PHONE)
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'))
    const id = await whoami(await storedToken(page))
    // The demo member's id has 19 digits as well, so the pattern alone would not show that a
    // separate member was created.
    expect(id).toMatch(/^\d{19}$/)
    expect(id).not.toBe('1777600000000000001')
    await page.context().close()
  })

  it('pushes the sign-in page over a page off the white-list once its request has completed', async () => {
    // waitForResponse sees only responses that arrive after it is called, so it is set up in the
    // callback given to openApp; once openApp returns, the answer could already be in. The
    // resolved start value keeps the variable awaitable for the type checker.
    let asked: Promise<unknown> = Promise.resolve()
    const page = await openApp(browser, '#/pages/member/category', async (p) => {
      asked = p.waitForResponse((r) => r.url().includes('/korbex/productCategory/'))
    })
    await asked
    await onTop(page, 'pages/user/Login/index')
    const pages = await page
      .locator('section.page-view')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))
    expect(pages).toEqual(['pages/member/category', 'pages/user/Login/index'])
    await page.context().close()
  })

  it('shows the demo menu in the bottom bar and switches to its entries', async () => {
    const page = await openApp(browser, '#/pages/member/index')
    const bar = topPage(page).locator('nav.view-tabbar')
    await expect
      .poll(() => bar.locator('.view-tabbar__name').allTextContents())
      .toEqual(['商城', '本地', '首页', '我的'])
    await afterSplash(page)
    await expect.poll(() => bar.locator('.view-tabbar__item.is-active').textContent()).toContain('商城')
    await bar.locator('.view-tabbar__item', { hasText: '首页' }).click()
    await onTop(page, 'pages/home/index')
    // Switching tabs replaces the page that was open, so only one page may be left.
    await expect.poll(() => page.locator('section.page-view').count()).toBe(1)
    // the portal home greets with its pop-up first
    await topPage(page).locator('.new-user__close').click()
    await topPage(page).locator('nav.view-tabbar .view-tabbar__item', { hasText: '我的' }).click()
    // signed out, the user tab opens the sign-in page over itself a second later
    await onTop(page, 'pages/user/Login/index')
    await expect
      .poll(() =>
        page.locator('section.page-view').evaluateAll((els) => els.map((e) => e.getAttribute('data-page'))),
      )
      .toEqual(['pages/user/index', 'pages/user/Login/index'])
    await page.context().close()
  })
})
