/*
 * Mounts the goods list with hand-made items and checks what it draws and which events it emits
 * when its controls are tapped. Cart changes are left to the page that listens, so the counts
 * drawn stay as given. Toasts are looked up in the document rather than in the wrapper. The
 * default and the wide layout are both covered.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { $t } from '@/locale'
import goodList from './index.vue'

/**
 * A toast element with display none is left out, so a hidden one does not count as shown.
 */
const toasts = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((e) => e.style.display !== 'none').map((e) => e.textContent)
const base = { stock: 5, activity: null, product_type: 0, custom_form: [], is_presale_product: false, spec_type: false, cart_button: true, price: '9.90' }

describe('category goods list', () => {
  it('cart controls report to the page without opening the details; the limit stops the plus with a toast', async () => {
    const items = [
      { ...base, id: 1, cart_num: 2, is_limit: true, limit_num: 2 },
      { ...base, id: 2, cart_num: 0 },
      { ...base, id: 3, spec_type: true, cart_num: 1 },
    ]
    const w = mount(goodList, { props: { tempArr: items }, global: { mocks: { $t } } })
    const [first, second, third] = w.findAll('.item')
    await first.find('.stepper .plus').trigger('click')
    await first.find('.stepper .minus').trigger('click')
    await second.find('.plus.round').trigger('click')
    await third.find('.spec').trigger('click')
    // The one event comes from the minus: false for minus, 0 for the row. The plus on the same
    // item is at its limit of 2 and leads to the toast awaited below instead.
    expect(w.emitted('ChangeCartNumDan')).toEqual([[false, 0, items[0]]])
    expect(w.emitted('gocartdan')).toEqual([[items[1], 1]])
    expect(w.emitted('gocartduo')).toEqual([[items[2]]])
    expect(w.emitted('detail')).toBeUndefined()
    await vi.waitFor(() => expect(toasts()).toContain($t('app.max-quantity') + ' 2'))
    expect(first.find('.num').text()).toBe('2')
  })

  it('a sold-out item shows the mask and the grey button, and any tap opens the details', async () => {
    // Specs and a promotion are set as well, to show that stock 0 outranks both.
    const item = { ...base, id: 4, stock: 0, spec_type: true, activity: { type: '1' } }
    const w = mount(goodList, { props: { tempArr: [item] }, global: { mocks: { $t } } })
    expect(w.find('.mask').exists()).toBe(true)
    expect(w.find('.button.grey').text()).toBe($t('components.productwindow-yssq'))
    expect(w.find('.spec').exists()).toBe(false)
    await w.find('.button').trigger('click')
    expect(w.emitted('detail')).toEqual([[item]])
    // With no tempArr given the list still mounts and draws no rows.
    expect(mount(goodList, { global: { mocks: { $t } } }).findAll('.item')).toHaveLength(0)
  })

  it('the wide layout shows the wide picture and the sold count, no sold-out mask, and its own limit text', async () => {
    const limited = { ...base, id: 5, cart_num: 2, is_limit: true, limit_num: 2, image: 'a.png', recommend_image: 'wide.png', sales: 12 }
    const soldOut = { ...base, id: 6, stock: 0, image: 'b.png' }
    const w = mount(goodList, { props: { tempArr: [limited, soldOut], layout: 'goodList' }, global: { mocks: { $t } } })
    const [first, second] = w.findAll('.item')
    expect(first.find('img').attributes('src')).toBe('wide.png')
    expect(first.find('.sold').text()).toBe($t('app.sold') + ' 12')
    expect(second.find('.mask').exists()).toBe(false)
    expect(second.find('.button.grey').exists()).toBe(true)
    await first.find('.stepper .plus').trigger('click')
    expect(w.emitted('ChangeCartNumDan')).toBeUndefined()
    // The check is retried until the toast is in the document, so the moment it appears does not
    // matter.
    await vi.waitFor(() => expect(toasts()).toContain($t('app.max-purchase') + ' 2'))
  })
})
