// Decisions of the topic details page: the title strip, the footer, share cards, reports and the editor's URL.
import { HTTP_REQUEST_URL } from '@/config/constants'
import { ADD_ARTICLE_PAGE, TOPIC_DETAILS_PAGE } from '@/config/paths'
import { articleShareLink, videoShareLink, type ReportSubject } from '@/core/feed'
import { routeUrl } from '@/platform/navigation'
import type { MessageKey } from '@/locale'
import type { FeedItem } from '@/areas/article/types'
import type { TopicDetails } from '@/areas/topic/types'

type Item = FeedItem
/** the topic as the page holds it: empty until its record came */
export type TopicShown = Partial<TopicDetails>
type T = (key: MessageKey) => string

/** Opacity of the title strip at scroll position p: none up to 10 px, full from 50 px. */
export function titleOpacity(p: number): number {
  return p <= 10 ? 0 : Math.min(p / 50, 1)
}

/** Height of the footer bar: the safe area plus 30 when it is above 20, else 50. */
export function footerHeight(safeAreaBottom: unknown): number {
  const s = Number(safeAreaBottom) || 0
  return s > 20 ? s + 30 : 50
}

export interface ShareCard {
  title: string
  summary: string
  imageUrl: string
  href: string
}

/** Default title and summary of an untitled, unsummarised item, by its article type. */
export function itemShareTexts(articleType: unknown): { title: MessageKey; tip: MessageKey } {
  switch (Number(articleType)) {
    case 2:
      return { title: 'category.post-text', tip: 'app.post-share-tip' }
    case 3:
      return { title: 'category.post-poetry', tip: 'app.poetry-share-tip' }
    case 4:
      return { title: 'category.calligraphy', tip: 'app.calligraphy-share-tip' }
    default:
      return { title: 'category.post', tip: 'app.article-share-tip' }
  }
}

/** The link card of a feed item shared by the viewer. */
export function itemShareCard(item: Item, viewerUid: unknown, t: T): ShareCard {
  if (item.show_type === 'video') {
    return {
      title: t('category.video'),
      summary: item.synopsis ? String(item.synopsis) : t('app.video-share-tip'),
      imageUrl: String(item.image ?? ''),
      href: videoShareLink(viewerUid, item.id),
    }
  }
  const texts = itemShareTexts(item.article_type)
  return {
    title: item.title ? String(item.title) : t(texts.title),
    summary: item.synopsis ? String(item.synopsis) : t(texts.tip),
    imageUrl: String(item.image_input ?? ''),
    href: articleShareLink(viewerUid, item.id),
  }
}

/** The link card of the topic itself. */
export function topicShareCard(topic: TopicShown, t: T): ShareCard {
  return {
    title: t('app.topic-colon') + String(topic.title ?? ''),
    summary: String(topic.description ?? ''),
    imageUrl: String(topic.pic ?? ''),
    href: HTTP_REQUEST_URL + routeUrl(TOPIC_DETAILS_PAGE, { id: topic.id ?? '' }),
  }
}

/** What a report of a feed item names: a video by its summary and cover, an article by its title (or summary). */
export function itemReport(item: Item): ReportSubject {
  const video = item.show_type === 'video'
  const title = item.show_type === 'article' ? item.title || item.synopsis : item.synopsis
  return { oid: item.id, type: video ? 'video' : 'article', title: title ?? '', pic: video ? item.image : item.image_input }
}

/** The post editor with this topic chosen; the title travels whole, whatever it holds. */
export function addArticleUrl(topic: { id?: number | string; title?: string }): string {
  return routeUrl(ADD_ARTICLE_PAGE, { page: 'topic', articletype: 2, topicid: topic.id ?? '', topictitle: topic.title ?? '' })
}
