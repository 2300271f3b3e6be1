// The points-mall orders of a user, in pages.
import { absolute, controls, pageOf, registerControls } from '../paging.js'

/**
 * Makes the controls on first use and keeps them in the state, so the list route and the test
 * controls registered below work on the same object.
 */
function points(state) {
  if (!state.points) state.points = controls()
  return state.points
}

export default function register(api) {
  api.get(
    'store_integral/order/list',
    async ({ query, headers, state, fixtures, user }) => {
      if (!(await points(state).before(query))) return api.fail(400, 'Points orders are unavailable')
      const all = fixtures.points.orders[String(user.uid)] ?? []
      // Spreads each row into a new object, so the absolute image address isn't written into the
      // row itself.
      return pageOf(all, query).map((o) => ({ ...o, image: absolute(headers, o.image) }))
    },
    { auth: true },
  )
  registerControls(api, 'points', points)
}
