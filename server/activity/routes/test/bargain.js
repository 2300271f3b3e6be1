// @ts-check
// Test controls of the bargains: cut a user's running bargain to the lowest price, mark it bought.
import { bargainState, campaigns, cutSoFar, rowOf, totalCut } from '../../bargains.js'
import { now } from '../../../user/signin.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const list = campaigns(api.fixtures.activity.bargains, now())

  // the bargains as the service starts with them
  api.post('test/bargain/reset', () => {
    delete api.state.bargains
    bargainState(api.state)
    return {}
  })

  // { bargainId, uid, status? }: the rest is cut (by a helper of uid 0); `status` 3 marks it bought
  api.post('test/bargain/finish', ({ body }) => {
    const s = bargainState(api.state)
    const b = list.find((x) => String(x.id) === String(body?.bargainId))
    const row = b ? rowOf(s, Number(b.id), body?.uid) : null
    if (!b || !row) return api.fail(400, 'no such bargain')
    const left = totalCut(b) - cutSoFar(row)
    if (left > 0) row.cuts.push({ uid: 0, cents: left, at: now() })
    if (body?.status !== undefined) row.status = Number(body.status)
    return { left: 0, status: row.status }
  })
}
