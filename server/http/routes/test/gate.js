// @ts-check
// The endpoint gate: the next calls of a path fail, hang until cleared, or answer late; and the calls made.
/** @type {import('../../../api').GateAction[]} */
const ACTIONS = ['fail', 'hang', 'late', 'long']
const MAX_MS = 10000
const MAX_COUNT = 100000

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const { gate } = api

  // { path, method?, action: "fail" | "hang" | "late" | "long", status?, msg?, http?, ms?, field?, count?, times? };
  // no times: until cleared; a failure is an envelope of `status` and `msg` under the HTTP status `http` (200);
  // a long answer holds `count` entries in the list at the dotted `field` of its data ('' for the data itself)
  api.post('test/gate', ({ body }) => {
    const path = typeof body?.path === 'string' ? body.path.trim() : ''
    const action = ACTIONS.find((a) => a === body?.action)
    if (!path || !action) return api.fail(400, 'A gate takes a path and one of the actions ' + ACTIONS.join(', '))
    const http = Math.trunc(Number(body.http))
    const times = body.times === undefined || body.times === null ? Infinity : Math.max(0, Math.floor(Number(body.times)) || 0)
    gate.set({
      path,
      method: typeof body.method === 'string' ? body.method : '',
      action,
      status: Number(body.status ?? 400) || 400,
      msg: String(body.msg ?? ''),
      http: http >= 200 && http <= 599 ? http : 200,
      ms: Math.max(0, Math.min(MAX_MS, Number(body.ms) || 0)),
      field: typeof body.field === 'string' ? body.field : '',
      count: Math.max(0, Math.min(MAX_COUNT, Math.floor(Number(body.count)) || 0)),
      times,
    })
    return {}
  })

  // { path?, method? }: that gate (every gate without a path) goes, and the calls it holds go on
  api.post('test/gate/clear', ({ body }) => {
    gate.clear(typeof body?.path === 'string' ? body.path : undefined, typeof body?.method === 'string' ? body.method : undefined)
    return {}
  })

  // ?path=order/party_create/:key&method=POST
  api.get('test/gate/calls', ({ query }) => gate.calls(String(query.path ?? ''), String(query.method ?? '')))

  api.post('test/gate/reset', () => {
    gate.reset()
    return {}
  })
}
