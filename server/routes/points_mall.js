// @ts-check
// The points-mall orders of a user, in pages.
import { absolute, page } from '../paging.js'
import { pointsOrders, DEFAULT_POINTS } from '../fixtures/rows.js'

/** @typedef {import('../../src/areas/points_mall/types').IntegralOrder} IntegralOrder */

/**
 * What the points endpoints keep: each user's points orders (by uid as text).
 * @typedef {{ orders: Map<string, IntegralOrder[]> }} PointsState
 */

/** @param {import('../api').Api} api */
export default function register(api) {
  /** @type {PointsState} */
  const points = (api.state.points = {
    orders: new Map(Object.entries(DEFAULT_POINTS).map(([uid, n]) => [uid, pointsOrders(n)])),
  })

  api.get(
    'store_integral/order/list',
    async ({ query, headers, user, t }) => {
      const all = points.orders.get(String(user.uid)) ?? []
      /** @type {IntegralOrder[]} */
      const mine = page(all, query)
      return mine.map((o) => ({
        ...o,
        status_name: t(o.status_name),
        store_name: t(o.store_name),
        suk: t(o.suk),
        image: absolute(headers, o.image),
      }))
    },
    { auth: true },
  )
}
