// @ts-check
// Test controls of the points-mall orders: how many orders a user has.
import { pointsOrders } from '../../fixtures/rows.js'

/** @param {import('../../api').Api} api */
export default function register(api) {
  const points = api.state.points

  // Gives user `uid` `count` orders from now on.
  api.post('test/points/orders', ({ body }) => {
    const count = Math.max(0, Math.min(1000, Number(body?.count ?? 0)))
    points.orders.set(String(body?.uid ?? 1), pointsOrders(count))
    return { count }
  })
}
