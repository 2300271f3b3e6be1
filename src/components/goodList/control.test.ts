/*
 * Follows a goods section's settings from the choice to the request, and on to the number of goods
 * taken from the answer. The promotion list's tabQuery is held to the same query shape, and
 * goodsAsked is passed on to answerList, so that a count is checked by its effect on a list too.
 */
import { describe, expect, it } from 'vitest'
import { cardWidth, goodsAsked, goodsQuery } from './control'
import { answerList } from '@/core/sectionConfig'
import { tabQuery } from '@/components/promotionList/index.vue'

/**
 * A complete neutral choice, so that each case names only the settings it is about.
 */
const choice = (over: Partial<Parameters<typeof goodsQuery>[0]>) => ({ tab: 0, ids: [], sort: 0, path: [], labels: [], limit: 30, ...over })

describe('goods section query', () => {
  // Tab 1 asks by ids alone and drops the sorting, labels and limit. Otherwise the last id of the
  // path counts: [3, 17] gives 17, an empty path 0.
  it.each([
    [{ tab: 1, ids: [5, 9] }, { ids: '5,9' }],
    [{ tab: 1 }, { ids: '' }],
    [{ sort: 1, path: [3, 17], labels: [4, 9] }, { priceOrder: '', salesOrder: 'desc', selectId: 17, store_label_id: '4,9', limit: 30 }],
    [{ sort: 2 }, { priceOrder: 'desc', salesOrder: '', selectId: 0, store_label_id: '', limit: 30 }],
    [{ sort: 0, limit: 50 }, { priceOrder: '', salesOrder: '', selectId: 0, store_label_id: '', limit: 50 }],
  ])('%j asks %j', (over, query) => {
    expect(goodsQuery(choice(over))).toEqual(query)
  })

  it('reads a promotion tab the same way', () => {
    expect(tabQuery({ tabVal: 1, goodsList: { ids: [5, 9] } })).toEqual({ ids: '5,9' })
    expect(tabQuery({ tabVal: 0, goodsSort: 2, selectConfig: { activeValue: [8] }, numConfig: { val: 4 } })).toEqual({
      priceOrder: 'desc',
      salesOrder: '',
      selectId: 8,
      store_label_id: '',
      limit: 4,
    })
  })

  // Asking for 0 means no limit: empty ids or an undefined limit takes all 10,000.
  it.each([
    // query, goods asked for, goods a 10,000-long answer gives the section
    [{ ids: '5,9' }, 2, 2],
    [{ ids: '' }, 0, 10000],
    [{ limit: 30 }, 30, 30],
    [{ limit: '4' }, 4, 4],
    [{ limit: undefined }, 0, 10000],
  ])('%j asks for %i goods and takes %i', (query, asked, taken) => {
    expect(goodsAsked(query) || 0).toBe(asked)
    const answer = { data: Array.from({ length: 10000 }, (_, i) => ({ id: i })) }
    const list = answerList<{ id: number }>(answer, goodsAsked(query))
    expect(list).toHaveLength(taken)
    expect(list[0]).toEqual({ id: 0 })
  })

  // Styles 0 and 3 share the fallback widths, 100% plain and 49.3% wide.
  it.each([[1, false, '49%'], [1, true, '24%'], [2, true, '15.5%'], [0, false, '100%'], [3, true, '49.3%']])('style %i (wide %s) is %s wide', (s, wide, w) => {
    expect(cardWidth(s, wide)).toBe(w)
  })
})
