// Topics: the picker's categories, a topic's details and feed, following and sharing it.
import request from '@/core/request'
import { seg } from '../seg'

export function getTopicCate() {
  return request.get('topic/cate', {}, { noAuth: true })
}

/** By id, or (id 0 or empty) by `topic_title`. */
export function getTopicDetails(id: string | number, data: { topic_title: string }) {
  return request.get('topic/details/' + (Number(id) ? seg(id) : ''), data, { noAuth: true })
}

export function getTopicCmsList(data: { topic_id: unknown; topic_title: string; type: number; page: number; limit: number }) {
  return request.get('topic/cms_list/', data, { noAuth: true })
}

export function postTopicAddAttention(id: string | number) {
  return request.post('topic/add_attention/' + seg(id))
}

export function postTopicDelAttention(id: string | number) {
  return request.post('topic/del_attention/' + seg(id))
}

export function postTopicShareAdd(id: string | number) {
  return request.post('topic/share_add/' + seg(id))
}
