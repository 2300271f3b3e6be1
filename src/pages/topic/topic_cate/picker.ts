// The topic picker's two modes: a category's list, or a keyword's results over the current list type.
import type { TopicRecord } from '@/areas/topic/types'

export type TopicListType = 'my' | 'users' | 'recommend' | 'hot'

declare module '@/platform/events' {
  interface AppEvents {
    /** the topic picked for a post: the whole record the service sent */
    chooseTopic: [topic: TopicRecord]
  }
}

/** The list a category stands for: -2 the user's own, -1 users' topics, 0 recommended, else that category. */
export function categoryQuery(id: unknown): { type: TopicListType; cid: number } {
  const n = Number(id)
  if (n === -2) return { type: 'my', cid: 0 }
  if (n === -1) return { type: 'users', cid: 0 }
  if (n === 0 || !Number.isFinite(n)) return { type: 'recommend', cid: 0 }
  return { type: 'hot', cid: n }
}

/** The keyword a text of the field searches for (as typed), or null when it is blank: back to the category. */
export function keywordOf(text: unknown): string | null {
  const s = typeof text === 'string' ? text : ''
  return s.trim() === '' ? null : s
}

/** The category column stands beside the list in category mode when there are more than three categories. */
export function asideShown(categoryCount: number, keywordMode: boolean): boolean {
  return !keywordMode && categoryCount > 3
}

/** Colour of the flame behind a hot topic's title, or '' for none. */
export function flameColour(icon: unknown): string {
  return icon === 'hot1' ? '#ff5a1f' : icon === 'hot2' ? '#ff9500' : icon === 'hot3' ? '#ffc400' : ''
}
