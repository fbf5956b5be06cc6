// Writes the community edition's demo pictures (bottom-bar icons, the join shortcut and banner, the
// user-centre entry icons) under server/static/. Run: node server/tools/make-community-pictures.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../lib/png.mjs'
import { mix } from '../lib/draw.mjs'
import { writePictures } from './write-pictures.mjs'

const STATIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'static')

/** @typedef {import('../lib/draw.mjs').Rgb} Rgb */
/** @typedef {(u: number, v: number) => boolean} Shape u, v from -0.5 to 0.5 */

const WHITE = /** @type {Rgb} */ ([255, 255, 255])
const ACTIVE = /** @type {Rgb} */ ([217, 72, 15])
const IDLE = /** @type {Rgb} */ ([170, 170, 170])

/** @type {Record<string, Shape>} */
const SHAPES = {
  // a house: roof and body
  index: (u, v) =>
    (v > -0.05 && v < 0.35 && Math.abs(u) < 0.28) || (v <= -0.05 && v > -0.38 && Math.abs(u) < 0.38 + v),
  // a bag with a handle
  shop: (u, v) =>
    (Math.abs(u) < 0.32 && v > -0.12 && v < 0.36) ||
    (v <= -0.12 && v > -0.36 && Math.abs(Math.hypot(u, v + 0.12) - 0.16) < 0.05),
  // a flag on its pole
  join: (u, v) =>
    (u > -0.3 && u < -0.22 && Math.abs(v) < 0.38) || (u >= -0.22 && u < 0.3 && v > -0.38 && v < -0.02),
  // head and shoulders
  me: (u, v) => Math.hypot(u, v + 0.14) < 0.18 || (v > 0.1 && Math.hypot(u, v - 0.48) < 0.4),
  // a card, a calendar, a pin, a square code, a bell
  recharge: (u, v) => Math.abs(u) < 0.36 && Math.abs(v) < 0.24 && !(v > -0.12 && v < -0.04),
  signin: (u, v) =>
    Math.abs(u) < 0.32 && Math.abs(v) < 0.32 && !(Math.abs(u) < 0.24 && v > -0.12 && v < 0.24),
  address: (u, v) => Math.hypot(u, v + 0.08) < 0.24 || (v > 0 && Math.abs(u) < 0.2 - v * 0.45 && v < 0.4),
  code: (u, v) =>
    Math.abs(u) < 0.34 &&
    Math.abs(v) < 0.34 &&
    (Math.floor((u + 0.5) * 6) + Math.floor((v + 0.5) * 6)) % 2 === 0,
  information: (u, v) =>
    (Math.hypot(u, v) < 0.3 && v < 0.14) || (Math.abs(u) < 0.34 && v >= 0.14 && v < 0.22),
}

/** @param {Shape} shape @param {Rgb} colour @returns {(x: number, y: number, w: number, h: number) => Rgb} */
const glyph = (shape, colour) => (x, y, w, h) => (shape(x / w - 0.5, y / h - 0.5) ? colour : WHITE)

/** @param {Shape} shape @param {Rgb} colour @returns {(x: number, y: number, w: number, h: number) => Rgb} */
const disc = (shape, colour) => (x, y, w, h) => {
  const u = x / w - 0.5
  const v = y / h - 0.5
  if (Math.hypot(u, v) > 0.46) return WHITE
  return shape(u * 1.8, v * 1.8) ? WHITE : colour
}

/** A tall banner: warm gradient with a light band for the headline. */
const joinBanner = (
  /** @type {number} */ x,
  /** @type {number} */ y,
  /** @type {number} */ w,
  /** @type {number} */ h,
) => {
  if (y > h * 0.18 && y < h * 0.24 && x > w * 0.15 && x < w * 0.85) return WHITE
  if (y > h * 0.28 && y < h * 0.31 && x > w * 0.25 && x < w * 0.75) return [255, 228, 200]
  return mix([240, 120, 60], [120, 40, 20], y / h)
}

/** @type {Record<string, { w: number, h: number, paint: (x: number, y: number, w: number, h: number) => Rgb }>} */
const PICTURES = {
  ...Object.fromEntries(
    ['index', 'shop', 'join', 'me'].flatMap((name) => [
      [`oss/demo/community/nav-${name}-a.png`, { w: 64, h: 64, paint: glyph(SHAPES[name], ACTIVE) }],
      [`oss/demo/community/nav-${name}-b.png`, { w: 64, h: 64, paint: glyph(SHAPES[name], IDLE) }],
    ]),
  ),
  'oss/demo/community/tile-join.png': { w: 96, h: 96, paint: disc(SHAPES.join, [230, 150, 40]) },
  'oss/demo/community/join-banner.png': { w: 375, h: 667, paint: joinBanner },
  ...Object.fromEntries(
    ['recharge', 'signin', 'address', 'code', 'information'].map((name) => [
      `oss/demo/community/me-${name}.png`,
      { w: 96, h: 96, paint: disc(SHAPES[name], ACTIVE) },
    ]),
  ),
}

writePictures(STATIC_DIR, PICTURES, ({ w, h, paint }) => encodePng(w, h, (x, y) => paint(x, y, w, h)))
