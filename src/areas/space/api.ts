// Spaces and parties of a store.
import request from '@/core/request'
import type { Ack } from '@/core/envelope'
import { seg } from '../seg'
import type {
  BlockedRange,
  CommentBody,
  CommentRecord,
  Id,
  ItemCode,
  ItemSearchQuery,
  PageQuery,
  PartyDetail,
  PartyRecommend,
  PartyRecord,
  ReplyConfig,
  ReplyInfo,
  ReplyListQuery,
  ReviewRecord,
  SpaceDetail,
  SpaceRecommend,
  SpaceRecord,
  StoreItemsQuery,
} from './types'


/**
 * noAuth marks a call that visitors may make without a login. The filter object becomes the query
 * string.
 */
export function getSpaceStoreSpace(data: StoreItemsQuery) {
  return request.get<SpaceRecord[]>('space/store_space', data, { noAuth: true })
}

/**
 * seg encodes the id, so "a/b" stays one path segment as "a%2Fb" and cannot reach another
 * endpoint. The type of data admits no fields, so filters can't be passed here.
 */
export function getSpaceDetail(id: Id, data?: Record<string, never>) {
  return request.get<SpaceDetail>('space/detail/' + seg(id), data, { noAuth: true })
}

/**
 * Without noAuth this needs a login, unlike the detail it belongs to; a page open to visitors must
 * expect the call to be refused.
 */
export function getSpaceCode(id: Id) {
  return request.get<ItemCode>('space/code/' + seg(id), {})
}

/**
 * Praising and withdrawing it are two endpoints, not one toggle, so the caller has to know the
 * present state to pick the right one. The id travels in the path and no body is given.
 */
export function postSpaceReplyPraise(id: Id) {
  return request.post<Ack>('space/reply_praise/' + seg(id))
}

export function postSpaceUnReplyPraise(id: Id) {
  return request.post<Ack>('space/un_reply_praise/' + seg(id))
}

/**
 * The party calls mirror the space calls under their own path prefix. An id is meaningful only
 * together with its prefix, so a change to one family usually has a counterpart in the other.
 */
export function getPartyStoreParty(data: StoreItemsQuery) {
  return request.get<PartyRecord[]>('party/store_party', data, { noAuth: true })
}

export function getPartyDetail(id: Id, data?: Record<string, never>) {
  return request.get<PartyDetail>('party/detail/' + seg(id), data, { noAuth: true })
}

export function getPartyCode(id: Id) {
  return request.get<ItemCode>('party/code/' + seg(id), {})
}

export function postPartyReplyPraise(id: Id) {
  return request.post<Ack>('party/reply_praise/' + seg(id))
}

export function postPartyUnReplyPraise(id: Id) {
  return request.post<Ack>('party/un_reply_praise/' + seg(id))
}

/**
 * The empty object fills the query argument, because the options are read from the third position;
 * passing noAuth second would send it as a query value.
 */
export function getSpaceDisabledTime(id: Id) {
  return request.get<BlockedRange[]>('space/disabled_time/' + seg(id), {}, { noAuth: true })
}

export function getSpaceDetailRecommend(id: Id) {
  return request.get<SpaceRecommend[]>('space/detail_recommend/' + seg(id), {}, { noAuth: true })
}

export function getPartyDetailRecommend(id: Id) {
  return request.get<PartyRecommend[]>('party/detail_recommend/' + seg(id), {}, { noAuth: true })
}

export function getSpaceReplyConfig(id: Id) {
  return request.get<ReplyConfig>('space/reply/config/' + seg(id), {}, { noAuth: true })
}

export function getPartyReplyConfig(id: Id) {
  return request.get<ReplyConfig>('party/reply/config/' + seg(id), {}, { noAuth: true })
}

/**
 * Open to visitors like the reply config, with the paging and filter values in the query and the
 * id in the path.
 */
export function getSpaceReplyList(id: Id, data: ReplyListQuery) {
  return request.get<ReviewRecord[]>('space/reply/list/' + seg(id), data, { noAuth: true })
}

export function getPartyReplyList(id: Id, data: ReplyListQuery) {
  return request.get<ReviewRecord[]>('party/reply/list/' + seg(id), data, { noAuth: true })
}

/**
 * Visitors can load the config and the list of replies, but a single reply's info asks for a
 * login.
 */
export function getSpaceReplyInfo(id: Id) {
  return request.get<ReplyInfo>('space/reply/info/' + seg(id), {})
}

export function getPartyReplyInfo(id: Id) {
  return request.get<ReplyInfo>('party/reply/info/' + seg(id), {})
}

/**
 * Reading comments needs a login too, although the reply list is public.
 */
export function getSpaceCommentList(id: Id, data: PageQuery) {
  return request.get<CommentRecord[]>('space/comment/list/' + seg(id), data)
}

export function getPartyCommentList(id: Id, data: PageQuery) {
  return request.get<CommentRecord[]>('party/comment/list/' + seg(id), data)
}

/**
 * Shares its prefix with the comment list; the POST method and the missing "list" segment tell the
 * two apart.
 */
export function postSpaceComment(id: Id, data: CommentBody) {
  return request.post<Ack>('space/comment/' + seg(id), data)
}

export function postPartyComment(id: Id, data: CommentBody) {
  return request.post<Ack>('party/comment/' + seg(id), data)
}

/**
 * Comment praise has endpoints apart from reply praise, so an id handed to the wrong pair
 * addresses a different kind of record.
 */
export function postSpaceCommentPraise(id: Id) {
  return request.post<Ack>('space/comment_praise/' + seg(id))
}

export function postSpaceUnCommentPraise(id: Id) {
  return request.post<Ack>('space/un_comment_praise/' + seg(id))
}

export function postPartyCommentPraise(id: Id) {
  return request.post<Ack>('party/comment_praise/' + seg(id))
}

export function postPartyUnCommentPraise(id: Id) {
  return request.post<Ack>('party/un_comment_praise/' + seg(id))
}

/** Spaces by keyword, city and store, paged. */
export function getSpaceListApi(data: ItemSearchQuery) {
  // The search values go into the query, not the path, so seg isn't needed here.
  return request.get<SpaceRecord[]>('space/list', data, { noAuth: true })
}

/** Parties by keyword, city and store, paged. */
export function getPartyListApi(data: ItemSearchQuery) {
  return request.get<PartyRecord[]>('party/list', data, { noAuth: true })
}
