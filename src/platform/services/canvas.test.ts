/*
 * Checks the export of a canvas to a temporary file with toBlob stubbed, covering the requested
 * format and quality and the errMsg of the failing cases.
 */
import { describe, expect, it, vi } from 'vitest'
import { createBrowserCanvas } from './canvas'
import { tempFileOf } from './temp-files'

function canvasWith(toBlob: HTMLCanvasElement['toBlob'], width = 315, height = 460): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  // An own property shadows the built-in method, so the test decides what the encoder yields.
  canvas.toBlob = toBlob
  return canvas
}

/**
 * Matches the helper's default 315 by 460, so the export uses this very canvas and its stub, not a
 * redrawn copy.
 */
const whole = { x: 0, y: 0, width: 315, height: 460, fileType: 'jpg' as const, quality: 1 }

describe('canvasToTempFilePath', () => {
  it('should export the whole canvas as a JPEG file at the asked quality', async () => {
    const toBlob = vi.fn((cb: BlobCallback) => cb(new Blob(['jpeg'], { type: 'image/jpeg' })))
    const { tempFilePath } = await createBrowserCanvas().canvasToTempFilePath(canvasWith(toBlob), whole)
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 1)
    expect(tempFilePath).toMatch(/^blob:/)
    expect(tempFileOf(tempFilePath)?.type).toBe('image/jpeg')
  })

  it.each([
    ['toBlob gives no file', (cb: BlobCallback) => cb(null), /^canvasToTempFilePath:fail /],
    [
      'the canvas is tainted',
      () => {
        // The throw is synchronous; the service catches it and puts the exception's name first in
        // the reason, which the pattern relies on.
        throw new DOMException('Tainted canvases may not be exported.', 'SecurityError')
      },
      /^canvasToTempFilePath:fail SecurityError/,
    ],
  ])('should reject when %s', async (_name, toBlob, message) => {
    const e = await createBrowserCanvas()
      .canvasToTempFilePath(canvasWith(toBlob as HTMLCanvasElement['toBlob']), whole)
      .catch((err) => err)
    expect(e?.errMsg).toMatch(message)
  })

  // Width 0 is refused before any drawing. Width 100 differs from 315, so a second canvas is
  // needed, and its lack of a context fails the export.
  it.each([
    ['an empty area', { ...whole, width: 0 }],
    ['a part of the canvas without a 2-D context', { ...whole, width: 100 }],
  ])('should reject for %s', async (_name, o) => {
    const toBlob = vi.fn()
    const e = await createBrowserCanvas()
      .canvasToTempFilePath(canvasWith(toBlob), o)
      .catch((err) => err)
    expect(e?.errMsg).toMatch(/^canvasToTempFilePath:fail /)
  })
})
