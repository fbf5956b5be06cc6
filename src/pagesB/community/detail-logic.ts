// Article and activity details: the body's picture rule and the sign-up form's checks.
import { chs_idcard, chs_phone, required, type FieldRule } from '@/utils/rules'

const IMAGE_OPEN = /<img([^>]*)/gi
const FULL_WIDTH = '<img style="width:100%;height:auto"'
const HAS_ALT = /\salt\s*=/i

/**
 * Every picture of a body fills the width and keeps its proportions ("<IMG" too); one without a text
 * alternative gets an empty one.
 */
export function fullWidthImages(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(
    IMAGE_OPEN,
    (_, rest: string) => FULL_WIDTH + (HAS_ALT.test(rest) ? '' : ' alt=""') + rest,
  )
}

export interface SignUpForm {
  username: string
  phone: string
  identity: string
}

export const emptySignUp = (): SignUpForm => ({ username: '', phone: '', identity: '' })

const SIGN_UP_RULES: Array<[keyof SignUpForm, FieldRule[]]> = [
  ['username', [required('姓名')]],
  ['phone', [required('电话'), chs_phone()]],
  ['identity', [required('身份证号码'), chs_idcard()]],
]

/** The trimmed fields. */
export function trimmedSignUp(form: SignUpForm): SignUpForm {
  return { username: form.username.trim(), phone: form.phone.trim(), identity: form.identity.trim() }
}

/** The message of the first failing rule of the trimmed fields; null when the form may be sent. */
export function signUpFault(form: SignUpForm): string | null {
  const values = trimmedSignUp(form)
  for (const [field, rules] of SIGN_UP_RULES) {
    const failed = rules.find((r) => !r.test(values[field]))
    if (failed) return failed.message
  }
  return null
}
