// Test controls of the shop tab: the layout version, failures and calls of its two layout endpoints.
import { registerControls } from '../paging.js'
import { diy } from './public-diy.js'

export default function register(api) {
  const d = (state) => diy(state, api.fixtures)
  // test/shop-version/{fail,delay,calls,reset} and test/shop-page/{…}
  registerControls(api, 'shop-version', (state) => d(state).version_calls)
  registerControls(api, 'shop-page', (state) => d(state).page_calls)

  api.post('test/shop/bump', ({ body, state }) => {
    const s = d(state)
    s.version = body?.version ?? Number(s.version) + 1
    if (body?.title) s.page = { ...s.page, title: String(body.title) }
    return { version: s.version }
  })

  // The next `times` asks for the layout made by user `uid` fail.
  api.post('test/shop/fail_for', ({ body, state }) => {
    d(state).failFor.set(String(body?.uid ?? ''), Math.max(0, Number(body?.times ?? 1)))
    return {}
  })

  api.post('test/shop/reset', ({ state }) => {
    delete state.diy
    delete state.coupons
    return {}
  })
}
