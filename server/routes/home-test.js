// Test controls of the home feed: set the layout, the site configuration and the news, and delay
// or fail a named endpoint.
import { home } from './article-home.js'

function control(h, path) {
  const c = h.controls.get(path) ?? { calls: [], failures: 0, delayMs: 0 }
  h.controls.set(path, c)
  return c
}

export default function register(api) {
  // { path, times }: the next `times` calls of the endpoint fail
  api.post('test/home/fail', ({ body, state, fixtures }) => {
    control(home(state, fixtures), String(body?.path ?? '')).failures = Math.max(0, Number(body?.times ?? 1))
    return {}
  })
  // { path, ms }: every answer of the endpoint is held back
  api.post('test/home/delay', ({ body, state, fixtures }) => {
    control(home(state, fixtures), String(body?.path ?? '')).delayMs = Math.max(0, Math.min(10000, Number(body?.ms ?? 0)))
    return {}
  })
  api.get('test/home/calls', ({ query, state, fixtures }) => control(home(state, fixtures), String(query.path ?? '')).calls)
  api.post('test/home/layout', ({ body, state, fixtures }) => {
    const h = home(state, fixtures)
    h.layout = { ...h.layout, ...(body || {}) }
    return h.layout
  })
  api.post('test/home/site_config', ({ body, state, fixtures }) => {
    const h = home(state, fixtures)
    h.siteConfig = { ...h.siteConfig, ...(body || {}) }
    return h.siteConfig
  })
  // { form: "list" | "markdown" }
  api.post('test/home/news', ({ body, state, fixtures }) => {
    const h = home(state, fixtures)
    h.aiNews.news_tea = structuredClone(body?.form === 'markdown' ? fixtures.home.ai_news_markdown : fixtures.home.ai_news)
    return {}
  })
  api.post('test/home/reset', ({ state }) => {
    delete state.home
    return {}
  })
}
