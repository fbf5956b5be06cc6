// The community bottom bar: its items from the decoration record and what the community home does on a tap.
import { buildPageUrl } from '@/platform/query'
import { isOn, textOf } from './fields'
import type { IndexRecord } from './record'

/** The item numbers a tap hands the page: Index 0, Shop 1, Join 2, Me 3. */
export type BarNumber = 0 | 1 | 2 | 3

export interface BarItem {
  number: BarNumber
  name: string
  /** the icon while it is the active item */
  activeIcon: string
  icon: string
}

const ITEMS = [
  [0, 'Index'],
  [1, 'Shop'],
  [2, 'Join'],
  [3, 'Me'],
] as const

/** The items whose switch is on, in the order Index, Shop, Join, Me. */
export function barItems(index: IndexRecord): BarItem[] {
  const fields = index as Record<string, unknown>
  return ITEMS.filter(([, key]) => isOn(fields[`navigation${key}Open`])).map(([number, key]) => ({
    number,
    name: textOf(fields[`navigation${key}Name`]),
    activeIcon: textOf(fields[`navigation${key}ImgaUrl`]),
    icon: textOf(fields[`navigation${key}ImgbUrl`]),
  }))
}

export const communityHomeUrl = (groupId: string) => buildPageUrl('/pagesB/community/index', { id: groupId })
export const communityCategoryUrl = (groupId: string) =>
  buildPageUrl('/pagesB/community/member/category', { id: groupId })
export const communityJoinUrl = (groupId: string) => buildPageUrl('/pagesB/community/join', { id: groupId })
export const communityUserUrl = (groupId: string) =>
  buildPageUrl('/pagesB/community/user/index', { id: groupId })

/** The community home's answer to a tap: 1 the category page, 2 the join page, 3 the user centre, 0 nothing. */
export function homeBarTarget(number: BarNumber, groupId: string): string | null {
  if (number === 1) return communityCategoryUrl(groupId)
  if (number === 2) return communityJoinUrl(groupId)
  if (number === 3) return communityUserUrl(groupId)
  return null
}
