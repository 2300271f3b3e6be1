// @ts-check
// Write-off records of a goods order, in pages, with the time keys of each page.
import { absolute, page } from '../paging.js'
import { writeOffRecords, DEFAULT_WRITE_OFFS } from '../fixtures/rows.js'

/**
 * @typedef {import('../../src/areas/verify/types').WriteOffRecord} WriteOffRecord
 * @typedef {import('../../src/areas/verify/types').WriteOffPage} WriteOffPage
 */

/**
 * The write-off area's state: each order's records, and the count tests make
 * an order report instead of its true number.
 * @typedef {{ records: Map<string, WriteOffRecord[]>, counts: Map<string, number> }} VerifyState
 */

/** @param {import('../api').Api} api */
export default function register(api) {
  /** @type {VerifyState} */
  const verify = (api.state.verify = {
    records: new Map(Object.entries(DEFAULT_WRITE_OFFS).map(([oid, runs]) => [oid, writeOffRecords(runs)])),
    counts: new Map(),
  })

  api.get(
    'order/write/records/:oid',
    async ({ params, query, headers, t }) => {
      const all = verify.records.get(params.oid)
      if (!all) return api.fail(400, t('order_not_found'))
      /** @type {WriteOffRecord[]} */
      const list = page(all, query).map((/** @type {WriteOffRecord} */ e) => ({
        ...e,
        cartInfo: {
          productInfo: { ...e.cartInfo.productInfo, store_name: t(e.cartInfo.productInfo.store_name) },
          attrInfo: { ...e.cartInfo.attrInfo, suk: t(e.cartInfo.attrInfo.suk), image: absolute(headers, e.cartInfo.attrInfo.image) },
        },
      }))
      const time = [...new Set(list.map((e) => e.time_key))]
      /** @type {WriteOffPage} */
      const answer = { count: verify.counts.get(params.oid) ?? all.length, list, time }
      return answer
    },
    { auth: true },
  )
}
