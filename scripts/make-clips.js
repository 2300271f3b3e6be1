// Writes the demo's short clips (server/fixtures/clips/clip-N.webm): a moving test pattern that the
// test Chromium records from a canvas as VP8 WebM. The recording names no length, so the script
// writes one into the file's Info element. Run: node scripts/make-clips.js
import { chromium } from '@playwright/test'
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { findChromium, INSTALL_HINT } from './chromium.js'

const OUT = fileURLToPath(new URL('../server/fixtures/clips/', import.meta.url))
const CLIPS = [
  { ground: '#2f6b3a', label: '1' },
  { ground: '#6b4a2f', label: '2' },
  { ground: '#2f4a6b', label: '3' },
  { ground: '#6b2f4a', label: '4' },
]
const SECONDS = 6

/** Reads an EBML element id and size at `at`. */
function vint(buf, at, keepMarker) {
  // The leading zero bits of the first byte give the field's width: 0x1A is 00011010, three zeros
  // before the marker bit, so the field takes four bytes.
  const first = buf[at]
  let len = 1
  while (len <= 8 && !(first & (0x80 >> (len - 1)))) len++
  // Ids keep the marker bit so they compare equal to their usual written form, such as 0x1549a966.
  // Sizes drop it: 0x88 is one byte long and means 8.
  let value = keepMarker ? first : first & (0xff >> len)
  // Multiplying rather than shifting keeps sizes beyond 32 bits from wrapping, since JavaScript's
  // bit operators work on 32-bit integers.
  for (let i = 1; i < len; i++) value = value * 256 + buf[at + i]
  return { value, len }
}

/** The recording with a Duration (ms, as float64) added to its segment's Info. */
export function withDuration(buf, ms) {
  let at = 0
  const ebml = vint(buf, at, true)
  const ebmlSize = vint(buf, at + ebml.len)
  // Steps over the whole EBML header, id, size and content, to land on the segment.
  at += ebml.len + ebmlSize.len + ebmlSize.value
  const seg = vint(buf, at, true)
  const segSize = vint(buf, at + seg.len)
  // Only the width of the segment's size field matters here: the walk starts at the segment's
  // first child and goes from sibling to sibling without descending.
  let p = at + seg.len + segSize.len
  for (;;) {
    const id = vint(buf, p, true)
    const size = vint(buf, p + id.len)
    const body = p + id.len + size.len
    if (id.value === 0x1549a966) {
      // Eleven bytes: the two-byte Duration id 0x4489, the size byte 0x88 (8 bytes follow) and the
      // float64 itself.
      const dur = Buffer.alloc(11)
      dur.set([0x44, 0x89, 0x88])
      dur.writeDoubleBE(ms, 3)
      const newSize = size.value + dur.length
      // Info's size is rewritten as an eight-byte field whatever its old width: 0x01 marks that
      // width, the second byte stays zero and the value fills the last six.
      const head = Buffer.alloc(8)
      head[0] = 0x01
      head.writeUIntBE(newSize, 2, 6)
      // The old size field, between the id and `body`, is left out in favour of `head`. Duration
      // becomes Info's last child, and everything after Info follows unchanged.
      return Buffer.concat([buf.subarray(0, p + id.len), head, buf.subarray(body, body + size.value), dur, buf.subarray(body + size.value)])
    }
    p = body + size.value
    if (p >= buf.length) throw new Error('no Info element')
  }
}

const executablePath = findChromium()
if (!executablePath) throw new Error(INSTALL_HINT)
const browser = await chromium.launch({ executablePath })
const page = await browser.newPage()
await page.setContent('<canvas></canvas>')
/**
 * The clips record side by side in one page, so the wait is about 6 seconds rather than 24.
 * Promise.all keeps the order of CLIPS, which the file numbers rely on.
 */
const clips = await Promise.all(
  CLIPS.map((c) =>
    page.evaluate(
      async ({ ground, label, seconds }) => {
        const canvas = document.createElement('canvas')
        canvas.width = 180
        canvas.height = 320
        const g = canvas.getContext('2d')
        const stream = canvas.captureStream(15)
        const rec = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 30000 })
        const parts = []
        rec.ondataavailable = (e) => parts.push(e.data)
        const start = performance.now()
        const draw = () => {
          const t = (performance.now() - start) / 1000
          g.fillStyle = ground
          g.fillRect(0, 0, 180, 320)
          const bars = ['#eee', '#ee2', '#2ee', '#2e2', '#e2e', '#e22', '#22e']
          bars.forEach((b, i) => {
            g.fillStyle = b
            // Seven bars, 26 px apart and 24 px wide, end at 6 * 26 + 24 = 180, the canvas width.
            g.fillRect(i * 26, 40, 24, 40)
          })
          g.fillStyle = '#fff'
          // The marker shows progress: halfway through it stands at x = 85, and at the end its 10
          // px reach the right edge.
          g.fillRect(((t / seconds) * 170) | 0, 300, 10, 10)
          g.font = 'bold 64px sans-serif'
          g.fillText(label, 70, 190)
          g.font = '20px sans-serif'
          g.fillText(t.toFixed(1) + ' s', 60, 250)
        }
        const timer = setInterval(draw, 1000 / 15)
        draw()
        rec.start()
        await new Promise((r) => setTimeout(r, seconds * 1000))
        rec.stop()
        // The stop event comes after the last dataavailable event, so waiting for it makes `parts`
        // complete. It is fired asynchronously, which is why the handler can be set after stop().
        await new Promise((r) => (rec.onstop = r))
        clearInterval(timer)
        const bytes = new Uint8Array(await new Blob(parts).arrayBuffer())
        return Array.from(bytes)
      },
      { ...c, seconds: SECONDS },
    ),
  ),
)
await browser.close()
clips.forEach((bytes, i) => {
  const file = `${OUT}clip-${i + 1}.webm`
  writeFileSync(file, withDuration(Buffer.from(bytes), SECONDS * 1000))
  console.log(file, bytes.length)
})
