// The "我的" tab's rules: what the group decoration record turns on, the entry grid and the banner texts.
import { STATIC_URL } from '@/config'
import type { GridEntry } from '@/features/user-centre/grid'
import { parseThemeColour } from '@/features/theme/branch-color'

export const TAB_TITLE = 'Velmora'
export const SIGN_IN_WAIT_MS = 1000
export const PULL_STOP_MS = 1000
export const PROFIT_PAGE = '/pages/user/profit/index'
export const AUTHORIZATION_PAGE = '/pages/authorization/index'
/** `/me/getUserRoleAll` answers this `code` when the sign-in has ended */
export const SIGN_IN_ENDED_CODE = 999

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

const fieldsOf = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

/** The group decoration record as this tab reads it; null when the answer carries no record. */
export function userDecoration(record: unknown): UserDecoration | null {
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const r = record as Record<string, unknown>
  const me = fieldsOf(r.busiGroupRenovationMe)
  const config = fieldsOf(r.busiGroupConfig)
  return {
    colour: parseThemeColour(fieldsOf(r.busiGroupRenovationColour).colour),
    title: me.titleNameOpen === true || me.titleNameOpen === 1 ? String(me.titleName ?? '') : null,
    // configuration switches count only as the number 1
    deleteButton: config.hasDeleteUserButton === 1,
    benefit: config.hasUserBenefit === 1,
  }
}

/** The main edition's grid `gotmydomain`; the two earnings entries follow the group's benefit switch. */
export function mainGrid(benefit: boolean): GridEntry[] {
  return [
    { icon: STATIC_URL + '/app/icon/icon1.png', title: '我的收益', url: PROFIT_PAGE, flag: benefit },
    { icon: STATIC_URL + '/app/icon/icon2.png', title: '我的社群', url: '/pages/part/index', flag: benefit },
    { icon: STATIC_URL + '/app/icon/icon3.png', title: '我的订单', url: '/pages/order/index', flag: true },
    {
      icon: STATIC_URL + '/app/icon/icon4.png',
      title: '隐私政策',
      url: '/pages/user/privacy/index',
      flag: true,
    },
  ]
}
