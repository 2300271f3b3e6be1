// Account care: phone linking and change, privacy switches, minors mode, certification, supplier and
// store applications, and the deletion of uploaded pictures.
import { randomInt } from 'node:crypto'
import { hashPassword, loginState, takeOnce, validPhone } from './user-login.js'
import { scryptSync, timingSafeEqual } from 'node:crypto'

/**
 * Whole seconds, the unit of every expiry and lock compared below; `cleared` entries and Date
 * comparisons use milliseconds instead.
 */
const now = () => Math.round(Date.now() / 1000)
/**
 * Key shared by the accounts map and, with `:type` appended, the codes map. Both parts are trimmed
 * and a blank calling code counts as 86, so ('', ' 555 ') gives '86:555'.
 */
const phoneKey = (idd, phone) => `${String(idd ?? '').trim() || '86'}:${String(phone ?? '').trim()}`
/**
 * 43200 seconds, measured from `minors_time`, so both must stay in seconds.
 */
const MINORS_RESET_LOCK = 12 * 3600
/**
 * Eleven digits: a 1, then 3 to 9, then nine more. A second digit of 0, 1 or 2 is refused.
 */
const MAINLAND = /^1(3|4|5|7|8|9|6)\d{9}$/

function two(n) {
  return String(n).padStart(2, '0')
}

/**
 * Takes seconds and writes them in the process's local time zone; getMonth counts from 0, hence
 * the + 1.
 */
function timeText(sec) {
  const d = new Date(sec * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * Hashes the given password with the entry's own salt and compares the results. The derived key is
 * asked for at the stored hash's length because timingSafeEqual throws on buffers of different
 * lengths. A missing entry or an empty hash is simply no match.
 */
function matches(entry, password) {
  if (!entry?.hash) return false
  const want = Buffer.from(entry.hash, 'hex')
  return timingSafeEqual(want, scryptSync(String(password ?? ''), Buffer.from(entry.salt, 'hex'), want.length))
}

/** The account-care state of this run. */
export function accountState(state, fixtures) {
  // Built on the first call and shared by every later one, so fixtures are read once. Each
  // password entry is copied to keep changes out of the fixtures, and uids become string keys,
  // which is why lookups use String(user.uid).
  if (!state.account) {
    const f = fixtures.account
    state.account = {
      minors: new Map(Object.entries(f.minors_passwords).map(([uid, p]) => [String(uid), { ...p }])),
      certifications: [],
      applications: [],
      deleted: [],
      cleared: [],
      nextId: 1,
    }
  }
  return state.account
}

export default function register(api) {
  const msg = (fixtures, key) => fixtures.account.messages[key]
  // Success with a message also goes through api.fail, with status 200 and null data.
  const done = (fixtures, key) => api.fail(200, msg(fixtures, key), null)

  /** The signed-in user's record, copied from the fixtures on first use. */
  function record(state, fixtures, uid) {
    // Callers change the returned object in place, so it has to be the one held in state.users.
    // The copy keeps those changes out of the fixture; a uid without a fixture starts with nothing
    // but its uid.
    let rec = state.users.get(uid)
    if (!rec) {
      const fixture = fixtures.core.users.find((u) => String(u.uid) === String(uid))
      rec = { ...(fixture ?? { uid }) }
      state.users.set(uid, rec)
    }
    return rec
  }

  /** Checks and uses up the code sent to the number for the purpose. */
  function useCode(state, fixtures, idd, phone, type, code) {
    const l = loginState(state, fixtures)
    const key = `${phoneKey(idd, phone)}:${type}`
    const entry = l.codes.get(key)
    // A wrong or expired code leaves the entry where it is, so a mistyped code can be entered
    // again until it expires. Only a match deletes it, which makes each code good for one success.
    if (!entry || entry.expiresAt < now() || entry.code !== String(code ?? '')) return false
    l.codes.delete(key)
    return true
  }

  // ---- phone ----

  function movePhone(ctx, data) {
    // Answers null once the number is moved and a failure answer otherwise; both routes rely on
    // this with `??` to add their own success message.
    const { state, fixtures, user } = ctx
    const idd = String(data?.idd_code ?? '86')
    const phone = String(data?.phone ?? '')
    if (!validPhone(idd, phone)) return api.fail(400, msg(fixtures, 'bad_phone'))
    const l = loginState(state, fixtures)
    const taken = l.accounts.get(phoneKey(idd, phone))
    // The user's own current number passes. This comes before useCode so that a refused number
    // does not use up the code.
    if (taken && taken.uid !== user.uid) return api.fail(400, msg(fixtures, 'phone_taken'))
    if (!useCode(state, fixtures, idd, phone, 'reset', data?.captcha)) return api.fail(400, msg(fixtures, 'bad_code'))
    let account = null
    // Drops every key that leads to this user, so the old number no longer finds the account. The
    // last entry found is carried over to the new key.
    for (const [key, a] of l.accounts) {
      if (a.uid === user.uid) {
        account = a
        l.accounts.delete(key)
      }
    }
    // Salt and hash are kept, so the password survives the change of number; a user without an
    // account gets empty ones.
    account = { ...(account ?? { uid: user.uid, salt: '', hash: '' }), idd_code: idd, phone }
    l.accounts.set(phoneKey(idd, phone), account)
    Object.assign(record(state, fixtures, user.uid), { phone, idd_code: idd, country_code: String(data?.country_code ?? '') })
    return null
  }

  api.post(
    'user/binding',
    (ctx) => {
      // Linking is for accounts without a number; changing an existing one goes through
      // user/updatePhone.
      if (record(ctx.state, ctx.fixtures, ctx.user.uid).phone) return api.fail(400, msg(ctx.fixtures, 'has_phone'))
      return movePhone(ctx, ctx.body) ?? done(ctx.fixtures, 'phone_linked')
    },
    { auth: true },
  )

  api.post('user/updatePhone', (ctx) => movePhone(ctx, ctx.body) ?? done(ctx.fixtures, 'phone_changed'), { auth: true })

  // ---- privacy ----

  api.post(
    'user/set_friend_chat',
    ({ body, user, state, fixtures }) => {
      record(state, fixtures, user.uid).is_friend_chat = Number(body?.value) === 1 ? 1 : 0
      return done(fixtures, 'saved')
    },
    { auth: true },
  )

  api.post(
    'user/set_recommend_user',
    ({ body, user, state, fixtures }) => {
      record(state, fixtures, user.uid).recommend_user = Number(body?.value) === 1 ? 1 : 0
      return done(fixtures, 'saved')
    },
    { auth: true },
  )

  api.post(
    'user/chat/clear_all_chat',
    ({ user, state, fixtures }) => {
      accountState(state, fixtures).cleared.push({ uid: user.uid, at: Date.now() })
      return done(fixtures, 'cleared')
    },
    { auth: true },
  )

  // ---- minors mode ----

  api.post(
    'minors/set',
    ({ body, user, state, fixtures }) => {
      const a = accountState(state, fixtures)
      const rec = record(state, fixtures, user.uid)
      const type = String(body?.type ?? '')
      const password = String(body?.password ?? '')
      // Checked before `type`, so a malformed password is reported first even for an unknown type.
      // The password stays a string, which keeps leading zeros: '0042' is valid.
      if (!/^\d{4}$/.test(password)) return api.fail(400, msg(fixtures, 'minors_bad_format'))
      const on = Number(rec.is_minors) === 1
      if (type === 'open') {
        if (on) return api.fail(400, msg(fixtures, 'minors_already_on'))
        a.minors.set(String(user.uid), hashPassword(password))
        // `minors_time` starts the lock that the reset below checks.
        Object.assign(rec, { is_minors: 1, minors_time: now() })
        return done(fixtures, 'minors_on')
      }
      if (type === 'close') {
        if (!on) return api.fail(400, msg(fixtures, 'minors_not_on'))
        if (!matches(a.minors.get(String(user.uid)), password)) return api.fail(400, msg(fixtures, 'minors_wrong'))
        // The stored hash and `minors_time` stay behind; the next open overwrites both.
        rec.is_minors = 0
        return done(fixtures, 'minors_off')
      }
      if (type === 'reset') {
        if (!on) return api.fail(400, msg(fixtures, 'minors_not_on'))
        // Switched on at second 1000, a reset is refused up to 44199 and allowed from 44200.
        if (now() - Number(rec.minors_time || 0) < MINORS_RESET_LOCK) return api.fail(400, msg(fixtures, 'minors_locked'))
        // the code goes to the number linked to the account, whatever number the call names
        if (!useCode(state, fixtures, rec.idd_code || '86', rec.phone, 'reset', body?.captcha)) return api.fail(400, msg(fixtures, 'bad_code'))
        // `minors_time` is left alone, so a reset does not start the lock again.
        a.minors.set(String(user.uid), hashPassword(password))
        return done(fixtures, 'minors_reset')
      }
      return api.fail(400, msg(fixtures, 'missing'))
    },
    { auth: true },
  )

  // ---- codes of the entry forms ----

  api.post(
    'user/apply/verify',
    ({ body, state, fixtures }) => {
      const l = loginState(state, fixtures)
      const phone = String(body?.phone ?? '')
      const type = String(body?.type ?? '')
      // Runs before the two takeOnce calls, so a malformed number touches neither key.
      if (!MAINLAND.test(phone)) return api.fail(400, msg(fixtures, 'bad_phone'))
      if (!takeOnce(l.verifyKeys, body?.key)) return api.fail(400, fixtures.login.messages.bad_key)
      if (!takeOnce(l.proofs, body?.captchaVerification)) return api.fail(400, fixtures.login.messages.bad_captcha)
      // The type becomes part of the key, so a code only works where useCode asks for the same
      // one: 'reset' for phone and minors changes, 'store' for certifications and store
      // applications, 'supplier' for supplier ones.
      const key = `${phoneKey('86', phone)}:${type}`
      const last = l.codes.get(key)
      // With an interval of 60, a code sent at second 100 blocks another until 160. A used code
      // has been deleted and no longer blocks.
      if (last && now() - last.sentAt < (Number(fixtures.login.resend_interval) || 60)) return api.fail(400, fixtures.login.messages.too_soon)
      // The upper bound is exclusive, and padding turns 42 into '000042'; useCode compares text,
      // so the zeros count.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
      l.codes.set(key, { code, sentAt: now(), expiresAt: now() + (Number(fixtures.login.code_ttl) || 300) })
      l.sent.push({ idd_code: '86', phone, type, code })
      console.log(`demo service: SMS code ${code} (${type}) for +86 ${phone}`)
      return api.fail(200, fixtures.login.messages.code_sent, null)
    },
    { auth: true },
  )

  // ---- certification ----

  api.get(
    'user/certification/list',
    ({ query, user, state, fixtures }) => {
      const rec = record(state, fixtures, user.uid)
      const page = Math.max(1, Number(query.page) || 1)
      // Zero or unreadable gives 10, -5 gives 1 and 80 gives 50.
      const limit = Math.max(1, Math.min(50, Number(query.limit) || 10))
      // filter returns a new array, so sorting newest first leaves the stored order alone.
      const mine = accountState(state, fixtures)
        .certifications.filter((c) => c.uid === user.uid)
        .sort((x, y) => y.id - x.id)
      const list = mine.slice((page - 1) * limit, page * limit).map((c) => {
        const { uid, ...shown } = c
        // Valid through the last second of its day, local time. An empty or unreadable date is
        // never marked expired.
        return { ...shown, is_expire_time: c.expire_time !== '' && new Date(c.expire_time + 'T23:59:59').getTime() < Date.now() ? 1 : 0 }
      })
      return { user: { avatar: rec.avatar ?? '', nickname: rec.nickname ?? '', phone: rec.phone ?? '' }, list }
    },
    { auth: true },
  )

  api.post(
    'user/certification/save/:id',
    ({ params, body, user, state, fixtures }) => {
      const a = accountState(state, fixtures)
      // 0 or a non-number means a new certification.
      const id = Number(params.id) || 0
      const phone = String(body?.phone ?? '')
      const images = Array.isArray(body?.images) ? body.images.map(String).slice(0, 6) : []
      if (!String(body?.certification_name ?? '').trim() || images.length === 0) return api.fail(400, msg(fixtures, 'missing'))
      let held = null
      if (id) {
        held = a.certifications.find((c) => c.id === id && c.uid === user.uid)
        if (!held) return api.fail(400, msg(fixtures, 'not_found'))
        // Status 0 and 1 are both closed to edits; any other status may be submitted again, which
        // sets it back to 0.
        if (held.status === 0) return api.fail(400, msg(fixtures, 'cert_pending'))
        if (held.status === 1) return api.fail(400, msg(fixtures, 'not_editable'))
      }
      // Last check on purpose of order: a form refused above keeps its code.
      if (!useCode(state, fixtures, '86', phone, 'store', body?.captcha)) return api.fail(400, msg(fixtures, 'bad_code'))
      const accountType = [1, 2, 3].includes(Number(body?.account_type)) ? Number(body.account_type) : 1
      const fields = {
        status: 0,
        account_type: accountType,
        account_name: fixtures.account.account_names[String(accountType)],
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
      // The assign keeps the entry's id and uid.
      if (held) Object.assign(held, fields)
      else a.certifications.push({ id: a.nextId++, uid: user.uid, ...fields })
      return done(fixtures, 'submitted')
    },
    { auth: true },
  )

  // ---- supplier and store applications ----

  const KINDS = { store: 1, supplier: 2 }

  // `kind` names the route and the code's type, while the number is what gets stored and matched.
  for (const [kind, type] of Object.entries(KINDS)) {
    api.get(
      `user/apply/${kind}/:id`,
      ({ params, user, state, fixtures }) => {
        // Ids come from one counter shared with certifications, so type and owner must match too.
        const app = accountState(state, fixtures).applications.find((x) => x.id === Number(params.id) && x.type === type && x.uid === user.uid)
        if (!app) return api.fail(400, msg(fixtures, 'not_found'))
        const { uid, ...shown } = app
        return shown
      },
      { auth: true },
    )

    api.post(
      `user/apply/${kind}/:id`,
      ({ params, body, user, state, fixtures }) => {
        const a = accountState(state, fixtures)
        const id = Number(params.id) || 0
        const phone = String(body?.phone ?? '')
        // Overlong values are cut without an error.
        const fields = {
          system_name: String(body?.system_name ?? '').slice(0, 60),
          social_code: String(body?.social_code ?? '').slice(0, 18),
          name: String(body?.name ?? '').slice(0, 20),
          phone,
          images: Array.isArray(body?.images) ? body.images.map(String).slice(0, 10) : [],
        }
        if (!fields.system_name || !fields.social_code || !fields.name) return api.fail(400, msg(fixtures, 'missing'))
        let held = null
        if (id) {
          held = a.applications.find((x) => x.id === id && x.type === type && x.uid === user.uid)
          if (!held) return api.fail(400, msg(fixtures, 'not_found'))
          // Unlike a certification, an application with status 0 can still be changed.
          if (held.status === 1) return api.fail(400, msg(fixtures, 'not_editable'))
        }
        if (!useCode(state, fixtures, '86', phone, kind, body?.captcha)) return api.fail(400, msg(fixtures, 'bad_code'))
        // Resubmitting renews `add_time` but keeps `url`, `account` and `pwd`.
        if (held) Object.assign(held, fields, { status: 0, fail_msg: '', add_time: timeText(now()) })
        else {
          held = { id: a.nextId++, uid: user.uid, type, ...fields, status: 0, fail_msg: '', add_time: timeText(now()), url: '', account: '', pwd: '' }
          a.applications.push(held)
        }
        return { id: held.id }
      },
      { auth: true },
    )
  }

  // Takes the number, 1 or 2, not the kind's name; anything else gives an empty list.
  api.get(
    'user/apply/record/:type',
    ({ params, user, state, fixtures }) =>
      accountState(state, fixtures)
        .applications.filter((x) => x.uid === user.uid && x.type === Number(params.type))
        .sort((x, y) => y.id - x.id)
        .map(({ id, type, system_name, add_time, status, fail_msg }) => ({ id, type, system_name, add_time, status, fail_msg })),
    { auth: true },
  )

  // ---- uploaded pictures ----

  api.post(
    'user/save_attachment_del',
    ({ body, user, state, fixtures }) => {
      const urls = Array.isArray(body?.url) ? body.url.map(String) : []
      const a = accountState(state, fixtures)
      // Only notes the request; the stored upload files are not touched here.
      for (const url of urls) a.deleted.push({ uid: user.uid, url })
      return {}
    },
    { auth: true },
  )
}
