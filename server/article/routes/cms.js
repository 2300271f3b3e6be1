// @ts-check
// The signed-in user's comments and likes: what they wrote or liked, and what others wrote on or
// liked of theirs, over articles, article comments, short videos and video comments.
import { absolute, withLinks, page, setOf } from '../../http/paging.js'
import { stampNewest } from '../../chat/lists.js'
import { commentText, contentText } from '../threads.js'
import { videoThreadsOf } from '../articles.js'

/** @typedef {import('../../../src/areas/article/types').CmsCommentRecord} CmsCommentRecord */
/** @typedef {import('../../../src/areas/article/types').CmsLikeRecord} CmsLikeRecord */
/** @typedef {import('../../../src/areas/article/types').CmsParent} CmsParent */
/** @typedef {import('../../api').Ctx} Ctx */

/** The article whose comments hold the demo user's threads, and the videos whose comments do. */
const ARTICLE = 100
const VIDEO = 501
const MY_VIDEO = 500
/** A video the service no longer has: comments on it come without their video. */
const GONE_VIDEO = 999

/** @typedef {import('../articles.js').CmsState} CmsState */

/** @param {import('../../api').Api} api */
export default function register(api) {
  /** @type {CmsState} */
  const cms = { seededArticle: null, seededVideo: null, orphans: [], orphanLikes: [], likesOnMe: [] }
  api.state.cms = cms
  const authors = /** @type {{ uid: number, nickname: string, avatar: string }[]} */ (api.fixtures.article.authors)
  const authorOf = (/** @type {unknown} */ uid) => authors.find((a) => a.uid === Number(uid))
  const videos = () => videoThreadsOf(api)

  /** Puts the demo user's comments, replies and likes into the threads, once per fresh store. */
  function seed() {
    const article = api.state.article
    if (cms.seededArticle === article.comments && cms.seededVideo === videos().videoCommentStore(api)) return
    cms.seededArticle = article.comments
    cms.seededVideo = videos().videoCommentStore(api)
    const me = api.fixtures.user.users.find((u) => u.uid === 1)
    const mine = { uid: 1, nickname: me?.nickname ?? '', avatar: '', Certification_v: 0, pics: [], city: '', login_province: '', praise: 0 }
    // the threads as the service made them, oldest first: comments posted since stand before them
    const L = [...article.commentsOf(ARTICLE)].sort((a, b) => a.id - b.id)
    // a reply of mine answering a reply, and one answering the comment itself
    const answered = L[0]?.replies[1]
    if (answered) L[0].replies.unshift({ ...mine, id: article.nextId(), comment: 'Same here, 85 °C & a clay pot', add_time: '2026-12-05 08:10', reply_id: answered.id, reply_nickname: answered.nickname })
    L[2]?.replies.unshift({ ...mine, id: article.nextId(), comment: 'Agreed!', add_time: '2026-12-05 08:00', reply_id: 0, reply_nickname: '' })
    const C = [...videos().videoThread(api, VIDEO)].sort((a, b) => a.id - b.id)
    const vAnswered = C[0]?.replies[0]
    if (vAnswered) C[0].replies.unshift({ id: videos().nextVideoCommentId(api), uid: 1, pid: C[0].id, nickname: mine.nickname, avatar: '', content: 'Looks like an oolong 🍃', pics: [], add_time: '2026-12-05 09:00', city: '', login_province: '', like_num: 0, reply_id: vAnswered.id, reply_nickname: vAnswered.nickname })
    videos().videoThread(api, MY_VIDEO)
    cms.orphans = [
      { id: 99001, source: 'article_reply', pid: 77, uid: 1, nickname: mine.nickname, avatar: '', add_time: '2026-11-30 10:00', comment: 'A reply whose comment is gone', article_id: ARTICLE, title: '', synopsis: '', image_input: '' },
      { id: 99002, source: 'video_comment', pid: 0, uid: 1, nickname: mine.nickname, avatar: '', add_time: '2026-11-30 09:00', content: 'On a video that was taken down', video_id: GONE_VIDEO },
    ]
    // my likes
    const praised = setOf(article.praised, 1)
    praised.add(String(ARTICLE + 1))
    praised.add('502')
    const liked = setOf(article.liked, 1)
    for (const item of [L[1], L[0]?.replies[3]]) if (item) liked.add(String(item.id))
    const vLiked = videos().videoCommentsLiked(api, 1)
    for (const item of [C[3], C[0]?.replies[2]]) if (item) vLiked.add(String(item.id))
    cms.orphanLikes = [{ source: 'video_comment', id: 99003, uid: 12, nickname: authorOf(12)?.nickname ?? '', avatar: '', add_time: '2026-11-29 10:00', content: 'A comment on a video that is gone', video_id: GONE_VIDEO }]
    // others' likes of mine; the last one came without its liker
    const myComment = L.find((/** @type {{ uid: number }} */ c) => c.uid === 1)
    const myVideoComment = C.find((/** @type {{ uid: number }} */ c) => c.uid === 1)
    cms.likesOnMe = [
      { liker: 11, source: 'reply', id: myComment?.id ?? 0 },
      { liker: 12, source: 'video_comment', id: myVideoComment?.id ?? 0 },
      { liker: 13, source: 'video', id: MY_VIDEO },
      { liker: null, source: 'video', id: 503 },
    ]
  }

  /** The article a comment or reply stands on. @param {unknown} id */
  function articleOfComment(id) {
    const article = api.state.article
    for (const [articleId, list] of article.comments.entries()) {
      for (const c of list) {
        if (String(c.id) === String(id)) return { articleId, comment: c, reply: null }
        const r = c.replies.find((/** @type {{ id: number }} */ x) => String(x.id) === String(id))
        if (r) return { articleId, comment: c, reply: r }
      }
    }
    return null
  }

  /** @param {number} articleId */
  function articleFields(articleId) {
    const a = api.state.article.articles.find((/** @type {{ id: number }} */ x) => x.id === articleId)
    return { article_id: articleId, title: String(a?.title ?? ''), synopsis: String(a?.synopsis ?? ''), image_input: String(a?.image_input ?? '') }
  }

  /** @param {number} videoId */
  function videoFields(videoId) {
    const v = api.state.article.videos.find((/** @type {{ id: number }} */ x) => x.id === videoId)
    if (!v) return { video_id: videoId }
    const owner = authorOf(videos().videoOwner(api, videoId))
    return { video_id: videoId, video: { uid: videos().videoOwner(api, videoId), image: String(v.image ?? ''), synopsis: String(v.synopsis ?? ''), nickname: owner?.nickname ?? '', avatar: owner?.avatar ?? '', add_time: '2026-12-01 12:00' } }
  }

  /** @param {{ id: number, uid?: number, nickname?: string, avatar?: string, add_time?: string, pics?: string[] }} c @returns {CmsParent} */
  const parentOf = (c) => ({ id: c.id, uid: c.uid, nickname: c.nickname, avatar: c.avatar, add_time: c.add_time, pics: c.pics ?? [] })

  /** Every article comment and reply, with where it stands. */
  function* articleItems() {
    for (const [articleId, list] of api.state.article.comments.entries()) {
      for (const c of list) {
        yield { articleId, comment: c, reply: null }
        for (const r of c.replies) yield { articleId, comment: c, reply: r }
      }
    }
  }

  /** Every video comment and reply, with where it stands. */
  function* videoItems() {
    for (const [videoId, list] of videos().videoCommentStore(api).entries()) {
      for (const c of list) {
        yield { videoId, comment: c, reply: null }
        for (const r of c.replies) yield { videoId, comment: c, reply: r }
      }
    }
  }

  /** @param {Ctx['t']} t @param {number} uid @param {0 | 1} type @returns {CmsCommentRecord[]} */
  function commentsFor(t, uid, type) {
    /** @type {CmsCommentRecord[]} */
    const out = []
    for (const { articleId, comment, reply } of articleItems()) {
      const item = reply ?? comment
      const own = item.uid === uid
      const onMine = !own && (reply ? comment.uid === uid : false)
      if (type === 0 ? !own : !onMine) continue
      /** @type {CmsCommentRecord} */
      const rec = { id: item.id, source: 'article_reply', pid: reply ? comment.id : 0, uid: item.uid, avatar: item.avatar, nickname: item.nickname, add_time: item.add_time, pics: item.pics ?? [], comment: commentText(t, item), ...articleFields(articleId) }
      if (reply) {
        rec.parent = { ...parentOf(comment), comment: comment.comment ?? '' }
        const peer = Number(reply.reply_id) > 0 ? comment.replies.find((/** @type {{ id: number }} */ x) => x.id === reply.reply_id) : null
        if (peer) rec.peer = { uid: peer.uid, nickname: peer.nickname, comment: commentText(t, peer) }
      }
      out.push(rec)
    }
    for (const { videoId, comment, reply } of videoItems()) {
      const item = reply ?? comment
      const own = item.uid === uid
      const onMine = !own && (reply ? comment.uid === uid : videos().videoOwner(api, videoId) === uid)
      if (type === 0 ? !own : !onMine) continue
      /** @type {CmsCommentRecord} */
      const rec = { id: item.id, source: 'video_comment', pid: reply ? comment.id : 0, uid: item.uid, avatar: item.avatar, nickname: item.nickname, add_time: item.add_time, pics: item.pics ?? [], content: contentText(t, item), ...videoFields(videoId) }
      if (reply) {
        rec.parent = { ...parentOf(comment), content: comment.content ?? '' }
        const answered = Number(reply.reply_id) > 0 ? comment.replies.find((/** @type {{ id: number }} */ x) => x.id === reply.reply_id) : null
        if (answered) rec.comment = { uid: answered.uid, nickname: answered.nickname, content: contentText(t, answered) }
      }
      out.push(rec)
    }
    if (type === 0) out.push(...cms.orphans.filter((o) => o.uid === uid))
    return out
  }

  /** A like record of a liked thing, or null when it is gone. @param {Ctx['t']} t @param {string} source @param {number} id @returns {CmsLikeRecord | null} */
  function likeRecord(t, source, id) {
    if (source === 'article') {
      const a = api.state.article.articles.find((/** @type {{ id: number }} */ x) => x.id === id)
      if (!a) return null
      return { source, id, uid: a.uid, avatar: a.avatar, nickname: a.nickname, add_time: a.add_time ?? '2026-12-01 08:00', title: a.title ?? '', synopsis: a.synopsis ?? '', image_input: a.image_input ?? '' }
    }
    if (source === 'video') {
      const v = videoFields(id)
      if (!v.video) return null
      return { source, id, uid: v.video.uid, avatar: v.video.avatar, nickname: v.video.nickname, add_time: v.video.add_time, image: v.video.image, synopsis: v.video.synopsis }
    }
    if (source === 'reply') {
      const found = articleOfComment(id)
      if (!found) return null
      const item = found.reply ?? found.comment
      /** @type {CmsLikeRecord} */
      const rec = { source, id, uid: item.uid, avatar: item.avatar, nickname: item.nickname, add_time: item.add_time, pid: found.reply ? found.comment.id : 0, comment: commentText(t, item), pics: item.pics ?? [], ...articleFields(found.articleId) }
      if (found.reply) rec.parent = { ...parentOf(found.comment), comment: found.comment.comment ?? '' }
      return rec
    }
    const found = videos().findVideoComment(api, id)
    if (!found) return null
    const item = found.reply ?? found.comment
    /** @type {CmsLikeRecord} */
    const rec = { source: 'video_comment', id, uid: item.uid, avatar: item.avatar, nickname: item.nickname, add_time: item.add_time, content: contentText(t, item), pics: item.pics ?? [], ...videoFields(found.comment.video_id) }
    if (found.reply) rec.parent = { ...parentOf(found.comment), content: found.comment.content ?? '' }
    return rec
  }

  /** @param {Ctx['t']} t @param {number} uid @param {0 | 1} type @returns {CmsLikeRecord[]} */
  function likesFor(t, uid, type) {
    /** @type {CmsLikeRecord[]} */
    const out = []
    /** @param {CmsLikeRecord | null} r */
    const push = (r) => r && out.push(r)
    if (type === 1) {
      for (const l of cms.likesOnMe) {
        const r = likeRecord(t, l.source, l.id)
        if (!r) continue
        const who = l.liker ? authorOf(l.liker) : null
        if (who) r.user = { uid: who.uid, avatar: who.avatar, nickname: who.nickname, add_time: '2026-12-06 10:00', _add_time: 1796551200 }
        out.push(r)
      }
      return out
    }
    const article = api.state.article
    for (const key of setOf(article.praised, uid)) {
      const id = Number(key)
      const a = article.articles.find((/** @type {{ id: number }} */ x) => x.id === id)
      push(a ? likeRecord(t, a.show_type === 'video' ? 'video' : 'article', id) : likeRecord(t, 'video', id))
    }
    for (const key of setOf(article.liked, uid)) push(likeRecord(t, 'reply', Number(key)))
    for (const key of videos().videoCommentsLiked(api, uid)) push(likeRecord(t, 'video_comment', Number(key)))
    out.push(...cms.orphanLikes)
    return out
  }

  /**
   * Pictures as links on the host that was asked.
   * @template {{ pics?: string[], parent?: CmsParent }} T
   * @param {Ctx} ctx @param {T[]} list @returns {T[]}
   */
  const linked = (ctx, list) =>
    withLinks(
      ctx.headers,
      list.map((r) => {
        const out = { ...r, pics: (r.pics ?? []).map((p) => absolute(ctx.headers, p)) }
        if (r.parent) out.parent = { ...r.parent, pics: (r.parent.pics ?? []).map((p) => absolute(ctx.headers, p)) }
        return out
      }),
    )

  /** @param {Ctx} ctx */
  const typeOf = (ctx) => (Number(ctx.query.type) === 1 ? 1 : 0)

  api.get(
    'cms/user_comment',
    async (ctx) => {
      seed()
      /** @type {CmsCommentRecord[]} */
      const list = linked(ctx, page(commentsFor(ctx.t, Number(ctx.user.uid), typeOf(ctx)), ctx.query, 10))
      // the chat tab shows the newest one received; its age is set by the chat lists
      if (typeOf(ctx) === 1 && Number(ctx.query.page ?? 1) === 1) stampNewest(api, ctx.user.uid, /** @type {Array<{ _add_time?: number }>} */ (/** @type {unknown} */ (list)))
      return list
    },
    { auth: true },
  )

  api.get(
    'cms/user_like',
    async (ctx) => {
      seed()
      /** @type {CmsLikeRecord[]} */
      const list = linked(ctx, page(likesFor(ctx.t, Number(ctx.user.uid), typeOf(ctx)), ctx.query, 10))
      if (typeOf(ctx) === 1 && Number(ctx.query.page ?? 1) === 1) stampNewest(api, ctx.user.uid, list)
      return list
    },
    { auth: true },
  )
}
