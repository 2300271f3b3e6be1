import { afterEach, describe, expect, it } from 'vitest'
import { KEPT_AT_MOST_MS, dropKeptScreen, drawKeptScreen, keptFits, showKeptPages, type KeptScreen, type ScreenFit } from './keptScreen'
import { GUIDE_DATE_KEY, GUIDE_INTERVAL_KEY, KEPT_SCREEN_KEY } from '@/config/storageKeys'
import { setStorageSync, clearStorageSync } from '@/platform/storage'

const fit: ScreenFit = { setting: 'en', system: 'en-US', lang: 'en', build: '/a.css /a.js', width: 390, user: 'u1' }
const kept = (over: Partial<KeptScreen> = {}): KeptScreen => ({ format: 1, at: 1000, html: '<nav>Home</nav>', ...fit, ...over })

describe('a kept screen is drawn again only for the start it was drawn for', () => {
  it.each([
    ['the same start', kept(), fit, 2000, true, true],
    ['none kept', undefined, fit, 2000, true, false],
    ['a page named in the address', kept(), fit, 2000, false, false],
    ['another build', kept(), { ...fit, build: '/b.css /b.js' }, 2000, true, false],
    ['another screen width', kept(), { ...fit, width: 412 }, 2000, true, false],
    ['another user, or signed out', kept(), { ...fit, user: '' }, 2000, true, false],
    ['another language chosen', kept(), { ...fit, setting: 'fr' }, 2000, true, false],
    ['the system language followed and changed', kept({ setting: 'auto' }), { ...fit, setting: 'auto', system: 'zh-CN' }, 2000, true, false],
    ['the system language followed, unchanged', kept({ setting: 'auto' }), { ...fit, setting: 'auto' }, 2000, true, true],
    ['kept too long ago', kept(), fit, 1000 + KEPT_AT_MOST_MS + 1, true, false],
    ['kept in the future (clock moved back)', kept({ at: 5000 }), fit, 2000, true, false],
    ['an older format', kept({ format: 0 }), fit, 2000, true, false],
  ])('%s', (_name, k, now, at, entry, drawn) => {
    expect(keptFits(k, now, at, entry)).toBe(drawn)
  })
})

describe('drawing the kept screen', () => {
  afterEach(() => {
    dropKeptScreen()
    clearStorageSync()
  })
  const keep = (html = '<nav>Home</nav>') => setStorageSync(KEPT_SCREEN_KEY, { ...kept({ at: Date.now(), lang: 'fr', html }), setting: 'auto', system: navigator.languages.join(','), build: '', width: innerWidth, user: '' })

  it('draws it over the page in its language while the advert is not due, the tab bar before the pages, and drops it', () => {
    keep('<div class="lf-host">Feed</div><nav>Home</nav>')
    setStorageSync(GUIDE_DATE_KEY, Date.now())
    setStorageSync(GUIDE_INTERVAL_KEY, 3600_000)
    expect(drawKeptScreen()).toBe(true)
    const layer = document.getElementById('kept-screen')!
    expect(layer.textContent).toBe('FeedHome')
    expect(document.documentElement.lang).toBe('fr')
    const pages = layer.querySelector<HTMLElement>('.lf-host')!
    expect(pages.style.display).toBe('none')
    showKeptPages()
    expect(pages.style.display).toBe('')
    dropKeptScreen()
    expect(document.getElementById('kept-screen')).toBeNull()
  })

  it('draws nothing when the advert is due', () => {
    keep()
    expect(drawKeptScreen()).toBe(false)
    expect(document.getElementById('kept-screen')).toBeNull()
  })
})
