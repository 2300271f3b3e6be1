// The query each route carries: its builder (`routeUrl`) takes this shape, and the page's load reads it
// back with `readQuery`, so a missing or misnamed parameter fails the type check. A route not listed in
// `QueriedRoutes` takes no query.
import type { RoutePath } from './routes'
import * as P from './paths'

/** A value put in a query: sent as its text. */
export type QueryValue = string | number

/** a builder takes any value and sends its text; the names are what the type holds */
type V = unknown
/** a 0/1 switch as it travels */
type Flag = 0 | 1 | '0' | '1'

interface QueriedRoutes {
  // tabs and the pages a shared link opens
  /** `spid`: the sharer whose link opened the app */
  [P.HOME_TAB]: { spid?: V }
  [P.SHOP_TAB]: { spid?: V }
  [P.POPUP_PAGE]: { header?: V; content?: V; cancelText?: V; confirmText?: V; confirmColor?: V }
  [P.POPUP_SET_PAGE]: { uid: V }
  [P.WEB_VIEW_PAGE]: { url: V }
  [P.SHORT_VIDEO_PAGE]: { id: V; spid?: V }
  [P.USER_PAGE]: { uid: V }
  /** by its id, or by its title alone */
  [P.TOPIC_DETAILS_PAGE]: { id?: V; title?: V }
  [P.OPINION_PAGE]: { oid?: V; type?: V; title?: V; pic?: V }

  // articles and creators
  /** `ifscroll` 1 scrolls to the comment `scrollid` */
  [P.NEWS_DETAILS_PAGE]: { id: V; spid?: V; ifscroll?: V; scrollid?: V }
  [P.NEWS_LIST_PAGE]: { cid?: V }
  [P.NEWS_TEA_PAGE]: { cid?: V }
  [P.CREATOR_RULES_CENTER_PAGE]: { cid?: V }
  [P.CREATOR_RULES_DETAILS_PAGE]: { id: V }
  /** `page` the kind of entry; an article to edit by `id`, or a new one under a topic */
  [P.ADD_ARTICLE_PAGE]: { page?: V; id?: V; articletype?: V; topicid?: V; topictitle?: V }
  [P.ADD_VIDEO_PAGE]: { page?: V }
  [P.ADD_VIDEO_TRIM_PAGE]: { path: V }
  [P.ADD_VIDEO_COVER_PAGE]: { videoPath: V }

  // spaces, parties and their orders
  [P.SPACE_DETAILS_PAGE]: { id: V; spid?: V }
  [P.PARTY_DETAILS_PAGE]: { id: V; spid?: V }
  [P.ORDER_CENTER_PAGE]: { status?: V }
  [P.SPACE_ORDER_LIST_PAGE]: { status?: V }
  [P.PARTY_ORDER_LIST_PAGE]: { status?: V }
  [P.SPACE_PAY_STATUS_PAGE]: { order_id: V; status?: V }
  [P.PARTY_PAY_STATUS_PAGE]: { order_id: V; status?: V }
  [P.SPACE_ORDER_DETAILS_PAGE]: BookingOrderQuery
  [P.PARTY_ORDER_DETAILS_PAGE]: BookingOrderQuery
  [P.SPACE_ORDER_REFUND_PAGE]: { orderId: V }
  [P.PARTY_ORDER_REFUND_PAGE]: { orderId: V }
  [P.SPACE_BOOKING_CONFIRM_PAGE]: BookingQuery & { startTime?: V; endTime?: V; space_id?: V }
  [P.PARTY_SIGNUP_CONFIRM_PAGE]: BookingQuery & { cartNum?: V; party_id?: V; attr_id?: V; header_type?: V }

  // the user's pages
  [P.AGREEMENT_PAGE]: { type: V }
  [P.MESSAGE_DETAIL_PAGE]: { id: V }
  [P.INVOICE_ORDER_PAGE]: { order_id: V }
  [P.USER_INVOICE_LIST_PAGE]: { from?: V }
  [P.SCAN_LOGIN_PAGE]: { key?: V }
  [P.BINDING_PHONE_PAGE]: { authKey?: V; backUrl?: V; pageType?: V }
  [P.INFO_PERSONAL_DETAILS_PAGE]: { type: V }
  [P.USER_CREATION_PAGE]: { page?: V; type?: V }
  [P.USER_REPLY_PAGE]: { type?: V }
  [P.USER_PRAISE_PAGE]: { type?: V }
  [P.USER_TOPIC_PAGE]: { page?: V }
  [P.USER_BILL_PAGE]: { type?: V }
  [P.USER_SPREAD_MONEY_PAGE]: { type?: V }
  /** `type` 1: a phone is bound, the page changes it */
  [P.USER_PHONE_PAGE]: { type?: V }
  [P.CERTIFICATION_PAGE]: { account_type?: V }
  [P.APPLY_RECORD_PAGE]: { type?: V }
  /** an application by its id (0: a new one); `status` 1 from the records list */
  [P.SUPPLIER_PAGE]: { id?: V }
  [P.STORE_APPLY_PAGE]: { id?: V }
  [P.SUPPLIER_STATE_PAGE]: { id?: V; status?: V }
  [P.STORE_STATE_PAGE]: { id?: V; status?: V }
  [P.MINORS_REMIND_PAGE]: { type?: V }
  [P.MINORS_SET_PAGE]: { type?: V }
  [P.ADMIN_LICENSE_PAGE]: { type?: V; permission?: V; id?: V }
  [P.CUSTOMER_FEEDBACK_PAGE]: { uid?: V; type?: V }

  // goods, stores and activities
  /** `fromPage` where the tap came from; `hideTabbar` 1 hides the bottom bar */
  [P.GOODS_DETAILS_PAGE]: { id: V; spid?: V; fromPage?: V; fromType?: V; promotions_type?: V; hideTabbar?: V }
  [P.GOODS_BUNDLES_PAGE]: { id: V }
  [P.GOODS_LIST_PAGE]: {
    title?: V
    sid?: V
    cid?: V
    searchValue?: V
    brandId?: V
    storeId?: V
    promotions_type?: V
    promotions_id?: V
    productId?: V
  }
  [P.GOODS_SEARCH_PAGE]: { id?: V; searchVal?: V }
  [P.HOT_NEW_GOODS_PAGE]: { type?: V; name?: V }
  [P.SPECIAL_PAGE]: { id: V }
  [P.STORE_INDEX_PAGE]: { id?: V; page?: V; map?: V; mapFrom?: V }
  [P.STORE_CATE_PAGE]: { id?: V; mapFrom?: V }
  [P.STORE_SERVICE_PAGE]: { id?: V }
  [P.STORE_INFO_PAGE]: { store_id: V }
  [P.STORE_LICENSE_PAGE]: { store_id: V }
  [P.SEARCH_STORES_PAGE]: { city?: V; type?: V; id?: V }
  [P.STORE_LIST_PAGE]: { type?: V; isCollage?: V; storeId?: V; product_id?: V }
  [P.STORE_ONE_MAP_PAGE]: { pageType?: V; type?: V; storeId?: V; storeFrom?: V }
  [P.STORE_MAP_PAGE]: { pageType?: V; province?: V; city?: V; area?: V; latitude?: V; longitude?: V }
  [P.BARGAIN_DETAILS_PAGE]: { id: V; spid?: V }
  [P.COMBINATION_DETAILS_PAGE]: { id: V; spid?: V }
  [P.COMBINATION_STATUS_PAGE]: { id: V; spid?: V }
  /** `time` and `status` come from the goods lists and go unread: the service's answer gives both */
  [P.SECKILL_DETAILS_PAGE]: { id: V; time_id?: V; spid?: V; time?: V; status?: V }
  [P.POSTER_PAGE]: { id: V; type: V; spid?: V }
  [P.DISCOUNT_PROMOTION_PAGE]: { promotions_type?: V }
  [P.LOTTERY_GRIDS_PAGE]: { type?: V }
  [P.LOTTERY_GRIDS_ORDER_PAGE]: { cartId?: V; luckRecordId?: V }

  // goods orders
  /** a goods order by its number; `isReturen` 1 when opened from its after-sale entry */
  [P.GOODS_ORDER_DETAILS_PAGE]: { order_id: V; isReturen?: 0 | 1; invoice_id?: V }
  /** `type` 3 with the order's total; `status` 1 after a balance found too low, 0 after a web payment */
  [P.GOODS_PAY_STATUS_PAGE]: { order_id: V; msg: V; type?: 3; totalPrice?: V; status?: 0 | 1 }
  /** the lottery a review earned, by the lottery's kind and the order's number */
  [P.GOODS_REVIEW_LOTTERY_PAGE]: { type: V; order_id: V }
  /** the refundable lines of an order, by its id and its number */
  [P.GOODS_RETURN_LIST_PAGE]: { orderId: V; id: V }
  /** the refund form of an order (number and id), with the chosen lines as JSON text */
  [P.GOODS_RETURN_PAGE]: { orderId: V; id: V; cartIds?: V; productType?: V }
  /** the return parcel form of an after-sale order, by its number */
  [P.ORDER_REFUND_GOODS_PAGE]: { orderId: V }
  /** the review form of one line (`unique`) of an order (`uni`, the order's number), by kind */
  [P.GOODS_REVIEW_PAGE]: ReviewFormQuery
  [P.SPACE_ORDER_REVIEW_PAGE]: ReviewFormQuery
  [P.PARTY_ORDER_REVIEW_PAGE]: ReviewFormQuery
  [P.ORDER_LIST_PAGE]: { status?: V }
  [P.ORDER_PAY_PAGE]: { store_id?: V }
  /** `type` refund: the parcel sent back */
  [P.GOODS_LOGISTICS_PAGE]: { orderId: V; type?: V }
  [P.DELIVERY_DETAIL_PAGE]: { orderId: V }
  [P.VERIFY_RECORD_PAGE]: { oid: V }
  /** `goname` "look" from the code check, unread */
  [P.ADMIN_GOODS_ORDER_VIEW_PAGE]: { id: V; goname?: V }

  // points mall
  [P.INTEGRAL_GOODS_LIST_PAGE]: { cid?: V; sid?: V; searchValue?: V }
  [P.INTEGRAL_GOODS_DETAILS_PAGE]: { id: V }
  [P.INTEGRAL_ORDER_PAGE]: { unique: V; num: V; addressId?: V; is_address?: V; new?: V }
  [P.POINTS_ADDRESS_PAGE]: { unique?: V; num?: V; cartId?: V; pinkId?: V; couponId?: V; news?: V }
  [P.INTEGRAL_ORDER_STATUS_PAGE]: { order_id: V; status?: V; msg?: V }
  [P.INTEGRAL_ORDER_DETAILS_PAGE]: { order_id: V }
  [P.LOGISTICS_DETAILS_PAGE]: { order_id: V }

  // chats
  /** `type` 1 a private chat (with `to_uid`), 2 a group */
  [P.CHAT_PAGE]: { type: V; chat_id?: V; to_uid?: V; title?: V }
  [P.CHAT_ADD_PAGE]: { uid?: V; type?: V }
  [P.CHAT_SET_PAGE]: { chat_id?: V; to_uid?: V }
  [P.CHAT_INFO_PAGE]: { type?: V; chat_id: V; is_leader?: V; is_manager?: V }
  [P.CHAT_QRCODE_PAGE]: { chat_id: V }
  [P.MEMBER_SELECT_PAGE]: { type?: V; chat_id: V }
  [P.MEMBER_APPLY_PAGE]: { chat_id: V }
  [P.SCAN_RESULT_PAGE]: { result: V }
  [P.OFFLINE_RESULT_PAGE]: { site_name?: V; msg?: V; status?: V }

  // back office
  [P.ADMIN_CMS_LIST_PAGE]: { type?: V }
  [P.ADMIN_CMS_DETAIL_PAGE]: { type?: V; id?: V }
  [P.ADMIN_CUSTOM_DATE_PAGE]: { type?: V }
  [P.STORE_CUSTOM_DATE_PAGE]: { type?: V }
  /** a range picked on the date page comes back as `before` and `after` */
  [P.ADMIN_STATISTICS_PAGE]: { type?: V; time?: V; plat_type?: V; product_type?: V; before?: V; after?: V }
  [P.STORE_STATISTICS_PAGE]: { type?: V; time?: V; product_type?: V; manager?: V; before?: V; after?: V }
  [P.COURIER_ORDER_DETAIL_PAGE]: { id: V }

  // the goods order being confirmed, carried through its side pages (see the order context)
  [P.ORDER_CONFIRM_PAGE]: OrderContextQuery & { invoice_type?: V; collage_id?: V }
  /** `news` the buy-now flag under the name the address list is also opened with */
  [P.USER_ADDRESS_LIST_PAGE]: OrderContextQuery & { news?: V; isCollage?: V }
  [P.ADDRESS_FORM_PAGE]: OrderContextQuery & { id?: V; news?: V; isCollage?: V; isGroup?: V }
  /** from a booking the form carries the booking's fields back to its confirmation */
  [P.INVOICE_FORM_PAGE]: OrderContextQuery & BookingFields & { from?: V; header_type?: V; specialInvoice?: V; id?: V; order_id?: V }
  /** the pickup stores name the goods `productId`; `type` set: a tap chooses the store */
  [P.PICKUP_STORES_PAGE]: { productId?: V; new?: V; cartId?: V; pinkId?: V; couponId?: V; type?: V }
  /** the review lists name the item by its kind */
  [P.GOODS_COMMENT_LIST_PAGE]: { product_id: V }
  [P.SPACE_COMMENT_LIST_PAGE]: { space_id: V }
  [P.PARTY_COMMENT_LIST_PAGE]: { party_id: V }
  [P.SPACE_REVIEW_PAGE]: { id: V }
  [P.PARTY_REVIEW_PAGE]: { id: V }
  [P.GOODS_REVIEW_DETAILS_PAGE]: { id: V }
  /** `isT` from a refund just asked, unread */
  [P.USER_RETURN_LIST_PAGE]: { isT?: V }
  /** `type` 1 when a phone is already set, unread */
  [P.SIGN_PHONE_PAGE]: { type?: V }
  [P.ROOM_SELECT_PAGE]: { type?: V }
  /** a chat with a store's service: by the store, the other side, and what it is about */
  [P.CUSTOMER_CHAT_PAGE]: {
    mer_id?: V
    to_uid?: V
    /** 0 the user is the service side */
    type?: V
    product_type?: V
    spaceId?: V
    partyId?: V
    productId?: V
    orderId?: V
    isReturen?: V
  }
  [P.ADMIN_ORDER_LIST_PAGE]: { types?: V; product_type?: V }
  [P.STORE_ORDER_LIST_PAGE]: { type?: V; product_type?: V }
  [P.ADMIN_GOODS_ORDER_DETAIL_PAGE]: DeskDetailQuery
  [P.ADMIN_SPACE_ORDER_DETAIL_PAGE]: DeskDetailQuery
  [P.ADMIN_PARTY_ORDER_DETAIL_PAGE]: DeskDetailQuery
  [P.STORE_GOODS_ORDER_DETAIL_PAGE]: DeskDetailQuery
  [P.STORE_SPACE_ORDER_DETAIL_PAGE]: DeskDetailQuery
  [P.STORE_PARTY_ORDER_DETAIL_PAGE]: DeskDetailQuery
  [P.PLATFORM_SHIPPING_PAGE]: ShippingQuery
  [P.STORE_SHIPPING_PAGE]: ShippingQuery
  [P.STORE_SCANNING_PAGE]: { code?: V }
  [P.COURIER_SCANNING_PAGE]: { code?: V }
  /** `let` the number of orders the code found */
  [P.STORE_SCANNING_DETAIL_PAGE]: ScanDetailQuery
  [P.COURIER_SCANNING_DETAIL_PAGE]: ScanDetailQuery
}

/** The order context's query names (its module writes and reads them). */
type OrderContextQuery = {
  new?: V
  cartId?: V
  pinkId?: V
  couponId?: V
  couponTitle?: V
  noCoupon?: V
  addressId?: V
  delivery_type?: V
  store_id?: V
  store_name?: V
  product_id?: V
  invoice_id?: V
  invoice_name?: V
}
type BookingFields = { space_id?: V; startTime?: V; endTime?: V; party_id?: V; cartNum?: V }
/** an order on the desk by its id, with the list's tab (`types`) it came from */
type DeskDetailQuery = { id: V; types?: V; goname?: V }
/** the order and its line; `comeType` 1 from the list, 2 from the details */
type ShippingQuery = { id: V; listId?: V; totalNum?: V; orderStatus?: V; comeType?: V; productType?: V }
type ScanDetailQuery = { id: V; let?: V; code?: V }

type BookingOrderQuery = { order_id: V; isReturen?: Flag; invoice_id?: V }
type BookingQuery = { store_id?: V; store_name?: string; invoice_id?: V; invoice_type?: V; invoice_name?: string }
type ReviewFormQuery = { unique: V; uni: V }

type NoQuery = Record<string, never>

export type RouteQueries = QueriedRoutes & { [R in Exclude<RoutePath, keyof QueriedRoutes>]: NoQuery }

export type TypedRoute = keyof RouteQueries

/** The query as a page reads it: every parameter as the text that arrived, '' when absent. */
export type LoadedQuery<R extends TypedRoute> = { [K in keyof RouteQueries[R] as string extends K ? never : K]-?: string }

type Names<R extends keyof QueriedRoutes> = readonly (keyof QueriedRoutes[R] & string)[]

const DESK_DETAIL = ['id', 'types', 'goname'] as const
const SHIPPING = ['id', 'listId', 'totalNum', 'orderStatus', 'comeType', 'productType'] as const
const SCAN_DETAIL = ['id', 'let', 'code'] as const

const NAMES: { [R in keyof QueriedRoutes]: Names<R> } = {
  [P.HOME_TAB]: ['spid'],
  [P.SHOP_TAB]: ['spid'],
  [P.POPUP_PAGE]: ['header', 'content', 'cancelText', 'confirmText', 'confirmColor'],
  [P.POPUP_SET_PAGE]: ['uid'],
  [P.WEB_VIEW_PAGE]: ['url'],
  [P.SHORT_VIDEO_PAGE]: ['id', 'spid'],
  [P.USER_PAGE]: ['uid'],
  [P.TOPIC_DETAILS_PAGE]: ['id', 'title'],
  [P.OPINION_PAGE]: ['oid', 'type', 'title', 'pic'],
  [P.NEWS_DETAILS_PAGE]: ['id', 'spid', 'ifscroll', 'scrollid'],
  [P.NEWS_LIST_PAGE]: ['cid'],
  [P.NEWS_TEA_PAGE]: ['cid'],
  [P.CREATOR_RULES_CENTER_PAGE]: ['cid'],
  [P.CREATOR_RULES_DETAILS_PAGE]: ['id'],
  [P.ADD_ARTICLE_PAGE]: ['page', 'id', 'articletype', 'topicid', 'topictitle'],
  [P.ADD_VIDEO_PAGE]: ['page'],
  [P.ADD_VIDEO_TRIM_PAGE]: ['path'],
  [P.ADD_VIDEO_COVER_PAGE]: ['videoPath'],
  [P.SPACE_DETAILS_PAGE]: ['id', 'spid'],
  [P.PARTY_DETAILS_PAGE]: ['id', 'spid'],
  [P.ORDER_CENTER_PAGE]: ['status'],
  [P.SPACE_ORDER_LIST_PAGE]: ['status'],
  [P.PARTY_ORDER_LIST_PAGE]: ['status'],
  [P.SPACE_PAY_STATUS_PAGE]: ['order_id', 'status'],
  [P.PARTY_PAY_STATUS_PAGE]: ['order_id', 'status'],
  [P.SPACE_ORDER_DETAILS_PAGE]: ['order_id', 'isReturen', 'invoice_id'],
  [P.PARTY_ORDER_DETAILS_PAGE]: ['order_id', 'isReturen', 'invoice_id'],
  [P.SPACE_ORDER_REFUND_PAGE]: ['orderId'],
  [P.PARTY_ORDER_REFUND_PAGE]: ['orderId'],
  [P.SPACE_BOOKING_CONFIRM_PAGE]: ['startTime', 'endTime', 'space_id', 'store_id', 'store_name', 'invoice_id', 'invoice_type', 'invoice_name'],
  [P.PARTY_SIGNUP_CONFIRM_PAGE]: ['cartNum', 'party_id', 'attr_id', 'store_id', 'store_name', 'invoice_id', 'header_type', 'invoice_type', 'invoice_name'],
  [P.AGREEMENT_PAGE]: ['type'],
  [P.MESSAGE_DETAIL_PAGE]: ['id'],
  [P.INVOICE_ORDER_PAGE]: ['order_id'],
  [P.USER_INVOICE_LIST_PAGE]: ['from'],
  [P.SCAN_LOGIN_PAGE]: ['key'],
  [P.BINDING_PHONE_PAGE]: ['authKey', 'backUrl', 'pageType'],
  [P.INFO_PERSONAL_DETAILS_PAGE]: ['type'],
  [P.USER_CREATION_PAGE]: ['page', 'type'],
  [P.USER_REPLY_PAGE]: ['type'],
  [P.USER_PRAISE_PAGE]: ['type'],
  [P.USER_TOPIC_PAGE]: ['page'],
  [P.USER_BILL_PAGE]: ['type'],
  [P.USER_SPREAD_MONEY_PAGE]: ['type'],
  [P.USER_PHONE_PAGE]: ['type'],
  [P.CERTIFICATION_PAGE]: ['account_type'],
  [P.APPLY_RECORD_PAGE]: ['type'],
  [P.SUPPLIER_PAGE]: ['id'],
  [P.STORE_APPLY_PAGE]: ['id'],
  [P.SUPPLIER_STATE_PAGE]: ['id', 'status'],
  [P.STORE_STATE_PAGE]: ['id', 'status'],
  [P.MINORS_REMIND_PAGE]: ['type'],
  [P.MINORS_SET_PAGE]: ['type'],
  [P.ADMIN_LICENSE_PAGE]: ['type', 'permission', 'id'],
  [P.CUSTOMER_FEEDBACK_PAGE]: ['uid', 'type'],
  [P.GOODS_DETAILS_PAGE]: ['id', 'spid', 'fromPage', 'fromType', 'promotions_type', 'hideTabbar'],
  [P.GOODS_BUNDLES_PAGE]: ['id'],
  [P.GOODS_LIST_PAGE]: ['title', 'sid', 'cid', 'searchValue', 'brandId', 'storeId', 'promotions_type', 'promotions_id', 'productId'],
  [P.GOODS_SEARCH_PAGE]: ['id', 'searchVal'],
  [P.HOT_NEW_GOODS_PAGE]: ['type', 'name'],
  [P.SPECIAL_PAGE]: ['id'],
  [P.STORE_INDEX_PAGE]: ['id', 'page', 'map', 'mapFrom'],
  [P.STORE_CATE_PAGE]: ['id', 'mapFrom'],
  [P.STORE_SERVICE_PAGE]: ['id'],
  [P.STORE_INFO_PAGE]: ['store_id'],
  [P.STORE_LICENSE_PAGE]: ['store_id'],
  [P.SEARCH_STORES_PAGE]: ['city', 'type', 'id'],
  [P.STORE_LIST_PAGE]: ['type', 'isCollage', 'storeId', 'product_id'],
  [P.STORE_ONE_MAP_PAGE]: ['pageType', 'type', 'storeId', 'storeFrom'],
  [P.STORE_MAP_PAGE]: ['pageType', 'province', 'city', 'area', 'latitude', 'longitude'],
  [P.BARGAIN_DETAILS_PAGE]: ['id', 'spid'],
  [P.COMBINATION_DETAILS_PAGE]: ['id', 'spid'],
  [P.COMBINATION_STATUS_PAGE]: ['id', 'spid'],
  [P.SECKILL_DETAILS_PAGE]: ['id', 'time_id', 'spid', 'time', 'status'],
  [P.POSTER_PAGE]: ['id', 'type', 'spid'],
  [P.DISCOUNT_PROMOTION_PAGE]: ['promotions_type'],
  [P.LOTTERY_GRIDS_PAGE]: ['type'],
  [P.LOTTERY_GRIDS_ORDER_PAGE]: ['cartId', 'luckRecordId'],
  [P.GOODS_ORDER_DETAILS_PAGE]: ['order_id', 'isReturen', 'invoice_id'],
  [P.GOODS_PAY_STATUS_PAGE]: ['order_id', 'msg', 'type', 'totalPrice', 'status'],
  [P.GOODS_REVIEW_LOTTERY_PAGE]: ['type', 'order_id'],
  [P.GOODS_RETURN_LIST_PAGE]: ['orderId', 'id'],
  [P.GOODS_RETURN_PAGE]: ['orderId', 'id', 'cartIds', 'productType'],
  [P.ORDER_REFUND_GOODS_PAGE]: ['orderId'],
  [P.GOODS_REVIEW_PAGE]: ['unique', 'uni'],
  [P.SPACE_ORDER_REVIEW_PAGE]: ['unique', 'uni'],
  [P.PARTY_ORDER_REVIEW_PAGE]: ['unique', 'uni'],
  [P.ORDER_LIST_PAGE]: ['status'],
  [P.ORDER_PAY_PAGE]: ['store_id'],
  [P.GOODS_LOGISTICS_PAGE]: ['orderId', 'type'],
  [P.DELIVERY_DETAIL_PAGE]: ['orderId'],
  [P.VERIFY_RECORD_PAGE]: ['oid'],
  [P.ADMIN_GOODS_ORDER_VIEW_PAGE]: ['id', 'goname'],
  [P.INTEGRAL_GOODS_LIST_PAGE]: ['cid', 'sid', 'searchValue'],
  [P.INTEGRAL_GOODS_DETAILS_PAGE]: ['id'],
  [P.INTEGRAL_ORDER_PAGE]: ['unique', 'num', 'addressId', 'is_address', 'new'],
  [P.POINTS_ADDRESS_PAGE]: ['unique', 'num', 'cartId', 'pinkId', 'couponId', 'news'],
  [P.INTEGRAL_ORDER_STATUS_PAGE]: ['order_id', 'status', 'msg'],
  [P.INTEGRAL_ORDER_DETAILS_PAGE]: ['order_id'],
  [P.LOGISTICS_DETAILS_PAGE]: ['order_id'],
  [P.CHAT_PAGE]: ['type', 'chat_id', 'to_uid', 'title'],
  [P.CHAT_ADD_PAGE]: ['uid', 'type'],
  [P.CHAT_SET_PAGE]: ['chat_id', 'to_uid'],
  [P.CHAT_INFO_PAGE]: ['type', 'chat_id', 'is_leader', 'is_manager'],
  [P.CHAT_QRCODE_PAGE]: ['chat_id'],
  [P.MEMBER_SELECT_PAGE]: ['type', 'chat_id'],
  [P.MEMBER_APPLY_PAGE]: ['chat_id'],
  [P.SCAN_RESULT_PAGE]: ['result'],
  [P.OFFLINE_RESULT_PAGE]: ['site_name', 'msg', 'status'],
  [P.ADMIN_CMS_LIST_PAGE]: ['type'],
  [P.ADMIN_CMS_DETAIL_PAGE]: ['type', 'id'],
  [P.ADMIN_CUSTOM_DATE_PAGE]: ['type'],
  [P.STORE_CUSTOM_DATE_PAGE]: ['type'],
  [P.ADMIN_STATISTICS_PAGE]: ['type', 'time', 'plat_type', 'product_type', 'before', 'after'],
  [P.STORE_STATISTICS_PAGE]: ['type', 'time', 'product_type', 'manager', 'before', 'after'],
  [P.COURIER_ORDER_DETAIL_PAGE]: ['id'],
  [P.ORDER_CONFIRM_PAGE]: ['new', 'cartId', 'pinkId', 'couponId', 'couponTitle', 'noCoupon', 'addressId', 'delivery_type', 'store_id', 'store_name', 'product_id', 'invoice_id', 'invoice_name', 'invoice_type', 'collage_id'],
  [P.USER_ADDRESS_LIST_PAGE]: ['new', 'cartId', 'pinkId', 'couponId', 'couponTitle', 'noCoupon', 'addressId', 'delivery_type', 'store_id', 'store_name', 'product_id', 'invoice_id', 'invoice_name', 'news', 'isCollage'],
  [P.ADDRESS_FORM_PAGE]: ['new', 'cartId', 'pinkId', 'couponId', 'couponTitle', 'noCoupon', 'addressId', 'delivery_type', 'store_id', 'store_name', 'product_id', 'invoice_id', 'invoice_name', 'id', 'news', 'isCollage', 'isGroup'],
  [P.INVOICE_FORM_PAGE]: ['new', 'cartId', 'pinkId', 'couponId', 'couponTitle', 'noCoupon', 'addressId', 'delivery_type', 'store_id', 'store_name', 'product_id', 'invoice_id', 'invoice_name', 'space_id', 'startTime', 'endTime', 'party_id', 'cartNum', 'from', 'header_type', 'specialInvoice', 'id', 'order_id'],
  [P.PICKUP_STORES_PAGE]: ['productId', 'new', 'cartId', 'pinkId', 'couponId', 'type'],
  [P.GOODS_COMMENT_LIST_PAGE]: ['product_id'],
  [P.SPACE_COMMENT_LIST_PAGE]: ['space_id'],
  [P.PARTY_COMMENT_LIST_PAGE]: ['party_id'],
  [P.SPACE_REVIEW_PAGE]: ['id'],
  [P.PARTY_REVIEW_PAGE]: ['id'],
  [P.GOODS_REVIEW_DETAILS_PAGE]: ['id'],
  [P.USER_RETURN_LIST_PAGE]: ['isT'],
  [P.SIGN_PHONE_PAGE]: ['type'],
  [P.ROOM_SELECT_PAGE]: ['type'],
  [P.CUSTOMER_CHAT_PAGE]: ['mer_id', 'to_uid', 'type', 'product_type', 'spaceId', 'partyId', 'productId', 'orderId', 'isReturen'],
  [P.ADMIN_ORDER_LIST_PAGE]: ['types', 'product_type'],
  [P.STORE_ORDER_LIST_PAGE]: ['type', 'product_type'],
  [P.ADMIN_GOODS_ORDER_DETAIL_PAGE]: DESK_DETAIL,
  [P.ADMIN_SPACE_ORDER_DETAIL_PAGE]: DESK_DETAIL,
  [P.ADMIN_PARTY_ORDER_DETAIL_PAGE]: DESK_DETAIL,
  [P.STORE_GOODS_ORDER_DETAIL_PAGE]: DESK_DETAIL,
  [P.STORE_SPACE_ORDER_DETAIL_PAGE]: DESK_DETAIL,
  [P.STORE_PARTY_ORDER_DETAIL_PAGE]: DESK_DETAIL,
  [P.PLATFORM_SHIPPING_PAGE]: SHIPPING,
  [P.STORE_SHIPPING_PAGE]: SHIPPING,
  [P.STORE_SCANNING_PAGE]: ['code'],
  [P.COURIER_SCANNING_PAGE]: ['code'],
  [P.STORE_SCANNING_DETAIL_PAGE]: SCAN_DETAIL,
  [P.COURIER_SCANNING_DETAIL_PAGE]: SCAN_DETAIL,
}

/** The routes that take a query, for the layer test. */
export const QUERIED_ROUTES = Object.keys(NAMES) as (keyof QueriedRoutes)[]

const namesOf = (route: string): readonly string[] => (NAMES as Record<string, readonly string[]>)[route] ?? []

/** Reads a page's load options as its route's query: the named parameters only, each a text. */
export function readQuery<R extends TypedRoute>(route: R, options: Readonly<Record<string, string | undefined>> | undefined): LoadedQuery<R> {
  const out: Record<string, string> = {}
  for (const name of namesOf(route)) {
    const v = options?.[name]
    out[name] = v === undefined || v === null ? '' : String(v)
  }
  return out as LoadedQuery<R>
}

/**
 * Reads only the named parameters that arrived, in the order they came, for a page that tells an empty
 * parameter from an absent one.
 */
export function readGiven<R extends TypedRoute>(route: R, options: Readonly<Record<string, string | undefined>> | undefined): Partial<LoadedQuery<R>> {
  const names = namesOf(route)
  const out: Record<string, string> = {}
  for (const [name, v] of Object.entries(options ?? {})) if (names.includes(name) && v !== undefined && v !== null) out[name] = String(v)
  return out as Partial<LoadedQuery<R>>
}
