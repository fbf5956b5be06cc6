// Writes the demo pictures under server/static/. Run: node server/tools/make-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../lib/png.mjs'

const STATIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'static')

/** @typedef {[number, number, number]} Rgb */

/**
 * @param {Rgb} a
 * @param {Rgb} b
 * @param {number} t
 * @returns {Rgb}
 */
function mix(a, b, t) {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t))
}

/**
 * A vertical gradient with a light disc in the middle: reads as "a product photo".
 * @param {Rgb} top
 * @param {Rgb} bottom
 * @param {Rgb} disc
 */
function goods(top, bottom, disc) {
  /** @type {(x: number, y: number, w: number, h: number) => Rgb} */
  return (x, y, w, h) => {
    const dx = x - w / 2
    const dy = y - h * 0.45
    const r = Math.min(w, h) * 0.28
    if (dx * dx + dy * dy < r * r) return disc
    if (y > h * 0.8 && y < h * 0.84 && Math.abs(dx) < w * 0.3) return mix(disc, bottom, 0.4)
    return mix(top, bottom, y / h)
  }
}

/** @type {Record<string, { w: number, h: number, paint: (x: number, y: number, w: number, h: number) => Rgb }>} */
const PICTURES = {
  'oss/demo/goods-1.png': { w: 400, h: 400, paint: goods([255, 183, 94], [238, 96, 60], [255, 244, 230]) },
  'oss/demo/goods-2.png': { w: 400, h: 400, paint: goods([94, 204, 190], [30, 120, 140], [230, 250, 246]) },
  'oss/demo/goods-3.png': { w: 400, h: 400, paint: goods([170, 140, 230], [90, 60, 170], [244, 238, 255]) },
  'oss/demo/banner-1.png': {
    w: 750,
    h: 300,
    paint: (x, y, w, h) => {
      if (y > h * 0.4 && y < h * 0.6 && x > w * 0.1 && x < w * 0.6) return [255, 255, 255]
      return mix([232, 64, 64], [255, 160, 60], x / w)
    },
  },
  'oss/demo/avatar.png': {
    w: 120,
    h: 120,
    paint: (x, y, w, h) => {
      const head = (x - w / 2) ** 2 + (y - h * 0.38) ** 2 < (w * 0.18) ** 2
      const body = (x - w / 2) ** 2 + (y - h * 1.02) ** 2 < (w * 0.4) ** 2
      return head || body ? [236, 242, 250] : [120, 150, 190]
    },
  },
  'oss/StaticResources/WechatApplet/initial.png': {
    w: 375,
    h: 375,
    paint: (x, y, w, h) => {
      const border = x < 24 || y < 24 || x >= w - 24 || y >= h - 24
      const cross = Math.abs(x - y) < 3 || Math.abs(x + y - w) < 3
      return border || cross ? [200, 200, 200] : [240, 240, 240]
    },
  },
  'static-host/app/icon/placeholder.png': {
    w: 48,
    h: 48,
    paint: (x, y, w, h) => ((x - w / 2) ** 2 + (y - h / 2) ** 2 < 18 ** 2 ? [250, 120, 60] : [255, 255, 255]),
  },
  'demo-files/placeholder.png': {
    w: 48,
    h: 48,
    paint: (x, y) => (x + y < 48 ? [120, 200, 120] : [255, 255, 255]),
  },
  'm-host/shop/img/placeholder.png': {
    w: 48,
    h: 48,
    paint: (x, y) => (x > 8 && x < 40 && y > 8 && y < 40 ? [60, 140, 250] : [255, 255, 255]),
  },
}

for (const [path, { w, h, paint }] of Object.entries(PICTURES)) {
  const file = join(STATIC_DIR, path)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(
    file,
    encodePng(w, h, (x, y) => paint(x, y, w, h)),
  )
  console.log(`wrote ${path}`)
}
