// Writes the pictures of the voucher pages: the four review stamps and the small triangle of the
// record pages (files of the app), and the voucher picture of the sign-in pop-up (mobile-web host).
// Run: node server/tools/make-voucher-pictures.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeSmoothRgba } from '../lib/draw.mjs'
import { writePictures } from './write-pictures.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')

/** @typedef {[number, number, number, number]} Rgba */
/** @typedef {(u: number, v: number) => Rgba | null} Shape  unit coordinates; null: transparent */

/** A round stamp: a double ring and a bar across, in one colour. @param {Rgba} c @returns {Shape} */
const stamp = (c) => (u, v) => {
  const r = Math.hypot(u - 0.5, v - 0.5)
  if ((r > 0.42 && r < 0.48) || (r > 0.33 && r < 0.36)) return c
  if (Math.abs(v - 0.5) < 0.08 && Math.abs(u - 0.5) < 0.3) return c
  return null
}

/** @type {Shape} */
const triangle = (u, v) =>
  v > 0.3 && v < 0.75 && Math.abs(u - 0.5) < (0.75 - v) * 0.9 ? [102, 102, 102, 255] : null

/** A voucher ticket: an orange card with round notches at the sides and a dashed line. @type {Shape} */
const voucher = (u, v) => {
  if (u < 0.04 || u > 0.96 || v < 0.18 || v > 0.82) return null
  if (Math.hypot(u - 0.04, v - 0.5) < 0.08 || Math.hypot(u - 0.96, v - 0.5) < 0.08) return null
  if (Math.abs(u - 0.66) < 0.006 && Math.floor(v * 30) % 2 === 0) return [255, 255, 255, 255]
  if (Math.hypot(u - 0.35, v - 0.5) < 0.14) return [255, 236, 200, 255]
  return [235, 94, 28, 255]
}

/** @type {Record<string, { w: number, h: number, shape: Shape }>} */
const PICTURES = {
  'src/static/shen1.png': { w: 120, h: 120, shape: stamp([30, 111, 255, 200]) },
  'src/static/shen2.png': { w: 120, h: 120, shape: stamp([34, 170, 84, 200]) },
  'src/static/shen3.png': { w: 120, h: 120, shape: stamp([230, 50, 40, 200]) },
  'src/static/shen4.png': { w: 120, h: 120, shape: stamp([150, 150, 150, 200]) },
  'src/static/triagle.png': { w: 24, h: 24, shape: triangle },
  'server/static/m-host/shop/img/daijinjuan.png': { w: 300, h: 200, shape: voucher },
}

writePictures(ROOT, PICTURES, ({ w, h, shape }) => encodeSmoothRgba(w, h, shape, { unit: true }))
