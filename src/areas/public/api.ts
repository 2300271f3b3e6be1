// Public endpoints: captcha, cities, site settings, layouts, theme, live list, customer service.
import request from '@/core/request'
import { seg } from '../seg'

type Data = Record<string, any>

export function getAjcaptcha(data: Data) {
  return request.get('ajcaptcha', data, { noAuth: true })
}

export function postAjcheck(data: Data) {
  return request.post('ajcheck', data, { noAuth: true })
}

export function getCityListApi() {
  return request.get('city_list', {}, { noAuth: true })
}

export function getSiteConfig(data: Data = {}) {
  return request.get('site_config', data, { noAuth: true })
}

export function getWechatLive(page: number, limit: number) {
  return request.get('wechat/live', { page, limit }, { noAuth: true })
}

export function getDiyGetDiy(id: string | number) {
  return request.get('diy/get_diy/' + seg(id), {}, { noAuth: true })
}

export function getDiyDiyVersion(id: string | number) {
  return request.get('diy/diy_version/' + seg(id), {}, { noAuth: true })
}

export function getDiyNewcomerList(data: Data) {
  return request.get('diy/newcomer_list', data, { noAuth: true })
}

/** "color_change" answers the theme; "category" the category page style. */
export function getDiyColorChange(name: string) {
  return request.get('v2/diy/color_change/' + seg(name), {}, { noAuth: true })
}

export function getDiySpaceIndex() {
  return request.get('diy/space_index', {}, { noAuth: true })
}

export function getCustomerType() {
  return request.get('get_customer_type', {}, { noAuth: true })
}

/** Site logo and basic configuration. */
export function getLogo() {
  return request.get('wechat/get_logo', {}, { noAuth: true })
}

export function getOnlineHeartBeat(onlineId: string) {
  return request.get('online_heart_beat', { online_id: onlineId }, { noAuth: true })
}

/** The cities the service is open in. */
export function getOpenCity() {
  return request.get('open_city', {}, { noAuth: true })
}

/** The service's popular cities. */
export function getHotCity() {
  return request.get('hot_city', {}, { noAuth: true })
}

export function getDiySpaceDetail() {
  return request.get('diy/space_detail', {}, { noAuth: true })
}

export function getDiyPartyDetail() {
  return request.get('diy/party_detail', {}, { noAuth: true })
}

/** Place names (`address_component`: city, district, province) for a position; none where nothing is known. */
export function getReverseGeocode(pos: { lat: string; long: string }) {
  return request.get('location/reverse_geocode', { lat: pos.lat, long: pos.long }, { noAuth: true })
}

/** The city and province of the device's network address. */
export function getIpLocation() {
  return request.get('location/ip', {}, { noAuth: true })
}

/** The member card record of the signed-in user. */
export function getDiyUserInfoApi() {
  return request.get('diy/user_info', {})
}
