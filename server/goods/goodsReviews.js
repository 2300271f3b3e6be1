// @ts-check
// Reviews of goods: those of the fixtures and of product 103 made once per run, the ones users post
// (one per order line, by the line's `unique`), praise per user, replies and the merchant's answers.
import { stateHook } from '../hooks/stateHook.js'
import { allGoods } from './shop.js'

/** @typedef {import('../api').Api} Api */
/** What the review store needs of the service: its state and fixtures. @typedef {Pick<Api, 'state' | 'fixtures'>} Held */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('../api').Ctx['t']} T */
/** @typedef {import('../../src/areas/goods/types').ProductReply} ProductReply */
/** @typedef {import('../../src/areas/goods/types').ReplyConfig} ReplyConfig */
/** @typedef {import('../../src/areas/goods/types').GoodsReplyInfo} GoodsReplyInfo */
/** @typedef {import('../../src/areas/goods/types').GoodsReplyComment} GoodsReplyComment */
/** @typedef {import('../../src/areas/goods/types').ReviewedLine} ReviewedLine */
/** @typedef {import('../../src/areas/goods/types').GoodsReviewResult} GoodsReviewResult */

/**
 * A reply as the service keeps it: `uid` 0 is the merchant, `user` false a writer whose account is gone.
 * @typedef {object} Reply
 * @property {number} id
 * @property {number} uid
 * @property {string} nickname
 * @property {boolean} [gone]
 * @property {string} content
 * @property {string} add_time
 * @property {Set<number>} praisedBy
 * @property {Reply | null} children
 */
/**
 * A review as the service keeps it; `praise` counts the praise from before this run.
 * @typedef {object} Review
 * @property {number} id
 * @property {number} product_id
 * @property {number} uid
 * @property {string} nickname
 * @property {string} avatar
 * @property {number} is_money_level
 * @property {number} star
 * @property {string} suk
 * @property {string} comment
 * @property {string[]} pics
 * @property {string} add_time
 * @property {number} views_num
 * @property {number} praise
 * @property {Set<number>} praisedBy
 * @property {Reply[]} replies
 * @property {unknown} [service_score]
 */
/**
 * An order line a user may review once, as the goods order store hands it over.
 * @typedef {{ unique: string, uid: number, order_id: string, product_id: number, cart_num: number, suk: string }} ReviewLine
 */
/**
 * @typedef {object} GoodsReviewState
 * @property {Map<string, Review[]>} byProduct
 * @property {Map<string, number>} reviewedLines line `unique` → the review's id
 * @property {ReviewLine[]} lines
 * @property {number} nextReviewId
 * @property {number} nextReplyId
 * @property {boolean} toLottery
 */

/** Order lines of user 1 waiting for a review, until the goods order store brings its own. */
const LINES = /** @type {ReviewLine[]} */ ([
  { unique: 'gr-line-1', uid: 1, order_id: 'gr170000000001', product_id: 102, cart_num: 2, suk: 'spec.gift_box' },
  { unique: 'gr-line-2', uid: 1, order_id: 'gr170000000002', product_id: 101, cart_num: 1, suk: '' },
  { unique: 'gr-line-3', uid: 1, order_id: 'gr170000000003', product_id: 105, cart_num: 1, suk: '' },
  { unique: 'gr-line-4', uid: 1, order_id: 'gr170000000004', product_id: 103, cart_num: 3, suk: '' },
  { unique: 'gr-line-5', uid: 1, order_id: 'gr170000000005', product_id: 104, cart_num: 1, suk: '' },
  { unique: 'gr-line-6', uid: 1, order_id: 'gr170000000006', product_id: 106, cart_num: 2, suk: '' },
])

const NAMES = ['Lin', 'Qing', 'Mei', 'Hao', 'Yun']
export const now = () => new Date().toISOString().slice(0, 16).replace('T', ' ')

/** @param {Held} api @returns {GoodsReviewState} */
export function store(api) {
  if (!api.state.goodsReviews) {
    /** @type {GoodsReviewState} */
    const s = { byProduct: new Map(), reviewedLines: new Map(), lines: LINES.map((l) => ({ ...l })), nextReviewId: 20000, nextReplyId: 1, toLottery: false }
    api.state.goodsReviews = s
  }
  return api.state.goodsReviews
}

/**
 * Whether the order line `unique` has been reviewed; the goods order store asks this.
 * @param {Held} api
 * @param {unknown} unique
 */
export function isLineReviewed(api, unique) {
  return store(api).reviewedLines.has(String(unique))
}

/**
 * Lines of the goods order store that may be reviewed from now on (a line already known is kept).
 * @param {Held} api
 * @param {ReviewLine[]} lines
 */
export function addReviewLines(api, lines) {
  const s = store(api)
  for (const l of lines) if (!s.lines.some((x) => x.unique === l.unique)) s.lines.push({ ...l })
}

/** @param {number} at @param {Partial<Review>} over @param {GoodsReviewState} s @param {number} productId @returns {Review} */
export function seeded(at, over, s, productId) {
  return {
    id: s.nextReviewId++, product_id: productId, uid: 100 + (at % 5), nickname: NAMES[at % 5], avatar: '', is_money_level: at % 4 === 0 ? 1 : 0,
    star: 3, suk: '', comment: 'review.goods_fine', pics: [], add_time: `2026-11-${String(28 - (at % 27)).padStart(2, '0')} 09:30`,
    views_num: 3 + at, praise: 0, praisedBy: new Set(), replies: [], ...over,
  }
}

/**
 * The reviews of one product, newest first, made once per run.
 * @param {Held} api
 * @param {unknown} productId
 */
export function reviewsOf(api, productId) {
  const s = store(api)
  const key = String(productId)
  const made = s.byProduct.get(key)
  if (made) return made
  const id = Number(productId)
  /** @type {Record<string, Array<Omit<ProductReply, 'is_praise'>>>} */
  const fixtureReviews = api.fixtures.goods.reviews
  /** @type {Review[]} */
  const list = (fixtureReviews[key] ?? []).map((r, i) =>
    seeded(i, {
      id: Number(r.id), nickname: r.nickname ?? '', avatar: r.avatar ?? '', is_money_level: Number(r.is_money_level) || 0, star: Number(r.star) || 5,
      suk: r.suk ?? '', comment: 'review.' + r.id, pics: r.pics ?? [], add_time: r.add_time ?? '', views_num: Number(r.views_num) || 0, praise: Number(r.praise) || 0,
    }, s, id),
  )
  const first = list[0]
  if (first) {
    // the merchant answered the first review; a user whose account is gone answered too
    const answer = { id: s.nextReplyId++, uid: 0, nickname: 'Leafnote', content: 'review.goods_thanks', add_time: '2026-11-03 09:00', praisedBy: new Set(), children: null }
    first.replies.push(
      { id: s.nextReplyId++, uid: 101, nickname: 'Qing', content: 'review.goods_agree', add_time: '2026-11-02 20:00', praisedBy: new Set(), children: answer },
      { id: s.nextReplyId++, uid: 0, nickname: 'Leafnote', content: 'review.goods_welcome', add_time: '2026-11-03 09:05', praisedBy: new Set(), children: null },
      { id: s.nextReplyId++, uid: 102, nickname: '', gone: true, content: 'review.goods_agree', add_time: '2026-11-04 12:00', praisedBy: new Set(), children: null },
    )
  }
  if (id === 103) {
    // 45 neutral reviews, and a few of the other classes
    for (let i = 0; i < 45; i++) list.push(seeded(i, { star: 3, comment: 'review.goods_fine' }, s, id))
    for (let i = 0; i < 3; i++) list.push(seeded(45 + i, { star: 5, comment: 'review.goods_smoky' }, s, id))
    for (let i = 0; i < 2; i++) list.push(seeded(48 + i, { star: 1, comment: 'review.goods_stale' }, s, id))
  }
  s.byProduct.set(key, list)
  return list
}

/** @param {Held} api @param {unknown} id */
export function findReview(api, id) {
  for (const list of store(api).byProduct.values()) {
    const r = list.find((x) => String(x.id) === String(id))
    if (r) return r
  }
  return null
}

/** @param {Held} api @param {unknown} id @returns {Reply | null} */
export function findReply(api, id) {
  for (const list of store(api).byProduct.values()) {
    for (const r of list) {
      for (const c of r.replies) {
        if (String(c.id) === String(id)) return c
        if (c.children && String(c.children.id) === String(id)) return c.children
      }
    }
  }
  return null
}

/** @param {string} text @param {T} t */
const said = (text, t) => (/^review\.[a-z0-9_]+$/.test(text) ? t(text, text) : text)

/**
 * A review as the lists and the goods details answer it.
 * @param {Review} r
 * @param {{ uid: number } | null} user
 * @param {T} t
 * @returns {ProductReply}
 */
export function reviewRecord(r, user, t) {
  const last = r.replies[r.replies.length - 1]
  return {
    id: r.id, avatar: r.avatar, nickname: r.nickname, is_money_level: r.is_money_level, star: r.star, add_time: r.add_time,
    suk: r.suk.startsWith('spec.') ? t(r.suk, r.suk) : r.suk, comment: said(r.comment, t), pics: r.pics, views_num: r.views_num,
    praise: r.praise + r.praisedBy.size, is_praise: !!user && r.praisedBy.has(user.uid),
    replyComment: last
      ? { sum: r.replies.length, ...(last.uid ? { uid: last.uid } : {}), ...(last.gone ? {} : { user: { nickname: last.nickname } }), content: said(last.content, t) }
      : undefined,
  }
}

/** @param {Reply} c @param {{ uid: number } | null} user @param {T} t @returns {GoodsReplyComment} */
export function replyRecord(c, user, t) {
  return {
    id: c.id,
    ...(c.uid ? { uid: c.uid } : {}),
    ...(c.gone ? {} : { user: c.uid ? { avatar: '/static/images/f.png', nickname: c.nickname, is_money_level: c.uid % 2 } : { nickname: c.nickname } }),
    add_time: c.add_time, content: said(c.content, t), praise: c.praisedBy.size, is_praise: !!user && c.praisedBy.has(user.uid),
    ...(c.children ? { children: replyRecord(c.children, user, t) } : {}),
  }
}

/** @param {Ctx} ctx @param {number} productId */
export function productOf(ctx, productId) {
  const p = allGoods(ctx.fixtures).find((x) => Number(x.id) === productId)
  if (!p) return null
  const image = String(p.image ?? '').startsWith('/api/') ? `http://${ctx.headers.host || '127.0.0.1'}${p.image}` : String(p.image ?? '')
  return { id: p.id, image, store_name: ctx.t('goods.' + p.id, p.store_name), price: p.price }
}

/** @param {Api} api @param {Ctx} ctx */
export function ownLine(api, ctx) {
  const unique = String(ctx.body?.unique ?? ctx.query?.unique ?? '')
  const own = store(api).lines.find((l) => l.unique === unique && l.uid === ctx.user.uid)
  if (own) return own
  // a line of one of the user's goods orders
  const found = reviewableLine(api, Number(ctx.user.uid), unique)
  if (!found) return null
  /** @type {ReviewLine} */
  const line = { unique, uid: Number(ctx.user.uid), order_id: found.row.uni, product_id: found.line.product_id, cart_num: found.line.cart_num, suk: found.suk }
  return line
}

/**
 * Marks a goods order's line reviewed.
 * @param {Api} api @param {number} uid @param {string} unique
 */
export function markOrderLine(api, uid, unique) {
  const found = reviewableLine(api, uid, unique)
  if (found) found.line.reviewed = true
}

/** @type {ReturnType<typeof stateHook<typeof import('../order/goodsOrders.js').reviewableLine>>} */
const orderLines = stateHook('the goods orders\' lines')
/** The goods orders name the line of a user's order that waits for its review. */
export const findReviewableLinesBy = orderLines.supply
/** @type {typeof import('../order/goodsOrders.js').reviewableLine} */
const reviewableLine = (api, uid, unique) => orderLines.must(api)(api, uid, unique)
