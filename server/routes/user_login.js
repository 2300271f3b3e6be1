// @ts-check
// Sign-in: SMS codes, password and code sign-in, password reset, third-party identities with phone
// linking (a confirm page stands in for the WeChat, Apple and Huawei apps), agreements, account
// deletion and workbench scan login; account care (see below). Its state joins the user area's
// (routes/user.js, loaded first).
import { createHash, randomBytes, randomInt } from 'node:crypto'
import { page } from '../paging.js'
import { escapeHtml, standInPage } from '../respond.js'
import { createPasswordGuard, hashPassword, lapsed, now, passwordMatches, phoneKey, takeOnce, useSentCode, validPhone } from '../signin.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {Ctx['t']} Translate */
/** @typedef {import('../../src/areas/user/types').UserInfo} UserInfo */
/** @typedef {import('../../src/areas/user/types').LoginAnswer} LoginAnswer */
/** @typedef {import('../../src/areas/user/types').ProviderAnswer} ProviderAnswer */
/** @typedef {import('../../src/areas/user/types').CertificationRecord} CertificationRecord */
/** @typedef {import('../../src/areas/user/types').Application} Application */
/** @typedef {import('../../src/areas/user/types').ApplicationRecord} ApplicationRecord */
/** @typedef {import('../../src/areas/user/types').Agreement} Agreement */
/** @typedef {import('../../src/areas/user/types').CountryGuess} CountryGuess */
/** @typedef {import('../../src/areas/user/types').VerifyKey} VerifyKey */
/** @typedef {import('../../src/areas/user/types').CertificationList} CertificationList */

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
