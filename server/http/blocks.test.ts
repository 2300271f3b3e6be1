// @vitest-environment node
// The state as blocks: what a reload reads is what was kept (one object one, wherever it is held), and
// a change writes the blocks it touched and nothing else.
import { describe, it, expect } from 'vitest'
import { createBlocks } from './blocks.js'
import { readBlocks, type Read } from './blockReader.js'
import { restoreInto } from './codec.js'

/** A state kept as blocks, with the texts a folder would hold. */
function kept(state: Record<string, unknown>) {
  // Reassigned by `restart`, so `write` has to read this variable at each call and not capture the
  // first store. Byte values all get one name here and are read back as a single byte 1, so a
  // state used with this helper can hold no other bytes.
  let blocks = createBlocks({ external: new WeakMap(), bytesName: () => 'f'.repeat(64) })
  const texts = new Map<string, string>()
  // The default is worked out at each call, so slices added to `state` later are written too.
  const write = (names = Object.keys(state)) => {
    const out = blocks.changes(names, (n) => state[n])
    // A null text means the key is gone. Leaving it in `texts` would make `unreached` report it.
    for (const [k, v] of out) {
      if (v === null) texts.delete(k)
      else texts.set(k, v)
    }
    return out
  }
  const reload = () => {
    const parsed = new Map([...texts].map(([k, v]) => [k, JSON.parse(v) as unknown]))
    const shared = new WeakSet<object>()
    return readBlocks(parsed, { external: () => undefined, bytes: () => new Uint8Array([1]), shared })
  }
  /** the keys no slice reaches: a folder that keeps them grows without end */
  const unreached = () => {
    const seen = new Set<string>()
    const visit = (text: string) => {
      // the blocks a text names, and the chunks of a long one
      for (const m of text.matchAll(/\{"\$":"k","i":"([0-9a-z]+)"\}|"(#[0-9a-z]+\.[0-9a-z]+)"/g)) {
        // A reference `{"$":"k","i":"3f"}` fills the first group and becomes `#3f`; a quoted chunk
        // name such as `"#3f.2"` fills the second and is already a key.
        const key = m[2] ?? '#' + m[1]
        if (seen.has(key)) continue
        // Marked before the visit, so blocks that refer to each other in a cycle end the walk.
        seen.add(key)
        visit(texts.get(key) ?? '')
      }
    }
    for (const [k, v] of texts) if (!k.startsWith('#')) visit(v)
    return [...texts.keys()].filter((k) => k.startsWith('#') && !seen.has(k))
  }
  /** a start on the texts: the state read back, its blocks taken as stored */
  const restart = () => {
    const parsed = new Map([...texts].map(([k, v]) => [k, JSON.parse(v) as unknown]))
    const read: Read = { blocks: new Map(), slices: new Map() }
    const back = readBlocks(parsed, { external: () => undefined, bytes: () => new Uint8Array([1]), shared: new WeakSet() }, read)
    blocks = createBlocks({ external: new WeakMap(), bytesName: () => 'f'.repeat(64) })
    blocks.restore(read, texts, parsed, (k) => texts.get(k))
    // The state is emptied and refilled in place because `write` and the test hold this very
    // object. Objects taken from it before the restart are no longer part of it, so later edits
    // must start from `state` again.
    for (const k of Object.keys(state)) delete state[k]
    Object.assign(state, back)
  }
  // The first write stores everything, so what a test's own `write` returns is only what changed
  // since.
  write()
  return { texts, write, reload, unreached, restart }
}

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, paid: false, lines: [{ sku: 'a' + i, n: 1 }] }))

describe('blocks', () => {
  it('reads back every kind of value, one object one across slices, lists and cycles', () => {
    const shared = { id: 'both', tags: new Set(['x']) }
    const list = rows(40)
    const loop: Record<string, unknown> = { name: 'loop' }
    loop.self = loop
    const state: Record<string, unknown> = {
      a: { shared, when: new Date(5), big: 12n, nan: NaN, none: undefined, $: 'tag', ['__proto__']: 'plain key', bytes: new Uint8Array([1]) },
      b: { shared, byId: new Map(list.map((r) => [r.id, r])), list, loop },
      n: 7,
      s: 'text',
      fn: { run: () => 1 },
    }
    const s = kept(state)
    const back = s.reload() as any
    expect(back.a.when).toEqual(new Date(5))
    expect(back.a.big).toBe(12n)
    expect(back.a.nan).toBeNaN()
    // Both halves are needed: a missing key also reads as undefined, and plain JSON would drop the
    // key.
    expect('none' in back.a && back.a.none === undefined).toBe(true)
    expect(back.a.$).toBe('tag')
    expect(Object.hasOwn(back.a, '__proto__') && back.a['__proto__']).toBe('plain key')
    // put into the running service's own record, the key stays a key and no prototype is touched
    const into: Record<string, unknown> = {}
    restoreInto(into, JSON.parse('{"__proto__":{"polluted":1}}'), new WeakSet())
    expect(Object.hasOwn(into, '__proto__')).toBe(true)
    // Reading `into['__proto__']` without an own-key check would give Object.prototype, a plain
    // object that `restoreInto` would then fill in place, and every object would show `polluted`.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(back.a.bytes).toEqual(new Uint8Array([1]))
    expect(back.a.shared).toBe(back.b.shared)
    expect(back.a.shared.tags).toEqual(new Set(['x']))
    // `toBe` and not `toEqual`: two equal copies would pass a comparison by value, yet a later
    // change to one would miss the other.
    expect(back.b.byId.get(7)).toBe(back.b.list[7])
    expect(back.b.list).toHaveLength(40)
    expect(back.b.loop.self).toBe(back.b.loop)
    expect([back.n, back.s]).toEqual([7, 'text'])
    // A function has no stored form, so a marker symbol stands in its place; `restoreInto` skips a
    // field marked `KEEP` and the running value stays.
    expect(typeof back.fn.run).toBe('symbol')
  })

  it('writes only what changed: nothing for a call that changed nothing, one block for one record, a chunk or two of a long list', () => {
    const list = rows(3000)
    const byId = new Map(list.map((r) => [r.id, r]))
    const state: Record<string, unknown> = { orders: { list, byId, seq: 3000 }, other: { x: 1 } }
    const s = kept(state)
    expect(s.write().size).toBe(0)
    // The record is held by both `list` and `byId`, yet one text changes, since both refer to the
    // same block.
    list[150].paid = true
    const out = s.write()
    expect(out.size).toBe(1)
    expect([...out.values()][0]).toContain('"paid":true')
    list[3].lines[0].n = 5
    expect(s.write().size).toBe(1)
    const made = { id: 3000, paid: true, lines: [] }
    list.unshift(made)
    byId.set(made.id, made)
    // After the unshift, index 1700 holds id 1699. It leaves the list but stays in `byId`, so the
    // list is back at 3000 entries while the map has 3001.
    list.splice(1700, 1)
    const bytes = [...s.write().values()].reduce((n, v) => n + (v?.length ?? 0), 0)
    // The 3001 keys alone, ids 0 to 3000, take 13,896 characters as JSON: 10,894 digits, 3000
    // commas and two brackets. A deleted key counts as 0.
    expect(bytes, 'a few chunks, not the lists whole').toBeLessThan(JSON.stringify([...byId.keys()]).length)
    const back = s.reload() as any
    // The unshift moved index 150 to 151 and 3 to 4; the later cut at 1700 lies behind both.
    expect(back.orders.list[151].paid).toBe(true)
    expect(back.orders.list[4].lines[0].n).toBe(5)
    expect(back.orders.list).toHaveLength(3000)
    expect(back.orders.list[0]).toBe(back.orders.byId.get(3000))
    expect(back.orders.list.map((r: { id: number }) => r.id)).toEqual(list.map((r) => r.id))
    expect(s.unreached()).toEqual([])
  })

  // Each change works on the live state after the first write, and what it returns is ignored.
  it.each([
    ['an object put in a second place', (st: any) => (st.b.keep = st.a.list[2])],
    ['an object moved to another slice', (st: any) => (st.b.keep = st.a.list.splice(2, 1)[0])],
    ['an inline object held by a new one too', (st: any) => (st.b.keep = { inner: st.a.head })],
    ['entries cut from a long list', (st: any) => st.a.list.splice(0, 30)],
    ['a slice given a new value', (st: any) => (st.a = { list: rows(3), head: st.a.head })],
  ])('%s: the reload agrees with the state, one object one, and no block is left unreached', (_what, change) => {
    const head = { name: 'head' }
    const state: Record<string, any> = { a: { list: rows(40), head }, b: { keep: null, head } }
    const s = kept(state)
    change(state)
    s.write()
    const back = s.reload() as any
    // This compares values only; the checks after it compare identity, which JSON text can't show.
    expect(JSON.parse(JSON.stringify(back))).toEqual(JSON.parse(JSON.stringify(state)))
    expect(back.a.head).toBe(back.b.head)
    // Holds for the first case only: a moved object has left the list, and the other cases leave
    // `keep` null or without an id.
    if (back.b.keep?.id !== undefined && state.a.list.includes(state.b.keep)) expect(back.a.list).toContain(back.b.keep)
    if (back.b.keep?.inner) expect(back.b.keep.inner).toBe(back.a.head)
    expect(s.unreached()).toEqual([])
  })

  it('a long list and map edited at both ends and inside, before and after a start on the stored blocks, read back as they are', () => {
    const list = rows(2000)
    const state: Record<string, any> = { a: { list, byId: new Map(list.map((r) => [r.id, r])), seq: 2000 } }
    const s = kept(state)
    // Runs on through both rounds, so a made record never repeats an id.
    let next = 2000
    const made = () => ({ id: next++, paid: false, lines: [] })
    const edits: ((a: any) => void)[] = [
      (a) => a.list.unshift(made()),
      (a) => a.list.push(made(), made()),
      (a) => a.list.splice(700, 3, made()),
      (a) => (a.list[1500] = made()),
      (a) => a.list.splice(0, 5),
      (a) => a.list.pop(),
      (a) => a.byId.delete(10),
      (a) => a.byId.set(-1, a.list[0]),
      (a) => a.list.reverse(),
    ]
    // The edits build on each other, and the second round repeats them on the state read back.
    // There `delete(10)` finds nothing, and `set(-1)` replaces a value at its old place in the
    // map's order.
    for (const round of [0, 1]) {
      for (const edit of edits) {
        edit(state.a)
        const out = s.write()
        const bytes = [...out.values()].reduce((n, v) => n + (v?.length ?? 0), 0)
        // The reverse is left out because it moves nearly every entry, so a small write can't be
        // expected.
        if (edit !== edits.at(-1)) expect(bytes, 'a few chunks').toBeLessThan(12_000)
        const back = s.reload() as any
        expect(back.a.list.map((r: { id: number }) => r.id)).toEqual(state.a.list.map((r: { id: number }) => r.id))
        expect([...back.a.byId.keys()]).toEqual([...state.a.byId.keys()])
        expect(s.unreached()).toEqual([])
      }
      // the blocks as stored: nothing to write until something changes
      if (round === 0) {
        s.restart()
        expect(s.write().size).toBe(0)
      }
    }
    const back = s.reload() as any
    // `-1` was set to the first entry just before the reverse, which made that entry the last.
    expect(back.a.byId.get(-1)).toBe(back.a.list.at(-1))
  })
})
