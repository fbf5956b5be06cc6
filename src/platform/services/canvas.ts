// 2-D canvas export to a JPEG (or PNG) file, and loading pictures to draw.
import { createTempFilePath, failure } from './temp-files'

export interface CanvasExportOptions {
  x?: number
  y?: number
  /** The area to export, in drawing units */
  width: number
  height: number
  /** Output size in pixels; the area's size when absent */
  destWidth?: number
  destHeight?: number
  fileType?: 'jpg' | 'png'
  /** 0 to 1; 1 the highest */
  quality?: number
  /** Canvas pixels per drawing unit, for a canvas drawn at the device pixel ratio (default 1) */
  scale?: number
}

export interface CanvasService {
  /** Rejects `{errMsg}` when nothing can be exported, for instance from a tainted canvas. */
  canvasToTempFilePath(canvas: HTMLCanvasElement, o: CanvasExportOptions): Promise<{ tempFilePath: string }>
  loadImage(src: string): Promise<HTMLImageElement>
}

const API = 'canvasToTempFilePath'

function toBlob(canvas: HTMLCanvasElement, type: string, quality: number | undefined): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(failure(API, 'the canvas gave no file'))),
        type,
        quality,
      )
    } catch (e) {
      // a canvas holding a cross-origin picture throws SecurityError
      reject(failure(API, e instanceof Error ? `${e.name}: ${e.message}` : String(e)))
    }
  })
}

function exportArea(canvas: HTMLCanvasElement, o: CanvasExportOptions, jpeg: boolean): HTMLCanvasElement {
  const s = o.scale ?? 1
  const sx = (o.x ?? 0) * s
  const sy = (o.y ?? 0) * s
  const sw = o.width * s
  const sh = o.height * s
  const dw = Math.round(o.destWidth ?? o.width)
  const dh = Math.round(o.destHeight ?? o.height)
  if (
    sx === 0 &&
    sy === 0 &&
    sw === canvas.width &&
    sh === canvas.height &&
    dw === canvas.width &&
    dh === canvas.height
  )
    return canvas
  const out = document.createElement('canvas')
  out.width = dw
  out.height = dh
  const ctx = out.getContext('2d')
  if (!ctx) throw failure(API, 'no 2d context')
  if (jpeg) {
    // JPEG has no transparency: keep unpainted parts white
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, dw, dh)
  }
  ctx.drawImage(canvas, sx, sy, sw, sh, 0, 0, dw, dh)
  return out
}

export function createBrowserCanvas(): CanvasService {
  return {
    async canvasToTempFilePath(canvas, o) {
      if (!(o.width > 0) || !(o.height > 0)) throw failure(API, 'empty area')
      const jpeg = (o.fileType ?? 'jpg') === 'jpg'
      let source: HTMLCanvasElement
      try {
        source = exportArea(canvas, o, jpeg)
      } catch (e) {
        if (e && typeof e === 'object' && 'errMsg' in e) throw e
        throw failure(API, String(e))
      }
      const blob = await toBlob(source, jpeg ? 'image/jpeg' : 'image/png', o.quality)
      return { tempFilePath: createTempFilePath(blob) }
    },
    loadImage(src) {
      return new Promise((resolve, reject) => {
        const img = new Image()
        if (!/^(blob|data):/.test(src)) img.crossOrigin = 'anonymous'
        img.onload = () => resolve(img)
        img.onerror = () => reject(failure('loadImage', 'the picture did not load'))
        img.src = src
      })
    },
  }
}

/** Records exports; answers with `tempFilePath`, or rejects with `failWith` when set. */
export function createFakeCanvas() {
  const fake = {
    tempFilePath: 'blob:fake-export',
    failWith: null as string | null,
    exports: [] as CanvasExportOptions[],
    loaded: [] as string[],
    canvasToTempFilePath(_canvas: HTMLCanvasElement, o: CanvasExportOptions) {
      fake.exports.push(o)
      if (fake.failWith !== null) return Promise.reject<{ tempFilePath: string }>({ errMsg: fake.failWith })
      return Promise.resolve({ tempFilePath: fake.tempFilePath })
    },
    loadImage(src: string) {
      fake.loaded.push(src)
      const img = document.createElement('img')
      img.src = src
      return Promise.resolve(img)
    },
  }
  return fake
}

let current: CanvasService = createBrowserCanvas()

export function useCanvasService(s: CanvasService): void {
  current = s
}

export function canvasToTempFilePath(
  canvas: HTMLCanvasElement,
  o: CanvasExportOptions,
): Promise<{ tempFilePath: string }> {
  return current.canvasToTempFilePath(canvas, o)
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return current.loadImage(src)
}
