// Writes the course demo files: the fourth course's picture, the description pictures and the short chapter
// clips under server/static/oss/demo/courses/, and the app's player and course-code icons under src/static/.
// Run: node server/tools/make-course-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../lib/png.mjs'
import { hsl, mix, textMask } from '../lib/draw.mjs'
import { encodeMp4 } from './make-pictures.mjs'

const HERE = dirname(fileURLToPath(import.meta.url))
const COURSES_DIR = join(HERE, '..', 'static', 'oss', 'demo', 'courses')
const APP_STATIC = join(HERE, '..', '..', 'src', 'static')

/** @typedef {[number, number, number]} Rgb */

/** A wide picture: a gradient with a light "screen" and its number. @param {number} hue @param {string} label */
const lessonPicture =
  (hue, label) =>
  (/** @type {number} */ x, /** @type {number} */ y, w = 0, h = 0) => {
    const mask = textMask(label, w * 0.5 - 17, h * 0.5 - 14, 4)
    if (mask(x, y)) return /** @type {Rgb} */ ([255, 255, 255])
    if (x > w * 0.25 && x < w * 0.75 && y > h * 0.25 && y < h * 0.75)
      return mix(hsl(hue, 0.6, 0.35), [0, 0, 0], 0.2)
    return mix(hsl(hue, 0.7, 0.6), hsl(hue + 40, 0.7, 0.45), (x / w + y / h) / 2)
  }

/** A round icon: a coloured disc with a white triangle (player) or a white card (code). @param {'play' | 'code'} kind */
const icon =
  (kind) =>
  (/** @type {number} */ x, /** @type {number} */ y, w = 0, h = 0) => {
    const u = (x - w / 2) / w
    const v = (y - h / 2) / h
    if (u * u + v * v > 0.23) return /** @type {Rgb} */ ([255, 255, 255])
    const colour = kind === 'play' ? /** @type {Rgb} */ ([235, 94, 28]) : /** @type {Rgb} */ ([46, 160, 90])
    const on =
      kind === 'play'
        ? u > -0.12 && u < 0.18 && Math.abs(v) < (0.18 - u) * 0.6
        : Math.abs(u) < 0.22 && Math.abs(v) < 0.15 && !(Math.abs(v) < 0.03 && Math.abs(u) < 0.16)
    return on ? /** @type {Rgb} */ ([255, 255, 255]) : colour
  }

/** A two-second clip: a bar running over a ground of `hue`, the chapter number on it. */
function chapterClip(/** @type {number} */ chapter, /** @type {number} */ hue) {
  const w = 96
  const h = 64
  const frames = [0, 1].map((i) => {
    const mask = textMask(String(chapter), 8, 8, 4)
    return (/** @type {number} */ x, /** @type {number} */ y) => {
      if (mask(x, y)) return /** @type {Rgb} */ ([255, 255, 255])
      if (y > 48 && y < 56 && x < 30 + i * 50) return /** @type {Rgb} */ ([250, 240, 200])
      return mix(hsl(hue + i * 25, 0.65, 0.5), [30, 30, 50], y / h)
    }
  })
  return encodeMp4({ width: w, height: h, frames, frameMs: 1000 })
}

function write(/** @type {string} */ file, /** @type {Buffer} */ body) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, body)
}

function png(
  /** @type {number} */ w,
  /** @type {number} */ h,
  /** @type {(x: number, y: number, w: number, h: number) => Rgb} */ paint,
) {
  return encodePng(w, h, (x, y) => paint(x, y, w, h))
}

function main() {
  write(join(COURSES_DIR, 'course-4.png'), png(300, 300, lessonPicture(200, '4')))
  for (const n of [1, 2, 3, 4]) {
    write(join(COURSES_DIR, `desc-${n}.png`), png(320, 180, lessonPicture(n * 60, 'D' + n)))
  }
  const hues = [20, 140, 260]
  for (const n of [1, 2, 3]) write(join(COURSES_DIR, `chapter-${n}.mp4`), chapterClip(n, hues[n - 1]))
  write(join(APP_STATIC, 'player.png'), png(48, 48, icon('play')))
  write(join(APP_STATIC, 'course-code.png'), png(96, 96, icon('code')))
  console.log('wrote the course pictures and clips')
}

main()
