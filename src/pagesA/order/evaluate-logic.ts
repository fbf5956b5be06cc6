// Order review rules: the rating labels, the picture cap, the upload form, the review record.
import {
  UPLOAD_PATH,
  uploadedUrl,
  type ImageListOptions,
  type UploadStrategy,
} from '@/features/upload/backend-image'

export const RATING_LABELS: Record<number, string> = {
  1: '差',
  2: '还不错',
  3: '一般',
  4: '很满意',
  5: '非常好',
}

export const ratingLabel = (score: number): string => RATING_LABELS[score] ?? ''

/** Pictures a review holds at most; the add tile shows while there are fewer. */
export const PICTURE_CAP = 8

/** What a posted review says, and how long before the page goes back. */
export const POSTED_TEXT = '评价成功'
export const POSTED_WAIT_MS = 1500

/** The review's own upload form: the file, `modules` "default", the local path as `file`, the token header. */
export function reviewUploadOptions(apiUrl: string, filePath: string, token: string) {
  return {
    url: apiUrl + UPLOAD_PATH,
    filePath,
    name: 'file',
    formData: { modules: 'default', file: filePath },
    header: { token, 'Content-Type': 'application/x-www-form-urlencoded' },
  }
}

/** The review's upload: its own form with the token read at each picture, its own answer, no size cap. */
export const reviewUpload = (apiUrl: string, token: () => string): UploadStrategy => ({
  request: (picture) => reviewUploadOptions(apiUrl, picture.path, token()),
  url: (answer) => uploadedUrl(answer.data),
})

/**
 * The review's picture list: up to the cap in all, uploads under way included, from the album or the camera;
 * a picture shows once its URL arrives, in answer order, and a failed one adds nothing and says nothing.
 */
export const reviewPictures = (upload: UploadStrategy): ImageListOptions => ({
  upload,
  max: PICTURE_CAP,
  perChoice: PICTURE_CAP,
  sourceType: ['album', 'camera'],
  showAtOnce: false,
  quietFailure: true,
  startingText: '加载中',
})

export interface ReviewForm {
  uid: unknown
  userImg: string[]
  score: number
  content: string
  pid: string
}

/** The body of `addComment`, fields in order. */
export function reviewRecord(f: ReviewForm) {
  return {
    uid: f.uid,
    imageUrl: JSON.stringify(f.userImg),
    grade: f.score,
    comment: f.content ?? '',
    pid: f.pid,
  }
}
