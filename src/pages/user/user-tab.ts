// The "我的" tab's rules: what the tenant group's decoration record turns on, and the entry grid.
import type { GroupRecord } from '@/features/group-record'
import { mainCentreLook } from '@/features/edition'
import { centreDecoration, mainGrid } from '@/features/user-centre/centre'

export { mainGrid }
export {
  SIGN_IN_WAIT_MS,
  SIGN_IN_ENDED_CODE,
  AUTHORIZATION_PAGE,
} from '@/features/user-centre/useCentreFigures'

export const TAB_TITLE = 'Velmora'

export interface UserDecoration {
  /** the theme colour; null keeps the route's colours */
  colour: string | null
  /** the title in place of "Velmora"; null keeps it */
  title: string | null
  /** "注销账号" is shown */
  deleteButton: boolean
  /** the banner's figures and the entries "我的收益" and "我的社群" are shown */
  benefit: boolean
}

/** The group decoration record as this tab reads it; null when the answer carries no record. */
export function userDecoration(record: unknown): UserDecoration | null {
  const d = centreDecoration(record as GroupRecord | null, mainCentreLook)
  if (!d) return null
  return { colour: d.colour, title: d.title, deleteButton: d.deleteButton, benefit: d.figures.earnings }
}
