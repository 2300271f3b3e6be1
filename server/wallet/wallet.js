// @ts-check
// The demo's wallet: each user's records besides the journal's movements (commission, withdrawals, member
// spending), top-up orders and the user's money fields, kept for the run.
import { addBalance } from '../money/journal.js'
import { withMoney } from '../money/balance.js'

/** @typedef {import('../../src/areas/wallet/types').BillEntry} BillEntry */
/** @typedef {import('../../src/areas/wallet/types').IntegralEntry} IntegralEntry */
/** @typedef {import('../../src/areas/wallet/types').RechargeQuota} RechargeQuota */
/** @typedef {import('../index').ServerState} ServerState */

/**
 * One record of a user: commission (3), withdrawals (4) and member spending (9); balance movements are
 * the journal's.
 * @typedef {{ id: number, kind: number, sub: number, title: string, add_time: string, time_key: string, number: string, pm: number, status?: number, mark?: string, type?: number, day?: string }} Record
 */

/**
 * @typedef {object} WalletState
 * @property {Map<number, Record[]>} records
 * @property {Map<number, { clear_integral: number, clear_time: number }>} expiry
 * @property {RechargeQuota[]} quotas
 * @property {string[]} attention
 * @property {{ pay_weixin_open: number, ali_pay_status: number, yue_pay_status: number, offline_pay_status: number, site_name: string }} switches
 * @property {number} seq
 */

/** @param {ServerState} state @returns {WalletState} */
export function walletState(state) {
  if (!state.wallet) {
    state.wallet = {
      records: new Map(),
      expiry: new Map(),
      quotas: [
        { id: 1, price: '50.00', give_money: '5.00' },
        { id: 2, price: '100.00', give_money: '15.00' },
        // a quota without price: it keeps its place but shows no tile
        { id: 3, price: '', give_money: '0.00' },
        { id: 4, price: '200.00', give_money: '40.00' },
      ],
      attention: ['recharge.note1', 'recharge.note2'],
      switches: { pay_weixin_open: 1, ali_pay_status: 1, yue_pay_status: 1, offline_pay_status: 1, site_name: 'Leafnote' },
      seq: 5000,
    }
  }
  return state.wallet
}

/**
 * Fixture records for user 1: commission, withdrawals and member spending.
 * @returns {Record[]}
 */
function seedRecords() {
  /** @type {Record[]} */
  const out = []
  let id = 100
  /** @param {Partial<Record> & { kind: number, title: string, number: string, pm: number, day: string }} r */
  const add = (r) => out.push({ id: id++, sub: 0, time_key: r.day.slice(0, 10), add_time: r.day, ...r })
  for (let n = 0; n < 4; n++) add({ kind: 3, title: 'bill.commission', number: (3 + n).toFixed(2), pm: 1, day: `2026-12-2${n} 10:00` })
  add({ kind: 4, title: 'bill.extract', number: '10.00', pm: 0, status: 0, mark: '', day: '2026-12-25 11:00' })
  add({ kind: 4, title: 'bill.extract', number: '5.00', pm: 0, status: 2, mark: 'bill.extract', day: '2026-12-18 11:00' })
  add({ kind: 9, type: 1, title: 'bill.member_goods', number: '36.00', pm: 0, day: '2026-12-27 12:00' })
  add({ kind: 9, type: 7, title: 'bill.member_card', number: '99.00', pm: 0, day: '2026-12-01 12:00' })
  return out
}

/** @param {ServerState} state @param {number} uid */
export function recordsOf(state, uid) {
  const w = walletState(state)
  let list = w.records.get(uid)
  if (!list) w.records.set(uid, (list = uid === 1 ? seedRecords() : []))
  return list
}

/**
 * A new record on top of a user's list, numbered by the wallet.
 * @param {ServerState} state @param {number} uid @param {Omit<ReturnType<typeof recordsOf>[number], 'id'>} record
 */
export function addRecord(state, uid, record) {
  recordsOf(state, uid).unshift({ id: ++walletState(state).seq, ...record })
}

/** The expiry of a user's points: 50 points on the last day of next month for user 1. */
export function expiryOf(/** @type {ServerState} */ state, /** @type {number} */ uid) {
  const w = walletState(state)
  let e = w.expiry.get(uid)
  if (!e) {
    e = uid === 1 ? { clear_integral: 50, clear_time: Math.floor(Date.UTC(2027, 0, 31, 15, 59, 59) / 1000) } : { clear_integral: 0, clear_time: 0 }
    w.expiry.set(uid, e)
  }
  return e
}

/**
 * Credits a paid top-up once: the price plus the quota's gift.
 * @param {ServerState} state @param {any} user @param {number} priceCents @param {number} giftCents @param {string} [ref]
 */
export function creditTopUp(state, user, priceCents, giftCents, ref) {
  withMoney(user)
  addBalance(state, user, priceCents, 'bill.recharge', ref)
  addBalance(state, user, giftCents, 'bill.gift', ref)
}

/** The most one top-up takes, in cents. */
export const TOP_UP_MAX_CENTS = 10_000_000

/**
 * An amount sent as yuan, in whole cents: decimal digits with at most two decimals, above 0 and at most
 * `max`; NaN for anything else (an exponent, a hex figure, a third decimal, a sign).
 * @param {unknown} raw
 * @param {number} max
 */
export function amountCents(raw, max) {
  const m = /^(\d*)(?:\.(\d{0,2}))?$/.exec(String(raw ?? '').trim())
  if (!m || (m[1] === '' && !m[2])) return NaN
  const whole = m[1].replace(/^0+(?=\d)/, '')
  if (whole.length > String(Math.floor(max / 100)).length) return NaN
  const cents = Number(whole || '0') * 100 + Number(((m[2] ?? '') + '00').slice(0, 2))
  return cents > 0 && cents <= max ? cents : NaN
}

/**
 * A user's check-ins: the local days checked in (newest first), the cycle position, the reminder.
 * @typedef {{ days: Array<{ day: string, at: number, image: string, address: string, number: number }>, sign_num: number, sign_remind: number, family_phone: string }} SignRecord
 */

/** @typedef {{ config: { signStatus: number, signRemind: number, signConfig: Array<{ day: number, sign_num: number }> }, users: Map<number, SignRecord> }} SignState */
/**
 * Fields another route adds to the flagged user record for a query.
 * @typedef {(user: import('../../src/areas/user/types').UserInfo, query: { [key: string]: string }, t: (key: string) => string) => object} FlaggedFields
 */

/** The check-in configuration and each user's check-ins. @param {ServerState} state */
export function signState(state) {
  if (!state.sign) {
    /** @type {SignState} */
    const fresh = { config: { signStatus: 1, signRemind: 1, signConfig: Array.from({ length: 7 }, (_, i) => ({ day: i + 1, sign_num: 10 + i * 5 })) }, users: new Map() }
    state.sign = fresh
  }
  return state.sign
}

/** @param {ServerState} state @param {number} uid @returns {SignRecord} */
export function signOf(state, uid) {
  const s = signState(state)
  let r = s.users.get(uid)
  if (!r) {
    r = { days: [], sign_num: 0, sign_remind: 0, family_phone: '' }
    // user 1 has a history of check-ins over three months
    if (uid === 1) {
      for (let n = 0; n < 20; n++) {
        const d = new Date(Date.UTC(2026, 11, 20) - n * 4 * 86400000)
        r.days.push({ day: d.toISOString().slice(0, 10), at: d.getTime() / 1000, image: n % 3 ? '' : '/static/images/avatar.png', address: '杭州市西湖区', number: 10 })
      }
      r.sign_num = 3
    }
    s.users.set(uid, r)
  }
  return r
}

/** Today's local date, "YYYY-MM-DD". */
export function localDay(date = new Date()) {
  const p = (/** @type {number} */ n) => String(n).padStart(2, '0')
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}`
}
