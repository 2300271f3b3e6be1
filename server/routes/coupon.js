// Coupon offers of the shop tab, the coupon list by kind and claiming.
import { page } from '../paging.js'

export default function register(api) {
  const { fixtures } = api
  // claimed coupon ids by user
  const coupon = (api.state.coupon = { claimed: new Map() })
  const claimedBy = (uid) => {
    if (!coupon.claimed.has(uid)) coupon.claimed.set(uid, new Set())
    return coupon.claimed.get(uid)
  }
  // coupon titles in the language of the call
  const named = (list, t) => list.map((c) => ({ ...c, title: t('coupon.' + c.id, c.title) }))
  const offer = (o, t) => ({ ...o, list: named(o.list, t) })
  const isOld = (user) => !!user && fixtures.coupon.old_users.some((u) => String(u) === String(user.uid))

  // old users are offered nothing today
  api.get('v2/get_today_coupon', ({ user, t }) => (isOld(user) ? { image: '', list: [] } : offer(fixtures.coupon.today_coupon, t)))

  // the new-user offer applies to users who are signed in and not yet old users
  api.get('v2/new_coupon', ({ user, t }) => {
    const none = !user || isOld(user)
    return { show: !none, image: fixtures.coupon.new_coupon.image, list: none ? [] : named(fixtures.coupon.new_coupon.list, t) }
  })

  api.get('v2/coupons', ({ query, user, t }) => {
    const mine = user ? claimedBy(user.uid) : new Set()
    const all = named(fixtures.coupon.coupons, t).map((c) => ({ ...c, is_use: mine.has(c.id) }))
    const count = [0, 1, 2, 3].map((k) => all.filter((c) => c.type === k).length)
    const type = Number(query.type)
    const list = Number.isInteger(type) && type >= 0 ? all.filter((c) => c.type === type) : all
    return { list: page(list, query, 20), count }
  })

  api.post('coupon/receive', ({ body, user, t }) => {
    const c = fixtures.coupon.coupons.find((x) => String(x.id) === String(body?.couponId))
    if (!c) return api.fail(400, t('coupon_not_found'))
    const mine = claimedBy(user.uid)
    if (mine.has(c.id)) return api.fail(400, t('coupon_claimed'))
    if (c.remain_count === 0) return api.fail(400, t('coupon_run_out'))
    mine.add(c.id)
    return { id: 5000 + c.id }
  }, { auth: true })
}
