// Writes the pictures of the local shops under /oss-img/demo/local-shops/: every picture that
// server/fixtures/shopGoods.json and shopHome.json name (goods pictures, tiles, banners, the advertisement),
// each in its own colour so that a test or a person can tell them apart.
// Run: node server/tools/make-local-shop-pictures.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../lib/png.mjs'

const SERVER_DIR = join(dirname(fileURLToPath(import.meta.url)), '..')
const PREFIX = '/oss-img/demo/local-shops/'
const OUT_DIR = join(SERVER_DIR, 'static', 'oss', 'demo', 'local-shops')

/** @typedef {[number, number, number]} Rgb */

/** @param {number} h @param {number} s @param {number} l @returns {Rgb} */
function hsl(h, s, l) {
  const k = (/** @type {number} */ n) => (n + h / 30) % 12
  const a = s * Math.min(l, 1 - l)
  const f = (/** @type {number} */ n) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)]
}

/** @param {Rgb} a @param {Rgb} b @param {number} t @returns {Rgb} */
const mix = (a, b, t) => [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t))

/** A gradient with a light disc and `marks` bars under it (the picture's number in the list). */
function picture(/** @type {number} */ hue, /** @type {number} */ marks) {
  const top = hsl(hue, 0.6, 0.72)
  const bottom = hsl(hue, 0.55, 0.45)
  const disc = hsl(hue, 0.4, 0.92)
  return (
    /** @type {number} */ x,
    /** @type {number} */ y,
    /** @type {number} */ w,
    /** @type {number} */ h,
  ) => {
    const r = Math.min(w, h) * 0.26
    if (Math.hypot(x - w / 2, y - h * 0.42) < r) return disc
    const bar = Math.floor((x - w * 0.2) / (w * 0.12))
    if (y > h * 0.78 && y < h * 0.84 && bar >= 0 && bar < marks && (x - w * 0.2) % (w * 0.12) < w * 0.08)
      return disc
    return mix(top, bottom, y / h)
  }
}

/** @param {unknown} value @param {Set<string>} out */
function collect(value, out) {
  if (typeof value === 'string') {
    for (const m of value.matchAll(/\/oss-img\/demo\/local-shops\/[A-Za-z0-9_-]+\.png/g)) out.add(m[0])
  } else if (Array.isArray(value)) value.forEach((v) => collect(v, out))
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => collect(v, out))
}

const names = new Set()
for (const file of ['shopGoods.json', 'shopHome.json']) {
  collect(JSON.parse(readFileSync(join(SERVER_DIR, 'fixtures', file), 'utf8')), names)
}

mkdirSync(OUT_DIR, { recursive: true })
let i = 0
for (const path of [...names].sort()) {
  const name = path.slice(PREFIX.length)
  const goods = /^goods-(\d+)-(\d+)\.png$/.exec(name)
  const wide = /^(banner|advert|ecosphere)-/.test(name)
  const [w, h] = wide ? [375, 160] : /^tile-/.test(name) ? [96, 96] : [300, 300]
  const hue = goods ? (Number(goods[1]) * 47) % 360 : (i * 71 + 15) % 360
  const marks = goods ? Number(goods[2]) : 1
  writeFileSync(
    join(OUT_DIR, name),
    encodePng(w, h, (x, y) => picture(hue, marks)(x, y, w, h)),
  )
  i++
}
console.log(`wrote ${names.size} pictures to ${OUT_DIR}`)
