// @ts-check
// Test controls of the staff roads: a hold between the rights check and the work, and the write-off
// desk's codes to scan, with a paid space booking and a paid party sign-up made for the door and the ticket.
import { addBooking, dateTimeText } from '../../../order/bookings.js'
import { goodsOrdersOf, resetGoods } from '../../../order/goodsOrders.js'
import { POINTS_CODE, SHARED_CODES } from '../../writeoffStaff.js'
import { rightsState } from '../../rights.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  // the next `count` calls admitted by a staff right wait after their check until all of them are admitted
  api.post('test/staff/hold_admitted', ({ body }) => {
    const count = Math.max(1, Math.min(200, Math.floor(Number(body?.count)) || 1))
    rightsState(api).hold = { count, waiting: [] }
    return { count }
  })

  // the shopper's orders start again as on first use, so each journey has its codes afresh
  api.post('test/staff/codes', () => {
    resetGoods(api, 1)
    if (api.state.staff) api.state.staff.pointsUsed = false
    const rows = goodsOrdersOf(api, 1)
    const pickup = rows.filter((r) => r.paid && r.shipping_type === 2 && r.product_type !== 4 && r.lines.some((l) => l.written < l.cart_num))
    const now = Date.now()
    /** @param {'space' | 'party'} kind @param {number} item */
    const paid = (kind, item) =>
      addBooking(api, {
        kind, uid: 1, item_id: item, store_id: 1, start_time: dateTimeText(now), end_time: dateTimeText(now + 3600_000),
        cart_num: 1, price: '10.00', sum_cents: 1000, vip_cents: 0, pay_cents: 1000, pay_price: '10.00', paid: true, paytype: 'yue',
      }).verify_code
    return {
      store: { two: SHARED_CODES[1], one: pickup.find((r) => r.store_id === 1)?.verify_code ?? '' },
      courier: { two: SHARED_CODES[2] },
      goods: pickup.find((r) => r.store_id === 12)?.verify_code ?? '',
      integral: POINTS_CODE,
      door: paid('space', 10),
      ticket: paid('party', 10),
    }
  })
}
