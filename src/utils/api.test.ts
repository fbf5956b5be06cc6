/*
 * Checks the page client end to end, with fake storage, feedback and transport around the app's
 * real route table. A test puts a page on top, stores or omits `login_status`, chooses how the
 * transport answers, then calls `myHttp`. Results are read from three places: the logged requests,
 * the page stack and the feedback log. The page and the token must be in place before the call,
 * because the headers and the need to sign in are decided when the request starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { API_URL, QXGROUPID } from '@/config'
import { appSettings, resolveWindow, routes } from '@/pages'
import { createFakeFeedback, useFeedbackService } from '@/platform/feedback'
import {
  createFakeTransport,
  fetchTransport,
  useHttpTransport,
  type FakeAnswer,
  type TransportAnswer,
  type TransportRequest,
} from '@/platform/http'
import { configureRoutes, reLaunch, resetNavigation, routeSourceFrom, stack } from '@/platform/navigation'
import { createMemoryStorage, useStorageBackend } from '@/platform/storage'
import * as cache from '@/store/cache'
import { myHttp } from './api'

/**
 * Stack paths have no leading slash, so this one has none; relaunch URLs need it added.
 */
const LOGIN = 'pages/user/Login/index'
const envelope = { success: true, code: 200, message: '', result: { ok: 1 } }

/**
 * Replaced before each test, so its log holds only that test's indicator and toast events.
 */
let feedback: ReturnType<typeof createFakeFeedback>
const paths = () => stack.map((p) => p.path)

/** Sent headers without the body's content type, which the HTTP layer adds on its own. */
const sentHeaders = (req: TransportRequest) => {
  const { 'Content-Type': _ct, ...rest } = req.headers
  return rest
}

/**
 * Installs a transport that gives every request the same answer, and returns its log. It has to
 * run before the request under test. A second call installs a new transport with a log of its own.
 */
function answering(answer: FakeAnswer = { json: envelope }) {
  const fake = createFakeTransport(() => answer)
  useHttpTransport(fake.transport)
  return fake.log
}

/** A transport whose answers the test releases one by one. */
function heldTransport() {
  // Kept in the order the requests reach the transport, so index 0 is the first one sent,
  // whichever is answered first.
  const pending: { req: TransportRequest; answer: (a: TransportAnswer) => void }[] = []
  useHttpTransport(
    (req) =>
      new Promise<TransportAnswer>((resolve) => {
        pending.push({ req, answer: resolve })
      }),
  )
  const ok = (): TransportAnswer => ({ status: 200, headers: {}, body: JSON.stringify(envelope) })
  return { pending, ok }
}

beforeEach(() => {
  useStorageBackend(createMemoryStorage())
  feedback = createFakeFeedback()
  useFeedbackService(feedback)
  resetNavigation()
  configureRoutes(routeSourceFrom(routes, resolveWindow, appSettings.firstPage))
})

// The transport and the console spies outlive a single test, so both are put back here.
afterEach(() => {
  useHttpTransport(fetchTransport)
  vi.restoreAllMocks()
})

describe('myHttp headers', () => {
  // The rows cover the ways the header policy can end: a white-listed page sends the group alone
  // whether or not a token exists, while a page off the list always sends `X-Access-Token`, empty
  // when signed out. Only that last case opens the sign-in page.
  it.each([
    ['white-listed page, signed in', '/pages/member/detail', 'tok-1', { 'QX-GROUP-ID': QXGROUPID }, false],
    ['white-listed page, signed out', '/pages/member/list', '', { 'QX-GROUP-ID': QXGROUPID }, false],
    ['the sign-in page itself, signed out', '/' + LOGIN, '', { 'QX-GROUP-ID': QXGROUPID }, false],
    [
      'page off the list, signed in',
      '/pages/order/index',
      'tok-1',
      { 'QX-GROUP-ID': QXGROUPID, 'X-Access-Token': 'tok-1' },
      false,
    ],
    [
      'page off the list, signed out',
      '/pages/order/index',
      '',
      { 'QX-GROUP-ID': QXGROUPID, 'X-Access-Token': '' },
      true,
    ],
  ])('%s', async (_name, page, token, headers, opensLogin) => {
    reLaunch({ url: page })
    // An empty token is not written at all, so the signed-out rows run with the key absent.
    if (token) cache.set('login_status', token)
    const log = answering()
    const answer = await myHttp({ url: '/me/getMe', method: 'GET', data: { uid: '7' } })
    expect(sentHeaders(log[0])).toEqual(headers)
    expect(answer.data).toEqual(envelope)
    expect(paths()).toEqual(opensLogin ? [page.slice(1), LOGIN] : [page.slice(1)])
  })

  // `withToken` overrides the white list for a single request, and with it comes the sign-in page
  // when no token is stored.
  it.each([
    ['signed in', 'tok-1', { 'QX-GROUP-ID': QXGROUPID, 'X-Access-Token': 'tok-1' }, false],
    ['signed out', '', { 'QX-GROUP-ID': QXGROUPID, 'X-Access-Token': '' }, true],
  ])(
    'sends the token from a white-listed page when the request asks for it, %s',
    async (_n, token, headers, opensLogin) => {
      const page = '/pagesB/community/activityDetail'
      reLaunch({ url: page })
      if (token) cache.set('login_status', token)
      const log = answering()
      await myHttp({ url: '/group/busiGroupActivitySignup/add', data: { uid: '7' }, withToken: true })
      // This request does not ask for the token, so it carries the group alone. In the signed-out
      // row the sign-in page is already on top by now; it is white-listed too, so the expected
      // headers stay the same.
      await myHttp({ url: '/group/busiGroupActivity/list', method: 'GET' })
      expect(log.map(sentHeaders)).toEqual([headers, { 'QX-GROUP-ID': QXGROUPID }])
      expect(paths()).toEqual(opensLogin ? [page.slice(1), LOGIN] : [page.slice(1)])
    },
  )

  it('pushes the sign-in page and hides the indicator before the caller sees the answer', async () => {
    reLaunch({ url: '/pages/order/index' })
    const held = heldTransport()
    const seen: { top: string[]; loading: boolean }[] = []
    // The callback records the stack and the indicator at the moment the caller resumes, which a
    // check after the `await` could not pin down.
    const call = myHttp({ url: '/busiOrder/list', method: 'GET' }).then((a) => {
      seen.push({ top: paths(), loading: feedback.loading })
      return a
    })
    await Promise.resolve()
    // The need to sign in was settled when the request started, yet the page waits for the answer.
    expect(paths()).toEqual(['pages/order/index'])
    expect(feedback.loading).toBe(true)
    // The missing token opens the sign-in page, not the 401: a signed-in 401 opens none, as the
    // fault table below shows.
    held.pending[0].answer({ status: 401, headers: {}, body: '{"code":401}' })
    const answer = await call
    expect(answer.statusCode).toBe(401)
    expect(seen).toEqual([{ top: ['pages/order/index', LOGIN], loading: false }])
  })
})

describe('myHttp request line', () => {
  // Signed in and off the white list, so the token header is sent and no sign-in page changes the
  // stack.
  beforeEach(() => {
    reLaunch({ url: '/pages/order/index' })
    cache.set('login_status', 'tok-1')
  })

  // A GET has no body. Other methods send their data as JSON, and absent data becomes an empty
  // object, hence the body '{}'. An absent method goes out as POST.
  it.each([
    ['PUT', 'PUT', { payPassword: '1' }, '{"payPassword":"1"}'],
    ['get', 'GET', { uid: '7' }, undefined],
    [undefined, 'POST', undefined, '{}'],
    ['DELETE', 'DELETE', undefined, '{}'],
  ])('method %j goes out as %s with the same headers', async (method, sent, data, body) => {
    const log = answering()
    await myHttp({ url: '/sys/user/setPayPassword', method, data })
    expect(log[0].method).toBe(sent)
    expect(log[0].body).toBe(body)
    expect(sentHeaders(log[0])).toEqual({ 'QX-GROUP-ID': QXGROUPID, 'X-Access-Token': 'tok-1' })
  })

  it('appends the url to the base URL as given and sends GET data as query fields', async () => {
    const log = answering()
    // The uid is a string because it exceeds the integers a JavaScript number holds exactly; as a
    // number its last digits would change.
    await myHttp({ url: '/me/getMe', method: 'GET', data: { uid: '1777514213586104399' } })
    await myHttp({ url: '/busiAddress/deleteAddress?id=5', method: 'DELETE' })
    expect(log.map((r) => r.url)).toEqual([
      API_URL + '/me/getMe?uid=1777514213586104399',
      API_URL + '/busiAddress/deleteAddress?id=5',
    ])
  })

  it('sends nothing of caller-given headers', async () => {
    const log = answering()
    // The client builds its headers from the policy alone and never reads a `headers` field of the
    // request.
    await myHttp({ url: '/x', method: 'POST', headers: { Authorization: 'nope' } })
    expect(log[0].headers.Authorization).toBeUndefined()
  })

  it('writes nothing to the console', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((m) =>
      vi.spyOn(console, m).mockImplementation(() => {}),
    )
    answering()
    await myHttp({ url: '/x', method: 'POST', data: { phone: '13800000000' } })
    // The second round takes the failure path, so both the answered and the rejected request are
    // checked for console output.
    answering({ fail: true })
    await myHttp({ url: '/x' }).catch(() => undefined)
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
  })
})

describe('myHttp answers and failures', () => {
  beforeEach(() => {
    reLaunch({ url: '/pages/order/index' })
    cache.set('login_status', 'tok-1')
  })

  // An HTTP error status still counts as an answer: the promise resolves and the caller has to
  // judge the envelope.
  it('resolves an HTTP 500 answer with its envelope and shows no toast', async () => {
    answering({ status: 500, json: { success: false, code: 500, message: '服务异常' } })
    const answer = await myHttp({ url: '/x', method: 'GET' })
    expect(answer.statusCode).toBe(500)
    expect(answer.data.message).toBe('服务异常')
    expect(feedback.toasts()).toEqual([])
    expect(feedback.log.map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
    expect(feedback.log[0].options).toEqual({ title: '加载中', mask: true })
  })

  it('on a transport failure hides the indicator, toasts for 5000 ms and rejects', async () => {
    answering({ fail: true })
    // Turns the rejection into a value to inspect. Had the call resolved, the answer would have no
    // `errMsg` and the next check would fail.
    const failure = await myHttp({ url: '/x', method: 'GET' }).catch((e) => e)
    expect(failure).toHaveProperty('errMsg')
    expect(feedback.log.map((e) => e.kind)).toEqual(['loading', 'hideLoading', 'toast'])
    expect(feedback.toasts()).toEqual([
      { title: '加载失败,请查看你的网络状态', icon: 'none', duration: 5000 },
    ])
    // With a token stored, a transport failure alone does not lead to the sign-in page.
    expect(paths()).toEqual(['pages/order/index'])
  })

  it('signed out off the list, a transport failure still opens the sign-in page before rejecting', async () => {
    // Overwrites the token stored by `beforeEach`; the policy treats an empty one as missing.
    cache.set('login_status', '')
    answering({ fail: true })
    await expect(myHttp({ url: '/x', method: 'GET' })).rejects.toHaveProperty('errMsg')
    expect(paths()).toEqual(['pages/order/index', LOGIN])
    expect(feedback.toasts()).toHaveLength(1)
  })

  // Requests in flight go 2, 1, 2, 1, 0: the second answers first, a third starts before the first
  // has answered, then the remaining two finish. The log must show one loading event and one hide
  // event for the whole run.
  it('keeps the one indicator up until the last of parallel requests has answered', async () => {
    const held = heldTransport()
    const first = myHttp({ url: '/a', method: 'GET' })
    const second = myHttp({ url: '/b', method: 'GET' })
    await Promise.resolve()
    expect(held.pending).toHaveLength(2)
    expect(feedback.log.map((e) => e.kind)).toEqual(['loading'])
    // Answered out of order on purpose, so that the indicator cannot simply follow the first
    // request.
    held.pending[1].answer(held.ok())
    await second
    expect(feedback.loading).toBe(true)
    // a request started from the first answer's handler keeps it up as well
    const nested = myHttp({ url: '/c', method: 'GET' })
    held.pending[0].answer(held.ok())
    await first
    expect(feedback.loading).toBe(true)
    // Gives the nested request time to reach the transport; the next line needs it at index 2.
    await Promise.resolve()
    held.pending[2].answer(held.ok())
    await nested
    expect(feedback.loading).toBe(false)
    expect(feedback.log.map((e) => e.kind)).toEqual(['loading', 'hideLoading'])
  })

  // Two independent rules run through the table. The sign-in page depends only on the token being
  // empty, and the toast and the rejection depend only on the transport failing. HTTP errors,
  // refused envelopes and unreadable bodies all resolve quietly.
  it.each<{
    name: string
    token: string
    answer: FakeAnswer
    signIn: boolean
    toast: boolean
    rejects: boolean
  }>([
    {
      name: 'HTTP 500, signed in',
      token: 'tok-1',
      answer: { status: 500, json: { code: 500 } },
      signIn: false,
      toast: false,
      rejects: false,
    },
    {
      name: 'failed envelope, signed in',
      token: 'tok-1',
      answer: { json: { success: false, code: 500, message: 'x' } },
      signIn: false,
      toast: false,
      rejects: false,
    },
    {
      name: 'malformed body, signed in',
      token: 'tok-1',
      answer: { body: '<html>' },
      signIn: false,
      toast: false,
      rejects: false,
    },
    {
      name: 'HTTP 401, signed in',
      token: 'tok-1',
      answer: { status: 401, json: {} },
      signIn: false,
      toast: false,
      rejects: false,
    },
    {
      name: 'no network, signed in',
      token: 'tok-1',
      answer: { fail: true },
      signIn: false,
      toast: true,
      rejects: true,
    },
    {
      name: 'answer, signed out',
      token: '',
      answer: { json: envelope },
      signIn: true,
      toast: false,
      rejects: false,
    },
    {
      name: 'HTTP 500, signed out',
      token: '',
      answer: { status: 500, json: {} },
      signIn: true,
      toast: false,
      rejects: false,
    },
    {
      name: 'no network, signed out',
      token: '',
      answer: { fail: true },
      signIn: true,
      toast: true,
      rejects: true,
    },
  ])('fault kind: $name', async ({ token, answer, signIn, toast, rejects }) => {
    // Written even when empty, to replace the token from `beforeEach`.
    cache.set('login_status', token)
    answering(answer)
    const outcome = await myHttp({ url: '/x', method: 'GET' }).then(
      () => 'resolved',
      () => 'rejected',
    )
    expect(outcome).toBe(rejects ? 'rejected' : 'resolved')
    expect(paths()).toEqual(signIn ? ['pages/order/index', LOGIN] : ['pages/order/index'])
    expect(feedback.toasts()).toEqual(
      toast ? [{ title: '加载失败,请查看你的网络状态', icon: 'none', duration: 5000 }] : [],
    )
    // Holds for every row: a hold left behind on either path would keep the masked indicator over
    // the page.
    expect(feedback.loading).toBe(false)
  })
})
