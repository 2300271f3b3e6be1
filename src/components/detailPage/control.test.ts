/*
 * Calls the pure helpers of the details pages with tables of inputs, from recommendation pages and
 * tile widths to prices and addresses. No page is mounted.
 */
import { describe, expect, it } from 'vitest'
import { detailTitle, fitImages, recommendPageCount, recommendPages, shareCardHidden, spacePrices, tileWidth } from './control'

describe('recommendations', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))
  // Thirteen items fill two pages of six; the last one is not shown but still counts, as 13 / 6
  // rounds up to 3.
  it.each([
    [0, [], 0],
    [5, [5], 1],
    [13, [6, 6], 3],
    [15, [6, 6], 3],
    [10000, [6, 6], 1667],
  ])('%s spaces make pages %j of %s', (n, sizes, count) => {
    expect(recommendPages(items(n)).map((p) => p.list.length)).toEqual(sizes)
    expect(recommendPageCount(items(n))).toBe(count)
  })
  it('an absent list counts as empty', () => expect(recommendPages(null)).toEqual([]))
  // A width of exactly 500 still follows the phone rule, (500 - 60) / 3; 800 follows the wide one,
  // (800 - 90) / 6.
  it.each([
    [390, 110],
    [500, 440 / 3],
    [800, 118.33],
  ])('a %s px window gives tiles %s px wide', (w, tile) => expect(tileWidth(w)).toBeCloseTo(tile, 1))
})

it.each([
  ['', true],
  [0, true],
  ['0.00', true],
  [null, true],
  ['5', false],
  ['0.01', false],
])('reward %j hides the share card: %s', (v, hidden) => {
  expect(shareCardHidden(v)).toBe(hidden)
})

it('the title keeps 13 characters and always ends in "..."', () => {
  expect(detailTitle('Room A')).toBe('Room A...')
  expect(detailTitle('一二三四五六七八九十一二三四五')).toBe('一二三四五六七八九十一二三...')
})

it('pictures of a description keep to the width', () => {
  // The upper-case tag is matched too and comes out in lower case.
  expect(fitImages('<p><IMG src="a"></p>')).toContain('<img style="max-width:100%;height:auto;float:left;display:block"  src="a">')
})

it.each([
  [{ vip_price: 30, is_vip: 1 }, ['1', '2'], { vip: true, level: false }],
  [{ vip_price: 0, is_vip: 1, level_name: 'Gold' }, ['1', '2'], { vip: false, level: true }],
  [{ vip_price: 30, is_vip: 0, level_name: 'Gold' }, ['1'], { vip: false, level: false }],
])('prices of %j with %j', (info, types, shown) => {
  expect(spacePrices(info, types)).toEqual(shown)
})

// The secure flag is passed in, so the result does not depend on the address the tests run at.
it.each([
  ['http://a/b.png', true, 'https://a/b.png'],
  ['https://a/b.png', true, 'https://a/b.png'],
  ['http://a/b.png', false, 'http://a/b.png'],
])('%s on a secure app %s: %s', async (url, secure, out) => {
  const { forceHttps } = await import('./control')
  expect(forceHttps(url, secure)).toBe(out)
})
