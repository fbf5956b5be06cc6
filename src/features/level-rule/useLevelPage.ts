// A level page's wiring: the loader, the rows of the page and the taps, reloading at the page's moments.
import { computed, type ComputedRef } from 'vue'
import { onLoad, onShow, onUnload } from '@/platform'
import { createLevelLoader, type LevelLoader } from './loader'
import { levelRows, type LevelPage, type LevelRow } from './rows'
import { runLevelTap } from './taps'

export interface LevelPageWiring {
  rows: ComputedRef<LevelRow[]>
  loader: LevelLoader
  tap(row: LevelRow): void
}

/** `reload`: 'load' loads once when the page loads; 'show' each time it shows. */
export function useLevelPage(page: LevelPage, reload: 'load' | 'show'): LevelPageWiring {
  const loader = createLevelLoader({ withCourseList: page === 'join' })
  const rows = computed(() => levelRows(page, loader.snapshot))
  if (reload === 'load') onLoad(() => void loader.load())
  else onShow(() => void loader.load())
  onUnload(() => loader.cancel())
  return { rows, loader, tap: (row) => runLevelTap(row.tap) }
}
