// The pay password: six digits, entered twice.

export const PAY_PASSWORD_LENGTH = 6
export const NOT_SIX_DIGITS_TEXT = '请输入6位数字'
export const NOT_EQUAL_TEXT = '两次密码输入不一致'
export const PAY_PASSWORD_SET_TEXT = '设置成功'
export const PAY_PASSWORD_FAILED_TEXT = '设置失败'

const SIX_DIGITS = /^[0-9]{6}$/

/** The refusal text of the two entries, or null when they may be sent: the six-digit test comes first. */
export function payPasswordRefusal(password: string, again: string): string | null {
  if (!SIX_DIGITS.test(password)) return NOT_SIX_DIGITS_TEXT
  if (again !== password) return NOT_EQUAL_TEXT
  return null
}
