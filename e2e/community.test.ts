/*
 * Drives the community edition from its home page through the activity list and a detail to the
 * sign-up form, and checks that a closed group shows nothing but a placeholder. The group's colour
 * is the thread through both tests: an open group paints the bar and stores its colour, while a
 * closed one must leave the stored colour alone. Sign-ups change the demo data, so that data is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  onTop,
  openApp,
  openSignedIn,
  resetDemo,
  signInBeforeStart,
  toast,
  topPage,
  useBrowser,
} from './support'
import { COMMUNITY, THEME, barColour } from './community-checks'

const CLOSED = '1777514213586104332'

const browser = useBrowser({ reset: true })
// The sign-up test needs a member who has not joined yet: a sign-up left over from an earlier run
// would turn its first success into the refusal expected for the second.
afterEach(async () => {
  await resetDemo()
})

describe('community edition', () => {
  it('shows the community home in its colour, leads to an activity and signs the member up once', async () => {
    const page = await openSignedIn(browser, `#/pagesB/community/index?id=${COMMUNITY}`)
    await onTop(page, 'pagesB/community/index')
    const home = topPage(page)
    await home.locator('.goods-card').first().waitFor()
    await expect.poll(() => barColour(page)).toBe(THEME)
    await expect.poll(() => home.locator('.nav-bar__title').textContent()).toContain('滨江花园')
    // The colour is stored as JSON, so the quotes belong to the expected value. The closed-group
    // test writes its colour with JSON.stringify for the same reason.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('branchColor'))).toBe('"#D9480F"')
    await expect
      .poll(() => home.locator('.storefront__tile').allTextContents())
      .toEqual(['活动报名', '社群资讯', '加入我们', '社群好物'])
    await expect
      .poll(() => home.locator('.community-tabbar__item').allTextContents())
      .toEqual(['首页', '商城', '加入', '我的'])
    await expect
      .poll(() => home.locator('.goods-card .life__price').first().textContent())
      .toMatch(/^售价：.+元$/)

    // shortcut 1: the activity list in the group's colour
    await home.locator('[data-tile="activity"]').click()
    await onTop(page, 'pagesB/community/activityList')
    const list = topPage(page)
    await expect.poll(() => list.locator('.group-list__item').count()).toBe(10)
    await expect.poll(() => list.locator('.nav-bar__title').textContent()).toContain('活动列表')
    await expect.poll(() => barColour(page)).toBe(THEME)

    // a detail, then the sign-up
    const title = (await list.locator('.group-list__title').nth(2).textContent())!.trim()
    // The index counts from 0, so this is the third row, the same one whose title was read above.
    // The title has to be taken before the tap, as the detail is compared with it.
    await list.locator('.group-list__item').nth(2).click()
    await onTop(page, 'pagesB/community/activityDetail')
    const detail = topPage(page)
    await expect.poll(() => detail.locator('.group-detail__title').textContent()).toBe(title)
    await expect.poll(() => detail.locator('.nav-bar__title').textContent()).toContain(title)
    await expect.poll(() => barColour(page)).toBe(THEME)
    await expect.poll(() => detail.textContent()).toContain('项目详情')
    // Both widths are rounded to whole pixels, so a fraction of a pixel between picture and text
    // column does not count as a difference.
    const widths = await detail
      .locator('.rich-text img')
      .evaluateAll((imgs) =>
        imgs.map((i) => Math.round((i as HTMLImageElement).getBoundingClientRect().width)),
      )
    const bodyWidth = await detail.locator('.rich-text').evaluate((el) => Math.round(el.clientWidth))
    // Without this check a description with no pictures would pass, because the loop below would
    // have nothing to compare.
    expect(widths.length).toBeGreaterThan(0)
    for (const w of widths) expect(w).toBe(bodyWidth)

    // Fills in and sends the form, then returns it without waiting for an outcome, since the two
    // calls end differently. The name carries spaces on both sides and must still be accepted.
    const signUp = async () => {
      await detail.locator('.group-detail__join').click()
      const form = page.locator('.sign-up:visible')
      await form.waitFor()
      await form.locator('input[name="username"]').fill(' 张三 ')
      await form.locator('input[name="phone"]').fill('13800000000')
      await form.locator('input[name="identity"]').fill('11010519491231002X')
      await form.locator('.sign-up__go').click()
      return form
    }
    const form = await signUp()
    await toast(page, '报名成功').waitFor()
    // The second round looks for a visible form, so the first one has to be gone before it starts.
    await form.waitFor({ state: 'hidden' })
    const again = await signUp()
    await toast(page, '请勿重复报名').waitFor()
    // A refusal leaves the form open, whereas the success above closed it.
    await expect.poll(() => again.isVisible()).toBe(true)
  })

  it('shows only the placeholder for a closed group and keeps the stored colour', async () => {
    const page = await openApp(browser, `#/pagesB/community/index?id=${CLOSED}`, async (p) => {
      // The init script runs before the app's own code, so the app starts with a colour already
      // stored. If the closed group stored a colour of its own, the last check would no longer
      // find #1F8A70.
      await signInBeforeStart(p)
      await p.addInitScript(() => localStorage.setItem('branchColor', JSON.stringify('#1F8A70')))
    })
    await onTop(page, 'pagesB/community/index')
    const home = topPage(page)
    await home.locator('img.storefront__refused').waitFor()
    // An img element exists even when its file fails to load; a natural width above 0 shows that
    // the picture was really decoded.
    await expect
      .poll(() =>
        home.locator('img.storefront__refused').evaluate((i) => (i as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0)
    // These absences are read once, which proves something only because the placeholder has
    // already been drawn.
    expect(await home.locator('.storefront__tiles').count()).toBe(0)
    expect(await home.locator('.community-tabbar').count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('branchColor'))).toBe('"#1F8A70"')
  })
})
