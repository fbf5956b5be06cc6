// Rules of the portal home: community routing, the banner and top-up taps, the new-user pop-up.
import { buildPageUrl } from '@/platform/query'

export const GODDESS_CLUB_ID = '1428606523115708432'
export const HERO_CLUB_ID = '1428606523115708431'

/** The page a community card opens: the two clubs by their fixed ids, any other id its community home. */
export function communityTarget(id: unknown): string {
  if (id === GODDESS_CLUB_ID) return '/pages/home/club/GoddessClub'
  if (id === HERO_CLUB_ID) return '/pages/home/club/HeroClub'
  return buildPageUrl('/pagesB/community/index', {
    id: id === null || id === undefined ? undefined : String(id),
  })
}

/** `isNew` after a president-year answer: true exactly when its `result` is 0. */
export function isNewFromPresidentYear(envelope: unknown): boolean {
  return (envelope as { result?: unknown } | null)?.result === 0
}

export const COUPON_FAILED_TEXT = '领券失败'
export const SIGN_IN_FIRST_TEXT = '请先登录'

/** A top-up tap: the toast to show, or null when the member has an `openId`. */
export function topUpToast(userInfo: unknown): string | null {
  const openId = (userInfo as { openId?: unknown } | null)?.openId
  return openId === null || openId === undefined || openId === '' ? SIGN_IN_FIRST_TEXT : null
}

/** The pop-up answer: whether it stays open (`result.isNew` 1), or null when the answer has no `result`. */
export function popupStaysOpen(envelope: unknown): boolean | null {
  const result = (envelope as { result?: unknown } | null)?.result
  if (result === null || result === undefined) return null
  return (result as { isNew?: unknown }).isNew === 1
}

/** The home record's lists this page keeps, each a list (absent ones empty). */
export const HOME_LISTS = [
  'carousel',
  'example',
  'demand',
  'president_industry',
  'president_area',
  'product',
  'virtual',
  'topUp',
] as const
export type HomeList = (typeof HOME_LISTS)[number]
export type HomeLists = Record<HomeList, Record<string, any>[]>

export const emptyHomeLists = (): HomeLists =>
  Object.fromEntries(HOME_LISTS.map((k) => [k, []])) as unknown as HomeLists

/** The lists of a home-record answer; null when it has no `result` (the sections stay as they were). */
export function homeListsOf(envelope: unknown): HomeLists | null {
  const result = (envelope as { result?: unknown } | null)?.result
  if (!result || typeof result !== 'object') return null
  const r = result as Record<string, unknown>
  return Object.fromEntries(
    HOME_LISTS.map((k) => [k, Array.isArray(r[k]) ? r[k] : []]),
  ) as unknown as HomeLists
}

/** The portal home's swiper answers its fourth banner with the course list. */
export const PORTAL_COURSE_BANNER = 3
