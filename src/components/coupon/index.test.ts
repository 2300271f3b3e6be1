/*
 * Mounts the coupon strip and the rich text section with Simplified Chinese texts. The strip test
 * signs in first, then claims a coupon through the demo server and follows the button from
 * claimable to claimed. Demo coupons and the login live outside the component, so they are reset
 * after each test. The rich text test needs no request and looks only at the drawn HTML.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { signIn, testControl } from '@/test/demo'
import { $t, loadLanguage } from '@/locale'
import store from '@/core/store'
import coupon from './index.vue'
import richText from '../richText/index.vue'

withDemoServer()
beforeAll(() => loadLanguage('zh-Hans'))
const global = { mocks: { $t } }
/**
 * Toast elements can stay in the document while hidden, so those with display none are left out.
 */
const visibleToasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((e) => e.style.display !== 'none').map((e) => e.textContent)

afterEach(async () => {
  await testControl('coupon/reset', {})
  store.commit('LOGOUT')
})

describe('coupon strip', () => {
  it('sends one claim however often the card is tapped while it is on its way, then shows it claimed', async () => {
    await signIn(1)
    const w = mount(coupon, { props: { dataConfig: { themeColor: { color: [{ item: '#e93323' }] } } }, global, attachTo: document.body })
    await vi.waitFor(() => expect(w.findAll('.coupon__card').length).toBeGreaterThan(0))
    const claim = w.findAll('.coupon__state').find((b) => b.text() === $t('page.goods-index.coupon-ljlq'))!
    await claim.trigger('click')
    // The second tap falls while the first request is still pending, which is the moment a
    // duplicate claim could go out.
    await claim.trigger('click')
    // Vue removes the attribute when disabled is false, so its presence alone shows that the
    // button is locked.
    expect(claim.attributes('disabled')).toBeDefined()
    await vi.waitFor(() => expect(visibleToasts()).toContain($t('app.coupon-claimed-successfully')))
    await flushPromises()
    // a second request would have been refused as already claimed
    expect(visibleToasts()).not.toContain('您已领取过该优惠券')
    expect(w.findAll('.coupon__state').map((b) => b.text())).toContain($t('page.goods-index.coupon-ylq'))
    w.unmount()
  })
})

describe('rich text section', () => {
  // what the cleaner removes is checked in the browser, where it runs
  it('fits pictures and videos to the width before the HTML is cleaned and drawn', () => {
    // The upper-case tag and the blank before its closing bracket check that the fitting step
    // copes with untidy markup.
    const html = '<p>tea</p><IMG src="/a.png" ><video src="/v.mp4"></video>'
    const w = mount(richText, { props: { dataConfig: { richText: { val: html } } }, global })
    const body = w.find('.rich-text__body').element as HTMLElement
    const img = body.querySelector('img')!
    expect(img.getAttribute('style')).toContain('max-width:100%')
    expect(body.querySelector('video')?.getAttribute('style')).toContain('width:100%')
    // Empty HTML draws no section at all, not an empty box.
    expect(mount(richText, { props: { dataConfig: { richText: { val: '' } } }, global }).find('.rich-text').exists()).toBe(false)
  })
})
