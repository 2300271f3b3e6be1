// Coupon offers of the shop tab, the coupon list by kind and claiming.
import { pageOf } from '../paging.js'

/**
 * Created on first use, so every caller shares one Map of claims that lasts as long as the state
 * object.
 */
function coupons(state) {
  if (!state.coupons) state.coupons = { claimed: new Map() }
  return state.coupons
}

/**
 * Returns the live Set of claimed coupon ids, so adding to it records the claim.
 */
function claimedBy(state, uid) {
  const c = coupons(state)
  if (!c.claimed.has(uid)) c.claimed.set(uid, new Set())
  return c.claimed.get(uid)
}

export default function register(api) {
  // old users are offered nothing today
  api.get('v2/get_today_coupon', ({ user, fixtures }) => {
    if (user && fixtures.shop.old_users.some((u) => String(u) === String(user.uid))) return { image: '', list: [] }
    return fixtures.shop.today_coupon
  })

  // the new-user offer applies to users who are signed in and not yet old users
  api.get('v2/new_coupon', ({ user, fixtures }) => {
    // A guest counts as old here, so show is false and the list is empty.
    const old = !user || fixtures.shop.old_users.some((u) => String(u) === String(user.uid))
    return { show: !old, image: fixtures.shop.new_coupon.image, list: old ? [] : fixtures.shop.new_coupon.list }
  })

  api.get('v2/coupons', ({ query, state, user, fixtures }) => {
    const mine = user ? claimedBy(state, user.uid) : new Set()
    // is_use goes on copies, which keeps one user's claims out of the shared fixture.
    const all = fixtures.shop.coupons.map((c) => ({ ...c, is_use: mine.has(c.id) }))
    // Counted before the type filter, so the four totals stay the same whichever type is asked
    // for.
    const count = [0, 1, 2, 3].map((k) => all.filter((c) => c.type === k).length)
    const type = Number(query.type)
    // A missing type becomes NaN and gives the whole list, while type=2 keeps only coupons of type
    // 2.
    const list = Number.isInteger(type) && type >= 0 ? all.filter((c) => c.type === type) : all
    return { list: pageOf(list, query, 20), count }
  })

  api.post('coupon/receive', ({ body, state, user, fixtures }) => {
    const c = fixtures.shop.coupons.find((x) => String(x.id) === String(body?.couponId))
    if (!c) return api.fail(400, 'Coupon not found')
    const mine = claimedBy(state, user.uid)
    // Checked before the remaining count, so a user who holds the coupon gets this message even
    // when it has run out.
    if (mine.has(c.id)) return api.fail(400, 'You have already claimed this coupon')
    if (c.remain_count === 0) return api.fail(400, 'This coupon has run out')
    mine.add(c.id)
    return { id: 5000 + c.id }
  }, { auth: true })
}
