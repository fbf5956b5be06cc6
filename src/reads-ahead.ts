// The first read of a page goes out as the page opens, so that its answer and the page's code arrive
// together instead of one after the other. Each entry builds the very request its page sends first, or
// names the fixed picture the page fetches first.
import { QXGROUPID } from '@/config'
import { onPageOpened, type HttpAnswer, type Query } from '@/platform'
import { lessonRequest, readCourseOpening } from '@/features/courses/course-detail'
import { detailTarget, goodsRecordRequest } from '@/features/goods/detail-target'
import { firstSlidePicture } from '@/features/goods/gallery-slides'
import { preloadPicture } from '@/features/goods/preload-picture'
import { filteredListRequest, peekGoodsListFilter } from '@/features/goods/list-handover'
import { goodsListQuery, initialListState } from '@/pages/member/goods-list'
import { INVITE_BANNER } from '@/pages/user/example/invite'
import { store } from '@/store'
import { myHttpAhead, type PageRequest } from '@/utils/api'

interface FirstRead {
  read?(query: Query): PageRequest | null
  /** a picture the page itself fetches first */
  picture?(query: Query): string | null
  /** what the answer lets start early too */
  answered?(answer: HttpAnswer): void
}

/** The goods detail's record (what `useGoodsDetail` asks for on load) and its gallery's first picture. */
const goodsRecord: FirstRead = {
  read(query) {
    const { goodsId } = detailTarget(query)
    return goodsId ? goodsRecordRequest(goodsId) : null
  },
  answered(answer) {
    const product = (answer.data as { result?: { product?: unknown } } | null)?.result?.product
    if (product && typeof product === 'object') preloadPicture(firstSlidePicture(product))
  },
}

/** The course page's record (what `useCourseDetail` asks for first) and the course's picture. */
const lessonRecord: FirstRead = {
  read(query) {
    const { id } = readCourseOpening(query)
    return id ? lessonRequest(id) : null
  },
  answered(answer) {
    const image = (answer.data as { result?: { image?: unknown } } | null)?.result?.image
    if (typeof image === 'string') preloadPicture(image)
  },
}

/** The invite poster page's banner, which it copies for the poster before anything else. */
const inviteBanner: FirstRead = { picture: () => INVITE_BANNER }

const limitCheck = (id: string): PageRequest => ({
  url: '/userGroup/getGroupLimit',
  method: 'GET',
  data: { id },
})

/** The first tab's limit check (its other requests wait for the check's answer). */
const groupLimit: FirstRead = { read: () => limitCheck(QXGROUPID) }

/** The community home's limit check, of the group in its query. */
const communityLimit: FirstRead = {
  read: (query) => (typeof query.id === 'string' && query.id ? limitCheck(query.id) : null),
}

/** The goods list tab's list: the list handed over to it, else the member's goods unsearched. */
const goodsList: FirstRead = {
  read() {
    const filter = peekGoodsListFilter()
    const asked = filter
      ? filteredListRequest(filter)
      : { url: '/product/my', data: goodsListQuery(initialListState(), store.getters.memberId) }
    return { ...asked, method: 'GET' }
  },
}

export const READS_AHEAD: Readonly<Record<string, FirstRead>> = {
  'pages/index/index': groupLimit,
  'pages/member/list': goodsList,
  'pagesB/community/index': communityLimit,
  'pages/member/detail': goodsRecord,
  'pagesB/community/member/detail': goodsRecord,
  'pages/home/courseDetail': lessonRecord,
  'pages/user/example/index': inviteBanner,
}

let uninstall: (() => void) | null = null

/** Once per app: a second call replaces the first. */
export function installReadsAhead(): void {
  uninstall?.()
  uninstall = onPageOpened((page) => {
    const first = READS_AHEAD[page.path]
    preloadPicture(first?.picture?.({ ...page.query }))
    const read = first?.read?.({ ...page.query })
    const answer = read ? myHttpAhead(read) : null
    void answer?.then((a) => a && first?.answered?.(a))
  })
}
