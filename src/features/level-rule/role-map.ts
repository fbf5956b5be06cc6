// Reading the role map: the second element of the `/me/getUserRoleAll` (and `/me/getAllWithdrawMoney`) result.
// Keys are identity numbers as text; each value is one role record or a list of them.

/** One holding of one identity, as the backend sends it. */
export interface RoleRecord {
  id?: string | number
  status?: unknown
  industry?: string | null
  regionalName?: string | null
  canWithdrawMoney?: unknown
  notCanWithdrawMoney?: unknown
  [field: string]: unknown
}

/** Held identity number -> its records; a held key always has at least one record. */
export type RoleMap = Readonly<Record<number, readonly RoleRecord[]>>

/** The first element of the same answer. */
export interface MoneySummary {
  moneyAll?: unknown
  canWithdrawMoney?: unknown
  notCanWithdrawMoney?: unknown
  [field: string]: unknown
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v)

const EMPTY: RoleMap = Object.freeze({})

export const emptyRoleMap = (): RoleMap => EMPTY

/**
 * The role map of a role-map answer's `result`, or null when the answer carries none. A single record counts as
 * a list of one; a key whose value holds no record still counts as held, with one empty record; keys that are
 * not decimal numbers are ignored.
 */
export function readRoleMap(result: unknown): RoleMap | null {
  if (!Array.isArray(result)) return null
  const raw = result[1]
  if (!isRecord(raw)) return null
  const map: Record<number, readonly RoleRecord[]> = {}
  for (const [key, value] of Object.entries(raw)) {
    if (!/^\d+$/.test(key)) continue
    const list = (Array.isArray(value) ? value : [value]).filter(isRecord) as RoleRecord[]
    map[Number(key)] = Object.freeze(list.length > 0 ? list : [{}])
  }
  return Object.freeze(map)
}

/** The money summary of a role-map answer's `result`, or null. */
export function readMoneySummary(result: unknown): MoneySummary | null {
  if (!Array.isArray(result)) return null
  return isRecord(result[0]) ? (result[0] as MoneySummary) : null
}

/** The held identity numbers, ascending. */
export function roleKeys(map: RoleMap): number[] {
  return Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b)
}

export const holds = (map: RoleMap, id: number): boolean => Object.prototype.hasOwnProperty.call(map, id)

/** The records of an identity; empty when it is not held. */
export const roleRecords = (map: RoleMap, id: number): readonly RoleRecord[] =>
  holds(map, id) ? map[id] : []

/** A record's `status` as a number: numbers and numeric texts; NaN for anything else (null, '', objects). */
export function statusOf(record: RoleRecord | undefined): number {
  const s = record?.status
  if (typeof s === 'number') return s
  if (typeof s === 'string' && s.trim() !== '') return Number(s)
  return NaN
}

/** The status of an identity read by its first record; NaN when it is not held. */
export const firstStatus = (map: RoleMap, id: number): number => statusOf(roleRecords(map, id)[0])
