/*
 * Checks `aheadTable` against a small hand-made bundle: the two modules asked for and the widget
 * that the sections chunk imports dynamically get keys, and the indexes under a key are turned
 * back into file names before they are compared.
 */
import { describe, expect, it } from 'vitest'
import { aheadTable } from './vite.ahead'

/**
 * With no `ids` a chunk holds its facade alone, so one without a facade has to list its modules,
 * or no key can match it.
 */
const chunk = (fileName: string, o: { entry?: boolean; facade?: string; ids?: string[]; imports?: string[]; dyn?: string[]; css?: string[] }) => ({
  type: 'chunk' as const,
  fileName,
  isEntry: !!o.entry,
  facadeModuleId: o.facade ?? null,
  moduleIds: o.ids ?? (o.facade ? [o.facade] : []),
  imports: o.imports ?? [],
  dynamicImports: o.dyn ?? [],
  viteMetadata: { importedCss: new Set(o.css ?? []) },
})

const bundle = {
  'index.js': chunk('index.js', { entry: true, ids: ['/p/src/app/main.ts'] }),
  'shop.js': chunk('shop.js', { facade: '/p/src/pages/goods_index/index.vue', imports: ['index.js', 'shared.js', 'sections.js'], css: ['shop.css'] }),
  'shared.js': chunk('shared.js', { ids: ['/p/src/core/x.ts', '/p/src/components/diySections/records.ts'], imports: ['index.js'], css: ['shared.css'] }),
  'sections.js': chunk('sections.js', { ids: ['/p/src/components/diySections/sections.ts'], dyn: ['titles.js'] }),
  'titles.js': chunk('titles.js', { facade: '/p/src/components/titles/index.vue', imports: ['sections.js'], css: ['titles.css'] }),
  'other.js': chunk('other.js', { facade: '/p/src/pages/other/index.vue' }),
  'shop.css': { type: 'asset' as const },
}

describe('files listed for fetching ahead', () => {
  it('lists a named module’s chunk with what it imports and their styles, the section widgets too, never the entry', () => {
    const { f, k } = aheadTable(bundle, ['pages/goods_index/index', 'components/diySections/records'])
    const files = (key: string) => k[key]?.map((i) => f[i])
    expect(files('pages/goods_index/index')).toEqual(['shop.js', 'shared.js', 'sections.js', 'shop.css', 'shared.css'])
    // a module that is not its chunk's facade is found by the chunk that holds it
    expect(files('components/diySections/records')).toEqual(['shared.js', 'shared.css'])
    // Nobody asked for titles.js: it gets a key because the chunk holding sections.ts imports it
    // dynamically. Lists follow static imports alone, so shop.js, which imports sections.js, does
    // not list it.
    expect(files('components/titles/index')).toEqual(['titles.js', 'sections.js', 'titles.css'])
    expect(Object.keys(k)).not.toContain('pages/other/index')
    // sections.js serves two keys, yet sits in `f` once.
    expect(new Set(f).size).toBe(f.length)
  })
})
