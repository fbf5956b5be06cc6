// The inviter capture: a shared page looks the sharer's phone up and keeps the user id under `inviteId`,
// which the WeChat sign-in sends as the inviter.
import { API_URL } from '@/config'
import { request } from '@/platform/http'
import { buildPageUrl } from '@/platform/query'
import { setStorageSync } from '@/platform/storage'
import { myHttp } from '@/utils/api'

export const INVITE_KEY = 'inviteId'

/** The lookup path of a sharer, the phone URL-encoded. */
export function sharerLookupUrl(phone: string): string {
  return buildPageUrl('/masterMember/getUserByPhone', { phone })
}

/**
 * The user id in a lookup answer, as text; nothing for a failed envelope or an empty result, so that
 * such an answer keeps the inviter stored before.
 */
export function sharerIdOf(envelope: unknown): string | undefined {
  if (!envelope || typeof envelope !== 'object') return undefined
  const { success, result } = envelope as { success?: unknown; result?: unknown }
  if (success === false) return undefined
  if (typeof result === 'string' && result.trim()) return result
  if (typeof result === 'number' && Number.isFinite(result)) return String(result)
  return undefined
}

/**
 * How the lookup is sent: `page` through the page client (its loading indicator, headers and network
 * notice), `plain` as a bare request (no group header, no token, nothing shown).
 */
export type LookupRoad = 'page' | 'plain'

async function lookUp(phone: string, road: LookupRoad): Promise<unknown> {
  if (road === 'plain') return (await request({ url: API_URL + sharerLookupUrl(phone), method: 'GET' })).data
  return (await myHttp({ url: sharerLookupUrl(phone), method: 'GET' })).data
}

/** Looks the sharer up and keeps the user id; a failed or empty lookup keeps the inviter stored before. */
export async function captureInviter(phone: string, road: LookupRoad = 'page'): Promise<void> {
  let answer: unknown
  try {
    answer = await lookUp(phone, road)
  } catch {
    // a lost connection: the page client has told, a plain request tells nothing
    return
  }
  const id = sharerIdOf(answer)
  if (id !== undefined) setStorageSync(INVITE_KEY, id)
}
