// Every key the app keeps in device storage and in the cache over it: the strings on disk, one name each.

// the login state and the store
export const LOGIN_KEY = 'LOGIN_STATUS_TOKEN'
export const UID_KEY = 'UID'
export const USER_INFO_KEY = 'USER_INFO'
export const EXPIRES_TIME_KEY = 'EXPIRES_TIME'
export const STATE_R_KEY = 'roution_authorize_state'
export const CART_NUM_KEY = 'CART_NUM'
export const AUTOPLAY_KEY = 'NON_WIFI_AUTOPLAY'
export const BACK_URL_KEY = 'login_back_url'
export const NEWCOMER_GIFT_KEY = 'newcomerGift'
/** Written directly to device storage, not through the cache. */
export const AUTH_ING_KEY = 'authIng'
export const SPID_KEY = 'spid'
export const SNSAPI_KEY = 'snsapiKey'
/** the user record as the "me" tab last read it */
export const USER_PROFILE_KEY = 'userInfo'
export const BASIC_CONFIG_KEY = 'BASIC_CONFIG'

/** Storage key of the cache's expiry index (a build setting). */
export const CACHE_INDEX_KEY: string = (import.meta.env.VITE_CACHE_INDEX_KEY as string | undefined) || 'leafnote_cache-OMBRIX:TAG'
/** the language the user chose, kept with the runtime's own settings */
export const LANGUAGE_KEY = '__runtime_language__'

// theme and layouts the service sends
export const NAVIGATION_KEY = 'navigation'
export const STATUS_COLOR_KEY = 'statusColor'
export const VIEW_COLOR_KEY = 'viewColor'
export const INDEX_DIY_KEY = 'indexDiyData'
export const SET_INFO_KEY = 'setInfo'
export const DIY_DATA_KEY = 'diyData'
export const DIY_VERSION_KEY = 'diyVersion'
export const SPECIAL_DATA_KEY = 'specialDiyData'
export const SPECIAL_VERSION_KEY = 'specialDiyVersion'
export const FOOTER_KEY = 'footerDiyData'
export const PAGE_FOOT_KEY = 'pageFoot'
export const GOODS_LAYOUT_KEY = 'diyProduct'
export const VIDEO_SWITCH_KEY = 'product_video_status'
export const CMS_SWITCHES_KEY = 'diyCms'
export const SPACE_LAYOUT_KEY = 'diySpace'
export const PARTY_LAYOUT_KEY = 'diyParty'
export const CATEGORY_KEY = 'category'
export const CATEGORY_VERSION_KEY = 'categoryVersion'
export const NEARBY_STORE_ONE_KEY = 'nearby_store_one'
export const GUIDE_INTERVAL_KEY = 'intervalTime'
export const GUIDE_DATE_KEY = 'guideDate'

// where the user is and which store serves them
export const LONGITUDE_KEY = 'CACHE_LONGITUDE'
export const LATITUDE_KEY = 'CACHE_LATITUDE'
export const USER_LATITUDE_KEY = 'user_latitude'
export const USER_LONGITUDE_KEY = 'user_longitude'
export const USER_POSITION_CITY_KEY = 'user_position_city'
export const REFUSE_LOCATION_KEY = 'refuseLocation'
export const USER_STORE_ID_KEY = 'user_store_id'
export const CITY_VISITS_KEY = 'visit_key'

// shopping
export const HOT_SEARCH_KEY = 'hotList'
export const CART_FORM_KEY = 'form_type_cart'
/** the goods of the order being confirmed came by "buy now" */
export const ORDER_NEWS_KEY = 'news'
export const COMBINATION_GOODS_KEY = 'comGoodsId'
export const NEWCOMER_INFO_KEY = 'newcomer_infos'
export const COUPON_TAG_DATE_KEY = 'tagDate'
export const COUPON_OLD_USER_KEY = 'oldUser'
export const COUPON_OLD_DATE_KEY = 'oldDate'

// feeds, creating and sharing
/** a home feed's kept copy, one per category id */
export const FEED_COPY_KEY_PREFIX = 'index_list_data_'
export const NEWS_STORE_KEY = 'ai_news_index_news_tea'
export const CMS_OFFLINE_KEY = 'cmsDetailsList'
export const EDIT_PREVIEW_KEY = 'editPreviewInfo'
export const VIDEO_PREVIEW_KEY = 'videoPreviewInfo'
export const VIDEO_DRAFT_KEY = 'videoEditInfo'
export const VIDEO_AUTHOR_KEY = 'videoAuthor'
export const VIDEO_ID_KEY = 'videoID'
export const VIDEO_COMMENT_COUNT_KEY = 'pinlunNum'
export const SHARE_CONTENT_KEY = 'share_content'
export const KEYBOARD_KEY = 'keyboardHeight'

// chats
export const CLEAR_CHAT_ID_KEY = 'clearChatId'
export const RELAY_CHAT_KEY = 'relayChatItem'
export const AI_CHAT_HISTORY_KEY = 'ai-chat-tea-msg'
export const AI_CHAT_MODEL_KEY = 'ai-chat-tea-model'

// minors protection and the online heartbeat
export const REST_KEY = 'minorsRestTime'
export const HEARTBEAT_ID_KEY = 'online_heartbeat_id'
export const PWD_LOCK_KEY = 'lastMinorsPwdErrorTime'
/** the start's first screen as last drawn, drawn again at the next start until the app takes over */
export const KEPT_SCREEN_KEY = 'keptFirstScreen'
