// A user's home page: the profile, the posts asked for and answered.

/** The `data` of GET "user/page/info/{uid}": one user's public profile as the viewer sees it. */
export interface UserPageInfo {
  uid?: number
  /** the viewer's own id; missing or 0 when the service knows no viewer */
  loginuid?: number
  nickname?: string
  sign_avatar?: string
  sign_userbg?: string
  introduction?: string
  /** 1 male, 2 female */
  sex?: number
  age?: number | string
  zodiac_sign?: string
  level?: number | string
  login_province?: string
  real_verified?: number
  friends_num?: number
  fans_num?: number
  praise_num?: number
  /** 1 individual, 2 business, 3 organisation, -1 a blue badge without details, 0 none */
  Certification_v?: number
  Certification_info?: string
  is_expire_time?: boolean | number
  expire_time?: string
  company?: string
  social_code?: string
  no_speech?: boolean | number
  /** the viewer follows this user */
  friends?: boolean | number
  /** this user follows the viewer */
  fans?: boolean | number
  /** chats only from mutual followers */
  is_friend_chat?: boolean | number
  /** the viewer has blocked this user */
  blackuser?: boolean | number
}

/** GET "user/page/article/": one page of a user's posts; `article_type` -1 asks for every kind. */
export interface UserPageArticleAsk {
  uid: number
  article_type: number
  page: number
  limit: number
}

/** One post of a user's home page. */
export interface UserPost {
  id: number
  /** 0, 1 and 9 articles; 2 an update without title; other kinds posts */
  article_type?: number
  title?: string
  synopsis?: string
  image_input?: string
  images?: string[]
  avatar?: string
  nickname?: string
  introduction?: string
  share?: number
  replys?: number
  praise?: number
  is_praise?: boolean
}
