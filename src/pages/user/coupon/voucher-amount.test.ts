/*
 * Pins which typed texts pass the amount checks and, when an input breaks several rules, whose
 * toast comes out. The first table fixes the reading that the three checks build on: null stands
 * for "not whole", while a blank reads as 0 and so falls to the above-0 rule. The other tables
 * compare whole result objects, so reordering the steps inside a check can break them.
 */
import { describe, expect, it } from 'vitest'
import { borrowCheck, parseWhole, repayCheck, transferCheck } from './voucher-amount'

describe('parseWhole', () => {
  // "12.0", "1e2" and "0x10" would be whole numbers to Number(); the digit pattern turns them away
  // first. It knows ASCII digits only, so the full-width pair gives null too.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['-3', -3],
    ['007', 7],
    ['', 0],
    ['   ', 0],
    ['0', 0],
    ['12.5', null],
    ['12.0', null],
    ['1e2', null],
    ['0x10', null],
    ['12abc', null],
    ['+5', null],
    ['- 5', null],
    ['1 2', null],
    ['１２', null],
  ])('should read %j as %j', (typed, expected) => {
    expect(parseWhole(typed)).toBe(expected)
  })
})

describe('transfer checks', () => {
  it.each([
    ['12.5', 100, '请输入整数金额'],
    ['abc', 100, '请输入整数金额'],
    ['', 100, '请输入大于0的整数'],
    ['0', 100, '请输入大于0的整数'],
    ['-5', 100, '请输入大于0的整数'],
    ['101', 100, '您的券不足'],
    ['101', '100', '您的券不足'],
    ['1', '', '您的券不足'],
    ['1', undefined, '您的券不足'],
  ])('should refuse %j against a balance of %j with %s', (typed, balance, toast) => {
    expect(transferCheck(typed, balance)).toEqual({ ok: false, toast })
  })

  it('should let the whole balance through', () => {
    expect(transferCheck('100', 100)).toEqual({ ok: true, amount: 100 })
  })
})

describe('borrow checks', () => {
  it.each([
    ['12.5', '', '请输入整数金额'],
    ['', '进货', '请输入大于0的整数'],
    ['0', '进货', '请输入大于0的整数'],
    ['-1', '进货', '请输入大于0的整数'],
    ['500', '', '请填写借券用途'],
  ])('should refuse %j with purpose %j: %s', (typed, purpose, toast) => {
    expect(borrowCheck(typed, purpose)).toEqual({ ok: false, toast })
  })

  it('should let a whole amount with a purpose through', () => {
    expect(borrowCheck('500', '进货')).toEqual({ ok: true, amount: 500 })
  })
})

describe('repay checks, in their order', () => {
  // With a debt of 0, typing 5 stops at the above-debt step, but 0 > 0 is false, so typing 0 gets
  // as far as the no-debt toast, ahead of the above-0 one.
  it.each([
    [300, '301', { ok: false, toast: '请输入正确金额' }],
    [300, '300', { ok: true, amount: 300 }],
    [300, '0', { ok: false, toast: '请输入大于0的整数' }],
    [300, '', { ok: false, toast: '请输入大于0的整数' }],
    [300, '2.5', { ok: false, toast: '请输入整数金额' }],
    [0, '5', { ok: false, toast: '请输入正确金额' }],
    [0, '0', { ok: false, toast: '您当前无欠券' }],
    ['300', '301', { ok: false, toast: '请输入正确金额' }],
    // no debt figure yet: only the whole-number and above-0 checks apply
    [undefined, '5000', { ok: true, amount: 5000 }],
    [null, '0', { ok: false, toast: '请输入大于0的整数' }],
  ])('with a debt of %j, %j gives %j', (debt, typed, expected) => {
    expect(repayCheck(typed, debt)).toEqual(expected)
  })
})
