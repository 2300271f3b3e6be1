// @ts-check
// Test controls of the after-sale: a courier takes a city delivery; booking refunds made at once; a line's pieces.
import { goodsOrdersOf } from '../../goodsOrders.js'
import { afterSaleMoves } from '../../afterSale.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  api.post('test/after_sale/courier', ({ body }) => {
    const row = goodsOrdersOf(api, Number(body?.uid ?? 1)).find((r) => r.uni === String(body?.order_id ?? ''))
    if (!row) return api.fail(400, 'Order not found')
    return afterSaleMoves.takeCourier(api, row) ? { order_id: row.uni, id: row.id } : api.fail(400, 'Not a city delivery')
  })

  // the pieces of one line of an order with no after-sale request yet
  api.post('test/after_sale/pieces', ({ body }) => {
    const row = goodsOrdersOf(api, Number(body?.uid ?? 1)).find((r) => r.uni === String(body?.order_id ?? ''))
    if (!row) return api.fail(400, 'Order not found')
    return afterSaleMoves.setPieces(row, Number(body?.index ?? 0), Number(body?.cart_num)) ? { order_id: row.uni, id: row.id } : api.fail(400, 'The line cannot change so')
  })

  // a paid space booking and party ticket of the user, each with a refund applied for
  api.post('test/after_sale/bookings', ({ body }) => ({ refund_ids: afterSaleMoves.bookingRefunds(api, Number(body?.uid ?? 1)) }))
}
