// @ts-check
// The coupons a user holds, by tab: 1 those still usable, 2 those spent (by an order, or before).
import { couponUsed, heldCoupons, usedCoupons } from '../heldCoupons.js'

/** @typedef {import('../../src/areas/coupon/types').HeldCoupon} HeldCoupon */

/** @type {HeldCoupon[]} */
const SPENT = [{ id: 9101, coupon_title: 'coupon.held_general', coupon_type: 1, coupon_price: '3.00', use_min_price: '0', applicable_type: 0, receive_type: 1, category_id: 0, product_id: '', brand_id: 0 }]

/** @param {import('../api').Api} api */
export default function register(api) {
  api.get('coupons/user/:tab', ({ params, query, user, t }) => {
    const tab = Number(params.tab) === 2 ? 2 : 1
    /** @type {HeldCoupon[]} */
    const list = tab === 1
      ? heldCoupons(api, user.uid, t).filter((c) => !couponUsed(api, user.uid, c.id))
      : [...usedCoupons(api, user.uid, t), ...(user.uid === 1 ? SPENT : []).map((c) => ({ ...c, coupon_title: t(String(c.coupon_title), String(c.coupon_title)) }))]
    const all = list.map((c) => ({
      ...c,
      add_time: '2026.12.01', end_time: '2027.01.31',
      _type: tab === 1 ? 1 : 0,
      _msg: t(tab === 1 ? 'coupon.to_use' : 'coupon.used', tab === 1 ? 'Use' : 'Used'),
    }))
    const p = Math.max(1, Number(query.page) || 1)
    const limit = Math.max(1, Math.min(100, Number(query.limit) || 15))
    return all.slice((p - 1) * limit, p * limit)
  }, { auth: true })
}
