// Test controls of the article area: failures, delays and calls of its endpoints, display switches,
// and a fresh start of comments, collections and controls.
import { control } from './article-details.js'

export default function register(api) {
  // { path, times }: the next `times` calls of the endpoint fail
  api.post('test/article/fail', ({ body, state }) => {
    control(state, String(body?.path ?? '')).failures = Math.max(0, Number(body?.times ?? 1))
    return {}
  })
  // { path, ms }: every answer of the endpoint is held back
  api.post('test/article/delay', ({ body, state }) => {
    control(state, String(body?.path ?? '')).delayMs = Math.max(0, Math.min(10000, Number(body?.ms ?? 0)))
    return {}
  })
  api.get('test/article/calls', ({ query, state }) => control(state, String(query.path ?? '')).calls)
  // the switches the service answers from now on ({} restores the fixture's)
  api.post('test/article/switches', ({ body, state }) => {
    state.articleSwitches = body && typeof body === 'object' && Object.keys(body).length ? body : undefined
    return {}
  })
  api.post('test/article/reset', ({ state }) => {
    delete state.articleDetails
    delete state.articleSwitches
    delete state.articleControls
    return {}
  })
}
