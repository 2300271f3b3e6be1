// The routes the code opens by name, each checked against the route table.
import type { RoutePath } from './routes'

export const HOME_TAB = '/pages/index/index' satisfies RoutePath
export const CHAT_TAB = '/pages/message/index' satisfies RoutePath
export const SPACE_TAB = '/pages/space_index/index' satisfies RoutePath
export const SHOP_TAB = '/pages/goods_index/index' satisfies RoutePath
export const USER_TAB = '/pages/user/index' satisfies RoutePath

export const POPUP_PAGE = '/pages/popup/index' satisfies RoutePath
export const WEB_VIEW_PAGE = '/pages/annex/web_view/index' satisfies RoutePath
export const LOGIN_PAGE = '/pages/users/login/index' satisfies RoutePath
export const AGREEMENT_PAGE = '/pages/users/privacy/index' satisfies RoutePath
export const RESET_PASSWORD_PAGE = '/pages/users/retrievePassword/index' satisfies RoutePath
export const CUSTOMER_CHAT_PAGE = '/pages/extension/customer_list/chat' satisfies RoutePath
export const SHORT_VIDEO_PAGE = '/pages/short_video/appSwiper/index' satisfies RoutePath

export const INDEX_SEARCH_PAGE = '/pages/index_search/index' satisfies RoutePath
export const TOPIC_SEARCH_PAGE = '/pages/topic/topic_search/index' satisfies RoutePath
export const GOODS_SEARCH_PAGE = '/pages/goods/goods_search/index' satisfies RoutePath

export const STORE_INDEX_PAGE = '/pages/store_index/index' satisfies RoutePath
export const STORE_MAP_PAGE = '/pages/store/mapall/index' satisfies RoutePath
export const SPACE_DETAILS_PAGE = '/pages/space_details/index' satisfies RoutePath
export const CITY_SELECT_PAGE = '/pages/space/city-select/index' satisfies RoutePath
export const SEARCH_STORES_PAGE = '/pages/store/search_stores/index' satisfies RoutePath

export const INTEGRAL_ORDER_DETAILS_PAGE = '/pages/points_mall/integral_order_details' satisfies RoutePath
export const LOGISTICS_DETAILS_PAGE = '/pages/points_mall/logistics_details' satisfies RoutePath

export const GOODS_DETAILS_PAGE = '/pages/goods_details/index' satisfies RoutePath
export const GOODS_CATE_PAGE = '/pages/goods_cate/goods_cate' satisfies RoutePath
export const SECKILL_DETAILS_PAGE = '/pages/activity/goods_seckill_details/index' satisfies RoutePath
export const BARGAIN_DETAILS_PAGE = '/pages/activity/goods_bargain_details/index' satisfies RoutePath
export const COMBINATION_DETAILS_PAGE = '/pages/activity/goods_combination_details/index' satisfies RoutePath
export const GET_COUPON_PAGE = '/pages/users/user_get_coupon/index' satisfies RoutePath
export const ADDRESS_FORM_PAGE = '/pages/users/user_address/index' satisfies RoutePath

export const TOPIC_DETAILS_PAGE = '/pages/topic_details/index' satisfies RoutePath
export const USER_PAGE = '/pages/user_page/index' satisfies RoutePath
export const NEWS_DETAILS_PAGE = '/pages/news_details/index' satisfies RoutePath
export const NEWS_TEA_PAGE = '/pages/news/news_tea/index' satisfies RoutePath
export const POPUP_SET_PAGE = '/pages/popup/popupSet/index' satisfies RoutePath
export const POPUP_SHARE_PAGE = '/pages/popup/popupShare/index' satisfies RoutePath
export const ADD_ARTICLE_PAGE = '/pages/add/add_article/index' satisfies RoutePath
export const REPORT_PAGE = '/pages/users/opinion/index' satisfies RoutePath
