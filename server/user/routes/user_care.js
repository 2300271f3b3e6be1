// @ts-check
// Account care: phone linking and change, privacy switches, minors mode, certification, supplier and
// store applications. Its state joins sign-in's on the user area's (routes/user.js, loaded first).
import { page } from '../../http/paging.js'
import { CAPS, overCap } from '../../http/bounds.js'
import { callingCode, hashPassword, now, phoneKey, validPhone } from '../signin.js'
import { CODE_PURPOSES, passwordChecks, smsCodes } from '../logins.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {import('../../api').Ctx['t']} Translate */
/** @typedef {import('../../../src/areas/user/types').ApplicationRecord} ApplicationRecord */
/** @typedef {import('../../../src/areas/user/types').CertificationList} CertificationList */
/** @typedef {import('../logins.js').LoginState} LoginState */
/** @typedef {import('../logins.js').CareState} CareState */
/** @typedef {import('../logins.js').HeldCertification} HeldCertification */

const MINORS_RESET_LOCK = 12 * 3600
/**
 * The key is the last part of the route path and also the purpose its SMS code is checked for. The
 * value is the type stored in each application and asked for by user/apply/record/:type, where 2
 * means supplier.
 */
const APPLY_KINDS = { store: 1, supplier: 2 }

/** @param {number} n */
const two = (n) => String(n).padStart(2, '0')

/** @param {number} sec */
function timeText(sec) {
  // Takes seconds, as now() gives them, while Date wants milliseconds. The getters use the
  // server's time zone, and getMonth counts from 0, hence the + 1.
  const d = new Date(sec * 1000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/**
 * @param {number} type
 * @param {Translate} t
 */
function accountName(type, t) {
  // Type 1 and any unknown type end up as individual, which agrees with the save route, where an
  // unknown account type becomes 1.
  if (type === 2) return t('account_business')
  if (type === 3) return t('account_organization')
  return t('account_individual')
}

/** @param {Api} api */
export default function register(api) {
  /** @type {LoginState} */
  const l = api.state.user
  const { codeRefusal, sendCode } = smsCodes(api)
  const { checkPassword } = passwordChecks(api)
  // The uids of the fixture are object keys and so strings. A Map does not match 12 with '12',
  // which is why the routes look up minors by String(user.uid).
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

  /** @param {number} uid */
  const accountOfUser = (uid) => [...l.accounts.values()].find((a) => a.uid === uid) ?? null

  /**
   * Null when the call proves it holds the account it changes, else the failure: its password, or a
   * code sent to its current number (`old_captcha`).
   * @param {Ctx} ctx
   */
  async function accountProof({ body, user, address, t }) {
    const account = accountOfUser(user.uid)
    // A password, if given, decides alone: when it is wrong, a correct old_captcha in the same
    // call is not tried. An empty string counts as not given.
    if (body?.password !== undefined && body.password !== '') {
      return checkPassword(phoneKey(account?.idd_code, account?.phone), address, body.password, t, account)
    }
    if (body?.old_captcha !== undefined && body.old_captcha !== '' && user.phone) {
      return codeRefusal(callingCode(user.idd_code) ?? '86', String(user.phone), 'reset', body.old_captcha, t)
    }
    return api.fail(400, t('account_proof_needed'))
  }

  /**
   * Moves the user's sign-in number to the one of the call, checked by the code sent to it.
   * @param {Ctx} ctx
   */
  function movePhone({ body, user, t }) {
    // All checks come before the first change, so a refusal leaves the account and the user as
    // they were. Null means the number was moved.
    const idd = callingCode(body?.idd_code)
    if (idd === null) return api.fail(400, t('bad_calling_code'))
    const phone = String(body?.phone ?? '')
    if (!validPhone(idd, phone)) return api.fail(400, t('bad_phone'))
    const taken = l.accounts.get(phoneKey(idd, phone))
    // A number that already belongs to this same user passes. Only another uid makes it taken.
    if (taken && taken.uid !== user.uid) return api.fail(400, t('phone_taken'))
    const refused = codeRefusal(idd, phone, 'reset', body?.captcha, t)
    if (refused) return refused
    let account = null
    // Removes every record of the user, so the old number no longer leads to the account, and
    // keeps the last one found for its salt and hash. Deleting from a Map while looping over it is
    // allowed.
    for (const [key, a] of l.accounts) {
      if (a.uid === user.uid) {
        account = a
        l.accounts.delete(key)
      }
    }
    // The map is keyed by number, so the record has to be stored again under the new key. Salt and
    // hash come along, and the password stays the same.
    l.accounts.set(phoneKey(idd, phone), { ...(account ?? { uid: user.uid, salt: '', hash: '' }), idd_code: idd, phone })
    // The user record holds its own copy of the number, which accountProof and the minors reset
    // read, so both must change together.
    Object.assign(user, { phone, idd_code: idd, country_code: String(body?.country_code ?? '').slice(0, 8) })
    return null
  }

  api.post('user/binding', (ctx) => {
    // Linking asks for no account proof, so it is open only to users without a number. Otherwise
    // it would be a way round the proof that user/updatePhone demands.
    if (ctx.user.phone) return api.fail(400, ctx.t('has_phone'))
    return movePhone(ctx) ?? api.ok(null, ctx.t('phone_linked'))
  }, { auth: true })

  api.post('user/updatePhone', async (ctx) => {
    // The await matters: a promise is truthy, so without it the handler would return here even
    // when the proof holds.
    const unproven = await accountProof(ctx)
    if (unproven) return unproven
    const refused = movePhone(ctx)
    if (refused) return refused
    // the new number ends every other sign-in of the account
    api.endSessionsOf(ctx.user.uid, ctx.token)
    return api.ok(null, ctx.t('phone_changed'))
  }, { auth: true })

  // ---- privacy ----

  api.post('user/set_friend_chat', ({ body, user, t }) => {
    // Only 1 or '1' switches it on. Anything else, a missing value included, is stored as 0.
    user.is_friend_chat = Number(body?.value) === 1 ? 1 : 0
    return api.ok(null, t('saved'))
  }, { auth: true })

  api.post('user/set_recommend_user', ({ body, user, t }) => {
    user.recommend_user = Number(body?.value) === 1 ? 1 : 0
    return api.ok(null, t('saved'))
  }, { auth: true })

  api.post('user/chat/clear_all_chat', ({ user, t }) => {
    // Notes who cleared and when, and deletes no message here. The time is in milliseconds, unlike
    // the seconds from now() used elsewhere.
    care.cleared.push({ uid: user.uid, at: Date.now() })
    return api.ok(null, t('cleared'))
  }, { auth: true })

  // ---- minors mode ----

  api.post('minors/set', async ({ body, user, address, t }) => {
    const type = String(body?.type ?? '')
    const password = String(body?.password ?? '')
    // Applies to all three types, before the type itself is looked at. A number such as 1234
    // passes once turned into text, but 0123 sent as a number loses its zero and fails.
    if (!/^\d{4}$/.test(password)) return api.fail(400, t('minors_bad_format'))
    const on = Number(user.is_minors) === 1
    if (type === 'open') {
      if (on) return api.fail(400, t('minors_already_on'))
      care.minors.set(String(user.uid), await hashPassword(password))
      // minors_time starts the 12 hour lock on a reset, so it has to be set together with the
      // flag.
      Object.assign(user, { is_minors: 1, minors_time: now() })
      return api.ok(null, t('minors_on'))
    }
    if (type === 'close') {
      if (!on) return api.fail(400, t('minors_not_on'))
      // Tries are filed under a key such as minors:12, apart from the phone key used for the
      // account password.
      const wrong = await checkPassword(`minors:${user.uid}`, address, password, t, care.minors.get(String(user.uid)), 'minors_wrong')
      if (wrong) return wrong
      user.is_minors = 0
      return api.ok(null, t('minors_off'))
    }
    if (type === 'reset') {
      if (!on) return api.fail(400, t('minors_not_on'))
      // The lock is 43200 seconds. One hour after turning the mode on, 3600 is less than that and
      // the reset is refused; at exactly 43200 it is allowed. A missing minors_time counts as 0,
      // so nothing is locked.
      if (now() - Number(user.minors_time || 0) < MINORS_RESET_LOCK) return api.fail(400, t('minors_locked'))
      // the code goes to the number linked to the account, whatever number the call names
      const refused = codeRefusal(user.idd_code || '86', user.phone, 'reset', body?.captcha, t)
      if (refused) return refused
      // Only the password changes. The mode stays on, and its start time is kept, so a reset does
      // not begin a new lock.
      care.minors.set(String(user.uid), await hashPassword(password))
      return api.ok(null, t('minors_reset'))
    }
    return api.fail(400, t('missing_fields'))
  }, { auth: true })

  // ---- codes of the entry forms ----

  api.post('user/apply/verify', (ctx) => {
    const { body, t } = ctx
    const phone = String(body?.phone ?? '')
    // The forms below check their codes under calling code 86, so codes are sent to 86 numbers
    // only.
    if (!validPhone('86', phone)) return api.fail(400, t('bad_phone'))
    return sendCode('86', phone, String(body?.type ?? ''), CODE_PURPOSES.apply, ctx) ?? api.ok(null, t('code_sent'))
  }, { auth: true })

  // ---- certification ----

  api.get('user/certification/list', ({ query, user, t }) => {
    // filter makes a new array, so the sort does not reorder the shared list. Ids only grow, so
    // the highest id is the newest.
    const mine = care.certifications.filter((c) => c.uid === user.uid).sort((x, y) => y.id - x.id)
    /** @type {HeldCertification[]} */
    const shownPage = page(mine, query, 10)
    // Leaves the uid out of the answer. A certificate counts as expired only after 23:59:59 of its
    // last day, and a date that cannot be read gives 0, as a comparison with NaN is false.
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
    // An id of 0, or one that is not a number, means a new certification.
    const id = Number(params.id) || 0
    const phone = String(body?.phone ?? '')
    const images = Array.isArray(body?.images) ? body.images.map(String).slice(0, 6) : []
    if (!String(body?.certification_name ?? '').trim() || images.length === 0) return api.fail(400, t('missing_fields'))
    let held = null
    if (id) {
      // Searches by id and owner together, so someone else's id gets the same answer as one that
      // does not exist.
      held = care.certifications.find((c) => c.id === id && c.uid === user.uid)
      if (!held) return api.fail(400, t('apply_not_found'))
      if (held.status === 0) return api.fail(400, t('cert_pending'))
      // Status 0 waits for a decision and 1 is settled, so neither can be edited. Any other status
      // may be sent in again.
      if (held.status === 1) return api.fail(400, t('not_editable'))
    }
    // Texts that are too long are refused, not cut, and before the code check, so the user can
    // shorten them and send the same code again.
    const tooLong = overCap(body, { certification_name: CAPS.title, company: CAPS.title, social_code: CAPS.code, address: CAPS.address, expire_time: CAPS.name, certificate_type: CAPS.name }, t) ||
      (images.some((/** @type {string} */ u) => u.length > CAPS.link) ? t('text_too_long').replace('{n}', String(CAPS.link)) : '')
    if (tooLong) return api.fail(400, tooLong)
    // Uses the purpose 'store', the same as the store application, so the form has to request its
    // code with that type.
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
    // A new try overwrites the old record but keeps its id and uid. Status 0 and the emptied
    // fail_message put it back in the queue.
    if (held) Object.assign(held, fields)
    else care.certifications.push({ id: care.nextId++, uid: user.uid, ...fields })
    return api.ok(null, t('submitted'))
  }, { auth: true })

  // ---- supplier and store applications ----

  for (const [kind, type] of Object.entries(APPLY_KINDS)) {
    api.get(`user/apply/${kind}/:id`, ({ params, user, t }) => {
      // The type is part of the search because both kinds share one list: a store application
      // cannot be opened through the supplier path.
      const app = care.applications.find((x) => x.id === Number(params.id) && x.type === type && x.uid === user.uid)
      if (!app) return api.fail(400, t('apply_not_found'))
      const { uid, ...shown } = app
      return shown
    }, { auth: true })

    api.post(`user/apply/${kind}/:id`, ({ params, body, user, t }) => {
      const id = Number(params.id) || 0
      const phone = String(body?.phone ?? '')
      // Long texts are cut to their limit here, while the certification form refuses them.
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
        // Only status 1 blocks a change, so an application still waiting can be corrected, unlike
        // a certification.
        if (held.status === 1) return api.fail(400, t('not_editable'))
      }
      const refused = codeRefusal('86', phone, kind, body?.captcha, t)
      if (refused) return refused
      // Puts the application back to waiting, but leaves url, account and pwd alone.
      if (held) Object.assign(held, fields, { status: 0, fail_msg: '', add_time: timeText(now()) })
      else {
        // Takes its id from the counter shared with certifications, so the ids of one kind can
        // have gaps.
        held = { id: care.nextId++, uid: user.uid, type, ...fields, status: 0, fail_msg: '', add_time: timeText(now()), url: '', account: '', pwd: '' }
        care.applications.push(held)
      }
      return { id: held.id }
    }, { auth: true })
  }

  // Picks the fields by name, so account and pwd stay out of the list and show only in the single
  // application. A type that is not a number matches nothing and gives an empty list.
  api.get('user/apply/record/:type', ({ params, user }) => {
    /** @type {ApplicationRecord[]} */
    const records = care.applications
      .filter((x) => x.uid === user.uid && x.type === Number(params.type))
      .sort((x, y) => y.id - x.id)
      .map(({ id, type, system_name, add_time, status, fail_msg }) => ({ id, type, system_name, add_time, status, fail_msg }))
    return records
  }, { auth: true })
}
