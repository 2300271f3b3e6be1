// Public endpoints: captcha, cities, site settings, layouts, theme, live list, customer service.
import request, { type ResponseEnvelope } from '@/core/request'
import { seg } from '../seg'
import type {
  Captcha,
  CaptchaAnswer,
  CaptchaCheck,
  CaptchaQuery,
  CategoryStyle,
  CityListEntry,
  CityRecord,
  ColorTheme,
  CustomerSetting,
  DiyPageAnswer,
  DiyVersion,
  IpLocation,
  LiveRoom,
  MemberCard,
  NewcomerGoods,
  NewcomerQuery,
  Nothing,
  PartyDetailLayout,
  ReverseGeocode,
  RulesArticle,
  RulesListQuery,
  SiteConfig,
  SiteLogo,
  SpaceDetailLayout,
  SpaceIndexLayout,
} from './types'

export function getAjcaptcha(data: CaptchaQuery) {
  return request.get<Captcha>('ajcaptcha', data, { noAuth: true })
}

export function postAjcheck(data: CaptchaAnswer) {
  return request.post<CaptchaCheck>('ajcheck', data, { noAuth: true })
}

export function getCityListApi() {
  return request.get<CityListEntry[]>('city_list', {}, { noAuth: true })
}

export function getSiteConfig(data: Record<string, never> = {}) {
  return request.get<SiteConfig>('site_config', data, { noAuth: true })
}

export function getWechatLive(page: number, limit: number) {
  return request.get<LiveRoom[]>('wechat/live', { page, limit }, { noAuth: true })
}

/** A page definition; `listsAtMost`: each of its lists cut to that many as it is read. */
export function getDiyGetDiy(id: string | number, listsAtMost?: number) {
  return request.get<DiyPageAnswer>('diy/get_diy/' + seg(id), {}, { noAuth: true, listsAtMost })
}

export function getDiyDiyVersion(id: string | number) {
  return request.get<DiyVersion>('diy/diy_version/' + seg(id), {}, { noAuth: true })
}

export function getDiyNewcomerList(data: NewcomerQuery) {
  return request.get<NewcomerGoods[]>('diy/newcomer_list', data, { noAuth: true })
}

/** "color_change" answers the theme; "category" the category page style. */
export function getDiyColorChange(name: 'color_change'): Promise<ResponseEnvelope<ColorTheme>>
export function getDiyColorChange(name: 'category'): Promise<ResponseEnvelope<CategoryStyle>>
export function getDiyColorChange(name: 'color_change' | 'category') {
  return request.get<ColorTheme | CategoryStyle>('v2/diy/color_change/' + seg(name), {}, { noAuth: true })
}

export function getDiySpaceIndex() {
  return request.get<SpaceIndexLayout>('diy/space_index', {}, { noAuth: true })
}

export function getCustomerType() {
  return request.get<CustomerSetting>('get_customer_type', {}, { noAuth: true })
}

/** Site logo and basic configuration. */
export function getLogo() {
  return request.get<SiteLogo>('wechat/get_logo', {}, { noAuth: true })
}

export function getOnlineHeartBeat(onlineId: string) {
  return request.get<Nothing>('online_heart_beat', { online_id: onlineId }, { noAuth: true })
}

/** The cities the service is open in. */
export function getOpenCity() {
  return request.get<CityRecord[]>('open_city', {}, { noAuth: true })
}

/** The service's popular cities. */
export function getHotCity() {
  return request.get<CityRecord[]>('hot_city', {}, { noAuth: true })
}

export function getDiySpaceDetail() {
  return request.get<SpaceDetailLayout>('diy/space_detail', {}, { noAuth: true })
}

export function getDiyPartyDetail() {
  return request.get<PartyDetailLayout>('diy/party_detail', {}, { noAuth: true })
}

/** Place names (`address_component`: city, district, province) for a position; none where nothing is known. */
export function getReverseGeocode(pos: { lat: string; long: string }) {
  return request.get<ReverseGeocode>('location/reverse_geocode', { lat: pos.lat, long: pos.long }, { noAuth: true })
}

/** The city and province of the device's network address. */
export function getIpLocation() {
  return request.get<IpLocation>('location/ip', {}, { noAuth: true })
}

/** The member card record of the signed-in user. */
export function getDiyUserInfoApi() {
  return request.get<MemberCard>('diy/user_info', {})
}

/** Rules articles of a category, optionally by keyword. */
export function getSystemRulesList(data: RulesListQuery) {
  return request.get<RulesArticle[]>('system/rules/list/', data, { noAuth: true })
}
