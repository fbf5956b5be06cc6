// Saving a picture to the photo album, and the album permission.
import { askFakePermission, readFakePermission, type AppPermission } from './app-settings'
import { createTempFilePath, fileNameOf, readFileAsBlob, releaseTempFilePath } from './temp-files'

export { openAppSettings } from './app-settings'

export interface AlbumService {
  /** Rejects `{errMsg}`; a refused permission gives one of `ALBUM_AUTH_DENIED_MESSAGES`. */
  saveImageToPhotosAlbum(o: { filePath: string }): Promise<{ errMsg: string }>
  getAlbumPermission(): Promise<AppPermission>
  requestAlbumPermission(): Promise<AppPermission>
}

/** The ways a phone reports a refused or unanswered album permission. */
export const ALBUM_AUTH_DENIED_MESSAGES = [
  'saveImageToPhotosAlbum:fail:auth denied',
  'saveImageToPhotosAlbum:fail auth deny',
  'saveImageToPhotosAlbum:fail authorize no response',
] as const

export function isAlbumAuthDenied(e: unknown): boolean {
  const msg = e && typeof e === 'object' && 'errMsg' in e ? (e as { errMsg: unknown }).errMsg : e
  return (ALBUM_AUTH_DENIED_MESSAGES as readonly unknown[]).includes(msg)
}

/** A browser saves by downloading the file; it needs no album permission. */
export function createBrowserAlbum(): AlbumService {
  return {
    async saveImageToPhotosAlbum({ filePath }) {
      const blob = await readFileAsBlob(filePath, 'saveImageToPhotosAlbum')
      const href = createTempFilePath(blob)
      const a = document.createElement('a')
      a.href = href
      a.download = fileNameOf(blob, filePath, `velmora-${Date.now()}`)
      a.rel = 'noopener'
      a.style.display = 'none'
      document.body.appendChild(a)
      a.click()
      a.remove()
      // the download has taken its copy once the click has run
      setTimeout(() => releaseTempFilePath(href), 1000)
      return { errMsg: 'saveImageToPhotosAlbum:ok' }
    },
    getAlbumPermission: () => Promise.resolve('granted'),
    requestAlbumPermission: () => Promise.resolve('granted'),
  }
}

/**
 * Records saves. With `permission` "denied" a save rejects "…fail auth deny"; "undetermined" asks, and the
 * member's answer is `promptAnswer`.
 */
export function createFakeAlbum(permission: AppPermission = 'granted') {
  const fake = {
    permission,
    promptAnswer: 'granted' as 'granted' | 'denied',
    failWith: null as string | null,
    saved: [] as string[],
    log: [] as { kind: string; options?: unknown }[],
    async saveImageToPhotosAlbum(o: { filePath: string }) {
      fake.log.push({ kind: 'save', options: o })
      if (fake.permission === 'undetermined') await fake.requestAlbumPermission()
      if (fake.permission !== 'granted') throw { errMsg: 'saveImageToPhotosAlbum:fail auth deny' }
      if (fake.failWith !== null) throw { errMsg: fake.failWith }
      fake.saved.push(o.filePath)
      return { errMsg: 'saveImageToPhotosAlbum:ok' }
    },
    getAlbumPermission: () => readFakePermission(fake),
    requestAlbumPermission: () => askFakePermission(fake),
  }
  return fake
}

let current: AlbumService = createBrowserAlbum()

export function useAlbumService(s: AlbumService): void {
  current = s
}

export function saveImageToPhotosAlbum(o: { filePath: string }): Promise<{ errMsg: string }> {
  return current.saveImageToPhotosAlbum(o)
}
export function getAlbumPermission(): Promise<AppPermission> {
  return current.getAlbumPermission()
}
export function requestAlbumPermission(): Promise<AppPermission> {
  return current.requestAlbumPermission()
}
