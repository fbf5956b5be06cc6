/*
 * Checks which headers the `tokenAdmin` variant of the page client sends and when it opens the
 * sign-in page. Each row relaunches a page, fills the storage, sends one GET and compares the
 * logged headers and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { QXGROUPID } from '@/config'
import { appSettings, resolveWindow, routes } from '@/pages'
import { createFakeFeedback, useFeedbackService } from '@/platform/feedback'
import { createFakeTransport, fetchTransport, useHttpTransport } from '@/platform/http'
import { configureRoutes, reLaunch, resetNavigation, routeSourceFrom, stack } from '@/platform/navigation'
import { createMemoryStorage, setStorageSync, useStorageBackend } from '@/platform/storage'
import { myHttpNew } from './apiNew'

const LOGIN = 'pages/user/Login/index'

beforeEach(() => {
  useStorageBackend(createMemoryStorage())
  useFeedbackService(createFakeFeedback())
  resetNavigation()
  configureRoutes(routeSourceFrom(routes, resolveWindow, appSettings.firstPage))
})

afterEach(() => {
  useHttpTransport(fetchTransport)
})

describe('myHttpNew headers', () => {
  // Off the white list, `tokenAdmin` alone decides. When it is present, no token header is sent;
  // when it is missing, the sign-in page opens even though `login_status` is stored and sent.
  it.each([
    [
      'white-listed page: the stored login_status and the group',
      '/pages/member/detail',
      { tokenAdmin: 'adm', login_status: 'tok' },
      { 'X-Access-Token': 'tok', 'QX-GROUP-ID': QXGROUPID },
      false,
    ],
    [
      'off the list with tokenAdmin: the group only',
      '/pages/order/index',
      { tokenAdmin: 'adm', login_status: 'tok' },
      { 'QX-GROUP-ID': QXGROUPID },
      false,
    ],
    [
      'off the list without tokenAdmin: the stored login_status, then the sign-in page',
      '/pages/order/index',
      { login_status: 'tok' },
      { 'X-Access-Token': 'tok', 'QX-GROUP-ID': QXGROUPID },
      true,
    ],
    [
      'off the list with nothing stored',
      '/pages/order/index',
      {},
      { 'X-Access-Token': '', 'QX-GROUP-ID': QXGROUPID },
      true,
    ],
  ])('%s', async (_name, page, stored: Record<string, string>, headers, opensLogin) => {
    reLaunch({ url: page })
    // Written straight to storage, which is where this policy reads both keys.
    for (const [k, v] of Object.entries(stored)) setStorageSync(k, v)
    const fake = createFakeTransport(() => ({ json: { code: 200 } }))
    useHttpTransport(fake.transport)
    await myHttpNew({ url: '/x', method: 'GET' })
    // The headers are compared whole: a GET has no body, so there is no content type to strip
    // first.
    expect(fake.log[0].headers).toEqual(headers)
    expect(stack.map((p) => p.path)).toEqual(opensLogin ? [page.slice(1), LOGIN] : [page.slice(1)])
  })
})
