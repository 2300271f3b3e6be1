// @ts-check
// The store centre's order endpoints under store/*: the shared order desk over the orders of the
// caller's store, for its manager and the clerks given order rights. The role and the store come from
// the signed-in account of each call.
import { goodsRefundByKey, listOrders } from '../../admin/adminOrders.js'
import { registerDesk } from '../../admin/desk.js'
import { storeBookings, storeGoods, servingStore } from '../storeStaff.js'
import { callerOf, callerStore, guard, holds } from '../rights.js'
import { courierOrderDetail } from '../courierOrders.js'
import { cancel, hide } from '../../order/goodsLifecycle.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */

export const STORE_PATHS = {
  erp: '',
  list: 'store/order/list',
  refundList: 'store/refund/list',
  detail: 'store/order/detail/:id',
  refundDetail: 'store/refund/detail/:id',
  price: 'store/order/price',
  remark: 'store/order/remark',
  refundRemark: 'store/refund/remark',
  offline: 'store/order/offline',
  refund: 'store/order/refund',
  agree: 'store/order/refund_agree/:id',
  deliveryInfo: 'store/order/delivery_info/:id',
  companies: 'store/order/export_all',
  templates: 'store/order/export_temp',
  couriers: 'store/delivery/list',
  lines: 'store/order/split_cart_info/:id',
  keep: 'store/order/delivery/:id',
  split: 'store/order/split_delivery/:id',
}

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
  registerDesk(api, {
    guard: (handler) => guard(api, 'orders', handler),
    // a courier reads only their own delivery orders
    detailOf: (ctx) => {
      if (!holds(ctx, 'courier')) return null
      return courierOrderDetail(ctx, callerOf(ctx).courier, ctx.params.id) ?? api.fail(400, ctx.t('order_not_found'))
    },
    paths: STORE_PATHS,
    goods: (key) => storeGoods(api, store()).find((r) => r.uni === String(key ?? '') || String(r.id) === String(key ?? '')) ?? null,
    refund: (key) => {
      const f = goodsRefundByKey(api, key)
      return f && servingStore(f.row) === store() ? f : null
    },
    booking: (kind, key) => storeBookings(api, kind, store()).find((b) => b.uni === String(key ?? '') || String(b.id) === String(key ?? '') || (b.refund_id !== '' && b.refund_id === String(key ?? ''))) ?? null,
    rows: () => storeGoods(api, store()),
    list: (ctx, tab) => listOrders(api, { ...ctx, query: { ...ctx.query, status: tab } }, { goods: storeGoods(api, store()), bookings: (kind) => storeBookings(api, kind, store()) }),
    limit: 15,
  })
}
