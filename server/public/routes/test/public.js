// @ts-check
// Test controls of the public endpoints: customer service, opening advert, the shop page definition, the
// space tab's layout and place lookups, the site configuration.

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const pub = api.state.public
  const space = pub.space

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

  // the fixture's layout and working place lookups back
  api.post('test/public/space_reset', () => {
    space.layout = structuredClone(api.fixtures.spacetab.layout)
    space.geo = { reverse: 'ok', ip: 'ok' }
    return {}
  })

  // Fields of the site configuration answered from now on (null: the fixture's again).
  api.post('test/me/site_config', ({ body }) => {
    pub.siteConfig = body?.patch ?? null
    return {}
  })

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

  // The fixture's definition and version again.
  api.post('test/diy/reset', () => {
    const d = pub.diy
    d.version = api.fixtures.public.diy.version
    d.page = api.fixtures.public.diy.page
    return {}
  })

  // Changes the configured customer-service channel.
  api.post('test/customer/setting', ({ body }) => {
    pub.customer = { ...pub.customer, ...(body || {}) }
    return { ...pub.customer }
  })

  // Replaces the advert record; an empty body restores the fixture's.
  api.post('test/guide/adv', ({ body }) => {
    pub.adv = body && typeof body === 'object' && Object.keys(body).length ? body : structuredClone(api.fixtures.public.adv)
    return pub.adv
  })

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
