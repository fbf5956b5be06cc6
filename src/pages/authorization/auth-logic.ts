// WeChat sign-in in two steps: the profile with the auth record, then the phone number.
//
// The auth record's `session_key` lives only in this closure: it is never stored, logged or shown,
// and it is dropped once the sign-in request has been sent. The two backend calls are plain requests
// without headers and without the loading indicator.
import { reactive } from 'vue'
import { API_URL } from '@/config'
import {
  clearStorageSync,
  getCurrentPages,
  getStorageSync,
  navigateBack,
  navigateTo,
  reLaunch,
  request,
  setStorageSync,
  showModal,
  showToast,
  switchTab,
  type WechatPhoneAnswer,
  type WechatService,
} from '@/platform'
import { noMultipleClicks, useSubmitLock } from '@/utils/noMultipleClicks'
import { store } from '@/store'
import { shown } from '@/utils/display'

export const TEXT = {
  noCode: '获取授权失败',
  profileFailed: '获取用户昵称失败',
  authFailed: '获取用户昵称失败,请重新获取',
  signInFailed: '登录认证出现错误，请重新登录!',
  profileReason: '用于完善会员资料',
} as const

export const AUTH_PAGE = 'pages/authorization/index'
export const FIRST_TAB = '/pages/index/index'
export const USER_TAB = '/pages/user/index'
export const GOODS_HOME = '/pages/member/index'
export const SUPPLIER_AGREEMENT = '/pages/user/supplier/supplierArggment'

/** What the page keeps under `WxUserInfo`. */
export interface WxProfile {
  avatarUrl: string
  city: string
  country: string
  gender: number
  language: string
  nickName: string
  province: string
}

interface Envelope {
  code?: number
  success?: boolean
  message?: string
  result?: any
}

const isFilled = (v: unknown): boolean =>
  v !== null &&
  v !== undefined &&
  v !== '' &&
  !(typeof v === 'object' && Object.keys(v as object).length === 0)

function profileOf(info: Partial<WxProfile> | undefined): WxProfile {
  return {
    avatarUrl: shown(info?.avatarUrl),
    city: shown(info?.city),
    country: shown(info?.country),
    gender: Number(info?.gender) || 0,
    language: shown(info?.language),
    nickName: shown(info?.nickName),
    province: shown(info?.province),
  }
}

function recordOf(v: unknown): Record<string, any> {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, any>) : {}
}

/** The body of the sign-in call, fields in the backend's order. */
export function wxLoginBody(
  auth: { unionid?: string; openid?: string },
  sessionKey: string,
  phone: Pick<WechatPhoneAnswer, 'encryptedData' | 'iv'>,
  profile: Partial<WxProfile>,
  inviteId: unknown,
) {
  return {
    unionId: shown(auth.unionid),
    openId: shown(auth.openid),
    sessionKey,
    encryptedData: shown(phone.encryptedData),
    iv: shown(phone.iv),
    avatarUrl: shown(profile.avatarUrl),
    city: shown(profile.city),
    country: shown(profile.country),
    gender: profile.gender ?? '',
    language: shown(profile.language),
    nickname: shown(profile.nickName),
    province: shown(profile.province),
    invitedId: shown(inviteId),
  }
}

/** A plain request to the API base: no headers, no indicator; null when no answer arrived. */
async function plain(
  url: string,
  method: 'GET' | 'POST',
  data: Record<string, unknown>,
): Promise<Envelope | null> {
  try {
    const answer = await request<Envelope>({ url: API_URL + url, method, data })
    return answer.data && typeof answer.data === 'object' ? answer.data : {}
  } catch {
    return null
  }
}

export function createAuthorization(getService: () => WechatService) {
  const state = reactive({
    /** the WeChat login code of this opening */
    code: '',
    /** the first step succeeded: the phone-number button shows */
    is_UserLoginAuth: false,
    /** the repeated-tap guard's flag of the first step's button */
    noClick: true,
  })
  // memory only
  let sessionKey = ''
  const phoneLock = useSubmitLock()

  /** On load: the login code. */
  async function fetchCode(): Promise<void> {
    try {
      const res = await getService().login()
      if (res && typeof res.code === 'string' && res.code) {
        state.code = res.code
        return
      }
    } catch {
      // reported below
    }
    showToast({ title: TEXT.noCode, icon: 'none' })
  }

  async function profileStep(): Promise<void> {
    let answer
    try {
      answer = await getService().getUserProfile({ desc: TEXT.profileReason })
    } catch {
      showToast({ title: TEXT.profileFailed, icon: 'none', duration: 1000 })
      return
    }
    if (answer?.errMsg !== 'getUserProfile:ok') {
      navigateBack({ delta: 1 })
      return
    }
    const env = await plain('/masterMember/getAuth', 'GET', { code: state.code })
    if (env === null) return
    if (env.code === 200 && isFilled(env.result)) {
      const auth = recordOf(env.result)
      setStorageSync('UserLoginAuth', { unionid: auth.unionid, openid: auth.openid })
      setStorageSync('WxUserInfo', profileOf(answer.userInfo))
      sessionKey = shown(auth.session_key)
      state.is_UserLoginAuth = true
    } else {
      showToast({ title: TEXT.authFailed, icon: 'none', duration: 1000 })
    }
  }

  /** The button "获取头像昵称": repeated taps are ignored while the step runs. */
  function getUserProfile(): Promise<void> {
    return noMultipleClicks(state, profileStep) ?? Promise.resolve()
  }

  async function failSignIn(): Promise<void> {
    clearStorageSync()
    await showModal({ title: '提示', content: TEXT.signInFailed, showCancel: false })
    reLaunch({ url: GOODS_HOME })
  }

  async function phoneStep(answer: WechatPhoneAnswer | null): Promise<void> {
    if (answer?.errMsg !== 'getPhoneNumber:ok') {
      clearStorageSync()
      return
    }
    const body = wxLoginBody(
      recordOf(getStorageSync('UserLoginAuth')),
      sessionKey,
      answer,
      recordOf(getStorageSync('WxUserInfo')),
      getStorageSync('inviteId'),
    )
    const pending = plain('/masterMember/wxlogin', 'POST', body)
    sessionKey = ''
    const env = await pending
    const result = recordOf(env?.result)
    if (env === null || env.code !== 200 || !isFilled(env.result) || !shown(result.token)) {
      await failSignIn()
      return
    }
    store.commit('login', shown(result.token))
    store.commit('updateUserInfo', recordOf(result.userInfo))
    setStorageSync('tokenAdmin', result.tokenAdmin)
    const pages = getCurrentPages()
    const below = pages.length > 1 ? pages[pages.length - 2].path : undefined
    if (below === AUTH_PAGE) switchTab({ url: USER_TAB })
    else if (!navigateBack({ delta: 1 })) reLaunch({ url: FIRST_TAB })
  }

  /** The phone-number button: asks WeChat for the number, then signs in with it. */
  function getPhoneNumber(): Promise<void> {
    return phoneLock
      .run(async () => {
        let answer: WechatPhoneAnswer | null
        try {
          answer = await getService().getPhoneNumber()
        } catch {
          answer = null
        }
        await phoneStep(answer)
      })
      .then(() => undefined)
  }

  function cancel(): void {
    reLaunch({ url: FIRST_TAB })
  }

  function openAgreement(): void {
    navigateTo({ url: SUPPLIER_AGREEMENT })
  }

  /** Whatever way the page closes, the app ends on the first tab (after the navigation under way). */
  function onClosed(): void {
    sessionKey = ''
    setTimeout(() => reLaunch({ url: FIRST_TAB }), 0)
  }

  return {
    state,
    fetchCode,
    getUserProfile,
    getPhoneNumber,
    cancel,
    openAgreement,
    onClosed,
    signingIn: phoneLock.locked,
    /** For tests: whether a session key is held (never its value). */
    holdsSessionKey: () => sessionKey !== '',
  }
}
