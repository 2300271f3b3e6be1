// @ts-check
// The pay road as other areas use it: an order of their kind waiting for its payment on the demo
// confirm page, what paying such an order does, and why one cannot be paid now.

import { randomBytes } from 'node:crypto'
import { tracked } from '../http/writes.js'

// a payment or an order changed through this slice is marked where it changes
tracked('pay')

/** @typedef {import('../api').Api} Api */

/** The demo confirm page standing in for the pay apps. */
export const CONFIRM_PATH = 'pay/demo/confirm'
/** The provider of each pay type that hands off to a pay app. @type {Record<string, string>} */
export const PROVIDER_OF = { weixin: 'wxpay', alipay: 'alipay' }

/**
 * An order the pay endpoints can pay: a fixture order or a booking.
 * @typedef {{ uni: string, kind: string, uid: number, pay_price: string, paid: boolean, paytype: string, cancelled?: boolean, deleted?: boolean, member_type?: number, gift_cents?: number }} PayOrder
 */
/**
 * A payment handed to the demo confirm page; `refunded_cents` is what refunds gave back through it.
 * @typedef {{ pay_no: string, uni: string, provider: string, status: 'waiting' | 'paid' | 'cancelled', refunded_cents?: number }} Payment
 */
/**
 * The state of paying, in `api.state.pay`.
 * @typedef {object} PayState
 * @property {Map<string, PayOrder>} orders
 * @property {Map<string, Payment>} payments
 * @property {Set<string>} extraTypes pay types answered as submitted, without a hand-off
 * @property {number} seq
 * @property {Map<string, (order: PayOrder) => void>} paidHooks what paying an order of a kind does besides
 * @property {Map<string, (order: PayOrder) => string>} payChecks why an order of a kind cannot be paid now (a text key), or ''
 */

/**
 * Puts `order` on the pay road: it waits for the payment `payNo` through `provider`.
 * @param {Api} api @param {PayOrder} order @param {string} payNo @param {string} provider
 */
export function awaitPayment(api, order, payNo, provider) {
  keepPayOrder(api, order)
  api.state.pay.payments.set(payNo, { pay_no: payNo, uni: order.uni, provider, status: 'waiting' })
}

/** Keeps `order` on the pay road under its number, before any payment of it. @param {Api} api @param {PayOrder} order */
export function keepPayOrder(api, order) {
  api.state.pay.orders.set(order.uni, order)
}

/** Whether a check of why an order of `kind` cannot be paid is set. @param {Api} api @param {string} kind */
export const checksPay = (api, kind) => hooksHolder(api).payChecks.has(kind)

/** The payment `payNo`, if there is one. @param {Api} api @param {string} payNo @returns {Payment | undefined} */
export const paymentOf = (api, payNo) => api.state.pay.payments.get(payNo)

/**
 * Where the pay hooks go: the pay state's, or, for a route file registering before it is made, a holder
 * the pay state then takes.
 * @param {Api} api
 * @returns {Pick<PayState, 'paidHooks' | 'payChecks'>}
 */
export const hooksHolder = (api) => api.state.pay ?? (api.state.pay = /** @type {PayState} */ ({ paidHooks: new Map(), payChecks: new Map() }))

/** Whether paying an order of `kind` already does something of its own. @param {Api} api @param {string} kind */
export const paysKind = (api, kind) => hooksHolder(api).paidHooks.has(kind)

/** What paying an order of `kind` does besides. @param {Api} api @param {string} kind @param {(order: PayOrder) => void} fn */
export const whenPaid = (api, kind, fn) => void hooksHolder(api).paidHooks.set(kind, fn)

/** Why an order of `kind` cannot be paid now (a text key), or ''. @param {Api} api @param {string} kind @param {(order: PayOrder) => string} fn */
export const payCheck = (api, kind, fn) => void hooksHolder(api).payChecks.set(kind, fn)

/** The pay ways the confirm pages offer. @returns {import('../../src/areas/order/types').PaySwitches} */
export const paySwitches = () => ({ pay_weixin_open: true, ali_pay_status: true, yue_pay_status: 1 })

/**
 * The order string of a payment through the demo confirm page.
 * @param {Api} api @param {string} uni @param {string} paytype
 */
export function handOff(api, uni, paytype) {
  const pay_no = randomBytes(12).toString('hex')
  api.state.pay.payments.set(pay_no, { pay_no, uni, provider: PROVIDER_OF[paytype], status: 'waiting' })
  const link = `/api/${CONFIRM_PATH}?pay_no=${pay_no}`
  // WeChat Pay takes a record, Alipay an order text
  return paytype === 'weixin' ? { confirm_url: link } : link
}
