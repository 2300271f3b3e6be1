// Test controls of a store's spaces and parties, and of the details pages: layouts, per-endpoint
// failures, delays and recorded calls.
import { registerControls } from '../../paging.js'
import { endpointControl } from '../space.js'

export default function register(api) {
  const space = api.state.space
  registerControls(api, 'space/store_space', space.storeSpace)
  registerControls(api, 'space/store_party', space.storeParty)

  const s = space

  // merges fields into the space or party layout
  api.post('test/space/layout', ({ body }) => {
    const kind = body?.kind === 'party' ? 'party' : 'space'
    s.layouts[kind] = { ...s.layouts[kind], ...(body?.fields || {}) }
    return s.layouts[kind]
  })

  api.post('test/space/fail', ({ body }) => {
    endpointControl(api, String(body?.endpoint ?? '')).failures = Math.max(0, Number(body?.times ?? 1))
    return {}
  })

  api.post('test/space/delay', ({ body }) => {
    endpointControl(api, String(body?.endpoint ?? '')).delayMs = Math.max(0, Math.min(10000, Number(body?.ms ?? 0)))
    return {}
  })

  api.get('test/space/calls', ({ query }) => endpointControl(api, String(query.endpoint ?? '')).calls)

  // the reviews of an item as stored, with the praising users
  api.get('test/space/reviews', ({ query }) =>
    (s.reviews.get(`${query.kind}:${query.id}`) ?? []).map((r) => ({ id: r.id, comment: r.comment, pics: r.pics, praise: r.praisedBy.size, replies: r.replies.length })),
  )
}
