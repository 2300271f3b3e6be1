// Rules of a post card on a user's home page: its layout and the pictures' room.
import { cardPictures, type CardPictures } from '@/areas/article/cards'

/** The page's 26 px and the card's 40 px beside the pictures. */
export const POST_CARD_MARGIN = 66

export type PostLayout = 'article' | 'post'

/** Kinds 0, 1 and 9 are drawn as articles, every other kind as a post. */
export function postLayout(item: { article_type?: unknown }): PostLayout {
  const t = Number(item.article_type)
  return (Number.isFinite(t) && t < 2) || t === 9 ? 'article' : 'post'
}

/** How the pictures of a post lie on a window `windowWidth` wide. */
export function postPictures(windowWidth: number, item: { images?: unknown }, margin = POST_CARD_MARGIN): CardPictures {
  return cardPictures(windowWidth, Array.isArray(item.images) ? item.images.length : 0, margin)
}
