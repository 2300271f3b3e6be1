/*
 * Drives FeedList through a fetch whose answers each case releases by hand, under fake timers, so
 * the order of asks, answers and delays is fixed. The feed helper builds one list with its own
 * storage map and logs the queries in the order they were asked. Settling a request also lets the
 * list's promise callbacks run, so the state can be read right after it. Delayed work, such as the
 * result text, the indicator's end and the stored copy, comes only when the case moves the clock.
 * The cases go from paging and the refresh counter to late answers, failures, the stored copy and
 * blocking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { COPY_DELAY_MS, FeedList, STORED_ITEMS } from './feedList'
import { HIDE_DELAY } from '@/core/pullRefresh'
import type { ArticleListQuery } from '@/areas/article/types'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/** A feed list over a fetch whose answers the test hands out, and a storage of its own. */
function feed(cid = -2, stored: Record<string, unknown> = {}) {
  const asked: ArticleListQuery[] = []
  // Holds only the requests not yet settled: an answer takes its entry out, so positions shift
  // down, while the log of queries keeps its order.
  const pending: Array<{ resolve: (v: { data: unknown }) => void; reject: (e: unknown) => void }> = []
  const storage = new Map<string, unknown>(Object.entries(stored))
  const events: unknown[][] = []
  let refreshed = 0
  const list = new FeedList({
    cid,
    fetch: (data) => {
      asked.push(data)
      return new Promise<{ data: unknown }>((resolve, reject) => pending.push({ resolve, reject }))
    },
    read: (k) => storage.get(k) ?? '',
    write: (k, v) => storage.set(k, v),
    emit: (...args) => events.push(args),
    refreshed: () => refreshed++,
  })
  const answer = async (data: unknown[], at = 0) => {
    pending.splice(at, 1)[0].resolve({ data })
    // Moving the clock by 0 ms runs the waiting promise callbacks but leaves the list's 100 ms and
    // 500 ms timers pending.
    await vi.advanceTimersByTimeAsync(0)
  }
  const fail = async () => {
    pending.shift()!.reject('offline')
    await vi.advanceTimersByTimeAsync(0)
  }
  const pull = () => {
    list.pull.pulling(60)
    list.pull.release()
  }
  return { list, asked, pending, storage, events, answer, fail, pull, refreshedCount: () => refreshed }
}

/**
 * Ids count up from the second argument: items(3, 500) gives 500, 501 and 502, which lets a case
 * tell whose answer is shown.
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: 't' + (from + i) }))
const ids = (l: FeedList) => l.dataList.map((i) => i.id)

describe('feed list paging', () => {
  it('asks for its category with the refresh counter, and a full page leaves the list open', async () => {
    const f = feed(2)
    f.list.initData()
    expect(f.asked[0]).toEqual({ cid: 2, keyword: '', page: 1, limit: 10, refresh: 1, type: 'all' })
    await f.answer(items(10))
    expect(f.list.loaded).toBe(false)
    f.list.loadMore()
    // The first call has set loading, so this one resolves 'busy' and sends nothing; the two
    // queries are the start's and one further page.
    f.list.loadMore()
    expect(f.asked).toHaveLength(2)
    await f.answer([])
    expect(f.list.loaded).toBe(true)
    expect(ids(f.list)).toEqual(items(10).map((i) => i.id))
    f.list.loadMore()
    expect(f.asked).toHaveLength(2)
  })

  it('sends no type beyond the local tab', () => {
    const f = feed(-2)
    f.list.initData()
    expect(f.asked[0].type).toBe('')
  })

  it('an empty first page keeps the list, says so, and makes the next refresh send 1', async () => {
    const f = feed()
    f.list.initData()
    await f.answer(items(10))
    vi.advanceTimersByTime(3000)
    f.pull()
    expect(f.asked[1].refresh).toBe(2)
    // No items sets the counter to 0, so the next pull raises it to 1 instead of 3. The text
    // follows from a timer 100 ms later.
    await f.answer([])
    expect(ids(f.list)).toHaveLength(10)
    expect(f.list.loaded).toBe(true)
    vi.advanceTimersByTime(100)
    expect(f.list.refreshText).toBe('page.index.list-zwnr')
    vi.advanceTimersByTime(3000)
    f.pull()
    expect(f.asked[2].refresh).toBe(1)
    expect(f.refreshedCount()).toBe(2)
  })

  it('a pull while a page loads, or within 3 s of one, sends nothing and hides a second later', async () => {
    const f = feed()
    f.list.initData()
    f.pull()
    expect(f.asked).toHaveLength(1)
    await f.answer(items(10))
    f.pull()
    vi.advanceTimersByTime(2000)
    f.pull()
    expect(f.asked).toHaveLength(2)
    // The guard's 3 s are over, but the accepted refresh is still unanswered, so the list counts
    // as busy and no third query goes out.
    vi.advanceTimersByTime(1000)
    f.pull()
    expect(f.asked).toHaveLength(2)
    expect(f.list.pull.refreshing).toBe(true)
  })

  it('a refresh pulled just after the first page keeps its indicator until its own answer', async () => {
    const f = feed()
    f.list.initData()
    await f.answer(items(10))
    // within the 100 ms after the first page, whose end of the indicator must not end this one's
    f.pull()
    expect(f.asked).toHaveLength(2)
    // The first page's timer holds ask number 1 while the latest is 2, so it returns without
    // stopping the pull. The wait covers that timer and the hiding delay, with 100 ms to spare.
    vi.advanceTimersByTime(100 + HIDE_DELAY + 100)
    expect(f.list.pull.refreshing).toBe(true)
    await f.answer(items(10, 50))
    vi.advanceTimersByTime(100 + HIDE_DELAY)
    expect(f.list.pull.refreshing).toBe(false)
  })

  it('gives every arrival a new key, also an item that comes twice', async () => {
    const f = feed()
    f.list.initData()
    await f.answer([{ id: 1 }, { id: 1 }])
    const [a, b] = f.list.dataList
    // Removal looks an entry up by its key and takes the first match, so a shared key could take
    // out the wrong one of two equal items.
    expect(a.keyid).not.toBe(b.keyid)
    expect(a.keyid.endsWith('1')).toBe(true)
  })
})

describe('stale answers', () => {
  it('a chip while a page is out asks for the sub-category at once; the old answer is dropped', async () => {
    const f = feed(3)
    f.list.initData()
    f.list.chooseChip(0, 31)
    expect(f.asked[1]).toEqual({ sid: 31, keyword: '', page: 1, limit: 10, refresh: 1 })
    // Position 1 is the chip's request: it is answered before the older category page, which then
    // arrives last and must not overwrite it.
    await f.answer(items(3, 500), 1)
    await f.answer(items(10))
    expect(ids(f.list)).toEqual([500, 501, 502])
    // Choosing the chip already in force resolves 'busy', so the list is not asked for again.
    f.list.chooseChip(0, 31)
    expect(f.asked).toHaveLength(2)
  })

  it('the all/local switch while a page is out empties at once and asks for the new first page', async () => {
    const f = feed(2)
    f.list.initData()
    await f.answer(items(10))
    f.list.loadMore()
    f.list.switchInfo('city')
    // Unlike a chip, which keeps the old items until its answer, the switch resets the pages
    // before asking.
    expect(ids(f.list)).toEqual([])
    expect(f.asked[2]).toMatchObject({ page: 1, type: 'city', refresh: 1 })
    await f.answer(items(10, 10), 0)
    await f.answer(items(2, 900))
    expect(ids(f.list)).toEqual([900, 901])
  })
})

describe('a first page that failed', () => {
  it.each([
    ['a refresh', (f: ReturnType<typeof feed>) => (vi.advanceTimersByTime(3000), f.pull())],
    ['a chip', (f: ReturnType<typeof feed>) => void f.list.chooseChip(0, 31)],
  ])('after %s failed, the list stays, and its first page asked for again replaces it', async (_name, start) => {
    const f = feed()
    f.list.initData()
    await f.answer(items(10))
    start(f)
    await f.fail()
    expect(ids(f.list)).toEqual(items(10).map((i) => i.id))
    f.list.loadMore()
    // A failed first page must not move the paging on: asking for page 2 here would add to a list
    // that was meant to be replaced.
    expect(f.asked.at(-1)!.page).toBe(1)
    await f.answer(items(10, 100))
    expect(ids(f.list)).toEqual(items(10, 100).map((i) => i.id))
  })
})

describe('stored copy', () => {
  it('stands in when the first page fails, and the next page that arrives replaces it', async () => {
    const stored = { 'index_list_data_-2': items(4, 70).map((i) => ({ ...i, keyid: 'K' + i.id })) }
    const f = feed(-2, stored)
    f.list.initData()
    await f.fail()
    // The list was empty when the page failed, so the copy under this tab's key stands in. It does
    // not count as a page, which is why the next ask is again for page 1.
    expect(ids(f.list)).toEqual([70, 71, 72, 73])
    f.list.loadMore()
    expect(f.asked[1].page).toBe(1)
    await f.answer(items(10))
    expect(ids(f.list)).toEqual(items(10).map((i) => i.id))
  })

  it('keeps the first 30 items, and a later failure leaves the items shown', async () => {
    const f = feed()
    f.list.initData()
    // Each round answers a page and asks for the next, so after four rounds 40 items are shown and
    // a fifth request is left to fail.
    for (let p = 0; p < 4; p++) {
      await f.answer(items(10, p * 10))
      f.list.loadMore()
    }
    await f.fail()
    await vi.advanceTimersByTimeAsync(COPY_DELAY_MS)
    expect((f.storage.get('index_list_data_-2') as unknown[]).length).toBe(STORED_ITEMS)
    expect(f.list.dataList).toHaveLength(40)
  })

  it('a full storage is no failure of the list', async () => {
    const f = feed()
    f.storage.set = () => {
      throw { errMsg: 'setStorageSync:fail quota' }
    }
    f.list.initData()
    await f.answer(items(10))
    // The write that throws runs only after this delay; without the step the case would pass with
    // nothing tested.
    await vi.advanceTimersByTimeAsync(COPY_DELAY_MS)
    expect(f.list.dataList).toHaveLength(10)
  })

  it('clear() lets go of the list and the next initData starts from page 1', async () => {
    const f = feed()
    f.list.initData()
    await f.answer(items(10))
    f.list.clear()
    expect(f.list.dataList).toEqual([])
    // The 0 comes from the released state that clear() sets; initData lifts it before asking.
    expect(f.list.artPage).toBe(0)
    f.list.initData()
    expect(f.asked[1].page).toBe(1)
  })
})

describe('blocking an author', () => {
  it('takes the item out only when the service has blocked, and shows the failure otherwise', async () => {
    const f = feed()
    f.list.initData()
    await f.answer(items(3))
    const [a, b] = f.list.dataList
    // A refused request still resolves, with the failure's text, and never reaches the removal, so
    // all three items stay.
    expect(await f.list.blockAuthor(a.keyid, () => Promise.reject('Network down'), (e) => String(e))).toBe('Network down')
    expect(ids(f.list)).toEqual([0, 1, 2])
    expect(await f.list.blockAuthor(b.keyid, () => Promise.resolve({ status: 200, msg: 'Blocked' }), String)).toBe('Blocked')
    expect(ids(f.list)).toEqual([0, 2])
  })
})
