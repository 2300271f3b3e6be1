/*
 * Checks the feed's small rules with plain numbers and texts, mostly at the points where a result
 * changes: the counter cap, the length limit, the widths where a column is added. The report URL
 * is checked by parsing it back, so the test holds whatever way the values are encoded.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import { imageBoxWidth, makeKeyid, moveCounter, pictureGrid, reportUrl, shorten, singlePictureSize } from './feed'

describe('list keys', () => {
  it('are an upper-case version-4 GUID followed by the id, new at every call', () => {
    const a = makeKeyid(42)
    const b = makeKeyid(42)
    expect(a).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[0-9A-F]{4}-[0-9A-F]{12}42$/)
    expect(a).not.toBe(b)
  })
})

describe('capped counters', () => {
  it.each([
    [9999, true, 10000],
    [10000, false, 10000],
    [10000, true, 10000],
    [12345, false, 12345],
    [0, false, 0],
    [5, false, 4],
    ['7', true, 8],
    [undefined, true, 1],
  ])('%s moved %s shows %s', (value, up, shown) => {
    // At the cap both directions stop: 9999 still rises to 10000, but 10000 no longer falls to
    // 9999.
    expect(moveCounter(value, up as boolean)).toBe(shown)
  })
})

describe('shortening', () => {
  it.each([
    ['abcdefghijkl', 12, 'abcdefghijkl'],
    ['abcdefghijklm', 12, 'abcdefghijkl...'],
    ['abcdefghijkl...', 12, 'abcdefghijkl...'],
    // an emoji standing across the cut is left out whole, never halved
    ['abcdefghijk🍵x', 12, 'abcdefghijk...'],
    ['🍵🍵🍵🍵🍵🍵🍵', 12, '🍵🍵🍵🍵🍵🍵...'],
    ['', 12, ''],
  ])('%s to %i', (text, max, out) => {
    // The cup is two units long: 11 + 2 = 13 passes 12, so it is dropped whole.
    expect(shorten(text, max)).toBe(out)
    // Shortening twice must not add a second "..." or cut further.
    expect(shorten(out, max)).toBe(out)
  })
})

describe('picture grid of a post', () => {
  it.each([
    [320, 2, 132.5],
    [375, 3, 105.67],
    [414, 3, 118.67],
    [768, 6, 116.83],
  ])('window %i: %i columns of %f px', (w, cols, width) => {
    const g = pictureGrid(w)
    expect(g.imageCols).toBe(cols)
    expect(g.imageWidth).toBeCloseTo(width, 2)
    expect(imageBoxWidth(g, 99)).toBeCloseTo(w - 52, 6)
  })

  it('changes its column count at the widths where one more picture fits', () => {
    // n columns need 103n - 3 px plus the margin of 52, so the second one appears at 206 - 3 + 52
    // = 255.
    const at = [254, 255, 357, 358, 460, 461, 563, 564, 666, 667].map((w) => pictureGrid(w).imageCols)
    expect(at).toEqual([1, 2, 2, 3, 3, 4, 4, 5, 5, 6])
  })

  it('keeps one column on a window too narrow for a picture, with finite sizes', () => {
    const g = pictureGrid(100)
    expect(g.imageCols).toBe(1)
    expect(Number.isFinite(g.imageWidth)).toBe(true)
    expect(imageBoxWidth(g, 3)).toBe(48)
  })

  it('sizes the block of fewer pictures than a row to those pictures', () => {
    const g = pictureGrid(768)
    // Five pictures have four gaps of 3 px, hence the 12.
    expect(imageBoxWidth(g, 5)).toBeCloseTo(5 * g.imageWidth + 12, 6)
    expect(imageBoxWidth(g, 0)).toBeCloseTo(716, 6)
  })

  it.each([
    [100, 50, 100, 50],
    [1000, 800, 180, 144],
    [600, 1200, 100, 200],
  ])('a single picture of %i × %i shows at %i × %i', (w, h, width, height) => {
    // For 1000 × 800 the height limit allows a width of 250, the width limit cuts that to 180, and
    // the height follows as 180 × 0.8 = 144.
    expect(singlePictureSize(w, h)).toEqual({ width, height })
  })

  it('keeps the box of a single picture that reports no size', () => {
    expect(singlePictureSize(0, 0)).toBeNull()
  })
})

describe('report page URL', () => {
  it('carries a title with separators whole', () => {
    const url = reportUrl({ oid: 7, type: 'article', title: 'A&B=1?#x 100%', pic: 'http://h/p.png?a=1&b=2' })
    const { route, query } = parseUrl(url)
    expect(route).toBe('pages/users/opinion/index')
    expect(query).toEqual({ oid: '7', type: 'article', title: 'A&B=1?#x 100%', pic: 'http://h/p.png?a=1&b=2' })
  })
})
