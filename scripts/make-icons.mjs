// Draws each glyph of src/app/glyphs.svg as a picture of its own, public/static/icons/<id>.png, and writes
// the home tab's glyphs into src/app/iconsInline.css as well:
//   node scripts/make-icons.mjs
// The stylesheets paint the glyphs through these pictures: a picture costs the page far less to take in
// and draw than an SVG of its own (each SVG is a small document the page builds while it works out the
// styles). 144 px covers a 48 px glyph on a screen of three device pixels a point. A picture keeps only
// the glyph's coverage, in 16 steps (a 4-bit palette), which keeps it near a kilobyte.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { chromium } from '@playwright/test'
import { findChromium, INSTALL_HINT } from './chromium.js'
import { chunk } from '../server/http/png.js'

const SOURCE = fileURLToPath(new URL('../src/app/glyphs.svg', import.meta.url))
const OUT = fileURLToPath(new URL('../public/static/icons/', import.meta.url))
const INLINE_CSS = fileURLToPath(new URL('../src/app/iconsInline.css', import.meta.url))
const SIZE = 144
/** the glyphs the home tab draws on its first screen: carried by the stylesheet, so they cost no request */
const INLINE = [
  'icons-bofang', 'icons-dianzan', 'icons-diqiu', 'icons-fenxiang', 'icons-gengduo', 'icons-huati',
  'icons-huore', 'icons-jia', 'icons-jinggao', 'icons-pinglun', 'icons-renzheng', 'icons-shangjiantou',
  'icons-shuaxin', 'icons-sousuo1', 'icons-tanhao', 'icons-xiangji', 'icons-youjiantou', 'icons-yuanjiantou',
]

/** The glyphs of the set: id and the inside of its group. */
export function glyphsOf(svg) {
  return [...svg.matchAll(/^<g id='([\w-]+)'>(.*)<\/g>$/gm)].map((m) => ({ id: m[1], body: m[2] }))
}

/** A PNG of black at the given coverage (0–255 a pixel), in a 4-bit palette of 16 steps. */
export function coveragePng(size, alpha) {
  const rowBytes = Math.ceil(size / 2)
  const raw = Buffer.alloc((rowBytes + 1) * size)
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const level = Math.round((alpha[y * size + x] * 15) / 255)
      raw[y * (rowBytes + 1) + 1 + (x >> 1)] |= x & 1 ? level : level << 4
    }
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([4, 3, 0, 0, 0], 8)
  const opacity = Buffer.from(Array.from({ length: 16 }, (_, i) => Math.round((i * 255) / 15)))
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', Buffer.alloc(16 * 3)),
    chunk('tRNS', opacity),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(INSTALL_HINT)
  const glyphs = glyphsOf(readFileSync(SOURCE, 'utf8'))
  const missing = INLINE.filter((id) => !glyphs.some((g) => g.id === id))
  if (missing.length) throw new Error('no such glyphs: ' + missing.join(', '))
  const browser = await chromium.launch({ executablePath })
  const page = await browser.newPage()
  mkdirSync(OUT, { recursive: true })
  for (const f of readdirSync(OUT)) if (f.endsWith('.png')) rmSync(OUT + f)
  const inline = []
  for (const { id, body } of glyphs) {
    const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>${body}</svg>`
    const alpha = await page.evaluate(
      async ({ svg, size }) => {
        const img = new Image()
        img.src = 'data:image/svg+xml,' + encodeURIComponent(svg)
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = size
        canvas.height = size
        const ctx = canvas.getContext('2d')
        ctx.drawImage(img, 0, 0, size, size)
        const px = ctx.getImageData(0, 0, size, size).data
        return Array.from({ length: size * size }, (_, i) => px[i * 4 + 3])
      },
      { svg, size: SIZE },
    )
    const png = coveragePng(SIZE, alpha)
    writeFileSync(`${OUT}${id}.png`, png)
    if (INLINE.includes(id)) inline.push(`.${id} {\n  --icon: url(data:image/png;base64,${png.toString('base64')});\n}`)
  }
  await browser.close()
  writeFileSync(
    INLINE_CSS,
    '/* Made by scripts/make-icons.mjs: the home tab\'s glyphs, carried by the stylesheet so they cost no request. */\n' +
      inline.join('\n') +
      '\n',
  )
  console.log(`${glyphs.length} glyphs drawn into ${OUT}, ${inline.length} of them into ${INLINE_CSS}`)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main()
