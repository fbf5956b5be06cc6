// The member lookup by member number or phone, and the receiver handed to the confirmation page.

export const NOT_FOUND_RESULT = '用户不存在!'

/** The member lookup record, as the lookup answers it. */
export interface MemberLookup {
  avatarUrl?: string
  nickname?: string
  branchCode?: string
  phone?: string
  couponAmount?: number | string
  lendCouponAmount?: number | string
  stillVoucher?: number | string
}

/** The part of a lookup record the confirmation page uses. */
export interface Receiver {
  avatarUrl: string
  nickname: string
  branchCode: string
  phone: string
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

const textOf = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

/** The lookup's URL: the typed text, as typed, URL-encoded in the query field. */
export const lookupUrl = (typed: string): string =>
  '/sys/user/queryBranckIdOrPhone?phoneOrBranchCode=' + encodeURIComponent(typed)

export type LookupOutcome =
  | { found: true; member: MemberLookup }
  | { found: false; /** the fixed not-found text came back */ notFound: boolean }

/** A record is a member; the fixed text or anything else is none. */
export function readLookup(env: unknown): LookupOutcome {
  const result = isRecord(env) ? env.result : undefined
  if (isRecord(result)) return { found: true, member: result as MemberLookup }
  return { found: false, notFound: result === NOT_FOUND_RESULT }
}

/** The receiver as the `info` query value: JSON text, URI-encoded. */
export function infoParam(m: MemberLookup): string {
  const receiver: Receiver = {
    avatarUrl: textOf(m.avatarUrl),
    nickname: textOf(m.nickname),
    branchCode: textOf(m.branchCode),
    phone: textOf(m.phone),
  }
  return encodeURIComponent(JSON.stringify(receiver))
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/**
 * The receiver from the `info` query value (decoded once by the framework; a value encoded once more
 * is decoded here). Null when it is missing, unreadable or names no phone.
 */
export function readInfo(info: unknown): Receiver | null {
  if (typeof info !== 'string' || info === '') return null
  let value = parse(info)
  if (value === undefined) {
    try {
      value = parse(decodeURIComponent(info))
    } catch {
      value = undefined
    }
  }
  if (!isRecord(value)) return null
  const phone = textOf(value.phone)
  if (!phone) return null
  return {
    avatarUrl: textOf(value.avatarUrl),
    nickname: textOf(value.nickname),
    branchCode: textOf(value.branchCode),
    phone,
  }
}
