// Writes the identity table's pictures of the mobile-web host (/shop/img/1.png … 13.png) that are missing:
// a coloured badge per identity with a white ring. Pictures already present are kept.
// Run: node server/tools/make-identity-pictures.mjs
import { existsSync, mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodeRgbaPng } from '../lib/png.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const DIR = join(ROOT, 'server/static/m-host/shop/img')

/** one colour per picture file 1 … 13 */
const COLOURS = [
  [231, 76, 60],
  [215, 166, 53],
  [46, 204, 113],
  [52, 152, 219],
  [155, 89, 182],
  [26, 188, 156],
  [230, 126, 34],
  [192, 57, 43],
  [41, 128, 185],
  [142, 68, 173],
  [22, 160, 133],
  [211, 84, 0],
  [235, 94, 28],
]

const SIZE = 80

/** @param {number[]} rgb @param {number} n */
function badge(rgb, n) {
  return encodeRgbaPng(SIZE, SIZE, (x, y) => {
    const u = (x + 0.5) / SIZE - 0.5
    const v = (y + 0.5) / SIZE - 0.5
    const r = Math.hypot(u, v)
    if (r > 0.48) return [0, 0, 0, 0]
    if (r > 0.4) return [255, 255, 255, 255]
    // n small white dots around the centre tell the pictures apart
    for (let i = 0; i < n; i++) {
      const a = (i / n) * 2 * Math.PI
      if (Math.hypot(u - 0.22 * Math.cos(a), v - 0.22 * Math.sin(a)) < 0.045) return [255, 255, 255, 255]
    }
    return [rgb[0], rgb[1], rgb[2], 255]
  })
}

mkdirSync(DIR, { recursive: true })
COLOURS.forEach((rgb, i) => {
  const file = join(DIR, `${i + 1}.png`)
  if (existsSync(file)) return
  writeFileSync(file, badge(rgb, i + 1))
  console.log('wrote', file)
})
