/*
 * Checks what the points mall's lists and details show and where their tiles lead. Expected prices
 * are written with P for the points unit and pass through `unit`, so they match the active
 * language's wording.
 */
import { describe, expect, it } from 'vitest'
import { gridColumns, headlineText, nextSort, priceText, sortOrder, tileWidth, type SortState } from './price'
import { tileAction } from './links'
import { translate } from '@/locale'

// texts as the catalogue gives them: P for the points unit
const unit = (t: string) => t.replace(/P/g, translate('app.points'))

describe('points price text', () => {
  // Amounts that are zero, empty or not numeric drop out together with the "+", so null with "abc"
  // gives an empty line.
  it.each([
    ['', '', ''],
    ['0', '0', ''],
    ['0.00', '0.00', ''],
    [0, '12.50', '￥12.50'],
    [120, 0, '120P'],
    ['120', '12.50', '120P + ￥12.50'],
    [null, 'abc', ''],
  ])('%j points and %j yuan read %j', (integral, price, text) => {
    expect(priceText(integral, price)).toBe(unit(text))
  })
})

describe('points details headline', () => {
  const goods = { integral: 100, price: 0 }
  // An empty `unique` means no option is chosen: the second row shows the goods' 100, not the 90
  // beside it.
  it.each([
    [{}, '100P'],
    [{ unique: '', integral: 90, price: 0 }, '100P'],
    [{ unique: 'p4-1', integral: 110, price: 0 }, '110P'],
    [{ unique: 'p2-1', integral: 147, price: '7.50' }, '147P + ￥7.50'],
  ])('chosen %j reads %j', (chosen, text) => {
    expect(headlineText(chosen, goods)).toBe(unit(text))
  })
})

describe('points goods grid and sorting', () => {
  // Two columns at 500: (500 - 26 - 7) / 2 = 233.5. Four at 501: (501 - 26 - 21) / 4 = 113.5.
  it.each([
    [500, 2, 233.5],
    [501, 4, 113.5],
    [375, 2, 171],
  ])('a window %i px wide has %i columns of %f px', (w, n, tile) => {
    expect(gridColumns(w)).toBe(n)
    expect(tileWidth(w)).toBeCloseTo(tile)
  })

  it('cycles a sort through ascending and descending back to none', () => {
    const seen: SortState[] = [0]
    for (let i = 0; i < 3; i++) seen.push(nextSort(seen[seen.length - 1]))
    expect(seen.map(sortOrder)).toEqual(['', 'asc', 'desc', ''])
  })

  it('sends a signed-out tap to the login, relaunches a tab route and pushes any other', () => {
    expect(tileAction('/pages/points_mall/exchange_record', false)).toEqual({ kind: 'login' })
    expect(tileAction('/pages/goods_index/index', true)).toEqual({ kind: 'relaunch', url: '/pages/goods_index/index' })
    // The query is ignored when looking for a tab route but stays in the url that is opened.
    expect(tileAction('/pages/goods/lottery/grids/index?type=1', true)).toEqual({ kind: 'push', url: '/pages/goods/lottery/grids/index?type=1' })
  })
})
