// Reads what a video's MP4 / QuickTime boxes say of it: duration, stored size, the rotation of the
// track matrix, codec, frame rate and whether there is sound. Only the "moov" box is read into memory.

export interface BoxInfo {
  /**
   * Seconds, rounded to milliseconds; 0 when neither the movie header nor the video track gives a
   * timescale.
   */
  duration: number
  /**
   * Size before the rotation is applied: an upright clip can say 640 by 360 with rotation 90.
   */
  width: number
  height: number
  rotation: number
  /**
   * A name from CODECS, the trimmed four-character code when the table lacks it, or empty without
   * a sample description.
   */
  codec: string
  /**
   * Average over the whole track, to two decimals; 0 when it cannot be worked out.
   */
  fps: number
  hasAudio: boolean
  container: 'mp4' | 'mov'
}

/**
 * Offsets count from the start of the DataView, with end exclusive and body just after the header.
 * Code that goes to view.buffer directly must add view.byteOffset.
 */
interface Box {
  type: string
  start: number
  end: number
  body: number
}

/**
 * Lists the boxes side by side in a range without descending. It stops at the first malformed or
 * overrunning box and keeps those before it.
 */
function boxesIn(view: DataView, from: number, to: number): Box[] {
  const out: Box[] = []
  let at = from
  while (at + 8 <= to) {
    let size = view.getUint32(at)
    const type = String.fromCharCode(view.getUint8(at + 4), view.getUint8(at + 5), view.getUint8(at + 6), view.getUint8(at + 7))
    let body = at + 8
    // Size 1 means the real length is a 64-bit number after the type, making the header 16 bytes;
    // size 0 means the box runs to the end of the range.
    if (size === 1) {
      if (at + 16 > to) break
      size = Number(view.getBigUint64(at + 8))
      body = at + 16
    } else if (size === 0) size = to - at
    // A size below 8 could not cover its own header, and 0 would keep the loop in place for ever.
    if (size < 8 || at + size > to) break
    out.push({ type, start: at, end: at + size, body })
    at += size
  }
  return out
}

function child(view: DataView, box: Box, type: string, skip = 0): Box | undefined {
  return boxesIn(view, box.body + skip, box.end).find((b) => b.type === type)
}

/**
 * Goes down one level per type; a missing level gives undefined, so callers need a single check at
 * the end.
 */
function path(view: DataView, box: Box | undefined, ...types: string[]): Box | undefined {
  let at = box
  for (const t of types) {
    if (!at) return undefined
    at = child(view, at, t)
  }
  return at
}

const CODECS: Record<string, string> = { avc1: 'h264', avc3: 'h264', hvc1: 'hevc', hev1: 'hevc', mp4v: 'mpeg4', vp09: 'vp9', av01: 'av1' }

/** Duration in units and the timescale of an "mvhd" or "mdhd" box. */
function timing(view: DataView, box: Box): { scale: number; units: number } {
  // Version 1 stores creation time, modification time and duration in 64 bits, which moves the
  // timescale from offset 12 to 20 and the duration from 16 to 24.
  const version = view.getUint8(box.body)
  if (version === 1) return { scale: view.getUint32(box.body + 20), units: Number(view.getBigUint64(box.body + 24)) }
  return { scale: view.getUint32(box.body + 12), units: view.getUint32(box.body + 16) }
}

function trackHeader(view: DataView, box: Box): { width: number; height: number; rotation: number } {
  const version = view.getUint8(box.body)
  // The same widening of the time fields moves the matrix by 12 bytes. Matrix and sizes are 16.16
  // fixed point, hence the divisions by 65536.
  const matrixAt = box.body + (version === 1 ? 52 : 40)
  const a = view.getInt32(matrixAt) / 65536
  const b = view.getInt32(matrixAt + 4) / 65536
  const sizeAt = matrixAt + 36
  // With a = 0 and b = 1 this gives 90; with b = -1 it gives -90, which the return value brings to
  // 270.
  const deg = Math.round((Math.atan2(b, a) * 180) / Math.PI)
  return {
    width: Math.round(view.getUint32(sizeAt) / 65536),
    height: Math.round(view.getUint32(sizeAt + 4) / 65536),
    rotation: ((deg % 360) + 360) % 360,
  }
}

/** The boxes' account of a file, or null when it holds no readable "moov". */
export function readBoxes(view: DataView, ftypBrand = ''): BoxInfo | null {
  const top = boxesIn(view, 0, view.byteLength)
  const moov = top.find((b) => b.type === 'moov')
  if (!moov) return null
  const brand = ftypBrand || brandOf(view, top)
  let duration = 0
  const mvhd = child(view, moov, 'mvhd')
  if (mvhd) {
    const t = timing(view, mvhd)
    if (t.scale) duration = t.units / t.scale
  }
  let video: BoxInfo | null = null
  let hasAudio = false
  // The first video track supplies the picture fields, but the loop goes on because a sound track
  // may follow it.
  for (const trak of boxesIn(view, moov.body, moov.end).filter((b) => b.type === 'trak')) {
    const mdia = child(view, trak, 'mdia')
    const hdlr = mdia && child(view, mdia, 'hdlr')
    if (!mdia || !hdlr) continue
    const handler = String.fromCharCode(...new Uint8Array(view.buffer, view.byteOffset + hdlr.body + 8, 4))
    if (handler === 'soun') hasAudio = true
    if (handler !== 'vide' || video) continue
    const tkhd = child(view, trak, 'tkhd')
    const mdhd = child(view, mdia, 'mdhd')
    const stbl = path(view, mdia, 'minf', 'stbl')
    const stsd = stbl && child(view, stbl, 'stsd')
    const stts = stbl && child(view, stbl, 'stts')
    const head = tkhd ? trackHeader(view, tkhd) : { width: 0, height: 0, rotation: 0 }
    let codec = ''
    // The first entry's format code lies behind version and flags, entry count and entry size, 4
    // bytes each, so 16 bytes must be there.
    if (stsd && stsd.body + 16 <= stsd.end) {
      const fourcc = String.fromCharCode(...new Uint8Array(view.buffer, view.byteOffset + stsd.body + 12, 4))
      codec = CODECS[fourcc] ?? fourcc.trim()
    }
    let fps = 0
    const t = mdhd ? timing(view, mdhd) : { scale: 0, units: 0 }
    if (stts && t.scale && t.units) {
      const entries = view.getUint32(stts.body + 4)
      let samples = 0
      // Entries are pairs of sample count and sample duration; only the counts are summed. The
      // check against the box end stops an entry count larger than the table. 100 samples over
      // 51200 units at scale 12800 are 4 s, so 25 fps.
      for (let i = 0; i < entries && stts.body + 16 + i * 8 <= stts.end; i++) samples += view.getUint32(stts.body + 8 + i * 8)
      fps = Math.round((samples / (t.units / t.scale)) * 100) / 100
    }
    if (!duration && t.scale) duration = t.units / t.scale
    video = { duration, ...head, codec, fps, hasAudio: false, container: brand === 'qt  ' ? 'mov' : 'mp4' }
  }
  if (!video) return null
  return { ...video, duration: Math.round(duration * 1000) / 1000, hasAudio }
}

function brandOf(view: DataView, top: Box[]): string {
  const ftyp = top.find((b) => b.type === 'ftyp')
  if (!ftyp || ftyp.body + 4 > ftyp.end) return ''
  return String.fromCharCode(...new Uint8Array(view.buffer, view.byteOffset + ftyp.body, 4))
}

/** Reads a file's boxes, fetching only the top-level headers, the "ftyp" and the "moov" box. */
export async function readVideoBoxes(blob: Blob): Promise<BoxInfo | null> {
  let at = 0
  let brand = ''
  while (at + 8 <= blob.size) {
    // 16 bytes cover a header with a 64-bit size, or the brand of an "ftyp" box; near the end of
    // the file there may be fewer.
    const head = new DataView(await blob.slice(at, Math.min(blob.size, at + 16)).arrayBuffer())
    let size = head.getUint32(0)
    const type = String.fromCharCode(head.getUint8(4), head.getUint8(5), head.getUint8(6), head.getUint8(7))
    if (size === 1 && head.byteLength >= 16) size = Number(head.getBigUint64(8))
    else if (size === 0) size = blob.size - at
    if (size < 8) return null
    if (type === 'ftyp' && head.byteLength >= 12) brand = String.fromCharCode(head.getUint8(8), head.getUint8(9), head.getUint8(10), head.getUint8(11))
    if (type === 'moov') {
      // The slice starts at the box, so offsets begin at 0 again and the brand has to be passed
      // along. A "moov" cut short by the end of the file fails the bounds check in boxesIn and
      // yields null.
      const buf = await blob.slice(at, Math.min(blob.size, at + size)).arrayBuffer()
      return readBoxes(new DataView(buf), brand)
    }
    at += size
  }
  return null
}
