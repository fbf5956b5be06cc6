/*
 * Checks how the order list and the address book behave when their requests drop, are slow or come
 * back malformed. A fault is set in the demo backend before the request it should hit, and
 * `beforeEach` resets the backend. By default a fault is set for one request, so the address test
 * can use two in turn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { demo, onTop, openSignedIn, resetDemo, toast, topPage, useBrowser } from './support'

const browser = useBrowser({ reset: true })
beforeEach(resetDemo)

const fault = (path: string, kind: string, more: Record<string, unknown> = {}) =>
  demo('/__demo/faults', { path: '/korbex' + path, kind, times: 1, ...more })

describe('failed loads in the browser', () => {
  it('a dropped connection on the order list keeps a signed-in member there, says so, and loads again', async () => {
    // Null overrides the one-time default: a browser may repeat a dropped request by itself, and
    // the repeat would succeed and hide the failure.
    await fault('/busiOrder/list', 'drop', { times: null })
    const page = await openSignedIn(browser, '#/pagesA/order/index')
    await onTop(page, 'pagesA/order/index')
    const view = topPage(page)
    await toast(page, '加载失败,请查看你的网络状态').waitFor()
    await view.locator('[data-test=load-failed]').first().waitFor()
    expect(await view.textContent()).not.toContain('暂无查询相关订单')
    await demo('/__demo/faults', undefined, 'DELETE')
    await view.locator('[data-test=load-retry]').first().click()
    await view.locator('.order-card').first().waitFor()
    expect(await view.locator('[data-test=load-failed]').count()).toBe(0)
    await onTop(page, 'pagesA/order/index')
    await page.context().close()
  })

  it('the address book says it loads while the answer is slow, and shows a malformed answer as a failure', async () => {
    await fault('/busiAddress/list', 'delay', { ms: 1500 })
    const page = await openSignedIn(browser, '#/pages/user/address/index')
    const view = topPage(page)
    await view.locator('[data-test=load-pending]').waitFor()
    expect(await view.locator('[data-test=address-empty]').count()).toBe(0)
    // The slow answer must be in before the next fault is set, so that the malformed one meets the
    // second request. Either rows or the empty text will do.
    await view.locator('[data-test=address-row], [data-test=address-empty]').first().waitFor()
    await fault('/busiAddress/list', 'malformed')
    // back from the add form: the book asks again on show
    await view.locator('[data-test=address-add]').click()
    await onTop(page, 'pagesB/community/user/address/components/AddressAdded')
    await page.goBack()
    await onTop(page, 'pages/user/address/index')
    await topPage(page).locator('[data-test=load-failed]').waitFor()
    expect(await topPage(page).locator('[data-test=load-failed]').textContent()).toContain('加载失败')
    await page.context().close()
  })
})
