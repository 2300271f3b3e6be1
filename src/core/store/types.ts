// The store's state: what each module holds.

/** The signed-in user's record (GET user) as the store holds it; empty when signed out. */
export type UserInfo = {
  uid?: number | string
  nickname?: string
  avatar?: string
  sign_avatar?: string
  phone?: string
  sex?: number | string
  openid?: string
  /** 1 while minors protection is on */
  is_minors?: number | string
  minors_time?: number | string
  now_money?: number | string
  integral?: number | string
  country_code?: string
  idd_code?: string
  login_os?: string
  login_model?: string
  app_version?: string
  addressCount?: number | string
  invoiceCount?: number | string
  is_friend_chat?: number | string
  recommend_user?: number | string
  Certification_v?: number | string
  orderStatusNum?: object
}

/** The unread-message count the socket reports. */
export type UnreadNotice = {
  num?: number | string
  msn_type?: string
}

export interface WindowInfo {
  deviceType?: string
  sysHeight?: number
  navHeight?: number
  windowWidth?: number
  windowHeight?: number
  safeAreaBottom?: number
}

export interface AppState {
  /** the login token; '' when signed out */
  token: string
  userInfo: UserInfo
  uid: number | string | undefined
  homeActive: boolean
  /** the footer setting kept under "pageFoot"; its fields are the service's */
  pageFooter: Record<string, unknown>
  autoplay: boolean
  nearbyStore: number | string
  unreadMsn: UnreadNotice
  isMinors: boolean
  windowInfo: WindowInfo
}

export interface HotWordsState {
  hotWord: unknown[]
}

export interface IndexDataState {
  cartNum: number | string
}

export interface RootState {
  app: AppState
  hotWords: HotWordsState
  indexData: IndexDataState
}
