/*
 * Checks how menu entries are split into pages, when page marks appear and how high the menu is.
 * The functions take plain values, so nothing is mounted.
 */
import { describe, expect, it } from 'vitest'
import { menuHeight, menuPages, menuPageSize, showsIndicator } from './control'

// The sizes are rows times columns: `rowsNum` 0, 1, 2 gives 2, 3, 4 rows and `number` gives 3, 4,
// 5 columns. Unknown values fall back to 4 * 5 = 20.
describe('menu pages', () => {
  it.each([
    [0, 0, 6], [0, 1, 8], [0, 2, 10],
    [1, 0, 9], [1, 1, 12], [1, 2, 15],
    [2, 0, 12], [2, 1, 16], [2, 2, 20],
    [undefined, undefined, 20], [7, 9, 20],
  ])('rowsNum %s with number %s holds %i entries a page', (rows, number, size) => {
    expect(menuPageSize(rows, number)).toBe(size)
  })

  it('cuts the entries into pages and shows marks only for more than one page', () => {
    const seven = menuPages([1, 2, 3, 4, 5, 6, 7], 8)
    expect(seven).toEqual([[1, 2, 3, 4, 5, 6, 7]])
    expect(showsIndicator(0, seven.length)).toBe(false)
    const nine = menuPages([1, 2, 3, 4, 5, 6, 7, 8, 9], 8)
    expect(nine.map((p) => p.length)).toEqual([8, 1])
    expect(showsIndicator(1, nine.length)).toBe(true)
    // A first argument of 2 hides the marks even with two pages.
    expect(showsIndicator(2, nine.length)).toBe(false)
    expect(menuPages([], 8)).toEqual([])
  })

  // A measured 0 counts as not measured; 140 gives 153, 13 px more.
  it('is 183 px high until the first page is measured', () => {
    expect(menuHeight(null)).toBe(183)
    expect(menuHeight(0)).toBe(183)
    expect(menuHeight(140)).toBe(153)
  })
})
