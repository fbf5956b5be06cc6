// Writes the pictures of the wallet pages: the three row icons of the payout-account form and the pay
// glyph of the recharge page (files of the app), and the row icon of the balance page (mobile-web host).
// Run: node server/tools/make-wallet-pictures.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeRgbaPng } from '../lib/png.mjs'
import { writePictures } from './write-pictures.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

/** @typedef {[number, number, number, number]} Rgba */
/** @typedef {(u: number, v: number) => Rgba | null} Shape  unit coordinates; null: transparent */

/** An RGBA PNG, each pixel the average of 4 x 4 samples of `shape`. @param {number} w @param {number} h @param {Shape} shape */
function encode(w, h, shape) {
  const n = 4
  return encodeRgbaPng(w, h, (x, y) => {
    const sum = [0, 0, 0, 0]
    for (let sy = 0; sy < n; sy++)
      for (let sx = 0; sx < n; sx++) {
        const c = shape((x + (sx + 0.5) / n) / w, (y + (sy + 0.5) / n) / h)
        if (!c) continue
        const a = c[3] / 255
        for (let i = 0; i < 3; i++) sum[i] += c[i] * a
        sum[3] += a
      }
    const a = sum[3]
    return [
      a ? Math.round(sum[0] / a) : 0,
      a ? Math.round(sum[1] / a) : 0,
      a ? Math.round(sum[2] / a) : 0,
      Math.round((a / (n * n)) * 255),
    ]
  })
}

/** A rounded box from (x0, y0) to (x1, y1) with corner radius r. */
const inBox = (/** @type {number[]} */ [u, v], x0, y0, x1, y1, r) => {
  const cx = Math.min(Math.max(u, x0 + r), x1 - r)
  const cy = Math.min(Math.max(v, y0 + r), y1 - r)
  return Math.hypot(u - cx, v - cy) <= r
}

/** A bank card: a stripe across and a chip. @param {Rgba} c @returns {Shape} */
const card = (c) => (u, v) => {
  if (!inBox([u, v], 0.08, 0.2, 0.92, 0.8, 0.08)) return null
  if (v > 0.33 && v < 0.43) return [255, 255, 255, 255]
  if (u > 0.18 && u < 0.34 && v > 0.55 && v < 0.7) return [255, 214, 102, 255]
  return c
}

/** A bank building: a roof, three columns and a base. @param {Rgba} c @returns {Shape} */
const bank = (c) => (u, v) => {
  if (v > 0.15 && v < 0.38 && Math.abs(u - 0.5) < (v - 0.15) * 1.8) return c
  if (v >= 0.42 && v < 0.72 && [0.25, 0.5, 0.75].some((x) => Math.abs(u - x) < 0.07)) return c
  if (v >= 0.74 && v < 0.85 && u > 0.12 && u < 0.88) return c
  return null
}

/** A person: a head and shoulders. @param {Rgba} c @returns {Shape} */
const person = (c) => (u, v) => {
  if (Math.hypot(u - 0.5, v - 0.33) < 0.17) return c
  if (v > 0.56 && v < 0.86 && Math.hypot((u - 0.5) * 0.8, v - 0.86) < 0.3) return c
  return null
}

/** A wallet with its clasp. @param {Rgba} c @returns {Shape} */
const wallet = (c) => (u, v) => {
  if (!inBox([u, v], 0.1, 0.22, 0.9, 0.82, 0.1)) return null
  if (inBox([u, v], 0.6, 0.42, 0.9, 0.62, 0.06))
    return Math.hypot(u - 0.7, v - 0.52) < 0.05 ? c : [255, 255, 255, 255]
  return c
}

/** @type {Record<string, { w: number, h: number, shape: Shape }>} */
const PICTURES = {
  'src/static/bank1.png': { w: 48, h: 48, shape: card([235, 94, 28, 255]) },
  'src/static/bank2.png': { w: 48, h: 48, shape: bank([235, 94, 28, 255]) },
  'src/static/bank3.png': { w: 48, h: 48, shape: person([235, 94, 28, 255]) },
  'src/static/recharge-pay.png': { w: 48, h: 48, shape: wallet([255, 44, 22, 255]) },
  'server/static/m-host/shop/img/collect.png': { w: 96, h: 96, shape: wallet([235, 94, 28, 255]) },
}

writePictures(ROOT, PICTURES, ({ w, h, shape }) => encode(w, h, shape))
