// The community article and activity lists: their calls, rows and the detail a row opens.
import { buildPageUrl } from '@/platform'
import { myHttp } from '@/utils/api'
import type { PageAnswer } from '@/features/paging/pager'
import {
  layoutOf,
  subRecord,
  textOf,
  themeColourOf,
  type GroupRecord,
  type Layout,
} from '@/features/group-record'
import { answerResult, listResult, recordResult } from '@/features/load-state/loaded'

export type GroupListKind = 'article' | 'activity'

/** A group article (`busiGroupArticle`) or activity (`busiGroupActivity`) as the lists and details read it. */
export interface GroupItem {
  id: string
  titleName?: string
  createTime?: string
  // article
  detailsImg?: string
  detailsImportant?: string
  details?: string
  authorAvatar?: string
  authorName?: string
  // activity
  activityImg?: string
  address?: string
  organizer?: string
  organizationalUnit?: string
  number?: string | number
  activityStartTime?: string
  activityEndTime?: string
}

export const LIST_PAGE_SIZE = 10
export const NO_MORE_TEXT = '暂无更多'

const LIST_URL: Record<GroupListKind, string> = {
  article: '/group/busiGroupArticle/list',
  activity: '/group/busiGroupActivity/list',
}
const DETAIL_PATH: Record<GroupListKind, string> = {
  article: '/pagesB/community/articleDetail',
  activity: '/pagesB/community/activityDetail',
}

const resultOf = (answer: { data?: unknown }): unknown =>
  (answer.data as { result?: unknown } | null | undefined)?.result

export interface ListSettings {
  title: string
  colour: string | null
  layout: Layout | null
}

/** The layout of a list opened without one whose record names none (or did not answer): text rows. */
export const DEFAULT_LIST_LAYOUT: Layout = 2
export const DEFAULT_LIST_TITLE: Record<GroupListKind, string> = { article: '社区文章', activity: '社区活动' }

/**
 * What a list opened without its layout (a shared link, a reload) shows: the title, colour and layout of
 * the group's record, the defaults where the record (or its answer) has none.
 */
export function bareListSettings(kind: GroupListKind, record: GroupRecord | null): ListSettings {
  const part =
    kind === 'article'
      ? (({ articleTitle, articleOpen }) => ({ title: articleTitle, open: articleOpen }))(
          subRecord(record, 'busiGroupRenovationArticle'),
        )
      : (({ activityName, activityOpen }) => ({ title: activityName, open: activityOpen }))(
          subRecord(record, 'busiGroupRenovationActivity'),
        )
  return {
    title: textOf(part.title) || DEFAULT_LIST_TITLE[kind],
    colour: record ? themeColourOf(record) : null,
    layout: layoutOf(part.open) ?? DEFAULT_LIST_LAYOUT,
  }
}

/** One page of a group's published entries. */
export function fetchGroupPage(kind: GroupListKind, groupId: string, pageNo: number) {
  return myHttp({
    url: LIST_URL[kind],
    method: 'GET',
    data: { pageNo, pageSize: LIST_PAGE_SIZE, status: true, groupId },
  }).then((answer) => resultOf(answer) as PageAnswer<GroupItem> | undefined)
}

/**
 * One entry by its id: the first of the answer's records; null when the answer lists none. Rejects (a
 * `LoadFailure`) when the answer is no successful page of records.
 */
export function fetchGroupItem(kind: GroupListKind, id: string): Promise<GroupItem | null> {
  return myHttp({ url: LIST_URL[kind], method: 'GET', data: { id } }).then((answer) => {
    const page = recordResult<{ records?: unknown }>(answerResult(answer))
    const first: unknown = listResult(page.records)[0]
    return first && typeof first === 'object' ? (first as GroupItem) : null
  })
}

/** The detail of a row, with the colour the list received. */
export function groupDetailUrl(
  kind: GroupListKind,
  groupId: string,
  itemId: unknown,
  colour: unknown,
): string {
  const present = (v: unknown) => (v === null || v === undefined || v === '' ? undefined : String(v))
  return buildPageUrl(DETAIL_PATH[kind], { id: groupId, articleId: present(itemId), color: present(colour) })
}

export interface SignUpRecord {
  activityId: string
  groupId: string
  uid: string
  username: string
  phone: string
  identity: string
}

/** POST `/group/busiGroupActivitySignup/add`: a signed-in request, also from this white-listed page. */
export function postSignUp(signUp: SignUpRecord): Promise<unknown> {
  return myHttp({
    url: '/group/busiGroupActivitySignup/add',
    method: 'POST',
    data: { ...signUp, status: true },
    withToken: true,
  }).then((answer) => answer.data)
}
