// @ts-check
// Test controls of the write-off records: the records and the count reported.
import { writeOffRecords } from '../../../fixtures/rows.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const verify = api.state.verify

  // Gives order `oid` of customer `uid` (1 by default) records in runs of [time key, how many].
  api.post('test/verify/records', ({ body }) => {
    /** @type {[string, number][]} */
    const runs = Array.isArray(body?.runs) ? body.runs.map((/** @type {[unknown, unknown]} */ [time, n]) => [String(time), Math.max(0, Math.min(1000, Number(n)))]) : []
    verify.records.set(String(body?.oid ?? 1), writeOffRecords(runs))
    verify.owners.set(String(body?.oid ?? 1), { uid: Number(body?.uid ?? 1), store: Number(body?.store ?? 0) })
    return { count: runs.reduce((sum, [, n]) => sum + n, 0) }
  })

  // The count the service reports for an order from now on (absent: the true number).
  api.post('test/verify/count', ({ body }) => {
    if (body?.count === undefined || body?.count === null) verify.counts.delete(String(body?.oid))
    else verify.counts.set(String(body?.oid), Number(body.count))
    return {}
  })
}
