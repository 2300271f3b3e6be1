// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { placePageTexts, readSources, readTable, splitTable, withoutRemoteFontSources, type Source } from './vite.plugins.ts'

/**
 * The default export is a name here, not a literal, so `readTable` has to follow the identifier to
 * its declaration before it finds the object.
 */
const table = (body: string) => `const messages: Record<string, string> = {\n${body}\n}\nexport default messages\n`

describe('message tables cut into parts', () => {
  it('keep every text, with the place of the page texts among the others', () => {
    const entries = readTable('t.ts', table(`  "index.home": "Home",\n  "page.a.b": "Say \\"hi\\"",\n  "page.c": "C",\n  "calendar.ok": "OK",`))
    // `pageAt` counts the core entries seen before the first page text: only `index.home` precedes
    // `page.a.b`, hence 1. `calendar.ok` comes after the page block and still joins `core`.
    expect(splitTable('t.ts', entries)).toEqual({
      core: [['index.home', 'Home'], ['calendar.ok', 'OK']],
      page: [['page.a.b', 'Say "hi"'], ['page.c', 'C']],
      pageAt: 1,
    })
  })

  // The first two rows fail the check on a single entry, the spread fails because no import binds
  // `other`, and the last fails because 3 is not an object literal. Each error message starts with
  // the file name, which is what the pattern looks for.
  it.each([
    ['a value that is not a text', table(`  "a.b": 1,`)],
    ['a computed key', table(`  [key]: "x",`)],
    ['a spread', table(`  ...other,`)],
    ['no table', 'export default 3\n'],
  ])('stop the build at %s rather than drop it', (_what, code) => {
    expect(() => readTable('t.ts', code)).toThrow(/t\.ts/)
  })

  it('read a table assembled from the parts it imports, in their order, and name every file read', () => {
    // Spread tables are looked up on disk, so they need real files. `en.ts` itself is never
    // written, because its code is passed in as a string.
    const root = mkdtempSync(join(tmpdir(), 'table-'))
    mkdirSync(join(root, 'en'))
    writeFileSync(join(root, 'en', 'app.ts'), `export default {\n  "app.a": "A",\n  "page.x": "X",\n} satisfies Record<string, string>\n`)
    writeFileSync(join(root, 'en', 'calendar.ts'), table(`  "calendar.ok": "OK",`))
    const main = join(root, 'en.ts')
    const code = `import app from './en/app'\nimport calendar from './en/calendar'\n${table(`  "index.home": "Home",\n  ...app,\n  ...calendar,`)}`
    const files: [string, string][] = []
    expect(readTable(main, code, files)).toEqual([['index.home', 'Home'], ['app.a', 'A'], ['page.x', 'X'], ['calendar.ok', 'OK']])
    // A file is recorded before its spreads are followed, so the main table comes first.
    // `tableParts` relies on this list to watch the files and to notice when a cached table is
    // stale.
    expect(files.map((f) => f[0])).toEqual([main, join(root, 'en', 'app.ts'), join(root, 'en', 'calendar.ts')])
    expect(() => readTable(main, `import app from './en/gone'\n${table(`  ...app,`)}`)).toThrow(/gone/)
  })

  it('stop the build when the page texts are split up', () => {
    // `page.a` fixes `pageAt` at 0, `app.x` then makes `core` one long, and `page.b` finds 0
    // against 1 and throws.
    const entries = readTable('t.ts', table(`  "page.a": "A",\n  "app.x": "X",\n  "page.b": "B",`))
    expect(() => splitTable('t.ts', entries)).toThrow(/page\.b/)
  })
})

describe('page texts placed by the page folders that name them', () => {
  // The entry defaults to `app/main.ts` under this folder, so the map must hold `/s/app/main.ts`.
  // The paths need not exist, as placement works from the map alone.
  const src = '/s'
  const file = (imports: string[], texts: string[], lazy: string[] = []): Source => ({ imports, lazy, texts })
  // The third argument of `file` holds lazy loads, which the walk from the entry ignores and the
  // walk from a page folder follows. That keeps `testHooks.ts` out of `core`, yet lets folder b
  // reach the shared widget through `sections.ts`.
  const sources = new Map<string, Source>([
    ['/s/app/main.ts', file(['/s/core/boot.ts'], [], ['/s/app/testHooks.ts', '/s/pages/a/index.vue', '/s/pages/b/list.vue'])],
    ['/s/core/boot.ts', file([], ['page.a.boot'])],
    ['/s/app/testHooks.ts', file([], ['page.a.hook'])],
    ['/s/pages/a/index.vue', file(['/s/pages/a/components/row.vue', '/s/components/w/index.vue'], ['page.a.own'])],
    ['/s/pages/a/components/row.vue', file([], ['page.a.deep'])],
    ['/s/components/w/index.vue', file(['/s/areas/o/rules.ts'], ['page.w.shared'])],
    ['/s/areas/o/rules.ts', file([], ['page.o.rule'])],
    ['/s/components/sections.ts', file([], [], ['/s/components/w/index.vue'])],
    ['/s/pages/b/list.vue', file(['/s/components/sections.ts'], ['page.a.own', 'page.a.boot', 'page.b.reason-', 'page.fullPath'])],
    ['/s/pages/c/index.vue', file([], [])],
  ])

  // A text in `core` is given to no folder as well, so `page.a.boot` lists `core` alone although
  // `list.vue` names it. Folders are visited in sorted order, which fixes `page-a` before
  // `page-b`.
  it.each([
    ['page.a.boot', ['core'], 'named by code the app loads at start (also by a page)'],
    ['page.a.hook', [], 'named only by code the app loads later'],
    ['page.a.own', ['page-a', 'page-b'], 'named by two folders'],
    ['page.a.deep', ['page-a'], 'named by a page-private component'],
    ['page.w.shared', ['page-a', 'page-b'], 'named by a shared component, one folder reaching it through a glob'],
    ['page.o.rule', ['page-a', 'page-b'], 'named by a module a shared component imports'],
    ['page.b.reason-1', ['page-b'], 'completed at run time from a stem'],
    ['page.b.reason-2', ['page-b'], 'completed at run time from a stem'],
    ['page.z.unused', [], 'named by nobody'],
  ])('%s lands in %j: %s', (key, parts) => {
    // The whole key list goes in each time, because a stem such as `page.b.reason-` is expanded
    // against it. `page.fullPath` is neither a key nor ends like a stem, so it places nothing.
    const keys = ['page.a.boot', 'page.a.hook', 'page.a.own', 'page.a.deep', 'page.w.shared', 'page.o.rule', 'page.b.reason-1', 'page.b.reason-2', 'page.z.unused']
    expect(placePageTexts(keys, sources, src).get(key)).toEqual(parts)
  })

  it('reads the files each source loads, globs and their exclusions included, and the texts it names', () => {
    const root = mkdtempSync(join(tmpdir(), 'texts-'))
    const put = (path: string, code: string) => {
      mkdirSync(dirname(join(root, path)), { recursive: true })
      writeFileSync(join(root, path), code)
    }
    put('app/pageFiles.ts', `const g = import.meta.glob(['../pages/**/*.vue', '!../pages/**/components/**'])\n`)
    // One page covers each way to load a file: a relative import, a type import through `@/`, and
    // an `import(...)` of a folder that resolves to its `index.vue`. The template literal yields
    // the stem `page.a.reason-`, as the match stops at `$`.
    put('pages/a/index.vue', `<template>{{ $t('page.a.own') }}</template>\n<script lang="ts">\nimport row from './components/row.vue'\nimport type { T } from '@/areas/o/types'\nconst later = () => import('@/components/w')\nconst stem = \`page.a.reason-\${n}\`\n</script>\n`)
    put('pages/a/components/row.vue', `<template>x</template>\n`)
    put('pages/a/index.test.ts', `'page.a.test'\n`)
    put('areas/o/types.ts', `export type T = 1\n`)
    put('components/w/index.vue', `<script>// page.w.comment\n</script>\n`)
    put('components/diy/sections.ts', `const f = import.meta.glob('../{w,x}/index.vue')\n`)
    put('locale/en.ts', `export default { "page.a.own": "Own" }\n`)
    const got = readSources(root)
    // Sorted so that the expectations don't depend on the order in which folders are read.
    const rel = (files: string[]) => files.map((f) => f.slice(root.length + 1)).sort()
    expect(rel([...got.keys()])).toEqual(['app/pageFiles.ts', 'areas/o/types.ts', 'components/diy/sections.ts', 'components/w/index.vue', 'pages/a/components/row.vue', 'pages/a/index.vue'])
    // `row.vue` matches the first pattern too; only the "!" pattern keeps it out.
    expect(rel(got.get(join(root, 'app/pageFiles.ts'))!.lazy)).toEqual(['pages/a/index.vue'])
    expect(rel(got.get(join(root, 'components/diy/sections.ts'))!.lazy)).toEqual(['components/w/index.vue'])
    const page = got.get(join(root, 'pages/a/index.vue'))!
    // `importSpecifiers` also reports the dynamic import, so `readSources` removes lazy files from
    // `imports`; the widget must appear in the second list only.
    expect([rel(page.imports), rel(page.lazy), page.texts]).toEqual([
      ['areas/o/types.ts', 'pages/a/components/row.vue'],
      ['components/w/index.vue'],
      ['page.a.own', 'page.a.reason-'],
    ])
  })
})

describe('font sources', () => {
  it.each([
    [
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AAA) format("woff2"),url(//fonts.example.invalid/i.woff?t=1) format("woff")}',
      '@font-face{font-family:i;src:url(data:font/woff2;base64,AAA) format("woff2")}',
    ],
    [
      '@font-face{font-family:i;src:url(/assets/i.woff2), url("https://fonts.example.invalid/i.woff")}.a{background:url(//img.example.invalid/a.png)}',
      '@font-face{font-family:i;src:url(/assets/i.woff2)}.a{background:url(//img.example.invalid/a.png)}',
    ],
    // a face whose only source is elsewhere keeps it
    ['@font-face{font-family:i;src:url(https://fonts.example.invalid/i.woff)}', '@font-face{font-family:i;src:url(https://fonts.example.invalid/i.woff)}'],
  ])('%s', (css, want) => {
    expect(withoutRemoteFontSources(css)).toBe(want)
  })
})
