// @ts-check
// Group management: members, the public and approval switches, clearing, name and notice, managers,
// hand-over, invitations, removals, leaving and dissolving. Each call checks the caller's role.
import { uidList } from '../joining.js'
import { chatStore, MAX_MANAGERS } from '../store.js'
import { languageOf, translator } from '../../texts/texts.js'

/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {'leader' | 'manager' | 'member'} Role */

const NAME_MAX = 15
const NOTICE_MAX = 500

/** @param {import('../../api').Api} api */
export default function register(api) {
  const store = () => chatStore(api)
  const auth = { auth: true }

  /**
   * The group of the call and the caller's role, or a refusal when the role is not among `allowed`.
   * @param {Ctx} ctx @param {Role[]} allowed
   */
  function guard(ctx, allowed) {
    const s = store()
    const id = Number(ctx.body?.chatId ?? ctx.query?.chatId)
    const c = s.chatOf(id)
    const uid = Number(ctx.user.uid)
    if (!c) return { refused: api.fail(400, ctx.t('chat_not_found')) }
    const role = s.roleOf(id, uid)
    if (!role) return { refused: api.fail(403, ctx.t('chat_not_member')) }
    if (!allowed.includes(role) || (c.chat_type !== 2 && allowed.length < 3)) return { refused: api.fail(403, ctx.t('chat_no_right')) }
    return { c, role, uid, s }
  }

  /** @param {unknown} v */
  const flag = (v) => (Number(v) === 1 ? 1 : 0)

  api.get(
    'user/chat/member',
    (ctx) => {
      const s = store()
      const uid = Number(ctx.user.uid)
      const toUid = Number(ctx.query.toUid) || 0
      const c = s.chatOf(Number(ctx.query.chatId)) ?? (toUid ? s.privateChatBetween(uid, toUid) : null)
      if (!c) {
        // a private chat not yet written in: the other party alone
        const other = toUid && toUid !== uid ? s.userOf(toUid) : null
        if (!other) return api.fail(400, ctx.t('chat_not_found'))
        return [{ uid: toUid, ...s.profile(ctx.headers, toUid), initial: '', is_leader: 0, is_manager: 0 }]
      }
      if (!s.isMember(c.chat_id, uid)) return api.fail(403, ctx.t('chat_not_member'))
      const list = s.memberList(ctx.headers, c.chat_id)
      // a private chat lists the other party
      return c.chat_type === 1 ? list.filter((m) => m.uid !== uid) : list
    },
    auth,
  )

  api.post(
    'user/chat/set_open',
    (ctx) => {
      const g = guard(ctx, ['leader'])
      if (g.refused) return g.refused
      g.c.is_open = flag(ctx.body?.is_open)
      return {}
    },
    auth,
  )

  api.post(
    'user/chat/set_open_type',
    (ctx) => {
      const g = guard(ctx, ['leader', 'manager'])
      if (g.refused) return g.refused
      g.c.open_type = flag(ctx.body?.open_type)
      return {}
    },
    auth,
  )

  api.post(
    'user/chat/clear_message',
    (ctx) => {
      const g = guard(ctx, ['leader', 'manager', 'member'])
      if (g.refused) return g.refused
      g.s.clearFor(g.uid, g.c.chat_id)
      return {}
    },
    auth,
  )

  // name and notice, or (with `userId`) the hand-over to a new leader
  api.post(
    'user/chat/set_room',
    (ctx) => {
      if (ctx.body?.userId !== undefined) {
        const g = guard(ctx, ['leader'])
        if (g.refused) return g.refused
        const to = Number(ctx.body.userId)
        if (!to || to === g.uid || !g.c.members.includes(to)) return api.fail(400, ctx.t('chat_pick_members'))
        g.c.leader = to
        g.c.managers = g.c.managers.filter((u) => u !== to)
        return {}
      }
      const g = guard(ctx, ['leader', 'manager'])
      if (g.refused) return g.refused
      const name = String(ctx.body?.chat_name ?? '').trim()
      const notice = String(ctx.body?.chat_notice ?? '')
      if (!name) return api.fail(400, ctx.t('chat_name_empty'))
      if ([...name].length > NAME_MAX || [...notice].length > NOTICE_MAX) return api.fail(400, ctx.t('chat_text_long'))
      g.c.chat_name = name
      g.c.notice = notice
      return {}
    },
    auth,
  )

  api.get(
    'user/chat/manager',
    (ctx) => {
      const g = guard(ctx, ['leader', 'manager'])
      if (g.refused) return g.refused
      return g.s.memberList(ctx.headers, g.c.chat_id).filter((m) => m.is_manager)
    },
    auth,
  )

  api.post(
    'user/chat/add_manager',
    (ctx) => {
      const g = guard(ctx, ['leader'])
      if (g.refused) return g.refused
      const picked = uidList(ctx.body?.uids).filter((u) => g.c.members.includes(u) && u !== g.c.leader)
      if (!picked.length) return api.fail(400, ctx.t('chat_pick_members'))
      const next = [...new Set([...g.c.managers, ...picked])]
      if (next.length > MAX_MANAGERS) return api.fail(400, ctx.t('chat_manager_limit'))
      g.s.setManagers(g.c.chat_id, next)
      return {}
    },
    auth,
  )

  api.post(
    'user/chat/del_manager',
    (ctx) => {
      const g = guard(ctx, ['leader'])
      if (g.refused) return g.refused
      const uid = Number(ctx.body?.uid)
      if (!g.c.managers.includes(uid)) return api.fail(400, ctx.t('chat_pick_members'))
      g.s.setManagers(
        g.c.chat_id,
        g.c.managers.filter((u) => u !== uid),
      )
      return {}
    },
    auth,
  )

  // removes members (leader: anyone else; manager: plain members), or without `uids` leaves
  api.post(
    'user/chat/del_user',
    (ctx) => {
      if (ctx.body?.uids === undefined) {
        const g = guard(ctx, ['leader', 'manager', 'member'])
        if (g.refused) return g.refused
        if (g.c.chat_type !== 2) return api.fail(403, ctx.t('chat_no_right'))
        const c = g.c
        g.s.removeMembers(c.chat_id, [g.uid])
        // a leaving leader hands the group to a manager, else to the longest member
        if (c.leader === g.uid) {
          const heir = c.managers[0] ?? c.members[0]
          if (heir) {
            c.leader = heir
            c.managers = c.managers.filter((u) => u !== heir)
          } else g.s.dissolve(c.chat_id)
        }
        return {}
      }
      const g = guard(ctx, ['leader', 'manager'])
      if (g.refused) return g.refused
      const c = g.c
      const removable = (/** @type {number} */ u) => u !== g.uid && u !== c.leader && (g.role === 'leader' || !c.managers.includes(u))
      const uids = uidList(ctx.body.uids).filter((u) => c.members.includes(u))
      if (!uids.length) return api.fail(400, ctx.t('chat_pick_members'))
      if (!uids.every(removable)) return api.fail(403, ctx.t('chat_no_right'))
      g.s.removeMembers(c.chat_id, uids)
      return uids
    },
    auth,
  )

  // dissolves the group: its members hear the notice before the group goes
  api.post(
    'user/chat/close_room',
    (ctx) => {
      const g = guard(ctx, ['leader'])
      if (g.refused) return g.refused
      const s = g.s
      const rec = s.addMessage(g.c.chat_id, { uid: g.uid, msn_type: 0, msn: ctx.t('chat_notice_9'), code: 9 })
      for (const conn of api.state.ws.connections) {
        const member = Number(conn.uid)
        if (member === g.uid || !g.c.members.includes(member)) continue
        const t = translator(languageOf({ 'accept-language': conn.language ?? '' }, 'zh-Hans'))
        conn.send({ type: 'user_reply', data: s.record({ host: conn.host || '127.0.0.1' }, rec, t) })
      }
      s.dissolve(g.c.chat_id)
      return {}
    },
    auth,
  )
}
