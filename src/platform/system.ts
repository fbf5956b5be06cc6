// System information of the device the app runs on.

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  /** "android", "ios" or the browser's platform name */
  platform: string
}

export type SystemInfoProvider = () => SystemInfo

function browserPlatform(): string {
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

function readBrowser(): SystemInfo {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth || 375
  const h = typeof window === 'undefined' ? 667 : window.innerHeight || 667
  return {
    windowWidth: w,
    windowHeight: h,
    screenWidth: typeof screen === 'undefined' ? w : screen.width || w,
    screenHeight: typeof screen === 'undefined' ? h : screen.height || h,
    statusBarHeight: 0,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    platform: browserPlatform(),
  }
}

// Read once and again after a resize: reading the window's size while a page is being drawn would make the
// browser lay the page out there and then.
let known: SystemInfo | null = null
let watching = false
const browserInfo: SystemInfoProvider = () => {
  if (!watching && typeof window !== 'undefined') {
    watching = true
    const forget = () => (known = null)
    window.addEventListener('resize', forget, { passive: true })
    window.addEventListener('orientationchange', forget, { passive: true })
  }
  known ??= readBrowser()
  return { ...known }
}

let provider: SystemInfoProvider = browserInfo

export function useSystemInfoProvider(p: SystemInfoProvider): void {
  provider = p
}

export function getSystemInfoSync(): SystemInfo {
  return provider()
}

export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve) => setTimeout(() => resolve(provider()), 0))
}
