// The habits of pages held across the tree: listeners removed only through the off they were given,
// and a typed route's query read and built only through its reader and builder.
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

/** The untyped reads of a page's load options: any use of the `onLoad` parameter but handing it to `readQuery`. */
export function untypedQueryReads(code: string): string[] {
  const text = withoutComments(code)
  const found: string[] = []
  for (const m of text.matchAll(/\bonLoad\s*\(\s*([A-Za-z_$][\w$]*)/g)) {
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
      if (/readQuery\(\s*[A-Z_]+\s*,\s*$/.test(body.slice(Math.max(0, at - 60), at)) && /^\s*\)/.test(body.slice(at + name.length))) continue
      found.push(body.slice(at, at + name.length + 3).split('\n')[0])
    }
  }
  return found
}

describe('typed route queries', () => {
  const paths = readFileSync(join(SRC, 'config/paths.ts'), 'utf8')
  const constOf = new Map([...paths.matchAll(/export const (\w+) = '([^']+)'/g)].map((m) => [m[2], m[1]]))

  it('each typed route has its constant and its page', () => {
    for (const route of QUERIED_ROUTES) {
      expect(constOf.get(route), route).toBeTruthy()
      expect(existsSync(join(SRC, route + '.vue')), route).toBe(true)
    }
  })

  it("a typed route's page reads its load options through its reader only", () => {
    expect(foundIn(QUERIED_ROUTES.map((route) => join(SRC, route + '.vue')), untypedQueryReads)).toEqual([])
  })

  it('no typed route is built but by its typed builder', () => {
    const names = QUERIED_ROUTES.map((r) => constOf.get(r)).join('|')
    const call = new RegExp(`\\bbuildUrl\\(\\s*(${names})\\b`, 'g')
    expect(foundIn(sourceFiles(SRC), (code) => [...withoutComments(code).matchAll(call)].map((m) => m[0]))).toEqual([])
  })

  it('the check catches a read of the options, a spread and a hand-over, and passes the reader', () => {
    const page = [
      'onLoad(options: Record<string, string>) {',
      '  const q = readQuery(GOODS_RETURN_PAGE, options)',
      '  this.id = options.id',
      '  this.all = { ...options }',
      '  this.load(options)',
      '  this.orderId = q.orderId',
      '}',
    ].join('\n')
    expect(untypedQueryReads(page)).toEqual(['options.id', 'options }', 'options)'])
    expect(untypedQueryReads("data() {\n  return { options: {} }\n},\nonLoad(options) {\n  this.options = readQuery(GOODS_PAY_STATUS_PAGE, options)\n}")).toEqual([])
    expect(untypedQueryReads('onLoad(o: PageQuery) {\n  this.orderId = readQuery(ORDER_REFUND_GOODS_PAGE, o).orderId\n}')).toEqual([])
  })
})
