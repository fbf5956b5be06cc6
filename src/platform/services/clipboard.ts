// Clipboard write.
import { failure } from './temp-files'

export interface ClipboardService {
  /** Rejects `{errMsg: "setClipboardData:fail …"}`. */
  setClipboardData(o: { data: string }): Promise<void>
}

function copyWithTextarea(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Moved off-screen rather than hidden with display:none, because a field that is not rendered
  // cannot be selected for copying.
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  area.select()
  try {
    // The finally block removes the field after this result is known; false means the browser did
    // not copy.
    return document.execCommand('copy')
  } catch {
    return false
  } finally {
    area.remove()
  }
}

export function createBrowserClipboard(): ClipboardService {
  return {
    async setClipboardData({ data }) {
      // null and undefined become an empty string, not the words "null" or "undefined".
      const text = String(data ?? '')
      try {
        if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
          await navigator.clipboard.writeText(text)
          return
        }
      } catch {
        // refused (no user gesture, no permission): try the old way
      }
      // Reached when the async API is absent or has rejected; the caller sees a rejection only if
      // this second attempt fails too.
      if (!copyWithTextarea(text)) throw failure('setClipboardData', 'unsupported')
    },
  }
}

/** Keeps what was written in `text`; rejects with `failWith` when set. */
export function createFakeClipboard() {
  const fake = {
    text: '',
    writes: 0,
    failWith: null as string | null,
    setClipboardData(o: { data: string }) {
      // Failed attempts count as well, while `text` keeps its last successful value.
      fake.writes++
      if (fake.failWith !== null) return Promise.reject<void>({ errMsg: fake.failWith })
      fake.text = o.data
      return Promise.resolve()
    },
  }
  return fake
}

let current: ClipboardService = createBrowserClipboard()

export function useClipboardService(s: ClipboardService): void {
  current = s
}

export function setClipboardData(o: { data: string }): Promise<void> {
  // Looked up on each call, so a service swapped in later also serves callers that imported this
  // function earlier.
  return current.setClipboardData(o)
}
