// @ts-check
// What the review endpoints of goods, spaces and parties answer alike: the counts of the filters, a
// filter's list and one review with the thing reviewed.

/** @typedef {import('../../src/areas/space/types').ReplyConfig} ReplyConfig */
/** @typedef {{ star: number }} Starred */

/** 1 good, 2 neutral, 3 poor. @param {number} star */
export const classOf = (star) => (star >= 4 ? 1 : star === 3 ? 2 : 3)

/** The reviews of a filter: 0 all, else the class. @template {Starred} R @param {R[]} list @param {unknown} type */
export function ofClass(list, type) {
  const c = Number(type) || 0
  return list.filter((r) => !c || classOf(r.star) === c)
}

/** The counts of the review filters. @param {Starred[]} list @returns {ReplyConfig} */
export function replyConfig(list) {
  /** @param {number} c */
  const count = (c) => list.filter((r) => classOf(r.star) === c).length
  return { sum_count: list.length, good_count: count(1), in_count: count(2), poor_count: count(3) }
}

/**
 * One review as its details page reads it: the thing reviewed, the review's record with its reply
 * count, the writer's level, its stars and whether the caller praised it.
 * @template {object} S
 * @template {object} R
 * @param {S} subject
 * @param {R} record
 * @param {{ replies: unknown[], is_money_level: number, star: number, praisedBy: Set<number> }} review
 * @param {number} uid the caller
 * @returns {S & { reply: R & { comment_sum: number }, user: { is_money_level: number }, star: number, is_praise: boolean }}
 */
export function replyInfo(subject, record, review, uid) {
  return {
    ...subject,
    reply: { ...record, comment_sum: review.replies.length },
    user: { is_money_level: review.is_money_level },
    star: review.star,
    is_praise: review.praisedBy.has(uid),
  }
}
