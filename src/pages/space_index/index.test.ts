/*
 * Mounts the space tab against the demo server and drives it through its instance and the DOM,
 * with the browser's position and permissions replaced by fixed answers. The gate holds, fails and
 * counts requests, which lets a test fix the order in which answers arrive. Tests wait on page
 * state with `until` rather than for a set time, except where a delayed toast needs a fake clock.
 * Server data, operating system name, gate and geolocation are shared by the tests, so the hooks
 * reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { callHook } from '@/platform/hooks'
import { $t } from '@/locale'
import { emit } from '@/platform/events'
import { hideToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { setOsName } from '@/core/permissionHelper'
import { getStoreListParty, getStoreListSpace } from '@/areas/store/api'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { answered, mountPage, settle, unmountPage, until } from '@/test/page'
import type SpaceIndex from './index.vue'

withDemoServer()
/**
 * Read once at load, before `position` redefines the property, so that the cleanup has the real
 * descriptor to restore.
 */
const realGeo = Object.getOwnPropertyDescriptor(navigator, 'geolocation')


/** The browser's position: a fixed point, or a refusal. */
function position(coords: { latitude: number; longitude: number } | null) {
  // The property must stay configurable, or the next test's redefinition and the restore in the
  // cleanup would throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: {
      getCurrentPosition(ok: PositionCallback, fail: PositionErrorCallback) {
        // The callback runs synchronously inside the call. Code 1 is the standard's permission
        // denied, as opposed to an unavailable position or a timeout.
        if (coords) ok({ coords: { ...coords, accuracy: 10, altitude: null, speed: null } } as GeolocationPosition)
        else fail({ code: 1, message: 'denied' } as GeolocationPositionError)
      },
    },
  })
}

async function openTab() {
  // The city page is replaced by a bare component, so choosing a city can open a page without
  // loading the real one; tests send its answer themselves.
  await mountPage('pages/space_index/index', { pages: { 'pages/space/city-select/index': defineComponent({ render: () => h('div', 'cities') }) } })
  return getCurrentPages()[0].$vm as unknown as InstanceType<typeof SpaceIndex>
}

beforeEach(async () => {
  // For a name other than ios, android or harmonyos, `locationPermission` returns the value it was
  // given, so permission prompts stay out of tests that do not set a system.
  setOsName('linux')
  for (const reset of ['public/space_reset', 'store/reset']) await testControl(reset, {})
})

afterEach(async () => {
  // the page's timers end with it
  for (const p of getCurrentPages()) if (p.$vm) callHook(p.$vm, 'onUnload')
  hideToast()
  // Held requests are released before `answered` waits for them, and the page is unmounted only
  // after that, so a late answer cannot run into the next test.
  await gate.clear()
  await answered()
  unmountPage()
  setOsName(null)
  if (realGeo) Object.defineProperty(navigator, 'geolocation', realGeo)
})

describe('space tab lists', () => {
  it('drops the answers of a restart that was superseded by a city choice', async () => {
    position(null)
    // every page asked around 0, 0 answers only after the city's
    await gate.hang('store/list_space?latitude=0')
    await gate.hang('store/list_party?latitude=0')
    const vm = await openTab()
    // Both lists must be loading around 0, 0 before a city is chosen; otherwise there would be no
    // earlier requests to supersede.
    await until(() => vm.hasdiy && vm.loading && vm.loding)

    vm.chooseCity()
    await settle()
    const beijing = { s_name: '北京', initial: 'beijing', pname: '北京市', lng: 116.4074, lat: 39.9042, code: 110000 }
    // the city page answers over the tab
    emit('back-city', beijing)
    // Asks the service directly for the same first page the page would load, giving the expected
    // ids. These calls pass through the gate too and are counted at the end.
    const around = async (latitude: number, longitude: number, list: typeof getStoreListSpace | typeof getStoreListParty) =>
      ((await list({ latitude, longitude, page: 1, limit: 10, list_style: 0 })) as { data: Array<{ id: number }> }).data
    // Page 2 in both lists means the city's first pages are in. Only then are the held 0, 0
    // answers let go, so they arrive last and would overwrite the city's if they were not dropped.
    await until(() => vm.content.page === 2 && vm.partycon.page === 2)
    await gate.clear()
    await answered('store/list_')
    const [cityStores, cityParties, zeroStores] = await Promise.all([
      around(39.9042, 116.4074, getStoreListSpace),
      around(39.9042, 116.4074, getStoreListParty),
      around(0, 0, getStoreListSpace),
    ])
    // Guards the comparison below: if both places returned the same stores, a stale answer could
    // not be told from the right one.
    expect(zeroStores.map((s) => s.id)).not.toEqual(cityStores.map((s) => s.id))
    // a chosen city has no distances of the user's own
    expect(vm.locationName).toBe('')
    expect(vm.cityName).toBe('北京')
    // The first store is missing from the list because, as in `listedStores`, the first page
    // leaves it to the card.
    expect(vm.storeInfo.map((s) => s.id)).toEqual(cityStores.slice(1).map((s) => s.id))
    expect(vm.partyInfo.map((p) => p.id)).toEqual(cityParties.map((p) => p.id))
    expect(vm.content.page).toBe(2)
    expect(getStorageSync('user_position_city')).toBe('北京')
    // each list asked once around 0, 0 and once for the city; the test's own asks come after
    for (const [address, own] of [['store/list_space', 2], ['store/list_party', 1]] as const) {
      const calls = await gate.calls(address)
      // Two calls come from the page; `own` adds those of `around`, which asked for stores twice
      // and events once.
      expect(calls).toHaveLength(2 + own)
      expect(calls.slice(0, 2).map((c) => [c.query.latitude, c.query.page])).toEqual([
        ['0', '1'],
        ['39.9042', '1'],
      ])
    }
  })

  it('keeps the stored store when the service knows none, and shows no card', async () => {
    position({ latitude: 30.27, longitude: 120.15 })
    // Stored beforehand so that an empty answer has something to overwrite; the id must still be 5
    // afterwards.
    setStorageSync('user_store_id', 5)
    await testControl('store/count', { count: 0 })
    const vm = await openTab()
    await until(() => !vm.pageLoading)
    expect(await gate.calls('nearby_store')).toHaveLength(1)
    expect(vm.info).toEqual({})
    expect(getStorageSync('user_store_id')).toBe(5)
    expect(document.querySelector('.nearby')).toBeNull()
    // the place comes from reverse geocoding of the position
    expect(vm.cityName).toBe('杭州市')
    expect(vm.locationName).toBe('杭州市')
  })

  // Only -1, a refusal for good, leads to the toast. On harmonyos a denial gives 0, so nothing is
  // told there.
  it.each([
    ['ios', 'denied', -1, true],
    ['android', 'denied', -1, true],
    ['harmonyos', 'denied', 0, false],
    ['ios', 'granted', 1, false],
  ] as const)('on %s with location %s the permission is %i; a later show tells of a refusal: %s', async (os, state, code, told) => {
    setOsName(os)
    position(state === 'granted' ? { latitude: 30.27, longitude: 120.15 } : null)
    const realPermissions = Object.getOwnPropertyDescriptor(navigator, 'permissions')
    // One fixed state answers every permission query, and addEventListener does nothing, so the
    // state cannot change during the test.
    Object.defineProperty(navigator, 'permissions', { configurable: true, value: { query: async () => ({ state, addEventListener() {} }) } })
    try {
      const vm = await openTab()
      await until(() => vm.locationPermission === code)
      // Opening the city page puts the tab in the background, so that going back to it counts as a
      // later show.
      vm.chooseCity()
      await settle()
      // the refusal is told 1 s after the show, on a fake clock
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      await navigateBack()
      await settle()
      // 1100 ms passes the 1 s delay. The async form also lets promises run, which `tellLater`
      // needs because it toasts only after the page texts have loaded.
      await vi.advanceTimersByTimeAsync(1100)
      await settle()
      // A hidden toast can remain in the document, so only those still displayed are read.
      const toasts = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((e) => e.style.display !== 'none').map((e) => e.textContent)
      expect(toasts.includes($t('page.space-index-nyjjwzqxkzszzkq'))).toBe(told)
    } finally {
      // Done in `finally` so that a failed expectation does not leave the cleanup waiting on a
      // frozen clock.
      vi.useRealTimers()
      if (realPermissions) Object.defineProperty(navigator, 'permissions', realPermissions)
    }
  })

  it('a failed first page of either list offers a retry that loads it', async () => {
    position({ latitude: 30.27, longitude: 120.15 })
    // every ask fails until the control is cleared, however often the page restarts a list
    await gate.fail('store/list_space')
    await gate.fail('store/list_party')
    const vm = await openTab()
    const failed = () => document.querySelectorAll('.load-failed').length
    // both panes are drawn: spaces and events each show their own failure
    await until(() => failed() === 2 && !vm.loading && !vm.loding)
    expect(document.querySelector('.store-list')).toBeNull()
    // Only the stores' failure is lifted, so the first retry must fill that list while the events
    // keep showing theirs.
    await gate.clear('store/list_space')
    document.querySelectorAll<HTMLElement>('.load-failed__retry')[0].click()
    await until(() => vm.storeInfo.length > 0 && failed() === 1)
    expect(vm.partyInfo).toEqual([])
    await gate.clear('store/list_party')
    // One retry button is left by now, the events' own, so the first match is the right one.
    document.querySelector<HTMLElement>('.load-failed__retry')!.click()
    await until(() => vm.partyInfo.length > 0 && failed() === 0)
  })

  it('a tap over the banner follows the link of the banner on show', async () => {
    position(null)
    const vm = await openTab()
    await until(() => vm.hasdiy && !!document.querySelector('.swiper-pic'))
    vm.tapBanner()
    await settle()
    const top = getCurrentPages().at(-1)!
    // Route and options are compared together, since the banner's link carries a query; its value
    // arrives as the string '6'.
    expect([top.route, top.options]).toEqual(['pages/store/search_stores/index', { type: '6' }])
  })
})
