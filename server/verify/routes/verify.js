// @ts-check
// Write-off records of a goods order, in pages, with the time keys of each page.
import { absolute, page } from '../../http/paging.js'
import { writeOffRecords, DEFAULT_WRITE_OFFS } from '../../fixtures/rows.js'
import { callerOf } from '../../staff/rights.js'
import { keepWriteOffRecords } from '../../staff/writeoffStaff.js'
import { writeOffRecordsOf } from '../records.js'

/**
 * @typedef {import('../../../src/areas/verify/types').WriteOffRecord} WriteOffRecord
 * @typedef {import('../../../src/areas/verify/types').WriteOffPage} WriteOffPage
 */

/** @typedef {import('../records.js').VerifyState} VerifyState */

/** the demo user the seeded records belong to */
export const DEMO_CUSTOMER = 1

/** @param {import('../../api').Api} api */
export default function register(api) {
  /** @type {VerifyState} */
  const verify = (api.state.verify = {
    records: new Map(Object.entries(DEFAULT_WRITE_OFFS).map(([oid, runs]) => [oid, writeOffRecords(runs)])),
    owners: new Map(Object.keys(DEFAULT_WRITE_OFFS).map((oid) => [oid, { uid: DEMO_CUSTOMER, store: 0 }])),
    counts: new Map(),
  })
  // the staff's write-offs go into these records
  keepWriteOffRecords(api, writeOffRecordsOf)

  api.get(
    'order/write/records/:oid',
    async (ctx) => {
      const { params, query, headers, t } = ctx
      const all = verify.records.get(params.oid)
      const owner = verify.owners.get(params.oid)
      const store = callerOf(ctx).staff?.store_id ?? 0
      // only the order's customer or the staff of the store serving it
      const mine = !!owner && (owner.uid === Number(ctx.user.uid) || (owner.store > 0 && owner.store === store))
      if (!all || !mine) return api.fail(400, t('order_not_found'))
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
