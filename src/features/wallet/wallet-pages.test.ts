/*
 * Checks the plain functions behind the wallet pages without mounting a view: a test passes values
 * in and compares the text, row, pay context or request body that comes out. Most expected Chinese
 * texts are written out here rather than imported, so a changed wording fails a test. The tests
 * share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { balanceText } from './balance'
import { entryRows } from './earnings'
import {
  AGREEMENT_MISSING_TEXT,
  emptyPayoutForm,
  payoutAdded,
  payoutBody,
  payoutFormCheck,
} from './payout-form'
import { communityEdition } from '@/features/edition'
import { RECHARGE_AMOUNTS, RECHARGE_WAYS, rechargePayContext } from './recharge'
import { countLine, recordsOfAnswer, reviewState } from './records'

describe('balance text', () => {
  // "88.50" keeps its last zero, so a text amount is not passed through a number, and a missing
  // amount gives the empty text instead of "null" or "undefined".
  it.each([
    [1234.567, '1234.567'],
    ['1234.567', '1234.567'],
    ['88.50', '88.50'],
    [null, ''],
    [undefined, ''],
  ])('should show %j as %j', (v, text) => {
    expect(balanceText(v)).toBe(text)
  })
})

describe('recharge pay data', () => {
  it('should offer 1000 first and WeChat Pay first', () => {
    expect(RECHARGE_AMOUNTS).toEqual([1000, 5000, 10000])
    expect(RECHARGE_WAYS.map((w) => [w.name, w.payType])).toEqual([
      ['微信支付', 1],
      ['支付宝', 2],
    ])
  })

  it('should stop order 0 on both ways, name the Alipay order "充值" and lead each way to its target', () => {
    const ctx = rechargePayContext()
    expect(ctx).toMatchObject({
      ways: [1, 2],
      zeroText: '您的抵用券不足，无法购买',
      queryProviders: false,
      orderName: '充值',
    })
    expect(ctx.targets[1]).toEqual({ url: '/pagesA/order/index', how: 'open' })
    expect(ctx.targets[2]).toEqual({ url: '/pages/user/index', how: 'tab', text: '充值成功.', waitMs: 0 })
    // The targets are keyed by payType, so a key outside the two offered ways finds undefined and
    // a caller has to allow for that.
    expect(ctx.targets[3]).toBeUndefined()
  })

  it("should take another edition's targets", () => {
    const ctx = rechargePayContext(communityEdition)
    expect(ctx.targets[2]?.url).toBe('/pagesB/community/user/index')
  })
})

describe('payout-account form checks', () => {
  const full = { realName: '钱多多', creditCardUmbers: '6222', bankName: '工行', subBranchName: '西湖' }

  it.each([
    ['realName', '请输入持卡人姓名'],
    ['creditCardUmbers', '请输入卡号'],
    ['bankName', '请输入银行名称'],
    ['subBranchName', '请输入支行名称'],
  ])('should stop at an empty %s with its text', (field, text) => {
    expect(payoutFormCheck({ ...full, [field]: '' }, true)).toBe(text)
  })

  it('should test the fields in order, then the agreement; blanks pass', () => {
    expect(payoutFormCheck(emptyPayoutForm(), false)).toBe('请输入持卡人姓名')
    // Two fields are empty and the agreement is off, yet one text comes back: the first failing
    // test ends the check.
    expect(payoutFormCheck({ ...full, bankName: '', subBranchName: '' }, false)).toBe('请输入银行名称')
    expect(payoutFormCheck(full, false)).toBe(AGREEMENT_MISSING_TEXT)
    // Two spaces are not the empty text, so the name counts as filled in; null means that nothing
    // stops the form.
    expect(payoutFormCheck({ ...full, realName: '  ' }, true)).toBeNull()
  })

  it('should send the texts as typed and count only "操作成功" as added', () => {
    expect(payoutBody('u', { ...full, realName: ' 钱 ' })).toEqual({
      uid: 'u',
      creditCardUmbers: '6222',
      bankName: '工行',
      subBranchName: '西湖',
      realName: ' 钱 ',
    })
    expect(payoutAdded({ code: 200, message: '操作成功' })).toBe(true)
    // A code of 200 with success true is still not enough, because the message has to match as
    // well.
    expect(payoutAdded({ code: 200, success: true, message: '成功' })).toBe(false)
    expect(payoutAdded(null)).toBe(false)
  })
})

describe('withdrawal records', () => {
  // Number(null) and Number('') are both 0, so the last two rows keep a missing checkType from
  // being read as a refused one.
  it.each([
    [0, '审核未通过', true],
    ['0', '审核未通过', true],
    [1, '待审核', false],
    [2, '审核已通过', false],
    [3, '', false],
    [null, '', false],
    ['', '', false],
  ])('should show checkType %j as %j', (checkType, text, reason) => {
    expect(reviewState(checkType)).toEqual({ text, reason })
  })

  it('should count the rows received, 0 for a failed list', () => {
    // The null element is dropped before counting, so three elements give 2.
    expect(countLine(recordsOfAnswer({ result: [{}, {}, null] }).length)).toBe('共查询到2条提现记录')
    expect(countLine(recordsOfAnswer({ success: false, result: null }).length)).toBe('共查询到0条提现记录')
  })
})

describe('earnings entries', () => {
  it('should show title, time and amount as given', () => {
    const rows = entryRows({
      result: { records: [{ id: 'e1', pname: '收益', createTime: '2026-12-01', getMoney: 434.067 }] },
    })
    expect(rows).toEqual([{ key: 'e1', title: '收益', time: '2026-12-01', amount: '434.067' }])
    expect(entryRows({ result: null })).toEqual([])
  })
})
