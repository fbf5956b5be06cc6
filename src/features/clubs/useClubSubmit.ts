// The club record form's save (99) or edit (0, 1, 2) behind one submit lock; after a success the form stays
// locked until the relaunch at the portal home.
import { reLaunch, toastText, usePageTimer } from '@/platform'
import { myHttp } from '@/utils/api'
import { useSubmitLock } from '@/utils/noMultipleClicks'
import {
  APPLY_URL,
  EDIT_URL,
  PORTAL_HOME,
  RELAUNCH_MS,
  firstMissing,
  formBody,
  writeAnswer,
  type BodyInput,
  type ClubFormKind,
  type StatusView,
} from './club-form'

/** What the form holds when its button is tapped: the road, what it sends, and the record id an edit names. */
export interface ClubSubmitInput {
  road: StatusView['road']
  input: Omit<BodyInput, 'id'>
  id: string
}

export function useClubSubmit(kind: ClubFormKind, read: () => ClubSubmitInput) {
  const lock = useSubmitLock()
  const later = usePageTimer()

  function submit(): Promise<void> {
    return lock
      .run(async () => {
        const { road, input, id } = read()
        if (road === 'save') {
          const missing = firstMissing(kind, input.values)
          if (missing !== null) return toastText(missing, kind.checkToastMs)
        }
        const body = formBody(kind, road === 'edit' ? { ...input, id } : input)
        let env: unknown
        try {
          const answer = await myHttp({
            url: road === 'save' ? APPLY_URL : EDIT_URL,
            method: road === 'save' ? 'POST' : 'PUT',
            data: body,
          })
          env = answer.data
        } catch {
          return // the page client has shown its network notice
        }
        const outcome = writeAnswer(road, env)
        toastText(outcome.text, outcome.ms)
        if (!outcome.ok) return
        await new Promise<void>((done) =>
          later(RELAUNCH_MS, () => {
            reLaunch({ url: PORTAL_HOME })
            done()
          }),
        )
      })
      .then(() => undefined)
  }

  return { submit }
}
