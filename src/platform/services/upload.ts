// Multipart file upload with form fields and a time-out.
import { NETWORK_TIMEOUT } from '../http'
import { failure, fileNameOf, readFileAsBlob, type Failure } from './temp-files'

export interface UploadFileOptions {
  url: string
  /** A local path: a picked or exported file, a blob: or data: URL */
  filePath?: string
  /** The file itself, in place of `filePath` */
  file?: Blob
  /** Field name of the file part */
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadAnswer {
  statusCode: number
  /** The answer's body as text */
  data: string
}

export interface UploadService {
  /** Resolves with any status; rejects `{errMsg}` only when no answer arrives. */
  uploadFile(o: UploadFileOptions): Promise<UploadAnswer>
}

function fieldText(v: unknown): string {
  if (v === null) return ''
  return typeof v === 'object' ? JSON.stringify(v) : String(v)
}

/** Form fields first (absent values left out), the file part last. */
export function buildUploadForm(o: UploadFileOptions, file: Blob): FormData {
  const form = new FormData()
  for (const [k, v] of Object.entries(o.formData ?? {})) {
    if (v !== undefined) form.append(k, fieldText(v))
  }
  const fileName = fileNameOf(file, o.filePath)
  const part =
    file instanceof File && file.name === fileName ? file : new File([file], fileName, { type: file.type })
  form.append(o.name, part, fileName)
  return form
}

export function createBrowserUpload(fetchImpl: typeof fetch = (...a) => fetch(...a)): UploadService {
  return {
    async uploadFile(o) {
      let file: Blob
      if (o.file) file = o.file
      else if (o.filePath) file = await readFileAsBlob(o.filePath, 'uploadFile')
      else throw failure('uploadFile', 'no file')
      const form = buildUploadForm(o, file)
      // the browser writes the multipart type with its boundary
      const headers = Object.fromEntries(
        Object.entries(o.header ?? {}).filter(([k]) => k.toLowerCase() !== 'content-type'),
      )
      const ctrl = new AbortController()
      let timedOut = false
      const timer = setTimeout(() => {
        timedOut = true
        ctrl.abort()
      }, o.timeout ?? NETWORK_TIMEOUT)
      try {
        const res = await fetchImpl(o.url, { method: 'POST', headers, body: form, signal: ctrl.signal })
        return { statusCode: res.status, data: await res.text() }
      } catch (e) {
        throw failure('uploadFile', timedOut ? 'timeout' : e instanceof Error ? e.message : String(e))
      } finally {
        clearTimeout(timer)
      }
    },
  }
}

/** Records every upload; answers with `answer`, or rejects with `failWith` when set. */
export function createFakeUpload(answer: UploadAnswer = { statusCode: 200, data: '' }) {
  const fake = {
    log: [] as UploadFileOptions[],
    answer,
    failWith: null as string | null,
    uploadFile(o: UploadFileOptions): Promise<UploadAnswer> {
      fake.log.push(o)
      if (fake.failWith !== null)
        return Promise.reject<UploadAnswer>({ errMsg: fake.failWith } satisfies Failure)
      return Promise.resolve({ ...fake.answer })
    },
  }
  return fake
}

let current: UploadService = createBrowserUpload()

export function useUploadService(s: UploadService): void {
  current = s
}

export function uploadFile(o: UploadFileOptions): Promise<UploadAnswer> {
  return current.uploadFile(o)
}
