/*
 * Mounts the goods specification picker and checks the events it raises and the delivery block it
 * shows. The page owns the choice and the quantity, so most tests look at what was emitted, or
 * change the reactive `attr` and look at what is drawn. Tests with a product id also load stores
 * and, when signed in, an address from the demo service; their order of arrival is recorded
 * through listeners. Tests that need neither pass `productId: undefined`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { reactive } from 'vue'
import { withDemoServer } from '@/test/server'
import { requestsAnswered } from '@/test/requests'
import store from '@/core/store'
import { signIn } from '@/test/demo'
import { $t, type MessageKey } from '@/locale'
import { wgs84ToGcj02 } from '@/platform/location'
import { getStorageSync } from '@/platform/storage'
import productWindow from './index.vue'
import type { AddressRecord, StoreRecord } from './rules'

withDemoServer()
const global = { mocks: { $t } }

/**
 * Reactive, so that a test can change quantity or visibility after mounting and see the sheet
 * follow. Colour starts at Red and Size without a value; `extra` overrides the fields before it.
 */
function attrOf(deliveryType: string[], extra: Record<string, unknown> = {}) {
  return reactive({
    cartAttr: true,
    productAttr: [
      { attr_name: 'Colour', attr_value: [{ attr: 'Red' }, { attr: 'Blue' }], attr_values: ['Red', 'Blue'], index: 'Red' },
      { attr_name: 'Size', attr_value: [{ attr: 'M' }, { attr: 'L' }], attr_values: ['M', 'L'], index: '' },
    ],
    productSelect: { image: '', store_name: 'Tea', price: '10', stock: 5, cart_num: 1 },
    deliveryType,
    store_self_mention: 1,
    isType: 0,
    ...extra,
  })
}

/** Every event with its arguments, in the order raised. */
function events(w: ReturnType<typeof mount>) {
  // `emitted()` groups by event name, so this list follows the order in which the names first
  // appeared, and within a name the order of the calls.
  const all: Array<[string, unknown[]]> = []
  for (const [name, list] of Object.entries(w.emitted())) for (const args of list as unknown[][]) all.push([name, args])
  return all
}

function picker(props: Record<string, unknown>) {
  // Store and address events are logged into one list through listeners, which keeps their true
  // order across the two names.
  const order: string[] = []
  const w = mount(productWindow, {
    props: { productId: 101, ...props },
    global,
    attrs: {
      onOnstoreId: (s: StoreRecord | undefined, flag: number) => order.push(`store ${s?.id} ${flag}`),
      onOnAddressId: (a: AddressRecord) => order.push(`address ${a.id}`),
    },
  })
  return { w, order }
}

beforeEach(() => {
  // The store is shared by the tests: a user still signed in from an earlier one would bring an
  // address into tests that expect none.
  store.commit('LOGOUT')
  document.body.innerHTML = ''
})
afterEach(() => {
  delete (navigator as Navigator & { __geo?: unknown }).__geo
})

describe('specification picker', () => {
  it('a value tap raises attrVal, then the key in group order', async () => {
    const { w } = picker({ attr: attrOf([]), productId: undefined })
    const values = w.findAll('.product-window__value')
    // The buttons of both groups form one list: Red, Blue, M, L. Index 3 is therefore L, the
    // second value of the second group.
    await values[3].trigger('click')
    // The key is 'Red,L' although the mocked page never writes L into `attr`, so the picker has to
    // apply the tapped value itself before joining the key.
    expect(events(w).filter(([n]) => n === 'attrVal' || n === 'ChangeAttr')).toEqual([
      ['attrVal', [{ indexw: 1, indexn: 1 }]],
      ['ChangeAttr', ['Red,L']],
    ])
  })

  it('a first load for delivery types 1 and 3 shows the block, platform delivery marked, the store before the address', async () => {
    await signIn()
    const { w, order } = picker({ attr: attrOf(['1', '3']) })
    // The address must come second, after the store; a swapped order fails the comparison.
    await vi.waitFor(() => expect(order).toEqual(['store 1 1', 'address 900']))
    expect(w.find('.product-window__delivery').exists()).toBe(true)
    // Only Red and the platform delivery are marked, since the Size group still has no value.
    expect(w.findAll('.product-window__value--on').map((b) => b.text())).toEqual(['Red', $t('app.delivery-platform')])
    expect(order).toEqual(['store 1 1', 'address 900'])
    expect(w.find('.product-window__address').text()).toBe('浙江省-\u00a0杭州市\u00a0西湖区\u00a0西溪街道\u00a0文三路 1 号')
  })

  it.each([
    ['pickup without the store switch keeps the block hidden', ['2'], { store_self_mention: 0 }],
    ['a load with a store id never opens the block', ['1', '3'], {}],
  ])('%s', async (name, types, extra) => {
    await signIn()
    const { w, order } = picker({ attr: attrOf(types, extra), productId: name.includes('store id') ? undefined : 101 })
    // Without a product id the sheet loads nothing by itself, so this call is the only load and
    // the store id it passes is what is under test.
    if (name.includes('store id')) await w.vm.getList(2)
    await vi.waitFor(() => expect(order.length).toBeGreaterThan(0))
    // Waits until the outstanding requests are answered, so that a late address would already be
    // in the list when its absence is checked.
    await requestsAnswered()
    await flushPromises()
    expect(w.find('.product-window__delivery').exists()).toBe(false)
    expect(order.some((o) => o.startsWith('address'))).toBe(false)
  })

  it('store pickup lists only the pickup stores and names the first; store-only goods refuse platform delivery', async () => {
    const { w, order } = picker({ attr: attrOf(['1', '2', '3']), isStoreBuy: 1 })
    await vi.waitFor(() => expect(order).toEqual(['store 1 1']))
    await flushPromises()
    const method = (key: MessageKey) => w.findAll('.product-window__delivery .product-window__value').find((b) => b.text() === $t(key))!
    await method('app.delivery-platform').trigger('click')
    // A refused method raises no event at all, so the page keeps its present delivery type.
    expect(w.emitted('deliveryFun')).toBeUndefined()
    await method('app.delivery-store-pickup').trigger('click')
    expect(w.emitted('deliveryFun')).toEqual([['2']])
    // Choosing pickup replaces store 1 with store 2, the first one offering pickup, and reports it
    // with flag 2 instead of 1.
    expect(order.at(-1)).toBe('store 2 2')
    ;w.vm.openStores()
    await flushPromises()
    // The sheet lists a single store, so the one reported on load is left out once pickup is
    // chosen.
    expect(w.findAll('.product-window__store-name').map((e) => e.text())).toEqual(['Longjing Pavilion'])
  })

  it('a single-store product shows no map mark and opens no store sheet', async () => {
    const { w, order } = picker({ attr: attrOf(['2'], { isType: 1 }) })
    await vi.waitFor(() => expect(order.length).toBe(1))
    await flushPromises()
    // Pickup is the only delivery type here, so index 0 is its button.
    await w.findAll('.product-window__delivery .product-window__value')[0].trigger('click')
    expect(w.find('.product-window__map').exists()).toBe(false)
    await w.find('.product-window__line').trigger('click')
    // The tap on the store line is ignored when `isType` is 1, since there is no other store to
    // choose.
    expect(w.vm.isStore).toBe(false)
  })

  it('quantity: minus at 1 raises nothing, plus drawn off at the stock still raises, typing reports the text', async () => {
    const attr = attrOf([])
    // The quantity equals the stock of 5, where plus is drawn as off but still raises its event;
    // holding the limit is left to the page.
    attr.productSelect.cart_num = 5
    const { w } = picker({ attr, productId: undefined, iSplus: 1 })
    expect(w.find('.product-window__plus').classes()).toContain('off')
    await w.find('.product-window__plus').trigger('click')
    attr.productSelect.cart_num = 1
    // The minus handler must see the new quantity of 1 before the tap, so the change is let
    // through first.
    await flushPromises()
    await w.find('.product-window__minus').trigger('click')
    await w.find('.product-window__num').setValue('7')
    // Exactly one step event, from plus, shows that minus at 1 stayed silent. The typed value
    // arrives as the text '7', not as a number.
    expect([w.emitted('ChangeCartNum'), w.emitted('iptCartNum')]).toEqual([[[true]], [['7']]])
  })

  it('a prerendered sheet, closed, is kept laid out unseen with its overlay, until it opens and again once it has gone out', async () => {
    const attr = attrOf([], { cartAttr: false })
    const { w } = picker({ attr, productId: undefined, prerender: true })
    // Reads the class anew on each call, because the same question is asked in every phase of the
    // sheet.
    const kept = () => w.find('.product-window__sheet').classes().includes('product-window__sheet--kept')
    expect([kept(), w.find('.van-overlay').exists()]).toEqual([true, true])
    attr.cartAttr = true
    await flushPromises()
    expect(kept()).toBe(false)
    attr.cartAttr = false
    await flushPromises()
    // still going out
    expect(kept()).toBe(false)
    // The popup's `closed` event is raised by hand to mark the end of the closing animation;
    // setting `cartAttr` to false alone is not enough to return to the kept state.
    w.findComponent({ name: 'van-popup' }).vm.$emit('closed')
    await flushPromises()
    expect(kept()).toBe(true)
  })

  it('a position is stored in gcj02 like the other writers', async () => {
    const raw = { latitude: 30.25, longitude: 120.15 }
    // Replaces the browser's geolocation with one that answers at once with a fixed point;
    // `configurable` lets the property be defined again later.
    Object.defineProperty(navigator, 'geolocation', {
      configurable: true,
      value: { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { ...raw, accuracy: 5, altitude: null, speed: null } }) },
    })
    const { w } = picker({ attr: attrOf(['2']) })
    ;w.vm.showLocation()
    // An empty string stands for nothing stored yet, so the wait ends with the first write.
    await vi.waitFor(() => expect(getStorageSync('user_latitude')).not.toBe(''))
    // The conversion takes longitude first, the reverse of the order in which the stored values
    // are compared below.
    const want = wgs84ToGcj02(raw.longitude, raw.latitude)
    expect([getStorageSync('user_latitude'), getStorageSync('user_longitude')]).toEqual([want.latitude, want.longitude])
    // Makes sure the conversion really shifts this point; with equal values, storing the raw
    // position would pass as well.
    expect(want.latitude).not.toBe(raw.latitude)
  })
})
