// @ts-check
// The platform back office's order desk: figures, lists, details, staff actions and shipping. Every
// admin/* call needs a platform staff account, which the service reads from the caller's token.
import {
  adminState,
  bookingByKey,
  bookingDetail,
  dailyData,
  deliveryInfo,
  goodsByKey,
  goodsDetail,
  goodsRefundByKey,
  goodsRefundDetail,
  isPlatformStaff,
  listOrders,
  refundGoods,
  refuseGoods,
  remaining,
  orderTime,
  shipLines,
  statistics,
} from '../adminOrders.js'
import { STORE_STAFF, activeStatistics, registStatistics, reviewState, storeData, taskCounters } from '../backOffice.js'
import { codeOf, linesOf } from '../goodsOrders.js'
import { fromCents, toCents } from '../bookings.js'
import { page } from '../paging.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('../api').Handler} Handler */
/** @typedef {import('../../src/areas/admin/types').ExpressCompany} ExpressCompany */
/** @typedef {import('../../src/areas/admin/types').ExpressTemplate} ExpressTemplate */
/** @typedef {import('../../src/areas/admin/types').DeliveryCourier} DeliveryCourier */
/** @typedef {import('../../src/areas/admin/types').SplitCartLine} SplitCartLine */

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

/** @param {Api} api */
export default function register(api) {
  /**
   * Registers an admin/* endpoint: signed in, and platform staff.
   * @param {'get' | 'post' | 'put'} method
   * @param {string} path
   * @param {Handler} handler
   */
  const staff = (method, path, handler) =>
    api[method](path, (ctx) => (isPlatformStaff(ctx) ? handler(ctx) : api.fail(403, ctx.t('admin.no_role'))), { auth: true })

  /**
   * The goods order a staff call names; an unknown number fails.
   * @param {Ctx} ctx
   * @param {unknown} key
   */
  const goods = (ctx, key) => {
    const row = goodsByKey(api, key)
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

  staff('get', 'admin/order/statistics', () => statistics(api))
  staff('get', 'admin/order/data', (ctx) => page(dailyData(api, ctx.query), ctx.query, 15))
  const review = () => reviewState(/** @type {any} */ (api.state))
  staff('get', 'admin/tasks/statistic', () => taskCounters(review()))
  staff('get', 'admin/tasks/article_list', (ctx) => ({ list: page(review().posts, ctx.query, 10).map(({ content, ...p }) => p) }))
  staff('get', 'admin/tasks/video_list', (ctx) => ({ list: page(review().videos, ctx.query, 10) }))
  staff('get', 'admin/tasks/topic_list', (ctx) => ({ list: page(review().topics, ctx.query, 10) }))
  /**
   * A decision on a pending item: 2 approves, -2 marks a violation; either takes it out of the list.
   * @param {'posts' | 'videos' | 'topics'} kind
   * @param {string} field
   */
  const decide = (kind, field) => (/** @type {Ctx} */ ctx) => {
    const list = review()[kind]
    const at = list.findIndex((/** @type {any} */ x) => String(x.id) === String(ctx.params.id))
    const verdict = Number(ctx.body?.[field])
    if (at < 0) return api.fail(400, ctx.t('admin.bad_request'))
    if (verdict !== 2 && verdict !== -2) return api.fail(400, ctx.t('admin.bad_request'))
    list.splice(at, 1)
    return api.ok(null, 'ok')
  }
  staff('post', 'admin/tasks/topic_review/:id', decide('topics', 'status'))
  staff('post', 'admin/tasks/article_review/:id', decide('posts', 'status'))
  staff('post', 'admin/tasks/video_review/:id', decide('videos', 'verify'))
  staff('get', 'admin/tasks/article_info/:id', (ctx) => review().posts.find((/** @type {any} */ x) => String(x.id) === String(ctx.params.id)) ?? api.fail(400, ctx.t('admin.bad_request')))
  staff('get', 'admin/tasks/video_info/:id', (ctx) => review().videos.find((/** @type {any} */ x) => String(x.id) === String(ctx.params.id)) ?? api.fail(400, ctx.t('admin.bad_request')))
  staff('get', 'admin/order/time', (ctx) => orderTime(api, ctx.query))
  staff('get', 'admin/user/regist_statistics', () => registStatistics())
  staff('get', 'admin/user/active_statistics', (ctx) => activeStatistics(text(ctx.query.type)))
  api.get(
    'store/staff/data/:type',
    (ctx) => {
      const who = STORE_STAFF.get(Number(ctx.user?.uid))
      if (!who) return api.fail(403, ctx.t('store.not_staff'))
      const type = Number(ctx.params.type)
      if (!Number.isInteger(type) || type < 1 || type > 9) return api.fail(400, ctx.t('admin.bad_request'))
      return storeData(type, { ...ctx.query, is_manager: who.is_manager ? ctx.query.is_manager : 0 })
    },
    { auth: true },
  )
  staff('get', 'admin/erp/config', () => ({ open_erp: adminState(api).erp }))

  staff('get', 'admin/order/list', (ctx) => page(listOrders(api, ctx), ctx.query, 10))
  staff('get', 'admin/refund_order/list', (ctx) => page(listOrders(api, { ...ctx, query: { ...ctx.query, status: '-3' } }), ctx.query, 10))

  staff('get', 'admin/order/detail/:id', (ctx) => goodsDetail(api, ctx, goods(ctx, ctx.params.id)))
  staff('get', 'admin/refund_order/detail/:id', (ctx) => {
    const f = goodsRefundByKey(api, ctx.params.id)
    if (!f) throw api.fail(400, ctx.t('order_not_found'))
    return goodsRefundDetail(api, ctx, f.row, f.refund)
  })
  for (const kind of /** @type {const} */ (['space', 'party'])) {
    for (const refund of [false, true]) {
      staff('get', `admin/${refund ? 'refund_order' : 'order'}/${kind}_detail/:id`, (ctx) => {
        const b = bookingByKey(api, kind, ctx.params.id)
        if (!b || (refund && (!b.refund_id || b.refund_deleted))) throw api.fail(400, ctx.t('order_not_found'))
        return bookingDetail(api, ctx, b, refund)
      })
    }
  }

  // a price change of an unpaid order: what the shopper is asked to pay
  staff('post', 'admin/order/price', (ctx) => {
    const price = text(ctx.body?.price)
    if (!MONEY.test(price)) return api.fail(400, ctx.t('admin.bad_amount'))
    const type = Number(ctx.body?.product_type ?? 0)
    if (type === 6 || type === 8) {
      const b = bookingByKey(api, type === 6 ? 'space' : 'party', ctx.body?.order_id)
      if (!b) return api.fail(400, ctx.t('order_not_found'))
      if (b.paid) return api.fail(400, ctx.t('admin.price_only_unpaid'))
      b.pay_cents = toCents(price)
      b.pay_price = fromCents(b.pay_cents)
      return api.ok(null, ctx.t('admin.price_changed'))
    }
    notInErp(ctx)
    const row = goods(ctx, ctx.body?.order_id)
    if (row.paid) return api.fail(400, ctx.t('admin.price_only_unpaid'))
    row.pay_price = fromCents(toCents(price))
    return api.ok(null, ctx.t('admin.price_changed'))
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
    return (type === 6 || type === 8) && !!bookingByKey(api, type === 6 ? 'space' : 'party', id)
  }
  staff('post', 'admin/order/remark', (ctx) => note(ctx, adminState(api).remarks, (id) => bookingKnown(ctx, id) || !!goodsByKey(api, id)))
  staff('post', 'admin/refund_order/remark', (ctx) =>
    note(ctx, adminState(api).refundRemarks, (id) => bookingKnown(ctx, id) || !!goodsRefundByKey(api, id)),
  )

  staff('post', 'admin/order/offline', (ctx) => {
    notInErp(ctx)
    const row = goods(ctx, ctx.body?.order_id)
    if (row.paid || row.paytype !== 'offline' || codeOf(row) !== 9) return api.fail(400, ctx.t('admin.not_offline'))
    row.paid = true
    row.stage = 1
    return api.ok(null, ctx.t('admin.offline_confirmed'))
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

  // a refund ({type 1, price}) or the refusal of the request under way ({type 2, refuse_reason})
  staff('post', 'admin/order/refund', (ctx) => {
    notInErp(ctx)
    const key = ctx.body?.order_id
    const f = goodsRefundByKey(api, key)
    const row = f ? f.row : goods(ctx, key)
    const type = Number(ctx.body?.type)
    const err =
      type === 1 ? refundGoods(api, row, refundCents(ctx), f?.refund.uni) : type === 2 ? refuseGoods(api, row, text(ctx.body?.refuse_reason).trim(), f?.refund.uni) : 'admin.bad_request'
    if (err) return api.fail(400, ctx.t(err))
    return api.ok(null, ctx.t(type === 1 ? 'admin.refunded' : 'admin.refund_refused'))
  })

  for (const [kind, path] of /** @type {const} */ ([['space', 'admin/order/space_refund'], ['party', 'admin/order/party_refund']])) {
    staff('post', path, (ctx) => {
      const b = bookingByKey(api, kind, ctx.body?.order_id)
      if (!b) return api.fail(400, ctx.t('order_not_found'))
      const type = Number(ctx.body?.type)
      if (type === 2) {
        if (b.refund_status !== 1) return api.fail(400, ctx.t('no_refund_request'))
        Object.assign(b, { refund_status: 0, refund_type: 3, refuse_reason: text(ctx.body?.refuse_reason).trim() || 'refund.refused_used' })
        return api.ok(null, ctx.t('admin.refund_refused'))
      }
      if (type !== 1) return api.fail(400, ctx.t('admin.bad_request'))
      const cents = refundCents(ctx)
      if (!b.paid || b.refund_type === 6) return api.fail(400, ctx.t('admin.cannot_refund'))
      if (cents > b.pay_cents) return api.fail(400, ctx.t('admin.bad_amount'))
      if (!b.refund_id) b.refund_id = `rf${Date.now()}${api.state.orders.nextRefundId++}`
      Object.assign(b, { refund_status: 2, refund_type: 6, refunded_cents: cents })
      return api.ok(null, ctx.t('admin.refunded'))
    })
  }

  // agreeing to a return: the id of the after-sale request, or of an order whose request waits for it
  staff('post', 'admin/order/refund_agree/:id', (ctx) => {
    notInErp(ctx)
    const id = Number(ctx.params.id)
    for (const uid of [1, 2]) {
      for (const row of /** @type {import('../goodsOrders.js').GoodsRow[]} */ (api.state.goodsOrders?.byUser.get(uid) ?? [])) {
        const r = row.refunds.find((x) => !x.deleted && x.refund_type === 2 && (x.id === id || row.id === id))
        if (r) {
          r.refund_type = 4
          return api.ok(null, ctx.t('admin.return_agreed'))
        }
      }
    }
    return api.fail(400, ctx.t('admin.no_return_request'))
  })

  // shipping
  staff('get', 'admin/order/delivery_info/:id', (ctx) => deliveryInfo(api, ctx, goods(ctx, ctx.params.id)))
  api.get(
    'logistics',
    (ctx) => {
      const exportOnly = text(ctx.query.status) === '1'
      /** @type {ExpressCompany[]} */
      const list = COMPANIES.filter((c) => !exportOnly || c.export).map((c) => ({ code: c.code, name: ctx.t(c.name) }))
      return list
    },
    { auth: true },
  )
  staff('get', 'admin/order/export_temp', (ctx) => {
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
  staff('get', 'admin/order/delivery', (ctx) => {
    /** @type {DeliveryCourier[]} */
    const list = adminState(api).noCouriers ? [] : [{ wx_name: ctx.t('courier.wang'), phone: '13800000017', uid: 17 }]
    return list
  })
  staff('get', 'admin/order/split_cart_info/:id', (ctx) => {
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
   * @param {import('../goodsOrders.js').GoodsRow} row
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
        if (!on || !(Number(b.cargo_weight) >= 0) || text(b.cargo_weight) === '') return { err: 'admin.bad_shipping' }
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
  staff('post', 'admin/order/delivery/keep/:id', (ctx) => ship(ctx, false))
  staff('put', 'admin/order/split_delivery/:id', (ctx) => ship(ctx, true))
}
