// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildServer, DEFAULT_GROUP_ID } from '../app.mjs'
import { useDemoServer } from '../lib/testing.mjs'

/**
 * Sent by default on every helper call here; a caller leaves it out by passing its own headers
 * object, which replaces this one instead of merging with it.
 */
const GROUP = { 'qx-group-id': DEFAULT_GROUP_ID }
const DEMO_PHONE = '13800000000'
/**
 * Must pass the phone pattern and belong to no seeded member, because the sign-up cases rely on it
 * being unknown.
 */
const NEW_PHONE = '13912345678'

/**
 * Called without options it returns the one app of this file, reseeded before each test, so codes,
 * sessions and new members from one test don't reach the next.
 */
const server = useDemoServer()

type App = ReturnType<typeof buildServer>
/**
 * Resolves to the parsed JSON envelope, so the tests check `success`, `code` and `message` in the
 * body, not the HTTP status.
 */
const get = (app: App, url: string, headers: Record<string, string> = GROUP) =>
  app.inject({ method: 'GET', url: '/korbex' + url, headers }).then((r) => r.json())
const post = (app: App, url: string, body?: unknown, headers: Record<string, string> = GROUP) =>
  app
    .inject({
      method: 'POST',
      url: '/korbex' + url,
      headers: { ...headers, 'content-type': 'application/json' },
      payload: body === undefined ? '' : JSON.stringify(body),
    })
    .then((r) => r.json())

/**
 * The route reads phone, captcha and inviter from the query, so no body is passed and `post` sends
 * an empty payload.
 */
const login = (app: App, q: Record<string, string>) =>
  post(app, '/masterMember/loginByCaptcha?' + new URLSearchParams(q).toString())

describe('inviter question', () => {
  it.each([
    [DEMO_PHONE, true],
    [NEW_PHONE, false],
  ])('answers %s with %s', async (phone, needsNoInviter) => {
    const body = await get(server(), '/masterMember/getMyInventeMember?phone=' + phone)
    expect(body).toMatchObject({ success: true, code: 200, result: needsNoInviter })
  })

  it('refuses a call without the group header', async () => {
    const body = await get(server(), '/masterMember/getMyInventeMember?phone=' + DEMO_PHONE, {})
    expect(body.success).toBe(false)
  })
})

describe('SMS code sign-in', () => {
  // Asking stores a time under the phone and a successful login deletes it, so the second login
  // fails even though the code is still right.
  it('signs the demo member in with the demo code once it was asked for, then the code is spent', async () => {
    const app = server()
    expect(await get(app, '/smsRecord/sendSmsValid?phone=' + DEMO_PHONE)).toMatchObject({ success: true })
    const body = await login(app, { captcha: '246810', phone: DEMO_PHONE })
    expect(body).toMatchObject({ success: true, code: 200 })
    expect(body.result.userInfo).toMatchObject({ id: '1777600000000000001', phone: DEMO_PHONE })
    // Members store the avatar as a path; the sign-in answer puts the request's origin in front of
    // it.
    expect(body.result.userInfo.avatarUrl).toMatch(/^http:\/\/[^/]+\/oss-img\//)
    const who = await get(app, '/demo/whoami', { ...GROUP, 'x-access-token': body.result.token })
    expect(who.result.id).toBe('1777600000000000001')
    expect(await login(app, { captcha: '246810', phone: DEMO_PHONE })).toMatchObject({ success: false })
  })

  it('takes the code of the server option', async () => {
    const app = server({ smsCode: '111111' })
    await get(app, '/smsRecord/sendSmsValid?phone=' + DEMO_PHONE)
    // A wrong code leaves the asked-for entry in place, which is why the next login succeeds
    // without asking again.
    expect((await login(app, { captcha: '246810', phone: DEMO_PHONE })).message).toBe('验证码错误')
    expect((await login(app, { captcha: '111111', phone: DEMO_PHONE })).success).toBe(true)
  })

  // The second column says whether a code is asked for first. The handler checks phone format,
  // asked-for entry, code and then inviter, so each row must get past the earlier checks to reach
  // its own message.
  it.each([
    ['a code never asked for', false, { captcha: '246810', phone: DEMO_PHONE }, '请先获取验证码'],
    ['a wrong code', true, { captcha: '000000', phone: DEMO_PHONE }, '验证码错误'],
    ['a bad phone', true, { captcha: '246810', phone: '12800000000' }, '请输入正确的手机号码'],
    ['a new phone without inviter', true, { captcha: '246810', phone: NEW_PHONE }, '请填写邀请人手机号码'],
    [
      'a new phone with an unknown inviter',
      true,
      { captcha: '246810', phone: NEW_PHONE, inviteMemberId: '13700000000' },
      '邀请人不存在',
    ],
    [
      'a new phone naming itself',
      true,
      { captcha: '246810', phone: NEW_PHONE, inviteMemberId: NEW_PHONE },
      '邀请人不可以是登录人手机号！',
    ],
  ])('refuses %s with its message and no token', async (_n, ask, q, message) => {
    const app = server()
    if (ask) await get(app, '/smsRecord/sendSmsValid?phone=' + q.phone)
    const body = await login(app, q)
    expect(body).toMatchObject({ success: false, message })
    expect(body.result).toBeNull()
  })

  it('signs a new phone up as a new member with a 19-digit text id and its inviter', async () => {
    const app = server()
    await get(app, '/smsRecord/sendSmsValid?phone=' + NEW_PHONE)
    const body = await login(app, { captcha: '246810', phone: NEW_PHONE, inviteMemberId: DEMO_PHONE })
    expect(body.success).toBe(true)
    const user = body.result.userInfo
    // The inviter is sent as a phone number but stored as that member's id.
    expect(user).toMatchObject({ phone: NEW_PHONE, inviterId: '1777600000000000001' })
    // Ids stay text because 19 digits exceed what a JavaScript number holds exactly; the next one
    // is the highest existing id plus one, computed with BigInt.
    expect(user.id).toMatch(/^\d{19}$/)
    expect(user.id).not.toBe('1777600000000000001')
    expect((await get(app, '/masterMember/getMyInventeMember?phone=' + NEW_PHONE)).result).toBe(true)
    // the new member can buy in the demo: demo vouchers and a demo balance
    const me = await get(app, '/me/getMe?uid=' + user.id, { ...GROUP, 'x-access-token': body.result.token })
    expect(me.result.coupon).toMatchObject({ couponAmount: 2000, balance: 500 })
    // and a member number of its own
    const headers = { ...GROUP, 'x-access-token': body.result.token }
    const code = (await get(app, '/me/getBranchCode?uid=' + user.id, headers)).result.branchCode
    // Built from the last ten digits of the id: 1777600000000000002 would give VM0000000002.
    expect(code).toMatch(/^VM\d{10}$/)
    expect(code).not.toBe('VM2021000001')
    expect(user.branchCode).toBe(code)
  })

  it('refuses to send a code to a bad phone', async () => {
    expect(await get(server(), '/smsRecord/sendSmsValid?phone=1380000')).toMatchObject({ success: false })
  })
})

describe('WeChat sign-in', () => {
  // Both WeChat routes are registered with `group: false`, so they answer without the group
  // header.
  const NO_HEADERS = {}
  // `over` is spread last, so a case can spoil one field of an otherwise valid body.
  const wxBody = (auth: { openid: string; unionid: string; session_key: string }, over = {}) => ({
    unionId: auth.unionid,
    openId: auth.openid,
    sessionKey: auth.session_key,
    encryptedData: 'demo-encrypted-data',
    iv: 'demo-iv',
    avatarUrl: '',
    city: '',
    country: '',
    gender: 0,
    language: 'zh_CN',
    nickname: '演示用户',
    province: '',
    invitedId: '',
    ...over,
  })

  it('gives an auth record for a code and signs the demo member in without any header', async () => {
    const app = server()
    const auth = await get(app, '/masterMember/getAuth?code=demo-wx-code', NO_HEADERS)
    expect(auth).toMatchObject({ code: 200 })
    expect(Object.keys(auth.result).sort()).toEqual(['openid', 'session_key', 'unionid'])
    const body = await post(app, '/masterMember/wxlogin', wxBody(auth.result), NO_HEADERS)
    expect(body.code).toBe(200)
    // Sign-in writes the session's open id onto the member before the answer is built, so
    // `userInfo` already shows it.
    expect(body.result.userInfo).toMatchObject({ id: '1777600000000000001', openId: auth.result.openid })
    expect(typeof body.result.token).toBe('string')
    expect(typeof body.result.tokenAdmin).toBe('string')
    // the session key is spent
    expect((await post(app, '/masterMember/wxlogin', wxBody(auth.result), NO_HEADERS)).success).toBe(false)
  })

  // The first two rows find no session and the third finds one with a different open id; only the
  // last gets as far as the phone data check.
  it.each([
    ['an unknown session key', { sessionKey: 'nope' }],
    ['no session key', { sessionKey: '' }],
    ['another open id', { openId: 'someone-else' }],
    ['phone data that does not decrypt', { encryptedData: 'garbage' }],
  ])('refuses %s', async (_n, over) => {
    const app = server()
    // Each row needs its own auth record, since a login attempt deletes the session key it names
    // even when it is then refused. The open id comes from the code's hex, so `c1` gives
    // `demo-openid-6331`.
    const auth = await get(app, '/masterMember/getAuth?code=c1', NO_HEADERS)
    const body = await post(app, '/masterMember/wxlogin', wxBody(auth.result, over), NO_HEADERS)
    expect(body).toMatchObject({ success: false })
    expect(body.result).toBeNull()
  })

  it('refuses an empty login code', async () => {
    expect(await get(server(), '/masterMember/getAuth?code=', NO_HEADERS)).toMatchObject({ success: false })
  })
})
