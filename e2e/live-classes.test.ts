// Live classes in the browser: the room of a live free course plays the demo stream, keeps its viewer count
// moving by its poll and shows a posted question; the offline check-in checks in and out against the demo
// backend, and after a reload the stored `signID` still closes that check-in.
import { describe, expect, it } from 'vitest'
import { afterSplash, baseUrl, openSignedIn, toast, topPage, useBrowser, watchRefused } from './support'

/**
 * The check-out status at the end is asked for this id, so it has to be the member that
 * `openSignedIn` signs in when no other is named.
 */
const MEMBER_ID = '1777600000000000001'
const browser = useBrowser({ reset: true })

describe('live-class room', () => {
  it('loads, plays the stream of a live free course, moves the viewer count by its poll and shows a posted question', async () => {
    const page = await openSignedIn(browser, '#/pagesA/broadcast/detail')
    const missing = watchRefused(page)
    const room = topPage(page)
    await toast(page, '如然直播为加载出现，请点击刷新').waitFor()
    await expect.poll(() => room.locator('[data-test=teacher-name]').textContent()).toBe('苏老师')
    await expect.poll(() => room.locator('[data-test=question]').count()).toBe(3)
    await expect
      .poll(() =>
        room
          .locator('[data-test=question-name]')
          .nth(1)
          .evaluate((e) => getComputedStyle(e).color),
      )
      .toBe('rgb(11, 237, 253)')

    const video = room.locator('[data-test=room-player] video')
    await expect.poll(() => video.getAttribute('src')).toMatch(/\/oss-video\/demo\/courses\/chapter-1\.mp4$/)
    expect(
      await video.evaluate((v) => [
        (v as HTMLVideoElement).controls,
        (v as HTMLVideoElement).autoplay,
        v.style.objectFit,
      ]),
    ).toEqual([true, false, 'fill'])
    // Above 0 means that at least the metadata has arrived, which shows that the stream's address
    // really serves a video.
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0)
    const played = await video.evaluate(async (v) => {
      const el = v as HTMLVideoElement
      // Muted first, since a browser may refuse to start a video with sound when the user has not
      // acted. A refusal rejects `play()` and fails the test.
      el.muted = true
      await el.play()
      return !el.paused
    })
    expect(played).toBe(true)

    // the viewer poll comes 20 s after loading
    const viewers = room.locator('[data-test=viewers]')
    await expect.poll(() => viewers.textContent()).toMatch(/^在线人数:\d+$/)
    const first = await viewers.textContent()
    // Registered before the clock moves, as the request may go out during the jump. The 20 s then
    // pass without real waiting, and the count read just before is the one that must change.
    const polled = page.waitForRequest((r) => r.url().includes('/korbex2/busi/busiPrincipal/getViewsNumber'))
    await page.clock.fastForward(20000)
    await polled
    await expect.poll(() => viewers.textContent()).not.toBe(first)

    await room.locator('[data-test=question-input]').fill('今晚有回放吗？')
    await room.locator('[data-test=send]').click()
    // The posted question must come last in the list, with the member's name put before the typed
    // text.
    await expect
      .poll(() => room.locator('[data-test=question]').last().textContent())
      .toBe('演示会员：今晚有回放吗？')
    await expect.poll(() => room.locator('[data-test=question-input]').inputValue()).toBe('')
    // the list ends scrolled to its last question
    await expect
      .poll(() =>
        room
          .locator('[data-test=questions]')
          .evaluate((el) => Math.abs(el.scrollHeight - el.clientHeight - el.scrollTop) < 2),
      )
      .toBe(true)
    expect(missing).toEqual([])
    await page.context().close()
  })
})

describe('offline check-in', () => {
  it('checks in and out against the demo backend, and after a reload the stored id closes that check-in', async () => {
    const page = await openSignedIn(browser, '#/pagesA/member/punchOut/index?planId=p1')
    const missing = watchRefused(page)
    // These are functions so that `topPage` is asked again at each use, as the test reloads the
    // page twice.
    const view = () => topPage(page)
    const face = () => view().locator('[data-test=clock-face]').textContent()
    const row = (key: string) => view().locator(`[data-test=row-${key}] [data-test=row-line]`)
    await expect.poll(face).toMatch(/^上课打卡\d\d : \d\d : \d\d$/)
    await expect.poll(() => row('start').textContent()).toBe('未打卡')

    // Listens before the click. The id in this answer runs through the rest of the test: it must
    // be stored as `signID`, survive the reload and be sent with the check-out.
    const signedIn = page.waitForResponse((r) => r.url().includes('/portal/busiSigin/userSigin'))
    await view().locator('[data-test=clock]').click()
    const answer = await (await signedIn).json()
    expect(answer.success).toBe(true)
    await expect.poll(() => row('start').textContent()).toMatch(/^\d\d:\d\d$/)
    await expect.poll(face).toMatch(/^下课打卡/)
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('signID') ?? 'null'))
    expect(stored).toBe(answer.result)

    // a restart: the status says the check-in is held, and the check-out closes the stored one
    await page.reload()
    // A reload starts the app anew with its splash, so the page's clock is moved on before
    // `afterSplash` waits for the page.
    await page.clock.fastForward(2400)
    await afterSplash(page)
    // After the restart the row says that the check-in is held and no longer gives its time,
    // unlike the line right after the click.
    await expect.poll(() => row('start').textContent()).toBe('已签到')
    await expect.poll(face).toMatch(/^下课打卡/)
    await expect
      .poll(() => view().locator('[data-test=clock]').getAttribute('class'))
      .toContain('clock--turned')
    // Catches the request and not the answer, because the point is which id the page sends.
    const signedOut = page.waitForRequest((r) => r.url().includes('/portal/busiSigin/userSignOut'))
    await view().locator('[data-test=clock]').click()
    expect((await signedOut).postDataJSON()).toMatchObject({ id: stored })
    await expect.poll(() => row('end').textContent()).toMatch(/^\d\d:\d\d$/)

    await page.reload()
    await page.clock.fastForward(2400)
    await afterSplash(page)
    await expect.poll(() => row('end').textContent()).toBe('已签到')
    // Asks the backend itself, so the check-out is proven there and not just on the screen. The
    // call runs in the page because the token lies in its localStorage, kept as JSON and therefore
    // parsed before it goes into the header.
    const status = await page.evaluate(
      async ([base, uid]) => {
        const token = JSON.parse(localStorage.getItem('login_status') ?? '""')
        const res = await fetch(
          `${base}/korbex/portal/busiSigin/getIsUserClassOverSiginStatus?uid=${uid}&siginType=2`,
          {
            headers: { 'QX-GROUP-ID': '1777514213586104320', 'X-Access-Token': token },
          },
        )
        return (await res.json()).result
      },
      [baseUrl(), MEMBER_ID] as const,
    )
    expect(status).toBe('已签退')
    expect(missing).toEqual([])
    await page.context().close()
  })
})
