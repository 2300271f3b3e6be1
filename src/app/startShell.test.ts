/*
 * Checks what the start decides from storage, the device's languages and the address alone: the
 * first language, whether the home tab opens at once, and which tabs are left out. Each table row
 * plants one stored state and names the expected answer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { firstLanguage, opensHomeAtOnce, storedHiddenTabs } from './startShell'
import { FOOTER_KEY, GUIDE_DATE_KEY, GUIDE_INTERVAL_KEY, LANGUAGE_KEY } from '@/config/storageKeys'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { resolveLanguage } from '@/locale'

// Storage, the spied languages and the address are shared by all rows, so each is put back.
afterEach(() => {
  clearStorageSync()
  vi.restoreAllMocks()
  location.hash = ''
})

describe('the language of the first screen, before the app runs', () => {
  it.each([
    ['a stored language', 'fr', ['en-US'], 'fr'],
    ['the device languages, the first known one', 'auto', ['de-DE', 'zh-TW', 'en'], 'zh-Hant'],
    ['no setting stored: the device', undefined, ['es-MX'], 'es'],
    ['no device language known', 'auto', ['de-DE'], 'zh-Hans'],
    ['a stored language without a table', 'xx', ['en'], 'zh-Hans'],
  ])('%s', (_name, setting, tags, lang) => {
    // An undefined setting leaves the key absent, which tests the fallback to 'auto' and not a
    // stored empty value.
    if (setting !== undefined) setStorageSync(LANGUAGE_KEY, setting)
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(tags)
    expect(firstLanguage()).toBe(lang)
    // the app's own choice is the same, once its tables are in
    expect(resolveLanguage(setting ?? 'auto')).toBe(setting === 'xx' ? 'xx' : lang)
  })
})

describe('the start opens the home tab at once', () => {
  it.each([
    ['the advert seen within its interval, at the entry', 3600_000, '', true],
    ['the advert due', 0, '', false],
    ['a page named in the address', 3600_000, '#/pages/user/index', false],
  ])('%s', (_name, interval, hash, opens) => {
    // One fixed moment serves both the stored date and the check. The advert was seen 1000 ms ago:
    // within an interval of 3600000 it is not due, with an interval of 0 it is. The row with a
    // named page is within the interval too, so its address alone decides.
    const now = Date.now()
    setStorageSync(GUIDE_DATE_KEY, now - 1000)
    setStorageSync(GUIDE_INTERVAL_KEY, interval)
    location.hash = hash
    expect(opensHomeAtOnce(now)).toBe(opens)
  })
})

describe('the tabs the written tab bar leaves out', () => {
  // The menu without the shop lists four of the five tabs, and counting from 0 the absent one is
  // 3. Settings switched off hide nothing, even with an empty menu.
  it.each([
    ['none stored', undefined, []],
    ['the stored settings without the shop', { status: { status: 1 }, menuList: ['/pages/index/index', '/pages/message/index', '/pages/space_index/index', '/pages/user/index'].map((link) => ({ link })) }, [3]],
    ['the stored settings switched off', { status: { status: 0 }, menuList: [] }, []],
  ])('%s', (_name, stored, hidden) => {
    if (stored) setStorageSync(FOOTER_KEY, stored)
    expect(storedHiddenTabs()).toEqual(hidden)
  })
})
