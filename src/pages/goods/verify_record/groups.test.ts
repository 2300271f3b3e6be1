/*
 * Checks that write-off entries loaded page by page fall into one group per time key, with the
 * merged keys deciding which groups exist and their order.
 */
import { describe, it, expect } from 'vitest'
import { mergeTimeKeys, groupByTime, type WriteOffEntry } from './groups'

const entry = (id: number, time_key: string): WriteOffEntry => ({ id, time_key, writeoff_num: 1 })

describe('write-off groups', () => {
  it('keeps a key met on two pages in one group at its first place, growing with the second page', () => {
    const page1 = [entry(1, 'A'), entry(2, 'B'), entry(3, 'A')]
    const keys1 = mergeTimeKeys([], ['A', 'B'])
    expect(groupByTime(keys1, page1).map((g) => [g.time, g.list.map((e) => e.id)])).toEqual([
      ['A', [1, 3]],
      ['B', [2]],
    ])
    // 'A' comes back after the new 'C', yet keeps its first place, and entry 5 joins 1 and 3.
    const page2 = [entry(4, 'C'), entry(5, 'A')]
    const keys2 = mergeTimeKeys(keys1, ['C', 'A'])
    expect(keys2).toEqual(['A', 'B', 'C'])
    expect(groupByTime(keys2, [...page1, ...page2]).map((g) => [g.time, g.list.map((e) => e.id)])).toEqual([
      ['A', [1, 3, 5]],
      ['B', [2]],
      ['C', [4]],
    ])
  })

  it('takes a page without time keys as adding none', () => {
    expect(mergeTimeKeys(['A'], undefined as unknown as string[])).toEqual(['A'])
    // An entry whose key is not listed is left out; it doesn't open a group.
    expect(groupByTime([], [entry(1, 'A')])).toEqual([])
  })
})
