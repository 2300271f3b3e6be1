// Picture cube layouts and the height of their tiles.
import type { PictureSize } from '@/components/swiperBg/control'

const WIDTH_CLASS: Record<number, number> = { 1: 375, 2: 250, 4: 188 }

/** The width class of a layout that sizes its tiles from the first picture, null for the others. */
export const widthClass = (layout: number): number | null => WIDTH_CLASS[layout] ?? null

/** Tile height: the first picture's height scaled to the class width less the margin, else that width. */
export function cubeHeight(layout: number, prConfig: number, size: PictureSize | null): number | null {
  const w = widthClass(layout)
  if (w === null) return null
  if (size && size.width > 0 && size.height > 0) return size.height * ((w - prConfig) / size.width)
  return w - prConfig
}

/** Tiles per line of a layout; layout 3 takes exactly the first three pictures. */
export function cubeTiles<T>(layout: number, pictures: T[]): T[] {
  return layout === 3 ? pictures.slice(0, 3) : pictures
}

export const TILE_WIDTH: Record<number, string> = { 0: '100%', 1: '50%', 2: '33.333%', 4: '25%', 5: '50%' }
