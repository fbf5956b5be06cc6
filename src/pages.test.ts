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

const TAB_PAGES = ['pages/index/index', 'pages/member/list', 'pages/user/index']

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
})

describe('window fields', () => {
  it('uses only the values true and "custom" for pull-down and the custom bar', () => {
    for (const r of routes) {
      expect([undefined, true]).toContain(r.window?.enablePullDownRefresh)
      expect([undefined, 'custom']).toContain(r.window?.navigationStyle)
    }
  })

  it('puts the search box in the title bar of the goods list', () => {
    expect(findRoute('/pages/member/list')?.window?.titleNView).toEqual({
      searchInput: { backgroundColor: '#fff', borderRadius: '28rpx', placeholder: '请输入搜索内容' },
    })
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
    expect(w).toEqual({ ...globalStyle, navigationBarTitleText: '登录', navigationStyle: 'custom' })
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
