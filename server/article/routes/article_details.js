// @ts-check
// Article details of every type, display switches, comments and replies with praise, delete by the
// writer and save, article categories and banners, the tea encyclopedia's lists, and collecting.
import { absolute, page, setOf, withLinks } from '../../http/paging.js'
import { commentText, findInThreads } from '../threads.js'
import { countOf, makeComments, TEA_IDS_FROM, TEA_IDS_TO } from '../articleFeed.js'
import { uploaded } from '../../user/uploadQuota.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../api').Ctx} Ctx */
/** @typedef {import('../../../src/areas/article/types').ArticleRecord} ArticleRecord */
/** @typedef {import('../../../src/areas/article/types').TeaArticle} TeaArticle */
/** @typedef {import('../../../src/areas/article/types').DiyCms} DiyCms */
/** @typedef {import('../../../src/areas/article/types').CommentRecord} CommentRecord */
/** @typedef {import('../../../src/areas/article/types').ReplyRecord} ReplyRecord */
/** @typedef {import('../../../src/areas/article/types').ArticleCategory} ArticleCategory */
/** @typedef {import('../../../src/areas/article/types').ArticleBanner} ArticleBanner */

/** @typedef {import('../articles.js').OpenedArticle} OpenedArticle */
/** @typedef {import('../articles.js').StoredReply} StoredReply */
/** @typedef {import('../articles.js').StoredComment} StoredComment */
/** @typedef {import('../articles.js').ArticleState} ArticleState */

/** @param {Api} api */
export default function register(api) {
  const { fixtures } = api
  /** @type {ArticleState} */
  const article = api.state.article
  const { feedOf } = article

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
    const { replies, extraCount, seed, ...rest } = /** @type {StoredComment & StoredReply} */ (c)
    if (seed) rest.comment = commentText(ctx.t, { seed })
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

  api.get('diy/cms_detail', async () => {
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
    /** @type {Partial<import('../../../src/areas/user/types').UserInfo> & { login_province?: string }} */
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
    if (answered) record.peer = { uid: answered.uid, nickname: answered.nickname ?? '', comment: commentText(ctx.t, answered) }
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
      for (const p of pics) {
        const m = /\/api\/upload\/file\/(?:[a-z_]+\/)?([0-9a-f]+\.[a-z]+)$/.exec(p)
        if (!m || !uploaded(api.state, m[1])) return api.fail(400, t('unknown_picture'))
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

  api.get('article/category/article', async () => {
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
