// What the comment sheet is opened on, built from a record of the user's comment or like lists.
import type { CmsParent, CmsVideo } from './types'

export type ThreadSource = 'article_reply' | 'video' | 'video_comment'

export interface ThreadArticle {
  id: number
  image: string
  title: string
}

export interface ThreadVideo {
  id: number
  /** the video's author; 0 when unknown */
  uid: number
  image: string
  title: string
}

/** The thread the sheet shows, with the block at its top. */
export interface ParentInfo {
  source: ThreadSource
  /** the comment the thread belongs to; 0 for a video's comments */
  pid: number
  video_id?: number
  uid?: number
  nickname?: string
  avatar?: string
  add_time?: string
  comment: string
  pics?: string[]
  article?: ThreadArticle
  video?: ThreadVideo
  /** the entry brought into view once the first page is in */
  scroll_id: number
}

/** An article comment or reply of a list: its thread's comment and its article. */
export interface ArticleReplyLike {
  id: number
  article_id?: number
  image_input?: string
  title?: string
  synopsis?: string
  parent?: CmsParent
}

/** A video comment or reply of a list: its thread's comment and its video. */
export interface VideoCommentLike {
  id: number
  video_id?: number
  video?: CmsVideo
  parent?: CmsParent
}

const text = (v: unknown): string => (typeof v === 'string' ? v : '')

function parentBlock(p: CmsParent) {
  return { uid: p.uid, nickname: p.nickname, avatar: p.avatar, add_time: p.add_time, pics: Array.isArray(p.pics) ? p.pics : [] }
}

/** The replies under the comment a reply on an article belongs to; null without that comment (nothing to show). */
export function articleThreadOf(rec: ArticleReplyLike): ParentInfo | null {
  const p = rec.parent
  if (!p || !(Number(p.id) > 0)) return null
  return {
    ...parentBlock(p),
    source: 'article_reply',
    pid: Number(p.id),
    comment: text(p.comment),
    article: { id: Number(rec.article_id) || 0, image: text(rec.image_input), title: text(rec.title) || text(rec.synopsis) },
    scroll_id: rec.id,
  }
}

/**
 * The replies under a video comment's comment, or the video's comments for a first-level one; null
 * without the video (the sheet needs its id, author and cover).
 */
export function videoThreadOf(rec: VideoCommentLike): ParentInfo | null {
  const v = rec.video
  const videoId = Number(rec.video_id) || 0
  if (!v || !videoId) return null
  const video: ThreadVideo = { id: videoId, uid: Number(v.uid) || 0, image: text(v.image), title: text(v.synopsis) }
  const p = rec.parent
  if (p) {
    if (!(Number(p.id) > 0)) return null
    return { ...parentBlock(p), source: 'video_comment', pid: Number(p.id), comment: text(p.content), video, video_id: videoId, scroll_id: rec.id }
  }
  return {
    uid: v.uid,
    nickname: v.nickname,
    avatar: v.avatar,
    add_time: v.add_time,
    pics: [],
    source: 'video',
    pid: 0,
    comment: '',
    video,
    video_id: videoId,
    scroll_id: rec.id,
  }
}

/** The list a `type` query asks for: its number, 0 when it is none. */
export function listTypeOf(value: unknown): number {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) ? 0 : n
}
