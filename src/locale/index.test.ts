/*
 * Exercises the catalogue's lookups and the arrival of its table parts. The lookup tests share the
 * module instance imported here, so each sets its language first. The cold-start tests import a
 * fresh instance to observe which parts are in at each step. The last test returns to the shared
 * instance to overlap two language switches.
 */
import { describe, it, expect, vi } from 'vitest'
import { computed } from 'vue'
import { $t, applyLanguageSetting, currentLanguage, matchLanguage, textOf } from './index'
import en from './en'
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
    ['undefined', undefined],
    ['null', null],
    ['a number', 7],
    ['an object', { key: 'index.shop' }],
  ])('a key that is %s is an empty text', async (_name, key) => {
    await applyLanguageSetting('en')
    expect($t(key as never)).toBe('')
    expect(await textOf(key as never)).toBe('')
  })

  // These names exist on any plain object by inheritance. `lookup` accepts own keys only and, as
  // they lack the `page.` prefix, gives the name back.
  it.each(['__proto__', 'constructor', 'toString'])('%s, a name every object has, is no text of the table', async (key) => {
    await applyLanguageSetting('en')
    expect($t(key as never)).toBe(key)
  })

  it.each([
    ['zh-CN', 'zh-Hans'], ['zh-TW', 'zh-Hant'], ['zh-Hant-HK', 'zh-Hant'], ['en-GB', 'en'],
    ['fr', 'fr'], ['ar-EG', 'ar'], ['de-DE', null],
  ])('matches the browser language %s to %s', (tag, code) => {
    expect(matchLanguage(tag)).toBe(code)
  })
})

describe('loading the tables', () => {
  // named by the users pages, by the home tab, and by no page at all
  const USERS = 'page.users.pwd-edit-qrxg'
  const HOME = 'page.index.follow-user-tjgz'
  const UNNAMED = 'page.chat.chat-friend-only'

  /** The catalogue as a cold start finds it, with `setting` chosen. */
  async function coldLocale(setting: string) {
    // Loaded parts and pending loads live in module variables, so only a newly evaluated module
    // starts empty.
    vi.resetModules()
    // Stored before the import, because the module reads the setting while it is evaluated.
    localStorage.setItem('__runtime_language__', setting)
    const locale = await import('./index')
    await locale.startLocale()
    return locale
  }

  it('loads only the screens\' texts at start, and a page\'s folder texts before the page file is handed over', async () => {
    const locale = await coldLocale('en')
    expect(Object.keys(locale.localeMessages)).toEqual(['en'])
    expect(locale.$t('index.home')).toBe('Home')
    expect(locale.localeMessages.en![USERS]).toBeUndefined()
    const page = { default: {} }
    const modules = locale.withPageTexts({ 'pages/users/user_pwd_edit/index': async () => page, 'pages/guide/index': async () => page })
    // the entry page's folder names no page text: nothing to wait for
    expect(await modules['pages/guide/index']()).toBe(page)
    // The wrapper waits for texts and page file together, then hands on the page module itself,
    // hence `toBe`.
    expect(await modules['pages/users/user_pwd_edit/index']()).toBe(page)
    expect(locale.$t(USERS)).toBe(en[USERS])
    // no other folder's texts, and not the whole page part
    expect(locale.localeMessages.en![HOME]).toBeUndefined()
    expect(locale.localeMessages.en![UNNAMED]).toBeUndefined()
    // one promise per folder and language
    await locale.pageTexts('index', 'fr')
    // The French screen texts were not in yet; `loadFolder` brings them before the folder's part.
    expect(locale.localeMessages.fr![HOME]).toBe(fr[HOME])
    expect(locale.currentLanguage()).toBe('en')
  })

  it('brings the whole page part for a page text no part in holds: blank until it is in, then with a switch', async () => {
    const locale = await coldLocale('en')
    const text = computed(() => locale.$t(UNNAMED))
    // This first read does more than answer blank: it starts loading the page part and marks all
    // page texts as wanted for later switches.
    expect(text.value).toBe('')
    await locale.textsSettled()
    expect(text.value).toBe(en[UNNAMED])
    // As all page texts are now wanted, the switch waits for the French page part before the
    // language changes, so no blank appears between.
    await locale.applyLanguageSetting('fr')
    expect(text.value).toBe(fr[UNNAMED])
    expect(Object.keys(locale.localeMessages).sort()).toEqual(['en', 'fr'])
  })

  it('keeps the latest setting when an earlier one finishes loading later', async () => {
    await applyLanguageSetting('es')
    // Spanish is already loaded and Russian is not, so the earlier call tends to finish last. Its
    // sequence number is outdated by then, and it returns without changing the language.
    const earlier = applyLanguageSetting('ru')
    const later = applyLanguageSetting('es')
    await Promise.all([earlier, later])
    expect(currentLanguage()).toBe('es')
    expect(document.documentElement.lang).toBe('es')
  })
})
