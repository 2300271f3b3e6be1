// Write-off records of a goods order, in pages, with the time keys of each page.
import { absolute, page } from '../paging.js'
import { writeOffRecords, DEFAULT_WRITE_OFFS } from '../fixtures/rows.js'

export default function register(api) {
  const verify = (api.state.verify = {
    records: new Map(Object.entries(DEFAULT_WRITE_OFFS).map(([oid, runs]) => [oid, writeOffRecords(runs)])),
    counts: new Map(),
  })

  api.get(
    'order/write/records/:oid',
    async ({ params, query, headers, t }) => {
      const all = verify.records.get(params.oid)
      if (!all) return api.fail(400, t('order_not_found'))
      const list = page(all, query).map((e) => ({
        ...e,
        cartInfo: {
          productInfo: { ...e.cartInfo.productInfo, store_name: t(e.cartInfo.productInfo.store_name) },
          attrInfo: { ...e.cartInfo.attrInfo, suk: t(e.cartInfo.attrInfo.suk), image: absolute(headers, e.cartInfo.attrInfo.image) },
        },
      }))
      const time = [...new Set(list.map((e) => e.time_key))]
      const count = verify.counts.has(params.oid) ? verify.counts.get(params.oid) : all.length
      return { count, list, time }
    },
    { auth: true },
  )
}
