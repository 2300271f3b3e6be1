// @ts-check
// The lottery: a lottery's board and the user's chances, a draw that takes a chance and records the win,
// the address a prize goes to, and the user's wins.
import { absolute, page } from '../../http/paging.js'
import { RULES_TAIL, makeLotteryState, prizeCredit, prizesOf } from '../lottery.js'
import { grantCoupon } from '../../coupon/heldCoupons.js'
import { madeThisRun } from '../../user/users.js'
import { creditBalance } from '../../money/balance.js'
import { addPoints } from '../../money/journal.js'

/** @typedef {import('../../../src/areas/lottery/types').LotteryInfo} LotteryInfo */
/** @typedef {import('../../../src/areas/lottery/types').DrawAnswer} DrawAnswer */
/** @typedef {import('../../../src/areas/lottery/types').WinRecord} WinRecord */

const KINDS = new Set([1, 3, 4])
const TODAY = 3
const TOTAL = 5
const DAY = 86400
/** held ids of the coupons won: this plus the win record's id */
const LOTTERY_COUPON_BASE = 600_000

/** @param {import('../../api').Api} api */
export default function register(api) {
  const lot = makeLotteryState()
  api.state.lottery = lot
  /** @param {unknown} uid @param {number} kind */
  const chancesOf = (uid, kind) => {
    const key = String(uid)
    let mine = lot.chances.get(key)
    if (!mine) lot.chances.set(key, (mine = new Map()))
    let c = mine.get(kind)
    if (!c) mine.set(kind, (c = { today: TODAY, total: TOTAL }))
    return c
  }
  /** @param {unknown} uid @returns {WinRecord[]} */
  const winsOf = (uid) => {
    const key = String(uid)
    let list = lot.wins.get(key)
    if (!list) {
      // one shipped goods prize with its order, one waiting to be claimed, and a coupon; an account
      // made in this run has won nothing yet
      const p = prizesOf(1)
      list = madeThisRun(api.state, uid) ? [] : [
        { id: lot.nextRecord++, type: 6, oid: 9001, prize: p[4], user: { nickname: '' }, add_time: '2026-12-20 10:00', receive_time: '2026-12-20 10:05', deliver_info: { deliver_name: '顺丰速运', deliver_number: 'SF1234567890' } },
        { id: lot.nextRecord++, type: 6, oid: '', prize: p[4], user: { nickname: '' }, add_time: '2026-12-22 09:00', receive_time: '', deliver_info: { deliver_name: '', deliver_number: '' } },
        { id: lot.nextRecord++, type: 5, oid: '', prize: p[3], user: { nickname: '' }, add_time: '2026-12-23 08:00', receive_time: '2026-12-23 08:00', deliver_info: { deliver_name: '', deliver_number: 'YT000111' } },
      ]
      lot.wins.set(key, list)
    }
    return list
  }
  /** A prize as the caller reads it: its name in the caller's language, its picture on the host asked.
   * @param {import('node:http').IncomingHttpHeaders} headers @param {ReturnType<typeof prizesOf>[number]} p @param {(key: string) => string} t */
  const prizeOut = (headers, p, t) => ({ ...p, name: t(String(p.name)), image: absolute(headers, String(p.image)) })
  /** @param {import('node:http').IncomingHttpHeaders} headers @param {WinRecord} r @param {(key: string) => string} t */
  const recordOut = (headers, r, t) => ({ ...r, prize: r.prize ? prizeOut(headers, /** @type {any} */ (r.prize), t) : r.prize })

  // the order handlers ask which cart lines are a goods prize, and note the order made for it
  /** @param {unknown} uid @param {unknown} recordId */
  lot.prizeOf = (uid, recordId) => {
    const r = winsOf(uid).find((w) => String(w.id) === String(recordId))
    return r && Number(r.type) === 6 && !r.oid ? r.id : 0
  }
  /** @param {unknown} uid @param {unknown} recordId @param {unknown} orderId */
  lot.ordered = (uid, recordId, orderId) => {
    const r = winsOf(uid).find((w) => String(w.id) === String(recordId))
    if (r) r.oid = Number(orderId) || String(orderId)
  }

  api.get(
    'v2/lottery/info/:type',
    ({ params, user, headers, t }) => {
      const kind = Number(params.type)
      if (!KINDS.has(kind) || String(kind) !== params.type) return api.fail(400, t('lottery_none', 'No such lucky draw'))
      const c = chancesOf(user.uid, kind)
      const prizes = prizesOf(kind).slice(0, lot.sevenPrizes ? 7 : 8)
      const now = Math.floor(Date.now() / 1000)
      const others = ['林间小憩', '', '一叶知秋', '茶人阿木']
      /** @type {LotteryInfo} */
      const info = {
        lottery: {
          id: kind * 10,
          image: absolute(headers, 'images/goods_1.png'),
          prize: prizes.map((p) => prizeOut(headers, p, t)),
          content: t('lottery.rules') + RULES_TAIL,
          is_content: 1,
          is_personal_record: 1,
          is_all_record: 1,
        },
        lottery_num: c.total,
        todayCount: c.today,
        totalCount: c.total,
        cache_time: lot.expired ? now - 60 : now + DAY,
        all_record: others.map((nickname, i) => ({ id: 100 + i, type: prizes[i].type, prize: { ...prizeOut(headers, prizes[i], t), nickname }, user: { nickname }, add_time: `2026-12-2${i} 12:00` })),
        user_record: winsOf(user.uid).map((r) => recordOut(headers, r, t)),
      }
      return info
    },
    { auth: true },
  )

  api.post(
    'v2/lottery',
    ({ body, user, headers, t }) => {
      const id = Number(body?.id)
      const kind = id / 10
      if (!KINDS.has(kind)) return api.fail(400, t('lottery_none', 'No such lucky draw'))
      if (lot.subscribe) {
        /** @type {DrawAnswer} */
        const ask = { code: 'subscribe', url: absolute(headers, 'images/goods_2.png') }
        return ask
      }
      const c = chancesOf(user.uid, kind)
      if (c.total <= 0) return api.fail(400, t('lottery_count_used', 'You have no draws left'))
      if (c.today <= 0) return api.fail(400, t('lottery_today_used', 'No draws left today'))
      c.total -= 1
      c.today -= 1
      const prizes = prizesOf(kind)
      const p = prizes[lot.forced >= 0 ? lot.forced % prizes.length : Math.floor(Math.random() * prizes.length)]
      const now = new Date().toISOString().slice(0, 16).replace('T', ' ')
      /** @type {WinRecord} */
      const rec = { id: lot.nextRecord++, type: p.type, oid: '', prize: p, user: { nickname: String(user.nickname ?? '') }, add_time: now, receive_time: '', deliver_info: null }
      winsOf(user.uid).unshift(rec)
      // points, balance, a red envelope's money and a coupon are given with the win, once, and the record says when
      const credit = prizeCredit(p)
      if (credit) {
        if ('coupon' in credit) {
          grantCoupon(api, user.uid, { id: LOTTERY_COUPON_BASE + rec.id, title: String(p.name ?? ''), off: credit.coupon.off, least: credit.coupon.least, days: 30 })
        } else if ('points' in credit) {
          addPoints(api.state, user, credit.points, 'points.lottery', 'lottery' + rec.id)
        } else {
          creditBalance(api.state, user, credit.cents, 'bill.lottery', 'lottery' + rec.id)
        }
        rec.receive_time = now
      }
      /** @type {DrawAnswer} */
      const answer = { id: p.id, code: '', image: absolute(headers, String(p.image)), prompt: t('lottery_won', '恭喜您获得') + ' ' + t(String(p.name)), type: p.type, product_id: p.product_id, unique: p.unique, lottery_record_id: rec.id }
      return answer
    },
    { auth: true },
  )

  api.post(
    'v2/lottery/receive',
    ({ body, user, t }) => {
      const b = body && typeof body === 'object' ? body : {}
      const rec = winsOf(user.uid).find((r) => String(r.id) === String(b.id))
      if (!rec) return api.fail(400, t('lottery_record_none', 'No such prize'))
      if (typeof b.real_name !== 'string' || !b.real_name.trim()) return api.fail(400, t('name_required', 'Please enter the name'))
      if (typeof b.phone !== 'string' || !/^1\d{10}$/.test(b.phone)) return api.fail(400, t('phone_invalid', 'Please enter a valid phone number'))
      if (typeof b.address !== 'string' || !b.address.trim()) return api.fail(400, t('address_required', 'Please enter the address'))
      rec.receive_time = new Date().toISOString().slice(0, 16).replace('T', ' ')
      lot.received.push(b)
      return api.ok({}, t('received', 'Claimed'))
    },
    { auth: true },
  )

  api.get('v2/lottery/record', ({ query, user, headers, t }) => page(winsOf(user.uid), query, 20).map((/** @type {WinRecord} */ r) => recordOut(headers, r, t)), { auth: true })
}
