// A page's poster: its hidden canvas, and the save and share controls that draw, export and hand it on.
import { onBeforeUnmount, ref } from 'vue'
import { getSystemInfoSync } from '@/platform'
import { useSubmitLock } from '@/utils/noMultipleClicks'
import { confirmSave, reportExport, savePosterToAlbum, sharePosterToChat, type SaveOutcome } from './actions'
import { renderPoster, unitOf, type PosterExport, type PosterLayout } from './engine'

export interface UsePosterOptions {
  /** window width / 375 when absent */
  unit?: () => number
  delayMs?: number
}

export function usePoster<D>(layout: PosterLayout<D>, data: () => D | null, o: UsePosterOptions = {}) {
  /** bound to the `PosterCanvas` of the page */
  const canvas = ref<{ el: HTMLCanvasElement | null; pixelRatio: number } | null>(null)
  const lock = useSubmitLock()
  let aborter = new AbortController()
  /** the last poster file made, for tests and for a page that shows it */
  const lastExport = ref<PosterExport | null>(null)
  onBeforeUnmount(() => aborter.abort())

  /** Stops every pending export (the preview closed); later saves and shares start afresh. */
  function cancel(): void {
    aborter.abort()
    aborter = new AbortController()
  }

  const unit = () => (o.unit ? o.unit() : unitOf(getSystemInfoSync().windowWidth))

  /** Draws and exports; reports a poster that could not be made. The file's path, or null. */
  async function exportPoster(): Promise<string | null> {
    const el = canvas.value?.el
    const values = data()
    if (!el || values === null) return null
    const result = await renderPoster(el, layout, values, {
      unit: unit(),
      pixelRatio: canvas.value?.pixelRatio ?? 1,
      delayMs: o.delayMs,
      signal: aborter.signal,
    })
    lastExport.value = result
    return (await reportExport(result)) && result.ok ? result.path : null
  }

  /** "保存海报": asks first, then draws, exports and saves. */
  function saveImage(): Promise<SaveOutcome | undefined> {
    return lock.run(async () => {
      if (!(await confirmSave())) return undefined
      const path = await exportPoster()
      return path ? savePosterToAlbum(path) : undefined
    })
  }

  /** The share sheet's WeChat entry: draws, exports and sends. */
  function weixinshare(): Promise<boolean | undefined> {
    return lock.run(async () => {
      const path = await exportPoster()
      return path ? sharePosterToChat(path) : false
    })
  }

  return { canvas, busy: lock.locked, lastExport, unit, exportPoster, saveImage, weixinshare, cancel }
}
