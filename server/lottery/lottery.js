// @ts-check
// The lotteries of the demo: kinds 1, 3 and 4, eight prizes each, chances per user and the wins.

/** @typedef {import('../../src/areas/lottery/types').LotteryPrize} LotteryPrize */
/** @typedef {import('../../src/areas/lottery/types').WinRecord} WinRecord */

/** Goods of the shop a goods prize hands out. */
export const PRIZE_GOODS = { product_id: 101, unique: '' }

/**
 * Each lottery's prizes: name, kind, and what it is worth: for points (kind 2) the points, for balance (3)
 * and a red envelope (4) the cents, for a coupon (5) the cents off and the least spend in cents.
 * @type {Array<[string, number, number, number?]>}
 */
const PRIZES = [
  ['10 积分', 2, 10],
  ['5 元余额', 3, 500],
  ['8 元红包', 4, 800],
  ['满 50 减 10 券', 5, 1000, 5000],
  ['明前西湖龙井', 6, 0],
  ['20 积分', 2, 20],
  ['2 元余额', 3, 200],
  ['3 元红包', 4, 300],
]

/**
 * What a prize gives with the win: points, cents of balance (a balance prize or a red envelope), or a
 * coupon's cents off and least spend; null for goods, which are claimed with an address.
 * @param {LotteryPrize} prize
 * @returns {{ points: number } | { cents: number } | { coupon: { off: number, least: number } } | null}
 */
export function prizeCredit(prize) {
  const row = PRIZES[(Number(prize.id) % 1000) - 1]
  if (!row || row[1] !== Number(prize.type)) return null
  if (row[1] === 2) return { points: row[2] }
  if (row[1] === 3 || row[1] === 4) return { cents: row[2] }
  if (row[1] === 5) return { coupon: { off: row[2], least: row[3] ?? 0 } }
  return null
}

/** @param {number} kind @returns {LotteryPrize[]} */
export function prizesOf(kind) {
  const base = kind * 1000
  return PRIZES.map(([name, type], i) => ({
    id: base + i + 1,
    name,
    type,
    image: `images/goods_${(i % 2) + 1}.png`,
    ...(type === 6 ? PRIZE_GOODS : {}),
  }))
}

/** What follows a lottery's rules text in every language: a script the app must never run. */
export const RULES_TAIL = '<script>window.__lotteryRulesRan = 1</script><img src="x" onerror="window.__lotteryRulesRan = 2">'

/** @typedef {ReturnType<typeof makeLotteryState>} LotteryState */

export function makeLotteryState() {
  return {
    /** uid → kind → { today, total } */
    chances: new Map(),
    /** uid → wins, newest first */
    wins: new Map(),
    nextRecord: 5000,
    /** controls: the prize index the next draws stop on (-1 random), an answer asking to subscribe, fewer prizes, the validity over */
    forced: /** @type {number} */ (0),
    subscribe: false,
    sevenPrizes: false,
    expired: false,
    /** the last receive form taken */
    received: /** @type {unknown[]} */ ([]),
    /** set by the route: the win record a cart line's prize id names, and the order made for it */
    prizeOf: /** @type {(uid: unknown, recordId: unknown) => number} */ (() => 0),
    ordered: /** @type {(uid: unknown, recordId: unknown, orderId: unknown) => void} */ (() => undefined),
    reset() {
      this.chances = new Map()
      this.wins = new Map()
      this.nextRecord = 5000
      this.forced = 0
      this.subscribe = false
      this.sevenPrizes = false
      this.expired = false
      this.received = []
    },
  }
}

/** The id of `uid`'s win `recordId` when it is a goods prize not ordered yet, else 0. @param {import('../api').Api} api @param {unknown} uid @param {unknown} recordId */
export const goodsPrizeOf = (api, uid, recordId) => Number(api.state.lottery?.prizeOf?.(uid, recordId)) || 0

/** Notes the order made for `uid`'s goods prize `recordId`. @param {import('../api').Api} api @param {unknown} uid @param {unknown} recordId @param {unknown} orderId */
export const prizeOrdered = (api, uid, recordId, orderId) => api.state.lottery?.ordered?.(uid, recordId, orderId)
