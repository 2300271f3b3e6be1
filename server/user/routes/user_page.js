// @ts-check
// A user's home page: the profile as the viewer sees it (follows both ways, block, chat rule,
// certification, muted), the user's posts and short videos, and taking a user off the blacklist.
import { absolute, page, setOf, withLinks } from '../../http/paging.js'
import { profileFollows, profileOf, profilePosts, profileVideos } from '../userPages.js'
import { feedOf } from '../social.js'

/** @typedef {import('../../api').Api} Api */
/** @typedef {import('../../../src/areas/user/types').UserPageInfo} UserPageInfo */
/** @typedef {import('../../../src/areas/user/types').UserPost} UserPost */
/** @typedef {import('../../../src/areas/video/types').UserVideo} UserVideo */

/** A user id of a path or a query: a positive whole number, else 0. @param {unknown} v */
const idOf = (v) => (/^[1-9]\d{0,9}$/.test(String(v ?? '')) ? Number(v) : 0)

/** @param {Api} api */
export default function register(api) {
  const { fixtures } = api
  const graph = api.state.user

  // the home pages' users follow whom they follow, and post what they post, again after each reset
  const seedFollows = () => {
    for (const [uid, list] of profileFollows()) for (const to of list) setOf(graph.follows, uid).add(to)
  }
  seedFollows()
  feedOf(api).seedFeedArticles(api.state, () => profilePosts(fixtures))
  const resetFeed = graph.resetFeed
  graph.resetFeed = () => {
    resetFeed()
    seedFollows()
  }

  /** @param {number} uid */
  const fansOf = (uid) => [...graph.follows.values()].filter((/** @type {Set<unknown>} */ s) => s.has(uid)).length

  api.get(
    'user/page/info/:uid',
    async ({ params, user, headers, t }) => {
      const uid = idOf(params.uid)
      const viewer = Number(user.uid)
      const own = uid === viewer
      const profile = own
        ? { uid, nickname: user.nickname, sign_avatar: user.sign_avatar ?? user.avatar, introduction: user.introduction, Certification_v: user.Certification_v, level: user.level }
        : uid
          ? profileOf(fixtures, uid)
          : null
      if (!profile) return api.fail(400, t('user_not_found'))
      const { follows: _follows, ...shown } = /** @type {typeof profile & { follows?: number[] }} */ (profile)
      /** @type {UserPageInfo} */
      const info = {
        login_province: '',
        praise_num: 0,
        ...shown,
        sign_avatar: shown.sign_avatar ? absolute(headers, shown.sign_avatar) : '',
        sign_userbg: 'sign_userbg' in shown && shown.sign_userbg ? absolute(headers, shown.sign_userbg) : '',
        loginuid: viewer,
        friends_num: setOf(graph.follows, uid).size,
        fans_num: fansOf(uid),
        friends: setOf(graph.follows, viewer).has(uid),
        fans: setOf(graph.follows, uid).has(viewer),
        blackuser: setOf(graph.blocked, viewer).has(uid),
      }
      return info
    },
    { auth: true },
  )

  api.get(
    'user/page/article/',
    async ({ query, user, headers }) => {
      const uid = idOf(query.uid)
      const kind = Number(query.article_type ?? -1)
      const praised = feedOf(api).userLikes(api.state, user.uid)
      /** @type {UserPost[]} */
      const list = feedOf(api).feedArticles(api.state)
        .filter((a) => a.uid === uid && a.show_type !== 'video' && (kind === -1 || a.article_type === kind))
        .map((a) => ({ ...feedOf(api).postCard(a), share: a.share, is_praise: praised.has(String(a.id)) }))
      return withLinks(headers, page(list, query, 10))
    },
    { auth: true },
  )

  api.get(
    'videos/user_video_list/:uid',
    async ({ params, query, headers }) => {
      /** @type {UserVideo[]} */
      const list = profileVideos(fixtures, feedOf(api).feedVideos(api.state), idOf(params.uid))
      return withLinks(headers, page(list, query, 10))
    },
    { auth: true },
  )

  api.post(
    'friends/delblack/:uid',
    async ({ params, user, t }) => {
      const uid = idOf(params.uid)
      if (!uid) return api.fail(400, t('user_not_found'))
      setOf(graph.blocked, user.uid).delete(uid)
      return api.ok({}, t('unblocked'))
    },
    { auth: true },
  )
}
