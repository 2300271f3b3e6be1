// @ts-check
// Test controls of topics: the picker's categories, the shares seen, and a reset.

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const { topic } = api.state
  // { categories: [{ id, catename }] } replaces the picker's categories
  api.post('test/topic/categories', ({ body }) => {
    topic.categories = Array.isArray(body?.categories) ? body.categories : topic.categories
    return topic.categories
  })
  api.get('test/topic/shares', () => Object.fromEntries(topic.shares))
  api.get('test/topic/submitted', () => topic.submitted)
  api.post('test/topic/reset', () => {
    topic.reset()
    return {}
  })
}
