// @vitest-environment node
import { describe, it, expect } from 'vitest'
import { demoService } from '../testCall'

const { call, as } = demoService()

/**
 * Pads to two digits so the text matches the service's date format: 3 becomes `03`.
 */
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Local date `offset` days from today. `setDate` rolls over month ends, so January 31 with offset
 * 2 gives February 2; `getMonth` counts from 0, hence the `+ 1`.
 */
function day(offset: number) {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

describe('space bookings of the demo service', () => {
  it('prices a free range, refuses one that overlaps a blocked or booked range, and pays with the balance', async () => {
    const range = { space_id: 10, store_id: 1, start_time: `${day(2)} 10:00:00`, end_time: `${day(2)} 11:00:00` }
    const priced = await as('POST', 'order/space_confirm', range)
    expect(priced.status).toBe(200)
    // One hour counts as two units of 38.00, so `cart_num` is 2 and the total 76.00. Amounts are
    // texts with two decimals.
    expect(priced.data.priceGroup).toEqual({ totalPrice: '76.00', cart_num: 2, sumPrice: '76.00', vipPrice: '0.00' })
    expect(priced.data.spaceInfo.custom_form.map((f: any) => f.label)).toEqual(['text', 'data', 'img', 'email'])

    // Each entry changes the good range in one respect: no length, an earlier start, a start at
    // 10:15, or another day. The second argument of `expect` names the failing range.
    for (const bad of [
      { ...range, end_time: range.start_time },
      { ...range, start_time: `${day(2)} 08:00:00` },
      { ...range, start_time: `${day(2)} 10:15:00` },
      { ...range, start_time: `${day(1)} 10:00:00`, end_time: `${day(1)} 11:00:00` },
    ]) {
      expect((await as('POST', 'order/space_confirm', bad)).status, JSON.stringify(bad)).toBe(400)
    }

    await call('POST', 'test/pay/balance', { uid: 1, now_money: '100.00' })
    const made = await as('POST', `order/space_create/${priced.data.orderKey}`, { payType: 'yue', custom_form: [], mark: 'hi', invoice_id: '' })
    expect(made.data.status).toBe('SUCCESS')
    // 100.00 less 76.00; the repeated creation below must not take the money again.
    expect((await as('GET', 'user')).data.now_money).toBe('24.00')
    // the same key creates no second order
    const again = await as('POST', `order/space_create/${priced.data.orderKey}`, { payType: 'yue' })
    expect(again.data).toEqual({ status: 'ORDER_EXIST', result: { orderId: made.data.result.orderId } })
    // The range that was free at the start is now refused, because the order just made holds it.
    expect((await as('POST', 'order/space_confirm', range)).status).toBe(400)
    expect((await call('GET', 'space/disabled_time/10')).data).toContainEqual([range.start_time, range.end_time])

    const detail = await as('GET', `order/space_detail/${made.data.result.orderId}`)
    expect(detail.data).toMatchObject({ paid: 1, pay_price: '76.00', _status: { _type: 1 }, mark: 'hi' })
    expect(detail.data.verify_code).toMatch(/^\d{12}$/)
  })

  it('keeps a booking unpaid on a short balance, and the space pay endpoint pays it', async () => {
    // Day 3 keeps clear of the range the first test booked on day 2, since both tests use the one
    // service.
    const range = { space_id: 10, store_id: 1, start_time: `${day(3)} 10:00:00`, end_time: `${day(3)} 10:30:00` }
    const key = (await as('POST', 'order/space_confirm', range)).data.orderKey
    // 1.00 cannot cover the half hour's 38.00, so the order is made but stays unpaid.
    await call('POST', 'test/pay/balance', { uid: 1, now_money: '1.00' })
    const made = await as('POST', `order/space_create/${key}`, { payType: 'yue' })
    expect(made.data.status).toBe('PAY_DEFICIENCY')
    const id = made.data.result.orderId
    expect((await as('GET', `order/space_detail/${id}`)).data.paid).toBe(0)
    // Exactly the price of one half hour, the least that lets the payment through.
    await call('POST', 'test/pay/balance', { uid: 1, now_money: '38.00' })
    expect((await as('POST', 'order/space_pay', { uni: id, paytype: 'yue' })).data.status).toBe('SUCCESS')
    expect((await as('GET', `order/space_detail/${id}`)).data.paid).toBe(1)
  })
})
