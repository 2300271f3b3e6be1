// @ts-check
// Test controls of the coupons: forgetting every claim and every use.
import { forgetCouponUses } from '../../heldCoupons.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  api.post('test/coupon/reset', () => {
    api.state.coupon.claimed.clear()
    forgetCouponUses(api)
    return {}
  })
}
