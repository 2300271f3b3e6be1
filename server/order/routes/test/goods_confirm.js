// @ts-check
// Test controls of checking out goods: the next creation's status, the full custom form, an address to
// enter again, and the orders made.
import { confirmState } from '../../goodsConfirm.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  // { status?: any text (none: the ordinary answers again), form?: boolean, upgrade_addr?: boolean }
  api.post('test/goods_confirm/set', ({ body }) => {
    const s = confirmState(api)
    if (body && 'status' in body) s.forced = body.status ? String(body.status) : null
    if (body && 'form' in body) s.form = !!body.form
    if (body && 'upgrade_addr' in body) s.upgradeAddr = !!body.upgrade_addr
    return { status: s.forced, form: s.form, upgrade_addr: s.upgradeAddr }
  })

  api.get('test/goods_confirm/orders', ({ query }) => {
    const s = confirmState(api)
    return s.orders.filter((o) => !query.uid || String(o.uid) === String(query.uid)).map((o) => ({ ...o, key: s.keys.get(o.uni) }))
  })
}
