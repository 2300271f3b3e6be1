// State of the space tab's demo endpoints: the layout record, stores around one centre with their
// spaces and parties (blocked ranges and dates relative to today), and per-endpoint test controls.
import { controls } from './paging.js'

const two = (n) => String(n).padStart(2, '0')

function dayText(offset) {
  const now = new Date()
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

const WEEK = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']

function weekOf(offset) {
  const now = new Date()
  return WEEK[new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12).getDay()]
}

/** Distance in km between two positions, on a sphere. */
export function distanceKm(lat1, lng1, lat2, lng2) {
  const rad = (x) => (x * Math.PI) / 180
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

export function spaceTab(state, fixtures) {
  if (!state.spacetab) {
    state.spacetab = {
      layout: structuredClone(fixtures.spacetab.layout),
      storeCount: fixtures.spacetab.stores.length,
      geo: { reverse: 'ok', ip: 'ok' },
      controls: {},
    }
  }
  return state.spacetab
}

/** The calls, failures and delays of one endpoint. */
export function control(state, fixtures, name) {
  const s = spaceTab(state, fixtures)
  if (!s.controls[name]) s.controls[name] = controls()
  return s.controls[name]
}

/** Runs the endpoint's controls: records the call, waits, and fails when told to. */
export async function guard(api, ctx, name) {
  const ok = await control(ctx.state, ctx.fixtures, name).before(ctx.query)
  if (!ok) throw api.fail(400, 'Service unavailable')
}

export function picture(headers, name) {
  if (!name) return ''
  return `http://${headers.host || '127.0.0.1'}/api/spacetab/pics/${name}`
}

export function stores(state, fixtures) {
  return fixtures.spacetab.stores.slice(0, spaceTab(state, fixtures).storeCount)
}

function position(query) {
  const lat = Number(query.latitude)
  const lng = Number(query.longitude)
  return { lat: Number.isFinite(lat) ? lat : 0, lng: Number.isFinite(lng) ? lng : 0 }
}

/** The stores by distance from the asked position, each with its `range` in km. */
export function storesByDistance(state, fixtures, query) {
  const { lat, lng } = position(query)
  const keyword = String(query.keyword ?? '').trim().toLowerCase()
  return stores(state, fixtures)
    .filter((s) => !keyword || s.name.toLowerCase().includes(keyword))
    .map((s) => ({ store: s, km: distanceKm(lat, lng, s.latitude, s.longitude) }))
    .sort((a, b) => a.km - b.km)
    .map(({ store, km }) => ({ store, range: Number(km.toFixed(2)) }))
}

export function storeRecord(headers, store, range) {
  const { spaces, parties, name_zh, ...rest } = store
  return { ...rest, image: picture(headers, store.image), bg_image: picture(headers, store.bg_image), range }
}

export function spaceRecord(headers, store, space, range) {
  const { blocked, ...rest } = space
  return {
    ...rest,
    image: picture(headers, space.image),
    relation_id: store.id,
    store_name: store.name,
    range,
    disabled_time: blocked.map(([d1, t1, d2, t2]) => [`${dayText(d1)} ${t1}`, `${dayText(d2)} ${t2}`]),
  }
}

export function partyRecord(headers, store, party, range) {
  const { day_offset, ...rest } = party
  return {
    ...rest,
    image: picture(headers, party.image),
    recommend_image: picture(headers, party.recommend_image),
    relation_id: store.id,
    store_name: store.name,
    start_time: `${dayText(day_offset)} 19:00`,
    start_week: weekOf(day_offset),
    is_end: day_offset < 0,
    range,
  }
}
