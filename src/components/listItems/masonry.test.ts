/*
 * Checks the layout arithmetic of the video columns and the post cards at several window widths.
 * Expected sizes are whole pixels because `masonrySizes` rounds down at each step, so a changed
 * margin or gap shows up here first.
 */
import { describe, expect, it } from 'vitest'
import { initPage, masonrySizes } from './masonry'
import { postLayout, postPictures } from './postCard'

// At 375 the card is (375 - 26 - 9) / 2 = 170 wide, and 170 / 9 * 13 = 245.6 gives 245. At 500
// four columns share 447, which gives 111.
describe('masonry sizes by window width', () => {
  it.each([
    [375, 2, 170, 245, 127, 280],
    [500, 4, 111, 160, 83, 380],
    [768, 4, 178, 257, 133, 380],
  ])('W=%i: %i columns of %i px, %i tall, %i whole, header %i', (w, cols, width, tall, whole, bg) => {
    expect(masonrySizes(w)).toEqual({ columnCount: cols, videoWidth: width, videoHeight: tall, videoMinHeight: whole, bgHeight: bg })
  })
})

describe('placing videos', () => {
  // Video 1 takes the left column (245) and video 2 the right (127). Video 3 goes right, making
  // 372, so video 4 goes left, making 490.
  it('puts each video under the shortest column, the leftmost of equal ones', () => {
    const v = (id: number, object_fit = 'cover') => ({ id, object_fit })
    const m = initPage([v(1), v(2, 'contain'), v(3), v(4)], 375)
    expect(m.columns.map((c) => c.map((x) => x.id))).toEqual([[1, 4], [2, 3]])
    expect(m.columnHeights).toEqual([490, 372])
  })

  it('starts from empty columns every time', () => {
    expect(initPage([], 768)).toMatchObject({ columns: [[], [], [], []], columnHeights: [0, 0, 0, 0] })
    const one = [{ id: 1, object_fit: 'cover' }]
    expect(initPage(one, 375)).toEqual(initPage(one, 375))
  })
})

// A grid box is the window less 66: 309 at 375 and 702 at 768.
describe('post card pictures', () => {
  it.each([
    // W, pictures, kind, box width, cell width, stretch
    [375, 3, 'grid', 309, 101, false],
    [375, 5, 'grid', 309, 101, true],
    [375, 2, 'pair', 263, 130, false],
    [768, 4, 'pair', 529, 130, false],
    [500, 4, 'pair', 263, 130, false],
    [768, 9, 'grid', 702, 114.5, true],
    [375, 0, 'none', 0, 0, false],
  ])('W=%i with %i pictures: %s in %f px', (w, n, kind, box, cell, stretch) => {
    const p = postPictures(w, { images: Array.from({ length: n }, (_, i) => `p${i}.png`) })
    expect(p.kind).toBe(kind)
    expect(p.boxWidth).toBeCloseTo(box)
    expect(p.imageWidth).toBeCloseTo(cell)
    expect(p.stretch).toBe(stretch)
  })

  // A missing kind converts to NaN, which is neither below 2 nor 9, so it is drawn as a post.
  it('draws kinds 0, 1 and 9 as articles and the rest as posts', () => {
    expect([0, 1, 2, 3, 4, 5, 9, undefined].map((t) => postLayout({ article_type: t }))).toEqual([
      'article', 'article', 'post', 'post', 'post', 'post', 'article', 'post',
    ])
  })
})
