/*
 * Exercises the sign-in form logic without mounting a component: getting a code, signing in,
 * opening the agreement and leaving by the back arrow. Setup gives each test a page stack with the
 * sign-in page on top, a signed-out store and a fake server whose three answers live in `backend`,
 * where a test replaces one before acting. `form` builds the form around the shared countdown
 * `code` and presets its fields. Results are read from the toasts, the request log, the page
 * stack, the form state and the cached token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import type { TransportRequest } from '@/platform'
import { setupPlatformFakes } from '@/platform/testing'
import { store } from '@/store'
import { get as cacheGet, set as cacheSet } from '@/store/cache'
import { useSendCode } from '@/utils/sendCode'
import { backArrowAction, createLoginForm, goBackFromLogin, loginUrl } from './login-logic'

const PHONE = '13800000000'
const USER = { id: '1777600000000000001', phone: PHONE, nickname: '演示会员' }

type Answer = { json?: unknown; fail?: boolean }
interface Backend {
  inviter: Answer
  sms: Answer
  login: Answer
}

let backend: Backend
let fakes: ReturnType<typeof setupPlatformFakes>
let code: ReturnType<typeof useSendCode>
/**
 * Filled by the console spies and emptied in teardown, so output counts against the test that
 * caused it.
 */
const consoleCalls: unknown[][] = []

/**
 * The names returned are also the keys of `backend`, so one result both picks the answer and gives
 * `sent` a readable log.
 */
function routeOf(req: TransportRequest): keyof Backend | 'other' {
  if (req.url.includes('/masterMember/getMyInventeMember')) return 'inviter'
  if (req.url.includes('/smsRecord/sendSmsValid')) return 'sms'
  if (req.url.includes('/masterMember/loginByCaptcha')) return 'login'
  return 'other'
}

beforeEach(() => {
  backend = {
    inviter: { json: { success: true, code: 200, result: true } },
    sms: { json: { success: true, code: 200, result: null, message: '验证码发送成功' } },
    login: { json: { success: true, code: 200, result: { token: 'tok-1', userInfo: USER } } },
  }
  // A request to some other path gets an empty body instead of an error, but it still shows up in
  // `sent`.
  fakes = setupPlatformFakes((req) => {
    const r = routeOf(req)
    return r === 'other' ? { json: {} } : backend[r]
  })
  store.commit('logout')
  // The stack becomes index, detail, sign-in, which is deep enough to tell a reset to the first
  // tab from staying put or going back one page.
  reLaunch({ url: '/pages/index/index' })
  navigateTo({ url: '/pages/member/detail?id=1' })
  navigateTo({ url: '/pages/user/Login/index' })
  // This is the same countdown the form uses, so a test can read `disabled` and end the waiting
  // time with `stop`.
  code = useSendCode()
  // Installed last, so console output of the setup above is not recorded.
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const)
    vi.spyOn(console, level).mockImplementation((...args) => void consoleCalls.push(args))
})
// `stop` ends a countdown that a test left running. The spies are removed before the assertion,
// and `splice(0)` clears the list even when that assertion fails, so neither leaks into the next
// test.
afterEach(() => {
  code.stop()
  vi.restoreAllMocks()
  // nothing of a sign-in reaches the console
  expect(consoleCalls.splice(0)).toEqual([])
})

const sent = () => fakes.http.log.map(routeOf)
const toasts = () => fakes.feedback.toasts().map((t) => t.title)
const topPath = () => getCurrentPages().at(-1)?.path

function form(values: Partial<ReturnType<typeof createLoginForm>['state']> = {}) {
  const f = createLoginForm(code)
  Object.assign(f.state, values)
  return f
}

describe('getting a code', () => {
  it('asks for the agreement box first and sends nothing, even with a valid phone', async () => {
    const f = form({ account: PHONE })
    await f.getCode()
    expect(toasts()).toEqual(['请勾选协议'])
    expect(sent()).toEqual([])
  })

  it.each([
    ['', '请输入手机号码'],
    ['1380000000', '请输入正确的手机号码'],
    ['10800000000', '请输入正确的手机号码'],
    ['11800000000', '请输入正确的手机号码'],
    ['12800000000', '请输入正确的手机号码'],
  ])('refuses the phone %j with %s and sends nothing', async (account, message) => {
    // The box is ticked so that the phone check is reached at all. The refused numbers are empty,
    // one digit short, or have 0, 1 or 2 as their second digit.
    await form({ account, isChecked: true }).getCode()
    expect(toasts()).toEqual([message])
    expect(sent()).toEqual([])
  })

  it.each(['13', '14', '15', '16', '17', '18', '19'])('takes a phone beginning %s', async (start) => {
    // The two-digit start and nine more digits make up the eleven digits of a full number.
    await form({ account: start + '912345678', isChecked: true }).getCode()
    expect(sent()).toContain('sms')
  })

  it('sends the inviter question and the code request on the first tap, only the code later', async () => {
    const f = form({ account: PHONE, isChecked: true })
    await f.getCode()
    await flushPromises()
    expect(sent()).toEqual(['inviter', 'sms'])
    expect(fakes.http.log[0].url).toMatch(/\/korbex\/masterMember\/getMyInventeMember\?phone=13800000000$/)
    expect(fakes.http.log[0].method).toBe('GET')
    expect(fakes.http.log[1].url).toMatch(/\/korbex\/smsRecord\/sendSmsValid\?phone=13800000000$/)
    expect(f.state).toMatchObject({ isNew: true, hasVali: true })

    // Ends the countdown of the first tap; while it runs, the next tap would send nothing.
    code.stop()
    f.state.account = '13912345678'
    await f.getCode()
    await flushPromises()
    // The phone has changed, yet `inviter` is not sent a second time: once answered, the question
    // is not repeated for this form.
    expect(sent()).toEqual(['inviter', 'sms', 'sms'])
  })

  it('shows the inviter field when the question answers false', async () => {
    backend.inviter = { json: { success: true, code: 200, result: false } }
    const f = form({ account: PHONE, isChecked: true })
    await f.getCode()
    await flushPromises()
    // `isNew` takes over the answer itself. False is still a valid answer, so `hasVali` becomes
    // true here as well.
    expect(f.state).toMatchObject({ isNew: false, hasVali: true })
  })

  it.each([
    ['a failed request', { fail: true }],
    ['a refused answer', { json: { success: false, code: 500, message: '系统繁忙', result: null } }],
  ])('asks the inviter question again on the next tap after %s', async (_n, answer) => {
    backend.inviter = answer
    const f = form({ account: PHONE, isChecked: true })
    await f.getCode()
    await flushPromises()
    // Without a usable answer `hasVali` stays false, which lets the next tap ask again, and
    // `isNew` stays true, so no inviter is demanded meanwhile.
    expect(f.state).toMatchObject({ isNew: true, hasVali: false })
    code.stop()
    await f.getCode()
    await flushPromises()
    expect(sent().filter((r) => r === 'inviter')).toHaveLength(2)
  })

  it('reports success and starts the countdown only on a successful envelope', async () => {
    const f = form({ account: PHONE, isChecked: true })
    await f.getCode()
    expect(fakes.feedback.toasts().at(-1)).toMatchObject({
      title: '验证码发送成功',
      icon: 'none',
      duration: 2000,
    })
    expect(code.disabled.value).toBe(true)
    // while it counts down, a tap sends nothing
    await f.getCode()
    expect(sent().filter((r) => r === 'sms')).toHaveLength(1)
  })

  it.each([
    ['its message', { success: false, code: 500, message: '发送过于频繁' }, '发送过于频繁'],
    ['the failure text when it has none', { success: false, code: 500 }, '验证码发送失败'],
    ['the failure text for a body that is no envelope', 'Bad Gateway', '验证码发送失败'],
  ])('shows %s for a refused code and leaves the button enabled', async (_n, json, message) => {
    backend.sms = { json }
    const f = form({ account: PHONE, isChecked: true })
    await f.getCode()
    // Compares the whole list, so a second toast next to the expected one would fail too.
    expect(toasts()).toEqual([message])
    expect(code.disabled.value).toBe(false)
  })

  it('shows only the page client toast when the code request fails', async () => {
    backend.sms = { fail: true }
    await form({ account: PHONE, isChecked: true }).getCode()
    // The page client has already reported the failure, so the form must not add its own 验证码发送失败.
    expect(toasts()).toEqual(['加载失败,请查看你的网络状态'])
    expect(code.disabled.value).toBe(false)
  })
})

describe('signing in', () => {
  it.each([
    ['an empty phone', { account: '', captcha: '246810' }, '请输入手机号码'],
    ['a bad phone', { account: '12345678901', captcha: '246810' }, '请输入正确的手机号码'],
    ['an empty code', { account: PHONE, captcha: '' }, '请输入验证码'],
    ['a code with a dash', { account: PHONE, captcha: '2468-0' }, '验证码只能包含字母、数字'],
    ['a code with a space', { account: PHONE, captcha: '24 810' }, '验证码只能包含字母、数字'],
    ['an empty phone and code', { account: '', captcha: '' }, '请输入手机号码'],
    ['no inviter when asked', { account: PHONE, captcha: '246810', isNew: false }, '请输入邀请人手机号码'],
    [
      'a bad inviter phone',
      { account: PHONE, captcha: '246810', isNew: false, inviteMemberId: '1390000' },
      '请输入正确的邀请人手机号码',
    ],
    [
      'the inviter equal to the phone, before any other check',
      { account: PHONE, captcha: '', isNew: false, inviteMemberId: PHONE },
      '邀请人不可以是登录人手机号！',
    ],
  ])('refuses %s with its message and sends nothing', async (_n, values, message) => {
    // The order of the checks matters: the last case has an empty code as well, yet it must report
    // the equal inviter and not 请输入验证码. With both phone and code empty, the phone is reported
    // first.
    await form(values).signIn()
    expect(toasts()).toEqual([message])
    expect(sent()).toEqual([])
  })

  it('signs in without the box ticked: token, user record, then the first tab', async () => {
    const f = form({ account: PHONE, captcha: '246810' })
    await f.signIn()
    expect(fakes.http.log).toHaveLength(1)
    const req = fakes.http.log[0]
    expect(req.method).toBe('POST')
    expect(req.url).toMatch(/\/korbex\/masterMember\/loginByCaptcha\?captcha=246810&phone=13800000000$/)
    expect(req.body).toBe('{}')
    // Nobody is signed in yet, so the request must go out without a token header.
    expect(req.headers['X-Access-Token']).toBeUndefined()
    expect(cacheGet('login_status')).toBe('tok-1')
    expect(store.getters.userInfo).toEqual(USER)
    // The whole stack is replaced, so no sign-in page is left to go back to.
    expect(getCurrentPages().map((p) => p.path)).toEqual(['pages/index/index'])
  })

  it('sends the inviter last when it is asked', async () => {
    await form({ account: '13912345678', captcha: 'ab_1', isNew: false, inviteMemberId: PHONE }).signIn()
    // The underscore in `ab_1` passes the code check, while the dash and the space in the table
    // above are refused.
    expect(fakes.http.log[0].url).toMatch(/\?captcha=ab_1&phone=13912345678&inviteMemberId=13800000000$/)
  })

  it.each([
    ['a refused code', { success: false, code: 500, message: '验证码错误', result: null }, ['验证码错误']],
    ['an answer without token', { success: true, code: 200, result: {} }, []],
    ['a token in a refused envelope', { success: false, code: 500, result: { token: 't' } }, []],
  ])('stays on the page with the fields as typed after %s', async (_n, json, shown) => {
    backend.login = { json }
    const f = form({ account: PHONE, captcha: '000000' })
    await f.signIn()
    // The second and third cases stay silent: neither a missing token nor a refused envelope
    // without a message brings up a toast.
    expect(toasts()).toEqual(shown)
    expect(topPath()).toBe('pages/user/Login/index')
    expect(f.state).toMatchObject({ account: PHONE, captcha: '000000' })
    // In the third case the answer does contain a token, but `success` is false, so it must not be
    // stored.
    expect(cacheGet('login_status')).toBe('')
  })

  it('sends one sign-in for taps repeated while it runs', async () => {
    const f = form({ account: PHONE, captcha: '246810' })
    // The three calls start before the first has finished, so the later two have to notice the
    // running one and send nothing.
    await Promise.all([f.signIn(), f.signIn(), f.signIn()])
    expect(sent()).toEqual(['login'])
  })

  it('builds the URL in the order captcha, phone, inviter', () => {
    expect(loginUrl({ captcha: 'c', phone: 'p' })).toBe('/masterMember/loginByCaptcha?captcha=c&phone=p')
    expect(loginUrl({ captcha: 'c', phone: 'p', inviteMemberId: 'i' })).toBe(
      '/masterMember/loginByCaptcha?captcha=c&phone=p&inviteMemberId=i',
    )
  })
})

describe('the agreement', () => {
  it('flips the box on the mark and opens the agreement on the link without changing it', () => {
    const f = form()
    f.toggleAgreement()
    expect(f.state.isChecked).toBe(true)
    f.openAgreement()
    expect(topPath()).toBe('pages/user/Login/aggrement')
    // Opening the text must not count as agreeing or as taking the agreement back.
    expect(f.state.isChecked).toBe(true)
  })
})

describe('the back arrow', () => {
  it.each([
    ['pages/user/index', '', 'portalHome'],
    ['pages/user/Login/index', 'tok', 'portalHome'],
    ['pages/member/detail', '', 'backTwo'],
    [undefined, '', 'backTwo'],
    ['pages/member/detail', 'tok', 'userTab'],
  ] as const)('below %s with token %j: %s', (below, token, action) => {
    // The page below is looked at before the token: a sign-in page there gives `portalHome` even
    // with `tok`. For the other pages the token decides between `userTab` and `backTwo`.
    expect(backArrowAction(below, token)).toBe(action)
  })

  // Each entry holds the test name, the pages below the sign-in page from the bottom up, the
  // cached token and the stack expected afterwards.
  const cases: [string, string[], string, string[]][] = [
    ['below the user tab: the portal home', ['/pages/user/index'], '', ['pages/home/index']],
    [
      'below another sign-in page: the portal home',
      ['/pages/index/index', '/pages/user/Login/index'],
      'tok',
      ['pages/home/index'],
    ],
    [
      'no token: two pages back',
      ['/pages/index/index', '/pages/member/detail?id=1', '/pages/order/index'],
      '',
      ['pages/index/index', 'pages/member/detail'],
    ],
    ['no token and nothing below: the first tab', [], '', ['pages/index/index']],
    [
      'a token: the user tab',
      ['/pages/index/index', '/pages/member/detail?id=1'],
      'tok',
      ['pages/user/index'],
    ],
  ]
  it.each(cases)('%s', (_n, below, token, after) => {
    // With nothing below, the sign-in page itself becomes `first` and is the only page on the
    // stack.
    const [first, ...rest] = [...below, '/pages/user/Login/index']
    reLaunch({ url: first })
    // Checking the result of each push keeps a refused navigation from quietly producing a shorter
    // stack than the case describes.
    for (const url of rest) expect(navigateTo({ url })).toBe(true)
    cacheSet('login_status', token)
    goBackFromLogin()
    // For two pages back, the stack index, detail, order, sign-in loses its top two and ends as
    // index, detail.
    expect(getCurrentPages().map((p) => p.path)).toEqual(after)
  })
})
