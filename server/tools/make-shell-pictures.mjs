// Writes the pictures of the sign-in pages, header bars, empty-list placeholder and menu bar:
// the back arrow and the no-order picture of the mobile-web host, the app logo of the static-file host,
// the demo menu icons, and the logo file of the authorization page.
// Run: node server/tools/make-shell-pictures.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeSmoothRgba, inRoundRect, mix, scaled, strokes } from '../lib/draw.mjs'
import { writePictures } from './write-pictures.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

/** @typedef {import('../lib/draw.mjs').Rgba} Rgba */
/** @typedef {import('../lib/draw.mjs').Shape} Shape */

const DARK = /** @type {Rgba} */ ([51, 51, 51, 255])
const WHITE = /** @type {Rgba} */ ([255, 255, 255, 255])
const RED = /** @type {Rgba} */ ([255, 44, 22, 255])
const ORANGE = /** @type {Rgba} */ ([254, 123, 86, 255])
const GREY = /** @type {Rgba} */ ([163, 163, 163, 255])
const PALE = /** @type {Rgba} */ ([236, 236, 236, 255])
const SOFT = /** @type {Rgba} */ ([210, 210, 210, 255])

const backArrow = scaled(48, 48, (u, v) =>
  strokes([[0.62, 0.2, 0.32, 0.5, 0.62, 0.8]], 0.09)(u, v) ? DARK : null,
)

function logo(u, v) {
  if (!inRoundRect(u, v, 0.04, 0.04, 0.96, 0.96, 0.22)) return null
  if (strokes([[0.3, 0.3, 0.5, 0.72, 0.7, 0.3]], 0.11)(u, v)) return WHITE
  const t = (u + v) / 2
  return mix(RED, ORANGE, t)
}

// An empty tray with a sheet sticking out: "nothing here".
const noOrder = scaled(500, 400, (u, v) => {
  const tray = strokes([[0.18, 0.62, 0.3, 0.42, 0.7, 0.42, 0.82, 0.62]], 0.025)(u, v)
  const trayBody = u > 0.18 && u < 0.82 && v > 0.62 && v < 0.86
  const sheet = inRoundRect(u, v, 0.34, 0.14, 0.66, 0.6, 0.02)
  const lines = strokes(
    [
      [0.4, 0.26, 0.6, 0.26],
      [0.4, 0.34, 0.6, 0.34],
      [0.4, 0.42, 0.54, 0.42],
    ],
    0.018,
  )(u, v)
  const shadow = ((u - 0.5) / 0.4) ** 2 + ((v - 0.92) / 0.035) ** 2 < 1
  if (trayBody) return inRoundRect(u, v, 0.4, 0.68, 0.6, 0.76, 0.03) ? WHITE : SOFT
  if (tray) return SOFT
  if (lines) return SOFT
  if (sheet) return PALE
  if (shadow) return /** @type {Rgba} */ ([0, 0, 0, 28])
  return null
})

/** Menu icons: line drawings in one colour. */
const ICONS = {
  mall: [
    [0.2, 0.35, 0.8, 0.35, 0.74, 0.82, 0.26, 0.82, 0.2, 0.35],
    [0.36, 0.35, 0.36, 0.26, 0.5, 0.16, 0.64, 0.26, 0.64, 0.35],
  ],
  shop: [
    [0.16, 0.42, 0.24, 0.18, 0.76, 0.18, 0.84, 0.42, 0.16, 0.42],
    [0.22, 0.42, 0.22, 0.84, 0.78, 0.84, 0.78, 0.42],
    [0.42, 0.84, 0.42, 0.62, 0.58, 0.62, 0.58, 0.84],
  ],
  home: [
    [0.14, 0.48, 0.5, 0.16, 0.86, 0.48],
    [0.24, 0.4, 0.24, 0.84, 0.76, 0.84, 0.76, 0.4],
    [0.42, 0.84, 0.42, 0.6, 0.58, 0.6, 0.58, 0.84],
  ],
  me: [
    [0.5, 0.18, 0.62, 0.24, 0.66, 0.36, 0.62, 0.48, 0.5, 0.54, 0.38, 0.48, 0.34, 0.36, 0.38, 0.24, 0.5, 0.18],
    [0.18, 0.86, 0.24, 0.7, 0.38, 0.62, 0.62, 0.62, 0.76, 0.7, 0.82, 0.86],
  ],
}

/** @type {Record<string, { w: number, h: number, shape: Shape }>} */
const PICTURES = {
  'server/static/m-host/shop/img/back.png': { w: 48, h: 48, shape: backArrow },
  'server/static/m-host/shop/img/noorder.png': { w: 500, h: 400, shape: noOrder },
  'server/static/static-host/app/icon/120x120.png': { w: 120, h: 120, shape: scaled(120, 120, logo) },
  'src/pages/authorization/logo.png': { w: 160, h: 160, shape: scaled(160, 160, logo) },
}
for (const [name, lines] of Object.entries(ICONS)) {
  for (const [suffix, colour] of /** @type {const} */ ([
    ['', GREY],
    ['-active', RED],
  ])) {
    PICTURES[`server/static/static-host/app/icon/menu/${name}${suffix}.png`] = {
      w: 64,
      h: 64,
      shape: scaled(64, 64, (u, v) => (strokes(lines, 0.07)(u, v) ? colour : null)),
    }
  }
}

writePictures(ROOT, PICTURES, ({ w, h, shape }) => encodeSmoothRgba(w, h, shape))
