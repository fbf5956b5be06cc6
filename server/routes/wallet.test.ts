// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { DEFAULT_GROUP_ID } from '../app.mjs'
import { useDemoServer } from '../lib/testing.mjs'

/**
 * Drives the wallet routes through HTTP-style injected requests, as one signed-in member per test.
 * Each test calls signedIn, which takes the app from demo(), issues a token and returns a call
 * helper plus the live state, so a test can check both the answer and what was stored. The tests
 * need state that is not shared between them: one files a recharge order, and the next expects
 * none.
 */
const demo = useDemoServer()

const WALLET_MEMBER = '1777600000000000301'
const DEMO_MEMBER = '1777600000000000001'

/**
 * The call helper prefixes /korbex and returns the parsed envelope without the HTTP status, so
 * refusals are recognised by success or message.
 */
function signedIn(memberId = WALLET_MEMBER) {
  const app = demo()
  const token = app.demo.issueToken(memberId)
  const headers = { 'qx-group-id': DEFAULT_GROUP_ID, 'x-access-token': token }
  const call = async (method: 'GET' | 'POST', url: string, payload?: unknown) =>
    (await app.inject({ method, url: '/korbex' + url, headers, payload: payload as never })).json()
  const state = app.demo.state as any
  return { app, call, state, token }
}

describe('recharge orders', () => {
  it('should make an order the request client can read and that the demo sheet pays into the balance', async () => {
    const { app, call, state, token } = signedIn()
    // Sent without the call helper because this client signs in differently: a Bearer token and
    // tenantId take the place of x-access-token.
    const made = await app.inject({
      method: 'POST',
      url: '/korbex/busiBalanceRecord/addBalance',
      headers: { 'qx-group-id': DEFAULT_GROUP_ID, authorization: 'Bearer ' + token, tenantId: 'ravlo' },
      payload: { uid: WALLET_MEMBER, amount: 1000 },
    })
    const orderNum = made.json().result
    expect(made.json()).toMatchObject({ code: 200 })
    // The order number is text: a 9, the last ten digits of the clock and five random digits. A
    // failed order would give the number 0.
    expect(orderNum).toMatch(/^9\d+$/)

    // The pay route's result is itself JSON text, so it is parsed before being handed to the demo
    // sheet as params.
    const form = JSON.parse(
      (
        await call('POST', '/order/pay/wxAppPay', {
          oid: orderNum,
          productName: '',
          mid: WALLET_MEMBER,
          money: 1000,
        })
      ).result,
    )
    const confirmed = await app.inject({
      method: 'POST',
      url: '/__demo/pay/confirm',
      payload: { provider: 'wxpay', params: form },
    })
    expect(confirmed.json()).toMatchObject({ code: 200 })
    // Confirming adds the order's 1000 to the member's stored balance, so the fixture has to start
    // at 200.
    expect(state.members.find((m: any) => m.id === WALLET_MEMBER).money_balance).toBe(1200)
    expect(state.recharges).toMatchObject([{ orderNum, status: 1, payType: 1 }])
    // paid once only
    const again = await call('POST', '/order/pay/wxAppPay', { oid: orderNum, money: 1000 })
    // The order is still found, but its status is now 1, which makes payable false.
    expect(again).toMatchObject({ success: false })
  })

  it('should answer 0 for an amount that is no positive amount, making no order', async () => {
    const { call, state } = signedIn()
    // Zero passes the number pattern and fails the greater-than-zero test; the empty text, the
    // letters and the minus sign already fail the pattern.
    for (const amount of [0, '', 'abc', -5])
      expect(
        (await call('POST', '/busiBalanceRecord/addBalance', { uid: WALLET_MEMBER, amount })).result,
      ).toBe(0)
    expect(state.recharges ?? []).toEqual([])
  })
})

describe('withdrawable money, entries and accounts', () => {
  it('should answer the money summary and a role map with a list-valued key', async () => {
    const { call } = signedIn()
    const { result } = await call('GET', `/me/getAllWithdrawMoney?uid=${WALLET_MEMBER}`)
    expect(result[0]).toMatchObject({ canWithdrawMoney: '1200.5' })
    // The default sort compares keys as text, which puts '12' before '3'.
    expect(Object.keys(result[1]).sort()).toEqual(['12', '3', '7'])
    expect(result[1]['7']).toHaveLength(2)
    const entries = await call('GET', `/portal/busiPayGet/list?getMid=${WALLET_MEMBER}`)
    expect(entries.result.records.map((e: any) => e.pname)).toEqual([
      '产品会长收益',
      'Quorin会长收益',
      '邀请奖励',
    ])
  })

  it('should list two accounts for the wallet member and none for the demo member, never another member’s', async () => {
    const { call } = signedIn()
    expect(
      (await call('GET', `/portal/busiCommonBank/getIsUserCommonBank?uid=${WALLET_MEMBER}`)).result,
    ).toHaveLength(2)
    // Asking for another id is refused outright, so the caller can't mistake it for an empty list.
    const other = await call('GET', `/portal/busiCommonBank/getIsUserCommonBank?uid=${DEMO_MEMBER}`)
    expect(other).toMatchObject({ success: false })
    const demo = signedIn(DEMO_MEMBER)
    expect(
      (await demo.call('GET', `/portal/busiCommonBank/getIsUserCommonBank?uid=${DEMO_MEMBER}`)).result,
    ).toEqual([])
    expect((await demo.call('GET', `/portal/busiPayGet/list?getMid=${DEMO_MEMBER}`)).result.records).toEqual(
      [],
    )
  })

  it('should add an account with its texts as typed, and refuse one with an empty field', async () => {
    const { call } = signedIn(DEMO_MEMBER)
    // The blank-only branch name and the spaces around the holder's name are deliberate input: the
    // route refuses only '' and stores texts untrimmed.
    const account = {
      realName: ' 林 ',
      creditCardUmbers: '6222 0000',
      bankName: '农业银行',
      subBranchName: '  ',
    }
    expect(
      await call('POST', '/portal/busiCommonBank/addCommonBank', { uid: DEMO_MEMBER, ...account }),
    ).toMatchObject({
      message: '操作成功',
    })
    // Leaving out uid is allowed and means the signed-in member, so the empty bankName is what
    // gets refused.
    const refused = await call('POST', '/portal/busiCommonBank/addCommonBank', { ...account, bankName: '' })
    expect(refused).toMatchObject({ success: false })
    const listed = (await call('GET', `/portal/busiCommonBank/getIsUserCommonBank?uid=${DEMO_MEMBER}`)).result
    expect(listed).toEqual([{ id: expect.any(String), uid: DEMO_MEMBER, ...account }])
  })
})

describe('withdrawal requests', () => {
  // The smallest detail the route accepts: an object whose jsonDetail is a list, even an empty
  // one.
  const detail = '{"jsonDetail": []}'

  it('should file a pending record on top, moving the amount out of the withdrawable earnings', async () => {
    const { call, state } = signedIn()
    const before = (await call('GET', `/portal/busiUserWithdraw/getUserWithdrawRecord?uid=${WALLET_MEMBER}`))
      .result
    expect(before.map((r: any) => r.checkType)).toEqual([1, 2, 0])
    const filed = await call('POST', '/portal/busiUserWithdraw/applyUserWithdraw', {
      uid: WALLET_MEMBER,
      withdrawMoney: '1234.56',
      remark: '',
      withdrawDetail: detail,
      bankCardCodeId: '1781200000000000302',
      phone: '13800000301',
    })
    expect(filed).toMatchObject({ code: 200 })
    const after = (await call('GET', `/portal/busiUserWithdraw/getUserWithdrawRecord?uid=${WALLET_MEMBER}`))
      .result
    expect(after).toHaveLength(4)
    expect(after[0]).toMatchObject({ withdrawMoney: '1234.56', checkType: 1 })
    const wallet = state.wallets.find((w: any) => w.uid === WALLET_MEMBER)
    // The benefit starts at about 1234.567, and taking off 1234.56 leaves 0.007. The limit is this
    // wallet value, not the 1200.5 of the money summary.
    expect(wallet.benefit).toBeCloseTo(0.007, 6)
  })

  it.each([
    ['another member’s account', { bankCardCodeId: 'nope' }, '银行卡不存在'],
    ['more than the withdrawable earnings', { withdrawMoney: '1234.57' }, '提现金额超过可提现收益'],
    ['an amount with three decimals', { withdrawMoney: '1.234' }, '提现金额有误'],
    ['a detail that is no JSON', { withdrawDetail: '{' }, '提现明细有误'],
  ])('should refuse %s', async (_name, patch, message) => {
    const { call } = signedIn()
    // The base request is valid and the patch is spread last, so each case breaks one field.
    // 1234.57 exceeds the benefit by only 0.003.
    const refused = await call('POST', '/portal/busiUserWithdraw/applyUserWithdraw', {
      uid: WALLET_MEMBER,
      withdrawMoney: '100',
      withdrawDetail: detail,
      bankCardCodeId: '1781200000000000301',
      ...patch,
    })
    expect(refused).toMatchObject({ success: false, message })
  })
})
