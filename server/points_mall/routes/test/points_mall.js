// @ts-check
// Test controls of the points-mall orders: how many orders a user has, the next creation's status, what was
// redeemed so far.
import { pointsOrders } from '../../../fixtures/rows.js'
import { movePoints } from '../../pointsLifecycle.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const points = api.state.points

  // Gives user `uid` `count` orders from now on.
  api.post('test/points/orders', ({ body }) => {
    const count = Math.max(0, Math.min(1000, Number(body?.count ?? 0)))
    points.orders.set(String(body?.uid ?? 1), pointsOrders(count))
    return { count }
  })

  const made = api.state.pointsOrder

  // The next creation answers this status.
  api.post('test/points/force', ({ body }) => {
    made.forced = String(body?.status ?? '') || null
    return { forced: made.forced }
  })

  // Forgets the quotas and stock used and the creation keys.
  api.post('test/points/reset', () => {
    made.sold.clear()
    made.made.clear()
    made.forced = null
    return {}
  })

  // Ships order `order_id` of user `uid`.
  api.post('test/points/ship', ({ body }) => {
    const o = (points.orders.get(String(body?.uid ?? 1)) ?? []).find((x) => x.order_id === String(body?.order_id ?? ''))
    if (!o || movePoints(o, 'ship')) return api.fail(400, 'The order cannot move so')
    return { order_id: o.order_id, status: o.status }
  })

  // The orders of user `uid`, newest first, with what the creations stored.
  api.get('test/points/orders', ({ query }) => points.orders.get(String(query.uid ?? 1)) ?? [])
}
