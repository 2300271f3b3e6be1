/*
 * Runs the paged list, the endpoint wrapper and the grouping by day together against the demo
 * server. For each page, pick hands the rows to list.items while onPage folds the same answer into
 * state.groups, so rows and groups can be compared after the loads.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { withDemoServer } from '@/test/server'
import { signIn } from '@/test/demo'
import { PagedList } from '@/core/pagedList'
import { getSpreadOrders } from './api'
import { mergeOrders, ORDERS_END_BELOW, type OrderGroup } from './rules'
import type { SpreadOrder, SpreadOrdersPage } from './types'

withDemoServer()

/** The referred orders as the page loads them: 8 first, then the size asked for. */
function ordersList(limit: number, keyword = '') {
  const state = { groups: [] as OrderGroup[] }
  const list = new PagedList<SpreadOrder, { data: SpreadOrdersPage }>({
    limit,
    endBelow: ORDERS_END_BELOW,
    fetch: (page, limit) => getSpreadOrders({ start: 0, stop: 0, keyword, page, limit }),
    pick: (res) => ({ list: res.data.list }),
    // mergeOrders leaves the groups it is given untouched, so its result must be assigned back or
    // the next page would build on the old groups.
    onPage: (res) => (state.groups = mergeOrders(state.groups, res.data)),
  })
  return { list, state }
}

describe('referred orders against the demo service', () => {
  beforeEach(() => signIn(1))

  it('goes on after a page of 6 of 8 and ends on an empty one; days met before keep their later entries', async () => {
    const { list, state } = ordersList(8)
    expect([await list.loadMore(), await list.loadMore(), await list.loadMore()]).toEqual(['loaded', 'loaded', 'loaded'])
    // Three full pages of 8 would be 24. The day counts below, 6 + 7 + 9, also add up to 22, so
    // grouping lost no row.
    expect(list.items).toHaveLength(22)
    expect(await list.loadMore()).toBe('ended')
    expect(state.groups.map((g) => [g.time, g.child.length])).toEqual([
      ['2026-12-30', 6],
      ['2026-12-29', 7],
      ['2026-12-20', 9],
    ])
  })

  it('ends on a page of fewer than 5 whatever the size asked for', async () => {
    // 11 of 20 does not end the list
    const { list } = ordersList(20, '龙井')
    expect([await list.loadMore(), await list.loadMore()]).toEqual(['loaded', 'ended'])
    expect(list.items.map((o) => o.store_name)).toEqual(Array(11).fill('西湖龙井 100g'))
    const { list: all } = ordersList(20)
    // The same 22 orders split into 20 and 2 here, and a page of 2 is short enough to end the list
    // at once.
    expect([await all.loadMore(), await all.loadMore()]).toEqual(['loaded', 'ended'])
  })
})
