// @ts-check
// Group buys and flash sales of the demo service: the activity products, the groups of buyers and
// their states, the one-off cart lines bought under an activity price, and what an order of them takes.
import { bargainState, campaigns, cents, cutSoFar, totalCut } from './bargains.js'
import { stateHook } from '../hooks/stateHook.js'

/** @typedef {import('../../src/areas/activity/types').ActivityProduct} ActivityProduct */
/** @typedef {import('../../src/areas/activity/types').OpenGroup} OpenGroup */
/** @typedef {import('../../src/areas/goods/types').ProductAttr} ProductAttr */
/** @typedef {import('../../src/areas/goods/types').ProductValue} ProductValue */
/** @typedef {import('../../src/areas/goods/types').ProductReply} ProductReply */

/**
 * The newcomer offer's state: tests take its end away.
 * @typedef {{ lastTime: number | string | null }} PromotionsState
 */

/**
 * What the promotion endpoints keep: whether a flash-sale slot runs.
 * @typedef {{ running: boolean }} ActivityState
 */

/**
 * @typedef {{ storeInfo: ActivityProduct, productAttr: ProductAttr[], productValue: ProductValue, reply: ProductReply[] }} Activity
 * @typedef {{ id: number, cid: number, leader: number, members: number[], people: number, pinkBool: number, stop: number, texts: boolean, order: number }} Group
 * @typedef {{ kind: 'seckill' | 'combination' | 'bargain', id: number, unique: string, num: number, uid: number, pinkId: number, started: boolean, row: number }} Hold
 * @typedef {{ combinations: Map<number, Activity>, seckills: Map<number, Activity>, groups: Map<number, Group>, lastCart: Record<string, unknown> | null,
 *   holds: Map<string, Hold>, nextGroup: number }} PromotionState
 */

const HOUR = 3600
const now = () => Math.floor(Date.now() / 1000)
const pic = (/** @type {string} */ name) => '/api/images/' + name + '.png'

/** @type {Record<number, { nickname: string, avatar: string }>} */
const PEOPLE = {
  1: { nickname: '茶友一号', avatar: pic('avatar_1') },
  2: { nickname: '龙井小筑', avatar: pic('avatar_2') },
  3: { nickname: '碧螺春风', avatar: pic('avatar_3') },
  4: { nickname: '山间茶客', avatar: pic('avatar_4') },
}
const person = (/** @type {number} */ uid) => PEOPLE[uid] ?? { nickname: '茶友' + uid, avatar: pic('avatar_' + (1 + (uid % 4))) }

const DESCRIPTION =
  '<p>高山春茶，手工炒制。</p><IMG src="/api/images/goods_101.png"><img src="/api/images/goods_102.png" onerror="alert(1)"><script>alert(2)</script>'

/** @type {ProductReply[]} */
const REVIEWS = [{ id: 1, nickname: '碧螺春风', avatar: pic('avatar_3'), star: 5, add_time: '2026-04-02', suk: '250', comment: '香气很足，回甘明显。', pics: [], praise: 2, is_praise: false }]

/**
 * One attribute whose values are whole numbers, written "500" before "250".
 * @param {string} prefix
 * @param {[number, number]} quotas
 * @param {[string, string]} prices
 * @returns {{ productAttr: ProductAttr[], productValue: ProductValue }}
 */
function weights(prefix, quotas, prices = ['160.00', '88.00']) {
  return {
    productAttr: [{ attr_name: '规格', attr_values: ['500', '250'], attr_value: [{ attr: '500' }, { attr: '250' }] }],
    productValue: {
      '500': { suk: '500', image: pic('goods_102'), price: prices[0], stock: 8, unique: prefix + '-500', quota: quotas[0], quota_show: quotas[0], product_stock: 8 },
      '250': { suk: '250', image: pic('goods_101'), price: prices[1], stock: 9, unique: prefix + '-250', quota: quotas[1], quota_show: quotas[1], product_stock: 9 },
    },
  }
}

/** A flash sale's options: the cheaper one at the sale price. @param {string} prefix @param {[number, number]} quotas */
const saleWeights = (prefix, quotas) => weights(prefix, quotas, ['128.00', '68.00'])

/**
 * @param {Partial<ActivityProduct> & { id: number, product_id: number, title: string }} p
 * @returns {ActivityProduct}
 */
function product(p) {
  return {
    image: pic('goods_' + p.product_id),
    small_image: pic('goods_' + p.product_id),
    images: [pic('goods_' + p.product_id), pic('goods_102')],
    info: '春茶上新',
    description: DESCRIPTION,
    price: '88.00',
    stock: 20,
    unique: '',
    quota: 6,
    quota_show: 10,
    product_stock: 9,
    num: 5,
    total: 37,
    unit_name: '罐',
    brand_name: '西湖',
    product_type: 0,
    type: 0,
    relation_id: 0,
    delivery_type: ['2', '1'],
    ...p,
  }
}

/** @returns {Map<number, Activity>} */
function combinations() {
  return new Map([
    [1, { storeInfo: product({ id: 1, product_id: 101, title: '明前西湖龙井 100g 两人团🍵春茶', product_price: '128.00', people: 2 }), ...weights('c1', [3, 6]), reply: REVIEWS }],
    [2, { storeInfo: product({ id: 2, product_id: 105, title: '汝窑盖碗 十二人团', price: '66.00', product_price: '99.00', people: 12, delivery_type: ['1'] }), productAttr: [], productValue: {}, reply: [] }],
    [3, { storeInfo: product({ id: 3, product_id: 103, title: '武夷正山小种 两人团', price: '45.00', product_price: '60.00', people: 2 }), ...weights('c3', [0, 0]), reply: [] }],
  ])
}

/** @returns {Map<number, Activity>} */
function seckills() {
  const sale = (/** @type {number} */ id, /** @type {number} */ productId, /** @type {string} */ title, /** @type {number} */ status) =>
    product({ id, product_id: productId, title, status, price: '68.00', ot_price: '98.00', once_num: 3, num: 5, last_time: now() + 2 * HOUR, delivery_type: ['1', '2'] })
  /** @type {[number, Activity][]} */
  const list = [
    [11, { storeInfo: sale(11, 104, '金骏眉 限时秒杀 武夷山桐木关', 1), ...saleWeights('s11', [10, 4]), reply: REVIEWS }],
    [12, { storeInfo: { ...sale(12, 106, '龙井茶艺体验券', 2), quota: 5, product_stock: 5 }, productAttr: [], productValue: {}, reply: [] }],
    [13, { storeInfo: sale(13, 105, '汝窑盖碗 秒杀', 0), ...saleWeights('s13', [2, 2]), reply: [] }],
    [14, { storeInfo: sale(14, 101, '明前龙井 秒杀', 3), ...saleWeights('s14', [2, 2]), reply: [] }],
  ]
  // what is put on sale is what the options hold at the start
  for (const [, a] of list) a.storeInfo.quota_show = quotaLeft(a)
  return new Map(list)
}

/**
 * @param {Map<number, Activity>} combos
 * @returns {Map<number, Group>}
 */
function groups(combos) {
  const t = now()
  /** @type {Group[]} */
  const list = [
    { id: 1, cid: 1, leader: 1, members: [], people: 2, pinkBool: 0, stop: t + 2 * HOUR, texts: false, order: 0 },
    { id: 2, cid: 1, leader: 2, members: [], people: 2, pinkBool: 0, stop: t + 3 * HOUR, texts: true, order: 0 },
    { id: 3, cid: 1, leader: 3, members: [4], people: 2, pinkBool: 1, stop: t + HOUR, texts: false, order: 0 },
    { id: 4, cid: 2, leader: 2, members: Array.from({ length: 10 }, (_, i) => 10 + i), people: 12, pinkBool: -1, stop: t - HOUR, texts: false, order: 0 },
    { id: 5, cid: 1, leader: 3, members: [], people: 2, pinkBool: 0, stop: t + 4 * HOUR, texts: false, order: 0 },
    { id: 6, cid: 1, leader: 4, members: [], people: 2, pinkBool: 0, stop: t + 5 * HOUR, texts: false, order: 0 },
    { id: 7, cid: 2, leader: 3, members: [], people: 12, pinkBool: 0, stop: t + HOUR, texts: false, order: 0 },
    { id: 8, cid: 2, leader: 4, members: [], people: 12, pinkBool: 0, stop: t + 2 * HOUR, texts: false, order: 0 },
  ]
  // a group has the size of its group buy
  for (const g of list) g.people = Number(combos.get(g.cid)?.storeInfo.people ?? g.people)
  return new Map(list.map((g) => [g.id, g]))
}

/** @returns {PromotionState} */
export function freshPromotions() {
  const combos = combinations()
  return { combinations: combos, seckills: seckills(), groups: groups(combos), lastCart: null, holds: new Map(), nextGroup: 100 }
}

/**
 * The module's state, made on first use.
 * @param {import('../api').Api} api
 * @returns {PromotionState}
 */
export function promotionsOf(api) {
  return (api.state.groupbuy ??= freshPromotions())
}

const inGroup = (/** @type {Group} */ g, /** @type {unknown} */ uid) => uid !== undefined && uid !== null && (g.leader === Number(uid) || g.members.includes(Number(uid)))
const needed = (/** @type {Group} */ g) => Math.max(0, g.people - 1 - g.members.length)

/**
 * Whether the user collected the product.
 * @param {import('../api').Api} api
 * @param {any} user
 * @param {unknown} productId
 */
function collected(api, user, productId) {
  if (!user) return false
  const list = carts.must(api).collectsHeld(api.state, user.uid)
  return list.some((c) => c.category === 'product' && String(c.id) === String(productId))
}

/**
 * What the details of an activity answer.
 * @param {import('../api').Api} api
 * @param {Activity} a
 * @param {any} user
 */
export function detailOf(api, a, user) {
  const copy = structuredClone(a)
  return {
    storeInfo: { ...copy.storeInfo, userCollect: collected(api, user, a.storeInfo.product_id) },
    store_self_mention: 1,
    product_poster_title: '茶香满屋，好友同享',
    productAttr: copy.productAttr,
    productValue: copy.productValue,
    reply: copy.reply,
    replyCount: copy.reply.length,
    replyChance: copy.reply.length ? 100 : 0,
    routine_contact_type: '0',
    site_name: 'Leafnote',
  }
}

/**
 * The open groups of a combination that the viewer may join.
 * @param {PromotionState} s
 * @param {number} cid
 * @param {any} user
 * @returns {OpenGroup[]}
 */
export function openGroups(s, cid, user) {
  const t = now()
  return [...s.groups.values()]
    .filter((g) => g.cid === cid && g.pinkBool === 0 && g.stop > t && needed(g) > 0 && !inGroup(g, user?.uid))
    .map((g) => ({ id: g.id, ...person(g.leader), count: needed(g), stop_time: g.stop }))
}

/**
 * GET combination/pink/{id} for the viewer; the flags of some groups come as texts.
 * @param {PromotionState} s
 * @param {Group} g
 * @param {any} user
 */
export function pinkOf(s, g, user) {
  const a = /** @type {Activity} */ (s.combinations.get(g.cid))
  const flag = (/** @type {number} */ n) => (g.texts ? String(n) : n)
  const member = inGroup(g, user?.uid)
  const copy = structuredClone(a)
  return {
    pinkT: { uid: g.leader, ...person(g.leader), stop_time: String(g.stop) },
    pinkAll: g.members.map((uid) => ({ uid, ...person(uid) })),
    count: needed(g),
    pinkBool: flag(g.pinkBool),
    userBool: flag(member ? 1 : 0),
    is_ok: needed(g) === 0 ? 1 : 0,
    current_pink_order: member ? 'wx' + (g.order || 1000 + g.id) : '',
    userInfo: { uid: user?.uid ?? 0, nickname: user?.nickname ?? '' },
    store_combination: { ...copy.storeInfo, productAttr: copy.productAttr, productValue: copy.productValue },
    store_combination_host: [...s.combinations.values()]
      .filter((c) => c.storeInfo.id !== g.cid)
      .map((c) => ({ id: c.storeInfo.id, image: c.storeInfo.image, title: c.storeInfo.title, people: Number(c.storeInfo.people), price: c.storeInfo.price })),
    store_self_mention: 1,
  }
}

/**
 * What the group-buy list adds to a list entry.
 * @param {PromotionState} s
 * @param {{ id: number | string }} entry
 */
export function groupBuyEntry(s, entry) {
  const a = s.combinations.get(Number(entry.id))
  if (!a) return entry
  const values = Object.values(a.productValue)
  const quota = values.length ? values.reduce((n, v) => n + Number(v.quota), 0) : Number(a.storeInfo.quota)
  const { title, image, price, people, product_price } = a.storeInfo
  return { ...entry, title, image, price, people, product_price, stock: Number(a.storeInfo.stock), quota }
}

/**
 * What an activity has left to sell: its options' quotas, or its own without options.
 * @param {Activity} a
 */
export function quotaLeft(a) {
  const values = Object.values(a.productValue)
  return values.length ? values.reduce((n, v) => n + Math.max(0, Number(v.quota)), 0) : Math.max(0, Number(a.storeInfo.quota))
}

/**
 * What a sale's page opens on: the quota left of its first option with any left (the options in their
 * keys' order), or of the sale itself when it has none.
 * @param {Activity} a
 */
export function openingQuota(a) {
  const values = Object.values(a.productValue)
  if (!values.length) return Math.max(0, Number(a.storeInfo.quota) || 0)
  return Math.max(0, Number(values.find((v) => Number(v.quota) > 0)?.quota) || 0)
}

/**
 * A goods item as a listing shows it: while a flash sale of it runs, the sale it opens, at the sale's
 * price and with what the sale's page opens on as its stock; a flash-sale mark without a running sale
 * is dropped, as it would open nothing.
 * @template {{ id: number | string, price?: unknown, stock?: unknown, activity?: unknown }} P
 * @param {PromotionState} s
 * @param {P} p
 * @returns {P}
 */
export function onSale(s, p) {
  const act = /** @type {{ type?: unknown } | null | undefined} */ (p.activity)
  if (!act || typeof act !== 'object' || Array.isArray(act) || String(act.type) !== '1') return p
  const sale = [...s.seckills.values()].find((a) => Number(a.storeInfo.product_id) === Number(p.id) && Number(a.storeInfo.status) === 1 && Number(a.storeInfo.last_time) > now())
  if (!sale) return { ...p, activity: null }
  const { id, price, last_time } = sale.storeInfo
  return { ...p, price, stock: openingQuota(sale), activity: { type: '1', id, time: Number(last_time) } }
}

/**
 * The option of an activity by its unique; the activity itself when it has no options.
 * @param {Activity} a
 * @param {string} unique
 * @returns {{ price: string, quota: number, product_stock: number } | null}
 */
function optionOf(a, unique) {
  if (!a.productAttr.length) return /** @type {any} */ (a.storeInfo)
  return /** @type {any} */ (Object.values(a.productValue).find((v) => v.unique === unique) ?? null)
}

/**
 * Whether a cart line is bought under an activity price.
 * @param {any} body
 */
export const isActivityCart = (body) => Number(body?.combinationId) > 0 || Number(body?.secKillId) > 0 || Number(body?.bargainId) > 0

/**
 * How many of an activity a user holds in orders not cancelled.
 * @param {PromotionState} s
 * @param {Hold['kind']} kind
 * @param {number} id
 * @param {number} uid
 */
const heldBy = (s, kind, id, uid) => [...s.holds.values()].filter((h) => h.kind === kind && h.id === id && h.uid === uid).reduce((n, h) => n + h.num, 0)

/** @param {import('../api').Api} api */
const bargainCampaigns = (api) => campaigns(api.fixtures.activity.bargains, 0)

/**
 * What `num` of an activity's option `unique` may not be bought for, as a text key; null when it may.
 * The limits of a group buy or a flash sale: running, the option, quota, stock, per order and per person.
 * @param {PromotionState} s
 * @param {'seckill' | 'combination'} kind
 * @param {Activity} a
 * @param {string} unique
 * @param {number} num
 * @param {number} uid
 */
function refusal(s, kind, a, unique, num, uid) {
  const info = a.storeInfo
  if (kind === 'seckill' && (Number(info.status) !== 1 || Number(info.last_time) <= now())) return 'sale_not_running'
  const option = optionOf(a, unique)
  if (!option) return 'spec_unknown'
  if (!Number.isInteger(num) || num < 1) return 'invalid_quantity'
  if (num > Number(option.quota)) return 'over_quota'
  if (num > Number(option.product_stock)) return 'not_enough_stock'
  if (kind === 'seckill' && num > Number(info.once_num)) return 'over_once_num'
  if (heldBy(s, kind, Number(info.id), uid) + num > Number(info.num)) return 'over_limit'
  return null
}

/**
 * POST cart/add of a group buy, a flash sale or a bargain: the chosen option, the quantity within the
 * quota, the stock, the per-order and per-person limits; a one-off line of the ordinary product.
 * @param {import('../api').Api} api
 * @param {any} body
 * @param {any} user
 * @param {(key: string, fallback?: string) => string} t
 */
export function activityCartAdd(api, body, user, t) {
  const s = promotionsOf(api)
  const lines = carts.must(api).cartOf(api.state, user.uid)
  if (Number(body?.bargainId) > 0 && !(Number(body?.secKillId) > 0) && !(Number(body?.combinationId) > 0)) {
    const b = bargainCampaigns(api).find((x) => x.id === Number(body.bargainId))
    if (!b) return api.fail(400, t('activity_not_found'))
    if (String(body?.productId) !== String(b.product_id)) return api.fail(400, t('goods_not_found'))
    if (!bargainState(api.state).rows.some((r) => r.bargainId === b.id && r.uid === Number(user.uid) && r.status === 1)) return api.fail(400, t('bargain_none_running'))
    if (!(Number(b.attr?.product_stock) > 0 && Number(b.attr?.quota) > 0)) return api.fail(400, t('not_enough_stock'))
    const line = { id: carts.must(api).newCartId(api.state), product_id: Number(b.product_id), unique: '', cart_num: 1, activity_unique: '', bargain_id: b.id }
    lines.push(line)
    s.lastCart = { ...body }
    return { cartId: String(line.id) }
  }
  const seckill = Number(body?.secKillId) > 0
  const a = seckill ? s.seckills.get(Number(body.secKillId)) : s.combinations.get(Number(body.combinationId))
  if (!a) return api.fail(400, t('activity_not_found'))
  const info = a.storeInfo
  if (String(body?.productId) !== String(info.product_id)) return api.fail(400, t('goods_not_found'))
  const unique = String(body?.uniqueId ?? '')
  const num = Number(body?.cartNum)
  const why = refusal(s, seckill ? 'seckill' : 'combination', a, unique, num, Number(user.uid))
  if (why) return api.fail(400, t(why))
  const line = {
    id: carts.must(api).newCartId(api.state),
    product_id: Number(info.product_id),
    unique: '',
    cart_num: num,
    activity_unique: unique,
    ...(seckill ? { seckill_id: info.id } : { combination_id: info.id }),
  }
  lines.push(line)
  s.lastCart = { ...body }
  return { cartId: String(line.id) }
}

/**
 * A cart line as its activity prices it; the unit price in cents.
 * @typedef {{ kind: Hold['kind'], id: number, unique: string, num: number, cents: number }} PromoLine
 */

/**
 * The activity of a cart line, priced, or why it cannot be bought; null for an ordinary line.
 * @param {import('../api').Api} api
 * @param {number} uid
 * @param {{ cart_num: unknown, seckill_id?: number, combination_id?: number, bargain_id?: number, activity_unique?: string }} line
 * @returns {PromoLine | { refused: string } | null}
 */
export function promotionLine(api, uid, line) {
  const s = promotionsOf(api)
  const num = Number(line.cart_num)
  if (Number(line.bargain_id) > 0) {
    const b = bargainCampaigns(api).find((x) => x.id === Number(line.bargain_id))
    const row = bargainState(api.state).rows.find((r) => r.bargainId === Number(line.bargain_id) && r.uid === uid && r.status === 1)
    if (!b || !row) return { refused: 'bargain_none_running' }
    // the price cut so far, never below the lowest
    const price = cents(b.price) - Math.min(totalCut(b), cutSoFar(row))
    return { kind: 'bargain', id: Number(b.id), unique: '', num, cents: price }
  }
  const kind = Number(line.seckill_id) > 0 ? 'seckill' : Number(line.combination_id) > 0 ? 'combination' : null
  if (!kind) return null
  const id = Number(kind === 'seckill' ? line.seckill_id : line.combination_id)
  const a = (kind === 'seckill' ? s.seckills : s.combinations).get(id)
  if (!a) return { refused: 'activity_not_found' }
  const unique = String(line.activity_unique ?? '')
  const why = refusal(s, kind, a, unique, num, uid)
  if (why) return { refused: why }
  return { kind, id, unique, num, cents: cents(optionOf(a, unique)?.price) }
}

/**
 * Why a user may not join group `pinkId` of combination `cid`; null when they may.
 * @param {PromotionState} s
 * @param {number} pinkId
 * @param {number} cid
 * @param {number} uid
 */
export function joinRefusal(s, pinkId, cid, uid) {
  const g = s.groups.get(pinkId)
  if (!g || g.cid !== cid) return 'pink_not_found'
  if (needed(g) === 0) return 'group_full'
  if (g.pinkBool !== 0 || g.stop <= now()) return 'group_not_running'
  if (inGroup(g, uid)) return 'group_joined'
  return null
}

/**
 * An order `uni` takes what its activity line holds: the option's quota and stock, the seat in a
 * group (a new group without `pinkId`), the bargain.
 * @param {import('../api').Api} api
 * @param {string} uni
 * @param {number} uid
 * @param {PromoLine} p
 * @param {number} pinkId
 * @returns {Hold}
 */
export function takePromotion(api, uni, uid, p, pinkId) {
  const s = promotionsOf(api)
  /** @type {Hold} */
  const hold = { kind: p.kind, id: p.id, unique: p.unique, num: p.num, uid, pinkId: 0, started: false, row: 0 }
  if (p.kind === 'bargain') {
    const row = bargainState(api.state).rows.find((r) => r.bargainId === p.id && r.uid === uid && r.status === 1)
    if (row) {
      row.status = 3
      hold.row = row.id
    }
  } else {
    const a = /** @type {Activity} */ ((p.kind === 'seckill' ? s.seckills : s.combinations).get(p.id))
    const option = /** @type {{ quota: number, product_stock: number }} */ (optionOf(a, p.unique))
    option.quota = Number(option.quota) - p.num
    option.product_stock = Number(option.product_stock) - p.num
    if (p.kind === 'combination') {
      let g = pinkId ? s.groups.get(pinkId) : undefined
      if (g) g.members.push(uid)
      else {
        g = { id: s.nextGroup++, cid: p.id, leader: uid, members: [], people: Number(a.storeInfo.people), pinkBool: 0, stop: now() + 24 * HOUR, texts: false, order: 0 }
        s.groups.set(g.id, g)
        hold.started = true
      }
      if (needed(g) === 0) g.pinkBool = 1
      hold.pinkId = g.id
    }
  }
  s.holds.set(uni, hold)
  return hold
}

/**
 * A cancelled order gives back what it took.
 * @param {import('../api').Api} api
 * @param {string} uni
 */
export function releasePromotion(api, uni) {
  const s = promotionsOf(api)
  const hold = s.holds.get(uni)
  if (!hold) return
  s.holds.delete(uni)
  if (hold.kind === 'bargain') {
    const row = bargainState(api.state).rows.find((r) => r.id === hold.row)
    if (row && row.status === 3) row.status = 1
    return
  }
  const a = (hold.kind === 'seckill' ? s.seckills : s.combinations).get(hold.id)
  const option = a ? /** @type {{ quota: number, product_stock: number } | null} */ (optionOf(a, hold.unique)) : null
  if (option) {
    option.quota = Number(option.quota) + hold.num
    option.product_stock = Number(option.product_stock) + hold.num
  }
  const g = s.groups.get(hold.pinkId)
  if (!g) return
  if (hold.started) g.pinkBool = -1
  else {
    g.members = g.members.filter((m) => m !== hold.uid)
    if (g.pinkBool === 1 && needed(g) > 0) g.pinkBool = 0
  }
}

/**
 * Order `uni` gives back the quota and activity stock of `num` of its pieces (refunded before they left
 * the store); its seat in a group stays.
 * @param {import('../api').Api} api
 * @param {string} uni
 * @param {number} num
 */
export function releaseQuota(api, uni, num) {
  const s = promotionsOf(api)
  const hold = s.holds.get(uni)
  if (!hold || hold.kind === 'bargain') return
  const back = Math.min(hold.num, num)
  if (!(back > 0)) return
  hold.num -= back
  const a = (hold.kind === 'seckill' ? s.seckills : s.combinations).get(hold.id)
  const option = a ? /** @type {{ quota: number, product_stock: number } | null} */ (optionOf(a, hold.unique)) : null
  if (option) {
    option.quota = Number(option.quota) + back
    option.product_stock = Number(option.product_stock) + back
  }
}

/**
 * The orders that hold a seat in group `pinkId`, by order number.
 * @param {import('../api').Api} api
 * @param {number} pinkId
 */
export function groupOrders(api, pinkId) {
  return [...promotionsOf(api).holds].filter(([, h]) => h.kind === 'combination' && h.pinkId === pinkId).map(([uni, h]) => ({ uni, uid: h.uid }))
}

/**
 * The running groups whose end has passed.
 * @param {import('../api').Api} api
 */
export function endedGroups(api) {
  const t = now()
  return [...promotionsOf(api).groups.values()].filter((g) => g.pinkBool === 0 && g.stop <= t)
}

/**
 * The state of a flash-sale slot at its index, beside the running one.
 * @param {number} i
 * @param {number} running -1 when none runs
 * @returns {{ status: number, key: string }}
 */
export function slotState(i, running) {
  if (running < 0 || i > running) return { status: 2, key: 'slot_soon' }
  return i === running ? { status: 1, key: 'slot_running' } : { status: 0, key: 'slot_ended' }
}

/**
 * A flash-sale list entry as its sale stands: the sale's goods, prices and the share already sold.
 * @param {PromotionState} s
 * @param {{ id: number | string }} g
 */
export function seckillEntry(s, g) {
  const a = s.seckills.get(Number(g.id))
  if (!a) return { ...g, activity_image: '', ot_price: '0.00', quota_show: 0, quota: 0, unit_name: '', percent: 100, status: 0 }
  const { title, image, price, ot_price, quota_show, unit_name, status } = a.storeInfo
  const shown = Number(quota_show)
  const percent = shown > 0 ? Math.min(100, Math.round(((shown - quotaLeft(a)) * 100) / shown)) : 100
  // the sale's own state and what is left of it, as its page shows them
  return { ...g, title, image, price, ot_price, activity_image: '', quota_show: shown, quota: openingQuota(a), unit_name, percent, status: Number(status) }
}

/**
 * The shop's carts and collects, as the activity lines and the flash-sale reminders use them.
 * @typedef {Pick<typeof import('../goods/cart.js'), 'cartOf' | 'newCartId' | 'collectsHeld'>} Carts
 */
/** @type {ReturnType<typeof stateHook<Carts>>} */
const carts = stateHook("the shop's carts")
/** The shop names its carts and collects. */
export const keepCartsBy = carts.supply

/**
 * How groups end: one failing, and every running group past its end; the orders' lifecycle moves their orders.
 * @typedef {Pick<typeof import('../order/goodsLifecycle.js'), 'endGroups' | 'failGroup'>} GroupEnds
 */
/** @type {ReturnType<typeof stateHook<GroupEnds>>} */
const groupEnds = stateHook('the ends of groups')
/** The orders' lifecycle names how groups end. */
export const endGroupsBy = groupEnds.supply
/** How groups end; the service runs the orders' lifecycle. */
export const groupEndsOf = groupEnds.must
