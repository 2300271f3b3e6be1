// @ts-check
// The store centre's cancelling and deleting of unpaid orders, for its manager and the clerks given
// order rights; the rest of the store's order desk is admin/routes/desk.js. The role and the store
// come from the signed-in account of each call.
import { storeGoods } from '../storeStaff.js'
import { callerStore, guard } from '../rights.js'
import { cancel, hide } from '../../order/goodsLifecycle.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */

/** @param {Api} api */
export default function register(api) {
  // the store of the call's own staff member; a store order of another store is not found
  const store = callerStore
  /**
   * An unpaid order of the store, by its numeric id, cancelled, or cancelled and taken off the lists:
   * either way it gives back what it took, and can no longer be paid.
   * @param {Ctx} ctx
   * @param {'cancelled' | 'deleted'} how
   */
  const drop = (ctx, how) => {
    const row = storeGoods(api, store()).find((r) => String(r.id) === String(ctx.params.id))
    if (!row) return api.fail(400, ctx.t('order_not_found'))
    if (row.paid) return api.fail(400, ctx.t(how === 'cancelled' ? 'cannot_cancel' : 'cannot_delete'))
    const err = cancel(api, row) || (how === 'deleted' ? hide(row) : '')
    if (err) return api.fail(400, ctx.t(how === 'cancelled' ? err : 'cannot_delete'))
    return api.ok(null, ctx.t(how === 'cancelled' ? 'order_cancelled' : 'order_deleted'))
  }
  api.delete('store/order/del/:id', guard(api, 'orders', (ctx) => drop(ctx, 'deleted')), { auth: true })
  api.post('store/order/cancel/:id', guard(api, 'orders', (ctx) => drop(ctx, 'cancelled')), { auth: true })
}
