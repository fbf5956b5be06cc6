// The backend's picture upload: where pictures go and how its answer names the stored picture.

/** The upload path under the API base. */
export const UPLOAD_PATH = '/auditSupplier/appImageUpload'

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
