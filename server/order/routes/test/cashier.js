// @ts-check
// Test controls of the store cashier.
import { ringUp } from '../../cashier.js'

/** @typedef {import('../../cashier.js').Api} Api */

/**
 * Test control: a new order at a store's cashier.
 * @param {Api} api
 */
export default function register(api) {
  api.post('test/cashier/order', ({ body }) => {
    const row = ringUp(api, Number(body?.uid ?? 1), Number(body?.store_id ?? 0))
    return { order_id: row.uni, pay_price: row.pay_price }
  })
}
