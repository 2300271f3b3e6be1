// @ts-check
// The moves of a space booking or party sign-up: the states each move starts from, the text a move
// refused answers, and what it does, once. Every road that changes a booking goes through `moveBooking`.
import { closePayments, refundTo } from './ledger.js'
import { isOver, statusCode } from './bookings.js'
import { changed } from '../http/writes.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('./bookings.js').Booking} Booking */

/**
 * Where a booking stands. `deleted` and `refund_deleted` only hide it from its lists.
 * @typedef {'placed' | 'cancelled' | 'paid' | 'part_refunded' | 'refund_requested' | 'used' | 'refunded'} BookingState
 */

/**
 * What a move is given: the pay type paid by, a refund's amount in cents, a request's texts, a refusal's reason.
 * @typedef {{ paytype?: string, cents?: number, explain?: string, reason?: string, imgs?: string[], refundId?: string, refuseReason?: string, now?: number }} MoveArgs
 */

/**
 * @typedef {object} BookingMove
 * @property {BookingState[]} from the states the move starts from
 * @property {string | ((state: BookingState) => string)} refused the text key of a refusal by the state
 * @property {(b: Booking, a: MoveArgs) => string} [check] a refusal the state alone does not give, or ''
 * @property {(api: Api, b: Booking, a: MoveArgs) => void} apply
 */

/** What is left to refund of a booking, in cents. @param {Booking} b */
export const refundableCents = (b) => Math.max(0, b.pay_cents - (b.refunded_cents || 0))

/**
 * @param {Booking} b
 * @returns {BookingState}
 */
export function bookingState(b) {
  if (b.cancelled) return 'cancelled'
  if (!b.paid) return 'placed'
  if (b.refund_type === 6) return 'refunded'
  if (b.refund_status === 1) return 'refund_requested'
  if (b.used || b.reviewed) return 'used'
  return b.refunded_cents > 0 ? 'part_refunded' : 'paid'
}

const OPEN = /** @type {BookingState[]} */ (['paid', 'part_refunded'])

/** @type {Record<string, BookingMove>} */
export const BOOKING_MOVES = {
  // paid on the balance, at the confirm page, or free
  pay: {
    from: ['placed'],
    refused: (state) => (state === 'cancelled' ? 'order_not_found' : 'already_paid'),
    check: (b) => (b.deleted ? 'order_not_found' : ''),
    apply: (_api, b, a) => Object.assign(b, { paid: true, paytype: a.paytype ?? b.paytype }),
  },
  // the buyer will pay at the counter
  offline: {
    from: ['placed'],
    refused: (state) => (state === 'cancelled' ? 'order_not_found' : 'already_paid'),
    check: (b) => (b.deleted ? 'order_not_found' : ''),
    apply: (_api, b) => void (b.paytype = 'offline'),
  },
  cancel: {
    from: ['placed'],
    refused: 'cannot_cancel',
    apply: (api, b) => {
      b.cancelled = true
      closePayments(api, b.uni)
    },
  },
  // the door of a booked space, opened by staff or the user: the booking stays as it is
  door: {
    from: [...OPEN, 'refund_requested', 'used'],
    refused: 'bad_reserve_code',
    apply: () => {},
  },
  // a ticket checked at the party
  check: {
    from: [...OPEN, 'refund_requested', 'used'],
    refused: 'bad_ticket',
    check: (b) => (b.used ? 'ticket_used' : ''),
    apply: (_api, b) => void (b.used = true),
  },
  // marked used (a test control)
  use: {
    from: [...OPEN, 'refund_requested'],
    refused: 'cannot_use',
    apply: (_api, b) => void (b.used = true),
  },
  request: {
    from: OPEN,
    refused: 'cannot_refund',
    check: (b) => (refundableCents(b) > 0 ? '' : 'cannot_refund'),
    apply: (_api, b, a) =>
      Object.assign(b, {
        refund_id: a.refundId ?? b.refund_id,
        refund_status: 1,
        refund_type: 0,
        refund_explain: a.explain ?? '',
        refund_reason: a.reason ?? '',
        refund_imgs: a.imgs ?? [],
      }),
  },
  withdraw: {
    from: ['refund_requested'],
    refused: 'no_refund_request',
    apply: (_api, b) => Object.assign(b, { refund_status: 0, refund_type: 0, refund_id: '' }),
  },
  refuse: {
    from: ['refund_requested'],
    refused: 'no_refund_request',
    apply: (_api, b, a) => Object.assign(b, { refund_status: 0, refund_type: 3, refuse_reason: a.refuseReason || 'refund.refused_used' }),
  },
  // a refund of `cents`: the whole of what is left refunds the booking, less leaves the rest refundable
  refund: {
    from: [...OPEN, 'refund_requested', 'used'],
    refused: 'admin.cannot_refund',
    check: (b, a) => (Number.isInteger(a.cents) && Number(a.cents) > 0 && Number(a.cents) <= refundableCents(b) ? '' : 'admin.bad_amount'),
    apply: (api, b, a) => {
      const cents = Number(a.cents)
      b.refunded_cents = (b.refunded_cents || 0) + cents
      if (a.refundId && !b.refund_id) b.refund_id = a.refundId
      if (refundableCents(b) === 0) Object.assign(b, { refund_status: 2, refund_type: 6 })
      else if (b.refund_status === 1) Object.assign(b, { refund_status: 0, refund_type: 0 })
      refundTo(api, b.uid, b.uni, b.paytype, cents)
    },
  },
  // off the buyer's list: over, completed or refunded
  delete: {
    from: ['placed', 'cancelled', 'paid', 'part_refunded', 'refund_requested', 'used', 'refunded'],
    refused: 'cannot_delete',
    check: (b, a) => (b.deleted || !(isOver(b, a.now) || statusCode(b) === 4 || statusCode(b) === -2) ? 'cannot_delete' : ''),
    apply: (_api, b) => void (b.deleted = true),
  },
  // a settled refund record off the buyer's list
  delete_refund: {
    from: ['paid', 'part_refunded', 'used', 'refunded'],
    refused: 'cannot_delete',
    check: (b) => (b.refund_type === 3 || b.refund_type === 6 ? '' : 'cannot_delete'),
    apply: (_api, b) => void (b.refund_deleted = true),
  },
}

/** @typedef {keyof typeof BOOKING_MOVES} BookingMoveName */

/**
 * Why `move` cannot be made on `b` now (a text key), or ''.
 * @param {Booking} b @param {BookingMoveName} move @param {MoveArgs} [args]
 */
export function bookingRefusal(b, move, args = {}) {
  const m = BOOKING_MOVES[move]
  const state = bookingState(b)
  if (!m.from.includes(state)) return typeof m.refused === 'string' ? m.refused : m.refused(state)
  return m.check?.(b, args) ?? ''
}

/**
 * Makes `move` on `b` with its effects, or answers why not (a text key) and changes nothing.
 * @param {Api} api @param {Booking} b @param {BookingMoveName} move @param {MoveArgs} [args]
 */
export function moveBooking(api, b, move, args = {}) {
  const refused = bookingRefusal(b, move, args)
  if (refused) return refused
  changed(b)
  BOOKING_MOVES[move].apply(api, b, args)
  return ''
}
