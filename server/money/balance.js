// @ts-check
// The money fields of a user record, and crediting its balance through the journal.
import { addBalance } from './journal.js'

/** @typedef {import('../index').ServerState} ServerState */

/** Money fields every user record carries here, when it lacks them. */
export const MONEY_DEFAULTS = { now_money: '0.00', recharge: '0.00', orderStatusSum: '0.00', commissionCount: '0.00', broken_commission: '0.00' }

/** The user record with its money fields filled in. @param {any} user */
export function withMoney(user) {
  for (const [k, v] of Object.entries(MONEY_DEFAULTS)) if (user[k] === undefined || user[k] === null || user[k] === '') user[k] = v
  return user
}

/**
 * Puts `cents` into a user's balance, with its bill line titled `title`.
 * @param {ServerState} state @param {any} user @param {number} cents @param {string} title @param {string} [ref]
 */
export function creditBalance(state, user, cents, title, ref) {
  withMoney(user)
  addBalance(state, user, cents, title, ref)
}
