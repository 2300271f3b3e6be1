/*
 * Tests the store list from its pure decisions up to the mounted page: region texts and values,
 * what a tap does, late and failed answers, the used stores, and handing a store back to an
 * opener. Every test starts from a reset demo store and a stored position. Requests are held back
 * or failed through the gate and then read back to check keyword and page. The last test also
 * needs a real page stack and an event listener, which is cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { withDemoServer } from '@/test/server'
import { testControl } from '@/test/demo'
import { gate } from '@/test/gate'
import { answered, mountPage, until } from '@/test/page'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { dropAllListeners, on } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import { choiceOf, regionLabel, regionQuery, showsGoods } from './control'

withDemoServer()

const LIST = 'store/list'
const top = () => getCurrentPages().slice(-1)[0]
const vm = () => top().$vm as any
/**
 * Reads only the cards of the list; the used stores have a card mark of their own and are not
 * counted here.
 */
const names = () => [...document.querySelectorAll('[data-test="store-card"] .store-list__name')].map((e) => e.textContent)

beforeEach(async () => {
  await testControl('store/reset', {})
  // A known position is stored before each mount, so the page does not depend on what the test
  // browser can locate.
  setStorageSync('user_latitude', 30.2761)
  setStorageSync('user_longitude', 120.1551)
})
// The listener is registered outside the page, so it would outlive its test and collect stores
// chosen in later ones.
afterEach(() => dropAllListeners('activeFn'))

describe('store list decisions', () => {
  const zj = { label: '浙江省', value: '浙江省' }
  const hz = { label: '杭州市', value: '杭州市' }
  const xh = { label: '西湖区', value: '西湖区' }
  // The label leaves out the middle of a longer path: three levels show the first and the third,
  // while the query still carries the city. Levels the path lacks are sent as 0, so an empty path
  // gives three zeros and a null label.
  it.each([
    [[], null, { province: 0, city: 0, area: 0 }],
    [[zj], '浙江省', { province: '浙江省', city: 0, area: 0 }],
    [[zj, hz], '浙江省 杭州市', { province: '浙江省', city: '杭州市', area: 0 }],
    [[zj, hz, xh], '浙江省 西湖区', { province: '浙江省', city: '杭州市', area: '西湖区' }],
  ])('region path %j: button %j, query %j', (path, label, query) => {
    expect(regionLabel(path)).toBe(label)
    expect(regionQuery(path)).toEqual(query)
  })

  // The type is looked at first: an empty one only marks, even with isCollage '1'. With a type,
  // only '1' hands the store back; '0' and a missing value both open the shop.
  it.each([
    [undefined, undefined, 'mark'],
    ['', '1', 'mark'],
    ['1', undefined, 'shop'],
    ['2', '1', 'emit'],
    ['2', '0', 'shop'],
  ])('type %j with isCollage %j: %s', (type, collage, choice) => {
    expect(choiceOf(type, collage)).toBe(choice)
  })

  it('the goods strip shows from four goods on', () => {
    // Only the length matters, so the filled array may repeat one empty object: 3 > 3 is false, 4
    // > 3 is true.
    expect([3, 4].map((n) => showsGoods({ goodsList: Array(n).fill({}) }))).toEqual([false, true])
  })
})

describe('store list page', () => {
  it('a later keyword wins over the answer of an earlier one that arrives after it', async () => {
    await mountPage('pages/store/store_list/index')
    await until(() => names().length === 10)
    // the first keyword's answer is held back; the second answers at once
    await gate.hang(LIST, { times: 1 })
    vm().onKeyword('West')
    // Two requests are the first list and "West"; once both are recorded the hang is used up and
    // the next keyword is answered at once.
    await vi.waitFor(async () => expect(await gate.calls(LIST)).toHaveLength(2))
    vm().onKeyword('Nothing like it')
    await until(() => !!document.querySelector('[data-test="store-list-empty"]'))
    // the held-back answer for "West" comes later and is dropped
    await gate.clear(LIST)
    await answered(LIST)
    // Still empty after the answer for "West" has arrived, so it was not put into the list.
    expect(names()).toEqual([])
    const calls = await gate.calls(LIST)
    expect(calls.map((c) => c.query.keyword)).toEqual(['', 'West', 'Nothing like it'])
  })

  it('a failed page is asked for again on the next bottom reach', async () => {
    await mountPage('pages/store/store_list/index')
    await until(() => names().length === 10)
    await gate.fail(LIST, { times: 1 })
    vm().$options.onReachBottom.call(vm())
    // Waits until the failed request is over; a reach while the pager is still loading would not
    // test the retry.
    await until(() => !vm().pager.loading)
    expect(names().length).toBe(10)
    vm().$options.onReachBottom.call(vm())
    // The repeated page 2 brings 4 more stores after the first 10; the failed attempt added none
    // and did not use up the page number.
    await until(() => names().length === 14)
    const pages = (await gate.calls(LIST)).map((c) => c.query.page)
    expect(pages).toEqual(['1', '2', '2'])
  })

  it('a signed-in user sees the stores they use; only one with more than three goods shows the strip', async () => {
    await mountPage('pages/store/store_list/index', { signedIn: true })
    await until(() => document.querySelectorAll('[data-test="store-used-card"]').length === 3)
    // Counts the goods pictures inside each used store's card, so a card without a strip gives 0.
    const strips = [...document.querySelectorAll('[data-test="store-used-card"]')].map((c) => c.querySelectorAll('[data-test="store-goods"] img').length)
    expect(strips).toEqual([4, 0, 0])
  })

  it('opened to choose for another page, it hands the store back and returns', async () => {
    // A bare page to stand below the list, since going back needs a page to return to.
    const opener = defineComponent({ render: () => h('div', 'opener') })
    await mountPage('pages/goods_index/index', { pages: { 'pages/goods_index/index': opener } })
    await navigateTo({ url: '/pages/store/store_list/index?type=2&isCollage=1' })
    // At least two cards are needed because the second one is tapped below.
    await until(() => names().length > 1)
    const chosen: unknown[] = []
    // Subscribed before the tap, as the store is handed over during it and a later listener would
    // miss it.
    on('activeFn', (s) => chosen.push(s))
    ;(document.querySelectorAll('[data-test="store-card"]')[1] as HTMLElement).click()
    await until(() => getCurrentPages().length === 1)
    // Comparing the whole array also proves that the store was handed over exactly once.
    expect(chosen).toEqual([expect.objectContaining({ id: 2, name: expect.any(String) })])
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/goods_index/index'])
  })
})
