/*
 * Mounts the delivery popup and drives it as a page would: opens it through its module flag, hands
 * it store lists through props and taps its parts. The checks follow the exchange between the two:
 * the popup asks for stores with storeFun, the page answers with storeList, and the confirm button
 * reports kind and store with deliveryFun. Navigation and storage outlast a test, so they are put
 * back before each one.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { getCurrentPages, reLaunch, resetNavigation } from '@/platform/navigation'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { $t, pageTexts } from '@/locale'
import deliveryMethod from './index.vue'

const global = { mocks: { $t } }
const store = (id: number) => ({ id, name: `Store ${id}`, detailed_address: `${id} Tea Road`, day_time: '09:00-21:00', range: '1.5', phone: '0571-1', latitude: '30.2', longitude: '120.1' })
type Wrapper = ReturnType<typeof mount<typeof deliveryMethod>>
/**
 * Opening means setting module on the instance, which the wrapper's type does not show, hence the
 * cast. The flush lets what follows from it settle before a test looks.
 */
const open = async (w: Wrapper) => {
  ;(w.vm as unknown as { module: boolean }).module = true
  await flushPromises()
}
const rows = (w: Wrapper) => w.findAll('[data-test="delivery-store"]')

describe('delivery method popup', () => {
  beforeEach(async () => {
    // the goods pages that hold the popup bring these texts
    await pageTexts('goods')
    // The last tests compare the whole page stack and the stored position, so each test starts
    // with the order page alone and no latitude left over.
    resetNavigation()
    removeStorageSync('user_latitude')
    await reLaunch({ url: '/pages/goods/order_confirm/index' })
  })

  it('one store kind: titled "Select store", no mode buttons, its stores asked for and shown at once', async () => {
    const w = mount(deliveryMethod, { props: { isDisplay: ['2'], storeSelfMention: true }, global })
    await open(w)
    expect(w.find('.delivery__title').text()).toBe($t('app.select-store'))
    expect(w.findAll('[data-test="delivery-mode"]')).toHaveLength(0)
    // The request carries the kind, 2, and goes out once without a tap, because a lone kind is
    // marked by itself.
    expect(w.emitted('storeFun')).toEqual([[2]])
    await w.setProps({ storeList: [store(1), store(2)] })
    expect(rows(w)).toHaveLength(2)
    expect(rows(w)[0].classes()).toContain('on')
  })

  it('a mode tap marks the kind and asks for its stores; platform delivery asks for none and hides the list', async () => {
    const w = mount(deliveryMethod, { props: { isDisplay: ['1', '2', '3'], storeSelfMention: 1 }, global })
    await open(w)
    expect(w.find('.delivery__title').text()).toBe($t('app.delivery-method'))
    const modes = () => w.findAll('[data-test="delivery-mode"]')
    // The buttons keep the popup's own order, kinds 1, 3, 2, so the second button tapped below is
    // store delivery and asks for 3.
    expect(modes().map((m) => m.text())).toEqual([$t('app.delivery-platform'), $t('app.delivery-store'), $t('page.goods.delivery-method-mdzt')])
    expect(w.find('.delivery__stores').exists()).toBe(false)
    await modes()[1].trigger('click')
    expect(w.emitted('storeFun')).toEqual([[3]])
    expect(modes()[1].classes()).toContain('on')
    await w.setProps({ storeList: [store(1), store(2)] })
    await modes()[0].trigger('click')
    // This is still the single request from before: going back to platform delivery adds none.
    expect(w.emitted('storeFun')).toEqual([[3]])
    expect(w.find('.delivery__stores').exists()).toBe(false)
  })

  it('"Confirm" reports the marked kind and store; a new list moves both to its first store', async () => {
    const w = mount(deliveryMethod, { props: { isDisplay: ['1', '2'], storeSelfMention: true }, global })
    await open(w)
    await w.find('[data-test="delivery-confirm"]').trigger('click')
    await w.findAll('[data-test="delivery-mode"]')[1].trigger('click')
    await w.setProps({ storeList: [store(1), store(2), store(3)] })
    await rows(w)[2].trigger('click')
    expect(rows(w)[2].classes()).toContain('on')
    await w.find('[data-test="delivery-confirm"]').trigger('click')
    await w.setProps({ storeList: [store(4), store(5)] })
    expect(rows(w)[0].classes()).toContain('on')
    await w.find('[data-test="delivery-confirm"]').trigger('click')
    // Kind 1 goes out with an empty store. Kind 2 carries store 3 after the tap on the third row,
    // then store 4, because the new list moved the mark to its first row.
    expect(w.emitted('deliveryFun')).toEqual([
      [1, {}],
      [2, store(3)],
      [2, store(4)],
    ])
    // the popup stays open until the page closes it
    expect((w.vm as unknown as { module: boolean }).module).toBe(true)
  })

  it('the phone and map icons do not choose the row; "Enter store" leaves the order for the store', async () => {
    const w = mount(deliveryMethod, { props: { isDisplay: ['3'], storeList: [] }, global })
    // The list arrives as a change after mounting but before the popup opens; its first row must
    // still be the marked one.
    await w.setProps({ storeList: [store(1), store(2)] })
    await open(w)
    await rows(w)[1].find('[data-test="delivery-call"]').trigger('click')
    await rows(w)[1].find('[data-test="delivery-map"]').trigger('click')
    // The first row stays marked although both taps landed on icons of the second: they must not
    // reach the row's own tap.
    expect(rows(w)[0].classes()).toContain('on')
    await rows(w)[1].find('[data-test="delivery-enter"]').trigger('click')
    await flushPromises()
    expect(rows(w)[0].classes()).toContain('on')
    expect(getStorageSync('user_latitude')).toBe('30.2')
    expect(getStorageSync('user_longitude')).toBe('120.1')
    // One page is left on the stack: the order page is gone, and the store page receives the id of
    // the tapped row, 2.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([['pages/store_cate/store_cate', { mapFrom: '1', id: '2' }]])
  })

  it('the close icon and the mask close it', async () => {
    const w = mount(deliveryMethod, { props: { isDisplay: ['1'] }, global })
    await open(w)
    await w.find('[data-test="delivery-close"]').trigger('click')
    expect((w.vm as unknown as { module: boolean }).module).toBe(false)
    await open(w)
    await w.find('.delivery-mask').trigger('click')
    expect((w.vm as unknown as { module: boolean }).module).toBe(false)
  })
})
