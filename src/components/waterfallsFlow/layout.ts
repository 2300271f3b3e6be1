// Column balancing of the waterfall: each card goes under the column that ends highest.
/** cards drawn at once to be measured (a few screens of them): a long list is placed a batch after another */
export const MEASURE_BATCH = 20

/** The end of the batch of cards being measured: those after the placed ones, at most MEASURE_BATCH. */
const batchEnd = (layout: Layout, listLength: number) => Math.min(listLength, layout.oldNum + MEASURE_BATCH)
export interface Position {
  top: number
  left: number
}

export interface Layout {
  /** where the next card of each column would start, px from the top of the box */
  topArr: number[]
  /** measured height of every card by list position */
  allHeightArr: number[]
  allWidthArr: number[]
  /** top and left of every placed card */
  allPositionArr: Position[]
  /** cards measured so far */
  num: number
  /** cards placed so far */
  oldNum: number
  /** height of the box */
  height: number
  /** positions measured since the last refresh */
  measured: Set<number>
}

export const INITIAL_HEIGHT = 1000

export function createLayout(cols: number): Layout {
  return {
    topArr: new Array(Math.max(2, cols)).fill(0),
    allHeightArr: [],
    allWidthArr: [],
    allPositionArr: [],
    num: 0,
    oldNum: 0,
    height: INITIAL_HEIGHT,
    measured: new Set(),
  }
}

/** Starts the columns again, for a list that is loaded anew. */
export function refresh(layout: Layout, cols: number): void {
  layout.topArr = new Array(Math.max(2, cols)).fill(0)
  layout.num = 0
  layout.oldNum = 0
  layout.measured = new Set()
}

/** The column whose start is smallest; the leftmost wins a tie. */
export function shortestColumn(topArr: number[]): number {
  let best = 0
  for (let i = 1; i < topArr.length; i++) if (topArr[i] < topArr[best]) best = i
  return best
}

/**
 * Records the card at list position `index`; once every card of the batch being measured has reported,
 * places them and answers true.
 */
export function report(layout: Layout, index: number, size: { width: number; height: number }, listLength: number, offset: number): boolean {
  if (layout.measured.has(index)) return false
  layout.measured.add(index)
  layout.allHeightArr[index] = size.height
  layout.allWidthArr[index] = size.width
  layout.num++
  if (layout.num !== batchEnd(layout, listLength)) return false
  placeBatch(layout, offset)
  return true
}

/** Places the cards from `oldNum` to `num` − 1 in list order, below what is already placed. */
export function placeBatch(layout: Layout, offset: number): void {
  const { topArr } = layout
  for (let i = layout.oldNum; i < layout.num; i++) {
    const col = shortestColumn(topArr)
    const width = layout.allWidthArr[i] || 0
    layout.allPositionArr[i] = { top: topArr[col], left: (width + offset) * col }
    topArr[col] += (layout.allHeightArr[i] || 0) + offset
    layout.height = Math.max(...topArr) - offset
  }
  layout.oldNum = layout.num
}

/**
 * The cards to draw when the part of the box from `from` to `to` px shows: the placed ones that reach into
 * it and those of the batch being measured, drawn wherever the screen is.
 */
export function cardsToDraw(layout: Layout, listLength: number, from: number, to: number): number[] {
  const out: number[] = []
  const end = batchEnd(layout, listLength)
  // past the batch nothing is placed or measured yet
  for (let i = 0; i < end; i++) {
    const pos = layout.allPositionArr[i]
    if (i >= layout.oldNum || !pos) {
      if (i < end) out.push(i)
    } else if (pos.top < to && pos.top + (layout.allHeightArr[i] || 0) >= from) out.push(i)
  }
  return out
}
