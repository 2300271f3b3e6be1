// How a card of the article list shows its pictures and counters.
import { CARD_MARGIN, imageBoxWidth, pictureGrid } from '@/core/feed'

export interface CardPictures {
  /** 'single' at the picture's own ratio, 'pair' 130 × 98 in a fixed box, 'grid' rows of the window's columns */
  kind: 'none' | 'single' | 'pair' | 'grid'
  boxWidth: number
  imageWidth: number
  stretch: boolean
}

/** How a card's n pictures lie; `margin` is what the page and the card take off the window's width. */
export function cardPictures(windowWidth: number, n: number, margin = CARD_MARGIN): CardPictures {
  if (n <= 0) return { kind: 'none', boxWidth: 0, imageWidth: 0, stretch: false }
  if (n === 1) return { kind: 'single', boxWidth: 160, imageWidth: 160, stretch: false }
  if (n === 2 || n === 4) return { kind: 'pair', boxWidth: n === 4 && windowWidth > 600 ? 529 : 263, imageWidth: 130, stretch: false }
  const grid = pictureGrid(windowWidth, margin)
  return { kind: 'grid', boxWidth: imageBoxWidth(grid, n), imageWidth: grid.imageWidth, stretch: windowWidth > 500 || ![3, 6, 9].includes(n) }
}

/** A counter shown as its value above `above`, else by its label's key. */
export function counterText(value: unknown, above: number): { value?: number } | null {
  const v = Number(value) || 0
  return v > above ? { value: v } : null
}

/** The pictures of a card's item on a window `windowWidth` wide. */
export function itemPictures(windowWidth: number, item: { images?: unknown }): CardPictures {
  return cardPictures(windowWidth, Array.isArray(item.images) ? item.images.length : 0)
}

/** Size of each picture of a card. */
export function pictureStyle(p: CardPictures): Record<string, string> {
  if (p.kind === 'single') return { width: '160px', height: 'auto' }
  if (p.kind === 'pair') return { width: '130px', height: '98px' }
  return { width: p.imageWidth + 'px', height: '76px', flexGrow: p.stretch ? '1' : '0' }
}

/** The line under an author's name: the certification when there is one, else the introduction. */
export function introLine(item: { Certification_v?: unknown; Certification_info?: unknown; introduction?: unknown }): string {
  return Number(item.Certification_v) && item.Certification_info ? String(item.Certification_info) : String(item.introduction ?? '')
}
