/*
 * Checks the community earnings rows and the refused-recharge text as plain functions, with no
 * request made. Role maps reach roleRows as the second element of a two-part result, and rowsOf
 * cuts the rows down to title and amount. Rejection objects go straight to rechargeRefusal.
 */
import { describe, expect, it } from 'vitest'
import { rechargeRefusal } from './recharge'
import { roleAmount, roleRows } from './community-wallet'

const money = { moneyAll: 17.8, canWithdrawMoney: 15.1, notCanWithdrawMoney: 2.7 }
const rowsOf = (roles: unknown) => roleRows([money, roles]).map((r) => [r.title, r.amount])

describe('community earnings rows', () => {
  it('should list key 7 once per record in list order, then key 12, and leave out key 99', () => {
    // Key 7 holds an array and key 12 a bare object, so both shapes must yield rows. The order
    // follows EARNING_IDENTITIES, which has no 99.
    const roles = {
      '99': { canWithdrawMoney: 1, notCanWithdrawMoney: 1 },
      '12': { id: 'c', canWithdrawMoney: 5, notCanWithdrawMoney: 0 },
      '7': [
        { id: 'a', industry: '茶叶', canWithdrawMoney: 10, notCanWithdrawMoney: 2.5 },
        { id: 'b', industry: '家居', canWithdrawMoney: 0.1, notCanWithdrawMoney: 0.2 },
      ],
    }
    expect(rowsOf(roles)).toEqual([
      ['产品会长', '12.50'],
      ['产品会长', '0.30'],
      ['厂家', '5.00'],
    ])
  })

  it('should name 13, 14 and 15 as this page does and give a member without identities no rows', () => {
    expect(rowsOf({ '15': {}, '13': {}, '14': {} }).map(([t]) => t)).toEqual(['店家', '专家', '商务会长'])
    expect(rowsOf({})).toEqual([])
    expect(roleRows(null)).toEqual([])
  })

  // The sum 0 + 1.005 must round half up in decimal to 1.01; a binary float holds slightly less
  // than 1.005 and would give 1.00.
  it.each([
    [{ canWithdrawMoney: 10, notCanWithdrawMoney: 2.5 }, '12.50'],
    [{ canWithdrawMoney: '0.1', notCanWithdrawMoney: '0.2' }, '0.30'],
    [{ canWithdrawMoney: 3 }, '3.00'],
    [{ canWithdrawMoney: 'abc', notCanWithdrawMoney: 1.005 }, '1.01'],
    [{ canWithdrawMoney: null, notCanWithdrawMoney: '' }, '0.00'],
  ])('should add %j exactly as %s, a missing or non-numeric part counting as 0', (record, amount) => {
    expect(roleAmount(record)).toBe(amount)
  })
})

describe('a refused recharge', () => {
  // The toLogin and network flags are tested before msg, so those two cases give the empty text
  // although msg is filled.
  it.each([
    ['the client msg', { msg: '充值金额有误', data: { message: '别的' } }, '充值金额有误'],
    [
      'the envelope message without msg',
      { data: { success: false, code: 500, message: '暂不可充值' } },
      '暂不可充值',
    ],
    ['a lost sign-in', { msg: '未登录', toLogin: true }, ''],
    ['a lost connection', { msg: '加载失败,请查看你的网络状态', network: true }, ''],
    ['nothing to read', new Error('x'), ''],
  ])('should show %s', (_n, rejection, text) => {
    expect(rechargeRefusal(rejection)).toBe(text)
  })
})
