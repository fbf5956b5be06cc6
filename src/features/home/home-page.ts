// What the portal home and the goods home share as pages: their own menu bar in place of the native tab
// bar, and a pull-down indicator that stops after a fixed time whatever the answers.
import {
  hideTabBar,
  onHide,
  onLoad,
  onPullDownRefresh,
  onShow,
  onUnload,
  showTabBar,
  usePageControls,
  usePageTimer,
} from '@/platform'

/** The pull-down indicator stops this long after the pull. */
export const PULL_STOP_MS = 1000

/** The native tab bar is hidden while the page shows and given back when it goes. */
export function useHiddenTabBar(): void {
  onLoad(() => hideTabBar())
  onShow(() => hideTabBar())
  onHide(() => showTabBar())
  onUnload(() => showTabBar())
}

/** On pull-down: `refresh`, and the page's indicator stops `ms` later. */
export function useTimedPullRefresh(refresh: () => void, ms = PULL_STOP_MS): void {
  const { stopPullDown } = usePageControls()
  const timer = usePageTimer()
  let cancel = () => {}
  onPullDownRefresh(() => {
    refresh()
    cancel()
    cancel = timer(ms, stopPullDown)
  })
}
