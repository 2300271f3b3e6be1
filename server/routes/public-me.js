// Public settings the "me" pages read: site configuration, newcomer-price goods, region tree.
import { pageOf } from '../paging.js'

const clone = (v) => JSON.parse(JSON.stringify(v))

export default function register(api) {
  api.get('site_config', ({ state, fixtures }) => ({ ...clone(fixtures.me.site_config), ...(state.me?.siteConfig ?? {}) }))

  api.get('diy/newcomer_list', ({ query, fixtures }) => pageOf(clone(fixtures.me.newcomer_goods), query, 10))

  api.get('city_list', ({ fixtures }) => clone(fixtures.me.city_list))
}
