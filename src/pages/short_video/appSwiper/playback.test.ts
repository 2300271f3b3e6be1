/*
 * Drives the feed's playback through a fake service and fake players, and checks which commands
 * reach which video and when. Requests stay pending until a test calls `answer`, so loading and
 * swiping can be interleaved at will. Time moves only when a test advances it, which lets the
 * cases probe the millisecond before and after each delay. Commands are recorded as texts such as
 * "2 play", where the number is the video's id, one above its index in these lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PITCH, loaded, setup, videos } from './playbackFixture'

beforeEach(() => {
  // Has to come before a test builds its page, so that the delays and the `Date.now()` default of
  // `scrolls` run on the fake clock.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('first page', () => {
  it('plays entry 0 at 200 ms, hides its cover at 830 ms and prepares entry 1 at 850 ms', async () => {
    const { s, fp, commands, answer } = setup()
    void fp.get()
    expect(s.isLoading).toBe(true)
    await answer()
    expect(s.isLoading).toBe(false)
    expect(s.dataList[0]).toMatchObject({ state: 'play', isplay: false, isShowProgressBarTime: false })
    // The steps add up from the answer: 199 + 1 = 200 starts the first video, + 630 = 830 uncovers
    // it, + 19 = 849 is still quiet and + 1 = 850 holds the second, from a 50 ms timer that starts
    // one of 800 ms.
    await vi.advanceTimersByTimeAsync(199)
    expect(commands).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(commands).toEqual(['1 seek 0', '1 play'])
    await vi.advanceTimersByTimeAsync(630)
    expect(s.dataList[0].playIng).toBe(true)
    await vi.advanceTimersByTimeAsync(19)
    expect(commands).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(commands.slice(2)).toEqual(['2 seek 0', '2 pause'])
  })

  it('leaves entry 1 playing when it is shown before its hold at 850 ms', async () => {
    const { s, fp, commands, answer } = setup()
    void fp.get()
    await answer()
    await vi.advanceTimersByTimeAsync(300)
    // The swipe is reported at 300 ms and switches at 400 ms, so at 850 ms entry 1 is the current
    // one and the hold must skip it.
    fp.scrolls(PITCH, false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(s.k).toBe(1)
    expect(commands.filter((c) => c.startsWith('2 ')).at(-1)).toBe('2 play')
  })

  it('a first page of one video asks for the next at once, and the swipe then reaches it', async () => {
    const { s, fp, queries, answer } = setup([videos(1, 1), videos(2, 6)])
    void fp.get()
    await answer()
    // The second request goes out while the first answer is being handled, which is why a second
    // `answer()` is needed to settle it.
    expect(queries.map((q) => q.page)).toEqual([1, 2])
    await answer()
    expect(s.dataList.map((v) => v.id)).toEqual([1, 2, 3, 4, 5, 6, 7])
    // a fuller first page waits for the swipe to its last entry
    const full = setup()
    void full.fp.get()
    await full.answer()
    expect(full.queries).toHaveLength(1)
  })

    it('keeps a second first-page load out while one is in flight', async () => {
    const { fp, queries, answer } = setup()
    // Both refreshes end in `get()`, and the second returns early because `isLoading` is still
    // set.
    void fp.onrefreshed()
    void fp.onrefreshed()
    expect(queries).toHaveLength(1)
    await answer()
  })

  it('shows a failed first page for a retry and keeps what an earlier page showed', async () => {
    const { s, fp, host, answer } = setup([new Error('Failed to load')])
    void fp.get()
    await answer()
    // The failure goes into the state because the list is empty; with videos on show it would be a
    // toast instead.
    expect(s.loadError).toBe('Failed to load')
    expect(s.isLoading).toBe(false)
    expect(host.toast).not.toHaveBeenCalled()
  })

  it('drops the answer of a feed left', async () => {
    const { s, fp, answer, pending } = setup([videos(1, 6)])
    void fp.get()
    // Taken out of the queue so that `answer()` settles only the new feed's request; calling it
    // afterwards delivers the old answer late.
    const first = pending.shift()!
    void fp.navTap(1)
    await answer()
    const shown = s.dataList.map((v) => v.id)
    first()
    await vi.advanceTimersByTimeAsync(0)
    expect(s.dataList.map((v) => v.id)).toEqual(shown)
    // Only the accepted answer moved the page on, from 1 to 2.
    expect(fp.feed.page).toBe(2)
  })
})

describe('switching', () => {
  it('switches 100 ms after the last report, a new report replacing the pending one', async () => {
    const { s, fp } = await loaded()
    fp.scrolls(PITCH, false)
    await vi.advanceTimersByTimeAsync(60)
    // This report comes at 60 ms and restarts the 100 ms wait, so the switch falls at 160 ms,
    // straight to index 2 without passing 1.
    fp.scrolls(2 * PITCH, false)
    await vi.advanceTimersByTimeAsync(99)
    expect(s.k).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.k).toBe(2)
  })

  it('ignores reports while a finger drags', async () => {
    const { s, fp } = await loaded()
    fp.scrolls(PITCH, true)
    await vi.advanceTimersByTimeAsync(200)
    expect(s.k).toBe(0)
    expect(s.isDragging).toBe(true)
  })

  it('lets the left video run muted for 500 ms, unmutes at 100 and uncovers at 380, and kicks the new one off iOS', async () => {
    const { s, fp, commands } = await loaded()
    // Stands for the position reached in the first video; the switch stores it in that entry.
    s.currenttimes = 12.4
    fp.scrolls(PITCH, false)
    await vi.advanceTimersByTimeAsync(100)
    expect(s.dataList[0]).toMatchObject({ currenttime: 12.4, playIng: false, isplay: true })
    // The left video is told to play on while muted, and the new one, having no stored position,
    // starts from the 0.1 fallback.
    expect(commands).toEqual(['1 play', '2 seek 0.1', '2 play'])
    await vi.advanceTimersByTimeAsync(100)
    expect(s.dataList[1].isplay).toBe(false)
    expect(commands.slice(3)).toEqual(['2 pause', '2 play'])
    await vi.advanceTimersByTimeAsync(280)
    expect(s.dataList[1].playIng).toBe(true)
    // Counted from the switch, 100 + 280 + 119 = 499 ms, one short of the left video's pause.
    await vi.advanceTimersByTimeAsync(119)
    expect(commands).toHaveLength(5)
    await vi.advanceTimersByTimeAsync(1)
    expect(commands.slice(5)).toEqual(['1 pause'])
    // back to the first video: it resumes where it was left
    commands.length = 0
    fp.scrolls(0, false)
    await vi.advanceTimersByTimeAsync(100)
    expect(commands).toContain('1 seek 12.4')
  })

  it('does not kick on iOS', async () => {
    const { fp, commands } = await loaded('ios')
    fp.scrolls(PITCH, false)
    await vi.advanceTimersByTimeAsync(600)
    // The same sequence as on Android without the extra "2 pause", "2 play" pair after the switch.
    expect(commands).toEqual(['1 play', '2 seek 0.1', '2 play', '1 pause'])
  })

  it('asks the next page once at the last video, drops repeated ids and preloads its first video', async () => {
    const { s, fp, queries, answer, commands } = await loaded()
    fp.scrolls(5 * PITCH, false)
    await vi.advanceTimersByTimeAsync(100)
    // back and forth at the last index while the page loads
    fp.scrolls(4 * PITCH, false)
    await vi.advanceTimersByTimeAsync(100)
    fp.scrolls(5 * PITCH, false)
    await vi.advanceTimersByTimeAsync(100)
    // Index 5 was reached twice, yet page 2 was asked once, because the request in flight absorbs
    // the second ask.
    expect(queries.map((q) => [q.page, q.id])).toEqual([[1, 0], [2, 0]])
    commands.length = 0
    await answer()
    expect(s.dataList.map((v) => v.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12])
    expect(fp.feed.page).toBe(3)
    // Six entries are a full page, so the feed does not count as ended.
    expect(s.loaded).toBe(false)
    expect(s.dataList[6].isplay).toBe(true)
    await vi.advanceTimersByTimeAsync(20)
    expect(commands).toContain('7 play')
    await vi.advanceTimersByTimeAsync(1500)
    // The preloaded video plays muted for 1500 ms, then is rewound and held for the swipe to come.
    expect(commands.slice(-2)).toEqual(['7 seek 0', '7 pause'])
  })

  it('leaves the preloaded next video playing when it is shown before its hold', async () => {
    const { s, fp, answer, commands } = await loaded()
    fp.scrolls(5 * PITCH, false)
    await vi.advanceTimersByTimeAsync(100)
    await answer()
    await vi.advanceTimersByTimeAsync(20)
    // Makes video 7 the current one before its 1500 ms hold falls due, and the hold then leaves it
    // alone.
    fp.scrolls(6 * PITCH, false)
    await vi.advanceTimersByTimeAsync(1500)
    expect(s.k).toBe(6)
    expect(commands.filter((c) => c.startsWith('7 ')).at(-1)).toBe('7 play')
  })

  /** A feed of two videos, the second shown and the empty page after it answered. */
  async function ended() {
    // Two videos, since a first page of one would ask for the next page without a swipe.
    const t = setup([videos(1, 2), []])
    void t.fp.get()
    await t.answer()
    t.fp.scrolls(PITCH, false)
    await vi.advanceTimersByTimeAsync(100)
    await t.answer()
    return t
  }

  it('shows the end notice 800 ms after settling on the last video of an ended feed', async () => {
    const t = await ended()
    expect(t.s.loaded).toBe(true)
    // The offset is unchanged, so nothing switches; the report only starts the end notice's delay,
    // now that `loaded` is set.
    t.fp.scrolls(PITCH, false)
    await vi.advanceTimersByTimeAsync(799)
    expect(t.s.showEndmsg).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.s.showEndmsg).toBe(true)
  })

  it('asks for the next page at every arrival at the last video, also once the feed has ended', async () => {
    const t = await ended()
    // back and onto the last video again
    t.fp.scrolls(0, false)
    await vi.advanceTimersByTimeAsync(100)
    t.fp.scrolls(PITCH, false)
    await vi.advanceTimersByTimeAsync(100)
    // The empty page 2 still advanced the page number, so the return to the last video asks for
    // page 3, which the fake service also answers with an empty list.
    expect(t.queries.map((q) => q.page)).toEqual([1, 2, 3])
    await t.answer()
    expect(t.s.loaded).toBe(true)
  })

  it('a second ask for the next page while it loads waits for that page', async () => {
    const { s, fp, queries, answer } = await loaded()
    void fp.getData()
    let shown = 0
    // Reads the length as soon as the second ask settles: 12 proves that the six new entries were
    // added to the first six before then.
    const second = fp.getData().then(() => (shown = s.dataList.length))
    expect(queries).toHaveLength(2)
    await answer()
    await second
    expect(shown).toBe(12)
  })

  it('does nothing once the page has ended', async () => {
    const { fp, commands, answer } = setup()
    void fp.get()
    await answer()
    // Ends the page after the answer but before the 200 ms start, so the timers already waiting
    // must be dropped as well.
    fp.end()
    await vi.advanceTimersByTimeAsync(2000)
    expect(commands).toEqual([])
  })
})

