// @ts-check
// Test controls of video publishing: how uploads answer, and what was stored and saved.
import { ownVideos } from '../../../user/social.js'
import { feedVideos } from '../../../article/articles.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  /** @type {import('../../publish.js').PublishState} */
  const s = api.state.publish

  api.post('test/publish/set', ({ body }) => {
    if (body?.uploadvideo_type !== undefined) s.kinds.uploadvideo_type = Number(body.uploadvideo_type)
    if (body?.upload_type !== undefined) s.kinds.upload_type = Number(body.upload_type)
    if (['ok', '403', 'html'].includes(body?.uploadMode)) s.uploadMode = body.uploadMode
    if (body?.uploadDelayMs !== undefined) s.uploadDelayMs = Math.max(0, Number(body.uploadDelayMs) || 0)
    if (['204', '200-url'].includes(body?.storageMode)) s.storageMode = body.storageMode
    if (body?.keyLifetime !== undefined) s.keyLifetime = Number(body.keyLifetime)
    return {}
  })
  api.post('test/publish/reset', () => {
    // the videos published meanwhile leave the feeds and the makers' works with their posts
    const ids = new Set(s.posts.map((p) => p.id))
    /** @param {{ id: number }[] | undefined} list */
    const drop = (list) => list?.splice(0, list.length, ...list.filter((v) => !ids.has(v.id)))
    drop(feedVideos(api.state))
    for (const p of s.posts) drop(ownVideos(api, Number(p.uid)))
    s.reset()
    return {}
  })
  api.get('test/publish/posts', () => s.posts.map((p) => ({ ...p })))
  api.get('test/publish/stored', () => s.stored.map((o) => ({ ...o })))
}
