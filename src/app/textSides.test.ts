// In Arabic every box's text takes its own direction while the layout stays left to right (App.vue), so a
// style that lines a text up at its start or end would move it to the other side of its row.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'

const SRC = resolve(__dirname, '..')

function styleFiles(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...styleFiles(p))
    else if (/\.(vue|css|scss)$/.test(name)) out.push(p)
  }
  return out
}

describe('text alignment', () => {
  it('names the layout’s sides, never the start or end of the text', () => {
    const found: string[] = []
    for (const f of styleFiles(SRC)) {
      readFileSync(f, 'utf8').split('\n').forEach((line, i) => {
        if (/text-align:\s*(start|end)\b/.test(line)) found.push(`${relative(SRC, f)}:${i + 1}`)
      })
    }
    expect(found).toEqual([])
  })
})
