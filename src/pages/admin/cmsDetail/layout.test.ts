/*
 * Checks the review page's layout rules with tables of cases, one table per function. Each row
 * goes straight into the function and its result is compared, so no page is rendered. A changed
 * rule shows up as the failing row, whose title names the inputs.
 */
import { describe, expect, it } from 'vitest'
import { authorLine, badgeClass, postBlocks, reviewSizes } from './layout'

const ON = { is_author: 1, is_date: 1 } as const

describe('review details layout', () => {
  it.each([
    // type, pictures, uid, blocks that show
    [1, 1, 5, ['teaSheet']],
    [4, 3, 5, ['works']],
    [5, 0, 0, ['works']],
    [2, 3, 5, ['carousel']],
    [2, 1, 5, ['heading', 'grid']],
    [0, 1, 5, ['heading', 'titleBefore', 'cover']],
    [9, 3, 0, ['heading', 'titleBefore', 'cover', 'grid']],
    [3, 4, 0, ['heading', 'titleBefore', 'grid']],
    [3, 4, 7, ['heading', 'titleAfter', 'grid']],
    [0, 0, 5, ['heading', 'titleBefore']],
  ])('type %s with %s pictures, uid %s, shows %j', (type, pictures, uid, shown) => {
    const blocks = postBlocks(type, pictures, uid, true)
    // Object.keys follows the order in which postBlocks builds its object, so the expected names
    // must be listed in that order.
    expect(Object.keys(blocks).filter((k) => blocks[k as keyof typeof blocks])).toEqual(shown)
  })

  // A missing author still leaves the separating space, as in ' 12-01', while a missing author
  // without a date gives null.
  it.each([
    [{ uid: 3, add_time: '12-01', introduction: 'tea' }, ON, { kind: 'user', line: '12-01 · tea' }],
    [{ uid: 3, add_time: '12-01', introduction: 'tea' }, { is_author: 1 }, { kind: 'user', line: 'tea' }],
    [{ uid: 0, author: 'Lu', add_time: '12-01' }, ON, { kind: 'platform', line: 'Lu 12-01' }],
    [{ uid: 0, add_time: '12-01' }, ON, { kind: 'platform', line: ' 12-01' }],
    [{ uid: 0, author: '' }, { is_author: 1 }, null],
    [{ uid: 0, author: 'Lu', article_type: 3, add_time: '12-01' }, ON, { kind: 'poet', line: 'Lu' }],
    [{ uid: 3 }, { is_date: 1 }, null],
  ])('author line of %j under %j', (info, switches, line) => {
    expect(authorLine(info, switches)).toEqual(line)
  })

  it.each([[0, null], [1, 'badge-orange'], [2, 'badge-blue'], [3, 'badge-red'], [4, 'badge-plain']])('badge of level %s', (level, cls) => {
    expect(badgeClass(level)).toBe(cls)
  })

  // Heights follow the picture's proportions: 800 × 400 in a window of 390 gives 390 × 195.
  it.each([
    // window, picture, displayNum, image w/h, zihua w/h
    [390, [800, 400], 1, [390, 195], [390, 195]],
    [390, [200, 300], 1, [200, 300], [200, 300]],
    [550, [1000, 800], 2, [550, 440], [550, 440]],
    [700, [1000, 800], 2, [500, 400], [600, 480]],
    [700, [400, 600], 2, [500, 750], [600, 900]],
    [700, [1000, 500], 2, [700, 350], [700, 350]],
  ])('window %s, picture %j', (win, [w, h], displayNum, [iw, ih], [zw, zh]) => {
    expect(reviewSizes(win, w, h)).toEqual({ displayNum, imageWidth: iw, imageHeight: ih, danHeight: ih, zihuaWidth: zw, zihuaHeight: zh })
  })

  // A width of 0 is enough to count as unknown, even with a height of 300, while displayNum still
  // follows the window.
  it('keeps zero sizes while the picture is unknown', () => {
    expect(reviewSizes(800, 0, 300)).toEqual({ displayNum: 2, imageWidth: 0, imageHeight: 0, danHeight: 0, zihuaWidth: 0, zihuaHeight: 0 })
  })

})
