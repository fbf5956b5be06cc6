// Writes the pictures of the onboarding forms and the seeded shops: the camera placeholder of the
// mobile-web host, and logos, signboards, identity cards and licence under /oss-img/demo/shops/.
// Run: node server/tools/make-onboarding-pictures.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeRgbaPng } from '../lib/png.mjs'
import { writePictures } from './write-pictures.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

/** @typedef {[number, number, number, number]} Rgba */
/** @typedef {(u: number, v: number) => Rgba | null} Shape */

/** @param {number} w @param {number} h @param {Shape} shape */
const encode = (w, h, shape) =>
  encodeRgbaPng(w, h, (x, y) => shape((x + 0.5) / w, (y + 0.5) / h) ?? [0, 0, 0, 0])

const GREY = /** @type {Rgba} */ ([170, 170, 170, 255])
const box = (/** @type {number} */ u, /** @type {number} */ v, x0 = 0, y0 = 0, x1 = 1, y1 = 1) =>
  u >= x0 && u <= x1 && v >= y0 && v <= y1

/** A camera outline on white. @type {Shape} */
const camera = (u, v) => {
  const body = box(u, v, 0.16, 0.32, 0.84, 0.76) && !box(u, v, 0.2, 0.36, 0.8, 0.72)
  const top = box(u, v, 0.36, 0.24, 0.6, 0.32)
  const r = Math.hypot(u - 0.5, v - 0.54)
  if (body || top || (r < 0.15 && r > 0.1)) return GREY
  return [246, 246, 246, 255]
}

/** A card: coloured ground, a white band and a darker disc. @param {Rgba} ground */
const card = (ground) => (/** @type {number} */ u, /** @type {number} */ v) => {
  if (Math.hypot(u - 0.28, v - 0.45) < 0.16) return /** @type {Rgba} */ ([255, 255, 255, 255])
  if (box(u, v, 0.52, 0.34, 0.88, 0.4) || box(u, v, 0.52, 0.5, 0.8, 0.56)) return [255, 255, 255, 230]
  return ground
}

/** A shop front: sky, an awning in stripes and a door. @param {Rgba} colour */
const front =
  (colour, /** @type {number} */ stripes) => (/** @type {number} */ u, /** @type {number} */ v) => {
    if (v < 0.3) return /** @type {Rgba} */ ([214, 234, 248, 255])
    if (v < 0.42) return Math.floor(u * stripes) % 2 ? colour : [255, 255, 255, 255]
    if (box(u, v, 0.4, 0.56, 0.6, 1)) return [120, 84, 60, 255]
    return [236, 226, 208, 255]
  }

/** A round logo with a letter-like mark. @param {Rgba} colour */
const logo = (colour) => (/** @type {number} */ u, /** @type {number} */ v) => {
  const r = Math.hypot(u - 0.5, v - 0.5)
  if (r > 0.48) return null
  if (box(u, v, 0.44, 0.26, 0.56, 0.74) || box(u, v, 0.3, 0.26, 0.7, 0.36)) return [255, 255, 255, 255]
  return colour
}

const COLOURS = /** @type {Rgba[]} */ ([
  [196, 68, 47, 255],
  [112, 78, 46, 255],
  [52, 120, 180, 255],
  [60, 150, 80, 255],
])

/** @type {Record<string, { w: number, h: number, shape: Shape }>} */
const PICTURES = {
  'server/static/m-host/shop/img/camera.png': { w: 120, h: 90, shape: camera },
  'server/static/oss/demo/shops/id-front.png': { w: 240, h: 150, shape: card([90, 140, 200, 255]) },
  'server/static/oss/demo/shops/id-back.png': { w: 240, h: 150, shape: card([200, 150, 80, 255]) },
  'server/static/oss/demo/shops/licence.png': { w: 150, h: 210, shape: card([180, 60, 60, 255]) },
  'server/static/oss/demo/shops/supplier-logo.png': { w: 120, h: 120, shape: logo([40, 120, 90, 255]) },
}
COLOURS.forEach((c, i) => {
  const n = i + 1
  PICTURES[`server/static/oss/demo/shops/shop-${n}-logo.png`] = { w: 120, h: 120, shape: logo(c) }
  PICTURES[`server/static/oss/demo/shops/shop-${n}-1.png`] = { w: 300, h: 200, shape: front(c, 8) }
  PICTURES[`server/static/oss/demo/shops/shop-${n}-2.png`] = { w: 300, h: 200, shape: front(c, 5) }
})

writePictures(ROOT, PICTURES, ({ w, h, shape }) => encode(w, h, shape))
