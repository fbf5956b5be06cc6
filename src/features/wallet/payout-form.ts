// The payout-account form: its four fields, the checks of "下一步" in order and the body it posts.
import bank1 from '@/static/bank1.png'
import bank2 from '@/static/bank2.png'
import bank3 from '@/static/bank3.png'
import { mainEdition, walletLookOf } from '@/features/edition'

export interface PayoutForm {
  realName: string
  creditCardUmbers: string
  bankName: string
  subBranchName: string
}

export type PayoutField = keyof PayoutForm

export interface PayoutFieldRow {
  field: PayoutField
  label: string
  placeholder: string
  /** the app's own picture (static/bank1-3.png) */
  icon: string
  /** the toast when the field is the empty text */
  missing: string
}

export const PAYOUT_FIELDS: readonly PayoutFieldRow[] = Object.freeze([
  {
    field: 'realName',
    label: '开户名称',
    placeholder: '请输入开户名称',
    icon: bank3,
    missing: '请输入持卡人姓名',
  },
  {
    field: 'creditCardUmbers',
    label: '卡号',
    placeholder: '请输入卡号',
    icon: bank1,
    missing: '请输入卡号',
  },
  {
    field: 'bankName',
    label: '开户行',
    placeholder: '请输入开户行',
    icon: bank2,
    missing: '请输入银行名称',
  },
  {
    field: 'subBranchName',
    label: '支行名称',
    placeholder: '请输入支行名称',
    icon: bank3,
    missing: '请输入支行名称',
  },
])

export const AGREEMENT_MISSING_TEXT = '请同意协议'
export const ADDED_MESSAGE = '操作成功'
export const ADDED_TEXT = '添加银行卡成功'
export const ADD_FAILED_TEXT = '添加银行卡失败'
export const PAYOUT_TOAST_MS = 2000
/** The wait between "添加银行卡成功" and the relaunch. */
export const TO_WITHDRAWAL_MS = 2000
export const WITHDRAWAL_PAGE = walletLookOf(mainEdition).withdrawalPage

export const emptyPayoutForm = (): PayoutForm => ({
  realName: '',
  creditCardUmbers: '',
  bankName: '',
  subBranchName: '',
})

/** The first failing check's toast, or null: only the empty text fails a field; then the agreement. */
export function payoutFormCheck(form: PayoutForm, agreed: boolean): string | null {
  for (const row of PAYOUT_FIELDS) if (form[row.field] === '') return row.missing
  return agreed ? null : AGREEMENT_MISSING_TEXT
}

/** The JSON body, texts as typed. */
export const payoutBody = (uid: unknown, form: PayoutForm) => ({
  uid,
  creditCardUmbers: form.creditCardUmbers,
  bankName: form.bankName,
  subBranchName: form.subBranchName,
  realName: form.realName,
})

/** Added only when the envelope's `message` is exactly "操作成功". */
export function payoutAdded(env: unknown): boolean {
  return !!env && typeof env === 'object' && (env as { message?: unknown }).message === ADDED_MESSAGE
}
