// @ts-check
// The store centre's view of the shoppers' orders: the staff of store 1 (a manager and two clerks) and of
// store 3 (a manager and a clerk), and the orders each store serves, read and moved in place like the
// platform desk's.
import { allBookings, allGoods } from '../admin/adminOrders.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../order/goodsOrders.js').GoodsRow} GoodsRow */
/** @typedef {import('../order/bookings.js').Booking} Booking */

/** @typedef {{ pointsUsed: boolean, doorOpened: number, recordSeq: number }} StaffState */

/** The accounts that keep a kind's licences (1 stores, 2 suppliers), by id, besides each store's manager. */
export const LICENSE_KEEPERS = /** @type {Record<number, Record<number, number[]>>} */ ({ 4: { 1: [1, 2, 12], 2: [1] } })

/** The demo stores' staff: who may do what is read from the signed-in account, never from a query. */
export const STORE_STAFF = [
  { uid: 4, store_id: 1, is_manager: 1, order_status: 1 },
  { uid: 7, store_id: 1, is_manager: 0, order_status: 1 },
  { uid: 8, store_id: 1, is_manager: 0, order_status: 0 },
  { uid: 9, store_id: 3, is_manager: 1, order_status: 1 },
  { uid: 10, store_id: 3, is_manager: 0, order_status: 1 },
]
export const DEMO_STORE = 1

/**
 * The store serving a goods order: its own, or store 1 for every third delivered order, and each
 * customer's third order (unpaid), which the platform hands out to be delivered from a store.
 * @param {GoodsRow} row
 */
export const servingStore = (row) => row.store_id || (row.shipping_type === 1 && (row.id % 3 === 0 || row.id % 1000 === 3) ? DEMO_STORE : 0)

/**
 * The store's goods orders (no packages).
 * @param {Api} api
 * @param {number} store
 */
export const storeGoods = (api, store) => allGoods(api).filter((r) => !r.pid && !r.cancelled && servingStore(r) === store)

/**
 * The store's bookings of a kind.
 * @param {Api} api
 * @param {'space' | 'party'} kind
 * @param {number} store
 */
export const storeBookings = (api, kind, store) => allBookings(api, kind).filter((b) => Number(b.store_id) === store)
