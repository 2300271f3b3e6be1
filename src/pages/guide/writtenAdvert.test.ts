/*
 * Runs the advert that startWrittenAdvert draws against the demo server, before and after the app
 * is mounted. A fake clock drives the countdown, while gate counts, fails or holds the request for
 * the advert. The early advert and the entry page meet through the handle on the page's global, so
 * a takeover test starts the advert first, lets time pass or acts on it, and only then calls
 * appStart. The checks look at the elements in the document, the onHome callback, the stored
 * showing and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { $t } from '@/locale'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages } from '@/platform/navigation'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { mountPage, settle } from '@/test/page'
import { ADVERT_WAIT_MS } from './advertRules'
import { advertComponent } from './firstAdvert'
import { startWrittenAdvert } from './writtenAdvert'
import { ADVERT_TEXTS_ID, WRITTEN_ADVERT_ID, writtenAdvert } from './writtenHandle'

withDemoServer()

const ADVERT = 'get_open_adv'
const TWO = { status: 1, type: 'pic', value: [{ img: '/a.png', link: '/pages/news/news_list/index' }, { img: '/b.png' }], time: 5, interval_time: 0.5 }
const requests = async () => (await gate.calls(ADVERT)).length
const routes = () => getCurrentPages().map((p) => p.route)
const written = () => document.getElementById(WRITTEN_ADVERT_ID)
const label = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim()
const stub = (name: string) => defineComponent({ render: () => h('div', name) })

/** The advert the page's first script starts, its answer in and drawn. */
async function start(onHome = vi.fn()) {
  const advert = startWrittenAdvert('en', onHome)
  // A failing ask rejects answer; the catch swallows it here because startWrittenAdvert handles
  // the failure by itself. Its handler was attached to the promise first, so the advert is drawn
  // or ended by the time this await returns.
  await advert.answer.catch(() => undefined)
  await nextTick()
  return { advert, onHome }
}

/** The app's start at the entry page, the written advert left for it. */
const appStart = () => mountPage('', { pages: { 'pages/index/index': stub('home'), 'pages/news/news_list/index': stub('news') } })

beforeEach(async () => {
  // Date is faked along with the timers because the countdown sets its next timeout from nextAt
  // minus now(); with only one of them faked, the ticks would drift from the time advanced in the
  // tests.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  const texts = document.createElement('script')
  texts.type = 'application/json'
  texts.id = ADVERT_TEXTS_ID
  texts.textContent = JSON.stringify({ en: $t('components.guide-tg') })
  document.head.appendChild(texts)
  await testControl('guide/adv', TWO)
  // the advert view's code in, so that the clock held still is no wait for it
  await advertComponent()
})

afterEach(() => {
  document.getElementById(ADVERT_TEXTS_ID)?.remove()
  written()?.remove()
  globalThis.__lfWrittenAdvert = undefined
  vi.useRealTimers()
})

describe('the advert drawn before the app', () => {
  it('draws from its own ask and stores the showing; the entry page takes it over where its countdown stands, asking once', async () => {
    const before = await requests()
    const { onHome } = await start()
    const skip = $t('components.guide-tg')
    expect(written()?.querySelector('.guide__img')?.getAttribute('src')).toBe('/a.png')
    expect(label(written()?.querySelector('.guide__skip'))).toBe(`${skip} 5`)
    // interval_time counts hours: 0.5 * 3,600,000 ms = 1,800,000.
    expect(getStorageSync('intervalTime')).toBe(1_800_000)
    vi.advanceTimersByTime(1400)
    expect(label(written()?.querySelector('.guide__skip'))).toBe(`${skip} 4`)
    const writtenSkip = written()?.querySelector('.guide__skip')

    await appStart()
    // (settling without moving the faked clock)
    for (let i = 0; i < 50 && document.querySelectorAll('.guide__img').length < 2; i++) await settle()
    expect(document.querySelectorAll('.guide__img')).toHaveLength(2)
    expect(written()?.querySelector('.guide__img')).toBeNull()
    // its skip button stays, the same element, now the page's: one advert, one skip
    expect(document.querySelectorAll('.guide')).toHaveLength(1)
    expect(document.querySelectorAll('.guide__skip')).toHaveLength(1)
    expect(document.querySelector('.guide__skip')).toBe(writtenSkip)
    expect(label(document.querySelector('.guide__skip'))).toBe(`${skip} 4`)
    expect(await requests()).toBe(before + 1)
    // the next tick falls where the written countdown's would have
    vi.advanceTimersByTime(599)
    await nextTick()
    expect(label(document.querySelector('.guide__skip'))).toBe(`${skip} 4`)
    // Taken over at 1400 ms with the next tick due at 2000, the countdown has tickIn = 600: 599 ms
    // leave the 4, one more brings the 3.
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(label(document.querySelector('.guide__skip'))).toBe(`${skip} 3`)
    vi.advanceTimersByTime(2000)
    await settle()
    expect(routes()).toEqual(['pages/guide/index'])
    vi.advanceTimersByTime(1000)
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(written()).toBeNull()
    // the written one's countdown stopped as it was taken over
    expect(onHome).not.toHaveBeenCalled()
  })

  // The click listener is still the one drawAdvert attached. It calls tapped, which is set through
  // the handle's onTap; without that it would fall to end(), which does nothing once taken is
  // true.
  it("its skip, once the entry page has taken it over, is the page's", async () => {
    await start()
    await appStart()
    for (let i = 0; i < 50 && document.querySelectorAll('.guide__img').length < 2; i++) await settle()
    ;(document.querySelector('.guide__skip') as HTMLElement).click()
    await settle()
    expect(routes()).toEqual(['pages/index/index'])
    expect(document.querySelector('.guide__skip')).toBeNull()
  })

  // The columns are the name, the act, whether onHome runs, and the page stack once the app is up.
  // A link ends the advert without onHome, and its page opens on top of the entry page.
  it.each([
    ['a skip', () => (written()?.querySelector('.guide__skip') as HTMLElement).click(), true, ['pages/index/index']],
    ['the countdown ending', () => vi.advanceTimersByTime(5000), true, ['pages/index/index']],
    ['a tap on a picture with a link', () => (written()?.querySelector('.guide__img') as HTMLElement).click(), false, ['pages/guide/index', 'pages/news/news_list/index']],
  ])('%s before the app is up is kept for the app', async (_name, act, home, pages) => {
    const { advert, onHome } = await start()
    act()
    expect(written()).toBeNull()
    expect(onHome).toHaveBeenCalledTimes(home ? 1 : 0)
    expect(writtenAdvert()?.ended).toEqual(home ? {} : { link: '/pages/news/news_list/index' })
    // Twice the countdown's length: end() has cleared the timer, so no late tick can run onHome
    // again.
    vi.advanceTimersByTime(10_000)
    expect(onHome).toHaveBeenCalledTimes(home ? 1 : 0)
    await appStart()
    await vi.waitFor(() => expect(routes()).toEqual(pages))
    expect(document.querySelector('.guide')).toBeNull()
    expect(advert.drawn).toBe(true)
  })

  it.each([
    [[null, { img: '/b.png' }], '/b.png'],
    [[null, { link: '/x' }], undefined],
  ])('entries without a picture address are left out: %j', async (value, shown) => {
    await testControl('guide/adv', { ...TWO, value })
    await start()
    // With no img element the optional chain gives undefined, where an img lacking its src would
    // give null, so the second case shows that no picture is drawn at all.
    expect(written()?.querySelector('.guide__img')?.getAttribute('src')).toBe(shown)
    expect(written()?.querySelector('.guide__skip')).not.toBeNull()
  })

  it('draws nothing and leads home for no advert, a failing ask, or an answer after the wait', async () => {
    await testControl('guide/adv', { status: 0, type: 'pic', value: [{ img: '/a.png' }], time: 5 })
    const none = await start()
    expect(none.onHome).toHaveBeenCalledTimes(1)

    await gate.fail(ADVERT, { times: 1 })
    const failed = await start()
    expect(failed.onHome).toHaveBeenCalledTimes(1)

    await testControl('guide/adv', TWO)
    await gate.hang(ADVERT)
    const onHome = vi.fn()
    const late = startWrittenAdvert('en', onHome)
    // The wait is compared with a strict >, so an answer at exactly ADVERT_WAIT_MS would still be
    // drawn; the extra 1 ms makes it late. The request hangs meanwhile and is let go only after
    // the clock has moved.
    vi.advanceTimersByTime(ADVERT_WAIT_MS + 1)
    await gate.clear(ADVERT)
    await late.answer
    await nextTick()
    expect(onHome).toHaveBeenCalledTimes(1)
    expect(written()).toBeNull()
    expect(getStorageSync('guideDate')).toBe('')
  })
})
