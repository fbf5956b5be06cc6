// The group's theme colour: read from the decoration record, stored by the two group homes under
// `branchColor`, and painted on the calling page's title bar (white text, 400 ms ease-in).
import { getStorageSync, setStorageSync, type PageControls } from '@/platform'

export const THEME_KEY = 'branchColor'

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

/** The colour under `branchColor` when it is a hex colour; null otherwise. */
export function storedTheme(): string | null {
  const colour = getStorageSync<unknown>(THEME_KEY)
  return isHexColour(colour) ? colour : null
}

/** Stores a hex colour under `branchColor`; anything else keeps the stored one. */
export function storeTheme(colour: string | null): void {
  if (isHexColour(colour)) setStorageSync(THEME_KEY, colour)
}

/**
 * Paints the calling page's bar white on `colour` (400 ms, ease-in) when it is a hex colour. Returns the
 * colour painted, or null when nothing was.
 */
export function paintTheme(controls: Pick<PageControls, 'setBarColor'>, colour: unknown): string | null {
  if (!isHexColour(colour)) return null
  controls.setBarColor({
    frontColor: '#ffffff',
    backgroundColor: colour,
    animation: { duration: 400, timingFunc: 'easeIn' },
  })
  return colour
}

/** Paints the calling page's bar with the stored colour, when there is one. */
export const paintStoredTheme = (controls: Pick<PageControls, 'setBarColor'>): string | null =>
  paintTheme(controls, storedTheme())
