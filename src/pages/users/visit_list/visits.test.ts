/*
 * Exercises the visit history logic without a page: day groups built from successive answers, the
 * marks of the edit mode, the ids a deletion sends, and the size, overlay and target of a tile.
 * `grouped` plays pages through `mergeVisits` into one pair of arrays, and the marking functions
 * then change those groups in place, so the steps within a test build on each other.
 */
import { describe, expect, it } from 'vitest'
import type { VisitRecord } from '@/areas/user/types'
import { afterDeletion, deletionIds, markAllGroups, markCards, markHeadings, markTiles, mergeVisits, tileOverlay, tileSize, tileWidths, visitTarget, type VisitGroup } from './visits'

/**
 * The product id is 100 above the record id, so a deletion that sent record ids would show up as 1
 * instead of 101.
 */
const rec = (id: number, time_key: string | number, extra: Partial<VisitRecord> = {}): VisitRecord => ({ id, time_key: time_key as string, is_show: 1, product_id: 100 + id, ...extra })

function grouped(pages: Array<{ time: Array<string | number>; list: VisitRecord[] }>, allSelect = false) {
  const groups: VisitGroup[] = []
  const times: Array<string | number> = []
  for (const p of pages) mergeVisits(groups, times, p, allSelect)
  return { groups, times }
}

describe('day groups built page by page', () => {
  it('merges keys across pages in order, a later page adding to its key’s group', () => {
    const { groups, times } = grouped([
      { time: ['A', 'B'], list: [rec(1, 'A'), rec(2, 'B'), rec(3, 'A')] },
      { time: ['B', 'C'], list: [rec(4, 'B'), rec(5, 'C')] },
    ])
    expect(times).toEqual(['A', 'B', 'C'])
    expect(groups.map((g) => [g.time, g.picList.map((p) => p.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2, 4]],
      ['C', [5]],
    ])
  })

  it('matches keys strictly and leaves out records of no group; a key with no record still groups', () => {
    // The number 20261230 and the text '20261230' are different keys, so record 1 finds no group,
    // nor does record 3, whose 'Z' the page does not list.
    const { groups } = grouped([{ time: [20261230, 'E'], list: [rec(1, '20261230'), rec(2, 20261230), rec(3, 'Z')] }])
    expect(groups.map((g) => [g.time, g.picList.map((p) => p.id)])).toEqual([
      [20261230, [2]],
      ['E', []],
    ])
  })

  it('with select-all on, later records come marked; off, groups lose their mark but tiles keep theirs', () => {
    // The four marks are heading A, tile 1, heading B, tile 2.
    const on = grouped([{ time: ['A'], list: [rec(1, 'A')] }, { time: ['A', 'B'], list: [rec(2, 'B')] }], true)
    expect(on.groups.flatMap((g) => [g.checked, ...g.picList.map((p) => p.checked)])).toEqual([true, true, true, true])

    const { groups, times } = grouped([{ time: ['A'], list: [rec(1, 'A')] }])
    markHeadings(groups, ['A'])
    mergeVisits(groups, times, { time: ['B'], list: [rec(2, 'B')] }, false)
    // Merging with select-all off clears the heading of A but leaves its ticked tile, and the new
    // tile of B starts unmarked.
    expect([groups[0].checked, groups[0].picList[0].checked, groups[1].picList[0].checked]).toEqual([false, true, false])
  })
})

describe('marks of the edit mode', () => {
  it('after a deletion with select-all on, the reloaded records come unmarked and nothing is up for deletion', () => {
    const before = grouped([{ time: ['A'], list: [rec(1, 'A')] }], true)
    expect(deletionIds('product', [], before.groups)).toEqual([101])
    // Select-all goes off before the reload; left on, the merge would mark records 2 and 3 as well
    // and put them up for deletion.
    const after = afterDeletion(true)
    expect(after).toEqual({ isShowChecked: true, isAllSelect: false })
    const reloaded = grouped([{ time: ['B'], list: [rec(2, 'B'), rec(3, 'B')] }], after.isAllSelect)
    expect(deletionIds('product', [], reloaded.groups)).toEqual([])
  })

  const build = () =>
    grouped([{ time: ['A', 'B'], list: [rec(1, 'A'), rec(2, 'A'), rec(3, 'B')] }]).groups

  it('a heading marks its tiles and resets the other groups’ tiles to their own heading', () => {
    const groups = build()
    markTiles(groups, groups[1], ['3'])
    expect(groups[1].checked).toBe(true)
    expect(markHeadings(groups, ['A'])).toBe(false)
    // Tile 3 was ticked by hand, yet it is cleared because heading B is not among the marked ones.
    expect(groups.map((g) => g.picList.map((p) => p.checked))).toEqual([[true, true], [false]])
    expect(markHeadings(groups, ['A', 'B'])).toBe(true)
  })

  it('tiles mark their group once all are ticked; select-all needs every group', () => {
    const groups = build()
    expect(markTiles(groups, groups[0], ['1'])).toBe(false)
    expect(groups[0].checked).toBe(false)
    // The result tells whether every group is marked, not this one: group A is now full, but B is
    // still open.
    expect(markTiles(groups, groups[0], ['1', '2'])).toBe(false)
    expect(groups[0].checked).toBe(true)
    expect(markTiles(groups, groups[1], ['3'])).toBe(true)
  })

  it('select-all and deletion ids: the things’ ids, group by group', () => {
    const groups = build()
    markAllGroups(groups, true)
    expect(deletionIds('product', [], groups)).toEqual([101, 102, 103])
    markAllGroups(groups, false)
    expect(deletionIds('product', [], groups)).toEqual([])
  })

  it('content cards: marks by id, select-all by count, deletion by article id', () => {
    // Marks come as text while card ids are numbers; the article ids differ from both, so the
    // deletion shows which was sent.
    const cards = [1, 2].map((id) => ({ id, article_id: 900 + id, checked: false }))
    expect(markCards(cards, ['2'])).toBe(false)
    expect(markCards(cards, ['1', '2'])).toBe(true)
    expect(deletionIds('article', cards, [])).toEqual([901, 902])
  })
})

describe('tiles', () => {
  it('sizes at a window 375 px wide', () => {
    const w = tileWidths(375)
    // Two tiles take 339 of the 375 px and three about 329; a space tile is three quarters as high
    // as wide, 169.5 * 0.75 = 127.125.
    expect(w.twoWidth).toBe(169.5)
    expect(w.threeWidth).toBeCloseTo(109.67, 2)
    expect(tileSize('product', w)).toEqual({ picWidth: w.threeWidth, picHeight: w.threeWidth })
    expect(tileSize('space', w)).toEqual({ picWidth: 169.5, picHeight: 127.125 })
  })

  // Being removed blocks opening, being sold out does not, and zero stock puts no overlay on a
  // space.
  it.each([
    ['product', { is_show: 0, stock: 5 }, 'removed', null],
    ['product', { is_show: 1, stock: 0 }, 'sold-out', { id: 101 }],
    ['space', { is_show: 1, stock: 0, space_id: 7 }, null, { id: 7 }],
    ['party', { is_show: 0, party_id: 8 }, 'removed', null],
  ] as const)('%s %o: overlay %s, opens %o', (tab, extra, overlay, opens) => {
    const r = rec(1, 'A', extra)
    expect(tileOverlay(tab, r)).toBe(overlay)
    expect(visitTarget(tab, r)).toEqual(opens ? expect.objectContaining(opens) : null)
  })
})
