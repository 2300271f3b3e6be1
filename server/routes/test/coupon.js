// @ts-check
// Test controls of the coupons: forgetting every claim.

/** @param {import('../../api').Api} api */
export default function register(api) {
  api.post('test/coupon/reset', () => {
    api.state.coupon.claimed.clear()
    return {}
  })
}
