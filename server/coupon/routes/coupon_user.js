// @ts-check
// The coupons a user holds, by tab: 1 those still usable, 2 those spent (by an order, or before) or past their end.
import { couponInDate, couponUsed, heldCoupons } from '../heldCoupons.js'

/** @typedef {import('../../../src/areas/coupon/types').HeldCoupon} HeldCoupon */

/** @type {HeldCoupon[]} */
const SPENT = [{ id: 9101, coupon_title: 'coupon.held_general', coupon_type: 1, coupon_price: '3.00', use_min_price: '0', applicable_type: 0, receive_type: 1, category_id: 0, product_id: '', brand_id: 0, add_time: '2026.11.01', end_time: '2026.11.30' }]

/** @param {import('../../api').Api} api */
export default function register(api) {
  api.get('coupons/user/:tab', ({ params, query, user, t }) => {
    const tab = Number(params.tab) === 2 ? 2 : 1
    const held = heldCoupons(api, user.uid, t)
    const usable = (/** @type {import('../heldCoupons.js').Held} */ c) => !couponUsed(api, user.uid, c.id) && couponInDate(c)
    /** @type {HeldCoupon[]} */
    const all = tab === 1
      ? held.filter(usable).map((c) => ({ ...c, _type: 1, _msg: t('coupon.to_use', 'Use') }))
      : [
          ...held.filter((c) => !usable(c)).map((c) => ({ ...c, _type: 0, _msg: couponUsed(api, user.uid, c.id) ? t('coupon.used', 'Used') : t('coupon.lapsed', 'Expired') })),
          ...(user.uid === 1 ? SPENT : []).map((c) => ({ ...c, coupon_title: t(String(c.coupon_title), String(c.coupon_title)), _type: 0, _msg: t('coupon.used', 'Used') })),
        ]
    const p = Math.max(1, Number(query.page) || 1)
    const limit = Math.max(1, Math.min(100, Number(query.limit) || 15))
    return all.slice((p - 1) * limit, p * limit)
  }, { auth: true })
}
