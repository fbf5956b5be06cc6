// Order review rules: the rating labels, the picture cap, the upload form and its answer, the review record.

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

/** How many more pictures may be picked, counting those still uploading. */
export const pickRoom = (held: number, uploading: number): number =>
  Math.max(0, PICTURE_CAP - held - uploading)

export const UPLOAD_PATH = '/auditSupplier/appImageUpload'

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

/** The stored picture's URL from an upload answer body, or nothing when it was not stored. */
export function uploadedUrl(body: unknown): string | null {
  let answer: unknown = body
  if (typeof body === 'string') {
    try {
      answer = JSON.parse(body)
    } catch {
      return null
    }
  }
  if (!answer || typeof answer !== 'object') return null
  const a = answer as { code?: unknown; data?: { data?: { file_path?: unknown } } }
  if (a.code !== 0 && a.code !== '0') return null
  const url = a.data?.data?.file_path
  return typeof url === 'string' && url ? url : null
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
