// The theme colour of a group: taken from the record, painted on a page's own bar, stored by the two homes.
import { setStorageSync, type PageControls } from '@/platform'
import { isHexColour, parseThemeColour } from '@/features/theme/branch-color'
import { subRecord, type GroupRecord } from './record'

export { isHexColour, paintBranchColor, parseThemeColour } from '@/features/theme/branch-color'

/** The record's theme colour (`hex` of `colour`); null when it is not a hex colour. */
export function themeColourOf(record: GroupRecord | null | undefined): string | null {
  return parseThemeColour(subRecord(record, 'busiGroupRenovationColour').colour)
}

/**
 * Paints the calling page's bar white on `colour` (400 ms, ease-in) when it is a hex colour: the record's,
 * or the query's `color`. Returns the colour painted, or null when nothing was.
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

/** The two group homes keep their theme colour under `branchColor`; nothing else is ever stored. */
export function storeBranchColour(colour: string | null): void {
  if (isHexColour(colour)) setStorageSync('branchColor', colour)
}
