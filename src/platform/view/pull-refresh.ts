// Pull-down refresh on pages that enable it: drag down at the top past a threshold.
import { onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue'
import type { PageContext } from '../page-context'

export const PULL_THRESHOLD = 60
export const REFRESH_HEIGHT = 48

export function usePullRefresh(page: PageContext, scroller: Ref<HTMLElement | null>) {
  const offset = ref(0)
  // Returns before any hook or listener is set up, so the offset stays 0 on such a page.
  if (!page.window.enablePullDownRefresh) return { offset }
  let startY: number | null = null

  const begin = (y: number) => {
    // A null startY means no drag is under way: one begun further down the page, or during a
    // refresh, is ignored until the next press.
    startY = scroller.value && scroller.value.scrollTop <= 0 && !page.chrome.refreshing ? y : null
  }
  const move = (y: number) => {
    if (startY === null) return
    // The content follows at half the finger's travel and stops at 100; dragging 80 px down gives
    // 40, dragging up gives 0.
    offset.value = Math.max(0, Math.min(100, (y - startY) / 2))
  }
  const end = () => {
    if (startY === null) return
    startY = null
    // The offset is already halved, so 30 here means the finger travelled the full 60.
    if (offset.value >= PULL_THRESHOLD / 2) {
      page.chrome.refreshing = true
      offset.value = REFRESH_HEIGHT
      page.call('pullDownRefresh')
    } else offset.value = 0
  }
  const listeners = {
    touchstart: (e: TouchEvent) => begin(e.touches[0].clientY),
    touchmove: (e: TouchEvent) => move(e.touches[0].clientY),
    touchend: end,
    mousedown: (e: MouseEvent) => begin(e.clientY),
    // The mouse also moves with no button held; such moves must not drag.
    mousemove: (e: MouseEvent) => (e.buttons ? move(e.clientY) : undefined),
    mouseup: end,
  }
  const entries = Object.entries(listeners) as [string, EventListener][]
  const passive = new Set(['touchstart', 'touchmove'])

  // Follows the flag whoever sets it, so clearing refreshing is what closes the gap again.
  watch(
    () => page.chrome.refreshing,
    (on) => (offset.value = on ? REFRESH_HEIGHT : 0),
  )
  onMounted(() => {
    const el = scroller.value
    if (!el) return
    for (const [type, fn] of entries)
      el.addEventListener(type, fn, passive.has(type) ? { passive: true } : undefined)
  })
  onBeforeUnmount(() => {
    const el = scroller.value
    if (!el) return
    for (const [type, fn] of entries) el.removeEventListener(type, fn)
  })
  return { offset }
}
