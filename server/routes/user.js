// @ts-check
// The user record, shipping addresses, picture uploads kept in memory for the run and served back by
// their address, the "me" tab and its pages (menus, newcomer gift, visits, staff card, profile save
// with field checks, preset avatars, attachment deletion, reports, recommendations, logout, member
// level and pay codes), and sign-in: SMS codes, password and code sign-in, password reset, third-party
// identities with phone linking (a confirm page stands in for the WeChat, Apple and Huawei apps),
// agreements, account deletion and workbench scan login; account care (see below).
import { createHash, randomBytes, randomInt } from 'node:crypto'
import { levelAnswer } from '../member.js'
import { page, setOf, withLinks } from '../paging.js'
import { escapeHtml, standInPage } from '../respond.js'
import { createPasswordGuard, hashPassword, lapsed, now, passwordMatches, phoneKey, takeOnce, useSentCode, validPhone } from '../signin.js'
import { staffOf } from '../storeStaff.js'

const ADMIN_STORE_HOME = '/pages/admin/store/index'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('../api').Fixtures} Fixtures */
/** @typedef {import('../index').ServerState} ServerState */
/** @typedef {Ctx['t']} Translate */
/** @typedef {import('../../src/areas/user/types').UserInfo} UserInfo */
/** @typedef {import('../../src/areas/user/types').SearchHistoryEntry} SearchHistoryEntry */
/** @typedef {import('../../src/areas/user/types').UserMenus} UserMenus */
/** @typedef {import('../../src/areas/user/types').NewcomerGift} NewcomerGift */
/** @typedef {import('../../src/areas/user/types').LoginAnswer} LoginAnswer */
/** @typedef {import('../../src/areas/user/types').ProviderAnswer} ProviderAnswer */
/** @typedef {import('../../src/areas/user/types').CertificationRecord} CertificationRecord */
/** @typedef {import('../../src/areas/user/types').Application} Application */
/** @typedef {import('../../src/areas/user/types').ApplicationRecord} ApplicationRecord */
/** @typedef {import('../../src/areas/user/types').AddressRecord} AddressRecord */
/** @typedef {import('../../src/areas/user/types').UploadedPicture} UploadedPicture */
/** @typedef {import('../../src/areas/user/types').LinkAnswer} LinkAnswer */
/** @typedef {import('../../src/areas/user/types').PresetAvatar} PresetAvatar */
/** @typedef {import('../../src/areas/user/types').MemberLevel} MemberLevel */
/** @typedef {import('../../src/areas/user/types').PayCode} PayCode */
/** @typedef {import('../../src/areas/user/types').Agreement} Agreement */
/** @typedef {import('../../src/areas/user/types').CountryGuess} CountryGuess */
/** @typedef {import('../../src/areas/user/types').VerifyKey} VerifyKey */
/** @typedef {import('../../src/areas/user/types').ScanAsker} ScanAsker */
/** @typedef {import('../../src/areas/user/types').FollowUser} FollowUser */
/** @typedef {import('../../src/areas/user/types').CertificationList} CertificationList */

/**
 * What the "me" pages sent, and the menus, gift and save refusals tests set.
 * @typedef {object} MeState
 * @property {Array<{ uid: number, url: string }>} deleted
 * @property {Array<{ uid: number, opinion_id: number, type: string, cause: number, content: string, at: number }>} opinions
 * @property {Array<{ uid: number | null, url: string }>} visits
 * @property {UserMenus | null} menus
 * @property {NewcomerGift | null | undefined} gift
 * @property {Map<string, { uid: number, expires: number }>} payCodes
 */

/**
 * Pictures uploaded in this run, served back by their name.
 * @typedef {object} Uploads
 * @property {Map<string, { data: Buffer, type: string }>} files
 * @property {Array<{ uid: number, name: string, type: string, field: string, filename: string, size: number, kind: string }>} received
 */

/** @typedef {Map<string, Map<string, SearchHistoryEntry[]>>} TypedSearches */

/** @typedef {{ uid: number, idd_code: string, phone: string, salt: string, hash: string, created?: boolean, made_at?: number }} Account */
/** @typedef {{ expires: number }} Expiring */

/**
 * Sign-in for one run: accounts by number, codes sent, one-time keys and tickets, linked identities.
 * @typedef {object} LoginState
 * @property {Map<string, Account>} accounts
 * @property {Map<string, { code: string, sentAt: number, expiresAt: number, wrong?: number }>} codes
 * @property {ReturnType<typeof createPasswordGuard>} passwords failed password sign-ins by account
 * @property {Map<string, Expiring>} verifyKeys
 * @property {Map<string, number>} identities
 * @property {Map<string, Expiring & { identity: string }>} oauthCodes
 * @property {Map<string, Expiring & { identity: string, provider: string, openId: string }>} identityTokens
 * @property {Map<string, Expiring & { identity: string }>} bindTickets
 * @property {Map<string, Expiring>} authKeys
 * @property {Map<string, Expiring & { workbench: string, agent: string, confirmedBy?: number }>} scanKeys
 * @property {Set<number>} deleted
 * @property {{ country_code?: string, idd_code?: string }} countryGuess
 * @property {number} nextUid
 * @property {Array<{ idd_code: string, phone: string, type: string, code: string }>} sent
 * @property {CareState} [care]
 */

/** @typedef {CertificationRecord & { uid: number }} HeldCertification */
/** @typedef {ApplicationRecord & Application & { uid: number }} HeldApplication */

/**
 * Account care for one run: minors passwords by user, certifications, applications, cleared chats.
 * @typedef {object} CareState
 * @property {Map<string, { salt: string, hash: string }>} minors
 * @property {HeldCertification[]} certifications
 * @property {HeldApplication[]} applications
 * @property {Array<{ uid: number, at: number }>} cleared
 * @property {number} nextId
 */

const OAUTH_CONFIRM_PATH = 'oauth/demo/confirm'
const PROVIDERS = { weixin: 'WeChat', apple: 'Apple', huawei: 'Huawei' }
/**
 * @param {string} name
 * @returns {name is keyof typeof PROVIDERS}
 */
const isProvider = (name) => Object.hasOwn(PROVIDERS, name)

const EXTENSIONS = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp' }

/** @type {<T>(v: T) => T} */
const clone = (v) => JSON.parse(JSON.stringify(v))
/** @param {unknown} v */
const text = (v) => (v === undefined || v === null ? '' : String(v))

const MAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const DATE = /^\d{4}-\d{2}-\d{2}$/
const REPORT_TYPES = ['article', 'video', 'topic', 'reply', 'comment', 'vreply', 'vcomment', 'user', 'space', 'party', 'product', 'store', 'chat']

const SEARCH_TYPES = ['3', '5', '6', '8']

/**
 * @param {TypedSearches} typed
 * @param {unknown} uid
 * @param {unknown} type
 * @returns {SearchHistoryEntry[]}
 */
function typedOf(typed, uid, type) {
  const key = String(uid)
  const mine = typed.get(key) ?? new Map()
  typed.set(key, mine)
  const list = mine.get(String(type)) ?? []
  mine.set(String(type), list)
  return list
}

/**
 * Puts a keyword at the top of a signed-in user's history of that type (3 articles, 5 topics, 6 spaces, 8 parties).
 * @param {ServerState} state
 * @param {UserInfo | null} user
 * @param {number} type
 * @param {unknown} keyword
 */
export function recordSearch(state, user, type, keyword) {
  const word = String(keyword ?? '').trim()
  if (!user || !word || !state.user?.typedSearches) return
  const list = typedOf(state.user.typedSearches, user.uid, type)
  const at = list.findIndex((r) => r.keyword === word)
  if (at >= 0) list.splice(at, 1)
  list.unshift({ id: Date.now() + list.length, keyword: word })
  list.length = Math.min(list.length, 20)
}

/**
 * @param {ServerState} state
 * @returns {MeState}
 */
export function meState(state) {
  return state.user.me
}

/**
 * A fresh record of a demo user: the fixture profile under its own name and number.
 * @param {Fixtures} fixtures
 * @param {Partial<UserInfo> & { uid: number }} base
 * @returns {UserInfo}
 */
export function seedUser(fixtures, base) {
  /** @type {UserInfo} */
  const rec = { ...clone(fixtures.user.me.profile), avatar: '/static/images/f.png', ...base }
  rec.sign_avatar = rec.sign_avatar || rec.avatar
  rec.bar_code = rec.bar_code || '8800' + String(rec.uid).padStart(8, '0')
  return rec
}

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
    if (!Array.isArray(body.extend_info)) return t('bad_field')
    /** @type {unknown[]} */
    const answers = body.extend_info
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

/**
 * Stores the given fields of a profile; answers the fault text, or '' when saved.
 * @param {ServerState} state
 * @param {UserInfo} rec
 * @param {Record<string, unknown>} body the caller's fields, outside input
 * @param {Translate} t
 */
export function saveProfile(state, rec, body, t) {
  const fault = profileFault(rec, body, t)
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

/**
 * @param {keyof typeof PROVIDERS} provider
 * @param {string} stateText
 * @param {Translate} t
 */
function confirmPage(provider, stateText, t) {
  const data = JSON.stringify({ provider, state: stateText }).replace(/</g, '\\u003c')
  return standInPage({
    title: t('oauth_title'),
    css: '.note{font-size:12px;color:#888;margin:8px 0 16px}\ninput{box-sizing:border-box;width:100%;height:40px;border:1px solid #ddd;border-radius:8px;padding:0 10px;font-size:15px}',
    card: `<div class="provider">${PROVIDERS[provider]} (demo)</div>
<div class="note">${escapeHtml(t('oauth_note'))}</div>
<input id="name" type="text" maxlength="40" autocomplete="off">
<button id="ok" class="confirm" type="button">${escapeHtml(t('oauth_confirm'))}</button>
<button id="cancel" type="button">${escapeHtml(t('pay_cancel'))}</button>`,
    script: `const info = ${data};
document.getElementById('name').value = 'demo-' + Math.random().toString(36).slice(2, 8);
async function answer(outcome) {
  document.querySelectorAll('button').forEach((b) => (b.disabled = true));
  let result = null;
  if (outcome === 'ok') {
    try {
      const res = await fetch('/api/${OAUTH_CONFIRM_PATH}', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ provider: info.provider, name: document.getElementById('name').value }) });
      const body = await res.json();
      if (body.status === 200) result = body.data;
    } catch (e) { result = null; }
  }
  parent.postMessage({ source: 'leafnote-demo-oauth', state: info.state, outcome: result ? 'ok' : 'cancel', result }, '*');
}
document.getElementById('ok').onclick = () => answer('ok');
document.getElementById('cancel').onclick = () => answer('cancel');`,
  })
}

/** @param {Api} api */
export default function register(api) {
  /** @type {Uploads} */
  const uploads = (api.state.uploads = { files: new Map(), received: [] })
  /** @type {MeState} */
  const meFresh = { deleted: [], opinions: [], visits: [], menus: null, gift: undefined, payCodes: new Map() }
  api.state.user = {
    // what the "me" pages sent, and the menus and gift tests set
    me: meFresh,
  }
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
      if (ctx.query.type !== undefined && api.state.chatLists?.followList) return api.state.chatLists.followList(ctx)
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
      api.state.chatLists?.of(ctx.user.uid).follows.delete(Number(ctx.params.uid))
      return api.ok({}, ctx.t('unfollowed'))
    },
    { auth: true },
  )


  api.get(
    'user',
    ({ user, t }) => {
      return user
    },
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
  api.get('v2/user/search_list', ({ query, user, fixtures, t }) => {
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
  api.get('address/list', async ({ query, user, t }) => {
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
    if (staffOf(ctx) && Array.isArray(answer.routine_my_menus)) {
      answer.routine_my_menus.push({ type: 2, url: ADMIN_STORE_HOME, pic: '/api/images/merchant_orders.png', i18n_key: 'page.user-store-menu-mdzx' })
    }
    return answer
  })

  /** @type {NewcomerGift} */
  const gift = fixtures.user.me.gift
  api.get('marketing/newcomer/gift', () => clone(me.gift === undefined ? gift : me.gift), { auth: true })

  api.post('user/set_visit', ({ body, user }) => {
    me.visits.push({ uid: user?.uid ?? null, url: text(body?.url) })
    return {}
  })

  api.get('store/staff/card/code', ({ user, headers, t }) => {
    if (!user.is_staff) return api.fail(400, t('no_staff'))
    /** @type {LinkAnswer} */
    const card = { url: `http://${headers.host || '127.0.0.1'}/#/pages/store/staff_card?uid=${user.uid}` }
    return card
  }, { auth: true })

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
    state.tokens.delete(token)
    return api.ok(null, t('signed_out'))
  }, { auth: true })

  api.get('user/level/grade', ({ user }) => levelAnswer(state, user), { auth: true })

  // a new pay code on every ask, valid for a short while
  api.get('user/member/pay_code', ({ user }) => {
    const code = '66' + String(user.uid).padStart(4, '0') + String(randomInt(0, 1e10)).padStart(10, '0')
    const ttl = Number(fixtures.user.me.pay_code_ttl) || 60
    me.payCodes.set(code, { uid: user.uid, expires: now() + ttl })
    /** @type {PayCode} */
    const answer = { code, expires_time: now() + ttl }
    return answer
  }, { auth: true })

  const login = api.fixtures.user.login
  /** @type {Record<string, Agreement>} */
  const agreements = login.agreements
  /** @type {Partial<UserInfo>} */
  const newUser = login.new_user
  /** @type {LoginState} */
  const l = Object.assign(api.state.user, {
    accounts: new Map(login.accounts.map((a) => [phoneKey(a.idd_code, a.phone), { ...a }])),
    codes: new Map(),
    passwords: createPasswordGuard(),
    verifyKeys: new Map(),
    identities: new Map(),
    oauthCodes: new Map(),
    identityTokens: new Map(),
    bindTickets: new Map(),
    authKeys: new Map(),
    scanKeys: new Map(),
    deleted: new Set(),
    countryGuess: { ...login.country_guess },
    nextUid: 1000,
    sent: [],
  })

  /**
   * A login for the user; the token lapses at `expires_time`.
   * @template {object} X
   * @param {number} uid
   * @param {X} [extra]
   * @returns {LoginAnswer & X}
   */
  function loginAnswer(uid, extra = /** @type {X} */ ({})) {
    const lifetime = Number(login.lifetime) || 3600
    const token = api.issueToken(uid)
    setTimeout(() => api.state.tokens.delete(token), lifetime * 1000).unref?.()
    return { token, expires_time: now() + lifetime, ...extra }
  }

  /**
   * The account of a number, made on first use.
   * @param {string} idd
   * @param {string} phone
   * @param {unknown} country
   * @returns {Account}
   */
  function accountOf(idd, phone, country) {
    const key = phoneKey(idd, phone)
    let account = l.accounts.get(key)
    if (!account) {
      const uid = l.nextUid++
      account = { uid, idd_code: String(idd), phone: String(phone), salt: '', hash: '', created: true, made_at: now() }
      l.accounts.set(key, account)
      /** @type {UserInfo} */
      const rec = {
        ...newUser,
        uid,
        nickname: newUser.nickname + String(phone).slice(-4),
        phone: String(phone),
        idd_code: String(idd),
        country_code: String(country || ''),
      }
      api.state.users.set(uid, rec)
    }
    return account
  }

  /**
   * Checks and uses up the SMS code sent to the number for the purpose: null when right, else the failure.
   * @param {string} idd
   * @param {string} phone
   * @param {string} type
   * @param {unknown} code
   * @param {Translate} t
   */
  function codeRefusal(idd, phone, type, code, t) {
    const why = useSentCode(l.codes, idd, phone, type, code)
    return why === 'ok' ? null : api.fail(400, t(why))
  }

  api.get('login/ip_country_code', () => {
    /** @type {CountryGuess} */
    const guess = { ...l.countryGuess }
    return guess
  })

  api.get('verify_code', () => {
    const key = randomBytes(12).toString('hex')
    l.verifyKeys.set(key, { expires: now() + 600 })
    /** @type {VerifyKey} */
    const answer = { key }
    return answer
  })

  /**
   * Sends a code for the purpose after the key and the security check of the call; null when sent.
   * @param {string} idd
   * @param {string} phone
   * @param {string} type
   * @param {Record<string, unknown> | undefined} body the caller's fields, outside input
   * @param {Translate} t
   */
  function sendCode(idd, phone, type, body, t) {
    if (!takeOnce(l.verifyKeys, body?.key)) return api.fail(400, t('bad_key'))
    if (!takeOnce(api.state.public.proofs, body?.captchaVerification)) return api.fail(400, t('bad_captcha'))
    const key = `${phoneKey(idd, phone)}:${type}`
    const last = l.codes.get(key)
    const interval = Number(login.resend_interval) || 60
    if (last && now() - last.sentAt < interval) return api.fail(400, t('too_soon'))
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    l.codes.set(key, { code, sentAt: now(), expiresAt: now() + (Number(login.code_ttl) || 300) })
    l.sent.push({ idd_code: idd, phone, type, code })
    // never sent anywhere: the demo's SMS gateway is its log
    console.log(`demo service: SMS code ${code} (${type}) for +${idd} ${phone}`)
    return null
  }

  api.post('register/verify', ({ body, t }) => {
    const idd = String(body?.idd_code ?? '86')
    const phone = String(body?.phone ?? '')
    if (!validPhone(idd, phone)) return api.fail(400, t('bad_phone'))
    return sendCode(idd, phone, String(body?.type ?? ''), body, t) ?? api.ok(null, t('code_sent'))
  })

  api.post('login/mobile', ({ body, t }) => {
    const idd = String(body?.idd_code ?? '86')
    const phone = String(body?.phone ?? '')
    if (!validPhone(idd, phone)) return api.fail(400, t('bad_phone'))
    const refused = codeRefusal(idd, phone, 'login', body?.captcha, t)
    if (refused) return refused
    const account = accountOf(idd, phone, body?.country_code)
    return loginAnswer(account.uid)
  })

  api.post('login', ({ body, t }) => {
    const key = phoneKey(body?.idd_code, body?.account)
    /** @param {number} seconds */
    const locked = (seconds) => api.fail(400, t('password_locked').replace('{n}', String(Math.ceil(seconds / 60))))
    const wait = l.passwords.lockedFor(key)
    if (wait) return locked(wait)
    const account = l.accounts.get(key)
    if (!account || !passwordMatches(account, body?.password)) {
      const lock = l.passwords.failed(key)
      return lock ? locked(lock) : api.fail(400, t('bad_password'))
    }
    l.passwords.passed(key)
    return loginAnswer(account.uid)
  })

  api.post('register/reset', ({ body, t }) => {
    const idd = String(body?.idd_code ?? '86')
    const phone = String(body?.account ?? '')
    const password = String(body?.password ?? '')
    const account = l.accounts.get(phoneKey(idd, phone))
    if (!account) return api.fail(400, t('no_account'))
    if (password.length < 6 || password.length > 32) return api.fail(400, t('weak_password'))
    const refused = codeRefusal(idd, phone, 'resetpwd', body?.captcha, t)
    if (refused) return refused
    Object.assign(account, hashPassword(password))
    return api.ok(null, t('reset_done'))
  })

  // one-tap sign-in needs the operators' plugin, which no browser has
  api.post('login/aliyun/key', ({ t }) => api.fail(400, t('no_one_key')))
  api.post('login/mobile_token', ({ t }) => api.fail(400, t('no_one_key')))

  /**
   * Signs in the user an identity is linked to, or asks for a phone number with a bind ticket.
   * @param {string} identity
   * @returns {ProviderAnswer}
   */
  function identityAnswer(identity) {
    const uid = l.identities.get(identity)
    if (uid !== undefined && !l.deleted.has(uid)) {
      return loginAnswer(uid, { isbind: false, userInfo: api.user(uid) })
    }
    const ticket = randomBytes(12).toString('hex')
    l.bindTickets.set(ticket, { identity, expires: now() + 600 })
    return { isbind: true, bind_ticket: ticket }
  }

  /**
   * The linking request: the ticket of the first answer and a code sent to the number.
   * @param {Record<string, unknown> | undefined} body the caller's fields, outside input
   * @param {string} codeField
   * @param {Translate} t
   */
  function linkIdentity(body, codeField, t) {
    const idd = String(body?.idd_code ?? '86')
    const phone = String(body?.phone ?? '')
    const ticket = l.bindTickets.get(String(body?.bind_ticket ?? ''))
    if (!ticket || lapsed(ticket)) return api.fail(400, t('no_identity'))
    if (!validPhone(idd, phone)) return api.fail(400, t('bad_phone'))
    const refused = codeRefusal(idd, phone, 'login', body?.[codeField], t)
    if (refused) return refused
    l.bindTickets.delete(String(body?.bind_ticket))
    const account = accountOf(idd, phone, body?.country_code)
    l.identities.set(ticket.identity, account.uid)
    return identityAnswer(ticket.identity)
  }

  api.post('wechat/app_auth', ({ body, t }) => {
    if (body?.wx_code) {
      const entry = takeOnce(l.oauthCodes, body.wx_code)
      if (!entry) return api.fail(400, t('no_identity'))
      return identityAnswer(entry.identity)
    }
    return linkIdentity(body, 'code', t)
  })

  api.post('app_login', ({ body, t }) => {
    if (body?.bind_ticket) return linkIdentity(body, 'captcha', t)
    const entry = takeOnce(l.identityTokens, body?.identity_token)
    const provider = String(body?.userType ?? '')
    // the identity comes from the platform's token, never from what the client claims
    if (!entry || entry.provider !== provider || entry.openId !== String(body?.openId ?? '')) return api.fail(400, t('no_identity'))
    return identityAnswer(entry.identity)
  })

  api.post('login/bind_phone', ({ body, t }) => {
    const idd = String(body?.idd_code ?? '86')
    const phone = String(body?.phone ?? '')
    const pending = l.authKeys.get(String(body?.key ?? ''))
    if (!pending || lapsed(pending)) return api.fail(400, t('no_identity'))
    if (!validPhone(idd, phone)) return api.fail(400, t('bad_phone'))
    const refused = codeRefusal(idd, phone, 'login', body?.captcha, t)
    if (refused) return refused
    l.authKeys.delete(String(body.key))
    const account = accountOf(idd, phone, body?.country_code)
    const rec = api.user(account.uid)
    return loginAnswer(account.uid, { store_user_avatar: rec.store_user_avatar === 0 ? 0 : account.created ? 1 : 0 })
  })

  api.get('get_agreement/:key', ({ params, t }) => {
    const found = Object.hasOwn(agreements, params.key) ? agreements[params.key] : null
    return found ? { ...found } : api.fail(400, t('no_agreement'))
  })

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

  // Deletes the account: its numbers, identities, logins and record.
  api.get(
    'cancel/user',
    ({ user }) => {
      for (const [key, a] of l.accounts) if (a.uid === user.uid) l.accounts.delete(key)
      for (const [identity, uid] of l.identities) if (uid === user.uid) l.identities.delete(identity)
      for (const [token, uid] of api.state.tokens) if (uid === user.uid) api.state.tokens.delete(token)
      l.deleted.add(user.uid)
      api.state.users.delete(user.uid)
      return {}
    },
    { auth: true },
  )

  // Workbench scan login: the check answers who asks, the confirmation uses the code up.
  api.get(
    'user/code',
    ({ query, t }) => {
      const entry = l.scanKeys.get(String(query.code ?? ''))
      if (!entry || lapsed(entry) || entry.confirmedBy) return api.fail(400, t('scan_unknown'))
      return { workbench: entry.workbench, agent: entry.agent }
    },
    { auth: true },
  )

  api.post(
    'user/code',
    ({ body, user, t }) => {
      const entry = l.scanKeys.get(String(body?.code ?? ''))
      if (!entry || lapsed(entry) || entry.confirmedBy) return api.fail(400, t('scan_unknown'))
      entry.confirmedBy = user.uid
      return api.ok(null, t('scan_done'))
    },
    { auth: true },
  )


  api.get(OAUTH_CONFIRM_PATH, ({ query, t }) => {
    const provider = String(query.provider ?? '')
    if (!isProvider(provider)) return api.raw(`<!doctype html><p>${escapeHtml(t('unknown_provider'))}</p>`, { status: 404 })
    return api.raw(confirmPage(provider, String(query.state ?? ''), t))
  })

  api.post(OAUTH_CONFIRM_PATH, ({ body, t }) => {
    const provider = String(body?.provider ?? '')
    const name = String(body?.name ?? '').trim()
    if (!Object.hasOwn(PROVIDERS, provider) || name === '') return api.fail(400, t('unknown_account'))
    const identity = `${provider}:${name}`
    const expires = now() + 600
    if (provider === 'weixin') {
      const code = randomBytes(12).toString('hex')
      l.oauthCodes.set(code, { identity, expires })
      return { code }
    }
    const openId = createHash('sha256').update(identity).digest('hex').slice(0, 24)
    const identityToken = randomBytes(16).toString('hex')
    l.identityTokens.set(identityToken, { identity, provider, openId, expires })
    return { openId, email: `${name}@${provider}.example`, identityToken }
  })

  registerAccountCare(api, { l, codeRefusal, sendCode })
}

// Account care: phone linking and change, privacy switches, minors mode, certification, supplier and
// store applications.
const MINORS_RESET_LOCK = 12 * 3600
const APPLY_KINDS = { store: 1, supplier: 2 }

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0')

/** @param {number} sec */
function timeText(sec) {
  const d = new Date(sec * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * @param {number} type
 * @param {Translate} t
 */
function accountName(type, t) {
  if (type === 2) return t('account_business')
  if (type === 3) return t('account_organization')
  return t('account_individual')
}

/**
 * @param {Api} api
 * @param {{ l: LoginState, codeRefusal: (idd: string, phone: string, type: string, code: unknown, t: Translate) => unknown, sendCode: (idd: string, phone: string, type: string, body: Record<string, unknown> | undefined, t: Translate) => unknown }} login
 */
function registerAccountCare(api, { l, codeRefusal, sendCode }) {
  const f = api.fixtures.user.account
  /** @type {CareState} */
  const care = (l.care = {
    minors: new Map(Object.entries(f.minors_passwords).map(([uid, p]) => [String(uid), { ...p }])),
    certifications: [],
    applications: [],
    cleared: [],
    nextId: 1,
  })

  // ---- phone ----

  /**
   * Moves the user's sign-in number to the one of the call, checked by the code sent to it.
   * @param {Ctx} ctx
   */
  function movePhone({ body, user, t }) {
    const idd = String(body?.idd_code ?? '86')
    const phone = String(body?.phone ?? '')
    if (!validPhone(idd, phone)) return api.fail(400, t('bad_phone'))
    const taken = l.accounts.get(phoneKey(idd, phone))
    if (taken && taken.uid !== user.uid) return api.fail(400, t('phone_taken'))
    const refused = codeRefusal(idd, phone, 'reset', body?.captcha, t)
    if (refused) return refused
    let account = null
    for (const [key, a] of l.accounts) {
      if (a.uid === user.uid) {
        account = a
        l.accounts.delete(key)
      }
    }
    l.accounts.set(phoneKey(idd, phone), { ...(account ?? { uid: user.uid, salt: '', hash: '' }), idd_code: idd, phone })
    Object.assign(user, { phone, idd_code: idd, country_code: String(body?.country_code ?? '') })
    return null
  }

  api.post('user/binding', (ctx) => {
    if (ctx.user.phone) return api.fail(400, ctx.t('has_phone'))
    return movePhone(ctx) ?? api.ok(null, ctx.t('phone_linked'))
  }, { auth: true })

  api.post('user/updatePhone', (ctx) => movePhone(ctx) ?? api.ok(null, ctx.t('phone_changed')), { auth: true })

  // ---- privacy ----

  api.post('user/set_friend_chat', ({ body, user, t }) => {
    user.is_friend_chat = Number(body?.value) === 1 ? 1 : 0
    return api.ok(null, t('saved'))
  }, { auth: true })

  api.post('user/set_recommend_user', ({ body, user, t }) => {
    user.recommend_user = Number(body?.value) === 1 ? 1 : 0
    return api.ok(null, t('saved'))
  }, { auth: true })

  api.post('user/chat/clear_all_chat', ({ user, t }) => {
    care.cleared.push({ uid: user.uid, at: Date.now() })
    return api.ok(null, t('cleared'))
  }, { auth: true })

  // ---- minors mode ----

  api.post('minors/set', ({ body, user, t }) => {
    const type = String(body?.type ?? '')
    const password = String(body?.password ?? '')
    if (!/^\d{4}$/.test(password)) return api.fail(400, t('minors_bad_format'))
    const on = Number(user.is_minors) === 1
    if (type === 'open') {
      if (on) return api.fail(400, t('minors_already_on'))
      care.minors.set(String(user.uid), hashPassword(password))
      Object.assign(user, { is_minors: 1, minors_time: now() })
      return api.ok(null, t('minors_on'))
    }
    if (type === 'close') {
      if (!on) return api.fail(400, t('minors_not_on'))
      if (!passwordMatches(care.minors.get(String(user.uid)), password)) return api.fail(400, t('minors_wrong'))
      user.is_minors = 0
      return api.ok(null, t('minors_off'))
    }
    if (type === 'reset') {
      if (!on) return api.fail(400, t('minors_not_on'))
      if (now() - Number(user.minors_time || 0) < MINORS_RESET_LOCK) return api.fail(400, t('minors_locked'))
      // the code goes to the number linked to the account, whatever number the call names
      const refused = codeRefusal(user.idd_code || '86', user.phone, 'reset', body?.captcha, t)
      if (refused) return refused
      care.minors.set(String(user.uid), hashPassword(password))
      return api.ok(null, t('minors_reset'))
    }
    return api.fail(400, t('missing_fields'))
  }, { auth: true })

  // ---- codes of the entry forms ----

  api.post('user/apply/verify', ({ body, t }) => {
    const phone = String(body?.phone ?? '')
    if (!validPhone('86', phone)) return api.fail(400, t('bad_phone'))
    return sendCode('86', phone, String(body?.type ?? ''), body, t) ?? api.ok(null, t('code_sent'))
  }, { auth: true })

  // ---- certification ----

  api.get('user/certification/list', ({ query, user, t }) => {
    const mine = care.certifications.filter((c) => c.uid === user.uid).sort((x, y) => y.id - x.id)
    /** @type {HeldCertification[]} */
    const shownPage = page(mine, query, 10)
    const list = shownPage.map(({ uid, ...shown }) => ({
      ...shown,
      account_name: accountName(shown.account_type, t),
      is_expire_time: shown.expire_time && new Date(shown.expire_time + 'T23:59:59').getTime() < Date.now() ? 1 : 0,
    }))
    /** @type {CertificationList} */
    const answer = { user: { avatar: user.avatar ?? '', nickname: user.nickname ?? '', phone: user.phone ?? '' }, list }
    return answer
  }, { auth: true })

  api.post('user/certification/save/:id', ({ params, body, user, t }) => {
    const id = Number(params.id) || 0
    const phone = String(body?.phone ?? '')
    const images = Array.isArray(body?.images) ? body.images.map(String).slice(0, 6) : []
    if (!String(body?.certification_name ?? '').trim() || images.length === 0) return api.fail(400, t('missing_fields'))
    let held = null
    if (id) {
      held = care.certifications.find((c) => c.id === id && c.uid === user.uid)
      if (!held) return api.fail(400, t('apply_not_found'))
      if (held.status === 0) return api.fail(400, t('cert_pending'))
      if (held.status === 1) return api.fail(400, t('not_editable'))
    }
    const refused = codeRefusal('86', phone, 'store', body?.captcha, t)
    if (refused) return refused
    const fields = {
      status: 0,
      account_type: [1, 2, 3].includes(Number(body?.account_type)) ? Number(body.account_type) : 1,
      certificate_type: String(body?.certificate_type ?? '1'),
      certification_name: String(body.certification_name),
      company: String(body?.company ?? ''),
      social_code: String(body?.social_code ?? ''),
      address: String(body?.address ?? ''),
      expire_time: String(body?.expire_time ?? ''),
      images,
      phone,
      fail_message: '',
      status_time: timeText(now()),
    }
    if (held) Object.assign(held, fields)
    else care.certifications.push({ id: care.nextId++, uid: user.uid, ...fields })
    return api.ok(null, t('submitted'))
  }, { auth: true })

  // ---- supplier and store applications ----

  for (const [kind, type] of Object.entries(APPLY_KINDS)) {
    api.get(`user/apply/${kind}/:id`, ({ params, user, t }) => {
      const app = care.applications.find((x) => x.id === Number(params.id) && x.type === type && x.uid === user.uid)
      if (!app) return api.fail(400, t('apply_not_found'))
      const { uid, ...shown } = app
      return shown
    }, { auth: true })

    api.post(`user/apply/${kind}/:id`, ({ params, body, user, t }) => {
      const id = Number(params.id) || 0
      const phone = String(body?.phone ?? '')
      const fields = {
        system_name: String(body?.system_name ?? '').slice(0, 60),
        social_code: String(body?.social_code ?? '').slice(0, 18),
        name: String(body?.name ?? '').slice(0, 20),
        phone,
        images: Array.isArray(body?.images) ? body.images.map(String).slice(0, 10) : [],
      }
      if (!fields.system_name || !fields.social_code || !fields.name) return api.fail(400, t('missing_fields'))
      let held = null
      if (id) {
        held = care.applications.find((x) => x.id === id && x.type === type && x.uid === user.uid)
        if (!held) return api.fail(400, t('apply_not_found'))
        if (held.status === 1) return api.fail(400, t('not_editable'))
      }
      const refused = codeRefusal('86', phone, kind, body?.captcha, t)
      if (refused) return refused
      if (held) Object.assign(held, fields, { status: 0, fail_msg: '', add_time: timeText(now()) })
      else {
        held = { id: care.nextId++, uid: user.uid, type, ...fields, status: 0, fail_msg: '', add_time: timeText(now()), url: '', account: '', pwd: '' }
        care.applications.push(held)
      }
      return { id: held.id }
    }, { auth: true })
  }

  api.get('user/apply/record/:type', ({ params, user }) => {
    /** @type {ApplicationRecord[]} */
    const records = care.applications
      .filter((x) => x.uid === user.uid && x.type === Number(params.type))
      .sort((x, y) => y.id - x.id)
      .map(({ id, type, system_name, add_time, status, fail_msg }) => ({ id, type, system_name, add_time, status, fail_msg }))
    return records
  }, { auth: true })
}
