// Writes the club demo files: the members' photos under server/static/oss/demo/club/, the two club banners
// (JPEG files, as their names say) and the floating apply picture of the static-file host, and the logo of
// the mobile-web host. The JPEGs are encoded by Debian's chromium (through playwright-core) from PNGs.
// Run: node server/tools/make-club-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { execSync } from 'node:child_process'
import { encodePng, encodeRgbaPng } from '../lib/png.mjs'
import { hsl, mix, textMask } from '../lib/draw.mjs'

const HERE = dirname(fileURLToPath(import.meta.url))
const STATIC = join(HERE, '..', 'static')

/** @typedef {[number, number, number]} Rgb */

/** A portrait: a head and shoulders in white-ish over a ground of `hue`, the member's number in a corner. */
const portrait =
  (/** @type {number} */ hue, /** @type {string} */ label) =>
  (/** @type {number} */ x, /** @type {number} */ y, w = 0, h = 0) => {
    const mask = textMask(label, 10, 10, 4)
    if (mask(x, y)) return /** @type {Rgb} */ ([255, 255, 255])
    const u = (x - w / 2) / w
    const head = (u * u) / 0.02 + ((y - h * 0.38) / h) ** 2 / 0.025 < 1
    const body = y > h * 0.6 && (u * u) / 0.12 + ((y - h) / h) ** 2 / 0.17 < 1
    if (head || body) return mix([250, 236, 226], hsl(hue, 0.3, 0.5), 0.15)
    return mix(hsl(hue, 0.55, 0.7), hsl(hue + 30, 0.6, 0.45), y / h)
  }

/** A wide banner: a gradient with the club's initial. */
const banner =
  (/** @type {Rgb} */ from, /** @type {Rgb} */ to, /** @type {string} */ label) =>
  (/** @type {number} */ x, /** @type {number} */ y, w = 0, h = 0) => {
    const mask = textMask(label, w * 0.5 - 30, h * 0.5 - 25, 8)
    if (mask(x, y)) return /** @type {Rgb} */ ([255, 255, 255])
    return mix(from, to, x / w)
  }

/** The apply picture: an orange disc with a white plus on a clear ground. */
const applyIcon = (/** @type {number} */ x, /** @type {number} */ y, w = 0, h = 0) => {
  const u = (x - w / 2) / w
  const v = (y - h / 2) / h
  if (u * u + v * v > 0.24) return [0, 0, 0, 0]
  if ((Math.abs(u) < 0.06 && Math.abs(v) < 0.25) || (Math.abs(v) < 0.06 && Math.abs(u) < 0.25))
    return [255, 255, 255, 255]
  return [235, 94, 28, 255]
}

/** The app's logo in a disc. */
const logo = (/** @type {number} */ x, /** @type {number} */ y, w = 0, h = 0) => {
  const mask = textMask('V', w * 0.5 - 10, h * 0.5 - 14, 5)
  if (mask(x, y)) return /** @type {Rgb} */ ([255, 255, 255])
  return /** @type {Rgb} */ ([235, 94, 28])
}

function write(/** @type {string} */ file, /** @type {Buffer} */ body) {
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, body)
}

function png(
  /** @type {number} */ w,
  /** @type {number} */ h,
  /** @type {(x: number, y: number, w: number, h: number) => Rgb} */ paint,
) {
  return encodePng(w, h, (x, y) => paint(x, y, w, h))
}

/** JPEG bytes of a PNG, encoded by the browser's canvas. @param {import('playwright-core').Page} page */
async function jpegOf(page, /** @type {Buffer} */ pngBytes) {
  const b64 = await page.evaluate(async (src) => {
    const img = new Image()
    img.src = 'data:image/png;base64,' + src
    await img.decode()
    const c = document.createElement('canvas')
    c.width = img.naturalWidth
    c.height = img.naturalHeight
    c.getContext('2d')?.drawImage(img, 0, 0)
    return c.toDataURL('image/jpeg', 0.9).split(',')[1]
  }, pngBytes.toString('base64'))
  return Buffer.from(b64, 'base64')
}

async function main() {
  const club = join(STATIC, 'oss', 'demo', 'club')
  write(join(club, 'goddess-1.png'), png(300, 300, portrait(340, '1')))
  write(join(club, 'goddess-2.png'), png(300, 300, portrait(10, '2')))
  write(join(club, 'goddess-3.png'), png(300, 300, portrait(300, '3')))
  write(join(club, 'hero-1.png'), png(300, 300, portrait(170, '1')))
  write(join(club, 'hero-2.png'), png(300, 300, portrait(200, '2')))
  write(
    join(STATIC, 'static-host', 'shop', 'img', 'apply.png'),
    encodeRgbaPng(120, 120, (x, y) => applyIcon(x, y, 120, 120)),
  )
  write(join(STATIC, 'm-host', 'shop', 'img', 'logo.png'), png(80, 80, logo))

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim(),
  })
  try {
    const page = await browser.newPage()
    const banners = join(STATIC, 'static-host', 'korbex', 'banner', 'home')
    const goddess = png(750, 300, banner([251, 168, 184], [243, 123, 115], 'G'))
    const hero = png(750, 300, banner([10, 87, 81], [26, 140, 120], 'H'))
    write(join(banners, 'nvshenhui_20211116163723.jpg'), await jpegOf(page, goddess))
    write(join(banners, 'yingxionghui_20211116163738.jpg'), await jpegOf(page, hero))
  } finally {
    await browser.close()
  }
}

await main()
