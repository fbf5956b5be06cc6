// Writes the pictures of the member's centre: the entry-grid icons, the right arrow and logo of the
// static-file host, the invite banner, the closed eye and the empty-invitation picture of the mobile-web host,
// and the level pictures of the association page where they are missing.
// Run: node server/tools/make-user-centre-pictures.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeSmoothRgba, strokes } from '../lib/draw.mjs'
import { writePictures } from './write-pictures.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

/** @typedef {[number, number, number, number]} Rgba */
/** @typedef {(u: number, v: number) => Rgba | null} Shape  unit coordinates; null: transparent */

const disc = (/** @type {number} */ u, /** @type {number} */ v, r = 0.46) => Math.hypot(u - 0.5, v - 0.5) <= r

/** @param {Rgba} colour @param {number[][]} lines */
const badge = (colour, lines) =>
  /** @type {Shape} */ (
    (u, v) => {
      if (!disc(u, v)) return null
      return strokes(lines, 0.07)(u, v) ? [255, 255, 255, 255] : colour
    }
  )

const GREY = /** @type {Rgba} */ ([170, 170, 170, 255])

/** @type {Record<string, { w: number, h: number, shape: Shape, keep?: boolean }>} */
const PICTURES = {
  // entry grid: earnings, community, orders, privacy
  'server/static/static-host/app/icon/icon1.png': {
    w: 96,
    h: 96,
    shape: badge(
      [255, 150, 40, 255],
      [
        [0.32, 0.3, 0.5, 0.5, 0.68, 0.3],
        [0.5, 0.5, 0.5, 0.74],
        [0.36, 0.56, 0.64, 0.56],
      ],
    ),
  },
  'server/static/static-host/app/icon/icon2.png': {
    w: 96,
    h: 96,
    shape: badge(
      [60, 160, 230, 255],
      [
        [0.3, 0.7, 0.34, 0.56, 0.5, 0.5, 0.66, 0.56, 0.7, 0.7],
        [0.44, 0.34, 0.5, 0.28, 0.56, 0.34, 0.5, 0.42, 0.44, 0.34],
      ],
    ),
  },
  'server/static/static-host/app/icon/icon3.png': {
    w: 96,
    h: 96,
    shape: badge(
      [235, 94, 28, 255],
      [
        [0.32, 0.28, 0.68, 0.28, 0.68, 0.74, 0.32, 0.74, 0.32, 0.28],
        [0.4, 0.42, 0.6, 0.42],
        [0.4, 0.56, 0.6, 0.56],
      ],
    ),
  },
  'server/static/static-host/app/icon/icon4.png': {
    w: 96,
    h: 96,
    shape: badge(
      [90, 180, 120, 255],
      [
        [0.5, 0.24, 0.7, 0.32, 0.66, 0.62, 0.5, 0.76, 0.34, 0.62, 0.3, 0.32, 0.5, 0.24],
        [0.42, 0.5, 0.48, 0.58, 0.6, 0.42],
      ],
    ),
  },
  // invited-members header icon
  'server/static/static-host/app/icon/icon05.png': {
    w: 64,
    h: 64,
    shape: badge(
      [255, 44, 22, 255],
      [
        [0.3, 0.72, 0.34, 0.56, 0.5, 0.5, 0.66, 0.56, 0.7, 0.72],
        [0.5, 0.24, 0.6, 0.34, 0.5, 0.44, 0.4, 0.34, 0.5, 0.24],
      ],
    ),
  },
  'server/static/static-host/shop/img/right_hui.png': {
    w: 32,
    h: 32,
    shape: (u, v) => (strokes([[0.38, 0.22, 0.64, 0.5, 0.38, 0.78]], 0.1)(u, v) ? GREY : null),
  },
  'server/static/static-host/shop/img/logo.png': {
    w: 160,
    h: 160,
    shape: (u, v) => {
      if (!disc(u, v, 0.48)) return null
      if (strokes([[0.3, 0.3, 0.5, 0.72, 0.7, 0.3]], 0.1)(u, v)) return [255, 255, 255, 255]
      return [235, 94, 28, 255]
    },
  },
  // a wide banner: warm stripes with a ribbon
  'server/static/static-host/invite_bg.png': {
    w: 375,
    h: 200,
    shape: (u, v) => {
      if (Math.abs(v - 0.5 - 0.12 * Math.sin(u * Math.PI * 2)) < 0.06) return [249, 186, 21, 255]
      const t = (u + v) / 2
      return [Math.round(160 + 60 * t), Math.round(40 + 30 * t), 50, 255]
    },
  },
  'server/static/m-host/shop/img/no-see.png': {
    w: 40,
    h: 40,
    shape: (u, v) =>
      strokes(
        [
          [0.14, 0.46, 0.32, 0.6, 0.5, 0.64, 0.68, 0.6, 0.86, 0.46],
          [0.3, 0.6, 0.24, 0.72],
          [0.5, 0.64, 0.5, 0.78],
          [0.7, 0.6, 0.76, 0.72],
        ],
        0.07,
      )(u, v)
        ? GREY
        : null,
  },
  'server/static/m-host/shop/img/nomsg.png': {
    w: 240,
    h: 200,
    shape: (u, v) => {
      if (
        strokes(
          [
            [0.22, 0.3, 0.78, 0.3, 0.78, 0.72, 0.22, 0.72, 0.22, 0.3],
            [0.22, 0.3, 0.5, 0.54, 0.78, 0.3],
          ],
          0.02,
        )(u, v)
      )
        return [200, 200, 200, 255]
      return null
    },
  },
  // level pictures of the association page, made only when no other set is present
  'server/static/m-host/shop/img/1.png': {
    w: 80,
    h: 80,
    keep: true,
    shape: badge([231, 76, 60, 255], [[0.5, 0.3, 0.5, 0.7]]),
  },
  'server/static/m-host/shop/img/2.png': {
    w: 80,
    h: 80,
    keep: true,
    shape: badge([215, 166, 53, 255], [[0.36, 0.34, 0.64, 0.34, 0.36, 0.66, 0.64, 0.66]]),
  },
  'server/static/m-host/shop/img/4.png': {
    w: 80,
    h: 80,
    keep: true,
    shape: badge([52, 152, 219, 255], [[0.6, 0.7, 0.6, 0.3, 0.34, 0.58, 0.68, 0.58]]),
  },
}

writePictures(ROOT, PICTURES, ({ w, h, shape }) => encodeSmoothRgba(w, h, shape, { samples: 3, unit: true }))
