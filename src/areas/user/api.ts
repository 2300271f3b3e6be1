// Sign-in, minors protection, user record, visits, following.
import request from '@/core/request'
import { seg } from '../seg'
import type {
  Ack, AddressRecord, AddressSave, AddressSaved, RegionItem, Agreement, AppLogin, ApplicationSave, Application, ApplicationRecord, ApplyCodeSend, BindPhone, BindPhoneAnswer,
  CertificationList, CertificationSave, CodeSend, CountryGuess, FollowUser, FollowsAsk, LabelRelationDel, LinkAnswer, LoginAnswer, MemberLevel,
  MinorsSet, NewcomerGift, OneKeyKey, OneKeyLogin, Opinion, PageAsk, PasswordLogin, PasswordReset, PayCode, PhoneProof, PresetAvatar,
  ProfileSave, ProviderAnswer, BlockedUser, CreationAsk, CreationPost, ReplySwitch, SocialUser, RoutinePhoneLogin, ScanAsker, SearchHistoryAsk, SearchHistoryEntry, SmsLogin, UserInfo, UserMenus, UserPageArticleAsk, UserPageInfo,
  UserPost, VerifyKey,
  VisitAsk, VisitDelete, VisitList, WechatAuth,
} from './types'

export function getUploadSignedUrl(data: { url: string }) {
  return request.get<LinkAnswer>('upload/signed_url', data)
}

export function getLoginIpCountryCode() {
  return request.get<CountryGuess>('login/ip_country_code', {}, { noAuth: true })
}

export function getVerifyCodeApi() {
  return request.get<VerifyKey>('verify_code', {}, { noAuth: true })
}

export function postRegisterVerify(data: CodeSend) {
  return request.post<Ack>('register/verify', data, { noAuth: true })
}

export function postMinorsSet(data: MinorsSet) {
  return request.post<Ack>('minors/set', data)
}

export function getUserApi() {
  return request.get<UserInfo>('user')
}

export function getUserSearchList(data: SearchHistoryAsk) {
  return request.get<SearchHistoryEntry[]>('v2/user/search_list', data, { noAuth: true })
}

export function getUserCleanSearch() {
  return request.get<Ack>('v2/user/clean_search')
}

export function getUserVisitList(data: VisitAsk) {
  return request.get<VisitList>('user/visit_list', data)
}

export function deleteUserVisit(data: VisitDelete) {
  return request.delete<Ack>('user/visit', data)
}

export function postUserSaveAttachmentDel(data: { url: string[] }) {
  return request.post<Ack>('user/save_attachment_del', data)
}

export function getFollowsList(data: FollowsAsk) {
  return request.get<FollowUser[]>('follows/list', data)
}

/** The users who follow the signed-in user. */
export function getFansList(data: PageAsk) {
  return request.get<SocialUser[]>('fans/list', data)
}

export function getFriendsBlackList(data: PageAsk) {
  return request.get<BlockedUser[]>('friends/black_list', data)
}

/** The signed-in user's own posts of one kind (-1: all). */
export function getUserArticleList(data: CreationAsk) {
  return request.get<CreationPost[]>('user/article/list/', data)
}

/** Opens (1) or closes (0) the comments of one of the user's posts. */
export function postUserSetArticleReply(data: ReplySwitch) {
  return request.post<Ack>('user/set_article_reply', data)
}

export function postUserDelArticle(id: string | number) {
  return request.post<Ack>('user/del_article/' + seg(id))
}

export function postFriendsAdd(uid: string | number) {
  return request.post<Ack>('friends/add/' + seg(uid))
}

export function postFriendsDel(uid: string | number) {
  return request.post<Ack>('friends/del/' + seg(uid))
}

export function postFriendsAddblack(uid: string | number) {
  return request.post<Ack>('friends/addblack/' + seg(uid))
}

/** Takes the user off the viewer's blacklist. */
export function removeFromBlacklist(uid: string | number) {
  return request.post<Ack>('friends/delblack/' + seg(uid))
}

/** One user's public profile as the viewer sees it. */
export function getUserPageInfo(uid: string | number) {
  return request.get<UserPageInfo>('user/page/info/' + seg(uid))
}

/** One page of a user's posts. */
export function getUserPageArticle(data: UserPageArticleAsk) {
  return request.get<UserPost[]>('user/page/article/', data)
}

export function postUserLabelRelationDel(data: LabelRelationDel) {
  return request.post<Ack>('user/label_relation/del', data)
}

// ---- sign-in and account ----

/** Verify key for a code request, fetched right after the security check. */
export const getVerifyKey = getVerifyCodeApi

export function postLoginMobile(data: SmsLogin) {
  return request.post<LoginAnswer>('login/mobile', data, { noAuth: true })
}

export function postLogin(data: PasswordLogin) {
  return request.post<LoginAnswer>('login', data, { noAuth: true })
}

export function postRegisterReset(data: PasswordReset) {
  return request.post<Ack>('register/reset', data, { noAuth: true })
}

export function postLoginAliyunKey(data: { os_name: string }) {
  return request.post<OneKeyKey>('login/aliyun/key', data, { noAuth: true })
}

export function postLoginMobileToken(data: OneKeyLogin) {
  return request.post<LoginAnswer>('login/mobile_token', data, { noAuth: true })
}

export function postWechatAppAuth(data: WechatAuth) {
  return request.post<ProviderAnswer>('wechat/app_auth', data, { noAuth: true })
}

export function postAppLogin(data: AppLogin) {
  return request.post<ProviderAnswer>('app_login', data, { noAuth: true })
}

export function postRoutinePhoneLogin(data: RoutinePhoneLogin) {
  return request.post<BindPhoneAnswer>('v2/routine/phone_login', data, { noAuth: true })
}

/** Finishes a sign-in started elsewhere (its `key`) with a phone number proven by a code. */
export function bindPhoneByKey(data: BindPhone) {
  return request.post<BindPhoneAnswer>('login/bind_phone', data, { noAuth: true })
}

/** One legal text of the service by key: `data.content` (HTML); "cancel" also gives `avatar` and `name`. */
export function getAgreementContent(key: string) {
  return request.get<Agreement>('get_agreement/' + seg(key), {}, { noAuth: true })
}

/** Stores fields of the signed-in user's profile. */
export function saveUserInfo(data: ProfileSave) {
  return request.post<Ack>('user/edit', data)
}

/** Deletes the signed-in user's account. */
export function getCancelUser() {
  return request.get<Ack>('cancel/user')
}

/** Checks a workbench login code; answers who asks (`workbench`, `agent`). */
export function getUserCodeApi(data: { code: string }) {
  return request.get<ScanAsker>('user/code', data)
}

export function postUserCode(data: { code: string }) {
  return request.post<Ack>('user/code', data)
}

/** One of the user's shipping addresses. */
export function getUserAddressDetail(id: string | number) {
  return request.get<AddressRecord>('address/detail/' + seg(id))
}

/** The user's default shipping address; without `id` when there is none. */
export function getDefaultAddress() {
  return request.get<Partial<AddressRecord>>('address/default')
}

/** One page of the user's shipping addresses. */
export function getUserAddressList(data: PageAsk) {
  return request.get<AddressRecord[]>('address/list', data)
}

/** Makes the address the user's one default. */
export function setDefaultAddress(id: string | number) {
  return request.post<Ack>('address/default/set', { id })
}

export function deleteUserAddress(id: string | number) {
  return request.post<Ack>('address/del', { id })
}

/** Adds (id 0) or changes an address; `data.id` is the saved address's id. */
export function saveUserAddress(data: AddressSave) {
  return request.post<AddressSaved>('address/edit', data)
}

/** Succeeds when the store delivers to the address; a failure carries the text to show. */
export function getIsWithin(data: { store_id: string | number; address_id: string | number }) {
  return request.get<Ack>('v2/is/within', data)
}

/** The region items of a path of names joined by "/", province first. */
export function getCityIdsByName(path: string) {
  return request.get<RegionItem[]>('city/ids_by_name', { name: path })
}

// ---- account care ----
// Every call here changes or shows the signed-in user's own data, so each one needs the login.

export function postUserBinding(data: PhoneProof) {
  return request.post<Ack>('user/binding', data)
}

/** A number change: the new number's code, and the account's password or a code sent to its current number. */
export function postUserUpdatePhone(data: PhoneProof & ({ password: string } | { old_captcha: string })) {
  return request.post<Ack>('user/updatePhone', data)
}

export function postUserSetFriendChat(value: 0 | 1) {
  return request.post<Ack>('user/set_friend_chat', { value })
}

export function postUserSetRecommendUser(value: 0 | 1) {
  return request.post<Ack>('user/set_recommend_user', { value })
}

export function postUserChatClearAllChat() {
  return request.post<Ack>('user/chat/clear_all_chat')
}

/** The user's certification records, newest first: `data` = { user, list }. */
export function getCertificationList(data: PageAsk) {
  return request.get<CertificationList>('user/certification/list', data)
}

export function postUserCertificationSave(id: string | number, data: CertificationSave) {
  return request.post<Ack>('user/certification/save/' + seg(id), data)
}

/** Has a code sent to the phone of an entry form or a certification ("supplier" or "store"). */
export function sendApplyVerifyCode(data: ApplyCodeSend) {
  return request.post<Ack>('user/apply/verify', data)
}

export function getSupplierApplyInfo(id: string | number) {
  return request.get<Application>('user/apply/supplier/' + seg(id))
}

export function getStoreApplyInfo(id: string | number) {
  return request.get<Application>('user/apply/store/' + seg(id))
}

export function postUserApplySupplier(id: string | number, data: ApplicationSave) {
  return request.post<{ id: number }>('user/apply/supplier/' + seg(id), data)
}

export function postUserApplyStore(id: string | number, data: ApplicationSave) {
  return request.post<{ id: number }>('user/apply/store/' + seg(id), data)
}

/** The user's applications of one kind: 1 store, 2 supplier. */
export function getUserApplyRecord(type: string | number) {
  return request.get<ApplicationRecord[]>('user/apply/record/' + seg(type))
}

// ---- the "me" tab, profile, settings, reports and codes ----

/** Menus, banner and switches of the "me" tab. */
export function getMenuUser() {
  return request.get<UserMenus>('menu/user', {}, { noAuth: true })
}

export function getNewcomerGift() {
  return request.get<NewcomerGift>('marketing/newcomer/gift')
}

export function postUserSetVisit(data: { url: string }) {
  return request.post<Ack>('user/set_visit', data, { noAuth: true })
}

/** The staff referral card link (`url`). */
export function getStaffCardCode() {
  return request.get<LinkAnswer>('store/staff/card/code')
}

export function getUserAvatars() {
  return request.get<PresetAvatar[]>('user/avatars')
}

export function postUserOpinionSave(data: Opinion) {
  return request.post<Ack>('user/opinion/save', data)
}

export function postUserSetPersonalized(data: { personalized: 0 | 1 }) {
  return request.post<Ack>('user/set_personalized', data)
}

export function getLogout() {
  // best effort: a lapsed login answers like any other, without the login page
  return request.get<Ack>('logout', {}, { noVerify: true })
}

/** The member level: `level_info`, `level_list`, `task`, `user`. */
export function getUserLevelInfo() {
  return request.get<MemberLevel>('user/level/grade')
}

/** A fresh pay code (`code`). */
export function getMemberPayCode() {
  return request.get<PayCode>('user/member/pay_code')
}
