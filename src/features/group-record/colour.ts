// The theme colour of a group record; storing and painting it is the theme module's.
import { parseThemeColour } from '@/features/theme/theme'
import { subRecord, type GroupRecord } from './record'

/** The record's theme colour (`hex` of `colour`); null when it is not a hex colour. */
export function themeColourOf(record: GroupRecord | null | undefined): string | null {
  return parseThemeColour(subRecord(record, 'busiGroupRenovationColour').colour)
}
