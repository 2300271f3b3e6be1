/*
 * Tests which page the address chooser leads to and how its sheet loads, marks and picks
 * addresses. The routing rule is called as a plain function. The mounted tests call
 * `getAddressList` on the instance themselves and then wait for the rows, because the list arrives
 * from the demo server after the call. User 1 is signed in before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { withDemoServer } from '@/test/server'
import { signIn } from '@/test/demo'
import { gate } from '@/test/gate'
import { $t } from '@/locale'
import addressWindow, { addressPagesTarget } from './index.vue'

withDemoServer()
const global = { mocks: { $t } }

beforeEach(() => signIn(1))

describe('address chooser', () => {
  it.each([
    ['no address and a collage query: the form with that query', '/pages/users/user_address_list/index?isCollage=1&store_id=4', true, '/pages/users/user_address/index?isCollage=1&store_id=4'],
    ['no address, no collage: the given page', '/pages/users/user_address_list/index?store_id=4', true, '/pages/users/user_address_list/index?store_id=4'],
    ['addresses exist: the given page', '/pages/users/user_address_list/index?isCollage=1', false, '/pages/users/user_address_list/index?isCollage=1'],
  ])('%s', (_n, url, empty, want) => {
    // The switch to the form needs both conditions: an empty address book and `isCollage` in the
    // query. The query is carried over whole, so `store_id=4` survives the change of page.
    expect(addressPagesTarget(url, empty)).toBe(want)
  })

  it('is closed unless the host opens it', () => {
    expect(mount(addressWindow, { global }).find('.address-window__title').exists()).toBe(false)
  })

  it('shows the first five of seven, marks the given one, and every way out closes in order', async () => {
    const w = mount(addressWindow, { props: { address: { address: true, addressId: 903 } }, global })
    await w.vm.getAddressList()
    await vi.waitFor(() => expect(w.findAll('.address-window__item')).toHaveLength(5))
    expect(w.findAll('.address-window__item')[3].classes()).toContain('address-window__item--on')
    await w.findAll('.address-window__item')[1].trigger('click')
    // The row at index 1 answers id 901, while the given address 903 was marked at index 3. The
    // chosen id is the event's first argument.
    expect(w.emitted('OnChangeAddress')?.[0]?.[0]).toBe(901)
    expect(w.find('.address-window__title').exists()).toBe(true)
    await w.find('.address-window__close').trigger('click')
    // Keys of `emitted()` stand in the order in which each event first fired, so this comparison
    // checks the order as well as the names. `OnChangeAddress` starts with a capital O and falls
    // outside the filter.
    expect(Object.keys(w.emitted()).filter((k) => k.startsWith('change'))).toEqual(['changeClose', 'changeTextareaStatus'])
  })

  it('a failed list shows its text and a retry that loads it', async () => {
    await gate.fail('address/list', { times: 1, msg: 'Addresses are unavailable' })
    const w = mount(addressWindow, { props: { address: { address: true } }, global })
    await w.vm.getAddressList()
    await vi.waitFor(() => expect(w.find('.load-failed').text()).toContain('Addresses are unavailable'))
    // A failed load must not look like an empty address book. The failure is set for one request,
    // so the retry below gets the real list.
    expect(w.find('.address-window__empty').exists()).toBe(false)
    await w.find('.load-failed__retry').trigger('click')
    await vi.waitFor(() => expect(w.findAll('.address-window__item')).toHaveLength(5))
    expect(w.find('.load-failed').exists()).toBe(false)
  })
})
