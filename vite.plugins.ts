// Build steps of our own: message tables cut in two, and Vant's feedback widgets without its icon font.
import { readFileSync } from 'node:fs'
import { parseSync, type Plugin } from 'vite'

const PART = /\?part=(core|page)$/
export const PAGE_PREFIX = 'page.'

/** Reads the flat table a message module exports by default (`const messages = { "key": "text", ... }`). */
export function readTable(file: string, code: string): [string, string][] {
  const { program, errors } = parseSync(file, code)
  if (errors.length) throw new Error(`${file}: ${errors[0].message}`)
  const exported = program.body.find((n) => n.type === 'ExportDefaultDeclaration')
  const unwrap = (n: any) => {
    while (n && (n.type === 'TSAsExpression' || n.type === 'TSSatisfiesExpression')) n = n.expression
    return n
  }
  let init: any = unwrap(exported?.declaration)
  if (init?.type === 'Identifier') {
    const name = init.name
    for (const n of program.body) {
      if (n.type !== 'VariableDeclaration') continue
      const d = n.declarations.find((v) => v.id.type === 'Identifier' && v.id.name === name)
      if (d) init = d.init
    }
  }
  init = unwrap(init)
  if (init?.type !== 'ObjectExpression') throw new Error(`${file}: the default export is not a table`)
  return init.properties.map((p: any) => {
    const key = p.type === 'Property' && !p.computed ? p.key : null
    const keyText = key?.type === 'Literal' ? key.value : key?.type === 'Identifier' ? key.name : undefined
    if (typeof keyText !== 'string' || p.value?.type !== 'Literal' || typeof p.value.value !== 'string') {
      throw new Error(`${file}: every entry of a table is a text (at ${p.start})`)
    }
    return [keyText, p.value.value] as [string, string]
  })
}

/**
 * Splits a table into the texts of every screen and the page texts (`page.*`), which sit together.
 * `pageAt` is where the page texts stand among the others, so the two parts join back in order.
 */
export function splitTable(file: string, entries: [string, string][]): { core: [string, string][]; page: [string, string][]; pageAt: number } {
  const core: [string, string][] = []
  const page: [string, string][] = []
  let pageAt = -1
  for (const e of entries) {
    if (!e[0].startsWith(PAGE_PREFIX)) core.push(e)
    else {
      if (pageAt < 0) pageAt = core.length
      else if (pageAt !== core.length) throw new Error(`${file}: the page texts must sit together (${e[0]})`)
      page.push(e)
    }
  }
  return { core, page, pageAt: pageAt < 0 ? core.length : pageAt }
}

// a large literal parses faster as JSON than as code
const asModule = (entries: [string, string][]) => `export default JSON.parse(${JSON.stringify(JSON.stringify(Object.fromEntries(entries)))})\n`

/** `import('./en?part=core')` and `?part=page`: the two parts of a message table, each its own chunk. */
export function tableParts(): Plugin {
  return {
    name: 'leafnote:table-parts',
    enforce: 'pre',
    // en.core-<hash>.js, en.page-<hash>.js
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            chunkFileNames: (chunk) => {
              const part = PART.exec(chunk.facadeModuleId ?? '')
              return part ? `assets/[name].${part[1]}-[hash].js` : 'assets/[name]-[hash].js'
            },
          },
        },
      },
    }),
    load(id) {
      const m = PART.exec(id)
      if (!m) return null
      const file = id.slice(0, m.index)
      this.addWatchFile(file)
      const { core, page, pageAt } = splitTable(file, readTable(file, readFileSync(file, 'utf8')))
      return m[1] === 'page' ? asModule(page) : asModule(core) + `export const pageAt = ${pageAt}\n`
    },
  }
}

// style entries of the widgets whose every icon the app draws itself
const DRAWN_BY_APP = /[\\/]vant[\\/]es[\\/](toast|dialog|action-sheet|popup)[\\/]style[\\/]index\.mjs$/
const ICON_CSS = /^\.\.\/\.\.\/icon\/index\.css$/
const NO_CSS = '\0leafnote:no-icon-font'

/**
 * Leaves Vant's icon styles (with the icon font inlined) out of the toast, dialog, action sheet and popup
 * entries: the app never has them draw a Vant icon. A widget that does draws from them still imports them.
 */
export function vantIconFontOnDemand(): Plugin {
  return {
    name: 'leafnote:vant-icon-font-on-demand',
    enforce: 'pre',
    resolveId(source, importer) {
      if (importer && ICON_CSS.test(source) && DRAWN_BY_APP.test(importer)) return NO_CSS
      return null
    },
    load(id) {
      return id === NO_CSS ? 'export {}\n' : null
    },
  }
}
