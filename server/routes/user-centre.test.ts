// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DEFAULT_GROUP_ID } from '../app.mjs'
import { memberCalls, useDemoServer } from '../lib/testing.mjs'

const demo = useDemoServer()

/**
 * The ids have 19 digits, more than a JavaScript number holds exactly, so they stay strings here
 * and in the seed comparisons.
 */
const MEMBER_ID = '1777600000000000001'

// Puts the real `console.log` back after the pay password test, even when one of its assertions
// fails.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * `state` is the app's own state object, so a test can change it before a call and read what a
 * route stored after it.
 */
function signedIn() {
  const app = demo()
  const { call } = memberCalls(app, MEMBER_ID)
  return { app, call, state: app.demo.state as any }
}

describe('wallet summary and member number', () => {
  it('answers the coupon, user and order-count parts, and the member number', async () => {
    const { call } = signedIn()
    const me = await call('GET', '/me/getMe?uid=' + MEMBER_ID)
    expect(me.code).toBe(200)
    // The balance comes from the member record, the other four values from the wallet.
    // `totalBenefit` is passed on as stored, a text, and `toEqual` would reject the number 108.5.
    expect(me.result.coupon).toEqual({
      couponAmount: 2000,
      balance: 500,
      benefit: 88.5,
      notBenefit: 20,
      totalBenefit: '108.5',
    })
    expect(me.result.user).toMatchObject({ id: MEMBER_ID, nickname: '演示会员', gender: null })
    expect(me.result.user.avatarUrl).toMatch(/^http:\/\/.+\/oss-img\/demo\/avatar\.png$/)
    // `orderCounts` starts each status at 0, so the four keys are present even for a member
    // without orders.
    expect(Object.keys(me.result.orderTypeNumber)).toEqual(['1', '2', '3', '4'])
    expect((await call('GET', '/me/getBranchCode?uid=' + MEMBER_ID)).result).toEqual({
      branchCode: 'VM2021000001',
    })
  })

  it("refuses another member's summary and a call without a token", async () => {
    const { app, call } = signedIn()
    expect((await call('GET', '/me/getMe?uid=1777600000000000101')).success).toBe(false)
    // This request goes through `inject` directly to leave out the token, so the path prefix and
    // the group header have to be written by hand.
    const anon = await app.inject({
      method: 'GET',
      url: '/korbex/me/getMe?uid=' + MEMBER_ID,
      headers: { 'qx-group-id': DEFAULT_GROUP_ID },
    })
    expect(anon.json()).toMatchObject({ success: false, status: 401 })
  })
})

describe('role map', () => {
  it('answers the money summary and a role map with a list-valued key', async () => {
    const { call } = signedIn()
    const ans = await call('GET', '/me/getUserRoleAll?uid=' + MEMBER_ID)
    expect(ans.result).toHaveLength(2)
    expect(ans.result[0]).toMatchObject({ moneyAll: 108.5 })
    // A role key can hold a list, as "8" does, or a single object, as "3" does; readers of the map
    // must handle both.
    expect(Array.isArray(ans.result[1]['8'])).toBe(true)
    expect(ans.result[1]['3']).toMatchObject({ id: '1779100000000000003' })
  })

  it('answers code 999 once the demo marks the sign-in as ended', async () => {
    const { call, state } = signedIn()
    // The route looks at this key before it compares the uid, so the answer is 999 whichever
    // member is asked for.
    state.roleMapEnded = true
    expect((await call('GET', '/me/getUserRoleAll?uid=' + MEMBER_ID)).code).toBe(999)
  })
})

describe('invitation', () => {
  it('answers a PNG data URL for the invitation code', async () => {
    const { call } = signedIn()
    const code = (await call('GET', '/me/getWeixinCode?uid=' + MEMBER_ID)).result as string
    expect(code).toMatch(/^data:image\/png;base64,/)
    // A PNG begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3. Base64
    // has no comma, so the split yields the whole payload.
    expect(Buffer.from(code.split(',')[1], 'base64').subarray(1, 4).toString()).toBe('PNG')
  })

  it('lists the invited members with avatar, nickname and member number only', async () => {
    const { call } = signedIn()
    const list = (await call('GET', '/masterMember/getIsUserInviteMemberApp?uid=' + MEMBER_ID)).result
    expect(list.map((m: any) => m.nickname)).toEqual(['林小满', '周一', '陈未名'])
    expect(list[1].branchCode).toBe('A12')
    // A member without a number gets no `branchCode` key at all, rather than a null one.
    expect('branchCode' in list[2]).toBe(false)
    for (const m of list) expect(Object.keys(m).sort()).not.toContain('phone')
  })
})

describe('profile edit', () => {
  it('changes the profile fields of the whole record and keeps the rest', async () => {
    const { call, state } = signedIn()
    // The record is sent back whole, as the route expects; `money_balance` is changed along with
    // the profile fields to show that it is ignored.
    const user = (await call('GET', '/me/getMe?uid=' + MEMBER_ID)).result.user
    const ans = await call('PUT', '/sys/user/editUserMes', {
      ...user,
      nickname: '新名字',
      gender: 1,
      birthday: '1988-02-03',
      money_balance: 999999,
    })
    expect(ans.success).toBe(true)
    expect((await call('GET', '/me/getMe?uid=' + MEMBER_ID)).result.user).toMatchObject({
      nickname: '新名字',
      gender: 1,
      birthday: '1988-02-03',
    })
    expect(state.members[0].money_balance).toBe(500)
  })

  // Each case spoils one field. The blob address is short enough but has a local scheme, 3 is
  // neither 0 nor 1, the date lacks its hyphens, and the foreign id is stopped in `ownMember`
  // before the fields are looked at.
  it.each([
    ['a local picture path', { avatarUrl: 'blob:http://x/1' }],
    ['a gender out of range', { gender: 3 }],
    ['a birthday of another form', { birthday: '20200101' }],
    ['another member', { id: '1777600000000000101' }],
  ])('refuses %s', async (_name, change) => {
    const { call } = signedIn()
    const user = (await call('GET', '/me/getMe?uid=' + MEMBER_ID)).result.user
    const ans = await call('PUT', '/sys/user/editUserMes', { ...user, ...change })
    expect(ans.success).toBe(false)
    expect(ans.message).toBeTruthy()
  })
})

describe('pay password and feedback', () => {
  it('keeps a six-digit pay password as a salted hash and writes it to no log', async () => {
    // The spy has no replacement function, so it records the calls while still printing them.
    const log = vi.spyOn(console, 'log')
    const { call, state } = signedIn()
    // Six characters long, but the letter breaks the digits-only pattern.
    expect(
      (await call('PUT', '/sys/user/setPayPassword', { uid: MEMBER_ID, payPassword: '12a456' })).success,
    ).toBe(false)
    const ans = await call('PUT', '/sys/user/setPayPassword', { uid: MEMBER_ID, payPassword: '135790' })
    expect(ans.success).toBe(true)
    const kept = state.payPasswords[MEMBER_ID]
    expect(JSON.stringify(kept)).not.toContain('135790')
    expect(kept.hash).toMatch(/^[0-9a-f]{64}$/)
    expect(log.mock.calls.flat().join(' ')).not.toContain('135790')
  })

  it('stores a feedback and refuses an empty one', async () => {
    const { call, state } = signedIn()
    expect(
      (await call('POST', '/userOpinion/addOpinion', { uid: MEMBER_ID, content: '', phone: '' })).success,
    ).toBe(false)
    const ans = await call('POST', '/userOpinion/addOpinion', { uid: MEMBER_ID, content: '  ', phone: '' })
    expect(ans.success).toBe(true)
    // One entry in the list also shows that the refused empty feedback stored nothing. The two
    // spaces are kept because the route compares with the empty text without trimming.
    expect(state.opinions).toEqual([expect.objectContaining({ uid: MEMBER_ID, content: '  ', phone: '' })])
  })
})
