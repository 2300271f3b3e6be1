/*
 * Checks that a tap on a quick navigation entry is reported to the parent before the page changes.
 * Each test starts from a fresh page stack with a goods page on top, and the handler notes the
 * route current at the moment it is called.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { getCurrentPages, navigateTo, reLaunch, resetNavigation } from '@/platform/navigation'
import { $t } from '@/locale'
import homeList from './index.vue'

describe('quick navigation', () => {
  beforeEach(async () => {
    resetNavigation()
    await reLaunch({ url: '/pages/index/index' })
    await navigateTo({ url: '/pages/goods_details/index?id=1' })
  })

  it('reports the tap before switching to the tab; the open state stays with the page', async () => {
    const order: string[] = []
    const w = mount(homeList, {
      props: { currentPage: true, onMoreNav: () => order.push('moreNav:' + getCurrentPages().at(-1)!.route) },
      global: { mocks: { $t } },
    })
    expect(w.findAll('.entry').map((e) => e.text())).toEqual((['index.home', 'index.space', 'index.shop', 'index.my'] as const).map((k) => $t(k)))
    // The last of the four entries, `index.my`, leads to the user page.
    await w.findAll('.entry')[3].trigger('click')
    await flushPromises()
    expect(order).toEqual(['moreNav:pages/goods_details/index'])
    expect(getCurrentPages().at(-1)!.route).toBe('pages/user/index')
    // The `currentPage` prop is not changed by the parent here, so the list stays open after the
    // tap.
    expect(w.find('.home-list').classes()).toContain('open')
  })
})
