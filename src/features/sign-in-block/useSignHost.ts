// The sign state of one sign-in host (the voucher centre, the sign-in block): read once when the host
// is mounted, and the sign-in action shared by the pop-up and the first task row.
import { onMounted, reactive, ref } from 'vue'
import { addSign, signDays } from '@/api/sign'
import { showToast } from '@/platform'
import { store } from '@/store'
import { useSubmitLock } from '@/utils/noMultipleClicks'
import { getNum, NO_DIGITS, type Digits } from './digits'

export const SIGNED_IN_TEXT = '签到成功'

const wholeCount = (v: unknown): number | null => {
  const n = Number(v)
  return v !== null && v !== '' && Number.isInteger(n) && n >= 0 ? n : null
}

export function useSignHost() {
  const bannerShow = ref(false)
  const signStatus = ref(0)
  /** a sign-in succeeded on this host: the first task row offers no second one */
  const signedHere = ref(false)
  const digits = reactive<Digits>({ ...NO_DIGITS })
  let days = 0
  let uid: unknown
  const lock = useSubmitLock()

  function count(n: number) {
    days = n
    Object.assign(digits, getNum(n, digits))
  }

  async function signInterinitial(): Promise<void> {
    uid = store.getters.userInfo.id
    let state: { status?: unknown; days?: unknown } | null | undefined
    try {
      state = (await signDays({ uid })).result
    } catch {
      return
    }
    const status = Number(state?.status)
    if (!state || state.status === null || state.status === '' || !Number.isFinite(status)) return
    if (status === 0) bannerShow.value = true
    signStatus.value = status
    count(wholeCount(state.days) ?? 0)
  }

  /** The sign-in action: one request at a time; the count and the pop-up change only on success. */
  function closeBanner(): Promise<void> {
    return lock.run(async () => {
      try {
        await addSign({ uid })
      } catch {
        return
      }
      count(days + 1)
      signedHere.value = true
      showToast({ title: SIGNED_IN_TEXT, icon: 'success', duration: 800 })
      bannerShow.value = false
    }) as Promise<void>
  }

  function closePopup() {
    bannerShow.value = false
  }

  onMounted(() => void signInterinitial())

  return { bannerShow, signStatus, signedHere, digits, closeBanner, closePopup, signing: lock.locked }
}

export type SignHost = ReturnType<typeof useSignHost>
