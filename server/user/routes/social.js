// @ts-check
// The signed-in user's own lists: followers, the blacklist, works and their comment switches,
// topics by kind, favourites of five kinds and the browsing history with its deletion.
import { absolute, page, seedTracker, setOf, withLinks } from '../../http/paging.js'
import { chatListsOf, madeThisRun, userRecord } from '../users.js'
import { resetTopicFollows, seedTopicFollows, startedTopicsOf, topicFollowsOf, topicsOf } from '../../topic/topics.js'
import { picture as storePicture } from '../../store/stores.js'
import { feedOf, seedPosts, seedTopics, seedVideos, seedVisits, shopOf, visitDays } from '../social.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {import('../social.js').OwnLists} OwnLists */
/** @typedef {import('../social.js').WorkMeta} WorkMeta */
/** @typedef {import('../../../src/areas/user/types').SocialUser} SocialUser */
/** @typedef {import('../../../src/areas/user/types').BlockedUser} BlockedUser */
/** @typedef {import('../../../src/areas/user/types').CreationPost} CreationPost */
/** @typedef {import('../../../src/areas/user/types').VisitRecord} VisitRecord */
/** @typedef {import('../../../src/areas/goods/types').CollectRecord} CollectRecord */
/** @typedef {import('../../../src/areas/topic/types').TopicUserRecord} TopicUserRecord */

/** @typedef {import('../social.js').SocialState} SocialState */

/** A positive whole number of a path or a query, else 0. @param {unknown} v */
const idOf = (v) => (/^[1-9]\d{0,9}$/.test(String(v ?? '')) ? Number(v) : 0)

/** Users blocked by each demo account from the start: community users 221 to 238. */
const SEED_BLOCKED = Array.from({ length: 18 }, (_, i) => 221 + i)
/** Favourites each account holds from the start, by kind. */
const SEED_COLLECTS = { video: [], space: [10, 21, 30], party: [10, 11], product: [101, 102, 103, 104] }
const SEED_ARTICLE_COLLECTS = [901, 902, 904, 905]
/** Things that went off sale (`is_fail`) or can no longer be opened (`is_show` 0). */
const OFF_SALE = { space: [21], party: [], product: [104] }
const HIDDEN = { space: [21], party: [11], product: [104] }
const VISIT_TYPES = /** @type {const} */ (['article', 'space', 'party', 'product'])
const TOPIC_JOINED = [42, 44, 46]
const TOPIC_FOLLOWED = [41, 43]

/** @param {Api} api */
export default function register(api) {
  const { fixtures } = api
  /** @type {SocialState} */
  const social = (api.state.social = {
    /** @type {Map<number, OwnLists>} */
    lists: new Map(),
    /** @type {Map<number, WorkMeta>} review state and comment switch of each post */
    meta: new Map(),
    nextId: 1,
    /** Every list of `uid` as it was at the start. @param {number} uid */
    reset(uid) {
      social.lists.delete(uid)
      feedOf(api).resetUserArticles(api.state, uid)
      seeds.forget(api.state.user?.blocked, uid)
      api.state.user?.blocked?.delete(String(uid))
      shopOf(api).resetCollects(api.state, uid)
      resetTopicFollows(api.state, uid)
    },
    collectCard,
    counts,
    /** @type {(uid: number) => OwnLists} */
    listsOf: (uid) => listsOf(uid),
  })

  // the blacklist is seeded once per store; again after the store was replaced
  const seeds = seedTracker()

  /** The account's lists, and its seeds in the shared stores. @param {Ctx} ctx @returns {OwnLists} */
  const own = (ctx) => listsOf(Number(ctx.user.uid))

  /** @param {number} uid @returns {OwnLists} */
  function listsOf(uid) {
    feedOf(api).seedUserPosts(api.state, uid, () => {
      const who = userRecord(api.state, uid)
      // the app's own pictures stay as they are; the service's are made links on the way out
      const avatar = String(who.avatar ?? '').startsWith('/') ? '' : who.avatar
      return seedPosts(uid, { nickname: who.nickname, avatar, introduction: who.introduction }, 60000 + uid * 100 + (social.nextId++ % 5) * 20).map(({ article: a, meta }) => {
        social.meta.set(a.id, meta)
        return a
      })
    })
    seeds.once(api.state.user?.blocked, uid, () => {
      const set = setOf(api.state.user.blocked, uid)
      for (const b of SEED_BLOCKED) set.add(b)
    })
    feedOf(api).seedCollectedArticles(api.state, uid, SEED_ARTICLE_COLLECTS)
    shopOf(api).seedCollects(api.state, uid, (list) => {
      // an account made in this run has collected nothing yet
      if (madeThisRun(api.state, uid)) return
      const videos = feedOf(api).feedVideos(api.state).slice(0, 5).map((v) => v.id)
      const at = Date.parse('2026-12-20T09:00:00Z')
      let n = 0
      for (const [category, ids] of Object.entries({ ...SEED_COLLECTS, video: videos })) {
        for (const id of ids) if (!list.some((/** @type {{ id: unknown, category: string }} */ c) => String(c.id) === String(id) && c.category === category)) list.push({ id, category, add_time: at - n++ * 3600_000 })
      }
    })
    seedTopicFollows(api.state, uid, TOPIC_FOLLOWED)
    let lists = social.lists.get(uid)
    if (!lists) {
      const base = 70000 + uid * 100
      social.lists.set(
        uid,
        (lists = {
          videos: seedVideos(base),
          topics: seedTopics(uid, base + 50),
          joined: [...TOPIC_JOINED],
          visits: seedVisits({
            articles: feedOf(api).feedArticles(api.state).filter((/** @type {{ show_type?: string, cid: number }} */ a) => a.show_type !== 'video' && a.cid !== -100),
            spaces: fixtures.spacetab.stores.flatMap((s) => s.spaces.map((sp) => ({ id: sp.id, space_name: sp.space_name, image: 'images/' + sp.image }))),
            parties: fixtures.spacetab.stores.flatMap((s) => s.parties.map((p) => ({ id: p.id, party_name: p.party_name, image: 'images/' + p.image }))),
            goods: shopOf(api).allGoods(fixtures).map((g) => ({ id: Number(g.id), image: String(g.image).replace(/^\/api\//, ''), price: g.price, stock: Number(g.stock) })),
          }),
        }),
      )
    }
    return lists
  }

  /** The people the demo knows by uid: feed authors, home-page profiles, the community. */
  const people = () => {
    /** @type {Map<number, { uid: number, nickname: string, avatar: string, introduction: string }>} */
    const all = new Map()
    for (const a of fixtures.article.authors) all.set(a.uid, { uid: a.uid, nickname: a.nickname, avatar: a.avatar, introduction: a.introduction ?? '' })
    for (const c of chatListsOf(api).communityOf(api)) all.set(c.uid, { uid: c.uid, nickname: c.nickname, avatar: c.avatar, introduction: c.introduction ?? '' })
    for (const u of fixtures.user.users) all.set(u.uid, { uid: u.uid, nickname: u.nickname, avatar: u.avatar ?? '', introduction: '' })
    return all
  }

  /** @param {number} uid */
  function follows(uid) {
    const graph = api.state.user?.follows
    return new Set([...(graph ? setOf(graph, uid) : []), ...chatListsOf(api).chatFollowsOf(api, uid)])
  }

  /** Works and followers of a user, as the list entries show them. @param {number} uid */
  function counts(uid) {
    const graph = /** @type {Map<string, Set<number>> | undefined} */ (api.state.user?.follows)
    const fans = graph ? [...graph.values()].filter((s) => s.has(uid)).length : 0
    const works = feedOf(api).feedArticles(api.state).filter((a) => a.uid === uid).length
    return { creation_num: works + (uid % 7), fans_num: fans + ((uid * 13) % 40) }
  }

  /** @param {number} ms */
  const when = (ms) => new Date(Number(ms) || Date.now()).toISOString().slice(0, 16).replace('T', ' ')

  /**
   * A favourite as the lists show it; `id` is the thing's.
   * @param {{ id: unknown, category: string, add_time?: number }} c @param {import('node:http').IncomingHttpHeaders} headers @param {(key: string, fallback?: string) => string} t
   * @returns {CollectRecord}
   */
  function collectCard(c, headers, t) {
    const id = Number(c.id)
    const category = /** @type {CollectRecord['category']} */ (c.category)
    const off = (/** @type {number[] | undefined} */ list) => (list ?? []).includes(id)
    /** @type {CollectRecord} */
    const base = {
      id,
      category,
      add_time: when(Number(c.add_time)),
      is_fail: off(OFF_SALE[/** @type {'space'} */ (category)]) ? 1 : 0,
      is_show: off(HIDDEN[/** @type {'space'} */ (category)]) ? 0 : 1,
    }
    if (category === 'product') {
      const p = shopOf(api).allGoods(fixtures).find((g) => Number(g.id) === id)
      return { ...base, product_id: id, image: p?.image ?? '', store_name: p ? t('goods.' + p.id, p.store_name) : '', price: p?.price ?? '0.00', promotions: id === 102 ? { title: t('promo_limited_discount') } : null }
    }
    if (category === 'video') {
      /** @type {(import('../../article/articles.js').ArticleData['videos'][number] & { title?: string }) | undefined} */
      const v = feedOf(api).feedVideos(api.state).find((x) => x.id === id)
      return { ...base, video_id: id, image: v?.image ? absolute(headers, v.image) : '', like_num: Number(v?.like_num) || 0, synopsis: v?.title ?? v?.type_name ?? '' }
    }
    const stores = fixtures.spacetab.stores
    if (category === 'space') {
      const s = stores.flatMap((st) => st.spaces).find((x) => x.id === id)
      return { ...base, image: s ? storePicture(headers, s.image) : '', space_name: s ? t(s.space_name) : '' }
    }
    if (category === 'party') {
      const p = stores.flatMap((st) => st.parties).find((x) => x.id === id)
      return { ...base, image: p ? storePicture(headers, p.image) : '', party_name: p ? `${t(p.party_name)} #${p.id}` : '' }
    }
    return base
  }

  api.get(
    'fans/list',
    async (ctx) => {
      own(ctx)
      const uid = Number(ctx.user.uid)
      const graph = /** @type {Map<string, Set<number>>} */ (api.state.user.follows)
      const fans = new Set(chatListsOf(api).chatFollowersOf(api, uid))
      for (const [who, set] of graph) if (set.has(uid)) fans.add(Number(who))
      const mine = follows(uid)
      const all = people()
      /** @type {SocialUser[]} */
      const list = [...fans].flatMap((f) => {
        const p = all.get(f)
        return p ? [{ ...p, ...counts(f), my_friends: mine.has(f) }] : []
      })
      return withLinks(ctx.headers, page(list, ctx.query, 15))
    },
    { auth: true },
  )

  api.get(
    'friends/black_list',
    async (ctx) => {
      own(ctx)
      const all = people()
      /** @type {BlockedUser[]} */
      const list = [...setOf(api.state.user.blocked, ctx.user.uid)].flatMap((b) => {
        const p = all.get(Number(b))
        return p ? [p] : []
      })
      return withLinks(ctx.headers, page(list, ctx.query, 15))
    },
    { auth: true },
  )

  /** The account's own post `id`, or null. @param {Ctx} ctx @param {unknown} id */
  const work = (ctx, id) => feedOf(api).feedArticles(api.state).find((a) => a.id === idOf(id) && a.uid === Number(ctx.user.uid) && a.cid === -100) ?? null

  api.get(
    'user/article/list/',
    async (ctx) => {
      own(ctx)
      const kind = Number(ctx.query.article_type ?? -1)
      /** @type {CreationPost[]} */
      const list = feedOf(api).feedArticles(api.state)
        .filter((a) => a.uid === Number(ctx.user.uid) && a.cid === -100 && (kind === -1 || a.article_type === kind))
        .map((/** @type {Record<string, any>} */ a) => {
          const meta = social.meta.get(a.id) ?? { status: 1, fail_msg: '', is_reply: 1 }
          return { ...feedOf(api).postCard(a), ...meta }
        })
      return withLinks(ctx.headers, page(list, ctx.query, 10))
    },
    { auth: true },
  )

  api.get(
    'videos/my_video_list',
    async (ctx) => withLinks(ctx.headers, page(own(ctx).videos, ctx.query, 10)).map((v) => ({ ...v, video_url: absolute(ctx.headers, String(v.video_url ?? '')) })),
    { auth: true },
  )

  /** `is_reply` of a switch: 0 or 1, else null. @param {unknown} v */
  const flagOf = (v) => (String(v) === '0' ? 0 : String(v) === '1' ? 1 : null)

  api.post(
    'user/set_article_reply',
    async (ctx) => {
      own(ctx)
      const a = work(ctx, ctx.body?.id)
      const flag = flagOf(ctx.body?.is_reply)
      if (!a || flag === null) return api.fail(400, ctx.t('work_not_found'))
      const meta = social.meta.get(a.id) ?? { status: 1, fail_msg: '', is_reply: 1 }
      social.meta.set(a.id, { ...meta, is_reply: flag })
      return api.ok({}, ctx.t(flag ? 'comments_opened' : 'comments_closed'))
    },
    { auth: true },
  )

  api.post(
    'videos/set_video_reply',
    async (ctx) => {
      const v = own(ctx).videos.find((x) => x.id === idOf(ctx.body?.id))
      const flag = flagOf(ctx.body?.is_reply)
      if (!v || flag === null) return api.fail(400, ctx.t('work_not_found'))
      v.is_reply = flag
      return api.ok({}, ctx.t(flag ? 'comments_opened' : 'comments_closed'))
    },
    { auth: true },
  )

  api.post(
    'user/del_article/:id',
    async (ctx) => {
      own(ctx)
      const a = work(ctx, ctx.params.id)
      if (!a) return api.fail(400, ctx.t('work_not_found'))
      feedOf(api).removeArticle(api.state, a)
      social.meta.delete(a.id)
      return api.ok({}, ctx.t('work_deleted'))
    },
    { auth: true },
  )

  api.post(
    'videos/del_video/:id',
    async (ctx) => {
      const videos = own(ctx).videos
      const at = videos.findIndex((x) => x.id === idOf(ctx.params.id))
      if (at < 0) return api.fail(400, ctx.t('work_not_found'))
      videos.splice(at, 1)
      return api.ok({}, ctx.t('work_deleted'))
    },
    { auth: true },
  )

  /** A topic of the topics' store as the list shows it. @param {Record<string, any>} t @returns {TopicUserRecord} */
  const topicCard = (t) => ({
    id: t.id,
    title: t.title,
    pic: t.pic ?? '',
    avatar: t.avatar ?? '',
    description: t.description ?? t.topic_info ?? '',
    status: t.status ?? 1,
    topic_info: t.topic_info ?? '',
    follow_count: Number(t.follow_count) || 0,
  })

  api.get(
    'topic/user_list/',
    async (ctx) => {
      const lists = own(ctx)
      const uid = Number(ctx.user.uid)
      /** @type {Array<Record<string, any>>} */
      const topics = topicsOf(api.state).filter((/** @type {{ id: number }} */ t) => t.id !== 90)
      const byIds = (/** @type {Iterable<number>} */ ids) => [...ids].flatMap((id) => topics.filter((t) => t.id === id))
      const type = Number(ctx.query.type ?? -1)
      // topics started through topic/user_save come first, those under review among them
      const started = startedTopicsOf(api.state, uid)
      const list =
        type === 0
          ? [...started, ...lists.topics, ...topics.filter((t) => t.uid === uid)]
          : type === 1
            ? byIds(topicFollowsOf(api.state, uid))
            : type === 2
              ? byIds(lists.joined)
              : topics
      return withLinks(ctx.headers, page(list.map(topicCard), ctx.query, 10))
    },
    { auth: true },
  )

  api.post(
    'topic/user_del/:id',
    async (ctx) => {
      const lists = own(ctx)
      const at = lists.topics.findIndex((t) => t.id === idOf(ctx.params.id))
      if (at < 0 || lists.topics[at].status !== -2) return api.fail(400, ctx.t('topic_not_deletable'))
      lists.topics.splice(at, 1)
      return api.ok({}, ctx.t('work_deleted'))
    },
    { auth: true },
  )

  api.get(
    'article_relation/user',
    async (ctx) => {
      own(ctx)
      const ids = [...feedOf(api).userCollectedArticles(api.state, ctx.user.uid)].reverse()
      /** @type {CollectRecord[]} */
      const list = ids.flatMap((id, i) => {
        const a = feedOf(api).feedArticles(api.state).find((x) => String(x.id) === id)
        if (!a) return []
        return [
          {
            id: a.id,
            category: /** @type {const} */ ('article'),
            add_time: when(Date.parse('2026-12-22T08:00:00Z') - i * 7200_000),
            image: a.image_input || a.images?.[0] || '',
            is_fail: 0,
            is_show: 1,
            title: a.title,
            synopsis: a.synopsis,
          },
        ]
      })
      return withLinks(ctx.headers, page(list, ctx.query, 15))
    },
    { auth: true },
  )

  api.get(
    'user/visit_list',
    async (ctx) => {
      const type = String(ctx.query.type ?? 'article')
      if (!VISIT_TYPES.includes(/** @type {any} */ (type))) return api.fail(400, ctx.t('visit_pick_some'))
      const all = own(ctx).visits[/** @type {typeof VISIT_TYPES[number]} */ (type)]
      const records = page(all, ctx.query, 18).map((r) => ({
        ...r,
        ...(r.space_name !== undefined ? { space_name: ctx.t(r.space_name) } : {}),
        ...(r.party_name !== undefined ? { party_name: `${ctx.t(r.party_name)} #${r.party_id}` } : {}),
      }))
      const list = withLinks(ctx.headers, records)
      return type === 'article' ? { list, count: all.length } : { list, time: visitDays(records), count: all.length }
    },
    { auth: true },
  )

  api.delete(
    'user/visit',
    async (ctx) => {
      const type = String(ctx.body?.type ?? '')
      const ids = Array.isArray(ctx.body?.ids) ? ctx.body.ids.map(Number).filter((/** @type {number} */ n) => Number.isInteger(n) && n > 0) : []
      if (!VISIT_TYPES.includes(/** @type {any} */ (type)) || !ids.length) return api.fail(400, ctx.t('visit_pick_some'))
      const visits = own(ctx).visits
      const key = /** @type {const} */ ({ article: 'article_id', space: 'space_id', party: 'party_id', product: 'product_id' })[/** @type {typeof VISIT_TYPES[number]} */ (type)]
      const list = visits[/** @type {typeof VISIT_TYPES[number]} */ (type)]
      visits[/** @type {typeof VISIT_TYPES[number]} */ (type)] = list.filter((r) => !ids.includes(Number(r[key])))
      return api.ok({}, ctx.t('visit_deleted'))
    },
    { auth: true },
  )
}
