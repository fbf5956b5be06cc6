// The member's figures of a user centre and its sign-in test. One load at a time: `/me/getMe`, then the
// member number and the role map side by side; a role-map `code` 999 ends the sign-in (all storage
// cleared, the authorization page opened). A test that finds no token opens the sign-in page a second
// later, one pending opening for all three moments.
import { ref, shallowRef } from 'vue'
import { clearStorageSync, navigateTo, type PageControls } from '@/platform'
import { myHttp } from '@/utils/api'
import * as cache from '@/store/cache'
import { handleLoginFailure } from '@/store/router'
import { loadWalletSummary, type WalletCoupon, type WalletUser } from '@/features/wallet/summary'
import { readMoneySummary } from '@/features/level-rule/role-map'

export const SIGN_IN_WAIT_MS = 1000
export const AUTHORIZATION_PAGE = '/pages/authorization/index'
/** `/me/getUserRoleAll` answers this `code` when the sign-in has ended */
export const SIGN_IN_ENDED_CODE = 999

type Envelope = { code?: unknown; result?: unknown } | null

const envelopeOf = (answer: { data?: unknown }): Envelope =>
  answer.data && typeof answer.data === 'object' ? (answer.data as Envelope) : null

export function useCentreFigures(controls: Pick<PageControls, 'page' | 'later'>) {
  const userData = shallowRef<WalletCoupon | null>(null)
  const user = shallowRef<WalletUser | Record<string, unknown> | null>(null)
  const userBetween = shallowRef<Record<string, unknown> | null>(null)
  const orderNum = shallowRef<Record<string, unknown>>({})
  /** `moneyAll` of the role-map answer; 0 until it arrives */
  const totalBenefit = ref<unknown>(0)
  const gone = () => !!controls.page?.unloaded

  let loading = false
  let pendingUntil = -Infinity

  /** Signed in while the cache holds a token; otherwise the sign-in page opens a second later. */
  function signedIn(): boolean {
    if (cache.get('login_status') !== '') return true
    const now = Date.now()
    if (now >= pendingUntil) {
      pendingUntil = now + SIGN_IN_WAIT_MS
      controls.later(SIGN_IN_WAIT_MS, handleLoginFailure)
    }
    return false
  }

  async function memberNumber(uid: unknown) {
    try {
      const result = envelopeOf(
        await myHttp({ url: '/me/getBranchCode', method: 'GET', data: { uid } }),
      )?.result
      if (!gone() && result && typeof result === 'object')
        userBetween.value = result as Record<string, unknown>
    } catch {
      // the page client has shown its network notice
    }
  }

  async function roles(uid: unknown) {
    try {
      const env = envelopeOf(await myHttp({ url: '/me/getUserRoleAll', method: 'GET', data: { uid } }))
      if (gone()) return
      if (Number(env?.code) === SIGN_IN_ENDED_CODE) {
        clearStorageSync()
        navigateTo({ url: AUTHORIZATION_PAGE })
        return
      }
      const money = readMoneySummary(env?.result)
      if (money && money.moneyAll !== undefined) totalBenefit.value = money.moneyAll
    } catch {
      // as above
    }
  }

  /** Loads the figures of `uid`; a call while a load is under way starts none. */
  async function load(uid: unknown): Promise<void> {
    if (loading) return
    loading = true
    try {
      const summary = await loadWalletSummary(uid)
      if (!summary || gone()) return
      userData.value = summary.coupon
      if (summary.user) user.value = summary.user
      orderNum.value = summary.orderTypeNumber
      await Promise.all([memberNumber(uid), roles(uid)])
    } finally {
      loading = false
    }
  }

  return { userData, user, userBetween, orderNum, totalBenefit, signedIn, load }
}
