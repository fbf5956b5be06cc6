/*
 * Follows one member through the identity levels: first the page listing what can be joined, paid
 * for or applied for, then two application forms that end on their own level pages. The tests sign
 * in as the same learner, and `actions` reduces the level rows to short texts that can be compared
 * as a list. Refused requests are gathered from just after opening and must be none at the end.
 * The first test expects level 4 to be open for application and the second one files it, so their
 * order matters wherever the data isn't reset in between.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  confirmDialog,
  onTop,
  openSignedIn,
  toast,
  topPage,
  useBrowser,
  tapWheelEntry,
  watchRefused,
} from './support'

// owns only the first level course and holds no identity yet
const LEARNER = '1777600000000000201'

const browser = useBrowser({ reset: true })
/**
 * The photo handed to the industry form's file chooser, loaded once for the file.
 */
const PNG = readFileSync(new URL('../server/static/oss/demo/shops/shop-1-1.png', import.meta.url))

/** level → action cell text, per row on the page on top. */
async function actions(page: Page): Promise<string[]> {
  // Yields one text per row in page order, such as "4 立即申请" from the level attribute and the
  // trimmed cell. A row without an action cell reads "4 undefined", so it fails the comparison
  // visibly instead of being skipped.
  return topPage(page)
    .locator('[data-test=level-row]')
    .evaluateAll((rows) =>
      rows.map(
        (r) =>
          `${r.getAttribute('data-level')} ${r.querySelector('[data-test=level-action]')?.textContent?.trim()}`,
      ),
    )
}

/** Picks the entry of that name on a region row's wheel and confirms it. */
async function pick(page: Page, row: string, name: string) {
  await topPage(page).locator(`[data-test=region-${row}]`).click()
  // Matches whichever popup is visible, so just one may be open. That is why the function waits
  // for the wheel to disappear before it returns.
  const wheel = page.locator('.van-popup:visible')
  await tapWheelEntry(wheel, name)
  await wheel.locator('.van-picker__confirm').click()
  await wheel.waitFor({ state: 'hidden' })
  // Proves the choice reached the form; a confirmed wheel alone would not show that.
  await expect.poll(() => topPage(page).locator(`[data-test=region-${row}]`).textContent()).toContain(name)
}

describe('programmes', () => {
  it('shows the identity page of a member owning only the first course', async () => {
    const page = await openSignedIn(browser, '#/pages/user/identify/index', LEARNER)
    // The returned list keeps filling while the test runs, so it is compared at the end.
    const missing = watchRefused(page)
    await onTop(page, 'pages/user/identify/index')
    await expect
      .poll(() => actions(page))
      .toEqual([
        '1 您已加入',
        '2 您已加入',
        '3 您已加入',
        '4 立即申请',
        '5 去支付',
        '6 去支付',
        '7 您已加入',
        '8 立即申请',
        '9 去支付',
        '10 立即申请',
        '11 立即申请',
        '12 立即申请',
        '13 立即申请',
      ])
    // `naturalWidth` stays 0 until a picture has loaded and also when loading fails. Polling gives
    // slow pictures time, while a broken one keeps the check false until it times out.
    await expect
      .poll(() =>
        topPage(page)
          .locator('[data-level] img')
          .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true)
    // "立即申请" of level 4 opens the estate form on top
    await topPage(page).locator('[data-level="4"] [data-test=level-action]').click()
    await onTop(page, 'pages/user/apply/residentialQuarters')
    expect(missing).toEqual([])
    await page.close()
  })

  it('files the estate form through the four-level picker and relaunches at shequ, level 4 pending', async () => {
    const page = await openSignedIn(browser, '#/pages/user/apply/residentialQuarters', LEARNER)
    const missing = watchRefused(page)
    await onTop(page, 'pages/user/apply/residentialQuarters')
    const view = topPage(page)
    // The test never types the phone; the page fills it in from the member. Waiting for it first
    // means the member's data is there before the other fields are typed.
    await expect.poll(() => view.locator('[data-test=apply-phone]').inputValue()).toBe('13700000201')
    await view.locator('[data-test=apply-name]').fill('张三')
    await pick(page, 'province', '浙江省')
    await pick(page, 'city', '杭州市')
    await pick(page, 'district', '西湖区')
    await pick(page, 'street', '西溪街道')
    await view.locator('[data-test=apply-estate]').fill('西溪花园')
    await view.locator('[data-test=apply-submit]').click()
    // Submitting doesn't send by itself; the form goes out after this dialog is confirmed.
    await confirmDialog(page, '是否确认提交')
    await toast(page, '提交成功，请耐心等待审核').waitFor()
    await onTop(page, 'pagesA/user/shequ')
    // This page lists two of the thirteen levels. Level 4 has moved from 立即申请 to 待审核 through the
    // form just filed, while level 6 still reads 去支付 as on the identity page.
    await expect.poll(() => actions(page)).toEqual(['4 待审核', '6 去支付'])
    // An exact comparison, so a leftover query or a different address in the hash would fail.
    expect(await page.evaluate(() => location.hash)).toBe('#/pagesA/user/shequ')
    expect(missing).toEqual([])
    await page.close()
  })

  it('files the industry form with its photo, rows, years and work history, and relaunches at caigou', async () => {
    const page = await openSignedIn(browser, '#/pages/user/apply/community', LEARNER)
    const missing = watchRefused(page)
    await onTop(page, 'pages/user/apply/community')
    const view = topPage(page)
    await expect.poll(() => view.locator('[data-test=apply-phone]').inputValue()).toBe('13700000201')
    // Wait and tap start together, because the tap itself raises the chooser event.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      view.locator('[data-test=apply-photo]').click(),
    ])
    await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    // The avatar appears once the chosen photo has been taken over, so the form isn't submitted
    // without it.
    await view.locator('[data-test=apply-avatar]').waitFor()
    await view.locator('[data-test=apply-name]').fill('张三')
    await view.locator('[data-test=apply-product]').fill('茶叶')
    await view.locator('[data-test=apply-contacts]').fill('十年茶山收购')
    await view.locator('[data-test=apply-years]').click()
    // The same steps as `pick`, written out because that helper addresses region rows by their
    // `region-` prefix and the years field has none.
    const wheel = page.locator('.van-popup:visible')
    await tapWheelEntry(wheel, '3-5年')
    await wheel.locator('.van-picker__confirm').click()
    await wheel.waitFor({ state: 'hidden' })
    await expect.poll(() => view.locator('[data-test=apply-years]').textContent()).toContain('3-5年')
    await view.locator('[data-test=apply-resume]').fill('茶厂采购主管')
    // Registered ahead of both taps, so the request is caught however soon it follows the
    // confirmation.
    const sent = page.waitForRequest((r) => r.url().includes('/auditExpert/addAuditExpert'))
    await view.locator('[data-test=apply-submit]').click()
    await confirmDialog(page, '是否确认提交')
    // The backend's field names don't follow the form: the product goes to `industry`, the
    // contacts text to `twoUrl`, the work history to `oneUrl` and the years to `threeUrl`.
    // Swapping two of them would still look right on screen, so the request is checked instead.
    expect((await sent).postDataJSON()).toMatchObject({
      type: 1,
      name: '张三',
      industry: '茶叶',
      twoUrl: '十年茶山收购',
      oneUrl: '茶厂采购主管',
      threeUrl: '3-5年',
    })
    await toast(page, '提交成功，请耐心等待审核').waitFor()
    await onTop(page, 'pagesA/user/caigou')
    expect(missing).toEqual([])
    await page.close()
  })
})
