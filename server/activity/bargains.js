// @ts-check
// The demo's bargains: the campaigns, each user's bargains on them and the friends' cuts.
import { userRecord } from '../user/users.js'

/** @typedef {import('../../src/areas/activity/types').BargainInfo} BargainInfo */

/**
 * One user's bargain on a campaign: `cuts` in cents, the starter's own first.
 * @typedef {{ id: number, bargainId: number, uid: number, status: number, cuts: { uid: number, cents: number, at: number }[] }} UserBargainRow
 * @typedef {{ rows: UserBargainRow[], nextId: number, looks: Map<number, number>, shares: Map<number, number> }} BargainState
 */

const DAY = 86400
const DESCRIPTION =
  '<p>Hand-thrown teapot, fired twice.</p><img src="/api/images/goods_1.png"><video controls poster="/api/images/goods_2.png"></video><p onclick="alert(1)">Care: rinse with hot water.</p>'
const RULE = '<p>1. Each friend can help once.</p><p>2. Pay within the time once the price is cut to the lowest.</p><img src="/api/images/goods_2.png" onerror="window.__ruleScript=1">'

/**
 * The campaigns by id; prices in yuan as texts.
 * @param {{ id: number, title: string, image: string }[]} list the bargains of the fixtures
 * @param {number} now
 * @returns {BargainInfo[]}
 */
export function campaigns(list, now) {
  /** @type {Record<number, Partial<BargainInfo>>} */
  const extra = {
    1: { product_id: 105, price: '100.00', min_price: '0.00', num: 1, brand_name: 'Yixing', delivery_type: [3, 1, 2], attr: { product_stock: 20, quota: 10 }, type: 1, relation_id: 1 },
    2: { product_id: 101, price: '59.90', min_price: '19.90', num: 2, delivery_type: [1], attr: { product_stock: 50, quota: 20 }, type: 0, relation_id: 0 },
    3: { product_id: 106, price: '79.00', min_price: '39.00', num: 1, delivery_type: [1], attr: { product_stock: 10, quota: 5 }, is_bargain: 1, type: 0 },
    4: { product_id: 103, price: '29.90', min_price: '9.90', num: 1, delivery_type: [1], attr: { product_stock: 0, quota: 0 }, type: 0 },
  }
  return list.map((b) => ({
    id: b.id,
    title: b.title,
    image: b.image,
    small_image: b.image,
    brand_name: '',
    unit_name: '件',
    description: DESCRIPTION,
    rule: b.id === 2 ? '' : RULE,
    stop_time: now + 3 * DAY + b.id * 3600,
    is_bargain: 0,
    ...extra[b.id],
    product_id: extra[b.id]?.product_id ?? 101,
    price: extra[b.id]?.price ?? '10.00',
    num: extra[b.id]?.num ?? 1,
  }))
}

/** @param {unknown} yuan */
export const cents = (yuan) => Math.round(Number(yuan) * 100) || 0
/** @param {number} c */
export const yuan = (c) => (c / 100).toFixed(2)

/**
 * The bargain state, made on first use: user 1 has a completed and an ended bargain.
 * @param {import('../index').ServerState} state
 * @returns {BargainState}
 */
export function bargainState(state) {
  if (!state.bargains) {
    state.bargains = {
      rows: [
        { id: 1, bargainId: 3, uid: 1, status: 3, cuts: [{ uid: 1, cents: 4000, at: 0 }] },
        { id: 2, bargainId: 4, uid: 1, status: 2, cuts: [{ uid: 1, cents: 1000, at: 0 }] },
      ],
      nextId: 3,
      looks: new Map(),
      shares: new Map(),
    }
  }
  return state.bargains
}

/** @param {BargainInfo} b */
export const totalCut = (b) => Math.max(0, cents(b.price) - cents(b.min_price))

/**
 * A user's latest bargain on a campaign, running first.
 * @param {BargainState} s
 * @param {number} bargainId
 * @param {unknown} uid
 */
export function rowOf(s, bargainId, uid) {
  const mine = s.rows.filter((r) => r.bargainId === bargainId && String(r.uid) === String(uid))
  return mine.find((r) => r.status === 1) ?? mine[mine.length - 1] ?? null
}

/** @param {UserBargainRow} row */
export const cutSoFar = (row) => row.cuts.reduce((n, c) => n + c.cents, 0)

/**
 * The help count of `owner`'s bargain as `viewer` sees it.
 * @param {BargainState} s
 * @param {BargainInfo} b
 * @param {unknown} owner
 * @param {unknown} viewer
 */
export function helpCount(s, b, owner, viewer) {
  const total = totalCut(b)
  const row = rowOf(s, Number(b.id), owner)
  const already = row ? cutSoFar(row) : 0
  const left = Math.max(0, total - already)
  const helped = !!row && row.cuts.some((c, i) => i > 0 && String(c.uid) === String(viewer))
  return {
    alreadyPrice: yuan(already),
    price: yuan(left),
    pricePercent: total ? Math.floor((already * 100) / total) : 100,
    count: row ? row.cuts.length - 1 : 0,
    userBargainStatus: String(owner) !== String(viewer) && !!row && row.status === 1 && left > 0 && !helped,
    status: row ? row.status : 0,
  }
}

/**
 * The friends' cuts of a bargain, newest last.
 * @param {import('../index').ServerState} state
 * @param {UserBargainRow | null} row
 */
export function helpers(state, row) {
  if (!row) return []
  return row.cuts.slice(1).map((c) => {
    const u = userRecord(state, c.uid) ?? {}
    return { uid: c.uid, avatar: u.avatar ?? '', nickname: u.nickname ?? '', add_time: new Date(c.at * 1000).toISOString().slice(0, 16).replace('T', ' '), price: yuan(c.cents) }
  })
}
