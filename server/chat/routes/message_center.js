// @ts-check
// The support centre: customer-service conversations, system notices with read marks, and the member
// codes the scanner resolves.
import { page } from '../../http/paging.js'
import { memberCode, noticesOf, servicesOf } from '../messageCentre.js'

/** @typedef {import('../../../src/areas/chat/types').SystemNotice} SystemNotice */
/** @typedef {import('../../../src/areas/chat/types').SystemNoticePage} SystemNoticePage */

/**
 * A notice as its reader reads it: the demo's own titles and texts in the caller's language.
 * @param {SystemNotice} n @param {(key: string, fallback?: string) => string} t @returns {SystemNotice}
 */
const inLanguage = (n, t) => ({ ...n, title: t(n.title), content: t(n.content) })

/** @param {import('../../api').Api} api */
export default function register(api) {
  // every conversation of the user, hidden ones too
  api.get('user/record', ({ query, user, state }) => page(servicesOf(state, user.uid), query, 20), { auth: true })

  api.get(
    'user/message_system/list',
    ({ query, user, state, t }) => {
      const all = noticesOf(state, user.uid)
      /** @type {SystemNoticePage} */
      const answer = { list: page(all, query, 20).map((n) => inLanguage(n, t)), service_num: all.filter((n) => !n.look).length }
      return answer
    },
    { auth: true },
  )

  // reading a notice marks it read
  api.get(
    'user/message_system/detail/:id',
    ({ params, user, state, t }) => {
      const notice = noticesOf(state, user.uid).find((n) => String(n.id) === params.id)
      if (!notice) return api.fail(400, t('notice_not_found'))
      notice.look = 1
      /** @type {SystemNotice} */
      const answer = inLanguage(notice, t)
      return answer
    },
    { auth: true },
  )

  // a member code (the user's bar code, or the 11-digit code of the member code) names a user
  api.post(
    'scan_code/add/:code',
    ({ params, state, t }) => {
      const code = String(params.code)
      for (const [uid, rec] of state.users) {
        if ((rec?.bar_code && String(rec.bar_code) === code) || memberCode(Number(uid)) === code) return { uid: Number(uid) }
      }
      return api.fail(400, t('member_code_unknown'))
    },
    { auth: true },
  )
}
