// @ts-check
// Sign-in: SMS codes, password and code sign-in, password reset, third-party identities with phone
// linking (a confirm page stands in for the WeChat, Apple and Huawei apps), agreements, account
// deletion and workbench scan login. Its state joins the user area's (routes/user.js, loaded first).
import { createHash, randomBytes } from 'node:crypto'
import { escapeHtml, standInPage } from '../../http/respond.js'
import { callingCode, createPasswordGuard, hashPassword, lapsed, now, phoneKey, takeOnce, validPhone } from '../signin.js'
import { CODE_PURPOSES, passwordChecks, smsCodes } from '../logins.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {Ctx['t']} Translate */
/** @typedef {import('../../../src/areas/user/types').UserInfo} UserInfo */
/** @typedef {import('../../../src/areas/user/types').LoginAnswer} LoginAnswer */
/** @typedef {import('../../../src/areas/user/types').ProviderAnswer} ProviderAnswer */
/** @typedef {import('../../../src/areas/user/types').Agreement} Agreement */
/** @typedef {import('../../../src/areas/user/types').CountryGuess} CountryGuess */
/** @typedef {import('../../../src/areas/user/types').VerifyKey} VerifyKey */
/** @typedef {import('../logins.js').Account} Account */
/** @typedef {import('../logins.js').LoginState} LoginState */

const OAUTH_CONFIRM_PATH = 'oauth/demo/confirm'
/** identities the stand-in keeps */
const DEMO_IDENTITIES = 10_000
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
const kept = 'leafnote-demo-identity:' + info.provider;
document.getElementById('name').value = 'demo-' + Math.random().toString(36).slice(2, 8);
async function answer(outcome) {
  document.querySelectorAll('button').forEach((b) => (b.disabled = true));
  let result = null;
  if (outcome === 'ok') {
    try {
      const identity = localStorage.getItem(kept) || '';
      const res = await fetch('/api/${OAUTH_CONFIRM_PATH}', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ provider: info.provider, name: document.getElementById('name').value, identity }) });
      const body = await res.json();
      if (body.status === 200) {
        const { identity: issued, ...rest } = body.data;
        localStorage.setItem(kept, issued);
        result = rest;
      }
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
    passwordChecks: new Map(),
    demoIdentities: new Map(),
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
    sendsByNumber: new Map(),
    sendsByAddress: new Map(),
  })

  const { codeRefusal, sendCode } = smsCodes(api)
  const { checkPassword } = passwordChecks(api)

  /**
   * A login for the user; the token lapses at `expires_time`.
   * @template {object} X
   * @param {number} uid
   * @param {X} [extra]
   * @returns {LoginAnswer & X}
   */
  function loginAnswer(uid, extra = /** @type {X} */ ({})) {
    const lifetime = Number(login.lifetime) || 3600
    const token = api.issueToken(uid, lifetime)
    // the end is stored with the token; the timer closes its sockets on time while this run lasts
    setTimeout(() => api.endSession(token), lifetime * 1000).unref?.()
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

  api.post('register/verify', (ctx) => {
    const { body, t } = ctx
    const idd = callingCode(body?.idd_code)
    if (idd === null) return api.fail(400, t('bad_calling_code'))
    const phone = String(body?.phone ?? '')
    if (!validPhone(idd, phone)) return api.fail(400, t('bad_phone'))
    return sendCode(idd, phone, String(body?.type ?? ''), CODE_PURPOSES.entry, ctx) ?? api.ok(null, t('code_sent'))
  })

  api.post('login/mobile', ({ body, t }) => {
    const idd = callingCode(body?.idd_code)
    if (idd === null) return api.fail(400, t('bad_calling_code'))
    const phone = String(body?.phone ?? '')
    if (!validPhone(idd, phone)) return api.fail(400, t('bad_phone'))
    const refused = codeRefusal(idd, phone, 'login', body?.captcha, t)
    if (refused) return refused
    const account = accountOf(idd, phone, body?.country_code)
    return loginAnswer(account.uid)
  })

  api.post('login', async ({ body, address, t }) => {
    const idd = callingCode(body?.idd_code)
    if (idd === null) return api.fail(400, t('bad_calling_code'))
    const key = phoneKey(idd, body?.account)
    const account = l.accounts.get(key)
    const refused = await checkPassword(key, address, body?.password, t, account)
    if (refused) return refused
    // the account may have gone while its hash was checked
    if (!account || l.accounts.get(key) !== account) return api.fail(400, t('bad_password'))
    return loginAnswer(account.uid)
  })

  api.post('register/reset', async ({ body, t }) => {
    const idd = callingCode(body?.idd_code)
    if (idd === null) return api.fail(400, t('bad_calling_code'))
    const phone = String(body?.account ?? '')
    const password = String(body?.password ?? '')
    const account = l.accounts.get(phoneKey(idd, phone))
    if (!account) return api.fail(400, t('no_account'))
    if (password.length < 6 || password.length > 32) return api.fail(400, t('weak_password'))
    const refused = codeRefusal(idd, phone, 'resetpwd', body?.captcha, t)
    if (refused) return refused
    Object.assign(account, await hashPassword(password))
    // a new password ends every sign-in of the account
    api.endSessionsOf(account.uid)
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
    const idd = callingCode(body?.idd_code)
    if (idd === null) return api.fail(400, t('bad_calling_code'))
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
    const idd = callingCode(body?.idd_code)
    if (idd === null) return api.fail(400, t('bad_calling_code'))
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
      api.endSessionsOf(user.uid)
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
    const name = String(body?.name ?? '').trim().slice(0, 40)
    if (!Object.hasOwn(PROVIDERS, provider) || name === '') return api.fail(400, t('unknown_account'))
    // the person is known by the identity issued on their first confirmation, never by the name typed
    let issued = typeof body?.identity === 'string' ? body.identity : ''
    if (l.demoIdentities.get(issued) !== provider) {
      issued = randomBytes(16).toString('hex')
      l.demoIdentities.set(issued, provider)
      // the oldest go first past the bound
      if (l.demoIdentities.size > DEMO_IDENTITIES) l.demoIdentities.delete(/** @type {string} */ (l.demoIdentities.keys().next().value))
    }
    const identity = `${provider}:${issued}`
    const expires = now() + 600
    if (provider === 'weixin') {
      const code = randomBytes(12).toString('hex')
      l.oauthCodes.set(code, { identity, expires })
      return { code, identity: issued }
    }
    const openId = createHash('sha256').update(identity).digest('hex').slice(0, 24)
    const identityToken = randomBytes(16).toString('hex')
    l.identityTokens.set(identityToken, { identity, provider, openId, expires })
    return { openId, email: `${name}@${provider}.example`, identityToken, identity: issued }
  })

}
