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

describe('the README layout', () => {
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
