/*
 * Drives PagedList and its view state through real requests to a demo service. The gate holds back
 * or fails the answer of a path and records the calls, so a case can check both what the list
 * returned and which pages were asked for. The signed-in user decides the data: user 1 has 23
 * points orders, user 2 has none.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import { signIn } from '@/test/demo'
import { gate } from '@/test/gate'
import { translate } from '@/locale'
import request from '@/core/request'
import { PagedList, listView } from '@/core/pagedList'
import { failureText } from '@/core/failure'
import { getIntegralOrderList } from './points_mall/api'
import { getOrderWriteRecords } from './verify/api'

withDemoServer()

const control = (path: string, data: object = {}) => request.post(path, data, { noAuth: true })
const POINTS = 'store_integral/order/list'
const RECORDS = 'order/write/records/:oid'
const POINTS_DOWN = 'Points orders are unavailable'
const pagesAsked = async (path: string) => (await gate.calls(path)).map((c) => c.query.page)

function pointsList(): PagedList<{ order_id: string }> {
  return new PagedList({ fetch: (page, limit) => getIntegralOrderList({ page, limit }) })
}

/**
 * `oid` is a function read at each fetch, so a case can change the order under a list that already
 * exists.
 */
function recordsList(oid: () => string) {
  return new PagedList<{ id: number }>({
    fetch: (page, limit) => getOrderWriteRecords(oid(), { page, limit }),
    pick: (res) => ({ list: res.data.list, count: res.data.count }),
  })
}

describe('paged list against the demo service', () => {
  beforeEach(async () => {
    // Sent without a count, as in the row of the true count below, so a count set by one case does
    // not reach the next.
    await control('test/verify/count', { oid: '1' })
    await signIn(1)
  })

  it('asks for a page once however often more is asked for while it loads', async () => {
    await gate.hang(POINTS)
    const list = pointsList()
    const asked = [list.loadMore(), list.loadMore(), list.loadMore()]
    // Waits until the held request has arrived before it is released; otherwise the calls might
    // not have overlapped it.
    await vi.waitFor(async () => expect(await pagesAsked(POINTS)).toEqual(['1']))
    await gate.clear(POINTS)
    // The first call owns the request. The other two return 'busy' and are not queued, so no
    // second page follows.
    expect(await Promise.all(asked)).toEqual(['loaded', 'busy', 'busy'])
    expect(await pagesAsked(POINTS)).toEqual(['1'])
    expect(list.items).toHaveLength(20)
    expect(new Set(list.items.map((o) => o.order_id)).size).toBe(20)
  })

  it('keeps a full page open, ends on a short one, and asks nothing after the end', async () => {
    const list = pointsList()
    expect(await list.loadMore()).toBe('loaded')
    expect(list.finished).toBe(false)
    expect(await list.loadMore()).toBe('ended')
    expect(list.items).toHaveLength(23)
    expect(await list.loadMore()).toBe('ended')
    // Page 1 is full with 20 entries, page 2 brings the last 3 and ends the list; the third call
    // sent nothing.
    expect(await pagesAsked(POINTS)).toEqual(['1', '2'])
  })

  it('ends at once on an empty first page', async () => {
    await signIn(2)
    const list = pointsList()
    expect(await list.loadMore()).toBe('ended')
    expect(list.items).toEqual([])
  })

  it('asks for a failed page again and keeps what was loaded', async () => {
    const errors: unknown[] = []
    const list = new PagedList<{ order_id: string }>({ fetch: (page, limit) => getIntegralOrderList({ page, limit }), onError: (e) => errors.push(e) })
    await list.loadMore()
    await gate.fail(POINTS, { times: 1, msg: POINTS_DOWN })
    expect(await list.loadMore()).toBe('failed')
    expect(failureText(errors[0])).toBe(POINTS_DOWN)
    expect(list.loading).toBe(false)
    expect(list.items).toHaveLength(20)
    expect(await list.loadMore()).toBe('ended')
    // The page number moves on after a success alone, so page 2 is asked for twice.
    expect(await pagesAsked(POINTS)).toEqual(['1', '2', '2'])
    expect(list.items.map((o) => o.order_id)).toEqual(Array.from({ length: 23 }, (_, i) => 'jf' + (202401000 + i)))
  })

  it('drops an answer that belongs to an earlier filter', async () => {
    await gate.hang('order/write/records/1')
    let oid = '1'
    const list = recordsList(() => oid)
    const first = list.loadMore()
    oid = '2'
    list.reset()
    const second = list.loadMore()
    // The second answer is awaited while the first is still held, so the old one is sure to arrive
    // last.
    expect(await second).toBe('ended')
    await gate.clear()
    expect(await first).toBe('stale')
    expect(list.items).toEqual([])
    // The empty answer for order 2 moved the page from 1 to 2; the stale one neither added entries
    // nor moved it again.
    expect(list.page).toBe(2)
  })

  // There are 28 records. With a count of 100 the second page brings 8, fewer than 20, and ends
  // the list; with a count of 20 the full first page already meets it.
  it.each([
    ['the true count', undefined, ['1', '2'], 28],
    ['a count above what exists: the short page ends it', 100, ['1', '2'], 28],
    ['a count met by the first page', 20, ['1'], 20],
  ])('ends a counted list at %s', async (_name, count, pages, loaded) => {
    await control('test/verify/count', { oid: '1', count })
    const list = recordsList(() => '1')
    // The loading happens in the condition. The loop also stops on a failure, which is why
    // `finished` is checked next.
    while ((await list.loadMore()) === 'loaded');
    expect(list.finished).toBe(true)
    expect(list.items).toHaveLength(loaded)
    expect(await pagesAsked(RECORDS)).toEqual(pages)
  })

  it('refuses an order id that is not one path segment, without asking', async () => {
    await expect(getOrderWriteRecords('', { page: 1, limit: 20 })).rejects.toBe(translate('app.getdata-failed'))
    for (const oid of ['..', '.']) {
      await expect(getOrderWriteRecords(oid, { page: 1, limit: 20 })).rejects.toEqual({ msg: translate('app.getdata-failed'), status: 1 })
    }
    await expect(getOrderWriteRecords('1/../2', { page: 1, limit: 20 })).rejects.toBe('Order not found')
    // The slashes are escaped, so '1/../2' stays one segment and reaches the service, which does
    // not know it. The three ids before it left no call.
    expect((await gate.calls(RECORDS)).map((c) => c.path)).toEqual(['order/write/records/1%2F..%2F2'])
  })
})

describe('list view', () => {
  it('loads until the first answer, is empty only after an empty one, and fails with a retry that loads', async () => {
    await signIn(2)
    await gate.hang(POINTS)
    const empty = pointsList()
    expect(listView(empty).state).toBe('loading')
    const asked = empty.loadMore()
    await vi.waitFor(async () => expect(await gate.calls(POINTS)).toHaveLength(1))
    // An empty list counts as loading until an answer is in, even though it has no entries yet.
    expect(listView(empty).state).toBe('loading')
    await gate.clear(POINTS)
    await asked
    expect(listView(empty)).toEqual({ state: 'empty' })

    await signIn(1)
    await gate.fail(POINTS, { times: 1, msg: POINTS_DOWN })
    const list = pointsList()
    await list.loadMore()
    expect(listView(list)).toEqual({ state: 'failed', text: POINTS_DOWN })
    // Loading again is the retry: the same call replaces the failure with the first page.
    await list.loadMore()
    expect(listView(list)).toMatchObject({ state: 'items', loading: false, finished: false })
    expect((listView(list) as { items: unknown[] }).items).toHaveLength(20)

    // a later page that fails keeps the entries on screen
    await gate.fail(POINTS, { times: 1 })
    await list.loadMore()
    expect(listView(list)).toMatchObject({ state: 'items', finished: false })
  })

  it('names a failure without text, and a list not made yet is loading', () => {
    const list = new PagedList({ fetch: () => Promise.reject({ status: 410010, msg: 'Notice' }) })
    expect(listView(null).state).toBe('loading')
    // The rejection carries a msg, yet the view shows the general text for it.
    return list.loadMore().then(() => expect(listView(list)).toEqual({ state: 'failed', text: translate('app.getdata-failed') }))
  })
})

