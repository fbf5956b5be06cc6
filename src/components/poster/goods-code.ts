// A page's mini-program code for a poster (goods, course), and the local copies that the poster draws.
import { base64ToPath, getImageInfo } from '@/platform'
import { myHttp } from '@/utils/api'

export const GOODS_CODE_PAGE = 'pages/member/detail'

export interface GoodsCode {
  /** "data:image/png;base64," + the answer: what the preview shows */
  dataUrl: string
  /** a local file of that picture: what the poster draws */
  localPath: string
}

/** Asks for the code of the goods detail page with `scene`; null when any step fails. */
export const fetchGoodsCode = (scene: string): Promise<GoodsCode | null> =>
  fetchPageCode(GOODS_CODE_PAGE, scene)

/** Asks for the code of `page` (a path without "/") with `scene`; null when any step fails. */
export async function fetchPageCode(page: string, scene: string): Promise<GoodsCode | null> {
  try {
    const res = await myHttp<{ success?: boolean; result?: unknown }>({
      url: '/me/getWeixinProductCode',
      method: 'GET',
      data: { url: page, scene },
    })
    const result = res.data?.result
    if (typeof result !== 'string' || !result) return null
    const dataUrl = 'data:image/png;base64,' + result
    const file = await base64ToPath(dataUrl)
    const info = await getImageInfo({ src: file })
    return { dataUrl, localPath: info.path }
  } catch {
    return null
  }
}

/** A local copy of a picture (the goods cover) for drawing; null when it cannot be had. */
export async function localCopyOf(src: string | undefined): Promise<string | null> {
  if (!src) return null
  try {
    return (await getImageInfo({ src })).path
  } catch {
    return null
  }
}
