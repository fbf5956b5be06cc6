// The poster engine: a layout is data (a size and a draw list in units of window width / 375); the engine
// scales it to pixels, draws it on a real canvas, and exports the drawn area as a JPEG file 1000 ms later.
import { canvasToTempFilePath, loadImage } from '@/platform'

export { DESIGN_WIDTH, unitOf } from './unit'
/** Time between handing the drawing to the canvas and exporting it. */
export const EXPORT_DELAY_MS = 1000
export const DEFAULT_JPEG_QUALITY = 0.92

let exportDelay = EXPORT_DELAY_MS
/** A test puts its own wait between drawing and exporting in place (null: the 1000 ms again). */
export function useExportDelay(ms: number | null): void {
  exportDelay = ms ?? EXPORT_DELAY_MS
}

export type PosterOp =
  | { kind: 'fill'; x: number; y: number; width: number; height: number; color: string }
  | { kind: 'image'; src: string | null | undefined; x: number; y: number; width: number; height: number }
  | {
      kind: 'text'
      text: string
      x: number
      /** the vertical middle of the text */
      y: number
      size: number
      color: string
      /** a font size in pixels that does not scale with the unit */
      fixedSize?: boolean
      /** 'alphabetic' puts `y` on the canvas's default baseline; 'middle' by default */
      baseline?: 'middle' | 'alphabetic'
    }
  /** a filled circle; with `clip`, what follows is drawn inside it */
  | { kind: 'circle'; x: number; y: number; radius: number; color: string; clip?: boolean }
  /** the outline of the last circle, in the default line style */
  | { kind: 'outline' }

/** A poster: its size and draw list in units, from the values of one poster. */
export interface PosterLayout<D> {
  width: number
  height: number
  ops(data: D): PosterOp[]
  /** JPEG quality of the export, 0 to 1; null leaves it to the platform; 0.92 when absent */
  jpegQuality?: number | null
}

export interface ResolvedPoster {
  /** pixels */
  width: number
  height: number
  ops: PosterOp[]
}

/** The layout at one unit: every position and size multiplied, fixed font sizes kept. */
export function resolvePoster<D>(layout: PosterLayout<D>, data: D, unit: number): ResolvedPoster {
  const ops = layout.ops(data).map((op): PosterOp => {
    switch (op.kind) {
      case 'fill':
      case 'image':
        return { ...op, x: op.x * unit, y: op.y * unit, width: op.width * unit, height: op.height * unit }
      case 'text':
        return { ...op, x: op.x * unit, y: op.y * unit, size: op.fixedSize ? op.size : op.size * unit }
      case 'circle':
        return { ...op, x: op.x * unit, y: op.y * unit, radius: op.radius * unit }
      case 'outline':
        return op
    }
  })
  return { width: layout.width * unit, height: layout.height * unit, ops }
}

/** What the engine uses of a 2-D context; a recording fake stands in for it in tests. */
export interface PosterContext {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textBaseline: CanvasTextBaseline
  textAlign: CanvasTextAlign
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void
  clearRect(x: number, y: number, w: number, h: number): void
  fillRect(x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
  // paths, for circles: a context without them draws no circle
  save?(): void
  restore?(): void
  beginPath?(): void
  arc?(x: number, y: number, radius: number, start: number, end: number): void
  fill?(): void
  clip?(): void
  stroke?(): void
}

export const FONT_FAMILY = '"PingFang SC", "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif'

/** Loads every picture of the draw list; a picture that does not load is left out (its square stays white). */
export async function loadPictures(
  ops: readonly PosterOp[],
  load: (src: string) => Promise<CanvasImageSource> = loadImage,
): Promise<Map<string, CanvasImageSource>> {
  const sources = [...new Set(ops.flatMap((op) => (op.kind === 'image' && op.src ? [op.src] : [])))]
  const loaded = await Promise.all(
    sources.map((src) =>
      load(src).then(
        (img) => [src, img] as const,
        () => null,
      ),
    ),
  )
  return new Map(loaded.filter((e): e is readonly [string, CanvasImageSource] => e !== null))
}

/** Draws the poster in order, replacing what the context held before. */
export function paintPoster(
  ctx: PosterContext,
  poster: ResolvedPoster,
  pictures: ReadonlyMap<string, CanvasImageSource>,
  area: { width: number; height: number; pixelRatio: number },
): void {
  const r = area.pixelRatio
  ctx.setTransform(1, 0, 0, 1, 0, 0)
  ctx.clearRect(0, 0, area.width * r, area.height * r)
  ctx.setTransform(r, 0, 0, r, 0, 0)
  ctx.textBaseline = 'middle'
  ctx.textAlign = 'left'
  let clipped = false
  for (const op of poster.ops) {
    if (op.kind === 'circle') {
      if (!ctx.beginPath || !ctx.arc || !ctx.fill) continue
      if (op.clip && !clipped && ctx.save) {
        ctx.save()
        clipped = true
      }
      ctx.beginPath()
      ctx.arc(op.x, op.y, op.radius, 0, 2 * Math.PI)
      ctx.fillStyle = op.color
      ctx.fill()
      if (op.clip) ctx.clip?.()
    } else if (op.kind === 'outline') {
      ctx.stroke?.()
    } else if (op.kind === 'fill') {
      ctx.fillStyle = op.color
      ctx.fillRect(op.x, op.y, op.width, op.height)
    } else if (op.kind === 'image') {
      const img = op.src ? pictures.get(op.src) : undefined
      if (img) ctx.drawImage(img, op.x, op.y, op.width, op.height)
    } else {
      ctx.fillStyle = op.color
      ctx.font = `${op.size}px ${FONT_FAMILY}`
      ctx.textBaseline = op.baseline ?? 'middle'
      ctx.fillText(op.text, op.x, op.y)
    }
  }
  if (clipped) ctx.restore?.()
}

export type PosterExport =
  | { ok: true; path: string }
  /** the canvas gave no file (not drawn yet) */
  | { ok: false; reason: 'no-file'; errMsg: string }
  /** the export failed, for instance from a tainted canvas */
  | { ok: false; reason: 'failed'; errMsg: string }
  /** the page went away before the export */
  | { ok: false; reason: 'cancelled'; errMsg: string }

export interface RenderOptions {
  unit: number
  /** canvas pixels per CSS pixel; the canvas must be sized to match */
  pixelRatio?: number
  /** the wait between drawing and exporting; `useExportDelay`'s (1000 ms) when absent */
  delayMs?: number
  /** aborting stops a pending export */
  signal?: AbortSignal
  load?: (src: string) => Promise<CanvasImageSource>
}

function wait(ms: number, signal?: AbortSignal): Promise<boolean> {
  return new Promise((resolve) => {
    if (signal?.aborted) return resolve(false)
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', stop)
      resolve(true)
    }, ms)
    const stop = () => {
      clearTimeout(timer)
      resolve(false)
    }
    signal?.addEventListener('abort', stop, { once: true })
  })
}

const errMsgOf = (e: unknown): string =>
  e && typeof e === 'object' && 'errMsg' in e ? String((e as { errMsg: unknown }).errMsg) : String(e)

/**
 * Draws the layout on the canvas (in its top-left corner) and, `delayMs` after the drawing, exports the
 * poster's area as a JPEG at the poster's size in pixels.
 */
export async function renderPoster<D>(
  canvas: HTMLCanvasElement,
  layout: PosterLayout<D>,
  data: D,
  o: RenderOptions,
): Promise<PosterExport> {
  const pixelRatio = o.pixelRatio ?? 1
  const poster = resolvePoster(layout, data, o.unit)
  const pictures = await loadPictures(poster.ops, o.load)
  if (o.signal?.aborted) return { ok: false, reason: 'cancelled', errMsg: 'cancelled' }
  const ctx = canvas.getContext('2d')
  if (!ctx) return { ok: false, reason: 'failed', errMsg: 'canvasToTempFilePath:fail no 2d context' }
  paintPoster(ctx, poster, pictures, {
    width: canvas.width / pixelRatio,
    height: canvas.height / pixelRatio,
    pixelRatio,
  })
  if (!(await wait(o.delayMs ?? exportDelay, o.signal)))
    return { ok: false, reason: 'cancelled', errMsg: 'cancelled' }
  try {
    const { tempFilePath } = await canvasToTempFilePath(canvas, {
      x: 0,
      y: 0,
      width: poster.width,
      height: poster.height,
      destWidth: poster.width,
      destHeight: poster.height,
      fileType: 'jpg',
      ...(layout.jpegQuality === null ? {} : { quality: layout.jpegQuality ?? DEFAULT_JPEG_QUALITY }),
      scale: pixelRatio,
    })
    if (!tempFilePath) return { ok: false, reason: 'no-file', errMsg: 'canvasToTempFilePath:fail no file' }
    return { ok: true, path: tempFilePath }
  } catch (e) {
    const errMsg = errMsgOf(e)
    return /gave no file/.test(errMsg)
      ? { ok: false, reason: 'no-file', errMsg }
      : { ok: false, reason: 'failed', errMsg }
  }
}
