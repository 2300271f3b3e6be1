// @ts-check
// The spaces and parties the details can name, looked up by id across the space tab's stores and the
// details' own, and the reviews of each item, made once per run.
import { allStores, dayText, partyRecord, spaceRecord } from '../store/stores.js'
import { stateHook } from '../hooks/stateHook.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('../api').Fixtures} Fixtures */
/** @typedef {import('../index').ServerState} ServerState */
/** @typedef {import('node:http').IncomingHttpHeaders} Headers */
/** @typedef {Ctx['t']} T */
/** @typedef {'space' | 'party'} Kind */
/** @typedef {import('../../src/areas/space/types').SpaceRecord} SpaceRecord */
/** @typedef {import('../../src/areas/space/types').PartyRecord} PartyRecord */
/** @typedef {import('../../src/areas/space/types').SpaceInfo} SpaceInfo */
/** @typedef {import('../../src/areas/space/types').PartyInfo} PartyInfo */
/** @typedef {import('../../src/areas/space/types').StoreInfo} StoreInfo */
/** @typedef {import('../../src/areas/space/types').SpaceDetail} SpaceDetail */
/** @typedef {import('../../src/areas/space/types').PartyDetail} PartyDetail */
/** @typedef {import('../../src/areas/public/types').SpaceDetailLayout} DiySpace */
/** @typedef {import('../../src/areas/public/types').PartyDetailLayout} DiyParty */
/** @typedef {import('../../src/areas/space/types').BlockedRange} BlockedRange */
/** @typedef {import('../../src/areas/space/types').ReviewRecord} ReviewRecord */
/** @typedef {import('../../src/areas/space/types').ReplyConfig} ReplyConfig */
/** @typedef {import('../../src/areas/space/types').ReplyInfo} ReplyInfo */
/** @typedef {import('../../src/areas/space/types').CommentRecord} CommentRecord */
/** @typedef {import('../../src/areas/space/types').ItemCode} ItemCode */
/** @typedef {import('../../src/areas/space/types').SpaceRecommend} SpaceRecommend */
/** @typedef {import('../../src/areas/space/types').PartyRecommend} PartyRecommend */
/** @typedef {import('../../src/areas/space/types').Ensure} Ensure */

/** @typedef {import('../store/stores.js').FixtureSpace} SpaceFixture */
/** @typedef {import('../store/stores.js').FixtureParty} PartyFixture */
/** @typedef {import('../store/stores.js').FixtureStore} StoreFixture */

/**
 * The details' fixture: layouts, the stores only the details know, each item's extra detail fields.
 * @typedef {object} SpaceFixtures
 * @property {{ space: DiySpace, party: DiyParty }} layouts
 * @property {StoreFixture[]} extraStores
 * @property {Record<string, Partial<SpaceInfo>>} spaces
 * @property {Record<string, Partial<PartyInfo>>} parties
 * @property {Record<string, number>} reviewCounts
 */

/**
 * A reply to a review as the service keeps it; `children` is the merchant's answer.
 * @typedef {object} Reply
 * @property {number} id
 * @property {number} uid
 * @property {string} nickname
 * @property {string} content
 * @property {Set<number>} praisedBy
 * @property {Reply | null} children
 * @property {string} [add_time]
 */
/**
 * A review as the service keeps it.
 * @typedef {object} Review
 * @property {number} id
 * @property {Kind} kind
 * @property {number} item_id
 * @property {number} uid
 * @property {string} nickname
 * @property {string} avatar
 * @property {number} is_money_level
 * @property {number} star
 * @property {string} comment
 * @property {string[]} pics
 * @property {string} add_time
 * @property {number} views_num
 * @property {Set<number>} praisedBy
 * @property {Reply[]} replies
 * @property {unknown} [service_score]
 */
/**
 * @typedef {object} SpaceState
 * @property {Map<string, Review[]>} reviews
 * @property {number} nextReviewId
 * @property {number} nextReplyId
 * @property {{ space: DiySpace, party: DiyParty }} layouts
 */

/** @type {Kind[]} */
export const KINDS = ['space', 'party']

/** The details' fixture, held to the client's records. @param {Fixtures} fixtures @returns {SpaceFixtures} */
export const spaceFixtures = (fixtures) => fixtures.space

/**
 * The space or party of that id with its store, or null.
 * @template {Kind} K
 * @param {ServerState} state
 * @param {Fixtures} fixtures
 * @param {K} kind
 * @param {unknown} id
 * @returns {{ store: StoreFixture, item: K extends 'space' ? SpaceFixture : PartyFixture } | null}
 */
export function findItem(state, fixtures, kind, id) {
  for (const store of allStores(state, fixtures)) {
    /** @type {Array<SpaceFixture | PartyFixture>} */
    const list = kind === 'space' ? store.spaces : store.parties
    const item = list.find((x) => String(x.id) === String(id))
    if (item) return { store, item: /** @type {K extends 'space' ? SpaceFixture : PartyFixture} */ (item) }
  }
  return null
}

/**
 * The list record of a found space or party.
 * @param {Headers} headers
 * @param {{ store: StoreFixture, item: SpaceFixture | PartyFixture }} found
 * @param {T} t
 * @returns {SpaceRecord | PartyRecord}
 */
export function itemRecord(headers, { store, item }, t) {
  return 'space_name' in item ? spaceRecord(headers, store, item, 0, t) : partyRecord(headers, store, item, 0, t)
}

/** The name of a space or party record. @param {SpaceRecord | PartyRecord} r @returns {string} */
export const nameOf = (r) => ('space_name' in r ? r.space_name : r.party_name)

/**
 * The item's review record of a booking: picture, name and price.
 * @param {ServerState} state
 * @param {Fixtures} fixtures
 * @param {Headers} headers
 * @param {Kind} kind
 * @param {unknown} id
 * @param {T} t
 */
export function bookedItem(state, fixtures, headers, kind, id, t) {
  const found = findItem(state, fixtures, kind, id)
  if (!found) return null
  const record = itemRecord(headers, found, t)
  return { id: found.item.id, image: record.image, name: nameOf(record), price: found.item.price }
}

/** @param {Api} api @returns {SpaceState} */
export function areaState(api) {
  return api.state.space
}

const NAMES = ['Tea Friend', 'Leaf Lover', 'Quiet Cup', 'Green Hill', 'Morning Dew']
// the seeded reviews' texts are keys of the text table, answered in the reader's language
const COMMENTS = ['review.quiet', 'review.kind_staff', 'review.noisy', 'review.cold', 'review.again']
const STARS = [5, 4, 3, 1, 5]

/**
 * The reviews of one item, made once per run.
 * @param {Api} api
 * @param {Kind} kind
 * @param {unknown} id
 * @returns {Review[]}
 */
export function reviewsOf(api, kind, id) {
  const s = areaState(api)
  const key = `${kind}:${id}`
  const made = s.reviews.get(key)
  if (made) return made
  const n = spaceFixtures(api.fixtures).reviewCounts[key] ?? 3
  /** @type {Review[]} */
  const list = []
  for (let i = 0; i < n; i++) {
    const rid = s.nextReviewId++
    list.push({
      id: rid, kind, item_id: Number(id), uid: 100 + (i % 5), nickname: NAMES[i % 5], avatar: '', is_money_level: i % 3 === 0 ? 1 : 0,
      star: STARS[i % 5], comment: COMMENTS[i % 5], pics: [], add_time: `${dayText(-1 - (i % 28))} 10:00`,
      views_num: 10 + i, praisedBy: new Set(),
      replies: i === 0 ? [{ id: s.nextReplyId++, uid: 0, nickname: 'Store', content: 'review.thanks', praisedBy: new Set(), children: null, add_time: `${dayText(-1)} 18:00` }] : [],
    })
  }
  s.reviews.set(key, list)
  return list
}

/** @param {Api} api @param {Kind} kind @param {unknown} id */
export function findReview(api, kind, id) {
  for (const [key, list] of areaState(api).reviews) {
    if (!key.startsWith(kind + ':')) continue
    const r = list.find((x) => String(x.id) === String(id))
    if (r) return r
  }
  return null
}


/**
 * Adds a review of a booking; used by the order endpoints.
 * @param {Api} api
 * @param {Kind} kind
 * @param {unknown} itemId
 * @param {{ uid: number, nickname?: string }} user
 * @param {{ star: unknown, comment: string, pics: string[] }} fields
 */
export function addReview(api, kind, itemId, user, fields) {
  const s = areaState(api)
  const list = reviewsOf(api, kind, itemId)
  /** @type {Review} */
  const r = {
    id: s.nextReviewId++, kind, item_id: Number(itemId), uid: user.uid, nickname: user.nickname ?? '', avatar: '', is_money_level: 0,
    star: Number(fields.star) || 5, comment: fields.comment, pics: fields.pics, add_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
    views_num: 0, praisedBy: new Set(), replies: [],
  }
  list.unshift(r)
  return r
}

/** The layout of the details page of `kind`. @param {Api} api @param {Kind} kind */
export const detailLayout = (api, kind) => api.state.space.layouts[kind]

/** @type {ReturnType<typeof stateHook<(api: Api, kind: string, itemId: unknown) => [string, string][]>>} */
const bookings = stateHook()
/** The area keeping the bookings names the ranges they hold. */
export const knowHeldRangesBy = bookings.supply
/** The [start, end] texts the bookings of an item hold; none without the bookings' area. @param {Api} api @param {string} kind @param {unknown} itemId */
export const heldRangesOf = (api, kind, itemId) => bookings.of(api)?.(api, kind, itemId) ?? []
