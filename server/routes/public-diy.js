// The shop tab's page definition and its version.
import { controls } from '../paging.js'

export function diy(state, fixtures) {
  // Version and page have separate controls, so one can fail while the other still answers.
  if (!state.diy) state.diy = { version: fixtures.shop.diy.version, page: fixtures.shop.diy.page, version_calls: controls(), page_calls: controls(), failFor: new Map() }
  return state.diy
}

export default function register(api) {
  api.get('diy/diy_version/:id', async ({ params, state, fixtures }) => {
    const d = diy(state, fixtures)
    if (!(await d.version_calls.before({ id: params.id }))) return api.fail(400, 'Layout version unavailable')
    return { version: d.version }
  })

  api.get('diy/get_diy/:id', async ({ params, state, fixtures, user }) => {
    const d = diy(state, fixtures)
    // Checked before the per-user count, so a call refused here doesn't use up one of that user's
    // failures.
    if (!(await d.page_calls.before({ id: params.id }))) return api.fail(400, 'Layout unavailable')
    // failures meant for one signed-in user only
    const left = user ? d.failFor.get(String(user.uid)) ?? 0 : 0
    // Counts down per refused call: with 2 set, the user's next two calls fail and the third gets
    // the page.
    if (left > 0) {
      d.failFor.set(String(user.uid), left - 1)
      return api.fail(400, 'Layout unavailable')
    }
    // no page under another id
    return String(params.id) === '0' ? d.page : []
  })
}
