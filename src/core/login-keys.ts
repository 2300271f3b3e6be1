// Storage keys of the login state and of the store.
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
