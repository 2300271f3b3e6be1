/*
 * Exercises the layout functions on plain numbers, without a DOM. Cards are reported one by one
 * into a layout, which places them a batch at a time; the tests then read positions and box
 * height, or ask which cards a given stretch of the box draws. Much of it concerns state that
 * outlives a step: placed cards when a page is added, measured positions until a refresh, and the
 * batch still being measured.
 */
import { describe, it, expect } from 'vitest'
import { cardsToDraw, createLayout, refresh, report, shortestColumn, INITIAL_HEIGHT, MEASURE_BATCH } from './layout'

/**
 * Card width in px; with the default gap of 7, column 1 starts at 178.
 */
const W = 171

/** Reports cards of the given heights at positions from..; answers whether a batch was placed. */
function reportAll(layout: ReturnType<typeof createLayout>, heights: number[], listLength: number, from = 0, offset = 7) {
  // The reports run in order, so with a list of at most one batch a `true` can only come last.
  return heights.map((h, i) => report(layout, from + i, { width: W, height: h }, listLength, offset))
}

describe('waterfall column balancing', () => {
  it('puts each card under the column that ends highest, the leftmost on a tie', () => {
    const layout = createLayout(2)
    expect(reportAll(layout, [300, 200, 250], 3)).toEqual([false, false, true])
    expect(layout.allPositionArr).toEqual([
      { top: 0, left: 0 },
      { top: 0, left: W + 7 },
      { top: 207, left: W + 7 },
    ])
    // The columns end at 307 and 464 with their trailing gap; the box is the longer one less that
    // gap, 464 − 7.
    expect(layout.height).toBe(457)
    expect(shortestColumn([5, 5, 5])).toBe(0)
    expect(shortestColumn([9, 4, 4])).toBe(1)
  })

  it('places nothing until every card of the list has reported, and then in list order', () => {
    const layout = createLayout(3)
    // pictures report out of order; one never does
    report(layout, 2, { width: W, height: 100 }, 4, 7)
    report(layout, 0, { width: W, height: 50 }, 4, 7)
    report(layout, 3, { width: W, height: 80 }, 4, 7)
    expect(layout.allPositionArr).toEqual([])
    // The box keeps its starting height until a first batch is placed.
    expect(layout.height).toBe(INITIAL_HEIGHT)
    // a second report of a measured card does not stand in for the missing one
    expect(report(layout, 0, { width: W, height: 50 }, 4, 7)).toBe(false)
    expect(report(layout, 1, { width: W, height: 60 }, 4, 7)).toBe(true)
    // Dividing by card width plus gap turns each left back into a column number.
    expect(layout.allPositionArr.map((p) => p.left / (W + 7))).toEqual([0, 1, 2, 0])
    // The columns start at 57, 67 and 107 after three cards, so the fourth goes under the first.
    expect(layout.allPositionArr[3].top).toBe(57)
  })

  it('appends a further page below without moving placed cards', () => {
    const layout = createLayout(2)
    reportAll(layout, [100, 300], 2)
    const first = layout.allPositionArr.map((p) => ({ ...p }))
    // The first page leaves the columns at 107 and 307. All three new cards fit under column 0,
    // which grows to 278, so the box height stays 307 − 7 = 300.
    expect(reportAll(layout, [50, 50, 50], 5, 2)).toEqual([false, false, true])
    expect(layout.allPositionArr.slice(0, 2)).toEqual(first)
    expect(layout.allPositionArr.slice(2)).toEqual([
      { top: 107, left: 0 },
      { top: 164, left: 0 },
      { top: 221, left: 0 },
    ])
    expect(layout.height).toBe(300)
  })

  it('a list refilled without refresh places nothing; after refresh it starts from the top', () => {
    const layout = createLayout(2)
    reportAll(layout, [100, 100, 100], 3)
    const before = layout.allPositionArr.map((p) => ({ ...p }))
    // Positions 0 and 1 are still marked as measured, so their new heights are ignored.
    expect(reportAll(layout, [40, 40], 2)).toEqual([false, false])
    expect(layout.allPositionArr).toEqual(before)
    refresh(layout, 2)
    expect(reportAll(layout, [40, 60], 2)).toEqual([false, true])
    // Just the first two are compared: refresh leaves the old positions in the array, and they are
    // overwritten as cards are placed again.
    expect(layout.allPositionArr.slice(0, 2)).toEqual([
      { top: 0, left: 0 },
      { top: 0, left: W + 7 },
    ])
    expect(layout.height).toBe(60)
  })
})

describe('the cards of a long waterfall that are drawn', () => {
  // 1000 cards of 200 px in 2 columns: rows of 207 px
  const placed = () => {
    const layout = createLayout(2)
    // Fifty batches of 20 are placed along the way, each as its last card reports.
    reportAll(layout, new Array(1000).fill(200), 1000)
    return layout
  }
  it.each([
    // shown from, to: the cards drawn
    ['the top screen', 0, 844, [0, 9]],
    ['the middle', 50000, 51000, [482, 493]],
    ['the end', 103000, 104000, [994, 999]],
    ['past the end', 200000, 201000, null],
    ['above the top', -2000, -1, null],
  ])('%s', (_, from, to, want) => {
    // For 50000 to 51000, row 241 (top 49887, end 50087) is the first to reach in and row 246 (top
    // 50922) the last, which makes cards 482 to 493.
    const drawn = cardsToDraw(placed(), 1000, from as number, to as number)
    if (!want) return expect(drawn).toEqual([])
    const [first, last] = want as number[]
    expect(drawn).toEqual(Array.from({ length: last - first + 1 }, (_, i) => first + i))
  })

  it('draws the cards not placed yet wherever the screen is, and all of them after a reload', () => {
    const layout = placed()
    // a next page of 10 is measured before it is placed
    expect(cardsToDraw(layout, 1010, 0, 844)).toEqual([...Array.from({ length: 10 }, (_, i) => i), ...Array.from({ length: 10 }, (_, i) => 1000 + i)])
    refresh(layout, 2)
    // The old positions are still there, but with oldNum at 0 each card counts as unplaced and is
    // drawn whatever the range.
    expect(cardsToDraw(layout, 10, 50000, 51000)).toHaveLength(10)
  })
})

describe('a waterfall answered far more cards than a screen holds', () => {
  it('draws a batch at a time to be measured, placing each once all of it has reported', () => {
    const layout = createLayout(2)
    expect(cardsToDraw(layout, 10000, 0, 844)).toHaveLength(MEASURE_BATCH)
    // the batch but its last card: nothing placed, nothing more drawn
    reportAll(layout, new Array(MEASURE_BATCH - 1).fill(100), 10000)
    expect(layout.allPositionArr).toEqual([])
    expect(cardsToDraw(layout, 10000, 0, 844)).toHaveLength(MEASURE_BATCH)
    // The twentieth report completes the batch, although the list holds 10000 cards.
    expect(report(layout, MEASURE_BATCH - 1, { width: W, height: 100 }, 10000, 7)).toBe(true)
    expect(layout.allPositionArr).toHaveLength(MEASURE_BATCH)
    // the next batch is drawn beside the placed cards on screen
    const drawn = cardsToDraw(layout, 10000, 0, 844)
    expect(drawn.filter((i) => i >= MEASURE_BATCH)).toEqual(Array.from({ length: MEASURE_BATCH }, (_, i) => MEASURE_BATCH + i))
    // Rows are 107 px apart, so the eight rows starting above 844 draw 16 of the 20 placed cards.
    expect(drawn.filter((i) => i < MEASURE_BATCH).length).toBeLessThan(MEASURE_BATCH)
  })
})
