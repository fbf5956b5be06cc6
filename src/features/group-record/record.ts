// The group decoration record: its ten sub-records as the backend names them, the three group calls, and
// the sub-record accessor that never throws on a missing or malformed part.
import { myHttp } from '@/utils/api'
import { answerResult, listResult, LoadFailure, recordResult } from '@/features/load-state/loaded'

/** Raw field values: switches, layouts and texts arrive as numbers, texts or booleans. */
type Field = unknown

export interface ColourRecord {
  /** JSON text of an object whose `hex` is the theme colour */
  colour?: Field
}

type BarFields<K extends string> = {
  [
    P in `navigation${K}Open` | `navigation${K}Name` | `navigation${K}ImgaUrl` | `navigation${K}ImgbUrl`
  ]?: Field
}

export type IndexRecord = {
  titleOpen?: Field
  titleName?: Field
  bannerNumber?: Field
  bannerImgUrlA?: Field
  bannerImgUrlB?: Field
  bannerImgUrlC?: Field
  bannerOpen?: Field
  activitySignupImgUrl?: Field
  activitySignupName?: Field
  activityArticleImgUrl?: Field
  activityArticleName?: Field
  activityJoinImgUrl?: Field
  activityJoinName?: Field
  activityShopImgUrl?: Field
  activityShopName?: Field
  commodityName?: Field
  commodityOpen?: Field
  articleName?: Field
  articleOpen?: Field
  shopName?: Field
  shopOpen?: Field
} & BarFields<'Index'> &
  BarFields<'Shop'> &
  BarFields<'Join'> &
  BarFields<'Me'>

export interface ActivityListRecord {
  activityName?: Field
  activityOpen?: Field
}

export interface ArticleListRecord {
  articleTitle?: Field
  articleOpen?: Field
}

export interface ActivityDetailsRecord {
  displayTitle?: Field
  displayAddress?: Field
  displayPeople?: Field
  displayCompany?: Field
  displayNumber?: Field
  displayDate?: Field
  displayDetails?: Field
  activityButton?: Field
}

export interface ArticleDetailsRecord {
  articleTitle?: Field
  articleAvatar?: Field
  articleName?: Field
  articleCreationTime?: Field
}

export interface JoinRecord {
  titleOpen?: Field
  titleName?: Field
  bannerImgUrl?: Field
  signupButton?: Field
}

export interface MallRecord {
  titleNameOpen?: Field
  titleName?: Field
}

export interface MeRecord {
  titleNameOpen?: Field
  titleName?: Field
  detailsCoupon?: Field
  detailsIntegral?: Field
  detailsBalance?: Field
  detailsProfit?: Field
  functionRecharge?: Field
  functionSignin?: Field
  functionAddress?: Field
  functionCode?: Field
  functionInformation?: Field
  rechargeImgUrl?: Field
  signinImgUrl?: Field
  addressImgUrl?: Field
  codeImgUrl?: Field
  informationImgUrl?: Field
}

export interface ConfigRecord {
  hasDeleteUserButton?: Field
  hasUserBenefit?: Field
}

export interface GroupRecord {
  busiGroupRenovationColour?: ColourRecord
  busiGroupRenovationIndex?: IndexRecord
  busiGroupRenovationActivity?: ActivityListRecord
  busiGroupRenovationArticle?: ArticleListRecord
  busiGroupRenovationActivityDetails?: ActivityDetailsRecord
  busiGroupRenovationArticleDetails?: ArticleDetailsRecord
  busiGroupRenovationJoin?: JoinRecord
  busiGroupRenovationMall?: MallRecord
  busiGroupRenovationMe?: MeRecord
  busiGroupConfig?: ConfigRecord
}

export type SubRecordName = keyof GroupRecord

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

/** One sub-record; an empty one when the record or the part is missing or not an object. */
export function subRecord<K extends SubRecordName>(
  record: GroupRecord | null | undefined,
  name: K,
): NonNullable<GroupRecord[K]> {
  const part = record ? (record as Record<string, unknown>)[name] : undefined
  return (isObject(part) ? part : {}) as NonNullable<GroupRecord[K]>
}

/** The record of an answer's envelope; null when the answer holds none. */
export function recordOf(envelope: unknown): GroupRecord | null {
  const result = isObject(envelope) ? envelope.result : undefined
  return isObject(result) ? (result as GroupRecord) : null
}

/**
 * GET `/userGroup/getGroupRenovation`: the record, or null when the answer holds none. Rejects on transport
 * failure, and with `strict` also on an HTTP error, a failed envelope or an answer without a record.
 */
export async function fetchGroupRecord(
  groupId: string,
  o: { strict?: boolean } = {},
): Promise<GroupRecord | null> {
  const answer = await myHttp({ url: '/userGroup/getGroupRenovation', method: 'GET', data: { id: groupId } })
  if (o.strict) return recordResult<GroupRecord>(answerResult(answer))
  return recordOf(answer.data)
}

/**
 * GET `/userGroup/getGroupLimit`: true when the group's home is closed (a successful answer's envelope
 * `code` 500). An HTTP error status is no refusal: it rejects, as a failure to try again.
 */
export async function fetchGroupClosed(groupId: string): Promise<boolean> {
  const answer = await myHttp({ url: '/userGroup/getGroupLimit', method: 'GET', data: { id: groupId } })
  if (answer.statusCode < 200 || answer.statusCode >= 300) throw new LoadFailure(answer.data)
  return isObject(answer.data) && answer.data.code === 500
}

export interface MallChild {
  id: string
  name: string
  icon: string
}

export interface MallCategory {
  id: string
  name: string
  childrens?: MallChild[]
}

/**
 * GET `/userGroup/getGroupRenovationMall`: the group's mall categories. Rejects on transport failure, an HTTP
 * error, a failed envelope or an answer without a list.
 */
export async function fetchMallCategories(groupId: string): Promise<MallCategory[]> {
  const answer = await myHttp({
    url: '/userGroup/getGroupRenovationMall',
    method: 'GET',
    data: { id: groupId },
  })
  return listResult<unknown>(answerResult(answer)).filter(isObject) as unknown as MallCategory[]
}
