// Goods, collections, cart, reviews and the stores that stock a goods item.
import request from '@/core/request'
import { seg } from '../seg'

type Data = Record<string, any>
type Id = string | number

export function getProductDetail(id: Id, data?: Data) {
  return request.get('product/detail/' + seg(id), data, { noAuth: true })
}

export function getProductCode(id: Id) {
  return request.get('product/code/' + seg(id), {})
}

export function postCollectAdd(id: Id, category?: string) {
  return request.post('collect/add', { id, category: category === undefined ? 'product' : category })
}

export function postCollectDel(id: Id, category?: string) {
  return request.post('collect/del', { id, category: category === undefined ? 'product' : category })
}

export function postCartAdd(data: Data) {
  return request.post('cart/add', data)
}

export function getCategoryApi() {
  return request.get('category', {}, { noAuth: true })
}

export function getDiyProductDetail() {
  return request.get('v2/diy/product_detail', {}, { noAuth: true })
}

export function getProductsApi(data: Data) {
  return request.get('products', data, { noAuth: true })
}

export function getProductHot(page?: number, limit?: number) {
  return request.get('product/hot', { page: page === undefined ? 1 : page, limit: limit === undefined ? 4 : limit }, { noAuth: true })
}

export function getCollectUser(data: Data) {
  return request.get('collect/user', data)
}

export function postReplyReplyPraise(id: Id) {
  return request.post('reply/reply_praise/' + seg(id))
}

export function postReplyUnReplyPraise(id: Id) {
  return request.post('reply/un_reply_praise/' + seg(id))
}

export function getProductStoreList(data: Data) {
  return request.get('store_list', data, { noAuth: true })
}

export function postSetCartNum(data: Data) {
  return request.post('v2/set_cart_num', data)
}

export function getAttr(id: Id, type: Id) {
  return request.get('v2/get_attr/' + seg(id) + '/' + seg(type))
}

export function getMarketingNewcomerProductDetail(id: Id) {
  return request.get('marketing/newcomer/product_detail/' + seg(id), {}, { noAuth: true })
}

export function getCategoryVersion() {
  return request.get('category_version', {}, { noAuth: true })
}

// The cart wrappers live with the space area; kept here for their callers.
export { getCartCountApi, getCartListApi, postCartDel, getV2CartList } from '../space/api'

export function postCartNum(data: { id: Id; number: number }) {
  return request.post('cart/num', data)
}

export function postCartCompute(data: { cartId: string }) {
  return request.post('cart/compute', data)
}

export function postCollectAll(data: { id: string; category: string }) {
  return request.post('collect/all', data)
}

export function postResetCart(data: { id: Id; product_id: Id; num: number; unique: string }) {
  return request.post('v2/reset_cart', data)
}

export function getBrandApi(data: Data) {
  return request.get('brand', data, { noAuth: true })
}

/** A curated goods column by type: its banners and a page of its goods. */
export function getIndexGroomList(type: Id, data: { page: number; limit: number }) {
  return request.get('groom/list/' + seg(type), data, { noAuth: true })
}

// The goods details page and the discount bundles.
export function getProductStoreDetail(id: Id, store_id: Id) {
  return request.get('product/store/detail/' + seg(id), { store_id }, { noAuth: true })
}

export function getGoodsActivity(id: Id, promotions_type: Id) {
  return request.get('product/detail/activity/' + seg(id), { promotions_type }, { noAuth: true })
}

export function getProductRecommend(id: Id) {
  return request.get('product/detail/recommend/' + seg(id), {}, { noAuth: true })
}

export function getStoreDiscountsList(id: Id) {
  return request.get('store_discounts/list/' + seg(id), {}, { noAuth: true })
}
