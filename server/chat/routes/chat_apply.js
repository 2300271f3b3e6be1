// @ts-check
// Requests to join a group: listed to the group's leader and managers, approved (the applicant
// joins) or deleted. The join notice itself comes from the reviewer's socket.
import { chatStore } from '../store.js'
import { applicationsOf } from '../joining.js'
import { page } from '../../http/paging.js'

/** @typedef {import('../../../src/areas/chat/types').JoinApplication} JoinApplication */

/** @param {import('../../api').Api} api */
export default function register(api) {
  const applications = () => applicationsOf(api)
  const chats = () => chatStore(api)
  /** @param {number} chatId @param {number} uid */
  const reviews = (chatId, uid) => {
    // A caller outside the group has neither role, so the same test refuses outsiders and plain
    // members. The role is read at each call, so a change of role counts at once.
    const role = chats().roleOf(chatId, uid)
    return role === 'leader' || role === 'manager'
  }

  api.get(
    'user/chat/apply_list',
    ({ query, headers, user }) => {
      const me = Number(user.uid)
      const chatId = Number(query.chatId) || 0
      const s = chats()
      // Without a chatId, or with 0, this covers all groups the caller reviews. Other groups'
      // requests are left out silently: a plain member gets an empty list, not a 403.
      const mine = applications()
        .list.filter((a) => (!chatId || a.chat_id === chatId) && reviews(a.chat_id, me))
        .sort((a, b) => b.id - a.id)
      /** @type {JoinApplication[]} */
      const list = mine.map((a) => {
        const p = s.profile(headers, a.uid)
        return { ...a, ...p, chat_type: 2, chat_name: s.groupOf(a.chat_id)?.chat_name ?? '' }
      })
      return page(list, query, 20)
    },
    { auth: true },
  )

  api.post(
    'user/chat/review_apply',
    ({ body, user, t }) => {
      const a = applications().list.find((x) => x.id === Number(body?.applyId))
      if (!a) return api.fail(400, t('chat_apply_not_found'))
      if (!reviews(a.chat_id, Number(user.uid))) return api.fail(403, t('chat_no_right'))
      // Only status 0 is pending. Approval sets 1, so a second approval stops here before the
      // applicant is added again.
      if (a.status !== 0) return api.fail(400, t('chat_apply_closed'))
      a.status = 1
      a.notice = true
      chats().addMembers(a.chat_id, [a.uid])
      return api.ok({}, t('chat_apply_approved'))
    },
    { auth: true },
  )

  api.post(
    'user/chat/del_apply',
    ({ body, user, t }) => {
      const me = Number(user.uid)
      // Takes one id or several: `5` becomes [5], `['2', '3']` becomes [2, 3]. A missing applyId
      // becomes [NaN], matches no request and ends as not found.
      const ids = (Array.isArray(body?.applyId) ? body.applyId : [body?.applyId]).map(Number)
      const store = applications()
      const targets = store.list.filter((a) => ids.includes(a.id))
      if (!targets.length) return api.fail(400, t('chat_apply_not_found'))
      // All or nothing: one request outside the caller's groups refuses the whole call before
      // anything is removed. Ids without a request are ignored if another id matches.
      if (targets.some((a) => !reviews(a.chat_id, me))) return api.fail(403, t('chat_no_right'))
      store.list = store.list.filter((a) => !ids.includes(a.id))
      return api.ok({}, t('order_deleted'))
    },
    { auth: true },
  )
}
