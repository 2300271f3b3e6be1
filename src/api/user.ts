// Sign-in, minors protection, user record, visits, following.
import request from '@/core/request'
import { seg } from './seg'

type Data = Record<string, any>

/**
 * Goes out as a signed-in request, since it lacks the `noAuth` that the sign-in calls below carry.
 */
export function getUploadSignedUrl(data: Data) {
  return request.get('upload/signed_url', data)
}

/**
 * Needed before anyone is signed in, hence `noAuth`; the server works from the caller's IP, so
 * there is nothing to send.
 */
export function getLoginIpCountryCode() {
  return request.get('login/ip_country_code', {}, { noAuth: true })
}

export function getVerifyCodeApi() {
  return request.get('verify_code', {}, { noAuth: true })
}

export function postRegisterVerify(data: Data) {
  return request.post('register/verify', data, { noAuth: true })
}

/**
 * Marked `noAuth`, so the minors setting can also be sent without a signed-in user.
 */
export function postMinorsSet(data: Data) {
  return request.post('minors/set', data, { noAuth: true })
}

/**
 * Sends no uid: the server has to tell the user from the session, so a call without one has no
 * record to name.
 */
export function getUserApi() {
  return request.get('user')
}

export function getUserSearchList(data: Data) {
  return request.get('v2/user/search_list', data, { noAuth: true })
}

/**
 * Takes no arguments and clears the whole search history of the signed-in user, not a single
 * entry.
 */
export function getUserCleanSearch() {
  return request.get('v2/user/clean_search')
}

export function getUserVisitList(data: Data) {
  return request.get('user/visit_list', data)
}

/**
 * Shares the visit records with the list call above, but uses the DELETE method, with the choice
 * of visits in `data`.
 */
export function deleteUserVisit(data: Data) {
  return request.delete('user/visit', data)
}

/**
 * Names the attachments by their addresses and not by ids, several in one call.
 */
export function postUserSaveAttachmentDel(data: { url: string[] }) {
  return request.post('user/save_attachment_del', data)
}

export function getFollowsList(data: Data) {
  return request.get('follows/list', data)
}

/**
 * Adding and removing are separate calls, so the caller picks by the present state of the follow.
 */
export function postFriendsAdd(uid: string | number) {
  return request.post('friends/add/' + seg(uid))
}

export function postFriendsDel(uid: string | number) {
  return request.post('friends/del/' + seg(uid))
}

export function postFriendsAddblack(uid: string | number) {
  return request.post('friends/addblack/' + seg(uid))
}

export function postUserLabelRelationDel(data: Data) {
  return request.post('user/label_relation/del', data)
}

/** One page of the user's shipping addresses. */
export function getUserAddressList(data: { page: number; limit: number }) {
  return request.get('address/list', data)
}
