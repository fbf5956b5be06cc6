/*
 * Makes one backend call of a shop page fail in four ways and checks that the page says so and
 * recovers. `fault` is set before the page opens; `retried` then waits for the failure view, lifts
 * the fault, presses retry and waits for the rows. Faults live in the demo backend, outside the
 * page, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { demo, onTop, openSignedIn, resetDemo, topPage, useBrowser } from './support'

const browser = useBrowser({ reset: true })
beforeEach(resetDemo)

/**
 * The third kind answers with HTTP 200, so the page has to read the envelope and cannot go by the
 * status code.
 */
const KINDS: [name: string, fault: Record<string, unknown>][] = [
  ['HTTP 500 with an error envelope', { kind: 'status', status: 500 }],
  ['malformed JSON', { kind: 'malformed' }],
  ['a failed envelope', { kind: 'status', status: 200 }],
  ['a dropped connection', { kind: 'drop' }],
]

/**
 * `times` is null, so the fault stays until the DELETE in `retried`, which has to come before the
 * retry click.
 */
const fault = (path: string, more: Record<string, unknown>) =>
  demo('/__demo/faults', { path: '/korbex' + path, times: null, ...more })

/** The failure view on top, then "重新加载" with the fault gone brings `rows`. */
async function retried(page: Page, path: string, rows: string, placeholder?: string) {
  await onTop(page, path)
  const view = topPage(page)
  await view.locator('[data-test=load-failed]').first().waitFor()
  expect(await view.locator(rows).count()).toBe(0)
  // A failure must not pass for an empty result, so the page's text for no orders has to be absent
  // too.
  if (placeholder) expect(await view.textContent()).not.toContain(placeholder)
  await demo('/__demo/faults', undefined, 'DELETE')
  await view.locator('[data-test=load-retry]').first().click()
  await view.locator(rows).first().waitFor()
  expect(await view.locator('[data-test=load-failed]').count()).toBe(0)
  await onTop(page, path)
}

describe('failed loads of the shop pages in the browser', () => {
  it.each(KINDS)('the shop orders show %s as a failure and load again', async (_name, kind) => {
    await fault('/shop/busiShopOrder/list', kind)
    const page = await openSignedIn(browser, '#/pagesA/shop/order/index')
    await retried(page, 'pagesA/shop/order/index', '.shop-card', '暂无查询相关订单')
    await page.context().close()
  })

  it.each(KINDS)(
    'the shop list of the shop home shows %s as a failure and loads again',
    async (_name, kind) => {
      await fault('/busiEcosphere/list', kind)
      const page = await openSignedIn(browser, '#/pages/shop/index')
      await retried(page, 'pages/shop/index', '[data-test=shop-row]')
      // the rest of the home stayed
      expect(await topPage(page).locator('[data-test=tile]').count()).toBeGreaterThan(0)
      await page.context().close()
    },
  )
})
