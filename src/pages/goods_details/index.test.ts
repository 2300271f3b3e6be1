// The goods details page against the demo service.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { applyLanguageSetting } from '@/locale'
import { withDemoServer } from '@/test/server'
import { gate } from '@/test/gate'
import { testControl } from '@/test/demo'
import { mountPage, settle } from '@/test/page'
import { dropAllListeners, emit, on } from '@/platform/events'
import { getCurrentPages, reLaunch } from '@/platform/navigation'
import zhHans from '@/locale/zh-Hans'

withDemoServer()

// Label checks below compare with the `zhHans` messages, so the language is set before the first
// page is mounted.
beforeAll(() => applyLanguageSetting('zh-Hans'))

// Runs after a failed test too: the listener that the first test adds itself, and a faked date
// whose test stopped before restoring it, would otherwise reach the next test.
afterEach(() => {
  dropAllListeners('activeFn')
  vi.useRealTimers()
})

const el = (test: string) => document.querySelector(`[data-test="${test}"]`) as HTMLElement | null
/**
 * A missing element is passed over silently, so a test notices it by the expectation that follows
 * the tap.
 */
const tap = async (test: string) => {
  el(test)?.click()
  await settle()
}
/** Waits until the picker has come fully on screen: a footer tap then submits from it. */
const pickerOnScreen = () => expect.poll(() => document.querySelector('.product-window__sheet--on')).not.toBeNull()
/**
 * Kept outside the cases so that it grows over them: 1000, 2000, then 3000 ms ahead.
 */
let shift = 0
/**
 * Empty until the name is drawn, so polling it for a non-blank character waits for the product to
 * appear.
 */
const name = () => el('goods-name')?.textContent ?? ''
/** the page's share and poster state */
interface Poster {
  PromotionCode: string
  codeVal: string
  canvasStatus: boolean
  posterImageStatus: boolean
  savePoster: boolean
  getPoster(): Promise<void>
  qrPicture(): Promise<void>
}

describe('goods details page', () => {
  it('leaves the other listeners of the store list alone when it closes', async () => {
    const heard: unknown[] = []
    const other = (s: unknown) => heard.push(s)
    // A second listener on the event the page uses: if closing the page removed all listeners of
    // `activeFn` and not just its own, `heard` would stay empty.
    on('activeFn', other)
    await mountPage('pages/goods_details/index', {
      query: { id: 102 },
      pages: { 'pages/user/index': defineComponent({ render: () => h('div', 'me') }) },
    })
    await expect.poll(name).toMatch(/\S/)
    await reLaunch({ url: '/pages/user/index' })
    await flushPromises()
    expect(el('goods-name')).toBeNull()
    emit('activeFn', { id: 2 })
    expect(heard).toEqual([{ id: 2 }])
  })

  it('a layout that answers after the detail still brings the reviews tab', async () => {
    // Held before mounting, so the layout cannot arrive ahead of the detail.
    await gate.hang('v2/diy/product_detail')
    await mountPage('pages/goods_details/index', { query: { id: 102 } })
    // the detail is in (its name is drawn only by the layout's leave)
    const vm = () => getCurrentPages().at(-1)!.$vm as unknown as { replyCount: number }
    // The review count is read from the page instance because nothing on screen yet tells that the
    // detail has arrived.
    await expect.poll(() => vm().replyCount).toBeGreaterThan(0)
    const tabs = () => [...document.querySelectorAll('[data-test="anchor-tab"]')].map((t) => t.textContent)
    // Reviews exist by now, but the tab also needs the layout's consent, so two tabs show until
    // the held answer is released.
    expect(tabs()).toEqual([zhHans['app.goods'], zhHans['app.details']])
    await gate.clear('v2/diy/product_detail')
    await expect.poll(tabs).toEqual([zhHans['app.goods'], zhHans['app.order-review'], zhHans['app.details']])
  })

  it('opened from the newcomer zone asks the cart for the real product and the newcomer record, and loads no promotions', async () => {
    // The inner quotes are part of the query value.
    await mountPage('pages/goods_details/index', { query: { id: 101, fromPage: "'newVip'" }, signedIn: true })
    await expect.poll(name).toMatch(/\S/)
    // The first tap opens the picker and the second one submits. Without the wait between them the
    // second would be dropped, and no cart request would follow.
    await tap('add-cart')
    await pickerOnScreen()
    await tap('add-cart')
    // `productId` is the number from the loaded record, while `newcomerId` is the query id and so
    // stays a text; both read 101 here but come from different places.
    await expect.poll(() => testControl('goods/last_add')).toMatchObject({ productId: 101, newcomerId: '101', new: 0, cartNum: 1 })
    expect(el('buy-now')?.textContent?.trim()).toBe(zhHans['app.buy-now'])
    expect(el('recommend')).toBeNull()
    expect(el('coupon-row')).toBeNull()
    expect(el('share-card')).toBeNull()
  })

  it.each([
    ['ensure-row', 'ensure-sheet', ['正品保证', '七天无理由']],
    ['specs-row', 'specs-sheet', ['产地', '净含量', '保质期']],
  ])('%s opens its sheet, made only then, with the product\'s lines; it closes and opens again', async (row, sheet, lines) => {
    await mountPage('pages/goods_details/index', { query: { id: 102 } })
    // the page's sheets are there once its first screen is drawn: this one is not made before its first opening
    await expect.poll(() => (getCurrentPages().at(-1)!.$vm as unknown as { firstDrawn: boolean }).firstDrawn).toBe(true)
    expect(el(row)).not.toBeNull()
    expect(el(sheet)).toBeNull()
    const shown = () => {
      // Covers both hidden states: a sheet not made yet, and one that was made and is now hidden
      // by its style.
      const s = el(sheet)
      return !!s && s.style.display !== 'none'
    }
    // The second round opens a sheet that has been closed before, which the first opening cannot
    // check.
    for (let i = 0; i < 2; i++) {
      await tap(row)
      await expect.poll(shown).toBe(true)
      for (const line of lines) expect(el(sheet)!.textContent).toContain(line)
      ;(el(sheet)!.querySelector('.close') as HTMLElement).click()
      await expect.poll(shown).toBe(false)
    }
  })

  it('a double tap on buy now sends one cart request and opens the order confirmation once', async () => {
    const page = await mountPage('pages/goods_details/index', { query: { id: 101 }, signedIn: true })
    await expect.poll(name).toMatch(/\S/)
    // the first tap opens the picker; the next ones submit
    await tap('buy-now')
    await pickerOnScreen()
    // Installed after the picker is up, so the calls it records begin with the two submitting
    // taps.
    const fetch = vi.spyOn(globalThis, 'fetch')
    // Clicked directly instead of through `tap`, which waits after each click: both clicks must
    // land before the first request is answered.
    el('buy-now')?.click()
    el('buy-now')?.click()
    await expect.poll(() => page.routes().at(-1)).toBe('pages/goods/order_confirm/index')
    // Gives a second request or a second navigation time to show up before they are counted.
    await settle()
    // `fetch` may be called with a `Request` or with an address, so both are reduced to text. The
    // calls are filtered before `mockRestore`, since restoring can clear the record.
    const adds = fetch.mock.calls.filter(([url]) => String(url instanceof Request ? url.url : url).includes('/api/cart/add'))
    fetch.mockRestore()
    expect(adds.length).toBe(1)
    expect(page.routes().filter((r) => r === 'pages/goods/order_confirm/index').length).toBe(1)
  })

  it('a buy now tapped before the picker is there opens it ready, and its next tap submits', async () => {
    // frames are held, so the tap lands after the name is drawn and before the rest of the page
    const frames: FrameRequestCallback[] = []
    // The callback is stored and not run. `push` returns the new length, which serves as a nonzero
    // frame id.
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn))
    const page = await mountPage('pages/goods_details/index', { query: { id: 101 }, signedIn: true })
    await expect.poll(name).toMatch(/\S/)
    await tap('buy-now')
    // Proves the tap came before the picker existed; otherwise this would only repeat the ordinary
    // two-tap case.
    expect(document.querySelector('.product-window')).toBeNull()
    // The real function comes back before the held frames run, so a frame they request in turn is
    // really scheduled and not stored again.
    vi.unstubAllGlobals()
    for (const fn of frames.splice(0)) fn(performance.now())
    await pickerOnScreen()
    await tap('buy-now')
    await expect.poll(() => page.routes().at(-1)).toBe('pages/goods/order_confirm/index')
  })

  it.each(['add-cart', 'buy-now', 'collect'])('a guest tapping %s is sent to the login page and nothing is asked of the cart', async (button) => {
    // the login page opens at most once per 500 ms: each case starts a second later
    shift += 1000
    // Only `Date` is faked; timers keep running, as the polling below depends on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + shift)
    // Compared before and after rather than with an empty value, so an add left by an earlier test
    // does not matter.
    const before = await testControl('goods/last_add')
    const page = await mountPage('pages/goods_details/index', { query: { id: 102 } })
    await expect.poll(name).toMatch(/\S/)
    await tap(button)
    await expect.poll(() => page.routes().at(-1)).toBe('pages/users/login/index')
    expect(await testControl('goods/last_add')).toEqual(before)
    expect(el('cart-badge')).toBeNull()
    vi.useRealTimers()
  })

  it('a poster without a made QR picture fetches the product code first, and the drawing surface goes when it fails', async () => {
    await mountPage('pages/goods_details/index', { query: { id: 102 }, signedIn: true })
    await expect.poll(name).toMatch(/\S/)
    const vm = (getCurrentPages().at(-1)!.$vm as unknown as { share: Poster }).share
    vm.PromotionCode = ''
    vm.codeVal = ''
    // Fails one request only: `getPoster` meets the failure, and the later `qrPicture` call gets a
    // normal answer.
    await gate.fail('product/code/:id', { times: 1 })
    await vm.getPoster()
    // After the failure the drawing surface, the poster picture and the save state are all off and
    // no code is kept, so the page is not left half way through a poster.
    expect([vm.canvasStatus, vm.posterImageStatus, vm.savePoster, vm.PromotionCode]).toEqual([false, false, false, ''])
    // the code is fetched and downloaded before its size is read
    void vm.qrPicture()
    // A `blob:` address shows that the code picture was downloaded and is held locally, not just
    // that its remote address was received.
    await expect.poll(() => vm.PromotionCode).toMatch(/^blob:/)
  })
})
