// Test controls of the public endpoints: region failures and delays, customer service, opening advert,
// the shop page definition, the space tab's layout and place lookups, the site configuration.
import { registerControls } from '../../paging.js'

export default function register(api) {
  const pub = api.state.public
  const space = pub.space
  const each = { space_index: space.layoutCalls, open_city: space.openCity, hot_city: space.hotCity, reverse_geocode: space.reverse, ip: space.ip }
  for (const [name, c] of Object.entries(each)) registerControls(api, `public/${name}`, c)

  // merges the given fields into the space tab's layout record
  api.post('test/public/space_layout', ({ body }) => {
    space.layout = { ...space.layout, ...(body || {}) }
    return space.layout
  })

  // reverse: "ok", "none" (no place there) or "fail"; ip: "ok" or "fail"
  api.post('test/public/geo', ({ body }) => {
    space.geo = { ...space.geo, ...(body || {}) }
    return space.geo
  })

  // the fixture's layout and working place lookups back, and their controls cleared
  api.post('test/public/space_reset', () => {
    space.layout = structuredClone(api.fixtures.spacetab.layout)
    space.geo = { reverse: 'ok', ip: 'ok' }
    for (const c of Object.values(each)) Object.assign(c, { calls: [], failures: 0, delayMs: 0 })
    return {}
  })

  // Fields of the site configuration answered from now on (null: the fixture's again).
  api.post('test/me/site_config', ({ body }) => {
    pub.siteConfig = body?.patch ?? null
    return {}
  })

  // test/diy-version/{fail,delay,calls,reset} and test/diy-page/{…}
  registerControls(api, 'diy-version', pub.diy.versionCalls)
  registerControls(api, 'diy-page', pub.diy.pageCalls)

  // A new version (the next number unless given), and a new title of the definition.
  api.post('test/diy/bump', ({ body }) => {
    const d = pub.diy
    d.version = body?.version ?? Number(d.version) + 1
    if (body?.title) d.page = { ...d.page, title: String(body.title) }
    return { version: d.version }
  })

  // The shop definition with a section of every kind ("every"), or the fixture's ("fixture"); a new version either way.
  api.post('test/diy/shop', ({ body }) => {
    const d = pub.diy
    d.page = body?.kind === 'every' ? structuredClone(api.fixtures.shop.shop_every) : api.fixtures.public.diy.page
    d.version = Number(d.version) + 1
    return { version: d.version }
  })

  // test/diy-user-info/{fail,delay,calls,reset}: the member card record; test/wechat-live/{…}
  registerControls(api, 'diy-user-info', pub.memberCalls)
  registerControls(api, 'wechat-live', pub.liveCalls)

  // The fixture's definition and version again (the asks are reset by diy-version/reset and diy-page/reset).
  api.post('test/diy/reset', () => {
    const d = pub.diy
    d.version = api.fixtures.public.diy.version
    d.page = api.fixtures.public.diy.page
    return {}
  })

  // The next `times` asks for the region level of `pid` fail.
  api.post('test/area/fail', ({ body }) => {
    pub.regions.failures.set(Number(body?.pid ?? 0), Number(body?.times ?? 1))
    return {}
  })

  // Asks for the level of `pid` are answered after `ms` milliseconds (0 removes the delay).
  api.post('test/area/delay', ({ body }) => {
    const pid = Number(body?.pid ?? 0)
    const ms = Math.min(Number(body?.ms ?? 0), 10000)
    if (ms > 0) pub.regions.delays.set(pid, ms)
    else pub.regions.delays.delete(pid)
    return {}
  })

  // The parent ids asked for so far, oldest first.
  api.get('test/area/calls', () => pub.regions.calls)

  // Changes the configured customer-service channel.
  api.post('test/customer/setting', ({ body }) => {
    pub.customer = { ...pub.customer, ...(body || {}) }
    return { ...pub.customer }
  })

  // Replaces the advert record; an empty body restores the fixture's.
  api.post('test/guide/adv', ({ body }) => {
    pub.adv = body && typeof body === 'object' && Object.keys(body).length ? body : structuredClone(api.fixtures.public.adv)
    pub.advDelayMs = 0
    return pub.adv
  })

  // Holds each advert answer back by `ms`.
  api.post('test/guide/delay', ({ body }) => {
    pub.advDelayMs = Math.max(0, Math.min(10000, Number(body?.ms ?? 0)))
    return {}
  })

  api.get('test/guide/requests', () => pub.advRequests)

  // The answer of the security check picture of a token.
  api.get('test/login/captcha', ({ query }) => {
    const entry = api.state.public.captchas.get(String(query.token ?? ''))
    return entry ? { captchaType: entry.type, answer: entry.answer } : api.fail(400, 'Unknown token')
  })

  // The category page style answered from now on (the fixture's again with no status).
  api.post('test/public/category_style', ({ body }) => {
    pub.categoryStyle = body?.status === undefined ? null : { status: Number(body.status) }
    return {}
  })
}
