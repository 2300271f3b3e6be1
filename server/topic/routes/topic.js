// @ts-check
// Topics of the demo service: categories for the picker, topic details by id or title, each topic's
// feed in two orders, and follows and shares per user.
import { page, setOf, withLinks } from '../../http/paging.js'
import { CAPS, overCap } from '../../http/bounds.js'
import { textsOf } from '../../texts/texts.js'
import { feedArticles, feedFiltersOf, pickTopicsBy } from '../../article/articles.js'
import { pickTopics } from '../topics.js'

/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {import('../../../src/areas/topic/types').TopicRecord} TopicRecord */
/** @typedef {import('../../../src/areas/topic/types').TopicDetails} TopicDetails */
/** @typedef {import('../../../src/areas/topic/types').TopicCategory} TopicCategory */
/** @typedef {import('../../../src/areas/article/types').FeedItem} FeedItem */
/** @typedef {import('../topics.js').StoredTopic} StoredTopic */
/** @typedef {import('../topics.js').TopicData} TopicData */
/** @typedef {import('../topics.js').TopicState} TopicState */

/** The topic of the day's AI news; opened by its title in any of the app's languages. */
const NEWS_TOPIC_ID = 90

/**
 * The fixture's topics and more of the same, each in a category, some started by users.
 * @param {import('../../api').Fixtures} fixtures
 * @returns {StoredTopic[]}
 */
function makeTopics(fixtures) {
  /** @type {TopicRecord[]} */
  const topics = fixtures.article.topics
  const base = topics.map((t, i) => ({ ...t, cate_id: i % 2 ? 12 : 11, uid: i === 1 ? 1 : i === 4 ? 2 : 0 }))
  /** @type {StoredTopic[]} */
  const more = Array.from({ length: 12 }, (_, i) => ({
    id: 40 + i,
    title: `茶话 ${i + 1}`,
    pic: i % 3 ? `home/img/100x100-${['6aa84f', 'c0a060', '8a5a36'][i % 3]}.png` : '',
    avatar: '',
    icon: i < 3 ? `hot${i + 1}` : 'new',
    hotness: `${9 - (i % 9)}.${i}万`,
    follow_count: i * 13,
    topic_info: i % 4 ? `第 ${i + 1} 个茶话题` : '',
    cate_id: i % 3 === 0 ? 13 : 12,
    uid: i % 5 === 0 ? 1 : 0,
  }))
  // a title with the characters a query would split at
  more.push({ id: 60, title: '茶 & 点心 #1', pic: '', avatar: '', icon: 'new', hotness: '', follow_count: 0, topic_info: '', cate_id: 11, uid: 0 })
  /** @type {StoredTopic} */
  const news = { id: NEWS_TOPIC_ID, title: (textsOf('topic_today_news') ?? {})['zh-Hans'] ?? '', pic: '', avatar: '', icon: 'new', hotness: '', follow_count: 0, topic_info: '', cate_id: 0, uid: 0, is_open_app_ai: 1 }
  return [...base, ...more, news]
}

const CATEGORIES = [-2, -1, 0, 11, 12, 13].map((id) => ({ id, catename: `topic_cate.${id}` }))

/** @param {import('../../api').Api} api */
export default function register(api) {
  const { fixtures } = api
  // the home tab's topic list runs the picker lists
  pickTopicsBy(api, pickTopics)
  /** @returns {TopicData} */
  const fresh = () => ({ topics: makeTopics(fixtures), categories: structuredClone(CATEGORIES), follows: new Map(), shares: new Map(), submitted: [] })
  /** @type {TopicState} */
  const topic = (api.state.topic = Object.assign(fresh(), {
    /**
     * Topics of a picker list type ("my", "users", "recommend", "hot" with `cid`), or every topic.
     * @param {Record<string, string>} query
     * @param {{ uid: unknown } | null} user
     */
    listFor(query, user) {
      const all = topic.topics.filter((t) => t.id !== NEWS_TOPIC_ID)
      switch (String(query.type ?? '')) {
        case 'my':
          return user ? all.filter((t) => String(t.uid) === String(user.uid)) : []
        case 'users':
          return all.filter((t) => t.uid > 0)
        case 'hot':
          return Number(query.cid) ? all.filter((t) => t.cate_id === Number(query.cid)) : all
        default:
          return all
      }
    },
    reset() {
      Object.assign(topic, fresh())
    },
  }))

  /** @param {unknown} id @param {unknown} [title] */
  const find = (id, title) => {
    const n = Number(id)
    if (n > 0) return topic.topics.find((t) => t.id === n)
    const text = String(title ?? '').trim()
    if (!text) return undefined
    if (Object.values(textsOf('topic_today_news') ?? {}).includes(text)) return topic.topics.find((t) => t.id === NEWS_TOPIC_ID)
    return topic.topics.find((t) => t.title === text)
  }
  /** The topic as the reader gets it. @param {Ctx} ctx @param {StoredTopic} t @returns {TopicDetails} */
  const out = (ctx, t) => {
    const { cate_id, ...rest } = t
    const creator = t.uid > 0 ? fixtures.user.users.find((u) => String(u.uid) === String(t.uid)) : null
    const followed = ctx.user ? setOf(topic.follows, ctx.user.uid).has(t.id) : false
    /** @type {TopicDetails} */
    const linked = withLinks(ctx.headers, {
      ...rest,
      description: t.topic_info,
      nickname: creator?.nickname ?? '',
      action_count: 120 + t.id,
      talk_count: 30 + t.id,
      visit_count: 1000 + t.id * 7,
      isFollow: followed,
      is_open_app_ai: t.is_open_app_ai ?? 0,
    })
    // the users' avatars are pictures of the app's own
    return creator ? { ...linked, avatar: creator.avatar } : linked
  }

  api.get('topic/cate', async (ctx) => {
    /** @type {TopicCategory[]} */
    const categories = topic.categories.map((c) => ({ ...c, catename: ctx.t(c.catename) }))
    return categories
  })

  api.get('topic/details/:id', async (ctx) => {
    const t = find(ctx.params.id, ctx.query.topic_title)
    if (!t) return api.fail(400, ctx.t('topic_not_found'))
    return out(ctx, t)
  })
  // opened by title alone
  api.get('topic/details/', async (ctx) => {
    const t = find(0, ctx.query.topic_title)
    if (!t) return api.fail(400, ctx.t('topic_not_found'))
    return out(ctx, t)
  })

  api.get('topic/cms_list/', async (ctx) => {
    const t = find(ctx.query.topic_id, ctx.query.topic_title)
    if (!t) return []
    const { blocked, hidden, praised } = feedFiltersOf(api.state, ctx.user)
    // "For you" in the feed's order, "Latest" newest first
    let list = feedArticles(api.state).filter((a) => a.cid === -2 && !blocked.has(a.uid) && !hidden.has(String(a.id)))
    if (Number(ctx.query.type) === 1) list = [...list].reverse()
    /** @type {FeedItem[]} */
    const items = page(list, ctx.query, 10).map(({ cid, sid, city, ...a }) => ({ ...a, is_praise: praised.has(String(a.id)) }))
    return withLinks(ctx.headers, items)
  })

  /** @param {boolean} on @returns {import('../../api').Handler} */
  const follow = (on) => async (ctx) => {
    const t = find(ctx.params.id)
    if (!t) return api.fail(400, ctx.t('topic_not_found'))
    const mine = setOf(topic.follows, ctx.user.uid)
    if (on) mine.add(t.id)
    else mine.delete(t.id)
    return api.ok({}, ctx.t(on ? 'topic_followed' : 'topic_unfollowed'))
  }
  api.post('topic/add_attention/:id', follow(true), { auth: true })
  api.post('topic/del_attention/:id', follow(false), { auth: true })

  api.post(
    'topic/share_add/:id',
    async (ctx) => {
      const key = String(ctx.user.uid) + ':' + String(ctx.params.id)
      topic.shares.set(key, (topic.shares.get(key) ?? 0) + 1)
      return {}
    },
    { auth: true },
  )

  // a user's topic lists (topic/user_list/) are answered by the social lists' route file, with the topics started here

  api.post(
    'topic/user_save',
    (ctx) => {
      const title = typeof ctx.body?.title === 'string' ? ctx.body.title : ''
      if (!title.trim()) return api.fail(400, ctx.t('topic_title_empty'))
      if ([...title].length > 20) return api.fail(400, ctx.t('topic_title_long'))
      const description = typeof ctx.body?.description === 'string' ? ctx.body.description.slice(0, 50) : ''
      const tooLong = overCap(ctx.body, { pic: CAPS.link }, ctx.t)
      if (tooLong) return api.fail(400, tooLong)
      const pic = typeof ctx.body?.pic === 'string' ? ctx.body.pic : ''
      const id = 1000 + topic.submitted.length
      topic.submitted.push({ id, title, description, topic_info: description, pic, avatar: '', icon: 'new', hotness: '', follow_count: 0, cate_id: 0, uid: Number(ctx.user.uid), status: 0 })
      return api.ok({ id }, ctx.t('topic_submitted'))
    },
    { auth: true },
  )
}
