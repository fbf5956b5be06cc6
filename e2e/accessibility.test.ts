// Accessible names on the buying road: axe-core, run in the browser on the built pages, reports no critical
// violation, and none of the names, labels and keyboard reach (colours stay as they are).
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, onTop, openSignedIn, topPage, useBrowser } from './support'

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const TEA = '1790000000000000001'
const ITEM = {
  id: TEA,
  name: '云南古树红茶 & 桂花乌龙 组合礼盒',
  pic: '/oss-img/demo/goods-1.png',
  parce: '59.90',
  allprice: 59.9,
  num: 1,
  skuName: '尝鲜装',
  skuId: '1791000000000000013',
  status: 0,
}

const PAGES: Array<[string, string, string]> = [
  ['the first tab', '#/pages/index/index', '.goods-card'],
  ['the goods detail', `#/pages/member/detail?id=${TEA}`, '[data-test=goods-name]'],
  [
    'the confirm-order page',
    `#/pages/member/addorder?good_obj=${encodeURIComponent(JSON.stringify(ITEM))}`,
    '[data-test=address-line]',
  ],
  ['the address form', '#/pages/user/address/components/AddressAdded', 'input'],
  ['the address book', '#/pages/user/address/index', '[data-test=address-row]'],
  ['the sign-in page', '#/pages/user/Login/index', 'input'],
  ['the portal home', '#/pages/home/index', '.community-card'],
  ['the order list', '#/pagesA/order/index', '.order-card'],
  [
    'the review page',
    `#/pagesA/order/evaluate?img=${encodeURIComponent('/oss-img/demo/goods-1.png')}&productName=${encodeURIComponent('红茶')}&pid=${TEA}`,
    '.evaluate__add',
  ],
]

const browser = useBrowser({ reset: true })

/** Names, labels, nesting and keyboard reach: held whatever axe's impact for them. */
const NAMED = new Set([
  'image-alt',
  'button-name',
  'label',
  'aria-toggle-field-name',
  'aria-input-field-name',
  'nested-interactive',
  'scrollable-region-focusable',
  'link-name',
])

interface Violation {
  id: string
  impact: string | null
  help: string
  nodes: { target: string[]; html: string }[]
}

/** The critical violations axe finds in the page on top. */
async function criticalViolations(page: Page): Promise<string[]> {
  await page.addScriptTag({ path: AXE })
  const found = await topPage(page).evaluate(async (el) => {
    const axe = (
      window as unknown as { axe: { run(c: Element, o: object): Promise<{ violations: Violation[] }> } }
    ).axe
    const result = await axe.run(el, { resultTypes: ['violations'] })
    return result.violations
  })
  return found
    .filter((v) => v.impact === 'critical' || NAMED.has(v.id))
    .flatMap((v) => v.nodes.map((n) => `${v.id}: ${v.help} at ${n.target.join(' ')} ${n.html.slice(0, 120)}`))
}

describe('accessible names', () => {
  it.each(PAGES)('%s has no critical axe violation and names its controls', async (_name, hash, drawn) => {
    const page = await openSignedIn(browser, hash)
    await onTop(page, hash.slice(2).split('?')[0])
    await topPage(page).locator(drawn).first().waitFor()
    await page.waitForLoadState('networkidle')
    expect(page.url().startsWith(baseUrl())).toBe(true)
    expect(await criticalViolations(page)).toEqual([])
    await page.context().close()
  })
})
