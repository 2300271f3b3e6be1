// Topics: the picker's categories, a topic's details and feed, following and sharing it.
import request from '@/core/request'
import { seg } from '../seg'
import type { FeedItem } from '../article/types'
import type { Ack, TopicCategory, TopicDetails, TopicFeedQuery, TopicSave, TopicUserRecord } from './types'

export function getTopicCate() {
  return request.get<TopicCategory[]>('topic/cate', {}, { noAuth: true })
}

/** By id, or (id 0 or empty) by `topic_title`. */
export function getTopicDetails(id: string | number, data: { topic_title: string }) {
  return request.get<TopicDetails | null>('topic/details/' + (Number(id) ? seg(id) : ''), data, { noAuth: true })
}

export function getTopicCmsList(data: TopicFeedQuery) {
  return request.get<FeedItem[]>('topic/cms_list/', data, { noAuth: true })
}

export function postTopicAddAttention(id: string | number) {
  return request.post<Ack>('topic/add_attention/' + seg(id))
}

export function postTopicDelAttention(id: string | number) {
  return request.post<Ack>('topic/del_attention/' + seg(id))
}

export function postTopicShareAdd(id: string | number) {
  return request.post<Ack>('topic/share_add/' + seg(id))
}

/** `type` -1 recommended, 0 created, 1 followed, 2 joined by the user. */
export function getTopicUserList(data: { type: number; page: number; limit: number }) {
  return request.get<TopicUserRecord[]>('topic/user_list/', data)
}

/** A new topic for review; `id` 0 creates one. */
export function postTopicUserSave(data: TopicSave) {
  return request.post<Ack>('topic/user_save', data)
}

/** Deletes a topic the user created (one that was not approved). */
export function postTopicUserDel(id: string | number) {
  return request.post<Ack>('topic/user_del/' + seg(id))
}
