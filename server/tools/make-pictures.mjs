// Writes the demo pictures (and the demo goods video) under server/static/.
// Run: node server/tools/make-pictures.mjs
// The goods pictures follow server/fixtures/goods.json: every `/oss-img/demo/goods-*.png` it names is drawn,
// each in its own colour and labelled with its name, so a test or a person can tell the pictures apart.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { encodePng } from '../lib/png.mjs'
import { hsl, inDisc, mix, strokes, textMask, textWidth } from '../lib/draw.mjs'

// kept for the tools that take them from here
export { hsl, textMask, textWidth }

const SERVER_DIR = join(dirname(fileURLToPath(import.meta.url)), '..')
const STATIC_DIR = join(SERVER_DIR, 'static')
const GOODS_FIXTURE = join(SERVER_DIR, 'fixtures', 'goods.json')

/** @typedef {import('../lib/draw.mjs').Rgb} Rgb */
/** @typedef {import('../lib/draw.mjs').Paint} Paint */

/**
 * The first demo pictures' painter: a vertical gradient with a light disc and a line under it.
 * @param {Rgb} top
 * @param {Rgb} bottom
 * @param {Rgb} disc
 * @returns {Paint}
 */
function plainGoods(top, bottom, disc) {
  return (x, y, w, h) => {
    const dx = x - w / 2
    const dy = y - h * 0.45
    const r = Math.min(w, h) * 0.28
    if (dx * dx + dy * dy < r * r) return disc
    if (y > h * 0.8 && y < h * 0.84 && Math.abs(dx) < w * 0.3) return mix(disc, bottom, 0.4)
    return mix(top, bottom, y / h)
  }
}

/**
 * A vertical gradient with a light disc in the middle: reads as "a product photo".
 * @param {Rgb} top
 * @param {Rgb} bottom
 * @param {Rgb} disc
 * @param {string} [label] drawn in the lower band
 * @returns {Paint}
 */
function goods(top, bottom, disc, label) {
  /** @type {((x: number, y: number) => boolean) | null} */
  let mask = null
  return (x, y, w, h) => {
    if (label && !mask) {
      const scale = Math.max(3, Math.round(w / 60))
      mask = textMask(label, Math.round((w - textWidth(label, scale)) / 2), Math.round(h * 0.84), scale)
    }
    if (mask && mask(x, y)) return [255, 255, 255]
    const dx = x - w / 2
    const dy = y - h * 0.42
    const r = Math.min(w, h) * 0.26
    if (dx * dx + dy * dy < r * r) return disc
    if (y > h * 0.74 && y < h * 0.77 && Math.abs(dx) < w * 0.3) return mix(disc, bottom, 0.4)
    return mix(top, bottom, y / h)
  }
}

/**
 * The picture of one goods path: `goods-<n>-<k>.png` (k-th gallery picture) or `goods-<n>-detail.png`.
 * @param {number} n
 * @param {string} k
 * @returns {{ w: number, h: number, paint: Paint }}
 */
export function goodsPicture(n, k) {
  const hue = (n * 137.5) % 360
  if (k === 'detail') {
    return {
      w: 600,
      h: 320,
      paint: goods(hsl(hue, 0.35, 0.9), hsl(hue, 0.45, 0.7), hsl(hue, 0.6, 0.45), `${n}`),
    }
  }
  const shade = (Number(k) - 1) * 0.1
  return {
    w: 400,
    h: 400,
    paint: goods(
      hsl(hue, 0.75, 0.72 - shade),
      hsl(hue + 25, 0.7, 0.42 - shade),
      hsl(hue, 0.9, 0.95),
      `${n}-${k}`,
    ),
  }
}

/** @type {Record<string, { w: number, h: number, paint: Paint }>} */
const PICTURES = {
  'oss/demo/goods-1.png': {
    w: 400,
    h: 400,
    paint: plainGoods([255, 183, 94], [238, 96, 60], [255, 244, 230]),
  },
  'oss/demo/goods-2.png': {
    w: 400,
    h: 400,
    paint: plainGoods([94, 204, 190], [30, 120, 140], [230, 250, 246]),
  },
  'oss/demo/goods-3.png': {
    w: 400,
    h: 400,
    paint: plainGoods([170, 140, 230], [90, 60, 170], [244, 238, 255]),
  },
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
  // footer icons of the goods detail page (the host serves them without a file extension)
  'oss/StaticResources/WechatApplet/index': {
    w: 48,
    h: 48,
    paint: (x, y) => {
      const roof = y >= 8 && y < 24 && Math.abs(x - 24) <= y - 8
      const wall = y >= 24 && y < 42 && x >= 12 && x < 36 && !(x >= 20 && x < 28 && y >= 30)
      return roof || wall ? [120, 120, 120] : [255, 255, 255]
    },
  },
  'oss/StaticResources/WechatApplet/share': {
    w: 48,
    h: 48,
    paint: (x, y) => {
      const dot = (/** @type {number} */ cx, /** @type {number} */ cy) => (x - cx) ** 2 + (y - cy) ** 2 < 36
      const line =
        (Math.abs(y - 24 - (x - 12) * -0.5) < 1.5 || Math.abs(y - 24 - (x - 12) * 0.5) < 1.5) &&
        x > 12 &&
        x < 36
      return dot(12, 24) || dot(36, 12) || dot(36, 36) || line ? [120, 120, 120] : [255, 255, 255]
    },
  },
  // the shop mark before an order detail's supplier name
  'oss/StaticResources/WechatApplet/shop': {
    w: 48,
    h: 48,
    paint: (x, y, w, h) =>
      strokes(
        [
          [0.16, 0.42, 0.24, 0.18, 0.76, 0.18, 0.84, 0.42, 0.16, 0.42],
          [0.22, 0.42, 0.22, 0.84, 0.78, 0.84, 0.78, 0.42],
          [0.42, 0.84, 0.42, 0.62, 0.58, 0.62, 0.58, 0.84],
        ],
        0.07,
      )(x / w, y / h)
        ? [120, 120, 120]
        : [255, 255, 255],
  },
  // the "hot" mark of an order card: a white flame on a red disc
  'm-host/shop/img/icon-class-hot.png': {
    w: 32,
    h: 32,
    paint: (x, y, w, h) => {
      const u = x / w - 0.5
      const v = y / h - 0.5
      if (!inDisc(u, v, 0, 0, 0.48)) return [255, 255, 255]
      const flame = inDisc(u, v, 0, 0.1, 0.2) || (v < 0.1 && v > -0.34 && Math.abs(u) < (v + 0.34) * 0.45)
      return flame ? [255, 255, 255] : mix([255, 44, 22], [254, 123, 86], v + 0.5)
    },
  },
  'm-host/shop/img/x.png': {
    w: 40,
    h: 40,
    paint: (x, y) => {
      const ring = Math.abs(Math.hypot(x - 20, y - 20) - 17) < 1.5
      const cross =
        (Math.abs(x - y) < 1.6 || Math.abs(x + y - 40) < 1.6) && Math.abs(x - 20) < 8 && Math.abs(y - 20) < 8
      return ring || cross ? [160, 160, 160] : [255, 255, 255]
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

/** Every goods picture path that the goods fixture names, as static paths. */
function goodsPicturePaths() {
  const text = readFileSync(GOODS_FIXTURE, 'utf8')
  const found = new Set()
  for (const m of text.matchAll(/\/oss-img\/demo\/goods-(\d+)-(\d+|detail)\.png/g))
    found.add(`${m[1]}:${m[2]}`)
  return [...found].map((key) => {
    const [n, k] = key.split(':')
    return { path: `oss/demo/goods-${n}-${k}.png`, ...goodsPicture(Number(n), k) }
  })
}

// ---- a minimal H.264 (baseline, uncompressed I_PCM macroblocks) in an MP4 file ----

class Bits {
  constructor() {
    /** @type {number[]} */
    this.bytes = []
    this.cur = 0
    this.n = 0
  }
  /** @param {number} value @param {number} count */
  u(value, count) {
    for (let i = count - 1; i >= 0; i--) {
      this.cur = (this.cur << 1) | ((value >>> i) & 1)
      if (++this.n === 8) this.flush()
    }
  }
  flush() {
    this.bytes.push(this.cur)
    this.cur = 0
    this.n = 0
  }
  /** unsigned Exp-Golomb */
  ue(/** @type {number} */ value) {
    const v = value + 1
    const len = 32 - Math.clz32(v)
    this.u(0, len - 1)
    this.u(v, len)
  }
  /** signed Exp-Golomb */
  se(/** @type {number} */ value) {
    this.ue(value <= 0 ? -2 * value : 2 * value - 1)
  }
  align() {
    while (this.n !== 0) this.u(0, 1)
  }
  /** rbsp trailing bits */
  trail() {
    this.u(1, 1)
    this.align()
  }
}

/** A NAL unit with its header byte and emulation-prevention bytes. @param {number} header @param {number[]} rbsp */
function nal(header, rbsp) {
  const out = [header]
  let zeros = 0
  for (const b of rbsp) {
    if (zeros >= 2 && b <= 3) {
      out.push(3)
      zeros = 0
    }
    out.push(b)
    zeros = b === 0 ? zeros + 1 : 0
  }
  return Buffer.from(out)
}

/** @param {number} wMbs @param {number} hMbs */
function sps(wMbs, hMbs) {
  const b = new Bits()
  b.u(66, 8) // baseline
  b.u(0xc0, 8) // constraint_set0, constraint_set1
  b.u(30, 8) // level 3.0
  b.ue(0) // seq_parameter_set_id
  b.ue(0) // log2_max_frame_num_minus4
  b.ue(2) // pic_order_cnt_type
  b.ue(1) // max_num_ref_frames
  b.u(0, 1) // gaps_in_frame_num_value_allowed_flag
  b.ue(wMbs - 1)
  b.ue(hMbs - 1)
  b.u(1, 1) // frame_mbs_only_flag
  b.u(1, 1) // direct_8x8_inference_flag
  b.u(0, 1) // frame_cropping_flag
  b.u(0, 1) // vui_parameters_present_flag
  b.trail()
  return nal(0x67, b.bytes)
}

function pps() {
  const b = new Bits()
  b.ue(0) // pic_parameter_set_id
  b.ue(0) // seq_parameter_set_id
  b.u(0, 1) // CAVLC
  b.u(0, 1) // bottom_field_pic_order_in_frame_present_flag
  b.ue(0) // num_slice_groups_minus1
  b.ue(0) // num_ref_idx_l0_default_active_minus1
  b.ue(0) // num_ref_idx_l1_default_active_minus1
  b.u(0, 1) // weighted_pred_flag
  b.u(0, 2) // weighted_bipred_idc
  b.se(0) // pic_init_qp_minus26
  b.se(0) // pic_init_qs_minus26
  b.se(0) // chroma_qp_index_offset
  b.u(1, 1) // deblocking_filter_control_present_flag
  b.u(0, 1) // constrained_intra_pred_flag
  b.u(0, 1) // redundant_pic_cnt_present_flag
  b.trail()
  return nal(0x68, b.bytes)
}

/** @param {number} v */
const clampByte = (v) => Math.max(1, Math.min(254, Math.round(v)))

/**
 * One IDR picture of I_PCM macroblocks.
 * @param {(x: number, y: number) => Rgb} paint
 * @param {number} wMbs @param {number} hMbs @param {number} idrId
 */
function idrSlice(paint, wMbs, hMbs, idrId) {
  const w = wMbs * 16
  const h = hMbs * 16
  const Y = new Uint8Array(w * h)
  const U = new Float64Array(w * h)
  const V = new Float64Array(w * h)
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const [r, g, bl] = paint(x, y)
      Y[y * w + x] = clampByte(16 + (65.481 * r + 128.553 * g + 24.966 * bl) / 255)
      U[y * w + x] = 128 + (-37.797 * r - 74.203 * g + 112 * bl) / 255
      V[y * w + x] = 128 + (112 * r - 93.786 * g - 18.214 * bl) / 255
    }
  }
  /** chroma sample of a 2 x 2 block @param {Float64Array} plane @param {number} cx @param {number} cy */
  const chroma = (plane, cx, cy) =>
    clampByte(
      (plane[2 * cy * w + 2 * cx] +
        plane[2 * cy * w + 2 * cx + 1] +
        plane[(2 * cy + 1) * w + 2 * cx] +
        plane[(2 * cy + 1) * w + 2 * cx + 1]) /
        4,
    )
  const b = new Bits()
  b.ue(0) // first_mb_in_slice
  b.ue(7) // slice_type: I
  b.ue(0) // pic_parameter_set_id
  b.u(0, 4) // frame_num
  b.ue(idrId) // idr_pic_id
  b.u(0, 1) // no_output_of_prior_pics_flag
  b.u(0, 1) // long_term_reference_flag
  b.se(0) // slice_qp_delta
  b.ue(1) // disable_deblocking_filter_idc
  for (let my = 0; my < hMbs; my++) {
    for (let mx = 0; mx < wMbs; mx++) {
      b.ue(25) // mb_type I_PCM
      b.align()
      for (let y = 0; y < 16; y++) for (let x = 0; x < 16; x++) b.u(Y[(my * 16 + y) * w + mx * 16 + x], 8)
      for (const plane of [U, V])
        for (let y = 0; y < 8; y++) for (let x = 0; x < 8; x++) b.u(chroma(plane, mx * 8 + x, my * 8 + y), 8)
    }
  }
  b.trail()
  return nal(0x65, b.bytes)
}

/** @param {string} type @param {...Buffer} parts */
function box(type, ...parts) {
  const body = Buffer.concat(parts)
  const head = Buffer.alloc(8)
  head.writeUInt32BE(body.length + 8, 0)
  head.write(type, 4, 'ascii')
  return Buffer.concat([head, body])
}

/** @param {number[]} values 32-bit words */
const u32 = (...values) => {
  const out = Buffer.alloc(values.length * 4)
  values.forEach((v, i) => out.writeUInt32BE(v >>> 0, i * 4))
  return out
}
/** @param {number[]} values 16-bit words */
const u16 = (...values) => {
  const out = Buffer.alloc(values.length * 2)
  values.forEach((v, i) => out.writeUInt16BE(v & 0xffff, i * 2))
  return out
}
const MATRIX = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000)

/**
 * An MP4 file of key frames only, each shown `frameMs`.
 * @param {{ width: number, height: number, frames: Array<(x: number, y: number) => Rgb>, frameMs: number }} o
 */
export function encodeMp4({ width, height, frames, frameMs }) {
  const wMbs = Math.ceil(width / 16)
  const hMbs = Math.ceil(height / 16)
  const spsNal = sps(wMbs, hMbs)
  const ppsNal = pps()
  const samples = frames.map((paint, i) => {
    const slice = idrSlice(paint, wMbs, hMbs, i % 2)
    return Buffer.concat([u32(slice.length), slice])
  })
  const duration = frames.length * frameMs
  const ftyp = box('ftyp', Buffer.from('isom'), u32(0x200), Buffer.from('isomiso2avc1mp41'))
  const avcC = box(
    'avcC',
    Buffer.from([1, spsNal[1], spsNal[2], spsNal[3], 0xff, 0xe1]),
    u16(spsNal.length),
    spsNal,
    Buffer.from([1]),
    u16(ppsNal.length),
    ppsNal,
  )
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data_reference_index
    Buffer.alloc(16),
    u16(width, height),
    u32(0x00480000, 0x00480000, 0),
    u16(1), // frame_count
    Buffer.alloc(32),
    u16(0x18, 0xffff),
    avcC,
  )
  /** @param {number} chunkOffset */
  const moov = (chunkOffset) =>
    box(
      'moov',
      box(
        'mvhd',
        u32(0, 0, 0, 1000, duration, 0x10000),
        u16(0x100),
        Buffer.alloc(10),
        MATRIX,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        box(
          'tkhd',
          u32(3, 0, 0, 1, 0, duration, 0, 0),
          u16(0, 0, 0, 0),
          MATRIX,
          u32(width << 16, height << 16),
        ),
        box(
          'mdia',
          box('mdhd', u32(0, 0, 0, 1000, duration), u16(0x55c4, 0)),
          box('hdlr', u32(0, 0), Buffer.from('vide'), Buffer.alloc(12), Buffer.from('VideoHandler\0')),
          box(
            'minf',
            box('vmhd', u32(1), u16(0, 0, 0, 0)),
            box('dinf', box('dref', u32(0, 1), box('url ', u32(1)))),
            box(
              'stbl',
              box('stsd', u32(0, 1), avc1),
              box('stts', u32(0, 1, frames.length, frameMs)),
              box('stsc', u32(0, 1, 1, frames.length, 1)),
              box('stsz', u32(0, 0, frames.length, ...samples.map((s) => s.length))),
              box('stco', u32(0, 1, chunkOffset)),
            ),
          ),
        ),
      ),
    )
  const moovSize = moov(0).length
  const mdat = box('mdat', ...samples)
  return Buffer.concat([ftyp, moov(ftyp.length + moovSize + 8), mdat])
}

/** Four one-second frames of a 96 x 96 clip: a disc moving over a changing ground, the frame number on it. */
function demoVideo() {
  const size = 96
  const frames = [0, 1, 2, 3].map((i) => {
    const ground = hsl(20 + i * 70, 0.7, 0.55)
    const mask = textMask(String(i + 1), 10, 10, 4)
    /** @type {(x: number, y: number) => Rgb} */
    return (x, y) => {
      if (mask(x, y)) return [255, 255, 255]
      const cx = 24 + i * 16
      if ((x - cx) ** 2 + (y - 60) ** 2 < 14 ** 2) return [250, 250, 240]
      return mix(ground, [40, 40, 60], y / size)
    }
  })
  return encodeMp4({ width: size, height: size, frames, frameMs: 1000 })
}

function main() {
  const all = [...Object.entries(PICTURES).map(([path, pic]) => ({ path, ...pic })), ...goodsPicturePaths()]
  for (const { path, w, h, paint } of all) {
    const file = join(STATIC_DIR, path)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(
      file,
      encodePng(w, h, (x, y) => paint(x, y, w, h)),
    )
  }
  console.log(`wrote ${all.length} pictures`)
  const video = join(STATIC_DIR, 'oss/demo/goods-1.mp4')
  writeFileSync(video, demoVideo())
  console.log('wrote oss/demo/goods-1.mp4')
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main()
