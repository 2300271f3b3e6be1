// Sign-in, minors protection, user record, visits, following.
import request from '@/core/request'
import { seg } from '../seg'

// the shared reads of the accounts pages, reachable from this one file
export { getSiteConfig, getCityListApi, getDiyNewcomerList } from '../public/api'
export { maskPhone } from '@/core/phone'

type Data = Record<string, any>

export function getUploadSignedUrl(data: Data) {
  return request.get('upload/signed_url', data)
}

export function getLoginIpCountryCode() {
  return request.get('login/ip_country_code', {}, { noAuth: true })
}

export function getVerifyCodeApi() {
  return request.get('verify_code', {}, { noAuth: true })
}

export function postRegisterVerify(data: Data) {
  return request.post('register/verify', data, { noAuth: true })
}

export function postMinorsSet(data: Data) {
  return request.post('minors/set', data)
}

export function getUserApi() {
  return request.get('user')
}

export function getUserSearchList(data: Data) {
  return request.get('v2/user/search_list', data, { noAuth: true })
}

export function getUserCleanSearch() {
  return request.get('v2/user/clean_search')
}

export function getUserVisitList(data: Data) {
  return request.get('user/visit_list', data)
}

export function deleteUserVisit(data: Data) {
  return request.delete('user/visit', data)
}

export function postUserSaveAttachmentDel(data: { url: string[] }) {
  return request.post('user/save_attachment_del', data)
}

export function getFollowsList(data: Data) {
  return request.get('follows/list', data)
}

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

// ---- sign-in and account ----

/** Verify key for a code request, fetched right after the security check. */
export const getVerifyKey = getVerifyCodeApi

export function postLoginMobile(data: Data) {
  return request.post('login/mobile', data, { noAuth: true })
}

export function postLogin(data: Data) {
  return request.post('login', data, { noAuth: true })
}

export function postRegisterReset(data: Data) {
  return request.post('register/reset', data, { noAuth: true })
}

export function postLoginAliyunKey(data: Data) {
  return request.post('login/aliyun/key', data, { noAuth: true })
}

export function postLoginMobileToken(data: Data) {
  return request.post('login/mobile_token', data, { noAuth: true })
}

export function postWechatAppAuth(data: Data) {
  return request.post('wechat/app_auth', data, { noAuth: true })
}

export function postAppLogin(data: Data) {
  return request.post('app_login', data, { noAuth: true })
}

export function postRoutinePhoneLogin(data: Data) {
  return request.post('v2/routine/phone_login', data, { noAuth: true })
}

/** Finishes a sign-in started elsewhere (its `key`) with a phone number proven by a code. */
export function bindPhoneByKey(data: Data) {
  return request.post('login/bind_phone', data, { noAuth: true })
}

/** One legal text of the service by key: `data.content` (HTML); "cancel" also gives `avatar` and `name`. */
export function getAgreementContent(key: string) {
  return request.get('get_agreement/' + seg(key), {}, { noAuth: true })
}

/** Stores fields of the signed-in user's profile. */
export function saveUserInfo(data: Data) {
  return request.post('user/edit', data)
}

/** Deletes the signed-in user's account. */
export function getCancelUser() {
  return request.get('cancel/user')
}

/** Checks a workbench login code; answers who asks (`workbench`, `agent`). */
export function getUserCodeApi(data: { code: string }) {
  return request.get('user/code', data)
}

export function postUserCode(data: { code: string }) {
  return request.post('user/code', data)
}

/** One page of the user's shipping addresses. */
export function getUserAddressList(data: { page: number; limit: number }) {
  return request.get('address/list', data)
}

// ---- account care ----
// Every call here changes or shows the signed-in user's own data, so each one needs the login.

export function postUserBinding(data: Data) {
  return request.post('user/binding', data)
}

export function postUserUpdatePhone(data: Data) {
  return request.post('user/updatePhone', data)
}

export function postUserSetFriendChat(value: 0 | 1) {
  return request.post('user/set_friend_chat', { value })
}

export function postUserSetRecommendUser(value: 0 | 1) {
  return request.post('user/set_recommend_user', { value })
}

export function postUserChatClearAllChat() {
  return request.post('user/chat/clear_all_chat')
}

/** The user's certification records, newest first: `data` = { user, list }. */
export function getCertificationList(data: { page: number; limit: number }) {
  return request.get('user/certification/list', data)
}

export function postUserCertificationSave(id: string | number, data: Data) {
  return request.post('user/certification/save/' + seg(id), data)
}

/** Has a code sent to the phone of an entry form or a certification ("supplier" or "store"). */
export function sendApplyVerifyCode(data: Data) {
  return request.post('user/apply/verify', data)
}

export function getSupplierApplyInfo(id: string | number) {
  return request.get('user/apply/supplier/' + seg(id))
}

export function getStoreApplyInfo(id: string | number) {
  return request.get('user/apply/store/' + seg(id))
}

export function postUserApplySupplier(id: string | number, data: Data) {
  return request.post('user/apply/supplier/' + seg(id), data)
}

export function postUserApplyStore(id: string | number, data: Data) {
  return request.post('user/apply/store/' + seg(id), data)
}

/** The user's applications of one kind: 1 store, 2 supplier. */
export function getUserApplyRecord(type: string | number) {
  return request.get('user/apply/record/' + seg(type))
}

// ---- the "me" tab, profile, settings, reports and codes ----

/** Menus, banner and switches of the "me" tab. */
export function getMenuUser() {
  return request.get('menu/user', {}, { noAuth: true })
}

export function getNewcomerGift() {
  return request.get('marketing/newcomer/gift')
}

export function postUserSetVisit(data: { url: string }) {
  return request.post('user/set_visit', data, { noAuth: true })
}

/** The staff referral card link (`url`). */
export function getStaffCardCode() {
  return request.get('store/staff/card/code')
}

export function getUserAvatars() {
  return request.get('user/avatars')
}

export function postUserOpinionSave(data: { opinion_id: number; type: string; cause: number; content: string }) {
  return request.post('user/opinion/save', data)
}

export function postUserSetPersonalized(data: { personalized: 0 | 1 }) {
  return request.post('user/set_personalized', data)
}

export function getLogout() {
  // best effort: a lapsed login answers like any other, without the login page
  return request.get('logout', {}, { noVerify: true })
}

/** The member level: `level_info`, `level_list`, `task`, `user`. */
export function getUserLevelInfo() {
  return request.get('user/level/grade')
}

/** A fresh pay code (`code`). */
export function getMemberPayCode() {
  return request.get('user/member/pay_code')
}
