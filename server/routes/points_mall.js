// @ts-check
// The points-mall orders of a user, in pages.
import { absolute, page } from '../paging.js'
import { pointsOrders, DEFAULT_POINTS } from '../fixtures/rows.js'
import { POINTS_BANNERS, pointsDetail, pointsGoods } from '../pointsGoods.js'

/** @typedef {import('../../src/areas/points_mall/types').IntegralOrder} IntegralOrder */
/** @typedef {import('../../src/areas/points_mall/types').IntegralGoods} IntegralGoods */
/** @typedef {import('../../src/areas/points_mall/types').IntegralIndex} IntegralIndex */

/**
 * What the points endpoints keep: each user's points orders (by uid as text).
 * @typedef {{ orders: Map<string, IntegralOrder[]> }} PointsState
 */

/** @param {import('../api').Api} api */
export default function register(api) {
  /** @type {PointsState} */
  const points = (api.state.points = {
    orders: new Map(Object.entries(DEFAULT_POINTS).map(([uid, n]) => [uid, pointsOrders(n)])),
  })

  api.get(
    'store_integral/order/list',
    async ({ query, headers, user, t }) => {
      const all = points.orders.get(String(user.uid)) ?? []
      /** @type {IntegralOrder[]} */
      const mine = page(all, query)
      return mine.map((o) => ({
        ...o,
        status_name: t(o.status_name),
        store_name: t(o.store_name),
        suk: t(o.suk),
        image: absolute(headers, o.image),
      }))
    },
    { auth: true },
  )

  const goods = pointsGoods()
  /** The summary as the service answers it. @param {import('node:http').IncomingHttpHeaders} headers @returns {(g: ReturnType<typeof pointsGoods>[number]) => IntegralGoods} */
  const summary = (headers) => ({ cid, sid, ...g }) => ({ ...g, image: absolute(headers, g.image) })

  api.get('store_integral/index', ({ headers }) => {
    /** @type {IntegralIndex} */
    const home = { banner: POINTS_BANNERS.map((b) => ({ ...b, img: absolute(headers, b.img) })), list: goods.slice(0, 6).map(summary(headers)) }
    return home
  })

  // filtered by name, category and store; ordered by points or sales
  api.get('store_integral/list', ({ query, headers }) => {
    const name = String(query.store_name ?? '').trim()
    const cid = Number(query.cid) || 0
    const sid = Number(query.sid) || 0
    let list = goods.filter((g) => (!name || g.title.includes(name)) && (!cid || g.cid === cid) && (!sid || g.sid === sid))
    /** @param {'integral' | 'sales'} key @param {unknown} order */
    const by = (key, order) => {
      if (order !== 'asc' && order !== 'desc') return
      const sign = order === 'asc' ? 1 : -1
      list = [...list].sort((a, b) => sign * (Number(a[key]) - Number(b[key])) || a.id - b.id)
    }
    by('integral', query.priceOrder)
    by('sales', query.salesOrder)
    return page(list, query, 20).map(summary(headers))
  })

  api.get('store_integral/detail/:id', ({ params, headers, t }) => {
    const g = goods.find((x) => x.id === Number(params.id))
    if (!g) return api.fail(400, t('goods_not_found', '商品不存在'))
    return pointsDetail(g, (rel) => absolute(headers, rel))
  })
}
