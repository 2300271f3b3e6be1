// @ts-check
// The moves of a points-mall order: placed, paid (awaiting shipment), shipped, received, and off the
// buyer's list. A move its state does not allow is refused with its text and changes nothing.
import { changed } from '../http/writes.js'

/** @typedef {import('../../src/areas/points_mall/types').IntegralOrder} IntegralOrder */
/** @typedef {import('../../src/areas/points_mall/types').IntegralOrderDetail} IntegralOrderDetail */
/** @typedef {IntegralOrder & { detail?: Partial<IntegralOrderDetail>, deleted?: boolean }} PointsOrder */
/** @typedef {'placed' | 'paid' | 'shipped' | 'received'} PointsState */

/** @type {Record<number, PointsState>} */
const BY_STATUS = { 0: 'placed', 1: 'paid', 2: 'shipped', 3: 'received' }

/** @param {PointsOrder} o @returns {PointsState} */
export const pointsState = (o) => BY_STATUS[Number(o.status)] ?? 'placed'

/**
 * @typedef {object} PointsMove
 * @property {PointsState[]} from
 * @property {string} refused the text key of a refusal
 * @property {(o: PointsOrder, a: { payType?: string }) => void} apply
 */

/** @type {Record<string, PointsMove>} */
export const POINTS_MOVES = {
  pay: {
    from: ['placed'],
    refused: 'already_paid',
    apply: (o, a) => {
      o.detail = { ...(o.detail ?? {}), paid: 1, pay_type: a.payType ?? o.detail?.pay_type }
      Object.assign(o, { status: 1, status_name: 'status.awaiting_shipment' })
    },
  },
  ship: {
    from: ['paid'],
    refused: 'cannot_ship',
    apply: (o) => Object.assign(o, { status: 2, status_name: o.delivery_type === 'store' ? 'status.awaiting_pickup' : 'status.awaiting_receipt' }),
  },
  take: {
    from: ['shipped'],
    refused: 'cannot_take',
    apply: (o) => Object.assign(o, { status: 3, status_name: 'status.completed' }),
  },
  // hidden from the buyer's list; what was paid stays
  delete: {
    from: ['received'],
    refused: 'cannot_delete',
    apply: (o) => void (o.deleted = true),
  },
}

/** @typedef {keyof typeof POINTS_MOVES} PointsMoveName */

/** Why `move` cannot be made on `o` now (a text key), or ''. @param {PointsOrder} o @param {PointsMoveName} move */
export function pointsRefusal(o, move) {
  if (o.deleted) return move === 'delete' ? 'cannot_delete' : 'no_access'
  const m = POINTS_MOVES[move]
  return m.from.includes(pointsState(o)) ? '' : m.refused
}

/**
 * Makes `move` on `o`, or answers why not (a text key) and changes nothing.
 * @param {PointsOrder} o @param {PointsMoveName} move @param {{ payType?: string }} [args]
 */
export function movePoints(o, move, args = {}) {
  const refused = pointsRefusal(o, move)
  if (!refused) {
    changed(o)
    POINTS_MOVES[move].apply(o, args)
  }
  return refused
}

/**
 * A quantity as typed: a whole number from 1, else NaN.
 * @param {unknown} v
 */
export function quantityOf(v) {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : typeof v === 'number' ? v : NaN
  return Number.isInteger(n) && n >= 1 ? n : NaN
}
