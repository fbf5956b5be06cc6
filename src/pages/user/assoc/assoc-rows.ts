// The association page's level table: levels 2, 3 and 5, each held by its role-map key alone.
import { INVITE_PAGE, JOINED, LEVEL_COURSES, PAY, courseLink, identity } from '@/features/level-rule'

export const INVITE_FRIENDS = '邀请好友'
export const INVITE_AGAIN = '继续邀请'

export interface AssocRow {
  number: string
  level: number
  pic: string
  name: string
  slogan: string
  label: string
  highlight: boolean
  /** the page a tap opens; null: no action */
  url: string | null
}

const ROWS = [
  { number: '1', level: 2 },
  { number: '2', level: 3, course: LEVEL_COURSES.first },
  { number: '3', level: 5, course: LEVEL_COURSES.second },
] as const

export function assocRows(held: ReadonlySet<number>): AssocRow[] {
  return ROWS.map((r) => {
    const { pic, idt, slogan } = identity(r.level)
    const has = held.has(r.level)
    const base = { number: r.number, level: r.level, pic, name: idt, slogan, highlight: has }
    if (!('course' in r)) return { ...base, label: has ? INVITE_AGAIN : INVITE_FRIENDS, url: INVITE_PAGE }
    return has ? { ...base, label: JOINED, url: null } : { ...base, label: PAY, url: courseLink(r.course) }
  })
}
