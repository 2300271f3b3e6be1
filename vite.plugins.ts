// Build steps of our own: message tables cut into parts, and Vant's feedback widgets without its icon font.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { parseSync, type Plugin } from 'vite'

// core: every screen's texts; page: all page texts; page-<folder>: the page texts of one page folder
const PART = /\?part=(core|page(?:-([\w-]+))?)$/
export const PAGE_PREFIX = 'page.'

/**
 * Reads the flat table a message module exports by default (`const messages = { "key": "text", ... }`).
 * A table may spread the tables of files beside it (`...app`, with `import app from './en/app'`); `read`
 * gets each of them, and `files` collects every file read with its code.
 */
export function readTable(
  file: string,
  code: string,
  files: [string, string][] = [],
  read: (file: string) => string = (f) => readFileSync(f, 'utf8'),
): [string, string][] {
  files.push([file, code])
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
  // the tables spread into this one, by the names they are imported under
  const spread = new Map<string, string>()
  for (const n of program.body) {
    if (n.type !== 'ImportDeclaration' || typeof n.source.value !== 'string' || !n.source.value.startsWith('.')) continue
    const d = n.specifiers.find((x) => x.type === 'ImportDefaultSpecifier')
    if (d) spread.set(d.local.name, n.source.value)
  }
  return init.properties.flatMap((p: any): [string, string][] => {
    if (p.type === 'SpreadElement') {
      const from = p.argument?.type === 'Identifier' ? spread.get(p.argument.name) : undefined
      if (!from) throw new Error(`${file}: a table spreads only the tables it imports (at ${p.start})`)
      const part = [resolve(dirname(file), from), resolve(dirname(file), from + '.ts')].find((f) => existsSync(f) && statSync(f).isFile())
      if (!part) throw new Error(`${file}: no table ${from}`)
      return readTable(part, read(part), files, read)
    }
    const key = p.type === 'Property' && !p.computed ? p.key : null
    const keyText = key?.type === 'Literal' ? key.value : key?.type === 'Identifier' ? key.name : undefined
    if (typeof keyText !== 'string' || p.value?.type !== 'Literal' || typeof p.value.value !== 'string') {
      throw new Error(`${file}: every entry of a table is a text (at ${p.start})`)
    }
    return [[keyText, p.value.value]]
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

// ---- which page texts each page folder uses ----

const DYNAMIC = /\bimport\s*\(\s*['"]([^'"]+)['"]\s*\)/g

/** The module names a file imports: static, re-exports, side-effect and dynamic `import(...)`. */
export function importSpecifiers(code: string): string[] {
  const bare = withoutComments(code)
  const out = new Set<string>()
  const patterns = [/\b(?:import|export)\s+(?:type\s+)?[\w*${}\s,]*?\s*from\s*['"]([^'"]+)['"]/g, /\bimport\s*['"]([^'"]+)['"]/g, DYNAMIC]
  for (const re of patterns) for (const m of bare.matchAll(re)) out.add(m[1])
  return [...out]
}

/** The module names a file loads only when it runs `import(...)`. */
export function dynamicSpecifiers(code: string): string[] {
  return [...new Set([...withoutComments(code).matchAll(DYNAMIC)].map((m) => m[1]))]
}

/** The patterns of the file's `import.meta.glob(...)` calls, as written (a leading "!" leaves files out). */
export function globPatterns(code: string): string[][] {
  const out: string[][] = []
  for (const m of withoutComments(code).matchAll(/\bimport\.meta\.glob\(\s*(\[[^\]]*\]|'[^']*'|"[^"]*")/g)) {
    out.push([...m[1].matchAll(/['"]([^'"]+)['"]/g)].map((q) => q[1]))
  }
  return out
}

/** The code of a file (a component's scripts) without its comments; strings are kept as they are. */
export function withoutComments(code: string): string {
  const scripts = [...code.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1])
  const js = scripts.length ? scripts.join('\n') : code
  let out = ''
  for (let i = 0; i < js.length; i++) {
    const c = js[i]
    if (c === '/' && (js[i + 1] === '/' || js[i + 1] === '*')) {
      const end = js[i + 1] === '/' ? js.indexOf('\n', i) : js.indexOf('*/', i + 2) + 1
      i = end <= 0 ? js.length : end
      out += '\n'
    } else if (c === '"' || c === "'" || c === '`') {
      let j = i + 1
      while (j < js.length && js[j] !== c && (c === '`' || js[j] !== '\n')) j += js[j] === '\\' ? 2 : 1
      out += js.slice(i, j + 1)
      i = j
    } else out += c
  }
  return out
}

/** The file an import of ours names (the bare path when there is no such file), or null for a package. */
export function resolveImport(from: string, spec: string, src: string): string | null {
  // a query ("./en?part=core") names a part of the same file
  spec = spec.replace(/\?.*$/, '')
  let base: string
  if (spec.startsWith('@/')) base = join(src, spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec)
  else return null
  for (const c of [base, base + '.ts', base + '.d.ts', base + '.vue', join(base, 'index.ts'), join(base, 'index.vue')]) {
    if (existsSync(c) && statSync(c).isFile()) return c
  }
  return base
}

/** A glob of `import.meta.glob` ("../{a,b}/**\/*.vue") as a test of absolute paths, relative to `dir`. */
export function globTest(dir: string, pattern: string): RegExp {
  const abs = resolve(dir, pattern).replace(/\\/g, '/')
  let re = ''
  let braces = 0
  for (let i = 0; i < abs.length; i++) {
    const c = abs[i]
    if (abs.startsWith('**/', i)) {
      re += '(?:.*/)?'
      i += 2
    } else if (c === '*') re += '[^/]*'
    else if (c === '?') re += '[^/]'
    else if (c === '{') {
      re += '(?:'
      braces++
    } else if (c === '}' && braces) {
      re += ')'
      braces--
    } else if (c === ',' && braces) re += '|'
    else re += c.replace(/[.+^$()|[\]\\]/g, '\\$&')
  }
  return new RegExp(`^${re}$`)
}

/** What one source file brings: the files it loads and the `page.*` texts it names. */
export interface Source {
  /** files it loads with it */
  imports: string[]
  /** files it loads later, by `import(...)` or a glob */
  lazy: string[]
  /** `page.*` keys, and key stems ("page.users.opinion-reason-") it completes at run time */
  texts: string[]
}

/** Every .ts and .vue file under `dir` but tests. */
function sourceFiles(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p))
    else if (/\.(ts|vue)$/.test(name) && !/\.(test|d)\.ts$/.test(name)) out.push(p)
  }
  return out
}

/** Reads the app's sources under `src`: the catalogue and the test harness name no texts of their own. */
export function readSources(src: string): Map<string, Source> {
  const files = sourceFiles(src).filter((f) => !/^(locale|test)[\\/]/.test(relative(src, f)))
  const sources = new Map<string, Source>()
  for (const f of files) {
    const code = readFileSync(f, 'utf8')
    const resolved = (specs: string[]) => specs.map((spec) => resolveImport(f, spec, src)).filter((r): r is string => r !== null)
    const lazy = new Set(resolved(dynamicSpecifiers(code)))
    for (const patterns of globPatterns(code)) {
      const take = patterns.filter((g) => !g.startsWith('!')).map((g) => globTest(dirname(f), g))
      const leave = patterns.filter((g) => g.startsWith('!')).map((g) => globTest(dirname(f), g.slice(1)))
      for (const other of files) {
        const path = other.replace(/\\/g, '/')
        if (take.some((t) => t.test(path)) && !leave.some((t) => t.test(path))) lazy.add(other)
      }
    }
    const imports = [...new Set(resolved(importSpecifiers(code)))].filter((r) => !lazy.has(r))
    const texts = [...new Set([...code.matchAll(/\bpage\.[\w.-]+/g)].map((m) => m[0]))]
    sources.set(f, { imports, lazy: [...lazy], texts })
  }
  return sources
}

/** The page folder of a file (pages/<folder>/...), or null. */
function folderOf(src: string, file: string): string | null {
  const parts = relative(src, file).split(/[\\/]/)
  return parts[0] === 'pages' && parts.length > 2 ? parts[1] : null
}

/**
 * Where each page text goes: `core` when a file the app loads at start names it (it is there from the
 * start), else `page-<folder>` for every page folder whose files reach a file that names it (each of
 * them gets it, shared components and modules included). A text nothing names yet goes only to `page`,
 * the part that holds them all.
 */
export function placePageTexts(keys: string[], sources: Map<string, Source>, src: string, entry = join(src, 'app/main.ts')): Map<string, string[]> {
  const known = new Set(keys)
  const named = new Map<string, string[]>()
  for (const [file, s] of sources) {
    const used: string[] = []
    for (const t of s.texts) {
      if (known.has(t)) used.push(t)
      // a stem completed at run time names every key it starts
      else if (/[-._]$/.test(t)) used.push(...keys.filter((k) => k.startsWith(t)))
    }
    if (used.length) named.set(file, used)
  }
  // the files reached from `roots`, entering no page folder but `folder`; `later` follows lazy loads too
  const reach = (roots: string[], folder: string | null, later: boolean) => {
    const seen = new Set<string>()
    const todo = [...roots]
    while (todo.length) {
      const f = todo.pop()!
      if (seen.has(f)) continue
      seen.add(f)
      const s = sources.get(f)
      for (const to of [...(s?.imports ?? []), ...(later ? (s?.lazy ?? []) : [])]) {
        const tf = folderOf(src, to)
        if (tf === null || tf === folder) todo.push(to)
      }
    }
    return seen
  }
  const place = new Map<string, string[]>(keys.map((k) => [k, []]))
  const atStart = new Set<string>()
  for (const f of reach([entry], null, false)) for (const k of named.get(f) ?? []) atStart.add(k)
  for (const k of atStart) place.set(k, ['core'])
  const folders = new Map<string, string[]>()
  for (const f of sources.keys()) {
    const folder = folderOf(src, f)
    if (folder) folders.set(folder, [...(folders.get(folder) ?? []), f])
  }
  for (const [folder, roots] of [...folders].sort((a, b) => a[0].localeCompare(b[0]))) {
    const uses = new Set<string>()
    for (const f of reach(roots, folder, true)) for (const k of named.get(f) ?? []) uses.add(k)
    for (const k of uses) if (!atStart.has(k)) place.get(k)!.push(`page-${folder}`)
  }
  return place
}

// a large literal parses faster as JSON than as code
const asJson = (entries: [string, string][]) => `JSON.parse(${JSON.stringify(JSON.stringify(Object.fromEntries(entries)))})`
const asModule = (entries: [string, string][]) => `export default ${asJson(entries)}\n`

/**
 * `import('./en?part=core')`: every screen's texts, with the page texts the app names outside its pages
 * (`pageTexts`) and the loaders of each page folder's texts (`folders`, `./en?part=page-<folder>`).
 * `?part=page`: all page texts. Each part is its own chunk.
 */
export function tableParts(): Plugin {
  let src = resolve('src')
  // where each page text goes, found once a build
  let placed: Map<string, string[]> | null = null
  const placeOf = (keys: string[]) => {
    if (!placed || keys.some((k) => !placed!.has(k))) placed = placePageTexts(keys, readSources(src), src)
    return placed
  }
  // each table read once while it stays the same: a build asks for many parts of it
  const tables = new Map<string, { files: [string, string][]; parts: ReturnType<typeof splitTable> }>()
  const partsOf = (file: string) => {
    let t = tables.get(file)
    if (!t || t.files.some(([f, code]) => readFileSync(f, 'utf8') !== code)) {
      const files: [string, string][] = []
      const parts = splitTable(file, readTable(file, readFileSync(file, 'utf8'), files))
      tables.set(file, (t = { files, parts }))
    }
    return t
  }
  return {
    name: 'leafnote:table-parts',
    enforce: 'pre',
    // en.core-<hash>.js, en.page-<hash>.js, en.page-users-<hash>.js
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
    configResolved(config) {
      src = join(config.root, 'src')
    },
    buildStart() {
      placed = null
    },
    load(id) {
      const m = PART.exec(id)
      if (!m) return null
      const file = id.slice(0, m.index)
      const { files, parts } = partsOf(file)
      for (const [f] of files) this.addWatchFile(f)
      const { core, page, pageAt } = parts
      if (m[1] === 'page') return asModule(page)
      const place = placeOf(page.map((e) => e[0]))
      const at = (part: string) => page.filter((e) => place.get(e[0])!.includes(part))
      if (m[2] !== undefined) return asModule(at(m[1]))
      const folders = [...new Set([...place.values()].flat())].filter((p) => p !== 'core').sort()
      const loaders = folders.map((p) => `  ${JSON.stringify(p.slice('page-'.length))}: () => import(${JSON.stringify(`${file}?part=${p}`)}),\n`)
      return (
        asModule(core) +
        `export const pageAt = ${pageAt}\n` +
        `export const pageTexts = ${asJson(at('core'))}\n` +
        `export const folders = {\n${loaders.join('')}}\n`
      )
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

// a further source of a font face that lies on another host: `, url(//host/…) format("…")`
const REMOTE_FONT_SOURCE = /,\s*url\(\s*["']?(?:https?:)?\/\/[^)]*\)\s*(?:format\([^)]*\))?/g

/** CSS with every font source on another host dropped from @font-face rules that keep a first source of their own. */
export function withoutRemoteFontSources(css: string): string {
  return css.replace(/@font-face\s*{[^}]*}/g, (rule) => rule.replace(REMOTE_FONT_SOURCE, ''))
}

/**
 * Fonts come from the app alone: a library's fallback font on another host (its own font is inlined
 * before it) is left out, so the app asks no other host and its content policy needs none.
 */
export function ownFontsOnly(): Plugin {
  return {
    name: 'leafnote:own-fonts-only',
    enforce: 'pre',
    transform(code, id) {
      if (!/\.css($|\?)/.test(id) || !code.includes('@font-face')) return null
      const out = withoutRemoteFontSources(code)
      return out === code ? null : { code: out, map: null }
    },
  }
}
