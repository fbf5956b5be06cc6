// Writes the live-class room's demo pictures under server/static/oss/demo/live/: the teacher, the course
// introduction shown while the class is not live, and the like picture. The test stream is the first
// chapter clip of the courses (server/tools/make-course-pictures.mjs).
// Run: node server/tools/make-live-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng, encodeRgbaPng } from '../lib/png.mjs'
import { hsl, mix, textMask, textWidth } from '../lib/draw.mjs'

const LIVE_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'static', 'oss', 'demo', 'live')

/** @typedef {import('../lib/draw.mjs').Rgb} Rgb */

function write(/** @type {string} */ name, /** @type {Buffer} */ body) {
  mkdirSync(LIVE_DIR, { recursive: true })
  writeFileSync(join(LIVE_DIR, name), body)
}

/** A head and shoulders on a warm ground. */
function teacher() {
  const s = 96
  return encodePng(s, s, (x, y) => {
    const hx = x - s / 2
    const hy = y - s * 0.4
    if (hx * hx + hy * hy < (s * 0.2) ** 2) return [250, 220, 190]
    const by = y - s * 1.05
    if (hx * hx + by * by < (s * 0.42) ** 2) return [60, 90, 160]
    return mix(hsl(30, 0.7, 0.7), hsl(10, 0.7, 0.55), y / s)
  })
}

/** A wide card that names the coming class. */
function introduction() {
  const w = 375
  const h = 500
  const label = 'DEMO 2000'
  const scale = 5
  const mask = textMask(label, Math.round((w - textWidth(label, scale)) / 2), Math.round(h * 0.45), scale)
  return encodePng(w, h, (x, y) => {
    if (mask(x, y)) return [255, 255, 255]
    if (y > h * 0.62 && y < h * 0.64 && Math.abs(x - w / 2) < w * 0.3) return [255, 230, 160]
    return /** @type {Rgb} */ (mix(hsl(280, 0.55, 0.45), hsl(220, 0.6, 0.3), (x / w + y / h) / 2))
  })
}

/** A red heart on a clear ground. */
function like() {
  const s = 64
  return encodeRgbaPng(s, s, (x, y) => {
    const u = (x - s / 2) / (s * 0.36)
    const v = -(y - s * 0.52) / (s * 0.36)
    const f = (u * u + v * v - 1) ** 3 - u * u * v * v * v
    return f <= 0 ? [240, 60, 90, 255] : [0, 0, 0, 0]
  })
}

write('teacher.png', teacher())
write('introduction.png', introduction())
write('like.png', like())
