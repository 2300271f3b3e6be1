/*
 * Pins the store map at two levels: the plain functions of ./control on given values, and the
 * mounted page against the demo server. The page tests steer the list request through the gate,
 * which can hold back or fail an answer and records the requests made. Each page test changes the
 * gate or the stored position before the step that sends the request, because that request has to
 * meet the prepared state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { answered, mountPage, until } from '@/test/page'
import { getCurrentPages } from '@/platform/navigation'
import { removeStorageSync, setStorageSync } from '@/platform/storage'
import { chosenRoute, findStore, mapLayout, storeMarker } from './control'

withDemoServer()

const LIST = 'store/list'
const asked = async () => (await gate.calls(LIST)).length
/**
 * The page on top of the stack, which lets a test call the page's own methods without going
 * through its inputs.
 */
const vm = () => getCurrentPages().slice(-1)[0].$vm as any
const cards = () => [...document.querySelectorAll('[data-test="map-store"] .map-store__name')].map((e) => e.textContent)

beforeEach(async () => {
  await testControl('store/reset', {})
})

describe('store map decisions', () => {
  it('the drawer box is 0.8 of the window and the map leaves its collapsed part', () => {
    // For a window of 800 the box is 0.8 × 800 = 640; the map gives up 0.4 × 640 = 256 and gets
    // the handle's 20 back, 564 in all; the list keeps 640 − 60 = 580.
    expect(mapLayout(800)).toEqual({ infoHeight: 640, mapHeight: 800 - 256 + 20, contentHeight: 580 })
  })

  it('markers: the marked store with its name bubble; stores found by id as text', () => {
    const s = { id: 3, name: 'Hefang', latitude: '30.2', longitude: '120.1' }
    expect(storeMarker(s, true)).toMatchObject({ id: 3, latitude: 30.2, longitude: 120.1, title: 'Hefang', callout: { content: 'Hefang', bgColor: '#ffc010' } })
    expect(storeMarker(s).callout).toBeUndefined()
    expect(findStore([s], '3')).toBe(s)
    // An unknown id and an empty one both give null; the empty one returns before the list is
    // searched.
    expect([findStore([s], 4), findStore([s], '')]).toEqual([null, null])
  })

  it.each([
    [undefined, '1', 'mark'],
    ['1', '1', 'home'],
    ['1', '2', 'shop'],
  ])('type %j, pageType %j: %s', (type, pageType, route) => {
    expect(chosenRoute(type, pageType)).toBe(route)
  })
})

describe('store map page', () => {
  it('without a position it asks around the default point; a later keyword wins over an earlier answer', async () => {
    removeStorageSync('user_latitude')
    removeStorageSync('user_longitude')
    // With the stored position removed and no geolocation in the browser, the page has only the
    // default point left to ask with.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value: undefined })
    await mountPage('pages/store/map/index', { query: { storeId: 1, type: 1, pageType: 1 } })
    await until(() => cards().length === 10)
    const first = (await gate.calls(LIST))[0].query
    expect([first.latitude, first.longitude]).toEqual(['39.908794', '116.397479'])

    await gate.hang(LIST, { times: 1 })
    vm().setValue('W')
    // Waits for the request of "W", the second after the first list, so that the single hang is
    // spent on it and not on "Wul".
    await vi.waitFor(async () => expect(await asked()).toBe(2))
    vm().setValue('Wul')
    await until(() => cards().length === 1)
    // Released only after the card for "Wul" shows, so the older answer arrives last and would
    // overwrite the list if the page took it.
    await gate.clear(LIST)
    await answered(LIST)
    expect(cards()).toEqual(['Wulin Tea Salon'])
  })

  it('a failed first list says so with a retry instead of no stores', async () => {
    setStorageSync('user_latitude', 30.27)
    setStorageSync('user_longitude', 120.15)
    await gate.fail(LIST, { times: 1 })
    await mountPage('pages/store/map/index', { query: { storeId: 1, storeFrom: 1, type: 1, pageType: 1 } })
    await until(() => !!document.querySelector('[data-test="map-failed"]'))
    // A failure must not read as an empty result, so the two notices exclude each other here.
    expect(document.querySelector('[data-test="map-empty"]')).toBeNull()
    ;(document.querySelector('[data-test="map-failed"] button') as HTMLElement).click()
    await until(() => cards().length === 10)
    expect(document.querySelector('[data-test="map-failed"]')).toBeNull()
  })

  it('a failed list keeps the cards it had', async () => {
    setStorageSync('user_latitude', 30.27)
    setStorageSync('user_longitude', 120.15)
    await mountPage('pages/store/map/index', { query: { storeId: 1, storeFrom: 1, type: 1, pageType: 1 } })
    await until(() => cards().length === 10)
    await gate.fail(LIST, { times: 1 })
    vm().btnFn(1)
    await until(async () => (await asked()) === 2)
    await answered(LIST)
    expect(cards().length).toBe(10)
    // The failed request leaves the markers alone too: the one of store 1 is still there.
    expect(vm().covers.map((c: any) => c.id)).toEqual([1])
  })
})
