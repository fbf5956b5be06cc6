// The stored theme colour as the wallet pages read it when they load.
import { getStorageSync } from '@/platform'
import { isHexColour } from '@/features/theme/branch-color'

/** The colour under `branchColor` when it is a hex colour; null otherwise. */
export function storedThemeColour(): string | null {
  const colour = getStorageSync<unknown>('branchColor')
  return isHexColour(colour) ? colour : null
}
