// @ts-check
// The paid membership each user holds: the trial taken, the end it runs to ('ever' for life), the end
// each member type would give from today, and what the membership has saved its member so far.
import { localDay } from '../wallet/wallet.js'
import { bookingStore } from '../order/bookings.js'

/** @typedef {import('../api').Api} Api */

/**
 * Per user: whether the trial was taken, the end of a paid membership ('ever' for life), the purchase
 * waiting on the demo confirm page; the card codes used; whether the level card is active.
 * @typedef {{ trial: Set<string>, paidUntil: Map<string, string>, used: Set<string>, active: Set<string>, fieldsFail: boolean, gifts: boolean, seq: number,
 *   purchases: { uid: string, type: number, pay_type: string }[], waiting: Map<string, { uni: string, pay_no: string, at: number }> }} MembershipState
 */

export const EVER = 'ever'

/** @typedef {{ id: number, type: string, pre_price: string, price: string, vip_day: number }} MemberKind */

/** The member types on sale: a trial, for life, a month. @type {MemberKind[]} */
export const TYPES = [
  { id: 1, type: 'free', pre_price: '0.00', price: '0.00', vip_day: 7 },
  { id: 2, type: EVER, pre_price: '399.00', price: '599.00', vip_day: 0 },
  { id: 3, type: 'month', pre_price: '19.90', price: '30.00', vip_day: 30 },
]

/** @param {import('../index').ServerState} state @returns {MembershipState} */
export function membershipState(state) {
  return (state.membership ??= { trial: new Set(), paidUntil: new Map(), used: new Set(), active: new Set(), fieldsFail: false, gifts: true, seq: 0, purchases: [], waiting: new Map() })
}

/** @param {string} day YYYY-MM-DD @param {number} days */
function addDays(day, days) {
  const d = new Date(day + 'T00:00:00Z')
  d.setUTCDate(d.getUTCDate() + days)
  return d.toISOString().slice(0, 10)
}

/**
 * The end a membership `current` (empty: none) reaches with `type` bought on `today`: for life stays
 * for life; the type's days run on from the present end while it lasts, else from today.
 * @param {string} current
 * @param {Pick<MemberKind, 'type' | 'vip_day'>} type
 * @param {string} today YYYY-MM-DD
 */
export function endWith(current, type, today) {
  if (current === EVER || type.type === EVER) return EVER
  return addDays(current && current > today ? current : today, type.vip_day)
}

/** The end of the user's paid membership ('' none, 'ever' for life), lasting or not. @param {import('../index').ServerState} state @param {unknown} uid */
export const paidEnd = (state, uid) => membershipState(state).paidUntil.get(String(uid)) ?? ''

/** Whether the user is a paid member today. @param {import('../index').ServerState} state @param {unknown} uid */
export function isPaidMember(state, uid) {
  const end = paidEnd(state, uid)
  return end === EVER || (!!end && end >= localDay())
}

/**
 * What the membership saved the user: the member discount of each paid booking, less the share of it
 * refunded; cents.
 * @param {Api} api @param {unknown} uid
 */
export function savedCents(api, uid) {
  let cents = 0
  for (const b of bookingStore(api).list) {
    if (Number(b.uid) !== Number(uid) || !b.paid || b.cancelled || !(b.vip_cents > 0)) continue
    const paid = Number(b.pay_cents) || 0
    const kept = paid > 0 ? Math.max(0, paid - (Number(b.refunded_cents) || 0)) / paid : 1
    cents += Math.round(b.vip_cents * kept)
  }
  return cents
}

/**
 * The membership fields of the user record: present, lifetime, lapsed, or none (the record's own).
 * @param {import('../index').ServerState} state @param {unknown} uid @param {(key: string) => string} t
 */
export function memberFields(state, uid, t) {
  const end = paidEnd(state, uid)
  if (!end) return {}
  if (end === EVER) return { is_money_level: 1, vip_status: 1, overdue_time: t('member.type.ever') }
  return isPaidMember(state, uid) ? { is_money_level: 1, vip_status: 3, overdue_time: end } : { is_money_level: 0, vip_status: -1, overdue_time: end }
}
