// @ts-check
// Small PNG pictures made on the fly: a plain ground with a band of a second colour, or a frame.
import { deflateSync } from 'node:zlib'

const CRC_TABLE = (() => {
  const t = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c >>> 0
  }
  return t
})()

/** @param {Uint8Array} buf */
function crc32(buf) {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * @param {string} type
 * @param {Buffer} data
 */
export function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** @param {string} hex */
function rgb(hex) {
  const h = String(hex).replace('#', '')
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16) || 0)
}

/**
 * An RGB picture of `width` × `height` in colour `ground`, with a horizontal band of colour
 * `band` across its middle third when one is given. With `frame` (a width in pixels) it is a frame to lay
 * over another picture instead: an edge of `ground` that wide, a strip of `band` along the bottom, and a
 * see-through inside.
 * @param {{ width: number, height: number, ground?: string, band?: string, frame?: number }} picture
 * @returns {Buffer}
 */
export function makePng({ width, height, ground = '#cccccc', band = '', frame = 0 }) {
  const w = Math.max(1, Math.min(4000, Math.floor(width)))
  const h = Math.max(1, Math.min(4000, Math.floor(height)))
  const edge = Math.max(0, Math.floor(frame))
  const px = edge ? 4 : 3
  const g = rgb(ground)
  const b = band ? rgb(band) : g
  const raw = Buffer.alloc((w * px + 1) * h)
  for (let y = 0; y < h; y++) {
    const row = y * (w * px + 1)
    const inBand = edge ? y >= h - 4 * edge : y >= h / 3 && y < (2 * h) / 3
    for (let x = 0; x < w; x++) {
      const onEdge = x < edge || y < edge || x >= w - edge || y >= h - edge
      const c = onEdge ? g : inBand ? b : g
      const at = row + 1 + x * px
      raw[at] = c[0]
      raw[at + 1] = c[1]
      raw[at + 2] = c[2]
      if (edge) raw[at + 3] = onEdge || inBand ? 255 : 0
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr[8] = 8 // bit depth
  ihdr[9] = edge ? 6 : 2 // RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
