// Spaces and parties of a store.
import request from '@/core/request'
import { seg } from './seg'

/**
 * Filters and form bodies pass through unchecked, so their field names must match what the server
 * reads.
 */
type Data = Record<string, any>
/**
 * Ids may come as numbers from records or as strings from a page's query; both end up as text in
 * the path.
 */
type Id = string | number

export function getSpaceStoreSpace(data: Data) {
  return request.get('space/store_space', data, { noAuth: true })
}

/**
 * The id goes into the path through `seg`, while the optional `data` becomes the query. Open to
 * visitors through `noAuth`, like the other browsing calls of this module.
 */
export function getSpaceDetail(id: Id, data?: Data) {
  return request.get('space/detail/' + seg(id), data, { noAuth: true })
}

/**
 * Without `noAuth`, unlike the detail call, so this one counts as a signed-in request.
 */
export function getSpaceCode(id: Id) {
  return request.get('space/code/' + seg(id), {})
}

/**
 * Praise and its withdrawal are two endpoints and not a toggle, so the caller must know the
 * present state to pick the right one. The same holds for parties and for comments below.
 */
export function postSpaceReplyPraise(id: Id) {
  return request.post('space/reply_praise/' + seg(id))
}

export function postSpaceUnReplyPraise(id: Id) {
  return request.post('space/un_reply_praise/' + seg(id))
}

export function getPartyStoreParty(data: Data) {
  return request.get('party/store_party', data, { noAuth: true })
}

/**
 * Parties mirror the space calls path for path, so a change to one side usually needs its twin.
 */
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

/**
 * Takes only the space's id, with no date, so any choice of day is left to the caller.
 */
export function getSpaceDisabledTime(id: Id) {
  return request.get('space/disabled_time/' + seg(id), {}, { noAuth: true })
}

export function getSpaceDetailRecommend(id: Id) {
  return request.get('space/detail_recommend/' + seg(id), {}, { noAuth: true })
}

export function getPartyDetailRecommend(id: Id) {
  return request.get('party/detail_recommend/' + seg(id), {}, { noAuth: true })
}

export function getSpaceReplyConfig(id: Id) {
  return request.get('space/reply/config/' + seg(id), {}, { noAuth: true })
}

export function getPartyReplyConfig(id: Id) {
  return request.get('party/reply/config/' + seg(id), {}, { noAuth: true })
}

/**
 * The id is in the path and `data` carries the rest, such as paging or a filter. Visitors may read
 * this list.
 */
export function getSpaceReplyList(id: Id, data: Data) {
  return request.get('space/reply/list/' + seg(id), data, { noAuth: true })
}

export function getPartyReplyList(id: Id, data: Data) {
  return request.get('party/reply/list/' + seg(id), data, { noAuth: true })
}

/**
 * A single review is asked for as a signed-in user, although the list of reviews is open to
 * visitors.
 */
export function getSpaceReplyInfo(id: Id) {
  return request.get('space/reply/info/' + seg(id), {})
}

export function getPartyReplyInfo(id: Id) {
  return request.get('party/reply/info/' + seg(id), {})
}

/**
 * Reading comments also needs a signed-in user, which sets it apart from the review list.
 */
export function getSpaceCommentList(id: Id, data: Data) {
  return request.get('space/comment/list/' + seg(id), data)
}

export function getPartyCommentList(id: Id, data: Data) {
  return request.get('party/comment/list/' + seg(id), data)
}

/**
 * Posts to the singular `space/comment/` path, next to `space/comment/list/` for reading; the text
 * goes in the body and the id stays in the path.
 */
export function postSpaceComment(id: Id, data: Data) {
  return request.post('space/comment/' + seg(id), data)
}

export function postPartyComment(id: Id, data: Data) {
  return request.post('party/comment/' + seg(id), data)
}

/**
 * Praises a comment; praise for a review goes through `reply_praise` instead, so the two kinds of
 * id must not be mixed.
 */
export function postSpaceCommentPraise(id: Id) {
  return request.post('space/comment_praise/' + seg(id))
}

export function postSpaceUnCommentPraise(id: Id) {
  return request.post('space/un_comment_praise/' + seg(id))
}

export function postPartyCommentPraise(id: Id) {
  return request.post('party/comment_praise/' + seg(id))
}

export function postPartyUnCommentPraise(id: Id) {
  return request.post('party/un_comment_praise/' + seg(id))
}

/** Spaces by keyword, city and store, paged. */
export function getSpaceListApi(data: Data) {
  return request.get('space/list', data, { noAuth: true })
}

/** Parties by keyword, city and store, paged. */
export function getPartyListApi(data: Data) {
  return request.get('party/list', data, { noAuth: true })
}
