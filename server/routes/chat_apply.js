// @ts-check
// Requests to join a group: listed to the group's leader and managers, approved (the applicant
// joins) or deleted. The join notice itself comes from the reviewer's socket.
import { chatStore } from '../chat/store.js'
import { page } from '../paging.js'

/** @typedef {import('../../src/areas/chat/types').JoinApplication} JoinApplication */
/** @typedef {{ id: number, uid: number, chat_id: number, notes: string, invite_uid: number, status: number }} Stored */

/** @type {Stored[]} */
const SEED = [
  { id: 1, uid: 14, chat_id: 1, notes: 'Hi', invite_uid: 2, status: 0 },
  { id: 2, uid: 15, chat_id: 1, notes: 'I brew oolong every morning and would love to join you all', invite_uid: 0, status: 0 },
  { id: 3, uid: 15, chat_id: 1, notes: '', invite_uid: 0, status: 2 },
  { id: 4, uid: 16, chat_id: 1, notes: 'Hello', invite_uid: 0, status: 1 },
  { id: 5, uid: 12, chat_id: 2, notes: 'Let me in', invite_uid: 0, status: 0 },
  { id: 6, uid: 16, chat_id: 1, notes: 'Again, please', invite_uid: 11, status: 0 },
]

/** @param {import('../api').Api} api @returns {{ list: Stored[] }} */
function applicationsOf(api) {
  if (!api.state.chatApply) api.state.chatApply = { list: SEED.map((a) => ({ ...a })) }
  return api.state.chatApply
}

/**
 * Requests to join a group that needs approval: people who ask themselves (`inviter` 0, with their
 * notes) and friends invited by a plain member (naming the inviter); one open request per person and group.
 * @param {import('../api').Api} api @param {number} chatId @param {number[]} uids @param {number} inviter @param {string} [notes]
 */
export function recordApplications(api, chatId, uids, inviter, notes = '') {
  const store = applicationsOf(api)
  let next = Math.max(0, ...store.list.map((a) => a.id)) + 1
  for (const uid of uids) {
    if (store.list.some((a) => a.uid === uid && a.chat_id === chatId && a.status === 0)) continue
    store.list.unshift({ id: next++, uid, chat_id: chatId, notes, invite_uid: inviter, status: 0 })
  }
}

/** @param {import('../api').Api} api */
export default function register(api) {
  const applications = () => applicationsOf(api)
  const chats = () => chatStore(api)
  /** @param {number} chatId @param {number} uid */
  const reviews = (chatId, uid) => {
    const role = chats().roleOf(chatId, uid)
    return role === 'leader' || role === 'manager'
  }

  api.get(
    'user/chat/apply_list',
    ({ query, headers, user }) => {
      const me = Number(user.uid)
      const chatId = Number(query.chatId) || 0
      const s = chats()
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
      if (a.status !== 0) return api.fail(400, t('chat_apply_closed'))
      a.status = 1
      chats().addMembers(a.chat_id, [a.uid])
      return api.ok({}, t('chat_apply_approved'))
    },
    { auth: true },
  )

  api.post(
    'user/chat/del_apply',
    ({ body, user, t }) => {
      const me = Number(user.uid)
      const ids = (Array.isArray(body?.applyId) ? body.applyId : [body?.applyId]).map(Number)
      const store = applications()
      const targets = store.list.filter((a) => ids.includes(a.id))
      if (!targets.length) return api.fail(400, t('chat_apply_not_found'))
      if (targets.some((a) => !reviews(a.chat_id, me))) return api.fail(403, t('chat_no_right'))
      store.list = store.list.filter((a) => !ids.includes(a.id))
      return api.ok({}, t('order_deleted'))
    },
    { auth: true },
  )
}
