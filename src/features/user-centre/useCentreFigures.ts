// The member's figures of a user centre and its sign-in test. `/me/getMe`, then the member number and the
// role map side by side, as one load (one under way at a time); a role-map `code` 999 ends the sign-in
// (all storage cleared, the authorization page opened). A test that finds no token opens the sign-in page
// a second later, one pending opening for all three moments.
import { ref, shallowRef } from 'vue'
import { clearStorageSync, navigateTo, type PageControls } from '@/platform'
import { myHttp } from '@/utils/api'
import * as cache from '@/store/cache'
import { handleLoginFailure } from '@/store/router'
import {
  fetchWalletSummary,
  type WalletCoupon,
  type WalletSummary,
  type WalletUser,
} from '@/features/wallet/summary'
import { readMoneySummary, type MoneySummary } from '@/features/level-rule/role-map'
import { answerResult, LoadFailure, recordResult } from '@/features/load-state/loaded'
import { useLoad } from '@/features/load-state/useLoad'

export const SIGN_IN_WAIT_MS = 1000
export const AUTHORIZATION_PAGE = '/pages/authorization/index'
/** `/me/getUserRoleAll` answers this `code` when the sign-in has ended */
export const SIGN_IN_ENDED_CODE = 999

interface Figures {
  summary: WalletSummary
  between: Record<string, unknown>
  /** null when the centre reads nothing of the role map */
  money: MoneySummary | null
}

const ENDED = Symbol('sign-in ended')

export function useCentreFigures(
  controls: Pick<PageControls, 'page' | 'later'>,
  /** the centre shows the role map's `moneyAll`: a role map without it is a failure */
  readsMoney = false,
) {
  const userData = shallowRef<WalletCoupon | null>(null)
  const user = shallowRef<WalletUser | Record<string, unknown> | null>(null)
  const userBetween = shallowRef<Record<string, unknown> | null>(null)
  const orderNum = shallowRef<Record<string, unknown>>({})
  /** `moneyAll` of the role-map answer; 0 until it arrives */
  const totalBenefit = ref<unknown>(0)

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

  async function memberNumber(uid: unknown): Promise<Record<string, unknown>> {
    return recordResult(
      answerResult(await myHttp({ url: '/me/getBranchCode', method: 'GET', data: { uid } })),
    )
  }

  async function roles(uid: unknown): Promise<MoneySummary | null | typeof ENDED> {
    const answer = await myHttp({ url: '/me/getUserRoleAll', method: 'GET', data: { uid } })
    const env = answer?.data as { code?: unknown } | null | undefined
    if (env && typeof env === 'object' && Number(env.code) === SIGN_IN_ENDED_CODE) return ENDED
    if (!readsMoney) return null
    const money = readMoneySummary(answerResult(answer))
    if (!money) throw new LoadFailure(null)
    return money
  }

  let uid: unknown
  const state = useLoad<Figures | typeof ENDED>({
    load: async () => {
      const at = uid
      const summary = await fetchWalletSummary(at)
      const [between, money] = await Promise.allSettled([memberNumber(at), roles(at)])
      if (money.status === 'fulfilled' && money.value === ENDED) return ENDED
      if (between.status === 'rejected') throw between.reason
      if (money.status === 'rejected') throw money.reason
      return { summary, between: between.value, money: money.value as MoneySummary | null }
    },
    apply: (f) => {
      if (controls.page?.unloaded) return
      if (f === ENDED) {
        clearStorageSync()
        navigateTo({ url: AUTHORIZATION_PAGE })
        return
      }
      userData.value = f.summary.coupon
      if (f.summary.user) user.value = f.summary.user
      orderNum.value = f.summary.orderTypeNumber
      userBetween.value = f.between
      if (f.money && f.money.moneyAll !== undefined) totalBenefit.value = f.money.moneyAll
    },
    // a failed reload keeps the figures shown and says so in a toast
    keep: true,
  })

  let running: Promise<void> | null = null

  /** Loads the figures of `uid`; a call while a load is under way starts none. */
  function load(of: unknown): Promise<void> {
    if (running) return running
    uid = of
    running = state.run().finally(() => (running = null))
    return running
  }

  /** "重新加载": the figures of the member loaded last. */
  const retry = () => load(uid)

  return { userData, user, userBetween, orderNum, totalBenefit, signedIn, load, retry, state }
}
