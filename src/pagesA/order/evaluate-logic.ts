// Order review rules: the rating labels, the picture cap, the upload form, the review record.
import { UPLOAD_PATH } from '@/features/upload/backend-image'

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

/** How many more pictures may be picked, counting those still uploading. */
export const pickRoom = (held: number, uploading: number): number =>
  Math.max(0, PICTURE_CAP - held - uploading)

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
