// Leaving "我的课程": the level of the purchase decides which application form opens on the page below.
import { getCurrentPages, navigateTo, onUnload } from '@/platform'
import { APPLY_PAGES } from '@/features/level-rule'

/** The levels whose course purchase leads on to a form. */
const FORM_LEVELS: readonly number[] = [4, 6, 7, 8]

/** The form for `source` 4, 6, 7 or 8 (a number or a text that reads as one); null for anything else. */
export function formForSource(source: unknown): string | null {
  let level: number
  if (typeof source === 'number') level = source
  else if (typeof source === 'string' && source.trim() !== '') level = Number(source)
  else return null
  return FORM_LEVELS.includes(level) ? (APPLY_PAGES[level] ?? null) : null
}

/**
 * When the page closes by the back key, the bar's arrow or a replace (pages stay below it), the form of
 * `source()` opens on top, once. A relaunch or a tab switch empties the stack first and opens nothing.
 */
export function useFormOnLeave(source: () => unknown): void {
  let opened = false
  onUnload(() => {
    const form = formForSource(source())
    if (opened || !form || getCurrentPages().length === 0) return
    opened = true
    // after the closing navigation has finished
    void Promise.resolve().then(() => navigateTo({ url: form }))
  })
}
