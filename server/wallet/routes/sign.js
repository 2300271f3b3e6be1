// @ts-check
// The daily check-in: its configuration, one check-in per local day with its photo and points, a 7-day
// cycle, the reminder (which needs a reminder phone), month groups of the history, and the reminder phone
// set or deleted only with the SMS code sent to it.
import { callingCode, now } from '../../user/signin.js'
import { useCodeSent } from '../../user/logins.js'
import { localDay, signOf, signState } from '../wallet.js'
import { addPoints } from '../../money/journal.js'
import { CAPS, overCap } from '../../http/bounds.js'

/** @typedef {import('../../../src/areas/wallet/types').SignMonth} SignMonth */
/** @typedef {import('../../../src/areas/wallet/types').SignConfig} SignConfig */

const WEEK = ['week.0', 'week.1', 'week.2', 'week.3', 'week.4', 'week.5', 'week.6']

/** @param {import('../../api').Api} api */
export default function register(api) {
  const { state } = api

  api.get('sign/config', () => {
    /** @type {SignConfig} */
    const answer = structuredClone(signState(state).config)
    return answer
  }, { auth: true })

  api.post('sign/integral', ({ body, user, t }) => {
    const s = signState(state)
    if (!s.config.signStatus) return api.fail(400, t('sign_closed'))
    const r = signOf(state, user.uid)
    const today = localDay()
    if (r.days[0]?.day === today) return api.fail(400, t('sign_done'))
    const tooLong = overCap(body, { image: CAPS.link }, t)
    if (tooLong) return api.fail(400, tooLong)
    const cycle = s.config.signConfig.length
    r.sign_num = r.sign_num + 1 > cycle ? 1 : r.sign_num + 1
    const points = s.config.signConfig[r.sign_num - 1]?.sign_num ?? 10
    const image = String(body?.image ?? '')
    r.days.unshift({ day: today, at: now(), image, address: t('sign_place'), number: points })
    addPoints(state, user, points, 'points.sign', 'sign' + today)
    return api.ok({ image, address: t('sign_place') }, t('sign_ok'))
  }, { auth: true })

  api.get('sign/remind/:on', ({ params, user, t }) => {
    const r = signOf(state, user.uid)
    if (!r.family_phone) return api.fail(400, t('sign_phone_needed'))
    r.sign_remind = params.on === '1' ? 1 : 0
    return api.ok({}, t(r.sign_remind ? 'sign_remind_on' : 'sign_remind_off'))
  }, { auth: true })

  api.get('sign/month', ({ query, user }) => {
    /** @type {Map<string, SignMonth>} */
    const months = new Map()
    for (const d of signOf(state, user.uid).days) {
      const key = d.day.slice(0, 7)
      if (!months.has(key)) months.set(key, { month: key, list: [] })
      months.get(key)?.list.push({ add_time: d.day, number: d.number, address: d.address, image: d.image })
    }
    const all = [...months.values()]
    const p = Math.max(1, Number(query.page) || 1)
    const limit = Math.max(1, Math.min(100, Number(query.limit) || 8))
    return all.slice((p - 1) * limit, p * limit)
  }, { auth: true })

  api.post('sign/remind_phone', ({ body, user, t }) => {
    const idd = callingCode(body?.idd_code)
    if (idd === null) return api.fail(400, t('bad_calling_code'))
    const phone = String(body?.phone ?? '')
    const r = signOf(state, user.uid)
    const type = Number(body?.type) === 0 ? 0 : 1
    if (type === 0 && phone !== r.family_phone) return api.fail(400, t('sign_phone_other'))
    // the code must be the one sent to this number
    const why = useCodeSent(api, idd, phone, 'reset', body?.captcha)
    if (why !== 'ok') return api.fail(400, t(why))
    r.family_phone = type === 1 ? phone : ''
    if (!r.family_phone) r.sign_remind = 0
    return api.ok({}, t(type === 1 ? 'sign_phone_bound' : 'sign_phone_deleted'))
  }, { auth: true })

  // the check-in fields of the flagged user record
  ;(state.flagged ??= []).push((/** @type {any} */ user, /** @type {Record<string, string>} */ query, /** @type {(k: string) => string} */ t) => {
    if (Number(query.sign) !== 1 && Number(query.all) !== 1) return {}
    const r = signOf(state, user.uid)
    const d = new Date()
    const today = localDay(d)
    const mine = r.days[0]?.day === today ? r.days[0] : null
    return {
      today, week: t(WEEK[d.getDay()]), is_day_sgin: !!mine, sgin_today: mine ? { image: mine.image } : null,
      sign_num: r.sign_num, sum_sgin_day: r.days.length, sign_remind: r.sign_remind, sign_remind_time: 24, family_phone: r.family_phone,
    }
  })
}
