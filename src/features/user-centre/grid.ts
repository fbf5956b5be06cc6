// The entry grid of a user centre: entries as data, shown while their flag is true.
import { navigateTo, switchTab } from '@/platform'

export interface GridEntry {
  icon: string
  title: string
  /** page path, with leading "/" */
  url: string
  flag: boolean
  /** a tab of the native tab bar: switched to rather than opened */
  isTab?: boolean
}

export const shownEntries = (entries: readonly GridEntry[]): GridEntry[] => entries.filter((e) => e.flag)

/** A tap on an entry: a tab is switched to, any other page opened on top. */
export function openEntry(entry: GridEntry): boolean {
  return entry.isTab ? switchTab({ url: entry.url }) : navigateTo({ url: entry.url })
}
