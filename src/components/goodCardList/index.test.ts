/*
 * Tests the goods card's rules directly through tables of items, then taps mounted cards and looks
 * at the page that opens. The tap cases share one page stack, so it is reset and started again at
 * the home page before each of them.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { getCurrentPages, reLaunch, resetNavigation } from '@/platform/navigation'
import { $t } from '@/locale'
import GoodList from './index.vue'
import { cardTag, showsVipPrice } from './control'

describe('goods card list', () => {
  // An unlisted type, an empty array and a missing activity all give the empty key.
  it.each([
    [{ activity: { type: '1' } }, 'components.goodlist-ms'],
    [{ activity: { type: '2' } }, 'components.goodlist-kj'],
    [{ activity: { type: '3' } }, 'components.goodlist-pt'],
    [{ activity: { type: '4' } }, ''],
    [{ activity: [] }, ''],
    [{}, ''],
  ])('labels %j as %j', (item, key) => {
    expect(cardTag(item)).toBe(key)
  })

  // '0.00' is a non-empty string and so truthy; it hides the price only because it is compared as
  // a number.
  it.each([
    [{ is_vip: 1, vip_price: '8.80' }, true],
    [{ is_vip: 1, vip_price: '0.00' }, false],
    [{ is_vip: 0, vip_price: '8.80' }, false],
  ])('member price for %j: %s', (item, shown) => {
    expect(showsVipPrice(item)).toBe(shown)
  })

  describe('taps', () => {
    beforeEach(async () => {
      resetNavigation()
      await reLaunch({ url: '/pages/index/index' })
    })

    // With a group activity the query carries the activity's id, 12, and not the goods' id, 7.
    it.each([
      [{ id: 7 }, 'pages/goods_details/index', { id: '7' }],
      [{ id: 7, activity: { type: '3', id: 12 } }, 'pages/activity/goods_combination_details/index', { id: '12' }],
    ])('a card %j opens %s', async (item, route, query) => {
      const w = mount(GoodList, { props: { bastList: [{ store_name: 'Tea', price: '9.90', sales: 3, ...item }] }, global: { mocks: { $t } } })
      await w.find('.card').trigger('click')
      // The page stack is read only after the navigation's pending promises have settled.
      await flushPromises()
      const top = getCurrentPages().at(-1)!
      expect(top.route).toBe(route)
      expect(top.options).toMatchObject(query)
    })
  })
})
