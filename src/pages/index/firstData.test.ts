/*
 * Checks the guess of the start tab, the choice of start pages that ask early, and that a list's
 * own first query equals the one asked for ahead of it.
 */
import { describe, expect, it } from 'vitest'
import { FeedList } from './feedList'
import { firstPageQuery, startTabId, startsAtHome } from './firstData'
import type { ArticleListQuery } from '@/areas/article/types'

// The start position is 3, counted from 0, so five tabs open on the fourth, id 7; shorter layouts
// fall back to id -2, then to their last tab.
describe('the home tab first answers asked for at the start', () => {
  it.each([
    ['no stored layout', null, -2],
    ['a layout with the start position', { category: [{ id: 0 }, { id: 2 }, { id: -1 }, { id: 7 }, { id: -2 }] }, 7],
    ['a short layout: its recommended tab', { category: [{ id: -2 }, { id: 5 }] }, -2],
    ['a short layout without it: its last tab', { category: [{ id: 3 }, { id: 5 }] }, 5],
    ['a layout of no tabs', { category: [] }, -2],
  ])('start tab of %s', (_, stored, id) => expect(startTabId(stored)).toBe(id))

  // the answer asked for early is taken only by an ask that matches it: the list's own first ask must
  it.each([-2, 2, 7])('the first page a list of tab %i asks for is the one asked for early', async (cid) => {
    const asked: ArticleListQuery[] = []
    const list = new FeedList({
      cid,
      fetch: (q) => (asked.push(q), Promise.resolve({ data: [] })),
      read: () => '',
      write: () => undefined,
      emit: () => undefined,
    })
    await list.initData()
    list.dispose()
    // If the list's first query gained or changed a field, the early answer would no longer match
    // and would be dropped unused.
    expect(asked[0]).toEqual(firstPageQuery(cid))
  })

  it.each([
    ['pages/guide/index', true],
    ['pages/index/index', true],
    ['pages/goods_details/index', false],
  ])('a start on %s asks early: %s', (path, yes) => expect(startsAtHome(path)).toBe(yes))
})
