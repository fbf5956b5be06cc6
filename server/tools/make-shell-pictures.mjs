// Writes the pictures of the sign-in pages, header bars, empty-list placeholder and menu bar:
// the back arrow and the no-order picture of the mobile-web host, the app logo of the static-file host,
// the demo menu icons, and the logo file of the authorization page.
// Run: node server/tools/make-shell-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeRgbaPng } from '../lib/png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

/** @typedef {[number, number, number, number]} Rgba */
/** @typedef {(x: number, y: number) => Rgba | null} Shape  null: transparent */

/**
 * An 8-bit RGBA PNG, each pixel the average of 4 x 4 samples of `shape` (smooth edges).
 * @param {number} w @param {number} h @param {Shape} shape
 */
function encodeRgba(w, h, shape) {
  const n = 4
  return encodeRgbaPng(w, h, (x, y) => {
    let r = 0
    let g = 0
    let b = 0
    let a = 0
    for (let sy = 0; sy < n; sy++) {
      for (let sx = 0; sx < n; sx++) {
        const c = shape(x + (sx + 0.5) / n, y + (sy + 0.5) / n)
        if (!c) continue
        const alpha = c[3] / 255
        r += c[0] * alpha
        g += c[1] * alpha
        b += c[2] * alpha
        a += alpha
      }
    }
    return [
      a ? Math.round(r / a) : 0,
      a ? Math.round(g / a) : 0,
      a ? Math.round(b / a) : 0,
      Math.round((a / (n * n)) * 255),
    ]
  })
}

/** Distance from (px, py) to the segment (ax, ay)-(bx, by). */
function segment(px, py, ax, ay, bx, by) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy))
}

/** A polyline of width `width` in unit coordinates (0..1) of a `size` picture. */
function strokes(lines, width) {
  return (u, v) =>
    lines.some((l) => {
      for (let i = 0; i + 3 < l.length; i += 2)
        if (segment(u, v, l[i], l[i + 1], l[i + 2], l[i + 3]) < width / 2) return true
      return false
    })
}

/** @param {number} u @param {number} v @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 @param {number} r */
function inRoundRect(u, v, x0, y0, x1, y1, r) {
  const cx = Math.max(x0 + r, Math.min(x1 - r, u))
  const cy = Math.max(y0 + r, Math.min(y1 - r, v))
  return Math.hypot(u - cx, v - cy) <= r
}

const DARK = /** @type {Rgba} */ ([51, 51, 51, 255])
const WHITE = /** @type {Rgba} */ ([255, 255, 255, 255])
const RED = /** @type {Rgba} */ ([255, 44, 22, 255])
const ORANGE = /** @type {Rgba} */ ([254, 123, 86, 255])
const GREY = /** @type {Rgba} */ ([163, 163, 163, 255])
const PALE = /** @type {Rgba} */ ([236, 236, 236, 255])
const SOFT = /** @type {Rgba} */ ([210, 210, 210, 255])

/** Scales a unit-coordinate shape to a w x h picture. */
const scaled = (w, h, fn) => (x, y) => fn(x / w, y / h)

const backArrow = scaled(48, 48, (u, v) =>
  strokes([[0.62, 0.2, 0.32, 0.5, 0.62, 0.8]], 0.09)(u, v) ? DARK : null,
)

function logo(u, v) {
  if (!inRoundRect(u, v, 0.04, 0.04, 0.96, 0.96, 0.22)) return null
  if (strokes([[0.3, 0.3, 0.5, 0.72, 0.7, 0.3]], 0.11)(u, v)) return WHITE
  const t = (u + v) / 2
  return /** @type {Rgba} */ ([0, 1, 2, 3].map((i) => Math.round(RED[i] + (ORANGE[i] - RED[i]) * t)))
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
  if (shadow) return [0, 0, 0, 28]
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

for (const [path, { w, h, shape }] of Object.entries(PICTURES)) {
  const file = join(ROOT, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, encodeRgba(w, h, shape))
  console.log(`wrote ${path}`)
}
