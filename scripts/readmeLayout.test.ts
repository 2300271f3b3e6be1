// The README's "Layout" section is the map of the tree: every folder it names exists, and every folder
// of src/ and server/ is on it.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, resolve } from 'node:path'

const ROOT = resolve(__dirname, '..')
const MAPPED = ['src', 'server']

/** The folders the Layout section's map names: the first word of each line of its first code block. */
export function layoutFolders(readme: string): string[] {
  const section = readme.split(/^## Layout$/m)[1]?.split(/^#{1,2} /m)[0] ?? ''
  const block = section.match(/```\n([\s\S]*?)```/)?.[1] ?? ''
  const out: string[] = []
  for (const line of block.split('\n')) {
    const first = line.trim().split(/\s+/)[0]
    if (!first || !first.endsWith('/')) continue
    // `server/{a,b}/` names several folders in one line
    const m = first.match(/^(.*)\{([^}]*)\}\/$/)
    if (m) out.push(...m[2].split(',').map((n) => `${m[1]}${n.trim()}/`))
    else out.push(first)
  }
  return out
}

const foldersIn = (dir: string) =>
  readdirSync(join(ROOT, dir)).filter((n) => !n.startsWith('.') && statSync(join(ROOT, dir, n)).isDirectory()).map((n) => `${dir}/${n}/`)

/** What the map gets wrong: folders it names that are not there, and folders of src/ and server/ it leaves out. */
export function layoutProblems(readme: string) {
  const named = layoutFolders(readme)
  return {
    unknown: named.filter((f) => !existsSync(join(ROOT, f))),
    missing: MAPPED.flatMap(foldersIn).filter((f) => !named.includes(f)),
  }
}

/** The files the Layout section names in backticks (`src/…/x.ts`) that are not there. */
export function missingFiles(readme: string): string[] {
  const section = readme.split(/^## Layout$/m)[1]?.split(/^#{1,2} /m)[0] ?? ''
  return [...section.matchAll(/`((?:src|server|scripts|e2e)\/[^`*<>{}]+\.(?:ts|vue|js))`/g)].map((m) => m[1]).filter((f) => !existsSync(join(ROOT, f)))
}

/** A catalogue key's group: its first word, and for page texts the first word after `page.`. */
export const keyGroup = (key: string): string => (key.startsWith('page.') ? 'page.' + (key.slice(5).match(/^[a-z_]+/)?.[0] ?? '') : key.split('.')[0])

/** The Layout's catalogue rows: "- `a.ts`, `b.ts`: `group`, `group` (what they are)", by file. */
export function catalogueMap(readme: string): Map<string, Set<string>> {
  const section = readme.split(/^## Layout$/m)[1]?.split(/^#{1,2} /m)[0] ?? ''
  const map = new Map<string, Set<string>>()
  for (const line of section.split('\n')) {
    const row = line.match(/^- ((?:`[\w.-]+\.ts`(?:, )?)+): (.*)$/)
    if (!row) continue
    const groups = new Set([...row[2].matchAll(/`([^`]+)`/g)].map((m) => m[1]))
    for (const m of row[1].matchAll(/`([^`]+)`/g)) map.set(m[1], groups)
  }
  return map
}

/** Where the catalogue files of a language and the map disagree: a file left out, or its groups other than listed. */
export function catalogueProblems(readme: string, files: Record<string, string>): string[] {
  const map = catalogueMap(readme)
  const out: string[] = []
  for (const [file, text] of Object.entries(files)) {
    const listed = map.get(file)
    if (!listed) {
      out.push(`${file}: not on the map`)
      continue
    }
    const found = new Set([...text.matchAll(/^\s*"([^"]+)":/gm)].map((m) => keyGroup(m[1])))
    const extra = [...found].filter((g) => !listed.has(g))
    const none = [...listed].filter((g) => !found.has(g))
    if (extra.length || none.length) out.push(`${file}: holds ${extra.join(', ') || '-'} not listed; lacks ${none.join(', ') || '-'}`)
  }
  return out
}

describe('the README layout', () => {
  it('says which catalogue file holds which texts', () => {
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8')
    const dir = join(ROOT, 'src/locale/en')
    const files = Object.fromEntries(readdirSync(dir).map((f) => [f, readFileSync(join(dir, f), 'utf8')]))
    expect(catalogueProblems(readme, files)).toEqual([])
    for (const lang of readdirSync(join(ROOT, 'src/locale')).filter((n) => statSync(join(ROOT, 'src/locale', n)).isDirectory())) {
      expect(readdirSync(join(ROOT, 'src/locale', lang)).sort(), lang).toEqual(Object.keys(files).sort())
    }
  })

  it('a catalogue holding a group the map does not list, or one left off the map, is caught', () => {
    const readme = '## Layout\n\n- `a.ts`, `b.ts`: `app`\n- `p.ts`: `page.goods` (goods details too)\n'
    const files = { 'a.ts': '  "app.ok": "OK",\n', 'p.ts': '  "page.goods-details-bz": "x",\n  "page.chat.x": "y",\n', 'c.ts': '' }
    expect(catalogueProblems(readme, files)).toEqual(['p.ts: holds page.chat not listed; lacks -', 'c.ts: not on the map'])
  })

  it('every file it names is there', () => {
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8')
    expect(missingFiles(readme)).toEqual([])
    expect(missingFiles('## Layout\n\nThe model page is `src/pages/nowhere/index.vue`, its rules `src/config/routeQueries.ts`.\n')).toEqual(['src/pages/nowhere/index.vue'])
  })

  it('matches the tree', () => {
    const readme = readFileSync(join(ROOT, 'README.md'), 'utf8')
    expect(layoutFolders(readme).length).toBeGreaterThan(0)
    expect(layoutProblems(readme)).toEqual({ unknown: [], missing: [] })
  })

  it('a map naming a folder that is not there, or leaving one out, is caught', () => {
    const all = MAPPED.flatMap(foldersIn)
    const lines = (folders: string[]) => '## Layout\n\n```\n' + folders.map((f) => `${f}   what it holds`).join('\n') + '\n```\n## Next\n'
    expect(layoutProblems(lines([...all, 'src/nowhere/']))).toEqual({ unknown: ['src/nowhere/'], missing: [] })
    expect(layoutProblems(lines(all.slice(1)))).toEqual({ unknown: [], missing: [all[0]] })
    expect(layoutFolders('## Layout\n\n```\nserver/{http,texts}/  x\n```\n')).toEqual(['server/http/', 'server/texts/'])
  })
})
