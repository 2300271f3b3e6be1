// The routes the app's start and its first screens open by name: the tabs, sign-in, popups, the pages a
// shared link opens and those the home tab links to.
// Every other route constant is in paths.ts, which also hands these out.
import type { RoutePath } from './routes'

export const HOME_TAB = '/pages/index/index' satisfies RoutePath
export const SPACE_TAB = '/pages/space_index/index' satisfies RoutePath
export const SHOP_TAB = '/pages/goods_index/index' satisfies RoutePath
export const POPUP_PAGE = '/pages/popup/index' satisfies RoutePath
export const WEB_VIEW_PAGE = '/pages/annex/web_view/index' satisfies RoutePath
export const LOGIN_PAGE = '/pages/users/login/index' satisfies RoutePath
export const SHORT_VIDEO_PAGE = '/pages/short_video/appSwiper/index' satisfies RoutePath
export const STORE_INDEX_PAGE = '/pages/store_index/index' satisfies RoutePath
export const SPACE_DETAILS_PAGE = '/pages/space_details/index' satisfies RoutePath
export const PARTY_DETAILS_PAGE = '/pages/party_details/index' satisfies RoutePath
export const GOODS_DETAILS_PAGE = '/pages/goods_details/index' satisfies RoutePath
export const NEWS_DETAILS_PAGE = '/pages/news_details/index' satisfies RoutePath
export const MINORS_REMIND_PAGE = '/pages/users/minors_protection/remind' satisfies RoutePath
export const OLD_SHORT_VIDEO_PAGE = '/pages/short_video/swiper/index'
export const CHAT_TAB = '/pages/message/index' satisfies RoutePath
export const USER_TAB = '/pages/user/index' satisfies RoutePath
export const INDEX_SEARCH_PAGE = '/pages/index_search/index' satisfies RoutePath
export const TOPIC_SEARCH_PAGE = '/pages/topic/topic_search/index' satisfies RoutePath
export const GOODS_SEARCH_PAGE = '/pages/goods/goods_search/index' satisfies RoutePath
export const OPINION_PAGE = '/pages/users/opinion/index' satisfies RoutePath
export const GOODS_CATE_PAGE = '/pages/goods_cate/goods_cate' satisfies RoutePath
export const CART_PAGE = '/pages/order_addcart/order_addcart' satisfies RoutePath
export const USER_PAGE = '/pages/user_page/index' satisfies RoutePath
export const TOPIC_DETAILS_PAGE = '/pages/topic_details/index' satisfies RoutePath
export const POPUP_SET_PAGE = '/pages/popup/popupSet/index' satisfies RoutePath
export const POPUP_SHARE_PAGE = '/pages/popup/popupShare/index' satisfies RoutePath
export const ADD_ARTICLE_PAGE = '/pages/add/add_article/index' satisfies RoutePath
/** the service's web page of a short video */
export const VIDEO_SHARE_PAGE = '/pages/short_video/nvueSwiper/index'
