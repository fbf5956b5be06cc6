// The one submit of the president application forms: "是否确认提交", the checks in order, the post, the
// envelope's `message` for 2000 ms, and after a success the relaunch at the status page 2000 ms later. The
// control stays locked from the tap until a refusal, or until the relaunch after a success.
import { reLaunch, showModal, toastText, usePageTimer } from '@/platform'
import { myHttp } from '@/utils/api'
import { envelopeMessage, envelopeOk, toastRefused } from '@/utils/envelope'
import { useSubmitLock } from '@/utils/noMultipleClicks'
import { firstFailure, type Check } from './checks'

export const CONFIRM_TEXT = '是否确认提交'
export const TOAST_MS = 2000
export const RELAUNCH_MS = 2000

export interface ApplicationSubmit {
  checks: () => readonly Check[]
  url: string
  body: () => Record<string, unknown>
  /** the status page the app relaunches at */
  relaunch: string
}

export function useApplicationSubmit(o: ApplicationSubmit) {
  const lock = useSubmitLock()
  const later = usePageTimer()

  function submit(): Promise<void> {
    return lock
      .run(async () => {
        const { confirm } = await showModal({ title: '提示', content: CONFIRM_TEXT })
        if (!confirm) return
        const failure = firstFailure(o.checks())
        if (failure !== null) return toastText(failure, TOAST_MS)
        let env: unknown
        try {
          env = (await myHttp({ url: o.url, method: 'POST', data: o.body() })).data
        } catch {
          return // the page client has shown its network notice
        }
        if (!envelopeOk(env)) return toastRefused(env, '提交失败', TOAST_MS)
        toastText(envelopeMessage(env, '提交成功'), TOAST_MS)
        // locked until the relaunch; the timer ends with the page
        await new Promise<void>((done) =>
          later(RELAUNCH_MS, () => {
            reLaunch({ url: o.relaunch })
            done()
          }),
        )
      })
      .then(() => undefined)
  }

  return { submit, locked: lock.locked }
}
