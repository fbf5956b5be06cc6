// Field rules: each tests one value and carries its message ("%s" is the field's label).
import { shown } from '@/utils/display'

export interface FieldRule {
  name: string
  test(value: unknown): boolean
  message: string
}

/**
 * Replaces each %s; without a label it becomes empty text, and a template without %s comes back
 * unchanged.
 */
const fmt = (template: string, label = '') => template.replace(/%s/g, label)

function rule(name: string, pattern: RegExp | ((s: string) => boolean), template: string) {
  // One RegExp object serves all calls of a rule. The patterns must stay without the g flag, which
  // would make test() remember its position and give differing answers for the same value.
  const test = typeof pattern === 'function' ? pattern : (s: string) => pattern.test(s)
  return (label?: string): FieldRule => ({ name, test: (v) => test(shown(v)), message: fmt(template, label) })
}

const CHS = '\\u4e00-\\u9fa5'
const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/i

export const required = rule('required', (s) => s.trim() !== '', '请输入%s')
export const chs_phone = rule('chs_phone', PHONE, '请输入正确的手机号码')
export const chs_phoneMem = rule('chs_phoneMem', PHONE, '请输入正确的邀请人手机号码')
export const alpha_num = rule('alpha_num', /^\w+$/, '%s只能包含字母、数字')
export const alpha = rule('alpha', /^\w+$/, '%s必须是字母')
export const alpha_dash = rule('alpha_dash', /^[\w-]+$/, '%s只能包含由字母、数字，以及 - 和 _')
/**
 * The last alternative lets in decimals below one: 0.5 matches there, 12.34 in the middle one,
 * while 012 and 1.234 match none.
 */
export const num = rule('num', /^(0|[1-9]\d*(\.\d{1,2})?|\d\.\d{1,2})$/, '%s格式不正确')
export const chs = rule('chs', new RegExp(`^[${CHS}]+$`), '%s只能是汉字')
export const chs_alpha = rule('chs_alpha', new RegExp(`^[${CHS}\\w]+$`), '%s只能包含汉字、字母')
export const chs_alpha_num = rule('chs_alpha_num', new RegExp(`^[${CHS}\\w]+$`), '%s只能包含汉字、字母和数字')
export const chs_dash = rule(
  'chs_dash',
  new RegExp(`^[${CHS}\\w-]+$`),
  '%s只能包含由汉字、字母、数字，以及 - 和 _',
)
export const url = rule(
  'url',
  (s) => {
    // new URL throws on text without a scheme, such as a relative path, and that counts as a
    // failed test rather than an error.
    try {
      return /^https?:$/.test(new URL(s).protocol)
    } catch {
      return false
    }
  },
  '请输入正确的链接',
)
export const email = rule('email', /^[^\s@]+@[^\s@]+\.[^\s@]+$/, '请输入正确的邮箱地址')
/** 18 characters (17 digits and a digit or X) or 15 digits. */
export const chs_idcard = rule('chs_idcard', /^(?:\d{17}[\dX]|\d{15})$/, '请输入正确的身份证号码')
