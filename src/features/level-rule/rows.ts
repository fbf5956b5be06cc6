// The level action rule: for one page and one load's answers, the rows it draws and what a tap on each does.
import {
  APPLY_PAGES,
  INVITE_PAGE,
  LEVEL_COURSES,
  courseLink,
  type CourseFlags,
  type CourseSlot,
} from './courses'
import { identity } from './identities'
import {
  firstStatus,
  holds,
  roleKeys,
  roleRecords,
  statusOf,
  type RoleMap,
  type RoleRecord,
} from './role-map'

/** The pages that follow the rule: the identity page, the three status pages and the community join page. */
export type LevelPage = 'identify' | 'quyu' | 'shequ' | 'caigou' | 'join'

export type RowState = 'joined' | 'pending' | 'apply' | 'pay' | 'invite' | 'admin'

/** What a tap on a row's action cell does. */
export type RowTap =
  | { kind: 'none' }
  | { kind: 'open'; url: string }
  | { kind: 'dialog'; title: string; content: string }
  | { kind: 'toast'; text: string }

export interface LevelRow {
  /** unique within the page's rows */
  key: string
  /** the identity number */
  level: number
  /** the number cell */
  number: string
  pic: string
  name: string
  slogan: string
  state: RowState
  /** the action cell's text */
  label: string
  /** dark text on a gold action cell; otherwise grey text on red */
  highlight: boolean
  tap: RowTap
}

/** What one load has brought so far. */
export interface LevelSnapshot {
  roleMap: RoleMap
  owned: CourseFlags
  /** join page: the ids of the `virtual` courses of the home record, in its order */
  virtual?: readonly string[]
}

export const ROW_COLOURS = Object.freeze({
  highlight: Object.freeze({ text: '#333', cell: '#d7a635' }),
  plain: Object.freeze({ text: '#999', cell: '#ff2c16' }),
})

export const JOINED = '您已加入'
export const PENDING = '待审核'
export const APPLY = '立即申请'
export const PAY = '去支付'
export const INVITE = '邀请好友'
export const ADMIN_ONLY_TEXT = '请联系管理员申请开通'
export const JOIN_PENDING_TOAST = '请耐心等待审核'

const NONE: RowTap = Object.freeze({ kind: 'none' })
const open = (url: string): RowTap => ({ kind: 'open', url })

/** Levels that an owned course puts into the identity page's held set. */
const COURSE_LEVELS: Readonly<Record<CourseSlot, readonly number[]>> = {
  first: [3, 7],
  second: [3, 5, 7],
  third: [3, 5],
}

/**
 * The held set: the role-map keys, and on the identity page the levels of the owned courses.
 */
export function heldSet(page: LevelPage, s: LevelSnapshot): Set<number> {
  const held = new Set(roleKeys(s.roleMap))
  if (page === 'identify') {
    for (const slot of Object.keys(COURSE_LEVELS) as CourseSlot[])
      if (s.owned[slot]) for (const l of COURSE_LEVELS[slot]) held.add(l)
  }
  return held
}

/** Level 2: any identity from 3 to 13 held. */
export function levelTwoJoined(held: ReadonlySet<number>): boolean {
  for (const id of held) if (id >= 3 && id <= 13) return true
  return false
}

interface Cell {
  state: RowState
  label: string
  tap: RowTap
}

const joined = (tap: RowTap = NONE): Cell => ({ state: 'joined', label: JOINED, tap })
const pending = (tap: RowTap = NONE): Cell => ({ state: 'pending', label: PENDING, tap })
const apply = (level: number): Cell => ({ state: 'apply', label: APPLY, tap: open(APPLY_PAGES[level]) })
const pay = (slot: CourseSlot, source?: number): Cell => ({
  state: 'pay',
  label: PAY,
  tap: open(courseLink(LEVEL_COURSES[slot], source)),
})

function row(
  level: number,
  number: string,
  cell: Cell,
  extra: { key?: string; name?: string } = {},
): LevelRow {
  const t = identity(level)
  return {
    key: extra.key ?? String(level),
    level,
    number,
    pic: t.pic,
    name: extra.name ?? t.idt,
    slogan: t.slogan,
    state: cell.state,
    label: cell.label,
    highlight: cell.state === 'joined',
    tap: cell.tap,
  }
}

/** Levels 4 and 6: 2 joined, 1 pending, any other status falls through to apply or pay. */
function auditedLevel(s: LevelSnapshot, level: number, slot: CourseSlot, source?: number): Cell {
  if (holds(s.roleMap, level)) {
    const status = firstStatus(s.roleMap, level)
    if (status === 2) return joined()
    if (status === 1) return pending()
  }
  return s.owned[slot] ? apply(level) : pay(slot, source)
}

/** Levels 7 and 8 while held: one row per record, 2 joined, anything else pending. */
function recordRows(s: LevelSnapshot, level: number, number: string, withIndustry: boolean): LevelRow[] {
  const idt = identity(level).idt
  return roleRecords(s.roleMap, level).map((r: RoleRecord, i) =>
    row(level, number, statusOf(r) === 2 ? joined() : pending(), {
      key: `${level}-${i}`,
      name: withIndustry ? industryName(r) + idt : idt,
    }),
  )
}

const industryName = (r: RoleRecord): string =>
  r.industry === null || r.industry === undefined ? '' : String(r.industry)

/** Identities 12 and 13: 1 joined, 0 pending, otherwise the application. */
function onboardingLevel(s: LevelSnapshot, level: number): Cell {
  if (holds(s.roleMap, level)) {
    const status = firstStatus(s.roleMap, level)
    if (status === 1) return joined()
    if (status === 0) return pending()
  }
  return apply(level)
}

function identityRows(s: LevelSnapshot): LevelRow[] {
  const held = heldSet('identify', s)
  const heldOr = (level: number, other: Cell): LevelRow =>
    row(level, String(level), held.has(level) ? joined() : other)
  const rows: LevelRow[] = [
    row(1, '1', joined()),
    row(2, '2', levelTwoJoined(held) ? joined() : { state: 'invite', label: INVITE, tap: open(INVITE_PAGE) }),
    heldOr(3, pay('first')),
    row(4, '4', auditedLevel(s, 4, 'first')),
    heldOr(5, pay('second')),
    row(6, '6', auditedLevel(s, 6, 'second')),
    heldOr(7, pay('first')),
  ]
  if (holds(s.roleMap, 8)) rows.push(...recordRows(s, 8, '8', true))
  else rows.push(row(8, '8', s.owned.first ? apply(8) : pay('first')))
  rows.push(heldOr(9, s.owned.third ? apply(9) : pay('third')))
  for (const level of [10, 11]) rows.push(heldOr(level, { state: 'admin', label: APPLY, tap: NONE }))
  rows.push(row(12, '12', onboardingLevel(s, 12)), row(13, '13', onboardingLevel(s, 13)))
  return rows
}

function quyuRows(s: LevelSnapshot): LevelRow[] {
  const adminDialog: RowTap = { kind: 'dialog', title: '提示', content: ADMIN_ONLY_TEXT }
  const byKey = (level: number, other: Cell): Cell => (holds(s.roleMap, level) ? joined() : other)
  return [
    row(9, '1', byKey(9, s.owned.third ? apply(9) : pay('third'))),
    row(10, '2', byKey(10, { state: 'admin', label: APPLY, tap: adminDialog })),
    row(11, '3', byKey(11, { state: 'admin', label: APPLY, tap: adminDialog })),
  ]
}

function shequRows(s: LevelSnapshot): LevelRow[] {
  return [row(4, '1', auditedLevel(s, 4, 'first', 4)), row(6, '2', auditedLevel(s, 6, 'second', 6))]
}

function caigouRows(s: LevelSnapshot): LevelRow[] {
  const rows: LevelRow[] = []
  if (!holds(s.roleMap, 8)) {
    if (holds(s.roleMap, 7)) rows.push(...recordRows(s, 7, '1', false))
    else rows.push(row(7, '1', s.owned.first ? apply(7) : pay('first', 7)))
  }
  if (holds(s.roleMap, 8)) rows.push(...recordRows(s, 8, '2', true))
  else rows.push(row(8, '2', s.owned.second ? apply(8) : pay('second', 8)))
  return rows
}

/** The join page's prices, shown in place of "去支付", and the `virtual` entry each level opens. */
const JOIN_PRICES: Readonly<Record<number, string>> = { 7: '365', 8: '1999', 9: '10000' }
const JOIN_COURSE_INDEX: Readonly<Record<number, number>> = { 7: 0, 8: 1, 9: 2 }

function joinRows(s: LevelSnapshot): LevelRow[] {
  const joinedCell = joined({ kind: 'toast', text: JOINED })
  const pendingCell = pending({ kind: 'toast', text: JOIN_PENDING_TOAST })
  const price = (level: number): Cell => {
    const id = s.virtual?.[JOIN_COURSE_INDEX[level]]
    const tap = id === undefined || id === null || id === '' ? NONE : open(courseLink(String(id)))
    return { state: 'pay', label: JOIN_PRICES[level], tap }
  }
  // a list of records counts as joined when any of them is
  const audited = (level: number, slot: CourseSlot): Cell => {
    if (holds(s.roleMap, level))
      return roleRecords(s.roleMap, level).some((r) => statusOf(r) === 2) ? joinedCell : pendingCell
    return s.owned[slot] ? apply(level) : price(level)
  }
  const rows: LevelRow[] = []
  if (!holds(s.roleMap, 8)) rows.push(row(7, '1', audited(7, 'first')))
  rows.push(row(8, '2', audited(8, 'second')))
  rows.push(row(9, '3', holds(s.roleMap, 9) ? joinedCell : s.owned.third ? apply(9) : price(9)))
  return rows
}

const BUILDERS: Readonly<Record<LevelPage, (s: LevelSnapshot) => LevelRow[]>> = {
  identify: identityRows,
  quyu: quyuRows,
  shequ: shequRows,
  caigou: caigouRows,
  join: joinRows,
}

/** The rows of a page, in the page's order. */
export function levelRows(page: LevelPage, s: LevelSnapshot): LevelRow[] {
  return BUILDERS[page](s)
}

/** The join page's button text: "产品会长(365)". */
export const joinButtonText = (r: LevelRow): string => `${identity(r.level).idt}(${r.label})`
