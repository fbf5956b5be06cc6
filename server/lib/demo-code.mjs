// The demo stand-in for a scan-code picture (goods codes, invitation codes): labelled, never scannable.
import { encodePng } from './png.mjs'
import { textMask, textWidth } from './draw.mjs'

/**
 * A square picture that looks like a scan code: three finder squares and modules chosen by `seed`, with a
 * white middle labelled "DEMO" (it is no real code).
 * @param {string} seed
 * @param {number} [size]
 */
export function demoCodePng(seed, size = 210) {
  const cells = 21
  const cell = size / cells
  let h = 2166136261
  for (const ch of seed) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  const bits = new Uint8Array(cells * cells)
  for (let i = 0; i < bits.length; i++) {
    h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0
    h ^= h >>> 13
    bits[i] = h & 1
  }
  const finder = (/** @type {number} */ cx, /** @type {number} */ cy) => {
    for (const [fx, fy] of [
      [0, 0],
      [cells - 7, 0],
      [0, cells - 7],
    ]) {
      const x = cx - fx
      const y = cy - fy
      if (x >= -1 && x <= 7 && y >= -1 && y <= 7) {
        if (x < 0 || y < 0 || x > 6 || y > 6) return 0
        const ring = Math.min(x, y, 6 - x, 6 - y)
        return ring === 1 ? 0 : 1
      }
    }
    return -1
  }
  const scale = Math.max(2, Math.round(size / 70))
  const label = textMask(
    'DEMO',
    Math.round((size - textWidth('DEMO', scale)) / 2),
    Math.round(size / 2 - 3.5 * scale),
    scale,
  )
  const box = size * 0.18
  return encodePng(size, size, (x, y) => {
    if (Math.abs(x - size / 2) < box && Math.abs(y - size / 2) < box * 0.6) {
      return label(x, y) ? [235, 94, 28] : [255, 255, 255]
    }
    const cx = Math.floor(x / cell)
    const cy = Math.floor(y / cell)
    const f = finder(cx, cy)
    const on = f >= 0 ? f === 1 : bits[cy * cells + cx] === 1
    return on ? [20, 20, 20] : [255, 255, 255]
  })
}
