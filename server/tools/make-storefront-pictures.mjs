// Writes the storefront demo pictures (banners, tiles, category icons, list pictures, fixed icons)
// under server/static/. Run: node server/tools/make-storefront-pictures.mjs
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from '../lib/png.mjs'
import { inDisc, mix } from '../lib/draw.mjs'
import { writePictures } from './write-pictures.mjs'

const STATIC_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'static')

/** @typedef {import('../lib/draw.mjs').Rgb} Rgb */
/** @typedef {import('../lib/draw.mjs').Paint} Paint */

const WHITE = /** @type {Rgb} */ ([255, 255, 255])

/**
 * A wide banner: diagonal gradient, a light bar of "headline" and a disc "product" at the right.
 * @param {Rgb} from @param {Rgb} to
 * @returns {Paint}
 */
const banner = (from, to) => (x, y, w, h) => {
  if (inDisc(x, y, w * 0.78, h * 0.5, h * 0.3)) return mix(WHITE, to, 0.15)
  if (y > h * 0.34 && y < h * 0.44 && x > w * 0.08 && x < w * 0.52) return WHITE
  if (y > h * 0.54 && y < h * 0.6 && x > w * 0.08 && x < w * 0.38) return mix(WHITE, from, 0.3)
  return mix(from, to, (x / w + y / h) / 2)
}

/**
 * A round icon on white: a coloured disc with a white glyph.
 * @param {Rgb} colour
 * @param {'grid' | 'doc' | 'bag' | 'flag' | 'dot'} glyph
 * @returns {Paint}
 */
const icon = (colour, glyph) => (x, y, w, h) => {
  const cx = w / 2
  const cy = h / 2
  if (!inDisc(x, y, cx, cy, w * 0.46)) return WHITE
  const u = (x - cx) / w
  const v = (y - cy) / h
  const on = {
    grid: Math.abs(u) < 0.2 && Math.abs(v) < 0.2 && Math.abs(u) > 0.025 && Math.abs(v) > 0.025,
    doc:
      Math.abs(u) < 0.16 &&
      Math.abs(v) < 0.22 &&
      !(Math.abs(u) < 0.1 && Math.abs(v + 0.02) % 0.1 < 0.03 && Math.abs(v) < 0.15),
    bag:
      (Math.abs(u) < 0.2 && v > -0.08 && v < 0.2) ||
      (inDisc(u, v, 0, -0.08, 0.12) && !inDisc(u, v, 0, -0.08, 0.07) && v < -0.08),
    flag: (u > -0.16 && u < -0.12 && Math.abs(v) < 0.22) || (u > -0.12 && u < 0.18 && v > -0.22 && v < 0.02),
    dot: inDisc(u, v, 0, 0, 0.14),
  }[glyph]
  return on ? WHITE : colour
}

/**
 * A photo-like card picture: sky-to-ground gradient with a sun and a hill.
 * @param {Rgb} sky @param {Rgb} ground
 * @returns {Paint}
 */
const scene = (sky, ground) => (x, y, w, h) => {
  const hill = h * 0.62 - Math.sin((x / w) * Math.PI) * h * 0.18
  if (y > hill) return mix(ground, mix(ground, [0, 0, 0], 0.3), (y - hill) / h)
  if (inDisc(x, y, w * 0.75, h * 0.28, Math.min(w, h) * 0.12)) return [255, 236, 170]
  return mix(sky, WHITE, y / h / 1.5)
}

/**
 * A round avatar: head and shoulders on a coloured ground.
 * @param {Rgb} ground
 * @returns {Paint}
 */
const avatar = (ground) => (x, y, w, h) => {
  const head = inDisc(x, y, w / 2, h * 0.38, w * 0.18)
  const body = inDisc(x, y, w / 2, h * 1.02, w * 0.4)
  return head || body ? [246, 240, 232] : ground
}

/**
 * A line glyph on white (arrows, magnifier, menu), drawn in `colour`.
 * @param {Rgb} colour
 * @param {(u: number, v: number) => boolean} shape u, v from -0.5 to 0.5
 * @param {Rgb} [ground]
 * @returns {Paint}
 */
const glyph =
  (colour, shape, ground = WHITE) =>
  (x, y, w, h) =>
    shape(x / w - 0.5, y / h - 0.5) ? colour : ground

/** @param {number} u @param {number} v @param {number} a @param {number} b */
const nearLine = (u, v, a, b, width = 0.07) => Math.abs(v - (a * u + b)) < width

const ORANGE = /** @type {Rgb} */ ([235, 94, 28])
const GREEN = /** @type {Rgb} */ ([31, 138, 112])
const GREY = /** @type {Rgb} */ ([170, 170, 170])

/** @type {Record<string, { w: number, h: number, paint: Paint }>} */
const PICTURES = {
  // first tab: banners (goods ids travel in their URLs), tiles, activities, articles
  'oss/demo/storefront/banner-a.png': { w: 750, h: 326, paint: banner([31, 138, 112], [120, 200, 160]) },
  'oss/demo/storefront/banner-b.png': { w: 750, h: 326, paint: banner([235, 94, 28], [255, 190, 90]) },
  'oss/demo/storefront/banner-c.png': { w: 750, h: 326, paint: banner([60, 90, 200], [140, 190, 250]) },
  'oss/demo/storefront/tile-activity.png': { w: 96, h: 96, paint: icon([240, 120, 60], 'flag') },
  'oss/demo/storefront/tile-article.png': { w: 96, h: 96, paint: icon([60, 140, 230], 'doc') },
  'oss/demo/storefront/tile-shop.png': { w: 96, h: 96, paint: icon([31, 138, 112], 'bag') },
  'oss/demo/storefront/activity-1.png': { w: 690, h: 300, paint: scene([120, 180, 240], [90, 170, 90]) },
  'oss/demo/storefront/activity-2.png': { w: 690, h: 300, paint: scene([250, 180, 120], [200, 120, 70]) },
  'oss/demo/storefront/activity-3.png': { w: 690, h: 300, paint: scene([170, 150, 230], [90, 80, 160]) },
  'oss/demo/storefront/article-1.png': { w: 690, h: 300, paint: scene([150, 210, 200], [40, 130, 110]) },
  'oss/demo/storefront/article-2.png': { w: 690, h: 300, paint: scene([240, 210, 150], [180, 140, 60]) },
  'oss/demo/storefront/article-3.png': { w: 690, h: 300, paint: scene([200, 200, 210], [100, 110, 130]) },
  // goods home and portal home banners
  'oss/demo/storefront/member-banner-1.png': { w: 700, h: 300, paint: banner([248, 45, 25], [255, 140, 90]) },
  'oss/demo/storefront/member-banner-2.png': {
    w: 700,
    h: 300,
    paint: banner([255, 120, 40], [255, 200, 100]),
  },
  'oss/demo/storefront/member-banner-3.png': {
    w: 700,
    h: 300,
    paint: banner([110, 70, 200], [200, 140, 250]),
  },
  ...Object.fromEntries(
    /** @type {Array<[Rgb, Rgb]>} */ ([
      [
        [235, 94, 28],
        [255, 170, 80],
      ],
      [
        [40, 150, 120],
        [150, 220, 170],
      ],
      [
        [60, 100, 210],
        [150, 200, 255],
      ],
      [
        [200, 60, 120],
        [250, 160, 190],
      ],
      [
        [90, 90, 90],
        [190, 190, 190],
      ],
    ]).map(([a, b], i) => [
      `oss/demo/storefront/home-banner-${i + 1}.png`,
      { w: 700, h: 300, paint: banner(a, b) },
    ]),
  ),
  // category icons: nine top-level, six second-level
  ...Object.fromEntries(
    /** @type {Rgb[]} */ ([
      [240, 110, 60],
      [60, 150, 230],
      [230, 90, 150],
      [250, 180, 50],
      [80, 90, 200],
      [150, 100, 220],
      [200, 60, 60],
      [40, 160, 110],
      [120, 120, 120],
    ]).map((c, i) => [`oss/demo/storefront/category-${i + 1}.png`, { w: 96, h: 96, paint: icon(c, 'grid') }]),
  ),
  ...Object.fromEntries(
    /** @type {Rgb[]} */ ([
      [40, 130, 90],
      [200, 150, 60],
      [230, 120, 80],
      [90, 130, 200],
      [180, 110, 200],
      [230, 100, 140],
    ]).map((c, i) => [
      `oss/demo/storefront/subcategory-${i + 1}.png`,
      { w: 96, h: 96, paint: icon(c, 'dot') },
    ]),
  ),
  // the category grid's "更多" cell
  'oss/DynamicResource/Backstage/1666322902242': { w: 64, h: 64, paint: icon([200, 200, 200], 'grid') },
  // portal home lists
  ...Object.fromEntries(
    /** @type {Array<[Rgb, Rgb]>} */ ([
      [
        [250, 170, 190],
        [220, 90, 130],
      ],
      [
        [150, 180, 240],
        [60, 90, 170],
      ],
      [
        [160, 220, 190],
        [60, 150, 100],
      ],
      [
        [240, 220, 160],
        [190, 150, 60],
      ],
    ]).map(([a, b], i) => [
      `oss/demo/storefront/community-${i + 1}.png`,
      { w: 240, h: 160, paint: scene(a, b) },
    ]),
  ),
  ...Object.fromEntries(
    /** @type {Rgb[]} */ ([
      [245, 235, 215],
      [250, 225, 150],
      [240, 110, 100],
      [235, 240, 250],
    ]).map((c, i) => [
      `oss/demo/storefront/demand-${i + 1}.png`,
      { w: 160, h: 160, paint: (x, y, w, h) => (inDisc(x, y, w / 2, h / 2, w * 0.34) ? c : [248, 248, 248]) },
    ]),
  ),
  ...Object.fromEntries(
    /** @type {Rgb[]} */ ([
      [120, 150, 190],
      [190, 140, 120],
      [120, 170, 140],
    ]).map((c, i) => [`oss/demo/storefront/expert-${i + 1}.png`, { w: 120, h: 120, paint: avatar(c) }]),
  ),
  'oss/demo/storefront/course-1.png': { w: 690, h: 300, paint: banner([31, 100, 160], [100, 170, 230]) },
  'oss/demo/storefront/course-2.png': { w: 690, h: 300, paint: banner([160, 60, 40], [240, 150, 90]) },
  'oss/demo/storefront/course-3.png': { w: 690, h: 300, paint: banner([70, 60, 140], [160, 140, 230]) },
  'oss/demo/storefront/topup-1.png': { w: 690, h: 300, paint: banner([250, 160, 40], [255, 220, 120]) },
  'oss/demo/storefront/topup-2.png': { w: 690, h: 300, paint: banner([40, 120, 200], [120, 200, 250]) },
  // fixed pictures of the mobile-web host
  'm-host/shop/img/fenlei2.png': {
    w: 48,
    h: 48,
    paint: glyph(
      WHITE,
      (u, v) => Math.abs(u) < 0.3 && Math.abs(v) < 0.3 && Math.abs(u) > 0.04 && Math.abs(v) > 0.04,
      [255, 44, 22],
    ),
  },
  'm-host/shop/img/search.png': {
    w: 36,
    h: 36,
    paint: glyph(GREY, (u, v) => {
      const r = Math.hypot(u + 0.08, v + 0.08)
      return (r > 0.2 && r < 0.3) || (u > 0.1 && v > 0.1 && u < 0.4 && v < 0.4 && Math.abs(u - v) < 0.08)
    }),
  },
  'm-host/shop/img/rights.png': {
    w: 24,
    h: 24,
    paint: glyph(
      ORANGE,
      (u, v) => u > -0.2 && u < 0.2 && (nearLine(u, v, 1, -0.2) || nearLine(u, v, -1, 0.2)),
    ),
  },
  'm-host/shop/img/right_hui.png': {
    w: 24,
    h: 24,
    paint: glyph(GREY, (u, v) => u > -0.2 && u < 0.2 && (nearLine(u, v, 1, -0.2) || nearLine(u, v, -1, 0.2))),
  },
  'm-host/shop/img/people.png': {
    w: 24,
    h: 24,
    paint: glyph(
      GREY,
      (u, v) => Math.hypot(u, v + 0.15) < 0.16 || (v > 0.08 && Math.hypot(u, v - 0.4) < 0.34),
    ),
  },
  'm-host/shop/img/noProduct.png': {
    w: 240,
    h: 240,
    paint: glyph(
      [215, 215, 215],
      (u, v) => (Math.abs(u) < 0.3 && v > -0.1 && v < 0.28) || nearLine(u, v, 0, -0.18, 0.03),
    ),
  },
  // fixed pictures of the static-file host
  'static-host/shop/img/noorder.png': {
    w: 240,
    h: 240,
    paint: glyph(
      [215, 215, 215],
      (u, v) =>
        Math.abs(u) < 0.24 && Math.abs(v) < 0.32 && !(Math.abs(u) < 0.14 && Math.abs(v) % 0.12 < 0.03),
    ),
  },
  'static-host/shop/img/bulletinBoard/WechatIMG131.png': {
    w: 340,
    h: 200,
    paint: banner([235, 94, 28], [255, 200, 120]),
  },
  'static-host/shop/img/bulletinBoard/index_zimeiti_2021090110183625.png': {
    w: 340,
    h: 200,
    paint: banner(GREEN, [150, 220, 190]),
  },
  // the second backend base: the portal home's pop-up picture
  'second/getCoupon.png': {
    w: 560,
    h: 700,
    paint: (x, y, w, h) => {
      if (y > h * 0.62 && y < h * 0.74 && x > w * 0.2 && x < w * 0.8) return [255, 214, 102]
      if (y > h * 0.2 && y < h * 0.46 && x > w * 0.12 && x < w * 0.88)
        return mix([255, 245, 230], WHITE, y / h)
      return mix([248, 60, 40], [220, 30, 40], y / h)
    },
  },
}

writePictures(STATIC_DIR, PICTURES, ({ w, h, paint }) => encodePng(w, h, (x, y) => paint(x, y, w, h)))
