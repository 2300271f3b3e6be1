// The "me" tab and its pages: menus, newcomer gift, visits, staff card, profile save with field
// checks, preset avatars, attachment deletion, reports, recommendations, logout, member level
// and pay codes.
import { randomInt } from 'node:crypto'
import { makePng } from '../png.js'

const now = () => Math.round(Date.now() / 1000)
/**
 * Copies through JSON so that callers cannot change the fixtures. It suits plain data only:
 * undefined fields vanish, and undefined itself makes JSON.parse throw.
 */
const clone = (v) => JSON.parse(JSON.stringify(v))

const MAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
const DATE = /^\d{4}-\d{2}-\d{2}$/
const REPORT_TYPES = ['article', 'video', 'topic', 'reply', 'comment', 'vreply', 'vcomment', 'user', 'space', 'party', 'product', 'store', 'chat']

/** The state of these pages for one run. */
export function meState(state) {
  if (!state.me) {
    // Null `menus` and undefined `gift` mean the fixture applies. Null cannot serve for `gift`,
    // where it is itself an answer. `refuseSaves` counts how many coming saves are to be refused
    // with `refuseMsg`.
    state.me = { deleted: [], opinions: [], visits: [], refuseSaves: 0, refuseMsg: '', menus: null, gift: undefined, payCodes: new Map() }
  }
  return state.me
}

/** A fresh record of a demo user: the fixture profile under its own name and number. */
export function seedUser(fixtures, base) {
  // `base` is spread last and overrides both the profile and the default avatar. The clone gives
  // each user separate nested lists.
  const rec = { ...clone(fixtures.me.profile), avatar: '/static/images/f.png', ...base }
  rec.sign_avatar = rec.sign_avatar || rec.avatar
  // Pads the uid to eight digits: 12 gives '880000000012'.
  rec.bar_code = rec.bar_code || '8800' + String(rec.uid).padStart(8, '0')
  return rec
}

/**
 * Only null and undefined become empty; 0 becomes '0'.
 */
function text(v) {
  return v === undefined || v === null ? '' : String(v)
}

/** The first fault of a profile save, or ''. */
function profileFault(rec, body, messages) {
  // Fields absent from the body are skipped, so a save may send just one of them. A nickname that
  // is sent must not be blank, while an empty birthday is allowed.
  if (body.nickname !== undefined && text(body.nickname).trim() === '') return messages.nickname_empty
  if (body.sex !== undefined && !Number.isInteger(Number(body.sex))) return messages.bad_sex
  if (body.birthday !== undefined && text(body.birthday) !== '' && !DATE.test(text(body.birthday))) return messages.bad_birthday
  if (body.extend_info !== undefined) {
    if (!Array.isArray(body.extend_info)) return messages.bad_field
    // The record's own field definitions drive the check, so answers to unknown fields raise no
    // fault. Messages end with the field's name.
    for (const def of rec.register_extend_info ?? []) {
      const got = body.extend_info.find((e) => e && e.info === def.info)
      const value = text(got?.value).trim()
      if (value === '') {
        // A blank answer fails only for a required field that is not a radio; otherwise the format
        // checks are skipped, so an optional mail field may be emptied.
        if (def.required && def.format !== 'radio') return messages.bad_field + def.info
        continue
      }
      if (def.format === 'mail' && !MAIL.test(value)) return messages.bad_field + def.info
      // Text that is no number becomes NaN, which fails the comparison just as '0' and '-3' do.
      if (def.format === 'num' && !(Number(value) > 0)) return messages.bad_field + def.info
    }
  }
  return ''
}

/** Stores the given fields of a profile; answers the fault text, or '' when saved. */
export function saveProfile(state, fixtures, rec, body) {
  const me = meState(state)
  const messages = fixtures.me.messages
  // Forced refusals come before any check and count down by one, so saving works again by itself
  // once the count is at zero.
  if (me.refuseSaves > 0) {
    me.refuseSaves--
    return me.refuseMsg || messages.bad_field
  }
  // All checks run before the first write, so a refused save leaves the record as it was.
  const fault = profileFault(rec, body ?? {}, messages)
  if (fault) return fault
  for (const field of ['avatar', 'userbg', 'nickname', 'introduction', 'birthday', 'language']) {
    // Values that are not strings are ignored for these fields. The nickname is stored trimmed,
    // matching the blank check.
    if (typeof body[field] === 'string') rec[field] = field === 'nickname' ? body[field].trim() : body[field]
  }
  if (body.avatar !== undefined) rec.sign_avatar = signed(body.avatar)
  if (body.userbg !== undefined) rec.sign_userbg = signed(body.userbg)
  if (body.sex !== undefined) rec.sex = Number(body.sex)
  if (Array.isArray(body.extend_info)) {
    // The stored answers are replaced as a whole, in the order of the definitions. Unknown fields
    // are dropped, definitions without an answer are left out, and the first of two answers to one
    // field wins.
    rec.extend_info = (rec.register_extend_info ?? [])
      .map((def) => body.extend_info.find((e) => e && e.info === def.info))
      .filter(Boolean)
      .map((e) => ({ info: e.info, value: text(e.value), province: text(e.province), city: text(e.city), district: text(e.district) }))
  }
  return ''
}

/** The display address of a stored one (the demo serves both alike). */
function signed(url) {
  const u = text(url)
  // 'preset/a.png' becomes '/api/images/a.png'; other addresses pass unchanged.
  if (u.startsWith('preset/')) return '/api/images/' + u.slice('preset/'.length)
  return u
}

export default function register(api) {
  const { state, fixtures } = api
  const msg = (key) => fixtures.me.messages[key]

  // the demo accounts carry the profile, counters and codes of these pages
  for (const u of fixtures.core.users) state.users.set(u.uid, seedUser(fixtures, { ...u }))
  // Runs after the core users, so a tester with the same uid replaces that record.
  for (const t of fixtures.me.testers) state.users.set(t.uid, seedUser(fixtures, t))
  // Answers the held record itself, so a route that sets a field on it changes the user for the
  // rest of the run.
  const record = (user) => {
    let rec = state.users.get(user.uid)
    if (!rec) {
      rec = { uid: user.uid }
      state.users.set(user.uid, rec)
    }
    return rec
  }

  const pictures = new Map()
  api.get('me/images/:name', ({ params }) => {
    const spec = Object.hasOwn(fixtures.me.images, params.name) ? fixtures.me.images[params.name] : null
    if (!spec) return api.raw('Not found', { status: 404, type: 'text/plain; charset=utf-8' })
    // Each picture is drawn at its first request and then served from memory.
    if (!pictures.has(params.name)) pictures.set(params.name, makePng(spec))
    return api.raw(pictures.get(params.name), { type: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } })
  })

  api.get('menu/user', () => clone(meState(state).menus ?? fixtures.me.menus))

  api.get('marketing/newcomer/gift', () => {
    const gift = meState(state).gift
    // Null is passed on as the answer; only undefined falls back to the fixture.
    return clone(gift === undefined ? fixtures.me.gift : gift)
  }, { auth: true })

  api.post('user/set_visit', ({ body, user }) => {
    // This route does not ask for a login, so the user may be absent and is then noted as null.
    meState(state).visits.push({ uid: user?.uid ?? null, url: text(body?.url) })
    return {}
  })

  api.get('store/staff/card/code', ({ user, headers }) => {
    const rec = record(user)
    if (!rec.is_staff) return api.fail(400, msg('no_staff'))
    return { url: `http://${headers.host || '127.0.0.1'}/#/pages/store/staff_card?uid=${user.uid}` }
  }, { auth: true })

  api.get('user/avatars', () => clone(fixtures.me.avatars), { auth: true })

  api.post('user/save_attachment_del', ({ body, user }) => {
    // Anything but a list counts as empty and still answers `{}`.
    const list = Array.isArray(body?.url) ? body.url.map(text) : []
    for (const url of list) {
      meState(state).deleted.push({ uid: user.uid, url })
      // Uploads are held by bare file name, so '/files/a.png' removes 'a.png'. The address is
      // noted even when no such upload exists.
      const name = url.split('/').pop()
      state.uploads?.files.delete(name)
    }
    return {}
  }, { auth: true })

  api.post('user/opinion/save', ({ body, user }) => {
    const id = Number(body?.opinion_id)
    const cause = Number(body?.cause)
    const content = text(body?.content)
    if (!Number.isInteger(id) || id <= 0 || !REPORT_TYPES.includes(text(body?.type))) return api.fail(400, msg('bad_report'))
    // Causes run from 0 to 9; a missing one becomes NaN and is refused.
    if (!Number.isInteger(cause) || cause < 0 || cause > 9) return api.fail(400, msg('bad_cause'))
    // Spreading counts code points, so an emoji that takes two units of `length` counts once
    // towards the 200.
    if (content.trim() === '' || [...content].length > 200) return api.fail(400, msg('bad_content'))
    meState(state).opinions.push({ uid: user.uid, opinion_id: id, type: text(body.type), cause, content, at: now() })
    return api.fail(200, msg('reported'), null)
  }, { auth: true })

  api.post('user/set_personalized', ({ body, user }) => {
    const v = Number(body?.personalized)
    if (v !== 0 && v !== 1) return api.fail(400, msg('bad_field'))
    record(user).personalized = v
    return api.fail(200, msg('set_done'), null)
  }, { auth: true })

  api.get('logout', ({ token }) => {
    // Ends this login only; the user's other tokens keep working.
    state.tokens.delete(token)
    return api.fail(200, msg('logout'), null)
  }, { auth: true })

  api.get('user/level/grade', ({ user }) => {
    const levels = clone(fixtures.me.levels)
    // `task` and `user` follow the spread so that they override fields of the same name in the
    // fixture.
    return { ...levels, task: [], user: { uid: user.uid } }
  }, { auth: true })

  // a new pay code on every ask, valid for a short while
  api.get('user/member/pay_code', ({ user }) => {
    // '66', the uid padded to four digits, then ten random digits: uid 12 gives '660012' and ten
    // more. Longer uids lengthen the code.
    const code = '66' + String(user.uid).padStart(4, '0') + String(randomInt(0, 1e10)).padStart(10, '0')
    const ttl = Number(fixtures.me.pay_code_ttl) || 60
    // Earlier codes stay in the map with their own expiry when a new one is made.
    meState(state).payCodes.set(code, { uid: user.uid, expires: now() + ttl })
    return { code, expires_time: now() + ttl }
  }, { auth: true })
}
