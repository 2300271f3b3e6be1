// The points-mall orders of a user, in pages.
import { absolute, page } from '../paging.js'
import { pointsOrders, DEFAULT_POINTS } from '../fixtures/rows.js'

export default function register(api) {
  const points = (api.state.points = {
    orders: new Map(Object.entries(DEFAULT_POINTS).map(([uid, n]) => [uid, pointsOrders(n)])),
  })

  api.get(
    'store_integral/order/list',
    async ({ query, headers, user, t }) => {
      const all = points.orders.get(String(user.uid)) ?? []
      return page(all, query).map((o) => ({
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
