// The space tab's layout record, the service's open and popular cities, and place names for a position.
import { distanceKm, guard, picture, spaceTab } from '../spacetab.js'

export default function register(api) {
  api.get('diy/space_index', async (ctx) => {
    // Awaited first, so if the guard rejects, no layout is answered.
    await guard(api, ctx, 'diy/space_index')
    const layout = spaceTab(ctx.state, ctx.fixtures).layout
    // Builds a new record, so the stored layout keeps its own `pic` values and the addresses are
    // made anew from each request's headers. A layout without banners gives an empty list.
    return {
      ...layout,
      space_index_banner: (layout.space_index_banner || []).map((b) => ({ ...b, pic: picture(ctx.headers, b.pic) })),
    }
  })

  api.get('open_city', async (ctx) => {
    await guard(api, ctx, 'open_city')
    return ctx.fixtures.spacetab.open_city
  })

  api.get('hot_city', async (ctx) => {
    await guard(api, ctx, 'hot_city')
    return ctx.fixtures.spacetab.hot_city
  })

  // the nearest known place within 60 km; none further away
  api.get('location/reverse_geocode', async (ctx) => {
    await guard(api, ctx, 'location/reverse_geocode')
    const mode = spaceTab(ctx.state, ctx.fixtures).geo.reverse
    // This mode fails before the position is looked at, while `none` is handled after the check,
    // so a bad position is refused there too.
    if (mode === 'fail') throw api.fail(400, 'Place lookup failed')
    const lat = Number(ctx.query.lat)
    const lng = Number(ctx.query.long)
    // A missing coordinate becomes NaN and is refused; 0 is a valid one.
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) throw api.fail(400, 'Bad position')
    if (mode === 'none') return {}
    let best = null
    for (const p of ctx.fixtures.spacetab.places) {
      const km = distanceKm(lat, lng, p.lat, p.lng)
      // Both comparisons are strict: a place at exactly 60 km is left out, and of two equally near
      // the first listed stays. With places at 40 and 12 km, the second replaces the first.
      if (km < 60 && (!best || km < best.km)) best = { km, p }
    }
    if (!best) return {}
    return { address_component: { city: best.p.city, district: best.p.district, province: best.p.province } }
  })

  api.get('location/ip', async (ctx) => {
    await guard(api, ctx, 'location/ip')
    if (spaceTab(ctx.state, ctx.fixtures).geo.ip === 'fail') throw api.fail(400, 'Address lookup failed')
    return { ...ctx.fixtures.spacetab.ip_place }
  })
}
