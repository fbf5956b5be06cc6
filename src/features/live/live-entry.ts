// The way into the live-class room from the course list: the member's live-room login through the page
// client, the room on code 200, else "暂无直播"; one request per tap run.
import { navigateTo, showToast } from '@/platform'
import { store } from '@/store'
import { myHttp } from '@/utils/api'
import { shown } from '@/utils/display'
import { useSubmitLock } from '@/utils/noMultipleClicks'

export const LIVE_LOGIN_URL = '/busi/busiPrincipal/liveStreamingLogin'
export const ROOM_PAGE = '/pagesA/broadcast/detail'
export const NO_LIVE_TEXT = '暂无直播'
export const NO_LIVE_MS = 1000

/** Call in set-up: `enter` logs the member in to the room and opens it; `locked` while its request is out. */
export function useLiveEntry() {
  const lock = useSubmitLock()

  const enter = () =>
    lock.run(async () => {
      const user = store.getters.userInfo ?? {}
      let env: unknown
      try {
        const answer = await myHttp({
          url: LIVE_LOGIN_URL,
          method: 'POST',
          data: { name: shown(user.nickname), phone: shown(user.phone) },
        })
        env = answer.data
      } catch {
        return // the page client has shown its network notice
      }
      const code = env && typeof env === 'object' ? (env as { code?: unknown }).code : undefined
      if (Number(code) === 200) navigateTo({ url: ROOM_PAGE })
      else showToast({ title: NO_LIVE_TEXT, icon: 'none', duration: NO_LIVE_MS })
    })

  return { locked: lock.locked, enter }
}
