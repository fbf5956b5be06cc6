// The app's permission settings page.

export interface AppSettingsService {
  /** Resolves when the member comes back from the settings page. */
  openAppSettings(): Promise<void>
}

/** A browser has no settings page of the app: this resolves at once. */
export function createBrowserAppSettings(): AppSettingsService {
  return { openAppSettings: () => Promise.resolve() }
}

/** Counts openings; `onOpen` lets a test play the member changing a permission there. */
export function createFakeAppSettings(onOpen?: () => void) {
  const fake = {
    opened: 0,
    onOpen,
    openAppSettings() {
      fake.opened++
      fake.onOpen?.()
      return Promise.resolve()
    },
  }
  return fake
}

let current: AppSettingsService = createBrowserAppSettings()

export function useAppSettingsService(s: AppSettingsService): void {
  current = s
}

export function openAppSettings(): Promise<void> {
  return current.openAppSettings()
}

/** A phone permission as the app sees it. */
export type AppPermission = 'granted' | 'denied' | 'undetermined'
