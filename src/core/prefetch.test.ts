/*
 * Checks how an answer requested at a tap, or earlier, reaches the page that opens next. The fake
 * source records its requests in `asked` and leaves them pending until a test settles them, so a
 * test decides the order of success and failure. Time is the variable `now`, moved by hand to
 * cross the age limit. Answers carry the number of their request, which shows whether a page got
 * the prefetched answer or one from its own request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PREFETCH_MAX_AGE_MS, fetchAhead, lazyRecord, loadRecordSources, pageCompanion, pageRecord, prefetchRecord, recordKey, resetPrefetch, takeRecord, useRecord, type RecordQuery } from './prefetch'

let now = 0
/** every request the source made, with the answer it is to give */
let asked: Array<{ query: RecordQuery; settle: (ok: boolean) => void }> = []

/**
 * An id of "none" stands for a query without a record: the source returns null and no request is
 * noted.
 */
const source = pageRecord('/pages/test_record/index', (q) => {
  if (q.id === 'none') return null
  return new Promise<string>((resolve, reject) => {
    const n = asked.length + 1
    asked.push({ query: q, settle: (ok) => (ok ? resolve(`answer ${n} for ${q.id}`) : reject(new Error(`failure ${n}`))) })
  })
})

// The clock is passed as a function that reads `now` when called, so a test can age an answer just
// by adding to the variable.
beforeEach(() => {
  now = 1000
  asked = []
  resetPrefetch(() => now)
})
afterEach(() => resetPrefetch())

/** Settles the requests in order as `outcomes` say. */
async function settleAll(outcomes: boolean[]) {
  // Yields to pending promise callbacks until request i exists. Pass no more outcomes than the
  // test causes requests, or the inner loop never ends.
  for (let i = 0; i < outcomes.length; i++) {
    // a fallback request starts only after the prefetch failed
    while (asked.length <= i) await Promise.resolve()
    asked[i].settle(outcomes[i])
  }
}

describe('records fetched ahead of a page', () => {
  // `wait` is the time in milliseconds between tap and take, and `outcomes` settles the requests
  // in the order they were made. The last two rows pin the limit: an answer exactly
  // PREFETCH_MAX_AGE_MS old still counts, one a millisecond older does not.
  it.each<{ name: string; tap: RecordQuery | null; take: RecordQuery; wait: number; outcomes: boolean[]; answer: string; requests: number }>([
    { name: 'no tap before: the page asks itself', tap: null, take: { id: '1' }, wait: 0, outcomes: [true], answer: 'answer 1 for 1', requests: 1 },
    { name: 'the tap’s answer is taken', tap: { id: '1' }, take: { id: '1' }, wait: 0, outcomes: [true], answer: 'answer 1 for 1', requests: 1 },
    { name: 'the query’s order does not matter', tap: { a: 'x', id: '1' }, take: { id: '1', a: 'x' }, wait: 0, outcomes: [true], answer: 'answer 1 for 1', requests: 1 },
    { name: 'another id is not reused', tap: { id: '1' }, take: { id: '2' }, wait: 0, outcomes: [true, true], answer: 'answer 2 for 2', requests: 2 },
    { name: 'an added parameter is another query', tap: { id: '1' }, take: { id: '1', fromPage: 'x' }, wait: 0, outcomes: [true, true], answer: 'answer 2 for 1', requests: 2 },
    { name: 'a failed prefetch falls back to the page’s own request', tap: { id: '1' }, take: { id: '1' }, wait: 0, outcomes: [false, true], answer: 'answer 2 for 1', requests: 2 },
    { name: 'a stale answer is not used', tap: { id: '1' }, take: { id: '1' }, wait: PREFETCH_MAX_AGE_MS + 1, outcomes: [true, true], answer: 'answer 2 for 1', requests: 2 },
    { name: 'just within the age it is used', tap: { id: '1' }, take: { id: '1' }, wait: PREFETCH_MAX_AGE_MS, outcomes: [true], answer: 'answer 1 for 1', requests: 1 },
  ])('$name', async ({ tap, take, wait, outcomes, answer, requests }) => {
    if (tap) prefetchRecord('pages/test_record/index', tap)
    now += wait
    // Not awaited yet: the answer is still pending and `settleAll` has to release it first.
    const got = takeRecord(source, take)
    await settleAll(outcomes)
    await expect(got).resolves.toBe(answer)
    expect(asked).toHaveLength(requests)
  })

  it('is taken once: a second open of the page asks again', async () => {
    prefetchRecord('pages/test_record/index', { id: '1' })
    const first = takeRecord(source, { id: '1' })
    // The first take used up the stored answer, so this one makes request 2 although the query is
    // the same.
    const second = takeRecord(source, { id: '1' })
    await settleAll([true, true])
    await expect(first).resolves.toBe('answer 1 for 1')
    await expect(second).resolves.toBe('answer 2 for 1')
  })

  it('a failure of both is the page’s failure to show', async () => {
    prefetchRecord('pages/test_record/index', { id: '1' })
    const got = takeRecord(source, { id: '1' })
    await settleAll([false, false])
    // The message is that of request 2: the page sees the error of its own request, not that of
    // the prefetch.
    await expect(got).rejects.toThrow('failure 2')
  })

  it('a later tap replaces the earlier answer of the same page', async () => {
    prefetchRecord('pages/test_record/index', { id: '1' })
    // The same query again still makes a second request, and the page gets that one's answer.
    prefetchRecord('pages/test_record/index', { id: '1' })
    const got = takeRecord(source, { id: '1' })
    await settleAll([true, true])
    await expect(got).resolves.toBe('answer 2 for 1')
  })

  it('a source whose module loads with the tap is asked as the tap comes, and its answer taken', async () => {
    let loads = 0
    lazyRecord('pages/lazy_record/index', async () => {
      loads++
      return { ...source, route: 'pages/lazy_record/index' }
    })
    prefetchRecord('/pages/lazy_record/index', { id: '3' })
    // This object is not the one the loader returns, yet the answer is found: what has to match is
    // the route and the query.
    const got = takeRecord({ ...source, route: 'pages/lazy_record/index' }, { id: '3' })
    await settleAll([true])
    await expect(got).resolves.toBe('answer 1 for 3')
    expect(loads).toBe(1)
    expect(asked).toHaveLength(1)
  })

  it.each<{ name: string; wait: number; answer: string; requests: number }>([
    { name: 'the tap takes the answer asked ahead instead of asking again', wait: PREFETCH_MAX_AGE_MS, answer: 'answer 1 for 1', requests: 1 },
    { name: 'a tap after the answer asked ahead went stale asks afresh', wait: PREFETCH_MAX_AGE_MS + 1, answer: 'answer 2 for 1', requests: 2 },
  ])('$name', async ({ wait, answer, requests }) => {
    fetchAhead('/pages/test_record/index', { id: '1' })
    now += wait
    prefetchRecord('pages/test_record/index', { id: '1' })
    const got = takeRecord(source, { id: '1' })
    // Settles one outcome for each expected request; in the stale row that includes the old
    // request, whose answer must not come through.
    await settleAll(Array(requests).fill(true))
    await expect(got).resolves.toBe(answer)
    expect(asked).toHaveLength(requests)
  })

  it('a source module loaded ahead lets the tap start its record at once; other routes load nothing', async () => {
    const loaded: string[] = []
    lazyRecord('pages/ahead_record/index', async () => {
      loaded.push('ahead')
      return pageRecord('pages/ahead_record/index', source.fetch)
    })
    lazyRecord('pages/other_record/index', async () => {
      loaded.push('other')
      return source
    })
    await loadRecordSources(['/pages/ahead_record/index'])
    expect(loaded).toEqual(['ahead'])
    prefetchRecord('pages/ahead_record/index', { id: '4' })
    // Nothing is awaited between the tap and this check, so the request has to start within the
    // call itself. That is what loading the module ahead gains.
    expect(asked).toHaveLength(1)
    expect(loaded).toEqual(['ahead'])
  })

  it('starts nothing for routes without a record or queries without one', () => {
    prefetchRecord('pages/other/index', { id: '1' })
    prefetchRecord('pages/test_record/index', { id: 'none' })
    expect(asked).toHaveLength(0)
  })

  it('keys by route and query, a leading slash or not', () => {
    expect(recordKey('/pages/a/index', { b: '2', a: '1' })).toBe(recordKey('pages/a/index', { a: '1', b: '2' }))
    // A value that contains "&b=2" must not read like a second parameter, or two different queries
    // would share one answer.
    expect(recordKey('pages/a/index', { a: '1&b=2' })).not.toBe(recordKey('pages/a/index', { a: '1', b: '2' }))
    // a page's reader gives every name it knows, an absent one as empty
    expect(recordKey('pages/a/index', { a: '1', b: '' })).toBe(recordKey('pages/a/index', { a: '1' }))
  })

  it.each<{ name: string; lazy: boolean; kept: boolean }>([
    { name: 'a layout not kept is asked with the tap, beside the record, and taken by the page', lazy: false, kept: false },
    { name: 'a companion declared by a source module that loads with the tap starts with it too', lazy: true, kept: false },
    { name: 'a kept layout is not asked', lazy: false, kept: true },
  ])('$name', async ({ lazy, kept }) => {
    // The lazy rows use a route of their own, which nothing has declared before the tap.
    const route = lazy ? 'pages/lazy_companion/index' : 'pages/companion/index'
    let layouts = 0
    const declare = () => {
      const record = pageRecord(route, source.fetch)
      // Returning null tells that the layout is already kept and needs no request. Otherwise the
      // number in the answer shows which call made it.
      const layout = pageCompanion('/' + route, 'layout', () => (kept ? null : Promise.resolve(`layout ${++layouts}`)))
      return { record, layout }
    }
    let declared = lazy ? null : declare()
    // `declared` is filled in when the loader runs, after the tap, so it must not be read before
    // the prefetch has settled.
    if (lazy) lazyRecord(route, async () => (declared = declare()).record)
    const waited = prefetchRecord(route, { id: '5' })
    await settleAll([true])
    // what the page host waits for is the record, never the layout
    await expect(waited).resolves.toBe('answer 1 for 5')
    expect(layouts).toBe(kept ? 0 : 1)
    if (kept) return
    // The layout is taken with an empty query although the tap carried an id: a companion does not
    // depend on the record's query.
    await expect(takeRecord(declared!.layout, {})).resolves.toBe('layout 1')
    // taken once: a page asking again asks afresh
    await expect(takeRecord(declared!.layout, {})).resolves.toBe('layout 2')
    // Layout calls do not pass through `asked`, so the single entry is the record's request.
    expect(asked).toHaveLength(1)
  })

  // An empty `settle` leaves the request on its way when the page opens. `now` is what the
  // callback must have received by the time the call returns, and `later` is the last answer it
  // gets.
  it.each<{ name: string; settle: boolean[]; wait: number; now: string | null; later: string }>([
    { name: 'an answer already in is handed over in the call, once', settle: [true], wait: 0, now: 'answer 1 for 1', later: 'answer 2 for 1' },
    { name: 'an answer on its way is handed over when it comes', settle: [], wait: 0, now: null, later: 'answer 1 for 1' },
    { name: 'a failed answer falls back to the page’s own request', settle: [false], wait: 0, now: null, later: 'answer 2 for 1' },
    { name: 'a stale answer is not handed over', settle: [true], wait: PREFETCH_MAX_AGE_MS + 1, now: null, later: 'answer 2 for 1' },
  ])('the page’s record without a wait: $name', async ({ settle, wait, now: inCall, later }) => {
    // The promise must not reject when the prefetch fails, since the test awaits it in that row
    // too.
    const waited = prefetchRecord('pages/test_record/index', { id: '1' })
    await settleAll(settle)
    // what the page host waits for has settled: the page is drawn now
    if (settle.length) await waited
    now += wait
    const got: string[] = []
    const failed: unknown[] = []
    useRecord(source, { id: '1' }, (v) => got.push(v), (e) => failed.push(e))
    // Checked straight after the call with no await between, so an answer that came a microtask
    // later would fail here.
    expect(got).toEqual(inCall ? [inCall] : [])
    if (inCall) {
      // taken: the next open asks again
      useRecord(source, { id: '1' }, (v) => got.push(v), (e) => failed.push(e))
    }
    // A second request is due when the first answer was already taken, failed or went stale. With
    // the first still on its way there is just that one to settle.
    while (asked.length < (inCall || settle.length ? 2 : 1)) await Promise.resolve()
    asked[asked.length - 1].settle(true)
    // Polls because the callback runs some promise steps after the request is settled.
    await vi.waitFor(() => expect(got.at(-1)).toBe(later))
    expect(failed).toEqual([])
  })
})
