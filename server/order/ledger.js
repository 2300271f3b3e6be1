// @ts-check
// What goes back to a user when an order is cancelled or refunded: the money to where it was paid from,
// the points the order used, and the payments still waiting on the order closed.
import { addPoints } from '../money/journal.js'
import { creditBalance } from '../money/balance.js'
import { changed } from '../http/writes.js'

/** @typedef {import('../api').Api} Api */

/**
 * Closes every payment of the order still waiting at the demo confirm page: confirming it takes nothing.
 * @param {Api} api
 * @param {string} uni
 */
export function closePayments(api, uni) {
  for (const payment of api.state.pay?.payments.values() ?? []) if (payment.uni === uni && payment.status === 'waiting') {
    changed(payment)
    payment.status = 'cancelled'
  }
}

/**
 * Returns `cents` of an order to where it was paid from: the balance (with its bill) for a balance
 * payment, the confirm page's payment for WeChat Pay and Alipay; an offline or free payment is settled
 * outside the service.
 * @param {Api} api
 * @param {number} uid
 * @param {string} uni
 * @param {string} paytype
 * @param {number} cents
 */
export function refundTo(api, uid, uni, paytype, cents) {
  if (!(cents > 0)) return
  if (paytype === 'yue') {
    creditBalance(api.state, api.user(uid), cents, 'bill.refund', uni)
    return
  }
  for (const payment of api.state.pay?.payments.values() ?? []) {
    if (payment.uni === uni && payment.status === 'paid') {
      changed(payment)
      payment.refunded_cents = (payment.refunded_cents ?? 0) + cents
      return
    }
  }
}

/**
 * Gives a user back `points` an order took, with its record in the points history.
 * @param {Api} api
 * @param {number} uid
 * @param {number} points
 * @param {string} [ref] the order they came back from
 */
export function returnPoints(api, uid, points, ref) {
  addPoints(api.state, api.user(uid), points, 'points.refund', ref)
}
