// @ts-check
// Presales by time, the goods of the four promotion kinds with their gifts, and the newcomer offer.
import { page } from '../../http/paging.js'
import { now } from '../../user/signin.js'

/** @typedef {import('../../../src/areas/activity/types').PresaleGoods} PresaleGoods */
/** @typedef {import('../../../src/areas/activity/types').PromotionGoods} PromotionGoods */
/** @typedef {import('../../../src/areas/activity/types').PromotionGifts} PromotionGifts */
/** @typedef {import('../../../src/areas/activity/types').NewcomerInfo} NewcomerInfo */
/** @typedef {import('../../../src/areas/activity/types').NewcomerGoods} NewcomerGoods */
/** @typedef {{ id: number, store_name: string, image: string, price: string, ot_price: string }} Goods */

const DAY = 86400

/** @typedef {import('../promotions.js').PromotionsState} PromotionsState */

/** @param {import('../../api').Api} api */
export default function register(api) {
  /** @type {Goods[]} */
  const goods = api.fixtures.goods.products.slice(0, 6)
  // Taken once at registration, in seconds, so the end times built on it stay fixed instead of
  // moving with each request. The newcomer offer ends 5 * 86400 + 3 * 3600 = 442800 seconds later,
  // promotion 11 after 93600 and promotion 12 after 172800.
  const started = now()
  /** @type {PromotionsState} */
  const ps = (api.state.newcomerOffer = { lastTime: started + 5 * DAY + 3 * 3600 })
  /** @param {number} i */
  const g = (i) => goods[i % goods.length]

  /** @type {Record<number, PresaleGoods[]>} */
  const presales = {
    1: [0, 1].map((i) => ({ id: g(i).id, image: g(i).image, store_name: g(i).store_name, sales: 0, unit_name: '件', price: g(i).price, presale_start_time: '2027-01-10 10:00', coupon: [] })),
    2: Array.from({ length: 9 }, (_, i) => ({
      id: g(i).id,
      image: g(i).image,
      store_name: g(i).store_name + (i >= 6 ? ' · ' + (i + 1) : ''),
      sales: 10 + i,
      unit_name: '件',
      price: g(i).price,
      presale_start_time: '2026-12-01 10:00',
      coupon: i % 2 === 0 ? { use_min_price: '100', coupon_price: '10' } : [],
    })),
    3: [{ id: g(2).id, image: g(2).image, store_name: g(2).store_name, sales: 88, unit_name: '件', price: g(2).price, presale_start_time: '2026-11-01 10:00', coupon: [] }],
  }
  // With six goods, `g` wraps round: entries 6 to 8 of time type 2 repeat goods 0 to 2 under the
  // same ids, and only the suffixes 7 to 9 tell their names apart. `coupon` is an object at even
  // positions and an empty array elsewhere, so a reader has to accept both shapes.
  api.get('presale/list', ({ query }) => {
    // A missing or unknown `time_type` finds no key and gives an empty list with count 0, not an
    // error.
    const list = presales[Number(query.time_type)] ?? []
    // `count` is taken before paging, so time type 2 reports 9 whichever page is asked for.
    return { list: page(list, query, 8), count: list.length }
  }, { auth: true })

  /** @type {Record<number, PromotionGoods['promotions'][]>} */
  const kinds = {
    1: [{ id: 11, stop_time: started + DAY + 7200 }, { id: 12, stop_time: started + 2 * DAY }],
    2: [{ id: 21, title: '第二件半价' }, { id: 22, title: '第三件 5 折' }],
    3: [
      { id: 31, promotions: [{ discount_type: 1, discount: '20' }] },
      { id: 32, promotions: [{ discount_type: 2, discount: '85' }, { discount_type: 1, discount: '50' }] },
      { id: 33, promotions: [{ discount_type: 2, discount: '85.1' }] },
    ],
    4: [{ id: 41, desc: '满 199 元送茶具一套、优惠券和积分' }, { id: 42, desc: '满 99 元赠品（已送完）' }],
  }
  api.get('v2/promotions/productList/:type', ({ params, query }) => {
    // Promotions meet goods by position alone: 31, 32 and 33 go to goods 0, 1 and 2. The shape of
    // `promotions` changes with the type: an end time for 1, a title for 2, nested discounts for 3
    // and a description for 4.
    const list = (kinds[Number(params.type)] ?? []).map((promotions, i) => ({
      id: g(i).id,
      image: g(i).image,
      store_name: g(i).store_name,
      price: g(i).price,
      ot_price: g(i).ot_price,
      promotions,
    }))
    return { list: page(list, query, 10), count: list.length }
  }, { auth: true })

  /** @type {Record<number, PromotionGifts>} */
  const gifts = {
    41: {
      giveProducts: [{ image: g(4).image, store_name: g(4).store_name, suk: '默认', threshold_title: '满 199 元', price: g(4).price, limit_num: 1 }],
      giveCoupon: [
        { coupon_type: 1, coupon_title: '茶叶品类券', threshold_title: '满 100 元可用', coupon_price: '15', limit_num: 1 },
        { coupon_type: 2, coupon_title: '茶具折扣券', threshold_title: '无门槛', coupon_price: '85.1', limit_num: 2 },
        { coupon_type: 3, coupon_title: '全场通用券', threshold_title: '满 50 元可用', coupon_price: '90', limit_num: 1 },
      ],
      giveIntegral: [{ threshold_title: '满 199 元', give_integral: 200 }],
    },
    42: { giveProducts: [], giveCoupon: [], giveIntegral: [{ threshold_title: '满 99 元', give_integral: 50 }] },
  }
  api.get('v2/promotions/give_info/:id', ({ params, t }) => {
    // Keyed by the promotion's id, not its type or a product's id. Only the two of type 4 have
    // gifts, so 31, for example, is answered with 400.
    const found = gifts[Number(params.id)]
    if (!found) return api.fail(400, t('not_found'))
    // A copy, because `gifts` is built once and serves every request; a change made to the answer
    // must not reach the next one.
    return structuredClone(found)
  }, { auth: true })

  // `ps` and `api.state.newcomerOffer` are one object, so an end time the test control sets, null
  // included, shows here at once. Putting a new object in the state would leave this route on the
  // old one. `product_count` has to agree with the 12 entries built in the product list below.
  api.get('marketing/newcomer/info', ({ t }) => {
    /** @type {NewcomerInfo} */
    const info = {
      last_time: ps.lastTime,
      register_give_integral: 100,
      register_give_money: '10.00',
      coupon_count: 3,
      first_order_discount: '85.1',
      product_count: 12,
      register_give_coupon: [
        { id: 1, coupon_type: 1, coupon_price: '10.50', use_min_price: '99', _type: 1, _msg: t('coupon.to_use') },
        { id: 2, coupon_type: 2, coupon_price: '85', use_min_price: '0', _type: 1, _msg: t('coupon.to_use') },
        { id: 3, coupon_type: 1, coupon_price: '5', use_min_price: '0', _type: 0, _msg: t('coupon.all_claimed') },
      ],
      newcomer_agreement:
        '<p>新人专享规则</p><p>1. 注册后 7 天内有效。</p><table><tr><td>首单</td><td>85.1 折</td></tr></table><script>window.__newcomerScript = 1</script><img src="/api/images/goods_1.png" onerror="window.__newcomerScript = 2">',
    }
    return info
  })

  // The price is the goods' own times 0.851, the same rate as `first_order_discount` 85.1, with
  // two decimals: '100.00' becomes '85.10', and `ot_price` keeps the full price.
  api.get('marketing/newcomer/product_list', ({ query, t }) => {
    /** @type {NewcomerGoods[]} */
    const list = Array.from({ length: 12 }, (_, i) => ({
      id: g(i).id,
      image: g(i).image,
      store_name: t('goods.' + g(i).id, g(i).store_name) + (i >= 6 ? ' · ' + (i + 1) : ''),
      price: String((Number(g(i).price) * 0.851).toFixed(2)),
      ot_price: g(i).price,
    }))
    // Answers the bare page without a count; the total is found in the `product_count` of the info
    // route.
    return page(list, query, 9)
  })
}
