// @ts-check
// Publishing short videos: upload kinds, authorship statements, uploads to the service, form-upload
// credentials and the loopback storage host that checks them, and the saving of a post.
import { randomBytes } from 'node:crypto'
import { CAPS, overCap } from '../../http/bounds.js'
import { createPublishState, issueKeys, refusal } from '../publish.js'
import { userRecord } from '../../user/users.js'
import { keepUpload } from '../../user/uploadQuota.js'
import { addOwnVideo } from '../../user/social.js'
import { addFeedVideo } from '../../article/articles.js'

/** @typedef {import('../../../src/areas/video/types').Declaration} Declaration */
/** @typedef {import('../../../src/areas/video/types').MyVideo} MyVideo */

// what the editor and the camera hand in; anything else is never stored
const VIDEO_TYPES = new Set(['video/mp4', 'video/webm', 'video/quicktime'])

/** The media type of an upload when it is a video, else ''. @param {{ type?: string }} file */
const videoType = (file) => {
  const type = String(file.type || '').split(';')[0].trim().toLowerCase()
  return VIDEO_TYPES.has(type) ? type : ''
}

/** @param {import('../../api').Api} api */
export default function register(api) {
  const s = (api.state.publish = createPublishState())

  /** @param {(key: string, fallback?: string) => string} t @returns {Declaration[]} */
  const declarations = (t) => [
    { id: 1, name: t('declaration_original', 'Original work') },
    { id: 2, name: t('declaration_reposted', 'Reposted, with its author') },
    { id: 3, name: t('declaration_ai', 'Made with AI') },
    { id: 0, name: t('declaration_none', 'No statement') },
  ]

  api.get('videos/short_video/upload_type', () => ({ ...s.kinds }))
  api.get('videos/short_video/declaration', ({ t }) => declarations(t))

  /** @param {import('node:http').IncomingHttpHeaders} headers */
  const origin = (headers) => 'http://' + String(headers.host || '127.0.0.1')

  api.get('videos/short_video/get_cloudkeys', ({ user, headers }) => issueKeys(s, origin(headers) + '/api/oss', `video/user/${user.uid}/`), { auth: true })

  // the storage host: a form upload checked against the credentials it issued
  api.post('oss', ({ body, files, headers }) => {
    const why = refusal(s, body)
    if (why) return api.raw(`<Error><Code>AccessDenied</Code><Message>${why}</Message></Error>`, { status: 403, type: 'application/xml' })
    const file = files.file
    if (!file) return api.raw('<Error><Code>InvalidArgument</Code></Error>', { status: 400, type: 'application/xml' })
    const type = videoType(file)
    if (!type) return api.raw('<Error><Code>InvalidArgument</Code><Message>Only video files are accepted</Message></Error>', { status: 400, type: 'application/xml' })
    const key = String(body.key)
    const refused = keepUpload(api.state, Number(key.split('/')[2]) || 0, file.size)
    if (refused) return api.raw(`<Error><Code>InvalidArgument</Code><Message>${refused === 'upload_empty' ? 'The file is empty' : 'Upload limit reached'}</Message></Error>`, { status: 400, type: 'application/xml' })
    s.files.set(key, { data: file.data, type })
    s.stored.push({ uid: Number(key.split('/')[2]) || 0, key, size: file.size, fields: Object.keys(body) })
    const url = origin(headers) + '/api/oss_file/' + encodeURIComponent(key)
    if (s.storageMode === '200-url') return api.raw(JSON.stringify({ url }), { status: 200, type: 'application/json' })
    return api.raw('', { status: 204 })
  }, { upload: true })
  api.get('oss_file/:key', ({ params }) => {
    const f = s.files.get(String(params.key))
    return f ? api.raw(f.data, { type: f.type }) : api.raw('Not found', { status: 404, type: 'text/plain' })
  })

  api.post('upload/video', async ({ files, headers, user, t }) => {
    if (s.uploadDelayMs > 0) await new Promise((r) => setTimeout(r, s.uploadDelayMs))
    if (s.uploadMode === '403') return api.raw('Forbidden', { status: 403, type: 'text/plain' })
    if (s.uploadMode === 'html') return api.raw('<html><body>Bad gateway</body></html>', { status: 200, type: 'text/html' })
    const file = files.file ?? Object.values(files)[0]
    if (!file) return api.fail(400, t('no_file'))
    const type = videoType(file)
    if (!type) return api.fail(400, t('only_videos'))
    const refused = keepUpload(api.state, user.uid, file.size)
    if (refused) return api.fail(400, t(refused))
    const name = `${user.uid}-${randomBytes(6).toString('hex')}.mp4`
    s.files.set(name, { data: file.data, type })
    return { url: origin(headers) + '/api/upload/video_file/' + name }
  }, { auth: true, upload: true })
  api.get('upload/video_file/:name', ({ params }) => {
    const f = s.files.get(String(params.name))
    return f ? api.raw(f.data, { type: f.type }) : api.raw('Not found', { status: 404, type: 'text/plain' })
  })

  api.post('videos/short_video/save', ({ body, user, t }) => {
    const url = typeof body?.video_url === 'string' ? body.video_url : ''
    if (!url) return api.fail(400, t('video_missing', 'Please upload a video'))
    const ids = declarations(t).map((d) => d.id)
    if (!ids.includes(Number(body?.declaration_id))) return api.fail(400, t('declaration_missing', 'Please choose an author statement'))
    const topics = Array.isArray(body?.cms_topics_id) ? body.cms_topics_id.map(Number) : []
    if (topics.length > 3 || topics.some((/** @type {number} */ n) => !Number.isInteger(n))) return api.fail(400, t('topics_invalid', 'At most three topics'))
    const tooLong = overCap(body, { video_url: CAPS.link, image: CAPS.link }, t)
    if (tooLong) return api.fail(400, tooLong)
    const desc = typeof body?.desc === 'string' ? body.desc : ''
    if (desc.length > 300) return api.fail(400, t('desc_too_long', 'The description is too long'))
    const post = {
      uid: user.uid,
      id: 9000 + s.posts.length,
      desc,
      image: typeof body?.image === 'string' ? body.image : '',
      video_url: url,
      is_reply: Number(body?.is_reply) || 0,
      upload_type: Number(body?.upload_type) || 0,
      object_fit: String(body?.object_fit ?? ''),
      duration: Number(body?.duration) || 0,
      cms_topics_id: topics,
      declaration_id: Number(body.declaration_id),
      author: typeof body?.author === 'string' ? body.author.slice(0, 20) : '',
    }
    s.posts.push(post)
    published(post)
    return { id: post.id }
  }, { auth: true })

  /**
   * A saved post is the user's work at once, under review: first of "Work management", and in the feeds
   * and on the maker's page while the review runs (a violation takes it out, as for every video).
   * @param {typeof s.posts[number]} post
   */
  function published(post) {
    const who = userRecord(api.state, post.uid)
    // kept as a path under the service, as the seeded records are
    const image = String(post.image || '').replace(/^\/api\//, '')
    /** @type {MyVideo} */
    const work = { id: post.id, image, video_url: post.video_url, object_fit: post.object_fit, synopsis: post.desc, declaration: '', author: post.author, is_verify: 0, is_reply: post.is_reply }
    addOwnVideo(api, Number(post.uid), work)
    /** @type {import('../../article/articles.js').StoredVideo} */
    const feed = {
      id: post.id,
      image,
      image_url: image,
      video_url: post.video_url,
      duration: post.duration,
      object_fit: post.object_fit === 'contain' ? 'contain' : 'cover',
      synopsis: post.desc,
      type: 2,
      uid: Number(post.uid),
      relation_id: 0,
      type_name: String(who.nickname ?? ''),
      type_image: /^https?:\/\//.test(String(who.avatar ?? '')) ? String(who.avatar) : '',
      Certification_v: 0,
      like_num: 0,
      collect_num: 0,
      comment_num: 0,
      share_num: 0,
      product_num: 0,
      cms_label_id: 0,
      declaration: '',
      declaration_id: post.declaration_id,
      author: post.author,
    }
    addFeedVideo(api.state, feed)
  }
}
