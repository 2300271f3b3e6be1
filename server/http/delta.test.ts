// @vitest-environment node
// A unit's edits: whatever changed, the edits (or the whole text when they would not be shorter) give the
// new text back, whether applied to the text or replayed on its pieces commit after commit.
import { describe, it, expect } from 'vitest'
import { diff, apply, Pieces } from './delta.js'

/** A small seeded random source. */
const random = (seed: number) => () => ((seed = (seed * 1103515245 + 12345) % 2147483648), seed / 2147483648)

describe('edits of a unit', () => {
  it.each([
    ['nothing changed', 'a'.repeat(500), 'a'.repeat(500)],
    ['an entry put in the middle', 'x'.repeat(300) + 'y'.repeat(300), 'x'.repeat(300) + '["o9",{"paid":1}],' + 'y'.repeat(300)],
    ['a figure changed and an entry cut', '{"n":41,' + 'k'.repeat(400) + ',["gone"]' + 'z'.repeat(300) + '}', '{"n":42,' + 'k'.repeat(400) + 'z'.repeat(300) + '}'],
    ['all of it replaced', 'abc', 'xyz'],
    ['from nothing', '', 'new'],
  ])('%s', (_what, before, after) => {
    const edits = diff(before, after)
    if (edits) {
      expect(apply(before, edits)).toBe(after)
      expect(JSON.stringify(edits).length).toBeLessThan(Math.max(after.length, 16))
    } else expect(after.length).toBeLessThan(64)
  })

  it('replayed on pieces, commit after commit, gives the last text', () => {
    const next = random(11)
    const pick = (n: number) => Math.floor(next() * n)
    let text = '["' + 'tea,'.repeat(20_000) + '"]'
    const pieces = new Pieces(text)
    for (let commit = 0; commit < 300; commit++) {
      let after = text
      for (let k = 0, m = 1 + pick(3); k < m; k++) {
        const at = pick(after.length + 1)
        after = after.slice(0, at) + `{"o":${commit}}`.repeat(pick(3)) + after.slice(at + pick(40))
      }
      const edits = diff(text, after)
      if (edits) pieces.apply(edits)
      else pieces.parts = new Pieces(after).parts
      text = after
    }
    expect(pieces.text()).toBe(text)
  })

  it('an edit past its text is refused', () => {
    expect(() => new Pieces('short').apply([[3, 10, '']])).toThrow(RangeError)
    expect(() => apply('short', [[9, 0, 'x']])).toThrow(RangeError)
  })
})
