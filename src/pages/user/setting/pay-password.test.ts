/*
 * Checks `payPasswordRefusal` row by row: the six-digit rule, then equality, then null for an
 * acceptable pair. Full-width digits fail because the pattern takes 0-9 only, and 012345 passes
 * because entries stay text.
 */
import { describe, expect, it } from 'vitest'
import { payPasswordRefusal } from './pay-password'

describe('payPasswordRefusal', () => {
  it.each([
    ['two equal five-digit entries', '12345', '12345', '请输入6位数字'],
    ['a letter among six characters', '12a456', '12a456', '请输入6位数字'],
    ['an empty first entry, whatever the second', '', '123456', '请输入6位数字'],
    ['full-width digits', '１２３４５６', '１２３４５６', '请输入6位数字'],
    ['seven digits', '1234567', '1234567', '请输入6位数字'],
    ['entries differing in the last digit', '123456', '123457', '两次密码输入不一致'],
    ['a second entry with a trailing space', '123456', '123456 ', '两次密码输入不一致'],
    ['two equal six-digit entries', '012345', '012345', null],
  ])('%s', (_name, first, second, refusal) => {
    expect(payPasswordRefusal(first, second)).toBe(refusal)
  })
})
