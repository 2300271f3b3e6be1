/*
 * Tests the coupon sheet in its two modes and the cart discount sheet. In claim mode a tap sends a
 * request to the demo server, and the sheet emits ChangCouponsUseState only after success; in
 * choose mode, set by openType 1, a tap just emits ChangCoupons. Both events carry the coupon's
 * position in the list, not its id. Tests that claim call signIn first, which also resets the demo
 * coupons, so earlier claims don't affect them.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { signIn as demoSignIn, testControl } from '@/test/demo'
import { $t } from '@/locale'
import couponListWindow from './index.vue'
import cartDiscount from '../cartDiscount/index.vue'

withDemoServer()
const global = { mocks: { $t } }

/**
 * Builds an unclaimed coupon with no minimum amount; a test overrides just the fields it is about
 * through extra.
 */
const coupon = (id: number, extra: Record<string, unknown> = {}) => ({
  id, title: 'C' + id, coupon_type: 1, coupon_price: '5', use_min_price: '0', type: 0, coupon_time: 7, start_time: '2026.01.01', end_time: '2026.12.31', is_use: false, ...extra,
})

/**
 * The reset comes with each sign-in because a coupon claimed by an earlier test would be refused
 * here.
 */
async function signIn() {
  await demoSignIn(1)
  await testControl('coupon/reset', {})
}

/**
 * Searches the whole document, as toasts are drawn outside the mounted component.
 */
const toasts = () => [...document.querySelectorAll('.van-toast__text')].map((e) => e.textContent)


describe('coupon sheet', () => {
  it('tab form lists the kinds that have coupons; plain form shows the title', () => {
    // Each position in count is a coupon kind. Kind 1 has 0 coupons and gets no tab, so three
    // remain, and type 2 highlights the second of them.
    const tabbed = mount(couponListWindow, { props: { coupon: { coupon: true, list: [], count: [2, 0, 1, 3], type: 2 } }, global })
    expect(tabbed.findAll('.coupon-list-window__tab').map((t) => [t.text(), t.classes().includes('coupon-list-window__tab--on')])).toEqual([
      [$t('components.couponlistwindow-tyq'), false],
      [$t('components.couponlistwindow-spq'), true],
      [$t('components.couponlistwindow-ppq'), false],
    ])
    // An empty count array still selects the tab form, so no title is drawn; leaving count out, as
    // below, gives the plain form.
    expect(mount(couponListWindow, { props: { coupon: { coupon: true, list: [], count: [] } }, global }).find('.coupon-list-window__title').exists()).toBe(false)
    const plain = mount(couponListWindow, { props: { coupon: { coupon: true, list: [] } }, global })
    expect(plain.find('.coupon-list-window__title').text()).toBe($t('app.coupon'))
    expect(plain.find('.coupon-list-window__empty').text()).toBe($t('components.couponlistwindow-zwkyyhq'))
  })

  it('a claim is sent once however often it is tapped, and reported when it succeeds', async () => {
    await signIn()
    const w = mount(couponListWindow, { props: { coupon: { coupon: true, list: [coupon(801)], count: [1, 0, 0, 0], type: 0 } }, global, attachTo: document.body })
    await w.find('.coupon-list-window__card').trigger('click')
    // Tapped again before the first claim is answered; the single event expected below shows that
    // this tap had no effect.
    await w.find('.coupon-list-window__card').trigger('click')
    expect(w.find('.coupon-list-window__get').attributes('disabled')).toBeDefined()
    // The 0 is the index of coupon 801 in the list, and the outer array having one entry means one
    // event.
    await vi.waitFor(() => expect(w.emitted('ChangCouponsUseState')).toEqual([[0]]))
    await vi.waitFor(() => expect(toasts()).toContain($t('app.coupon-claimed-successfully')))
  })

  it("a refused claim shows the service's text and reports nothing", async () => {
    await signIn()
    const w = mount(couponListWindow, { props: { coupon: { coupon: true, list: [coupon(804)], count: [0, 0, 1, 0], type: 2 } }, global, attachTo: document.body })
    await w.find('.coupon-list-window__card').trigger('click')
    // The demo server refuses coupon 804, and its own message is shown in place of a general one.
    await vi.waitFor(() => expect(toasts()).toContain('This coupon has run out'))
    expect(w.emitted('ChangCouponsUseState')).toBeUndefined()
  })

  it('a claimed coupon sends nothing in claim mode; in choose mode every tap is reported', async () => {
    const claimed = mount(couponListWindow, { props: { coupon: { coupon: true, list: [coupon(1, { is_use: true, use_title: 'Mine' })], count: [1] } }, global })
    expect(claimed.find('.coupon-list-window__used').text()).toBe('Mine')
    await claimed.find('.coupon-list-window__card').trigger('click')
    // Lets pending promises finish first, so that a late event would be caught by the check below.
    await flushPromises()
    expect(claimed.emitted()).not.toHaveProperty('ChangCouponsUseState')
    const choose = mount(couponListWindow, { props: { openType: 1, coupon: { coupon: true, list: [coupon(1, { is_use: true })] } }, global })
    await choose.find('.coupon-list-window__card').trigger('click')
    await choose.find('.coupon-list-window__card').trigger('click')
    // Nothing locks in choose mode: even a claimed coupon reports index 0 for both taps.
    expect(choose.emitted('ChangCoupons')).toEqual([[0], [0]])
    // choose mode shows the dates even for a coupon valid some days after claiming
    expect(choose.find('.coupon-list-window__date').text()).toBe('01/01/2026-12/31/2026')
  })

  it('a percentage coupon shows what it takes off; no least amount reads as no minimum', () => {
    const w = mount(couponListWindow, { props: { coupon: { coupon: true, list: [coupon(2, { coupon_type: 2, coupon_price: 85 })] } }, global })
    // For coupon_type 2 the price is the percentage still to pay, so 85 shows as 100 - 85 = 15
    // off.
    expect(w.find('.coupon-list-window__figure').text()).toBe('15' + $t('app.discount'))
    expect(w.find('.coupon-list-window__threshold').text()).toBe($t('components.couponlistwindow-wmkq'))
  })
})

describe('cart discount sheet', () => {
  it('the saving is exact, and only the discounts that are not 0 are listed', async () => {
    const w = mount(cartDiscount, {
      props: { discountInfo: { discount: true, deduction: { sum_price: 100.5, pay_price: 90, coupon_price: 0, first_order_price: 0, promotions_price: '10.5', vip_price: 0 } } },
      global,
      attachTo: document.body,
    })
    await flushPromises()
    const rows = [...w.element.parentElement!.querySelectorAll('.cart-discount__row')].map((r) => r.textContent)
    // The saving is 100.5 - 90 = 10.5, the same as promotions_price, so two rows read 10.50. The
    // coupon, first-order and vip prices are 0 and give no row.
    expect(rows).toEqual([
      $t('components.cartdiscount-zj') + '￥100.50',
      $t('components.cartdiscount-yhdk') + '-￥10.50',
      $t('components.cartdiscount-yhhd') + '-￥10.50',
    ])
    expect(document.querySelector('.cart-discount__foot')?.textContent).toContain('-￥10.50')
    ;(document.querySelector('.cart-discount__mask') as HTMLElement).click()
    // A click on the mask emits a single myevent.
    expect(w.emitted('myevent')).toHaveLength(1)
  })
})
