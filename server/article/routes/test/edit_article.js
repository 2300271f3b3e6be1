// @ts-check
// Test controls of writing: the saved articles and the drafts.

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const s = api.state.editArticle
  api.get('test/edit_article/saved', () => s.saved.map((/** @type {object} */ a) => ({ ...a })))
  api.get('test/edit_article/draft', ({ query }) => s.drafts.get(Number(query.uid) || 1) ?? null)
  api.post('test/edit_article/reset', () => {
    s.drafts.clear()
    s.saved = []
    return {}
  })
}
