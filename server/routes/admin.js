// @ts-check
// The platform back office's order desk: figures and daily data, and the shared order endpoints under
// admin/*. Every call needs a platform staff account, which the service reads from the caller's token.
import { adminState, allGoods, bookingByKey, dailyData, goodsByKey, goodsRefundByKey, isPlatformStaff, listOrders, statistics } from '../adminOrders.js'
import { registerDesk } from '../desk.js'
import { staffOf } from '../storeStaff.js'
import { page } from '../paging.js'

/** @typedef {import('../api').Api} Api */

export const ADMIN_PATHS = {
  erp: '',
  list: 'admin/order/list',
  refundList: 'admin/refund_order/list',
  detail: 'admin/order/detail/:id',
  refundDetail: 'admin/refund_order/detail/:id',
  spaceDetail: 'admin/order/space_detail/:id',
  refund_spaceDetail: 'admin/refund_order/space_detail/:id',
  partyDetail: 'admin/order/party_detail/:id',
  refund_partyDetail: 'admin/refund_order/party_detail/:id',
  price: 'admin/order/price',
  remark: 'admin/order/remark',
  refundRemark: 'admin/refund_order/remark',
  offline: 'admin/order/offline',
  refund: 'admin/order/refund',
  spaceRefund: 'admin/order/space_refund',
  partyRefund: 'admin/order/party_refund',
  agree: 'admin/order/refund_agree/:id',
  deliveryInfo: 'admin/order/delivery_info/:id',
  companies: 'logistics',
  templates: 'admin/order/export_temp',
  couriers: 'admin/order/delivery',
  lines: 'admin/order/split_cart_info/:id',
  keep: 'admin/order/delivery/keep/:id',
  split: 'admin/order/split_delivery/:id',
}

/** @param {Api} api */
export default function register(api) {
  /** @param {import('../api').Ctx} ctx */
  const refuse = (ctx) => (isPlatformStaff(ctx) ? null : api.fail(403, ctx.t('admin.no_role')))
  api.get('admin/order/statistics', (ctx) => refuse(ctx) ?? statistics(api), { auth: true })
  // the store centre reads the same switch
  api.get('admin/erp/config', (ctx) => (isPlatformStaff(ctx) || staffOf(ctx) ? { open_erp: adminState(api).erp } : refuse(ctx)), { auth: true })
  api.get('admin/order/data', (ctx) => refuse(ctx) ?? page(dailyData(api, ctx.query), ctx.query, 15), { auth: true })
  registerDesk(api, {
    refuse,
    paths: ADMIN_PATHS,
    goods: (key) => goodsByKey(api, key),
    refund: (key) => goodsRefundByKey(api, key),
    booking: (kind, key) => bookingByKey(api, kind, key),
    rows: () => allGoods(api),
    list: (ctx, tab) => listOrders(api, { ...ctx, query: { ...ctx.query, status: tab } }),
    limit: 10,
  })
}
