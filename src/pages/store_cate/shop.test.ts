/*
 * Checks the shop page's decisions as plain input and output: which view shows, how taps change
 * the sorting, where the category strip scrolls, and how wide the goods tiles are. For the two
 * sorting functions each tap starts from the result of the one before, so the order of the taps is
 * part of the test.
 */
import { describe, it, expect } from 'vitest'
import { deliveryChoice, shopView, sortTap, stepArrows, stripOffset, tiles, withAllEntry, type SortState } from './shop'

describe('shopView', () => {
  // Only 2, as number or text, selects the second view; other values, a missing one included, fall
  // back to 1.
  it.each([
    [1, 1],
    [2, 2],
    ['2', 2],
    [3, 1],
    [0, 1],
    [undefined, 1],
  ])('home_style %j shows view %i', (style, view) => {
    expect(shopView(style)).toBe(view)
  })
})

describe('the sidebar view', () => {
  it('sorts: sales on and off, price ascending first and flipping, composite clearing both', () => {
    let s: SortState = { sortActive: 0, priceOrder: '', salesOrder: '' }
    const seen: string[] = []
    for (const b of ['sales', 'sales', 'price', 'price', 'price', 'sales', 'composite'] as const) {
      s = sortTap(s, b)
      seen.push(`${s.sortActive}:${s.priceOrder}:${s.salesOrder}`)
    }
    // Each entry reads active:price:sales. A second sales tap returns to 0 with no order, but a
    // third price tap goes back to ascending and does not switch off.
    expect(seen).toEqual(['2::desc', '0::', '3:asc:', '3:desc:', '3:asc:', '2::desc', '1::'])
  })

  // At tab width 75 the offset grows by 81 per entry, from -81 at entry 0 to -81 + 3 × 81 = 162 at
  // entry 3; the strip of three entries gives null, which is not the same as an offset of 0.
  it.each([
    [0, 6, 75, -81],
    [3, 6, 75, 162],
    [2, 3, 75, null],
  ])('scrolls the sub-category strip for entry %s of %s at tab width %s to %s', (p, count, width, left) => {
    expect(stripOffset(p, count, width)).toBe(left)
  })

  it.each([
    [1, { switchNum: 1, delivery_type: '3' }],
    ['2', { switchNum: 2, delivery_type: '2' }],
    [undefined, null],
    [3, null],
  ])('switches delivery for key %s', (key, choice) => {
    expect(deliveryChoice(key)).toEqual(choice)
  })

  it('puts "All" before the children of categories that have some; a missing list counts as empty', () => {
    const list = [{ id: 1, cate_name: 'a', children: [{ id: 11, cate_name: 'b' }] }, { id: 2, cate_name: 'c' }, { id: 3, cate_name: 'd', children: [] }]
    expect(withAllEntry(list).map((c) => c.children!.map((x) => x.id))).toEqual([[0, 11], [], []])
    // With the second argument set, categories that have no children get the "All" entry as well.
    expect(withAllEntry(list, true).map((c) => c.children!.map((x) => x.id))).toEqual([[0, 11], [0], [0]])
    expect(withAllEntry(null)).toEqual([])
  })
})

describe('the filter view', () => {
  it('steps the price and sales arrows through their three states, each clearing the other', () => {
    let s = { price: 0, stock: 0 } as ReturnType<typeof stepArrows>
    const seen: string[] = []
    for (const tab of ['price', 'price', 'price', 'sales', 'price', 'sales', 'all'] as const) {
      s = stepArrows(tab, s.price, s.stock)
      seen.push(`${s.price}${s.stock}`)
    }
    // The digits are price and sales: the third price tap returns to 0, and a sales tap after
    // price gives 01 because the price arrow is cleared.
    expect(seen).toEqual(['10', '20', '00', '01', '10', '01', '00'])
  })

  // The step lies between 500 and 501. In two columns 27 px go to spacing, (500 − 27) / 2 = 236.5;
  // in four 41 px, (501 − 41) / 4 = 115.
  it.each([
    [500, 2, 236.5],
    [501, 4, 115],
    [390, 2, 181.5],
  ])('lays a %s px window out in %s columns of %s px', (width, cols, imageW) => {
    expect(tiles(width)).toEqual({ cols, imageW })
  })
})
