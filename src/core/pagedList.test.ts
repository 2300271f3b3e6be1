/*
 * Runs PagedList against fetches that either wait for the test to settle them or answer at once
 * with far more than a page. The held ones let an old and a new request overlap in a chosen order,
 * so the tests can look at the list between asking and answering. Outcomes, entries and request
 * counts together show whether an answer was taken in, put in place of the old entries, split into
 * parts or dropped.
 */
import { describe, expect, it, vi } from 'vitest'
import { PagedList, listView, takeAtOnce } from './pagedList'

interface HeldCall {
  page: number
  answer: (data: unknown[]) => void
  fail: (err: unknown) => void
}

/** A fetch whose answers are settled by the test, one per call. */
function heldFetch() {
  const calls: HeldCall[] = []
  const fetch = (page: number) =>
    new Promise<{ data: unknown[] }>((resolve, reject) => {
      // The executor runs at once, and loadMore reaches the fetch before its first await, so a
      // call can be settled as soon as loadMore has returned.
      calls.push({ page, answer: (data) => resolve({ data }), fail: reject })
    })
  return { calls, fetch }
}

describe('an answer for the list before a filter change', () => {
  it.each([
    ['answers', (c: HeldCall) => c.answer([{ id: 'old' }])],
    ['fails', (c: HeldCall) => c.fail({ msg: 'Old list is down' })],
  ])('that %s late is dropped: the new list loads on, shows no old entry and no old failure', async (_name, settleOld) => {
    const { calls, fetch } = heldFetch()
    const onError = vi.fn()
    const onPage = vi.fn()
    const list = new PagedList<{ id: string }>({ limit: 2, fetch, onError, onPage })
    const old = list.loadMore()
    // The reset clears the loading flag, so the next ask goes out again for page 1 instead of
    // answering busy, and it moves the generation on, which marks the first request as old.
    list.reset()
    const fresh = list.loadMore()
    expect(calls.map((c) => c.page)).toEqual([1, 1])

    // the old answer arrives while the new page is still on its way
    settleOld(calls[0])
    expect(await old).toBe('stale')
    // A stale answer returns before touching any state. If it cleared the loading flag, the ask
    // below would send a second request for the page still on its way.
    expect(list).toMatchObject({ loading: true, error: null, items: [] })
    expect(listView(list)).toEqual({ state: 'loading' })
    expect(onError).not.toHaveBeenCalled()
    expect(onPage).not.toHaveBeenCalled()
    // no second ask while the new page loads
    expect(await list.loadMore()).toBe('busy')

    calls[1].answer([{ id: 'new' }])
    // One entry is fewer than the limit of 2, so this page also ends the list.
    expect(await fresh).toBe('ended')
    expect(listView(list)).toEqual({ state: 'items', items: [{ id: 'new' }], loading: false, finished: true })
  })
})

const ids = (...n: number[]) => n.map((id) => ({ id }))
type Start = 'reload' | 'reload, keep on empty' | 'stand-in'

/** A list of two a page showing entries 1 and 2 from page 1 that starts over the given way. */
async function startOver(how: Start) {
  const { calls, fetch } = heldFetch()
  const onError = vi.fn()
  const list = new PagedList<{ id: number }>({ limit: 2, fetch, onError })
  const first = list.loadMore()
  if (how === 'stand-in') {
    // the first page failed: a stored copy stands in, and the page is asked for again
    calls[0].fail('offline')
    expect(await first).toBe('failed')
    // The failure left the next page at 1, so the ask that follows requests page 1 again and its
    // entries replace the copy.
    list.standIn(ids(1, 2))
    return { calls, list, onError, next: list.loadMore() }
  }
  calls[0].answer(ids(1, 2))
  await first
  // page 2 is on its way when the list starts over; it answers late
  const late = list.loadMore()
  // Not awaited, as its request is settled by the caller. It is the last of three calls: page 1,
  // page 2, then page 1 again.
  const next = list.reload(how === 'reload, keep on empty')
  calls[1].answer(ids(9))
  expect(await late).toBe('stale')
  return { calls, list, onError, next }
}

describe('starting over while the entries stay shown', () => {
  // An empty answer is shorter than the limit, so it ends the list in every mode; the modes differ
  // in whether it also clears entries 1 and 2. A plain reload does, the other two leave them.
  it.each<[Start, unknown[], string, unknown[]]>([
    ['reload', ids(7, 8), 'loaded', ids(7, 8)],
    ['reload', [], 'ended', []],
    ['reload, keep on empty', ids(7), 'ended', ids(7)],
    ['reload, keep on empty', [], 'ended', ids(1, 2)],
    ['stand-in', ids(7, 8), 'loaded', ids(7, 8)],
    ['stand-in', [], 'ended', ids(1, 2)],
  ])('%s, page 1 answering %j: %s with %j', async (how, answer, outcome, after) => {
    const { calls, list, next } = await startOver(how)
    expect(calls.at(-1)!.page).toBe(1)
    // what was shown stays while page 1 is on its way, the late answer of the old list left out
    expect(listView(list)).toEqual({ state: 'items', items: ids(1, 2), loading: true, finished: false })
    calls.at(-1)!.answer(answer)
    expect(await next).toBe(outcome)
    expect(list.items).toEqual(after)
    // The page number moves on even when an empty answer left the old entries in place.
    expect(list.page).toBe(2)
    // the page after the first is added to it, not put in its place
    if (outcome === 'loaded') {
      const more = list.loadMore()
      calls.at(-1)!.answer(ids(10))
      await more
      expect(list.items).toEqual([...after, ...ids(10)])
    }
  })

  it('a failed reload keeps the entries, reports the failure, and page 1 asked again still replaces them', async () => {
    const { calls, list, onError, next } = await startOver('reload')
    calls.at(-1)!.fail({ msg: 'Service down' })
    expect(await next).toBe('failed')
    expect(onError).toHaveBeenCalledWith({ msg: 'Service down' })
    expect(list).toMatchObject({ items: ids(1, 2), error: { msg: 'Service down' }, loading: false, finished: false })
    // The failure changed neither the page number nor the pending replacement, so this ask behaves
    // as the reload would have.
    const again = list.loadMore()
    expect(calls.at(-1)!.page).toBe(1)
    calls.at(-1)!.answer(ids(5, 6))
    expect(await again).toBe('loaded')
    expect(list.items).toEqual(ids(5, 6))
  })
})

describe('asking again while a page is on its way', () => {
  it('answers busy at once, or with wait what that page comes to once taken in', async () => {
    const { calls, fetch } = heldFetch()
    const list = new PagedList<{ id: number }>({ limit: 2, fetch })
    const first = list.loadMore()
    const busy = list.loadMore()
    let waited: unknown[] | null = null
    // The entries are copied inside the callback to show that they were already in the list when
    // the waiting promise resolved, not merely by the end of the test.
    const waiting = list.loadMore(true).then((outcome) => ((waited = [...list.items]), outcome))
    expect(calls).toHaveLength(1)
    expect(await busy).toBe('busy')
    calls[0].answer(ids(1, 2))
    expect(await first).toBe('loaded')
    expect(await waiting).toBe('loaded')
    expect(waited).toEqual(ids(1, 2))
    // nothing on its way: wait asks for the next page
    void list.loadMore(true)
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })
})

describe('an answer far longer than a page', () => {
  const ids = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

  it('is taken in a part at a time, the later parts without a request, and ends only once all are in', async () => {
    // The first answer holds ids 0 to 9999 and the second 10000 to 10002, so the joined list has
    // no gap or repeat.
    const fetch = vi.fn((page: number) => Promise.resolve({ data: page === 1 ? ids(10000) : ids(3, 10000) }))
    const onPage = vi.fn()
    const list = new PagedList<{ id: number }>({ limit: 10, fetch, onPage })
    const part = takeAtOnce(10)
    expect(await list.loadMore()).toBe('loaded')
    expect(list.items).toHaveLength(part)
    expect(await list.loadMore()).toBe('loaded')
    expect(list.items.map((e) => e.id)).toEqual(ids(2 * part).map((e) => e.id))
    expect(fetch).toHaveBeenCalledTimes(1)
    // The callback gets the original answer again, but with just the entries of this part: ids 10
    // to 19 for a limit of 10.
    expect(onPage).toHaveBeenLastCalledWith({ data: expect.any(Array) }, ids(part, part))
    // The first answer is no shorter than the limit and tells no total, so taking its last part
    // still gives loaded and the next ask sends a request.
    while (list.items.length < 10000) expect(await list.loadMore()).toBe('loaded')
    expect(fetch).toHaveBeenCalledTimes(1)
    // the short page after it ends the list
    expect(await list.loadMore()).toBe('ended')
    expect(list.items).toHaveLength(10003)
    expect(list.finished).toBe(true)
  })

  it('with its total told, ends with its last part; a start over drops the parts not taken', async () => {
    const fetch = vi.fn(() => Promise.resolve({ data: ids(200) }))
    // The total is compared with the entries shown plus those waiting: 20 + 180 reaches 200 on the
    // first answer. The list has then ended at the service but is not finished until the waiting
    // parts are taken.
    const list = new PagedList<{ id: number }>({ limit: 20, fetch, pick: (a: { data: { id: number }[] }) => ({ list: a.data, count: 200 }) })
    await list.loadMore()
    expect(list.finished).toBe(false)
    expect(listView(list)).toMatchObject({ state: 'items', finished: false })
    const outcomes = []
    while (!list.finished) outcomes.push(await list.loadMore())
    // 200 entries in parts of 20 make ten parts, and the first was taken before the loop, which
    // leaves nine outcomes.
    expect(outcomes.length).toBe(200 / takeAtOnce(20) - 1)
    expect(outcomes.at(-1)).toBe('ended')
    expect(list.items).toHaveLength(200)
    list.reset()
    await list.loadMore()
    // This reset comes while 180 entries still wait. Were they kept, the next ask would take ids
    // 20 to 39 without a request, instead of 0 to 19 from the third fetch.
    list.reset()
    expect(await list.loadMore()).toBe('loaded')
    expect(list.items.map((e) => e.id)).toEqual(ids(takeAtOnce(20)).map((e) => e.id))
    expect(fetch).toHaveBeenCalledTimes(3)
  })

  it('is taken in whole by a list drawn in a window', async () => {
    // With the window on, the cut-off is infinite, so nothing is left waiting after the first ask.
    const list = new PagedList<{ id: number }>({ limit: 10, fetch: () => Promise.resolve({ data: ids(10000) }), windowed: () => true })
    await list.loadMore()
    expect(list.items).toHaveLength(10000)
  })
})
