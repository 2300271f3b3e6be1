// How the start's code is cut: the entry page and the home tab each come as one chunk (with the widgets
// the tab draws first), the small modules they share with other pages as one more, and the index page
// preloads the home tab's, so the first screen waits for no chain of small requests.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import { readTable } from './vite.plugins.ts'
import { resolvePercentKey, tabBar, type TabBarConfig } from './src/config/config.ts'
import { LANGUAGES } from './src/config/languages.ts'
import { SHELL_FLAG, SHELL_HIDDEN, SHELL_ID } from './src/app/shellMarks.ts'
import { ADVERT_TEXTS_ID } from './src/pages/guide/writtenHandle.ts'

const src = (path: string) => fileURLToPath(new URL('./src/' + path, import.meta.url))
const ENTRY = src('app/main.ts')
/** the table of page loaders, fetched after the start: its imports of the first pages do not share them */
const PAGE_TABLE = src('app/pageTable.ts')
/** the pages of the start, each with the widgets it loads at once on its first screen */
export const FIRST_PAGES: Record<string, string[]> = {
  guide: [src('pages/guide/index.vue')],
  home: [
    src('pages/index/index.vue'),
    src('pages/index/components/swiperBg.vue'),
    src('pages/index/components/topic.vue'),
    src('components/aiNews/index.vue'),
  ],
}
/** the first pages the index page preloads: the advert page opens on a new day only, and loads when it does */
const PRELOADED = ['home']
const SHARED = 'first-shared'

/** the widget library's language packs, by the language of the app they serve */
const WIDGET_PACKS: Record<string, string> = { 'zh-TW': 'zh-Hant', 'en-US': 'en', 'fr-FR': 'fr', 'ru-RU': 'ru', 'es-ES': 'es', 'ar-SA': 'ar' }

/**
 * The chunk of a language's small files that always load with its screen texts: the runtime's texts,
 * the widgets' pack and the home tab's page texts join the screen texts' chunk; null for any other module.
 */
export function languageChunk(id: string): string | null {
  const texts = /[\\/]src[\\/]locale[\\/]([\w-]+)\.ts\?part=(core|page-index)$/.exec(id)
  if (texts) return `${texts[1]}.core`
  const runtime = /[\\/]src[\\/]platform[\\/]runtimeLang[\\/]([\w-]+)\.ts$/.exec(id)
  if (runtime) return `${runtime[1]}.core`
  const pack = /[\\/]vant[\\/]es[\\/]locale[\\/]lang[\\/]([\w-]+)\.mjs$/.exec(id)
  return pack && WIDGET_PACKS[pack[1]] ? `${WIDGET_PACKS[pack[1]]}.core` : null
}

type ModuleInfo = { importedIds: readonly string[]; importers: readonly string[]; dynamicImporters: readonly string[] }
type Info = (id: string) => ModuleInfo | null

/** Every module reachable from `roots` through static imports. */
export function staticClosure(roots: readonly string[], info: Info): Set<string> {
  const seen = new Set<string>()
  const todo = [...roots]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id)) continue
    const m = info(id)
    if (!m) continue
    seen.add(id)
    todo.push(...m.importedIds)
  }
  return seen
}

/**
 * The chunk a module goes to: the entry's modules stay where the bundler puts them; a module of one
 * first page that no other code imports joins that page's chunk; one the first pages share with other
 * pages joins the shared chunk. Anything else is left to the bundler.
 */
export function chunkPlan(info: Info, entry = ENTRY, pages = FIRST_PAGES, table = PAGE_TABLE): Map<string, string> {
  const initial = staticClosure([entry], info)
  const plan = new Map<string, string>()
  const owner = new Map<string, string>()
  const closures = Object.entries(pages).map(([name, roots]) => [name, staticClosure(roots, info)] as const)
  for (const [name, ids] of closures) for (const id of ids) if (!initial.has(id)) owner.set(id, owner.has(id) ? SHARED : name)
  for (const [id, name] of owner) {
    const m = info(id)!
    const importers = [...m.importers, ...m.dynamicImporters.filter((by) => by !== table)]
    const own = name !== SHARED && importers.every((by) => owner.get(by) === name || initial.has(by))
    plan.set(id, own ? name : SHARED)
  }
  return plan
}

/**
 * The code-splitting groups that apply the plan (made once, when the bundler first asks). What the entry
 * loads at once is a group of its own, taken first, so no first page's chunk takes a module of it.
 */
function chunkGroups() {
  let plan: Map<string, string> | null = null
  let initial: Set<string> | null = null
  return [
    { name: 'start', tags: ['$initial' as const], priority: 2 },
    { debugName: 'languages', priority: 1, name: languageChunk },
    {
      debugName: 'start, compiled as called',
      priority: 3,
      // the modules alone: their imports stay in the entry
      includeDependenciesRecursively: false,
      name: (id: string, ctx: { getModuleInfo(id: string): ModuleInfo | null }) => {
        initial ??= staticClosure([ENTRY], (m) => ctx.getModuleInfo(m))
        return initial.has(id) && calledLittle(id) ? LITTLE_CALLED : null
      },
    },
    {
      debugName: 'first pages',
      priority: 1,
      name: (id: string, ctx: { getModuleInfo(id: string): ModuleInfo | null }) => {
        plan ??= chunkPlan((m) => ctx.getModuleInfo(m))
        return plan.get(id) ?? null
      },
    },
  ]
}

/** The app's build cuts its code by the plan; the index page preloads the first pages' chunks and links their styles. */
export function startChunks(): Plugin {
  return {
    name: 'leafnote:start-chunks',
    apply: 'build',
    // a library build (one file of some modules) is no app start
    config: (config) => (config.build?.lib ? undefined : { build: { rolldownOptions: { output: { codeSplitting: { groups: chunkGroups() } } } } }),
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return []
        const roots = new Set(PRELOADED.map((name) => FIRST_PAGES[name][0]))
        // the chunks reachable from `starts` through static imports
        const reach = (starts: string[]) => {
          const seen = new Set<string>()
          const walk = (file: string) => {
            const c = bundle[file]
            if (!c || c.type !== 'chunk' || seen.has(file)) return
            seen.add(file)
            for (const i of c.imports) walk(i)
          }
          starts.forEach(walk)
          return seen
        }
        const chunks = Object.values(bundle).flatMap((c) => (c.type === 'chunk' ? [c] : []))
        // the build itself preloads the entry's static imports and links their styles
        const byEntry = reach(chunks.filter((c) => c.isEntry).map((c) => c.fileName))
        const first = reach(chunks.filter((c) => c.moduleIds.some((id) => roots.has(id))).map((c) => c.fileName))
        const files = [...first].filter((f) => !byEntry.has(f))
        const css = new Set(files.flatMap((f) => [...((bundle[f] as (typeof chunks)[number]).viteMetadata?.importedCss ?? [])]))
        return [
          ...files.map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: '/' + f }, injectTo: 'head' as const })),
          // the first page's styles apply from the start: added by its import instead, each would be parsed
          // in the entry's task and restyle the whole document
          ...[...css].map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: '/' + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

/** The comment that has the browser compile every function of a script while it streams in, off the main thread. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n'
/** libraries whose code runs when their chunk loads; any other library's chunk compiles lazily, as it comes */
const EAGER_LIBRARIES = /[\\/]node_modules[\\/](@vue|vue|vuex|vant|@vant)[\\/]/

/** an area's endpoint wrappers: a page calls one or two of them */
const ENDPOINT_WRAPPERS = /[\\/]src[\\/]areas[\\/][\w-]+[\\/]api\.ts$/
/**
 * Modules whose functions run one at a time, when asked for: helpers and device bridges the start and
 * the pages fetched ahead load, which a page calls one or two of (a picture's upload, a video's frames)
 * when the user does so; and the route constants, each read where a page opens another.
 */
const ON_DEMAND = new Set([
  'config/paths',
  'core/dialogAnswer',
  'core/failure',
  'core/login',
  'core/permission',
  'core/socket',
  'core/text',
  'core/tips',
  'core/upload',
  'core/util/address',
  'core/util/dates',
  'core/util/index',
  'core/util/links',
  'core/util/lists',
  'core/util/money',
  'core/util/text',
  'platform/canvas',
  'platform/files',
  'platform/geoPermission',
  'platform/media',
  'platform/pageChannel',
  'platform/plugins',
  'platform/system',
  'platform/videoEditor/frames',
])
/** the chunk of the entry's modules that the start runs little of: loaded with it, compiled as called */
const LITTLE_CALLED = 'start-on-demand'

/** Whether a module's functions run one at a time, when asked for, rather than at its load. */
export function calledLittle(id: string): boolean {
  const own = /[\\/]src[\\/](.+)\.ts$/.exec(id)
  return ENDPOINT_WRAPPERS.test(id) || (!!own && ON_DEMAND.has(own[1].replace(/\\/g, '/')))
}

/**
 * Whether a chunk of these modules should carry the hint: the app's own code and the framework's, but
 * not a chunk of tables whose entries run one at a time (the page table's loaders, each when its page
 * opens; the endpoint wrappers, each when its call is made; the modules called on demand).
 */
export function eagerChunk(moduleIds: readonly string[], table = PAGE_TABLE): boolean {
  if (moduleIds.every((id) => id === table || calledLittle(id))) return false
  return moduleIds.every((id) => !id.includes('node_modules') || EAGER_LIBRARIES.test(id))
}

/** A built chunk with the hint first; its source map (as written) shifted one line down to match. */
export function withEagerHint(code: string, map?: string): { code: string; map?: string } {
  if (code.startsWith(EAGER_HINT)) return { code, map }
  if (map === undefined) return { code: EAGER_HINT + code }
  const parsed = JSON.parse(map) as { mappings: string }
  parsed.mappings = ';' + parsed.mappings
  return { code: EAGER_HINT + code, map: JSON.stringify(parsed) }
}

/**
 * The app's chunks carry the hint (not the big libraries', loaded by a page and partly used): their
 * functions are otherwise compiled on the main thread at their first call, and most of the start's run
 * at once. Written into the files, as the build's own last rewriting puts the preload lists first.
 */
export function eagerCompile(): Plugin {
  return {
    name: 'leafnote:eager-compile',
    apply: 'build',
    writeBundle(options, bundle) {
      const dir = options.dir ?? 'dist'
      for (const c of Object.values(bundle)) {
        if (c.type !== 'chunk' || !eagerChunk(c.moduleIds)) continue
        const file = join(dir, c.fileName)
        const mapFile = file + '.map'
        const hinted = withEagerHint(readFileSync(file, 'utf8'), existsSync(mapFile) ? readFileSync(mapFile, 'utf8') : undefined)
        writeFileSync(file, hinted.code)
        if (hinted.map !== undefined) writeFileSync(mapFile, hinted.map)
      }
    },
  }
}

const KEPT_START = src('app/keptStart.ts')

/** One of the page's start scripts, built alone as one small classic script, at `assets/<name>-<hash>.js`. */
async function classicScript(entry: string, name: string): Promise<{ fileName: string; code: string }> {
  const { build } = await import('vite')
  const out = await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: { write: false, minify: true, lib: { entry, formats: ['iife'], name: name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase()), fileName: name } },
  })
  const outputs = (Array.isArray(out) ? out : [out]) as Array<{ output: Array<{ type: string; code?: string }> }>
  const chunk = outputs[0].output.find((o) => o.type === 'chunk')
  if (!chunk?.code) throw new Error(`the start script ${name} was not built`)
  const hash = createHash('sha256').update(chunk.code).digest('base64url').slice(0, 8)
  return { fileName: `assets/${name}-${hash}.js`, code: chunk.code }
}

/** an app build, not a library's, and not under the unit tests */
const appBuild = (config: { build?: { lib?: unknown } }) => !config.build?.lib && process.env.VITEST !== 'true'

type HtmlHandler = (html: string, ctx: { bundle?: unknown }, fileName: string) => string | { html: string; tags: { tag: string; attrs: Record<string, string>; injectTo: 'body' }[] }

/** A plugin that builds the start script of `entry` into the app's files and writes it into the page with `write`. */
function startScript(name: string, entry: string, write: HtmlHandler): Plugin {
  let fileName = ''
  return {
    name: `leafnote:${name}`,
    apply: appBuild,
    async buildStart() {
      const built = await classicScript(entry, name)
      fileName = built.fileName
      this.emitFile({ type: 'asset', fileName, source: built.code })
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html, ctx) => (fileName ? write(html, ctx, fileName) : html),
    },
  }
}

/**
 * The page's start script: one small classic script at the end of the page's body, run before the first
 * paint and before the app's code; it draws the screen kept from the last start.
 */
export function keptStartScript(): Plugin {
  return startScript('kept-start', KEPT_START, (html, ctx, fileName) => {
    // in the build the start script starts the entry itself, once it has drawn the kept screen
    const tag = ctx.bundle ? /<script type="module" crossorigin src="([^"]+)"><\/script>\s*/.exec(html) : null
    const attrs: Record<string, string> = { src: '/' + fileName }
    if (tag) attrs['data-entry'] = tag[1]
    return { html: tag ? html.replace(tag[0], '') : html, tags: [{ tag: 'script', attrs, injectTo: 'body' as const }] }
  })
}

const SHELL_SCRIPT = src('app/shellScript.ts')
const ADVERT_SKIP_KEY = 'components.guide-tg'

/** A component's own styles, as written in its plain `<style>` blocks. */
function componentStyles(file: string): string {
  return [...readFileSync(file, 'utf8').matchAll(/<style>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('\n')
}

/** CSS without its comments and the space around its punctuation. */
export function compactCss(css: string): string {
  return css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\s+/g, ' ')
    .replace(/\s*([{}:;,>])\s*/g, '$1')
    .replace(/;}/g, '}')
    .trim()
}

const attr = (s: string) => s.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;')
const text = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;')

/**
 * The tab bar as the app first draws it (the first tab chosen), with each item's label in every language
 * (`labels[language][item]`): the page's styles show the document's language alone. Its icons load only
 * when it shows, so that a start that does not show it asks for no more than the app's own files.
 */
export function shellMarkup(bar: TabBarConfig, labels: Record<string, string[]>): string {
  const items = bar.list.map((it, i) => {
    const on = i === bar.selectedIndex
    const size = parseInt(bar.iconWidth)
    const texts = Object.entries(labels).map(([lang, list]) => `<span lang="${attr(lang)}" data-lang="${attr(lang)}">${text(list[i] ?? '')}</span>`)
    return (
      `<button type="button" role="tab" class="lf-tabbar__item${on ? ' lf-tabbar__item--on' : ''}" data-index="${i}" aria-selected="${on}" tabindex="-1">` +
      `<span class="lf-tabbar__icon" style="width: ${attr(bar.iconWidth)}; height: ${attr(bar.iconWidth)};">` +
      `<img src="${attr(on ? it.selectedIconPath : it.iconPath)}" alt="" width="${size}" height="${size}" loading="lazy"></span>` +
      `<span class="lf-tabbar__label" style="color: ${attr(on ? bar.selectedColor : bar.color)}; font-size: ${attr(bar.fontSize)}; margin-top: ${attr(bar.spacing)};">${texts.join('')}</span>` +
      `</button>`
    )
  })
  const style = `background-color: ${attr(bar.backgroundColor)}; border-top-color: ${attr(bar.borderStyle)}; height: ${attr(bar.height)};`
  return `<nav id="${SHELL_ID}" class="lf-tabbar" role="tablist" aria-hidden="true" style="${style}">${items.join('')}</nav>`
}

/**
 * The styles the written tab bar needs before the app's: hidden unless the document is marked, one language
 * shown, and none of the `items` tabs the document lists as left out.
 */
export function shellCss(languages: readonly string[], items: number): string {
  const shown = languages.map((l) => `html[lang="${l}"] #${SHELL_ID} [data-lang="${l}"]`).join(',')
  const left = Array.from({ length: items }, (_, i) => `html[${SHELL_HIDDEN}~="${i}"] #${SHELL_ID} [data-index="${i}"]`).join(',')
  return `#${SHELL_ID},#${SHELL_ID} [data-lang],${left}{display:none}html[${SHELL_FLAG}] #${SHELL_ID}{display:flex}${shown}{display:inline}`
}

/** The labels of the tab bar's items in each language, from the catalogue's tables. */
export function tabLabels(): Record<string, string[]> {
  const out: Record<string, string[]> = {}
  for (const lang of LANGUAGES) {
    const table = new Map(readTable(src(`locale/${lang}.ts`), readFileSync(src(`locale/${lang}.ts`), 'utf8')))
    out[lang] = tabBar.list.map((it) => resolvePercentKey(it.text, (key) => table.get(key) ?? key))
  }
  return out
}

/** The advert's skip label in each language, as JSON the page's first script reads (no `</` inside). */
export function advertTexts(): string {
  const out: Record<string, string> = {}
  for (const lang of LANGUAGES) {
    const table = new Map(readTable(src(`locale/${lang}.ts`), readFileSync(src(`locale/${lang}.ts`), 'utf8')))
    out[lang] = table.get(ADVERT_SKIP_KEY) ?? ''
  }
  return JSON.stringify(out).replace(/</g, '\\u003c')
}

/**
 * The first screen's tab bar written into the page, with its styles and the root's own inline, and the
 * page's styles linked after it: it paints with the document's first paint, before any script but the
 * head's small one (which picks the language and whether it shows) has run. The app's mount replaces it.
 */
export function staticShell(): Plugin {
  return startScript('shell-start', SHELL_SCRIPT, (html, ctx, fileName) => {
    if (!ctx.bundle) return html
    if (!html.includes('<div id="app"></div>') || !/<meta name="viewport"[^>]*>/.test(html)) throw new Error('the index page has no empty #app or no viewport tag to write the tab bar by')
    const css = compactCss([src('app/App.vue'), src('platform/TabBar.vue'), src('pages/guide/components/guide.vue')].map(componentStyles).join('\n')) + shellCss(LANGUAGES, tabBar.list.length)
    const links = [...html.matchAll(/<link rel="stylesheet"[^>]*>\s*/g)].map((m) => m[0])
    for (const l of links) html = html.replace(l, '')
    const texts = `<script type="application/json" id="${ADVERT_TEXTS_ID}">${advertTexts()}</script>`
    const head = `${texts}\n    <script src="/${fileName}"></script>\n    <style>${css}</style>\n    `
    return html
      .replace(/(<meta name="viewport"[^>]*>\s*)/, `$1${head}`)
      .replace('<div id="app"></div>', `<div id="app">${shellMarkup(tabBar, tabLabels())}</div>\n    ${links.map((l) => l.trim()).join('\n    ')}`)
  })
}
