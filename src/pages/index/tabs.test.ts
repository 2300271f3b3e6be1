/*
 * Checks layout arithmetic against fixed pixel values, then drives TabList through paging,
 * failure, pulls and a restart. The list tests share a hand-driven fetch: a call on the list
 * queues a request, the test settles it when it chooses, and the list state is read afterwards.
 * They run on fake timers, so a pending answer must be flushed before the next call, or the list
 * still counts as loading and ignores it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { TabList, placeVideos, tabListView, teaWidths, tileSizes, withGuideHeadings } from './tabs'
import { bannerHeight, measuringUrl, topicCellWidth } from './banner'

describe('video waterfall', () => {
  it.each([
    [375, 2, 170, 245, 127],
    [390, 2, 177, 255, 132],
    [499, 2, 232, 335, 174],
    [500, 4, 111, 160, 83],
    [768, 4, 178, 257, 133],
  ])('window %i: %i columns of %i px, portrait %i, landscape %i', (w, cols, width, tall, wide) => {
    // Each size is floored in turn: at 375, (375 - 26 - 9) / 2 = 170, then 170 * 13 / 9 gives 245
    // and 170 * 3 / 4 gives 127. The rows 499 and 500 pin the switch from two columns to four.
    expect(tileSizes(w)).toEqual({ cols, videoWidth: width, videoHeight: tall, videoMinHeight: wide })
  })

  it('places each video under the leftmost shortest column by picture height only', () => {
    const list = ['cover', 'contain', 'contain', 'cover'].map((object_fit, id) => ({ id, object_fit }))
    const { columns, columnHeights } = placeVideos(list, tileSizes(375))
    // Heights run [245, 0], [245, 127], [245, 254], [490, 254]: record 2 goes right because 127 is
    // less than 245, record 3 left because 245 is less than 254.
    expect(columns.map((c) => c.map((r) => r.id))).toEqual([[0, 3], [1, 2]])
    expect(columnHeights).toEqual([490, 254])
  })

  it('re-places the whole list into four columns on a wide window', () => {
    const list = Array.from({ length: 6 }, (_, id) => ({ id, object_fit: 'cover' }))
    // Equal heights tie, so records 0 to 3 fill the columns left to right and 4 and 5 start again
    // from the left.
    expect(placeVideos(list, tileSizes(800)).columns.map((c) => c.map((r) => r.id))).toEqual([[0, 4], [1, 5], [2], [3]])
  })
})

describe('tea knowledge', () => {
  it.each([
    [375, { widthOne: 349, heightOne: 139, widthTwo: 170, widthThree: 111 }],
    [768, { widthOne: 742, heightOne: 296, widthTwo: 179, widthThree: 117 }],
    [499, { widthOne: 473, heightOne: 189, widthTwo: 232, widthThree: 152 }],
    [500, { widthOne: 474, heightOne: 189, widthTwo: 112, widthThree: 72 }],
  ])('window %i', (w, widths) => {
    // heightOne comes from the floored widthOne: 349 * 2 / 5 = 139.6, so 139. From 500 on, the two
    // smaller widths divide by 4 and 6 instead of 2 and 3.
    expect(teaWidths(w)).toEqual(widths)
  })

  it('heads the first four guide cards by position; later ones keep the service heading', () => {
    const guides = withGuideHeadings([1, 2, 3, 4, 5].map((id) => ({ id, stitle: 's' + id })))
    // The fifth card gets no stitleKey, so the fallback shows its own stitle.
    expect(guides.map((g) => g.stitleKey ?? g.stitle)).toEqual([
      'page.index.tea-index-xg',
      'page.index.tea-index-py',
      'page.index.tea-index-cf',
      'page.index.tea-index-gx',
      's5',
    ])
    expect(withGuideHeadings([{ id: 1 }, { id: 2 }]).map((g) => g.stitleKey)).toEqual(['page.index.tea-index-xg', 'page.index.tea-index-py'])
  })
})

describe('banner and hot-topics box', () => {
  it.each([
    [{ width: 750, height: 300 }, 375, 150],
    [null, 375, 140],
    [{ width: 750, height: 0 }, 375, 140],
    [{ width: 750, height: 300 }, 0, 150],
    [null, 390, 145.6],
  ])('a first picture of %j on a %i px window gives %f px', (size, w, h) => {
    // A usable size scales with the window, 300 * 375 / 750 = 150. A null size or a zero height
    // falls back to 140 per 375 px, which is 145.6 at 390; hence the comparison by closeness.
    expect(bannerHeight(size, w)).toBeCloseTo(h, 6)
  })

  it('measures over https on a secure page', () => {
    expect(measuringUrl('http://a/b.png')).toBe('https://a/b.png')
    expect(measuringUrl('https://a/http://b.png')).toBe('https://a/http://b.png')
    expect(measuringUrl(undefined)).toBe('')
    // a plain page measures the picture where it is
    expect(measuringUrl('http://a/b.png', false)).toBe('http://a/b.png')
  })

  it.each([
    [375, 151],
    [414, 171],
    [768, 223],
    [500, null],
    [0, null],
  ])('topic cells on a %i px window are %s px', (w, width) => {
    expect(topicCellWidth(w)).toBe(width)
  })
})

describe('video and topics lists', () => {
  // The pull-to-refresh is built with a 5000 ms guard, which these tests pass by advancing the
  // clock instead of waiting.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** A fetch whose answers the test hands out one by one. */
  function service() {
    const asked: number[] = []
    type Answer = { data: Array<{ id: number }> }
    const pending: Array<{ resolve: (v: Answer) => void; reject: (e: unknown) => void }> = []
    const fetch = (page: number) => {
      asked.push(page)
      return new Promise<Answer>((resolve, reject) => pending.push({ resolve, reject }))
    }
    const answer = async (data: Array<{ id: number }>) => {
      // Answers the oldest open request. With none open this throws, so a call to answer also
      // proves that a request was made.
      pending.shift()!.resolve({ data })
      // Advancing by 0 ms lets the promise callbacks run, so the list has taken in the answer when
      // this returns.
      await vi.advanceTimersByTimeAsync(0)
    }
    return { asked, fetch, answer, pending }
  }

  const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

  it('pages 16 at a time, ends on a short page, and a failed page is asked for again', async () => {
    const s = service()
    const tab = new TabList<{ id: number }>({ fetch: s.fetch, limit: 16, emit: () => undefined, hiddenOffset: 1 })
    tab.initData()
    await s.answer(items(16))
    tab.getData(false)
    s.pending.shift()!.reject('offline')
    // Without this flush loading would still be true, and the next getData would return without
    // asking.
    await vi.advanceTimersByTimeAsync(0)
    tab.getData(false)
    await s.answer(items(15, 16))
    // The 15 records fell short of the limit of 16, so loaded is true and this call asks nothing.
    tab.getData(false)
    expect(s.asked).toEqual([1, 2, 2])
    expect(tab.dataList).toHaveLength(31)
    expect(new Set(tab.dataList.map((r) => r.keyid)).size).toBe(31)
  })

  it('shows loading, then the failure of the first page with its text, and empty after an empty answer', async () => {
    const s = service()
    const tab = new TabList<{ id: number }>({ fetch: s.fetch, limit: 16, emit: () => undefined, hiddenOffset: 1 })
    tab.initData()
    // loading is set before the request settles, so the state can be read at once.
    expect(tabListView(tab).state).toBe('loading')
    s.pending.shift()!.reject({ msg: 'offline' })
    await vi.advanceTimersByTimeAsync(0)
    expect(tabListView(tab)).toEqual({ state: 'failed', text: 'offline' })
    tab.initData()
    await s.answer([])
    expect(tabListView(tab).state).toBe('empty')
  })

  it('an empty refresh empties only the first refresh after loading afresh', async () => {
    const s = service()
    const tab = new TabList<{ id: number }>({ fetch: s.fetch, limit: 16, emit: () => undefined, hiddenOffset: 1 })
    tab.initData()
    await s.answer(items(16))
    tab.pull.pulling(60)
    tab.pull.release()
    await s.answer([])
    // refreshnum is 1 on the first pull after initData, and only then does an empty answer clear
    // the rows.
    expect(tab.dataList).toEqual([])
    vi.advanceTimersByTime(6000)
    // initData sets refreshnum back to 0, so the next two pulls count as 1 and 2.
    tab.initData()
    await s.answer(items(16))
    tab.pull.pulling(60)
    tab.pull.release()
    await s.answer(items(16, 50))
    vi.advanceTimersByTime(6000)
    tab.pull.pulling(60)
    tab.pull.release()
    await s.answer([])
    // On the second pull refreshnum is 2, so the empty answer leaves the rows with ids 50 to 65 in
    // place.
    expect(tab.dataList.map((r) => r.id)).toEqual(items(16, 50).map((r) => r.id))
    expect(tab.loaded).toBe(true)
  })

  it('topics: an empty answer holds until a pull, which always asks again', async () => {
    const s = service()
    const tab = new TabList<{ id: number }>({ fetch: s.fetch, limit: 50, single: true, emit: () => undefined, hiddenOffset: 1 })
    tab.initData()
    await s.answer([])
    // With single set, initData keeps loaded as the empty answer left it, so this call stops at
    // the guard; the pull below clears loaded first.
    tab.initData()
    expect(s.asked).toEqual([1])
    tab.pull.pulling(60)
    tab.pull.release()
    await s.answer(items(3))
    expect(s.asked).toEqual([1, 1])
    expect(tab.dataList).toHaveLength(3)
  })

  it('topics: a new type while a request is out asks at once and drops the earlier answer', async () => {
    const s = service()
    const tab = new TabList<{ id: number }>({ fetch: s.fetch, limit: 50, single: true, emit: () => undefined, hiddenOffset: 1 })
    tab.initData()
    // restart clears loading, so a second request for page 1 goes out while the first is still
    // open.
    tab.restart()
    expect(s.asked).toEqual([1, 1])
    const [hot, latest] = s.pending.splice(0, 2)
    // The newer request is answered first; the older one then settles as stale and must not
    // replace ids 100 and 101.
    latest.resolve({ data: items(2, 100) })
    hot.resolve({ data: items(5) })
    await vi.advanceTimersByTimeAsync(0)
    expect(tab.dataList.map((t) => t.id)).toEqual([100, 101])
  })
})
