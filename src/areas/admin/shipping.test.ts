/*
 * Exercises the shipping form as plain data, with no page mounted and no request sent. Most cases
 * start from a form filled the way a page fills it: built from the query, given the shipping-info
 * record, then its company, template and courier lists. The table cases then override a few fields
 * and compare the offered choices, the first failed check or the finished body. The last two cases
 * run several mutating steps on one form, so the order of their lines matters.
 */
import { describe, expect, it } from 'vitest'
import {
  applyDeliveryInfo,
  canSubmit,
  changeType,
  clampIndexes,
  initialForm,
  selectionOf,
  shippingBody,
  shippingCheck,
  splitOff,
  takeLines,
  type ShippingForm,
} from './shipping'
import type { SplitCartLine } from './types'

/**
 * The record names the address `to_add`, while the form and the body use `to_addr`. Every flag is
 * on, so a case only has to spread this and switch off what it tests.
 */
const INFO = { id: 7, to_name: 'Leaf', to_tel: '13900000008', to_add: 'Hangzhou', config_export_open: 1, city_delivery_status: 1, self_delivery_status: 1, dada_delivery_status: 1, uu_delivery_status: 1 }
const texts = { noCourier: 'page.admin.delivery-qzpthttjpsy' } as const

/**
 * `over` is assigned last so that a case can undo what the record pre-chose, such as
 * `deliveryType`. Each call builds a new form, so changes made by one case don't reach the next.
 */
function ready(over: Partial<ShippingForm> = {}, info: Record<string, unknown> = INFO): ShippingForm {
  const { form } = initialForm({ totalNum: '3', orderStatus: '1', productType: '0' })
  applyDeliveryInfo(form, info)
  form.logistics = [{ code: 'SF', name: 'SF Express' }]
  form.expTemp = [{ temp_id: 'SF-180', title: 'Standard' }]
  form.postPeople = [{ wx_name: 'Wang', phone: '13800000017', uid: 17 }]
  return Object.assign(form, over)
}

describe('the shipping form', () => {
  // Status 8 alone doesn't turn split shipment on: with product type 3 the shipping type is
  // already 3, so `curGoods` stays 0 and no lines are requested.
  it.each([
    ['type 3: no shipping only, split off', { productType: '3', orderStatus: '8', totalNum: '2' }, [3], 0, false],
    ['status 8: split on, lines at once, no "Close"', { productType: '0', orderStatus: '8', totalNum: '2' }, [1, 2, 3], 1, true],
    ['status 1: split off', { productType: '0', orderStatus: '1', totalNum: '2' }, [1, 2, 3], 0, false],
  ])('%s', (_n, q, types, curGoods, loadLines) => {
    const { form, loadLines: load } = initialForm(q)
    expect(form.types.map((t) => t.key)).toEqual(types)
    expect(form.curGoods).toBe(curGoods)
    expect(load).toBe(loadLines)
    // The "Close" chip is dropped for status 8 even when the split itself stays off, as in the
    // first row.
    if (q.orderStatus === '8') expect(form.orderGoods.map((g) => g.key)).toEqual([1])
  })

  // The first shown entry wins. With couriers and the first platform off, mode 2 is the first
  // shown mode and station 2 the first shown platform. With city delivery off neither choice is
  // made, so both keep their initial 0.
  it.each([
    ['all on', INFO, 1, 1, true],
    ['own couriers off, only UU', { ...INFO, self_delivery_status: 0, dada_delivery_status: 0 }, 2, 2, true],
    ['no local platforms', { ...INFO, self_delivery_status: 0, dada_delivery_status: 0, uu_delivery_status: 0 }, 0, 0, true],
    ['city delivery off', { ...INFO, city_delivery_status: 0 }, 0, 0, false],
  ])('pre-choices: %s', (_n, info, mode, station, localShown) => {
    const f = ready({}, info)
    expect(f.deliveryType).toBe(mode)
    expect(f.station_type).toBe(station)
    // The local chip is hidden, not removed, so it can still be found here.
    expect(f.types.find((t) => t.key === 2)!.show).toBe(localShown)
  })

  // Rows without `delivery_type` run as express, since the form starts at the text "1". The number
  // 12800000000 has eleven digits but fails because its second digit must be 3 to 9.
  it.each([
    ['manual, no number', { curExpress: 1 as const }, 'page.admin.delivery-qtxkddh'],
    ['manual', { curExpress: 1 as const, delivery_id: 'SF1' }, ''],
    ['waybill, no name', { curExpress: 2 as const, to_name: ' ' }, 'page.admin.delivery-qtxjjrxm'],
    ['waybill, phone starting 12', { curExpress: 2 as const, to_tel: '12800000000' }, 'page.admin.delivery-qtxjjrsjhm'],
    ['waybill, no address', { curExpress: 2 as const, to_addr: '' }, 'page.admin.delivery-qtxjjrdz'],
    ['waybill, no template', { curExpress: 2 as const, expTemp: [] }, 'page.admin.delivery-qxzdzmd'],
    ['courier, none loaded', { delivery_type: 2, deliveryType: 1 as const, postPeople: [] }, 'page.admin.delivery-qzpthttjpsy'],
    ['platform, weight untouched', { delivery_type: 2, deliveryType: 2 as const }, 'page.admin.delivery-qsryxdzl'],
    ['platform, weight emptied', { delivery_type: 2, deliveryType: 2 as const, cargo_weight: '' }, 'page.admin.delivery-qsryxdzl'],
    ['platform, weight "0" as typed', { delivery_type: 2, deliveryType: 2 as const, cargo_weight: '0' }, 'page.admin.delivery-qsryxdzl'],
    ['platform, weight "0.00"', { delivery_type: 2, deliveryType: 2 as const, cargo_weight: '0.00' }, 'page.admin.delivery-qsryxdzl'],
    ['platform, weight negative', { delivery_type: 2, deliveryType: 2 as const, cargo_weight: '-1' }, 'page.admin.delivery-qsryxdzl'],
    ['platform, weight no number', { delivery_type: 2, deliveryType: 2 as const, cargo_weight: 'kg' }, 'page.admin.delivery-qsryxdzl'],
    ['platform, weight 0.1', { delivery_type: 2, deliveryType: 2 as const, cargo_weight: '0.1' }, ''],
    ['local, no mode', { delivery_type: 2, deliveryType: 0 as const }, ''],
    ['no shipping', { delivery_type: 3 }, ''],
  ])('check: %s', (_n, over, want) => {
    expect(shippingCheck(ready(over), texts)).toBe(want)
  })

  // An untouched form sends `delivery_type` as the text "1", a tapped chip as the number 1, and
  // `toEqual` tells them apart. For local delivery that field carries the mode instead, and the
  // platform body sends `fictitious_content` as `mark`.
  it.each([
    ['manual', { delivery_id: 'SF1' }, { type: 1, delivery_type: '1', delivery_code: 'SF', delivery_name: 'SF Express', express_record_type: 1, delivery_id: 'SF1' }],
    [
      'waybill after a chip tap',
      { delivery_type: 1, curExpress: 2 as const },
      { type: 1, delivery_type: 1, delivery_code: 'SF', delivery_name: 'SF Express', express_record_type: 2, to_name: 'Leaf', to_tel: '13900000008', to_addr: 'Hangzhou', express_temp_id: 'SF-180' },
    ],
    ['courier', { delivery_type: 2, deliveryType: 1 as const }, { type: 2, delivery_type: 1, sh_delivery_name: 'Wang', sh_delivery_id: '13800000017', sh_delivery_uid: 17 }],
    [
      'platform',
      { delivery_type: 2, deliveryType: 2 as const, station_type: 2 as const, cargo_weight: '1.5', remark: 'fragile', fictitious_content: 'ring' },
      { type: 2, delivery_type: 2, station_type: 2, cargo_weight: '1.5', remark: 'fragile', mark: 'ring' },
    ],
    ['local, no mode', { delivery_type: 2, deliveryType: 0 as const }, { type: 2, delivery_type: 0 }],
    ['no shipping', { delivery_type: 3, fictitious_content: 'mailed' }, { type: 3, fictitious_content: 'mailed' }],
  ])('body: %s', (_n, over, want) => {
    expect(shippingBody(ready(over))).toEqual(want)
  })

  it('keeps the selection honest: cleared on reload, split off and a type change; in list order at the chosen numbers', () => {
    const f = ready()
    const lines: SplitCartLine[] = [
      { id: 1, cart_id: 11, cart_num: 3, surplus_num: 3 },
      { id: 2, cart_id: 12, cart_num: 2, surplus_num: 2 },
    ]
    takeLines(f, lines)
    expect(f.splitGoods.map((l) => [l.checked, l.numShow])).toEqual([[false, 3], [false, 2]])
    // The chosen quantity is written into `surplus_num`, so the first line gives 1 although its
    // `cart_num` is 3.
    const picked = f.splitGoods.map((l, i) => ({ ...l, checked: true, surplus_num: i ? 2 : 1 }))
    f.cartIds = selectionOf(picked)
    expect(f.cartIds).toEqual([{ cart_id: 11, cart_num: 1 }, { cart_id: 12, cart_num: 2 }])
    takeLines(f, lines)
    expect(f.cartIds).toEqual([])
    f.cartIds = selectionOf(picked)
    splitOff(f)
    expect(f.cartIds).toEqual([])
    // Split is switched on again because `splitOff` left it at 0; otherwise the reset by
    // `changeType` would not show.
    f.curGoods = 1
    f.cartIds = selectionOf(picked)
    // The clearing happens because "1" and 2 differ as numbers; choosing the current type again
    // would keep the selection.
    changeType(f, 2)
    expect([f.curGoods, f.cartIds]).toEqual([0, []])
  })

  it('sends nothing until the record and a company exist, and keeps indexes inside reloaded lists', () => {
    const { form } = initialForm({ totalNum: '1', orderStatus: '1', productType: '0' })
    expect(canSubmit(form)).toBe(false)
    applyDeliveryInfo(form, INFO)
    // The record is there, but the form is still express and has no company at index 0.
    expect(canSubmit(form)).toBe(false)
    form.logistics = [{ code: 'SF' }, { code: 'YTO' }]
    form.seIndex = 1
    expect(canSubmit(form)).toBe(true)
    form.logistics = [{ code: 'SF' }]
    // Index 1 now points past the single company, so it falls back to the first.
    clampIndexes(form)
    expect(form.seIndex).toBe(0)
  })
})
