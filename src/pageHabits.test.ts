// The habits of pages held across the tree: listeners removed only through the off they were given,
// and a route's query read and built only through its reader and builder.
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { withoutComments } from '../vite.plugins.ts'
import { QUERIED_ROUTES } from './config/routeQueries'

const SRC = resolve(__dirname)

/** Every .ts and .vue file under `dir`, tests left out. */
function sourceFiles(dir: string): string[] {
  const out: string[] = []
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) out.push(...sourceFiles(p))
    else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name)) out.push(p)
  }
  return out
}

/** "file: text" for each text `find` reads in `files`. */
const foundIn = (files: string[], find: (code: string) => string[]): string[] =>
  files.flatMap((f) => find(readFileSync(f, 'utf8')).map((text) => `${relative(SRC, f)}: ${text}`))

describe('app events', () => {
  it('no source file removes every listener of a name', () => {
    const found: string[] = []
    for (const file of sourceFiles(SRC)) {
      if (file.includes('/test/') || file === join(SRC, 'platform/events.ts')) continue
      const code = readFileSync(file, 'utf8')
      // a file's own function named off is not the emitter's
      if (!/import\s*\{[^}]*\b(off|dropAllListeners)\b[^}]*\}\s*from\s*'@\/platform\/events'/.test(code)) continue
      // off() or off(name) with no function, and the test fixtures' reset
      for (const m of code.matchAll(/(?<![\w.$])(?:off\(\s*(?:['"`][^'"`]*['"`]|[\w.]+)?\s*\)|dropAllListeners\()/g)) found.push(`${relative(SRC, file)}: ${m[0]}`)
    }
    expect(found).toEqual([])
  })

  it('no page or component removes a listener by hand', () => {
    expect(foundIn([...sourceFiles(join(SRC, 'pages')), ...sourceFiles(join(SRC, 'components'))], handRemovals)).toEqual([])
  })

  it('the check catches the emitter\'s off and a device offX, and passes a local off and a player\'s', () => {
    const code = [
      "import { on, off } from '@/platform/events'",
      "import { offKeyboardHeightChange, onWindowResize } from '@/platform/device'",
      "off('activeFn', this.onActive)",
      'offKeyboardHeightChange(this.onKeyboard)',
      'player.offEnded(this.ended)',
      'const stop = onWindowResize(fn)',
    ].join('\n')
    expect(handRemovals(code)).toEqual(['off(', 'offKeyboardHeightChange('])
    expect(handRemovals("const off = () => locationServiceOff(os)\noff()")).toEqual([])
  })
})

/** The calls of an `off` or `offX` imported from the emitter or the device module. */
export function handRemovals(code: string): string[] {
  const names = [...withoutComments(code).matchAll(/import\s*\{([^}]*)\}\s*from\s*'@\/platform\/(?:events|device)'/g)]
    .flatMap((m) => m[1].split(','))
    .map((part) => part.trim().split(/\s+as\s+/).pop() ?? '')
    .filter((name) => /^off(?:[A-Z]\w*)?$/.test(name))
  if (!names.length) return []
  const call = new RegExp(`(?<![\\w.$])(?:${names.join('|')})\\(`, 'g')
  return [...withoutComments(code).replace(/^\s*import\s*\{[^}]*\}\s*from[^\n]*$/gm, '').matchAll(call)].map((m) => m[0])
}

/** The untyped reads of a page's load options: any use of the load hook's parameter but handing it to its route's reader. */
export function untypedQueryReads(code: string): string[] {
  const text = withoutComments(code)
  const found: string[] = []
  for (const m of text.matchAll(/\b(?:onLoad\s*\(|onPageLoad\s*\(\s*\(?)\s*([A-Za-z_$][\w$]*)/g)) {
    const name = m[1]
    // the hook's body, to its closing brace
    const open = text.indexOf('{', (m.index ?? 0) + m[0].length)
    let depth = 0
    let end = open
    for (; end < text.length; end++) {
      if (text[end] === '{') depth++
      else if (text[end] === '}' && --depth === 0) break
    }
    const body = text.slice(open, end)
    const uses = new RegExp(`(?<![\\w$]|[^.]\\.)${name}(?![\\w$])`, 'g')
    for (const u of body.matchAll(uses)) {
      const at = u.index ?? 0
      const before = body.slice(Math.max(0, at - 80), at)
      if (/\b(?:readQuery|readGiven)\(\s*[\w$.]+(?:\[[^\]]*\][\w$.]*)*\s*,\s*$/.test(before) && /^\s*\)/.test(body.slice(at + name.length))) continue
      found.push(body.slice(at, at + name.length + 3).split('\n')[0])
    }
  }
  return found
}

/** A route's URL put together by hand: the untyped builder on a route constant, or a query glued on. */
export function handBuiltQueries(code: string, routeNames: readonly string[]): string[] {
  const text = withoutComments(code)
  const names = routeNames.join('|')
  const found = [...text.matchAll(new RegExp(`\\bbuildUrl\\(\\s*(?:\\w+\\.)?(?:${names})\\b`, 'g'))].map((m) => m[0])
  // a constant or a route field with "?name=" added, in a sum or a template
  for (const m of text.matchAll(/(?:\b[A-Z][A-Z_]*_(?:PAGE|TAB)|\b\w*[Rr]oute(?:s\.\w+)?)\s*\+\s*['"`]\?|\$\{\s*(?:\w+\.)?[A-Z][A-Z_]*_(?:PAGE|TAB)\s*\}\?/g)) found.push(m[0])
  return found
}

/** The page files of a source tree and the rules' findings in it. */
function queryHabits(files: Record<string, string>, routeNames: readonly string[]): string[] {
  return Object.entries(files).flatMap(([file, code]) => [...untypedQueryReads(code), ...handBuiltQueries(code, routeNames)].map((text) => `${file}: ${text}`))
}

describe('typed route queries', () => {
  const paths = ['config/paths.ts', 'config/startPaths.ts'].map((f) => readFileSync(join(SRC, f), 'utf8')).join('\n')
  const constOf = new Map([...paths.matchAll(/export const (\w+) = '(\/pages\/[^']+)' satisfies RoutePath/g)].map((m) => [m[2], m[1]]))
  const routeNames = [...new Set(constOf.values())]

  it('each route with a query has its constant and its page', () => {
    for (const route of QUERIED_ROUTES) {
      expect(constOf.get(route), route).toBeTruthy()
      expect(existsSync(join(SRC, route + '.vue')), route).toBe(true)
    }
  })

  it('every page and page hook reads its load options through its reader, and no URL of a route is built by hand', () => {
    const files = Object.fromEntries(sourceFiles(SRC).map((f) => [relative(SRC, f), readFileSync(f, 'utf8')]))
    expect(queryHabits(files, routeNames)).toEqual([])
  })

  it('the rules catch untyped reads and hand-built URLs in a fake tree, and pass the typed forms', () => {
    const tree = {
      'pages/a/index.vue': 'onLoad(options: Record<string, string>) {\n  const q = readQuery(A_PAGE, options)\n  this.id = options.id\n  this.all = { ...options }\n  this.load(options)\n}',
      'components/b/useB.ts': "onPageLoad((options) => {\n  id.value = String(options.id ?? '')\n})",
      'pages/c/index.vue': "const a = buildUrl(A_PAGE, { id })\nconst b = A_PAGE + '?id=' + id\nconst c = `${B_TAB}?type=1`\nconst d = k.stateRoute + '?id=0'",
      'pages/ok/index.vue': [
        'onLoad(raw: PageQuery) {',
        '  const options = readQuery(A_PAGE, raw)',
        '  this.id = options.id',
        '}',
        'onPageLoad((raw) => {',
        '  const q = readGiven(KINDS[kind].route, raw)',
        '})',
        "const u = routeUrl(A_PAGE, { id }) + buildUrl(path, { id }) + '?keep=' + x",
      ].join('\n'),
    }
    expect(queryHabits(tree, ['A_PAGE', 'B_TAB'])).toEqual([
      'pages/a/index.vue: options.id',
      'pages/a/index.vue: options }',
      'pages/a/index.vue: options)',
      'components/b/useB.ts: options.id',
      'pages/c/index.vue: buildUrl(A_PAGE',
      "pages/c/index.vue: A_PAGE + '?",
      'pages/c/index.vue: ${B_TAB}?',
      "pages/c/index.vue: stateRoute + '?",
    ])
  })
})
