// Home feed of the demo service: layout, site configuration, tab bar, feeds of every kind,
// topics, videos, tea knowledge, follows, praise, likes and shares per user, AI tea news.
import { makePng } from '../png.js'
import { absolute, pageOf } from '../paging.js'
import { setCollect } from './article-details.js'

/**
 * Keys whose text withLinks turns into a full link. A relative picture path stored under a key
 * that is not listed here goes out unchanged. `images` is left out because it holds a list of
 * paths and has its own branch.
 */
const PICTURE_FIELDS = ['pic', 'image', 'image_input', 'avatar', 'type_image', 'favicon_url']

/** Every picture field of the record (and of its nested lists) as a link on the host that was asked. */
function withLinks(headers, value) {
  // Lists are walked element by element. Plain strings inside them come back untouched from the
  // next check, since only the key above a string tells whether it is a picture.
  if (Array.isArray(value)) return value.map((v) => withLinks(headers, v))
  if (!value || typeof value !== 'object') return value
  // The result is built as a new object, so the stored records keep their relative paths and the
  // next request can link them to another host.
  const out = {}
  for (const [k, v] of Object.entries(value)) {
    // An empty picture stays empty instead of becoming a link to the bare host. A listed key that
    // holds something other than a string is walked like any other value.
    if (PICTURE_FIELDS.includes(k) && typeof v === 'string' && v !== '') out[k] = absolute(headers, v)
    else if (k === 'images' && Array.isArray(v)) out[k] = v.map((p) => absolute(headers, p))
    else out[k] = withLinks(headers, v)
  }
  return out
}

const COLOURS = ['6aa84f', 'c0a060', '8a5a36', '4d6f9c', 'a0402c', '7aa35c', 'b07a3c', '5b7fa8']
/**
 * The colour index wraps around the eight entries: pic(184, 138, 9) takes 9 % 8 = 1 and gives
 * `home/img/184x138-c0a060.png`. The form of the name must keep matching the pattern in the
 * `home/img/:name` route, which draws the picture from it.
 */
const pic = (w, h, i) => `home/img/${w}x${h}-${COLOURS[i % COLOURS.length]}.png`

/** The feed of the demo: articles, posts of every kind and short videos, by the fixture authors. */
function makeArticles(fixtures) {
  const authors = fixtures.home.authors
  const list = []
  // One counter runs through all calls of `add`, so ids are unique across the tabs. They must stay
  // below 500, where the video ids begin, because the short_video route looks in the articles
  // first.
  let id = 100
  const add = (cid, n, shape) => {
    for (let i = 0; i < n; i++) {
      // `id` and `i` both grow by one each turn, so the author index moves in steps of two: 100,
      // 102, 104 and so on, modulo the number of authors.
      const a = authors[(id + i) % authors.length]
      // The shape is spread first, so the id, tab and author fields win over anything of the same
      // name in it. `authorFields` is declared further down, which works because `add` is first
      // called after that declaration has run.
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
  // `i` restarts at 0 in each tab, so each tab opens with the edge counts: item 0 has 9999 praises
  // and 10000 shares. Item 6 has 10000 praises, in the tabs long enough to have one, and is of the
  // same kind as item 0 because 6 % 6 = 0.
  const mixed = (i, n) => ({
    ...kinds[i % kinds.length](i, n),
    praise: i === 0 ? 9999 : i === 6 ? 10000 : i % 4,
    share: i === 0 ? 10000 : i % 3,
    replys: i % 5,
    cms_label_id: i % 2 ? 7 : 0,
    cms_topics: i % 3 === 0 ? [{ id: 1, title: '春茶开采' }, { id: 4, title: '一杯好茶的温度' }] : [],
  })
  // The order of these calls fixes the ids: 100 to 134 for tab -2, 135 to 142 for tab 2 and 143 to
  // 154 for tab 3. Changing a count or the order shifts the ids of what follows.
  add(-2, 35, mixed)
  add(2, 8, mixed)
  add(3, 12, mixed)
  // sub-categories of tab 3
  for (const [k, item] of list.filter((a) => a.cid === 3).entries()) item.sid = k < 4 ? 31 : k < 7 ? 33 : 0
  return list
}

function makeVideos(fixtures) {
  const authors = fixtures.home.authors
  return Array.from({ length: 40 }, (_, i) => {
    const a = authors[i % authors.length]
    return { id: 500 + i, image: pic(360, 480, i), object_fit: i % 3 === 1 ? 'contain' : 'cover', like_num: i * 7, type_name: a.nickname, type_image: a.avatar }
  })
}

function makeTea() {
  const out = {}
  let id = 800
  // Each call takes the next id, so the order in which the sections are built decides the ids.
  // Green tea uses 1 + 3 + 4 = 8 of them, 800 to 807, and yellow tea starts at 808.
  const rec = (title, i) => ({ id: id++, title, synopsis: `${title}的要点`, image_input: pic(150, 150, i), images: [pic(700, 280, i)] })
  for (const [k, name] of [['lv', '绿茶'], ['huang', '黄茶'], ['bai', '白茶'], ['wu', '乌龙茶'], ['hong', '红茶'], ['hei', '黑茶']]) {
    out[k + '_zhishi'] = [rec(`认识${name}`, 0)]
    out[k + '_fenlei'] = [0, 1, 2].map((i) => rec(`${name}${i + 1}`, i))
    // Yellow tea gets two guides where the other kinds get four, so the sections differ in length.
    out[k + '_pinyin'] = (k === 'huang' ? [0, 1] : [0, 1, 2, 3]).map((i) => ({ ...rec(`${name}指南${i + 1}`, i), stitle: 'service' }))
  }
  out.chaju = [0, 1, 2, 3, 4].map((i) => rec(`茶器${i + 1}`, i))
  out.cd_one = [rec('茶道入门', 1)]
  out.cd_two = [rec('茶席设计', 2)]
  out.cd_three = []
  out.cd_four = [rec('香道', 4)]
  return out
}

/** State of the home feed of one running service. */
export function home(state, fixtures) {
  // Built on the first call and kept on `state`, so later requests see earlier likes, follows and
  // blocks. The fixture parts that are stored here are cloned, and the follow lists become new
  // sets, so changes do not reach the fixtures.
  if (!state.home) {
    const f = fixtures.home
    state.home = {
      layout: structuredClone(f.layout),
      siteConfig: structuredClone(f.site_config),
      navigation: structuredClone(f.navigation),
      articles: makeArticles(fixtures),
      videos: makeVideos(fixtures),
      tea: makeTea(),
      aiNews: { news_tea: structuredClone(f.ai_news) },
      follows: new Map(Object.entries(f.follows).map(([uid, list]) => [String(uid), new Set(list)])),
      praised: new Map(),
      blocked: new Map(),
      hidden: new Map(),
      /** per endpoint path: { calls, failures, delayMs } */
      controls: new Map(),
    }
  }
  return state.home
}

const wait = (ms) => new Promise((resolve) => setTimeout(resolve, ms))

/** Records the call of `path`; holds it back or fails it as the test controls say. */
export async function gate(api, ctx, path) {
  const h = home(ctx.state, ctx.fixtures)
  // The entry is stored even when no control was set, so the calls of a path add up from the first
  // one. Controls set beforehand are kept.
  const c = h.controls.get(path) ?? { calls: [], failures: 0, delayMs: 0 }
  h.controls.set(path, c)
  // Recorded before the delay and the failure, so calls that fail are counted too. A body field
  // replaces a query field of the same name.
  c.calls.push({ ...ctx.query, ...(ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) })
  if (c.delayMs > 0) await wait(c.delayMs)
  // Each failing call uses up one failure: with `failures` at 2, two calls throw and the third
  // goes through. The throw ends the handler, so routes await the gate before they change any
  // state.
  if (c.failures > 0) {
    c.failures--
    throw api.fail(400, 'The service failed (test)')
  }
}

const setOf = (map, uid) => {
  // Keys are strings, so uid 7 and uid '7' reach the same set. The set is stored when it is first
  // asked for, and callers may therefore add to or delete from the result directly.
  const key = String(uid)
  if (!map.has(key)) map.set(key, new Set())
  return map.get(key)
}

export default function register(api) {
  // a success with a message of its own
  const ok = (data, msg) => (typeof api.ok === 'function' ? api.ok(data, msg) : api.fail(200, msg, data))
  const made = new Map()
  api.get('home/img/:name', ({ params }) => {
    // Sizes of one to four digits and a lower-case six-digit colour are accepted. Each name is
    // drawn once and then served from `made`.
    const m = /^(\d{1,4})x(\d{1,4})-([0-9a-f]{6})\.png$/.exec(params.name)
    if (!m) return api.raw('Not found', { status: 404, type: 'text/plain; charset=utf-8' })
    if (!made.has(params.name)) made.set(params.name, makePng({ width: +m[1], height: +m[2], ground: '#' + m[3], band: '#f3efe4' }))
    return api.raw(made.get(params.name), { type: 'image/png', headers: { 'Cache-Control': 'public, max-age=3600' } })
  })

  api.get('article/index/diy', async (ctx) => {
    await gate(api, ctx, 'article/index/diy')
    return withLinks(ctx.headers, home(ctx.state, ctx.fixtures).layout)
  })

  api.get('site_config', async (ctx) => {
    await gate(api, ctx, 'site_config')
    return home(ctx.state, ctx.fixtures).siteConfig
  })

  api.get('navigation', async (ctx) => {
    await gate(api, ctx, 'navigation')
    return home(ctx.state, ctx.fixtures).navigation
  })

  api.get('share', async (ctx) => {
    await gate(api, ctx, 'share')
    return { title: 'Leafnote', synopsis: '', img: '' }
  })

  api.get('article/list/', async (ctx) => {
    await gate(api, ctx, 'article/list/')
    const h = home(ctx.state, ctx.fixtures)
    const { query, user } = ctx
    // Without a signed-in user the sets below are fresh empty ones that are not stored, so nothing
    // is filtered out and nothing shows as praised.
    const uid = user ? String(user.uid) : ''
    const blocked = uid ? setOf(h.blocked, uid) : new Set()
    const hidden = uid ? setOf(h.hidden, uid) : new Set()
    const praised = uid ? setOf(h.praised, uid) : new Set()
    const keyword = String(query.keyword ?? '').trim()
    let list = h.articles
    // The filters exclude one another: a sub-category beats a keyword, and a keyword beats the
    // tab. A search therefore covers the articles of all tabs, whatever `cid` says.
    if (query.sid !== undefined && query.sid !== '') list = list.filter((a) => String(a.sid) === String(query.sid))
    else if (keyword) list = list.filter((a) => (a.title + a.synopsis).includes(keyword))
    else {
      const cid = Number(query.cid ?? -2)
      // Tab -1 has no articles of its own. It shows those of tab -2 whose writers the user
      // follows, and is empty for a visitor who is not signed in.
      if (cid === -1) {
        const follows = uid ? setOf(h.follows, uid) : new Set()
        list = list.filter((a) => a.cid === -2 && follows.has(a.uid))
      } else if (cid === 2 && query.type === 'city') list = list.filter((a) => a.cid === 2 && a.city === '杭州')
      else list = list.filter((a) => a.cid === cid)
    }
    // Blocked uids are kept as numbers and hidden ids as strings, so the two lookups differ in
    // form. Filtering comes before paging, so removed items leave no gaps in a page.
    list = list.filter((a) => !blocked.has(a.uid) && !hidden.has(String(a.id)))
    // `cid`, `sid` and `city` serve the filters above and are taken out of the answer.
    const out = pageOf(list, query, 10).map(({ cid, sid, city, ...a }) => ({ ...a, is_praise: praised.has(String(a.id)) }))
    return withLinks(ctx.headers, out)
  })

  api.post(
    'article_relation/add',
    async (ctx) => {
      await gate(api, ctx, 'article_relation/add')
      const h = home(ctx.state, ctx.fixtures)
      const item = h.articles.find((a) => String(a.id) === String(ctx.body?.id))
      if (!item) return api.fail(400, 'No such article')
      if (ctx.body?.type === 'praise') {
        setOf(h.praised, ctx.user.uid).add(String(item.id))
        item.praise = (Number(item.praise) || 0) + 1
        return ok({}, 'Liked')
      }
      // A share goes on to the plain empty answer, while praise and collect return early with a
      // message.
      if (ctx.body?.type === 'share') item.share = (Number(item.share) || 0) + 1
      if (ctx.body?.type === 'collect') {
        setCollect(ctx, item.id, true)
        return ok({}, 'Collected')
      }
      return {}
    },
    { auth: true },
  )

  api.post(
    'article_relation/del',
    async (ctx) => {
      await gate(api, ctx, 'article_relation/del')
      const h = home(ctx.state, ctx.fixtures)
      const item = h.articles.find((a) => String(a.id) === String(ctx.body?.id))
      if (!item) return api.fail(400, 'No such article')
      // Collect is the one type told apart here; with another type, or none, the call takes back
      // the praise.
      if (ctx.body?.type === 'collect') {
        setCollect(ctx, item.id, false)
        return ok({}, 'Removed from collection')
      }
      // `delete` returns true only if the user had praised the article, so a repeated call does
      // not lower the count again.
      if (setOf(h.praised, ctx.user.uid).delete(String(item.id))) item.praise = Math.max(0, (Number(item.praise) || 0) - 1)
      return {}
    },
    { auth: true },
  )

  api.get(
    'videos/short_video/:action/:id',
    async (ctx) => {
      // The gate is given a fixed path without action or id, so likes and shares use the same
      // controls and the same list of calls.
      await gate(api, ctx, 'videos/short_video')
      const h = home(ctx.state, ctx.fixtures)
      const item = h.articles.find((a) => String(a.id) === ctx.params.id) ?? h.videos.find((v) => String(v.id) === ctx.params.id)
      if (!item) return api.fail(400, 'No such video')
      if (ctx.params.action === 'like') {
        // Likes go into the same set as article praise, so a feed item liked here comes back from
        // `article/list/` with `is_praise` true. A second like takes the first one back.
        const liked = setOf(h.praised, ctx.user.uid)
        if (liked.has(ctx.params.id)) liked.delete(ctx.params.id)
        else liked.add(ctx.params.id)
        return { is_praise: liked.has(ctx.params.id) }
      }
      if (ctx.params.action === 'share') {
        item.share_num = (Number(item.share_num) || 0) + 1
        return {}
      }
      return api.fail(400, 'Unknown action')
    },
    { auth: true },
  )

  api.post(
    'user/label_relation/del',
    async (ctx) => {
      await gate(api, ctx, 'user/label_relation/del')
      setOf(home(ctx.state, ctx.fixtures).hidden, ctx.user.uid).add(String(ctx.body?.id))
      return {}
    },
    { auth: true },
  )

  api.post(
    'friends/addblack/:uid',
    async (ctx) => {
      await gate(api, ctx, 'friends/addblack')
      if (String(ctx.params.uid) === String(ctx.user.uid)) return api.fail(400, 'You cannot block yourself')
      // Stored as a number because the feed filter looks up `a.uid` without converting it; the
      // route parameter arrives as text.
      setOf(home(ctx.state, ctx.fixtures).blocked, ctx.user.uid).add(Number(ctx.params.uid))
      return ok({}, 'Blocked')
    },
    { auth: true },
  )

  api.get(
    'follows/list',
    async (ctx) => {
      await gate(api, ctx, 'follows/list')
      const h = home(ctx.state, ctx.fixtures)
      const follows = setOf(h.follows, ctx.user.uid)
      // Lists the fixture authors whether followed or not; `my_follow` tells them apart.
      const users = ctx.fixtures.home.authors.map((a) => ({
        uid: a.uid,
        nickname: a.nickname,
        avatar: a.avatar,
        my_follow: follows.has(a.uid),
        login_province: a.login_province,
        introduction: a.introduction,
      }))
      return withLinks(ctx.headers, pageOf(users, ctx.query, 20))
    },
    { auth: true },
  )

  api.post(
    'friends/add/:uid',
    async (ctx) => {
      await gate(api, ctx, 'friends/add')
      // Adds to the set that tab -1 and `follows/list` read, so both show the change on the next
      // request. Following someone twice changes nothing.
      setOf(home(ctx.state, ctx.fixtures).follows, ctx.user.uid).add(Number(ctx.params.uid))
      return ok({}, 'Followed')
    },
    { auth: true },
  )

  api.get('topic/list/', async (ctx) => {
    await gate(api, ctx, 'topic/list/')
    const { query } = ctx
    // Copied because `reverse` works in place and would otherwise turn the shared fixture list
    // round on each request for new topics.
    let list = [...ctx.fixtures.home.topics]
    if (query.type === 'new') list = list.reverse()
    const keyword = String(query.keyword ?? '').trim()
    if (keyword) list = list.filter((t) => t.title.includes(keyword))
    return withLinks(ctx.headers, pageOf(list, query, 10))
  })

  api.get('videos/index_list', async (ctx) => {
    await gate(api, ctx, 'videos/index_list')
    return withLinks(ctx.headers, pageOf(home(ctx.state, ctx.fixtures).videos, ctx.query, 16))
  })

  api.get('article/category/tea', async (ctx) => {
    await gate(api, ctx, 'article/category/tea')
    return withLinks(ctx.headers, ctx.fixtures.home.tea_categories)
  })

  api.get('article/teaindex/', async (ctx) => {
    await gate(api, ctx, 'article/teaindex/')
    return withLinks(ctx.headers, home(ctx.state, ctx.fixtures).tea)
  })

  api.get('ai/news/messages', async (ctx) => {
    await gate(api, ctx, 'ai/news/messages')
    // Digests are looked up by name, and `news_tea` is the one stored.
    const news = home(ctx.state, ctx.fixtures).aiNews[String(ctx.query.to_ai ?? '')]
    if (!news) return api.fail(400, 'No news')
    return withLinks(ctx.headers, news)
  })
}

export { withLinks }
