// @ts-check
// Test controls of goods reviews.
import { findReview, store } from '../../goodsReviews.js'

/** @typedef {import('../../goodsReviews.js').Api} Api */

/** The test controls of goods reviews. @param {Api} api */
export default function register(api) {
  // whether a posted review is granted a lottery draw
  api.post('test/goods/review_lottery', ({ body }) => {
    store(api).toLottery = !!body?.on
    return { on: store(api).toLottery }
  })
  // the review posted for an order line, as kept
  api.get('test/goods/line_review', ({ query }) => {
    const s = store(api)
    const id = s.reviewedLines.get(String(query.unique ?? ''))
    const r = id === undefined ? null : findReview(api, id)
    return r ? { id: r.id, comment: r.comment, star: r.star, service_score: r.service_score, pics: r.pics, product_id: r.product_id } : null
  })
}
