// Imports point down the layers and never form a cycle; each endpoint has one wrapper home.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { globPatterns, importSpecifiers as moduleSpecifiers, resolveImport as resolveSource, withoutComments } from '../vite.plugins.ts'

const SRC = resolve(__dirname)
const SERVER = resolve(__dirname, '../server')
export const LAYERS = ['config', 'platform', 'locale', 'core', 'areas', 'components', 'pages', 'app'] as const

/** Every file under `dir` whose name passes `kind`. */
function filesUnder(dir: string, kind: RegExp): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...filesUnder(p, kind))
    else if (kind.test(name)) out.push(p)
  }
  return out
}

/** Every .ts and .vue file under `dir`. */
export const sourceFiles = (dir: string) => filesUnder(dir, /\.(ts|vue)$/)

/** Every .js and .ts file under `dir`: the demo service's sources and tests. */
export const serviceFiles = (dir: string) => filesUnder(dir, /\.(js|ts)$/)


/** The module names a file imports: static, re-exports, side-effect, dynamic `import(...)` and globs. */
export function importSpecifiers(code: string): string[] {
  // a glob reaches the folder it starts from
  const globs = globPatterns(code).flat().filter((g) => !g.startsWith('!')).map((g) => g.replace(/[*{].*$/, '').replace(/\/$/, ''))
  return [...new Set([...moduleSpecifiers(code), ...globs])]
}

/** The file an import of ours names, or null for a package. */
export function resolveImport(from: string, spec: string, root = SRC): string | null {
  return resolveSource(from, spec, root)
}

export function layerOf(file: string, root = SRC): string {
  return relative(root, file).split(/[\\/]/)[0]
}

const isTest = (f: string) => /\.test\.ts$/.test(f)

export interface Graph {
  edges: Map<string, string[]>
}

export function buildGraph(files: string[], read: (f: string) => string, root = SRC): Graph {
  const edges = new Map<string, string[]>()
  for (const f of files) {
    const to: string[] = []
    for (const spec of importSpecifiers(read(f))) {
      const r = resolveImport(f, spec, root)
      if (r) to.push(r)
    }
    edges.set(f, to)
  }
  return { edges }
}

/** Edges that point up the layers; test files may also reach the shared test helpers. */
export function upwardEdges(g: Graph, root = SRC): string[] {
  const rank = (l: string) => (LAYERS as readonly string[]).indexOf(l)
  const bad: string[] = []
  for (const [from, tos] of g.edges) {
    const lf = layerOf(from, root)
    for (const to of tos) {
      const lt = layerOf(to, root)
      if (lt === 'test' && (isTest(from) || lf === 'test')) continue
      if (lf === 'test' || lf === relative(root, from)) continue // the harness and src/*.ts sit on top
      if (rank(lf) < 0 || rank(lt) < 0 || rank(lt) > rank(lf)) {
        bad.push(`${relative(root, from)} -> ${relative(root, to)}`)
      }
    }
  }
  return bad
}

/** The page folder of a file under pages/ (pages/<folder>/...), or null. */
export function pageFolder(file: string, root = SRC): string | null {
  const parts = relative(root, file).split(/[\\/]/)
  return parts[0] === 'pages' && parts.length > 2 ? parts[1] : null
}

/** Imports from one page folder into another: what two pages share belongs in an area or a component. */
export function crossPageEdges(g: Graph, root = SRC): string[] {
  const bad: string[] = []
  for (const [from, tos] of g.edges) {
    const pf = pageFolder(from, root)
    if (!pf) continue
    for (const to of tos) {
      const pt = pageFolder(to, root)
      if (pt && pt !== pf) bad.push(`${relative(root, from)} -> ${relative(root, to)}`)
    }
  }
  return bad
}

/**
 * Imports into the service's route files: only tests reach them; the router loads them from their
 * folder, and what two route files share lives below them.
 */
export function intoRoutesEdges(g: Graph, root = SERVER): string[] {
  const isRoute = (f: string) => relative(root, f).split(/[\\/]/)[1] === 'routes'
  const bad: string[] = []
  for (const [from, tos] of g.edges) {
    if (isTest(from)) continue
    for (const to of tos) if (isRoute(to)) bad.push(`${relative(root, from)} -> ${relative(root, to)}`)
  }
  return bad
}

/** One cycle per strongly connected group of files, as a path of names. */
export function cycles(g: Graph, root = SRC): string[] {
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const on = new Set<string>()
  const out: string[] = []
  let n = 0
  const visit = (v: string) => {
    index.set(v, n)
    low.set(v, n++)
    stack.push(v)
    on.add(v)
    for (const w of g.edges.get(v) ?? []) {
      if (!g.edges.has(w)) continue
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (on.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    if (low.get(v) === index.get(v)) {
      const group: string[] = []
      let w: string
      do {
        w = stack.pop()!
        on.delete(w)
        group.push(w)
      } while (w !== v)
      const self = (g.edges.get(v) ?? []).includes(v)
      if (group.length > 1 || self) out.push(group.map((f) => relative(root, f)).sort().join(' <-> '))
    }
  }
  for (const v of g.edges.keys()) if (!index.has(v)) visit(v)
  return out
}

/** The end of the expression that starts at `i`: the first of `stops` outside brackets and strings. */
function expressionEnd(code: string, i: number, stops = ',)'): number {
  let depth = 0
  for (; i < code.length; i++) {
    const c = code[i]
    if (c === "'" || c === '"' || c === '`') i = stringEnd(code, i)
    else if (!depth && stops.includes(c)) return i
    else if ('([{'.includes(c)) depth++
    else if (')]}'.includes(c)) depth--
  }
  return i
}

/** The index of the quote that closes the string opening at `i`, `${...}` included. */
function stringEnd(code: string, i: number): number {
  const q = code[i]
  for (let j = i + 1; j < code.length; j++) {
    if (code[j] === '\\') j++
    else if (code[j] === q) return j
    else if (q === '`' && code.startsWith('${', j)) j = expressionEnd(code, j + 2, '}')
  }
  return code.length
}

/**
 * The path each `request.<verb>(...)` call names, as written: the literal parts of its first
 * argument, each computed part as "*", without the query.
 */
export function endpointPaths(code: string): string[] {
  const bare = withoutComments(code)
  const out: string[] = []
  for (const m of bare.matchAll(/\brequest\.(?:get|post|put|delete)\s*(<)?/g)) {
    let i = m.index + m[0].length
    if (m[1]) {
      // the answer type: skip to its closing bracket, arrows aside
      for (let depth = 1; i < bare.length && depth; i++) {
        if (bare[i] === '<') depth++
        else if (bare[i] === '>' && bare[i - 1] !== '=') depth--
      }
    }
    i = bare.indexOf('(', i) + 1
    const end = expressionEnd(bare, i)
    let path = ''
    let depth = 0
    for (let j = i; j < end; j++) {
      const c = bare[j]
      if (!depth && (c === "'" || c === '"' || c === '`')) {
        const close = stringEnd(bare, j)
        path += bare.slice(j + 1, close).replace(/\$\{[^}]*\}/g, '*')
        j = close
      } else if ('([{'.includes(c)) {
        if (!depth && !path.endsWith('*')) path += '*'
        depth++
      } else if (')]}'.includes(c)) depth--
      else if (!depth && /[\w$]/.test(c) && !path.endsWith('*')) path += '*'
    }
    out.push(path.replace(/\?.*$/, '').replace(/\*+/g, '*'))
  }
  return out
}

/** Paths wrapped in more than one area's api.ts, as "path: area, area". */
export function sharedEndpoints(apis: Record<string, string>): string[] {
  const homes = new Map<string, Set<string>>()
  for (const [area, code] of Object.entries(apis)) {
    for (const p of endpointPaths(code)) homes.set(p, (homes.get(p) ?? new Set()).add(area))
  }
  return [...homes].filter(([, a]) => a.size > 1).map(([p, a]) => `${p}: ${[...a].sort().join(', ')}`).sort()
}

/** The modules a file re-exports from (`export { x } from`, `export * from`). */
export function reExports(code: string): string[] {
  return [...withoutComments(code).matchAll(/\bexport\s+(?:type\s+)?(?:\*(?:\s+as\s+[\w$]+)?|\{[^}]*\})\s*from\s*['"]([^'"]+)['"]/g)].map((m) => m[1])
}

describe('import layers', () => {
  // this file's own samples are not imports
  const files = sourceFiles(SRC).filter((f) => f !== __filename)
  const graph = buildGraph(files, (f) => readFileSync(f, 'utf8'))

  it('finds the imports of both kinds of source file', () => {
    expect(files.some((f) => f.endsWith('.vue'))).toBe(true)
    const code = `import a from '@/x'\nimport type { B } from './y'\nexport * from "../z"\nimport './s.css'\nconst m = () => import('@/pages/p.vue')\nconst g = import.meta.glob('../pages/**/*.vue')\n// import q from '@/commented'`
    expect(importSpecifiers(code).sort()).toEqual(['../pages', '../z', './s.css', './y', '@/pages/p.vue', '@/x'])
  })

  it('every import of ours names an existing file', () => {
    const missing = [...graph.edges].flatMap(([f, tos]) =>
      tos.filter((t) => !existsSync(t) && !/\.(css|png|svg)$/.test(t)).map((t) => `${relative(SRC, f)} -> ${relative(SRC, t)}`),
    )
    expect(missing).toEqual([])
  })

  it('no import points up the layers', () => {
    expect(upwardEdges(graph)).toEqual([])
  })

  it('no page folder imports another', () => {
    expect(crossPageEdges(graph)).toEqual([])
  })

  it('no import cycle', () => {
    expect(cycles(graph)).toEqual([])
  })

  it('the checks catch an upward edge, a cycle and a cross-page import', () => {
    const fake: Graph = {
      edges: new Map([
        [join(SRC, 'core/a.ts'), [join(SRC, 'areas/b.ts')]],
        [join(SRC, 'areas/b.ts'), [join(SRC, 'core/a.ts')]],
        [join(SRC, 'core/a.test.ts'), [join(SRC, 'test/server.ts')]],
        [join(SRC, 'pages/order/x/index.vue'), [join(SRC, 'pages/order/y/list.ts'), join(SRC, 'pages/users/z/qr.ts'), join(SRC, 'areas/order/kind.ts')]],
      ]),
    }
    expect(upwardEdges(fake)).toEqual(['core/a.ts -> areas/b.ts'])
    expect(cycles(fake)).toEqual(['areas/b.ts <-> core/a.ts'])
    expect(crossPageEdges(fake)).toEqual(['pages/order/x/index.vue -> pages/users/z/qr.ts'])
  })
})

/** A service file as the import walk reads it: no single-file component, so a script tag in its strings is text. */
export const readService = (f: string) => readFileSync(f, 'utf8').replace(/<(\/?)script\b/gi, '<$1scr')

describe('service import layers', () => {
  // the type files name each area's state type, which is no import of code
  const files = serviceFiles(SERVER).filter((f) => !f.endsWith('.d.ts'))
  const graph = buildGraph(files, readService, SERVER)

  it('walks the route files and the modules below them', () => {
    expect(files).toContain(join(SERVER, 'http/router.js'))
    expect(files.some((f) => relative(SERVER, f).startsWith('user/routes/') && f.endsWith('.js'))).toBe(true)
    expect([...graph.edges.values()].some((tos) => tos.length)).toBe(true)
  })

  it('no import cycle', () => {
    expect(cycles(graph, SERVER)).toEqual([])
  })

  it('no import into a route file but from a test', () => {
    expect(intoRoutesEdges(graph)).toEqual([])
  })

  it('the checks catch a cycle and imports into the route files', () => {
    const s = (f: string) => join(SERVER, f)
    const fake: Graph = {
      edges: new Map([
        [s('order/orders.js'), [s('space/routes/space.js')]],
        [s('space/routes/space.js'), [s('user/routes/user.js'), s('store/stores.js')]],
        [s('user/routes/test/user.js'), [s('user/routes/user.js')]],
        [s('user/routes/user.js'), [s('order/orders.js')]],
        [s('user/routes/user.test.ts'), [s('user/routes/user.js')]],
      ]),
    }
    expect(cycles(fake, SERVER)).toEqual(['order/orders.js <-> space/routes/space.js <-> user/routes/user.js'])
    expect(intoRoutesEdges(fake)).toEqual([
      'order/orders.js -> space/routes/space.js',
      'space/routes/space.js -> user/routes/user.js',
      'user/routes/test/user.js -> user/routes/user.js',
    ])
  })
})

describe('endpoint wrappers', () => {
  const areas = join(SRC, 'areas')
  const apis = Object.fromEntries(
    readdirSync(areas)
      .filter((a) => existsSync(join(areas, a, 'api.ts')))
      .map((a) => [a, readFileSync(join(areas, a, 'api.ts'), 'utf8')]),
  )

  it('reads the path of each wrapper as it is written', () => {
    expect(endpointPaths(apis.goods)).toContain('cart/list')
    const code = [
      `request.get<CartList>('cart/list', data)`,
      `request.get<{ code: string }>('product/code/' + seg(id), {}, { noAuth: true })`,
      'request.post<Ack>(`order/refund/cancel/${seg(id)}`)',
      `request.get<CashierOrder>('order/pay_cashier?store_id=' + encodeURIComponent(String(storeId)))`,
      `request.get<X>('order/express/' + seg(orderId) + (type ? '/' + seg(type) : ''))`,
      `request.delete<Array<Map<string, () => void>>>(\n  "user/visit",\n  data,\n)`,
      `// request.get('commented/out')`,
    ].join('\n')
    expect(endpointPaths(code)).toEqual(['cart/list', 'product/code/*', 'order/refund/cancel/*', 'order/pay_cashier', 'order/express/*', 'user/visit'])
  })

  it("each endpoint path is wrapped in one area's api.ts only", () => {
    expect(sharedEndpoints(apis)).toEqual([])
  })

  it('no api.ts re-exports another module', () => {
    const bridges = Object.entries(apis).flatMap(([area, code]) => reExports(code).map((m) => `areas/${area}/api.ts -> ${m}`))
    expect(bridges).toEqual([])
  })

  it('the checks catch a path wrapped twice and a re-export', () => {
    const fake = {
      goods: `export function getCartListApi(data) {\n  return request.get<CartList>('cart/list', data)\n}`,
      space: "export function getCartList() {\n  return request.get<CartList>(`cart/list`)\n}\nexport { postOrderPay } from '../order/api'",
      order: `export * from './types'\nexport type { Ack } from '@/core/envelope'\nexport function getOrderDetail(id) {\n  return request.get('order/detail/' + seg(id))\n}`,
      user: `// export { maskPhone } from '@/core/phone'\nexport function getOrderDetail(id) {\n  return request.get(\`order/detail/\${seg(id)}\`)\n}`,
    }
    expect(sharedEndpoints(fake)).toEqual(['cart/list: goods, space', 'order/detail/*: order, user'])
    expect(Object.values(fake).map(reExports)).toEqual([[], ['../order/api'], ['./types', '@/core/envelope'], []])
  })
})

/** "file: text" for each text `find` reads in the app's sources, but in `home`, this file and the tests. */
function writtenOut(home: string | string[], find: (code: string) => string[]): string[] {
  const homes = new Set([home].flat())
  const found = new Set<string>()
  for (const file of sourceFiles(SRC)) {
    if (homes.has(file) || file === __filename || file.endsWith('.test.ts') || file.includes('/test/')) continue
    for (const text of find(readFileSync(file, 'utf8'))) found.add(`${relative(SRC, file)}: ${text}`)
  }
  return [...found]
}

/** The code a file runs and draws: its scripts without comments, and a .vue file's template without comments. */
function codeAndTemplate(code: string): string {
  const template = code.match(/^<template>([\s\S]*)^<\/template>/m)?.[1] ?? ''
  return withoutComments(code) + '\n' + template.replace(/<!--[\s\S]*?-->/g, '')
}

/** The page paths written out in a file: quoted "/pages/..." texts that are not pictures. */
export function pagePathLiterals(code: string): string[] {
  return [...codeAndTemplate(code).matchAll(/(['"`])(\/pages\/[^'"`\n]*)\1/g)].map((m) => m[2]).filter((p) => !/\.(png|jpe?g|gif|svg|webp)$/i.test(p))
}

describe('route constants', () => {
  // the start's few routes have a module of their own, so the entry carries no other page's path
  const HOME = [join(SRC, 'config/paths.ts'), join(SRC, 'config/startPaths.ts')]

  it('no page path is written out but in the route constants', () => {
    expect(writtenOut(HOME, pagePathLiterals)).toEqual([])
  })

  it('the check catches a written-out route, with its query or in a template, and passes pictures and comments', () => {
    const vue = [
      '<template>',
      `  <div @click="go('/pages/admin/tasks/index')"><img src="/pages/store/static/box.png" /></div>`,
      '  <!-- <a href="/pages/old/index"></a> -->',
      '</template>',
      '<script lang="ts">',
      "import { SHOP_TAB } from '@/config/paths'",
      '// opens /pages/x/index',
      "const REMIND = '/pages/users/minors_protection/remind?type=2'",
      'const go = () => switchTab({ url: SHOP_TAB })',
      '</script>',
    ].join('\n')
    expect(pagePathLiterals(vue).sort()).toEqual(['/pages/admin/tasks/index', '/pages/users/minors_protection/remind?type=2'])
    expect(pagePathLiterals("const a = buildUrl(`/pages/user_page/index`, { uid })\nconst b = '/statics/pages/x.png'")).toEqual(['/pages/user_page/index'])
  })
})

/** The keys written out at storage and cache calls: a quoted text as the first argument. */
export function storageKeyLiterals(code: string): string[] {
  const call = /\b(?:getStorageSync|setStorageSync|removeStorageSync|readStorage|writeStorage|cache\.(?:get|set|has|clear)|(?:local|session)Storage\.(?:getItem|setItem|removeItem))\s*(?:<[^()]*?>)?\(\s*(['"`])([^'"`]*)\1/g
  return [...withoutComments(code).matchAll(call)].map((m) => m[2])
}

describe('storage keys', () => {
  const HOME = join(SRC, 'config/storageKeys.ts')

  it('no storage call names its key by a written-out text', () => {
    expect(writtenOut(HOME, storageKeyLiterals)).toEqual([])
  })

  it('the check catches a written-out key at each kind of call and passes keys by name', () => {
    const code = [
      "setStorageSync('user_latitude', lat)",
      "const shown = readStorage<Word[]>(\n  'hotList', (v) => v, [])",
      'cache.set(`spid`, spid)',
      "localStorage.removeItem('authIng')",
      'writeStorage(VIEW_COLOR_KEY, style)',
      "// getStorageSync('commented')",
      "getStorageInfoSync('not a key call')",
    ].join('\n')
    expect(storageKeyLiterals(code)).toEqual(['user_latitude', 'hotList', 'spid', 'authIng'])
  })
})

describe('service areas', () => {
  /** Folders of the service that are no area: the plumbing, the texts and the fixtures. */
  const NOT_AREAS = new Set(['http', 'texts', 'fixtures'])
  /** The area a service file belongs to, or null for the plumbing, texts, fixtures and the top files. */
  const areaOf = (file: string, root = SERVER): string | null => {
    const parts = relative(root, file).split(/[\\/]/)
    return parts.length > 1 && !NOT_AREAS.has(parts[0]) ? parts[0] : null
  }
  const CREATES = /\bstate\.(\w+)\s*(?:=(?![=>])|\?\?=|\|\|=)/g
  const READS = /\bstate\??\.(\w+)/g
  const TAKES = /\{([^{}]*)\}\s*=\s*(?:\w+\.)?state\b/g
  /** The slices a file names: `state.x`, `api.state.x`, and those it takes apart (`const { x } = api.state`). */
  const slicesNamed = (text: string) => [
    ...[...text.matchAll(READS)].map((m) => m[1]),
    ...[...text.matchAll(TAKES)].flatMap((m) => m[1].split(',').map((part) => part.split(':')[0].trim()).filter(Boolean)),
  ]

  /** The areas that create each state slice (`state.x =`, `??=`, `||=`, `if (!state.x) state.x =`). */
  function sliceCreators(code: Map<string, string>, root = SERVER): Map<string, Set<string>> {
    const out = new Map<string, Set<string>>()
    for (const [file, text] of code) {
      for (const m of withoutComments(text).matchAll(CREATES)) {
        const set = out.get(m[1]) ?? new Set<string>()
        set.add(areaOf(file, root) ?? relative(root, file))
        out.set(m[1], set)
      }
    }
    return out
  }

  /** Slices created in more than one place: `slice: area, area`. */
  function sharedSlices(code: Map<string, string>, root = SERVER): string[] {
    return [...sliceCreators(code, root)].filter(([, by]) => by.size > 1).map(([slice, by]) => `${slice}: ${[...by].sort().join(', ')}`)
  }

  /** Reads and writes of a slice outside the area that creates it: `area.slice <- file`. */
  function foreignReads(code: Map<string, string>, root = SERVER): string[] {
    const owners = sliceCreators(code, root)
    const out = new Set<string>()
    for (const [file, text] of code) {
      for (const slice of slicesNamed(withoutComments(text))) {
        const by = owners.get(slice)
        if (by?.size === 1 && !by.has(areaOf(file, root) ?? '')) out.add(`${[...by][0]}.${slice} <- ${relative(root, file)}`)
      }
    }
    return [...out].sort()
  }

  /** Imports from the plumbing into an area: the router reaches the route files only by loading them. */
  function plumbingIntoAreas(g: Graph, root = SERVER): string[] {
    const bad: string[] = []
    for (const [from, tos] of g.edges) {
      if (!relative(root, from).startsWith('http/') || isTest(from)) continue
      for (const to of tos) if (areaOf(to, root)) bad.push(`${relative(root, from)} -> ${relative(root, to)}`)
    }
    return bad
  }

  /** Imports of a fixture's data: an area reads it through `api.fixtures`. */
  function fixtureImports(g: Graph, root = SERVER): string[] {
    const bad: string[] = []
    for (const [from, tos] of g.edges) {
      if (isTest(from)) continue
      for (const to of tos) if (/^fixtures[\\/].*\.json$/.test(relative(root, to))) bad.push(`${relative(root, from)} -> ${relative(root, to)}`)
    }
    return bad
  }

  /** The floors below the areas: any area may import them, they import none (one floor may import another). */
  const FLOORS = new Set(['money', 'reviews', 'hooks'])

  /** Pairs of areas that import each other, each with one import of each way: `a <-> b: a/x.js -> b/y.js, b/z.js -> a/w.js`. */
  function areaCircles(g: Graph, root = SERVER): string[] {
    const ways = new Map<string, string>()
    for (const [from, tos] of g.edges) {
      if (isTest(from)) continue
      const a = areaOf(from, root)
      for (const to of tos) {
        const b = areaOf(to, root)
        if (a && b && a !== b && !ways.has(`${a} ${b}`)) ways.set(`${a} ${b}`, `${relative(root, from)} -> ${relative(root, to)}`)
      }
    }
    const out: string[] = []
    for (const [key, way] of ways) {
      const [a, b] = key.split(' ')
      if (a < b && ways.has(`${b} ${a}`)) out.push(`${a} <-> ${b}: ${way}, ${ways.get(`${b} ${a}`)}`)
    }
    return out.sort()
  }

  /** Imports from a floor into an area. */
  function floorIntoAreas(g: Graph, root = SERVER): string[] {
    const bad: string[] = []
    for (const [from, tos] of g.edges) {
      if (isTest(from) || !FLOORS.has(areaOf(from, root) ?? '')) continue
      for (const to of tos) {
        const b = areaOf(to, root)
        if (b && !FLOORS.has(b)) bad.push(`${relative(root, from)} -> ${relative(root, to)}`)
      }
    }
    return bad
  }

  // the service's code, test controls included; its tests read the figures back as they like
  const sources = serviceFiles(SERVER).filter((f) => f.endsWith('.js'))
  const code = new Map(sources.map((f) => [f, readService(f)]))
  const graph = buildGraph(sources, readService, SERVER)

  it('finds the slices and who creates them', () => {
    const creators = sliceCreators(code)
    expect(creators.get('user')).toEqual(new Set(['user']))
    expect(creators.get('pay')).toEqual(new Set(['order']))
    expect(creators.size).toBeGreaterThan(40)
  })

  it('each state slice is created in one area only', () => {
    expect(sharedSlices(code)).toEqual([])
  })

  it('no file reaches into the slice of another area', () => {
    expect(foreignReads(code)).toEqual([])
  })

  it('the plumbing imports no area, and no file imports a fixture past api.fixtures', () => {
    expect(plumbingIntoAreas(graph)).toEqual([])
    expect(fixtureImports(graph)).toEqual([])
  })

  it('no two areas import each other, and no floor imports an area', () => {
    expect(areaCircles(graph)).toEqual([])
    expect(floorIntoAreas(graph)).toEqual([])
  })

  /** The route files the types of a declaration file name: `import('./order/routes/order.js')`. */
  const routeTypes = (text: string) => [...withoutComments(text).matchAll(/import\('\.\/(\w+\/routes\/[\w/]+\.js)'\)/g)].map((m) => m[1])

  it("the state's slices take their types from their areas' rules, never from a route file", () => {
    expect(routeTypes(readFileSync(join(SERVER, 'index.d.ts'), 'utf8'))).toEqual([])
    expect(routeTypes("  pay: import('./order/routes/order.js').PayState\n  cart: import('./goods/cart.js').GoodsState")).toEqual(['order/routes/order.js'])
  })

  it('the circle check catches two areas importing each other, through any files, and a floor importing an area', () => {
    const s = (f: string) => join(SERVER, f)
    const fake: Graph = {
      edges: new Map([
        [s('goods/shop.js'), [s('order/bookings.js'), s('money/amount.js'), s('http/paging.js')]],
        [s('order/routes/order.js'), [s('goods/stock.js'), s('money/amount.js')]],
        [s('order/ledger.js'), [s('goods/stock.js')]],
        [s('wallet/wallet.js'), [s('money/journal.js'), s('user/users.js')]],
        [s('user/users.js'), [s('money/amount.js')]],
        [s('user/users.test.ts'), [s('wallet/wallet.js')]],
        [s('money/journal.js'), [s('money/amount.js'), s('wallet/wallet.js')]],
        [s('reviews/answers.js'), [s('money/amount.js'), s('goods/shop.js')]],
        [s('space/routes/space.js'), [s('reviews/answers.js')]],
      ]),
    }
    expect(areaCircles(fake)).toEqual([
      'goods <-> order: goods/shop.js -> order/bookings.js, order/routes/order.js -> goods/stock.js',
      'money <-> wallet: money/journal.js -> wallet/wallet.js, wallet/wallet.js -> money/journal.js',
    ])
    expect(floorIntoAreas(fake)).toEqual(['money/journal.js -> wallet/wallet.js', 'reviews/answers.js -> goods/shop.js'])
  })

  it('the checks catch a slice made twice, a reach into another slice, the plumbing importing an area and a fixture import', () => {
    const s = (f: string) => join(SERVER, f)
    const fake = new Map([
      [s('order/routes/order.js'), 'export default (api) => {\n  const pay = (api.state.pay = { orders: new Map() })\n  api.state.user.codes.clear()\n}'],
      [s('order/ledger.js'), "// state.coupon = {} is a comment\nexport const undo = (state) => state.pay.orders.clear()"],
      [s('wallet/wallet.js'), 'export function walletOf(state) {\n  if (!state.wallet) state.wallet = { rows: new Map() }\n  state.pay ??= {}\n  return state.wallet\n}'],
      [s('user/routes/user.js'), 'export default (api) => {\n  api.state.user = { codes: new Map() }\n  return api.state.wallet?.rows\n}'],
      [s('http/router.js'), 'export const tokens = (state) => state.tokens'],
      [s('goods/routes/cart.js'), 'export default (api) => {\n  const { goods, wallet: w } = api.state\n  api.state.goods = goods ?? {}\n}'],
    ])
    expect(sharedSlices(fake)).toEqual(['pay: order, wallet'])
    expect(foreignReads(fake)).toEqual(['user.user <- order/routes/order.js', 'wallet.wallet <- goods/routes/cart.js', 'wallet.wallet <- user/routes/user.js'])
    const edges: Graph = {
      edges: new Map([
        [s('http/router.js'), [s('http/body.js'), s('texts/texts.js'), s('user/users.js')]],
        [s('http/router.test.ts'), [s('user/users.js')]],
        [s('goods/routes/goods.js'), [s('fixtures/rows.js'), s('fixtures/goods.json')]],
      ]),
    }
    expect(plumbingIntoAreas(edges)).toEqual(['http/router.js -> user/users.js'])
    expect(fixtureImports(edges)).toEqual(['goods/routes/goods.js -> fixtures/goods.json'])
  })
})
