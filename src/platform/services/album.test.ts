/*
 * Checks which error messages count as a refused album permission, then walks a fake album and a
 * fake settings page from a refused save to a successful one.
 */
import { describe, expect, it } from 'vitest'
import { createFakeAlbum, isAlbumAuthDenied } from './album'
import { createFakeAppSettings } from './app-settings'

describe('album permission', () => {
  it.each([
    ['saveImageToPhotosAlbum:fail:auth denied', true],
    ['saveImageToPhotosAlbum:fail auth deny', true],
    ['saveImageToPhotosAlbum:fail authorize no response', true],
    ['saveImageToPhotosAlbum:fail file not found', false],
  ])('should tell whether %j is a refused permission', (errMsg, denied) => {
    expect(isAlbumAuthDenied({ errMsg })).toBe(denied)
  })

  it('should play the refuse, grant in settings, save again road', async () => {
    const album = createFakeAlbum('denied')
    const settings = createFakeAppSettings(() => (album.permission = 'granted'))
    // The catch turns the rejection into a value; had the save succeeded, its ok message would
    // fail the next check.
    const refused = await album.saveImageToPhotosAlbum({ filePath: 'blob:p' }).catch((e) => e)
    expect(isAlbumAuthDenied(refused)).toBe(true)
    await settings.openAppSettings()
    expect(await album.getAlbumPermission()).toBe('granted')
    await album.saveImageToPhotosAlbum({ filePath: 'blob:p' })
    // One entry only, because the refused save threw before recording its path.
    expect(album.saved).toEqual(['blob:p'])
  })
})
