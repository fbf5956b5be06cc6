// Uploads a picture or a video to the object storage by its form upload and gives the file's public URL.
//
// Where a call has no result the promise stays pending: the caller is never told, and whatever field it
// would have filled keeps what it held. An answer without a usable `key` counts as a failed transfer.
import { QINIU_UPLOAD_URL } from '@/config'
import {
  NETWORK_TIMEOUT,
  chooseImage,
  chooseVideo,
  hideLoading,
  showLoading,
  showToast,
  uploadFile,
  type UploadAnswer,
} from '@/platform'

export const UPLOAD_FAILED_TEXT = '网络错误'
export const VIDEO_UPLOADING_TEXT = '上传中,请等待'
export const VIDEO_TOO_LONG_TEXT = '视频时长不能超过60秒'
/** Time-out of the uploads of a file the caller holds. */
export const LONG_UPLOAD_TIMEOUT = 600000
export const MAX_VIDEO_SECONDS = 60

/** A promise that never settles: "no result". */
const noResult = <T>(): Promise<T> => new Promise<T>(() => undefined)

/** The key of a new object: the prefix followed by the time in milliseconds. */
export function makeKey(prefix: string, now: number = Date.now()): string {
  return prefix + String(now)
}

/** The storage answer's `key`, or null when the answer is not JSON or carries none. */
export function answerKey(answer: UploadAnswer): string | null {
  let body: unknown
  try {
    body = JSON.parse(answer.data)
  } catch {
    return null
  }
  const key = (body as { key?: unknown } | null)?.key
  return typeof key === 'string' && key !== '' ? key : null
}

/** One form upload; resolves the public URL, or null when the transfer failed. */
async function transfer(
  token: string,
  baseUrl: string,
  prefix: string,
  filePath: string,
  timeout: number,
): Promise<string | null> {
  let answer: UploadAnswer
  try {
    answer = await uploadFile({
      url: QINIU_UPLOAD_URL,
      filePath,
      name: 'file',
      formData: { key: makeKey(prefix), token },
      timeout,
    })
  } catch {
    answer = { statusCode: 0, data: '' }
  }
  const key = answerKey(answer)
  return key === null ? null : baseUrl + key
}

function failed(): void {
  showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
}

/** The URL, or no result after the failure toast. */
function urlOrNothing(url: string | null): Promise<string> {
  if (url !== null) return Promise.resolve(url)
  failed()
  return noResult()
}

/** Lets the member pick one picture (album or camera) and uploads it. */
export async function upLoadImage(token: string, baseUrl: string, prefix: string): Promise<string> {
  let path: string
  try {
    const picked = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    path = picked.tempFilePaths[0]
  } catch {
    return noResult()
  }
  if (!path) return noResult()
  return urlOrNothing(await transfer(token, baseUrl, prefix, path, NETWORK_TIMEOUT))
}

/** Lets the member pick one video (camera or album, at most 60 s) and uploads it. */
export async function uploadVideo(token: string, baseUrl: string, prefix: string): Promise<string> {
  let path: string
  try {
    const picked = await chooseVideo({ maxDuration: MAX_VIDEO_SECONDS, sourceType: ['camera', 'album'] })
    // a picker that cannot limit the recording reports the length; a longer video is not taken
    if (picked.duration > MAX_VIDEO_SECONDS) {
      showToast({ title: VIDEO_TOO_LONG_TEXT, icon: 'none' })
      return noResult()
    }
    path = picked.tempFilePath
  } catch {
    return noResult()
  }
  return urlOrNothing(await transfer(token, baseUrl, prefix, path, NETWORK_TIMEOUT))
}

/** Uploads a picture the caller holds. */
export async function upLoadImages(
  token: string,
  baseUrl: string,
  prefix: string,
  filePath: string,
): Promise<string> {
  return urlOrNothing(await transfer(token, baseUrl, prefix, filePath, LONG_UPLOAD_TIMEOUT))
}

/** Uploads a video the caller holds, under the masked loading indicator; the empty text on failure. */
export async function upLoadVideos(
  token: string,
  baseUrl: string,
  prefix: string,
  filePath: string,
): Promise<string> {
  showLoading({ title: VIDEO_UPLOADING_TEXT, mask: true })
  const url = await transfer(token, baseUrl, prefix, filePath, LONG_UPLOAD_TIMEOUT)
  hideLoading()
  if (url !== null) return url
  failed()
  return ''
}

const upLoad = { upLoadImage, uploadVideo, upLoadImages, upLoadVideos }
export default upLoad
