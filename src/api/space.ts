// Spaces and parties of a store.
import request from '@/core/request'
import { seg } from './seg'

type Data = Record<string, any>
type Id = string | number

export function getSpaceStoreSpace(data: Data) {
  return request.get('space/store_space', data, { noAuth: true })
}

export function getSpaceDetail(id: Id, data?: Data) {
  return request.get('space/detail/' + seg(id), data, { noAuth: true })
}

export function getSpaceCode(id: Id) {
  return request.get('space/code/' + seg(id), {})
}

export function postSpaceReplyPraise(id: Id) {
  return request.post('space/reply_praise/' + seg(id))
}

export function postSpaceUnReplyPraise(id: Id) {
  return request.post('space/un_reply_praise/' + seg(id))
}

export function getPartyStoreParty(data: Data) {
  return request.get('party/store_party', data, { noAuth: true })
}

export function getPartyDetail(id: Id, data?: Data) {
  return request.get('party/detail/' + seg(id), data, { noAuth: true })
}

export function getPartyCode(id: Id) {
  return request.get('party/code/' + seg(id), {})
}

export function postPartyReplyPraise(id: Id) {
  return request.post('party/reply_praise/' + seg(id))
}

export function postPartyUnReplyPraise(id: Id) {
  return request.post('party/un_reply_praise/' + seg(id))
}
