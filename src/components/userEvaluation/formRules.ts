// What the review form sends and where it goes once the review is in.
import { buildUrl } from '@/platform/navigation'

/** The star number of a rating (`index` 0 to 4), or "" when none was chosen. */
export function scoreOf(index: number): number | '' {
  return Number.isInteger(index) && index >= 0 && index <= 4 ? index + 1 : ''
}

/** Where the form goes after a review: back, or in its place to `url`. */
export type AfterReview = { how: 'back' } | { how: 'replace'; url: string }

export interface AfterReviewRule {
  /** the pay status page of the kind: when it is two below the form, the order list takes the form's place */
  payStatus: string
  /** the kind's order list */
  orderList: string
  /** the lottery page of a review, when the kind has one */
  lottery?: string
}

/**
 * The page after a review, from the routes of the page stack (the form last). A lottery draw wins;
 * then a form opened from the pay status (two below it) gives way to the order list; else back.
 */
export function afterReview(stack: string[], rule: AfterReviewRule, answer: { to_lottery?: unknown; orderId: string }): AfterReview {
  if (rule.lottery && answer.to_lottery === true) return { how: 'replace', url: buildUrl(rule.lottery, { type: 4, order_id: answer.orderId }) }
  const twoBelow = stack[stack.length - 3]
  if (twoBelow !== undefined && twoBelow.replace(/^\//, '') === rule.payStatus.replace(/^\//, '')) return { how: 'replace', url: rule.orderList }
  return { how: 'back' }
}
