// @ts-check
// The write-off records a shopper reads of an order, which the staff's write-offs add to.

/** @typedef {import('../../src/areas/verify/types').WriteOffRecord} WriteOffRecord */
/**
 * The write-off area's state: each order's records, whose order they are (its customer and the store
 * serving it, 0 for none), and the count tests make an order report instead of its true number.
 * @typedef {{ records: Map<string, WriteOffRecord[]>, owners: Map<string, { uid: number, store: number }>, counts: Map<string, number> }} VerifyState
 */

/**
 * The write-off records of order `key`, now read by `owner`; null while the verify routes are not there.
 * @param {import('../api').Api} api @param {string} key @param {{ uid: number, store: number }} owner
 */
export function writeOffRecordsOf(api, key, owner) {
  const verify = api.state.verify
  if (!verify) return null
  const list = verify.records.get(key) ?? []
  verify.records.set(key, list)
  verify.owners.set(key, owner)
  return list
}
