// @ts-check
// The coupons a user holds, by tab (1 usable, 2 unavailable): a fixed set for user 1 that reaches every
// place a coupon can lead, and the coupons the user claimed in the centre.

/** @typedef {import('../../src/areas/coupon/types').HeldCoupon} HeldCoupon */
/** @typedef {import('../../src/areas/coupon/types').Coupon} Coupon */

/** @type {HeldCoupon[]} */
const HELD = [
  { id: 9001, coupon_title: 'coupon.held_general', coupon_type: 1, coupon_price: '10.00', use_min_price: '99.00', applicable_type: 0, receive_type: 1, category_id: 0, product_id: '', brand_id: 0 },
  { id: 9002, coupon_title: 'coupon.held_category', coupon_type: 2, coupon_price: '85', use_min_price: '0', applicable_type: 1, receive_type: 1, category_id: 3, category_type: 1, category_name: 'Green tea', product_id: '', brand_id: 0 },
  { id: 9003, coupon_title: 'coupon.held_one', coupon_type: 1, coupon_price: '5.00', use_min_price: '20.00', applicable_type: 2, receive_type: 4, category_id: 0, product_id: '101', brand_id: 0 },
  { id: 9004, coupon_title: 'coupon.held_several', coupon_type: 1, coupon_price: '8.00', use_min_price: '50.00', applicable_type: 2, receive_type: 1, category_id: 0, product_id: '101,102', brand_id: 0 },
  { id: 9005, coupon_title: 'coupon.held_brand', coupon_type: 1, coupon_price: '6.00', use_min_price: '30.00', applicable_type: 3, receive_type: 1, category_id: 3, category_type: 2, category_name: 'Green tea', product_id: '', brand_id: 2 },
]
/** @type {HeldCoupon[]} */
const SPENT = [{ id: 9101, coupon_title: 'coupon.held_general', coupon_type: 1, coupon_price: '3.00', use_min_price: '0', applicable_type: 0, receive_type: 1, category_id: 0, product_id: '', brand_id: 0 }]

/** @param {import('../api').Api} api */
export default function register(api) {
  api.get('coupons/user/:tab', ({ params, query, user, t }) => {
    const tab = Number(params.tab) === 2 ? 2 : 1
    const base = user.uid === 1 ? (tab === 1 ? HELD : SPENT) : []
    /** @type {Coupon[]} */
    const offered = api.state.coupon.offered ?? api.fixtures.coupon.coupons
    const claimed = tab === 1 ? [...(api.state.coupon.claimed.get(user.uid) ?? [])].map((id) => offered.find((c) => c.id === id)).filter((c) => !!c) : []
    /** @type {HeldCoupon[]} */
    const fromClaims = claimed.map((c) => ({
      id: 5000 + Number(c.id), coupon_title: t('coupon.' + c.id, String(c.title ?? '')), coupon_type: c.coupon_type, coupon_price: c.coupon_price, use_min_price: c.use_min_price,
      applicable_type: Number(c.type) === 2 ? 2 : Number(c.type) === 3 ? 3 : Number(c.type) || 0, receive_type: c.receive_type, category_id: 0, product_id: '', brand_id: 0,
    }))
    const all = [...fromClaims, ...base].map((c) => ({
      ...c,
      coupon_title: t(String(c.coupon_title), String(c.coupon_title)),
      add_time: '2026.12.01', end_time: '2027.01.31',
      _type: tab === 1 ? 1 : 0,
      _msg: t(tab === 1 ? 'coupon.to_use' : 'coupon.used', tab === 1 ? 'Use' : 'Used'),
    }))
    const p = Math.max(1, Number(query.page) || 1)
    const limit = Math.max(1, Math.min(100, Number(query.limit) || 15))
    return all.slice((p - 1) * limit, p * limit)
  }, { auth: true })
}
