// @ts-check
// Short videos: the shop home's video strip, and the player's feeds (recommended and followed) on the
// home feed's video list, with likes, collections and shares per user and the clips themselves.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { absolute, page, setOf, withLinks } from '../paging.js'

/** @typedef {import('../../src/areas/video/types').VideoRecord} VideoRecord */
/** @typedef {import('../../src/areas/video/types').ShortVideoRecord} ShortVideoRecord */

// a path from the module's own address (a string: test environments bring their own URL class)
const CLIPS = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'clips')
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

/** @param {import('../api').Api} api */
export default function register(api) {
  /** @type {VideoRecord[]} */
  const videos = api.fixtures.video.shop_videos

  api.get('diy/video_list', async ({ query, t }) => {
    /** @type {VideoRecord[]} */
    const list = page(structuredClone(videos), query, 10)
    return list
  })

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
    /** @type {{ videos: ShortVideoRecord[], praised: Map<string, Set<string>>, videoCollects: Map<string, Set<string>>, feedOf: (u: unknown) => { blocked: Set<unknown>, hidden: Set<unknown>, follows: Set<unknown> } }} */
    const article = api.state.article
    const feed = article.feedOf(user)
    const uid = user ? user.uid : 0
    const liked = setOf(article.praised, uid)
    const collected = setOf(article.videoCollects, uid)
    /** @type {ShortVideoRecord[]} */
    let list = article.videos.filter((v) => !feed.blocked.has(Number(v.uid)) && !feed.hidden.has(String(v.id)))
    if (Number(query.order_type) === 2) list = user ? list.filter((v) => v.type === 2 && feed.follows.has(Number(v.uid))) : []
    const first = Number(query.id) || 0
    const opening = first && Number(query.order_type) !== 2 ? article.videos.find((v) => v.id === first) : undefined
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
      const article = api.state.article
      /** @type {{ id: number, share_num?: number } | undefined} */
      const item = article.articles.find((/** @type {{ id: number }} */ a) => String(a.id) === params.id) ?? article.videos.find((/** @type {{ id: number }} */ v) => String(v.id) === params.id)
      if (!item) return api.fail(400, t('video_not_found'))
      /** @param {Map<string, Set<string>>} map */
      const toggle = (map) => {
        const set = setOf(map, user.uid)
        if (set.has(params.id)) set.delete(params.id)
        else set.add(params.id)
        return set.has(params.id)
      }
      if (params.action === 'like') {
        /** @type {import('../../src/areas/video/types').VideoActionAnswer} */
        const answer = { is_praise: toggle(article.praised) }
        return answer
      }
      if (params.action === 'collect') {
        /** @type {import('../../src/areas/video/types').VideoActionAnswer} */
        const answer = { is_collect: toggle(article.videoCollects) }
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
