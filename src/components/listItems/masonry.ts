// Two or four columns of video cards of unequal height: each card goes under the shortest column.

/** Page margin and the gap between columns, px. */
const PAGE_MARGIN = 26
const COLUMN_GAP = 9
/** From this window width on the page shows four columns and a taller header picture. */
export const WIDE_WINDOW = 500

export interface MasonrySizes {
  columnCount: 2 | 4
  /** card width */
  videoWidth: number
  /** a tall card, 9:13 */
  videoHeight: number
  /** a card of a video shown whole, 4:3 */
  videoMinHeight: number
  /** the page's header picture */
  bgHeight: number
}

export interface Masonry<T> extends MasonrySizes {
  columns: T[][]
  columnHeights: number[]
}

export function masonrySizes(windowWidth: number): MasonrySizes {
  const w = Number(windowWidth) || 0
  const columnCount = w < WIDE_WINDOW ? 2 : 4
  const videoWidth = Math.floor((w - PAGE_MARGIN - COLUMN_GAP * (columnCount - 1)) / columnCount)
  return {
    columnCount,
    videoWidth,
    videoHeight: Math.floor((videoWidth / 9) * 13),
    videoMinHeight: Math.floor((videoWidth / 4) * 3),
    bgHeight: columnCount === 2 ? 280 : 380,
  }
}

/** A video's card height: short when it is shown whole, else tall. */
export function newListHeight(video: { object_fit?: unknown }, sizes: MasonrySizes): number {
  return video.object_fit === 'contain' ? sizes.videoMinHeight : sizes.videoHeight
}

/** Lays all videos out from scratch, in list order; a tie goes to the leftmost column. */
export function initPage<T extends { object_fit?: unknown }>(videos: readonly T[], windowWidth: number): Masonry<T> {
  const sizes = masonrySizes(windowWidth)
  const columns: T[][] = Array.from({ length: sizes.columnCount }, () => [])
  const columnHeights: number[] = columns.map(() => 0)
  for (const v of videos) {
    let at = 0
    for (let i = 1; i < columnHeights.length; i++) if (columnHeights[i] < columnHeights[at]) at = i
    columns[at].push(v)
    columnHeights[at] += newListHeight(v, sizes)
  }
  return { ...sizes, columns, columnHeights }
}
