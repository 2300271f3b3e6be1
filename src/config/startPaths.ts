// The routes the app's start opens by name: its tabs, sign-in, popups and the pages a shared link opens.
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
