// What happens to an exported poster: saved to the photo album (with the album-permission road) or sent
// as an image into a WeChat chat; and what the member is told when a poster cannot be made.
import {
  SHARE_UNSUPPORTED,
  WECHAT_UNAVAILABLE,
  getAlbumPermission,
  isAlbumAuthDenied,
  openAppSettings,
  saveImageToPhotosAlbum,
  shareImageToChat,
  showModal,
  showToast,
} from '@/platform'
import type { PosterExport } from './engine'

export const TEXT = {
  askSave: '是否保存海报',
  notDrawn: '图片绘制中，请稍后重试',
  exportFailed: '海报生成失败，请稍后重试',
  savedTitle: '图片保存成功',
  savedContent: '图片成功保存到相册了，去发圈噻~',
  savedConfirm: '好哒',
  savedConfirmColor: '#72B9C3',
  needAlbum: '需要您授权保存相册',
  albumGranted: '获取权限成功,再次点击图片即可保存',
  albumRefused: '获取权限失败，将无法保存到相册哦~',
  shareFailed: '分享失败',
} as const

/** Tells the member why no poster came out; true when there is a file to use. */
export async function reportExport(result: PosterExport): Promise<boolean> {
  if (result.ok) return true
  if (result.reason === 'no-file') {
    await showModal({ title: '提示', content: TEXT.notDrawn, showCancel: false })
  } else if (result.reason === 'failed') {
    // a canvas holding a picture it may not read (or a broken canvas) gives no poster: never silently
    await showModal({ title: '提示', content: TEXT.exportFailed, showCancel: false })
  }
  return false
}

/** "是否保存海报": true when the member confirms. */
export async function confirmSave(): Promise<boolean> {
  const { confirm } = await showModal({ title: TEXT.askSave, content: '', showCancel: true })
  return confirm
}

export type SaveOutcome = 'saved' | 'permission-granted' | 'permission-refused' | 'failed'

/** Saves the file to the album; a refused album permission leads through the settings page and back. */
export async function savePosterToAlbum(path: string): Promise<SaveOutcome> {
  try {
    await saveImageToPhotosAlbum({ filePath: path })
  } catch (e) {
    if (!isAlbumAuthDenied(e)) return 'failed'
    await showModal({ title: '提示', content: TEXT.needAlbum, showCancel: false })
    await openAppSettings()
    const granted = (await getAlbumPermission()) === 'granted'
    await showModal({
      title: '提示',
      content: granted ? TEXT.albumGranted : TEXT.albumRefused,
      showCancel: false,
    })
    return granted ? 'permission-granted' : 'permission-refused'
  }
  await showModal({
    title: TEXT.savedTitle,
    content: TEXT.savedContent,
    showCancel: false,
    confirmText: TEXT.savedConfirm,
    confirmColor: TEXT.savedConfirmColor,
  })
  return 'saved'
}

const errMsgOf = (e: unknown): string =>
  e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : ''

/**
 * Sends the file into a WeChat chat. Where there is no way to share (a browser without file sharing) the
 * member is told so; a share the member cancels says nothing.
 */
export async function sharePosterToChat(path: string): Promise<boolean> {
  try {
    await shareImageToChat({ imagePath: path })
    return true
  } catch (e) {
    const msg = errMsgOf(e)
    if (msg === SHARE_UNSUPPORTED || msg === WECHAT_UNAVAILABLE) showToast({ title: msg, icon: 'none' })
    else if (!/cancel/.test(msg)) showToast({ title: TEXT.shareFailed, icon: 'none' })
    return false
  }
}
