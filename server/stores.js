// The stores of the space tab around one centre, with their spaces and parties: the records the
// store, space and public areas answer. Blocked ranges and party dates are relative to today.
import { absolute } from './paging.js'

const two = (n) => String(n).padStart(2, '0')

function dayOf(offset) {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12)
}

function dayText(offset) {
  const d = dayOf(offset)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

const WEEK = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']

/** Distance in km between two positions, on a sphere. */
export function distanceKm(lat1, lng1, lat2, lng2) {
  const rad = (x) => (x * Math.PI) / 180
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/** A fixture picture's link; none for no name. */
export function picture(headers, name) {
  return name ? absolute(headers, 'images/' + name) : ''
}

/** The stores that exist: the first `state.store.count` of the fixture (all of them by default). */
export function stores(state) {
  const all = state.fixtures.spacetab.stores
  const count = state.store?.count
  return count === undefined ? all : all.slice(0, count)
}

export function storeOf(state, id) {
  return stores(state).find((s) => s.id === Number(id)) || null
}

function position(query) {
  const lat = Number(query.latitude)
  const lng = Number(query.longitude)
  return { lat: Number.isFinite(lat) ? lat : 0, lng: Number.isFinite(lng) ? lng : 0 }
}

/** The stores by distance from the asked position, each with its `range` in km; `t` names them for the keyword. */
export function storesByDistance(state, query, t) {
  const { lat, lng } = position(query)
  const keyword = String(query.keyword ?? '').trim().toLowerCase()
  return stores(state)
    .filter((s) => !keyword || t(s.name).toLowerCase().includes(keyword))
    .map((s) => ({ store: s, km: distanceKm(lat, lng, s.latitude, s.longitude) }))
    .sort((a, b) => a.km - b.km)
    .map(({ store, km }) => ({ store, range: Number(km.toFixed(2)) }))
}

// names, addresses, labels and titles of the fixture are keys of the text table, answered in the caller's language
export function storeRecord(headers, store, range, t) {
  const { spaces, parties, ...rest } = store
  return { ...rest, name: t(store.name), city_address: t(store.city_address), address: t(store.address), image: picture(headers, store.image), bg_image: picture(headers, store.bg_image), range }
}

export function spaceRecord(headers, store, space, range, t) {
  const { blocked, ...rest } = space
  return {
    ...rest,
    space_name: t(space.space_name),
    space_label: (space.space_label || []).map((l) => ({ ...l, label_name: t(l.label_name) })),
    ensure: (space.ensure || []).map((e) => ({ ...e, name: t(e.name) })),
    image: picture(headers, space.image),
    relation_id: store.id,
    store_name: t(store.name),
    range,
    disabled_time: blocked.map(([d1, t1, d2, t2]) => [`${dayText(d1)} ${t1}`, `${dayText(d2)} ${t2}`]),
  }
}

export function partyRecord(headers, store, party, range, t) {
  const { day_offset, ...rest } = party
  return {
    ...rest,
    party_name: `${t(party.party_name)} #${party.id}`,
    image: picture(headers, party.image),
    recommend_image: picture(headers, party.recommend_image),
    relation_id: store.id,
    store_name: t(store.name),
    start_time: `${dayText(day_offset)} 19:00`,
    start_week: WEEK[dayOf(day_offset).getDay()],
    is_end: day_offset < 0,
    range,
  }
}
