/*
 * Covers the category tab bar and four small shop widgets. The tab bar gets its categories
 * asynchronously from the demo server, so its test polls with `vi.waitFor` on real time. Only the
 * countdown test switches to fake timers, and the hook below puts the real ones back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { $t } from '@/locale'
import tabNav from './index.vue'
import titles from '../titles/index.vue'
import couponWindow from '../couponWindow/index.vue'
import countDown from '../countDown/index.vue'
import Loading from '../Loading/index.vue'

withDemoServer()
const global = { mocks: { $t } }

afterEach(() => vi.useRealTimers())

describe('category tab bar', () => {
  it('the recommend tab, then the categories; measured once; a tap before measuring emits without scrolling', async () => {
    const w = mount(tabNav, { props: { dataConfig: { mbConfig: { val: 6 } } }, global, attachTo: document.body })
    // The recommend tab alone makes one, so a count above one shows that the categories have
    // arrived.
    await vi.waitFor(() => expect(w.findAll('.tab-nav__tab').length).toBeGreaterThan(1))
    expect(w.findAll('.tab-nav__tab').map((t) => t.text()).slice(0, 3)).toEqual([$t('app.recommend'), '绿茶', '红茶'])
    expect(w.find('.tab-nav__tab--on').text()).toBe($t('app.recommend'))
    // The tab selected at the start is not announced; only taps emit.
    expect(w.emitted('bindSortId')).toBeUndefined()
    await w.findAll('.tab-nav__tab')[2].trigger('click')
    await w.findAll('.tab-nav__tab')[2].trigger('click')
    // Tapping the tab that is already on emits again.
    expect(w.emitted('bindSortId')).toEqual([[2], [2]])
    expect(w.vm.scrollLeft).toBe(0)
    // The height is emitted later than the taps above, once the bar has been measured, and a
    // single time.
    await vi.waitFor(() => expect(w.emitted('bindHeight')).toHaveLength(1))
    expect(w.find('.tab-nav__space').exists()).toBe(true)
    const flat = mount(tabNav, { props: { fromType: 1 }, global })
    await vi.waitFor(() => expect(flat.findAll('.tab-nav__tab').length).toBeGreaterThan(1))
    expect(flat.find('.tab-nav__space').exists()).toBe(false)
    // This one was attached to the body and would stay in the document without the unmount.
    w.unmount()
    flat.unmount()
  })
})

describe('small shop widgets', () => {
  it('a title without text takes no room; a hidden one stays in place', () => {
    // Without text the element is not rendered at all, unlike the hidden title below, which is
    // rendered with `display: none`.
    expect(mount(titles, { props: { dataConfig: { titleConfig: { value: '' } } }, global }).find('.titles').exists()).toBe(false)
    const w = mount(titles, { props: { dataConfig: { titleConfig: { value: 'Hi' }, textStyle: { type: 2 }, textPosition: { type: 0 } }, isSortType: 1 }, global })
    expect(w.find('.titles').attributes('style')).toContain('display: none')
    expect(w.find('.titles__box').attributes('style')).toContain('text-align: left')
    expect(w.find('.titles__box').attributes('style')).toContain('font-weight: bold')
  })

  // Box and mask follow different conditions: `true` and '1' bring up both, while 2 brings up the
  // mask without the box.
  it.each([
    [true, true, true],
    ['1', true, true],
    [2, false, true],
    [false, false, false],
  ])('coupon popup with window %j: box shown %s, mask %s', (win, box, mask) => {
    const w = mount(couponWindow, { props: { window: win, couponList: [] }, global })
    expect([w.find('.coupon-window__box--on').exists(), w.find('.coupon-window__mask').exists()]).toEqual([box, mask])
  })

  // The spinner needs loading to be on and the end of the list not yet reached.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('load-more footer loading %s, loaded %s: spinner %s', (loading, loaded, spinner) => {
    expect(mount(Loading, { props: { loading, loaded } }).find('.load-more__spinner').exists()).toBe(spinner)
  })

  it('a countdown follows a moment given later within a second; a blank tip shows nothing', async () => {
    vi.useFakeTimers()
    // A fixed clock makes the remaining time exact.
    vi.setSystemTime(new Date(2026, 0, 1, 0, 0, 0))
    const w = mount(countDown, { props: { tipText: ' ', isDay: false } })
    expect(w.text()).toBe('00:00:00')
    expect(w.find('.count-down__tip').exists()).toBe(false)
    // 90061 seconds are 25 h 1 min 1 s. One second later 25:01:00 remains, and with `isDay` off
    // the hours run past 24.
    await w.setProps({ datatime: Math.floor(Date.now() / 1000) + 90061 })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.findAll('.count-down__box').map((b) => b.text())).toEqual(['25', '01', '00'])
    w.unmount()
    // A timer left running after the unmount would show up in this count.
    expect(vi.getTimerCount()).toBe(0)
  })
})
