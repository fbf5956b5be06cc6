/*
 * Tests the field rules on their own and then inside a validator. The table builds a rule by name
 * and checks only its verdict on a value, a second test checks how labels reach the messages, and
 * the last runs two fields through createValidator to fix the order in which failures are
 * reported.
 */
import { describe, expect, it } from 'vitest'
import * as rules from './rules'
import { createValidator } from './validator'

describe('field rules', () => {
  // Near misses mark the limits: phone numbers of 10 and 12 digits fail, as do an identity number
  // with a lowercase x, one of 16 digits, and one of 18 characters with the X in 17th place.
  it.each([
    ['required', '', false],
    ['required', '  ', false],
    ['required', 'a', true],
    ['chs_phone', '13800000000', true],
    ['chs_phone', '12800000000', false],
    ['chs_phone', '1380000000', false],
    ['chs_phone', '138000000001', false],
    ['alpha_num', 'ab_12', true],
    ['alpha_num', 'ab-12', false],
    ['alpha_dash', 'ab-12', true],
    ['num', '0', true],
    ['num', '12.34', true],
    ['num', '012', false],
    ['num', '1.234', false],
    ['num', '0.5', true],
    ['chs', '中文', true],
    ['chs', '中a', false],
    ['chs_dash', '中a-_1', true],
    ['url', 'https://x.cn/a', true],
    ['url', 'javascript:alert(1)', false],
    ['email', 'a@b.cn', true],
    ['chs_idcard', '11010519491231002X', true],
    ['chs_idcard', '110105194912310021', true],
    ['chs_idcard', '110105491231002', true],
    ['chs_idcard', '11010519491231002x', false],
    ['chs_idcard', '1101051949123100', false],
    ['chs_idcard', '1101051949123100X1', false],
  ] as const)('%s on %j gives %s', (name, value, ok) => {
    const make = rules[name] as (label?: string) => rules.FieldRule
    expect(make('x').test(value)).toBe(ok)
  })

  it('puts the label into the message', () => {
    expect(rules.required('手机号码').message).toBe('请输入手机号码')
    expect(rules.alpha_num('验证码').message).toBe('验证码只能包含字母、数字')
    expect(rules.chs_phoneMem().message).toBe('请输入正确的邀请人手机号码')
  })

  it('validates fields in order and reports the first failure', async () => {
    const schema = createValidator({
      phone: [rules.required('手机号码'), rules.chs_phone()],
      code: [rules.required('验证码'), rules.alpha_num('验证码')],
    })
    await expect(schema.validate({ phone: '13800000000', code: 'a1' })).resolves.toBeUndefined()
    // Both fields are empty and would fail, so getting the phone message shows that the first
    // field in the schema wins.
    await expect(schema.validate({ phone: '', code: '' })).rejects.toMatchObject({
      message: '请输入手机号码',
    })
    // The text '1 2' is not blank and passes required; the space then fails alpha_num, so a
    // field's later rules run too.
    await expect(schema.validate({ phone: '13800000000', code: '1 2' })).rejects.toMatchObject({
      field: 'code',
      message: '验证码只能包含字母、数字',
    })
  })
})
