// Home feed endpoints: layout, feeds, topics, videos, tea knowledge, praise and shares, AI news.
import request from '@/core/request'
import { seg } from '../seg'
import type { TopicListQuery, TopicRecord } from '../topic/types'
import type { CollectRecord } from '../goods/types'
import type {
  Ack,
  ArticleBanner,
  ArticleCategory,
  ArticleListQuery,
  ArticleRecord,
  ArticleRelation,
  CmsCommentRecord,
  CmsLikeRecord,
  CmsListQuery,
  CommentRecord,
  DiyCms,
  FeedItem,
  FooterConfig,
  HomeLayout,
  HotArticle,
  NewsRecord,
  ReplyRecord,
  ReplySaveBody,
  ShareInfo,
  TeaArticle,
  TeaCategory,
  TeaKnowledge,
  TeaListQuery,
  VideoIndexQuery,
  VideoItem,
} from './types'

/**
 * Ids may be strings as well as numbers, so functions that put one into the path pass it through
 * seg first.
 */
type Id = string | number
type Page = { page: number; limit: number }

/**
 * With noAuth the request goes out for a logged-out visitor too; functions here without that
 * option need a login.
 */
export function getVideosIndexList(data: VideoIndexQuery) {
  return request.get<VideoItem[]>('videos/index_list', data, { noAuth: true })
}

export function getShare() {
  return request.get<ShareInfo>('share', {}, { noAuth: true })
}

/**
 * The answer can be null, so a caller needs a fallback for a missing configuration.
 */
export function getNavigation() {
  return request.get<FooterConfig | null>('navigation', {}, { noAuth: true })
}

export function getArticleCategoryTea() {
  return request.get<TeaCategory[]>('article/category/tea', {}, { noAuth: true })
}

/**
 * The feed is chosen by cid or by sid, and type 'city' narrows it to the local city. It is open to
 * visitors, yet the answer depends on the user: once signed in, hidden articles and blocked
 * authors are left out and is_praise is filled in.
 */
export function getArticleList(data: ArticleListQuery) {
  return request.get<FeedItem[]>('article/list/', data, { noAuth: true })
}

export function getArticleTeaindex() {
  return request.get<TeaKnowledge | null>('article/teaindex/', {}, { noAuth: true })
}

export function getArticleIndexDiy() {
  return request.get<HomeLayout | null>('article/index/diy', {}, { noAuth: true })
}

/**
 * Rejects without sending when nobody is logged in. The praise toggle picks between this call and
 * postArticleRelationDel by the item's current flag.
 */
export function postArticleRelationAdd(data: ArticleRelation<'praise' | 'share' | 'collect'>) {
  return request.post<Ack>('article_relation/add', data)
}

/**
 * The type leaves out 'share': a share can be added but not taken back.
 */
export function postArticleRelationDel(data: ArticleRelation<'praise' | 'collect'>) {
  return request.post<Ack>('article_relation/del', data)
}

export function getArticleHotList(data: Page) {
  return request.get<HotArticle[]>('article/hot/list/', data, { noAuth: true })
}

export function getTopicList(data: TopicListQuery) {
  return request.get<TopicRecord[]>('topic/list/', data, { noAuth: true })
}

/**
 * The news arrives in one of two forms, entries in news_list or Markdown in content, so a caller
 * has to handle both, and null as well.
 */
export function getAiNewsMessages(data: { to_ai: string }) {
  return request.get<NewsRecord | null>('ai/news/messages', data, { noAuth: true })
}

// ---- article details, comments, article lists and the tea encyclopedia ----

export function getDiyCmsDetail() {
  return request.get<DiyCms | null>('diy/cms_detail', {}, { noAuth: true })
}

/**
 * Joined without seg, a slash in the id would change the path and a question mark would begin a
 * query.
 */
export function getArticleDetails(id: Id) {
  return request.get<ArticleRecord | null>('article/details/' + seg(id), {}, { noAuth: true })
}

export function getArticleReplyList(articleId: Id, data: Page) {
  return request.get<CommentRecord[]>('article/reply_list/' + seg(articleId), data, { noAuth: true })
}

/** Answers the saved comment (pid 0) or reply. */
export function postArticleReplySave(data: ReplySaveBody) {
  return request.post<ReplyRecord | null>('article_reply/save', data)
}

/**
 * Unlike the article's own comment list above, this one has no noAuth: a visitor can read
 * comments, but loading the replies under one needs a login.
 */
export function getArticleReplyComment(commentId: Id, data: Page) {
  return request.get<ReplyRecord[]>('article_reply/comment/' + seg(commentId), data)
}

/** A reply in the thread of comment `pid`; `replyid` names the reply answered (0 the comment). Answers the new reply. */
export function postArticleReplyComment(pid: Id, data: { replyid: number; comment: string }) {
  return request.post<ReplyRecord | null>('article_reply/comment/' + seg(pid), data)
}

/** Type 0 the user's own comments, 1 those on the user's content. */
export function getCmsUserComment(data: CmsListQuery) {
  // A page shorter than the limit does not mean the list is over. Load it with endOnEmpty, or
  // paging stops after a short first page.
  return request.get<CmsCommentRecord[]>('cms/user_comment', data)
}

/** Type 0 the likes the user gave, 1 those given to the user's content. */
export function getCmsUserLike(data: CmsListQuery) {
  // Ends only on an empty page, like the comment list above.
  return request.get<CmsLikeRecord[]>('cms/user_like', data)
}

/**
 * Praise of a comment or reply has its own path; article_relation/add takes articles. The literal
 * types keep the two from being mixed up.
 */
export function postArticleRReplyAdd(data: { id: number; type: 'praise'; category: 'reply' }) {
  return request.post<Ack>('article_r_reply/add', data)
}

export function postArticleRReplyDel(data: { id: number; type: 'praise'; category: 'reply' }) {
  return request.post<Ack>('article_r_reply/del', data)
}

/**
 * Easily confused with postArticleRReplyDel: the paths differ by two characters, but that one
 * carries a praise and this one just the id, with an optional type.
 */
export function postArticleReplyDel(data: { id: number; type?: 'comment' }) {
  return request.post<Ack>('article_reply/del', data)
}

export function getArticleCategoryArticle() {
  return request.get<ArticleCategory[]>('article/category/article', {}, { noAuth: true })
}

export function getArticleBannerList(data: { cid: number }) {
  return request.get<ArticleBanner[]>('article/banner/list/', data, { noAuth: true })
}

export function getArticleTealist(data: TeaListQuery) {
  return request.get<TeaArticle[]>('article/tealist/', data, { noAuth: true })
}

/** The posts the signed-in user has collected. */
export function getArticleRelationUser(data: { type: 'collect'; category: 'article'; page: number; limit: number }) {
  // No noAuth, since the list belongs to whoever is logged in.
  return request.get<CollectRecord[]>('article_relation/user', data)
}
