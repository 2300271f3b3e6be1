// @ts-check
// The store centre's view of the shoppers' orders: the staff of store 1 (a manager and two clerks) and of
// store 3 (a manager and a clerk), and the orders each store serves, read and moved in place like the
// platform desk's, which supplies them.
import { stateHook } from '../hooks/stateHook.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../order/goodsOrders.js').GoodsRow} GoodsRow */
/** @typedef {import('../order/bookings.js').Booking} Booking */

/** @typedef {{ pointsUsed: boolean, doorOpened: number, recordSeq: number }} StaffState */

/**
 * The platform desk's orders, of which each store serves some, and a list page of the desk over a scope.
 * @typedef {object} DeskOrders
 * @property {(api: Api) => GoodsRow[]} goods
 * @property {(api: Api, kind: 'space' | 'party') => Booking[]} bookings
 * @property {(api: Api, ctx: import('../api').Ctx, scope: { goods: GoodsRow[], bookings: (kind: 'space' | 'party') => Booking[] }) => unknown[]} list
 */
/** @type {ReturnType<typeof stateHook<DeskOrders>>} */
const desk = stateHook()
/** The platform desk names its orders and its list page. */
export const readDeskOrdersBy = desk.supply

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
export const storeGoods = (api, store) => (desk.of(api)?.goods(api) ?? []).filter((r) => !r.pid && !r.cancelled && servingStore(r) === store)

/**
 * The store's bookings of a kind.
 * @param {Api} api
 * @param {'space' | 'party'} kind
 * @param {number} store
 */
export const storeBookings = (api, kind, store) => (desk.of(api)?.bookings(api, kind) ?? []).filter((b) => Number(b.store_id) === store)

/**
 * A list page of the desk over a store's orders.
 * @param {Api} api
 * @param {import('../api').Ctx} ctx
 * @param {{ goods: GoodsRow[], bookings: (kind: 'space' | 'party') => Booking[] }} scope
 */
export const storeList = (api, ctx, scope) => desk.of(api)?.list(api, ctx, scope) ?? []
