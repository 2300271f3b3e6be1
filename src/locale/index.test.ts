import { describe, it, expect, vi } from 'vitest'
import { computed } from 'vue'
import { $t, applyLanguageSetting, currentLanguage, matchLanguage } from './index'
import en from './en'
import es from './es'
import fr from './fr'

describe('catalogue lookup', () => {
  it('answers the current language and falls back to simplified Chinese', async () => {
    await applyLanguageSetting('es')
    expect($t('index.shop')).toBe('Productos')
    await applyLanguageSetting('de')
    expect($t('index.shop')).toBe('好物')
    expect($t('')).toBe('')
  })

  it.each([
    ['zh-CN', 'zh-Hans'], ['zh-TW', 'zh-Hant'], ['zh-Hant-HK', 'zh-Hant'], ['en-GB', 'en'],
    ['fr', 'fr'], ['ar-EG', 'ar'], ['de-DE', null],
  ])('matches the browser language %s to %s', (tag, code) => {
    expect(matchLanguage(tag)).toBe(code)
  })
})

describe('loading the tables', () => {
  const KEY = 'page.chat.chat-friend-only'

  /** The catalogue as a cold start finds it, with `setting` chosen. */
  async function coldLocale(setting: string) {
    vi.resetModules()
    localStorage.setItem('__runtime_language__', setting)
    const locale = await import('./index')
    await locale.startLocale()
    return locale
  }

  it('loads only the screens\' texts of the language in force; page texts follow when asked for, and with a switch', async () => {
    const locale = await coldLocale('en')
    expect(Object.keys(locale.localeMessages)).toEqual(['en'])
    expect(locale.$t('index.home')).toBe('Home')
    expect(locale.localeMessages.en![KEY]).toBeUndefined()
    // asked before they are in: blank (no key, no other language), then the text
    const text = computed(() => locale.$t(KEY))
    expect(text.value).toBe('')
    await locale.textsSettled()
    expect(text.value).toBe(en[KEY])
    await locale.applyLanguageSetting('fr')
    expect(text.value).toBe(fr[KEY])
    expect(Object.keys(locale.localeMessages).sort()).toEqual(['en', 'fr'])
  })

  it('lets a page off the way to the first tab arrive together with the page texts', async () => {
    const locale = await coldLocale('es')
    const page = { default: {} }
    const modules = locale.withPageTexts({
      'pages/guide/index': async () => page,
      'pages/index/index': async () => page,
      'pages/points_mall/exchange_record': async () => page,
    })
    await modules['pages/guide/index']()
    await modules['pages/index/index']()
    expect(locale.localeMessages.es![KEY]).toBeUndefined()
    expect(await modules['pages/points_mall/exchange_record']()).toBe(page)
    expect(locale.$t(KEY)).toBe(es[KEY])
  })

  it('keeps the latest setting when an earlier one finishes loading later', async () => {
    await applyLanguageSetting('es')
    const earlier = applyLanguageSetting('ru')
    const later = applyLanguageSetting('es')
    await Promise.all([earlier, later])
    expect(currentLanguage()).toBe('es')
    expect(document.documentElement.lang).toBe('es')
  })
})
