/*
 * Checks what the member sees and what the caller gets back when a poster is exported, saved or
 * shared. Each test swaps fake album, settings or chat services into the platform, runs one
 * action, then compares the outcome with the fakes' logs and the dialogs or toasts recorded. The
 * services are module-wide, so the browser versions are put back after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  SHARE_UNSUPPORTED,
  createBrowserAlbum,
  createBrowserAppSettings,
  createBrowserWechat,
  createFakeAlbum,
  createFakeAppSettings,
  createFakeWechat,
  useAlbumService,
  useAppSettingsService,
  useWechatService,
} from '@/platform'
import { setupPlatformFakes } from '@/platform/testing'
import { reportExport, savePosterToAlbum, sharePosterToChat, TEXT } from './actions'

let feedback: ReturnType<typeof setupPlatformFakes>['feedback']
/**
 * Reads the log at call time and keeps its order, so successive dialogs can be compared as a list.
 */
const modals = () =>
  feedback.log.filter((e) => e.kind === 'modal').map((e) => e.options as { title: string; content: string })

beforeEach(() => {
  feedback = setupPlatformFakes().feedback
})
afterEach(() => {
  useAlbumService(createBrowserAlbum())
  useAppSettingsService(createBrowserAppSettings())
  useWechatService(createBrowserWechat())
})

describe('saving a poster', () => {
  it('saves and says so with its own dialog', async () => {
    const album = createFakeAlbum('granted')
    useAlbumService(album)
    await expect(savePosterToAlbum('blob:p')).resolves.toBe('saved')
    expect(album.saved).toEqual(['blob:p'])
    expect(feedback.log.find((e) => e.kind === 'modal')?.options).toMatchObject({
      title: TEXT.savedTitle,
      content: TEXT.savedContent,
      confirmText: '好哒',
      confirmColor: '#72B9C3',
      showCancel: false,
    })
  })

  // The first dialog asks for the permission; the second depends on the permission the album has
  // after the settings visit.
  it.each([
    ['granted in the settings', 'granted', 'permission-granted', TEXT.albumGranted],
    ['still refused', 'denied', 'permission-refused', TEXT.albumRefused],
  ] as const)(
    'a refused album permission leads to the settings page: %s',
    async (_n, after, outcome, text) => {
      const album = createFakeAlbum('denied')
      // The callback plays the member's choice on the settings page by changing the fake album's
      // permission.
      const settings = createFakeAppSettings(() => {
        album.permission = after
      })
      useAlbumService(album)
      useAppSettingsService(settings)
      await expect(savePosterToAlbum('blob:p')).resolves.toBe(outcome)
      expect(settings.opened).toBe(1)
      // Even when the permission is granted there, the poster is not saved by this call; the
      // outcome tells the caller, and saving takes another call.
      expect(album.saved).toEqual([])
      expect(modals().map((m) => m.content)).toEqual([TEXT.needAlbum, text])
    },
  )
})

describe('reporting an export', () => {
  // The technical errMsg is not shown: each reason maps to a text of its own.
  it.each([
    [{ ok: false, reason: 'no-file', errMsg: 'x' } as const, TEXT.notDrawn],
    [{ ok: false, reason: 'failed', errMsg: 'SecurityError' } as const, TEXT.exportFailed],
  ])('tells the member when no poster came out (%j)', async (result, text) => {
    await expect(reportExport(result)).resolves.toBe(false)
    expect(modals().map((m) => m.content)).toEqual([text])
  })

  it('says nothing for a poster the page gave up, or for a file', async () => {
    // A cancelled export still answers false, so the caller stops, but it raises no dialog because
    // nothing went wrong for the member.
    await expect(reportExport({ ok: false, reason: 'cancelled', errMsg: '' })).resolves.toBe(false)
    await expect(reportExport({ ok: true, path: 'blob:p' })).resolves.toBe(true)
    expect(modals()).toEqual([])
  })
})

describe('sharing a poster', () => {
  // Null means success. The unsupported message is shown as it stands, a cancel by the member
  // stays silent, and another failure gets the general text.
  it.each([
    [null, true, []],
    [SHARE_UNSUPPORTED, false, [SHARE_UNSUPPORTED]],
    ['shareImageToChat:fail cancel', false, []],
    ['shareImageToChat:fail boom', false, [TEXT.shareFailed]],
  ])('a share answered %j', async (failWith, ok, toasts) => {
    const wechat = createFakeWechat()
    wechat.failWith = failWith
    useWechatService(wechat)
    await expect(sharePosterToChat('blob:p')).resolves.toBe(ok)
    // The share request goes out once in every case, so support is learned from the answer and not
    // tested beforehand.
    expect(wechat.log).toEqual([{ kind: 'shareImageToChat', options: { imagePath: 'blob:p' } }])
    expect(feedback.toasts().map((t) => t.title)).toEqual(toasts)
  })
})
