/*
 * Checks the navigation and launch helpers against the app's real route table, with an empty
 * storage and a reset page stack for each test. A test opens a page with `reLaunch`, calls a
 * helper, and reads the outcome from the stack or from the returned value. The exact product and
 * the handover of the user record are checked here too.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { appSettings, resolveWindow, routes } from '@/pages'
import {
  configureRoutes,
  reLaunch,
  resetNavigation,
  routeSourceFrom,
  stack,
  topPage,
} from '@/platform/navigation'
import { createMemoryStorage, getStorageSync, useStorageBackend } from '@/platform/storage'
import * as cache from './cache'
import { store } from './index'
import {
  _router,
  accMul,
  getCurrentPageUrlWithArgs,
  handleGetUserInfo,
  handleLoginFailure,
  handleQrCode,
  handleUrlParam,
  parseRoute,
} from './router'

const paths = () => stack.map((p) => p.path)

beforeEach(() => {
  useStorageBackend(createMemoryStorage())
  resetNavigation()
  configureRoutes(routeSourceFrom(routes, resolveWindow, appSettings.firstPage))
})

describe('accMul', () => {
  // `toBe` allows no rounding error. Plain floating point gives 0.30000000000000004 for 0.1 × 3
  // and 7.000000000000001 for 0.07 × 100, so those rows fail without decimal arithmetic.
  it.each([
    [19.9, 3, 59.7],
    [0.1, 3, 0.3],
    ['19.90', 2, 39.8],
    [0.07, 100, 7],
    ['1.1', '1.1', 1.21],
  ])('%j × %j = %j exactly', (a, b, product) => {
    expect(accMul(a, b)).toBe(product)
  })

  it('gives NaN instead of throwing for a value that is no number', () => {
    expect(accMul('abc', 2)).toBeNaN()
  })
})

describe('handleLoginFailure', () => {
  // Several requests can fail at once and each may report it. The second call finds the sign-in
  // page already on top and must leave the stack at two pages.
  it('pushes the sign-in page over the current page, never a second one', () => {
    reLaunch({ url: '/pages/order/index' })
    handleLoginFailure()
    handleLoginFailure()
    expect(paths()).toEqual(['pages/order/index', 'pages/user/Login/index'])
  })

  it('does nothing on the sign-in page itself', () => {
    reLaunch({ url: '/pages/user/Login/index' })
    handleLoginFailure()
    expect(paths()).toEqual(['pages/user/Login/index'])
  })
})

describe('handleGetUserInfo', () => {
  it('makes the record the signed-in user record, as updateUserInfo does', () => {
    const member = { id: '1777514213586104399', phone: '13800000000' }
    store.commit('login', 'tok')
    handleGetUserInfo(member)
    expect(store.getters.userInfo).toEqual(member)
    expect(getStorageSync('userInfo')).toEqual(member)
    expect(cache.get('userInfo')).toEqual(member)
  })
})

describe('router object', () => {
  // Both calls use the same method and leave one page on the stack, whatever was open before.
  it('switches to a tab page as a tab and shows another page alone on the stack', () => {
    reLaunch({ url: '/pages/order/index' })
    expect(_router.switchTab({ path: '/pages/user/index' })).toBe(true)
    expect(paths()).toEqual(['pages/user/index'])
    expect(topPage()?.isTab).toBe(true)

    reLaunch({ url: '/pages/Loading/index' })
    expect(_router.switchTab({ path: '/pages/home/index' })).toBe(true)
    expect(paths()).toEqual(['pages/home/index'])
  })

  // `a%26b` is decoded to `a&b` in the query and encoded again in `fullPath`; left bare, the `&`
  // would split the name into two fields. The plain record has no leading slash and still gives
  // the same route.
  it('parses a live page and a plain record to the same route', () => {
    reLaunch({ url: '/pages/member/detail?id=1777514213586104399&name=a%26b' })
    const route = parseRoute(topPage())
    expect(route).toEqual({
      path: '/pages/member/detail',
      query: { id: '1777514213586104399', name: 'a&b' },
      fullPath: '/pages/member/detail?id=1777514213586104399&name=a%26b',
    })
    expect(parseRoute({ route: 'pages/member/detail', options: route.query })).toEqual(route)
  })
})

describe('launch parameters', () => {
  // Values stay text, so `12abc` is not cut to a number. A bare `?` counts as no parameters and
  // gives undefined, not an empty record.
  it.each([
    ['pages/Loading/index?spread=12abc&x=1', { spread: '12abc', x: '1' }],
    ['pages/Loading/index?name=a%26b', { name: 'a&b' }],
    ['pages/Loading/index', undefined],
    ['pages/Loading/index?', undefined],
    ['', undefined],
  ])('handleUrlParam(%j)', (url, expected) => {
    expect(handleUrlParam(url)).toEqual(expected)
  })

  it('gives the shown page with its query, readable by handleUrlParam', () => {
    reLaunch({ url: '/pages/Loading/index?spread=12&note=a%26b' })
    const url = getCurrentPageUrlWithArgs()
    expect(url).toBe('pages/Loading/index?spread=12&note=a%26b')
    expect(handleUrlParam(url)).toEqual({ spread: '12', note: 'a&b' })
  })

  it('reads a scanned code from the URL it opened the page with, and nothing otherwise', () => {
    reLaunch({ url: '/pages/Loading/index?spread=3' })
    expect(handleQrCode()).toBeUndefined()
    // The scanned address is encoded whole, so its own `?` and `&` stay inside `q` and do not
    // become fields of the page. Decoded, its query gives spread 12 and x 1. The page opened
    // before it has a query but no `q`, hence undefined.
    const code = encodeURIComponent('https://shop.example.test/app?spread=12&x=1')
    reLaunch({ url: `/pages/Loading/index?q=${code}` })
    expect(handleQrCode()).toEqual({ spread: '12', x: '1' })
  })
})
