/*
 * Checks that the earnings and voucher record pages show a failed load as a failure and not as
 * zero amounts or an empty list. A table of pages is crossed with a table of fault kinds; a case
 * sets the fault, opens the page, reads its text, clears the fault and retries. One more test
 * slows the summary down and expects a loading state first.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demo, onTop, openSignedIn, resetDemo, topPage, useBrowser } from './support'

const browser = useBrowser({ reset: true })
beforeEach(resetDemo)

const WALLET_MEMBER = '1777600000000000301'
const COMMUNITY_MEMBER = '1777600000000000401'

/**
 * `more` comes last and may replace `times`: the failure cases leave it null, so the fault lasts
 * until `clearFaults`, while the slow case sets 1.
 */
const fault = (path: string, kind: string, more: Record<string, unknown> = {}) =>
  demo('/__demo/faults', { path: '/korbex' + path, kind, times: null, ...more })
const clearFaults = () => demo('/__demo/faults', undefined, 'DELETE')

const KINDS: [string, Record<string, unknown>][] = [
  ['status', { status: 500 }],
  ['malformed', {}],
  ['drop', {}],
]

/**
 * `call` is the request whose failure breaks the page, and `loaded` an element that appears after
 * a good load. An undefined `member` leaves the choice to `openSignedIn`.
 */
const PAGES = [
  {
    name: 'the earnings page',
    hash: '#/pages/user/profit/index',
    path: 'pages/user/profit/index',
    call: '/me/getMe',
    member: WALLET_MEMBER,
    loaded: '.earnings__row',
  },
  {
    name: 'the borrow records page',
    hash: '#/pages/user/coupon/recordCoupon',
    path: 'pages/user/coupon/recordCoupon',
    call: '/portal/busiCouponRecord/list',
    member: undefined,
    loaded: '[data-test=record-count]',
  },
  {
    name: 'the repay records page',
    hash: '#/pages/user/coupon/returnRecord',
    path: 'pages/user/coupon/returnRecord',
    call: '/portal/busiCouponRecord/list',
    member: undefined,
    loaded: '[data-test=record-count]',
  },
  {
    name: 'the community earnings page',
    hash: '#/pagesB/community/user/profit/index',
    path: 'pagesB/community/user/profit/index',
    call: '/me/getUserRoleAll',
    member: COMMUNITY_MEMBER,
    loaded: '.earnings__row',
  },
]

describe('failed wallet and voucher loads in the browser', () => {
  describe.each(PAGES)('$name', (p) => {
    it.each(KINDS)(
      'shows a "%s" fault as a failure, never zeros, and "重新加载" loads',
      async (kind, more) => {
        await fault(p.call, kind, more)
        const page = await openSignedIn(browser, p.hash, p.member)
        await onTop(page, p.path)
        const view = topPage(page)
        await view.locator('[data-test=load-failed]').first().waitFor()
        const shown = (await view.textContent()) ?? ''
        expect(shown).toContain('重新加载')
        // A zero sum or a count of 0 would tell the member something false about their money or
        // vouchers, so neither text may stand beside the failure.
        expect(shown).not.toContain('0.00')
        expect(shown).not.toContain('共查询到0条')
        await clearFaults()
        await view.locator('[data-test=load-retry]').first().click()
        await view.locator(p.loaded).first().waitFor()
        expect(await view.locator('[data-test=load-failed]').count()).toBe(0)
        await page.context().close()
      },
    )
  })

  it('says the earnings page loads while its summary is slow', async () => {
    await fault('/me/getMe', 'delay', { ms: 1500, times: 1 })
    const page = await openSignedIn(browser, '#/pages/user/profit/index', WALLET_MEMBER)
    await onTop(page, 'pages/user/profit/index')
    const view = topPage(page)
    // Has to be seen while the answer is held back for 1500 ms.
    await view.locator('[data-test=load-pending]').waitFor()
    await view.locator('[data-figure=withdrawable]').waitFor()
    expect(await view.locator('[data-test=load-failed]').count()).toBe(0)
    await page.context().close()
  })
})
