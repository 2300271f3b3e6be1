/*
 * Checks the store home in two layers. The decision functions are called directly with tables of
 * inputs and results, without a page; then the page is mounted on the demo server to see that it
 * acts on them, in what it draws, which requests it sends and what it leaves in storage.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { loadLanguage } from '@/locale'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { answered, mountPage, until } from '@/test/page'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { kefuAction, supportShown } from '@/components/storeHeader/support'
import { backOf, barOpacity, priceParts, storeQuery, tabFallback } from './control'

withDemoServer()

/**
 * An element that is not there reads as '', so a missing one shows up as a text mismatch.
 */
const text = (sel: string) => document.querySelector(sel)?.textContent ?? ''

beforeEach(async () => {
  await testControl('store/reset', {})
  setStorageSync('user_latitude', 30.2761)
  setStorageSync('user_longitude', 120.1551)
})

describe('store home decisions', () => {
  // With both lists hidden, tab 1 goes to 2 and then back to 1. Tab 2 goes straight to 1, as the
  // check for hidden spaces has already run by then.
  it.each([
    // asked tab, spaces shown, parties shown → tab
    [1, 1, 1, 1],
    [2, 1, 1, 2],
    [1, 0, 1, 2],
    [2, 1, 0, 1],
    [1, 0, 0, 1],
    [2, 0, 0, 1],
  ] as const)('tab %i with spaces %i and parties %i ends on %i', (tab, space, party, out) => {
    expect(tabFallback(tab, { is_showspace: space, is_showparty: party })).toBe(out)
  })

  // The digits after the point are kept as written, so "60.00" gives "00"; "0.00" is free because
  // it is compared as a number.
  it.each([
    ['25.5', { free: false, whole: '25', decimals: '5' }],
    ['60.00', { free: false, whole: '60', decimals: '00' }],
    [88, { free: false, whole: '88', decimals: '' }],
    [0, { free: true, whole: '0', decimals: '' }],
    ['0.00', { free: true, whole: '0', decimals: '' }],
  ])('price %j in parts', (price, parts) => {
    expect(priceParts(price)).toEqual(parts)
  })

  it('the query: the stored position is used when a store is named without mapFrom', () => {
    expect(storeQuery({ id: '3' })).toEqual({ pageList: 1, map: '', storeId: '3', storedPosition: true })
    // A `mapFrom` that is given wins over the default of '1', which is filled in when an id comes
    // without one.
    expect(storeQuery({ id: '3', mapFrom: '0', page: '2' })).toMatchObject({ pageList: 2, storedPosition: false })
    expect(storeQuery({})).toMatchObject({ storeId: '', storedPosition: false })
  })

  // A map of 1 or 2 decides whatever the stack holds; the number of pages counts for other values,
  // including the empty text.
  it.each([
    ['1', 1, 'allMap'],
    ['2', 3, 'storeMap'],
    ['3', 2, 'previous'],
    ['', 1, 'spaceTab'],
  ])('back with map %j and %i pages: %s', (map, pages, to) => {
    expect(backOf(map, pages).to).toBe(to)
  })

  it('the bar turns opaque past 69 px and clear below; at 69 it stays', () => {
    // The second argument, the present opacity, matters at exactly 69 alone.
    expect([barOpacity(70, 0), barOpacity(68, 1), barOpacity(69, 0), barOpacity(69, 1)]).toEqual([1, 0, 0, 1])
  })

  it.each([
    [{ osName: 'android', customerType: 1, callPermission: 0, staffCount: 1, hasOnlineService: false }, 'permission'],
    [{ osName: 'ios', customerType: 1, callPermission: 0, staffCount: 1, hasOnlineService: false }, 'sheet'],
    [{ osName: 'android', customerType: 2, callPermission: 0, staffCount: 0, hasOnlineService: true }, 'chat'],
    [{ osName: 'ios', customerType: 1, callPermission: 1, staffCount: 0, hasOnlineService: true }, 'closed'],
    [{ osName: 'ios', customerType: 2, callPermission: 1, staffCount: 3, hasOnlineService: false }, 'closed'],
  ])('support %j: %s', (state, action) => {
    expect(kefuAction(state)).toBe(action)
    // The permission outcome needs at least one staff member for support to be shown; closed hides
    // it.
    expect(supportShown(state)).toBe(action === 'sheet' || action === 'chat' || (action === 'permission' && state.staffCount > 0))
  })
})

describe('store home page', () => {
  it('a store that hides its spaces opens on its parties and loads them', async () => {
    await testControl('store/override', { id: 2, fields: { is_showspace: 0 } })
    await mountPage('pages/store_index/index', { query: { id: 2 } })
    await until(() => document.querySelectorAll('[data-test="store-party"]').length > 0)
    expect(document.querySelector('[data-test="store-tab-space"]')).toBeNull()
    expect(document.querySelector('[data-test="store-tab-party"]')?.classList.contains('on')).toBe(true)
    // The hidden list is not even asked for: the tab has to fall back before the first load.
    expect(await gate.calls('space/store_space')).toEqual([])
    expect(text('[data-test="party-price"]')).toBe('￥60.00')
  })

  it('no store: the no-store name, no tabs, no support, and the stored store stays', async () => {
    setStorageSync('user_store_id', 5)
    await testControl('store/count', { count: 0 })
    await loadLanguage('zh-Hans')
    await mountPage('pages/store_index/index', { query: { mapFrom: 1 } })
    await until(async () => (await gate.calls('nearby_store')).length > 0)
    // The absence checks below would also pass on a page still waiting, so the store ask must be
    // sent and answered first.
    await answered()
    expect(text('[data-test="store-name"]')).toContain('暂无门店')
    expect(document.querySelector('[data-test="store-tabs"]')).toBeNull()
    expect(document.querySelector('[data-test="store-kefu"]')).toBeNull()
    expect(getStorageSync('user_store_id')).toBe(5)
  })
})
