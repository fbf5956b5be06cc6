// Sign-out and account deletion: both ask first, then end the sign-in on this phone only (nothing is
// sent to the backend), say "退出成功" and open the sign-in page one second later.
import { showModal, showToast } from '@/platform'
import { store } from '@/store'
import { handleLoginFailure } from '@/store/router'

export const SIGN_OUT_TEXT = {
  title: '提示',
  signOut: '你确定要退出吗?',
  deleteAccount: '您确定注销当前账号吗?',
  done: '退出成功',
} as const

export const SIGN_IN_DELAY_MS = 1000

export interface SignOutOptions {
  /** the dialog's question; sign-out's by default */
  question?: string
  /** runs `fn` after `ms`; a page passes its own timer so that the opening stops with the page */
  later?: (ms: number, fn: () => void) => unknown
  /** opens the sign-in page; the one guarded opening by default */
  openSignIn?: () => void
}

const defaultLater = (ms: number, fn: () => void) => setTimeout(fn, ms)

/** True when the member confirmed and was signed out. */
export async function signOut(o: SignOutOptions = {}): Promise<boolean> {
  const { confirm } = await showModal({
    title: SIGN_OUT_TEXT.title,
    content: o.question ?? SIGN_OUT_TEXT.signOut,
  })
  if (!confirm) return false
  store.commit('logout')
  showToast({ title: SIGN_OUT_TEXT.done, icon: 'success', duration: 800 })
  const open = o.openSignIn ?? handleLoginFailure
  ;(o.later ?? defaultLater)(SIGN_IN_DELAY_MS, open)
  return true
}

/** "注销账号": the same sign-out, asked with its own question. */
export const deleteAccount = (o: Omit<SignOutOptions, 'question'> = {}): Promise<boolean> =>
  signOut({ ...o, question: SIGN_OUT_TEXT.deleteAccount })
