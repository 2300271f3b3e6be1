/*
 * Mounts the filter drawer alone and drives it by clicks, checking the marked chips and the events
 * sent to its parent. The drawer is attached to the document and the chips are looked up there, so
 * each test unmounts its own. After a click or a change of props the tests wait a tick before
 * reading the page again.
 */
import { describe, it, expect } from 'vitest'
import { reactive } from 'vue'
import { mount } from '@vue/test-utils'
import { $t } from '@/locale'
import store from '@/core/store'
import filterPopup from './filterPopup.vue'

/**
 * Two more than the ten shown at first, so that opening the list makes a visible difference.
 */
const brands = Array.from({ length: 12 }, (_, i) => ({ id: 100 + i, brand_name: 'Brand ' + i }))

function open(props: Record<string, unknown>) {
  // The translation function and the store are supplied as mocks of the globals, since no app
  // installs them here.
  const w = mount(filterPopup, { props, global: { mocks: { $t, $store: store } }, attachTo: document.body })
  ;(w.vm as any).visible = true
  return w
}

describe('the filter drawer', () => {
  it('shows ten brands until its title is tapped, and keeps a chosen brand marked when the list comes in another order', async () => {
    const w = open({ storeBrand: brands })
    await w.vm.$nextTick()
    const chips = () => [...document.querySelectorAll<HTMLElement>('[data-test="brand"]')]
    expect(chips()).toHaveLength(10)
    ;(document.querySelector('[data-test="brand-title"]') as HTMLElement).click()
    await w.vm.$nextTick()
    expect(chips()).toHaveLength(12)
    chips()[3].click()
    chips()[11].click()
    await w.vm.$nextTick()
    // Each event carries the whole choice as ids joined with a comma, not just the brand tapped
    // last.
    expect(w.emitted('brandChange')).toEqual([['103'], ['103,111']])
    await w.setProps({ storeBrand: [...brands].reverse() })
    const marked = chips().filter((c) => c.classList.contains('on')).map((c) => c.textContent)
    // The marks follow the brand ids and not the positions; reversed, brand 11 comes before brand
    // 3.
    expect(marked).toEqual(['Brand 11', 'Brand 3'])
    w.unmount()
  })

  it('opens several category panels, sends the chosen child with its category, and resets', async () => {
    // the view's own list, reactive as its data is
    const storeCategory = reactive([
      { id: 1, cate_name: 'Green', current: -1, children: [{ id: 0, cate_name: '' }, { id: 11, cate_name: 'Longjing' }] },
      { id: 2, cate_name: 'Black', current: -1, children: [{ id: 0, cate_name: '' }] },
    ])
    const w = open({ storeCategory })
    await w.vm.$nextTick()
    for (const t of document.querySelectorAll<HTMLElement>('[data-test="category"] .van-collapse-item__title')) {
      t.click()
      await w.vm.$nextTick()
    }
    // An open panel holds its own index in `current`, a closed one -1; both being set shows that
    // opening the second left the first open.
    expect(storeCategory.map((c) => c.current)).toEqual([0, 1])
    ;[...document.querySelectorAll<HTMLElement>('[data-test="sub-category"]')].find((c) => c.textContent === 'Longjing')!.click()
    await w.vm.$nextTick()
    expect(w.emitted('categoryChange')).toEqual([[{ cid: 1, sid: 11 }]])
    ;(document.querySelector('.filter-popup__reset') as HTMLElement).click()
    await w.vm.$nextTick()
    // every "All" chip is marked again: they share id 0
    expect(document.querySelectorAll('[data-test="sub-category"].on')).toHaveLength(2)
    // The reset itself sends the submit event, and sends it once.
    expect(w.emitted('submitFn')).toEqual([[2]])
    w.unmount()
  })
})
