/*
 * Drives the two-step sign-in against a faked platform, WeChat service and backend. Each test
 * starts signed out on a three-page stack; `opened` performs the load step and `throughFirstStep`
 * adds the profile step, an order that matters because the phone step uses the auth record and
 * session key left by the profile step. Tests steer the outcome by changing `answers` or `wechat`
 * just before the step concerned, then read the request log, storage, toasts and page stack.
 * Across all tests, console output counts as a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createFakeWechat, getCurrentPages, navigateTo, reLaunch, setStorageSync } from '@/platform'
import type { TransportRequest } from '@/platform'
import { setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import { get as cacheGet } from '@/store/cache'
import { createAuthorization, wxLoginBody } from './auth-logic'

/**
 * A distinctive text, so that a plain search through dumped storage can find it wherever it might
 * end up.
 */
const SESSION_KEY = 'sk-SECRET-123'
const AUTH = { unionid: 'u-1', openid: 'o-1', session_key: SESSION_KEY }
const USER = { id: '1777600000000000001', phone: '13800000000' }
const SIGNED = { token: 'tok-wx', userInfo: USER, tokenAdmin: 'tok-admin' }

/**
 * `json` is the envelope the backend returns; `fail` stands for a request that gets no answer,
 * which `plain` turns into null.
 */
type Answer = { json?: unknown; fail?: boolean }
let answers: { auth: Answer; login: Answer }
let fakes: ReturnType<typeof setupPlatformFakes>
let wechat: ReturnType<typeof createFakeWechat>
/**
 * Shared by all tests and emptied after each one, so output from one test is not blamed on the
 * next.
 */
const consoleCalls: unknown[][] = []

const which = (req: TransportRequest) =>
  req.url.includes('/masterMember/getAuth')
    ? 'auth'
    : req.url.includes('/masterMember/wxlogin')
      ? 'login'
      : 'other'

beforeEach(() => {
  answers = {
    auth: { json: { success: true, code: 200, result: AUTH } },
    login: { json: { success: true, code: 200, result: SIGNED } },
  }
  // signed out, in the storage of the previous test
  store.commit('logout')
  // `answers` is looked up when a request arrives, not when the fakes are set up, so a test may
  // still replace an entry after this point.
  fakes = setupPlatformFakes((req) => {
    const w = which(req)
    return w === 'other' ? { json: {} } : answers[w]
  })
  wechat = createFakeWechat()
  // Recharge lies directly below the authorization page, so going back one page leaves index and
  // Recharge. The order counts: the sign-in looks at the page below to choose where to go.
  reLaunch({ url: '/pages/index/index' })
  navigateTo({ url: '/pages/user/Recharge/index' })
  navigateTo({ url: '/pages/authorization/index' })
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation((...args) => void consoleCalls.push(args))
})
// The spies are removed before the check, so the console works again by the time a failure is
// reported. `splice(0)` empties the list even when the expectation then fails.
afterEach(() => {
  vi.restoreAllMocks()
  vi.useRealTimers()
  expect(consoleCalls.splice(0)).toEqual([])
})

const toasts = () => fakes.feedback.toasts()
const paths = () => getCurrentPages().map((p) => p.path)
const stored = () => fakes.storage.dump()
/**
 * Searches the whole dump by value, so the key would be found under any storage name.
 */
const noSessionKeyStored = () => expect(JSON.stringify(stored())).not.toContain(SESSION_KEY)

/**
 * The service is passed as a function, which the page calls anew for each WeChat request.
 */
async function opened() {
  const page = createAuthorization(() => wechat)
  await page.fetchCode()
  return page
}

async function throughFirstStep() {
  const page = await opened()
  await page.getUserProfile()
  return page
}

describe('loading', () => {
  it('holds the login code of WeChat', async () => {
    const page = await opened()
    expect(page.state.code).toBe('fake-code')
    expect(toasts()).toEqual([])
  })

  it.each([
    ['WeChat fails', () => (wechat.failWith = '微信不可用')],
    ['the report has no code', () => (wechat.code = '')],
  ])('shows "获取授权失败" when %s, and the first step then sends an empty code', async (_n, arrange) => {
    // The two rows take different routes to the same toast: a rejected login lands in the `catch`,
    // an empty code fails the check on `res.code`. Either way `state.code` keeps its initial empty
    // text.
    arrange()
    const page = await opened()
    expect(toasts()).toEqual([{ title: '获取授权失败', icon: 'none' }])
    // Without this reset the first row would also fail at the profile call, and no getAuth request
    // would be sent.
    wechat.failWith = null
    await page.getUserProfile()
    expect(fakes.http.log[0].url).toMatch(/\/korbex\/masterMember\/getAuth\?code=$/)
  })
})

describe('first step: profile and auth record', () => {
  it('asks the profile with its reason, then GET getAuth without headers, and stores the records', async () => {
    const page = await throughFirstStep()
    expect(wechat.log.map((e) => e.kind)).toEqual(['login', 'getUserProfile'])
    expect(wechat.log[1].options).toEqual({ desc: '用于完善会员资料' })
    expect(fakes.http.log).toHaveLength(1)
    const req = fakes.http.log[0]
    expect(req.method).toBe('GET')
    expect(req.url).toMatch(/\/korbex\/masterMember\/getAuth\?code=fake-code$/)
    expect(req.headers).toEqual({})
    expect(fakes.feedback.log.filter((e) => e.kind === 'loading')).toEqual([])
    // An exact match on the stored text: two fields are kept, and `session_key` from the same
    // record is left out.
    expect(stored().UserLoginAuth).toBe(JSON.stringify({ unionid: 'u-1', openid: 'o-1' }))
    expect(JSON.parse(stored().WxUserInfo)).toEqual({
      avatarUrl: '',
      city: '',
      country: '',
      gender: 0,
      language: 'zh_CN',
      nickName: '演示用户',
      province: '',
    })
    expect(page.state.is_UserLoginAuth).toBe(true)
    expect(page.holdsSessionKey()).toBe(true)
    noSessionKeyStored()
  })

  it('shows "获取用户昵称失败" for 1000 ms when WeChat refuses, and sends nothing', async () => {
    const page = await opened()
    // Set after the page has opened, so the login code is fetched normally and the profile call is
    // the one that fails.
    wechat.failWith = 'getUserProfile:fail auth deny'
    await page.getUserProfile()
    expect(toasts()).toEqual([{ title: '获取用户昵称失败', icon: 'none', duration: 1000 }])
    expect(fakes.http.log).toHaveLength(0)
  })

  it('goes back one page when the report is not ok', async () => {
    const page = await opened()
    // Here the call resolves but its `errMsg` is not `getUserProfile:ok`. That is a separate
    // branch from a rejected call: it goes back a page instead of showing a toast.
    wechat.profile = { ...wechat.profile, errMsg: 'getUserProfile:fail cancel' }
    await page.getUserProfile()
    expect(paths()).toEqual(['pages/index/index', 'pages/user/Recharge/index'])
    expect(fakes.http.log).toHaveLength(0)
  })

  it.each([
    ['another code', { json: { success: false, code: 500, message: 'x', result: null } }],
    ['an empty result', { json: { success: true, code: 200, result: {} } }],
  ])('shows "获取用户昵称失败,请重新获取" for %s and stores nothing', async (_n, answer) => {
    // The first row fails on the code; the second has code 200, but `isFilled` treats an object
    // without keys as empty.
    answers.auth = answer
    const page = await throughFirstStep()
    expect(toasts()).toEqual([{ title: '获取用户昵称失败,请重新获取', icon: 'none', duration: 1000 }])
    expect(stored()).toEqual({})
    expect(page.state.is_UserLoginAuth).toBe(false)
  })

  it('changes nothing when the request fails', async () => {
    // With no answer `plain` gives null and the step ends silently, unlike an answered refusal,
    // which shows a toast.
    answers.auth = { fail: true }
    const page = await throughFirstStep()
    expect(toasts()).toEqual([])
    expect(stored()).toEqual({})
    expect(page.state.is_UserLoginAuth).toBe(false)
  })

  it('ignores taps repeated while the step runs', async () => {
    const page = await opened()
    // All three calls start before the first has finished, so one request goes out. `noClick`
    // being true again shows that the guard was released, and the later tap does send a second
    // request.
    await Promise.all([page.getUserProfile(), page.getUserProfile(), page.getUserProfile()])
    expect(fakes.http.log).toHaveLength(1)
    expect(page.state.noClick).toBe(true)
    await page.getUserProfile()
    expect(fakes.http.log).toHaveLength(2)
  })
})

describe('second step: the phone number', () => {
  it('posts the sign-in body in its order and stores token, record and tokenAdmin', async () => {
    // The phone step reads `inviteId` from storage, so it has to be there before the number is
    // requested.
    setStorageSync('inviteId', '1777600000000000009')
    const page = await throughFirstStep()
    await page.getPhoneNumber()
    expect(fakes.http.log.map(which)).toEqual(['auth', 'login'])
    const req = fakes.http.log[1]
    expect(req.method).toBe('POST')
    expect(req.headers).toEqual({ 'Content-Type': 'application/json' })
    const body = JSON.parse(req.body!)
    // Comparing the key list pins the field order, which the `toMatchObject` check below would not
    // notice.
    expect(Object.keys(body)).toEqual([
      'unionId',
      'openId',
      'sessionKey',
      'encryptedData',
      'iv',
      'avatarUrl',
      'city',
      'country',
      'gender',
      'language',
      'nickname',
      'province',
      'invitedId',
    ])
    expect(body).toMatchObject({
      unionId: 'u-1',
      openId: 'o-1',
      sessionKey: SESSION_KEY,
      encryptedData: 'enc',
      iv: 'iv',
      nickname: '演示用户',
      invitedId: '1777600000000000009',
    })
    expect(cacheGet('login_status')).toBe('tok-wx')
    expect(store.getters.userInfo).toEqual(USER)
    expect(JSON.parse(stored().tokenAdmin)).toBe('tok-admin')
    // The key went out in the body above, yet is no longer held: it is cleared right after the
    // request starts, before the answer is awaited.
    expect(page.holdsSessionKey()).toBe(false)
    noSessionKeyStored()
    // the page below is not another authorization page: back one page
    expect(paths()).toEqual(['pages/index/index', 'pages/user/Recharge/index'])
  })

  it('sends invitedId as the empty text when inviteId holds nothing', async () => {
    const page = await throughFirstStep()
    await page.getPhoneNumber()
    expect(JSON.parse(fakes.http.log[1].body!).invitedId).toBe('')
  })

  it('switches to the user tab when the page below is another authorization page', async () => {
    // Puts a second authorization page on top of the first. Going back would land on a sign-in
    // page again, so the step switches to the user tab instead.
    navigateTo({ url: '/pages/authorization/index' })
    const page = await throughFirstStep()
    await page.getPhoneNumber()
    expect(paths()).toEqual(['pages/user/index'])
  })

  it('clears all storage and shows nothing when the member declines the number', async () => {
    setStorageSync('inviteId', '1777600000000000009')
    const page = await throughFirstStep()
    // Any `errMsg` other than `getPhoneNumber:ok` ends the step before a sign-in is sent. The
    // clearing covers all of storage, so the `inviteId` set above goes too.
    wechat.phone = { errMsg: 'getPhoneNumber:fail user deny' }
    await page.getPhoneNumber()
    expect(stored()).toEqual({})
    expect(fakes.http.log.map(which)).toEqual(['auth'])
    expect(fakes.feedback.log).toEqual([])
  })

  it.each([
    ['a refused sign-in', { json: { success: false, code: 500, message: '解密失败', result: null } }],
    ['an empty result', { json: { success: true, code: 200, result: null } }],
    ['a result without token', { json: { success: true, code: 200, result: { userInfo: USER } } }],
    ['no answer', { fail: true }],
  ])('on %s clears all storage, shows the dialog and relaunches at the goods home', async (_n, answer) => {
    // Each row trips a different part of the same condition: a code other than 200, an unfilled
    // result, a missing token, and a null envelope.
    answers.login = answer
    setStorageSync('inviteId', '1777600000000000009')
    const page = await throughFirstStep()
    await page.getPhoneNumber()
    expect(stored()).toEqual({})
    expect(fakes.feedback.log.filter((e) => e.kind === 'modal').map((e) => e.options)).toEqual([
      { title: '提示', content: '登录认证出现错误，请重新登录!', showCancel: false },
    ])
    // The relaunch waits for the dialog's promise, so this path is reached once the dialog has
    // been answered.
    expect(paths()).toEqual(['pages/member/index'])
    expect(page.holdsSessionKey()).toBe(false)
  })

  it('sends one sign-in for taps repeated while it runs', async () => {
    const page = await throughFirstStep()
    // The second call starts while the first still holds the lock, so it adds neither a request
    // nor a second use of the session key.
    await Promise.all([page.getPhoneNumber(), page.getPhoneNumber()])
    expect(fakes.http.log.map(which)).toEqual(['auth', 'login'])
  })
})

describe('closing and the links', () => {
  it('relaunches at the first tab after the page closed, whatever closed it', async () => {
    // Fake timers must be in place before `onClosed`, which schedules its relaunch with
    // `setTimeout`; otherwise `runAllTimers` would have nothing to run. The detail page opened in
    // between shows that the relaunch overrides a navigation already made.
    vi.useFakeTimers()
    const page = await opened()
    navigateTo({ url: '/pages/member/detail?id=1' })
    page.onClosed()
    vi.runAllTimers()
    expect(paths()).toEqual(['pages/index/index'])
  })

  it('cancel relaunches at the first tab; the link opens the supplier agreement', async () => {
    const page = await opened()
    page.openAgreement()
    expect(paths().at(-1)).toBe('pages/user/supplier/supplierArggment')
    page.cancel()
    expect(paths()).toEqual(['pages/index/index'])
  })
})

describe('the sign-in body', () => {
  it('uses empty texts when no auth record is held', () => {
    // Missing fields must become empty texts, because `JSON.stringify` would drop undefined ones
    // from the body.
    const body = wxLoginBody({}, '', { encryptedData: 'e', iv: 'i' }, {}, undefined)
    expect(body).toMatchObject({ unionId: '', openId: '', sessionKey: '', invitedId: '', nickname: '' })
  })
})
