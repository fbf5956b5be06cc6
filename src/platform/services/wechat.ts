// WeChat: sign-in code, profile, phone number, and sharing an image into a chat.
import { failure, readFileAsBlob, fileNameOf, type Failure } from './temp-files'

export interface WechatUserInfo {
  nickName: string
  avatarUrl: string
  gender: number
  city: string
  province: string
  country: string
  language: string
}

export interface WechatProfileAnswer {
  /** "getUserProfile:ok" when the member agreed */
  errMsg: string
  userInfo: WechatUserInfo
}

export interface WechatPhoneAnswer {
  /** "getPhoneNumber:ok" when the member agreed */
  errMsg: string
  encryptedData?: string
  iv?: string
  code?: string
}

export interface WechatService {
  /** True for a labelled demo form */
  demo?: boolean
  isAvailable(): boolean
  login(): Promise<{ code: string }>
  getUserProfile(o?: { desc?: string }): Promise<WechatProfileAnswer>
  getPhoneNumber(): Promise<WechatPhoneAnswer>
  /** Shares the picture into a chat (scene "WXSceneSession"). */
  shareImageToChat(o: { imagePath: string }): Promise<void>
}

export const WECHAT_UNAVAILABLE = '微信不可用'
export const SHARE_UNSUPPORTED = '当前环境不支持分享到微信'

const unavailable = (): Promise<never> =>
  Promise.reject<never>({ errMsg: WECHAT_UNAVAILABLE } satisfies Failure)

/** Hands the picture to the system share sheet, where it allows files. */
async function webShareImage(imagePath: string): Promise<void> {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  if (!nav?.share || !nav.canShare) throw { errMsg: SHARE_UNSUPPORTED } satisfies Failure
  const blob = await readFileAsBlob(imagePath, 'shareImageToChat')
  const file = new File([blob], fileNameOf(blob, imagePath, 'poster'), { type: blob.type || 'image/jpeg' })
  if (!nav.canShare({ files: [file] })) throw { errMsg: SHARE_UNSUPPORTED } satisfies Failure
  try {
    await nav.share({ files: [file] })
  } catch (e) {
    throw failure('shareImageToChat', e instanceof Error && e.name === 'AbortError' ? 'cancel' : String(e))
  }
}

/** A browser has no WeChat: sign-in calls reject; sharing goes through the Web Share API where it can. */
export function createBrowserWechat(): WechatService {
  return {
    isAvailable: () => false,
    login: unavailable,
    getUserProfile: unavailable,
    getPhoneNumber: unavailable,
    shareImageToChat: (o) => webShareImage(o.imagePath),
  }
}

export const DEMO_WECHAT_CODE = 'demo-wx-code'

export const DEMO_WECHAT_USER: WechatUserInfo = {
  nickName: '演示用户',
  avatarUrl: '',
  gender: 0,
  city: '',
  province: '',
  country: '',
  language: 'zh_CN',
}

/** DEMO form for trying the WeChat sign-in in a browser: fixed code, profile and phone answer, no real WeChat. */
export function createDemoWechat(): WechatService {
  return {
    demo: true,
    isAvailable: () => true,
    login: () => Promise.resolve({ code: DEMO_WECHAT_CODE }),
    getUserProfile: () => Promise.resolve({ errMsg: 'getUserProfile:ok', userInfo: { ...DEMO_WECHAT_USER } }),
    getPhoneNumber: () =>
      Promise.resolve({ errMsg: 'getPhoneNumber:ok', encryptedData: 'demo-encrypted-data', iv: 'demo-iv' }),
    shareImageToChat: (o) => webShareImage(o.imagePath),
  }
}

/** Records calls; each answer is settable, and `failWith` makes every call reject. */
export function createFakeWechat() {
  const fake = {
    available: true,
    code: 'fake-code',
    profile: { errMsg: 'getUserProfile:ok', userInfo: { ...DEMO_WECHAT_USER } } as WechatProfileAnswer,
    phone: { errMsg: 'getPhoneNumber:ok', encryptedData: 'enc', iv: 'iv' } as WechatPhoneAnswer,
    failWith: null as string | null,
    log: [] as { kind: string; options?: unknown }[],
    isAvailable() {
      return fake.available
    },
    login() {
      return fake.answer('login', undefined, { code: fake.code })
    },
    getUserProfile(o?: { desc?: string }) {
      return fake.answer('getUserProfile', o, fake.profile)
    },
    getPhoneNumber() {
      return fake.answer('getPhoneNumber', undefined, fake.phone)
    },
    shareImageToChat(o: { imagePath: string }) {
      return fake.answer('shareImageToChat', o, undefined)
    },
    answer<T>(kind: string, options: unknown, value: T): Promise<T> {
      fake.log.push({ kind, options })
      if (fake.failWith !== null) return Promise.reject<T>({ errMsg: fake.failWith })
      return Promise.resolve(value)
    },
  }
  return fake
}

let current: WechatService = createBrowserWechat()

export function useWechatService(s: WechatService): void {
  current = s
}

export function getWechatService(): WechatService {
  return current
}

export function isWechatAvailable(): boolean {
  return current.isAvailable()
}
export function wechatLogin(): Promise<{ code: string }> {
  return current.login()
}
export function getWechatUserProfile(o?: { desc?: string }): Promise<WechatProfileAnswer> {
  return current.getUserProfile(o)
}
export function getWechatPhoneNumber(): Promise<WechatPhoneAnswer> {
  return current.getPhoneNumber()
}
export function shareImageToChat(o: { imagePath: string }): Promise<void> {
  return current.shareImageToChat(o)
}
