/*
 * Runs the topic picker's pure decisions over tables of inputs: list query, search keyword and
 * category column.
 */
import { describe, expect, it } from 'vitest'
import { asideShown, categoryQuery, keywordOf } from './picker'

describe('topic picker modes', () => {
  it.each([
    [-2, { type: 'my', cid: 0 }],
    [-1, { type: 'users', cid: 0 }],
    [0, { type: 'recommend', cid: 0 }],
    [12, { type: 'hot', cid: 12 }],
    ['12', { type: 'hot', cid: 12 }],
  ])('category %j lists %j', (id, query) => {
    expect(categoryQuery(id)).toEqual(query)
  })

  // Outer blanks stay in the keyword; a text of blanks alone gives null.
  it.each([
    ['oolong', 'oolong'],
    [' oolong ', ' oolong '],
    ['   ', null],
    ['', null],
  ])('the field %j searches %j', (text, keyword) => {
    expect(keywordOf(text)).toBe(keyword)
  })

  // Three categories are still too few, and keyword mode hides the column even with six.
  it.each([
    [3, false, false],
    [4, false, true],
    [6, true, false],
  ])('%i categories, keyword mode %s: column %s', (n, keywordMode, shown) => {
    expect(asideShown(n, keywordMode)).toBe(shown)
  })
})
