/*
 * Fills storage with values that must outlive `clearCaches` and values that must not, clears once,
 * then reads both sorts back. Some are written through `cache`, with or without a lifetime, and
 * others straight to storage, so both ways of storing are covered.
 */
import { describe, expect, it } from 'vitest'
import cache from '@/core/cache'
import { getLanguageSetting, setLocale } from '@/platform/device'
import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/platform/storage'
import { clearCaches } from './control'

describe('clearing the cache', () => {
  it('keeps the login, language, theme and minors marks and drops caches and layouts', () => {
    localStorage.clear()
    cache.set('LOGIN_STATUS_TOKEN', 'tok', 3600)
    cache.set('UID', 7)
    cache.set('diyCms', { a: 1 }, 600)
    setStorageSync('indexDiyData', { is_topics: true })
    setStorageSync('ai-chat-tea-msg', [{ q: 'tea?' }])
    setStorageSync('minorsRestTime', 123)
    setStorageSync('viewColor', '--view-theme: #3fbc13;')
    setLocale('en')

    clearCaches()

    expect(cache.get('LOGIN_STATUS_TOKEN')).toBe('tok')
    expect(cache.get('UID')).toBe(7)
    expect(getStorageSync('minorsRestTime')).toBe(123)
    expect(getStorageSync('viewColor')).toBe('--view-theme: #3fbc13;')
    expect(getLanguageSetting()).toBe('en')
    expect(getStorageInfoSync().keys.sort()).not.toContain('indexDiyData')
    expect(getStorageInfoSync().keys).not.toContain('ai-chat-tea-msg')
    expect(cache.has('diyCms')).toBe(false)
    // the token keeps its lifetime
    expect(cache.has('LOGIN_STATUS_TOKEN')).toBe(true)
    // Puts the language back so 'en' does not carry over to whatever runs next.
    setLocale('auto')
  })
})
