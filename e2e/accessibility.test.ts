// Accessible names on the buying road: axe-core, run in the browser on the built pages, reports no critical
// violation, and none of the names, labels and keyboard reach (colours stay as they are).
import { describe, expect, it } from 'vitest'
import { axeViolations, criticalOrHeld, violationLines } from './axe-checks'
import { baseUrl, onTop, openSignedIn, topPage, useBrowser } from './support'

const TEA = '1790000000000000001'
/**
 * The name holds spaces and an ampersand, so the confirm-order hash has to encode the JSON: a bare
 * & would end the good_obj parameter in the middle of the name.
 */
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

/**
 * Each row is a label for the test title, the hash to open, and a selector that shows the page has
 * drawn its content.
 */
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

describe('accessible names', () => {
  it.each(PAGES)('%s has no critical axe violation and names its controls', async (_name, hash, drawn) => {
    const page = await openSignedIn(browser, hash)
    // Turns the hash into a page path: '#/pages/member/detail?id=1' loses its first two characters
    // and its query, leaving 'pages/member/detail'.
    await onTop(page, hash.slice(2).split('?')[0])
    await topPage(page).locator(drawn).first().waitFor()
    // Content that arrives after the first drawn element is waited for as well, so axe does not
    // check a half-filled page.
    await page.waitForLoadState('networkidle')
    expect(page.url().startsWith(baseUrl())).toBe(true)
    // Comparing lines with an empty list, not a count with zero, makes a failing test print the
    // rule and the node.
    expect(violationLines((await axeViolations(page, { scope: 'top' })).filter(criticalOrHeld))).toEqual([])
    await page.context().close()
  })
})
