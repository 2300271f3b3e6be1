// Public endpoints: regions, site logo, colour theme, heartbeat, customer service, opening advert, pictures.
import { makePng } from '../png.js'
import { wait } from '../paging.js'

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
  })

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

  // pictures of the fixtures (goods, group avatars, poster backgrounds)
  const made = new Map()
  api.get('images/:name', ({ params }) => {
    const spec = Object.hasOwn(fixtures.public.images, params.name) ? fixtures.public.images[params.name] : null
    if (!spec) return api.raw('Not found', { status: 404, type: 'text/plain; charset=utf-8' })
    if (!made.has(params.name)) made.set(params.name, makePng(spec))
    return api.raw(made.get(params.name), { type: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } })
  })

  // the details pages' layouts; test controls under test/space change them
  for (const kind of ['space', 'party']) {
    api.get(`diy/${kind}_detail`, async (ctx) => {
      const c = api.state.space.controls[`diy/${kind}_detail`]
      if (c && !(await c.before(ctx.query))) return api.fail(400, ctx.t('layout_unavailable'))
      return api.state.space.layouts[kind]
    })
  }
}
