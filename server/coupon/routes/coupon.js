// @ts-check
// Coupon offers of the shop tab, the coupon list by kind and claiming.
import { couponLapsed, heldIdOf } from '../heldCoupons.js'
import { page } from '../../http/paging.js'

/** @typedef {import('../../../src/areas/coupon/types').Coupon} Coupon */
/** @typedef {import('../../../src/areas/coupon/types').CouponOffer} CouponOffer */
/** @typedef {import('../../../src/areas/coupon/types').CouponList} CouponList */
/** @typedef {import('../../api').Ctx['t']} T */

/** @typedef {import('../heldCoupons.js').CouponState} CouponState */

/** @param {import('../../api').Api} api */
export default function register(api) {
  const { fixtures } = api
  /** @type {Coupon[]} */
  const coupons = fixtures.coupon.coupons
  /** @type {CouponOffer} */
  const todayOffer = fixtures.coupon.today_coupon
  /** @type {CouponOffer} */
  const newOffer = fixtures.coupon.new_coupon
  /** @type {CouponState} */
  const coupon = (api.state.coupon = { claimed: new Map(), offered: null })
  /** @param {unknown} uid */
  const claimedBy = (uid) => {
    let mine = coupon.claimed.get(uid)
    if (!mine) coupon.claimed.set(uid, (mine = new Map()))
    return mine
  }
  // coupon titles in the language of the call
  /** @type {(list: Coupon[], t: T) => Coupon[]} */
  const named = (list, t) => list.map((c) => ({ ...c, title: t('coupon.' + c.id, c.title) }))
  /** @type {(o: CouponOffer, t: T) => CouponOffer} */
  const offer = (o, t) => ({ ...o, list: named(o.list, t) })
  /** @param {{ uid: unknown } | null} user */
  const isOld = (user) => !!user && fixtures.coupon.old_users.some((u) => String(u) === String(user.uid))

  // old users are offered nothing today
  api.get('v2/get_today_coupon', ({ user, t }) => {
    /** @type {CouponOffer} */
    const answer = isOld(user) ? { image: '', list: [] } : offer(todayOffer, t)
    return answer
  })

  // the new-user offer applies to users who are signed in and not yet old users
  api.get('v2/new_coupon', ({ user, t }) => {
    const none = !user || isOld(user)
    /** @type {CouponOffer} */
    const answer = { show: !none, image: newOffer.image, list: none ? [] : named(newOffer.list, t) }
    return answer
  })

  api.get('v2/coupons', ({ query, user, t }) => {
    const mine = user ? claimedBy(user.uid) : new Map()
    // the offers a test set, else the fixture's; those past their end are offered no more
    const all = named((coupon.offered ?? coupons).filter((c) => !couponLapsed(c)), t).map((c) => ({ ...c, is_use: mine.has(c.id) }))
    const count = [0, 1, 2, 3].map((k) => all.filter((c) => c.type === k).length)
    const type = Number(query.type)
    const list = Number.isInteger(type) && type >= 0 ? all.filter((c) => c.type === type) : all
    /** @type {CouponList} */
    const answer = { list: page(list, query, 20), count }
    return answer
  })

  api.post('coupon/receive', ({ body, user, t }) => {
    const c = (coupon.offered ?? coupons).find((x) => String(x.id) === String(body?.couponId))
    if (!c) return api.fail(400, t('coupon_not_found'))
    const mine = claimedBy(user.uid)
    if (mine.has(c.id)) return api.fail(400, t('coupon_claimed'))
    if (couponLapsed(c)) return api.fail(400, t('coupon_lapsed'))
    if (c.remain_count === 0) return api.fail(400, t('coupon_run_out'))
    mine.set(c.id, Date.now())
    /** @type {import('../../../src/areas/coupon/types').CouponReceived} */
    const answer = { id: heldIdOf(c.id) }
    return answer
  }, { auth: true })
}
