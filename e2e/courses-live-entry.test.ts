// The live-class entry of the course list walked both ways, the club list under faults, the club form at
// 320 wide, and the course and club pages named for assistive technology.
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  baseUrl,
  demo,
  onTop,
  openApp,
  afterSplash,
  openSignedIn,
  resetDemo,
  toast,
  topPage,
  useBrowser,
} from './support'
import { axeViolations, violationLines } from './axe-checks'

/**
 * Sent with the two direct requests below, which go to the backend without passing through the
 * app.
 */
const GROUP = { 'QX-GROUP-ID': '1777514213586104320' }
const DEMO_CODE = '246810'

const browser = useBrowser({ reset: true })
beforeEach(resetDemo)

/** Signs a new member up with a fresh phone (invited by the demo member) and opens the app signed in. */
async function openAsNewMember(hash: string, phone: string): Promise<Page> {
  // The code is requested before the login that presents it. Both calls run in the test process
  // and not in the page, hence the full base address.
  await fetch(`${baseUrl()}/korbex/smsRecord/sendSmsValid?phone=${phone}`, { headers: GROUP })
  const res = await fetch(
    `${baseUrl()}/korbex/masterMember/loginByCaptcha?phone=${phone}&captcha=${DEMO_CODE}&inviteMemberId=13800000000`,
    { method: 'POST', headers: GROUP },
  )
  const { result } = (await res.json()) as { result: { token: string; userInfo: unknown } }
  const page = await openApp(browser, hash, (p) =>
    p.addInitScript(
      ([t, u]) => {
        // An init script runs again on each load of the page. The mark in sessionStorage lets it
        // write the login once per tab, so a reload keeps whatever the app has stored or removed
        // since.
        if (sessionStorage.getItem('__signed')) return
        sessionStorage.setItem('__signed', '1')
        // Both values are stored as JSON, so even the plain token string is kept with quotes
        // around it.
        localStorage.setItem('login_status', JSON.stringify(t))
        localStorage.setItem('userInfo', JSON.stringify(u))
      },
      [result.token, result.userInfo] as const,
    ),
  )
  await afterSplash(page)
  return page
}

// until cleared: the browser may send a read again by itself after a dropped connection
const fault = (path: string, kind: string) =>
  demo('/__demo/faults', { path: '/korbex' + path, kind, times: null })

describe('the live-class entry on the course list', () => {
  it('refuses a new member with "暂无直播" and lets the demo member into the room', async () => {
    const fresh = await openAsNewMember('#/pages/home/lessonList', '13700009911')
    await onTop(fresh, 'pages/home/lessonList')
    const logins: string[] = []
    // Listens before the tap so that the request cannot slip by. A request without a body is
    // recorded as an empty string, which still counts towards the number of logins.
    fresh.on('request', (r) => {
      if (r.url().endsWith('/korbex/busi/busiPrincipal/liveStreamingLogin')) logins.push(r.postData() ?? '')
    })
    const entry = topPage(fresh).locator('[data-test=live-entry]')
    await entry.click()
    await toast(fresh, '暂无直播').waitFor()
    // One tap must send exactly one login, and its body must carry the new member's own phone.
    expect(logins).toHaveLength(1)
    expect(JSON.parse(logins[0])).toMatchObject({ phone: '13700009911' })
    await onTop(fresh, 'pages/home/lessonList')
    // After the refusal the entry has to become usable again, so that the member can try once
    // more.
    await expect.poll(() => entry.isEnabled()).toBe(true)
    await fresh.context().close()

    const page = await openSignedIn(browser, '#/pages/home/lessonList')
    await onTop(page, 'pages/home/lessonList')
    await topPage(page).locator('[data-test=lesson-row]').first().waitFor()
    await topPage(page).locator('[data-test=live-entry]').click()
    await onTop(page, 'pagesA/broadcast/detail')
    await expect.poll(() => topPage(page).locator('[data-test=teacher-name]').textContent()).toBe('苏老师')
    await page.context().close()
  })
})

describe('the club list under faults', () => {
  it.each([
    ['an HTTP 500', 'status'],
    ['a malformed answer', 'malformed'],
    ['a dropped connection', 'drop'],
  ])('shows %s as the failure view, and "重新加载" brings the members', async (_n, kind) => {
    // Set before the app opens, so that the very first read of the list fails.
    await fault('/portal/busiHeroBeauty/listHeroBeauty', kind)
    const page = await openSignedIn(browser, '#/pages/home/club/GoddessClub')
    await onTop(page, 'pages/home/club/GoddessClub')
    const list = topPage(page)
    await list.locator('[data-test=load-failed]').waitFor()
    // The failure view stands in place of the cards; a list drawn beside it would fail here.
    expect(await list.locator('[data-test=club-card]').count()).toBe(0)
    // The fault has no limit on its count, so it must be lifted before the retry is tapped, or the
    // second read would fail as well.
    await demo('/__demo/faults', undefined, 'DELETE')
    await list.locator('[data-test=load-retry]').click()
    await expect
      .poll(() => list.locator('[data-test=club-name]').allTextContents())
      .toEqual(['林若溪', '许静', '陈未名'])
    expect(await list.locator('[data-test=load-failed]').count()).toBe(0)
    await page.context().close()
  })
})

describe('the club form at 320 wide', () => {
  it('ends the placeholders that do not fit in an ellipsis, inside the screen', async () => {
    const page = await openSignedIn(browser, '#/pages/home/club/application')
    // The width is changed on the running app, and the inputs are measured once the submit button
    // is there.
    await page.setViewportSize({ width: 320, height: 640 })
    await onTop(page, 'pages/home/club/application')
    const form = topPage(page)
    await form.locator('[data-test=f-submit]').waitFor()
    // Measures each placeholder in the input's own font on a canvas, because the page offers no
    // direct way to ask whether a placeholder is cut off. clientWidth includes the padding, so a
    // text of 210 pixels in a field of 200 counts as cut, while one that merely runs into the
    // padding does not.
    const inputs = await form.locator('input.club-form__input[placeholder]').evaluateAll((els) =>
      els.map((el) => {
        const input = el as HTMLInputElement
        const style = getComputedStyle(input)
        const ctx = document.createElement('canvas').getContext('2d')!
        // A canvas starts with a small default font; without the input's font the measured widths
        // would be unrelated to what is on screen.
        ctx.font = style.font
        const box = input.getBoundingClientRect()
        return {
          placeholder: input.placeholder,
          cut: ctx.measureText(input.placeholder).width > input.clientWidth,
          // the browser clips a text field itself
          ellipsis: style.textOverflow === 'ellipsis' && style.overflow !== 'visible',
          inside: box.left >= 0 && box.right <= window.innerWidth,
        }
      }),
    )
    // At least one placeholder must really be too long, otherwise the ellipsis would be checked
    // without a case that needs it.
    expect(inputs.filter((i) => i.cut).length).toBeGreaterThan(0)
    // Applies to fields whose text fits as well; the second argument puts the placeholder into the
    // failure message, so the field can be found.
    for (const i of inputs) expect(i, i.placeholder).toMatchObject({ ellipsis: true, inside: true })
    // Even when the fields are inside the screen, something else could push the page wider than
    // 320 and make it scroll sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(320)
    await page.context().close()
  })
})

describe('named for assistive technology', () => {
  // Each row gives the test's name, the address to open and a selector for something that appears
  // on the finished page.
  it.each([
    [
      'the check-in statistics',
      '#/pagesA/member/statistics/index',
      '[data-test=day-calendar] .van-calendar__day',
    ],
    ['the course list', '#/pages/home/lessonList', '[data-test=live-entry]'],
    ['the goddess club', '#/pages/home/club/GoddessClub', '[data-test=club-card]'],
    ['a club member page', '#/pages/home/club/godDetail?index=0', '[data-test=god-name]'],
    ['the club application', '#/pages/home/club/application', '[data-test=f-submit]'],
  ])('%s has no critical or serious axe violation of its own', async (_n, hash, drawn) => {
    const page = await openSignedIn(browser, hash)
    // Waits for the row's element first, as a check of a page still loading would miss the content
    // it is meant to judge.
    await topPage(page).locator(drawn).first().waitFor()
    // colours stay as the pages name them
    const found = await axeViolations(page, { scope: 'top', skip: ['color-contrast'] })
    // Findings of lower impact are dropped here and do not fail the test.
    const shown = found.filter((v) => v.impact === 'critical' || v.impact === 'serious')
    expect(violationLines(shown)).toEqual([])
    await page.context().close()
  })
})
