/*
 * Checks which place text the search header shows and how that text follows outside events. The
 * table test feeds plain values to `locationText`. The mounted tests drive the component through
 * the `activeFn` event, a stubbed device position and a tap, then read the rendered place, the
 * shared store and the storage. Locale texts must be loaded before any mount, because expected
 * texts are looked up with `$t`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { $t, loadLanguage } from '@/locale'
import store from '@/core/store'
import { dropAllListeners, emit, on } from '@/platform/events'
import { getStorageSync } from '@/platform/storage'
import headerSerch from './index.vue'
import { locationText, placeTexts } from './control'

withDemoServer()
beforeAll(() => loadLanguage('zh-Hans'))
const global = { mocks: { $t } }
const header = (layout: number, mode: number, extra: Record<string, unknown> = {}) => ({
  tabConfig: { tabVal: layout },
  radioConfig: { tabVal: 1 },
  mapConfig: { tabVal: mode },
  hotWords: { list: [{ val: '龙井' }] },
  ...extra,
})

// The listener a test adds itself is not removed by unmounting the header, so it is dropped here,
// together with the stubbed `navigator`, before the next test.
afterEach(() => {
  vi.unstubAllGlobals()
  dropAllListeners('activeFn')
})

describe('search header place', () => {
  // Mode 1 shows the place, with city and district in layout 1 and the city alone in layout 2.
  // Mode 0 shows the store name, cut to seven characters in layout 1 and four in layout 2. With
  // nothing to show, the text is empty and a message key is given instead.
  it.each([
    [1, 1, '', placeTexts('杭州市', '西湖区'), '杭州市西湖区', ''],
    [2, 1, '', placeTexts('杭州市', '西湖区'), '杭州市', ''],
    [1, 1, '', placeTexts('', ''), '', 'app.address-plain'],
    [2, 1, '', placeTexts('', ''), '', 'app.city-plain'],
    [1, 0, '西湖茶叶旗舰店总店', placeTexts('', ''), '西湖茶叶旗舰店', ''],
    [2, 0, '西湖茶叶旗舰店总店', placeTexts('', ''), '西湖茶叶', ''],
    [1, 0, '', placeTexts('', ''), '', 'app.store-plain'],
  ])('layout %i, mode %i, store %j, place %j shows %j or the text %j', (layout, mode, name, place, text, key) => {
    expect(locationText(layout, mode, name, place)).toEqual({ text, key })
  })

  it('shows the store chosen on the store list and stops listening, alone, when it goes', async () => {
    const others: unknown[] = []
    const other = (s: unknown) => others.push(s)
    on('activeFn', other)
    const w = mount(headerSerch, { props: { dataConfig: header(1, 0) }, global })
    expect(w.find('[data-test="header-place"]').text()).toBe($t('app.store-plain'))
    expect(getStorageSync('hotList')).toEqual([{ val: '龙井' }])
    emit('activeFn', { id: 7, name: '西湖茶叶旗舰店总店' })
    await flushPromises()
    expect(w.find('[data-test="header-place"]').text()).toBe('西湖茶叶旗舰店')
    expect(store.state.app.nearbyStore).toBe(7)
    // The second event comes after the unmount: the test's own listener has then heard both
    // events, while the store id stays 7.
    w.unmount()
    emit('activeFn', { id: 8, name: 'Other' })
    expect(others).toHaveLength(2)
    expect(store.state.app.nearbyStore).toBe(7)
  })

  it('turns a device position into the city and the nearest store', async () => {
    // The stub answers at once with a fixed position and keeps the other `navigator` members.
    vi.stubGlobal('navigator', {
      ...navigator,
      geolocation: { getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude: 30.2716, longitude: 120.1505, accuracy: 5 } } as GeolocationPosition) },
    })
    const w = mount(headerSerch, { props: { dataConfig: header(1, 0) }, global })
    // The place changes only after asynchronous work, so the text is polled rather than read after
    // one flush.
    await vi.waitFor(() => expect(w.find('[data-test="header-place"]').text()).not.toBe($t('app.store-plain')))
    expect(Number(getStorageSync('user_latitude'))).toBeGreaterThan(30)
    expect(store.state.app.nearbyStore).not.toBe(0)
    const address = mount(headerSerch, { props: { dataConfig: header(1, 1) }, global })
    await vi.waitFor(() => expect(address.find('[data-test="header-place"]').text()).toMatch(/^杭州/))
    w.unmount()
    address.unmount()
  })

  it('changes nothing when the device has no map picker, as after a cancel', async () => {
    const w = mount(headerSerch, { props: { dataConfig: header(2, 1) }, global })
    const before = w.find('[data-test="header-place"]').text()
    await w.find('[data-test="header-place"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="header-place"]').text()).toBe(before)
    // Pins the starting text too, so the comparison above is known to be about the plain city
    // text.
    expect(before).toBe($t('app.city-plain'))
    w.unmount()
  })
})
