// The two clubs as data (the list page's `sex`, banner and member page; the number label), and the rules of
// the member page: the record at `index`, the bottom card's lines, the top band, the code and the share.
import { STATIC_URL } from '@/config'
import { buildPageUrl } from '@/platform'
import { answerResult, listResult, recordResult } from '@/features/load-state/loaded'
import { myHttp } from '@/utils/api'
import { shown } from '@/utils/display'

export const CLUB_LIST_URL = '/portal/busiHeroBeauty/listHeroBeauty'
export const APPLICATION_PAGE = '/pages/home/club/application'
/** The page the club code names: the goods home turns the scene into the inviter. */
export const CLUB_CODE_PAGE = 'pages/member/index'
export const APPLY_PICTURE = STATIC_URL + '/shop/img/apply.png'

/** Club membership record, as the pages read it. */
export interface ClubRecord {
  id?: string
  imageUrl?: string | null
  name?: string | null
  code?: string | number | null
  sex?: number | string | null
  heroBeauty?: string | null
  introduction?: string | null
  adept?: string | null
  contactsResources?: string | number | null
  productResources?: string | number | null
  storeResources?: string | number | null
  desired?: string | null
}

export interface Club {
  sex: 1 | 2
  banner: string
  memberPage: string
  /** before the club number in the preview and the poster */
  label: string
}

export const goddessClub: Club = {
  sex: 1,
  banner: STATIC_URL + '/korbex/banner/home/nvshenhui_20211116163723.jpg',
  memberPage: '/pages/home/club/godDetail',
  label: '女神号：',
}

export const heroClub: Club = {
  sex: 2,
  banner: STATIC_URL + '/korbex/banner/home/yingxionghui_20211116163738.jpg',
  memberPage: '/pages/home/club/heroDetail',
  label: '英雄号：',
}

/**
 * The records of a list answer's `result`, in answer order (entries that are no record are left out); a
 * result without a `records` list did not load.
 */
export function clubRecords(result: unknown): ClubRecord[] {
  const records = listResult<unknown>(recordResult<{ records?: unknown }>(result).records)
  return records.filter((r): r is ClubRecord => !!r && typeof r === 'object' && !Array.isArray(r))
}

/** The club list as the page client answers it. */
export async function fetchClubList(sex: number): Promise<ClubRecord[]> {
  const answer = await myHttp({ url: CLUB_LIST_URL, method: 'GET', data: { sex } })
  return clubRecords(answerResult(answer))
}

export const memberUrl = (club: Club, index: number): string =>
  buildPageUrl(club.memberPage, { index: String(index) })

/** The record at `index` (a whole number from 0, as the query gives it); null when out of range or no number. */
export function recordAt(records: readonly ClubRecord[], index: unknown): ClubRecord | null {
  const text = typeof index === 'number' ? String(index) : typeof index === 'string' ? index.trim() : ''
  if (!/^\d+$/.test(text)) return null
  return records[Number(text)] ?? null
}

/** The top card's band by the record's sex: 1 pink, 2 green, else none. */
export function topBand(sex: unknown): 'pink' | 'green' | null {
  const n = Number(sex)
  return n === 1 ? 'pink' : n === 2 ? 'green' : null
}

/** The three lines under "资源：", every value through the display filter. */
export function resourceLines(r: ClubRecord | null): string[] {
  return [
    '人脉：有' + shown(r?.contactsResources) + '个微信好友',
    '产品资源：有' + shown(r?.productResources) + '个厂家',
    '店铺：有' + shown(r?.storeResources) + '个店铺',
  ]
}

/** The club invitation scene: the sharer's phone followed by ".god". */
export const clubScene = (phone: string): string => phone + '.god'

/** The member page's share: the record's name and photo, a link to the club application with the own phone. */
export function clubShare(r: ClubRecord | null, phone: string) {
  return {
    title: shown(r?.name),
    path: '/pages/home/club/application?phone=' + encodeURIComponent(phone),
    imageUrl: shown(r?.imageUrl),
  }
}
