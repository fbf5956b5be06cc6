// Pictures: image information and local copies (also from base64), picking pictures and a video, full-screen preview.
import { base64ToBlob, createTempFilePath, failure, readFileAsBlob, tempFileOf } from './temp-files'

export interface ImageInfo {
  width: number
  height: number
  /** A local copy where one could be made, else the source itself */
  path: string
}

export type ImageSource = 'album' | 'camera'

export interface ChooseImageOptions {
  /**
   * Taken as 9 when left out; the browser service raises anything below 1 to 1.
   */
  count?: number
  /**
   * Only a list made up entirely of 'camera' asks for the camera; a mixed, empty or absent list
   * gives the ordinary file choice.
   */
  sourceType?: ImageSource[]
}

export interface ChosenFile {
  path: string
  /**
   * Bytes, as reported by the file itself.
   */
  size: number
  file: File
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseVideoOptions {
  /** Seconds; a browser cannot limit a recording, so this is passed over there */
  maxDuration?: number
  sourceType?: ImageSource[]
}

export interface ChooseVideoResult {
  tempFilePath: string
  /** Seconds; 0 when unknown */
  duration: number
  size: number
  width: number
  height: number
  file: File
}

export interface PreviewImageOptions {
  urls: string[]
  /** The picture shown first: its URL or its index */
  current?: string | number
}

export interface ImageService {
  getImageInfo(o: { src: string }): Promise<ImageInfo>
  /** A local path for base64 picture data, with or without a `data:` prefix. */
  base64ToPath(base64: string): Promise<string>
  previewImage(o: PreviewImageOptions): void
  /** Rejects `{errMsg: "chooseImage:fail cancel"}` when nothing is picked. */
  chooseImage(o?: ChooseImageOptions): Promise<ChooseImageResult>
  chooseVideo(o?: ChooseVideoOptions): Promise<ChooseVideoResult>
}

/**
 * Resolves with the picture's natural pixel size, not a styled one. A load error rejects under the
 * getImageInfo name, because getImageInfo lets it through unchanged.
 */
function loadDimensions(path: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight })
    img.onerror = () => reject(failure('getImageInfo', 'the picture did not load'))
    img.src = path
  })
}

/** Index of the first picture: a number within the list, or the place of a URL; else 0. */
export function previewStart(urls: string[], current: string | number | undefined): number {
  // The range is checked before rounding down: in a list of three, 2.9 passes and gives 2, while 3
  // gives 0. NaN fails both comparisons and also gives 0.
  if (typeof current === 'number') return current >= 0 && current < urls.length ? Math.floor(current) : 0
  // An absent URL makes indexOf return -1, which is lifted to 0. A URL listed twice starts at its
  // first place.
  if (typeof current === 'string') return Math.max(0, urls.indexOf(current))
  return 0
}

interface PickOptions {
  /**
   * Put in front of the rejection message, so one picker can fail as chooseImage or as
   * chooseVideo.
   */
  api: string
  accept: string
  multiple: boolean
  capture: boolean
}

/**
 * Opens the file dialog through a temporary input and settles on its change or cancel event. A
 * change without files counts as a cancel, so a resolved list holds at least one file; chooseVideo
 * relies on that when it takes the first entry.
 */
function pickFiles(o: PickOptions): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = o.accept
    input.multiple = o.multiple
    if (o.capture) input.setAttribute('capture', 'environment')
    input.style.cssText = 'position:fixed;left:-9999px;width:1px;height:1px;opacity:0'
    input.addEventListener('change', () => {
      // Copied into a plain array, with a null list becoming an empty one.
      const files = [...(input.files ?? [])]
      input.remove()
      if (files.length) resolve(files)
      else reject(failure(o.api, 'cancel'))
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(failure(o.api, 'cancel'))
    })
    document.body.appendChild(input)
    // The promise body runs synchronously, so this click still belongs to the user gesture that
    // led to the call. Browsers may refuse to open the dialog without one, so nothing should be
    // awaited before this point.
    input.click()
  })
}

/**
 * The length check matters because every() is true for an empty list, which would otherwise force
 * the camera. ['camera'] gives true, ['album', 'camera'] false.
 */
const cameraOnly = (s: ImageSource[] | undefined) => !!s && s.length > 0 && s.every((t) => t === 'camera')

/**
 * Reads length and size without ever rejecting: a load error, or five seconds without metadata,
 * gives zeros. The picked video is therefore still returned when the browser cannot decode it.
 */
function videoMetadata(path: string): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const unknown = { duration: 0, width: 0, height: 0 }
    // Should metadata arrive after this has fired, the second resolve has no effect on the settled
    // promise.
    const timer = setTimeout(() => resolve(unknown), 5000)
    video.preload = 'metadata'
    video.onloadedmetadata = () => {
      clearTimeout(timer)
      // The duration can be NaN or Infinity, for instance for a recording that carries no length;
      // both are reported as 0, meaning unknown.
      const d = Number.isFinite(video.duration) ? video.duration : 0
      resolve({ duration: d, width: video.videoWidth, height: video.videoHeight })
    }
    video.onerror = () => {
      clearTimeout(timer)
      resolve(unknown)
    }
    video.src = path
  })
}

export function createBrowserImage(preview?: (images: string[], start: number) => void): ImageService {
  // Maps a source to the path of its local copy, so asking again about the same src does not read
  // it again. Failed reads are not stored and are tried anew on the next call.
  const copies = new Map<string, string>()
  return {
    async getImageInfo({ src }) {
      let path = copies.get(src) ?? src
      // Skips the read when a copy was found, when src is itself a known temp file, or when it is
      // a blob: URL, which is local already.
      if (path === src && !tempFileOf(src) && !src.startsWith('blob:')) {
        try {
          path = createTempFilePath(await readFileAsBlob(src, 'getImageInfo'))
          copies.set(src, path)
        } catch {
          // no readable copy (for instance no CORS): the picture is still measured from its source
          path = src
        }
      }
      // If the picture cannot be measured the whole call rejects, even when a copy was made.
      return { ...(await loadDimensions(path)), path }
    },
    async base64ToPath(base64) {
      let blob: Blob
      try {
        blob = base64ToBlob(base64)
      } catch {
        // Replaces the decoder's own error with the errMsg form that the other rejections here
        // use.
        throw failure('base64ToPath', 'bad base64 data')
      }
      return createTempFilePath(blob)
    },
    previewImage({ urls, current }) {
      if (!urls.length) return
      const start = previewStart(urls, current)
      // A viewer passed in takes precedence. The default one is imported on demand, so
      // previewImage then returns before anything is shown.
      if (preview) preview(urls, start)
      else void import('./image-preview-vant').then((m) => m.vantPreview(urls, start))
    },
    async chooseImage(o = {}) {
      const count = Math.max(1, o.count ?? 9)
      const files = await pickFiles({
        api: 'chooseImage',
        accept: 'image/*',
        multiple: count > 1,
        capture: cameraOnly(o.sourceType),
      })
      // The multiple attribute cannot cap how many files are picked, so the surplus is cut here,
      // before paths are created. With count 2 and three files, the first two are kept.
      const tempFiles = files
        .slice(0, count)
        .map((file) => ({ path: createTempFilePath(file), size: file.size, file }))
      return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
    },
    async chooseVideo(o = {}) {
      const [file] = await pickFiles({
        api: 'chooseVideo',
        accept: 'video/*',
        multiple: false,
        capture: cameraOnly(o.sourceType),
      })
      const tempFilePath = createTempFilePath(file)
      return { tempFilePath, size: file.size, file, ...(await videoMetadata(tempFilePath)) }
    },
  }
}

/** Records calls; pickers answer with `images` / `video`, or cancel when those are empty. */
export function createFakeImage() {
  // The methods refer to fake instead of this, so they also work when detached, and they see any
  // field a test changes later.
  const fake = {
    log: [] as { kind: string; options?: unknown }[],
    info: { width: 100, height: 100 },
    images: [] as File[],
    video: null as File | null,
    videoDuration: 10,
    failWith: null as string | null,
    getImageInfo(o: { src: string }) {
      return fake.answer('getImageInfo', o, () => ({ ...fake.info, path: o.src }))
    },
    base64ToPath(base64: string) {
      // The call is logged before this runs, so the number includes it: as the first logged call
      // it yields blob:fake-1.
      return fake.answer('base64ToPath', base64, () => `blob:fake-${fake.log.length}`)
    },
    // Bypasses answer, since it returns nothing that could reject; failWith has no effect on it.
    previewImage(o: PreviewImageOptions) {
      fake.log.push({ kind: 'previewImage', options: o })
    },
    chooseImage(o: ChooseImageOptions = {}) {
      return fake.answer('chooseImage', o, () => {
        const files = fake.images.slice(0, o.count ?? 9)
        if (!files.length) throw failure('chooseImage', 'cancel')
        const tempFiles = files.map((file, i) => ({ path: `blob:fake-image-${i}`, size: file.size, file }))
        return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles }
      })
    },
    chooseVideo(o: ChooseVideoOptions = {}) {
      return fake.answer('chooseVideo', o, () => {
        if (!fake.video) throw failure('chooseVideo', 'cancel')
        const file = fake.video
        return {
          tempFilePath: 'blob:fake-video',
          duration: fake.videoDuration,
          size: file.size,
          width: 0,
          height: 0,
          file,
        }
      })
    },
    // Common path of the promise-returning fakes: log first, then let failWith override, then
    // build the result. An exception from make, such as a cancel, becomes a rejection instead of a
    // synchronous throw.
    answer<T>(kind: string, options: unknown, make: () => T): Promise<T> {
      fake.log.push({ kind, options })
      if (fake.failWith !== null) return Promise.reject<T>({ errMsg: fake.failWith })
      try {
        return Promise.resolve(make())
      } catch (e) {
        return Promise.reject<T>(e)
      }
    },
  }
  return fake
}

/**
 * Read afresh by the functions below on each call, so a service set with useImageService also
 * serves callers that imported those functions earlier.
 */
let current: ImageService = createBrowserImage()

export function useImageService(s: ImageService): void {
  current = s
}

export function getImageInfo(o: { src: string }): Promise<ImageInfo> {
  return current.getImageInfo(o)
}
export function base64ToPath(base64: string): Promise<string> {
  return current.base64ToPath(base64)
}
export function previewImage(o: PreviewImageOptions): void {
  current.previewImage(o)
}
export function chooseImage(o?: ChooseImageOptions): Promise<ChooseImageResult> {
  return current.chooseImage(o)
}
export function chooseVideo(o?: ChooseVideoOptions): Promise<ChooseVideoResult> {
  return current.chooseVideo(o)
}
