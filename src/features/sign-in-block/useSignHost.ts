// The sign state of one sign-in host (the voucher centre, the sign-in block): read once when the host
// is mounted, and the sign-in action shared by the pop-up and the first task row.
import { onMounted, reactive, ref } from 'vue'
import { addSign, signDays } from '@/api/sign'
import { showToast } from '@/platform'
import { store } from '@/store'
import { useSubmitLock } from '@/utils/noMultipleClicks'
import { envelopeResult, LoadFailure, recordResult } from '@/features/load-state/loaded'
import { useLoad } from '@/features/load-state/useLoad'
import { getNum, NO_DIGITS, type Digits } from './digits'

export const SIGNED_IN_TEXT = '签到成功'

export interface SignState {
  /** 0: not signed in today; any other value: signed in today */
  status: number
  days: number
}

const wholeCount = (v: unknown): number | null => {
  const n = Number(v)
  return v !== null && v !== '' && Number.isInteger(n) && n >= 0 ? n : null
}

/** The sign state of a `signDays` result; one without a status or a whole day count is a failure. */
export function readSignState(result: unknown): SignState {
  const state = recordResult<{ status?: unknown; days?: unknown }>(result)
  const days = wholeCount(state.days)
  const raw = state.status
  if (days === null || raw === null || raw === undefined || raw === '') throw new LoadFailure(null)
  const n = Number(raw)
  return { status: n === 0 ? 0 : Number.isFinite(n) ? n : 1, days }
}

export function useSignHost() {
  const bannerShow = ref(false)
  const signStatus = ref(0)
  /** a sign-in succeeded on this host: the first task row reads as signed */
  const signedHere = ref(false)
  const digits = reactive<Digits>({ ...NO_DIGITS })
  let days = 0
  let uid: unknown
  const lock = useSubmitLock()

  function count(n: number) {
    days = n
    Object.assign(digits, getNum(n, digits))
  }

  const state = useLoad({
    load: async () => readSignState(envelopeResult(await signDays({ uid }))),
    apply: (s) => {
      // the pop-up asks only while no sign-in went through here
      if (s.status === 0 && !signedHere.value) bannerShow.value = true
      signStatus.value = s.status
      count(s.days)
    },
  })

  function signInterinitial(): Promise<void> {
    uid = store.getters.memberId
    return state.run()
  }

  /** The sign-in action: one request at a time; the count and the pop-up change only on success. */
  function closeBanner(): Promise<void> {
    return lock.run(async () => {
      try {
        await addSign({ uid })
      } catch {
        return
      }
      signedHere.value = true
      // without a count to add to, the count is read again
      if (state.loaded.value) count(days + 1)
      else void state.run()
      showToast({ title: SIGNED_IN_TEXT, icon: 'success', duration: 800 })
      bannerShow.value = false
    }) as Promise<void>
  }

  function closePopup() {
    bannerShow.value = false
  }

  onMounted(() => void signInterinitial())

  return {
    bannerShow,
    signStatus,
    signedHere,
    digits,
    /** where the sign state's read stands */
    state,
    closeBanner,
    closePopup,
    signing: lock.locked,
  }
}

export type SignHost = ReturnType<typeof useSignHost>
