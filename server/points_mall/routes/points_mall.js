// @ts-check
// The points-mall orders of a user, in pages.
import { absolute, page } from '../../http/paging.js'
import { pointsOrders, DEFAULT_POINTS } from '../../fixtures/rows.js'
import { POINTS_BANNERS, pointsDetail, pointsGoods } from '../pointsGoods.js'
import { movePoints } from '../pointsLifecycle.js'

/** @typedef {import('../../../src/areas/points_mall/types').IntegralOrder} IntegralOrder */
/** @typedef {import('../../../src/areas/points_mall/types').IntegralGoods} IntegralGoods */
/** @typedef {import('../../../src/areas/points_mall/types').IntegralIndex} IntegralIndex */
/** @typedef {import('../../../src/areas/points_mall/types').IntegralOrderDetail} IntegralOrderDetail */
/** @typedef {import('../../../src/areas/points_mall/types').IntegralOrderExpress} IntegralOrderExpress */
/** @typedef {import('../../api').Ctx} Ctx */

/** @typedef {import('../pointsOrders.js').StoredPointsOrder} StoredPointsOrder */
/** @typedef {import('../pointsOrders.js').PointsState} PointsState */

/** @param {import('../../api').Api} api */
export default function register(api) {
  /** @type {PointsState} */
  const points = (api.state.points = {
    orders: new Map(Object.entries(DEFAULT_POINTS).map(([uid, n]) => [uid, pointsOrders(n)])),
  })

  api.get(
    'store_integral/order/list',
    async ({ query, headers, user, t }) => {
      // The map's keys are texts, so the uid is turned into one; a user without an entry gets an
      // empty list. Deleted orders are dropped before paging, so they take no place on a page.
      const all = (points.orders.get(String(user.uid)) ?? []).filter((o) => !o.deleted)
      /** @type {StoredPointsOrder[]} */
      const mine = page(all, query)
      // `detail`, which created orders carry, is left out of the list. Texts and image go into a
      // copy: the stored order keeps its translation keys and relative path, since another request
      // may differ in language or host.
      return mine.map(({ detail, ...o }) => ({
        ...o,
        status_name: t(o.status_name),
        store_name: t(o.store_name),
        suk: t(o.suk),
        image: absolute(headers, o.image),
      }))
    },
    { auth: true },
  )

  // Built once at registration and shared by the handlers below, which is why they answer copies.
  const goods = pointsGoods()
  /** The summary as the service answers it. @param {import('node:http').IncomingHttpHeaders} headers @returns {(g: ReturnType<typeof pointsGoods>[number]) => IntegralGoods} */
  const summary = (headers) => ({ cid, sid, base, ...g }) => ({ ...g, image: absolute(headers, g.image) })

  api.get('store_integral/index', ({ headers }) => {
    /** @type {IntegralIndex} */
    const home = { banner: POINTS_BANNERS.map((b) => ({ ...b, img: absolute(headers, b.img) })), list: goods.slice(0, 6).map(summary(headers)) }
    return home
  })

  // filtered by name, category and store; ordered by points or sales
  api.get('store_integral/list', ({ query, headers }) => {
    const name = String(query.store_name ?? '').trim()
    // A missing or non-numeric id becomes 0, which switches that filter off: `cid=abc` lists every
    // category.
    const cid = Number(query.cid) || 0
    const sid = Number(query.sid) || 0
    let list = goods.filter((g) => (!name || g.title.includes(name)) && (!cid || g.cid === cid) && (!sid || g.sid === sid))
    /** @param {'integral' | 'sales'} key @param {unknown} order */
    const by = (key, order) => {
      // Any other value leaves the list as it stands.
      if (order !== 'asc' && order !== 'desc') return
      const sign = order === 'asc' ? 1 : -1
      // Equal values fall back to ascending id in both directions. For `desc`, 300 against 500
      // gives -1 * (300 - 500) = 200, so 500 comes first.
      list = [...list].sort((a, b) => sign * (Number(a[key]) - Number(b[key])) || a.id - b.id)
    }
    by('integral', query.priceOrder)
    // Runs last, so with both orders given sales decide, and equal sales go by id, not by points.
    by('sales', query.salesOrder)
    // `summary` has to come after the filters, because it strips the `cid` and `sid` they read.
    return page(list, query, 20).map(summary(headers))
  })

  api.get('store_integral/detail/:id', ({ params, headers, t }) => {
    const g = goods.find((x) => x.id === Number(params.id))
    if (!g) return api.fail(400, t('goods_not_found', '商品不存在'))
    return pointsDetail(g, (rel) => absolute(headers, rel))
  })

  /** @param {Ctx} ctx */
  const mine = (ctx) => points.orders.get(String(ctx.user.uid)) ?? []
  /** An order the buyer has not deleted. @param {Ctx} ctx @param {unknown} id */
  const findOrder = (ctx, id) => mine(ctx).find((o) => o.order_id === String(id ?? '') && !o.deleted)
  /** The whole order as the details read it. @param {Ctx} ctx @param {StoredPointsOrder} stored @returns {IntegralOrderDetail} */
  const detail = (ctx, stored) => {
    const { detail: own, ...o } = stored
    // The last two characters of the order id vary the sample figures: an id ending in "07" gives
    // 7, thus 370 points and a price of 12.50 as 7 is odd. An ending that isn't a number counts as
    // 0.
    const n = Number(o.order_id.slice(-2)) || 0
    // The order of the spreads matters: the sample values replace the stored order's fields, and
    // `own` comes last so that a created order shows its real cost, address and payment state
    // instead.
    return {
      ...o,
      status_name: ctx.t(o.status_name),
      store_name: ctx.t(o.store_name),
      suk: ctx.t(o.suk),
      image: absolute(ctx.headers, o.image),
      paid: 1,
      pay_type: 'integral',
      total_integral: 300 + n * 10,
      total_price: n % 2 ? '12.50' : '0',
      total_num: o.total_num ?? 1,
      product_type: 0,
      product_id: 101,
      integral: 300 + n * 10,
      price: n % 2 ? '12.50' : '0',
      attrInfo: { suk: ctx.t(o.suk) },
      real_name: 'Tea Friend',
      user_phone: '13800000001',
      user_address: '浙江省 杭州市 西湖区 龙井路 1 号',
      delivery_id: o.delivery_type === 'express' && o.status >= 2 ? 'SF10086' + String(n).padStart(4, '0') : '',
      delivery_name: o.delivery_type === 'express' ? ctx.t('carrier.sf') : '',
      mark: n === 0 ? '请周末送达' : '',
      custom_form: [],
      ...own,
    }
  }

  api.get('store_integral/order/detail/:order_id', (ctx) => {
    // Only the caller's own orders are searched, so another user's order id is refused just like
    // an unknown one.
    const o = findOrder(ctx, ctx.params.order_id)
    if (!o) return api.fail(400, ctx.t('no_access'))
    return detail(ctx, o)
  }, { auth: true })

  api.post('store_integral/order/take', (ctx) => {
    const o = findOrder(ctx, ctx.body?.order_id)
    // `movePoints` answers a translation key when it refuses the move; a falsy answer means
    // success.
    const refused = o ? movePoints(o, 'take') : 'cannot_take'
    return refused ? api.fail(400, ctx.t(refused)) : api.ok({}, ctx.t('order_received'))
  }, { auth: true })

  api.post('store_integral/order/del', (ctx) => {
    const o = findOrder(ctx, ctx.body?.order_id)
    // An order already flagged as deleted is not found, so deleting it again answers
    // `cannot_delete`.
    const refused = o ? movePoints(o, 'delete') : 'cannot_delete'
    return refused ? api.fail(400, ctx.t(refused)) : api.ok({}, ctx.t('order_deleted'))
  }, { auth: true })

  api.get('store_integral/order/express/:order_id', (ctx) => {
    const o = findOrder(ctx, ctx.params.order_id)
    if (!o) return api.fail(400, ctx.t('no_access'))
    // Read through `detail` so that tracking and order details agree; an empty `delivery_id`, as
    // on a newly created order, gives an empty tracking list.
    const d = detail(ctx, o)
    /** @type {IntegralOrderExpress} */
    const tracking = {
      order: { image: d.image, store_name: d.store_name, total_integral: d.total_integral, total_price: d.total_price, total_num: d.total_num, delivery_name: d.delivery_name, delivery_id: d.delivery_id },
      express: { result: { list: d.delivery_id ? [{ status: '已签收', time: '2024-05-30 09:12' }, { status: '派送中', time: '2024-05-30 07:40' }, { status: '已发货', time: '2024-05-29 18:00' }] : [] } },
    }
    return tracking
  }, { auth: true })
}
