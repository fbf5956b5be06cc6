import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { afterSplash, demo, onTop, openApp, topPage, useBrowser } from './support'

const TEA = '1790000000000000001'
const STORY = 'https://story.example.org/tea?from=app'

// A description that tries to cover the whole screen: a fixed block over everything and an absolute block
// far larger than its box.
const COVERING =
  '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647;background:rgb(255,0,0)">盖住</div>' +
  '<div style="position:absolute;top:-3000px;left:-500px;width:3000px;height:9000px;background:rgb(0,0,255)">蓝</div>' +
  '<p>正文</p>'
// A description with a web link under a fixed block.
const LINKED =
  '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:2147483647">盖住</div>' +
  `<p><a href="${STORY}">产地故事</a></p>`

const browser = useBrowser({ reset: true })

async function openCoveredGoods(html: string): Promise<Page> {
  const goods = JSON.parse(readFileSync(new URL('../server/fixtures/goods.json', import.meta.url), 'utf8'))
  const tea = goods.find((g: { id: string }) => g.id === TEA)
  tea.detailHtml = html
  await demo('/__demo/state', { goods })
  const page = await openApp(browser, '#/pages/index/index')
  await afterSplash(page)
  // opened from the first tab, so that the bar has its back button
  await page.evaluate((id) => (location.hash = `#/pages/member/detail?id=${id}`), TEA)
  await onTop(page, 'pages/member/detail')
  await topPage(page).locator('[data-test=goods-body] p').waitFor({ state: 'attached' })
  return page
}

/** Whether a tap at the middle of the element reaches that element (nothing lies over it). */
async function reachable(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const el = [...document.querySelectorAll<HTMLElement>(sel)].find((e) => e.offsetParent !== null)
    if (!el) return false
    const r = el.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    return !!hit && (hit === el || el.contains(hit))
  }, selector)
}

describe('backend markup stays in its box', () => {
  it('a full-screen block in a description leaves the back and buy buttons tappable', async () => {
    const page = await openCoveredGoods(COVERING)
    const body = topPage(page).locator('[data-test=goods-body]')
    await body.scrollIntoViewIfNeeded()
    // (polled: the loading mask fades out first)
    await expect.poll(() => reachable(page, '.nav-bar__back')).toBe(true)
    await expect.poll(() => reachable(page, '[data-test=footer-buy]')).toBe(true)
    // the box clips what is drawn beyond it
    const box = await body.boundingBox()
    const red = await page.evaluate(() => {
      const el = document.elementFromPoint(5, 80)
      return el ? getComputedStyle(el).backgroundColor : ''
    })
    expect(red).not.toBe('rgb(255, 0, 0)')
    expect(box!.height).toBeLessThan(2000)
    await topPage(page).locator('[data-test=footer-buy]').click()
    await page.locator('[data-test=sku-sheet]').waitFor()
    await page.context().close()
  })

  it('a web link in a description opens in the system browser while the app stays', async () => {
    const page = await openCoveredGoods(LINKED)
    await page
      .context()
      .route('https://story.example.org/**', (r) =>
        r.fulfill({ status: 200, contentType: 'text/html', body: '<p>story</p>' }),
      )
    const before = await page.evaluate(() => location.href)
    const opening = page.context().waitForEvent('page')
    await topPage(page).locator('[data-test=goods-body] a').click()
    const outside = await opening
    await outside.waitForLoadState()
    expect(outside.url()).toBe(STORY)
    expect(await page.evaluate(() => location.href)).toBe(before)
    await onTop(page, 'pages/member/detail')
    await page.context().close()
  })
})
