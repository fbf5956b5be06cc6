/*
 * Drives the sign-in gate through both HTTP clients and through direct `openSignIn` calls, on
 * faked platform services whose HTTP answers carry status 401 in their body. A relaunched order
 * page is the starting point, and the outcome is read from the page stack: how many sign-in pages
 * stand there and what lies beneath them. The later tests depend on call order, because closing a
 * sign-in page changes what the next opening may do.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  attachPage,
  getCurrentPages,
  navigateBack,
  navigateTo,
  pressBack,
  reLaunch,
} from '@/platform/navigation'
import { flushPromises, setupPlatformFakes } from '@/platform/testing'
import * as cache from './cache'
import { myHttp } from '@/utils/api'
import { request } from '@/utils/request'
import { openSignIn } from './sign-in-gate'

const SIGN_IN = 'pages/user/Login/index'
const paths = () => getCurrentPages().map((p) => p.path)
const signInPages = () => paths().filter((p) => p === SIGN_IN).length

let fakes: ReturnType<typeof setupPlatformFakes>
beforeEach(() => {
  fakes = setupPlatformFakes(() => ({ json: { status: 401, msg: 'token 失效' } }))
  reLaunch({ url: '/pages/member/addorder' })
})

describe('one sign-in page at a time', () => {
  it('opens one sign-in page for two parallel page-client requests without a sign-in', async () => {
    await Promise.all([myHttp({ url: '/a', method: 'GET' }), myHttp({ url: '/b', method: 'GET' })])
    expect(fakes.http.log).toHaveLength(2)
    // Both requests went out and both ask for the sign-in page. The second finds the first one's
    // page on the stack and opens nothing.
    expect(paths()).toEqual(['pages/member/addorder', SIGN_IN])
  })

  it('opens one sign-in page for two parallel refusals of the request client', async () => {
    cache.set('login_status', 'expired')
    // `allSettled` waits for both rejections, whereas `Promise.all` would throw at the first.
    const both = await Promise.allSettled([request.get('/a'), request.get('/b')])
    expect(both.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    expect(paths()).toEqual(['pages/member/addorder', SIGN_IN])
  })

  it('opens none while a sign-in page stands under a page it opened', () => {
    expect(openSignIn()).toBe(true)
    navigateTo({ url: '/pages/user/Login/aggrement' })
    // The sign-in page is no longer on top here, but the gate searches the whole stack.
    expect(openSignIn()).toBe(false)
    expect(signInPages()).toBe(1)
  })

  it('does not send a member who left without signing in straight back, unless the member asks', async () => {
    openSignIn()
    navigateBack()
    expect(openSignIn()).toBe(false)
    expect(openSignIn({ tapped: true })).toBe(true)
    navigateBack()
    // once the member has been elsewhere, the page may ask again
    navigateTo({ url: '/pages/member/detail?id=1' })
    navigateBack()
    await flushPromises()
    expect(openSignIn()).toBe(true)
    expect(signInPages()).toBe(1)
  })

  it('declines for a page below that asks again the moment it shows (a request without a token)', () => {
    const below = getCurrentPages()[0]
    let asked = 0
    below.on('show', () => {
      asked++
      request.get('/busiAddress/list').catch(() => undefined)
    })
    attachPage(below)
    expect(signInPages()).toBe(1)
    pressBack()
    // The first show opened the sign-in page; the second, caused by going back, asks again and is
    // declined.
    expect(asked).toBe(2)
    expect(paths()).toEqual(['pages/member/addorder'])
  })

  it('opens again at once after a sign-in that succeeded', () => {
    openSignIn()
    // The token must be stored before going back, or the closed page would count as declined.
    cache.set('login_status', 'tok')
    navigateBack()
    expect(openSignIn()).toBe(true)
  })
})
