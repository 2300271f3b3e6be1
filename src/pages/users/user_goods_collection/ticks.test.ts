/*
 * Checks that ticks set on the entries decide which ids and which single kind a removal sends.
 */
import { describe, expect, it } from 'vitest'
import { removal, tickAll, tickEntries, type TickedCollect } from './ticks'

const entries = (kind: 'product' | 'video', ...ids: number[]): TickedCollect[] => ids.map((id) => ({ id, category: kind, kind, checked: false }))

describe('ticking favourites', () => {
  // Ids match as strings or numbers, and removal follows list order, so ticking [3, 1] sends [1,
  // 3].
  it.each([
    [[], false, []],
    [['2'], false, [2]],
    [['1', '2', '3'], true, [1, 2, 3]],
    [[3, 1], false, [1, 3]],
  ])('ticked %o: select-all %s, removes %o', (values, all, ids) => {
    const list = entries('product', 1, 2, 3)
    expect(tickEntries(list, values)).toBe(all)
    expect(removal(list)).toEqual(ids.length ? { ids, category: 'product' } : null)
  })

  it('select-all ticks and unticks every entry', () => {
    const list = entries('video', 5, 6)
    tickAll(list, true)
    expect(removal(list)).toEqual({ ids: [5, 6], category: 'video' })
    tickAll(list, false)
    expect(removal(list)).toBeNull()
  })

  // Both lengths are 0 here, so comparing them alone would report true.
  it('an empty list never shows select-all ticked', () => {
    expect(tickEntries([], [])).toBe(false)
  })

  it('removes with the kind of the ticked entries, never another tab’s', () => {
    const list = [...entries('video', 7), ...entries('product', 8)]
    tickAll(list, true)
    // The first ticked entry sets the kind; product 8 is ticked too but left out.
    expect(removal(list)).toEqual({ ids: [7], category: 'video' })
  })
})
