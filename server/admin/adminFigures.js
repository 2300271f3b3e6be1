// @ts-check
// The back office's figures of the shoppers' orders: counters, sales by day, and one figure over a period.
import { fromCents, toCents } from '../money/amount.js'
import { dateTimeText, statusCode } from '../order/bookings.js'
import { codeOf } from '../order/goodsOrders.js'
import { refundedCents } from '../order/goodsLifecycle.js'
import { allBookings, allGoods, UNDER_WAY } from './adminOrders.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('../../src/areas/admin/types').AdminOrderFigures} AdminOrderFigures */

const DAY = 24 * 60 * 60 * 1000

/**
 * @param {number} ms
 */
const dayStart = (ms) => {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/**
 * An order as the figures count it: when it was made, what was paid, whether the platform serves it.
 * @typedef {{ time: number, cents: number, paid: boolean, platform: boolean, code: number, refunding: boolean }} Counted
 */

/**
 * The orders the figures count, by product type: goods (0), spaces (6), parties (8).
 * @param {Api} api
 * @param {number} type
 * @returns {Counted[]}
 */
function counted(api, type) {
  if (type === 6 || type === 8) {
    return allBookings(api, type === 6 ? 'space' : 'party').map((b) => ({
      time: b.add_time, cents: b.pay_cents, paid: b.paid, platform: true, code: statusCode(b), refunding: b.refund_status === 1,
    }))
  }
  return allGoods(api)
    .filter((r) => !r.pid && !r.cancelled)
    // a paid order counts on the day it was paid, for what it kept; a fully refunded one not at all
    .map((r) => ({ time: r.paid_at ?? r.add_time, cents: toCents(r.pay_price) - refundedCents(r), paid: r.paid && codeOf(r) !== -2, platform: !r.store_id, code: codeOf(r), refunding: r.refunds.some((x) => UNDER_WAY.includes(x.refund_type)) }))
}

/**
 * The counters and sales figures of a set of orders.
 * @param {Counted[]} list
 * @param {number} now
 * @returns {AdminOrderFigures}
 */
function figures(list, now) {
  const today = dayStart(now)
  const month = new Date(new Date(now).getFullYear(), new Date(now).getMonth(), 1).getTime()
  const paid = list.filter((o) => o.paid)
  /** @param {number} from @param {number} to */
  const within = (from, to) => paid.filter((o) => o.time >= from && o.time < to)
  /** @param {Counted[]} l */
  const sum = (l) => fromCents(l.reduce((k, o) => k + o.cents, 0))
  const todayList = within(today, today + DAY)
  const yesterday = within(today - DAY, today)
  const monthList = within(month, today + DAY)
  return {
    unpaid_count: list.filter((o) => o.code === 0 || o.code === 9).length,
    unshipped_count: list.filter((o) => o.code === 1 || o.code === 5).length,
    received_count: list.filter((o) => o.code === 2).length,
    evaluated_count: list.filter((o) => o.code === 3).length,
    refund_count: list.filter((o) => o.refunding).length,
    todayPrice: sum(todayList),
    proPrice: sum(yesterday),
    monthPrice: sum(monthList),
    todayCount: todayList.length,
    proCount: yesterday.length,
    monthCount: monthList.length,
  }
}

/**
 * GET admin/order/statistics.
 * @param {Api} api
 */
export function statistics(api, now = Date.now()) {
  /** @type {Record<string, AdminOrderFigures>} */
  const out = {}
  for (const [name, type] of /** @type {const} */ ([['goods', 0], ['space', 6], ['party', 8]])) {
    const list = counted(api, type)
    out[name + 'All'] = figures(list, now)
    out[name] = figures(list.filter((o) => o.platform), now)
  }
  return out
}

/**
 * GET admin/order/data: paid orders of a product type day by day, newest day first.
 * @param {Api} api
 * @param {Ctx['query']} q
 */
export function dailyData(api, q) {
  const type = Number(q.product_type ?? 0)
  const platformOnly = String(q.plat_type ?? '0') === '0'
  const start = Number(q.start) || 0
  const stop = Number(q.stop) || Infinity
  /** @type {Map<number, { count: number, cents: number }>} */
  const days = new Map()
  for (const o of counted(api, type)) {
    if (!o.paid || (platformOnly && !o.platform)) continue
    const sec = o.time / 1000
    if (sec < start || sec > stop) continue
    const d = dayStart(o.time)
    const e = days.get(d) ?? { count: 0, cents: 0 }
    e.count += 1
    e.cents += o.cents
    days.set(d, e)
  }
  return [...days.entries()].sort((a, b) => b[0] - a[0]).map(([d, e]) => ({ time: dateTimeText(d).slice(0, 10), count: e.count, price: fromCents(e.cents) }))
}

/**
 * GET admin/order/time: one figure (1 turnover, 2 order count) of paid orders over start..stop (Unix
 * seconds), day by day, with its growth against the period of the same length before it.
 * @param {Api} api
 * @param {Ctx['query']} q
 */
export function orderTime(api, q) {
  const type = Number(q.product_type ?? 0)
  const platformOnly = String(q.plat_type ?? '0') === '0'
  const start = Number(q.start)
  const stop = Number(q.stop)
  const money = String(q.type) === '1'
  if (!Number.isFinite(start) || !Number.isFinite(stop) || !q.start || !q.stop) {
    return { chart: [], growth_rate: 0, increase_time: 0, increase_time_status: 1, time: 0 }
  }
  const lo = Math.min(start, stop)
  const hi = Math.max(start, stop)
  const paid = counted(api, type).filter((o) => o.paid && (!platformOnly || o.platform))
  /** @param {number} from @param {number} to */
  const within = (from, to) => paid.filter((o) => o.time / 1000 >= from && o.time / 1000 <= to)
  /** @param {Counted[]} l */
  const figure = (l) => (money ? l.reduce((k, o) => k + o.cents, 0) : l.length)
  const now = figure(within(lo, hi))
  const before = figure(within(lo - (hi - lo + 1), lo - 1))
  const chart = []
  for (let d = dayStart(lo * 1000); d <= hi * 1000 && chart.length < 400; d = dayStart(d + DAY + 3600000)) {
    const n = figure(within(Math.max(lo, d / 1000), Math.min(hi, (d + DAY) / 1000 - 1)))
    chart.push({ time: dateTimeText(d).slice(5, 10), num: money ? Number(fromCents(n)) : n })
  }
  const diff = now - before
  const show = (/** @type {number} */ n) => (money ? fromCents(Math.abs(n)) : Math.abs(n))
  return {
    chart,
    growth_rate: before ? Math.round((Math.abs(diff) / before) * 10000) / 100 : now ? 100 : 0,
    increase_time: show(diff),
    increase_time_status: diff >= 0 ? 1 : 2,
    time: money ? fromCents(now) : now,
  }
}
