import { describe, expect, it } from 'vitest'
import {
  appDescription,
  appSettings,
  findRoute,
  globalStyle,
  isTabPage,
  pageList,
  resolveWindow,
  routes,
  tabBar,
} from './pages'

const pathsWhere = (test: (w: NonNullable<(typeof routes)[number]['window']>) => boolean) =>
  routes.filter((r) => r.window && test(r.window)).map((r) => r.path.slice(1))

const TAB_PAGES = ['pages/index/index', 'pages/member/list', 'pages/user/index']

const PULL_DOWN = [
  'pages/index/index',
  'pages/agent/index',
  'pages/user/code/index',
  'pages/member/index',
  'pages/home/index',
  'pages/shop/index',
  'pages/member/addorder',
  'pages/member/Daddorder',
  'pages/user/index',
  'pages/user/profit/index',
  'pages/user/profit/addCard',
  'pages/user/identify/index',
  'pages/part/index',
  'pagesA/shop/index',
  'pagesA/shop/detail',
  'pagesA/shop/classify',
]

const CUSTOM_BAR = [
  'pages/member/index',
  'pages/shop/index',
  'pages/member/category',
  'pages/home/club/godDetail',
  'pages/home/club/heroDetail',
  'pages/home/procurement',
  'pages/user/profit/index',
  'pages/user/profit/withdrawal',
]

const NO_TITLE_VIEW = [
  'pages/member/index',
  'pages/home/index',
  'pages/shop/index',
  'pages/shop/nearby/search',
  'pagesA/member/punchOut/index',
  'pagesA/member/broadOut/index',
  'pagesA/member/cardApplication/index',
  'pagesA/member/statistics/index',
  'pagesA/shop/index',
  'pagesA/shop/classify',
]

const RED_FADE = 'linear-gradient(toBottom, #FF2C16,#FE7B56)'
const GRADIENTS: Record<string, string> = {
  'pages/member/category': RED_FADE,
  'pages/member/detail': RED_FADE,
  'pages/member/addorder': RED_FADE,
  'pages/member/Daddorder': RED_FADE,
  'pages/part/index': RED_FADE,
  'pages/user/privacy/index': RED_FADE,
  'pagesA/order/index': RED_FADE,
  'pagesA/shop/order/index': RED_FADE,
  'pagesA/shop/order/detail': RED_FADE,
  'pages/home/club/GoddessClub': 'linear-gradient(toRight, #FBA8B8,#F37B73)',
  'pages/home/club/HeroClub': 'linear-gradient(toBottom, #0A5751,#0A5751)',
  'pages/user/profit/index': 'linear-gradient(toBottom, #FF2C16,#FF2C16)',
  'pages/user/profit/withdrawal': 'linear-gradient(toBottom, #FF2C16,#FF2C16)',
}

const ORANGE_BAR = [
  'pages/index/index',
  'pages/agent/index',
  'pages/user/code/index',
  'pages/order/index',
  'pages/order/detail',
  'pages/home/index',
  'pages/member/list',
  'pages/member/detail',
  'pages/member/addorder',
  'pages/member/Daddorder',
  'pages/home/club/application',
  'pages/user/index',
  'pages/user/sign/index',
  'pages/user/balance/index',
  'pages/user/profit/withdrawalRecord',
  'pages/user/profit/addCard',
  'pages/user/address/index',
  'pages/user/demand/wishList',
  'pages/user/assoc/index',
  'pages/user/address/components/AddressAdded',
  'pages/user/address/components/EditAddress',
  'pages/user/identify/index',
  'pages/user/business/index',
  'pages/user/coupon/index',
  'pages/user/coupon/friendCoupon',
  'pages/user/coupon/friendConfirm',
  'pages/user/coupon/apply',
  'pages/user/coupon/recordCoupon',
  'pages/user/coupon/repayment',
  'pages/user/coupon/returnRecord',
  'pages/user/coupon/search',
  'pages/user/Recharge/index',
  'pages/user/courseList/index',
  'pages/user/courseList/courseCode',
  'pages/home/lessonList',
  'pages/home/courseDetail',
  'pages/home/planDetail',
  'pages/home/addorder',
  'pages/part/index',
  'pages/user/privacy/index',
  'pagesA/shop/details',
  'pagesA/shop/Daddorder',
]

const RED_BAR = [
  'pages/member/index',
  'pages/shop/index',
  'pages/member/category',
  'pages/user/apply/community',
  'pages/user/apply/productQuarters',
  'pages/user/profit/index',
  'pages/user/profit/withdrawal',
  'pagesA/order/shipping',
  'pagesA/shop/detail',
  'pagesA/shop/addorder',
  'pagesA/shop/gadorder',
  'pagesA/shop/goodsdetail',
  'pagesA/shop/order',
  'pagesA/user/quyu',
  'pagesA/user/county',
  'pagesA/user/caigou',
  'pagesA/user/shequ',
]

const WHITE_TEXT_NO_COLOUR = [
  'pages/home/club/GoddessClub',
  'pages/home/club/HeroClub',
  'pages/home/procurement',
  'pages/shop/nearby/search',
  'pagesA/member/punchOut/index',
  'pagesA/member/broadOut/index',
  'pagesA/member/cardApplication/index',
  'pagesA/member/statistics/index',
  'pagesA/order/index',
  'pagesA/shop/order/index',
  'pagesA/shop/order/detail',
]

const COMMUNITY_UNTITLED = [
  'pagesB/community/index',
  'pagesB/community/member/list',
  'pagesB/community/member/category',
  'pagesB/community/user/index',
  'pagesB/community/articleList',
  'pagesB/community/articleDetail',
  'pagesB/community/activityList',
  'pagesB/community/activityDetail',
  'pagesB/community/join',
]

describe('page list and route table', () => {
  it('registers 133 unique pages, opening on the home page', () => {
    expect(routes).toHaveLength(133)
    expect(new Set(pageList).size).toBe(133)
    expect(pageList[0]).toBe('pages/index/index')
    expect(appSettings.firstPage).toBe(pageList[0])
    expect(pageList[132]).toBe('pagesB/index/index')
  })

  it('keeps the page list in step with the route paths', () => {
    for (const [i, r] of routes.entries()) {
      expect(r.path).toMatch(/^\/[^/]/)
      expect(pageList[i]).toBe(r.path.slice(1))
    }
  })

  it.each([
    [1, 'pages/index/index', 'Velmora'],
    [12, 'pages/member/webView', '抖音视频'],
    [34, 'pages/user/setting/setLoginPsw', '修改/设置登录密码'],
    [52, 'pages/Loading/index', 'ravlo商城'],
    [57, 'pages/user/supplier/supplierArggment', 'Velmora供应商合伙协议'],
    [71, 'pages/user/coupon/allRecord', 'Orvo券记录'],
    [75, 'pages/user/Login/index', '登录'],
    [76, 'pages/user/Login/aggrement', '协议'],
    [110, 'pagesA/user/shequ', '社区拼团'],
    [120, 'pagesB/community/member/detail', '商品详情'],
    [126, 'pagesB/community/user/coupon/index', '我的劵'],
    [133, 'pagesB/index/index', ''],
  ])('page %i is %s titled "%s"', (n, path, title) => {
    const r = routes[n - 1]
    expect(r.path).toBe(`/${path}`)
    expect(r.window?.navigationBarTitleText).toBe(title)
  })

  it('gives pagesA/order/detail its title through the title view only', () => {
    const w = findRoute('pagesA/order/detail')?.window
    expect(routes[95].path).toBe('/pagesA/order/detail')
    expect(w).not.toHaveProperty('navigationBarTitleText')
    expect(w?.titleNView).toEqual({ titleText: '订单详情', titleSize: '40rpx' })
  })

  it('leaves the community pages untitled', () => {
    for (const p of COMMUNITY_UNTITLED)
      expect(findRoute(p)?.window ?? {}).not.toHaveProperty('navigationBarTitleText')
    const untitled = routes
      .filter((r) => r.window?.navigationBarTitleText === undefined)
      .map((r) => r.path.slice(1))
    expect(untitled.sort()).toEqual([...COMMUNITY_UNTITLED, 'pagesA/order/detail'].sort())
  })

  it('turns bounce off on the order detail and the join page only', () => {
    expect(pathsWhere((w) => w.bounce === 'none').sort()).toEqual([
      'pagesA/order/detail',
      'pagesB/community/join',
    ])
  })

  it('sets window fields beyond the title on 78 pages', () => {
    const styled = pathsWhere((w) => Object.keys(w).some((k) => k !== 'navigationBarTitleText'))
    expect(styled).toHaveLength(78)
  })
})

describe('window fields', () => {
  it.each([
    ['pull-down refresh', PULL_DOWN, (w: object) => 'enablePullDownRefresh' in w],
    ['custom navigation bar', CUSTOM_BAR, (w: object) => 'navigationStyle' in w],
    ['title view off', NO_TITLE_VIEW, (w: { titleNView?: unknown }) => w.titleNView === false],
  ])('%s is on exactly the listed pages', (_name, expected, test) => {
    expect(pathsWhere(test).sort()).toEqual([...expected].sort())
  })

  it('uses only the values true and "custom" for those two fields', () => {
    for (const r of routes) {
      expect([undefined, true]).toContain(r.window?.enablePullDownRefresh)
      expect([undefined, 'custom']).toContain(r.window?.navigationStyle)
    }
  })

  it('draws the listed gradient title bars', () => {
    const found: Record<string, string> = {}
    for (const r of routes) {
      const t = r.window?.titleNView
      if (t && t.backgroundImage) found[r.path.slice(1)] = t.backgroundImage
    }
    expect(found).toEqual(GRADIENTS)
  })

  it('puts the search box in the title bar of the goods list', () => {
    expect(findRoute('/pages/member/list')?.window?.titleNView).toEqual({
      searchInput: { backgroundColor: '#fff', borderRadius: '28rpx', placeholder: '请输入搜索内容' },
    })
  })

  it.each([
    ['#EB5E1C', 'white', ORANGE_BAR],
    ['#FF2C16', 'white', RED_BAR],
    ['#F5F5F5', 'black', ['pages/user/coupon/allRecord']],
  ])('paints the bar %s with %s text on the listed pages', (colour, text, expected) => {
    const pages = pathsWhere((w) => w.navigationBarBackgroundColor === colour)
    expect(pages.sort()).toEqual([...expected].sort())
    for (const p of pages) expect(findRoute(p)?.window?.navigationBarTextStyle).toBe(text)
  })

  it('sets a text style without a bar colour on the webview and the eleven white-text pages', () => {
    const textOnly = pathsWhere((w) => !!w.navigationBarTextStyle && !w.navigationBarBackgroundColor)
    expect(textOnly.sort()).toEqual(['pages/member/webView', ...WHITE_TEXT_NO_COLOUR].sort())
    expect(findRoute('pages/member/webView')?.window?.navigationBarTextStyle).toBe('black')
    for (const p of WHITE_TEXT_NO_COLOUR) expect(findRoute(p)?.window?.navigationBarTextStyle).toBe('white')
  })
})

describe('tab bar', () => {
  it('marks exactly the tab-bar entries as tab pages', () => {
    expect(tabBar.list.map((t) => t.pagePath)).toEqual(TAB_PAGES)
    const marked = routes.filter((r) => r.meta).map((r) => r.path.slice(1))
    expect(marked).toEqual(TAB_PAGES)
    for (const p of TAB_PAGES) expect(findRoute(p)?.meta).toEqual({ isQuit: true, isTabBar: true })
  })

  it('lists the entries with their texts and icons', () => {
    expect(tabBar.list.map((t) => [t.text, t.iconPath, t.selectedIconPath])).toEqual([
      ['首页', 'static/icon1.png', 'static/icon1a.png'],
      ['优品', 'static/icon3.png', 'static/icon3a.png'],
      ['我的', 'static/icon4.png', 'static/icon4a.png'],
    ])
    expect(tabBar).toMatchObject({
      color: '#282828',
      selectedColor: '#eb3729',
      height: '50px',
      iconWidth: '30px',
    })
  })

  it.each([
    ['pages/index/index', true],
    ['/pages/member/list', true],
    ['/pages/user/index', true],
    ['pages/member/detail', false],
    ['pagesB/community/index', false],
    ['pages/user/index/extra', false],
    ['', false],
  ])('isTabPage(%j) is %s', (path, expected) => {
    expect(isTabPage(path)).toBe(expected)
  })
})

describe('findRoute and resolveWindow', () => {
  it('finds a page with or without the leading slash', () => {
    const r = findRoute('pages/member/detail')
    expect(r?.path).toBe('/pages/member/detail')
    expect(findRoute('/pages/member/detail')).toBe(r)
    expect(findRoute('pages/member/nothing')).toBeUndefined()
    expect(findRoute('')).toBeUndefined()
  })

  it('shows the login page in black on white with pull-down off', () => {
    const w = resolveWindow('pages/user/Login/index')
    expect(w).toEqual({ ...globalStyle, navigationBarTitleText: '登录' })
    expect(w.navigationBarTextStyle).toBe('black')
    expect(w.navigationBarBackgroundColor).toBe('#FFFFFF')
    expect(w.enablePullDownRefresh).toBeFalsy()
  })

  it("lets a page's own fields override the global style", () => {
    expect(resolveWindow('/pages/shop/index')).toMatchObject({
      navigationStyle: 'custom',
      navigationBarBackgroundColor: '#FF2C16',
      navigationBarTextStyle: 'white',
      backgroundColor: '#F8F8F8',
      titleNView: false,
    })
    expect(resolveWindow('pagesB/community/index').navigationBarTitleText).toBe('')
  })

  it('falls back to the global style for an unknown page without changing it', () => {
    const w = resolveWindow('pages/unknown')
    expect(w).toEqual(globalStyle)
    w.navigationBarTitleText = 'changed'
    expect(globalStyle.navigationBarTitleText).toBe('')
  })
})

describe('app settings and description', () => {
  it('uses a 60 s time-out for every kind of network call and keeps the splash open', () => {
    expect(Object.values(appSettings.networkTimeout)).toEqual([60000, 60000, 60000, 60000])
    expect(appSettings).toMatchObject({ appName: 'Velmora', darkMode: false, splashAutoClose: false })
  })

  it('describes the Android package', () => {
    expect(appDescription.version).toEqual({ name: '1.0.0', code: 12 })
    expect(appDescription.android.targetSdkVersion).toBe(33)
    expect(appDescription.android.permissions).toHaveLength(21)
    expect(appDescription.android.permissions[0]).toBe('ACCESS_COARSE_LOCATION')
    expect(appDescription.android.permissions.at(-1)).toBe('WRITE_SETTINGS')
    expect(JSON.stringify(appDescription)).not.toMatch(/keystore|password/i)
  })
})
