// @ts-check
// The order desks of the platform back office (admin/*) and of the store centre (store/*): lists,
// details, staff actions and shipping, each desk with its own paths, its own callers and its own orders.
import { fromCents, toCents } from '../../money/amount.js'
import { adminState, allBookings, allGoods, bookingByKey, bookingDetail, deliveryInfo, goodsByKey, goodsDetail, goodsRefundByKey, goodsRefundDetail, listOrders, refundGoods, refuseGoods, remaining, shipLines } from '../adminOrders.js'
import { linesOf } from '../../order/goodsOrders.js'
import { nextRefundId } from '../../order/bookings.js'
import { page } from '../../http/paging.js'
import { confirmOffline, moveRefund, setPrice } from '../../order/goodsLifecycle.js'
import { moveBooking, refundableCents } from '../../order/bookingLifecycle.js'
import { readDeskOrdersBy, storeBookings, storeGoods, servingStore } from '../../staff/storeStaff.js'
import { callerOf, callerStore, guard, holds } from '../../staff/rights.js'
import { courierOrderDetail } from '../../staff/courierOrders.js'
import { changed } from '../../http/writes.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {import('../../api').Handler} Handler */
/** @typedef {import('../../../src/areas/admin/types').ExpressCompany} ExpressCompany */
/** @typedef {import('../../../src/areas/admin/types').ExpressTemplate} ExpressTemplate */
/** @typedef {import('../../../src/areas/admin/types').DeliveryCourier} DeliveryCourier */
/** @typedef {import('../../../src/areas/admin/types').SplitCartLine} SplitCartLine */

const ADMIN_PATHS = {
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

const STORE_PATHS = {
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

/** Courier companies; the first prints electronic waybills. */
const COMPANIES = [
  { code: 'SF', name: 'carrier.sf', export: true },
  { code: 'YTO', name: 'carrier.yto', export: false },
]

/** An amount of money as the desk takes it: at most two decimals, not negative. */
const MONEY = /^(0|[1-9]\d{0,8})(\.\d{1,2})?$/
/** A mainland mobile number. */
const MOBILE = /^1[3-9]\d{9}$/

/** @param {unknown} v */
const text = (v) => (v === null || v === undefined ? '' : String(v))

/**
 * Where a desk's endpoints are, who may call them and which orders they reach.
 * @typedef {object} Desk
 * @property {(handler: Handler) => Handler} guard the handler run only for the callers who may use the desk, each with its own caller
 * @property {(ctx: Ctx) => unknown} [detailOf] the details of an order for a caller of another role, or null to go on
 * @property {Record<string, string>} paths
 * @property {(key: unknown) => import('../../order/goodsOrders.js').GoodsRow | null} goods
 * @property {(key: unknown) => { row: import('../../order/goodsOrders.js').GoodsRow, refund: import('../../order/goodsOrders.js').Refund } | null} refund
 * @property {(kind: 'space' | 'party', key: unknown) => import('../../order/bookings.js').Booking | null} booking
 * @property {() => import('../../order/goodsOrders.js').GoodsRow[]} rows
 * @property {(ctx: Ctx, tab: string) => unknown[]} list
 * @property {number} limit
 */

/**
 * Registers the order endpoints a desk shares: lists, details, staff actions and shipping.
 * @param {Api} api
 * @param {Desk} desk
 */
function registerDesk(api, desk) {
  /**
   * Registers an endpoint of the desk: signed in, and holding the desk's right.
   * @param {'get' | 'post' | 'put'} method
   * @param {string} path
   * @param {Handler} handler
   */
  const staff = (method, path, handler) => {
    if (path) api[method](path, desk.guard(handler), { auth: true })
  }
  const P = desk.paths

  /**
   * The goods order a staff call names; an unknown number fails.
   * @param {Ctx} ctx
   * @param {unknown} key
   */
  const goods = (ctx, key) => {
    const row = desk.goods(key)
    if (!row) throw api.fail(400, ctx.t('order_not_found'))
    return row
  }

  /**
   * In ERP mode the desk takes notes only.
   * @param {Ctx} ctx
   */
  const notInErp = (ctx) => {
    if (adminState(api).erp) throw api.fail(400, ctx.t('admin.erp_on'))
  }

  staff('get', P.erp, () => ({ open_erp: adminState(api).erp }))
  staff('get', P.list, (ctx) => page(desk.list(ctx, text(ctx.query.status)), ctx.query, desk.limit))
  staff('get', P.refundList, (ctx) => page(desk.list(ctx, '-3'), ctx.query, desk.limit))

  /**
   * A booking named by a details path that also names goods orders (the store's, by record id).
   * @param {unknown} key
   * @param {boolean} refund
   */
  const bookingNamed = (key, refund) => {
    for (const kind of /** @type {const} */ (['space', 'party'])) {
      const b = desk.booking(kind, key)
      if (b && (!refund || (b.refund_id && !b.refund_deleted))) return b
    }
    return null
  }
  /** @type {Handler} */
  const detail = (ctx) => {
    const row = desk.goods(ctx.params.id)
    const b = row ? null : bookingNamed(ctx.params.id, false)
    return b ? bookingDetail(api, ctx, b, false) : goodsDetail(api, ctx, goods(ctx, ctx.params.id))
  }
  // a caller of another role the side serves (a courier) is answered by that role's own reader first
  const guardedDetail = desk.guard(detail)
  if (P.detail) api.get(P.detail, (ctx) => desk.detailOf?.(ctx) ?? guardedDetail(ctx), { auth: true })
  staff('get', P.refundDetail, (ctx) => {
    const f = desk.refund(ctx.params.id)
    if (f) return goodsRefundDetail(api, ctx, f.row, f.refund)
    const b = bookingNamed(ctx.params.id, true)
    if (!b) throw api.fail(400, ctx.t('order_not_found'))
    return bookingDetail(api, ctx, b, true)
  })
  for (const kind of /** @type {const} */ (['space', 'party'])) {
    for (const refund of [false, true]) {
      staff('get', P[`${refund ? 'refund_' : ''}${kind}Detail`], (ctx) => {
        const b = desk.booking(kind, ctx.params.id)
        if (!b || (refund && (!b.refund_id || b.refund_deleted))) throw api.fail(400, ctx.t('order_not_found'))
        return bookingDetail(api, ctx, b, refund)
      })
    }
  }

  // a price change of an unpaid order: what the shopper is asked to pay
  staff('post', P.price, (ctx) => {
    const price = text(ctx.body?.price)
    if (!MONEY.test(price)) return api.fail(400, ctx.t('admin.bad_amount'))
    const type = Number(ctx.body?.product_type ?? 0)
    if (type === 6 || type === 8) {
      const b = desk.booking(type === 6 ? 'space' : 'party', ctx.body?.order_id)
      if (!b) return api.fail(400, ctx.t('order_not_found'))
      if (b.paid) return api.fail(400, ctx.t('admin.price_only_unpaid'))
      changed(b)
      b.pay_cents = toCents(price)
      b.pay_price = fromCents(b.pay_cents)
      return api.ok(null, ctx.t('admin.price_changed'))
    }
    notInErp(ctx)
    const err = setPrice(goods(ctx, ctx.body?.order_id), toCents(price))
    return err ? api.fail(400, ctx.t(err)) : api.ok(null, ctx.t('admin.price_changed'))
  })

  /**
   * Keeps a staff note by order or after-sale number.
   * @param {Ctx} ctx
   * @param {Map<string, string>} notes
   * @param {(id: string) => boolean} known
   */
  const note = (ctx, notes, known) => {
    const id = text(ctx.body?.order_id)
    const remark = text(ctx.body?.remark).trim()
    if (!remark) return api.fail(400, ctx.t('admin.no_remark'))
    if (!known(id)) return api.fail(400, ctx.t('order_not_found'))
    notes.set(id, remark.slice(0, 500))
    return api.ok(null, ctx.t('admin.remark_saved'))
  }
  /** @param {Ctx} ctx @param {string} id */
  const bookingKnown = (ctx, id) => {
    const type = Number(ctx.body?.product_type ?? 0)
    return (type === 6 || type === 8) && !!desk.booking(type === 6 ? 'space' : 'party', id)
  }
  staff('post', P.remark, (ctx) => note(ctx, adminState(api).remarks, (id) => bookingKnown(ctx, id) || !!desk.goods(id)))
  staff('post', P.refundRemark, (ctx) =>
    note(ctx, adminState(api).refundRemarks, (id) => bookingKnown(ctx, id) || !!desk.refund(id)),
  )

  staff('post', P.offline, (ctx) => {
    notInErp(ctx)
    // a cancelled order's payment is not taken
    const err = confirmOffline(api, goods(ctx, ctx.body?.order_id))
    return err ? api.fail(400, ctx.t(err)) : api.ok(null, ctx.t('admin.offline_confirmed'))
  })

  /**
   * The amount of a refund body in cents, or a failure.
   * @param {Ctx} ctx
   */
  const refundCents = (ctx) => {
    const price = text(ctx.body?.price)
    if (!MONEY.test(price)) throw api.fail(400, ctx.t('admin.bad_amount'))
    return toCents(price)
  }

  /**
   * A refund of a booking, or the refusal of its request.
   * @param {Ctx} ctx
   * @param {'space' | 'party'} kind
   */
  const bookingRefund = (ctx, kind) => {
    const b = desk.booking(kind, ctx.body?.order_id)
    if (!b) return api.fail(400, ctx.t('order_not_found'))
    const type = Number(ctx.body?.type)
    if (type === 2) {
      const refused = moveBooking(api, b, 'refuse', { refuseReason: text(ctx.body?.refuse_reason).trim() })
      return refused ? api.fail(400, ctx.t(refused)) : api.ok(null, ctx.t('admin.refund_refused'))
    }
    if (type !== 1) return api.fail(400, ctx.t('admin.bad_request'))
    const cents = refundCents(ctx)
    // the record of the refund: the request's, else a new one once the whole is refunded
    const refundId = b.refund_id || (cents === refundableCents(b) ? `rf${Date.now()}${nextRefundId(api)}` : '')
    const refused = moveBooking(api, b, 'refund', { cents, refundId })
    return refused ? api.fail(400, ctx.t(refused)) : api.ok(null, ctx.t('admin.refunded'))
  }

  // a refund ({type 1, price}) or the refusal of the request under way ({type 2, refuse_reason}); a desk
  // without booking refund paths takes bookings here too
  staff('post', P.refund, (ctx) => {
    const productType = Number(ctx.body?.product_type)
    if (!P.spaceRefund && (productType === 6 || productType === 8)) return bookingRefund(ctx, productType === 6 ? 'space' : 'party')
    notInErp(ctx)
    const key = ctx.body?.order_id
    const f = desk.refund(key)
    const row = f ? f.row : goods(ctx, key)
    const type = Number(ctx.body?.type)
    const err =
      type === 1 ? refundGoods(api, row, refundCents(ctx), f?.refund.uni) : type === 2 ? refuseGoods(api, row, text(ctx.body?.refuse_reason).trim(), f?.refund.uni) : 'admin.bad_request'
    if (err) return api.fail(400, ctx.t(err))
    return api.ok(null, ctx.t(type === 1 ? 'admin.refunded' : 'admin.refund_refused'))
  })
  staff('post', P.spaceRefund, (ctx) => bookingRefund(ctx, 'space'))
  staff('post', P.partyRefund, (ctx) => bookingRefund(ctx, 'party'))

  // agreeing to a return: the id of the after-sale request, or of an order whose request waits for it
  staff('post', P.agree, (ctx) => {
    notInErp(ctx)
    const id = Number(ctx.params.id)
    for (const row of desk.rows()) {
      const r = row.refunds.find((x) => x.refund_type === 2 && (x.id === id || row.id === id))
      if (r && !moveRefund(api, row, r, 4, '')) return api.ok(null, ctx.t('admin.return_agreed'))
    }
    return api.fail(400, ctx.t('admin.no_return_request'))
  })

  // shipping
  staff('get', P.deliveryInfo, (ctx) => deliveryInfo(api, ctx, goods(ctx, ctx.params.id)))
  /** @param {Ctx} ctx */
  const companies = (ctx) => {
    const exportOnly = text(ctx.query.status) === '1'
    /** @type {ExpressCompany[]} */
    const list = COMPANIES.filter((c) => !exportOnly || c.export).map((c) => ({ code: c.code, name: ctx.t(c.name) }))
    return list
  }
  staff('get', P.companies, companies)
  staff('get', P.templates, (ctx) => {
    const c = COMPANIES.find((x) => x.code === text(ctx.query.com))
    /** @type {ExpressTemplate[]} */
    const data = c?.export
      ? [
          { temp_id: 'SF-180', title: ctx.t('admin.temp_standard'), pic: '/api/images/goods_101.png' },
          { temp_id: 'SF-100', title: ctx.t('admin.temp_small'), pic: '/api/images/goods_102.png' },
        ]
      : []
    return { data }
  })
  staff('get', P.couriers, (ctx) => {
    /** @type {DeliveryCourier[]} */
    const list = adminState(api).noCouriers ? [] : [{ wx_name: ctx.t('courier.wang'), phone: '13800000017', uid: 17 }]
    return list
  })
  staff('get', P.lines, (ctx) => {
    const row = goods(ctx, ctx.params.id)
    const left = remaining(api, row)
    /** @type {SplitCartLine[]} */
    const lines = linesOf(api, row, ctx.t)
      .map((l, j) => ({ id: Number(l.id), cart_id: Number(l.id), cart_num: l.cart_num, surplus_num: left[j], cart_info: { truePrice: l.truePrice, productInfo: l.productInfo } }))
      .filter((l) => Number(l.surplus_num) > 0)
    return lines
  })

  /**
   * Checks a shipping body and records who carries the order. Answers an error text key, or ''.
   * @param {Ctx} ctx
   * @param {import('../../order/goodsOrders.js').GoodsRow} row
   */
  const takeShipping = (ctx, row) => {
    const b = ctx.body ?? {}
    const type = Number(b.type)
    const s = adminState(api)
    if (type === 1) {
      const c = COMPANIES.find((x) => x.code === text(b.delivery_code))
      if (!c) return { err: 'admin.bad_shipping' }
      if (Number(b.express_record_type) === 2) {
        if (!c.export || !text(b.to_name).trim() || !MOBILE.test(text(b.to_tel)) || !text(b.to_addr).trim() || !text(b.express_temp_id)) return { err: 'admin.bad_shipping' }
        return { err: '', delivery: /** @type {const} */ ('express'), courier: { name: ctx.t(c.name), id: `SF${String(row.id).padStart(10, '0')}` } }
      }
      const id = text(b.delivery_id).trim()
      if (!id) return { err: 'admin.bad_shipping' }
      return { err: '', delivery: /** @type {const} */ ('express'), courier: { name: ctx.t(c.name), id } }
    }
    if (type === 2) {
      if (!s.switches.city_delivery_status) return { err: 'admin.bad_shipping' }
      const mode = Number(b.delivery_type)
      if (mode === 1 && (!s.switches.self_delivery_status || !text(b.sh_delivery_id))) return { err: 'admin.bad_shipping' }
      if (mode === 2) {
        const station = Number(b.station_type)
        const on = station === 1 ? s.switches.dada_delivery_status : station === 2 ? s.switches.uu_delivery_status : 0
        if (!on || !(Number(b.cargo_weight) > 0) || text(b.cargo_weight) === '') return { err: 'admin.bad_shipping' }
      }
      return { err: '', delivery: /** @type {const} */ ('send'), courier: { name: text(b.sh_delivery_name), id: text(b.sh_delivery_id) } }
    }
    if (type === 3) return { err: '', delivery: /** @type {const} */ ('fictitious'), courier: { name: '', id: '' } }
    return { err: 'admin.bad_shipping' }
  }

  /**
   * @param {Ctx} ctx
   * @param {boolean} split
   */
  const ship = (ctx, split) => {
    notInErp(ctx)
    const row = goods(ctx, ctx.params.id)
    const taken = takeShipping(ctx, row)
    if (taken.err) return api.fail(400, ctx.t(taken.err))
    /** @type {{ index: number, num: number }[] | null} */
    let chosen = null
    if (split) {
      /** @type {{ cart_id?: unknown, cart_num?: unknown }[]} */
      const ids = Array.isArray(ctx.body?.cart_ids) ? ctx.body.cart_ids : []
      const lines = linesOf(api, row, ctx.t)
      /** @type {{ index: number, num: number }[]} */
      const picked = ids.map((/** @type {{ cart_id?: unknown, cart_num?: unknown }} */ x) => ({
        index: lines.findIndex((l) => String(l.id) === text(x?.cart_id)),
        num: Number(x?.cart_num),
      }))
      if (!picked.length || picked.some((x) => x.index < 0 || !(x.num > 0))) return api.fail(400, ctx.t('admin.bad_shipping'))
      chosen = picked
    }
    const err = shipLines(api, row, chosen)
    if (err) return api.fail(400, ctx.t(err))
    if (taken.delivery) row.delivery_type = taken.delivery
    if (taken.courier?.name) adminState(api).couriers.set(row.uni, taken.courier)
    return api.ok(null, ctx.t('admin.shipped'))
  }
  staff('post', P.keep, (ctx) => ship(ctx, false))
  staff('put', P.split, (ctx) => ship(ctx, true))
}

/** @param {Api} api */
export default function register(api) {
  // the stores' centre reads its orders from the desk's
  readDeskOrdersBy(api, { goods: allGoods, bookings: allBookings, list: listOrders })
  registerDesk(api, {
    guard: (handler) => guard(api, 'platform', handler),
    paths: ADMIN_PATHS,
    goods: (key) => goodsByKey(api, key),
    refund: (key) => goodsRefundByKey(api, key),
    booking: (kind, key) => bookingByKey(api, kind, key),
    rows: () => allGoods(api),
    list: (ctx, tab) => listOrders(api, { ...ctx, query: { ...ctx.query, status: tab } }),
    limit: 10,
  })
  // the store of the call's own staff member; a store order of another store is not found
  const store = callerStore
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
