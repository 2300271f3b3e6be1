/*
 * Drives the entry page from cold start to home tab against the demo service, with the advert's
 * answer set through testControl and its requests counted or held back through gate. The tests
 * follow one path: whether an advert is due, what its answer shows, how the countdown or the skip
 * button ends it, and what is stored. Timers are faked before each test, so seconds pass only when
 * the clock is moved; tests that also depend on timeouts fake those themselves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { $t } from '@/locale'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages, setAppVisible } from '@/platform/navigation'
import { withDemoServer } from '@/test/server'
import { ADVERT_WAIT_MS, READY_HOME_AFTER_MS } from './index.vue'
import { intervalMs } from './interval'
import { askAdvertAhead } from './firstAdvert'
import { MAX_PICTURES } from './components/guide.vue'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { answered, mountPage, settle } from '@/test/page'

withDemoServer()

const ADVERT = 'get_open_adv'
/**
 * The count is compared with one taken earlier in the same test, since requests of earlier tests
 * may be in it.
 */
const requests = async () => (await gate.calls(ADVERT)).length
const routes = () => getCurrentPages().map((p) => p.route)

/** A cold start at the entry page. */
async function coldStart() {
  // The empty path opens the entry page, pages/guide/index. The home tab is a bare element, so
  // reaching it needs none of the real page's requests.
  await mountPage('', { pages: { 'pages/index/index': defineComponent({ render: () => h('div', 'home') }) } })
}

/**
 * Runs of white space are folded to one space, so label and seconds compare as one text whatever
 * the template's line breaks.
 */
const skipText = () => document.querySelector('.guide__skip')?.textContent?.replace(/\s+/g, ' ').trim()

beforeEach(async () => {
  // only the countdown and the clock are faked; the requests go out for real
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
  // Clears what the previous test set; the first test then gets an advert with two pictures and an
  // interval of half an hour.
  await testControl('guide/adv', {})
})

afterEach(() => {
  vi.useRealTimers()
})

describe('entry page', () => {
  // The service gives hours, as a number or as text: 0.5 times 3,600,000 is 1,800,000 ms. Text
  // that is no number, or a missing value, gives 0 rather than NaN.
  it.each([
    [0.5, 1_800_000],
    ['0.5', 1_800_000],
    ['2', 7_200_000],
    [0, 0],
    ['soon', 0],
    [undefined, 0],
  ])('interval_time %j is %j ms', (hours, ms) => expect(intervalMs(hours)).toBe(ms))

  it('shows the advert at first launch, then not again within the interval', async () => {
    const before = await requests()
    await coldStart()
    await vi.waitFor(() => expect(document.querySelector('.guide')).not.toBeNull())
    expect(await requests()).toBe(before + 1)
    expect(getStorageSync('intervalTime')).toBe(1_800_000)
    expect(Math.abs(Date.now() - Number(getStorageSync('guideDate')))).toBeLessThan(1000)
    expect(document.querySelectorAll('.guide__img')).toHaveLength(2)

    // One second short of the stored 1,800,000 ms: the launch goes straight home and sends no
    // request.
    vi.setSystemTime(Date.now() + 1_799_000)
    await coldStart()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']))
    expect(await requests()).toBe(before + 1)

    // Together 1,801,000 ms since the showing, just past the interval, so the advert is due again.
    vi.setSystemTime(Date.now() + 2_000)
    await coldStart()
    await vi.waitFor(() => expect(document.querySelector('.guide')).not.toBeNull())
    expect(await requests()).toBe(before + 2)
  })

  it('draws the advert asked for at the start, asking once; a later show asks afresh', async () => {
    await testControl('guide/adv', { status: 1, type: 'pic', value: [{ img: '/a.png', link: '' }], time: 5, interval_time: 0 })
    const before = await requests()
    // Sends the request before the page exists. The entry page takes that answer, which empties
    // the slot, so the second cold start has to send its own; the interval of 0 makes it due at
    // once.
    askAdvertAhead()
    await coldStart()
    await vi.waitFor(() => expect(document.querySelector('.guide__img')).not.toBeNull())
    expect(await requests()).toBe(before + 1)
    await coldStart()
    await vi.waitFor(() => expect(document.querySelector('.guide__img')).not.toBeNull())
    expect(await requests()).toBe(before + 2)
  })

  it('with an interval of 0 the advert is asked for at every launch', async () => {
    await testControl('guide/adv', { status: 1, type: 'pic', value: [{ img: '/a.png', link: '' }], time: 5, interval_time: 0 })
    for (let i = 0; i < 2; i++) {
      await coldStart()
      await vi.waitFor(() => expect(document.querySelector('.guide')).not.toBeNull())
    }
    // a single picture is covered so it can be neither swiped nor tapped
    expect(document.querySelector('.guide__cover')).not.toBeNull()
  })

  // Each row fails advertToShow: status 0, an empty picture list (required even for a video), or
  // no status at all. The empty guideDate afterwards shows that no showing was recorded.
  it.each([
    ['no advert', { status: 0, type: 'pic', value: [{ img: '/a.png' }], time: 5 }],
    ['a video link without pictures', { status: 1, type: 'video', value: [], video_link: '/v.mp4', time: 5 }],
    ['an answer without status', { type: 'pic', value: [{ img: '/a.png' }] }],
  ])('%s goes to the home tab', async (_name, adv) => {
    await testControl('guide/adv', adv)
    await coldStart()
    await vi.waitFor(() => expect(routes()).toEqual(['pages/index/index']))
    expect(getStorageSync('guideDate')).toBe('')
  })

  it('counts down once a second from the advert time and then opens the home tab', async () => {
    await testControl('guide/adv', { status: 1, type: 'pic', value: [{ img: '/a.png' }, { img: '/b.png' }], time: 3, interval_time: 0 })
    await coldStart()
    await vi.waitFor(() => expect(document.querySelector('.guide')).not.toBeNull())
    const skip = $t('components.guide-tg')
    const seen = [skipText()]
    // Two ticks take the label from 3 to 1, and nextTick lets Vue redraw before each reading. The
    // third second, run after the loop, opens the home tab.
    for (let i = 0; i < 2; i++) {
      vi.advanceTimersByTime(1000)
      await nextTick()
      seen.push(skipText())
    }
    expect(seen).toEqual([`${skip} 3`, `${skip} 2`, `${skip} 1`])
    expect(routes()).toEqual(['pages/guide/index'])
    vi.advanceTimersByTime(1000)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('a service that keeps the advert answer waiting does not hold the first page; the late answer is dropped', async () => {
    // Timeouts are faked here as well, so the limit on waiting for the answer can be run out at
    // once instead of in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    await gate.hang(ADVERT)
    await coldStart()
    expect(routes()).toEqual(['pages/guide/index'])
    // Counted after the cold start has sent its request, so the equal count at the end proves that
    // giving up did not ask again.
    const before = await requests()
    vi.advanceTimersByTime(ADVERT_WAIT_MS)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    // the answer comes once the service lets it go: no advert over the home tab
    await gate.clear(ADVERT)
    await answered(ADVERT)
    expect(document.querySelector('.guide')).toBeNull()
    expect(getStorageSync('guideDate')).toBe('')
    expect(await requests()).toBe(before)
  })

  it('a very long picture list is cut to the first pictures', async () => {
    const value = Array.from({ length: 1000 }, (_, i) => ({ img: `/p${i}.png`, link: '' }))
    await testControl('guide/adv', { status: 1, type: 'pic', value, time: 5, interval_time: 0 })
    await coldStart()
    await vi.waitFor(() => expect(document.querySelector('.guide')).not.toBeNull())
    const shown = [...document.querySelectorAll<HTMLImageElement>('.guide__img')].map((img) => img.getAttribute('src'))
    // Comparing addresses rather than a count shows that the first entries are kept, in the
    // service's order.
    expect(shown).toEqual(value.slice(0, MAX_PICTURES).map((p) => p.img))
  })

  it('a countdown left behind by the app going to the background does not cut the next advert short', async () => {
    await testControl('guide/adv', { status: 1, type: 'pic', value: [{ img: '/a.png' }, { img: '/b.png' }], time: 5, interval_time: 0 })
    await coldStart()
    await vi.waitFor(() => expect(document.querySelector('.guide')).not.toBeNull())
    // Two of five seconds are used up, so a countdown surviving the background would have three
    // left.
    vi.advanceTimersByTime(2000)
    setAppVisible(false)
    await settle()
    expect(document.querySelector('.guide')).toBeNull()
    setAppVisible(true)
    await vi.waitFor(() => expect(document.querySelector('.guide')).not.toBeNull())
    // Four seconds into the new advert: a leftover countdown would already have opened the home
    // tab after three. The fresh one still has a second to go, which the next step runs out.
    vi.advanceTimersByTime(4000)
    await settle()
    expect(routes()).toEqual(['pages/guide/index'])
    vi.advanceTimersByTime(1000)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })

  it('readies the home tab beneath the advert once the advert has been up a moment, not as it draws', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] })
    await coldStart()
    await vi.waitFor(() => expect(document.querySelector('.guide__skip')).not.toBeNull())
    const home = () => document.querySelector('.lf-page[data-route="pages/index/index"]')
    // Half the delay must leave the home tab unbuilt; the full delay added next brings the total
    // to one and a half times, past the point where it is readied.
    await vi.advanceTimersByTimeAsync(READY_HOME_AFTER_MS / 2)
    await settle()
    expect(home()).toBeNull()
    await vi.advanceTimersByTimeAsync(READY_HOME_AFTER_MS)
    await settle()
    expect(home()).not.toBeNull()
    // The home tab is in the document by now, but the page stack still names the entry page alone:
    // readying it is not navigating to it.
    expect(routes()).toEqual(['pages/guide/index'])
  })

  it('the skip button opens the home tab at once', async () => {
    // Puts the last showing at time 0, so long ago that the advert is due.
    setStorageSync('guideDate', 0)
    await coldStart()
    await vi.waitFor(() => expect(document.querySelector('.guide__skip')).not.toBeNull())
    ;(document.querySelector('.guide__skip') as HTMLElement).click()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
  })
})
