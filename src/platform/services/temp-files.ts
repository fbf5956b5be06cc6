// Local copies of files (picked, exported, decoded) kept as object URLs, so later calls get the same Blob back.

export interface Failure {
  errMsg: string
}

const files = new Map<string, Blob>()

/** Makes a local path for the Blob; the Blob stays reachable through `tempFileOf` until released. */
export function createTempFilePath(blob: Blob): string {
  const path = URL.createObjectURL(blob)
  files.set(path, blob)
  return path
}

export function tempFileOf(path: string): Blob | undefined {
  return files.get(path)
}

export function releaseTempFilePath(path: string): void {
  if (!files.delete(path)) return
  URL.revokeObjectURL(path)
}

const DATA_URL = /^data:([^;,]*)((?:;[^;,]*)*?),(.*)$/s

/** Decodes base64 text, with or without a `data:` prefix; bare base64 counts as `fallbackType`. */
export function base64ToBlob(text: string, fallbackType = 'image/png'): Blob {
  let type = fallbackType
  let payload = text.trim()
  let isBase64 = true
  const m = DATA_URL.exec(payload)
  if (m) {
    type = m[1] || 'text/plain'
    isBase64 = /;base64/i.test(m[2])
    payload = m[3]
  }
  if (!isBase64) return new Blob([decodeURIComponent(payload)], { type })
  const binary = atob(payload.replace(/\s+/g, ''))
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return new Blob([bytes], { type })
}

function reason(e: unknown): string {
  if (e && typeof e === 'object' && 'errMsg' in e) return String((e as Failure).errMsg)
  return e instanceof Error ? e.message : String(e)
}

/** The file behind a path: a kept copy, a data: URL, or whatever fetch can read. Rejects `{errMsg: "<api>:fail …"}`. */
export async function readFileAsBlob(path: string, api: string): Promise<Blob> {
  const kept = files.get(path)
  if (kept) return kept
  try {
    if (path.startsWith('data:')) return base64ToBlob(path)
    const res = await fetch(path)
    if (!res.ok) throw new Error(`status ${res.status}`)
    return await res.blob()
  } catch (e) {
    throw failure(api, reason(e))
  }
}

export function failure(api: string, why: string): Failure {
  return { errMsg: `${api}:fail ${why}` }
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
}

/** A file name for a Blob: its own name when it has one, else one from the path or the type. */
export function fileNameOf(blob: Blob, path: string | undefined, stem = 'file'): string {
  if (typeof File !== 'undefined' && blob instanceof File && blob.name) return blob.name
  if (path && !/^(blob|data):/.test(path)) {
    const last = path.split(/[?#]/)[0].split('/').pop()
    if (last && /\.\w+$/.test(last)) return last
  }
  const ext = EXTENSIONS[blob.type]
  return ext ? `${stem}.${ext}` : stem
}
