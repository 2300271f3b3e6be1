// Records of the article area as the service answers them, and the queries its pages send.

export type { Ack } from '@/core/envelope'

/** A switch the service sends as a boolean or as 0 / 1. */
export type Flag = boolean | number

/** A topic an item belongs to. */
export interface CmsTopic {
  id: number
  title: string
}

/** The author fields a feed item, an article and a comment carry. */
export interface AuthorFields {
  /** 0 for items without a user */
  uid?: number
  nickname?: string
  avatar?: string
  /** 1, 2, 3 (and other positive values) certified; -1 Leafnote AI; 0 none */
  Certification_v?: number
  Certification_info?: string
  introduction?: string
  login_province?: string
  login_city?: string
}

/** One element of the list of GET "article/list/": an article, a post or a short video. */
export interface FeedItem extends AuthorFields {
  id: number
  /** "video" marks a short video; other items are articles or posts */
  show_type?: string
  /** below 2 and 9: articles; 2 update, 3 poetry, 4 works and the rest: posts */
  article_type?: number
  title?: string
  synopsis?: string
  /** a video's cover */
  image?: string
  /** an article's cover */
  image_input?: string
  /** all pictures of a post, in order */
  images?: string[]
  /** "contain" marks a landscape video cover */
  object_fit?: string
  cms_topics?: CmsTopic[]
  /** when set, hiding the item is also reported to the service */
  cms_label_id?: number
  praise?: number
  is_praise?: boolean
  like_num?: number
  share?: number
  share_num?: number
  comment_num?: number
  replys?: number
}

/** GET "article/list/": a category (`cid`), a sub-category (`sid`) or a keyword. */
export interface ArticleListQuery {
  cid?: number
  sid?: number | string
  keyword?: string
  page: number
  limit: number
  refresh?: number
  /** the local tab: "all" or "city" */
  type?: '' | 'all' | 'city'
}

/** One element of GET "videos/index_list". */
export interface VideoItem {
  id: number
  image?: string
  /** "contain" gives the shorter landscape tile */
  object_fit?: string
  like_num?: number | string
  type_name?: string
  type_image?: string
}

export interface VideoIndexQuery {
  refresh: number
  page: number
  limit: number
}

/** A sub-category of a feed tab. */
export interface SubCategory {
  id: number
  catename: string
  image?: string
}

/** One element of the home layout's `category`. */
export interface TabRecord {
  id: number
  catename: string
  children?: SubCategory[]
  /** added by the home page: "tab" and the tab's position from 1 */
  tabid?: string
}

/** One banner of the home layout. */
export interface BannerRecord {
  pic?: string
  /** the link a tap follows; may be empty */
  url?: string
  /** title text; may be empty */
  name?: string
}

/** The `data` of GET "article/index/diy". */
export interface HomeLayout {
  category?: TabRecord[]
  cms_index_banner?: BannerRecord[]
  index_banner_show?: Flag
  index_banner_title?: Flag
  top_tab_show?: Flag
  index_follow_show?: Flag
  index_topics_show?: Flag
  is_topics?: Flag
  topics_list_show?: Flag
  ai_news_show?: Flag
  is_open_app_ai?: Flag
  is_addchat?: Flag
  is_addarticle?: Flag
  is_addpoetry?: Flag
  is_addzihua?: Flag
  is_addvideo?: Flag
}

/** The `data` of GET "navigation": the tab-bar configuration. */
export interface FooterConfig {
  status?: { status?: Flag }
  menuList?: Array<{ name?: string; link?: string }>
  bgColor?: { color?: Array<{ item: string }> }
  activeTxtColor?: { color?: Array<{ item: string }> }
}

/** The `data` of GET "share". */
export interface ShareInfo {
  title?: string
  synopsis?: string
  img?: string
}

/** One element of GET "article/category/tea". */
export interface TeaCategory {
  id: number
  catename: string
  /** empty: the app's placeholder picture */
  image?: string
}

/** An article of the tea knowledge lists and of the tea encyclopedia. */
export interface TeaArticle {
  id: number
  title?: string
  synopsis?: string
  image_input?: string
  images?: string[]
  /** the guide card's heading */
  stitle?: string
}

/**
 * The `data` of GET "article/teaindex/": for each family (lv, huang, bai, wu, hong, hei) the lists
 * family + "_zhishi", "_fenlei" and "_pinyin", then `chaju` and `cd_one` .. `cd_four`.
 */
export type TeaKnowledge = Partial<Record<string, TeaArticle[]>>

/** GET "article/tealist/": a category's tiles, or with `page` one page of its articles. */
export interface TeaListQuery {
  cid: number
  page?: number
  limit?: number
}

/** A recommended article of the search page. */
export interface HotArticle {
  id: number
  title: string
}

/** A news item of the AI news record. */
export interface NewsItem {
  title?: string
  published_at?: string
  summary?: string
  url?: string
  favicon_url?: string
  site_name?: string
  /** set by the card once the icon failed to load */
  image_error?: boolean
}

/** The `data` of GET "ai/news/messages". */
export interface NewsRecord {
  model?: string
  /** the news as Markdown; when not empty it is shown instead of the list */
  content?: string
  reasoning_content?: string
  info?: string
  head_content?: string
  news_list?: NewsItem[]
}

/** The goods item linked to an article. */
export interface StoreInfo {
  id?: number
  image?: string
  store_name?: string
  price?: string
}

/** The `data` of GET "article/details/{id}"; also the draft preview and the offline copies. */
export interface ArticleRecord extends AuthorFields {
  id?: number
  /** 0 article, 1 tea sheet, 2 text post, 3 poetry, 4 artworks, 5 video, 9 laid out as 0 */
  article_type?: number
  title?: string
  /** HTML */
  content?: string
  images?: string[]
  image_input?: string
  synopsis?: string
  friends?: Flag
  add_time?: string
  author?: string
  tea_introduction?: string
  tea_area?: string
  tea_type?: string
  tea_effect?: string
  tea_feature?: string
  tea_drinkseason?: string
  declaration?: string
  /** 2: the statement names an original author */
  declaration_id?: number
  cms_topics?: CmsTopic[]
  store_info?: StoreInfo | []
  visit?: number
  replys?: number
  /** 1 comments open, 0 closed by the author */
  is_reply?: number
  is_praise?: Flag
  userCollect?: Flag
  cms_label_id?: number
  /** an offline copy: when it was read, in ms */
  readtime?: number
}

/** The display switches of the article details page, the `data` of GET "diy/cms_detail". */
export interface DiyCms {
  is_date?: Flag
  is_author?: Flag
  is_ad?: Flag
  is_visit?: Flag
  is_share?: Flag
  is_reply?: Flag
  is_footer?: Flag
}

/** An element of GET "article_reply/comment/{id}", and of a comment's `reply`. */
export interface ReplyRecord {
  id: number
  uid?: number
  nickname?: string
  avatar?: string
  Certification_v?: number
  comment?: string
  pics?: string[]
  add_time?: string
  city?: string
  login_province?: string
  praise?: number
  is_like?: Flag
  /** the reader may delete it */
  is_author?: Flag
  /** the reply it answers; 0 answers the comment itself */
  reply_id?: number
  reply_nickname?: string
  /** the comment it stands under (in a thread) */
  pid?: number
  /** the reply it answers, in a thread */
  peer?: { uid?: number; nickname?: string; comment?: string }
}

/** An element of GET "article/reply_list/{id}". */
export interface CommentRecord extends ReplyRecord {
  reply_count?: number
  /** the replies held: empty on arrival, filled page by page */
  reply?: ReplyRecord[]
}

/** POST "article_reply/save": a comment (pid 0) or a reply. */
export interface ReplySaveBody {
  id: number
  pid: number
  replyid: number
  comment: string
  pics: string[]
}

/** One element of GET "article/category/article". */
export interface ArticleCategory {
  id: number
  catename: string
}

/** One element of GET "article/banner/list/". */
export interface ArticleBanner {
  id: number
  /** only the first is shown */
  images?: string[]
}

/** The body of the article praise, share and collect requests. */
export interface ArticleRelation<K extends string> {
  id: number
  type: K
  category: 'article'
}

/** The comment a reply belongs to, as the user's comment and like lists send it. */
export interface CmsParent {
  id?: number
  uid?: number
  nickname?: string
  avatar?: string
  add_time?: string
  pics?: string[]
  /** article comments */
  comment?: string
  /** video comments */
  content?: string
}

/** The video of a video comment in the user's lists. */
export interface CmsVideo {
  uid?: number
  image?: string
  synopsis?: string
  nickname?: string
  avatar?: string
  add_time?: string
}

/** One element of GET "cms/user_comment". */
export interface CmsCommentRecord {
  id: number
  source: 'article_reply' | 'video_comment' | string
  pid?: number
  uid?: number
  avatar?: string
  nickname?: string
  add_time?: string
  pics?: string[]
  /** article comments: the text; video replies: the comment answered */
  comment?: string | { uid?: number; nickname?: string; content?: string }
  /** video comments: the text */
  content?: string
  article_id?: number
  image_input?: string
  title?: string
  synopsis?: string
  peer?: { uid?: number; nickname?: string; comment?: string }
  parent?: CmsParent
  video_id?: number
  video?: CmsVideo
}

/** The user who gave a like. */
export interface CmsLiker {
  uid?: number
  avatar?: string
  nickname?: string
  add_time?: string
  _add_time?: number
}

/** One element of GET "cms/user_like". */
export interface CmsLikeRecord {
  source: 'article' | 'reply' | 'video' | 'video_comment' | string
  id: number
  uid?: number
  avatar?: string
  nickname?: string
  add_time?: string
  user?: CmsLiker
  article_id?: number
  title?: string
  synopsis?: string
  image_input?: string
  pid?: number
  comment?: string
  content?: string
  pics?: string[]
  parent?: CmsParent
  image?: string
  video_id?: number
  video?: CmsVideo
}

export interface CmsListQuery {
  type: number
  page: number
  limit: number
}

/** The user's one server draft of new content. */
export interface ArticleDraft {
  title?: string
  content?: string
  images?: string[]
  sign_images?: string[]
}

/** A category of GET "article/category/list" with its tags. */
export interface WritingCategory {
  id: number
  catename?: string
  children?: { id: number; catename: string }[]
}

/** The `data` of GET "edit_article/details/{id}": one's own article to edit. */
export interface EditableArticle {
  id: number
  article_type?: number
  title?: string
  images?: string[]
  sign_images?: string[]
  is_reply?: number | string
  content?: string
}

/** The body of POST "edit_article/save". */
export interface ArticleSave {
  id: number
  cid: number
  article_type: number
  title: string
  synopsis: string
  content: string
  images: string[]
  is_reply: number | ''
  cms_topics_id: number[]
  declaration_id: number
  author: string
}
