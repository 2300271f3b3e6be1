// Records of the short-video area as the service answers them.

export type { Ack } from '@/core/envelope'

/** A goods item shown in a video. */
export interface VideoGoods {
  id: number
  image?: string
  price?: string
}

/** A card of GET "videos/short_video/product/{id}": a goods item a video shows. */
export interface VideoGoodsCard extends VideoGoods {
  /** the goods record is fetched by this id; the details page and the cart take `id` */
  product_id: number
  store_name?: string
  /** a label shown when its title is not empty */
  promotions?: { title?: string } | null
}

/** One element of GET "diy/video_list". */
export interface VideoRecord {
  id: number
  image?: string
  like_num?: number
  type_image?: string
  type_name?: string
  synopsis?: string
  product_info?: VideoGoods[]
  /** how many goods the video shows */
  product_num?: number
}

/** The `data` of GET "videos/short_video/like/{id}": the viewer's like after the toggle. */
export interface VideoActionAnswer {
  is_praise?: boolean
  /** "collect": the viewer's collection after the toggle */
  is_collect?: boolean
}

/** The `data` of GET "videos/short_video/comment/like/{id}": the viewer's like after the toggle, when the service tells it. */
export interface VideoCommentLike {
  is_like?: boolean
  like_num?: number
}

/** The fields a video comment and its replies share. */
interface VideoCommentFields {
  id: number
  uid?: number
  nickname?: string
  avatar?: string
  Certification_v?: number
  content?: string
  pics?: string[]
  add_time?: string
  city?: string
  login_province?: string
  like_num?: number
  is_like?: boolean | number
  /** the signed-in user wrote it */
  is_author?: boolean | number
  type?: number
  relation_id?: number
}

/** One element of GET "videos/short_video/comment_reply/{id}". */
export interface VideoCommentReply extends VideoCommentFields {
  /** the comment's id */
  pid?: number
  /** the reply it answers; 0 answers the comment itself */
  reply_id?: number
  reply_nickname?: string
}

/** A top-level comment of a video. */
export interface VideoComment extends VideoCommentFields {
  pid?: number
  reply_count?: number
  reply?: VideoCommentReply[]
}

/** The `data` of GET "videos/short_video/upload_type". */
export interface UploadType {
  /** 1 plain picture URLs, else URLs signed for display */
  upload_type?: number
  /** 1 videos go to the service's "upload/video", else straight to object storage */
  uploadvideo_type?: number
}

export interface PageQuery {
  page: number
  limit: number
}

/** One element of GET "videos/user_video_list/{uid}": a short video on its maker's home page. */
export interface UserVideo {
  id: number
  /** the card's key within its column */
  keyid?: string
  image?: string
  /** "contain": shown whole on a short card; anything else a tall card */
  object_fit?: string
  type_image?: string
  type_name?: string
  like_num?: number
}

/** One of the signed-in user's own videos, with its review state. */
export interface MyVideo {
  id: number
  image?: string
  video_url?: string
  /** "contain": a wide video shown whole */
  object_fit?: string
  synopsis?: string
  declaration?: string
  /** the attribution chosen when publishing */
  author?: string
  /** 0 and -1 under review, 1 and 2 published, -2 not approved, -3 delisted */
  is_verify?: number
  /** 1 comments allowed, 0 closed */
  is_reply?: number
}

/** One video of GET "videos/short_video", the player's feeds. */
export interface ShortVideoRecord {
  id: number
  video_url: string
  /** cover drawn until the video is under way */
  image_url?: string
  /** share thumbnail; absent: a text share */
  image?: string
  /** "cover" upright, "contain" wide */
  object_fit?: string
  /** length in seconds */
  duration?: number
  synopsis?: string
  /** author kind: 1 a store, 2 a user */
  type?: number
  type_image?: string
  type_name?: string
  /** the store's id when `type` is 1 */
  relation_id?: number
  uid?: number
  Certification_v?: number
  is_friend?: boolean
  is_like?: boolean
  like_num?: number
  is_collect?: boolean
  collect_num?: number
  comment_num?: number
  share_num?: number
  product_num?: number
  declaration?: string
  /** 2: `author` names the original author */
  declaration_id?: number
  author?: string
  cms_label_id?: number
}

/** The query of GET "videos/short_video". */
export interface ShortVideoQuery {
  page: number
  limit: number
  /** 1 recommended, 2 followed authors */
  order_type: number
  /** the video to start with (page 1 of the recommended feed), else 0 */
  id: number
  isLandscape: boolean
}

/** An authorship statement the publishing pages offer. */
export interface Declaration {
  id: number
  name: string
}

/** The `data` of GET "videos/short_video/get_cloudkeys": short-lived form-upload credentials. */
export interface CloudKeys {
  host?: string
  accessid?: string
  policy?: string
  signature?: string
  /** Unix seconds; 0 = no end */
  expire?: number
  dir?: string
  type?: string
  callback?: string
}

/** The body of POST "videos/short_video/save". */
export interface ShortVideoSave {
  id: number
  desc: string
  image: string
  video_url: string
  is_reply: number
  upload_type: number
  object_fit: string
  duration: number
  cms_topics_id: number[]
  declaration_id: number
  author: string
}

/** The `data` of POST "upload/video". */
export interface UploadedVideo {
  url: string
}
