/*
 * Mounts the nearest-store card and the store list and checks what they draw from their props and
 * where a tap leads. A start page is launched before each test, so the page stack holds one known
 * entry and whatever a tap opens lies above it. The tests then read the drawn elements by class,
 * or the stack after the pending promises have run.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { getCurrentPages, reLaunch, resetNavigation } from '@/platform/navigation'
import { $t } from '@/locale'
import nearbyStore from './index.vue'
import storeList from '../storeList/index.vue'

const space = (id: number) => ({ id, image: `/s${id}.png`, space_name: `Room ${id}`, price: '30' })
const global = { mocks: { $t } }

describe('nearest-store card and store list', () => {
  beforeEach(async () => {
    resetNavigation()
    // Without this launch the stack would have no page beneath the opened one, and the two-entry
    // stack expected below would not match.
    await reLaunch({ url: '/pages/space_index/index' })
  })

  it('shows the strip from three spaces and only open parties with a picture; the hot label needs places left', async () => {
    // One party per case: "Over" has ended and "No picture" has an empty image, so both drop out;
    // "Full" stays with stock 0 but without the hot label.
    const partys = [
      { id: 1, party_name: 'Over', recommend_image: '/p1.png', stock: 3, is_end: true },
      { id: 2, party_name: 'No picture', recommend_image: '', stock: 3, is_end: false },
      { id: 3, party_name: 'Full', recommend_image: '/p3.png', stock: 0, is_end: false },
      { id: 4, party_name: 'Open', recommend_image: '/p4.png', stock: 2, is_end: false },
    ]
    const two = mount(nearbyStore, { props: { info: { id: 8, name: 'Tea house' }, spaces: [space(1), space(2)] }, global })
    expect(two.find('.spaces').exists()).toBe(false)
    const w = mount(nearbyStore, { props: { info: { id: 8, name: 'Tea house' }, spaces: [space(1), space(2), space(3)], partys }, global })
    expect(w.findAll('.space')).toHaveLength(3)
    // The name element's text includes a translated label, so that is cut out before the names are
    // compared.
    expect(w.findAll('.party').map((p) => [p.find('.party-name').text().replace($t('page.space-index.nearby-store-bmz'), '').trim(), p.find('.hot').exists()])).toEqual([
      ['Full', false],
      ['Open', true],
    ])
    await w.find('.party').trigger('click')
    await flushPromises()
    // Options come back as strings: the store id 8 given as a number is read as '8'.
    expect(getCurrentPages().at(-1)!.options).toEqual({ mapFrom: '1', id: '8', page: '2' })
  })

  it('lists a row of spaces only on a narrow window', () => {
    const store = { id: 5, name: 'S', image: '', city_address: '', address: 'A', detailed_address: 'B', latitude: 30, longitude: 120, spaceList: [1, 2, 3, 4, 5].map(space) }
    expect(mount(storeList, { props: { storeInfo: [store], windowWidth: 414 }, global }).find('.spaces').exists()).toBe(false)
    expect(mount(storeList, { props: { storeInfo: [store], windowWidth: 375 }, global }).findAll('.space')).toHaveLength(5)
    const empty = mount(storeList, { props: { storeInfo: [] }, global })
    expect(empty.find('.empty').text()).toBe($t('app.no-store-plain'))
    expect(mount(storeList, { props: { storeInfo: [], loading: true }, global }).find('.empty').exists()).toBe(false)
  })

  it('a tap on a space opens its details, not the store', async () => {
    const store = { id: 5, name: 'S', image: '', city_address: '', address: 'A', detailed_address: 'B', latitude: 30, longitude: 120, spaceList: [1, 2, 3, 4].map(space) }
    const w = mount(storeList, { props: { storeInfo: [store] }, global })
    await w.findAll('.space')[2].trigger('click')
    await flushPromises()
    // Index 2 is the space with id 3. Exactly two entries also prove that the tap did not open a
    // second page.
    expect(getCurrentPages().map((p) => [p.route, p.options])).toEqual([
      ['pages/space_index/index', {}],
      ['pages/space_details/index', { id: '3' }],
    ])
    expect(w.find('.card').classes()).not.toContain('chosen')
  })
})
