// @ts-check
// Short videos: the shop home's video strip; the player's feeds (recommended and followed) on the
// home feed's video list, with likes, collections and shares per user and the clips themselves; and the
// comments of short videos with their replies, likes per user and deletion by the writer.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { absolute, page, setOf, withLinks } from '../../http/paging.js'
import { contentText, findInThreads } from '../../article/threads.js'
import { feedFiltersOf, feedItem, feedVideos, readVideoThreadsBy, toggleLike, toggleVideoCollect, userCollectedVideos, userLikes } from '../../article/articles.js'
import * as threads from '../comments.js'

/** @typedef {import('../../../src/areas/video/types').VideoRecord} VideoRecord */
/** @typedef {import('../../../src/areas/video/types').VideoComment} VideoComment */
/** @typedef {import('../../../src/areas/video/types').VideoCommentReply} VideoCommentReply */
/** @typedef {import('../../../src/areas/video/types').VideoCommentLike} VideoCommentLike */
/** @typedef {import('../comments.js').StoredVideoReply} StoredVideoReply */
/** @typedef {import('../comments.js').StoredVideoComment} StoredVideoComment */
/** @typedef {import('../comments.js').VideoCommentState} VideoCommentState */

/** Videos of the demo whose author is the signed-in demo user 1. */
const MY_VIDEOS = new Set([500, 503])

// comments of every video by their place: a long thread, an AI agent's, the video author's, pictures
const LONG_THREAD = 3
const AI_COMMENT = 4
const AUTHORS_COMMENT = 5
/** @type {Record<number, string[]>} */
const COMMENT_PICS = { 6: ['home/img/360x480-6aa84f.png'], 7: ['home/img/360x360-c0a060.png', 'home/img/360x360-8a5a36.png', 'home/img/360x360-4d6f9c.png'] }
/** Pictures a comment may carry: the service's own uploads. */
const UPLOADED = /^\/api\/upload\/file\/comment\/[0-9a-f]+\.(png|jpg|gif|webp)$/

/** @typedef {import('../../../src/areas/video/types').ShortVideoRecord} ShortVideoRecord */

// a path from the module's own address (a string: test environments bring their own URL class)
const CLIPS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', '..', 'fixtures', 'clips')
/** @type {Map<string, Buffer>} */
const clips = new Map()

/** @param {string} name */
function clip(name) {
  if (!/^clip-\d\.webm$/.test(name)) return null
  if (!clips.has(name)) {
    try {
      clips.set(name, readFileSync(path.join(CLIPS, name)))
    } catch {
      return null
    }
  }
  return clips.get(name) ?? null
}

/** @param {import('../../api').Api} api */
export default function register(api) {
  // the user's comment and like lists read these threads
  readVideoThreadsBy(api, threads)
  /** @type {VideoRecord[]} */
  const videos = api.fixtures.video.shop_videos

  api.get('diy/video_list', async ({ query }) => {
    /** @type {VideoRecord[]} */
    const list = page(structuredClone(videos), query, 10)
    return list
  })

  // ---- comments of short videos ----

  /** @type {{ uid: number, nickname: string, avatar: string, login_province?: string, login_city?: string }[]} */
  const authors = api.fixtures.article.authors
  const meOf = () => {
    const me = api.fixtures.user.users.find((u) => u.uid === 1)
    return { uid: 1, nickname: me?.nickname ?? '', avatar: '' }
  }

  /** @param {number} videoId @returns {StoredVideoComment[]} */
  function makeComments(videoId) {
    /** @type {StoredVideoComment[]} */
    const list = []
    const mine = MY_VIDEOS.has(videoId)
    // a video published while the demo runs starts without comments
    for (let i = 0; i < (seeded(videoId) ? 22 : 0); i++) {
      const a = i === 2 && !mine ? meOf() : i === AUTHORS_COMMENT ? authorOf(videoId) : authors[(i + videoId) % authors.length]
      /** @type {StoredVideoComment} */
      const c = {
        id: ++state.last.id,
        uid: a.uid,
        video_id: videoId,
        nickname: a.nickname,
        avatar: a.avatar,
        content: i === 0 ? 'Which tea is this? 🍵' : `Comment ${i + 1} on video ${videoId}`,
        pics: COMMENT_PICS[i] ?? [],
        add_time: '2026-12-04 09:' + String(i).padStart(2, '0'),
        city: i % 2 ? String(authors[i % authors.length].login_city ?? '') : '',
        login_province: String(authors[i % authors.length].login_province ?? ''),
        like_num: i === 1 ? 10000 : i % 5,
        replies: [],
      }
      if (i === AI_COMMENT) c.Certification_v = -1
      const n = i === 0 ? 14 : i === LONG_THREAD ? 25 : i === 1 || i === 2 ? 3 : 0
      for (let k = 0; k < n; k++) {
        const b = authors[(k + 1) % authors.length]
        const answered = k > 0 && k % 3 === 0 ? c.replies[k - 1] : null
        c.replies.push({
          id: ++state.last.id,
          uid: b.uid,
          pid: c.id,
          nickname: b.nickname,
          avatar: b.avatar,
          content: '',
          seed: [k + 1, i + 1],
          pics: [],
          add_time: '2026-12-04 10:' + String(k).padStart(2, '0'),
          city: '',
          login_province: String(b.login_province ?? ''),
          like_num: k % 2,
          reply_id: answered ? answered.id : 0,
          reply_nickname: answered ? answered.nickname : '',
        })
      }
      list.push(c)
    }
    return list
  }

  /** The writer of the video as the feed shows it, as a comment writer. @param {number} videoId */
  const authorOf = (videoId) => {
    /** @type {{ id: number, uid?: number }[]} */
    const feed = feedVideos(api.state)
    const uid = feed.find((v) => v.id === videoId)?.uid ?? state.ownerOf(videoId)
    return uid === 1 ? meOf() : authors.find((x) => x.uid === uid) ?? meOf()
  }

  /** @type {VideoCommentState} */
  const state = {
    comments: new Map(),
    liked: new Map(),
    last: { id: 80000 },
    commentsOf(videoId) {
      const key = Number(videoId)
      let list = state.comments.get(key)
      if (!list) {
        list = makeComments(key)
        state.comments.set(key, list)
      }
      return list
    },
    find(id) {
      return findInThreads(state.comments.values(), id)
    },
    ownerOf(videoId) {
      return MY_VIDEOS.has(Number(videoId)) ? 1 : authors[Number(videoId) % authors.length].uid
    },
    reset() {
      state.comments = new Map()
      state.liked = new Map()
      state.last = { id: 80000 }
    },
  }
  api.state.videoComments = state

  /** @param {import('../../api').Ctx} ctx */
  const likedBy = (ctx) => (ctx.user ? setOf(state.liked, ctx.user.uid) : new Set())
  /** @param {import('../../api').Ctx} ctx @param {StoredVideoComment | StoredVideoReply} c */
  const mark = (ctx, c) => ({ is_author: !!ctx.user && String(ctx.user.uid) === String(c.uid), is_like: likedBy(ctx).has(String(c.id)) })
  /** @param {import('../../api').Ctx} ctx @param {StoredVideoReply} r @returns {VideoCommentReply} */
  const replyOut = (ctx, { seed, ...r }) =>
    withLinks(ctx.headers, { ...r, ...(seed ? { content: contentText(ctx.t, { seed }) } : {}), ...mark(ctx, r), pics: picsOut(ctx, r.pics) })
  /** @param {import('../../api').Ctx} ctx @param {unknown} pics */
  const picsOut = (ctx, pics) => (Array.isArray(pics) ? pics.map((p) => absolute(ctx.headers, String(p).replace(/^\/api\//, ''))) : [])
  /** The service sends each comment with its first replies already in `reply`. */
  const PREFILLED = 2
  /** @param {import('../../api').Ctx} ctx @param {StoredVideoComment} c @returns {VideoComment} */
  const commentOut = (ctx, c) => {
    const { replies, ...rest } = c
    return withLinks(ctx.headers, { ...rest, ...mark(ctx, c), pics: picsOut(ctx, c.pics), reply_count: replies.length, reply: replies.slice(0, PREFILLED).map((r) => replyOut(ctx, r)) })
  }
  /** The seeded videos of the feed, which come with comments. @param {unknown} id */
  const seeded = (id) => Number(id) >= 500 && Number(id) < 540
  /** @type {(id: unknown) => boolean} */
  const known = (id) => seeded(id) || feedVideos(api.state).some((/** @type {{ id: number }} */ v) => v.id === Number(id))
  /** The feed's comment count of a video follows its posts and deletions. @param {number} videoId @param {number} by */
  const countComments = (videoId, by) => {
    /** @type {{ id: number, comment_num?: number }[]} */
    const feed = feedVideos(api.state)
    const v = feed.find((x) => x.id === videoId)
    if (v) v.comment_num = Math.max(0, (Number(v.comment_num) || 0) + by)
  }

  api.get('videos/short_video/comment/:video_id', async (ctx) => {
    if (!known(ctx.params.video_id)) return api.fail(400, ctx.t('video_not_found'))
    /** @type {VideoComment[]} */
    const list = page(state.commentsOf(Number(ctx.params.video_id)), ctx.query, 20).map((c) => commentOut(ctx, c))
    return list
  })

  api.get('videos/short_video/comment_reply/:id', async (ctx) => {
    const found = state.find(ctx.params.id)
    if (!found || found.reply) return api.fail(400, ctx.t('comment_not_found'))
    /** @type {VideoCommentReply[]} */
    const list = page(found.comment.replies, ctx.query, 10).map((r) => replyOut(ctx, r))
    return list
  })

  api.post(
    'videos/short_video/comment/:video_id/:pid',
    async (ctx) => {
      const videoId = Number(ctx.params.video_id)
      if (!known(videoId)) return api.fail(400, ctx.t('video_not_found'))
      const body = ctx.body && typeof ctx.body === 'object' ? ctx.body : {}
      const content = typeof body.content === 'string' ? body.content : ''
      const pics = Array.isArray(body.pics) ? body.pics.filter((/** @type {unknown} */ p) => typeof p === 'string' && UPLOADED.test(p)).slice(0, 9) : []
      if (content.trim() === '' && !pics.length) return api.fail(400, ctx.t('comment_empty'))
      if (Array.isArray(body.pics) && pics.length !== body.pics.length) return api.fail(400, ctx.t('unknown_picture'))
      if (content.length > 3000) return api.fail(400, ctx.t('comment_too_long'))
      /** @type {Partial<import('../../../src/areas/user/types').UserInfo> & { login_province?: string }} */
      const u = ctx.state.users.get(ctx.user.uid) ?? {}
      const base = {
        id: ++state.last.id,
        uid: Number(ctx.user.uid),
        nickname: String(u.nickname ?? ''),
        avatar: /^https?:\/\//.test(String(u.avatar ?? '')) ? String(u.avatar) : '',
        content,
        pics,
        add_time: new Date().toISOString().slice(0, 16).replace('T', ' '),
        city: '',
        login_province: String(u.login_province ?? ''),
        like_num: 0,
      }
      const list = state.commentsOf(videoId)
      const pid = Number(ctx.params.pid) || 0
      if (!pid) {
        /** @type {StoredVideoComment} */
        const c = { ...base, video_id: videoId, replies: [] }
        list.unshift(c)
        countComments(videoId, 1)
        return api.ok(commentOut(ctx, c), ctx.t('comment_posted'))
      }
      const parent = list.find((c) => c.id === pid)
      if (!parent) return api.fail(400, ctx.t('comment_not_found'))
      const answered = parent.replies.find((r) => String(r.id) === String(body.reply_id))
      /** @type {StoredVideoReply} */
      const reply = { ...base, pid, reply_id: answered ? answered.id : 0, reply_nickname: answered ? answered.nickname : '' }
      parent.replies.unshift(reply)
      countComments(videoId, 1)
      // the client names the writer it answers itself
      return api.ok({ ...replyOut(ctx, reply), reply_nickname: '' }, ctx.t('reply_posted'))
    },
    { auth: true },
  )

  api.get(
    'videos/short_video/comment/like/:id',
    async (ctx) => {
      const found = state.find(ctx.params.id)
      if (!found) return api.fail(400, ctx.t('comment_not_found'))
      const item = found.reply ?? found.comment
      const liked = likedBy(ctx)
      const key = String(item.id)
      if (liked.delete(key)) item.like_num = Math.max(0, (Number(item.like_num) || 0) - 1)
      else {
        liked.add(key)
        item.like_num = (Number(item.like_num) || 0) + 1
      }
      /** @type {VideoCommentLike} */
      const answer = { is_like: liked.has(key), like_num: item.like_num }
      return answer
    },
    { auth: true },
  )

  api.post(
    'videos/del_comment/:id',
    async (ctx) => {
      const found = state.find(ctx.params.id)
      if (!found) return api.fail(400, ctx.t('comment_gone'))
      const item = found.reply ?? found.comment
      if (String(item.uid) !== String(ctx.user.uid)) return api.fail(400, ctx.t('comment_not_yours'))
      // a comment goes with its replies
      const gone = found.reply ? 1 : 1 + found.comment.replies.length
      if (found.reply) found.comment.replies.splice(found.comment.replies.indexOf(found.reply), 1)
      else found.list.splice(found.list.indexOf(found.comment), 1)
      countComments(Number(found.comment.video_id), -gone)
      return api.ok({}, ctx.t('comment_deleted'))
    },
    { auth: true },
  )

  // the player seeks, so a clip answers byte ranges
  api.get('videos/clip/:name', ({ params, headers }) => {
    const body = clip(params.name)
    if (!body) return api.raw('Not found', { status: 404, type: 'text/plain; charset=utf-8' })
    const m = /^bytes=(\d*)-(\d*)$/.exec(String(headers.range ?? ''))
    const common = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'public, max-age=3600' }
    if (!m) return api.raw(body, { type: 'video/webm', headers: common })
    const start = m[1] === '' ? Math.max(0, body.length - Number(m[2])) : Number(m[1])
    const end = m[1] !== '' && m[2] !== '' ? Math.min(Number(m[2]), body.length - 1) : body.length - 1
    if (start > end || start >= body.length) return api.raw('', { status: 416, type: 'video/webm', headers: { ...common, 'Content-Range': `bytes */${body.length}` } })
    return api.raw(body.subarray(start, end + 1), { status: 206, type: 'video/webm', headers: { ...common, 'Content-Range': `bytes ${start}-${end}/${body.length}` } })
  })

  api.get('videos/short_video', async (ctx) => {
    const { query, headers, user } = ctx
    const videos = feedVideos(api.state)
    const feed = feedFiltersOf(api.state, user)
    const uid = user ? user.uid : 0
    const liked = userLikes(api.state, uid)
    const collected = userCollectedVideos(api.state, uid)
    /** @type {ShortVideoRecord[]} */
    let list = videos.filter((v) => !feed.blocked.has(Number(v.uid)) && !feed.hidden.has(String(v.id)))
    if (Number(query.order_type) === 2) list = user ? list.filter((v) => v.type === 2 && feed.follows.has(Number(v.uid))) : []
    const first = Number(query.id) || 0
    const opening = first && Number(query.order_type) !== 2 ? videos.find((v) => v.id === first) : undefined
    if (opening) list = [opening, ...list.filter((v) => v.id !== first)]
    /** @type {ShortVideoRecord[]} */
    const answered = page(list, query, 6).map((v) => ({
      ...structuredClone(v),
      video_url: absolute(headers, v.video_url),
      image_url: v.image_url ? absolute(headers, v.image_url) : '',
      is_friend: v.type === 2 && feed.follows.has(Number(v.uid)),
      is_like: liked.has(String(v.id)),
      is_collect: collected.has(String(v.id)),
    }))
    return withLinks(headers, answered)
  })

  api.get(
    'videos/short_video/:action/:id',
    async (ctx) => {
      const { params, user, t } = ctx
      /** @type {{ id: number, share_num?: number } | undefined} */
      const item = feedItem(api.state, params.id)
      if (!item) return api.fail(400, t('video_not_found'))
      if (params.action === 'like') {
        /** @type {import('../../../src/areas/video/types').VideoActionAnswer} */
        const answer = { is_praise: toggleLike(api.state, user.uid, params.id) }
        return answer
      }
      if (params.action === 'collect') {
        /** @type {import('../../../src/areas/video/types').VideoActionAnswer} */
        const answer = { is_collect: toggleVideoCollect(api.state, user.uid, params.id) }
        return answer
      }
      if (params.action === 'share') {
        item.share_num = (Number(item.share_num) || 0) + 1
        return {}
      }
      return api.fail(400, t('unknown_action'))
    },
    { auth: true },
  )
}
