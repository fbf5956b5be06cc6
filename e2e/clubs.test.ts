// The clubs in the browser: the goddess club from the portal home, a member's poster saved as a JPEG, and
// the club application filed with a photo, landing on the portal home.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  demo,
  dialog,
  onTop,
  openSignedIn,
  toast,
  topPage,
  useBrowser,
  stackPaths,
  watchRefused,
} from './support'
import { posterShares, savePoster } from './poster-checks'

const browser = useBrowser({ reset: true })

/**
 * Gives false while the picture is still loading and its natural width afterwards. A broken
 * picture is complete with width 0, so callers poll for a value above 0.
 */
const loaded = (img: ReturnType<Page['locator']>) =>
  img.evaluate((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth)

describe('clubs', () => {
  it('opens the goddess club from the portal home, saves a member poster as a JPEG, and files the application', async () => {
    // no new-member pop-up over the portal home
    await demo('/__demo/state', { presidentYear: 1 })
    const page = await openSignedIn(browser, '#/pages/home/index')
    // Starts before the walk through the club pages and is compared with an empty list at the very
    // end, so one entry from any step fails the test.
    const missing = watchRefused(page)
    await onTop(page, 'pages/home/index')
    await topPage(page).locator('.community-card', { hasText: '女神会' }).click()

    await onTop(page, 'pages/home/club/GoddessClub')
    const list = topPage(page)
    await expect
      .poll(() => list.locator('[data-test=club-name]').allTextContents())
      .toEqual(['林若溪', '许静', '陈未名'])
    await expect.poll(() => loaded(list.locator('[data-test=club-banner]'))).toBeGreaterThan(0)
    // two cards to a row
    const boxes = await list
      .locator('[data-test=club-card]')
      .evaluateAll((cards) => cards.map((c) => Math.round(c.getBoundingClientRect().top)))
    // Tops are rounded to whole pixels so that fractions do not matter. Cards 0 and 1 share a row,
    // and card 2 begins lower down.
    expect(boxes[0]).toBe(boxes[1])
    expect(boxes[2]).toBeGreaterThan(boxes[0])
    // nth counts from 0, so this is the second card, 许静. The same position appears as index=1 in
    // the address of the detail page.
    await list.locator('[data-test=club-card]').nth(1).click()

    await onTop(page, 'pages/home/club/godDetail')
    expect(await page.evaluate(() => location.hash)).toBe('#/pages/home/club/godDetail?index=1')
    const detail = topPage(page)
    await expect.poll(() => detail.locator('[data-test=god-name]').textContent()).toBe('许静')
    await detail.locator('[data-test=member-share]').click()
    const preview = page.locator('[data-test=poster-preview]')
    await expect
      .poll(() => preview.locator('[data-test=poster-line]').allTextContents())
      .toEqual(['许静', '女神号：NS0002'])
    // The preview lines can be there before the code picture is. Saving waits until the picture
    // has a width, so that it can be part of the poster.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-test=poster-code]')
      return !!img && img.naturalWidth > 0
    })
    const bytes = await savePoster(page, preview.locator('[data-test=poster-save]'))
    await dialog(page).locator('.van-dialog__confirm').click()
    // Each area is given as left, top, width and height in poster pixels, then what to count. The
    // photo fills the top 315 by 315; below it the text runs from x 10 to 170 and the code from
    // 180 to 300, so the areas do not overlap.
    const stats = await posterShares(page, bytes, {
      // the photo is no white ground
      photo: [0, 0, 315, 315, 'inked'],
      code: [180, 325, 120, 120, 'dark'],
      texts: [10, 325, 160, 70, 'dark'],
    })
    expect(stats).toMatchObject({ width: 315, height: 460 })
    // The limits are shares of each area and deliberately low for text, whose thin strokes cover
    // little of their box. A blank area would give about 0.
    expect(stats.photo).toBeGreaterThan(0.5)
    expect(stats.code).toBeGreaterThan(0.2)
    expect(stats.texts).toBeGreaterThan(0.01)
    // A click goes to the middle by default, where the poster lies; the corner position hits the
    // mask itself.
    await preview.locator('[data-test=poster-mask]').click({ position: { x: 5, y: 5 } })
    await expect.poll(() => preview.count()).toBe(0)

    // back on the list, the floating picture opens the application
    await page.goBack()
    await onTop(page, 'pages/home/club/GoddessClub')
    await topPage(page).locator('[data-test=club-apply]').click()
    await onTop(page, 'pages/home/club/application')
    const form = topPage(page)
    await expect.poll(() => form.locator('[data-test=f-submit]').textContent()).toContain('保存')

    // Both waits, for the file chooser and for the upload answer, are set up before the action
    // that causes them, or a fast event could be gone before anyone listens.
    const choosing = page.waitForEvent('filechooser')
    await form.locator('[data-test=form-photo] [data-test=picture-add]').click()
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/korbex2/auditSupplier/appImageUpload'))
    await (await choosing).setFiles('server/static/oss/demo/club/goddess-1.png')
    await uploaded
    // the chosen picture shows at once; only the answered URL goes into the record (below)
    await expect.poll(() => loaded(form.locator('[data-test=form-photo] img'))).toBeGreaterThan(0)

    const fields: Record<string, string> = {
      name: '演示会员',
      adept: '社群运营',
      contactsResources: '800',
      productResources: '6',
      storeResources: '3',
      resource: '本地媒体',
      introduction: '热爱生活的演示会员',
      desired: '寻找好物',
    }
    // The keys double as the ending of the data-test names, so a new entry here needs a field
    // called f- plus that key.
    for (const [k, v] of Object.entries(fields)) await form.locator(`[data-test=f-${k}]`).fill(v)
    // The introduction 热爱生活的演示会员 has nine characters, which is what the counter shows out of 195.
    await expect.poll(() => form.locator('[data-test=f-count]').textContent()).toBe('9/195字')
    // Listening starts before the tap so that the request body can be read exactly as the form
    // sent it.
    const filed = page.waitForRequest((r) => r.url().endsWith('/portal/busiHeroBeauty/applyHeroBeauty'))
    await form.locator('[data-test=f-submit]').click()
    const body = (await filed).postDataJSON()
    // The test typed neither sex nor phone; both have to be supplied by the form.
    expect(body).toMatchObject({ name: '演示会员', sex: 1, phone: '13800000000' })
    // The record must carry the address returned by the upload, not the local preview shown in the
    // form.
    expect(body.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/oss-img\/upload\/form\//)
    await toast(page, '申请成功').waitFor()

    await onTop(page, 'pages/home/index')
    // The club pages must be gone from the stack, so going back from the portal home cannot lead
    // into the finished form.
    expect(await stackPaths(page)).toEqual(['pages/home/index'])

    // filed: the form now shows the record under review
    await page.evaluate(() => {
      // Changing the hash moves inside the running app without reloading the document, so the form
      // has to fetch the filed record by itself.
      location.hash = '#/pages/home/club/application'
    })
    await onTop(page, 'pages/home/club/application')
    await expect.poll(() => topPage(page).locator('[data-test=f-notice]').textContent()).toBe('审核中')
    await expect.poll(() => topPage(page).locator('[data-test=f-submit]').textContent()).toContain('修改信息')
    expect(missing).toEqual([])
    await page.context().close()
  })
})
