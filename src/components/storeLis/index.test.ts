/*
 * Checks the pickup store card, the two functions behind the customer-service button and the
 * specification preview. The button is tested through its plain functions, without mounting; the
 * other two are mounted and read through their text or instance state.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $t } from '@/locale'
import storeLis from './index.vue'
import cusPreviewImg from '../cusPreviewImg/index.vue'
import { merchantId } from '../kefuIcon/index.vue'
import { dragTop } from '../kefuIcon/place'

describe('pickup store card', () => {
  // Distance and city, when present, take the place of the address. Empty strings count as absent,
  // and an empty record gives an empty line.
  it.each([
    [{ name: 'West', range: 1.5, city_address: 'Hangzhou', address: 'Road 1' }, $t('app.distance') + '1.5km·Hangzhou'],
    [{ name: 'West', address: 'Road 1' }, 'Road 1'],
    [{ name: 'West', range: '', city_address: '', address: 'Road 1' }, 'Road 1'],
    [{}, ''],
  ])('%j reads %j on its second line', (store, line) => {
    const w = mount(storeLis, { props: { storeList: store }, global: { mocks: { $t } } })
    expect(w.find('.address').text()).toBe(line)
  })
})

describe('customer-service button', () => {
  it('moves only inside its band (on a window too short for the resting place)', () => {
    // Null means the position is not taken. In a 520 px window 66 and 480 are refused just like 50
    // and 500, while 200 comes back unchanged.
    const drag = (y: number) => dragTop(y, 520)
    expect([drag(50), drag(500), drag(200), drag(66), drag(480)]).toEqual([null, null, 200, null, null])
  })
  it('asks the store of a single-store product, else the platform', () => {
    // The store's id is used only when `type` is 1 and the id is not 0; an answer of 0 stands for
    // the platform.
    expect([merchantId({ type: 1, relation_id: 12 }), merchantId({ type: 0, relation_id: 12 }), merchantId({ type: 1, relation_id: 0 })]).toEqual([12, 0, 0])
  })
})

describe('specification preview', () => {
  const list = [
    { suk: 'a', image: 'a.png', price: 1 },
    { suk: 'b', image: 'b.png', price: 2 },
  ]
  it('opens at the named entry; an empty name or list does nothing', async () => {
    const w = mount(cusPreviewImg, { props: { list } })
    const vm = w.vm as unknown as { open(s: string): void; showBox: boolean; currentIndex: number }
    vm.open('')
    expect(vm.showBox).toBe(false)
    vm.open('b')
    expect([vm.showBox, vm.currentIndex]).toEqual([true, 1])
    // A second component is needed, since the first one's box is already open.
    const empty = mount(cusPreviewImg, { props: { list: [] } })
    ;(empty.vm as unknown as { open(s: string): void }).open('b')
    expect((empty.vm as unknown as { showBox: boolean }).showBox).toBe(false)
  })
})
