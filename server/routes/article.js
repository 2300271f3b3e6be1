// @ts-check
// Home feed of the demo service: layout, site configuration, tab bar, feeds of every kind,
// topics, videos, tea knowledge, follows, praise, likes and shares per user, AI tea news;
// article details of every type, display switches, comments and replies with praise, delete by the
// writer and save, article categories and banners, the tea encyclopedia's lists, and collecting.
import { makePng } from '../png.js'
import { absolute, page, setOf, withLinks } from '../paging.js'
import { recordSearch } from '../searches.js'
import { findInThreads } from '../threads.js'
import { servedInFeed } from '../backOffice.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../api').Ctx} Ctx */
/** @typedef {import('../api').Fixtures} Fixtures */
/** @typedef {import('../../src/areas/article/types').AuthorFields} AuthorFields */
/** @typedef {import('../../src/areas/article/types').FeedItem} FeedItem */
/** @typedef {import('../../src/areas/article/types').ArticleRecord} ArticleRecord */
/** @typedef {import('../../src/areas/article/types').VideoItem} VideoItem */
/** @typedef {import('../../src/areas/article/types').TeaArticle} TeaArticle */
/** @typedef {import('../../src/areas/article/types').TeaKnowledge} TeaKnowledge */
/** @typedef {import('../../src/areas/article/types').NewsRecord} NewsRecord */
/** @typedef {import('../../src/areas/article/types').HomeLayout} HomeLayout */
/** @typedef {import('../../src/areas/article/types').FooterConfig} FooterConfig */
/** @typedef {import('../../src/areas/article/types').DiyCms} DiyCms */
/** @typedef {import('../../src/areas/article/types').CommentRecord} CommentRecord */
/** @typedef {import('../../src/areas/article/types').ReplyRecord} ReplyRecord */
/** @typedef {import('../../src/areas/article/types').ArticleCategory} ArticleCategory */
/** @typedef {import('../../src/areas/article/types').ArticleBanner} ArticleBanner */
/** @typedef {import('../../src/areas/article/types').TeaCategory} TeaCategory */
/** @typedef {import('../../src/areas/article/types').HotArticle} HotArticle */
/** @typedef {import('../../src/areas/article/types').ShareInfo} ShareInfo */
/** @typedef {import('../../src/areas/topic/types').TopicRecord} TopicRecord */

/** @typedef {import('../articles.js').Author} Author */
/** @typedef {import('../articles.js').StoredArticle} StoredArticle */
/** @typedef {import('../articles.js').OpenedArticle} OpenedArticle */
/** @typedef {import('../articles.js').StoredVideo} StoredVideo */
/** @typedef {import('../articles.js').StoredReply} StoredReply */
/** @typedef {import('../articles.js').StoredComment} StoredComment */
/** @typedef {import('../articles.js').FeedFilters} FeedFilters */
/** @typedef {import('../articles.js').ArticleData} ArticleData */
/** @typedef {import('../articles.js').ArticleState} ArticleState */

/** @param {Fixtures} fixtures @returns {Author[]} */
const authorsOf = (fixtures) => fixtures.article.authors

const COLOURS = ['6aa84f', 'c0a060', '8a5a36', '4d6f9c', 'a0402c', '7aa35c', 'b07a3c', '5b7fa8']
/** @param {number} w @param {number} h @param {number} i */
const pic = (w, h, i) => `home/img/${w}x${h}-${COLOURS[i % COLOURS.length]}.png`

/**
 * The feed of the demo: articles, posts of every kind and short videos, by the fixture authors.
 * @param {Fixtures} fixtures
 */
function makeArticles(fixtures) {
  const authors = authorsOf(fixtures)
  /** @type {StoredArticle[]} */
  const list = []
  let id = 100
  /** @param {number} cid @param {number} n @param {(i: number, id: number) => Partial<StoredArticle>} shape */
  const add = (cid, n, shape) => {
    for (let i = 0; i < n; i++) {
      const a = authors[(id + i) % authors.length]
      list.push({ ...shape(i, id), id, cid, sid: 0, city: a.login_city || a.login_province, ...authorFields(a) })
      id++
    }
  }
  /** @param {Author} a @returns {AuthorFields} */
  const authorFields = (a) => ({
    uid: a.uid,
    nickname: a.nickname,
    avatar: a.avatar,
    Certification_v: a.Certification_v,
    Certification_info: a.Certification_info,
    introduction: a.introduction,
    login_province: a.login_province,
    login_city: a.login_city,
  })
  /** @type {Array<(i: number, n: number) => Partial<StoredArticle>>} */
  const kinds = [
    (i, n) => ({ show_type: 'article', article_type: 0, title: `茶事札记 ${n}`, synopsis: '关于一杯茶的水温、器具与心情。', image_input: pic(184, 138, i), images: [] }),
    (i, n) => ({ show_type: 'article', article_type: 2, title: '不显示的标题', synopsis: `今天的茶汤很透亮 ${n}`, image_input: '', images: [pic(600, 1200, i)] }),
    (i, n) => ({ show_type: 'video', article_type: 5, title: '', synopsis: `一段泡茶的视频 ${n}`, image: pic(300, 400, i), object_fit: i % 2 ? 'contain' : 'cover', like_num: 9999, share_num: 9999, comment_num: 3 }),
    (i, n) => ({ show_type: 'article', article_type: 3, title: `茶诗 ${n}`, synopsis: '一瓯春雪胜醍醐。', image_input: '', images: [pic(200, 200, i), pic(200, 200, i + 1), pic(200, 200, i + 2), pic(200, 200, i + 3)] }),
    (i, n) => ({ show_type: 'article', article_type: 4, title: '', synopsis: `作品 ${n}`, image_input: '', images: [pic(200, 200, i), pic(200, 200, i + 1), pic(200, 200, i + 2)] }),
    (i, n) => ({ show_type: 'article', article_type: 9, title: `茶山行记 ${n}`, synopsis: '', image_input: pic(184, 138, i + 2), images: [] }),
  ]
  /** @param {number} i @param {number} n @returns {Partial<StoredArticle>} */
  const mixed = (i, n) => ({
    ...kinds[i % kinds.length](i, n),
    praise: i === 0 ? 9999 : i === 6 ? 10000 : i % 4,
    share: i === 0 ? 10000 : i % 3,
    replys: i % 5,
    cms_label_id: i % 2 ? 7 : 0,
    cms_topics: i % 3 === 0 ? [{ id: 1, title: '春茶开采' }, { id: 4, title: '一杯好茶的温度' }] : [],
  })
  add(-2, 35, mixed)
  add(2, 8, mixed)
  add(3, 12, mixed)
  // sub-categories of tab 3
  for (const [k, item] of list.filter((a) => a.cid === 3).entries()) item.sid = k < 4 ? 31 : k < 7 ? 33 : 0
  return list
}

/** @param {Fixtures} fixtures @returns {StoredVideo[]} */
function makeVideos(fixtures) {
  const authors = authorsOf(fixtures)
  // captions of 35 and 36 characters, counts at the edges of the label and of local changes
  const captions = ['一段泡茶的视频，水温八十五度，三十秒出汤，茶汤清亮，回甘明显。', '一段泡茶的视频，水温八十五度，三十秒出汤，茶汤清亮，回甘明显！！']
  return Array.from({ length: 40 }, (_, i) => {
    const a = authors[i % authors.length]
    const store = i % 5 === 4
    /** @type {StoredVideo} */
    const v = {
      id: 500 + i,
      image: pic(360, 480, i),
      image_url: pic(360, 640, i),
      video_url: `videos/clip/clip-${(i % 4) + 1}.webm`,
      duration: 6,
      object_fit: i % 3 === 1 ? 'contain' : 'cover',
      synopsis: captions[i] ?? `茶山短片 ${i + 1} & 一杯好茶`,
      type: store ? 1 : 2,
      uid: a.uid,
      relation_id: store ? 1 : 0,
      type_name: store ? 'Leaf & Co 茶舍' : a.nickname,
      type_image: store ? 'images/store_1.png' : a.avatar,
      Certification_v: store ? 2 : a.Certification_v,
      like_num: [2, 9999, 10000][i] ?? i * 7,
      collect_num: [9999, 2, 10000][i] ?? i,
      comment_num: i % 4,
      share_num: i === 0 ? 10000 : i,
      product_num: i % 3 === 0 ? 2 : 0,
      cms_label_id: i % 2 ? 7 : 0,
      declaration: i % 4 === 2 ? '内容为原创' : '',
      declaration_id: i % 4 === 2 ? 2 : 0,
      author: i % 4 === 2 ? a.nickname : '',
    }
    // a video without a share thumbnail is shared as text
    if (i % 7 === 3) delete v.image
    return v
  })
}

/** @returns {TeaKnowledge} */
function makeTea() {
  /** @type {TeaKnowledge} */
  const out = {}
  let id = 800
  /** @param {string} title @param {number} i @returns {TeaArticle} */
  const rec = (title, i) => ({ id: id++, title, synopsis: `${title}的要点`, image_input: pic(150, 150, i), images: [pic(700, 280, i)] })
  for (const [k, name] of [['lv', '绿茶'], ['huang', '黄茶'], ['bai', '白茶'], ['wu', '乌龙茶'], ['hong', '红茶'], ['hei', '黑茶']]) {
    out[k + '_zhishi'] = [rec(`认识${name}`, 0)]
    out[k + '_fenlei'] = [0, 1, 2].map((i) => rec(`${name}${i + 1}`, i))
    out[k + '_pinyin'] = (k === 'huang' ? [0, 1] : [0, 1, 2, 3]).map((i) => ({ ...rec(`${name}指南${i + 1}`, i), stitle: 'service' }))
  }
  out.chaju = [0, 1, 2, 3, 4].map((i) => rec(`茶器${i + 1}`, i))
  out.cd_one = [rec('茶道入门', 1)]
  out.cd_two = [rec('茶席设计', 2)]
  out.cd_three = []
  out.cd_four = [rec('香道', 4)]
  return out
}

const TEA_IDS_FROM = 15000
const TEA_IDS_TO = 17000

/**
 * The demo's own articles of every type, under category 0 (the article list's "For you").
 * @param {Fixtures} fixtures
 * @returns {StoredArticle[]}
 */
function demoArticles(fixtures) {
  /** @type {Array<Omit<ArticleRecord, 'is_praise'> & { id: number, uid: number }>} */
  const articles = fixtures.article.articles
  const authors = authorsOf(fixtures)
  return articles.map((a) => {
    const author = authors.find((x) => x.uid === a.uid)
    return {
      show_type: 'article',
      cid: 0,
      sid: 0,
      praise: 3,
      share: 1,
      replys: 0,
      nickname: author?.nickname ?? '',
      avatar: author?.avatar ?? '',
      Certification_v: author?.Certification_v ?? 0,
      Certification_info: author?.Certification_info ?? '',
      introduction: author?.introduction ?? '',
      login_province: author?.login_province ?? '',
      ...structuredClone(a),
    }
  })
}

/**
 * @param {StoredComment} comment
 * @param {number} count
 * @param {Author[]} authors
 * @param {() => number} next
 */
function makeReplies(comment, count, authors, next) {
  /** @type {StoredReply[]} */
  const list = []
  for (let i = 0; i < count; i++) {
    const a = authors[(i + 2) % authors.length]
    const answered = i > 0 && i % 4 === 0 ? list[i - 1] : null
    list.push({
      id: next(),
      uid: a.uid,
      nickname: a.nickname,
      avatar: a.avatar,
      Certification_v: a.Certification_v,
      comment: `Reply ${i + 1} to "${comment.comment}"`,
      pics: [],
      add_time: '2026-12-03 12:' + String(i).padStart(2, '0'),
      city: a.login_city,
      login_province: a.login_province,
      praise: i === 0 ? 9999 : i % 3,
      reply_id: answered ? answered.id : 0,
      reply_nickname: answered ? answered.nickname : '',
    })
  }
  return list
}

/**
 * Comments of an article, newest first; the feed's first article and the demo article 901 hold many.
 * @param {number} articleId
 * @param {Fixtures} fixtures
 * @param {() => number} next
 */
function makeComments(articleId, fixtures, next) {
  const authors = authorsOf(fixtures)
  /** @type {string[]} */
  const texts = fixtures.article.comment_texts
  const me = fixtures.user.users.find((u) => String(u.uid) === '1')
  const many = articleId === 100 || articleId === 901
  const n = many ? 23 : 3
  /** @type {StoredComment[]} */
  const list = []
  for (let i = 0; i < n; i++) {
    const a = authors[i % authors.length]
    const mine = many && i === 3
    /** @type {StoredComment} */
    const c = {
      id: next(),
      uid: mine ? 1 : a.uid,
      nickname: mine ? me?.nickname ?? '' : a.nickname,
      avatar: mine ? '' : a.avatar,
      Certification_v: many && i === 4 ? -1 : mine ? 0 : a.Certification_v,
      comment: many && i === 2 ? 'Tea & biscuits? Yes, 100% & more' : texts[i % texts.length] + (i >= texts.length ? ` (${i + 1})` : ''),
      pics: many && i === 1 ? ['home/img/400x240-6aa84f.png'] : many && i === 5 ? ['home/img/200x200-c0a060.png', 'home/img/200x200-8a5a36.png', 'home/img/200x200-4d6f9c.png'] : [],
      add_time: '2026-12-02 ' + String(10 + (i % 10)) + ':00',
      city: i % 2 ? a.login_city : '',
      login_province: a.login_province,
      praise: i === 0 ? 9999 : i === 1 ? 10000 : i % 4,
      replies: [],
    }
    if (many && i === 0) c.replies = makeReplies(c, 25, authors, next)
    if (many && i === 1) {
      // the service holds one reply fewer than it counts
      c.replies = makeReplies(c, 24, authors, next)
      c.extraCount = 1
    }
    if (many && mine) c.replies = makeReplies(c, 3, authors, next)
    if (!many && i === 0) c.replies = makeReplies(c, 2, authors, next)
    list.push(c)
  }
  return list
}

/** @param {StoredComment[]} list */
const countOf = (list) => list.reduce((n, c) => n + 1 + c.replies.length + (c.extraCount ?? 0), 0)

/**
 * The home feed's data as the fixtures give it.
 * @param {Fixtures} fixtures
 * @returns {ArticleData}
 */
function fresh(fixtures) {
  const f = fixtures.article
  /** @type {HomeLayout} */
  const layout = f.layout
  /** @type {FooterConfig} */
  const navigation = f.navigation
  /** @type {NewsRecord} */
  const news = f.ai_news
  return {
    layout: structuredClone(layout),
    navigation: structuredClone(navigation),
    articles: [...makeArticles(fixtures), ...demoArticles(fixtures)],
    videos: makeVideos(fixtures),
    tea: makeTea(),
    aiNews: { news_tea: structuredClone(news) },
    praised: new Map(),
    comments: new Map(),
    collected: new Map(),
    videoCollects: new Map(),
    liked: new Map(),
    teaRecords: new Map(),
    switches: null,
    lastId: 5000,
  }
}

/** @param {Api} api */
export default function register(api) {
  const { fixtures } = api
  // follows, blocks and hidden items belong to the user area
  /** @param {{ uid: unknown } | null | undefined} user @returns {FeedFilters} */
  const feedOf = (user) => {
    const uid = user ? String(user.uid) : ''
    const u = api.state.user
    return {
      blocked: uid ? setOf(u.blocked, uid) : new Set(),
      hidden: uid ? setOf(u.hidden, uid) : new Set(),
      follows: uid ? setOf(u.follows, uid) : new Set(),
      praised: uid ? setOf(article.praised, uid) : new Set(),
    }
  }
  /** @type {ArticleState} */
  const article = Object.assign(fresh(fixtures), {
    reset() {
      Object.assign(article, fresh(fixtures))
    },
    // the topic feeds filter by the same rules
    feedOf,
  })
  api.state.article = article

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

  api.get('navigation', async (ctx) => {
    return article.navigation
  })

  api.get('share', async (ctx) => {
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
    list = list.filter((a) => !blocked.has(a.uid) && !hidden.has(String(a.id)) && servedInFeed(api.state, 'posts', a.id))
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
    let list = picker || keyword ? api.state.topic.listFor(query, ctx.user) : [...topics]
    list = list.filter((t) => servedInFeed(api.state, 'topics', t.id))
    if (query.type === 'new') list = list.reverse()
    if (keyword) list = list.filter((t) => t.title.includes(keyword))
    if (keyword && query.type === undefined && Number(query.page ?? 1) === 1) recordSearch(api.state, ctx.user, 5, keyword)
    return withLinks(ctx.headers, page(list, query, 10))
  })

  api.get('videos/index_list', async (ctx) => {
    /** @type {VideoItem[]} */
    const videos = page(article.videos.filter((v) => servedInFeed(api.state, 'videos', v.id)), ctx.query, 16)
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

  // ---- details, comments, article list and tea encyclopedia ----

  const next = () => ++article.lastId
  /** @param {unknown} articleId */
  const commentsOf = (articleId) => {
    const key = Number(articleId)
    let list = article.comments.get(key)
    if (!list) {
      list = makeComments(key, fixtures, next)
      article.comments.set(key, list)
    }
    return list
  }
  /** @param {Ctx} ctx @returns {Set<string>} */
  const likedBy = (ctx) => (ctx.user ? setOf(article.liked, ctx.user.uid) : new Set())
  /** A comment or reply as the reader gets it. @param {Ctx} ctx @param {StoredReply | StoredComment} c @returns {ReplyRecord} */
  const out = (ctx, c) => {
    const { replies, extraCount, ...rest } = /** @type {StoredComment} */ (c)
    const pics = (rest.pics ?? []).map((p) => absolute(ctx.headers, p))
    const mine = ctx.user !== null && ctx.user !== undefined && String(c.uid) === String(ctx.user.uid)
    return { ...withLinks(ctx.headers, { ...rest, pics }), is_author: mine, is_like: likedBy(ctx).has(String(c.id)) }
  }
  /** @param {unknown} id */
  const findItem = (id) => findInThreads(article.comments.values(), id)
  /** @param {number} id @returns {OpenedArticle} */
  const teaRecord = (id) => {
    const known = article.teaRecords.get(Number(id))
    const title = known?.title ?? `茶文 ${id}`
    return {
      id: Number(id), uid: 0, article_type: 0, title, synopsis: known?.synopsis ?? '',
      content: `<p>${title}</p><p>茶之为饮，发乎神农氏。</p>`, images: [], image_input: known?.image_input ?? '',
      author: '茶百科', add_time: '2026-10-01 08:00', declaration: '', declaration_id: 0, cms_topics: [], visit: 10, is_reply: 1, cms_label_id: 0,
    }
  }

  api.get('diy/cms_detail', async (ctx) => {
    /** @type {DiyCms} */
    const switches = article.switches ?? fixtures.article.switches
    return switches
  })

  api.get('article/details/:id', async (ctx) => {
    const id = Number(ctx.params.id)
    /** @type {OpenedArticle | undefined} */
    let item = article.articles.find((x) => x.id === id)
    if (!item && id >= TEA_IDS_FROM && id < TEA_IDS_TO) item = teaRecord(id)
    if (!item) return api.fail(400, ctx.t('article_not_found'))
    const { follows, praised } = feedOf(ctx.user)
    const collected = ctx.user ? setOf(article.collected, ctx.user.uid) : new Set()
    const { cid, sid, city, ...rest } = item
    /** @type {ArticleRecord} */
    const record = {
      article_type: 0, declaration: '', declaration_id: 0, cms_topics: [], visit: 100 + id, is_reply: 1, add_time: '2026-12-01 08:00', author: '',
      ...rest,
      content: item.content ?? `<p>${item.synopsis || item.title || ''}</p><p>茶汤清亮，入口回甘。</p>`,
      images: Array.isArray(item.images) ? item.images : [],
      friends: follows.has(item.uid),
      is_praise: praised.has(String(id)),
      userCollect: collected.has(String(id)),
      replys: countOf(commentsOf(id)),
    }
    const linked = withLinks(ctx.headers, record)
    linked.content = String(linked.content).replace(/src="(home\/img\/[^"]+)"/g, (_, rel) => `src="${absolute(ctx.headers, rel)}"`)
    return linked
  })

  api.get('article/reply_list/:id', async (ctx) => {
    /** @type {CommentRecord[]} */
    const comments = page(commentsOf(ctx.params.id), ctx.query, 20).map((c) => ({ ...out(ctx, c), reply_count: c.replies.length + (c.extraCount ?? 0), reply: [] }))
    return comments
  })

  api.get(
    'article_reply/comment/:id',
    async (ctx) => {
      const found = findItem(ctx.params.id)
      if (!found || found.reply) return api.fail(400, ctx.t('comment_not_found'))
      const { replies } = found.comment
      return page(replies, ctx.query, 10).map((r) => threadReply(ctx, found.comment, r))
    },
    { auth: true },
  )

  /**
   * A comment or reply the signed-in user writes now.
   * @param {Ctx} ctx @param {string} text @param {string[]} pics @returns {StoredReply}
   */
  const written = (ctx, text, pics) => {
    const u = ctx.state.users.get(ctx.user.uid) ?? {}
    return {
      id: next(),
      uid: ctx.user.uid,
      nickname: u.nickname ?? '',
      // the demo's own avatar paths are no pictures of the service
      avatar: /^https?:\/\//.test(String(u.avatar ?? '')) ? u.avatar : '',
      Certification_v: 0,
      comment: text,
      pics,
      add_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
      city: '',
      login_province: u.login_province ?? '',
      praise: 0,
    }
  }

  /**
   * A reply as its thread shows it: the comment it stands under, and the reply it answers as `peer`.
   * @param {Ctx} ctx @param {StoredComment} comment @param {StoredReply} r @returns {ReplyRecord}
   */
  const threadReply = (ctx, comment, r) => {
    const answered = Number(r.reply_id) > 0 ? comment.replies.find((x) => x.id === r.reply_id) : undefined
    /** @type {ReplyRecord} */
    const record = { ...out(ctx, r), pid: comment.id }
    if (answered) record.peer = { uid: answered.uid, nickname: answered.nickname ?? '', comment: answered.comment ?? '' }
    else if (Number(r.reply_id) > 0) record.peer = { uid: 0, nickname: r.reply_nickname ?? '', comment: '' }
    return record
  }
  article.commentsOf = commentsOf
  article.findItem = findItem
  article.nextId = next

  api.post(
    'article_reply/comment/:pid',
    async (ctx) => {
      const { t } = ctx
      const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
      const found = findItem(ctx.params.pid)
      if (!found || found.reply) return api.fail(400, t('comment_not_found'))
      const text = typeof body.comment === 'string' ? body.comment : ''
      if (text.trim() === '') return api.fail(400, t('comment_empty'))
      if (text.length > 3000) return api.fail(400, t('comment_too_long'))
      const answered = found.comment.replies.find((r) => String(r.id) === String(body.replyid))
      /** @type {StoredReply} */
      const reply = { ...written(ctx, text, []), reply_id: answered ? answered.id : 0, reply_nickname: answered ? answered.nickname : '' }
      found.comment.replies.unshift(reply)
      // the client quotes the reply it answered itself
      const { peer, ...record } = threadReply(ctx, found.comment, reply)
      return api.ok(record, t('reply_posted'))
    },
    { auth: true },
  )

  for (const [path, on] of /** @type {const} */ ([
    ['article_r_reply/add', true],
    ['article_r_reply/del', false],
  ])) {
    api.post(
      path,
      async (ctx) => {
        const found = findItem(ctx.body?.id)
        if (!found) return api.fail(400, ctx.t('comment_not_found'))
        const item = found.reply ?? found.comment
        const liked = likedBy(ctx)
        if (on && !liked.has(String(item.id))) {
          liked.add(String(item.id))
          item.praise = (Number(item.praise) || 0) + 1
        } else if (!on && liked.delete(String(item.id))) item.praise = Math.max(0, (Number(item.praise) || 0) - 1)
        return {}
      },
      { auth: true },
    )
  }

  api.post(
    'article_reply/del',
    async (ctx) => {
      const found = findItem(ctx.body?.id)
      if (!found) return api.fail(400, ctx.t('comment_gone'))
      const item = found.reply ?? found.comment
      if (String(item.uid) !== String(ctx.user.uid)) return api.fail(400, ctx.t('comment_not_yours'))
      if (found.reply) found.comment.replies.splice(found.comment.replies.indexOf(found.reply), 1)
      else found.list.splice(found.list.indexOf(found.comment), 1)
      return api.ok({}, ctx.t('comment_deleted'))
    },
    { auth: true },
  )

  api.post(
    'article_reply/save',
    async (ctx) => {
      const { t } = ctx
      const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
      const articleId = Number(body.id)
      const item = article.articles.find((x) => x.id === articleId)
      if (!item && !(articleId >= TEA_IDS_FROM && articleId < TEA_IDS_TO)) return api.fail(400, t('article_not_found'))
      if (item && Number(item.is_reply ?? 1) === 0) return api.fail(400, t('comments_closed'))
      const text = typeof body.comment === 'string' ? body.comment : ''
      const pics = Array.isArray(body.pics) ? body.pics.map(String) : []
      if (text.trim() === '' && pics.length === 0) return api.fail(400, t('comment_empty'))
      if (text.length > 500) return api.fail(400, t('comment_too_long'))
      // pictures only from this service's own uploads
      const files = api.state.uploads?.files ?? new Map()
      for (const p of pics) {
        const m = /\/api\/upload\/file\/(?:[a-z_]+\/)?([0-9a-f]+\.[a-z]+)$/.exec(p)
        if (!m || !files.has(m[1])) return api.fail(400, t('unknown_picture'))
      }
      const record = written(ctx, text, pics.map((/** @type {string} */ p) => (p.startsWith('/') ? absolute(ctx.headers, p.replace(/^\/api\//, '')) : p)))
      const list = commentsOf(articleId)
      const pid = Number(body.pid) || 0
      if (!pid) {
        list.unshift({ ...record, replies: [] })
        return api.ok({ ...out(ctx, record), reply_count: 0, reply: [] }, t('comment_posted'))
      }
      const parent = list.find((c) => c.id === pid)
      if (!parent) return api.fail(400, t('comment_not_found'))
      const answered = parent.replies.find((r) => String(r.id) === String(body.replyid))
      /** @type {StoredReply} */
      const reply = { ...record, reply_id: answered ? answered.id : 0, reply_nickname: answered ? answered.nickname : '' }
      parent.replies.unshift(reply)
      // the client names the writer it answers itself
      return api.ok({ ...out(ctx, reply), reply_nickname: '' }, t('reply_posted'))
    },
    { auth: true },
  )

  api.get('article/category/article', async (ctx) => {
    /** @type {ArticleCategory[]} */
    const categories = fixtures.article.categories
    return categories
  })

  api.get('article/banner/list/', async (ctx) => {
    const cid = Number(ctx.query.cid ?? 0)
    const inCategory = article.articles.filter((x) => x.cid === cid && x.show_type === 'article')
    const withPicture = inCategory.filter((x) => x.image_input || (x.images ?? []).length).slice(0, 3)
    /** @type {ArticleBanner[]} */
    const banners = withPicture.map((x) => ({ id: x.id, images: [x.images?.[0] || x.image_input || ''] }))
    return withLinks(ctx.headers, banners)
  })

  api.get('article/tealist/', async (ctx) => {
    const cid = String(ctx.query.cid ?? '')
    /** @type {Record<string, number | undefined>} */
    const tileCounts = fixtures.article.tea_tiles
    /** @type {Record<string, number | undefined>} */
    const listCounts = fixtures.article.tea_lists
    const tiles = tileCounts[cid]
    const listed = listCounts[cid] ?? 0
    const paged = ctx.query.page !== undefined
    const n = paged ? listed : tiles ?? listed
    const base = TEA_IDS_FROM + Number(cid) * 40 + (paged ? 0 : 20)
    const all = Array.from({ length: n }, (_, i) => {
      /** @type {TeaArticle & { images: string[], image_input: string }} */
      const rec = {
        id: base + i,
        title: paged ? `茶文 ${cid}-${i + 1}` : `分类 ${i + 1}`,
        synopsis: i % 3 === 1 ? '' : '茶之为饮，发乎神农氏，闻于鲁周公。',
        image_input: cid === '28' && i === 2 ? '' : `home/img/240x136-${['6aa84f', 'c0a060', '8a5a36'][i % 3]}.png`,
        images: [cid === '17' && i === 1 ? '' : `home/img/700x300-${['4d6f9c', 'a0402c', '7aa35c'][i % 3]}.png`],
      }
      article.teaRecords.set(rec.id, rec)
      return rec
    })
    // an empty picture stays empty
    /** @param {string} p */
    const link = (p) => (p ? absolute(ctx.headers, p) : '')
    /** @type {TeaArticle[]} */
    const records = (paged ? page(all, ctx.query, 10) : all).map((r) => ({ ...r, image_input: link(r.image_input), images: r.images.map(link) }))
    return records
  })
}
