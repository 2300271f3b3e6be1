// What a card of the like lists shows and does: its kind, the user line, the box of the liked
// content, a tap, and withdrawing the like.
import { routeUrl } from '@/platform/navigation'
import { NEWS_DETAILS_PAGE, SHORT_VIDEO_PAGE } from '@/config/paths'
import type { MessageKey } from '@/locale'
import { articleThreadOf, videoThreadOf, type ParentInfo } from '@/areas/article/cmsThread'
import { postArticleRReplyDel, postArticleRelationDel } from '@/areas/article/api'
import { getVideosShortVideoAction, getVideosShortVideoCommentAction } from '@/areas/video/api'
import type { CmsLikeRecord } from '@/areas/article/types'

export type LikeKind = 'article' | 'reply' | 'video' | 'video_comment'

export function kindOf(rec: CmsLikeRecord): LikeKind | null {
  return rec.source === 'article' || rec.source === 'reply' || rec.source === 'video' || rec.source === 'video_comment' ? rec.source : null
}

const articleUrl = (id: unknown, scrollid?: string) => routeUrl(NEWS_DETAILS_PAGE, scrollid ? { id: id ?? '', scrollid } : { id: id ?? '' })
const videoUrl = (id: unknown) => routeUrl(SHORT_VIDEO_PAGE, { id: id ?? '' })

export type CardTap = { url: string } | { sheet: ParentInfo } | null

/** A tap on the card: the content, the article at the comment, or the comment sheet; null when there is nothing to open. */
export function tapOf(rec: CmsLikeRecord): CardTap {
  switch (kindOf(rec)) {
    case 'article':
      return { url: articleUrl(rec.id) }
    case 'video':
      return { url: videoUrl(rec.id) }
    case 'reply': {
      if (!(Number(rec.pid) > 0)) return { url: articleUrl(rec.article_id, 'item' + rec.id) }
      const sheet = articleThreadOf(rec)
      return sheet ? { sheet } : null
    }
    case 'video_comment': {
      const sheet = videoThreadOf(rec)
      return sheet ? { sheet } : null
    }
    default:
      return null
  }
}

export interface LikeBox {
  image: string
  /** the title, or a catalogue word when it has none */
  title: string
  titleKey?: MessageKey
  play: boolean
  url: string
}

/** The box of the liked article or video; null for a video comment without its video. */
export function boxOf(rec: CmsLikeRecord): LikeBox | null {
  const kind = kindOf(rec)
  if (kind === 'article') return { image: rec.image_input ?? '', title: rec.title || rec.synopsis || '', play: false, url: articleUrl(rec.id) }
  if (kind === 'reply') return { image: rec.image_input ?? '', title: rec.title || rec.synopsis || '', play: false, url: articleUrl(rec.article_id) }
  if (kind === 'video') return { image: rec.image ?? '', title: rec.synopsis ?? '', titleKey: rec.synopsis ? undefined : 'category.video', play: true, url: videoUrl(rec.id) }
  if (kind === 'video_comment' && rec.video) {
    const synopsis = rec.video.synopsis ?? ''
    return { image: rec.video.image ?? '', title: synopsis, titleKey: synopsis ? undefined : 'category.video', play: true, url: videoUrl(rec.video_id) }
  }
  return null
}

/** What the likes-on-me line says was liked. */
export function likedLineKey(rec: CmsLikeRecord): MessageKey {
  const kind = kindOf(rec)
  if (kind === 'article') return 'page.users.user-praise-dzlndzp'
  if (kind === 'video') return 'page.users.user-praise-dzlndsp'
  return 'page.users.user-praise-dzlndpl'
}

export interface UserLine {
  uid: number
  avatar: string
  nickname: string
  add_time: string
}

/** The liker on likes on me (when the record names one), else the record's own author. */
export function userLineOf(rec: CmsLikeRecord, onMe: boolean): UserLine {
  if (onMe && rec.user) {
    const u = rec.user
    return { uid: Number(u.uid) || 0, avatar: u.avatar || '/static/images/f.png', nickname: u.nickname || '******', add_time: u.add_time ?? '' }
  }
  const comment = rec.source === 'reply' || rec.source === 'video_comment'
  return { uid: Number(rec.uid) || 0, avatar: rec.avatar || '/static/images/f.png', nickname: comment ? (rec.nickname ?? '') : rec.nickname || '******', add_time: rec.add_time ?? '' }
}

/** The comment text of the two comment kinds, or '' for none. */
export function commentTextOf(rec: CmsLikeRecord): string {
  if (rec.source === 'reply') return rec.comment ?? ''
  if (rec.source === 'video_comment') return rec.content ?? ''
  return ''
}

/**
 * Withdraws the like. Answers whether it is gone: a toggle whose answer says the like is on again
 * (it had been withdrawn elsewhere) keeps its card.
 */
export function withdrawLike(rec: CmsLikeRecord): Promise<boolean> {
  switch (kindOf(rec)) {
    case 'article':
      return postArticleRelationDel({ id: rec.id, type: 'praise', category: 'article' }).then(() => true)
    case 'reply':
      return postArticleRReplyDel({ id: rec.id, type: 'praise', category: 'reply' }).then(() => true)
    case 'video':
      return getVideosShortVideoAction('like', rec.id).then((res) => res?.data?.is_praise !== true)
    case 'video_comment':
      return getVideosShortVideoCommentAction('like', rec.id).then((res) => res?.data?.is_like !== true)
    default:
      return Promise.resolve(false)
  }
}
