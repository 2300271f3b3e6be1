/*
 * Checks with literal inputs which licence pictures are listed and which section is open after a
 * tap.
 */
import { describe, expect, it } from 'vitest'
import { accordion, licenceSections } from './control'

describe('licence sections', () => {
  it('only the pictures the store has, in table order', () => {
    const s = licenceSections({ img_yyzz: '', img_ybzspxkz: 'b.png', img_spjyxkz: '', img_spscxkz: 'd.png' })
    // The index is the picture's place in the full table, so skipped pictures leave gaps: 1 and 3,
    // not 0 and 1.
    expect(s.map((x) => [x.index, x.url])).toEqual([
      [1, 'b.png'],
      [3, 'd.png'],
    ])
    expect(licenceSections({})).toEqual([])
  })

  // At most one section is open afterwards; tapping the open one closes it.
  it.each([
    [[true, false, false, false], 0, [false, false, false, false]],
    [[true, false, false, false], 2, [false, false, true, false]],
    [[false, false, false, false], 1, [false, true, false, false]],
    [[false, true, false, false], 1, [false, false, false, false]],
  ])('open %j, tap %i: %j', (open, tap, out) => {
    expect(accordion(open, tap)).toEqual(out)
  })
})
