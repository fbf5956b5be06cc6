// The backend's picture upload: every form puts each picture to `/auditSupplier/appImageUpload` and keeps the URL
// the backend answered; the application forms in one request form, the order review in its own (an `UploadStrategy`).
// Single fields and lists hold one slot per picture: what is shown is what is sent.
import { getCurrentScope, onScopeDispose, reactive } from 'vue'
import { API_URL } from '@/config'
import {
  chooseImage,
  hideLoading,
  onUnload,
  previewImage,
  showLoading,
  showToast,
  uploadFile,
  usePage,
  type ChosenFile,
  type ImageSource,
  type UploadAnswer,
  type UploadFileOptions,
} from '@/platform'

/** The upload path under the API base. */
export const UPLOAD_PATH = '/auditSupplier/appImageUpload'

/** The order review's own answer form: the stored picture's URL, or nothing when it was not stored. */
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

// ---- the application forms' upload: one picture per request, the URL the backend answers goes into the record ----

/** Pictures above this many bytes are refused. */
export const MAX_PICTURE_BYTES = 1_000_000
/** Pictures a list holds at most. */
export const MAX_LIST_PICTURES = 9
export const FORM_UPLOAD_TIMEOUT = 60000
export const TOO_LARGE_TEXT = '上传图片不能大于1M!'
export const UPLOAD_FAILED_TEXT = '上传图片失败'

/** The request of one picture: `file` and `user` "test", none of the clients' headers. */
export function formUploadOptions(base: string, picture: ChosenFile): UploadFileOptions {
  return {
    url: base + UPLOAD_PATH,
    filePath: picture.path,
    file: picture.file,
    name: 'file',
    formData: { user: 'test' },
    timeout: FORM_UPLOAD_TIMEOUT,
  }
}

/** The stored file's URL from a form upload's answer: a successful envelope whose `result` is a non-blank text. */
export function formUploadUrl(answer: UploadAnswer): string | null {
  if (answer.statusCode < 200 || answer.statusCode >= 300) return null
  let env: unknown
  try {
    env = JSON.parse(answer.data)
  } catch {
    return null
  }
  if (!env || typeof env !== 'object') return null
  const { success, result } = env as { success?: unknown; result?: unknown }
  if (success === false || typeof result !== 'string' || !result.trim()) return null
  return result
}

export const withinLimit = (pictures: readonly { size: number }[], maxBytes = MAX_PICTURE_BYTES): boolean =>
  pictures.every((p) => p.size <= maxBytes)

/** How a form's pictures go to the backend: the request of one picture, the URL its answer holds, the size cap. */
export interface UploadStrategy {
  request(picture: ChosenFile): UploadFileOptions
  /** the stored picture's URL, or null when the answer holds none */
  url(answer: UploadAnswer): string | null
  /** pictures above this many bytes are refused; no cap when absent */
  maxBytes?: number
}

/** The application forms' upload under `base`. */
export const formUpload = (base: string): UploadStrategy => ({
  request: (picture) => formUploadOptions(base, picture),
  url: formUploadUrl,
  maxBytes: MAX_PICTURE_BYTES,
})

/** Sends one picture; its URL, or null for an answer without one or no answer at all. */
export async function sendPicture(upload: UploadStrategy, picture: ChosenFile): Promise<string | null> {
  try {
    return upload.url(await uploadFile(upload.request(picture)))
  } catch {
    return null
  }
}

/** Opens the chooser; the chosen files, or none when the member cancels or any is too large. */
async function pick(count: number, sourceType?: ImageSource[], maxBytes?: number): Promise<ChosenFile[]> {
  let files: ChosenFile[]
  try {
    files = (await chooseImage({ count, ...(sourceType ? { sourceType } : {}) })).tempFiles
  } catch {
    return []
  }
  if (maxBytes !== undefined && !withinLimit(files, maxBytes)) {
    showToast({ title: TOO_LARGE_TEXT, icon: 'none' })
    return []
  }
  return files.slice(0, count)
}

const failed = () => showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })

/** One picture place: what is shown, the URL the backend answered for it, and whether its upload runs. */
export interface PictureSlot {
  key: number
  /** a local file while uploading, the URL once stored or loaded, '' for none */
  shown: string
  /** the answered URL; '' until one arrives */
  url: string
  uploading: boolean
}

export interface UploadCommon {
  /** API_URL unless the form names the second base */
  base?: string
  sourceType?: ImageSource[]
}

export interface ImageFieldOptions extends UploadCommon {
  /** false: the picture shows only once its URL has arrived (the shop logo) */
  showAtOnce?: boolean
}

export interface ImageField {
  state: PictureSlot
  /** Picks one picture and uploads it. */
  choose(): Promise<void>
  /** The delete mark: the picture and its URL go. */
  remove(): void
  /** A stored application's picture: shown, and held as the field's URL. */
  load(url: unknown): void
  /** The URL to send; undefined while none is held or an upload runs. */
  value(): string | undefined
  /** No answer changes the field any more. */
  close(): void
}

let nextKey = 0
const emptySlot = (): PictureSlot => ({ key: ++nextKey, shown: '', url: '', uploading: false })
const urlText = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')

/** A single-picture field over `state` (pass a reactive object to have it drawn). */
export function createImageField(o: ImageFieldOptions = {}, state: PictureSlot = emptySlot()): ImageField {
  const upload = formUpload(o.base ?? API_URL)
  const atOnce = o.showAtOnce ?? true
  let closed = false
  return {
    state,
    async choose() {
      const [picture] = await pick(1, o.sourceType, upload.maxBytes)
      if (!picture || closed) return
      // a new key: answers for the picture shown before no longer count
      const key = ++nextKey
      state.key = key
      state.uploading = true
      if (atOnce) state.shown = picture.path
      const url = await sendPicture(upload, picture)
      if (closed || state.key !== key) return
      state.uploading = false
      if (url) {
        state.url = url
        if (!atOnce) state.shown = url
      } else {
        state.shown = state.url
        failed()
      }
    },
    remove() {
      Object.assign(state, emptySlot())
    },
    load(v) {
      const url = urlText(v)
      Object.assign(state, emptySlot(), { shown: url, url })
    },
    value: () => (state.uploading || !state.url ? undefined : state.url),
    close() {
      closed = true
    },
  }
}

export interface ImageListOptions extends UploadCommon {
  /** pictures the chooser offers at one addition (1 unless the form takes several) */
  perChoice?: number
  max?: number
  /** the form's own request and answer; the application forms' upload under `base` when absent */
  upload?: UploadStrategy
  /** false: a picture joins the list only once its URL arrives, in the order the answers come */
  showAtOnce?: boolean
  /** a failed upload shows nothing; a picture shown at once stays in the list without a URL */
  quietFailure?: boolean
  /** shown without a mask while the uploads of a choice are being started */
  startingText?: string
}

export interface ImageListState {
  slots: PictureSlot[]
  /** uploads under way whose picture is not in the list yet */
  waiting: number
}

export interface ImageList {
  state: ImageListState
  /** The add control: picks and uploads new pictures only; does nothing when the list is full. */
  add(): Promise<void>
  remove(index: number): void
  /** The phone's preview over the shown pictures, from `index`. */
  preview(index: number): void
  /** Pictures of a stored record: shown by their URLs, held as their URLs. */
  load(urls: readonly unknown[]): void
  /** The URLs held, in picture order; pictures still uploading are left out. */
  urls(): string[]
  /** true while any picture of the list is still uploading */
  uploading(): boolean
  /** How many more pictures may be added, counting the uploads under way. */
  room(): number
  /** Settles once every upload started so far has ended. */
  settled(): Promise<void>
  close(): void
}

export function createImageList(
  o: ImageListOptions = {},
  state: ImageListState = { slots: [], waiting: 0 },
): ImageList {
  const upload = o.upload ?? formUpload(o.base ?? API_URL)
  const max = o.max ?? MAX_LIST_PICTURES
  const atOnce = o.showAtOnce ?? true
  const running = new Set<Promise<void>>()
  let closed = false
  const slotOf = (key: number) => state.slots.find((s) => s.key === key)
  const room = () => Math.max(0, max - state.slots.length - state.waiting)

  /** A picture shown at once: its slot fills with the URL, or goes (stays, when quiet) on a failure. */
  async function sendShown(picture: ChosenFile) {
    const slot = { ...emptySlot(), shown: picture.path, uploading: true }
    state.slots.push(slot)
    const url = await sendPicture(upload, picture)
    const held = slotOf(slot.key)
    // removed meanwhile, or the page has closed
    if (closed || !held) return
    if (url) {
      held.url = url
      held.uploading = false
    } else if (o.quietFailure) {
      held.uploading = false
    } else {
      state.slots.splice(state.slots.indexOf(held), 1)
      failed()
    }
  }

  /** A picture shown on its answer: appended with its URL, nothing on a failure. */
  async function sendHidden(picture: ChosenFile) {
    state.waiting++
    const url = await sendPicture(upload, picture)
    state.waiting--
    if (closed) return
    if (url) state.slots.push({ ...emptySlot(), shown: url, url })
    else if (!o.quietFailure) failed()
  }

  function start(picture: ChosenFile): Promise<void> {
    const sending = atOnce ? sendShown(picture) : sendHidden(picture)
    running.add(sending)
    void sending.finally(() => running.delete(sending))
    return sending
  }

  return {
    state,
    async add() {
      if (room() <= 0) return
      const chosen = await pick(Math.min(o.perChoice ?? 1, room()), o.sourceType, upload.maxBytes)
      if (closed) return
      // the chooser may hand back more than there is room for
      const taken = chosen.slice(0, room())
      if (!taken.length) return
      if (o.startingText) showLoading({ title: o.startingText, mask: false })
      const sending = taken.map(start)
      if (o.startingText) hideLoading()
      await Promise.all(sending)
    },
    remove(index) {
      if (index >= 0 && index < state.slots.length) state.slots.splice(index, 1)
    },
    preview(index) {
      previewImage({ urls: state.slots.map((s) => s.shown), current: index })
    },
    load(urls) {
      const held = urls.map(urlText).filter(Boolean).slice(0, max)
      state.slots.splice(0, state.slots.length, ...held.map((url) => ({ ...emptySlot(), shown: url, url })))
    },
    urls: () => state.slots.filter((s) => !s.uploading && s.url).map((s) => s.url),
    uploading: () => state.waiting > 0 || state.slots.some((s) => s.uploading),
    room,
    settled: () => Promise.allSettled([...running]).then(() => undefined),
    close() {
      closed = true
    },
  }
}

/** Closes with the component that set it up, and counts as closed once its page has unloaded. */
function closeWithOwner(target: { close(): void }): void {
  const page = usePage()
  if (getCurrentScope()) onScopeDispose(() => target.close())
  if (page) onUnload(() => target.close())
}

export function useImageField(o: ImageFieldOptions = {}): ImageField {
  const field = createImageField(o, reactive(emptySlot()))
  closeWithOwner(field)
  return field
}

export function useImageList(o: ImageListOptions = {}): ImageList {
  const list = createImageList(o, reactive({ slots: [] as PictureSlot[], waiting: 0 }))
  closeWithOwner(list)
  return list
}
