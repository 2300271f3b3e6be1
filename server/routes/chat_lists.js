// @ts-check
// The chat tab's lists: customer-service records and chats with pin, hide and clear, the newest join
// request, comment and like, friends, follows and followers, groups, discover rooms and users, joins
// (open or by approval) and the member-code look-up of a scanned code.
import { absolute, page, setOf } from '../paging.js'
import { createChatLists, ordered } from '../chat/lists.js'
import { fixtureUser } from '../users.js'

/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('../../src/areas/chat/types').ServiceConversation} ServiceConversation */
/** @typedef {import('../../src/areas/chat/types').ChatConversation} ChatConversation */
/** @typedef {import('../../src/areas/chat/types').ChatUserEntry} ChatUserEntry */
/** @typedef {import('../../src/areas/chat/types').DiscoverRoom} DiscoverRoom */
/** @typedef {import('../../src/areas/chat/types').ChatGroupEntry} ChatGroupEntry */
/** @typedef {import('../../src/areas/chat/types').ChatJoinAnswer} ChatJoinAnswer */
/** @typedef {import('../../src/areas/chat/types').CommentSummary} CommentSummary */
/** @typedef {import('../../src/areas/chat/types').LikeSummary} LikeSummary */

/** A member code is this plus the uid, nine to eleven digits. */
export const MEMBER_CODE_BASE = 100000000

/** @param {import('../api').Api} api */
export default function register(api) {
  const lists = (api.state.chatLists = createChatLists())
  const auth = { auth: true }
  /** @param {Ctx} ctx */
  const mine = (ctx) => lists.of(ctx.user.uid)
  /** @param {import('node:http').IncomingHttpHeaders} h @param {string[]} pics */
  const pictures = (h, pics) => pics.map((p) => absolute(h, p))

  api.get(
    'user/record_new',
    (ctx) => {
      const shown = ordered(mine(ctx).serve.filter((s) => !s.hidden))
      return page(shown, ctx.query, 20).map(({ hidden, at, ...s }) => {
        /** @type {ServiceConversation} */
        const entry = { ...s, avatar: absolute(ctx.headers, s.avatar) }
        return entry
      })
    },
    auth,
  )

  /** @param {Ctx} ctx */
  const serveOf = (ctx) => mine(ctx).serve.find((s) => String(s.to_uid) === String(ctx.body?.toUid))
  api.post(
    'user/service/top_record',
    (ctx) => {
      const s = serveOf(ctx)
      if (!s) return api.fail(400, ctx.t('conversation_not_found', 'Conversation not found'))
      s.is_top = s.is_top ? 0 : 1
      return {}
    },
    auth,
  )
  api.post(
    'user/service/hide_record',
    (ctx) => {
      const s = serveOf(ctx)
      if (!s) return api.fail(400, ctx.t('conversation_not_found', 'Conversation not found'))
      s.hidden = true
      return {}
    },
    auth,
  )

  api.get(
    'user/chat_list',
    (ctx) => {
      const shown = ordered(mine(ctx).chats.filter((c) => !c.hidden))
      return page(shown, ctx.query, 30).map(({ hidden, at, ...c }) => {
        /** @type {ChatConversation} */
        const entry = { ...c, to_avatar: absolute(ctx.headers, c.to_avatar), chat_avatar: pictures(ctx.headers, c.chat_avatar) }
        return entry
      })
    },
    auth,
  )

  /** @param {Ctx} ctx */
  const chatOf = (ctx) => mine(ctx).chats.find((c) => String(c.chat_id) === String(ctx.body?.chatId))
  api.post(
    'user/chat/set_top',
    (ctx) => {
      const c = chatOf(ctx)
      if (!c) return api.fail(400, ctx.t('chat_not_found', 'Chat not found'))
      c.is_top = c.is_top ? 0 : 1
      return {}
    },
    auth,
  )
  api.post(
    'user/chat/hide_chat',
    (ctx) => {
      const c = chatOf(ctx)
      if (!c) return api.fail(400, ctx.t('chat_not_found', 'Chat not found'))
      c.hidden = true
      return {}
    },
    auth,
  )
  api.post(
    'user/chat/clear_chat',
    (ctx) => {
      const u = mine(ctx)
      const c = chatOf(ctx)
      if (!c) return api.fail(400, ctx.t('chat_not_found', 'Chat not found'))
      u.chats = u.chats.filter((x) => x !== c)
      return {}
    },
    auth,
  )

  api.get('user/chat/apply_new', (ctx) => mine(ctx).apply ?? {}, auth)

  // only what the user received (type 1) is kept here
  api.get(
    'cms/user_comment',
    (ctx) => {
      const at = Math.round(Date.now() / 1000) - mine(ctx).summaryAge
      /** @type {CommentSummary[]} */
      const list = [
        { avatar: absolute(ctx.headers, 'images/avatar_2.png'), content: 'Which spring did you fetch the water from?', comment: 'Lovely brew', source: 'article', _add_time: at },
      ]
      return page(list, ctx.query, 20)
    },
    auth,
  )
  api.get(
    'cms/user_like',
    (ctx) => {
      const at = Math.round(Date.now() / 1000) - mine(ctx).summaryAge
      /** @type {LikeSummary[]} */
      const list = [{ source: 'video', user: { avatar: absolute(ctx.headers, 'images/avatar_3.png'), nickname: 'Jasmine Jay', _add_time: at } }]
      return page(list, ctx.query, 20)
    },
    auth,
  )

  /** Every user the lists name: the authors and the community. @returns {Map<number, ChatUserEntry>} */
  const people = () => {
    /** @type {Map<number, ChatUserEntry>} */
    const all = new Map()
    api.fixtures.article.authors.forEach((a, i) => {
      all.set(a.uid, { uid: a.uid, nickname: a.nickname, avatar: a.avatar, sex: (i % 2) + 1, age: 30 + i, login_province: a.login_province, introduction: a.introduction, is_friend_chat: i % 2 })
    })
    for (const c of lists.community) all.set(c.uid, c)
    return all
  }

  /**
   * Friends (0, following each other), follows (1) or followers (2) of the signed-in user, from the
   * follow graph and the community's seeded follows.
   * @param {Ctx} ctx
   */
  const followList = (ctx) => {
    const u = mine(ctx)
    const graph = /** @type {Map<string, Set<number>> | undefined} */ (api.state.user?.follows)
    const follows = new Set([...(graph ? setOf(graph, ctx.user.uid) : []), ...u.follows])
    const followers = new Set(u.followers)
    if (graph) for (const [who, set] of graph) if (set.has(ctx.user.uid)) followers.add(Number(who))
    const type = Number(ctx.query.type)
    const uids = type === 1 ? [...follows] : type === 2 ? [...followers] : [...follows].filter((x) => followers.has(x))
    const all = people()
    const found = uids.map((x) => all.get(x)).filter((x) => !!x)
    return page(found, ctx.query, 15).map((p) => ({ ...p, avatar: p.avatar ? absolute(ctx.headers, p.avatar) : '', online: undefined, one_city: undefined }))
  }
  api.state.chatLists.followList = followList

  api.get(
    'user/chat_group',
    (ctx) => {
      const u = mine(ctx)
      /** @type {ChatGroupEntry[]} */
      const groups = ordered(u.chats.filter((c) => c.chat_type === 2)).map((c) => ({
        chat_id: c.chat_id,
        chat_name: c.chat_name,
        chat_avatar: pictures(ctx.headers, c.chat_avatar),
        user_count: 3 + (c.chat_id % 9),
        to_uid: 0,
        chat_type: 2,
      }))
      return page(groups, ctx.query, 15)
    },
    auth,
  )

  api.get(
    'user/discover/chat_room',
    (ctx) => {
      const u = mine(ctx)
      const open = u.rooms.filter((r) => !r.members.has(ctx.user.uid) && !u.applied.some((a) => a.id === r.id))
      return page(open, ctx.query, 10).map(({ members, ...r }) => {
        /** @type {DiscoverRoom} */
        const room = { ...r, chat_avatar: pictures(ctx.headers, r.chat_avatar) }
        return room
      })
    },
    auth,
  )

  api.get(
    'user/discover/user',
    (ctx) => {
      const u = mine(ctx)
      if (Number(ctx.query.refresh) === 1) u.refreshes++
      // a refresh starts the suggestions further on
      const shift = (u.refreshes * 3) % lists.community.length
      const list = [...lists.community.slice(shift), ...lists.community.slice(0, shift)].filter((p) => !u.follows.has(p.uid))
      return page(list, ctx.query, 10).map((p) => ({ ...p, avatar: p.avatar ? absolute(ctx.headers, p.avatar) : '' }))
    },
    auth,
  )

  api.post(
    'user/chat/add_user',
    (ctx) => {
      const u = mine(ctx)
      const id = Number(ctx.body?.chatId)
      const room = u.rooms.find((r) => r.id === id)
      if (!room) return api.fail(400, ctx.t('group_not_found', 'Group not found'))
      const notes = typeof ctx.body?.notes === 'string' ? ctx.body.notes.slice(0, 100) : ''
      /** @type {ChatJoinAnswer} */
      const answer = { id: room.id, chat_name: room.chat_name, open_type: room.open_type, is_member: room.members.has(ctx.user.uid) }
      if (room.open_type === 1) {
        if (!u.applied.some((a) => a.id === id)) u.applied.push({ id, notes })
        return answer
      }
      if (!answer.is_member) {
        room.members.add(ctx.user.uid)
        const at = Date.now()
        u.chats.push({
          chat_id: room.id, chat_type: 2, to_uid: 0, to_avatar: '', to_nickname: '', chat_name: room.chat_name, chat_avatar: room.chat_avatar,
          _update_time: lists.stamp(at), unread_num: 0, chat_nickname: '', message_type: 0, message: '', is_top: 0, hidden: false, at,
        })
      }
      return answer
    },
    auth,
  )

  api.post(
    'scan_code/add/:code',
    (ctx) => {
      const uid = Number(ctx.params.code) - MEMBER_CODE_BASE
      if (!(uid > 0) || !(fixtureUser(api.state, uid) || api.state.users.has(uid))) return api.fail(400, ctx.t('user_not_found', 'User not found'))
      return { uid }
    },
    auth,
  )
}
