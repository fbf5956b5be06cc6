// Phone sign-in: the form state, getting a code, signing in, and the header bar's back arrow.
import { reactive } from 'vue'
import {
  buildPageUrl,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  showToast,
  switchTab,
} from '@/platform'
import { myHttp } from '@/utils/api'
import { toastRefused } from '@/utils/envelope'
import { alpha_num, chs_phone, chs_phoneMem, required, type FieldRule } from '@/utils/rules'
import { createValidator, validatorDefaultCatch } from '@/utils/validator'
import { useSubmitLock } from '@/utils/noMultipleClicks'
import type { SendCode } from '@/utils/sendCode'
import { store } from '@/store'
import { get as cacheGet } from '@/store/cache'
import { _router, handleGetUserInfo } from '@/store/router'

export const AGREEMENT_PAGE = '/pages/user/Login/aggrement'
export const FIRST_TAB = '/pages/index/index'
export const USER_TAB = '/pages/user/index'
export const PORTAL_HOME = '/pages/home/index'

export const TEXT = {
  tickAgreement: '请勾选协议',
  codeSent: '验证码发送成功',
  codeNotSent: '验证码发送失败',
  inviterIsSelf: '邀请人不可以是登录人手机号！',
} as const

export interface LoginState {
  /** the phone number as typed */
  account: string
  /** the SMS code as typed */
  captcha: string
  /** the inviter's phone number as typed */
  inviteMemberId: string
  /** the agreement box is ticked */
  isChecked: boolean
  /** true: no inviter is asked; false: the inviter field is shown and required */
  isNew: boolean
  /** the inviter question has been answered for this opening of the page */
  hasVali: boolean
}

export const freshState = (): LoginState => ({
  account: '',
  captcha: '',
  inviteMemberId: '',
  isChecked: false,
  isNew: true,
  hasVali: false,
})

/** Rules by field, checked field by field in this order; the first failing rule is reported. */
export function phoneRules(): Record<string, FieldRule[]> {
  return { account: [required('手机号码'), chs_phone()] }
}

export function signInRules(withInviter: boolean): Record<string, FieldRule[]> {
  const rules: Record<string, FieldRule[]> = {
    account: [required('手机号码'), chs_phone()],
    captcha: [required('验证码'), alpha_num('验证码')],
  }
  if (withInviter) rules.inviteMemberId = [required('邀请人手机号码'), chs_phoneMem()]
  return rules
}

/** The sign-in call: the fields travel in the URL, in this order. */
export function loginUrl(f: { captcha: string; phone: string; inviteMemberId?: string }): string {
  return buildPageUrl('/masterMember/loginByCaptcha', {
    captcha: f.captcha,
    phone: f.phone,
    inviteMemberId: f.inviteMemberId,
  })
}

export type BackAction = 'portalHome' | 'backTwo' | 'userTab'

/** What the header bar's back arrow does, by the page below the sign-in page and the sign-in state. */
export function backArrowAction(pageBelow: string | undefined, token: unknown): BackAction {
  if (pageBelow === 'pages/user/index' || pageBelow === 'pages/user/Login/index') return 'portalHome'
  if (!token) return 'backTwo'
  return 'userTab'
}

export function goBackFromLogin(): void {
  const pages = getCurrentPages()
  const below = pages.length > 1 ? pages[pages.length - 2].path : undefined
  switch (backArrowAction(below, cacheGet('login_status'))) {
    case 'portalHome':
      // the portal home is not a native tab: it is shown the way the router object shows such a page
      _router.switchTab({ path: PORTAL_HOME })
      return
    case 'backTwo':
      // opened with nothing below: there is no page to return to, so the app starts over
      if (!navigateBack({ delta: 2 })) reLaunch({ url: FIRST_TAB })
      return
    case 'userTab':
      switchTab({ url: USER_TAB })
  }
}

interface Envelope {
  success?: boolean
  message?: string
  result?: any
}

const envelopeOf = (answer: { data: unknown }): Envelope | null =>
  answer.data && typeof answer.data === 'object' ? (answer.data as Envelope) : null

async function validate(rules: Record<string, FieldRule[]>, values: Record<string, unknown>) {
  try {
    await createValidator(rules).validate(values)
    return true
  } catch (err) {
    validatorDefaultCatch(err)
    return false
  }
}

export function createLoginForm(code: SendCode) {
  const state = reactive(freshState())
  const sendLock = useSubmitLock()
  const signInLock = useSubmitLock()

  /** Asks once per opening whether the phone needs an inviter; only a successful answer counts. */
  function askInviter(phone: string): void {
    myHttp({ url: '/masterMember/getMyInventeMember', method: 'GET', data: { phone } }).then(
      (answer) => {
        const env = envelopeOf(answer)
        if (!env || env.success !== true) return
        state.isNew = env.result === true
        state.hasVali = true
      },
      () => undefined,
    )
  }

  /** The send-code button. */
  async function getCode(): Promise<void> {
    if (code.disabled.value || sendLock.locked.value) return
    if (!state.isChecked) {
      showToast({ title: TEXT.tickAgreement, icon: 'none' })
      return
    }
    if (!(await validate(phoneRules(), { account: state.account }))) return
    const phone = state.account
    if (!state.hasVali) askInviter(phone)
    await sendLock.run(async () => {
      let answer
      try {
        answer = await myHttp({ url: '/smsRecord/sendSmsValid', method: 'GET', data: { phone } })
      } catch {
        return
      }
      const env = envelopeOf(answer)
      if (env?.success === true) {
        showToast({ title: TEXT.codeSent, icon: 'none', duration: 2000 })
        code.sendCode()
      } else {
        toastRefused(env, TEXT.codeNotSent, 2000)
      }
    })
  }

  /** The button "登录". */
  async function signIn(): Promise<void> {
    await signInLock.run(async () => {
      if (state.inviteMemberId !== '' && state.account === state.inviteMemberId) {
        showToast({ title: TEXT.inviterIsSelf, icon: 'none' })
        return
      }
      const withInviter = !state.isNew
      const ok = await validate(signInRules(withInviter), {
        account: state.account,
        captcha: state.captcha,
        inviteMemberId: state.inviteMemberId,
      })
      if (!ok) return
      const url = loginUrl({
        captcha: state.captcha,
        phone: state.account,
        inviteMemberId: withInviter ? state.inviteMemberId : undefined,
      })
      let answer
      try {
        answer = await myHttp({ url, method: 'POST', data: {} })
      } catch {
        return
      }
      const env = envelopeOf(answer)
      const token = env?.result?.token
      if (env?.success === true && typeof token === 'string' && token) {
        store.commit('login', token)
        handleGetUserInfo(env.result.userInfo)
        switchTab({ url: FIRST_TAB })
      } else {
        toastRefused(env, '')
      }
    })
  }

  function toggleAgreement(): void {
    state.isChecked = !state.isChecked
  }

  function openAgreement(): void {
    navigateTo({ url: AGREEMENT_PAGE })
  }

  return {
    state,
    getCode,
    signIn,
    toggleAgreement,
    openAgreement,
    sending: sendLock.locked,
    signingIn: signInLock.locked,
  }
}
