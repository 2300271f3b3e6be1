// Test controls of topics: holding back or failing each endpoint (test/topic-cate/fail, ...), and a reset.
import { registerControls } from '../../paging.js'

export default function register(api) {
  const { topic } = api.state
  for (const [name, c] of topic.gates.byName) registerControls(api, name, c)
  // { categories: [{ id, catename }] } replaces the picker's categories
  api.post('test/topic/categories', ({ body }) => {
    topic.categories = Array.isArray(body?.categories) ? body.categories : topic.categories
    return topic.categories
  })
  api.get('test/topic/shares', () => Object.fromEntries(topic.shares))
  api.post('test/topic/reset', () => {
    topic.reset()
    return {}
  })
}
