// @vitest-environment node
// The data folder under a tracked slice: a marked change is written and read back after a restart, an
// unmarked one fails its call under the check, and a start keeps the stored blocks as they are.
import { describe, it, expect, afterEach, vi } from 'vitest'
import { mkdtempSync, rmSync, readFileSync, appendFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { createPersistence, UnmarkedChange } from './persist.js'
import { changed, tracked } from './writes.js'

// Runs at module load, before any persistence is created, so in every `open` below `ledger` counts
// as tracked while `plain` doesn't.
tracked('ledger')

type Row = { id: number; paid: boolean; lines: { sku: string; n: number }[] }
type State = { ledger: { rows: Row[]; seq: number }; plain: { rows: Row[] } }
/**
 * Each row's id equals its index, so `rows(300)[120]` has id 120 and sku 'a120'. Every call builds
 * new objects: a change seen after a second `open` can only have come from the folder.
 */
const rows = (n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: i, paid: false, lines: [{ sku: 'a' + i, n: 1 }] }))

const folders: string[] = []
// `splice(0)` empties the list as it hands the folders over, so none is removed twice; `force`
// accepts one already gone.
afterEach(() => {
  for (const d of folders.splice(0)) rmSync(d, { recursive: true, force: true })
})

/** A service's state on `dir`: the slices as a start makes them, then what the folder holds. */
async function open(dir: string, check = true) {
  const p = createPersistence({ dir, check })
  const state = p.wrap<State>({ ledger: { rows: rows(300), seq: 300 }, plain: { rows: rows(40) } })
  // Comes after `wrap`: until then the state holds the 300 unpaid starting rows, and loading puts
  // the stored values over them.
  await p.load({})
  // Changes go through `handle`, as a router call would. The callback is async, and the returned
  // promise carries a failure of the check to the test.
  const post = (fn: (s: State) => void) => p.handle('rows.js', 'POST', false, async () => fn(state))
  return { state, post, close: () => p.close() }
}

const folder = () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'leafnote-persist-'))
  folders.push(dir)
  return dir
}

describe('a tracked slice on disk', () => {
  it('keeps a marked change and a new row across a restart; the other slice is compared whole', async () => {
    const dir = folder()
    const one = await open(dir)
    await one.post((s) => {
      const row = s.ledger.rows[120]
      row.paid = true
      row.lines.push({ sku: 'b', n: 2 })
      changed(row)
      // Moves the row held above from index 120 to 121. The check is on, so this also shows that
      // adding a row and raising `seq` pass without a mark.
      s.ledger.rows.unshift({ id: 300, paid: true, lines: [] })
      s.ledger.seq++
      // no mark: this slice is not tracked
      s.plain.rows[7].paid = true
    })
    await one.close()
    const two = await open(dir)
    expect(two.state.ledger.rows[121]).toEqual({ id: 120, paid: true, lines: [{ sku: 'a120', n: 1 }, { sku: 'b', n: 2 }] })
    expect(two.state.ledger.rows[0].id).toBe(300)
    expect(two.state.ledger.rows).toHaveLength(301)
    expect(two.state.ledger.seq).toBe(301)
    expect(two.state.plain.rows[7].paid).toBe(true)
    await two.close()
  })

  it.each([
    ['under the check the call fails, and the change is written still', true],
    ['without it the call answers, and a whole comparison a moment later writes the change and says so', false],
  ])('a tracked record changed unmarked: %s', async (_what, check) => {
    const dir = folder()
    const said = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    try {
      const one = await open(dir, check)
      // Not awaited yet, as one case expects a rejection and the other an answer.
      const call = one.post((s) => (s.ledger.rows[5].paid = true))
      if (check) await expect(call).rejects.toThrow(UnmarkedChange)
      else {
        // The comparison runs after the answer, hence the polling. The text sought has a backslash
        // before the quote because the log keeps a block as JSON text inside a JSON line.
        await call
        // on disk without a restart or a close: the comparison's own commit
        await expect.poll(() => readFileSync(path.join(dir, 'changes.log'), 'utf8'), { timeout: 10_000 }).toContain('paid\\":true')
        expect(said.mock.calls.flat().join(' ')).toContain('changed without a mark')
      }
      await one.close()
    } finally {
      // In `finally`, so a failed expectation doesn't leave `console.error` silenced for later
      // tests.
      said.mockRestore()
    }
    // Reached by both cases: a call rejected by the check isn't rolled back, and its change is
    // there after a restart.
    const two = await open(dir)
    expect(two.state.ledger.rows[5].paid).toBe(true)
    await two.close()
  })

  it('a start takes the stored blocks as they are: the snapshot is not rewritten and a change after it names the same block', async () => {
    const dir = folder()
    const one = await open(dir)
    await one.post((s) => {
      s.ledger.rows[9].paid = true
      changed(s.ledger.rows[9])
    })
    await one.close()
    const snapshot = readFileSync(path.join(dir, 'store.json'), 'utf8')
    const log = () => readFileSync(path.join(dir, 'changes.log'), 'utf8').trim().split('\n')
    // The block that row 9's change was written under, taken from the last log line; `trim` above
    // keeps the final newline from yielding an empty last entry.
    const key = Object.keys(JSON.parse(log().at(-1)!).u).find((k) => k.startsWith('#'))
    const two = await open(dir)
    await two.post((s) => {
      s.ledger.rows[9].lines[0].n = 4
      changed(s.ledger.rows[9])
    })
    await two.close()
    expect(readFileSync(path.join(dir, 'store.json'), 'utf8')).toBe(snapshot)
    // Comparing the whole key list also fails if the second change wrote any further block.
    expect(Object.keys(JSON.parse(log().at(-1)!).u)).toEqual([key])
    const three = await open(dir)
    expect(three.state.ledger.rows[9]).toEqual({ id: 9, paid: true, lines: [{ sku: 'a9', n: 4 }] })
    await three.close()
  })

  it('a line a kill cut short is cut off before the next start writes: the folder still reads after it', async () => {
    const dir = folder()
    const one = await open(dir)
    await one.close()
    // Half a JSON line with no newline: left in place, the next append would join it and make one
    // unreadable line.
    appendFileSync(path.join(dir, 'changes.log'), '{"s":99,"u":{"#3":"[tor')
    const two = await open(dir)
    await two.post((s) => {
      s.ledger.rows[2].paid = true
      changed(s.ledger.rows[2])
    })
    await two.close()
    // Only this third start proves the point, since it must read what was written after the cut.
    const three = await open(dir)
    expect(three.state.ledger.rows[2].paid).toBe(true)
    await three.close()
  })
})

describe('the money journal on disk', () => {
  it('a line posted to one of many users is marked: the check passes and the line is read back', async () => {
    const { addBalance, balanceCents } = await import('../money/journal.js')
    const dir = folder()
    // past 256 users the map of entries is written in chunks, and an entry is compared only when marked
    const users = Array.from({ length: 300 }, (_, i) => ({ uid: i + 2, now_money: '1.00', integral: 0 }))
    const start = async () => {
      const p = createPersistence({ dir, check: true })
      const state = p.wrap<Record<string, unknown>>({ users })
      await p.load({})
      return { p, state }
    }
    const one = await start()
    // Touches all 300 users first, so the payment below changes one entry among many.
    await one.p.handle('users.js', 'POST', false, async () => users.forEach((u) => balanceCents(one.state as never, u)))
    await one.p.handle('pay.js', 'POST', false, async () => void addBalance(one.state as never, users[150], 250, 'bill.recharge', 'r1'))
    await one.p.close()
    const two = await start()
    // `journal` isn't among the slices given to `wrap`, and no call has run since this start, so
    // the entry comes from disk. Index 150 is uid 152.
    const entry = (two.state.journal as { users: Map<number, { lines: { ref: string }[] }> }).users.get(users[150].uid)
    expect(entry?.lines.map((l) => l.ref)).toContain('r1')
    await two.p.close()
  })
})
