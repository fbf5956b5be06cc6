// The member's centre as a member meets it: the daily sign-in from the pop-up, a new member's number, the
// identity table at 320 wide, failed loads with a working "重新加载", and accessible names on the centre pages.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  afterSplash,
  demo,
  onTop,
  openApp,
  openSignedIn,
  resetDemo,
  toast,
  topPage,
  useBrowser,
} from './support'
import { axeViolations, criticalOrHeld, violationLines } from './axe-checks'

/**
 * Handed to openSignedIn for the community pages. Rows and tests that pass undefined or nothing
 * leave the choice of member to that helper.
 */
const COMMUNITY_MEMBER = '1777600000000000401'
/**
 * The last four digits come back in the default nickname, so this number is expected to show as
 * 用户0001. It has to be unknown to the backend, because the test waits for the inviter field that a
 * new number gets.
 */
const NEW_PHONE = '13912340001'

const browser = useBrowser({ reset: true })
// Signing in for the day and registering a phone both change the backend, and each needs a
// starting point where that has not happened yet. The reset therefore runs before each test, not
// once for the run.
beforeEach(resetDemo)

/**
 * Adds the /korbex prefix, so callers give the path without it. The spread comes last and can
 * override times: 1, so fault('/me/getMe', 'drop', { times: null }) lasts until it is cleared,
 * while a plain call hits one request.
 */
const fault = (path: string, kind: string, more: Record<string, unknown> = {}) =>
  demo('/__demo/faults', { path: '/korbex' + path, kind, times: 1, ...more })
/**
 * Needed for faults set with times: null, which do not run out by themselves.
 */
const clearFaults = () => demo('/__demo/faults', undefined, 'DELETE')

/**
 * Starts from the page on top at the time of the call and takes its first task button, so it can
 * be used again after a reload.
 */
const rowOne = (page: Page) => topPage(page).locator('[data-test=task-action]').first()

describe('the daily sign-in from the pop-up', () => {
  it.each([
    ['the voucher centre', '#/pages/user/coupon/index', undefined],
    ['the community voucher centre', '#/pagesB/community/user/coupon/index', COMMUNITY_MEMBER],
  ])('%s: after 签到成功 the task row reads as signed, as after a reload', async (_n, hash, member) => {
    const page = await openSignedIn(browser, hash, member)
    // slice(2) drops the leading "#/", because onTop takes the bare page path:
    // '#/pages/user/coupon/index' becomes 'pages/user/coupon/index'.
    await onTop(page, hash.slice(2))
    const view = topPage(page)
    const popup = view.getByRole('dialog', { name: '+Orvo券' })
    await popup.waitFor()
    // The count has to be read before the tap; the check after signing only asks that the text
    // differs from this one.
    const before = await view.locator('[data-test=sign-days]').textContent()
    // Proves the row starts unsigned. Without it a row that always read as signed would pass the
    // check after the tap.
    await expect.poll(() => rowOne(page).textContent()).toContain('立即签到')
    await popup.getByRole('button', { name: '立刻签到' }).click()
    await toast(page, '签到成功').waitFor()
    await popup.waitFor({ state: 'detached' })
    // An exact match on the trimmed text, so a leftover 立即签到 beside the new label would fail. This
    // happens without a reload, which means the page itself has to refresh the row after the
    // pop-up signs.
    await expect.poll(async () => (await rowOne(page).textContent())?.trim()).toBe('您已签到')
    expect(await view.locator('[data-test=sign-days]').textContent()).not.toBe(before)

    // The reload drops what the page held in memory, so the signed text now has to come from what
    // was stored.
    await page.reload()
    await afterSplash(page)
    await onTop(page, hash.slice(2))
    await expect.poll(async () => (await rowOne(page).textContent())?.trim()).toBe('您已签到')
    // count() does not wait, so it is read only after the row has settled. A member who has signed
    // today must not be offered the pop-up again.
    expect(await topPage(page).getByRole('dialog').count()).toBe(0)
    await page.context().close()
  })
})

describe('a newly signed-up member', () => {
  it('sees a member number after "id：" on the 我的 tab', async () => {
    // Opened without a session, unlike the other tests here, because the login form itself creates
    // the member.
    const page = await openApp(browser, '#/pages/user/Login/index')
    await afterSplash(page)
    await onTop(page, 'pages/user/Login/index')
    const form = topPage(page).locator('.login')
    await form.locator('input[name="phone"]').fill(NEW_PHONE)
    await form.getByRole('checkbox').click()
    await form.getByRole('button', { name: '获取验证码' }).click()
    await toast(page, '验证码发送成功').waitFor()
    // The inviter field is awaited rather than filled at once, since it is not part of the form
    // from the start for every number.
    await form.locator('input[name="inviter"]').waitFor()
    await form.locator('input[name="captcha"]').fill('246810')
    // a new number names its inviter: the demo member
    await form.locator('input[name="inviter"]').fill('13800000000')
    // Playwright matches accessible names by substring unless told otherwise; exact keeps other
    // controls containing 登录 out of the match.
    await form.getByRole('button', { name: '登录', exact: true }).click()
    await page.waitForFunction(() => location.hash.startsWith('#/pages/index/index'))

    await page.locator('.tab-bar').getByText('我的').click()
    await onTop(page, 'pages/user/index')
    const tab = topPage(page)
    await expect
      .poll(() => tab.locator('.user-banner__name').textContent())
      .toBe('用户' + NEW_PHONE.slice(-4))
    // The number is given out by the backend, so only its shape is fixed: VM and ten digits after
    // a full-width colon. The anchors make a bare "id：" with nothing behind it fail.
    await expect.poll(() => tab.locator('.user-banner__number').textContent()).toMatch(/^id：VM\d{10}$/)
    await page.context().close()
  })
})

describe('the identity table at 320 wide', () => {
  it('keeps each role name on one line, the full name at hand', async () => {
    const page = await openSignedIn(browser, '#/pages/user/identify/index')
    await page.setViewportSize({ width: 320, height: 640 })
    await onTop(page, 'pages/user/identify/index')
    const names = topPage(page).locator('[data-test=level-name]')
    await names.first().waitFor()
    // evaluateAll does not wait and returns an empty array when nothing matches, hence the wait
    // for the first name above.
    const lines = await names.evaluateAll((els) =>
      els.map((el) => {
        // A computed line-height of "normal" parses to NaN, so the height falls back to 1.5 times
        // the font size. At 14px that gives 21px and a limit of 33.6px: one line of 21px passes,
        // two lines of 42px do not.
        const lineHeight =
          parseFloat(getComputedStyle(el).lineHeight) || parseFloat(getComputedStyle(el).fontSize) * 1.5
        return {
          text: el.textContent ?? '',
          title: el.getAttribute('title'),
          oneLine: el.getBoundingClientRect().height < lineHeight * 1.6,
        }
      }),
    )
    // Guards the loop below, which would pass on an empty list without checking anything.
    expect(lines.length).toBeGreaterThanOrEqual(13)
    // The text is compared with itself, so only title and oneLine are really tested: the title
    // must repeat the full name even when the cell cuts it off.
    for (const l of lines) expect(l).toEqual({ text: l.text, title: l.text, oneLine: true })
    // The narrow table must not push the document into sideways scrolling.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true)
    await page.context().close()
  })
})

describe('failed loads on the centre pages', () => {
  it('the sign-in counter shows an HTTP 500 as failed, never 0 days, and 重新加载 reads it', async () => {
    // Set before the page opens so that the first read meets it. It is spent after one request,
    // which lets the retry below get a real answer.
    await fault('/busiSignRecord/signDays', 'status', { status: 500 })
    const page = await openSignedIn(browser, '#/pages/user/sign/index')
    await onTop(page, 'pages/user/sign/index')
    const view = topPage(page)
    await view.locator('[data-test=load-failed]').waitFor()
    // Read once the failure view is up, because count() does not wait: a counter showing 0 days
    // beside the failure would be caught here.
    expect(await view.locator('[data-test=sign-days]').count()).toBe(0)
    await view.locator('[data-test=load-retry]').click()
    await view.locator('[data-test=sign-days]').waitFor()
    expect(await view.locator('[data-test=load-failed]').count()).toBe(0)
    await page.context().close()
  })

  it.each([
    ['a malformed answer', 'malformed'],
    ['a dropped connection', 'drop'],
  ])('the 我的 tab shows %s of the summary as failed figures, and 重新加载 shows them', async (_n, kind) => {
    // times: null keeps the fault up for every request to this path. A single-use fault could be
    // spent by a browser resend of the dropped request, and the failure view would never show.
    await fault('/me/getMe', kind, { times: null })
    const page = await openSignedIn(browser, '#/pages/user/index')
    await onTop(page, 'pages/user/index')
    const tab = topPage(page)
    await tab.locator('[data-test=figures-failed] [data-test=load-failed]').waitFor()
    expect(await tab.locator('[data-figure="balance"]').count()).toBe(0)
    // Must come before the tap on the retry, or the second read would fail as well.
    await clearFaults()
    await tab.locator('[data-test=load-retry]').click()
    await expect.poll(() => tab.locator('[data-figure="balance"]').textContent()).toBe('500.00')
    await expect.poll(() => tab.locator('.user-banner__number').textContent()).toBe('id：VM2021000001')
    await page.context().close()
  })
})

/**
 * Each row holds the address, a selector whose first match must be visible before the check
 * starts, and the member to sign in as. The address also names the test.
 */
const CENTRE_PAGES: Array<[string, string, string | undefined]> = [
  ['#/pages/user/index', '.user-banner__number', undefined],
  ['#/pagesB/community/user/index?id=1777514213586104330', '.user-banner', COMMUNITY_MEMBER],
  ['#/pages/user/coupon/index', '[data-test=sign-popup]', undefined],
  ['#/pages/user/sign/index', '[data-test=sign-days]', undefined],
  ['#/pages/user/setting/index', 'button, [role=button]', undefined],
  ['#/pages/user/setting/personalInfo', '.profile__submit', undefined],
  ['#/pages/user/setting/accountManage', 'div', undefined],
  ['#/pages/user/setting/setPayPsw', 'input', undefined],
  ['#/pages/user/setting/setLoginPsw', 'div', undefined],
  ['#/pages/user/setting/feedBack', 'textarea, input', undefined],
  ['#/pages/user/setting/aboutUs', 'div', undefined],
  ['#/pages/user/setting/identityAuthe', 'div', undefined],
  ['#/pages/user/setting/cardAuthe', 'div', undefined],
  ['#/pages/user/identify/index', '[data-test=level-name]', undefined],
  ['#/pages/user/example/index', '.invite__code-picture', undefined],
  ['#/pages/user/business/index', '.business__tab', undefined],
  ['#/pages/user/demand/index', '[data-test=question]', undefined],
  ['#/pages/user/demand/wishList', 'div', undefined],
  ['#/pagesB/community/user/sign/index', '[data-test=sign-days]', COMMUNITY_MEMBER],
  ['#/pagesB/community/user/setting/index', 'button, [role=button]', COMMUNITY_MEMBER],
  ['#/pagesA/user/caigou', '[data-test=level-row]', undefined],
  ['#/pagesA/user/quyu', '[data-test=level-row]', undefined],
  ['#/pagesA/user/shequ', '[data-test=level-row]', undefined],
]

describe('accessible names on the centre pages', () => {
  it.each(CENTRE_PAGES)(
    '%s has no critical axe violation and names its controls',
    async (hash, drawn, member) => {
      const page = await openSignedIn(browser, hash, member)
      // Removes both the "#/" and the query, since onTop takes the path alone:
      // '#/pagesB/community/user/index?id=…' becomes 'pagesB/community/user/index'.
      await onTop(page, hash.slice(2).split('?')[0])
      await topPage(page).locator(drawn).first().waitFor()
      // The selector may match before all data has arrived; waiting for a quiet network brings
      // late content into the axe run.
      await page.waitForLoadState('networkidle')
      // Comparing printable lines with an empty array makes a failing run list the violations
      // themselves instead of a bare count.
      expect(violationLines((await axeViolations(page, { scope: 'top' })).filter(criticalOrHeld))).toEqual([])
      await page.context().close()
    },
  )
})
