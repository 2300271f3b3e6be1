// The kinds of publication the publishing pages switch between, in the strip's order (-1: video).
import type { MessageKey } from '@/locale'

export const PUBLISH_STYLES: { type: number; key: MessageKey }[] = [
  { type: -1, key: 'page.add.category-video' },
  { type: 4, key: 'page.add.category-photo' },
  { type: 2, key: 'page.add.category-post' },
  { type: 0, key: 'page.add.category-article' },
  { type: 3, key: 'page.add.category-poetry' },
]
