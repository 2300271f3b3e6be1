/*
 * Mounts the city choice page on the demo server, with stubs for the pages it can lead to, and
 * fakes the operating system and the browser's location services. The cases check how the page
 * reacts to a location permission, how a choice is answered through the `back-city` event, how the
 * list shrinks to the open cities, and what a failed relocate shows. Operating system, storage and
 * location fakes are set before the page opens, so that it meets them from its start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $t } from '@/locale'
import { dropAllListeners, on } from '@/platform/events'
import { hideToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getCurrentPages } from '@/platform/navigation'
import { setOsName } from '@/core/permissionHelper'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { mountPage, settle as settlePage, unmountPage } from '@/test/page'
import type { CityRecord } from '@/areas/public/types'
import type CitySelect from './index.vue'
import { transitionsDone } from '@/test/transitions'

withDemoServer()
const realPermissions = Object.getOwnPropertyDescriptor(navigator, 'permissions')
const realGeo = Object.getOwnPropertyDescriptor(navigator, 'geolocation')

async function settle() {
  await settlePage()
  await settlePage()
}

/** The browser's location permission; without a position service when `state` is null. */
function geolocationState(state: PermissionState | null) {
  // `configurable` lets the next case define the property again; without it a second definition
  // with another value would throw.
  Object.defineProperty(navigator, 'geolocation', {
    configurable: true,
    value: state === null ? null : { getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1, message: 'denied' }) },
  })
  // For a null state the query still answers "denied", so those cases differ from the denied ones
  // only by the missing position service. Where the service exists it fails every request, even
  // with the permission granted.
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: async () => ({ state: state ?? 'denied', addEventListener() {}, onchange: null }) },
  })
}

const stub = (text: string) => defineComponent({ render: () => h('div', text) })

async function open() {
  // The stubs stand at the routes the page may open or return to, so the cases can tell by route
  // where the user ended up without loading the real pages.
  await mountPage('pages/space/city-select/index', {
    pages: { 'pages/index/index': stub('home'), 'pages/space_index/index': stub('spaces'), 'pages/popup/index': stub('dialog') },
  })
  await settle()
  return getCurrentPages().at(-1)!.$vm as unknown as InstanceType<typeof CitySelect>
}

afterEach(async () => {
  hideToast()
  // Open dialogs are cancelled while the page is still mounted, and their transitions run out
  // before it goes, so that no dialog is left in the document for the next case.
  for (const b of document.querySelectorAll<HTMLElement>('.van-dialog__cancel')) b.click()
  await settle()
  await transitionsDone()
  unmountPage()
  setOsName(null)
  // The cases subscribe with `on` and never unsubscribe themselves; a listener left behind would
  // go on collecting answers from later cases.
  dropAllListeners('back-city')
  dropAllListeners('clickConfirm')
  dropAllListeners('clickCancel')
  if (realPermissions) Object.defineProperty(navigator, 'permissions', realPermissions)
  if (realGeo) Object.defineProperty(navigator, 'geolocation', realGeo)
})

describe('city choice page', () => {
  // Columns are the operating system, the permission state (null for no position service), the
  // expected reaction and the key of the toast text, empty where no toast may show.
  it.each([
    ['android', 'denied', 'dialog page', ''],
    ['ios', 'denied', 'nothing', ''],
    ['ios', null, 'toast', 'page.space.city-select-qjcsbwzsfkq'],
    ['android', null, 'toast', 'page.space.city-select-qjcsbwzsfkq'],
    ['harmonyos', 'denied', 'modal', ''],
    ['harmonyos', 'prompt', 'toast', 'page.space.city-select-qjcsbwzgnhqxsfkq'],
    ['harmonyos', null, 'toast', 'page.space.city-select-qjcsbdwzsfkq'],
    ['android', 'granted', 'nothing', ''],
  ] as const)('on %s with location %s the check answers with: %s', async (os, state, want, toastKey) => {
    setOsName(os)
    geolocationState(state)
    await open()
    // "nothing" would match at the very first check, so the page gets time to react before the
    // outcome is read.
    await settle()
    await transitionsDone()
    const top = () => getCurrentPages().at(-1)!
    // A popup that was closed can stay in the document with `display: none`, so only elements
    // without it count as shown.
    const shown = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)].find((el) => el.style.display !== 'none')
    const modal = () => shown('.van-dialog')
    const toast = () => shown('.van-toast')
    const got = () => (top().route === 'pages/popup/index' ? 'dialog page' : modal() ? 'modal' : toast() ? 'toast' : 'nothing')
    // Comparing the text as well catches a toast that appears beside a dialog: with an empty key
    // the expected text is empty, and any toast text fails the case.
    await vi.waitFor(() => expect([got(), toast()?.textContent ?? '']).toEqual([want, toastKey && $t(toastKey)]))
    if (want === 'dialog page') {
      // texts with the query separators of other languages arrive whole
      expect(top().options).toEqual({
        header: $t('page.space.city-select-dwqxwkq'),
        content: $t('page.space.city-select-qzsszkqdwqx'),
        cancelText: $t('app.not-now'),
        confirmText: $t('page.space.city-select-qkq'),
        confirmColor: '#3fbc13',
      })
    }
    if (want === 'modal') expect(modal()!.textContent).toContain($t('page.space.city-select-dwqxwkq'))
  })

  it('answers "back-city" once per choice and keeps one visit per city', async () => {
    setOsName('linux')
    // The stored visit carries the same code as the city chosen below, so a second entry for it
    // would show up in the final list of codes.
    setStorageSync('visit_key', [{ s_name: '杭州', initial: 'hangzhou', pname: '浙江省', lng: 120.1551, lat: 30.2741, code: 330100 }])
    const answers: unknown[] = []
    on('back-city', (p: unknown) => answers.push(p))
    const vm = await open()
    vm.searchValue = '  hang '
    vm.onSearch()
    expect(vm.searchList.map((c) => c.s_name)).toEqual(['杭州'])
    expect(vm.disdingwei).toBe(false)
    vm.backCity(vm.searchList[0])
    // A repeated choice, as from a double tap, must neither answer again nor go back a second
    // page.
    vm.backCity(vm.searchList[0])
    await settle()
    expect(answers).toHaveLength(1)
    expect((getStorageSync('visit_key') as CityRecord[]).map((c) => c.code)).toEqual([330100])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('with the open cities only: no letter bar and no popular cities, four visits, and search within the open cities', async () => {
    // The setting lives on the demo server, not in the page, so it is reset in `finally` even when
    // an expectation fails; otherwise later cases would get the short list too.
    await testControl('public/space_layout', { citys_type: 2 })
    try {
      setOsName('linux')
      // Five visits are stored but four may show, so the last one, "e", has to be cut off.
      const visits = ['a', 'b', 'c', 'd', 'e'].map((n, i) => ({ s_name: n, initial: n, pname: 'P', lng: 1, lat: 1, code: i + 1 }))
      setStorageSync('visit_key', visits)
      const vm = await open()
      // The open cities arrive from the service after mounting; reading the page earlier would
      // find the list empty.
      await vi.waitFor(() => expect(vm.openCitys.length).toBeGreaterThan(0))
      await settle()
      const names = (sel: string) => [...document.querySelectorAll(sel)].map((e) => e.textContent?.trim())
      expect(vm.citysType).toBe(2)
      expect(document.querySelector('.letters')).toBeNull()
      expect(document.querySelector('#city-hot')).toBeNull()
      expect(names('.visit')).toEqual(['a', 'b', 'c', 'd'])
      expect(names('.open')).toEqual(['杭州', '湖州', '宁波', '绍兴', '上海'])
      vm.searchValue = 'HU'
      vm.onSearch()
      // 呼和浩特 of the city table is not an open city
      expect(vm.searchList.map((c) => c.s_name)).toEqual(['湖州'])
    } finally {
      await testControl('public/space_reset', {})
    }
  })

  it('a relocate without a position says so on the button and the page stays open', async () => {
    setOsName('linux')
    geolocationState('denied')
    const answers: unknown[] = []
    on('back-city', (p: unknown) => answers.push(p))
    const vm = await open()
    // Awaiting the call lets the refused position be handled before the button text and the empty
    // answer list are checked.
    await vm.getNewLocation()
    await settle()
    expect(document.querySelector('.relocate')!.textContent!.trim()).toBe($t('page.space.city-select-dwsb'))
    expect(answers).toEqual([])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/space/city-select/index')
  })
})
