// @ts-check
// Test controls of the home feed: the layout, the news, the details page's switches and the tab bar.
import { forgetSiteConfig } from '../../../public/proofs.js'
import { resetFeed } from '../../../user/users.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const { article } = api.state
  api.post('test/article/layout', ({ body }) => {
    article.layout = { ...article.layout, ...(body || {}) }
    return article.layout
  })
  // { form: "list" | "markdown" }
  api.post('test/article/news', ({ body }) => {
    const f = api.fixtures.article
    article.aiNews.news_tea = structuredClone(body?.form === 'markdown' ? f.ai_news_markdown : f.ai_news)
    return {}
  })
  // the switches of the details page from now on ({} restores the fixture's)
  api.post('test/article/switches', ({ body }) => {
    article.switches = body && typeof body === 'object' && Object.keys(body).length ? body : null
    return {}
  })
  // Replaces the tab-bar record GET "navigation" answers.
  api.post('test/article/navigation', ({ body }) => {
    article.navigation = structuredClone(body || {})
    return article.navigation
  })
  api.post('test/article/reset', () => {
    article.reset()
    resetFeed(api.state)
    forgetSiteConfig(api)
    return {}
  })
}
