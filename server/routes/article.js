// Home feed of the demo service: layout, site configuration, tab bar, feeds of every kind,
// topics, videos, tea knowledge, follows, praise, likes and shares per user, AI tea news.
import { makePng } from '../png.js'
import { endpointControls, page, setOf, withLinks } from '../paging.js'

const COLOURS = ['6aa84f', 'c0a060', '8a5a36', '4d6f9c', 'a0402c', '7aa35c', 'b07a3c', '5b7fa8']
const pic = (w, h, i) => `home/img/${w}x${h}-${COLOURS[i % COLOURS.length]}.png`

/** The feed of the demo: articles, posts of every kind and short videos, by the fixture authors. */
function makeArticles(fixtures) {
  const authors = fixtures.article.authors
  const list = []
  let id = 100
  const add = (cid, n, shape) => {
    for (let i = 0; i < n; i++) {
      const a = authors[(id + i) % authors.length]
      list.push({ ...shape(i, id), id, cid, sid: 0, city: a.login_city || a.login_province, ...authorFields(a) })
      id++
    }
  }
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
  const kinds = [
    (i, n) => ({ show_type: 'article', article_type: 0, title: `茶事札记 ${n}`, synopsis: '关于一杯茶的水温、器具与心情。', image_input: pic(184, 138, i), images: [] }),
    (i, n) => ({ show_type: 'article', article_type: 2, title: '不显示的标题', synopsis: `今天的茶汤很透亮 ${n}`, image_input: '', images: [pic(600, 1200, i)] }),
    (i, n) => ({ show_type: 'video', article_type: 5, title: '', synopsis: `一段泡茶的视频 ${n}`, image: pic(300, 400, i), object_fit: i % 2 ? 'contain' : 'cover', like_num: 9999, share_num: 9999, comment_num: 3 }),
    (i, n) => ({ show_type: 'article', article_type: 3, title: `茶诗 ${n}`, synopsis: '一瓯春雪胜醍醐。', image_input: '', images: [pic(200, 200, i), pic(200, 200, i + 1), pic(200, 200, i + 2), pic(200, 200, i + 3)] }),
    (i, n) => ({ show_type: 'article', article_type: 4, title: '', synopsis: `作品 ${n}`, image_input: '', images: [pic(200, 200, i), pic(200, 200, i + 1), pic(200, 200, i + 2)] }),
    (i, n) => ({ show_type: 'article', article_type: 9, title: `茶山行记 ${n}`, synopsis: '', image_input: pic(184, 138, i + 2), images: [] }),
  ]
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

function makeVideos(fixtures) {
  const authors = fixtures.article.authors
  return Array.from({ length: 40 }, (_, i) => {
    const a = authors[i % authors.length]
    return { id: 500 + i, image: pic(360, 480, i), object_fit: i % 3 === 1 ? 'contain' : 'cover', like_num: i * 7, type_name: a.nickname, type_image: a.avatar }
  })
}

function makeTea() {
  const out = {}
  let id = 800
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

/** Endpoints of the area whose answers the tests can hold back or fail. */
const GATED = [
  'article/index/diy', 'navigation', 'share', 'article/list/', 'article_relation/add', 'article_relation/del',
  'videos/short_video', 'topic/list/', 'videos/index_list', 'article/category/tea', 'article/teaindex/', 'ai/news/messages',
]

/** The home feed's data as the fixtures give it. */
function fresh(fixtures) {
  const f = fixtures.article
  return {
    layout: structuredClone(f.layout),
    navigation: structuredClone(f.navigation),
    articles: makeArticles(fixtures),
    videos: makeVideos(fixtures),
    tea: makeTea(),
    aiNews: { news_tea: structuredClone(f.ai_news) },
    /** liked articles and videos per user */
    praised: new Map(),
  }
}

export default function register(api) {
  const { fixtures } = api
  const gates = endpointControls(GATED)
  const article = (api.state.article = Object.assign(fresh(fixtures), {
    gates,
    reset() {
      Object.assign(article, fresh(fixtures))
      gates.reset()
    },
  }))
  // follows, blocks and hidden items belong to the user area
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

  const made = new Map()
  api.get('home/img/:name', ({ params }) => {
    const m = /^(\d{1,4})x(\d{1,4})-([0-9a-f]{6})\.png$/.exec(params.name)
    if (!m) return api.raw('Not found', { status: 404, type: 'text/plain; charset=utf-8' })
    if (!made.has(params.name)) made.set(params.name, makePng({ width: +m[1], height: +m[2], ground: '#' + m[3], band: '#f3efe4' }))
    return api.raw(made.get(params.name), { type: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } })
  })

  api.get('article/index/diy', async (ctx) => {
    await gates.gate(api, 'article/index/diy', ctx)
    return withLinks(ctx.headers, article.layout)
  })

  api.get('navigation', async (ctx) => {
    await gates.gate(api, 'navigation', ctx)
    return article.navigation
  })

  api.get('share', async (ctx) => {
    await gates.gate(api, 'share', ctx)
    return { title: 'Leafnote', synopsis: '', img: '' }
  })

  api.get('article/list/', async (ctx) => {
    await gates.gate(api, 'article/list/', ctx)
    const { query, user } = ctx
    const { blocked, hidden, praised, follows } = feedOf(user)
    const keyword = String(query.keyword ?? '').trim()
    let list = article.articles
    if (query.sid !== undefined && query.sid !== '') list = list.filter((a) => String(a.sid) === String(query.sid))
    else if (keyword) list = list.filter((a) => (a.title + a.synopsis).includes(keyword))
    else {
      const cid = Number(query.cid ?? -2)
      if (cid === -1) list = list.filter((a) => a.cid === -2 && follows.has(a.uid))
      else if (cid === 2 && query.type === 'city') list = list.filter((a) => a.cid === 2 && a.city === '杭州')
      else list = list.filter((a) => a.cid === cid)
    }
    list = list.filter((a) => !blocked.has(a.uid) && !hidden.has(String(a.id)))
    const out = page(list, query, 10).map(({ cid, sid, city, ...a }) => ({ ...a, is_praise: praised.has(String(a.id)) }))
    return withLinks(ctx.headers, out)
  })

  api.post(
    'article_relation/add',
    async (ctx) => {
      await gates.gate(api, 'article_relation/add', ctx)
      const { body, user, t } = ctx
      const item = article.articles.find((a) => String(a.id) === String(body?.id))
      if (!item) return api.fail(400, t('article_not_found'))
      if (body?.type === 'praise') {
        setOf(article.praised, user.uid).add(String(item.id))
        item.praise = (Number(item.praise) || 0) + 1
        return api.ok({}, t('liked'))
      }
      if (body?.type === 'share') item.share = (Number(item.share) || 0) + 1
      return {}
    },
    { auth: true },
  )

  api.post(
    'article_relation/del',
    async (ctx) => {
      await gates.gate(api, 'article_relation/del', ctx)
      const { body, user, t } = ctx
      const item = article.articles.find((a) => String(a.id) === String(body?.id))
      if (!item) return api.fail(400, t('article_not_found'))
      if (setOf(article.praised, user.uid).delete(String(item.id))) item.praise = Math.max(0, (Number(item.praise) || 0) - 1)
      return {}
    },
    { auth: true },
  )

  api.get(
    'videos/short_video/:action/:id',
    async (ctx) => {
      await gates.gate(api, 'videos/short_video', ctx)
      const { params, user, t } = ctx
      const item = article.articles.find((a) => String(a.id) === params.id) ?? article.videos.find((v) => String(v.id) === params.id)
      if (!item) return api.fail(400, t('video_not_found'))
      if (params.action === 'like') {
        const liked = setOf(article.praised, user.uid)
        if (liked.has(params.id)) liked.delete(params.id)
        else liked.add(params.id)
        return { is_praise: liked.has(params.id) }
      }
      if (params.action === 'share') {
        item.share_num = (Number(item.share_num) || 0) + 1
        return {}
      }
      return api.fail(400, t('unknown_action'))
    },
    { auth: true },
  )

  api.get('topic/list/', async (ctx) => {
    await gates.gate(api, 'topic/list/', ctx)
    const { query } = ctx
    let list = [...fixtures.article.topics]
    if (query.type === 'new') list = list.reverse()
    const keyword = String(query.keyword ?? '').trim()
    if (keyword) list = list.filter((t) => t.title.includes(keyword))
    return withLinks(ctx.headers, page(list, query, 10))
  })

  api.get('videos/index_list', async (ctx) => {
    await gates.gate(api, 'videos/index_list', ctx)
    return withLinks(ctx.headers, page(article.videos, ctx.query, 16))
  })

  api.get('article/category/tea', async (ctx) => {
    await gates.gate(api, 'article/category/tea', ctx)
    return withLinks(ctx.headers, fixtures.article.tea_categories)
  })

  api.get('article/teaindex/', async (ctx) => {
    await gates.gate(api, 'article/teaindex/', ctx)
    return withLinks(ctx.headers, article.tea)
  })

  api.get('ai/news/messages', async (ctx) => {
    await gates.gate(api, 'ai/news/messages', ctx)
    const news = article.aiNews[String(ctx.query.to_ai ?? '')]
    if (!news) return api.fail(400, ctx.t('no_news'))
    return withLinks(ctx.headers, news)
  })
}
