// Writes the pictures of the local shops under /oss-img/demo/local-shops/: every picture that
// server/fixtures/shopGoods.json and shopHome.json name (goods pictures, tiles, banners, the advertisement),
// each in its own colour so that a test or a person can tell them apart; and the app's own pictures of the
// second shop home's widgets and the category mock-up (src/static/, src/pagesA/static/).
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

const APP_DIR = join(SERVER_DIR, '..', 'src')
/** A round icon: a coloured disc with a light ring. @param {number} hue */
const icon = (hue) => (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ w) => {
  const r = Math.hypot(x - w / 2, y - w / 2) / (w / 2)
  if (r > 0.96) return /** @type {Rgb} */ ([255, 255, 255])
  if (r > 0.55 && r < 0.7) return hsl(hue, 0.3, 0.95)
  return hsl(hue, 0.65, 0.55)
}
/** An arrow ">" in grey on white. */
const arrow = (/** @type {number} */ x, /** @type {number} */ y, /** @type {number} */ w) => {
  const u = x / w - 0.35
  const v = Math.abs(y / w - 0.5)
  return Math.abs(u - (0.3 - v)) < 0.08 && v < 0.3 ? /** @type {Rgb} */ ([160, 160, 160]) : [255, 255, 255]
}
/** @type {Array<[string, number, number, (x: number, y: number, w: number, h: number) => Rgb]>} */
const APP_PICTURES = [
  ['static/user/address.png', 48, 48, icon(8)],
  ['static/login/no-agree.png', 48, 48, icon(210)],
  ['static/home/right_hui.png', 32, 32, arrow],
  ['static/user/bank.png', 64, 64, icon(200)],
  ['static/shop/life_service.png', 375, 120, picture(190, 3)],
  ['static/shop/chuxing1.png', 200, 120, picture(30, 1)],
  ['static/shop/chuxing2.png', 200, 120, picture(120, 2)],
  ['static/shop/chuxing3.png', 200, 120, picture(270, 3)],
  ['pagesA/static/baoBanner.png', 375, 160, picture(100, 2)],
]
for (const [rel, w, h, paint] of APP_PICTURES) {
  const file = join(APP_DIR, rel)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(
    file,
    encodePng(w, h, (x, y) => paint(x, y, w, h)),
  )
}
console.log(`wrote ${APP_PICTURES.length} app pictures under ${APP_DIR}`)
