// @ts-check
// Test controls of the user's own lists: every list of an account as it was at the start.

/** @param {import('../../../api').Api} api */
export default function register(api) {
  // { uid } (1 when not given): works, topics, favourites, history and blacklist seeded afresh on next use
  api.post('test/social/reset', ({ body }) => {
    api.state.social.reset(Number(body?.uid ?? 1))
    return {}
  })
}
