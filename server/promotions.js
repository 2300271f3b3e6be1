// @ts-check
// Group buys and flash sales of the demo service: the activity products, the groups of buyers and
// their states, and the one-off cart lines bought under an activity price.

/** @typedef {import('../src/areas/activity/types').ActivityProduct} ActivityProduct */
/** @typedef {import('../src/areas/activity/types').OpenGroup} OpenGroup */
/** @typedef {import('../src/areas/goods/types').ProductAttr} ProductAttr */
/** @typedef {import('../src/areas/goods/types').ProductValue} ProductValue */
/** @typedef {import('../src/areas/goods/types').ProductReply} ProductReply */

/**
 * @typedef {{ storeInfo: ActivityProduct, productAttr: ProductAttr[], productValue: ProductValue, reply: ProductReply[] }} Activity
 * @typedef {{ id: number, cid: number, leader: number, members: number[], people: number, pinkBool: number, stop: number, texts: boolean, order: number }} Group
 * @typedef {{ combinations: Map<number, Activity>, seckills: Map<number, Activity>, groups: Map<number, Group>, lastCart: Record<string, unknown> | null }} PromotionState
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
 * @returns {{ productAttr: ProductAttr[], productValue: ProductValue }}
 */
function weights(prefix, quotas) {
  return {
    productAttr: [{ attr_name: '规格', attr_values: ['500', '250'], attr_value: [{ attr: '500' }, { attr: '250' }] }],
    productValue: {
      '500': { suk: '500', image: pic('goods_102'), price: '160.00', stock: 8, unique: prefix + '-500', quota: quotas[0], quota_show: 5, product_stock: 8 },
      '250': { suk: '250', image: pic('goods_101'), price: '88.00', stock: 9, unique: prefix + '-250', quota: quotas[1], quota_show: 10, product_stock: 9 },
    },
  }
}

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
    [2, { storeInfo: product({ id: 2, product_id: 105, title: '汝窑盖碗 三人团', price: '66.00', product_price: '99.00', people: 3, delivery_type: ['1'] }), productAttr: [], productValue: {}, reply: [] }],
    [3, { storeInfo: product({ id: 3, product_id: 103, title: '武夷正山小种 两人团', price: '45.00', product_price: '60.00', people: 2 }), ...weights('c3', [0, 0]), reply: [] }],
  ])
}

/** @returns {Map<number, Activity>} */
function seckills() {
  const sale = (/** @type {number} */ id, /** @type {number} */ productId, /** @type {string} */ title, /** @type {number} */ status) =>
    product({ id, product_id: productId, title, status, price: '68.00', ot_price: '98.00', once_num: 3, num: 5, last_time: now() + 2 * HOUR, delivery_type: ['1', '2'] })
  return new Map([
    [11, { storeInfo: sale(11, 104, '金骏眉 限时秒杀 武夷山桐木关', 1), ...weights('s11', [10, 4]), reply: REVIEWS }],
    [12, { storeInfo: { ...sale(12, 106, '龙井茶艺体验券', 2), quota: 5, product_stock: 5 }, productAttr: [], productValue: {}, reply: [] }],
    [13, { storeInfo: sale(13, 105, '汝窑盖碗 秒杀', 0), ...weights('s13', [2, 2]), reply: [] }],
    [14, { storeInfo: sale(14, 101, '明前龙井 秒杀', 3), ...weights('s14', [2, 2]), reply: [] }],
  ])
}

/** @returns {Map<number, Group>} */
function groups() {
  const t = now()
  /** @type {Group[]} */
  const list = [
    { id: 1, cid: 1, leader: 1, members: [3], people: 3, pinkBool: 0, stop: t + 2 * HOUR, texts: false, order: 0 },
    { id: 2, cid: 1, leader: 2, members: [], people: 2, pinkBool: 0, stop: t + 3 * HOUR, texts: true, order: 0 },
    { id: 3, cid: 1, leader: 3, members: [4], people: 2, pinkBool: 1, stop: t + HOUR, texts: false, order: 0 },
    { id: 4, cid: 2, leader: 2, members: Array.from({ length: 10 }, (_, i) => 10 + i), people: 12, pinkBool: -1, stop: t - HOUR, texts: false, order: 0 },
    { id: 5, cid: 1, leader: 3, members: [], people: 2, pinkBool: 0, stop: t + 4 * HOUR, texts: false, order: 0 },
    { id: 6, cid: 1, leader: 4, members: [], people: 2, pinkBool: 0, stop: t + 5 * HOUR, texts: false, order: 0 },
    { id: 7, cid: 2, leader: 3, members: [], people: 3, pinkBool: 0, stop: t + HOUR, texts: false, order: 0 },
    { id: 8, cid: 2, leader: 4, members: [], people: 3, pinkBool: 0, stop: t + 2 * HOUR, texts: false, order: 0 },
  ]
  return new Map(list.map((g) => [g.id, g]))
}

/** @returns {PromotionState} */
export function freshPromotions() {
  return { combinations: combinations(), seckills: seckills(), groups: groups(), lastCart: null }
}

/**
 * The module's state, made on first use.
 * @param {import('./api').Api} api
 * @returns {PromotionState}
 */
export function promotionsOf(api) {
  return (api.state.groupbuy ??= freshPromotions())
}

const inGroup = (/** @type {Group} */ g, /** @type {unknown} */ uid) => uid !== undefined && uid !== null && (g.leader === Number(uid) || g.members.includes(Number(uid)))
const needed = (/** @type {Group} */ g) => Math.max(0, g.people - 1 - g.members.length)

/**
 * Whether the user collected the product.
 * @param {import('./api').Api} api
 * @param {any} user
 * @param {unknown} productId
 */
function collected(api, user, productId) {
  if (!user) return false
  /** @type {{ id: unknown, category: string }[]} */
  const list = api.state.goods?.collects?.get(user.uid) ?? []
  return list.some((c) => c.category === 'product' && String(c.id) === String(productId))
}

/**
 * What the details of an activity answer.
 * @param {import('./api').Api} api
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
 * Whether a cart line is bought under an activity price.
 * @param {any} body
 */
export const isActivityCart = (body) => Number(body?.combinationId) > 0 || Number(body?.secKillId) > 0

/**
 * POST cart/add of a group buy or a flash sale: the chosen option, the quantity within the quota,
 * the stock, the per-order and activity limits; a one-off line of the ordinary product.
 * @param {import('./api').Api} api
 * @param {any} body
 * @param {any} user
 * @param {(key: string, fallback?: string) => string} t
 */
export function activityCartAdd(api, body, user, t) {
  const s = promotionsOf(api)
  const seckill = Number(body?.secKillId) > 0
  const a = seckill ? s.seckills.get(Number(body.secKillId)) : s.combinations.get(Number(body.combinationId))
  if (!a) return api.fail(400, t('activity_not_found'))
  const info = a.storeInfo
  if (String(body?.productId) !== String(seckill ? info.product_id : info.product_id)) return api.fail(400, t('goods_not_found'))
  if (seckill && Number(info.status) !== 1) return api.fail(400, t('sale_not_running'))
  const unique = String(body?.uniqueId ?? '')
  const sku = a.productAttr.length ? Object.values(a.productValue).find((v) => v.unique === unique) : { quota: info.quota, product_stock: info.product_stock }
  if (!sku) return api.fail(400, t('spec_unknown'))
  const num = Number(body?.cartNum)
  if (!Number.isInteger(num) || num < 1) return api.fail(400, t('invalid_quantity'))
  if (num > Number(sku.quota)) return api.fail(400, t('over_quota'))
  if (num > Number(sku.product_stock)) return api.fail(400, t('not_enough_stock'))
  if (seckill && num > Number(info.once_num)) return api.fail(400, t('over_once_num'))
  if (num > Number(info.num)) return api.fail(400, t('over_limit'))
  const goods = api.state.goods
  let lines = goods.carts.get(user.uid)
  if (!lines) goods.carts.set(user.uid, (lines = []))
  const line = {
    id: goods.nextCartId++,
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
 * What the flash-sale list adds to a goods entry.
 * @param {{ id: number | string, price?: string }} g
 * @param {number} i
 */
export function seckillEntry(g, i) {
  return { ...g, activity_image: '', ot_price: '198.00', quota_show: 50, unit_name: '件', percent: [35, 80, 100][i % 3] }
}
