// The spaces and parties of one store; space and party details, blocked ranges, recommendations,
// code pictures and reviews.
import { makePng } from '../png.js'
import { page } from '../paging.js'
import { partyRecord, spaceRecord, storeOf, stores } from '../stores.js'
import { heldRanges } from '../bookings.js'
import { recordSearch } from './user.js'

/**
 * Each kind serves as the route prefix and as the first part of the review keys, such as
 * "space:12".
 */
const KINDS = ['space', 'party']

/** Every store the details can name: those of the space tab and the details' own. */
function allStores(state, fixtures) {
  // The space tab's stores come first, so they win when a lookup meets the same id in both lists.
  return [...stores(state), ...fixtures.space.extraStores]
}

/**
 * Picks the fields a detail answer shows, so the store's lists of spaces and parties stay out of
 * it. The name and both addresses go through t.
 */
function storeInfo(store, t) {
  const { id, name, address, detailed_address, latitude, longitude, customer_type } = store
  return { id, name: t(name), address: t(address), detailed_address: t(detailed_address), latitude, longitude, customer_type }
}

/**
 * Ids are compared as text, so a route parameter "3" and a numeric 3 name the same store.
 */
export function findStore(state, fixtures, id) {
  return allStores(state, fixtures).find((s) => String(s.id) === String(id)) ?? null
}

/** The space or party of that id with its store, or null. */
export function findItem(state, fixtures, kind, id) {
  for (const store of allStores(state, fixtures)) {
    // Any kind other than 'space' is looked up among the parties.
    const list = kind === 'space' ? store.spaces : store.parties
    const item = list.find((x) => String(x.id) === String(id))
    // The store goes along with the item because spaceRecord and partyRecord need both.
    if (item) return { store, item }
  }
  return null
}

/** The item's review record of a booking: picture, name and price. */
export function bookedItem(state, fixtures, headers, kind, id, t) {
  const found = findItem(state, fixtures, kind, id)
  if (!found) return null
  const { store, item } = found
  const record = kind === 'space' ? spaceRecord(headers, store, item, 0, t) : partyRecord(headers, store, item, 0, t)
  // Picture and name come from the built record, while the price is read from the item itself.
  return { id: item.id, image: record.image, name: kind === 'space' ? record.space_name : record.party_name, price: item.price }
}

/**
 * Works only after register has run, since that is where the area's state is put in place.
 */
function areaState(api) {
  return api.state.space
}

/**
 * These three lists are read with the same index i % 5, so each must keep five entries. The index
 * also pairs words with stars: 'Too cold inside.' goes with 1 star.
 */
const NAMES = ['Tea Friend', 'Leaf Lover', 'Quiet Cup', 'Green Hill', 'Morning Dew']
const COMMENTS = ['Lovely and quiet.', 'Good tea, kind staff.', 'Fine, a bit noisy.', 'Too cold inside.', 'Will come again!']
const STARS = [5, 4, 3, 1, 5]

/** The reviews of one item, made once per run. */
function reviewsOf(api, kind, id) {
  const s = areaState(api)
  // The number 12 and the text "12" make the same key, so callers may pass either.
  const key = `${kind}:${id}`
  if (!s.reviews.has(key)) {
    // A fixture count of 0 is kept and means no reviews; only a missing count becomes 3.
    const n = api.fixtures.space.reviewCounts[key] ?? 3
    const list = []
    for (let i = 0; i < n; i++) {
      // Both kinds draw from one counter, so review ids are unique across all items. Which id a
      // review gets depends on the order in which items are first asked for.
      const rid = s.nextReviewId++
      list.push({
        id: rid, kind, item_id: Number(id), uid: 100 + (i % 5), nickname: NAMES[i % 5], avatar: '', is_money_level: i % 3 === 0 ? 1 : 0,
        star: STARS[i % 5], comment: COMMENTS[i % 5], pics: [], add_time: `2030-01-${String((i % 28) + 1).padStart(2, '0')} 10:00`,
        views_num: 10 + i, praisedBy: new Set(),
        replies: i === 0 ? [{ id: s.nextReplyId++, uid: 0, nickname: 'Store', content: 'Thank you!', praisedBy: new Set(), children: null }] : [],
      })
    }
    // The stored array itself is handed out, so reviews added to it later and praise given to its
    // entries last until register runs again.
    s.reviews.set(key, list)
  }
  return s.reviews.get(key)
}

/**
 * Searches only the lists reviewsOf has already made. The id of a review is therefore unknown
 * until its item's reviews have been asked for once.
 */
function findReview(api, kind, id) {
  for (const [key, list] of areaState(api).reviews) {
    if (!key.startsWith(kind + ':')) continue
    const r = list.find((x) => String(x.id) === String(id))
    if (r) return r
  }
  return null
}

/**
 * Sorts stars into the classes used by the list filter and the counts: 4 and up is 1 (good), 3 is
 * 2 (middle), less is 3 (poor). The stars 5, 4, 3, 1, 5 give three good, one middle and one poor.
 */
const classOf = (star) => (star >= 4 ? 1 : star === 3 ? 2 : 3)

/**
 * Turns the set of praising users into a count and a flag for the asking user, which is false for
 * a guest. Only the first reply is shown, with the number of all replies as sum.
 */
function reviewRecord(r, user) {
  const first = r.replies[0]
  return {
    id: r.id, avatar: r.avatar, nickname: r.nickname, is_money_level: r.is_money_level, star: r.star, add_time: r.add_time,
    comment: r.comment, pics: r.pics, views_num: r.views_num, praise: r.praisedBy.size, is_praise: !!user && r.praisedBy.has(user.uid),
    replyComment: first ? { sum: r.replies.length, uid: first.uid, user: { nickname: first.nickname }, content: first.content } : undefined,
  }
}

/**
 * A uid of 0 marks the store's own reply, which carries just a nickname. The fixed time stands in
 * for the seeded replies, which have none. A nested reply is converted by the same function.
 */
function replyRecord(c, user) {
  return {
    id: c.id, uid: c.uid, user: c.uid ? { avatar: '', nickname: c.nickname, is_money_level: 0 } : { nickname: c.nickname },
    add_time: c.add_time ?? '2030-01-02 09:00', content: c.content, praise: c.praisedBy.size, is_praise: !!user && c.praisedBy.has(user.uid),
    children: c.children ? replyRecord(c.children, user) : undefined,
  }
}

/**
 * Looks at each reply and its direct child, no deeper.
 */
function findReply(review, id) {
  for (const c of review.replies) {
    if (String(c.id) === String(id)) return c
    if (c.children && String(c.children.id) === String(id)) return c.children
  }
  return null
}

/** Adds a review of a booking; used by the order endpoints. */
export function addReview(api, kind, itemId, user, fields) {
  const s = areaState(api)
  // Fetching the list first creates the seeded reviews, so they take their ids before the new one.
  // With a fresh counter and three seeded reviews, the new review gets id 4. A star value of 0 or
  // unreadable text becomes 5, and the time is UTC cut to the minute.
  const list = reviewsOf(api, kind, itemId)
  const r = {
    id: s.nextReviewId++, kind, item_id: Number(itemId), uid: user.uid, nickname: user.nickname ?? '', avatar: '', is_money_level: 0,
    star: Number(fields.star) || 5, comment: fields.comment, pics: fields.pics, add_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
    views_num: 0, praisedBy: new Set(), replies: [],
  }
  // Newest first: the detail answer shows the first two reviews, so a new one appears there at
  // once.
  list.unshift(r)
  return r
}

/**
 * False for a guest, for a user without a collection list and when the goods state is absent; the
 * optional chaining covers the last two.
 */
function collected(api, user, kind, id) {
  const list = user ? api.state.goods?.collects?.get(user.uid) : null
  return !!list?.some((c) => c.category === kind && String(c.id) === String(id))
}

export default function register(api) {
  // Registering starts with no reviews and fresh counters. The layouts are cloned so that changes
  // to them don't reach the fixtures.
  const space = (api.state.space = {
    reviews: new Map(),
    nextReviewId: 1,
    nextReplyId: 1,
    layouts: structuredClone(api.fixtures.space.layouts),
  })
  const F = () => api.fixtures.space

  api.get('space/store_space', async ({ query, headers, state, t }) => {
    const store = storeOf(state, query.store_id)
    if (!store) return []
    return page(store.spaces.map((sp) => spaceRecord(headers, store, sp, 0, t)), query, 10)
  })

  api.get('party/store_party', async ({ query, headers, state, t }) => {
    const store = storeOf(state, query.store_id)
    if (!store) return []
    return page(store.parties.map((p) => partyRecord(headers, store, p, 0, t)), query, 10)
  })

  // the search of spaces (type 6) and parties (type 8) by keyword, city and store, paged
  for (const kind of KINDS) {
    const nameKey = kind === 'space' ? 'space_name' : 'party_name'
    api.get(`${kind}/list`, async (ctx) => {
      const { query, headers, state, user, t } = ctx
      const keyword = String(query.keyword ?? '').trim().toLowerCase()
      const city = String(query.city ?? '').trim()
      // 0 stands for any store, as does a missing or unreadable id.
      const storeId = Number(query.store_id) || 0
      // Recorded for the first page only, so paging on does not repeat the entry. A request
      // without a page gives NaN, fails the comparison and records nothing.
      if (Number(query.page) <= 1) recordSearch(state, user, kind === 'space' ? 6 : 8, query.keyword)
      // The city may match the store's city address or its name, both after t. The keyword is
      // tested on the finished records, and paging comes last so that pages count matches only.
      const found = stores(state)
        .filter((s) => (!storeId || s.id === storeId) && (!city || t(s.city_address).includes(city) || t(s.name).includes(city)))
        .flatMap((s) =>
          (kind === 'space' ? s.spaces : s.parties).map((x) => {
            const record = kind === 'space' ? spaceRecord(headers, s, x, 0, t) : partyRecord(headers, s, x, 0, t)
            return { ...record, star: kind === 'space' ? 4.5 : undefined, store: { address: t(s.address) + ' ' + t(s.detailed_address) } }
          }),
        )
        .filter((r) => !keyword || String(r[nameKey]).toLowerCase().includes(keyword))
      return page(found, query, 10)
    })
  }

  for (const kind of KINDS) {
    const nameKey = kind === 'space' ? 'space_name' : 'party_name'
    const notFound = kind + '_not_found'

    api.get(`${kind}/detail/:id`, async (ctx) => {
      const found = findItem(ctx.state, ctx.fixtures, kind, ctx.params.id)
      if (!found) return api.fail(400, ctx.t(notFound))
      const { store, item } = found
      const base = kind === 'space' ? spaceRecord(ctx.headers, store, item, 0, ctx.t) : partyRecord(ctx.headers, store, item, 0, ctx.t)
      // Fixture fields for this item are spread last into info, so they override any computed
      // field of the same name.
      const extra = F()[kind === 'space' ? 'spaces' : 'parties'][String(item.id)] ?? {}
      const image = base.image
      const info = {
        ...base, slider_image: [image, image], video_link: '', small_image: image, ot_price: item.price, vip_price: '0', is_vip: 0,
        [kind + '_info']: base[nameKey], specs: [], ensure: (item.ensure ?? []).map((e) => ({ image: '', name: e.name })),
        description: '', type: 1, relation_id: store.id, userCollect: collected(api, ctx.user, kind, item.id), storeInfo: storeInfo(store, ctx.t),
        ...(kind === 'party' ? { party_start_time: base.start_time, party_end_time: base.start_time, is_limit: 0, limit_num: 10, attr_type: 0, attr: [], price_type: 'member' } : {}),
        ...extra,
      }
      // Removed after the merge, so it is gone whether the record or the fixture brought it.
      // Blocked ranges of a space have their own endpoint.
      delete info.disabled_time
      const reviews = reviewsOf(api, kind, item.id)
      // The base of replyChance, the rounded percentage of good reviews: stars 5, 4 and 3 give 2
      // of 3, so 67. Without reviews it is 0, which avoids dividing by zero.
      const good = reviews.filter((r) => classOf(r.star) === 1).length
      return {
        [kind + 'Info']: info,
        product_poster_title: ctx.t('poster_title'),
        reply: reviews.slice(0, 2).map((r) => reviewRecord(r, ctx.user)),
        replyCount: reviews.length,
        replyChance: reviews.length ? Math.round((good / reviews.length) * 100) : 0,
        priceName: ctx.user ? '5.00' : '0',
        site_name: 'Leafnote',
      }
    })

    api.get(`${kind}/detail_recommend/:id`, async (ctx) => {
      const list = []
      for (const store of allStores(ctx.state, ctx.fixtures)) {
        for (const x of kind === 'space' ? store.spaces : store.parties) {
          // The item being viewed is not recommended to its own reader.
          if (String(x.id) === String(ctx.params.id)) continue
          const r = kind === 'space' ? spaceRecord(ctx.headers, store, x, 0, ctx.t) : partyRecord(ctx.headers, store, x, 0, ctx.t)
          list.push({ id: x.id, image: r.image, [nameKey]: r[nameKey] })
        }
      }
      return list.slice(0, 15)
    })

    api.get(`${kind}/code/:id`, async (ctx) => {
      if (!findItem(ctx.state, ctx.fixtures, kind, ctx.params.id)) return api.fail(400, ctx.t(notFound))
      // The address uses the host the client called, so the picture loads from there too. The same
      // picture serves each item.
      return { code: `http://${ctx.headers.host || '127.0.0.1'}/api/space/pics/code.png` }
    }, { auth: true })

    api.get(`${kind}/reply/config/:id`, async (ctx) => {
      const list = reviewsOf(api, kind, ctx.params.id)
      const count = (c) => list.filter((r) => classOf(r.star) === c).length
      return { sum_count: list.length, good_count: count(1), in_count: count(2), poor_count: count(3) }
    })

    api.get(`${kind}/reply/list/:id`, async (ctx) => {
      // 0 or a missing type keeps all reviews; 1, 2 and 3 are the classes of classOf.
      const type = Number(ctx.query.type) || 0
      const list = reviewsOf(api, kind, ctx.params.id).filter((r) => !type || classOf(r.star) === type)
      return page(list, ctx.query, 20).map((r) => reviewRecord(r, ctx.user))
    })

    api.get(`${kind}/reply/info/:id`, async (ctx) => {
      const r = findReview(api, kind, ctx.params.id)
      if (!r) return api.fail(400, ctx.t('review_not_found'))
      // Counted before the record is built, so the answer already includes this view.
      r.views_num++
      const item = bookedItem(ctx.state, ctx.fixtures, ctx.headers, kind, r.item_id, ctx.t)
      return {
        [kind]: item ? { id: item.id, image: item.image, [nameKey]: item.name } : undefined,
        reply: { ...reviewRecord(r, ctx.user), comment_sum: r.replies.length },
        user: { is_money_level: r.is_money_level },
        star: r.star,
        is_praise: r.praisedBy.has(ctx.user.uid),
      }
    }, { auth: true })

    api.get(`${kind}/comment/list/:id`, async (ctx) => {
      const r = findReview(api, kind, ctx.params.id)
      if (!r) return api.fail(400, ctx.t('review_not_found'))
      return page(r.replies, ctx.query, 200).map((c) => replyRecord(c, ctx.user))
    }, { auth: true })

    api.post(`${kind}/comment/:id`, async (ctx) => {
      const r = findReview(api, kind, ctx.params.id)
      if (!r) return api.fail(400, ctx.t('review_not_found'))
      const content = String(ctx.body?.content ?? '')
      // Text of blanks alone is refused, but accepted text is stored untrimmed.
      if (!content.trim()) return api.fail(400, ctx.t('empty_reply'))
      const s = areaState(api)
      r.replies.push({ id: s.nextReplyId++, uid: ctx.user.uid, nickname: ctx.user.nickname ?? '', content, praisedBy: new Set(), children: null, add_time: new Date().toISOString().slice(0, 16).replace('T', ' ') })
      return api.ok(null, ctx.t('reply_sent'))
    }, { auth: true })

    // Builds the handler for giving or taking back praise. 'reply' means a review here, and
    // 'comment' a reply below one, which is sought through all the kind's reviews made so far; the
    // first match is kept.
    const praise = (on, which) => async (ctx) => {
      let target = null
      if (which === 'reply') target = findReview(api, kind, ctx.params.id)
      else for (const [key, list] of areaState(api).reviews) if (key.startsWith(kind + ':')) for (const r of list) target = target ?? findReply(r, ctx.params.id)
      if (!target) return api.fail(400, ctx.t('review_not_found'))
      // The set holds a user once, so praising twice counts once. Taking back praise never given
      // changes nothing, and both still answer with success.
      if (on) target.praisedBy.add(ctx.user.uid)
      else target.praisedBy.delete(ctx.user.uid)
      return api.ok(null, ctx.t(on ? 'praised' : 'praise_removed'))
    }
    api.post(`${kind}/reply_praise/:id`, praise(true, 'reply'), { auth: true })
    api.post(`${kind}/un_reply_praise/:id`, praise(false, 'reply'), { auth: true })
    api.post(`${kind}/comment_praise/:id`, praise(true, 'comment'), { auth: true })
    api.post(`${kind}/un_comment_praise/:id`, praise(false, 'comment'), { auth: true })
  }

  api.get('space/disabled_time/:id', async (ctx) => {
    const found = findItem(ctx.state, ctx.fixtures, 'space', ctx.params.id)
    if (!found) return api.fail(400, ctx.t('space_not_found'))
    // the fixture's blocked ranges and those the bookings hold
    return [...spaceRecord(ctx.headers, found.store, found.item, 0, ctx.t).disabled_time, ...heldRanges(api, 'space', found.item.id)]
  })

  // Drawn at the first request and then reused for all items.
  let code = null
  api.get('space/pics/code.png', () => {
    code ??= makePng({ width: 160, height: 160, ground: '#000000', band: '#ffffff' })
    return api.raw(code, { type: 'image/png' })
  })
}
