// Public endpoints: regions, site logo, colour theme, heartbeat, customer service, opening advert,
// the space tab's layout, open and popular cities, place names for a position, pictures.
import { makePng } from '../png.js'
import { controls, wait } from '../paging.js'
import { distanceKm, guard, picture } from '../stores.js'

export default function register(api) {
  const { fixtures } = api
  const pub = (api.state.public = {
    theme: { ...fixtures.public.theme },
    heartbeats: [],
    customer: { ...fixtures.public.customer },
    adv: structuredClone(fixtures.public.adv),
    advRequests: 0,
    advDelayMs: 0,
    // asks for region levels by parent id, and the failures and delays tests set per parent id
    regions: { calls: [], failures: new Map(), delays: new Map() },
    // the space tab's layout record; place lookups answer "ok", "none" (reverse: no place there) or "fail"
    space: {
      layout: structuredClone(fixtures.spacetab.layout),
      geo: { reverse: 'ok', ip: 'ok' },
      layoutCalls: controls(),
      openCity: controls(),
      hotCity: controls(),
      reverse: controls(),
      ip: controls(),
    },
    // the shop page definition and its version, and the asks of both
    diy: { version: fixtures.public.diy.version, page: fixtures.public.diy.page, versionCalls: controls(), pageCalls: controls() },
  })
  const space = pub.space

  api.get('city', async ({ query, t }) => {
    const r = pub.regions
    const pid = Number(query.pid ?? 0)
    r.calls.push(pid)
    const delay = r.delays.get(pid)
    if (delay) await wait(delay)
    const left = r.failures.get(pid) ?? 0
    if (left > 0) {
      r.failures.set(pid, left - 1)
      return api.fail(400, t('region_unavailable'))
    }
    return fixtures.public.regions.filter((row) => row.pid === pid).map((row) => ({ ...row }))
  })

  api.get('diy/diy_version/:id', async ({ params, t }) => {
    if (!(await pub.diy.versionCalls.before({ id: params.id }))) return api.fail(400, t('layout_version_unavailable'))
    return { version: pub.diy.version }
  })

  api.get('diy/get_diy/:id', async ({ params, t }) => {
    const d = pub.diy
    if (!(await d.pageCalls.before({ id: params.id }))) return api.fail(400, t('layout_unavailable'))
    // no page under another id
    return String(params.id) === '0' ? d.page : []
  })

  api.get('wechat/get_logo', () => fixtures.public.logo)

  api.get('v2/diy/color_change/:name', ({ params, t }) => {
    if (params.name === 'color_change') return { ...pub.theme }
    if (params.name === 'category') return { ...fixtures.public.category_style }
    return api.fail(400, t('unknown_setting'))
  })

  api.get('online_heart_beat', ({ query }) => {
    pub.heartbeats.push({ online_id: String(query.online_id ?? ''), at: Date.now() })
    return {}
  })

  // the customer-service channel: phone, web link or in-app chat
  api.get('get_customer_type', () => ({ ...pub.customer }))

  api.get('get_open_adv', async () => {
    pub.advRequests += 1
    if (pub.advDelayMs > 0) await wait(pub.advDelayMs)
    return pub.adv
  })

  api.get('diy/space_index', async ({ query, headers, t }) => {
    await guard(api, space.layoutCalls, query, t('layout_unavailable'))
    const layout = space.layout
    return {
      ...layout,
      space_index_banner: (layout.space_index_banner || []).map((b) => ({ ...b, name: t(b.name), pic: picture(headers, b.pic) })),
    }
  })

  api.get('open_city', async ({ query, t }) => {
    await guard(api, space.openCity, query, t('service_unavailable'))
    return fixtures.spacetab.open_city
  })

  api.get('hot_city', async ({ query, t }) => {
    await guard(api, space.hotCity, query, t('service_unavailable'))
    return fixtures.spacetab.hot_city
  })

  // the nearest known place within 60 km; none further away
  api.get('location/reverse_geocode', async ({ query, t }) => {
    await guard(api, space.reverse, query, t('service_unavailable'))
    if (space.geo.reverse === 'fail') return api.fail(400, t('place_lookup_failed'))
    const lat = Number(query.lat)
    const lng = Number(query.long)
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return api.fail(400, t('bad_position'))
    if (space.geo.reverse === 'none') return {}
    let best = null
    for (const p of fixtures.spacetab.places) {
      const km = distanceKm(lat, lng, p.lat, p.lng)
      if (km < 60 && (!best || km < best.km)) best = { km, p }
    }
    if (!best) return {}
    return { address_component: { city: best.p.city, district: best.p.district, province: best.p.province } }
  })

  api.get('location/ip', async ({ query, t }) => {
    await guard(api, space.ip, query, t('service_unavailable'))
    if (space.geo.ip === 'fail') return api.fail(400, t('address_lookup_failed'))
    return { ...fixtures.spacetab.ip_place }
  })

  // pictures of the fixtures (goods, group avatars, poster backgrounds, stores, spaces, parties, banners)
  const pictures = { ...fixtures.spacetab.pictures, ...fixtures.public.images }
  const made = new Map()
  api.get('images/:name', ({ params }) => {
    const spec = Object.hasOwn(pictures, params.name) ? pictures[params.name] : null
    if (!spec) return api.raw('Not found', { status: 404, type: 'text/plain; charset=utf-8' })
    if (!made.has(params.name)) made.set(params.name, makePng(spec))
    return api.raw(made.get(params.name), { type: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } })
  })
}
