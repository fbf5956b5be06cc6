/*
 * Breaks one section of the goods home at a time and checks that the failure stays inside that
 * section. The fault is set before the page opens, then cleared in the demo backend before the
 * section's own retry button is pressed. `beforeEach` resets the backend, so a fault left by a
 * failed test does not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { afterSplash, demo, onTop, openApp, resetDemo, topPage, useBrowser } from './support'

const browser = useBrowser({ reset: true })
beforeEach(resetDemo)

// until cleared: the browser may send a request again by itself after a dropped connection
const fault = (path: string, kind: string) => demo('/__demo/faults', { path: '/korbex' + path, kind })

describe('failed loads on the goods home', () => {
  it.each([
    ['the plant-bank strip', '/member/getBankOfPlants', 'status', '[data-strip="plants"]'],
    ['the guess section', '/member/getGuessList', 'drop', '[data-section="guess"]'],
  ])(
    '%s fails alone (%s) under its own failure view while the rest shows, and 重新加载 brings it back',
    async (_name, path, kind, section) => {
      await fault(path, kind)
      const page = await openApp(browser, '#/pages/member/index')
      await afterSplash(page)
      await onTop(page, 'pages/member/index')
      const view = topPage(page)
      await view.locator(`${section} [data-test=load-failed]`).waitFor()
      await view.locator('.member-like .goods-card').first().waitFor()
      await view.locator('[data-strip="hot"] .goods-card').first().waitFor()
      // Counted after two other sections have their cards, so the page has had time to show
      // further failures; a count of one means that just the broken section failed.
      expect(await view.locator('[data-test=load-failed]').count()).toBe(1)
      expect(await view.locator(`${section} .goods-card`).count()).toBe(0)

      await demo('/__demo/faults', undefined, 'DELETE')
      await view.locator(`${section} [data-test=load-retry]`).click()
      await view.locator(`${section} .goods-card`).first().waitFor()
      expect(await view.locator('[data-test=load-failed]').count()).toBe(0)
      await page.context().close()
    },
  )
})
