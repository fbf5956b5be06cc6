// Minimal PNG encoder (8-bit RGB or RGBA, no interlace) for the demo pictures.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

/** @param {Uint8Array} bytes */
export function crc32(bytes) {
  let c = 0xffffffff
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
function chunk(type, data) {
  const head = Buffer.alloc(8)
  head.writeUInt32BE(data.length, 0)
  head.write(type, 4, 'ascii')
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0)
  return Buffer.concat([head, data, crc])
}

/**
 * An 8-bit PNG of `channels` samples a pixel (3: RGB, 4: RGBA), the colour at (x, y) given by `colourAt`.
 * @param {number} width
 * @param {number} height
 * @param {3 | 4} channels
 * @param {(x: number, y: number) => ArrayLike<number>} colourAt
 * @returns {Buffer}
 */
function encode(width, height, channels, colourAt) {
  const stride = width * channels + 1
  const raw = Buffer.alloc(stride * height)
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0
    for (let x = 0; x < width; x++) {
      const colour = colourAt(x, y)
      const at = y * stride + 1 + x * channels
      for (let i = 0; i < channels; i++) raw[at + i] = colour[i]
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8
  header[9] = channels === 4 ? 6 : 2
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/**
 * Encodes a picture whose colour at (x, y) is given by `colourAt`.
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => [number, number, number]} colourAt
 * @returns {Buffer}
 */
export function encodePng(width, height, colourAt) {
  return encode(width, height, 3, colourAt)
}

/**
 * Encodes a picture with transparency; `colourAt` gives [r, g, b, alpha] at (x, y).
 * @param {number} width
 * @param {number} height
 * @param {(x: number, y: number) => [number, number, number, number]} colourAt
 * @returns {Buffer}
 */
export function encodeRgbaPng(width, height, colourAt) {
  return encode(width, height, 4, colourAt)
}
