// @ts-check
// Test controls of the details pages: the layouts, and the reviews as stored.

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const s = api.state.space

  // merges fields into the space or party layout
  api.post('test/space/layout', ({ body }) => {
    const kind = body?.kind === 'party' ? 'party' : 'space'
    s.layouts[kind] = { ...s.layouts[kind], ...(body?.fields || {}) }
    return s.layouts[kind]
  })

  // the reviews of an item as stored, with the praising users
  api.get('test/space/reviews', ({ query }) =>
    (s.reviews.get(`${query.kind}:${query.id}`) ?? []).map((/** @type {{ id: number, comment: string, pics: string[], praisedBy: Set<unknown>, replies: unknown[] }} */ r) => ({ id: r.id, comment: r.comment, pics: r.pics, praise: r.praisedBy.size, replies: r.replies.length })),
  )
}
