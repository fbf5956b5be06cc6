// One check-in page's card state and its requests through the page client: the status calls when the
// cards are mounted, check-in and check-out from the clock button, and `signID` (offline page) in storage.
import { reactive } from 'vue'
import { SIGN_ADDRESS } from '@/config'
import { getStorageSync, onLoad, setStorageSync } from '@/platform'
import { store } from '@/store'
import { myHttp } from '@/utils/api'
import { compact, shown } from '@/utils/display'
import { envelopeOk, toastRefused } from '@/utils/envelope'
import { tapTime } from './clock'
import {
  initialCheck,
  NOT_SIGNED_IN,
  NOT_SIGNED_OUT,
  settleCheck,
  statusDone,
  tapCheck,
  withButtonStatus,
  withRowStatus,
  type CheckKind,
  type CheckState,
} from './machine'

export const SIGN_ID_KEY = 'signID'
export const SIGIN_TYPE = 2
const BASE = '/portal/busiSigin'

export interface CheckIn {
  kind: CheckKind
  state: CheckState
  /** the clock button, once mounted (offline page: its status) */
  buttonMounted(): void
  /** the sign card, once mounted: the row statuses (offline) or the live status call */
  cardMounted(): void
  /** a tap on the clock button */
  tap(now?: Date): void
}

/** Call in the page's set-up; `planId` comes from the page's query. */
export function useCheckIn(kind: CheckKind): CheckIn {
  const state = reactive(initialCheck())
  let planId = ''
  onLoad((q) => {
    planId = q.planId ?? ''
  })
  const uid = () => store.getters.memberId ?? ''
  const statusOf = (path: string) =>
    myHttp({ url: BASE + path, method: 'GET', data: { uid: uid(), siginType: SIGIN_TYPE } })

  /** Asks a status; `apply` gets whether it is done (a transport failure changes nothing). */
  function status(path: string, notYet: string, apply: (done: boolean) => void) {
    statusOf(path).then(
      (a) => apply(statusDone(envelopeOk(a.data), (a.data as { result?: unknown } | null)?.result, notYet)),
      () => {},
    )
  }

  async function send(request: 'signIn' | 'signOut'): Promise<boolean> {
    try {
      const a =
        request === 'signIn'
          ? await myHttp({
              url: BASE + '/userSigin',
              method: 'POST',
              data: compact({
                uid: uid(),
                planId: planId || undefined,
                siginAddress: SIGN_ADDRESS,
                siginType: SIGIN_TYPE,
              }),
            })
          : await myHttp({
              url: BASE + '/userSignOut',
              method: 'POST',
              data: { id: shown(getStorageSync(SIGN_ID_KEY)), signoutAddress: SIGN_ADDRESS },
            })
      if (!envelopeOk(a.data)) {
        toastRefused(a.data, '')
        return false
      }
      const id = shown((a.data as { result?: unknown }).result)
      if (request === 'signIn' && kind === 'offline' && id !== '') setStorageSync(SIGN_ID_KEY, id)
      return true
    } catch {
      // the page client has shown its own failure toast
      return false
    }
  }

  return {
    kind,
    state,
    buttonMounted() {
      if (kind !== 'offline') return
      status('/getIsUserClassSiginStatus', NOT_SIGNED_IN, (done) =>
        Object.assign(state, withButtonStatus(state, done)),
      )
    },
    cardMounted() {
      if (kind === 'live') {
        statusOf('/getIsUserSiginStatus').catch(() => {})
        return
      }
      status('/getIsUserClassSiginStatus', NOT_SIGNED_IN, (done) =>
        Object.assign(state, withRowStatus(state, 'start', done)),
      )
      status('/getIsUserClassOverSiginStatus', NOT_SIGNED_OUT, (done) =>
        Object.assign(state, withRowStatus(state, 'end', done)),
      )
    },
    tap(now = new Date()) {
      const before = { ...state }
      const out = tapCheck(kind, before, tapTime(now))
      if (!out) return
      Object.assign(state, out.next)
      if (!out.send) return
      void send(out.send).then((ok) => Object.assign(state, settleCheck(state, before, ok)))
    },
  }
}
