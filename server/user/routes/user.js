// @ts-check
// The user record, shipping addresses, picture uploads kept in memory for the run and served back by
// their address, and the "me" tab and its pages (menus, newcomer gift, visits, staff card, profile save
// with field checks, preset avatars, attachment deletion, reports, recommendations, logout, member
// level and pay codes). Sign-in and account care are in user_login.js.
import { toCents } from '../../money/amount.js'
import { randomBytes, randomInt } from 'node:crypto'
import { grantCoupon } from '../../coupon/heldCoupons.js'
import { page, setOf, withLinks } from '../../http/paging.js'
import { now } from '../signin.js'
import { guard, holds } from '../../staff/rights.js'
import { typedOf } from '../searches.js'
import { chatListsOf, madeThisRun, membershipFields, meState, seedUser } from '../users.js'
import { creditBalance } from '../../money/balance.js'
import { keepUpload } from '../uploadQuota.js'
import { addPoints, moneyFigures } from '../../money/journal.js'
import { CAPS, overCap } from '../../http/bounds.js'

const ADMIN_STORE_HOME = '/pages/admin/store/index'
/** Menu entries of the back office, each with who it is for. */
const STAFF_ENTRIES = {
  '/pages/admin/order/index': (/** @type {import('../../http/router').Ctx} */ ctx) => holds(ctx, 'platform'),
  '/pages/store_spread/index': (/** @type {import('../../http/router').Ctx} */ ctx) => holds(ctx, 'store'),
}

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {import('../../api').Fixtures} Fixtures */
/** @typedef {import('../../index').ServerState} ServerState */
/** @typedef {Ctx['t']} Translate */
/** @typedef {import('../../../src/areas/user/types').UserInfo} UserInfo */
/** @typedef {import('../../../src/areas/user/types').SearchHistoryEntry} SearchHistoryEntry */
/** @typedef {import('../../../src/areas/user/types').UserMenus} UserMenus */
/** @typedef {import('../../../src/areas/user/types').NewcomerGift} NewcomerGift */
/** @typedef {import('../../../src/areas/user/types').AddressRecord} AddressRecord */
/** @typedef {import('../../../src/areas/user/types').UploadedPicture} UploadedPicture */
/** @typedef {import('../../../src/areas/user/types').LinkAnswer} LinkAnswer */
/** @typedef {import('../../../src/areas/user/types').PresetAvatar} PresetAvatar */
/** @typedef {import('../../../src/areas/user/types').MemberLevel} MemberLevel */
/** @typedef {import('../../../src/areas/user/types').PayCode} PayCode */
/** @typedef {import('../../../src/areas/user/types').ScanAsker} ScanAsker */
/** @typedef {import('../../../src/areas/user/types').FollowUser} FollowUser */
/** @typedef {import('../users.js').MeState} MeState */
/** @typedef {import('../searches.js').TypedSearches} TypedSearches */

/** @typedef {import('../uploadQuota.js').Uploads} Uploads */

const EXTENSIONS = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

/** @type {<T>(v: T) => T} */
const clone = (v) => JSON.parse(JSON.stringify(v))
/** @param {unknown} v */
const text = (v) => (v === undefined || v === null ? '' : String(v))

const MAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const DATE = /^\d{4}-\d{2}-\d{2}$/
const REPORT_TYPES = ['article', 'video', 'topic', 'reply', 'comment', 'vreply', 'vcomment', 'user', 'space', 'party', 'product', 'store', 'chat']

const SEARCH_TYPES = ['3', '5', '6', '8']
/** visits kept, the latest */
const VISITS_KEPT = 1000
/** live pay codes a user holds */
const PAY_CODES_PER_USER = 5

/**
 * An entry of the caller's extra-field answers: an object, whose fields are read as texts.
 * @param {unknown} e
 * @returns {e is Record<string, unknown>}
 */
const isAnswer = (e) => !!e && typeof e === 'object'

/**
 * The first fault of a profile save, or ''.
 * @param {UserInfo} rec
 * @param {Record<string, unknown>} body the caller's fields, outside input
 * @param {Translate} t
 */
function profileFault(rec, body, t) {
  if (body.nickname !== undefined && text(body.nickname).trim() === '') return t('nickname_empty')
  if (body.sex !== undefined && !Number.isInteger(Number(body.sex))) return t('bad_sex')
  if (body.birthday !== undefined && text(body.birthday) !== '' && !DATE.test(text(body.birthday))) return t('bad_birthday')
  if (body.extend_info !== undefined) {
    if (!Array.isArray(body.extend_info) || body.extend_info.length > 50) return t('bad_field')
    /** @type {unknown[]} */
    const answers = body.extend_info
    for (const e of answers) {
      const over = isAnswer(e) ? overCap(e, EXTRA_CAPS, t) : ''
      if (over) return over
    }
    for (const def of rec.register_extend_info ?? []) {
      const got = /** @type {Record<string, unknown> | undefined} */ (answers.find((e) => isAnswer(e) && e.info === def.info))
      const value = text(got?.value).trim()
      if (value === '') {
        if (def.required && def.format !== 'radio') return t('bad_field') + def.info
        continue
      }
      if (def.format === 'mail' && !MAIL.test(value)) return t('bad_field') + def.info
      if (def.format === 'num' && !(Number(value) > 0)) return t('bad_field') + def.info
    }
  }
  return ''
}

/**
 * The display address of a stored one (the demo serves both alike).
 * @param {unknown} url
 */
function signed(url) {
  const u = text(url)
  if (u.startsWith('preset/')) return '/api/images/' + u.slice('preset/'.length)
  return u
}

/** the caps of a profile's fields, and of an extra-field answer's */
const PROFILE_CAPS = { avatar: CAPS.link, userbg: CAPS.link, nickname: CAPS.name, introduction: CAPS.remark, birthday: CAPS.name, language: CAPS.name }
const EXTRA_CAPS = { info: CAPS.title, value: CAPS.remark, province: CAPS.name, city: CAPS.name, district: CAPS.name }

/**
 * Stores the given fields of a profile; answers the fault text, or '' when saved.
 * @param {ServerState} state
 * @param {UserInfo} rec
 * @param {Record<string, unknown>} body the caller's fields, outside input
 * @param {Translate} t
 */
export function saveProfile(state, rec, body, t) {
  const fault = overCap(body, PROFILE_CAPS, t) || profileFault(rec, body, t)
  if (fault) return fault
  for (const field of /** @type {const} */ (['avatar', 'userbg', 'nickname', 'introduction', 'birthday', 'language'])) {
    const value = body[field]
    if (typeof value === 'string') rec[field] = field === 'nickname' ? value.trim() : value
  }
  if (body.avatar !== undefined) rec.sign_avatar = signed(body.avatar)
  if (body.userbg !== undefined) rec.sign_userbg = signed(body.userbg)
  if (body.sex !== undefined) rec.sex = Number(body.sex)
  if (Array.isArray(body.extend_info)) {
    /** @type {unknown[]} */
    const answers = body.extend_info
    rec.extend_info = (rec.register_extend_info ?? [])
      .map((def) => answers.find((e) => isAnswer(e) && e.info === def.info))
      .filter(isAnswer)
      .map((e) => ({ info: text(e.info), value: text(e.value), province: text(e.province), city: text(e.city), district: text(e.district) }))
  }
  return ''
}

/** @param {Api} api */
export default function register(api) {
  /** @type {Uploads} */
  const uploads = (api.state.uploads = { files: new Map(), received: [] })
  /** @type {MeState} */
  const meFresh = { deleted: [], opinions: [], visits: [], menus: null, gift: undefined, payCodes: new Map() }
  // the rest of the user area's state joins as its route files register
  api.state.user = /** @type {import('../users.js').UserState} */ ({
    // what the "me" pages sent, and the menus and gift tests set
    me: meFresh,
  })
  const { state, fixtures } = api
  const me = meState(state)

  // the demo accounts carry the profile, counters and codes of the "me" pages
  for (const u of [...fixtures.user.users, ...fixtures.user.me.testers]) state.users.set(u.uid, seedUser(fixtures, { ...u }))

  // follows, blocks and hidden feed items per user
  const freshFeed = () => ({
    follows: new Map(Object.entries(api.fixtures.article.follows).map(([uid, list]) => [String(uid), new Set(list)])),
    blocked: new Map(),
    hidden: new Map(),
  })
  const u = Object.assign(api.state.user, freshFeed(), {
    resetFeed() {
      Object.assign(u, freshFeed())
    },
  })

  api.post(
    'user/label_relation/del',
    async (ctx) => {
      setOf(u.hidden, ctx.user.uid).add(String(ctx.body?.id))
      return {}
    },
    { auth: true },
  )

  api.post(
    'friends/addblack/:uid',
    async (ctx) => {
      const { params, user, t } = ctx
      if (String(params.uid) === String(user.uid)) return api.fail(400, t('cannot_block_self'))
      setOf(u.blocked, user.uid).add(Number(params.uid))
      return api.ok({}, t('blocked'))
    },
    { auth: true },
  )

  api.get(
    'follows/list',
    async (ctx) => {
      // the chat tab asks for friends, follows or followers by type
      const chatList = ctx.query.type !== undefined ? chatListsOf(api).chatFollowList(api, ctx) : null
      if (chatList) return chatList
      const follows = setOf(u.follows, ctx.user.uid)
      /** @type {FollowUser[]} */
      const users = api.fixtures.article.authors.map((a) => ({
        uid: a.uid,
        nickname: a.nickname,
        avatar: a.avatar,
        my_follow: follows.has(a.uid),
        login_province: a.login_province,
        introduction: a.introduction,
      }))
      return withLinks(ctx.headers, page(users, ctx.query, 20))
    },
    { auth: true },
  )

  api.post(
    'friends/add/:uid',
    async (ctx) => {
      setOf(u.follows, ctx.user.uid).add(Number(ctx.params.uid))
      return api.ok({}, ctx.t('followed'))
    },
    { auth: true },
  )

  api.post(
    'friends/del/:uid',
    async (ctx) => {
      setOf(u.follows, ctx.user.uid).delete(Number(ctx.params.uid))
      // the community users followed from the start are followed in the chat lists
      chatListsOf(api).chatUnfollow(api, ctx.user.uid, Number(ctx.params.uid))
      return api.ok({}, ctx.t('unfollowed'))
    },
    { auth: true },
  )


  api.get(
    'user',
    // the record, with its money figures from the journal and the paid membership as it stands
    ({ user, t }) => ({ ...user, ...moneyFigures(api.state, user), ...membershipFields(api, user.uid, t) }),
    { auth: true },
  )

  // search history by user; the fixture's words until a user clears theirs. Article (3), topic (5),
  // space (6) and party (8) searches keep their own lists, which the searches of a signed-in user add to.
  /** @type {Map<unknown, SearchHistoryEntry[]>} */
  const searches = (api.state.user.searches = new Map())
  /** @type {TypedSearches} */
  const typed = (api.state.user.typedSearches = new Map())
  /** @type {SearchHistoryEntry[]} */
  const fixtureSearches = fixtures.cart.search_history
  api.get('v2/user/search_list', ({ query, user, t }) => {
    if (SEARCH_TYPES.includes(String(query.type))) return page(user ? typedOf(typed, user.uid, query.type) : [], query, 10)
    /** @type {SearchHistoryEntry[]} */
    const mine = (user && searches.get(user.uid)) || fixtureSearches
    return page(mine.map((r) => (r.keyword ? { ...r, keyword: t(r.keyword) } : r)), query, 10)
  })
  api.get('v2/user/clean_search', ({ user, t }) => {
    searches.set(user.uid, [])
    typed.delete(String(user.uid))
    return api.ok({}, t('search_cleared'))
  }, { auth: true })

  // the signed-in user's shipping addresses
  /** @type {Record<string, AddressRecord[]>} */
  const addresses = fixtures.user.addresses
  api.get('address/list', async ({ query, user }) => {
    // the first address stands as the default until one is set
    const list = (addresses[String(user.uid)] ?? []).map((a, i, all) => ({ ...a, is_default: a.is_default ?? (i === 0 && !all.some((b) => Number(b.is_default) === 1) ? 1 : 0) }))
    return page(list, query, 10)
  }, { auth: true })

  api.post(
    'upload/image',
    ({ body, files, headers, fixtures, user, t }) => {
      const rules = fixtures.user.upload
      const type = body?.type === undefined || body.type === '' ? 'other' : String(body.type)
      // a kind of upload the service does not file is refused by the web server itself
      if (!rules.types.includes(type)) return api.raw('Upload type not allowed', { status: 403, type: 'text/plain; charset=utf-8' })
      const field = String(body?.filename || 'pics')
      const file = files[field] ?? Object.values(files)[0]
      if (!file) return api.fail(400, t('no_file'))
      if (file.size > rules.max_bytes) {
        return api.raw('<html><body><h1>413 Request Entity Too Large</h1></body></html>', { status: 413 })
      }
      if (!rules.kinds.includes(file.type)) return api.fail(400, t('only_pictures'))
      const refused = keepUpload(api.state, user.uid, file.size)
      if (refused) return api.fail(400, t(refused))
      const name = randomBytes(8).toString('hex') + '.' + EXTENSIONS[/** @type {keyof typeof EXTENSIONS} */ (file.type)]
      uploads.files.set(name, { data: file.data, type: file.type })
      uploads.received.push({ uid: user.uid, name, type, field, filename: file.filename, size: file.size, kind: file.type })
      // filed by kind, as the service files them ("avatar/…", "other/…")
      const url = '/api/upload/file/' + type + '/' + name
      const host = String(headers.host || '127.0.0.1')
      /** @type {UploadedPicture} */
      const answer = { url, sign_url: 'http://' + host + url, name }
      return answer
    },
    { auth: true, upload: true },
  )

  /** @param {Ctx} ctx */
  const serveFile = ({ params }) => {
    const file = uploads.files.get(String(params.name))
    if (!file) return api.raw('Not found', { status: 404, type: 'text/plain; charset=utf-8' })
    return api.raw(file.data, { type: file.type, headers: { 'Cache-Control': 'no-cache' } })
  }
  api.get('upload/file/:name', serveFile)
  api.get('upload/file/:type/:name', serveFile)

  /** @type {UserMenus} */
  const menus = fixtures.user.me.menus
  // store staff find their store centre among the merchant entries
  api.get('menu/user', (ctx) => {
    const answer = clone(me.menus ?? menus)
    if (!Array.isArray(answer.routine_my_menus)) return answer
    // the back office's entries go only to the staff they are for
    answer.routine_my_menus = answer.routine_my_menus.filter((m) => {
      const only = STAFF_ENTRIES[/** @type {keyof typeof STAFF_ENTRIES} */ (String(m?.url ?? ''))]
      return !only || only(ctx)
    })
    if (holds(ctx, 'store')) {
      answer.routine_my_menus.push({ type: 2, url: ADMIN_STORE_HOME, pic: '/api/images/merchant_orders.png', i18n_key: 'page.user-store-menu-mdzx' })
    }
    return answer
  })

  /** @type {NewcomerGift} */
  const gift = fixtures.user.me.gift
  /** the users the gift was given to */
  const gifted = new Set()
  // the gift is offered to an account made in this run (the demo's own accounts are long-standing; a test
  // may set what everyone is offered) and given with the offer, once: its balance, points and coupons;
  // asked again, the offer says it was given
  api.get('marketing/newcomer/gift', ({ user }) => {
    /** @type {NewcomerGift | null} */
    const answer = clone(me.gift !== undefined ? me.gift : madeThisRun(api.state, user.uid) ? gift : {})
    if (!answer || typeof answer !== 'object' || Array.isArray(answer) || !Object.keys(answer).length) return answer
    if (gifted.has(user.uid)) return { ...answer, received: 1 }
    gifted.add(user.uid)
    const cents = toCents(answer.register_give_money ?? '')
    if (cents > 0) {
      creditBalance(api.state, user, cents, 'bill.newcomer')
    }
    const points = Math.floor(Number(answer.register_give_integral) || 0)
    addPoints(api.state, user, points, 'points.newcomer')
    if (Number(answer.coupon_count) > 0) {
      ;(answer.register_give_coupon ?? []).forEach((c, i) => {
        const price = Number(c.coupon_price) || 0
        if (price <= 0) return
        const rate = Number(c.coupon_type) === 2
        grantCoupon(api, user.uid, { id: 700_000 + Number(user.uid) * 10 + i, title: 'coupon.newcomer', ...(rate ? { rate: price } : { off: toCents(c.coupon_price) }), least: 0, days: 30 })
      })
    }
    return answer
  }, { auth: true })

  api.post('user/set_visit', ({ body, user, t }) => {
    const tooLong = overCap(body, { url: CAPS.link }, t)
    if (tooLong) return api.fail(400, tooLong)
    me.visits.push({ uid: user?.uid ?? null, url: text(body?.url) })
    // only the latest visits are kept
    if (me.visits.length > VISITS_KEPT) me.visits.splice(0, me.visits.length - VISITS_KEPT)
    return {}
  })

  api.get('store/staff/card/code', guard(api, 'store', ({ user, headers }) => {
    /** @type {LinkAnswer} */
    const card = { url: `http://${headers.host || '127.0.0.1'}/#/pages/store/staff_card?uid=${user.uid}` }
    return card
  }), { auth: true })

  /** @type {PresetAvatar[]} */
  const avatars = fixtures.user.me.avatars
  api.get('user/avatars', () => clone(avatars), { auth: true })

  api.post('user/save_attachment_del', ({ body, user }) => {
    const list = Array.isArray(body?.url) ? body.url.map(text) : []
    for (const url of list) {
      me.deleted.push({ uid: user.uid, url })
      uploads.files.delete(url.split('/').pop())
    }
    return {}
  }, { auth: true })

  api.post('user/opinion/save', ({ body, user, t }) => {
    const id = Number(body?.opinion_id)
    const cause = Number(body?.cause)
    const content = text(body?.content)
    if (!Number.isInteger(id) || id <= 0 || !REPORT_TYPES.includes(text(body?.type))) return api.fail(400, t('bad_report'))
    if (!Number.isInteger(cause) || cause < 0 || cause > 9) return api.fail(400, t('bad_cause'))
    if (content.trim() === '' || [...content].length > 200) return api.fail(400, t('bad_content'))
    me.opinions.push({ uid: user.uid, opinion_id: id, type: text(body.type), cause, content, at: now() })
    return api.ok(null, t('reported'))
  }, { auth: true })

  api.post('user/set_personalized', ({ body, user, t }) => {
    const v = Number(body?.personalized)
    if (v !== 0 && v !== 1) return api.fail(400, t('bad_field'))
    user.personalized = v
    return api.ok(null, t('set_done'))
  }, { auth: true })

  api.get('logout', ({ token, t }) => {
    api.endSession(token)
    return api.ok(null, t('signed_out'))
  }, { auth: true })

  // a new pay code on every ask, valid for a short while
  api.get('user/member/pay_code', ({ user }) => {
    const code = '66' + String(user.uid).padStart(4, '0') + String(randomInt(0, 1e10)).padStart(10, '0')
    const ttl = Number(fixtures.user.me.pay_code_ttl) || 60
    // lapsed codes go, and a user keeps only the last few
    let mine = 0
    for (const [held, entry] of [...me.payCodes].reverse()) {
      if (entry.expires < now()) me.payCodes.delete(held)
      else if (entry.uid === user.uid && ++mine >= PAY_CODES_PER_USER) me.payCodes.delete(held)
    }
    me.payCodes.set(code, { uid: user.uid, expires: now() + ttl })
    /** @type {PayCode} */
    const answer = { code, expires_time: now() + ttl }
    return answer
  }, { auth: true })

  api.post(
    'user/edit',
    ({ body, user, t }) => {
      const fault = saveProfile(state, user, body ?? {}, t)
      if (fault) return api.fail(400, fault)
      user.store_user_avatar = 0
      return api.ok(null, t('saved'))
    },
    { auth: true },
  )
}
