// @ts-check
// Home feed of the demo service: layout, site configuration, tab bar, feeds of every kind,
// topics, videos, tea knowledge, follows, praise, likes and shares per user, AI tea news.
import { makePng } from '../../http/png.js'
import { page, setOf, withLinks } from '../../http/paging.js'
import { recordSearch } from '../../user/searches.js'
import { fresh } from '../articleFeed.js'
import * as articles from '../articles.js'
import { pickedTopics, servedInFeed } from '../articles.js'
import { readFeedBy } from '../../user/social.js'
import { feedSetsOf } from '../../user/users.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../../src/areas/article/types').FeedItem} FeedItem */
/** @typedef {import('../../../src/areas/article/types').VideoItem} VideoItem */
/** @typedef {import('../../../src/areas/article/types').TeaCategory} TeaCategory */
/** @typedef {import('../../../src/areas/article/types').HotArticle} HotArticle */
/** @typedef {import('../../../src/areas/topic/types').TopicRecord} TopicRecord */

/** @typedef {import('../articles.js').FeedFilters} FeedFilters */
/** @typedef {import('../articles.js').ArticleState} ArticleState */

/** @param {Api} api */
export default function register(api) {
  // a user's own lists and home pages read the feed's records
  readFeedBy(api, articles)
  const { fixtures } = api
  // follows, blocks and hidden items belong to the user area
  /** @param {{ uid: unknown } | null | undefined} user @returns {FeedFilters} */
  const feedOf = (user) => {
    const uid = user ? String(user.uid) : ''
    if (!uid) return { blocked: new Set(), hidden: new Set(), follows: new Set(), praised: new Set() }
    return { ...feedSetsOf(api.state, uid), praised: setOf(article.praised, uid) }
  }
  /** @type {Omit<ArticleState, 'commentsOf' | 'findItem' | 'nextId'>} */
  const article = Object.assign(fresh(fixtures), {
    reset() {
      Object.assign(article, fresh(fixtures))
    },
    // the topic feeds filter by the same rules
    feedOf,
  })
  // the details' route file adds the thread helpers as it registers
  api.state.article = /** @type {ArticleState} */ (article)

  const made = new Map()
  api.get('home/img/:name', ({ params }) => {
    const m = /^(\d{1,4})x(\d{1,4})-([0-9a-f]{6})\.png$/.exec(params.name)
    if (!m) return api.raw('Not found', { status: 404, type: 'text/plain; charset=utf-8' })
    if (!made.has(params.name)) made.set(params.name, makePng({ width: +m[1], height: +m[2], ground: '#' + m[3], band: '#f3efe4' }))
    return api.raw(made.get(params.name), { type: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } })
  })

  api.get('article/index/diy', async (ctx) => {
    return withLinks(ctx.headers, article.layout)
  })

  api.get('navigation', async () => {
    return article.navigation
  })

  api.get('share', async () => {
    return { title: 'Leafnote', synopsis: '', img: '' }
  })

  api.get('article/list/', async (ctx) => {
    const { query, user } = ctx
    const { blocked, hidden, praised, follows } = feedOf(user)
    const keyword = String(query.keyword ?? '').trim()
    let list = article.articles
    if (query.sid !== undefined && query.sid !== '') list = list.filter((a) => String(a.sid) === String(query.sid))
    else if (keyword) {
      list = list.filter((a) => (String(a.title) + String(a.synopsis)).includes(keyword))
      if (Number(query.page ?? 1) === 1) recordSearch(api.state, user, 3, keyword)
    }
    else {
      const cid = Number(query.cid ?? -2)
      if (cid === -1) list = list.filter((a) => a.cid === -2 && follows.has(a.uid))
      else if (cid === 2 && query.type === 'city') list = list.filter((a) => a.cid === 2 && a.city === '杭州')
      else list = list.filter((a) => a.cid === cid)
    }
    list = list.filter((a) => !blocked.has(a.uid) && !hidden.has(String(a.id)) && servedInFeed(api, 'posts', a.id))
    /** @type {FeedItem[]} */
    const out = page(list, query, 10).map(({ cid, sid, city, ...a }) => ({ ...a, is_praise: praised.has(String(a.id)) }))
    return withLinks(ctx.headers, out)
  })

  // recommended reading of the search page: titled articles of the feed
  api.get('article/hot/list/', async (ctx) => {
    /** @type {HotArticle[]} */
    const hot = article.articles.filter((a) => a.cid === -2 && a.title && a.article_type !== 2).map((a) => ({ id: a.id, title: String(a.title) }))
    return page(hot, ctx.query, 10)
  })

  api.post(
    'article_relation/add',
    async (ctx) => {
      const { body, user, t } = ctx
      const item = article.articles.find((a) => String(a.id) === String(body?.id))
      if (!item) return api.fail(400, t('article_not_found'))
      if (body?.type === 'praise') {
        setOf(article.praised, user.uid).add(String(item.id))
        item.praise = (Number(item.praise) || 0) + 1
        return api.ok({}, t('liked'))
      }
      if (body?.type === 'collect') {
        setOf(article.collected, user.uid).add(String(item.id))
        return api.ok({}, t('collected'))
      }
      if (body?.type === 'share') item.share = (Number(item.share) || 0) + 1
      return {}
    },
    { auth: true },
  )

  api.post(
    'article_relation/del',
    async (ctx) => {
      const { body, user, t } = ctx
      const item = article.articles.find((a) => String(a.id) === String(body?.id))
      if (!item) return api.fail(400, t('article_not_found'))
      if (body?.type === 'collect') {
        setOf(article.collected, user.uid).delete(String(item.id))
        return api.ok({}, t('collect_removed'))
      }
      if (setOf(article.praised, user.uid).delete(String(item.id))) item.praise = Math.max(0, (Number(item.praise) || 0) - 1)
      return {}
    },
    { auth: true },
  )

  api.get('topic/list/', async (ctx) => {
    const { query } = ctx
    // the picker's list types, and searches, run over every topic of the topic area
    // (the picker always names a category id; the home tab's hot and new lists name none)
    const picker = ['recommend', 'hot', 'users', 'my'].includes(String(query.type)) && query.cid !== undefined
    const keyword = String(query.keyword ?? '').trim()
    /** @type {TopicRecord[]} */
    const topics = fixtures.article.topics
    /** @type {TopicRecord[]} */
    let list = picker || keyword ? pickedTopics(api, query, ctx.user) : [...topics]
    list = list.filter((t) => servedInFeed(api, 'topics', t.id))
    if (query.type === 'new') list = list.reverse()
    if (keyword) list = list.filter((t) => t.title.includes(keyword))
    if (keyword && query.type === undefined && Number(query.page ?? 1) === 1) recordSearch(api.state, ctx.user, 5, keyword)
    return withLinks(ctx.headers, page(list, query, 10))
  })

  api.get('videos/index_list', async (ctx) => {
    /** @type {VideoItem[]} */
    const videos = page(article.videos.filter((v) => servedInFeed(api, 'videos', v.id)), ctx.query, 16)
    return withLinks(ctx.headers, videos)
  })

  api.get('article/category/tea', async (ctx) => {
    /** @type {TeaCategory[]} */
    const categories = fixtures.article.tea_categories
    return withLinks(ctx.headers, categories)
  })

  api.get('article/teaindex/', async (ctx) => {
    return withLinks(ctx.headers, article.tea)
  })

  api.get('ai/news/messages', async (ctx) => {
    const news = article.aiNews[String(ctx.query.to_ai ?? '')]
    if (!news) return api.fail(400, ctx.t('no_news'))
    // the demo digest is written in Chinese; the text table has it in the caller's language
    const t = (/** @type {string | undefined} */ text) => (text ? ctx.t(text) : text)
    const told = { ...news, info: t(news.info), head_content: t(news.head_content) }
    told.news_list = (news.news_list ?? []).map((n) => ({ ...n, title: t(n.title), summary: t(n.summary), site_name: t(n.site_name) }))
    return withLinks(ctx.headers, told)
  })
}
