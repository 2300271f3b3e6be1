// @ts-check
// The records the home feed keeps: articles, videos, comments and replies as the demo holds them, and
// the feed's state, shared by the route files that read it.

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

/** An author of the fixtures. @typedef {AuthorFields & { uid: number, nickname: string, avatar: string }} Author */
/** An article, post or video of the feed as the demo keeps it: its category, sub-category and city besides the record. */
/** @typedef {FeedItem & Omit<ArticleRecord, keyof FeedItem> & { cid: number, sid: number, city?: string }} StoredArticle */
/** An article that is opened without standing in the feed (a tea encyclopedia record). */
/** @typedef {Omit<StoredArticle, 'cid' | 'sid'> & { cid?: number, sid?: number }} OpenedArticle */
/** A video of the video tab and of the player's feeds as the demo keeps it. @typedef {VideoItem & import('../../src/areas/video/types').ShortVideoRecord} StoredVideo */
/** A reply as the demo keeps it. @typedef {ReplyRecord & { uid: number }} StoredReply */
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

/** The feed's articles; none before the article routes registered. @param {import('../index').ServerState} state */
export const feedArticles = (state) => state.article?.articles ?? []

/** The feed's short videos; none before the article routes registered. @param {import('../index').ServerState} state */
export const feedVideos = (state) => state.article?.videos ?? []

/** `video` is the newest of the feed's short videos. @param {import('../index').ServerState} state @param {StoredVideo} video */
export const addFeedVideo = (state, video) => void state.article?.videos.push(video)

/** What `user` blocked, hid, follows and liked, as the feeds filter by it. @param {import('../index').ServerState} state @param {{ uid: unknown } | null | undefined} user */
export const feedFiltersOf = (state, user) => state.article.feedOf(user)
