// Opening a link in the system browser.
import { isAllowedWebUrl } from './webview'

export interface SystemBrowserService {
  /** False when the link is refused (not http(s)) or could not be handed over. */
  openInSystemBrowser(url: string): boolean
}

export function createWindowBrowser(): SystemBrowserService {
  return {
    openInSystemBrowser(url) {
      if (!isAllowedWebUrl(url) || typeof window === 'undefined') return false
      window.open(url.trim(), '_blank', 'noopener,noreferrer')
      return true
    },
  }
}

/** Records the links opened (refused links are not recorded). */
export function createFakeBrowser() {
  const fake = {
    opened: [] as string[],
    openInSystemBrowser(url: string) {
      if (!isAllowedWebUrl(url)) return false
      fake.opened.push(url)
      return true
    },
  }
  return fake
}

let current: SystemBrowserService = createWindowBrowser()

export function useSystemBrowserService(s: SystemBrowserService): void {
  current = s
}

export function openInSystemBrowser(url: string): boolean {
  return current.openInSystemBrowser(url)
}
