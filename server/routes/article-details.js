// Articles of the demo service: details of every article type, display switches, comments and
// replies with praise, delete by the writer and save, article categories and banners, the tea
// encyclopedia's lists, and collecting.
import { absolute, controls, pageOf } from '../paging.js'
import { home, withLinks } from './article-home.js'

/**
 * Tea encyclopedia articles are known by id range alone: 15000 is the first id and 17000 the first
 * one past the end. They are not in the home feed's list, so details and save test this range when
 * the lookup there finds nothing.
 */
const TEA_IDS_FROM = 15000
const TEA_IDS_TO = 17000

/**
 * Compares uids as text, so 1 and "1" find the same user; answers null when there is none.
 */
function findUser(fixtures, uid) {
  return (fixtures.core?.users ?? []).find((u) => String(u.uid) === String(uid)) ?? null
}

/**
 * Builds `count` replies with ids from the shared counter. Authors start at the third and wrap
 * round, so the first reply usually has another writer than the first comment.
 */
function makeReplies(comment, count, authors, next) {
  const list = []
  for (let i = 0; i < count; i++) {
    const a = authors[(i + 2) % authors.length]
    // From the fifth on, each fourth reply (i = 4, 8, 12 ...) answers the one before it, which
    // fills reply_id and reply_nickname; the others answer the comment itself and carry 0 and ''.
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

/** Comments of an article, newest first; the feed's first article and the demo article 901 hold many. */
function makeComments(articleId, fixtures, next) {
  const authors = fixtures.home.authors
  const texts = fixtures.article.comment_texts
  // These two articles get 23 comments, enough to need more than one page of 20, and hold the
  // special cases picked by index below. Any other article gets 3 plain ones.
  const many = articleId === 100 || articleId === 901
  const n = many ? 23 : 3
  const list = []
  for (let i = 0; i < n; i++) {
    const a = authors[i % authors.length]
    // The fourth comment belongs to user 1, so that a signed-in demo user has one of their own to
    // see and delete.
    const mine = many && i === 3
    const c = {
      id: next(),
      uid: mine ? 1 : a.uid,
      nickname: mine ? findUser(fixtures, 1)?.nickname ?? '' : a.nickname,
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
    // 25 replies fill two pages of 10 and leave 5 on a third.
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

/** State of the article area of one running service. */
export function articles(ctx) {
  const { state, fixtures } = ctx
  const h = home(state, fixtures)
  // Created on first use and kept on the running service. Dropping state.articleDetails restarts
  // comments, likes and collections together, and ids begin again at 5001.
  if (!state.articleDetails) {
    let id = 5000
    state.articleDetails = {
      comments: new Map(),
      collected: new Map(),
      liked: new Map(),
      teaRecords: new Map(),
      // Comments and replies draw from this one counter, so an id names exactly one of them;
      // findItem relies on that.
      next: () => ++id,
    }
  }
  // the demo articles join the home feed's (under category 0, the article list's "For you")
  if (!h.articleExtras) {
    // The flag sits on the home state beside the list it guards. It outlives a reset of
    // articleDetails, so the demo articles are not pushed a second time while that list still
    // holds them.
    h.articleExtras = true
    for (const a of fixtures.article.articles) {
      const author = fixtures.home.authors.find((x) => x.uid === a.uid)
      // The fixture's article is spread last, so its own fields win over these defaults and over
      // those taken from the author. It is cloned so that later changes to the feed leave the
      // fixture alone.
      h.articles.push({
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
      })
    }
  }
  return { h, a: state.articleDetails }
}

/** Calls, failures and delays of one endpoint of this area, for the tests. */
export function control(state, path) {
  // Controls are kept by the exact path text, trailing slash included: a test that wants to fail
  // article details must name 'article/details/', just as the route passes it to gate.
  if (!state.articleControls) state.articleControls = new Map()
  if (!state.articleControls.has(path)) state.articleControls.set(path, controls())
  return state.articleControls.get(path)
}

/** Records the call of `path`; holds it back or fails it as the test controls say. */
async function gate(api, ctx, path) {
  // Query and body are merged into one record of what was asked; where both have a field, the
  // body's value stays.
  const asked = { ...ctx.query, ...(ctx.body && typeof ctx.body === 'object' ? ctx.body : {}) }
  if (!(await control(ctx.state, path).before(asked))) throw api.fail(400, 'The service failed (test)')
}

/**
 * Returns the live set for a key, creating it when absent, so callers change it in place. Keys
 * become text, but members keep their type: liked, praised and collected hold ids as text, follows
 * holds uids as numbers.
 */
const setOf = (map, key) => {
  const k = String(key)
  if (!map.has(k)) map.set(k, new Set())
  return map.get(k)
}

/**
 * Comments are made the first time an article is asked for, and the same array is returned
 * afterwards, so posts and deletions made on it persist. The numeric key lets "901" from a path
 * and 901 from a body reach one list.
 */
function commentsOf(ctx, articleId) {
  const { a } = articles(ctx)
  const key = Number(articleId)
  if (!a.comments.has(key)) a.comments.set(key, makeComments(key, ctx.fixtures, a.next))
  return a.comments.get(key)
}

/**
 * Counts comments and replies together. A fresh article 901 gives 23 comments + 25 + 24 + 1 extra
 * + 3 replies = 76; an ordinary article gives 3 + 2 = 5.
 */
function countOf(list) {
  return list.reduce((n, c) => n + 1 + c.replies.length + (c.extraCount ?? 0), 0)
}

/** Collects or drops the article for the signed-in user (the relation endpoints of the home feed call this). */
export function setCollect(ctx, id, on) {
  // Ids are stored as text because the details route looks them up that way. Collecting twice or
  // dropping an absent id changes nothing.
  const set = setOf(articles(ctx).a.collected, ctx.user.uid)
  if (on) set.add(String(id))
  else set.delete(String(id))
}

/**
 * Builds the details of a tea article from the entry that article/tealist/ stored when it listed
 * it. An id opened without being listed first still answers, with a title made from the id and no
 * synopsis or picture.
 */
function teaRecord(ctx, id) {
  const { a } = articles(ctx)
  const known = a.teaRecords.get(Number(id))
  return {
    id: Number(id),
    uid: 0,
    article_type: 0,
    title: known?.title ?? `茶文 ${id}`,
    synopsis: known?.synopsis ?? '',
    content: `<p>${known?.title ?? '茶文 ' + id}</p><p>茶之为饮，发乎神农氏。</p>`,
    images: [],
    image_input: known?.image_input ?? '',
    author: '茶百科',
    add_time: '2026-10-01 08:00',
    declaration: '',
    declaration_id: 0,
    cms_topics: [],
    visit: 10,
    is_reply: 1,
    cms_label_id: 0,
  }
}

/**
 * Shapes a comment or reply for the client: the nested replies and the internal extraCount are
 * left out and picture paths become full links. The stored object is not changed. is_like is a
 * placeholder here, which `out` overwrites.
 */
function viewed(headers, c, viewer) {
  const { replies, extraCount, ...rest } = c
  const pics = (rest.pics ?? []).map((p) => absolute(headers, p))
  return withLinks(headers, { ...rest, pics, is_author: viewer !== null && String(c.uid) === String(viewer), is_like: false })
}

export default function register(api) {
  // Where api has no ok function, the same answer is sent through fail with status 200.
  const ok = (data, msg) => (typeof api.ok === 'function' ? api.ok(data, msg) : api.fail(200, msg, data))
  const viewerOf = (ctx) => (ctx.user ? ctx.user.uid : null)
  // A signed-in user gets their live set, which the praise routes change directly; a visitor gets
  // an empty one that is thrown away.
  const likedBy = (ctx) => (ctx.user ? setOf(articles(ctx).a.liked, ctx.user.uid) : new Set())
  const out = (ctx, c) => ({ ...viewed(ctx.headers, c, viewerOf(ctx)), is_like: likedBy(ctx).has(String(c.id)) })

  api.get('diy/cms_detail', async (ctx) => {
    await gate(api, ctx, 'diy/cms_detail')
    // Switches set by a test replace the fixture's as a whole; they are not merged.
    return ctx.state.articleSwitches ?? ctx.fixtures.article.switches
  })

  api.get('article/details/:id', async (ctx) => {
    await gate(api, ctx, 'article/details/')
    const { h } = articles(ctx)
    const id = Number(ctx.params.id)
    // The feed comes first, so an article there wins over a generated tea record with the same id.
    let item = h.articles.find((x) => x.id === id)
    if (!item && id >= TEA_IDS_FROM && id < TEA_IDS_TO) item = teaRecord(ctx, id)
    if (!item) return api.fail(400, 'The article does not exist')
    // A visitor has no uid, so the three sets below are empty and friends, is_praise and
    // userCollect all come out false.
    const uid = ctx.user ? String(ctx.user.uid) : ''
    const follows = uid ? setOf(h.follows, uid) : new Set()
    const praised = uid ? setOf(h.praised, uid) : new Set()
    const collected = uid ? setOf(articles(ctx).a.collected, uid) : new Set()
    // cid, sid and city are taken out here so that they do not reach the answer.
    const { cid, sid, city, ...rest } = item
    // The item's fields override the defaults above `rest`, while those below it are computed for
    // this viewer and override the item. So replys is the real count, not the number stored in the
    // feed.
    const record = {
      article_type: 0,
      declaration: '',
      declaration_id: 0,
      cms_topics: [],
      visit: 100 + id,
      is_reply: 1,
      add_time: '2026-12-01 08:00',
      author: '',
      ...rest,
      content: item.content ?? `<p>${item.synopsis || item.title || ''}</p><p>茶汤清亮，入口回甘。</p>`,
      images: Array.isArray(item.images) ? item.images : [],
      friends: follows.has(item.uid),
      is_praise: praised.has(String(id)),
      userCollect: collected.has(String(id)),
      replys: countOf(commentsOf(ctx, id)),
    }
    const linked = withLinks(ctx.headers, record)
    // Pictures inside the HTML need their own pass: src="home/img/a.png" becomes a full link,
    // while a src that starts in any other way is left as it is.
    linked.content = String(linked.content).replace(/src="(home\/img\/[^"]+)"/g, (_, rel) => `src="${absolute(ctx.headers, rel)}"`)
    return linked
  })

  api.get('article/reply_list/:id', async (ctx) => {
    await gate(api, ctx, 'article/reply_list/')
    // Replies are not sent along; reply stays empty and reply_count says how many to expect. The
    // comment with 24 stored replies and an extraCount of 1 reports 25.
    return pageOf(commentsOf(ctx, ctx.params.id), ctx.query, 20).map((c) => ({ ...out(ctx, c), reply_count: c.replies.length + (c.extraCount ?? 0), reply: [] }))
  })

  // Finds a comment or reply by id across the articles whose comments have been made so far. A
  // null `reply` means the id is a comment's own; `list` is the array that holds the comment,
  // which deletion needs.
  const findItem = (ctx, id) => {
    for (const list of articles(ctx).a.comments.values()) {
      for (const c of list) {
        if (String(c.id) === String(id)) return { list, comment: c, reply: null }
        const r = c.replies.find((x) => String(x.id) === String(id))
        if (r) return { list, comment: c, reply: r }
      }
    }
    return null
  }

  api.get(
    'article_reply/comment/:id',
    async (ctx) => {
      await gate(api, ctx, 'article_reply/comment/')
      const found = findItem(ctx, ctx.params.id)
      // Replies are one level deep, so the id of a reply is refused here just like an unknown one.
      if (!found || found.reply) return api.fail(400, 'No such comment')
      return pageOf(found.comment.replies, ctx.query, 10).map((r) => out(ctx, r))
    },
    { auth: true },
  )

  // Praise and its withdrawal share one handler; `on` tells them apart.
  for (const [path, on] of [
    ['article_r_reply/add', true],
    ['article_r_reply/del', false],
  ]) {
    api.post(
      path,
      async (ctx) => {
        await gate(api, ctx, path)
        const found = findItem(ctx, ctx.body?.id)
        if (!found) return api.fail(400, 'No such comment')
        const item = found.reply ?? found.comment
        const liked = likedBy(ctx)
        // The count moves only when the user's set does: a second add is skipped, and delete
        // answers true only if the id was there. Repeating either call therefore leaves praise
        // unchanged, and it does not fall below 0.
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
      await gate(api, ctx, 'article_reply/del')
      const found = findItem(ctx, ctx.body?.id)
      if (!found) return api.fail(400, 'The comment has already been deleted')
      const item = found.reply ?? found.comment
      // Ownership is checked before anything is removed, with uids compared as text.
      if (String(item.uid) !== String(ctx.user.uid)) return api.fail(400, 'Only its writer can delete a comment')
      // A reply leaves its comment's list. A comment leaves the article's list and takes its
      // replies with it, so deleting one with 3 replies lowers the article's count by 4.
      if (found.reply) found.comment.replies.splice(found.comment.replies.indexOf(found.reply), 1)
      else found.list.splice(found.list.indexOf(found.comment), 1)
      return ok({}, 'Deleted')
    },
    { auth: true },
  )

  api.post(
    'article_reply/save',
    async (ctx) => {
      await gate(api, ctx, 'article_reply/save')
      const { h, a } = articles(ctx)
      const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
      const articleId = Number(body.id)
      const article = h.articles.find((x) => x.id === articleId)
      // Tea articles have no entry in the feed, so an id within their range is enough, and the
      // check for closed comments below does not apply to them.
      if (!article && !(articleId >= TEA_IDS_FROM && articleId < TEA_IDS_TO)) return api.fail(400, 'The article does not exist')
      // An article without is_reply counts as open; only an explicit 0 closes it.
      if (article && Number(article.is_reply ?? 1) === 0) return api.fail(400, 'Comments are closed')
      const text = typeof body.comment === 'string' ? body.comment : ''
      const pics = Array.isArray(body.pics) ? body.pics.map(String) : []
      // Pictures alone make a valid comment. Trimming serves this check only; the text is stored
      // as typed, up to and including 500 characters.
      if (text.trim() === '' && pics.length === 0) return api.fail(400, 'Comment cannot be empty')
      if (text.length > 500) return api.fail(400, 'The comment is too long')
      // pictures only from this service's own uploads
      const files = ctx.state.uploads?.files ?? new Map()
      // Each address must end in the upload path and name a file that the upload state holds. One
      // unknown picture refuses the whole comment before an id is drawn or anything is stored.
      for (const p of pics) {
        const m = /\/api\/upload\/file\/([0-9a-f]+\.[a-z]+)$/.exec(p)
        if (!m || !files.has(m[1])) return api.fail(400, 'Unknown picture')
      }
      // The running service's record is preferred, as it holds changes made since the start; the
      // fixture is next, and with neither the name stays blank.
      const u = ctx.state.users.get(ctx.user.uid) ?? findUser(ctx.fixtures, ctx.user.uid) ?? {}
      const record = {
        id: a.next(),
        uid: ctx.user.uid,
        nickname: u.nickname ?? '',
        // the demo's own avatar paths are no pictures of the service
        avatar: /^https?:\/\//.test(String(u.avatar ?? '')) ? u.avatar : '',
        Certification_v: 0,
        comment: text,
        pics: pics.map((p) => (p.startsWith('/') ? absolute(ctx.headers, p.replace(/^\/api\//, '')) : p)),
        add_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
        city: '',
        login_province: u.login_province ?? '',
        praise: 0,
      }
      const list = commentsOf(ctx, articleId)
      // A missing, zero or non-numeric pid means a new comment on the article; any other number
      // names the comment being replied to.
      const pid = Number(body.pid) || 0
      if (!pid) {
        // The stored copy needs its own replies array, because counting, searching and later
        // replies all read it. New entries go to the front, which keeps the list newest first.
        list.unshift({ ...record, replies: [] })
        return ok({ ...out(ctx, record), reply_count: 0, reply: [] }, 'Comment posted')
      }
      // Only this article's comments are searched, so a pid that belongs to another article, or to
      // a reply, is refused.
      const parent = list.find((c) => c.id === pid)
      if (!parent) return api.fail(400, 'No such comment')
      // replyid matters only if it names a reply under the same comment; otherwise the new one is
      // stored as answering the comment itself, with reply_id 0.
      const answered = parent.replies.find((r) => String(r.id) === String(body.replyid))
      const reply = { ...record, reply_id: answered ? answered.id : 0, reply_nickname: answered ? answered.nickname : '' }
      parent.replies.unshift(reply)
      // the client names the writer it answers itself
      return ok({ ...out(ctx, reply), reply_nickname: '' }, 'Reply posted')
    },
    { auth: true },
  )

  api.post(
    'friends/del/:uid',
    async (ctx) => {
      await gate(api, ctx, 'friends/del')
      // The uid from the path is text while the set holds numbers, and a Set does not match "7"
      // with 7, hence the conversion. Unfollowing someone not followed gives the same answer.
      setOf(home(ctx.state, ctx.fixtures).follows, ctx.user.uid).delete(Number(ctx.params.uid))
      return ok({}, 'Unfollowed')
    },
    { auth: true },
  )

  api.get('article/category/article', async (ctx) => {
    await gate(api, ctx, 'article/category/article')
    return ctx.fixtures.article.categories
  })

  api.get('article/banner/list/', async (ctx) => {
    await gate(api, ctx, 'article/banner/list/')
    const { h } = articles(ctx)
    const cid = Number(ctx.query.cid ?? 0)
    // The banner takes the first three articles of the category that have a picture, in feed
    // order, and shows one picture each: the first of images, or image_input when that is empty.
    const inCategory = h.articles.filter((x) => x.cid === cid && x.show_type === 'article')
    const withPicture = inCategory.filter((x) => x.image_input || (x.images ?? []).length).slice(0, 3)
    return withLinks(
      ctx.headers,
      withPicture.map((x) => ({ id: x.id, images: [x.images?.[0] || x.image_input] })),
    )
  })

  api.get('article/tealist/', async (ctx) => {
    await gate(api, ctx, 'article/tealist/')
    const { a } = articles(ctx)
    const cid = String(ctx.query.cid ?? '')
    const tiles = ctx.fixtures.article.tea_tiles[cid]
    const listed = ctx.fixtures.article.tea_lists[cid] ?? 0
    // The mere presence of `page` selects the article list; without it the category's tiles are
    // answered, or as many entries as the list has when no tile count is set. An unknown category
    // gives an empty answer.
    const paged = ctx.query.page !== undefined
    const n = paged ? listed : tiles ?? listed
    // Each category owns a block of 40 ids, the first 20 for the list and the rest for the tiles.
    // Category 17 lists from 15680 and has tiles from 15700. Larger counts would run into the
    // neighbouring ids, and a category above 49 would leave the tea range.
    const base = TEA_IDS_FROM + Number(cid) * 40 + (paged ? 0 : 20)
    const all = Array.from({ length: n }, (_, i) => {
      const rec = {
        id: base + i,
        title: paged ? `茶文 ${cid}-${i + 1}` : `分类 ${i + 1}`,
        synopsis: i % 3 === 1 ? '' : '茶之为饮，发乎神农氏，闻于鲁周公。',
        image_input: cid === '28' && i === 2 ? '' : `home/img/240x136-${['6aa84f', 'c0a060', '8a5a36'][i % 3]}.png`,
        images: [cid === '17' && i === 1 ? '' : `home/img/700x300-${['4d6f9c', 'a0402c', '7aa35c'][i % 3]}.png`],
      }
      // Remembered so that opening the article shows the title, synopsis and picture it was listed
      // with. The entry keeps relative paths; full links are made on copies for each request.
      a.teaRecords.set(rec.id, rec)
      return rec
    })
    // an empty picture stays empty
    const link = (p) => (p ? absolute(ctx.headers, p) : '')
    // Only the article list is paged; tiles are sent all at once.
    return (paged ? pageOf(all, ctx.query, 10) : all).map((r) => ({ ...r, image_input: link(r.image_input), images: r.images.map(link) }))
  })
}
