// Home feed endpoints: layout, feeds, topics, videos, tea knowledge, praise and shares, AI news.
import request from '@/core/request'
import { seg } from './seg'

/**
 * Loose on purpose of the callers: parameters pass to the server as given, without a check here.
 */
type Data = Record<string, any>

export { getSiteConfig } from './public'

/**
 * `noAuth` marks a request that may go out without a signed-in user; the calls that act for a user
 * leave it off.
 */
export function getVideosIndexList(data: Data) {
  return request.get('videos/index_list', data, { noAuth: true })
}

/** "like" turns the viewer's like on or off; "share" counts a share. */
export function getVideosShortVideoAction(action: 'like' | 'share', id: string | number) {
  // Both parts of the path go through `seg`, and no `noAuth` is set because the like belongs to a
  // viewer.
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

/**
 * Adds one mark of the viewer on an article. A share can be added but not taken back, which is why
 * the type of the delete call below has no 'share'.
 */
export function postArticleRelationAdd(data: { id: unknown; type: 'praise' | 'share' | 'collect'; category: 'article' }) {
  return request.post('article_relation/add', data)
}

export function postArticleRelationDel(data: { id: unknown; type: 'praise' | 'collect'; category: 'article' }) {
  return request.post('article_relation/del', data)
}

export function getTopicList(data: Data) {
  return request.get('topic/list/', data, { noAuth: true })
}

/**
 * `to_ai` travels in the query of a GET, as the other filters here do.
 */
export function getAiNewsMessages(data: { to_ai: string }) {
  return request.get('ai/news/messages', data, { noAuth: true })
}
