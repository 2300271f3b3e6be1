// @ts-check
// The reviews of goods: the summary, the list and posting one for a bought line;
// the rules are in ../goodsReviews.js.
import { page } from '../../http/paging.js'
import { ofClass, replyConfig, replyInfo } from '../../reviews/answers.js'
import { findReply, findReview, markOrderLine, now, ownLine, productOf, replyRecord, reviewRecord, reviewsOf, seeded, store } from '../goodsReviews.js'

/** @typedef {import('../goodsReviews.js').Api} Api */
/** @typedef {import('../goodsReviews.js').GoodsReplyInfo} GoodsReplyInfo */
/** @typedef {import('../goodsReviews.js').GoodsReviewResult} GoodsReviewResult */
/** @typedef {import('../goodsReviews.js').ReplyConfig} ReplyConfig */
/** @typedef {import('../goodsReviews.js').ReviewedLine} ReviewedLine */

/** The review endpoints of goods. @param {Api} api */
export default function register(api) {
  // The result is dropped here; the handlers call store(api) again on each request and read the
  // reply counter, the reviewed lines and the lottery flag from it.
  store(api)

  api.get('reply/config/:id', ({ params }) => {
    /** @type {ReplyConfig} */
    const config = replyConfig(reviewsOf(api, params.id))
    return config
  })

  api.get('v2/reply/list/:id', ({ params, query, user, t }) => {
    // Filtering by class comes before paging, so page numbers count within the chosen class, and
    // records are built just for the rows of that page.
    return page(ofClass(reviewsOf(api, params.id), query.type), query, 20).map((r) => reviewRecord(r, user, t))
  })

  api.get('reply/info/:id', (ctx) => {
    const r = findReview(api, ctx.params.id)
    if (!r) return api.fail(400, ctx.t('review_not_found'))
    // This GET changes state: each successful read adds one view, repeat reads by the same user
    // included.
    r.views_num++
    // A review whose product is not found is still answered, with an empty object in place of the
    // product part.
    const p = productOf(ctx, r.product_id)
    /** @type {GoodsReplyInfo} */
    const info = replyInfo(p ? { product: { id: p.id, image: p.image, store_name: p.store_name } } : {}, reviewRecord(r, ctx.user, ctx.t), r, ctx.user.uid)
    return info
  }, { auth: true })

  api.get('reply/comment/:id', (ctx) => {
    const r = findReview(api, ctx.params.id)
    if (!r) return api.fail(400, ctx.t('review_not_found'))
    return page(r.replies, ctx.query, 200).map((c) => replyRecord(c, ctx.user, ctx.t))
  }, { auth: true })

  api.post('reply/comment/:id', (ctx) => {
    const r = findReview(api, ctx.params.id)
    if (!r) return api.fail(400, ctx.t('review_not_found'))
    const content = String(ctx.body?.content ?? '')
    if (!content.trim()) return api.fail(400, ctx.t('empty_reply'))
    // The blank check trims only a copy, so the stored text keeps its outer spaces and is cut to
    // 500 characters.
    r.replies.push({ id: store(api).nextReplyId++, uid: ctx.user.uid, nickname: ctx.user.nickname ?? '', content: content.slice(0, 500), add_time: now(), praisedBy: new Set(), children: null })
    return api.ok(null, ctx.t('reply_sent'))
  }, { auth: true })

  /**
   * @param {boolean} on
   * @param {(id: unknown) => { praisedBy: Set<number> } | null} find
   * @returns {import('../../api').Handler}
   */
  const praise = (on, find) => (ctx) => {
    // The lookup runs on each request, not at registration. Since praisedBy is a set of user ids,
    // praising twice counts once and withdrawing a praise never given changes nothing; both still
    // answer ok.
    const target = find(ctx.params.id)
    if (!target) return api.fail(400, ctx.t('review_not_found'))
    if (on) target.praisedBy.add(ctx.user.uid)
    else target.praisedBy.delete(ctx.user.uid)
    return api.ok({}, ctx.t(on ? 'praised' : 'praise_removed'))
  }
  const review = (/** @type {unknown} */ id) => findReview(api, id)
  const reply = (/** @type {unknown} */ id) => findReply(api, id)
  // The reply_praise paths act on reviews, while the plain praise paths act on replies.
  api.post('reply/reply_praise/:id', praise(true, review), { auth: true })
  api.post('reply/un_reply_praise/:id', praise(false, review), { auth: true })
  api.post('reply/praise/:id', praise(true, reply), { auth: true })
  api.post('reply/un_praise/:id', praise(false, reply), { auth: true })

  api.post('order/product', (ctx) => {
    const line = ownLine(api, ctx)
    // Without a line the product lookup is skipped, and both misses give the same answer below.
    const p = line && productOf(ctx, line.product_id)
    if (!line || !p) return api.fail(400, ctx.t('line_not_found'))
    /** @type {ReviewedLine} */
    const answer = {
      productInfo: { image: p.image, price: p.price, store_name: p.store_name, ...(line.suk ? { attrInfo: { image: p.image, price: p.price, suk: ctx.t(line.suk, line.suk) } } : {}) },
      cart_num: line.cart_num,
    }
    return answer
  }, { auth: true })

  api.post('order/comment', (ctx) => {
    const s = store(api)
    const line = ownLine(api, ctx)
    if (!line) return api.fail(400, ctx.t('line_not_found'))
    // Checked before anything is stored, so a line that already has a review leaves the lists
    // untouched.
    if (s.reviewedLines.has(line.unique)) return api.fail(400, ctx.t('line_reviewed'))
    const comment = String(ctx.body?.comment ?? '')
    if (!comment) return api.fail(400, ctx.t('empty_review'))
    /** @param {unknown} v */
    const score = (v) => (v === '' || v === undefined || v === null ? '' : Math.min(5, Math.max(1, Math.round(Number(v)) || 1)))
    const pics = Array.isArray(ctx.body?.pics) ? ctx.body.pics.slice(0, 8).map(String) : []
    const productScore = score(ctx.body?.product_score)
    // An empty product score becomes 5 stars, whereas an empty service score is kept empty.
    const r = seeded(0, {
      uid: ctx.user.uid, nickname: ctx.user.nickname ?? '', is_money_level: 0, star: productScore === '' ? 5 : productScore,
      suk: line.suk, comment: comment.slice(0, 100), pics, add_time: now(), views_num: 0, service_score: score(ctx.body?.service_score),
    }, s, line.product_id)
    // Placed in front because the product detail answer shows just the first entry of reviewsOf.
    reviewsOf(api, line.product_id).unshift(r)
    // This entry is what makes a second post for the same line fail the check above.
    s.reviewedLines.set(line.unique, r.id)
    markOrderLine(api, Number(ctx.user.uid), line.unique)
    /** @type {GoodsReviewResult} */
    const answer = { to_lottery: s.toLottery }
    return api.ok(answer, ctx.t('review_posted'))
  }, { auth: true })
}
