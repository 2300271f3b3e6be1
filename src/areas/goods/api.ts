// Goods, collections, cart, reviews and the stores that stock a goods item.
import request from '@/core/request'
import type { Ack } from '@/core/envelope'
import { seg } from '../seg'
import type {
  Brand,
  CartAddBody,
  CartAddResult,
  CartCompute,
  CartCount,
  CartLine,
  CartList,
  CartListQuery,
  Category,
  CategoryVersion,
  CollectPage,
  CollectQuery,
  CommentBody,
  GoodsReplyComment,
  GoodsReplyInfo,
  GoodsReviewBody,
  GoodsReviewResult,
  PageQuery,
  ProductReply,
  ReplyConfig,
  ReplyListQuery,
  ReviewedLine,
  DiscountBundle,
  DiyProductDetail,
  GroomList,
  Id,
  Product,
  ProductActivity,
  ProductAttrAnswer,
  ProductDetail,
  ProductsQuery,
  ProductStoreDetail,
  ProductStoreList,
  ProductStoreQuery,
  RecommendProduct,
  SetCartNumBody,
} from './types'


export function getProductDetail(id: Id, data?: { promotions_type?: number | string }) {
  // noAuth lets the call go out while logged out; a token is still sent when there is one. seg
  // encodes the id, so slashes or a question mark in it can't change the path.
  return request.get<ProductDetail>('product/detail/' + seg(id), data, { noAuth: true })
}

export function getProductCode(id: Id) {
  // Needs a login, unlike product/detail, because noAuth is not passed.
  return request.get<{ code: string }>('product/code/' + seg(id), {})
}

export function postCollectAdd(id: Id, category?: string) {
  // The test is for undefined, so only an omitted category becomes product; a given one is sent as
  // it is, even when it is falsy.
  return request.post<Ack>('collect/add', { id, category: category === undefined ? 'product' : category })
}

/** `id` may be a list of favourite ids, all removed at once. */
export function postCollectDel(id: Id | Id[], category?: string) {
  // A list stays an array in the JSON body, whereas postCartDel joins its ids into one text.
  return request.post<Ack>('collect/del', { id, category: category === undefined ? 'product' : category })
}

export function postCartAdd(data: CartAddBody) {
  return request.post<CartAddResult>('cart/add', data)
}

export function getCategoryApi() {
  return request.get<Category[]>('category', {}, { noAuth: true })
}

export function getDiyProductDetail() {
  return request.get<DiyProductDetail>('v2/diy/product_detail', {}, { noAuth: true })
}

export function getProductsApi(data: ProductsQuery) {
  return request.get<Product[]>('products', data, { noAuth: true })
}

export function getProductHot(page?: number, limit?: number) {
  // Both defaults are filled in here, so a call without arguments asks for page=1&limit=4. A 0
  // counts as given and is sent as 0.
  return request.get<Product[]>('product/hot', { page: page === undefined ? 1 : page, limit: limit === undefined ? 4 : limit }, { noAuth: true })
}

export function getCollectUser(data: CollectQuery) {
  return request.get<CollectPage>('collect/user', data)
}

/**
 * Easy to mix up with postReplyPraise, which has the same signature but posts to reply/praise.
 * Swapping the two still compiles and calls the other endpoint.
 */
export function postReplyReplyPraise(id: Id) {
  return request.post<Ack>('reply/reply_praise/' + seg(id))
}

export function postReplyUnReplyPraise(id: Id) {
  return request.post<Ack>('reply/un_reply_praise/' + seg(id))
}

export function getProductStoreList(data: ProductStoreQuery) {
  return request.get<ProductStoreList>('store_list', data, { noAuth: true })
}

export function postSetCartNum(data: SetCartNumBody) {
  return request.post<Ack>('v2/set_cart_num', data)
}

export function getAttr(id: Id, type: Id) {
  // The two parts are encoded one by one and the slash between them is added afterwards. Encoding
  // the joined text would turn that slash into %2F and leave a single segment.
  return request.get<ProductAttrAnswer>('v2/get_attr/' + seg(id) + '/' + seg(type))
}

export function getMarketingNewcomerProductDetail(id: Id) {
  return request.get<ProductDetail>('marketing/newcomer/product_detail/' + seg(id), {}, { noAuth: true })
}

export function getCategoryVersion() {
  return request.get<CategoryVersion>('category_version', {}, { noAuth: true })
}

export function getCartCountApi(numType?: number, store_id?: Id) {
  // Only numType has a default: getCartCountApi(undefined, 3) sends numType=0&store_id=3.
  return request.get<CartCount>('cart/count', { numType: numType === undefined ? 0 : numType, store_id })
}

export function getCartListApi(data?: CartListQuery) {
  return request.get<CartList>('cart/list', data)
}

export function postCartDel(ids: Id[] | string, store_id?: Id) {
  // The ids travel as one comma-separated text: [4, 5, 6] becomes 4,5,6, and a text is taken as
  // already joined. An empty list joins to an empty text, and the request is still sent.
  return request.post<Ack>('cart/del', { ids: Array.isArray(ids) ? ids.join(',') : ids, store_id })
}

export function getV2CartList(data?: CartListQuery) {
  // Typed as a bare array of lines, while cart/list is typed as CartList, so the two answers can't
  // be swapped for each other.
  return request.get<CartLine[]>('v2/cart_list', data)
}

export function postCartNum(data: { id: Id; number: number }) {
  return request.post<Ack>('cart/num', data)
}

export function postCartCompute(data: { cartId: string }) {
  // cartId goes out as given; a list is not joined here as it is in postCartDel.
  return request.post<CartCompute>('cart/compute', data)
}

export function postCollectAll(data: { id: string; category: string }) {
  // The category has no default here, unlike in postCollectAdd and postCollectDel, so the caller
  // has to name it.
  return request.post<Ack>('collect/all', data)
}

export function postResetCart(data: { id: Id; product_id: Id; num: number; unique: string }) {
  return request.post<Ack>('v2/reset_cart', data)
}

export function getBrandApi(data: ProductsQuery) {
  return request.get<Brand[]>('brand', data, { noAuth: true })
}

/** A curated goods column by type: its banners and a page of its goods. */
export function getIndexGroomList(type: Id, data: { page: number; limit: number }) {
  return request.get<GroomList>('groom/list/' + seg(type), data, { noAuth: true })
}

// The goods details page and the discount bundles.
export function getProductStoreDetail(id: Id, store_id: Id) {
  // The goods id is part of the path and goes through seg; the store id is a query parameter and
  // is left to request.get.
  return request.get<ProductStoreDetail>('product/store/detail/' + seg(id), { store_id }, { noAuth: true })
}

export function getGoodsActivity(id: Id, promotions_type: Id) {
  return request.get<ProductActivity>('product/detail/activity/' + seg(id), { promotions_type }, { noAuth: true })
}

export function getProductRecommend(id: Id) {
  return request.get<RecommendProduct[]>('product/detail/recommend/' + seg(id), {}, { noAuth: true })
}

export function getStoreDiscountsList(id: Id) {
  return request.get<DiscountBundle[]>('store_discounts/list/' + seg(id), {}, { noAuth: true })
}

// Goods reviews: counts and pages of one goods' reviews, one review with its replies, and the review form.
export function getReplyConfig(product_id: Id) {
  return request.get<ReplyConfig>('reply/config/' + seg(product_id), {}, { noAuth: true })
}

export function getReplyListApi(product_id: Id, data: ReplyListQuery) {
  // The goods id goes into the path and data into the query: page 2 for goods 9 reads
  // v2/reply/list/9?page=2&limit=20&type=2.
  return request.get<ProductReply[]>('v2/reply/list/' + seg(product_id), data, { noAuth: true })
}

export function postOrderProduct(unique: string) {
  return request.post<ReviewedLine>('order/product', { unique })
}

export function postOrderComment(data: GoodsReviewBody) {
  return request.post<GoodsReviewResult>('order/comment', data)
}

export function getReplyInfo(id: Id) {
  // Review counts and pages are open to logged-out users, but a single review and its replies are
  // not: this call and getReplyComment leave noAuth out.
  return request.get<GoodsReplyInfo>('reply/info/' + seg(id))
}

export function getReplyComment(id: Id, data: PageQuery) {
  return request.get<GoodsReplyComment[]>('reply/comment/' + seg(id), data)
}

export function postReplyComment(id: Id, data: CommentBody) {
  // Shares its path with getReplyComment; the HTTP method alone separates writing from reading.
  // The content is not trimmed, so ' hi ' arrives with its spaces.
  return request.post<Ack>('reply/comment/' + seg(id), data)
}

export function postReplyPraise(id: Id) {
  return request.post<Ack>('reply/praise/' + seg(id))
}

export function postReplyUnPraise(id: Id) {
  return request.post<Ack>('reply/un_praise/' + seg(id))
}
