// @ts-check
// The chat tab's lists on the chat store: chats with pin, hide and clear, customer-service conversations
// of the support centre with pin and hide, the newest join request, the age of the newest comment and
// like, friends, follows and followers, groups, discover rooms and users, and joins (open or by approval).
import { absolute, page, setOf } from '../../http/paging.js'
import { chatStore, codeLapsed } from '../store.js'
import * as chatLists from '../lists.js'
import { servicesOf } from '../messageCentre.js'
import { invite, recordApplications } from '../joining.js'
import { followGraph, readChatFollowsBy } from '../../user/users.js'
import { worksAndFans } from '../../user/social.js'

/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {import('../../../src/areas/chat/types').ChatUserEntry} ChatUserEntry */
/** @typedef {import('../../../src/areas/chat/types').DiscoverRoom} DiscoverRoom */
/** @typedef {import('../../../src/areas/chat/types').ChatJoinAnswer} ChatJoinAnswer */

const ROOM_NAMES = ['Matcha Makers', 'Jasmine Evenings', 'White Tea Club', 'Gongfu Friends', 'Black Tea Talk', 'Tea & Books', 'Mountain Springs', 'Clay Teapots', 'Weekend Tastings', 'Green Hills']

/** Last messages of every kind that the seeded chats end with, from the other side. */
const TRAFFIC = [
  { msn_type: 1, msn: 'The <b>spring</b> harvest is in <img src="/static/images/f.png" onload="window.__previewRan=1">' },
  { msn_type: 3, msn: 'home/img/400x300-6aa84f.png' },
  { msn_type: 2, msn: '/static/images/stickers/tea.svg' },
  { msn_type: 4, msn: 'chat/voice/seed.wav', voice_time: 4 },
  { msn_type: 1, msn: 'See you at the tasting' },
]

/** @param {import('../../api').Api} api */
export default function register(api) {
  const lists = (api.state.chatLists = chatLists.createChatLists())
  // the user's follows and fans read these lists
  readChatFollowsBy(api, chatLists)
  const auth = { auth: true }
  const store = () => chatStore(api)
  /** @param {Ctx} ctx */
  const mine = (ctx) => lists.of(ctx.user.uid)

  /** The community users are users of the service too. */
  const enrol = () => {
    for (const c of lists.community) if (!api.state.users.has(c.uid)) api.state.users.set(c.uid, { ...c })
  }

  /** Groups anyone may find on Discover, the even ones by approval; made once per run of the store. */
  const rooms = () => {
    const s = store()
    const made = /** @type {{ store?: unknown, ids: number[] }} */ (lists.rooms ??= { ids: [] })
    if (made.store !== s) {
      enrol()
      made.store = s
      made.ids = ROOM_NAMES.map((name, i) => {
        const leader = lists.community[30 + i].uid
        const g = s.createGroup({ leader, name, members: lists.community.slice(i, i + 3 + i).map((u) => u.uid) })
        g.open_type = i % 2
        return g.chat_id
      })
    }
    return made.ids
  }

  /**
   * A user's chats get some traffic on first use: private chats with the community and a last message
   * of each kind from the other side, some of them unread.
   * @param {Ctx} ctx
   */
  const seeded = (ctx) => {
    const u = mine(ctx)
    const s = store()
    if (u.seeded === s) return s
    u.seeded = s
    enrol()
    rooms()
    const uid = Number(ctx.user.uid)
    lists.community.slice(0, 30).forEach((c, i) => {
      const chat = s.openPrivateChat(c.uid, uid)
      const m = TRAFFIC[i % TRAFFIC.length]
      s.addMessage(chat.chat_id, { uid: c.uid, ...m, msn: i < TRAFFIC.length ? m.msn : `${m.msn}, round ${i + 1}` })
      if (i % 4 !== 0) s.entryOf(uid, chat.chat_id).unread = 0
    })
    return s
  }

  api.get(
    'user/chat_list',
    (ctx) => page(seeded(ctx).conversationsOf(ctx.headers, Number(ctx.user.uid)), ctx.query, 30),
    auth,
  )

  /** @param {Ctx} ctx */
  const chatOf = (ctx) => {
    const s = seeded(ctx)
    const id = Number(ctx.body?.chatId)
    return s.isMember(id, Number(ctx.user.uid)) ? id : 0
  }
  api.post(
    'user/chat/set_top',
    (ctx) => {
      const id = chatOf(ctx)
      if (!id) return api.fail(400, ctx.t('chat_not_found'))
      store().toggleTop(Number(ctx.user.uid), id)
      return {}
    },
    auth,
  )
  api.post(
    'user/chat/hide_chat',
    (ctx) => {
      const id = chatOf(ctx)
      if (!id) return api.fail(400, ctx.t('chat_not_found'))
      store().hide(Number(ctx.user.uid), id)
      return {}
    },
    auth,
  )
  api.post(
    'user/chat/clear_chat',
    (ctx) => {
      const id = chatOf(ctx)
      if (!id) return api.fail(400, ctx.t('chat_not_found'))
      store().clearFor(Number(ctx.user.uid), id)
      store().hide(Number(ctx.user.uid), id)
      return {}
    },
    auth,
  )

  // the support centre's conversations, less those hidden from this list, pinned first
  api.get(
    'user/record_new',
    (ctx) => {
      const hidden = mine(ctx).hiddenServe
      const shown = servicesOf(api.state, ctx.user.uid).filter((s) => !hidden.has(Number(s.to_uid)))
      const ordered = [...shown.filter((s) => Number(s.is_top)), ...shown.filter((s) => !Number(s.is_top))]
      return page(ordered, ctx.query, 20)
    },
    auth,
  )
  /** @param {Ctx} ctx */
  const serveOf = (ctx) => servicesOf(api.state, ctx.user.uid).find((s) => String(s.to_uid) === String(ctx.body?.toUid))
  api.post(
    'user/service/top_record',
    (ctx) => {
      const s = serveOf(ctx)
      if (!s) return api.fail(400, ctx.t('conversation_not_found'))
      s.is_top = Number(s.is_top) ? 0 : 1
      return {}
    },
    auth,
  )
  api.post(
    'user/service/hide_record',
    (ctx) => {
      const s = serveOf(ctx)
      if (!s) return api.fail(400, ctx.t('conversation_not_found'))
      mine(ctx).hiddenServe.add(Number(s.to_uid))
      return {}
    },
    auth,
  )

  api.get('user/chat/apply_new', (ctx) => mine(ctx).apply ?? {}, auth)

  /**
   * The newest comment or like the user received is `summaryAge` seconds old (a test control sets it):
   * the comment and like lists call this on their first page of type 1.
   * @param {unknown} uid
   * @param {Array<{ _add_time?: number, user?: { _add_time?: number } }>} list
   */
  lists.stampNewest = (uid, list) => {
    const first = list[0]
    if (!first) return
    const at = Math.round(Date.now() / 1000) - lists.of(uid).summaryAge
    if (first.user) first.user._add_time = at
    else first._add_time = at
  }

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
  lists.followList = (ctx) => {
    const u = mine(ctx)
    const graph = followGraph(api.state)
    const follows = new Set([...(graph ? setOf(graph, ctx.user.uid) : []), ...u.follows])
    const followers = new Set(u.followers)
    if (graph) for (const [who, set] of graph) if (set.has(ctx.user.uid)) followers.add(Number(who))
    const type = Number(ctx.query.type)
    const uids = type === 1 ? [...follows] : type === 2 ? [...followers] : [...follows].filter((x) => followers.has(x))
    const all = people()
    const found = uids.map((x) => all.get(x)).filter((x) => !!x)
    // the following page also shows whether the caller follows each user, and their works and followers
    return page(found, ctx.query, 15).map(({ online, one_city, ...p }) => ({ ...p, avatar: p.avatar ? absolute(ctx.headers, p.avatar) : '', my_friends: follows.has(p.uid), ...(worksAndFans(api, p.uid) ?? {}) }))
  }

  api.get('user/chat_group', (ctx) => page(seeded(ctx).groupsOf(ctx.headers, Number(ctx.user.uid)), ctx.query, 15), auth)

  api.get(
    'user/discover/chat_room',
    (ctx) => {
      const s = seeded(ctx)
      const uid = Number(ctx.user.uid)
      const applied = new Set(mine(ctx).applied.map((a) => a.id))
      /** @type {DiscoverRoom[]} */
      const open = []
      for (const id of [...rooms(), 1, 2, 3]) {
        const g = s.groupOf(id)
        if (!g || s.isMember(id, uid) || applied.has(id)) continue
        open.push({ id, chat_name: g.chat_name, chat_avatar: s.avatarsOf(ctx.headers, g), user_count: g.members.length, open_type: g.open_type })
      }
      return page(open, ctx.query, 10)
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

  // joins a group at once, or sends the application of a group that needs approval
  api.post(
    'user/chat/add_user',
    (ctx) => {
      if (ctx.body?.uids !== undefined) return invite(api, ctx)
      const s = seeded(ctx)
      const u = mine(ctx)
      const uid = Number(ctx.user.uid)
      // a 16-digit group code from a scanned QR code, else the id of a listed group
      const asked = String(ctx.body?.chatId ?? '')
      const byCode = /^\d{16}$/.test(asked) ? s.groupByCode(asked) : null
      if (byCode && codeLapsed(byCode.fail_time)) return api.fail(400, ctx.t('group_code_expired'))
      const id = byCode ? byCode.chat_id : /^\d{16}$/.test(asked) ? 0 : Number(asked)
      const g = s.groupOf(id)
      if (!g) return api.fail(400, ctx.t('group_not_found'))
      const notes = typeof ctx.body?.notes === 'string' ? ctx.body.notes.slice(0, 100) : ''
      /** @type {ChatJoinAnswer} */
      const answer = { id, chat_name: g.chat_name, open_type: g.open_type, is_member: s.isMember(id, uid) }
      if (g.open_type === 1) {
        if (!answer.is_member && !u.applied.some((a) => a.id === id)) {
          u.applied.push({ id, notes })
          recordApplications(api, id, [uid], 0, notes)
        }
        return answer
      }
      if (!answer.is_member) s.addMembers(id, [uid])
      return answer
    },
    auth,
  )
}
