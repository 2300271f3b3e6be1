// @ts-check
// The store centre's first screen: the staff member and their store, the order counters of the
// store's list tabs, the figures, the daily data and the order trend, all read from the orders the
// store serves (goods, space bookings, party sign-ups). The role comes from the token; the
// `is_manager` of a query is never read.
import { storeBookings, storeGoods, storeList } from '../storeStaff.js'
import { guard, refusal } from '../rights.js'
import { bookingKind, paidStoreOrders } from '../storeOrders.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {import('../../../src/areas/staff/types').StoreStaffInfo} StoreStaffInfo */
/** @typedef {import('../../../src/areas/staff/types').StoreOrderCounts} StoreOrderCounts */
/** @typedef {import('../../../src/areas/staff/types').StoreFigures} StoreFigures */
/** @typedef {import('../../../src/areas/staff/types').StoreDay} StoreDay */
/** @typedef {import('../../../src/areas/staff/types').StoreTrend} StoreTrend */

const DAY = 86400000
/** @param {number} ms */
const midnight = (ms) => {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}
/** @param {number} ms */
const dayText = (ms) => {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}
/** @param {number} cents */
const money = (cents) => (Math.round(cents) / 100).toFixed(2)

/**
 * The period of a figures word, as [from, to) in ms; an unknown word is today.
 * @param {unknown} word
 * @param {number} now
 * @returns {[number, number]}
 */
export function periodOf(word, now = Date.now()) {
  const today = midnight(now)
  if (word === 'yesterday') return [midnight(today - 1), today]
  if (word === 'month') {
    const d = new Date(now)
    return [new Date(d.getFullYear(), d.getMonth(), 1).getTime(), today + DAY]
  }
  return [today, today + DAY]
}

/**
 * A trend range "YYYY/MM/DD-YYYY/MM/DD" as [from, to) in ms, or null when it is not one.
 * @param {unknown} text
 * @returns {[number, number] | null}
 */
export function trendRange(text) {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})-(\d{4})\/(\d{2})\/(\d{2})$/.exec(String(text ?? ''))
  if (!m) return null
  const from = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
  const to = new Date(Number(m[4]), Number(m[5]) - 1, Number(m[6])).getTime() + DAY
  return from < to && to - from <= 92 * DAY ? [from, to] : null
}

/** @param {Api} api */
export default function register(api) {
  /**
   * Runs `fn` for the store staff holding `right` too, when one is named, with their staff record.
   * @param {(ctx: Ctx, who: import('../rights.js').StaffRecord) => unknown} fn
   * @param {import('../rights.js').Right} [right]
   */
  const staffOnly = (fn, right) =>
    guard(api, 'store', (ctx, { staff }) => (right && refusal(api, ctx, right)) || (staff ? fn(ctx, staff) : api.fail(403, ctx.t('store.not_staff'))))
  const kindOf = bookingKind
  /** @param {number} store @param {unknown} productType */
  const paidOrders = (store, productType) => paidStoreOrders(api, store, productType)

  api.get(
    'store/staff/info',
    staffOnly((ctx, who) => {
      const user = api.user(who.uid)
      /** @type {StoreStaffInfo} */
      const info = {
        store_id: who.store_id,
        is_manager: who.is_manager,
        order_status: who.order_status,
        staff_name: String(user?.nickname ?? ''),
        avatar: String(user?.avatar ?? ''),
        bg_image: '/static/images/store-header.png',
        name: ctx.t('store.' + who.store_id),
      }
      return info
    }),
    { auth: true },
  )

  // the counters are the sizes of the store list's tabs
  api.get(
    'store/order/statistics',
    staffOnly((ctx, who) => {
      const product_type = kindOf(ctx.query.product_type) ? String(ctx.query.product_type) : '0'
      const scope = { goods: storeGoods(api, who.store_id), bookings: (/** @type {'space' | 'party'} */ k) => storeBookings(api, k, who.store_id) }
      /** @param {number} tab */
      const count = (tab) => storeList(api, { ...ctx, query: { product_type, status: String(tab) } }, scope).length
      /** @type {StoreOrderCounts} */
      const counts = { unpaid_count: count(0), unshipped_count: product_type === '0' ? count(1) : 0, unwriteoff_count: product_type === '0' ? count(5) : 0, evaluated_count: count(3), refund_count: count(-3) }
      return counts
    }, 'orders'),
    { auth: true },
  )

  api.get(
    'store/staff/statistics',
    staffOnly((ctx, who) => {
      const [from, to] = periodOf(ctx.query.data)
      const within = paidOrders(who.store_id, ctx.query.product_type).filter((o) => o.at >= from && o.at < to)
      const sum = (/** @type {typeof within} */ l) => money(l.reduce((n, o) => n + o.cents, 0))
      const refund_price = money(within.reduce((n, o) => n + o.refunded, 0))
      const kind = kindOf(ctx.query.product_type)
      /** @type {StoreFigures} */
      let figures
      // bookings: what the store keeps, paid less refunded, and the bookings not wholly refunded
      const kept = within.filter((o) => !(o.refunded > 0 && o.refunded >= o.cents))
      const keptPrice = money(kept.reduce((n, o) => n + o.cents - o.refunded, 0))
      if (kind === 'space') figures = { space_price: keptPrice, space_count: kept.length, refund_price }
      else if (kind === 'party') figures = { party_price: keptPrice, party_count: kept.length, refund_price }
      else {
        const sent = within.filter((o) => o.ship === 1)
        figures = {
          cashier_price: sum(within.filter((o) => o.ship === 4)),
          writeoff_price: sum(within.filter((o) => o.ship === 2 && o.written)),
          // the demo store takes no top-ups, sells no cards and refers nobody
          recharge_price: '0.00',
          svip_price: '0.00',
          card_count: 0,
          spread_count: 0,
        }
        if (who.is_manager) figures = { send_price: sum(sent), send_count: sent.length, refund_price, ...figures }
      }
      return figures
    }),
    { auth: true },
  )

  // one line per day of the period, newest first; goods by tab: 1 delivery, 2 checkout, 3 redemption, 4 top-up
  api.get(
    'store/order/data',
    staffOnly((ctx, who) => {
      const type = Number(ctx.query.type)
      if (![1, 2, 3, 4].includes(type)) return api.fail(400, ctx.t('admin.bad_request'))
      const goods = !kindOf(ctx.query.product_type)
      const refused = goods && type === 1 ? refusal(api, ctx, 'manager') : null
      if (refused) return refused
      const [from, to] = periodOf(ctx.query.data)
      const pick = (/** @type {{ ship: number, written: boolean }} */ o) => !goods || (type === 1 ? o.ship === 1 : type === 2 ? o.ship === 4 : type === 3 ? o.ship === 2 && o.written : false)
      const orders = paidOrders(who.store_id, ctx.query.product_type).filter(pick)
      /** @type {StoreDay[]} */
      const days = []
      for (let day = midnight(Math.min(to, Date.now()) - 1); day >= from; day = midnight(day - 1)) {
        const on = orders.filter((o) => o.at >= day && o.at < day + DAY)
        days.push({ time: dayText(day), count: on.length, price: money(on.reduce((n, o) => n + o.cents, 0)) })
      }
      const page = Math.max(1, Math.floor(Number(ctx.query.page)) || 1)
      const limit = Math.max(1, Math.min(100, Math.floor(Number(ctx.query.limit)) || 7))
      return days.slice((page - 1) * limit, page * limit)
    }),
    { auth: true },
  )

  // a one-day range by hour (today up to the current hour), a longer one by day
  api.get(
    'store/order/trend_chart',
    staffOnly((ctx, who) => {
      const range = trendRange(ctx.query.time)
      if (!range) return api.fail(400, ctx.t('admin.bad_request'))
      const [from, end] = range
      const hourly = end - from === DAY
      // a day runs by hour up to the hour now in it, so the chart's right end is now
      const now = Date.now()
      const to = hourly && from <= now && now < end ? new Date(now).setMinutes(0, 0, 0) + 3600000 : end
      const step = hourly ? 3600000 : DAY
      const orders = paidOrders(who.store_id, ctx.query.product_type)
      /** @type {string[]} */
      const xAxis = []
      /** @type {number[]} */
      const counts = []
      /** @type {number[]} */
      const amounts = []
      for (let at = from; at < to; at = hourly ? at + step : midnight(at + step + 3600000)) {
        const next = hourly ? at + step : midnight(at + step + 3600000)
        const on = orders.filter((o) => o.at >= at && o.at < next)
        xAxis.push(hourly ? String(new Date(at).getHours()).padStart(2, '0') + ':00' : dayText(at).slice(5))
        counts.push(on.length)
        amounts.push(Number(money(on.reduce((n, o) => n + o.cents, 0))))
      }
      /** @type {StoreTrend} */
      const trend = { xAxis, series: [{ name: ctx.t('store.trend_orders'), data: counts }, { name: ctx.t('store.trend_amount'), data: amounts }] }
      return trend
    }),
    { auth: true },
  )
}
