// A component's composables reach `this` and its template under one name each:
//   setup() { return { timers: usePageTimers(), bars: reactive(useBars()) } }   // this.timers.later(…), bars.navHeight
// A composable whose answer holds refs goes through reactive(), so that `this.bars.navHeight` and the
// template read plain values (refs inside a plain returned object stay refs); one of bare functions, like
// the timers, is returned as it is. A spread (`return { ...useA(), ...useB() }`) is refused: a later
// composable would silently replace an earlier one's member of the same name, and a reader could not tell
// where `this.items` comes from. `return useA()` alone stays: one source, nothing it can replace.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import { withoutComments } from '../../vite.plugins.ts'

const SRC = resolve(__dirname, '..')

const components = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return components(p)
    return /\.(vue|ts)$/.test(name) && !/\.test\.ts$/.test(name) ? [p] : []
  })

/** The script with its strings emptied, so that braces and dots in them count for nothing. */
function bare(code: string): string {
  return withoutComments(code).replace(/(['"`])(?:\\.|(?!\1)[^\\\n])*\1/g, (s) => s[0] + ' '.repeat(s.length - 2) + s[0])
}

/** Index of the bracket closing the one at `open`. */
function closing(js: string, open: number): number {
  let depth = 0
  for (let i = open; i < js.length; i++) {
    if ('({['.includes(js[i])) depth++
    else if (')}]'.includes(js[i]) && --depth === 0) return i
  }
  return js.length
}

/** The spreads at the top level of the object literal opening at `open`, as written. */
function spreadsOf(js: string, open: number): string[] {
  const obj = js.slice(open + 1, closing(js, open))
  const found: string[] = []
  let d = 0
  let from = -1
  for (let k = 0; k <= obj.length; k++) {
    if (from >= 0 && d === 0 && (k === obj.length || obj[k] === ',')) {
      found.push(obj.slice(from, k).trim().replace(/\s+/g, ' '))
      from = -1
    }
    if ('({['.includes(obj[k])) d++
    else if (')}]'.includes(obj[k])) d--
    else if (d === 0 && from < 0 && obj.startsWith('...', k)) from = k
  }
  return found
}

/** The spreads in the objects each `setup()` of `code` returns, as written (`...useBars()`). */
export function setupSpreads(code: string): string[] {
  const js = bare(code)
  const found: string[] = []
  for (const m of js.matchAll(/\bsetup\s*(?::\s*(?:function\s*)?)?\([^)]*\)\s*(?:=>\s*)?(\(\s*)?\{/g)) {
    const start = m.index + m[0].length - 1
    // `setup: () => ({ ... })` returns the object itself
    if (m[1]) {
      found.push(...spreadsOf(js, start))
      continue
    }
    const end = closing(js, start)
    // returns of the body itself, not of the functions inside it
    let depth = 0
    for (let i = start + 1; i < end; i++) {
      const c = js[i]
      if ('({['.includes(c)) depth++
      else if (')}]'.includes(c)) depth--
      else if (depth === 0 && /^return\s*\{/.test(js.slice(i, i + 12)) && !/[\w$]/.test(js[i - 1])) {
        const open = js.indexOf('{', i)
        found.push(...spreadsOf(js, open))
        i = closing(js, open)
      }
    }
  }
  return found
}

describe('composables returned by name', () => {
  it('finds the spreads of a setup() and leaves its names and inner functions alone', () => {
    const fake = `<script lang="ts">
export default defineComponent({
  setup() {
    const list = useStatusList(load, summary)
    const drop = () => { return { ...list, kept: 1 } }
    // return { ...useCommented() }
    const text = 'return { ...inAString }'
    return { timers: usePageTimers(), ...useBars(), ...list, codeLink }
  },
  methods: { merged() { return { ...this.form } } },
})
</script>`
    expect(setupSpreads(fake)).toEqual(['...useBars()', '...list'])
    expect(setupSpreads(`setup: () => {\n  return {\n    ...useA(),\n    b: reactive(useB()),\n  }\n}`)).toEqual(['...useA()'])
    expect(setupSpreads(`setup() { return { timers: usePageTimers(), bars: reactive(useBars()) } }`)).toEqual([])
    expect(setupSpreads(`setup() { return usePageTimers() }`)).toEqual([])
    expect(setupSpreads(`setup: (props) => ({ ...useA(props), b: useB() })`)).toEqual(['...useA(props)'])
  })

  it('no component spreads a composable into what its setup() returns', () => {
    const spread = components(SRC).flatMap((f) => setupSpreads(readFileSync(f, 'utf8')).map((s) => `${relative(SRC, f)}: ${s}`))
    expect(spread).toEqual([])
  })
})
