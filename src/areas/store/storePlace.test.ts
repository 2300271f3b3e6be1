/*
 * Runs openStorePlace against a map link template with window.open replaced, so the resulting URL
 * can be read, and storeAddressLine under three languages. The map link and the language outlive a
 * single test, so the hooks reset them.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest'
import { setMapLink } from '@/platform/location'
import { applyLanguageSetting } from '@/locale'
import { openStorePlace, storeAddressLine } from './storePlace'

describe('a store opened in the map app', () => {
  afterEach(() => {
    setMapLink('')
    vi.restoreAllMocks()
  })

  it('passes the position as numbers, the name, and the address joined to the detailed address by "-"', () => {
    setMapLink('https://maps.example.test/?q={latitude},{longitude}&n={name}&a={address}')
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    openStorePlace({ latitude: '30.25', longitude: '120.16', name: 'West Lake', address: 'Hangzhou', detailed_address: '1 Tea Road' })
    expect(open).toHaveBeenCalledTimes(1)
    const url = new URL(String(open.mock.calls[0][0]))
    // searchParams decodes the values, so these compare plain text whatever escaping the link
    // used.
    expect(url.searchParams.get('q')).toBe('30.25,120.16')
    expect(url.searchParams.get('n')).toBe('West Lake')
    expect(url.searchParams.get('a')).toBe('Hangzhou-1 Tea Road')
  })

  it('a store without a position opens nothing and throws nothing', async () => {
    setMapLink('https://maps.example.test/?q={latitude},{longitude}')
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    expect(() => openStorePlace({ name: 'Nowhere' })).not.toThrow()
    // Number(undefined) is NaN, and openStorePlace swallows the rejection in a promise handler;
    // this wait lets queued promise callbacks run before the check.
    await Promise.resolve()
    expect(open).not.toHaveBeenCalled()
  })
})

describe("a store's address line", () => {
  afterAll(() => applyLanguageSetting('zh-Hans'))

  // The joiner appears only when both parts have text: an empty region leaves the street alone,
  // and 'Hangzhou ' is trimmed while the undefined street counts as empty.
  it.each([
    ['zh-Hans', { address: '浙江省杭州市西湖区', detailed_address: '茶香路 1 号' }, '浙江省杭州市西湖区茶香路 1 号'],
    ['en', { address: 'Xihu, Hangzhou, Zhejiang', detailed_address: '1 Tea Road' }, 'Xihu, Hangzhou, Zhejiang, 1 Tea Road'],
    ['ar', { address: 'شيهو، هانغتشو', detailed_address: 'شارع الشاي 1' }, 'شيهو، هانغتشو، شارع الشاي 1'],
    ['en', { address: '', detailed_address: '1 Tea Road' }, '1 Tea Road'],
    ['en', { address: 'Hangzhou ', detailed_address: undefined }, 'Hangzhou'],
  ])('%s: %j', async (lang, store, line) => {
    // Awaited because storeAddressLine looks up the joiner in the current language when called.
    await applyLanguageSetting(lang)
    expect(storeAddressLine(store)).toBe(line)
  })
})
