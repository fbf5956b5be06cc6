// The drawing kit of the demo picture tools (server/tools/) and of the backend's drawn answers: colours,
// shapes in unit or pixel coordinates, a 5 x 7 pixel font, and the smoothed RGBA encoder.
import { encodeRgbaPng } from './png.mjs'

/** @typedef {[number, number, number]} Rgb */
/** @typedef {[number, number, number, number]} Rgba */
/** A painter of a w x h picture: the colour at pixel (x, y). @typedef {(x: number, y: number, w: number, h: number) => Rgb} Paint */
/** A shape: the colour at (x, y), null where transparent. @typedef {(x: number, y: number) => Rgba | null} Shape */

/**
 * The colour `t` of the way from `a` to `b` (any number of channels).
 * @template {number[]} C
 * @param {C} a
 * @param {C} b
 * @param {number} t
 * @returns {C}
 */
export const mix = (a, b, t) => /** @type {C} */ (a.map((v, i) => Math.round(v + (b[i] - v) * t)))

/**
 * @param {number} h hue in degrees
 * @param {number} s 0..1
 * @param {number} l 0..1
 * @returns {Rgb}
 */
export function hsl(h, s, l) {
  const k = (/** @type {number} */ n) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (/** @type {number} */ n) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)))
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)]
}

/** @param {number} x @param {number} y @param {number} cx @param {number} cy @param {number} r */
export const inDisc = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 < r * r

/** @param {number} u @param {number} v @param {number} x0 @param {number} y0 @param {number} x1 @param {number} y1 @param {number} r */
export function inRoundRect(u, v, x0, y0, x1, y1, r) {
  const cx = Math.max(x0 + r, Math.min(x1 - r, u))
  const cy = Math.max(y0 + r, Math.min(y1 - r, v))
  return Math.hypot(u - cx, v - cy) <= r
}

/**
 * Distance from (px, py) to the segment (ax, ay)-(bx, by).
 * @param {number} px @param {number} py @param {number} ax @param {number} ay @param {number} bx @param {number} by
 */
export function segment(px, py, ax, ay, bx, by) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)))
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy))
}

/**
 * Polylines (x0, y0, x1, y1, …) of width `width`: whether (u, v) lies on one.
 * @param {number[][]} lines
 * @param {number} width
 * @returns {(u: number, v: number) => boolean}
 */
export function strokes(lines, width) {
  return (u, v) =>
    lines.some((l) => {
      for (let i = 0; i + 3 < l.length; i += 2)
        if (segment(u, v, l[i], l[i + 1], l[i + 2], l[i + 3]) < width / 2) return true
      return false
    })
}

/**
 * Scales a unit-coordinate function to a w x h picture.
 * @template T
 * @param {number} w @param {number} h
 * @param {(u: number, v: number) => T} fn
 * @returns {(x: number, y: number) => T}
 */
export const scaled = (w, h, fn) => (x, y) => fn(x / w, y / h)

/**
 * An 8-bit RGBA PNG, each pixel the average of n x n samples of `shape` (smooth edges); `shape` takes pixel
 * coordinates, or unit ones (0..1 across the picture) with `unit`.
 * @param {number} w @param {number} h @param {Shape} shape
 * @param {{ samples?: number, unit?: boolean }} [o]
 */
export function encodeSmoothRgba(w, h, shape, o = {}) {
  const n = o.samples ?? 4
  const at = o.unit ? (/** @type {number} */ x, /** @type {number} */ y) => shape(x / w, y / h) : shape
  return encodeRgbaPng(w, h, (x, y) => {
    let r = 0
    let g = 0
    let b = 0
    let a = 0
    for (let sy = 0; sy < n; sy++) {
      for (let sx = 0; sx < n; sx++) {
        const c = at(x + (sx + 0.5) / n, y + (sy + 0.5) / n)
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

// 5 x 7 glyphs, one text row per line, "#" for a lit cell.
/** @type {Record<string, string[]>} */
const GLYPHS = {
  0: ['.###.', '#...#', '#..##', '#.#.#', '##..#', '#...#', '.###.'],
  1: ['..#..', '.##..', '..#..', '..#..', '..#..', '..#..', '.###.'],
  2: ['.###.', '#...#', '....#', '...#.', '..#..', '.#...', '#####'],
  3: ['####.', '....#', '....#', '.###.', '....#', '....#', '####.'],
  4: ['...#.', '..##.', '.#.#.', '#..#.', '#####', '...#.', '...#.'],
  5: ['#####', '#....', '####.', '....#', '....#', '#...#', '.###.'],
  6: ['..##.', '.#...', '#....', '####.', '#...#', '#...#', '.###.'],
  7: ['#####', '....#', '...#.', '..#..', '.#...', '.#...', '.#...'],
  8: ['.###.', '#...#', '#...#', '.###.', '#...#', '#...#', '.###.'],
  9: ['.###.', '#...#', '#...#', '.####', '....#', '...#.', '.##..'],
  '-': ['.....', '.....', '.....', '.###.', '.....', '.....', '.....'],
  ' ': ['.....', '.....', '.....', '.....', '.....', '.....', '.....'],
  C: ['.###.', '#...#', '#....', '#....', '#....', '#...#', '.###.'],
  D: ['####.', '#...#', '#...#', '#...#', '#...#', '#...#', '####.'],
  E: ['#####', '#....', '#....', '####.', '#....', '#....', '#####'],
  M: ['#...#', '##.##', '#.#.#', '#.#.#', '#...#', '#...#', '#...#'],
  O: ['.###.', '#...#', '#...#', '#...#', '#...#', '#...#', '.###.'],
  V: ['#...#', '#...#', '#...#', '#...#', '#...#', '.#.#.', '..#..'],
}

/**
 * Whether (x, y) falls on a lit cell of `text` drawn with its top-left corner at (left, top), `scale` px a cell.
 * @param {string} text
 * @param {number} left
 * @param {number} top
 * @param {number} scale
 */
export function textMask(text, left, top, scale) {
  /** @param {number} x @param {number} y */
  return (x, y) => {
    const cx = Math.floor((x - left) / scale)
    const cy = Math.floor((y - top) / scale)
    if (cx < 0 || cy < 0 || cy >= 7) return false
    const i = Math.floor(cx / 6)
    const glyph = GLYPHS[text[i]]
    const col = cx % 6
    return !!glyph && col < 5 && glyph[cy][col] === '#'
  }
}

/** Width in px of `text` at `scale`. */
export const textWidth = (/** @type {string} */ text, /** @type {number} */ scale) =>
  (text.length * 6 - 1) * scale
