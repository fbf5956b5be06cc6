/*
 * Walks a signed-in member through the voucher centre: the daily sign-in, a transfer to a friend
 * and a borrowing that is withdrawn again. Each test starts from a reset backend, opens the
 * centre, deals with the sign-in pop-up and follows the page stack to the records, where the
 * result is checked. Elements are looked up again through topPage after a move, because the same
 * texts and markers occur on more than one page. A last step looks for refused files and closes
 * the browser context.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { onTop, openSignedIn, resetDemo, toast, topPage, useBrowser } from './support'

// The second demo member (server/fixtures/members.json)
const FRIEND_CODE = 'VM2021000101'

const browser = useBrowser()
// The tests change what they measure: a sign-in moves the day count and a borrowing adds a record.
// Without the reset, the expected day digits and the count of 5 would depend on what ran before.
beforeEach(async () => {
  await resetDemo()
})

/** Closes the page after checking that none of the files it loaded was refused (4xx). */
async function done(page: Page) {
  // Reads the browser's own resource timings, so it needs the page still open and no listener set
  // beforehand. Statuses from 400 up are kept, 5xx included, and the failure message shows each as
  // status and address.
  const refused = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.responseStatus >= 400)
      .map((e) => `${e.responseStatus} ${e.name}`),
  )
  expect(refused).toEqual([])
  await page.context().close()
}

async function openCentre(): Promise<Page> {
  const page = await openSignedIn(browser, '#/pages/user/coupon/index')
  await onTop(page, 'pages/user/coupon/index')
  return page
}

/**
 * Joins the day counter's boxes with spaces, one digit a box: 9 days read "0 0 9", and one more
 * sign-in carries over to "0 1 0".
 */
const digits = (page: Page) =>
  topPage(page)
    .locator('.sign-calendar__box')
    .evaluateAll((els) => els.map((e) => e.textContent?.trim()).join(' '))

async function closePopup(page: Page) {
  await topPage(page).locator('[data-test=sign-popup-close]').click()
  // Waits until the pop-up has left the page, so that the caller's next click meets the page
  // itself.
  await topPage(page).locator('[data-test=sign-popup]').waitFor({ state: 'detached' })
}

describe('vouchers in the browser', () => {
  it('signs in through the pop-up of the voucher centre', async () => {
    const page = await openCentre()
    const popup = topPage(page).locator('[data-test=sign-popup]')
    await popup.waitFor()
    await expect.poll(() => digits(page)).toBe('0 0 9')
    await popup.getByRole('button', { name: '立刻签到' }).click()
    await toast(page, '签到成功').waitFor()
    await popup.waitFor({ state: 'detached' })
    await expect.poll(() => digits(page)).toBe('0 1 0')
    await done(page)
  })

  it('transfers 100 to the member found by member number and shows it in the records', async () => {
    const page = await openCentre()
    await closePopup(page)
    await topPage(page).getByRole('button', { name: '向好友转券' }).click()
    await onTop(page, 'pages/user/coupon/friendCoupon')
    await expect
      .poll(() => topPage(page).locator('[data-test=coupon-balance]').textContent())
      .toBe('当前Orvo券余额:2000')
    // Focusing this field opens the search page instead of taking input, which is why the field
    // with the same placeholder is fetched anew there and filled.
    await topPage(page).getByPlaceholder('搜索会号或手机号').focus()
    await onTop(page, 'pages/user/coupon/search')
    const field = topPage(page).getByPlaceholder('搜索会号或手机号')
    await field.fill(FRIEND_CODE)
    await field.press('Enter')
    const card = topPage(page).locator('[data-test=member-card]')
    await expect.poll(() => card.textContent()).toContain('林小满')
    await card.click()
    await onTop(page, 'pages/user/coupon/friendConfirm')
    await expect
      .poll(() => topPage(page).locator('[data-test=receiver]').textContent())
      .toContain(FRIEND_CODE)
    // Still the full 2000: choosing the receiver moves nothing, and the 100 is sent only with the
    // form below.
    await expect
      .poll(() => topPage(page).locator('[data-test=coupon-balance]').textContent())
      .toBe('当前可转出2000券')
    await topPage(page).getByPlaceholder('请输入转券金额').fill('100')
    await topPage(page).getByRole('button', { name: '提交申请' }).click()
    const success = topPage(page).locator('[data-test=coupon-success]')
    await expect.poll(() => success.textContent()).toContain('转券成功')
    await success.getByRole('button', { name: '查看记录' }).click()
    await onTop(page, 'pages/user/coupon/allRecord')
    // The transfer just made is expected as the first row of the records.
    const first = topPage(page).locator('[data-test=record-row]').first()
    await expect.poll(() => first.locator('[data-test=record-kind]').textContent()).toBe('好友转券')
    await expect.poll(() => first.locator('[data-test=record-amount]').textContent()).toBe('100')
    await done(page)
  })

  it('borrows with a purpose and withdraws the request from the borrow records', async () => {
    const page = await openCentre()
    await closePopup(page)
    await topPage(page).getByRole('button', { name: '向平台借券' }).click()
    await onTop(page, 'pages/user/coupon/apply')
    await topPage(page).getByPlaceholder('请输入借券金额').fill('500')
    await topPage(page).getByPlaceholder('请输入借券用途').fill('门店备货')
    await topPage(page).getByRole('button', { name: '提交申请' }).click()
    const success = topPage(page).locator('[data-test=coupon-success]')
    await expect.poll(() => success.textContent()).toContain('借券成功')
    await success.getByRole('button', { name: '查看记录' }).click()
    await onTop(page, 'pages/user/coupon/recordCoupon')
    const count = topPage(page).locator('[data-test=record-count]')
    // The request just filed is counted too, so 4 of the 5 were there before it.
    await expect.poll(() => count.textContent()).toBe('共查询到5条借券记录')
    // Found by the purpose typed above, so its place in the list does not matter.
    const mine = topPage(page).locator('[data-test=record-card]', { hasText: '门店备货' })
    await expect.poll(() => mine.locator('[data-test=record-action]').textContent()).toBe('撤回申请')
    await mine.getByRole('button', { name: '撤回申请' }).click()
    // Withdrawing removes the button but keeps the card, whose stamp is compared next.
    await expect.poll(() => mine.locator('[data-test=record-action]').count()).toBe(0)
    // the stamp of a withdrawn request, as the seeded withdrawn one shows it
    const withdrawn = topPage(page).locator('[data-test=record-card]', { hasText: '临时周转' })
    // Taking the picture from the seeded card keeps image file names out of the test. It is read
    // once, as that card does not change; the new card's stamp is polled because it appears after
    // the withdrawal.
    const stamp = await withdrawn.locator('[data-test=record-stamp]').getAttribute('src')
    await expect.poll(() => mine.locator('[data-test=record-stamp]').getAttribute('src')).toBe(stamp)
    await done(page)
  })
})
