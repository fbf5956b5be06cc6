/*
 * Counts how often a list page asks the backend for its list: once on opening, and once more on
 * coming back from a page opened above it. `counting` opens the signed-in page with the counter
 * already attached and hands back a getter for the running number. The tests wait for visible rows
 * before reading it, so the request in question has been answered by then.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import {
  afterSplash,
  baseUrl,
  onTop,
  openApp,
  resetDemo,
  signInBeforeStart,
  topPage,
  useBrowser,
} from './support'

const GROUP_ID = '1777514213586104320'
const browser = useBrowser({ reset: true })
// The address test leaves an extra address behind, so the data is put back before each case.
beforeEach(resetDemo)

/** A signed-in page at `hash` that counts the requests sent to `path`, the first one included. */
async function counting(
  hash: string,
  path: string,
): Promise<{ page: Page; token: string; sent: () => number }> {
  let sent = 0
  let token = ''
  const page = await openApp(browser, hash, async (p) => {
    token = (await signInBeforeStart(p)).token
    // Attached inside the `openApp` callback, not after it returns, because the list's first
    // request may be sent while the page is still opening.
    p.on('request', (r) => {
      // The exact path is compared: a query string makes no difference, and longer paths that
      // merely start the same are not counted.
      if (new URL(r.url()).pathname === '/korbex' + path) sent++
    })
  })
  await afterSplash(page)
  // A function, because a plain number would be fixed at its value on return.
  return { page, token, sent: () => sent }
}

describe('one request per open', () => {
  it.each(['pagesA/order/index', 'pages/order/index'])(
    '%s asks for its list once when it opens and once on the return from an order',
    async (path) => {
      const { page, sent } = await counting('#/' + path, '/busiOrder/list')
      await onTop(page, path)
      const cards = topPage(page).locator('[data-tab="1"] .order-card, [data-tab="0"] .order-card')
      await cards.first().waitFor()
      expect(sent()).toBe(1)
      await cards.first().click()
      // The detail page must really have opened; otherwise `goBack` would leave the list instead
      // of returning to it.
      await page.waitForFunction((p) => !location.hash.startsWith('#/' + p), path)
      await page.goBack()
      await onTop(page, path)
      await expect.poll(sent).toBe(2)
      await topPage(page).locator('.order-card').first().waitFor()
      // Polling to 2 stops at the first match, so the number is read again once cards are drawn,
      // to catch a third request.
      expect(sent()).toBe(2)
      await page.context().close()
    },
  )

  it.each(['pages/user/address/index', 'pagesB/community/user/address/index'])(
    '%s asks once when it opens and once on the return from the add form, showing the added address',
    async (path) => {
      const { page, token, sent } = await counting('#/' + path, '/busiAddress/list')
      await onTop(page, path)
      const rows = topPage(page).locator('[data-test=address-row]')
      await rows.first().waitFor()
      const before = await rows.count()
      expect(sent()).toBe(1)
      await topPage(page).locator('[data-test=address-add]').click()
      await onTop(page, 'pagesB/community/user/address/components/AddressAdded')
      // the form's save, as the backend receives it
      const res = await fetch(baseUrl() + '/korbex/busiAddress/addAddress', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'QX-GROUP-ID': GROUP_ID, 'X-Access-Token': token },
        body: JSON.stringify({
          receiverName: '陈一鸣',
          receiverPhone: '13700001111',
          province: '浙江省',
          city: '杭州市',
          county: '西湖区',
          street: '文新街道',
          detailedAddress: '5 幢',
          defaultAddress: 0,
        }),
      })
      expect((await res.json()).success).toBe(true)
      // The save above was sent by the test process, not the page, so it can't reach the counter.
      // A value still at 1 shows that opening the form did not ask for the list.
      expect(sent()).toBe(1)
      await page.goBack()
      await onTop(page, path)
      await topPage(page).locator('[data-test=address-row]', { hasText: '陈一鸣' }).waitFor()
      // One row more than before: the list was replaced by the new answer, not appended to the old
      // rows.
      expect(await topPage(page).locator('[data-test=address-row]').count()).toBe(before + 1)
      expect(sent()).toBe(2)
      await page.context().close()
    },
  )
})
