// The group's theme colour: read from the decoration record, stored by the first tab, and painted on the
// title bar of a few pages when they load.
import { getStorageSync, setNavigationBarColor } from '@/platform'

/** Paints the bar from the storage key `branchColor` when it holds a hex colour. */
export function paintBranchColor(): boolean {
  const color = getStorageSync<unknown>('branchColor')
  if (!isHexColour(color)) return false
  setNavigationBarColor({
    frontColor: '#ffffff',
    backgroundColor: color,
    animation: { duration: 400, timingFunc: 'easeIn' },
  })
  return true
}

const HEX = /^#(?:[0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i

/** A theme colour counts only as a hex colour text: #RGB, #RRGGBB or #RRGGBBAA. */
export function isHexColour(v: unknown): v is string {
  return typeof v === 'string' && HEX.test(v)
}

/** The `hex` of the JSON text `colour`, when it is a hex colour; null otherwise. */
export function parseThemeColour(colour: unknown): string | null {
  let value: unknown = colour
  if (typeof colour === 'string') {
    try {
      value = JSON.parse(colour)
    } catch {
      return null
    }
  }
  const hex = value && typeof value === 'object' ? (value as { hex?: unknown }).hex : undefined
  return typeof hex === 'string' && isHexColour(hex.trim()) ? hex.trim() : null
}
