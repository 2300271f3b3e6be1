// @ts-check
// Joining a group: requests waiting for the leader's or a manager's approval, and invitations of the
// caller's friends, who join at once or wait as requests.
import { chatStore } from './store.js'

/** @typedef {import('../api').Ctx} Ctx */

/**
 * A request to join; `notice` is set by its approval until the group's notice of it is posted.
 * @typedef {{ id: number, uid: number, chat_id: number, notes: string, invite_uid: number, status: number, notice?: boolean }} Stored
 */

/** @type {Stored[]} */
const SEED = [
  { id: 1, uid: 14, chat_id: 1, notes: 'Hi', invite_uid: 2, status: 0 },
  { id: 2, uid: 15, chat_id: 1, notes: 'I brew oolong every morning and would love to join you all', invite_uid: 0, status: 0 },
  { id: 3, uid: 15, chat_id: 1, notes: '', invite_uid: 0, status: 2 },
  { id: 4, uid: 16, chat_id: 1, notes: 'Hello', invite_uid: 0, status: 1 },
  { id: 5, uid: 12, chat_id: 2, notes: 'Let me in', invite_uid: 0, status: 0 },
  { id: 6, uid: 16, chat_id: 1, notes: 'Again, please', invite_uid: 11, status: 0 },
]

/** @typedef {{ list: Stored[] }} JoinState */

/** @param {import('../api').Api} api @returns {JoinState} */
export function applicationsOf(api) {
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

/**
 * The notice of a request approved in `chatId` whose actor is `actor` (its inviter, or the applicant who
 * asked alone), once: the applicant's uid and whether someone invited them; null when there is none.
 * @param {import('../api').Api} api @param {number} chatId @param {number} actor
 * @returns {{ applicant: number, invited: boolean } | null}
 */
export function takeJoinNotice(api, chatId, actor) {
  const a = applicationsOf(api).list.find((x) => x.notice && x.chat_id === chatId && (x.invite_uid ? x.invite_uid === actor : x.uid === actor))
  if (!a) return null
  a.notice = false
  return { applicant: a.uid, invited: !!a.invite_uid }
}

/** uids from "1,2,3" or [1, 2, 3], positive and distinct. @param {unknown} v @returns {number[]} */
export function uidList(v) {
  const raw = Array.isArray(v) ? v : typeof v === 'string' || typeof v === 'number' ? String(v).split(',') : []
  return [...new Set(raw.map((x) => Number(x)).filter((n) => Number.isInteger(n) && n > 0))]
}

/**
 * Invites `uids` (the caller's friends) into a group: leader and managers, or anyone when joining needs
 * no approval, bring them in at once; otherwise they wait as applications. Answers the uids that joined.
 * @param {import('../api').Api} api @param {Ctx} ctx
 */
export function invite(api, ctx) {
  const s = chatStore(api)
  const uid = Number(ctx.user.uid)
  const id = Number(ctx.body?.chatId)
  const g = s.groupOf(id)
  if (!g) return api.fail(400, ctx.t('group_not_found'))
  const role = s.roleOf(id, uid)
  if (!role) return api.fail(403, ctx.t('chat_not_member'))
  const inviter = Number(ctx.body?.invite_uid) || uid
  if (inviter !== uid) return api.fail(403, ctx.t('chat_no_right'))
  const uids = uidList(ctx.body?.uids).filter((u) => !s.isMember(id, u) && s.isFriend(uid, u))
  if (!uids.length) return api.fail(400, ctx.t('chat_pick_members'))
  if (g.open_type === 1 && role === 'member') {
    recordApplications(api, id, uids, uid)
    return []
  }
  s.addMembers(id, uids)
  return uids
}
