// The first read of a page goes out as the page opens, so that its answer and the page's code arrive
// together instead of one after the other. Each entry builds the very request its page sends first.
import { QXGROUPID } from '@/config'
import { onPageOpened, type HttpAnswer, type Query } from '@/platform'
import { detailTarget } from '@/features/goods/detail-target'
import { firstSlidePicture } from '@/features/goods/gallery-slides'
import { preloadPicture } from '@/features/goods/preload-picture'
import { myHttpAhead, type PageRequest } from '@/utils/api'

interface FirstRead {
  read(query: Query): PageRequest | null
  /** what the answer lets start early too */
  answered?(answer: HttpAnswer): void
}

/** The goods detail's record (what `useGoodsDetail` asks for on load) and its gallery's first picture. */
const goodsRecord: FirstRead = {
  read(query) {
    const { goodsId } = detailTarget(query)
    return goodsId ? { url: '/product/detail', method: 'GET', data: { id: goodsId } } : null
  },
  answered(answer) {
    const product = (answer.data as { result?: { product?: unknown } } | null)?.result?.product
    if (product && typeof product === 'object') preloadPicture(firstSlidePicture(product))
  },
}

/** The first tab's limit check (its other requests wait for the check's answer). */
const groupLimit: FirstRead = {
  read: () => ({ url: '/userGroup/getGroupLimit', method: 'GET', data: { id: QXGROUPID } }),
}

export const READS_AHEAD: Readonly<Record<string, FirstRead>> = {
  'pages/index/index': groupLimit,
  'pages/member/detail': goodsRecord,
  'pagesB/community/member/detail': goodsRecord,
}

let uninstall: (() => void) | null = null

/** Once per app: a second call replaces the first. */
export function installReadsAhead(): void {
  uninstall?.()
  uninstall = onPageOpened((page) => {
    const first = READS_AHEAD[page.path]
    const read = first?.read({ ...page.query })
    const answer = read ? myHttpAhead(read) : null
    void answer?.then((a) => a && first?.answered?.(a))
  })
}
