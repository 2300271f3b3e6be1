// @ts-check
// The records the home feed keeps: articles, videos, comments and replies as the demo holds them, and
// the feed's state, shared by the route files that read it.

import { seedTracker, setOf } from '../http/paging.js'
import { stateHook } from '../hooks/stateHook.js'

/** @typedef {import('../../src/areas/article/types').AuthorFields} AuthorFields */
/** @typedef {import('../../src/areas/article/types').FeedItem} FeedItem */
/** @typedef {import('../../src/areas/article/types').ArticleRecord} ArticleRecord */
/** @typedef {import('../../src/areas/article/types').VideoItem} VideoItem */
/** @typedef {import('../../src/areas/article/types').ReplyRecord} ReplyRecord */
/** @typedef {import('../../src/areas/article/types').CommentRecord} CommentRecord */
/** @typedef {import('../../src/areas/article/types').HomeLayout} HomeLayout */
/** @typedef {import('../../src/areas/article/types').FooterConfig} FooterConfig */
/** @typedef {import('../../src/areas/article/types').TeaKnowledge} TeaKnowledge */
/** @typedef {import('../../src/areas/article/types').NewsRecord} NewsRecord */
/** @typedef {import('../../src/areas/article/types').TeaArticle} TeaArticle */
/** @typedef {import('../../src/areas/article/types').DiyCms} DiyCms */

/** @typedef {{ title: string, content: string, images: string[], sign_images: string[] }} ArticleDraft */
/** @typedef {{ id: number, uid: number, cid: number, article_type: number, title: string, synopsis: string, content: string, images: string[], is_reply: number | string, cms_topics_id: number[], declaration_id: number, author: string }} SavedArticle */
/** @typedef {{ drafts: Map<number, ArticleDraft>, saved: SavedArticle[], nextId: number }} EditArticleState */

/** @typedef {import('../../src/areas/article/types').CmsCommentRecord} CmsCommentRecord */
/** @typedef {import('../../src/areas/article/types').CmsLikeRecord} CmsLikeRecord */
/**
 * @typedef {object} CmsState
 * @property {object | null} seededArticle the comment store the seed went into
 * @property {object | null} seededVideo
 * @property {CmsCommentRecord[]} orphans the user's own comments whose thread or video is gone
 * @property {CmsLikeRecord[]} orphanLikes
 * @property {{ liker: number | null, source: string, id: number }[]} likesOnMe
 */

/** An author of the fixtures. @typedef {AuthorFields & { uid: number, nickname: string, avatar: string }} Author */
/** An article, post or video of the feed as the demo keeps it: its category, sub-category and city besides the record. */
/** @typedef {FeedItem & Omit<ArticleRecord, keyof FeedItem> & { cid: number, sid: number, city?: string }} StoredArticle */
/** An article that is opened without standing in the feed (a tea encyclopedia record). */
/** @typedef {Omit<StoredArticle, 'cid' | 'sid'> & { cid?: number, sid?: number }} OpenedArticle */
/** A video of the video tab and of the player's feeds as the demo keeps it. @typedef {VideoItem & import('../../src/areas/video/types').ShortVideoRecord} StoredVideo */
/** A reply as the demo keeps it; a seeded one keeps its number and what it answers in `seed`, written out in the reader's language. @typedef {ReplyRecord & { uid: number, seed?: [number, string] }} StoredReply */
/** A comment as the demo keeps it: all its replies, and how many more the service counts than it holds. */
/** @typedef {Omit<CommentRecord, 'reply' | 'reply_count'> & { uid: number, replies: StoredReply[], extraCount?: number }} StoredComment */
/** @typedef {{ blocked: Set<unknown>, hidden: Set<unknown>, follows: Set<unknown>, praised: Set<unknown> }} FeedFilters */
/**
 * @typedef {object} ArticleData
 * @property {HomeLayout} layout
 * @property {FooterConfig} navigation
 * @property {StoredArticle[]} articles
 * @property {StoredVideo[]} videos
 * @property {TeaKnowledge} tea
 * @property {Record<string, NewsRecord | undefined>} aiNews
 * @property {Map<string, Set<string>>} praised liked articles and videos per user
 * @property {Map<number, StoredComment[]>} comments comments per article
 * @property {Map<string, Set<string>>} collected collected articles per user
 * @property {Map<string, Set<string>>} videoCollects collected videos per user
 * @property {Map<string, Set<string>>} liked liked comments per user
 * @property {Map<number, TeaArticle>} teaRecords tea records listed
 * @property {DiyCms | null} switches the display switches of the details page (null: the fixture's)
 * @property {number} lastId
 */
/**
 * @typedef {ArticleData & {
 *   reset(): void,
 *   feedOf(user: { uid: unknown } | null | undefined): FeedFilters,
 *   commentsOf: (articleId: unknown) => StoredComment[],
 *   findItem: (id: unknown) => { list: StoredComment[], comment: StoredComment, reply: StoredReply | null } | null,
 *   nextId: () => number,
 * }} ArticleState
 */

/**
 * What a list of a user's posts shows of each post.
 * @param {Record<string, any>} a
 */
export const postCard = (a) => ({
  id: a.id,
  article_type: a.article_type,
  title: a.title,
  synopsis: a.synopsis,
  image_input: a.image_input,
  images: a.images,
  avatar: a.avatar,
  nickname: a.nickname,
  introduction: a.introduction,
  replys: a.replys,
  praise: a.praise,
})

/** The feed's articles; none before the article routes registered. @param {import('../index').ServerState} state */
export const feedArticles = (state) => state.article?.articles ?? []

/** The feed's short videos; none before the article routes registered. @param {import('../index').ServerState} state */
export const feedVideos = (state) => state.article?.videos ?? []

/** `video` is the newest of the feed's short videos. @param {import('../index').ServerState} state @param {StoredVideo} video */
export const addFeedVideo = (state, video) => void state.article?.videos.push(video)

/** What `user` blocked, hid, follows and liked, as the feeds filter by it. @param {import('../index').ServerState} state @param {{ uid: unknown } | null | undefined} user */
export const feedFiltersOf = (state, user) => state.article.feedOf(user)

/** @typedef {import('../index').ServerState} ServerState */

const seeds = seedTracker()

/** Adds `make()`'s articles to the feed now and again after each reset. @param {ServerState} state @param {() => StoredArticle[]} make */
export function seedFeedArticles(state, make) {
  const article = state.article
  article.articles.push(...make())
  const reset = article.reset
  article.reset = () => {
    reset()
    article.articles.push(...make())
  }
}

/** Adds `posts()` to the feed once per article list for `uid` (again after the list was replaced). @param {ServerState} state @param {number} uid @param {() => StoredArticle[]} posts */
export const seedUserPosts = (state, uid, posts) => seeds.once(state.article.articles, uid, () => void state.article.articles.push(...posts()))

/** `uid` collected the articles `ids` from the start, once per collection store. @param {ServerState} state @param {number} uid @param {number[]} ids */
export const seedCollectedArticles = (state, uid, ids) =>
  seeds.once(state.article.collected, uid, () => {
    const set = setOf(state.article.collected, uid)
    for (const id of ids) set.add(String(id))
  })

/** Takes `uid`'s own posts out of the feed and its collected articles back to none; both are seeded again on next use. @param {ServerState} state @param {number} uid */
export function resetUserArticles(state, uid) {
  const article = state.article
  article.articles = article.articles.filter((a) => !(a.uid === uid && a.cid === -100))
  seeds.forget(article.collected, uid)
  article.collected?.delete(String(uid))
}

/** Takes `a` out of the feed. @param {ServerState} state @param {StoredArticle} a */
export function removeArticle(state, a) {
  const articles = state.article.articles
  articles.splice(articles.indexOf(a), 1)
}

/** The ids of the articles `uid` collected. @param {ServerState} state @param {unknown} uid */
export const userCollectedArticles = (state, uid) => setOf(state.article.collected, uid)

/** The ids of the articles and videos `uid` liked. @param {ServerState} state @param {unknown} uid */
export const userLikes = (state, uid) => setOf(state.article.praised, uid)

/** The ids of the videos `uid` collected. @param {ServerState} state @param {unknown} uid */
export const userCollectedVideos = (state, uid) => setOf(state.article.videoCollects, uid)

/** The article or else the video of id `id`, or undefined. @param {ServerState} state @param {string} id @returns {StoredArticle | StoredVideo | undefined} */
export const feedItem = (state, id) => state.article.articles.find((a) => String(a.id) === id) ?? state.article.videos.find((v) => String(v.id) === id)

/** Switches `id` in or out of a set of `uid`'s; true when it is in. @param {Set<string>} set @param {string} id */
const toggle = (set, id) => {
  if (set.has(id)) set.delete(id)
  else set.add(id)
  return set.has(id)
}

/** `uid` likes `id`, or no longer does; true when liked. @param {ServerState} state @param {unknown} uid @param {string} id */
export const toggleLike = (state, uid, id) => toggle(userLikes(state, uid), id)

/** `uid` collects the video `id`, or no longer does; true when collected. @param {ServerState} state @param {unknown} uid @param {string} id */
export const toggleVideoCollect = (state, uid, id) => toggle(userCollectedVideos(state, uid), id)

/** @type {ReturnType<typeof stateHook<(state: any, kind: 'posts' | 'videos' | 'topics', id: unknown) => boolean>>} */
const judged = stateHook()
/** The back office's review names what the customer feeds may serve. */
export const judgeFeedsBy = judged.supply
/**
 * Whether a customer feed may serve the item; all of them without the review.
 * @param {import('../api').Api} api @param {'posts' | 'videos' | 'topics'} kind @param {unknown} id
 */
export const servedInFeed = (api, kind, id) => judged.of(api)?.(api.state, kind, id) ?? true

/** @type {ReturnType<typeof stateHook<(state: any, query: Record<string, string>, user: { uid: unknown } | null) => import('../../src/areas/topic/types').TopicRecord[]>>} */
const picker = stateHook()
/** The topic area names the topics of its picker lists. */
export const pickTopicsBy = picker.supply
/**
 * The topics of a picker list type, or every topic; none without the topic area.
 * @param {import('../api').Api} api @param {Record<string, string>} query @param {{ uid: unknown } | null} user
 */
export const pickedTopics = (api, query, user) => picker.of(api)?.(api.state, query, user) ?? []

/**
 * The short videos' comment threads, as the user's comment and like lists read and seed them.
 * @typedef {Pick<typeof import('../video/comments.js'), 'videoCommentStore' | 'videoThread' | 'nextVideoCommentId' | 'videoOwner' | 'findVideoComment' | 'videoCommentsLiked' | 'resetVideoComments'>} VideoThreads
 */
/** @type {ReturnType<typeof stateHook<VideoThreads>>} */
const threads = stateHook('the video comment threads')
/** The video area names how its comment threads are read. */
export const readVideoThreadsBy = threads.supply
/** The short videos' comment threads; the service runs its video area. */
export const videoThreadsOf = threads.must
