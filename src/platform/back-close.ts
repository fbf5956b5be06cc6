// While a popup is open, the back key closes it instead of leaving the page.
import { onBeforeUnmount, watch } from 'vue'
import { pushBackInterceptor } from './navigation'

/** Hands the back key to `close` while `isOpen()` is true; gives it back on closing and on unmount. */
export function useBackClose(isOpen: () => boolean, close: () => void): void {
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
        })
    },
    { immediate: true },
  )
  onBeforeUnmount(stop)
}
