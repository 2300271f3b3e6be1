// Lists in the index page the files that chosen pages and section widgets load (their chunk, the chunks it
// imports and their styles), so that the app can fetch them while idle without running them.
import type { Plugin } from 'vite'

/** id of the index page's element that carries the list */
export const AHEAD_ELEMENT = 'lf-ahead-files'
const SECTIONS_MODULE = /[\\/]src[\\/]components[\\/]diySections[\\/]sections\.ts$/

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  moduleIds: readonly string[]
  imports: readonly string[]
  dynamicImports: readonly string[]
  viteMetadata?: { importedCss: Set<string> }
}
type Bundle = Record<string, ChunkLike | { type: 'asset' }>

/** "src/pages/goods_index/index.vue" → "pages/goods_index/index" */
export const keyOf = (id: string): string | null => {
  const m = /[\\/]src[\\/](.+)\.(vue|ts)$/.exec(id)
  return m ? m[1].replace(/\\/g, '/') : null
}

/**
 * Key → files for the chunks of the modules named in `pages` and of the section widgets; the entry chunk,
 * which is always in, is left out. Files are listed once, keys name them by index.
 */
export function aheadTable(bundle: Bundle, pages: readonly string[]): { f: string[]; k: Record<string, number[]> } {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const widgets = new Set(chunks.filter((c) => c.moduleIds.some((id) => SECTIONS_MODULE.test(id))).flatMap((c) => c.dynamicImports))
  const files: string[] = []
  const index = new Map<string, number>()
  const at = (f: string) => {
    if (!index.has(f)) index.set(f, files.push(f) - 1)
    return index.get(f)!
  }
  const k: Record<string, number[]> = {}
  // a named module's chunk whether or not it is the chunk's facade; a widget's by its facade
  const roots: Array<[string, ChunkLike]> = []
  for (const c of chunks) {
    const facade = c.facadeModuleId ? keyOf(c.facadeModuleId) : null
    if (facade && widgets.has(c.fileName)) roots.push([facade, c])
    for (const id of c.moduleIds) {
      const key = keyOf(id)
      if (key && pages.includes(key)) roots.push([key, c])
    }
  }
  for (const [key, c] of roots) {
    const js = new Set<string>()
    const css = new Set<string>()
    const add = (file: string) => {
      const d = byFile.get(file)
      if (!d || d.isEntry || js.has(file)) return
      js.add(file)
      for (const s of d.viteMetadata?.importedCss ?? []) css.add(s)
      for (const i of d.imports) add(i)
    }
    add(c.fileName)
    k[key] = [...js, ...css].map(at)
  }
  return { f: files, k }
}

export function aheadFiles(pages: readonly string[]): Plugin {
  return {
    name: 'leafnote:ahead-files',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return []
        const table = aheadTable(ctx.bundle as unknown as Bundle, pages)
        return [{ tag: 'script', attrs: { type: 'application/json', id: AHEAD_ELEMENT }, children: JSON.stringify(table), injectTo: 'body' }]
      },
    },
  }
}
