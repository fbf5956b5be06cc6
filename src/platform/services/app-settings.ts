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

/** The permission part of a test fake: "undetermined" until asked, then the member's `promptAnswer`. */
export interface FakePermission {
  permission: AppPermission
  promptAnswer: 'granted' | 'denied'
  log: { kind: string; options?: unknown }[]
}

export function readFakePermission(fake: FakePermission): Promise<AppPermission> {
  fake.log.push({ kind: 'getPermission' })
  return Promise.resolve(fake.permission)
}

export function askFakePermission(fake: FakePermission): Promise<AppPermission> {
  fake.log.push({ kind: 'requestPermission' })
  if (fake.permission === 'undetermined') fake.permission = fake.promptAnswer
  return Promise.resolve(fake.permission)
}
