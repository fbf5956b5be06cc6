// Courses in the browser: a level course bought by balance on top of another page leads through "我的课程"
// to the level's form; a course bought by WeChat lands on the order list; an escaped description runs nothing.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import seed from '../server/fixtures/courses.json'
import {
  afterSplash,
  demo,
  onTop,
  openApp,
  openSignedIn,
  toast,
  topPage,
  useBrowser,
  stackPaths,
  watchRefused,
} from './support'
import { posterShares, savePoster } from './poster-checks'

/**
 * Also used to find the course in the seed whose description the last test replaces. SECOND has to
 * be the course in the second row of the list, because the WeChat test buys that row and then
 * opens SECOND to see it owned.
 */
const FIRST = '1460445975372947458'
const SECOND = '1460422404810530818'

const browser = useBrowser({ reset: true })

/** Opens an app address on top of the running app, as a link would. */
async function openOnTop(page: Page, url: string) {
  // Changing the hash moves the running app on without reloading it, so the pages already on the
  // stack stay below the new one. The address is passed with its leading slash and without the
  // hash sign.
  await page.evaluate((u) => {
    location.hash = '#' + u
  }, url)
}

/** A finger moving from the right to the left across `target`. */
async function swipeLeft(page: Page, target: ReturnType<Page['locator']>) {
  // The box is in viewport coordinates, as the touch points need. It is null for a target that is
  // not visible, so the target has to be on screen when this is called.
  const box = (await target.boundingBox())!
  // Stays near the top of a tall target but inside a low one: a height of 200 gives 40 pixels
  // down, a height of 60 gives 30.
  const y = box.y + Math.min(40, box.height / 2)
  await target.evaluate(
    (el, o) => {
      // The identifier stays the same for all points, which makes them one finger to the page's
      // touch handlers.
      const at = (x: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: o.y })
      // When a finger lifts it is no longer among the current touches but still among the changed
      // ones, so touchend gets an empty touches list and its last position in changedTouches.
      const send = (type: string, x: number) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : [at(x)],
            changedTouches: [at(x)],
          }),
        )
      send('touchstart', o.from)
      // Moves in steps of 20 pixels, the starting point included. A target 320 wide at the left
      // edge goes from 300 to 20, which makes 15 moves. A target narrower than 40 pixels would get
      // no moves at all, since its start lies left of its end.
      for (let x = o.from; x >= o.to; x -= 20) send('touchmove', x)
      send('touchend', o.to)
    },
    { from: box.x + box.width - 20, to: box.x + 20, y },
  )
}

describe('courses', () => {
  it('buys a level course with source 4 by balance, lands on "我的课程" and opens the estate form on leaving', async () => {
    const page = await openSignedIn(browser, '#/pages/home/lessonList')
    // The list fills while the test goes on and is compared with an empty one at the very end.
    const missing = watchRefused(page)
    await onTop(page, 'pages/home/lessonList')
    await expect.poll(() => topPage(page).locator('[data-test=lesson-row]').count()).toBe(3)

    await openOnTop(page, `/pages/home/courseDetail?id=${FIRST}&source=4`)
    await onTop(page, 'pages/home/courseDetail')
    const detail = topPage(page)
    await expect.poll(() => detail.locator('[data-test=course-name]').textContent()).toBe('社群运营入门')
    const picture = detail.locator('[data-test=course-html] img').first()
    // While the picture loads this yields false, and for a broken one 0; in both cases the poll
    // keeps trying until a real width appears or time runs out.
    await expect
      .poll(() =>
        picture.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0)
    await expect.poll(() => detail.locator('[data-test=course-go]').textContent()).toContain('立即购买')
    await detail.locator('[data-test=course-go]').click()

    await onTop(page, 'pages/home/addorder')
    const buy = topPage(page)
    await expect.poll(() => buy.locator('[data-test=foot-price]').textContent()).toBe('￥365.00')
    // Balance has to be picked by hand: the WeChat test below submits without choosing and gets
    // the WeChat sheet.
    await buy.locator('[data-test=pay-3]').click()
    await buy.locator('[data-test=submit]').click()
    await toast(page, '正在前往订单').waitFor()

    await onTop(page, 'pages/user/courseList/index')
    // The source given in the course address has to survive the detail and order pages and arrive
    // here, as the form opened on leaving is expected after a purchase with it.
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/user/courseList/index?source=4')
    const mine = topPage(page)
    await expect
      .poll(() => mine.locator('[data-test=course-card]').allTextContents())
      .toContainEqual(expect.stringContaining('社群运营入门'))
    await expect
      .poll(() => mine.locator('[data-test=code-count]').textContent())
      .toBe('当前购买课程码数量：4')
    // The detail and order pages are gone from the stack, so going back cannot lead into an order
    // already paid.
    expect(await stackPaths(page)).toEqual(['pages/home/lessonList', 'pages/user/courseList/index'])

    // Going back does not show the lesson list yet. The form takes the place of the course list,
    // and the lesson list stays below it, so the stack is again two pages deep.
    await page.goBack()
    await onTop(page, 'pages/user/apply/residentialQuarters')
    expect(await stackPaths(page)).toEqual(['pages/home/lessonList', 'pages/user/apply/residentialQuarters'])

    // now owned: the course page offers the bought-course page, which plays the first chapter
    await openOnTop(page, `/pages/home/courseDetail?id=${FIRST}`)
    await onTop(page, 'pages/home/courseDetail')
    // The same button now reads "立即学习" instead of "立即购买", which shows that the purchase was
    // recorded for this member.
    await expect
      .poll(() => topPage(page).locator('[data-test=course-go]').textContent())
      .toContain('立即学习')
    await topPage(page).locator('[data-test=course-go]').click()
    await onTop(page, 'pages/home/planDetail')
    const video = topPage(page).locator('[data-test=video-player] video')
    await expect.poll(() => video.getAttribute('src')).toMatch(/\/oss-video\/demo\/courses\/chapter-1\.mp4$/)
    await topPage(page).locator('[data-test=chapter-row]').nth(1).click()
    await expect.poll(() => video.getAttribute('src')).toMatch(/chapter-2\.mp4$/)
    // A new address alone does not show that the file can be read; a readyState above 0 means the
    // browser has at least its metadata.
    await expect.poll(() => video.evaluate((v) => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0)
    // a swipe of the panels opens "开班计划"; its first plan leads to the offline check-in
    await swipeLeft(page, topPage(page).locator('.van-swipe__track'))
    await expect.poll(() => topPage(page).locator('.van-tab--active').textContent()).toContain('开班计划')
    await expect.poll(() => topPage(page).locator('[data-test=plan-row]:visible').count()).toBe(1)
    // Goes back and forth by tapping as well, so both ways of changing the panel are covered, and
    // ends on the plans because the check-in button is there.
    await topPage(page).locator('.van-tab', { hasText: '课程目录' }).click()
    await expect.poll(() => topPage(page).locator('.van-tab--active').textContent()).toContain('课程目录')
    await topPage(page).locator('.van-tab', { hasText: '开班计划' }).click()
    await topPage(page).locator('[data-test=plan-punch]').click()
    await onTop(page, 'pagesA/member/punchOut/index')
    // The plan's id must travel in the address, since the check-in page is opened for that plan.
    expect(await page.evaluate(() => location.hash)).toBe(
      '#/pagesA/member/punchOut/index?planId=1470200000000000001',
    )
    expect(missing).toEqual([])
    await page.context().close()
  })

  it('buys a course by WeChat through the demo sheet and lands on the order list', async () => {
    const page = await openSignedIn(browser, '#/pages/home/lessonList')
    await onTop(page, 'pages/home/lessonList')
    await topPage(page).locator('[data-test=lesson-row]').nth(1).click()
    await onTop(page, 'pages/home/courseDetail')
    await expect
      .poll(() => topPage(page).locator('[data-test=course-name]').textContent())
      .toBe('社区团购实战')
    await topPage(page).locator('[data-test=course-go]').click()
    await onTop(page, 'pages/home/addorder')
    await expect.poll(() => topPage(page).locator('[data-test=row-price]').textContent()).toBe('￥1999.00')
    await topPage(page).locator('[data-test=submit]').click()
    // Looked up on the whole page and not on the top page, so the test does not depend on where
    // the sheet is attached.
    const sheet = page.locator('[data-demo-sheet="payment"]')
    await expect.poll(() => sheet.textContent()).toContain('微信支付')
    await sheet.locator('button', { hasText: '确认支付' }).click()
    await toast(page, '正在前往订单').waitFor()
    await onTop(page, 'pagesA/order/index')
    // As with the balance purchase, the detail and order form are gone, but here the order list
    // takes their place.
    expect(await stackPaths(page)).toEqual(['pages/home/lessonList', 'pagesA/order/index'])
    // the course is now owned
    await openOnTop(page, `/pages/home/courseDetail?id=${SECOND}`)
    await onTop(page, 'pages/home/courseDetail')
    await expect
      .poll(() => topPage(page).locator('[data-test=course-go]').textContent())
      .toContain('立即学习')
    await page.context().close()
  })

  it('draws the course poster with its code and saves a JPEG of the poster size', async () => {
    const page = await openSignedIn(browser, `#/pages/home/courseDetail?id=${FIRST}`)
    await onTop(page, 'pages/home/courseDetail')
    await expect
      .poll(() => topPage(page).locator('[data-test=course-name]').textContent())
      .toBe('社群运营入门')
    await topPage(page).locator('[data-test=course-share]').click()
    const preview = page.locator('[data-test=poster-preview]')
    await expect.poll(() => preview.locator('[data-test=poster-hint]').textContent()).toBe('长按分享图片')
    // The code's picture has to be decoded before the poster is saved, or the saved file could
    // lack it.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-test=poster-code]')
      return !!img && img.naturalWidth > 0
    })
    const bytes = await savePoster(page, preview.locator('[data-test=poster-save]'))
    const stats = await posterShares(page, bytes, {
      code: [180, 325, 120, 120, 'dark'],
      texts: [10, 325, 160, 70, 'dark'],
    })
    expect(stats).toMatchObject({ width: 315, height: 460 })
    // The limits are far below a full match: more than a fifth for the code and more than a
    // hundredth for the texts. They show that something was drawn in both places without fixing
    // single pixels.
    expect(stats.code).toBeGreaterThan(0.2)
    expect(stats.texts).toBeGreaterThan(0.01)
    await page.context().close()
  })

  it('keeps the prices and "立即购买" of every course row on one line at 320 wide', async () => {
    const page = await openSignedIn(browser, '#/pages/home/lessonList')
    await page.setViewportSize({ width: 320, height: 667 })
    await onTop(page, 'pages/home/lessonList')
    const rows = topPage(page).locator('[data-test="lesson-row"]')
    // evaluateAll does not wait and returns an empty list when nothing matches, which would let
    // the check at the end pass with no rows.
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    const lines = await rows.evaluateAll((els) =>
      els.flatMap((row) =>
        ['.lesson-list__price', '.lesson-list__market', '.lesson-list__buy'].map((sel) => {
          // the text's line boxes: one top per line
          const range = document.createRange()
          // A range gives the boxes of the text itself, not of the element around it. Pieces on
          // one line share a top and count once, while tops of 100 and 120 count as two lines. If
          // a row lacks the element, this throws and the test fails.
          range.selectNodeContents(row.querySelector(sel) as Node)
          const tops = new Set([...range.getClientRects()].map((r) => Math.round(r.top)))
          return { sel, lines: tops.size }
        }),
      ),
    )
    // Compares with 1 rather than looking for more than 1, so an element without any text, which
    // has no line at all, is reported too.
    expect(lines.filter((l) => l.lines !== 1)).toEqual([])
    await page.context().close()
  })

  it('signed out, the course page leaves one sign-in page on top', async () => {
    const page = await openApp(browser, `#/pages/home/courseDetail?id=${FIRST}`)
    await afterSplash(page)
    await onTop(page, 'pages/user/Login/index')
    // The exact stack is compared, so a second sign-in page would fail, and so would losing the
    // course page below it.
    await expect.poll(() => stackPaths(page)).toEqual(['pages/home/courseDetail', 'pages/user/Login/index'])
    await page.context().close()
  })

  it('runs nothing of an escaped description holding a script and a picture handler', async () => {
    // Builds a new list and a new course object, so the imported seed stays as it is. The
    // description is escaped the way the page receives it, and its picture address is meant to
    // fail so that the handler would fire.
    const lessons = seed.lessons.map((l) =>
      l.id === FIRST
        ? {
            ...l,
            description:
              '&lt;p&gt;安全&lt;/p&gt;&lt;img src=http://127.0.0.1:9/x.png onerror=&quot;window.__hit=1&quot;&gt;&lt;script&gt;window.__hit=2&lt;/script&gt;',
          }
        : l,
    )
    // Written before the app opens, because the page reads the course while loading.
    await demo('/__demo/state', { courses: { ...seed, lessons } })
    const page = await openSignedIn(browser, `#/pages/home/courseDetail?id=${FIRST}`)
    await onTop(page, 'pages/home/courseDetail')
    const html = topPage(page).locator('[data-test=course-html]')
    // The harmless text must appear first: it shows that the description was unescaped and drawn,
    // and gives the absence checks below a meaning.
    await expect.poll(() => html.textContent()).toContain('安全')
    // Leaves time for the picture's load to fail, as its handler would not run before that.
    await page.waitForLoadState('networkidle')
    // The value would be 1 if the picture's handler had run and 2 if the script had; undefined
    // means neither did.
    expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
    expect(await html.locator('script').count()).toBe(0)
    // Goes further than the check on the window: the handler must be gone from the markup, not
    // just have stayed quiet.
    expect(await html.evaluate((e) => e.innerHTML)).not.toContain('onerror')
    await page.context().close()
    await demo('/__demo/reset')
  })
})
