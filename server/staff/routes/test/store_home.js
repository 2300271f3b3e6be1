// @ts-check
// Test controls of the store centre: a pickup order written off by count, five times allowed and
// two done, whose code the store home scans.
import { goodsOrdersOf, resetGoods } from '../../../order/goodsOrders.js'
import { storeGoods } from '../../storeStaff.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  api.post('test/store_home/count_order', () => {
    resetGoods(api, 1)
    const row = goodsOrdersOf(api, 1).find((r) => r.product_type === 4 && r.paid)
    if (!row) return api.fail(400, 'No order written off by count')
    row.lines[0].cart_num = 5
    row.lines[0].written = 2
    row.write_times = 5
    row.write_off = 2
    return { code: row.verify_code, id: row.id }
  })
  // a paid delivery order of store 1 placed at `at` (ms)
  api.post('test/store_home/placed_at', ({ body }) => {
    resetGoods(api, 1)
    const row = storeGoods(api, 1).find((r) => r.paid && r.shipping_type === 1 && !r.refunds.length)
    if (!row) return api.fail(400, 'No delivery order')
    row.add_time = Number(body?.at) || Date.now()
    return { order_id: row.uni, pay_price: row.pay_price }
  })
  api.get('test/store_home/count_order', () => {
    const row = goodsOrdersOf(api, 1).find((r) => r.product_type === 4 && r.paid)
    return row ? { write_off: row.write_off, write_times: row.write_times } : null
  })
}
