// @ts-check
// Writing articles, posts, poetry and photo posts: one server draft per user, the user's own articles
// for editing, the categories with their tags, the authorship statements and the checked save.
import { CAPS, overCap } from '../../http/bounds.js'

/** @typedef {import('../articles.js').ArticleDraft} ArticleDraft */
/** @typedef {import('../articles.js').SavedArticle} SavedArticle */

/** @typedef {import('../articles.js').EditArticleState} EditArticleState */

/** an article's texts: its rich text as a long text, its images' addresses at most nine links */
const ARTICLE_CAPS = { synopsis: CAPS.remark, content: CAPS.long, images: 9 * CAPS.link }

/** @param {import('../../api').Api} api */
export default function register(api) {
  /** @type {EditArticleState} */
  const s = (api.state.editArticle = { drafts: new Map(), saved: [], nextId: 7000 })

  /** @param {unknown} v */
  const texts = (v) => (Array.isArray(v) ? v.filter((x) => typeof x === 'string') : [])
  /** @param {import('node:http').IncomingHttpHeaders} headers @param {string} url */
  const signed = (headers, url) => (/^https?:/.test(url) ? url : 'http://' + String(headers.host || '127.0.0.1') + url)

  // Drafts are keyed by uid, so a user has one at most; with none stored the answer is null.
  api.get('edit_article/cmscache', ({ user }) => s.drafts.get(user.uid) ?? null, { auth: true })
  // Each save replaces the whole draft: a field left out or of the wrong type is stored empty, not
  // kept from the draft before.
  api.post('edit_article/save_cmscache', ({ body, user, headers, t }) => {
    // Checked before anything is stored, so a refused draft leaves the earlier one as it was.
    const tooLong = overCap(body, ARTICLE_CAPS, t)
    if (tooLong) return api.fail(400, tooLong)
    const images = texts(body?.images)
    s.drafts.set(user.uid, {
      title: typeof body?.title === 'string' ? body.title.slice(0, 30) : '',
      content: typeof body?.content === 'string' ? body.content : '',
      images,
      sign_images: images.map((u) => signed(headers, u)),
    })
    return {}
  }, { auth: true })
  // Deleting a draft that isn't there also answers {}.
  api.post('edit_article/del_cmscache', ({ user }) => (s.drafts.delete(user.uid), {}), { auth: true })

  // Id 0 is a real choice, so code reading a declaration id must not treat 0 as missing.
  api.get('edit_article/declaration', ({ t }) => [
    { id: 1, name: t('declaration_original', 'Original work') },
    { id: 2, name: t('declaration_reposted', 'Reposted, with its author') },
    { id: 0, name: t('declaration_none', 'No statement') },
  ], { auth: true })

  api.get('article/category/list', () => [
    { id: 3, catename: 'Tea notes', children: [{ id: 31, catename: 'Green tea' }, { id: 32, catename: 'Oolong' }, { id: 33, catename: 'Pu-erh' }] },
    { id: 5, catename: 'Photos', children: [{ id: 51, catename: 'Tea gardens' }, { id: 52, catename: 'Tea sets' }] },
    { id: 7, catename: 'Other', children: [] },
  ])

  api.get('edit_article/details/:id', ({ params, user, headers, t }) => {
    const a = s.saved.find((x) => x.id === Number(params.id))
    // An unknown id and another user's article get the same answer.
    if (!a || a.uid !== user.uid) return api.fail(400, t('not_your_article', 'This article cannot be edited'))
    // The links go on a copy, built for the host asked now; the saved record keeps the addresses
    // as sent.
    return { ...a, sign_images: a.images.map((u) => signed(headers, u)) }
  }, { auth: true })

  api.post('edit_article/save', ({ body, user, t }) => {
    // A missing type becomes NaN, which the list doesn't hold, so it is refused.
    const type = Number(body?.article_type)
    if (![0, 2, 3, 4].includes(type)) return api.fail(400, t('type_invalid', 'Unknown content type'))
    const tooLong = overCap(body, ARTICLE_CAPS, t)
    if (tooLong) return api.fail(400, tooLong)
    const title = typeof body?.title === 'string' ? body.title : ''
    // Types 2 and 4 may go untitled. Trimming serves this test only: the title is stored with its
    // spaces, and they count towards the 30.
    if ((type === 0 || type === 3) && !title.trim()) return api.fail(400, t('title_missing', 'Title cannot be empty'))
    if (title.length > 30) return api.fail(400, t('title_long', 'The title is too long'))
    const images = texts(body?.images)
    // Entries that aren't strings are already dropped, so [null] counts as no image.
    if (type === 4 && !images.length) return api.fail(400, t('images_missing', 'Please upload at least one image'))
    // Tests for a whole number, not for truth, so that 0, "No statement", passes.
    if (!Number.isInteger(Number(body?.declaration_id))) return api.fail(400, t('declaration_missing', 'Please choose an author statement'))
    // 0 stands for a new article, which takes the next number, from 7000 up.
    const id = Number(body?.id) || 0
    // An id given must belong to one of the user's own articles; an unknown one is refused, not
    // created.
    if (id && !s.saved.some((a) => a.id === id && a.uid === user.uid)) return api.fail(400, t('not_your_article', 'This article cannot be edited'))
    /** @type {SavedArticle} */
    const a = {
      id: id || s.nextId++,
      uid: user.uid,
      cid: Number(body?.cid) || 0,
      article_type: type,
      title,
      synopsis: typeof body?.synopsis === 'string' ? body.synopsis : '',
      content: typeof body?.content === 'string' ? body.content : '',
      images,
      is_reply: body?.is_reply === '' ? '' : Number(body?.is_reply) || 0,
      cms_topics_id: Array.isArray(body?.cms_topics_id) ? body.cms_topics_id.map(Number) : [],
      declaration_id: Number(body.declaration_id),
      author: typeof body?.author === 'string' ? body.author.slice(0, 20) : '',
    }
    // An edited article moves to the end: saving 7000 again turns 7000, 7001 into 7001, 7000. The
    // user's draft is left alone.
    s.saved = [...s.saved.filter((x) => x.id !== a.id), a]
    return { id: a.id }
  }, { auth: true })
}
