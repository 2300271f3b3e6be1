// @ts-check
// The spaces and parties of one store; space and party details, blocked ranges, recommendations,
// code pictures and reviews.
import { makePng } from '../../http/png.js'
import { CAPS, overCap } from '../../http/bounds.js'
import { page } from '../../http/paging.js'
import { classOf, ofClass, replyConfig, replyInfo } from '../../reviews/answers.js'
import { allStores, partyEnd, partyRecord, spaceRecord, storeOf, storesWhere } from '../../store/stores.js'
import { recordSearch } from '../../user/searches.js'
import { areaState, bookedItem, findItem, findReview, heldRangesOf, itemRecord, KINDS, nameOf, reviewsOf, spaceFixtures } from '../spaces.js'
import { collectsHeld } from '../../goods/cart.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {import('../../api').Fixtures} Fixtures */
/** @typedef {import('../../index').ServerState} ServerState */
/** @typedef {import('node:http').IncomingHttpHeaders} Headers */
/** @typedef {Ctx['t']} T */
/** @typedef {'space' | 'party'} Kind */
/** @typedef {import('../../../src/areas/space/types').SpaceRecord} SpaceRecord */
/** @typedef {import('../../../src/areas/space/types').PartyRecord} PartyRecord */
/** @typedef {import('../../../src/areas/space/types').SpaceInfo} SpaceInfo */
/** @typedef {import('../../../src/areas/space/types').PartyInfo} PartyInfo */
/** @typedef {import('../../../src/areas/space/types').StoreInfo} StoreInfo */
/** @typedef {import('../../../src/areas/space/types').SpaceDetail} SpaceDetail */
/** @typedef {import('../../../src/areas/space/types').PartyDetail} PartyDetail */
/** @typedef {import('../../../src/areas/public/types').SpaceDetailLayout} DiySpace */
/** @typedef {import('../../../src/areas/public/types').PartyDetailLayout} DiyParty */
/** @typedef {import('../../../src/areas/space/types').BlockedRange} BlockedRange */
/** @typedef {import('../../../src/areas/space/types').ReviewRecord} ReviewRecord */
/** @typedef {import('../../../src/areas/space/types').ReplyConfig} ReplyConfig */
/** @typedef {import('../../../src/areas/space/types').ReplyInfo} ReplyInfo */
/** @typedef {import('../../../src/areas/space/types').CommentRecord} CommentRecord */
/** @typedef {import('../../../src/areas/space/types').ItemCode} ItemCode */
/** @typedef {import('../../../src/areas/space/types').SpaceRecommend} SpaceRecommend */
/** @typedef {import('../../../src/areas/space/types').PartyRecommend} PartyRecommend */
/** @typedef {import('../../../src/areas/space/types').Ensure} Ensure */

/** @typedef {import('../../store/stores.js').FixtureSpace} SpaceFixture */
/** @typedef {import('../../store/stores.js').FixtureParty} PartyFixture */
/** @typedef {import('../../store/stores.js').FixtureStore} StoreFixture */
/** @typedef {import('../spaces.js').Reply} Reply */
/** @typedef {import('../spaces.js').Review} Review */
/** @typedef {import('../spaces.js').SpaceState} SpaceState */
/**
 * A detail fixture's extras in the caller's language: its texts are keys of the text table.
 * @template {Record<string, unknown>} X
 * @param {X | undefined} extra
 * @param {T} t
 * @returns {X}
 */
function localized(extra, t) {
  if (!extra) return /** @type {X} */ ({})
  /** @type {Record<string, unknown>} */
  const out = { ...extra }
  for (const key of ['space_info', 'description', 'level_name']) if (typeof out[key] === 'string') out[key] = t(/** @type {string} */ (out[key]))
  /** @param {string} field */
  const each = (field, /** @type {string[]} */ names) => {
    const list = out[field]
    if (Array.isArray(list)) out[field] = list.map((e) => ({ ...e, ...Object.fromEntries(names.filter((n) => typeof e[n] === 'string').map((n) => [n, t(e[n])])) }))
  }
  each('specs', ['name'])
  each('attr', ['attr_name', 'start_week'])
  return /** @type {X} */ (out)
}

/** @param {StoreFixture} store @param {T} t @returns {StoreInfo} */
function storeInfo(store, t) {
  const { id, name, address, detailed_address, latitude, longitude, customer_type } = store
  return { id, name: t(name), address: t(address ?? ''), detailed_address: t(detailed_address ?? ''), latitude, longitude, customer_type }
}

/** @param {Review} r @param {{ uid: number } | null} user @param {T} t @returns {ReviewRecord} */
function reviewRecord(r, user, t) {
  const first = r.replies[0]
  return {
    id: r.id, avatar: r.avatar, nickname: r.nickname, is_money_level: r.is_money_level, star: r.star, add_time: r.add_time,
    comment: t(r.comment), pics: r.pics, views_num: r.views_num, praise: r.praisedBy.size, is_praise: !!user && r.praisedBy.has(user.uid),
    replyComment: first ? { sum: r.replies.length, uid: first.uid, user: { nickname: first.nickname }, content: t(first.content) } : undefined,
  }
}

/** @param {Reply} c @param {{ uid: number } | null} user @param {T} t @returns {CommentRecord} */
function replyRecord(c, user, t) {
  return {
    id: c.id, uid: c.uid, user: c.uid ? { avatar: '', nickname: c.nickname, is_money_level: 0 } : { nickname: c.nickname },
    add_time: c.add_time ?? '', content: t(c.content), praise: c.praisedBy.size, is_praise: !!user && c.praisedBy.has(user.uid),
    children: c.children ? replyRecord(c.children, user, t) : undefined,
  }
}

/** @param {Review} review @param {unknown} id @returns {Reply | null} */
function findReply(review, id) {
  for (const c of review.replies) {
    if (String(c.id) === String(id)) return c
    if (c.children && String(c.children.id) === String(id)) return c.children
  }
  return null
}

/** @param {Api} api @param {{ uid: number } | null} user @param {Kind} kind @param {unknown} id */
function collected(api, user, kind, id) {
  const list = user ? collectsHeld(api.state, user.uid) : null
  return !!list?.some((c) => c.category === kind && String(c.id) === String(id))
}

/** @param {Api} api */
export default function register(api) {
  api.state.space = /** @satisfies {SpaceState} */ ({
    reviews: new Map(),
    nextReviewId: 1,
    nextReplyId: 1,
    layouts: structuredClone(spaceFixtures(api.fixtures).layouts),
  })
  const F = () => spaceFixtures(api.fixtures)

  api.get('space/store_space', async ({ query, headers, state, t }) => {
    /** @type {StoreFixture | null} */
    const store = storeOf(state, query.store_id)
    if (!store) return []
    /** @type {SpaceRecord[]} */
    const list = store.spaces.map((sp) => spaceRecord(headers, store, sp, 0, t))
    return page(list, query, 10)
  })

  api.get('party/store_party', async ({ query, headers, state, t }) => {
    /** @type {StoreFixture | null} */
    const store = storeOf(state, query.store_id)
    if (!store) return []
    /** @type {PartyRecord[]} */
    const list = store.parties.map((p) => partyRecord(headers, store, p, 0, t))
    return page(list, query, 10)
  })

  // the search of spaces (type 6) and parties (type 8) by keyword, city and store, paged
  for (const kind of KINDS) {
    api.get(`${kind}/list`, async (ctx) => {
      const { query, headers, state, user, t } = ctx
      const keyword = String(query.keyword ?? '').trim().toLowerCase()
      const city = String(query.city ?? '').trim()
      const storeId = Number(query.store_id) || 0
      if (Number(query.page) <= 1) recordSearch(state, user, kind === 'space' ? 6 : 8, query.keyword)
      /** @type {Array<SpaceRecord | PartyRecord>} */
      const found = storesWhere(state, { storeId, city }, t)
        .flatMap((s) =>
          (kind === 'space' ? s.spaces : s.parties).map((x) => {
            const record = itemRecord(headers, { store: s, item: x }, t)
            return { ...record, star: kind === 'space' ? 4.5 : undefined, store: { address: t(s.address ?? '') + ' ' + t(s.detailed_address ?? '') } }
          }),
        )
        .filter((r) => !keyword || nameOf(r).toLowerCase().includes(keyword))
      return page(found, query, 10)
    })
  }

  for (const kind of KINDS) {
    const notFound = kind + '_not_found'

    api.get(`${kind}/detail/:id`, async (ctx) => {
      const found = findItem(ctx.state, ctx.fixtures, kind, ctx.params.id)
      if (!found) return api.fail(400, ctx.t(notFound))
      const { store, item } = found
      const base = itemRecord(ctx.headers, found, ctx.t)
      const image = base.image
      const common = {
        slider_image: [image, image], video_link: '', small_image: image, ot_price: item.price, vip_price: '0', is_vip: 0,
        specs: [], ensure: (('ensure' in item && item.ensure) || []).map((e) => ({ image: '', name: ctx.t(e.name) })),
        description: '', type: 1, relation_id: store.id, userCollect: collected(api, ctx.user, kind, item.id), storeInfo: storeInfo(store, ctx.t),
      }
      const reviews = reviewsOf(api, kind, item.id)
      const good = reviews.filter((r) => classOf(r.star) === 1).length
      const extras = {
        product_poster_title: ctx.t('poster_title'),
        reply: reviews.slice(0, 2).map((r) => reviewRecord(r, ctx.user, ctx.t)),
        replyCount: reviews.length,
        replyChance: reviews.length ? Math.round((good / reviews.length) * 100) : 0,
        priceName: ctx.user ? '5.00' : '0',
        site_name: 'Leafnote',
      }
      if ('space_name' in base) {
        const { disabled_time, ...listed } = base
        /** @type {SpaceDetail} */
        const detail = { spaceInfo: { ...listed, ...common, space_info: base.space_name, ...localized(F().spaces[String(item.id)], ctx.t) }, ...extras }
        return detail
      }
      /** @type {PartyDetail} */
      const detail = {
        partyInfo: {
          ...base, ...common, party_info: base.party_name,
          party_start_time: base.start_time, party_end_time: partyEnd(/** @type {PartyFixture} */ (item).day_offset), is_limit: 0, limit_num: 10, attr_type: 0, attr: [], price_type: 'member',
          ...localized(F().parties[String(item.id)], ctx.t),
        },
        ...extras,
      }
      return detail
    })

    api.get(`${kind}/detail_recommend/:id`, async (ctx) => {
      /** @type {Array<SpaceRecommend | PartyRecommend>} */
      const list = []
      for (const store of allStores(ctx.state, ctx.fixtures)) {
        for (const x of kind === 'space' ? store.spaces : store.parties) {
          if (String(x.id) === String(ctx.params.id)) continue
          const r = itemRecord(ctx.headers, { store, item: x }, ctx.t)
          list.push(kind === 'space' ? { id: x.id, image: r.image, space_name: nameOf(r) } : { id: x.id, image: r.image, party_name: nameOf(r) })
        }
      }
      return list.slice(0, 15)
    })

    api.get(`${kind}/code/:id`, async (ctx) => {
      if (!findItem(ctx.state, ctx.fixtures, kind, ctx.params.id)) return api.fail(400, ctx.t(notFound))
      /** @type {ItemCode} */
      const code = { code: `http://${ctx.headers.host || '127.0.0.1'}/api/space/pics/code.png` }
      return code
    }, { auth: true })

    api.get(`${kind}/reply/config/:id`, async (ctx) => {
      /** @type {ReplyConfig} */
      const config = replyConfig(reviewsOf(api, kind, ctx.params.id))
      return config
    })

    api.get(`${kind}/reply/list/:id`, async (ctx) => {
      /** @type {Review[]} */
      const shown = page(ofClass(reviewsOf(api, kind, ctx.params.id), ctx.query.type), ctx.query, 20)
      return shown.map((r) => reviewRecord(r, ctx.user, ctx.t))
    })

    api.get(`${kind}/reply/info/:id`, async (ctx) => {
      const r = findReview(api, kind, ctx.params.id)
      if (!r) return api.fail(400, ctx.t('review_not_found'))
      r.views_num++
      const item = bookedItem(ctx.state, ctx.fixtures, ctx.headers, kind, r.item_id, ctx.t)
      const subject = item ? (kind === 'space' ? { space: { id: item.id, image: item.image, space_name: item.name } } : { party: { id: item.id, image: item.image, party_name: item.name } }) : {}
      /** @type {ReplyInfo} */
      const info = replyInfo(subject, reviewRecord(r, ctx.user, ctx.t), r, ctx.user.uid)
      return info
    }, { auth: true })

    api.get(`${kind}/comment/list/:id`, async (ctx) => {
      const r = findReview(api, kind, ctx.params.id)
      if (!r) return api.fail(400, ctx.t('review_not_found'))
      /** @type {Reply[]} */
      const shown = page(r.replies, ctx.query, 200)
      return shown.map((c) => replyRecord(c, ctx.user, ctx.t))
    }, { auth: true })

    api.post(`${kind}/comment/:id`, async (ctx) => {
      const r = findReview(api, kind, ctx.params.id)
      if (!r) return api.fail(400, ctx.t('review_not_found'))
      const content = String(ctx.body?.content ?? '')
      if (!content.trim()) return api.fail(400, ctx.t('empty_reply'))
      const tooLong = overCap(ctx.body, { content: CAPS.remark }, ctx.t)
      if (tooLong) return api.fail(400, tooLong)
      const s = areaState(api)
      r.replies.push({ id: s.nextReplyId++, uid: ctx.user.uid, nickname: ctx.user.nickname ?? '', content, praisedBy: new Set(), children: null, add_time: new Date().toISOString().slice(0, 16).replace('T', ' ') })
      return api.ok(null, ctx.t('reply_sent'))
    }, { auth: true })

    /**
     * @param {boolean} on
     * @param {'reply' | 'comment'} which
     * @returns {import('../../api').Handler}
     */
    const praise = (on, which) => async (ctx) => {
      /** @type {Review | Reply | null} */
      let target = null
      if (which === 'reply') target = findReview(api, kind, ctx.params.id)
      else for (const [key, list] of areaState(api).reviews) if (key.startsWith(kind + ':')) for (const r of list) target = target ?? findReply(r, ctx.params.id)
      if (!target) return api.fail(400, ctx.t('review_not_found'))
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
    if (!found || !('space_name' in found.item)) return api.fail(400, ctx.t('space_not_found'))
    const record = spaceRecord(ctx.headers, found.store, found.item, 0, ctx.t)
    // the fixture's blocked ranges and those the bookings hold
    /** @type {BlockedRange[]} */
    const ranges = [...record.disabled_time, .../** @type {BlockedRange[]} */ (heldRangesOf(api, 'space', found.item.id))]
    return ranges
  })

  /** @type {Buffer | null} */
  let code = null
  api.get('space/pics/code.png', () => {
    code ??= makePng({ width: 160, height: 160, ground: '#000000', band: '#ffffff' })
    return api.raw(code, { type: 'image/png' })
  })
}
