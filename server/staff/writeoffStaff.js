// @ts-check
// Who writes off goods orders: store staff and couriers with the stores they serve, platform staff at
// the counter, and the shoppers whose open orders carry the shared codes.
import { stateHook } from '../hooks/stateHook.js'

/** Store staff who write off at other stores than their own, and those stores (theirs included). */
export const STORE_STAFF = /** @type {Record<number, number[]>} */ ({ 4: [1, 2, 12] })
/** Couriers and the stores they deliver for. */
export const COURIERS = /** @type {Record<number, number[]>} */ ({ 5: [3, 4] })
/** Platform staff: the back office and the counter's checks. */
export const PLATFORM_STAFF = [3]
/** The shoppers whose orders carry the codes. */
export const SHOPPERS = [1, 2]
/** A code of every open order of shopper 1 that a side can write off. */
export const SHARED_CODES = { 1: '880000000001', 2: '880000000002' }
/** A points-mall order's code at the counter. */
export const POINTS_CODE = '990000000001'

/**
 * @typedef {(api: import('../api').Api, key: string, owner: { uid: number, store: number }) => import('../../src/areas/verify/types').WriteOffRecord[] | null} RecordsOf
 * the shopper's write-off records of order `key`, now read by `owner`; null while nobody keeps them
 */
/** @type {ReturnType<typeof stateHook<RecordsOf>>} the reader of the area keeping the records */
const keeper = stateHook()

/** The area keeping the shoppers' write-off records names its reader. */
export const keepWriteOffRecords = keeper.supply

/** @type {RecordsOf} */
export const writeOffRecordsOf = (api, key, owner) => keeper.of(api)?.(api, key, owner) ?? null
