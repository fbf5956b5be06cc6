// While a popup is open, the back key closes it instead of leaving the page.
import { onBeforeUnmount, watch } from 'vue'
import { usePage } from './lifecycle'
import { pushBackInterceptor } from './navigation'

/**
 * Hands the back key to `close` while `isOpen()` is true and the calling page is on top; gives it back on
 * closing and on unmount.
 */
export function useBackClose(isOpen: () => boolean, close: () => void): void {
  const page = usePage()
  let release: (() => void) | null = null
  const stop = () => {
    release?.()
    release = null
  }
  watch(
    isOpen,
    (open) => {
      stop()
      if (open)
        release = pushBackInterceptor(() => {
          // taken once: a second press right after goes to the page
          stop()
          close()
          return true
        }, page)
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
}
