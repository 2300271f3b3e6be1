// @vitest-environment node
import { describe, it, expect, beforeEach } from 'vitest'
import { demoService } from '../testCall'

/**
 * One service is created for the whole file, so its state outlives a test except for what the
 * reset below puts back. `call` reaches the test controls and names the user in its body, while
 * `as` makes the user's own requests.
 */
const { call, as } = demoService()

beforeEach(async () => {
  await call('POST', 'test/goods_order/reset', { uid: 1 })
})

/**
 * `tab` goes out as the query's `refund_type`, but it is a tab number and not the `refund_type` of
 * the entries answered. Only 20 entries come back per page, so a search through the result sees no
 * further.
 */
const list = async (tab: number, page = 1) => (await as('GET', `order/refund/list?type=-3&page=${page}&limit=20&refund_type=${tab}`)).data as any[]
/** A listed order whose details `pick` accepts. */
async function order(pick: (o: any) => boolean) {
  const all = (await as('GET', 'order/list?type=&page=1&limit=100')).data as any[]
  // Details are fetched one after another and the first match in list order wins, so the same demo
  // data gives the same order.
  for (const e of all) {
    const o = (await as('GET', 'order/detail/' + e.order_id)).data
    if (pick(o)) return o
  }
  throw new Error('no such order')
}

describe('after-sale of the demo service', () => {
  it('lists goods and booking refunds by tab, newest first', async () => {
    const [space, party] = (await call('POST', 'test/after_sale/bookings', { uid: 1 })).data.refund_ids
    const all = await list(0)
    // The control answers the space refund first, so finding the party refund on top shows the
    // newest-first order. Looking at two entries leaves whatever goods refunds follow free to
    // change.
    expect(all.slice(0, 2).map((e) => [e.order_id, e.product_type])).toEqual([
      [party, 8],
      [space, 6],
    ])
    expect(all.find((e) => e.order_id === space).cartInfo.spaceInfo.space_name).toBeTruthy()
    const stages: Record<number, number[]> = { 1: [1, 2], 2: [4], 3: [5], 4: [6] }
    for (const [tab, want] of Object.entries(stages)) {
      const got = await list(Number(tab))
      // `every` holds for an empty array, so without this line an empty tab would pass.
      expect(got.length).toBeGreaterThan(0)
      expect(got.every((e) => want.includes(Number(e.refund_type)))).toBe(true)
    }
  })

  it('applies for part of an order, takes its pieces, and refuses a second claim on them', async () => {
    const o = await order((x) => x._status._type === 1 && x.cartInfo.length === 3)
    const lines = (await as('GET', 'order/refund/cart_info/' + o.id)).data as any[]
    const goods = lines.filter((l) => !l.is_gift)
    // Makes sure the order really has a gift line, otherwise the filter above would prove nothing
    // about leaving gifts out of the claim.
    expect(lines.some((l) => l.is_gift)).toBe(true)
    const pick = [{ cart_id: goods[0].cart_id, cart_num: 1 }]
    const covered = (await as('POST', 'order/refund/cart_info', { id: o.id, cart_ids: pick })).data
    expect(covered.cartInfo.map((l: any) => l.cart_num)).toEqual([1])
    // The valid request. Each refused try below changes one field of it, and the unchanged body is
    // accepted last, so each refusal comes from its changed field: a blank explanation, another
    // order's number, or 99 pieces.
    const body = { text: 'r', refund_reason_wap_explain: 'broken', refund_reason_wap_img: '', refund_type: 2, uni: o.order_id, cart_ids: pick }
    expect((await as('POST', 'order/refund/apply/' + o.id, { ...body, refund_reason_wap_explain: ' ' })).status).toBe(400)
    expect((await as('POST', 'order/refund/apply/' + o.id, { ...body, uni: 'other' })).status).toBe(400)
    expect((await as('POST', 'order/refund/apply/' + o.id, { ...body, cart_ids: [{ cart_id: goods[0].cart_id, cart_num: 99 }] })).status).toBe(400)
    expect((await as('POST', 'order/refund/apply/' + o.id, body)).status).toBe(200)
    const after = (await as('GET', 'order/refund/cart_info/' + o.id)).data as any[]
    // `goods` was read before the claim, so its surplus is the starting value and one claimed
    // piece must lower it by exactly one.
    expect(after.find((l) => l.cart_id === goods[0].cart_id).surplus_num).toBe(goods[0].surplus_num - 1)
    // The newest entry comes first, so index 0 is the claim just made, with the type 2 and the
    // single piece sent in `body`.
    const entry = (await list(1))[0]
    expect([entry.refund_type, entry.refund_num]).toEqual([2, 1])
  })

  it('takes a return parcel only once the return is agreed, then tracks it', async () => {
    // Tab 1 mixes types 1 and 2, and the parcel needs an entry of type 2.
    const entry = (await list(1)).find((e) => Number(e.refund_type) === 2)
    const rec = (await as('GET', 'order/refund/detail/' + entry.order_id)).data
    const parcel = { id: rec.id, refund_express: 'YT123', refund_express_name: rec.express_list[1].name, refund_explain: '', refund_img: '' }
    // The same parcel is accepted further down, so this refusal comes from the stage of the refund
    // and not from the parcel's fields.
    expect((await as('POST', 'order/refund/express', parcel)).status).toBe(400)
    await call('POST', 'test/goods_order/refund', { uid: 1, order_id: entry.order_id, refund_type: 4 })
    // The stage is now 4, so the empty parcel number is what gets refused. This has to run before
    // the accepted parcel, which moves the refund on.
    expect((await as('POST', 'order/refund/express', { ...parcel, refund_express: '' })).status).toBe(400)
    expect((await as('POST', 'order/refund/express', parcel)).status).toBe(200)
    const tracked = (await as('GET', `order/express/${entry.order_id}/refund`)).data
    expect([tracked.order.delivery_name, tracked.order.delivery_id]).toEqual([rec.express_list[1].name, 'YT123'])
    expect(tracked.express.result.list.length).toBe(2)
    // Tab 3 holds type 5 only, so being listed there shows that sending the parcel moved the
    // refund on from type 4.
    expect((await list(3)).some((e) => e.order_id === entry.order_id)).toBe(true)
  })

  it('shows a city delivery before and after a courier takes it', async () => {
    const o = await order((x) => x.delivery_type === 'city_delivery')
    const before = (await as('GET', 'delivery_order/detail/' + o.id)).data
    expect(before.delivery_id).toBe('')
    // The control takes the order's `order_id`, while the delivery detail is read by its `id`.
    await call('POST', 'test/after_sale/courier', { uid: 1, order_id: o.order_id })
    const after = (await as('GET', 'delivery_order/detail/' + o.id)).data
    expect(after.delivery_id).not.toBe('')
    expect(after.order_log.city_delivery.length).toBe(before.order_log.city_delivery.length + 1)
  })
})
