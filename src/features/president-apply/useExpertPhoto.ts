// The photo of the industry and product forms: a fresh upload token, one picked picture, the object-storage
// upload under the experts' key prefix. The last picture picked is the one kept.
import { qiniuyunStatic, entryExperts } from '@/config'
import { chooseImage } from '@/platform'
import { myHttp } from '@/utils/api'
import { createLatest } from '@/utils/latest'
import { upLoadImages } from '@/utils/upLoad'

export function useExpertPhoto(keep: (url: string) => void) {
  const latest = createLatest()

  async function upJustImage(): Promise<void> {
    let token: unknown
    try {
      const answer = await myHttp({ url: '/sys/qiniu/getToken', method: 'GET', data: { type: 1 } })
      token = (answer.data as { result?: { upToken?: unknown } } | null)?.result?.upToken
    } catch {
      return
    }
    if (typeof token !== 'string' || token === '') return
    let path: string | undefined
    try {
      path = (await chooseImage({ count: 1, sourceType: ['album', 'camera'] })).tempFilePaths[0]
    } catch {
      return // picking cancelled
    }
    if (!path) return
    const current = latest.begin()
    // a failed upload shows "网络错误" and never settles: the photo stays
    const url = await upLoadImages(token, qiniuyunStatic, entryExperts(), path)
    if (current()) keep(url)
  }

  return { upJustImage, cancel: () => latest.cancel() }
}
