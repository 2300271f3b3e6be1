// @ts-check
// The address book's writes (default, delete, save with its checks), the delivery check of a store, names of
// a region path to its items; the wallet: record lists by kind, the flagged user record, points history,
// top-up quotas and orders paid on the demo confirm page, commission transfer, and the payment switches.
import { fromCents, toCents } from '../../money/amount.js'
import { randomBytes } from 'node:crypto'
import { page } from '../../http/paging.js'
import { CAPS, coordinate, overCap } from '../../http/bounds.js'
import { distanceKm, storeOf } from '../../store/stores.js'
import { amountCents, creditTopUp, expiryOf, localDay, recordsOf, TOP_UP_MAX_CENTS, walletState } from '../wallet.js'
import { creditBalance, withMoney } from '../../money/balance.js'
import { billSub, moneyFigures, movements, pointsHeld, totals } from '../../money/journal.js'
import { awaitPayment, whenPaid } from '../../order/pay.js'

/** shipping addresses one user keeps */
export const ADDRESSES_PER_USER = 50

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../../src/areas/user/types').AddressRecord} AddressRecord */
/** @typedef {import('../../../src/areas/user/types').RegionItem} RegionItem */
/** @typedef {import('../../../src/areas/user/types').AddressSaved} AddressSaved */
/** @typedef {import('../../../src/areas/wallet/types').BillAnswer} BillAnswer */
/** @typedef {import('../../../src/areas/wallet/types').IntegralEntry} IntegralEntry */
/** @typedef {import('../wallet.js').Record} WalletRecord */
/** @typedef {import('../../../src/areas/wallet/types').FlaggedUser} FlaggedUser */
/** @typedef {import('../../../src/areas/wallet/types').RechargeIndex} RechargeIndex */
/** @typedef {import('../../../src/areas/wallet/types').RechargeAnswer} RechargeAnswer */
/** @typedef {import('../../../src/areas/order/types').OfflinePayType} OfflinePayType */

const KINDS = [0, 1, 2, 3, 4, 9]
const PHONE = /^1[3-9]\d{9}$/
/** delivery radius of a store in km; stores not named here deliver within 5 km */
const RADIUS_KM = { 1: 8, 2: 3 }

/** @param {Api} api */
export default function register(api) {
  const { state } = api
  /** @type {RegionItem[]} */
  const regions = api.fixtures.public.regions

  /** The user's balance movements as bill records, newest first. @param {any} user @returns {WalletRecord[]} */
  const billsOf = (user) =>
    movements(state, user, 'balance').map((l) => ({ id: l.id, kind: 0, sub: billSub(l), title: l.title, add_time: l.time, time_key: l.time.slice(0, 10), number: fromCents(Math.abs(l.amount)), pm: l.amount > 0 ? 1 : 0 }))

  /** The user's addresses, kept in the fixture table that the list and detail read. @param {number} uid */
  const addressesOf = (uid) => {
    /** @type {Record<string, AddressRecord[]>} */
    const all = api.fixtures.user.addresses
    return (all[String(uid)] ??= [])
  }
  /** @param {AddressRecord[]} list @param {unknown} id */
  const markDefault = (list, id) => list.forEach((a) => (a.is_default = String(a.id) === String(id) ? 1 : 0))

  api.post('address/default/set', ({ body, user, t }) => {
    const list = addressesOf(user.uid)
    if (!list.some((a) => String(a.id) === String(body?.id))) return api.fail(400, t('address_not_found', 'Address not found'))
    markDefault(list, body.id)
    return api.ok({}, t('address_default_set'))
  }, { auth: true })

  api.post('address/del', ({ body, user, t }) => {
    const list = addressesOf(user.uid)
    const at = list.findIndex((a) => String(a.id) === String(body?.id))
    if (at < 0) return api.fail(400, t('address_not_found', 'Address not found'))
    const [gone] = list.splice(at, 1)
    // the default passes to the first address left
    if (Number(gone.is_default) === 1 && list.length) markDefault(list, list[0].id)
    return api.ok({}, t('address_deleted'))
  }, { auth: true })

  /** The region items of a path of names, or null when a name is not under the one before. @param {string[]} names */
  const pathOf = (names) => {
    /** @type {RegionItem[]} */
    const out = []
    let pid = 0
    for (const name of names) {
      const hit = regions.find((r) => r.pid === pid && r.label === name)
      if (!hit) return null
      out.push({ id: hit.id, pid: hit.pid, label: hit.label, level: hit.level, ...(hit.children ? { children: [] } : {}) })
      pid = hit.id
    }
    return out
  }

  api.post('address/edit', ({ body, user, t }) => {
    const real_name = String(body?.real_name ?? '')
    const phone = String(body?.phone ?? '')
    const detail = String(body?.detail ?? '')
    const a = body?.address ?? {}
    const tooLong = overCap(body, { real_name: CAPS.name, phone: CAPS.phone, detail: CAPS.address }, t) ||
      (a && typeof a === 'object' ? overCap(a, { province: CAPS.name, city: CAPS.name, district: CAPS.name, street: CAPS.name }, t) : '')
    if (tooLong) return api.fail(400, tooLong)
    const latitude = coordinate(body?.latitude, 90)
    const longitude = coordinate(body?.longitude, 180)
    if (latitude === null || longitude === null) return api.fail(400, t('bad_coordinates'))
    if (!real_name.trim()) return api.fail(400, t('address_name_needed'))
    if (!PHONE.test(phone)) return api.fail(400, t('address_phone_bad'))
    const names = [a.province, a.city, a.district, a.street].map((n) => String(n ?? ''))
    if (names.slice(0, 3).some((n) => !n)) return api.fail(400, t('address_region_bad'))
    const city_list = pathOf(names[3] ? names : names.slice(0, 3))
    if (!city_list) return api.fail(400, t('address_region_bad'))
    if (!detail.trim()) return api.fail(400, t('address_detail_needed'))
    const list = addressesOf(user.uid)
    const id = Number(body?.id) || 0
    const old = id ? list.find((x) => Number(x.id) === id) : undefined
    if (id && !old) return api.fail(400, t('address_not_found', 'Address not found'))
    if (!old && list.length >= ADDRESSES_PER_USER) return api.fail(400, t('too_many_addresses').replace('{n}', String(ADDRESSES_PER_USER)))
    /** @type {AddressRecord} */
    const record = {
      id: old ? old.id : (walletState(state).seq += 1),
      real_name, phone, detail,
      province: names[0], city: names[1], district: names[2], street: names[3],
      city_list, city_id: city_list[city_list.length - 1].id,
      latitude, longitude,
      is_default: old ? Number(old.is_default) || 0 : list.length ? 0 : 1,
    }
    if (old) list.splice(list.indexOf(old), 1, record)
    else list.push(record)
    if (Number(body?.is_default) === 1) markDefault(list, record.id)
    /** @type {AddressSaved} */
    const saved = { id: Number(record.id) }
    return api.ok(saved, t('address_saved'))
  }, { auth: true })

  // "province/city/district[/town]" → the region items of that path
  api.get('city/ids_by_name', ({ query, t }) => {
    const names = String(query.name ?? '').split('/')
    if (names.length === 4 && names[3] === '') names.pop()
    const found = names.length >= 3 && names.length <= 4 ? pathOf(names) : null
    return found ?? api.fail(400, t('region_unknown'))
  })

  api.get('v2/is/within', ({ query, user, t }) => {
    const store = storeOf(state, query.store_id)
    if (!store) return api.fail(400, t('store_unknown'))
    const a = addressesOf(user.uid).find((x) => String(x.id) === String(query.address_id))
    if (!a) return api.fail(400, t('address_not_found', 'Address not found'))
    const lat = Number(a.latitude)
    const lng = Number(a.longitude)
    if (a.latitude === '' || a.latitude === undefined || !Number.isFinite(lat) || !Number.isFinite(lng)) return api.fail(400, t('no_position'))
    const radius = /** @type {Record<string, number>} */ (RADIUS_KM)[String(store.id)] ?? 5
    if (distanceKm(lat, lng, Number(store.latitude), Number(store.longitude)) > radius) return api.fail(400, t('out_of_range'))
    return api.ok({}, t('within'))
  }, { auth: true })

  // ---- wallet ----

  api.get('user/records/:kind', ({ params, query, user, t }) => {
    const kind = Number(params.kind)
    if (!KINDS.includes(kind) || String(kind) !== params.kind) return api.fail(400, t('bad_kind'))
    const all = kind <= 2 ? billsOf(user) : recordsOf(state, user.uid)
    const start = Number(query.start) || 0
    const stop = Number(query.stop) || 0
    const keyword = String(query.keyword ?? '')
    const mine = all.filter((r) => {
      if (kind <= 2 ? r.kind !== 0 || (kind && r.sub !== kind) : r.kind !== kind) return false
      if (keyword && !t(r.title).includes(keyword)) return false
      if (start || stop) {
        const at = Date.parse(r.add_time.replace(' ', 'T')) / 1000
        if (at < start || (stop && at > stop)) return false
      }
      return true
    })
    const slice = page(mine, query, 15).map((r) => ({
      id: r.id, title: t(r.title), add_time: r.add_time, number: r.number, pm: r.pm,
      ...(kind <= 2 ? { time_key: r.time_key } : {}),
      ...(kind === 4 ? { status: r.status ?? 1, mark: r.mark ? t(r.mark) : '' } : {}),
      ...(kind === 9 ? { type: r.type, type_name: t(r.title), day: r.add_time.slice(0, 10), price: r.number } : {}),
    }))
    const sum = (/** @type {number} */ pm) => fromCents(mine.filter((r) => r.pm === pm).reduce((n, r) => n + toCents(r.number), 0))
    /** @type {BillAnswer} */
    const answer = { list: slice, income: sum(1), expend: sum(0) }
    if (kind <= 2) answer.time = [...new Set(slice.map((r) => String(r.time_key)))]
    return answer
  }, { auth: true })

  api.get('user/flagged', ({ query, user, t }) => {
    const sums = totals(state, user, localDay())
    /** @type {FlaggedUser} */
    const answer = { ...withMoney(user), ...moneyFigures(state, user) }
    // sections other route files add (check-in)
    for (const add of state.flagged ?? []) Object.assign(answer, add(user, query, t))
    if (Number(query.integral) === 1 || Number(query.all) === 1) {
      Object.assign(answer, { integral: pointsHeld(state, user), sum_integral: sums.pointsEarned, deduction_integral: sums.pointsSpent, today_integral: sums.pointsToday, ...expiryOf(state, user.uid) })
    }
    return answer
  }, { auth: true })

  api.get('integral/list', ({ query, user, t }) => {
    /** @type {IntegralEntry[]} */
    const list = movements(state, user, 'points').map((l) => ({ id: l.id, mark: t(l.title), add_time: l.time, number: String(Math.abs(l.amount)), pm: l.amount > 0 ? 1 : 0 }))
    return page(list, query, 10)
  }, { auth: true })

  api.get('order/offline/pay/type', ({ user }) => {
    /** @type {OfflinePayType} */
    const answer = { ...walletState(state).switches, now_money: String(withMoney(user).now_money) }
    return answer
  }, { auth: true })

  api.get('recharge/index', ({ t }) => {
    const w = walletState(state)
    /** @type {RechargeIndex} */
    const answer = { recharge_quota: w.quotas.map((q) => ({ ...q })), recharge_attention: w.attention.map((k) => t(k)) }
    return answer
  }, { auth: true })

  api.post('recharge/recharge', ({ body, user, t }) => {
    const w = walletState(state)
    const from = String(body?.from ?? '')
    if (from !== 'alipay' && from !== 'routine') return api.fail(400, t('bad_type', 'Unknown payment type'))
    const quotaId = Number(body?.rechar_id) || 0
    let cents = amountCents(body?.price, TOP_UP_MAX_CENTS)
    let gift = 0
    if (quotaId) {
      const q = w.quotas.find((x) => x.id === quotaId && x.price !== '')
      if (!q) return api.fail(400, t('quota_unknown'))
      cents = toCents(q.price)
      gift = toCents(q.give_money ?? '0')
    }
    if (!(cents > 0)) return api.fail(400, t('bad_amount'))
    const uni = 'rc' + Date.now() + String(++w.seq)
    const pay_no = randomBytes(12).toString('hex')
    awaitPayment(api, { uni, kind: 'recharge', uid: user.uid, pay_price: fromCents(cents), paid: false, paytype: '', gift_cents: gift }, pay_no, from === 'alipay' ? 'alipay' : 'wxpay')
    const link = `/api/pay/demo/confirm?pay_no=${pay_no}`
    /** @type {RechargeAnswer} */
    const answer = { data: from === 'alipay' ? link : { confirm_url: link } }
    return api.ok(answer, t('recharge_created'))
  }, { auth: true })

  // a top-up order confirmed on the demo page credits the balance, once
  whenPaid(api, 'recharge', (order) => {
    creditTopUp(state, api.user(order.uid), toCents(order.pay_price), Number(order.gift_cents) || 0, order.uni)
  })

  api.post('recharge/routine', ({ body, user, t }) => {
    withMoney(user)
    const cents = amountCents(body?.price, TOP_UP_MAX_CENTS)
    if (!(cents > 0) || Number(body?.type) !== 1) return api.fail(400, t('bad_amount'))
    if (cents > toCents(user.commissionCount)) return api.fail(400, t('commission_short'))
    user.commissionCount = fromCents(toCents(user.commissionCount) - cents)
    creditBalance(state, user, cents, 'bill.brokerage')
    return api.ok({}, t('transferred'))
  }, { auth: true })
}
