// @vitest-environment node
// Random sequences of order moves by several buyers, the store, the platform desk and the staff, with the
// money and goods invariants checked after every step. The seed is printed; MONEY_SEED=<n> replays it.
import { describe, it, expect } from 'vitest'
import { demoService } from '../testCall'
import { moneyFaults } from './invariants'

/**
 * Only these two make orders, and both the reset and the checks loop over them. The desk and the
 * store act on the buyers' orders under their own uids.
 */
const BUYERS = [1, 2]
const DESK = 3
const STORE = 4
const PRODUCT = 103
/**
 * One service serves every seed of this file, so what one run leaves behind is there for the next
 * until `run` resets it.
 */
const { call, as, token } = demoService([...BUYERS, DESK, STORE])

/** A small seeded random source. */
function random(seed: number) {
  // Keeps the seed as an unsigned 32-bit number; a fraction in it is dropped.
  let a = seed >>> 0
  const next = () => {
    // A Mulberry32 step: the state moves on by a constant, the shifts and multiplications mix a
    // copy of it, and the division by 2^32 gives a number from 0 up to, but not including, 1.
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
  // As `next` stays below 1, the index stays inside the list; an empty list gives undefined. Each
  // call uses up one draw, so an added or moved draw changes everything a known seed does after
  // it.
  return { next, pick: <T>(list: T[]) => list[Math.floor(next() * list.length)], int: (n: number) => Math.floor(next() * n) }
}

/** What the test knows of a goods order it made. */
interface Made { uid: number; uni: string; pieces: number; left: boolean; returned: number }
/** A paid group-buy order: its buyer, its group, and whether the group has failed (cancelled or run out). */
interface Grouped { uid: number; uni: string; pinkId: number; leader: boolean }

// the group buy of two the sequences start and join, and its option
const COMBINATION = 1
const GROUP_LINE = { productId: 101, combinationId: COMBINATION, uniqueId: 'c1-250' }

const stock = async () => Number((await call('GET', `product/detail/${PRODUCT}`)).data.storeInfo.stock)
/**
 * The quota of the one option the groups buy. If the option is not found this is NaN, which equals
 * nothing, so the quota check reports a fault instead of passing.
 */
const groupQuota = async () =>
  Number(Object.values((await call('GET', `combination/detail/${COMBINATION}`)).data.productValue as Record<string, { unique: string; quota: number }>).find((v) => v.unique === GROUP_LINE.uniqueId)?.quota)
const two = (n: number) => String(n).padStart(2, '0')
/**
 * Lives outside `run` and is not reset, so each space booking of the file gets a day of its own
 * and does not meet the slot of an earlier one.
 */
let dayOffset = 10
const nextDay = () => {
  const d = new Date()
  // `setDate` carries a day past the end of the month into the next month.
  d.setDate(d.getDate() + dayOffset++)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/**
 * Plays `steps` random moves and checks the invariants after each. It answers at the first fault,
 * so the last line of the log is the move that broke something.
 */
async function run(seed: number, steps: number) {
  const r = random(seed)
  const log: string[] = []
  await call('POST', 'test/goods/stock_reset')
  await call('POST', 'test/coupon/reset')
  await call('POST', 'test/groupbuy/reset')
  for (const uid of BUYERS) {
    await call('POST', 'test/goods_order/reset', { uid })
    // order numbers start again with the orders: so do the journals their lines name
    await call('POST', 'test/wallet/records/reset', { uid })
    // Every run starts from the same figures. The orders are reset before this, so nothing of an
    // earlier run weighs on them.
    await call('POST', 'test/account/user/' + uid, { now_money: '2000.00', integral: 500 })
  }
  // Read after the resets and before the first move: later checks compare stock and quota with
  // these two figures.
  const start = await stock()
  const quotaStart = await groupQuota()
  const made: Made[] = []
  const grouped: Grouped[] = []
  const failed = new Set<number>()
  /** A group leader's order, picked at random; null before any group. */
  const leaderOrder = () => {
    // Groups that were cancelled or have run out stay in the list, so a later move may try them
    // again. No draw is used while there is no group.
    const leaders = grouped.filter((x) => x.leader)
    return leaders.length ? r.pick(leaders) : null
  }
  const detail = async (m: Made) => (await as('GET', 'order/detail/' + m.uni, undefined, m.uid)).data
  // The order's detail with the lines a refund may name, or null when the detail has no id. Gifts
  // are left out because an application that names one is refused.
  const refundable = async (m: Made) => {
    const d = await detail(m)
    if (!d?.id) return null
    const lines = ((await as('GET', 'order/refund/cart_info/' + d.id, undefined, m.uid)).data as any[] | null ?? []).filter((l) => !l.is_gift)
    return { d, lines }
  }
  /** Agrees the refunds under way of `m`; `pieces` a settled one gave back to stock when the goods had not left. */
  const settleRefunds = async (m: Made, d: any, pieces: number) => {
    for (const f of d?.refund ?? []) {
      const res = await call('POST', 'test/goods_order/refund', { uid: m.uid, order_id: f.order_id, refund_type: 6 })
      // Goods that have left do not come back to stock by a refund, so they are not counted. The
      // cap keeps the count within the pieces bought.
      if (res.status === 200 && !m.left) m.returned = Math.min(m.pieces, m.returned + pieces)
    }
  }

  // Each move answers a line for the log. A refusal by the service is a normal outcome and not a
  // failure: only the checks after the move decide. The order of the keys is part of what a seed
  // means, as moves are picked by position.
  const moves: Record<string, () => Promise<string>> = {
    async create() {
      const uid = r.pick(BUYERS)
      const pieces = 1 + r.int(2)
      // 'yue' stands twice, so half of the draws pay by balance and a quarter go to each of the
      // other two.
      const payType = r.pick(['yue', 'yue', 'weixin', 'offline'])
      const useIntegral = r.next() < 0.5
      const cartId = ((await call('POST', 'test/goods/cart_seed', { lines: [{ product_id: PRODUCT, cart_num: pieces }], uid })).data as number[]).join(',')
      const c = await as('POST', 'order/confirm', { cartId, new: 0, shipping_type: 2, store_id: 1 }, uid)
      if (c.status !== 200) return `confirm refused: ${c.msg}`
      const res = await as('POST', 'order/create/' + c.data.orderKey, { payType, shipping_type: 2, store_id: 1, useIntegral }, uid)
      // Kept whether or not it is paid: an unpaid order holds its pieces too, until it is
      // cancelled.
      if (res.status === 200) made.push({ uid, uni: res.data.result.orderId, pieces, left: false, returned: 0 })
      return `${uid} buys ${pieces} by ${payType}${useIntegral ? ' with points' : ''}: ${res.data?.status ?? res.msg}`
    },
    async pay() {
      const m = r.pick(made)
      return `pay ${m.uni}: ${(await as('POST', 'order/pay', { uni: m.uni, paytype: 'yue' }, m.uid)).msg}`
    },
    async cancel() {
      // Nothing is noted on `m`; `orderFaults` reads from the order list whether the order is
      // cancelled.
      const m = r.pick(made)
      return `cancel ${m.uni}: ${(await as('POST', 'order/cancel', { id: m.uni }, m.uid)).msg}`
    },
    async refundWhole() {
      const m = r.pick(made)
      const f = await refundable(m)
      if (!f?.lines.length) return `no refund of ${m.uni}`
      // The key comes from the seeded source, so each application has its own while a replay sends
      // the same ones.
      const body = { text: 'r', refund_reason_wap_explain: 'x', refund_reason_wap_img: '', refund_type: 1, uni: m.uni, key: 'k' + r.next(), cart_ids: f.lines.map((l) => ({ cart_id: l.cart_id, cart_num: l.cart_num })) }
      const res = await as('POST', 'order/refund/apply/' + f.d.id, body, m.uid)
      // The detail is read again because the one in `f` was taken before the application and lacks
      // the new refund.
      if (res.status === 200) await settleRefunds(m, await detail(m), m.pieces)
      return `refund all of ${m.uni}: ${res.msg}`
    },
    async refundPiece() {
      const m = r.pick(made)
      const f = await refundable(m)
      if (!f?.lines.length) return `no refund of ${m.uni}`
      // One piece of the first line that is no gift. On an order of two pieces this leaves room
      // for a second refund or a write-off.
      const body = { text: 'r', refund_reason_wap_explain: 'x', refund_reason_wap_img: '', refund_type: 1, uni: m.uni, key: 'k' + r.next(), cart_ids: [{ cart_id: f.lines[0].cart_id, cart_num: 1 }] }
      const res = await as('POST', 'order/refund/apply/' + f.d.id, body, m.uid)
      if (res.status === 200) await settleRefunds(m, await detail(m), 1)
      return `refund a piece of ${m.uni}: ${res.msg}`
    },
    async deleteOrder() {
      // The order stays in `made`, so its money is still checked after the buyer has deleted it.
      const m = r.pick(made)
      return `delete ${m.uni}: ${(await as('POST', 'order/del', { uni: m.uni }, m.uid)).msg}`
    },
    async deleteRefund() {
      const m = r.pick(made)
      const d = await detail(m)
      const f = d?.refund?.[0]
      if (!f) return `no refund record of ${m.uni}`
      return `delete refund ${f.order_id}: ${(await as('POST', 'order/refund/del/' + f.order_id, {}, m.uid)).msg}`
    },
    async writeOff() {
      const m = r.pick(made)
      const res = await call('POST', 'test/goods_order/write_off', { uid: m.uid, order_id: m.uni, count: 1 })
      // One piece written off marks the whole order as left, so later refunds of it no longer add
      // to `returned`.
      if (res.status === 200) m.left = true
      return `write off a piece of ${m.uni}: ${res.msg}`
    },
    async ship() {
      const m = r.pick(made)
      const res = await call('POST', 'test/goods_order/ship', { uid: m.uid, order_id: m.uni })
      if (res.status === 200) m.left = true
      return `ship ${m.uni}: ${res.msg}`
    },
    async storeCancel() {
      const m = r.pick(made)
      const d = await detail(m)
      // Without an id in the detail the order number is sent instead, so the store also tries
      // orders the buyer can no longer read.
      return `store cancels ${m.uni}: ${(await as('POST', 'store/order/cancel/' + (d?.id ?? m.uni), {}, STORE)).msg}`
    },
    async deskRefund() {
      const m = r.pick(made)
      // Either a small part or the full price paid. The pieces such a refund gives back are not
      // counted here; `orderFaults` takes them from the order list.
      const price = r.pick(['1.00', (await detail(m))?.pay_price ?? '1.00'])
      const res = await as('POST', 'admin/order/refund', { order_id: m.uni, product_type: 0, type: 1, price }, DESK)
      return `desk refunds ${price} of ${m.uni}: ${res.msg}`
    },
    async deskOffline() {
      const m = r.pick(made)
      return `desk confirms offline payment of ${m.uni}: ${(await as('POST', 'admin/order/offline', { order_id: m.uni }, DESK)).msg}`
    },
    // a buyer starts a group, or joins a running one of the other buyer's, paying by balance
    async groupBuy() {
      const uid = r.pick(BUYERS)
      // Groups the buyer may join: led by the other buyer, not failed, and with nobody joined yet,
      // as a group takes two.
      const open = grouped.filter((g) => g.leader && g.uid !== uid && !failed.has(g.pinkId) && !grouped.some((x) => x.pinkId === g.pinkId && !x.leader))
      // 0 starts a new group. With no open group the second half is not evaluated, so no draw is
      // used.
      const join = open.length && r.next() < 0.5 ? r.pick(open).pinkId : 0
      const added = await as('POST', 'cart/add', { secKillId: 0, bargainId: 0, cartNum: 1, new: 1, ...GROUP_LINE }, uid)
      if (added.status !== 200) return `${uid} group cart refused: ${added.msg}`
      const c = await as('POST', 'order/confirm', { cartId: added.data.cartId, new: 1, shipping_type: 1 }, uid)
      if (c.status !== 200) return `${uid} group confirm refused: ${c.msg}`
      const res = await as('POST', 'order/create/' + c.data.orderKey, { payType: 'yue', shipping_type: 1, useIntegral: false, pinkId: join }, uid)
      if (res.status !== 200) return `${uid} ${join ? 'joins group ' + join : 'starts a group'}: ${res.msg}`
      const uni = res.data.result.orderId as string
      // One who joins knows the group; a leader's group exists only once the order is made, so its
      // id is read from the order's detail.
      const pinkId = join || Number((await detail({ uid, uni } as Made))?.pink_id) || 0
      grouped.push({ uid, uni, pinkId, leader: !join })
      return `${uid} ${join ? 'joins' : 'starts'} group ${pinkId} with ${uni}: ${res.data?.status ?? res.msg}`
    },
    // the leader cancels a group still waiting for its members
    async groupCancel() {
      const g = leaderOrder()
      if (!g) return 'no group to cancel'
      const res = await as('POST', 'combination/remove', { id: g.pinkId, cid: COMBINATION }, g.uid)
      // Only an accepted cancellation fails the group. From then on `orderFaults` demands the full
      // money back for it.
      if (res.status === 200) failed.add(g.pinkId)
      return `${g.uid} cancels group ${g.pinkId}: ${res.msg}`
    },
    // a group runs past its end without its members; it is read again, as anyone would
    async groupExpire() {
      const g = leaderOrder()
      if (!g) return 'no group to expire'
      const res = await call('POST', 'test/groupbuy/group', { id: g.pinkId, state: 'expire' })
      const pink = await as('GET', 'combination/pink/' + g.pinkId, undefined, g.uid)
      // A group somebody joined has its two members, so running past its end does not fail it and
      // its orders go on holding their quota.
      const full = grouped.some((x) => x.pinkId === g.pinkId && !x.leader)
      if (res.status === 200 && !full) failed.add(g.pinkId)
      return `group ${g.pinkId} runs out${full ? ' (full)' : ''}: ${res.msg ?? ''} ${pink.msg ?? ''}`
    },
    async otherKinds() {
      // These orders go into neither `made` nor `grouped`, so `orderFaults` does not look at them;
      // they are left to `moneyFaults`.
      const uid = r.pick(BUYERS)
      const kind = r.pick(['space', 'party', 'points', 'counter'])
      let res
      if (kind === 'space') {
        const at = `${nextDay()} 10:00:00`
        const key = (await as('POST', 'order/space_confirm', { space_id: 10, store_id: 1, start_time: at, end_time: at.replace('10:00:00', '10:30:00') }, uid)).data?.orderKey
        res = await as('POST', `order/space_create/${key}`, { payType: 'yue', custom_form: [] }, uid)
        const id = res.data?.result?.orderId
        // About half of the bookings made are cancelled at once, and the log then shows the answer
        // to the cancellation. A refused booking has no id and uses no draw.
        if (id && r.next() < 0.5) res = await as('POST', 'order/space_cancel', { id }, uid)
      } else if (kind === 'party') {
        const c = await as('POST', 'order/party_confirm', { party_id: 30, attr_id: 0, store_id: 3, cart_num: 1 }, uid)
        // Every field of the form is filled, the email one with text in the shape of an address.
        const form = (c.data?.partyInfo?.custom_form ?? []).map((f: { label: string }) => ({ ...f, value: f.label === 'email' ? 'a@b.cn' : 'x' }))
        res = await as('POST', 'order/party_create/' + c.data?.orderKey, { payType: 'yue', custom_form: form }, uid)
      } else if (kind === 'points') {
        res = await as('POST', 'store_integral/order/create', { unique: 'p2-1', num: 1, payType: 'yue', addressId: 900, key: 'k' + r.next() }, uid)
      } else {
        res = await as('POST', 'order/offline/create', { type: 3, pay_type: 'yue', from: 'weixinh5', money: '9.90', price: '9.90' }, uid)
      }
      return `${uid} ${kind}: ${res.data?.status ?? res.msg}`
    },
  }

  // Works out from the journal lines and the order list what must hold, and answers a text for
  // each rule broken; an empty list means all is well.
  const orderFaults = async () => {
    const faults: string[] = []
    let held = 0
    for (const uid of BUYERS) {
      const lines = (await call('GET', 'test/money/lines?uid=' + uid)).data as { kind: string; amount: number; title: string; ref: string }[]
      for (const m of made.filter((x) => x.uid === uid)) {
        const mine = lines.filter((l) => l.kind === 'balance' && l.ref === m.uni)
        // Amounts are signed cents, so the sum of the charges is turned round: lines of -300 and
        // 100 give 300 paid and 100 refunded.
        const paid = -mine.filter((l) => l.amount < 0).reduce((n, l) => n + l.amount, 0)
        const refunded = mine.filter((l) => l.title === 'bill.refund').reduce((n, l) => n + l.amount, 0)
        if (refunded > paid) faults.push(`${m.uni}: refunded ${refunded / 100} of ${paid / 100} paid`)
        const t = (await call('GET', 'test/goods_order/list?uid=' + uid)).data as { order_id: string; cancelled: boolean; refunded: number }[]
        const row = t.find((x) => x.order_id === m.uni)
        const d = await detail(m)
        for (const l of d?.cartInfo ?? []) {
          const written = l.cart_num - l.surplus_num
          // A piece is either written off or refunded, not both. Of 2 pieces with 1 surplus, 1 is
          // written off, so 1 refunded still fits and 2 would be a fault.
          if (written + Number(l.refund_num ?? 0) > l.cart_num) faults.push(`${m.uni}: ${written} written off and ${l.refund_num} refunded of ${l.cart_num}`)
        }
        // pieces refunded before the goods left went back to stock, however the refund was made
        if (row && !m.left) m.returned = Math.min(m.pieces, Math.max(m.returned, row.refunded))
        // A live order of 2 pieces with 1 returned holds 1. A cancelled order, or one the list
        // does not name, holds none.
        if (row && !row.cancelled) held += m.pieces - m.returned
      }
    }
    const now = await stock()
    // Pieces are neither made nor lost: from a start of 50 with 1 held, the stock must read 49.
    if (now + held !== start) faults.push(`stock ${now} and ${held} held by live orders, against ${start} at the start`)
    // a failed group gives each paid member's money and quota back; the others hold their piece
    let inGroups = 0
    for (const g of grouped) {
      const lines = (await call('GET', 'test/money/lines?uid=' + g.uid)).data as { kind: string; amount: number; title: string; ref: string }[]
      const mine = lines.filter((l) => l.kind === 'balance' && l.ref === g.uni)
      const paid = -mine.filter((l) => l.amount < 0).reduce((n, l) => n + l.amount, 0)
      // Every credit that names the order counts here, whatever its title, unlike the goods orders
      // above, where only refund lines do.
      const back = mine.filter((l) => l.amount > 0).reduce((n, l) => n + l.amount, 0)
      if (back > paid) faults.push(`${g.uni}: ${back / 100} given back of ${paid / 100} paid`)
      if (failed.has(g.pinkId)) {
        // With the check above this demands equality: a failed group gives back exactly what was
        // paid, no less and no more.
        if (back < paid) faults.push(`${g.uni}: group ${g.pinkId} failed, ${back / 100} of ${paid / 100} given back`)
      } else inGroups += 1
    }
    const quota = await groupQuota()
    // Each order of a group that has not failed holds one piece of the quota, the leader's as well
    // as the one who joined.
    if (quota + inGroups !== quotaStart) faults.push(`group quota ${quota} and ${inGroups} held by live groups, against ${quotaStart} at the start`)
    return faults
  }

  const names = Object.keys(moves)
  const tokens = Object.fromEntries(BUYERS.map((uid) => [uid, token(uid)]))
  for (let step = 0; step < steps; step++) {
    // The first two steps create, and so does any step while no order exists, since most moves
    // pick from `made` and would get undefined from an empty list.
    const name = step < 2 || !made.length ? 'create' : r.pick(names)
    log.push(`${step}. ${await moves[name]()}`)
    // Awaited after the move, so the checks see its finished state and a fault belongs to this
    // step.
    const faults = [...(await moneyFaults(call, tokens)), ...(await orderFaults())]
    if (faults.length) return { seed, log, faults }
  }
  return { seed, log, faults: [] as string[] }
}

describe('random sequences of order moves', () => {
  const fixed = Number(process.env.MONEY_SEED)
  // An unset variable gives NaN and a blank one gives 0, so both tests are needed before a single
  // seed is replayed. Otherwise four seeds are drawn below 2^31, which `random` takes unchanged.
  const seeds = Number.isFinite(fixed) && process.env.MONEY_SEED ? [fixed] : Array.from({ length: 4 }, () => Math.floor(Math.random() * 2 ** 31))
  it.each(seeds)('keep the money and the goods whole (seed %i)', async (seed) => {
    console.log(`money sequence seed ${seed} (MONEY_SEED=${seed} replays it)`)
    const { log, faults } = await run(seed, 30)
    if (process.env.MONEY_LOG) console.log(log.join('\n'))
    // The seed and the whole log go into the failure message, so a failed run can be followed
    // without MONEY_LOG.
    expect(faults, `seed ${seed}\n${log.join('\n')}`).toEqual([])
  }, 120_000)
})
