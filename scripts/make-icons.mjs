// Draws each glyph of src/app/glyphs.svg as a picture of its own, public/static/icons/<id>.png:
//   node scripts/make-icons.mjs
// The stylesheets paint the glyphs through these pictures: a picture costs the page far less to take in
// and draw than an SVG of its own (each SVG is a small document the page builds while it works out the
// styles). 144 px covers a 48 px glyph on a screen of three device pixels a point.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'
import { findChromium, INSTALL_HINT } from './chromium.js'

const SOURCE = fileURLToPath(new URL('../src/app/glyphs.svg', import.meta.url))
const OUT = fileURLToPath(new URL('../public/static/icons/', import.meta.url))
const SIZE = 144

/** The glyphs of the set: id and the inside of its group. */
export function glyphsOf(svg) {
  return [...svg.matchAll(/^<g id='([\w-]+)'>(.*)<\/g>$/gm)].map((m) => ({ id: m[1], body: m[2] }))
}

async function main() {
  const executablePath = findChromium()
  if (!executablePath) throw new Error(INSTALL_HINT)
  const glyphs = glyphsOf(readFileSync(SOURCE, 'utf8'))
  const browser = await chromium.launch({ executablePath })
  const page = await browser.newPage()
  mkdirSync(OUT, { recursive: true })
  for (const f of readdirSync(OUT)) if (f.endsWith('.png')) rmSync(OUT + f)
  for (const { id, body } of glyphs) {
    const svg = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>${body}</svg>`
    const png = await page.evaluate(
      async ({ svg, size }) => {
        const img = new Image()
        img.src = 'data:image/svg+xml,' + encodeURIComponent(svg)
        await img.decode()
        const canvas = document.createElement('canvas')
        canvas.width = size
        canvas.height = size
        canvas.getContext('2d').drawImage(img, 0, 0, size, size)
        return canvas.toDataURL('image/png').split(',')[1]
      },
      { svg, size: SIZE },
    )
    writeFileSync(`${OUT}${id}.png`, Buffer.from(png, 'base64'))
  }
  await browser.close()
  console.log(`${glyphs.length} glyphs drawn into ${OUT}`)
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await main()
