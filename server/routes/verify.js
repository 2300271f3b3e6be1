// Write-off records of a goods order, in pages, with the time keys of each page.
import { absolute, controls, pageOf, registerControls } from '../paging.js'

function verify(state) {
  if (!state.verify) state.verify = Object.assign(controls(), { counts: new Map() })
  return state.verify
}

export default function register(api) {
  api.get(
    'order/write/records/:oid',
    async ({ params, query, headers, state, fixtures }) => {
      const v = verify(state)
      if (!(await v.before({ ...query, oid: params.oid }))) return api.fail(400, 'Write-off records are unavailable')
      const all = Object.hasOwn(fixtures.verify.records, params.oid) ? fixtures.verify.records[params.oid] : null
      if (!all) return api.fail(400, 'Order not found')
      const list = pageOf(all, query).map((e) => ({
        ...e,
        cartInfo: { ...e.cartInfo, attrInfo: { ...e.cartInfo.attrInfo, image: absolute(headers, e.cartInfo.attrInfo.image) } },
      }))
      const time = [...new Set(list.map((e) => e.time_key))]
      const count = v.counts.has(params.oid) ? v.counts.get(params.oid) : all.length
      return { count, list, time }
    },
    { auth: true },
  )

  registerControls(api, 'verify', verify)
  // The count the service reports for an order from now on (absent: the true number).
  api.post('test/verify/count', ({ body, state }) => {
    const v = verify(state)
    if (body?.count === undefined || body?.count === null) v.counts.delete(String(body?.oid))
    else v.counts.set(String(body?.oid), Number(body.count))
    return {}
  })
}
