// Home feed endpoints: layout, feeds, topics, videos, tea knowledge, praise and shares, AI news.
import request from '@/core/request'
import { seg } from '../seg'

type Data = Record<string, any>

export { getSiteConfig } from '../public/api'

export function getVideosIndexList(data: Data) {
  return request.get('videos/index_list', data, { noAuth: true })
}

/** "like" turns the viewer's like on or off; "share" counts a share. */
export function getVideosShortVideoAction(action: 'like' | 'share', id: string | number) {
  return request.get('videos/short_video/' + seg(action) + '/' + seg(id))
}

export function getShare() {
  return request.get('share', {}, { noAuth: true })
}

export function getNavigation() {
  return request.get('navigation', {}, { noAuth: true })
}

export function getArticleCategoryTea() {
  return request.get('article/category/tea', {}, { noAuth: true })
}

export function getArticleList(data: Data) {
  return request.get('article/list/', data, { noAuth: true })
}

export function getArticleTeaindex() {
  return request.get('article/teaindex/', {}, { noAuth: true })
}

export function getArticleIndexDiy() {
  return request.get('article/index/diy', {}, { noAuth: true })
}

export function postArticleRelationAdd(data: { id: unknown; type: 'praise' | 'share' | 'collect'; category: 'article' }) {
  return request.post('article_relation/add', data)
}

export function postArticleRelationDel(data: { id: unknown; type: 'praise' | 'collect'; category: 'article' }) {
  return request.post('article_relation/del', data)
}

export function getArticleHotList(data: { page: number; limit: number }) {
  return request.get('article/hot/list/', data, { noAuth: true })
}

export function getTopicList(data: Data) {
  return request.get('topic/list/', data, { noAuth: true })
}

export function getAiNewsMessages(data: { to_ai: string }) {
  return request.get('ai/news/messages', data, { noAuth: true })
}

// ---- article details, comments, article lists and the tea encyclopedia ----

export function getDiyCmsDetail() {
  return request.get('diy/cms_detail', {}, { noAuth: true })
}

export function getArticleDetails(id: string | number) {
  return request.get('article/details/' + seg(id), {}, { noAuth: true })
}

export function getArticleReplyList(articleId: string | number, data: { page: number; limit: number }) {
  return request.get('article/reply_list/' + seg(articleId), data, { noAuth: true })
}

export function postArticleReplySave(data: { id: unknown; pid: unknown; replyid: unknown; comment: string; pics: string[] }) {
  return request.post('article_reply/save', data)
}

export function getArticleReplyComment(commentId: string | number, data: { limit: number; page: number }) {
  return request.get('article_reply/comment/' + seg(commentId), data)
}

export function postArticleRReplyAdd(data: { id: unknown; type: 'praise'; category: 'reply' }) {
  return request.post('article_r_reply/add', data)
}

export function postArticleRReplyDel(data: { id: unknown; type: 'praise'; category: 'reply' }) {
  return request.post('article_r_reply/del', data)
}

export function postArticleReplyDel(data: { id: unknown }) {
  return request.post('article_reply/del', data)
}

export function getArticleCategoryArticle() {
  return request.get('article/category/article', {}, { noAuth: true })
}

export function getArticleBannerList(data: { cid: unknown }) {
  return request.get('article/banner/list/', data, { noAuth: true })
}

export function getArticleTealist(data: Data) {
  return request.get('article/tealist/', data, { noAuth: true })
}
