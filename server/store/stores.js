// @ts-check
// The stores of the space tab around one centre, with their spaces and parties: the records the
// store, space and public areas answer. Blocked ranges and party dates are relative to today.
import { absolute } from '../http/paging.js'

/**
 * The store area's state; tests change it through routes/test/store.js.
 * @typedef {object} StoreState
 * @property {number | undefined} count how many of the fixture stores exist (undefined: all of them)
 * @property {Record<number, Partial<StoreRecord>>} overrides fields laid over a fixture store, by id
 * @property {Record<number, number[]>} used the stores each user booked or bought at, by uid
 * @property {Record<number, string>} staffOnDuty the support contact on duty, by store id
 * @property {Buffer | null} qrcode
 */

/**
 * @typedef {import('../../src/areas/store/types').StoreRecord} StoreRecord
 * @typedef {import('../../src/areas/space/types').SpaceRecord} SpaceRecord
 * @typedef {import('../../src/areas/space/types').PartyRecord} PartyRecord
 * @typedef {import('node:http').IncomingHttpHeaders} Headers
 * @typedef {(key: string, fallback?: string) => string} Texts
 */

/**
 * A space of the fixture: texts are keys of the text table, pictures file names, and `blocked` holds
 * [day offset, time, day offset, time] ranges relative to today.
 * @typedef {Omit<SpaceRecord, 'relation_id' | 'store_name' | 'range' | 'disabled_time'> & { blocked: Array<Array<number | string>>, is_support_refund?: number }} FixtureSpace
 */

/**
 * A party of the fixture, dated `day_offset` days from today.
 * @typedef {Omit<PartyRecord, 'relation_id' | 'store_name' | 'start_time' | 'start_week' | 'is_end' | 'range'> & { day_offset: number, is_support_refund?: number }} FixtureParty
 */

/**
 * A store of the fixture with its spaces and parties.
 * @typedef {StoreRecord & { spaces: FixtureSpace[], parties: FixtureParty[] }} FixtureStore
 */

/** @typedef {{ fixtures: unknown, store?: { count?: number } }} StoresState */

/** @param {number | string} n */
const two = (n) => String(n).padStart(2, '0')

/** @param {number} offset */
function dayOf(offset) {
  const now = new Date()
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset, 12)
}

/** The local day `offset` days from today, as "YYYY-MM-DD". @param {number} offset */
export function dayText(offset) {
  const d = dayOf(offset)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

// a party runs from seven to nine in the evening of its day
export const PARTY_HOURS = ['19:00', '21:00']

/** When the party of a day offset ends, as "YYYY-MM-DD HH:MM". @param {number} offset */
export const partyEnd = (offset) => `${dayText(offset)} ${PARTY_HOURS[1]}`

/**
 * Distance in km between two positions, on a sphere.
 * @param {number} lat1 @param {number} lng1 @param {number} lat2 @param {number} lng2
 */
export function distanceKm(lat1, lng1, lat2, lng2) {
  /** @param {number} x */
  const rad = (x) => (x * Math.PI) / 180
  const a = Math.sin(rad(lat2 - lat1) / 2) ** 2 + Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(lng2 - lng1) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.min(1, Math.sqrt(a)))
}

/**
 * A fixture picture's link; none for no name.
 * @param {Headers} headers @param {string | undefined} name
 */
export function picture(headers, name) {
  return name ? absolute(headers, 'images/' + name) : ''
}

/**
 * The stores that exist: the first `state.store.count` of the fixture (all of them by default).
 * @param {StoresState} state
 * @returns {FixtureStore[]}
 */
export function stores(state) {
  // the fixture as written must be a list of stores
  /** @type {FixtureStore[]} */
  const all = /** @type {import('../api').Fixtures} */ (state.fixtures).spacetab.stores
  const count = state.store?.count
  return count === undefined ? all : all.slice(0, count)
}

/** @param {StoresState} state @param {unknown} id */
export function storeOf(state, id) {
  return stores(state).find((s) => s.id === Number(id)) || null
}

/**
 * The asked position, or null when the query gives none: absent, empty, or 0, 0, which the app sends
 * with location off or refused.
 * @param {Record<string, string>} query
 */
function position(query) {
  const lat = Number(query.latitude)
  const lng = Number(query.longitude)
  const given = query.latitude !== undefined && query.longitude !== undefined && String(query.latitude).trim() !== '' && String(query.longitude).trim() !== ''
  return given && Number.isFinite(lat) && Number.isFinite(lng) && (lat !== 0 || lng !== 0) ? { lat, lng } : null
}

/**
 * The stores by distance from the asked position, each with its `range` in km; `t` names them for the keyword.
 * @param {StoresState} state @param {Record<string, string>} query @param {Texts} t
 */
export function storesByDistance(state, query, t) {
  const at = position(query)
  const keyword = String(query.keyword ?? '').trim().toLowerCase()
  const found = stores(state).filter((s) => !keyword || t(s.name).toLowerCase().includes(keyword))
  // no position: the stores in their own order, with no distance
  if (!at) return found.map((store) => ({ store, range: /** @type {number | ''} */ ('') }))
  return found
    .map((s) => ({ store: s, km: distanceKm(at.lat, at.lng, Number(s.latitude), Number(s.longitude)) }))
    .sort((a, b) => a.km - b.km)
    .map(({ store, km }) => ({ store, range: /** @type {number | ''} */ (Number(km.toFixed(2))) }))
}

// names, addresses, labels and titles of the fixture are keys of the text table, answered in the caller's language
/**
 * @param {Headers} headers @param {FixtureStore} store @param {number | ''} range @param {Texts} t
 * @returns {StoreRecord}
 */
export function storeRecord(headers, store, range, t) {
  const { spaces, parties, ...rest } = store
  const text = (/** @type {string | undefined} */ key) => t(key ?? '')
  return { ...rest, name: t(store.name), city_address: text(store.city_address), address: text(store.address), detailed_address: text(store.detailed_address), image: picture(headers, store.image), bg_image: picture(headers, store.bg_image), range }
}

/**
 * @param {Headers} headers @param {Pick<FixtureStore, 'id' | 'name'>} store @param {FixtureSpace} space @param {number | ''} range @param {Texts} t
 * @returns {SpaceRecord & { disabled_time: Array<[string, string]> }}
 */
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
    disabled_time: blocked.map(([d1, t1, d2, t2]) => /** @type {[string, string]} */ ([`${dayText(Number(d1))} ${t1}`, `${dayText(Number(d2))} ${t2}`])),
  }
}

/**
 * @param {Headers} headers @param {Pick<FixtureStore, 'id' | 'name'>} store @param {FixtureParty} party @param {number | ''} range @param {Texts} t
 * @returns {PartyRecord}
 */
export function partyRecord(headers, store, party, range, t) {
  const { day_offset, ...rest } = party
  return {
    ...rest,
    party_name: `${t(party.party_name)} #${party.id}`,
    image: picture(headers, party.image),
    recommend_image: picture(headers, party.recommend_image),
    relation_id: store.id,
    store_name: t(store.name),
    start_time: `${dayText(day_offset)} ${PARTY_HOURS[0]}`,
    start_week: t('week.' + dayOf(day_offset).getDay()),
    is_end: day_offset < 0,
    range,
  }
}

/**
 * The stores of the space tab: the one of `storeId`, those whose city or name holds `city` (in the
 * caller's language), or all.
 * @param {import('../index').ServerState} state @param {{ storeId?: number, city?: string }} where @param {Texts} t
 */
export function storesWhere(state, { storeId = 0, city = '' }, t) {
  return stores(state).filter((s) => (!storeId || s.id === storeId) && (!city || t(s.city_address ?? '').includes(city) || t(s.name).includes(city)))
}

/**
 * Every store the details can name: those of the space tab and the details' own.
 * @param {import('../index').ServerState} state
 * @param {import('../api').Fixtures} fixtures
 */
export function allStores(state, fixtures) {
  return [...stores(state), .../** @type {FixtureStore[]} */ (fixtures.space.extraStores)]
}

/** @param {import('../index').ServerState} state @param {import('../api').Fixtures} fixtures @param {unknown} id */
export function findStore(state, fixtures, id) {
  return allStores(state, fixtures).find((s) => String(s.id) === String(id)) ?? null
}
