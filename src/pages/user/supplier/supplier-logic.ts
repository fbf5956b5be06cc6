// The supplier application: its checks, its body, and what a stored application fills.
import { REJECTED_PREFIX, type AuditState } from '@/api/shop'

export const SUPPLIER_TYPES = ['原厂家', '经销商'] as const
export const DUPLICATE_PHONE_RESULT = '不可重复添加手机号!'
export const DUPLICATE_TEXT = '请勿重复申请!'
export const SUBMITTED_TEXT = '提交成功'
/** ms from "提交成功" to the user tab */
export const SWITCH_DELAY = 2000

/** The position of a picker pick as the type it stands for. */
export const supplierTypeAt = (index: number): string => (index === 0 ? '原厂家' : '经销商')

/** What the member typed and what the uploads hold; a picture still uploading is undefined. */
export interface SupplierForm {
  storeName?: string
  companyName?: string
  address?: string
  contacts?: string
  storeType?: string
  loginPwdOne?: string
  loginPwdTwo?: string
  storeLogo?: string
  identityJust?: string
  identityReverse?: string
  businessLicense?: string
  foodBusiness?: string
  /** other-certificate URLs in picture order */
  imgList: string[]
}

const blank = (v: unknown) => typeof v !== 'string' || v.trim() === ''

const CHECKS: [keyof SupplierForm, string][] = [
  ['storeName', '店铺名称不能为空'],
  ['address', '厂家地址不能为空'],
  ['contacts', '联系人名称不能为空'],
  ['storeType', '店铺类型不能为空'],
  ['loginPwdOne', '密码不能为空'],
  ['loginPwdTwo', '请再次输入密码'],
  ['identityJust', '身份证正面不能为空'],
  ['identityReverse', '身份证反面不能为空'],
  ['businessLicense', '营业执照不能为空'],
]

/** The first failing check's message: empty, blank and absent values alike; then the two passwords. */
export function supplierProblem(f: SupplierForm): string | null {
  for (const [field, message] of CHECKS) if (blank(f[field])) return message
  if (f.loginPwdOne !== f.loginPwdTwo) return '两次密码不一致'
  return null
}

const orEmpty = (v: string | undefined) => v ?? ''

/** The body of `addSupplier`, in the order the backend takes it. */
export function supplierBody(f: SupplierForm, who: { uid: unknown; telephone: string }) {
  return {
    uid: who.uid,
    storeName: orEmpty(f.storeName),
    companyName: orEmpty(f.storeName),
    organizationCode: orEmpty(f.companyName),
    contacts: orEmpty(f.contacts),
    telephone: who.telephone,
    address: orEmpty(f.address),
    auditSupplierInvitedId: '',
    isBranchId: '',
    storeLogo: orEmpty(f.storeLogo),
    identityJust: orEmpty(f.identityJust),
    identityReverse: orEmpty(f.identityReverse),
    businessLicense: orEmpty(f.businessLicense),
    foodBusiness: orEmpty(f.foodBusiness),
    restsCertification: JSON.stringify([...f.imgList]),
    loginPwd: orEmpty(f.loginPwdOne),
    storeType: orEmpty(f.storeType),
  }
}

/** The other-certificate URLs of a stored application's JSON text; none when it is no list of texts. */
export function certificatesOf(text: unknown): string[] {
  if (typeof text !== 'string') return []
  try {
    const list: unknown = JSON.parse(text)
    return Array.isArray(list)
      ? list.filter((u): u is string => typeof u === 'string' && u.trim() !== '')
      : []
  } catch {
    return []
  }
}

export interface AuditView {
  /** inputs and the type picker */
  locked: boolean
  /** the agreement line and "确认提交" */
  canSubmit: boolean
  bar: { text: string; reason?: string; tone: 'grey' | 'blue' | 'red' } | null
}

export function auditView(state: AuditState, reason: string): AuditView {
  switch (state) {
    case 0:
      return { locked: true, canSubmit: false, bar: { text: '待审核', tone: 'grey' } }
    case 1:
      return { locked: true, canSubmit: false, bar: { text: '审核通过', tone: 'blue' } }
    case 2:
      return {
        locked: false,
        canSubmit: true,
        bar: { text: REJECTED_PREFIX, reason, tone: 'red' },
      }
    default:
      return { locked: false, canSubmit: true, bar: null }
  }
}
