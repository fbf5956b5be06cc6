// Every registered page at 375 × 667, signed in as the demo member, run through axe-core in one browser:
// no critical violation anywhere, and none of the names, labels and keyboard reach we hold. `color-contrast`
// is left out: the page colours are the ones the app's design names.
import { describe, expect, it } from 'vitest'
import { routes } from '../src/pages'
import { axeViolations, criticalOrHeld, violationLines } from './axe-checks'
import { onTop, openSignedIn, requestsSettled, stackPaths, useBrowser } from './support'

const TEA = '1790000000000000001'
const COMMUNITY = '1777514213586104330'
const SHOP = '1779200000000000001'
const SHOP_GOODS = '1779400000000000002'
const STORE_GOODS = '1779600000000000001'
const COURSE = '1460445975372947458'
const ORDER = '1777700000000000001'
const SHOP_ORDER = '1779500000000000001'
const q = (o: Record<string, string>) => '?' + new URLSearchParams(o).toString().replace(/\+/g, '%20')

const ITEM = {
  id: TEA,
  name: '云南古树红茶',
  pic: '/oss-img/demo/goods-1.png',
  parce: '59.90',
  allprice: 59.9,
  num: 1,
  skuName: '尝鲜装',
  skuId: '1791000000000000013',
  status: 0,
}
const SHOP_ITEM = {
  id: SHOP_GOODS,
  shopId: SHOP,
  name: '葱油拌面',
  goodsName: '葱油拌面',
  goodsPicture1: '/oss-img/demo/local-shops/goods-2-1.png',
  marketPrice: 18,
  vipPrice: 15,
  vipCoupon: 3,
}

/** The query a page needs to show its record, from the demo data. */
const QUERY: Record<string, string> = {
  'pages/member/detail': q({ id: TEA }),
  'pages/user/code/index': q({ id: TEA }),
  'pages/member/webView': q({ url: 'https://v.example.com/s/velmora' }),
  'pages/user/address/components/EditAddress': q({ id: '1785000000000000001' }),
  'pagesB/community/user/address/components/EditAddress': q({ id: '1785000000000000001' }),
  'pages/member/addorder': q({ good_obj: JSON.stringify(ITEM) }),
  'pages/member/Daddorder': q({ good_obj: JSON.stringify(ITEM) }),
  'pages/order/detail': q({ id: ORDER }),
  'pages/home/club/godDetail': q({ index: '0' }),
  'pages/home/club/heroDetail': q({ index: '0' }),
  'pages/home/courseDetail': q({ id: COURSE }),
  'pages/home/planDetail': q({ id: COURSE }),
  'pages/home/addorder': q({ id: COURSE }),
  'pages/user/coupon/friendConfirm': q({
    info: JSON.stringify({ id: '1777600000000000101', phone: '13900000001' }),
  }),
  'pagesA/order/detail': q({ id: ORDER }),
  'pagesA/order/evaluate': q({ img: '/oss-img/demo/goods-1.png', productName: '红茶', pid: TEA }),
  'pagesA/order/shipping': q({ id: '1777700000000000005' }),
  'pagesA/member/punchOut/index': q({ planId: '1470200000000000001' }),
  'pagesA/shop/detail': q({ id: SHOP }),
  'pagesA/shop/details': q({ id: SHOP_GOODS, shopid: SHOP }),
  'pagesA/shop/Daddorder': q({
    good_obj: JSON.stringify(SHOP_ITEM),
    skuId: '0',
    num: '1',
    specName: '无效',
    specValueName: '无效',
    shopid: SHOP,
    goodsid: SHOP_GOODS,
  }),
  'pagesA/shop/order/detail': q({ id: SHOP_ORDER }),
  'pagesA/shop/goodsdetail': q({ id: STORE_GOODS }),
  'pagesA/shop/addorder': q({ shopid: '1779200000000000002' }),
  'pagesA/shop/gadorder': q({ shopid: '1779200000000000002', goodsid: STORE_GOODS, money: '10' }),
  'pagesB/community/index': q({ id: COMMUNITY }),
  'pagesB/community/user/index': q({ id: COMMUNITY }),
  'pagesB/community/join': q({ id: COMMUNITY }),
  'pagesB/community/articleList': q({ id: COMMUNITY }),
  'pagesB/community/activityList': q({ id: COMMUNITY }),
  'pagesB/community/articleDetail': q({ id: COMMUNITY, articleId: '1779000000000300001' }),
  'pagesB/community/activityDetail': q({ id: COMMUNITY, articleId: '1779000000000200001' }),
  'pagesB/community/member/list': q({ id: '1777514213586104321', title: '社群好物' }),
  'pagesB/community/member/category': q({ id: COMMUNITY }),
  'pagesB/community/member/detail': q({ id: TEA }),
  'pagesB/community/member/addorder': q({ good_obj: JSON.stringify(ITEM) }),
  'pagesB/community/member/Daddorder': q({ good_obj: JSON.stringify(ITEM) }),
}

const browser = useBrowser({ reset: true })

describe('every page, named for assistive technology', () => {
  it('has no critical axe violation and none of the held ones on any route', async () => {
    const page = await openSignedIn(browser, '#/pages/index/index')
    await onTop(page, 'pages/index/index')
    const found: string[] = []
    const failed: string[] = []
    for (const r of routes) {
      const path = r.path.slice(1)
      const hash = '#/' + path + (QUERY[path] ?? '')
      if ((await stackPaths(page)).length >= 8) {
        // a full stack takes no more pages: start again on this one, past the launch screen
        await page.goto(page.url().replace(/#.*$/, hash))
        await page.reload()
        await page.clock.fastForward(2400)
      } else {
        await page.evaluate((h) => (location.hash = h), hash)
      }
      // a page may pass the member on (a redirect): the check runs on what is on top then
      await page
        .locator(`section.page-view[data-page="${path}"]:visible`)
        .waitFor({ timeout: 5000 })
        .catch(() => undefined)
      await requestsSettled(page)
      await page.clock.runFor(600)
      await requestsSettled(page)
      if (await page.locator('section.page-view:visible [data-test=load-failed]').count()) failed.push(path)
      // pop-ups sit on the body: the whole document is checked
      const shown = (await axeViolations(page, { scope: 'document', skip: ['color-contrast'] })).filter(
        criticalOrHeld,
      )
      for (const line of violationLines(shown)) found.push(`${path}: ${line}`)
    }
    // each page was opened with what it needs: none shows its failure view
    expect(failed).toEqual([])
    expect(found).toEqual([])
    await page.context().close()
  }, 180_000)
})
