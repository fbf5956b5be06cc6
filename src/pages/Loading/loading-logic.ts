// The loading page: records the inviter id carried by a scanned code or the page's URL, then moves on.
import type { Query } from '@/platform'
import { set as cacheSet } from '@/store/cache'
import { _router, getCurrentPageUrlWithArgs, handleQrCode, handleUrlParam } from '@/store/router'

export const PORTAL_HOME = '/pages/home/index'

/**
 * The whole number a text begins with (an optional sign, then digits), kept as text so long ids
 * keep every digit: "12ab" → "12", "+007" → "7", "-3x" → "-3". Null when there is none or it is 0.
 */
export function leadingWholeNumber(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const m = /^\s*([+-]?)(\d+)/.exec(String(value))
  if (!m) return null
  const digits = m[2].replace(/^0+(?=\d)/, '')
  if (/^0+$/.test(digits)) return null
  return (m[1] === '-' ? '-' : '') + digits
}

/** The parameters of a scanned code; else those of the page's own URL. */
export function launchParams(): Query | undefined {
  return handleQrCode() ?? handleUrlParam(getCurrentPageUrlWithArgs())
}

/** Each show: keep the inviter id under the cache key `spread`, then show the portal home. */
export function recordInviterAndMoveOn(): void {
  const params = launchParams()
  const spread = params ? leadingWholeNumber(params.spread) : null
  if (spread !== null) cacheSet('spread', spread)
  _router.switchTab({ path: PORTAL_HOME })
}
