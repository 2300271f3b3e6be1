// Sign-in and account: SMS codes, password and code sign-in, password reset, third-party identities
// with phone linking, agreements, account deletion and workbench scan login.
import { randomBytes, randomInt, scryptSync, timingSafeEqual, createCipheriv } from 'node:crypto'
import { saveProfile } from './user-me.js'

/**
 * Unix time in whole seconds. Expiry times in this file use the same unit; only the timer in
 * `loginAnswer` needs milliseconds.
 */
const now = () => Math.round(Date.now() / 1000)
/**
 * Trims both parts and reads a blank dialling code as 86, so (undefined, ' 13812345678 ') and
 * ('86', '13812345678') both give '86:13812345678'. Accounts are stored under this key, and SMS
 * codes under the key plus ':' and their purpose.
 */
const phoneKey = (idd, phone) => `${String(idd ?? '').trim() || '86'}:${String(phone ?? '').trim()}`
const MAINLAND = /^1(3|4|5|7|8|9|6)\d{9}$/
const ELSEWHERE = /^\d{5,11}$/
/**
 * Eleven digits starting 13 to 19 for code 86, five to eleven digits for other codes. The phone is
 * tested untrimmed, so surrounding spaces fail here although `phoneKey` would drop them.
 */
export const validPhone = (idd, phone) => (String(idd ?? '').trim() === '86' ? MAINLAND : ELSEWHERE).test(String(phone ?? ''))

/** AES-128-ECB with PKCS#7 padding, key and text as UTF-8, answer in base64. */
export function aesEncrypt(text, key) {
  // The key must come to exactly 16 bytes in UTF-8, or createCipheriv throws. ECB takes no
  // initialisation vector, hence the null.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(String(key), 'utf8'), null)
  // Padding adds at least one byte, so a 16-byte text grows to 32 bytes, which is 44 base64
  // characters.
  return Buffer.concat([cipher.update(String(text), 'utf8'), cipher.final()]).toString('base64')
}

/**
 * The salt is kept as hex and turned back into bytes for scrypt, so passing a stored salt repeats
 * its hash. The result uses the account's own field names, which lets the reset route assign it
 * straight onto an account.
 */
export function hashPassword(password, salt = randomBytes(8).toString('hex')) {
  return { salt, hash: scryptSync(String(password), Buffer.from(salt, 'hex'), 32).toString('hex') }
}

function passwordMatches(account, password) {
  // Covers an unknown number as well as an account made by SMS sign-in, whose hash stays empty
  // until a password reset fills it.
  if (!account?.hash) return false
  const want = Buffer.from(account.hash, 'hex')
  // Derives as many bytes as the stored hash has, because timingSafeEqual throws on buffers of
  // different length.
  const got = scryptSync(String(password ?? ''), Buffer.from(account.salt, 'hex'), want.length)
  return timingSafeEqual(want, got)
}

/** The sign-in state of this run, built from the fixtures on first use. */
export function loginState(state, fixtures) {
  // Later calls return the same object, so user-oauth.js and the routes here see each other's
  // codes and tokens. Accounts are copied out of the fixtures, which keeps a password reset from
  // changing the fixture itself.
  if (!state.login) {
    const f = fixtures.login
    state.login = {
      accounts: new Map(f.accounts.map((a) => [phoneKey(a.idd_code, a.phone), { ...a }])),
      codes: new Map(),
      verifyKeys: new Map(),
      captchas: new Map(),
      proofs: new Map(),
      identities: new Map(),
      oauthCodes: new Map(),
      identityTokens: new Map(),
      bindTickets: new Map(),
      authKeys: new Map(),
      scanKeys: new Map(),
      deleted: new Set(),
      countryGuess: { ...f.country_guess },
      nextUid: 1000,
      sent: [],
    }
  }
  return state.login
}

/**
 * A missing entry counts as lapsed, and one is still good during the very second it expires. It
 * reads `expires`; SMS codes carry `expiresAt` instead and are checked in `useCode`.
 */
function lapsed(entry) {
  return !entry || entry.expires < now()
}

/** Takes a one-time entry of a map: answers it while valid and removes it either way. */
export function takeOnce(map, key) {
  const entry = map.get(String(key ?? ''))
  map.delete(String(key ?? ''))
  return lapsed(entry) ? null : entry
}

/**
 * Handlers send refusals through `api.fail` with 400, and use the same call with 200 and null data
 * for a success that only carries a message.
 */
export default function register(api) {
  const msg = (fixtures, key) => fixtures.login.messages[key]

  // Fixture uids are compared as text, but the map is keyed by the uid as given. The record is
  // copied once and then held, so later edits last for the run; a uid without a fixture gets a
  // bare `{ uid }`.
  function userRecord(state, fixtures, uid) {
    const held = state.users.get(uid)
    if (held) return held
    const fixture = fixtures.core.users.find((u) => String(u.uid) === String(uid))
    const rec = { ...(fixture ?? { uid }) }
    state.users.set(uid, rec)
    return rec
  }

  /** A login for the user; the token lapses at `expires_time`. */
  function loginAnswer(state, fixtures, uid, extra = {}) {
    const lifetime = Number(fixtures.login.lifetime) || 3600
    const token = api.issueToken(uid)
    // The timer is what ends the login, since `expires_time` only informs the client. unref lets
    // the process exit while such timers are still pending.
    setTimeout(() => state.tokens.delete(token), lifetime * 1000).unref?.()
    return { token, expires_time: now() + lifetime, ...extra }
  }

  /** The account of a number, made on first use when `create` is set. */
  function accountOf(state, fixtures, idd, phone, country, create) {
    const l = loginState(state, fixtures)
    const key = phoneKey(idd, phone)
    let account = l.accounts.get(key)
    if (!account && create) {
      // Uids are handed out upwards from 1000. The user record is made together with the account,
      // with a nickname ending in the last four digits: 13812345678 adds '5678'. `created` stays
      // on the account and is read again by login/bind_phone.
      const uid = l.nextUid++
      account = { uid, idd_code: String(idd), phone: String(phone), salt: '', hash: '', created: true }
      l.accounts.set(key, account)
      const f = fixtures.login.new_user
      state.users.set(uid, {
        ...f,
        uid,
        nickname: f.nickname + String(phone).slice(-4),
        phone: String(phone),
        idd_code: String(idd),
        country_code: String(country || ''),
      })
    }
    // Null is possible only when `create` is off and the number is unknown, so callers passing
    // true may read `uid` directly.
    return account ?? null
  }

  /** Checks and uses up the SMS code sent to the number for the purpose. */
  function useCode(state, fixtures, idd, phone, type, code) {
    // The purpose is part of the key, so a code sent for 'resetpwd' does not work for 'login'. A
    // wrong code leaves the entry in place for another try until it expires; a right one is
    // removed. Codes are compared as text because leading zeros count.
    const l = loginState(state, fixtures)
    const key = `${phoneKey(idd, phone)}:${type}`
    const entry = l.codes.get(key)
    if (!entry || entry.expiresAt < now() || entry.code !== String(code ?? '')) return false
    l.codes.delete(key)
    return true
  }

  api.get('login/ip_country_code', ({ state, fixtures }) => ({ ...loginState(state, fixtures).countryGuess }))

  api.get('verify_code', ({ state, fixtures }) => {
    const key = randomBytes(12).toString('hex')
    // The key lasts ten minutes and is used up by the next register/verify call that gets past the
    // phone check.
    loginState(state, fixtures).verifyKeys.set(key, { expires: now() + 600 })
    return { key }
  })

  api.post('register/verify', ({ body, state, fixtures }) => {
    const l = loginState(state, fixtures)
    const idd = String(body?.idd_code ?? '86')
    const phone = String(body?.phone ?? '')
    const type = String(body?.type ?? '')
    if (!validPhone(idd, phone)) return api.fail(400, msg(fixtures, 'bad_phone'))
    // The phone is checked first, so a mistyped number costs nothing. From here on the key is
    // spent even if the captcha or the resend interval then refuses, and the client must fetch a
    // new one.
    if (!takeOnce(l.verifyKeys, body?.key)) return api.fail(400, msg(fixtures, 'bad_key'))
    if (!takeOnce(l.proofs, body?.captchaVerification)) return api.fail(400, msg(fixtures, 'bad_captcha'))
    const key = `${phoneKey(idd, phone)}:${type}`
    const last = l.codes.get(key)
    const interval = Number(fixtures.login.resend_interval) || 60
    // With an interval of 60, a code sent at second 1000 blocks a request at 1059 but not at 1060.
    // A code already used is gone from the map, so it imposes no wait.
    if (last && now() - last.sentAt < interval) return api.fail(400, msg(fixtures, 'too_soon'))
    // The upper bound is exclusive, giving 0 to 999999; 42 becomes '000042'.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
    // Replaces any earlier code for the same number and purpose, so only the latest one works.
    l.codes.set(key, { code, sentAt: now(), expiresAt: now() + (Number(fixtures.login.code_ttl) || 300) })
    l.sent.push({ idd_code: idd, phone, type, code })
    // never sent anywhere: the demo's SMS gateway is its log
    console.log(`demo service: SMS code ${code} (${type}) for +${idd} ${phone}`)
    return api.fail(200, msg(fixtures, 'code_sent'), null)
  })

  api.post('login/mobile', ({ body, state, fixtures }) => {
    const idd = String(body?.idd_code ?? '86')
    const phone = String(body?.phone ?? '')
    if (!validPhone(idd, phone)) return api.fail(400, msg(fixtures, 'bad_phone'))
    if (!useCode(state, fixtures, idd, phone, 'login', body?.captcha)) return api.fail(400, msg(fixtures, 'bad_code'))
    // Signing in with a code doubles as registration: an unknown number gets its account here,
    // after the code has proved it.
    const account = accountOf(state, fixtures, idd, phone, body?.country_code, true)
    return loginAnswer(state, fixtures, account.uid)
  })

  api.post('login', ({ body, state, fixtures }) => {
    const account = loginState(state, fixtures).accounts.get(phoneKey(body?.idd_code, body?.account))
    // An unknown number and a wrong password end in the same message.
    if (!passwordMatches(account, body?.password)) return api.fail(400, msg(fixtures, 'bad_password'))
    return loginAnswer(state, fixtures, account.uid)
  })

  api.post('register/reset', ({ body, state, fixtures }) => {
    const idd = String(body?.idd_code ?? '86')
    const phone = String(body?.account ?? '')
    const password = String(body?.password ?? '')
    const account = loginState(state, fixtures).accounts.get(phoneKey(idd, phone))
    if (!account) return api.fail(400, msg(fixtures, 'no_account'))
    // Length is checked before the code is used up, so a password that is too short or too long
    // can be corrected and sent again with the same code.
    if (password.length < 6 || password.length > 32) return api.fail(400, msg(fixtures, 'weak_password'))
    if (!useCode(state, fixtures, idd, phone, 'resetpwd', body?.captcha)) return api.fail(400, msg(fixtures, 'bad_code'))
    Object.assign(account, hashPassword(password))
    return api.fail(200, msg(fixtures, 'reset_done'), null)
  })

  // one-tap sign-in needs the operators' plugin, which no browser has
  api.post('login/aliyun/key', ({ fixtures }) => api.fail(400, msg(fixtures, 'no_one_key')))
  api.post('login/mobile_token', ({ fixtures }) => api.fail(400, msg(fixtures, 'no_one_key')))

  /** Signs in the user an identity is linked to, or asks for a phone number with a bind ticket. */
  function identityAnswer(state, fixtures, identity) {
    const l = loginState(state, fixtures)
    const uid = l.identities.get(identity)
    if (uid !== undefined && !l.deleted.has(uid)) {
      return loginAnswer(state, fixtures, uid, { isbind: false, userInfo: userRecord(state, fixtures, uid) })
    }
    const ticket = randomBytes(12).toString('hex')
    l.bindTickets.set(ticket, { identity, expires: now() + 600 })
    return { isbind: true, bind_ticket: ticket }
  }

  /** The linking request: the ticket of the first answer and a code sent to the number. */
  function linkIdentity(state, fixtures, body, codeField) {
    const l = loginState(state, fixtures)
    const idd = String(body?.idd_code ?? '86')
    const phone = String(body?.phone ?? '')
    // The ticket is only read here and removed once the code is accepted, so a bad number or code
    // can be retried with it. `codeField` names the body field holding the SMS code, which differs
    // between the two calling routes.
    const ticket = l.bindTickets.get(String(body?.bind_ticket ?? ''))
    if (lapsed(ticket)) return api.fail(400, msg(fixtures, 'no_identity'))
    if (!validPhone(idd, phone)) return api.fail(400, msg(fixtures, 'bad_phone'))
    if (!useCode(state, fixtures, idd, phone, 'login', body?.[codeField])) return api.fail(400, msg(fixtures, 'bad_code'))
    l.bindTickets.delete(String(body.bind_ticket))
    const account = accountOf(state, fixtures, idd, phone, body?.country_code, true)
    // The link must be stored before `identityAnswer` runs, which then finds the uid and signs in
    // instead of issuing another ticket. Several identities may point to the same account.
    l.identities.set(ticket.identity, account.uid)
    return identityAnswer(state, fixtures, ticket.identity)
  }

  api.post('wechat/app_auth', ({ body, state, fixtures }) => {
    const l = loginState(state, fixtures)
    // One route serves both steps: with `wx_code` it redeems the one-time code, without it the
    // body is taken as the linking request.
    if (body?.wx_code) {
      const entry = takeOnce(l.oauthCodes, body.wx_code)
      if (!entry) return api.fail(400, msg(fixtures, 'no_identity'))
      return identityAnswer(state, fixtures, entry.identity)
    }
    return linkIdentity(state, fixtures, body, 'code')
  })

  api.post('app_login', ({ body, state, fixtures }) => {
    const l = loginState(state, fixtures)
    if (body?.bind_ticket) return linkIdentity(state, fixtures, body, 'captcha')
    // The token is used up even when the provider or openId below does not match.
    const entry = takeOnce(l.identityTokens, body?.identity_token)
    const provider = String(body?.userType ?? '')
    // the identity comes from the platform's token, never from what the client claims
    if (!entry || entry.provider !== provider || entry.openId !== String(body?.openId ?? '')) return api.fail(400, msg(fixtures, 'no_identity'))
    return identityAnswer(state, fixtures, entry.identity)
  })

  api.post('login/bind_phone', ({ body, state, fixtures }) => {
    const l = loginState(state, fixtures)
    const idd = String(body?.idd_code ?? '86')
    const phone = String(body?.phone ?? '')
    const pending = l.authKeys.get(String(body?.key ?? ''))
    if (lapsed(pending)) return api.fail(400, msg(fixtures, 'no_identity'))
    if (!validPhone(idd, phone)) return api.fail(400, msg(fixtures, 'bad_phone'))
    if (!useCode(state, fixtures, idd, phone, 'login', body?.captcha)) return api.fail(400, msg(fixtures, 'bad_code'))
    // As with bind tickets, the key survives a bad number or code and goes only when both have
    // passed.
    l.authKeys.delete(String(body.key))
    const account = accountOf(state, fixtures, idd, phone, body?.country_code, true)
    const rec = userRecord(state, fixtures, account.uid)
    // A 0 on the record wins. Otherwise the answer is 1 for an account made by `accountOf` and 0
    // for one from the fixtures. A successful user/edit sets the record to 0, so the 1 stops after
    // the first save.
    return loginAnswer(state, fixtures, account.uid, { store_user_avatar: rec.store_user_avatar === 0 ? 0 : account.created ? 1 : 0 })
  })

  api.get('get_agreement/:key', ({ params, fixtures }) => {
    // The own-property test keeps a key such as 'constructor' from finding something inherited
    // from Object.prototype.
    const found = Object.hasOwn(fixtures.login.agreements, params.key) ? fixtures.login.agreements[params.key] : null
    return found ? { ...found } : api.fail(400, msg(fixtures, 'no_agreement'))
  })

  api.post(
    'user/edit',
    ({ body, user, state, fixtures }) => {
      const rec = userRecord(state, fixtures, user.uid)
      // An empty string means saved, so any text is a fault. The avatar flag is cleared only after
      // success.
      const fault = saveProfile(state, fixtures, rec, body ?? {})
      if (fault) return api.fail(400, fault)
      rec.store_user_avatar = 0
      return api.fail(200, msg(fixtures, 'saved'), null)
    },
    { auth: true },
  )

  // Deletes the account: its numbers, identities, logins and record.
  api.get(
    'cancel/user',
    ({ user, state, fixtures }) => {
      const l = loginState(state, fixtures)
      // Removing the current entry while looping over a Map does not disturb the loop. Accounts
      // and identities are found by uid, since one user may have several; the number is then free
      // and gets a new uid at its next SMS sign-in.
      for (const [key, a] of l.accounts) if (a.uid === user.uid) l.accounts.delete(key)
      for (const [identity, uid] of l.identities) if (uid === user.uid) l.identities.delete(identity)
      for (const [token, uid] of state.tokens) if (uid === user.uid) state.tokens.delete(token)
      l.deleted.add(user.uid)
      state.users.delete(user.uid)
      return {}
    },
    { auth: true },
  )

  // Workbench scan login: the check answers who asks, the confirmation uses the code up.
  api.get(
    'user/code',
    ({ query, state, fixtures }) => {
      // Only looks the code up, so the check can be repeated until someone confirms or it expires.
      const entry = loginState(state, fixtures).scanKeys.get(String(query.code ?? ''))
      if (lapsed(entry) || entry.confirmedBy) return api.fail(400, msg(fixtures, 'scan_unknown'))
      return { workbench: entry.workbench, agent: entry.agent }
    },
    { auth: true },
  )

  api.post(
    'user/code',
    ({ body, user, state, fixtures }) => {
      const entry = loginState(state, fixtures).scanKeys.get(String(body?.code ?? ''))
      if (lapsed(entry) || entry.confirmedBy) return api.fail(400, msg(fixtures, 'scan_unknown'))
      // The entry is marked rather than removed; both routes answer a marked code like an unknown
      // one.
      entry.confirmedBy = user.uid
      return api.fail(200, msg(fixtures, 'scan_done'), null)
    },
    { auth: true },
  )
}
