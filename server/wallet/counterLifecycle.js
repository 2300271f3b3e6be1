// @ts-check
// A payment at a store's counter: placed (waiting for its hand-off), then paid once; a closed hand-off
// leaves it placed. Every counter order is kept on the pay road under its number.
import { fromCents } from '../money/amount.js'
import { randomBytes } from 'node:crypto'
import { checksPay, keepPayOrder, payCheck } from '../order/pay.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../order/pay.js').PayOrder} PayOrder */
/** @typedef {'placed' | 'paid'} CounterState */

/** @param {PayOrder} o @returns {CounterState} */
export const counterState = (o) => (o.paid ? 'paid' : 'placed')

/** @type {Record<string, { from: CounterState[], refused: string, apply: (o: PayOrder, a: { paytype?: string }) => void }>} */
export const COUNTER_MOVES = {
  pay: { from: ['placed'], refused: 'already_paid', apply: (o, a) => Object.assign(o, { paid: true, paytype: a.paytype ?? o.paytype }) },
}

/** Why `move` cannot be made on `o` now (a text key), or ''. @param {PayOrder} o @param {keyof typeof COUNTER_MOVES} move */
export const counterRefusal = (o, move) => (COUNTER_MOVES[move].from.includes(counterState(o)) ? '' : COUNTER_MOVES[move].refused)

/**
 * Makes `move` on `o`, or answers why not (a text key) and changes nothing.
 * @param {PayOrder} o @param {keyof typeof COUNTER_MOVES} move @param {{ paytype?: string }} [args]
 */
export function moveCounter(o, move, args = {}) {
  const refused = counterRefusal(o, move)
  if (!refused) COUNTER_MOVES[move].apply(o, args)
  return refused
}

/**
 * A new counter order of `cents` for `uid`, placed on the pay road.
 * @param {Api} api @param {number} uid @param {number} cents
 * @returns {PayOrder}
 */
export function placeCounter(api, uid, cents) {
  const order = { uni: 'cp' + Date.now() + randomBytes(2).toString('hex'), kind: 'counter', uid, pay_price: fromCents(cents), paid: false, paytype: '' }
  keepPayOrder(api, order)
  if (!checksPay(api, 'counter')) payCheck(api, 'counter', (o) => counterRefusal(o, 'pay'))
  return order
}
