/*
 * Pins down the rules for a user's own works: which label a review state gets, what may be edited,
 * played or switched, and what the preview page receives. Review states arrive as numbers or
 * numeric strings, so the tables mix both with blank and absent values. The last block checks the
 * sizes and column heights that the masonry and picture grid helpers compute for given window
 * widths.
 */
import { describe, expect, it } from 'vitest'
import { backGoesHome, isPublished, reviewLabel } from '@/areas/user/review'
import { canEdit, opensPlayer, previewRecord, replySwitch } from './rules'
import { initPage } from '@/components/listItems/masonry'
import { cardPictures } from '@/areas/article/cards'

describe('review labels', () => {
  it.each([
    [0, 'page.users.user-creation-shz', '#3fbc13'],
    [-1, 'page.users.user-creation-shz', '#3fbc13'],
    ['1', 'page.users.user-creation-yfb', ''],
    [2, 'page.users.user-creation-yfb', ''],
    [-2, 'page.users.user-creation-wtg', '#ffc010'],
    [-3, 'app.unshelf', '#aaaaaa'],
  ])('state %s', (state, key, color) => {
    expect(reviewLabel(state)).toEqual({ key, color })
  })

  // Blank values need their own cases because Number('') and Number(null) are both 0, which is a
  // labelled state.
  it.each([[3], [null], [undefined], [''], ['x']])('no label for %s', (state) => {
    expect(reviewLabel(state)).toBeNull()
  })

  it('published only in 1 and 2; empty is not 0', () => {
    expect([1, 2, '2', 0, -1, -2, -3, '', null].map(isPublished)).toEqual([true, true, true, false, false, false, false, false, false])
  })
})

describe('what a work allows', () => {
  it('edits posts under review or refused only', () => {
    expect([0, -1, -2, 1, 2, -3, '', undefined, '-2'].map(canEdit)).toEqual([true, true, true, false, false, false, false, false, true])
  })

  it('opens the player in state 2 only', () => {
    // The cast lets the string '2' and undefined through the numeric type of `is_verify`.
    expect([2, '2', 1, 0, -2, undefined].map((is_verify) => opensPlayer({ is_verify: is_verify as number }))).toEqual([true, true, false, false, false, false])
  })

  it('switches comments by their current flag', () => {
    // `next` is the opposite of the current flag: 1 yields 0 with the text for that change.
    expect(replySwitch(1)).toEqual({ key: 'page.users.user-creation-gbpl', next: 0, on: false })
    expect(replySwitch(0)).toEqual({ key: 'page.users.user-creation-kqpl', next: 1, on: true })
    expect(replySwitch(undefined)).toBeNull()
  })

  it('goes back home after publishing or when alone', () => {
    expect(backGoesHome(3, 'add')).toBe(true)
    expect(backGoesHome(1, '')).toBe(true)
    expect(backGoesHome(2, '')).toBe(false)
  })
})

describe('the preview record', () => {
  const video = { id: 1, image: 'c.png', video_url: 'http://h/v.webm?sig=a%2Fb&x=1', synopsis: 's' }
  // An author without a declaration yields an empty line, since the declaration is tested first.
  it.each([
    [{ declaration: 'Original', author: 'Tea Friend' }, 'Original·Tea Friend'],
    [{ declaration: 'Original', author: '' }, 'Original'],
    [{ declaration: '', author: 'Tea Friend' }, ''],
    [{}, ''],
  ])('declaration of %o', (extra, declaration) => {
    expect(previewRecord({ ...video, ...extra }).declaration).toBe(declaration)
  })

  it('encodes the link so that it decodes whole, and fills cover by default', () => {
    const rec = previewRecord(video)
    // The link already holds %2F; encoding turns its percent sign into %25, giving %252F, so one
    // decode restores the signature intact.
    expect(rec.video_url).toContain('%252F')
    expect(decodeURIComponent(rec.video_url)).toBe(video.video_url)
    expect(rec).toMatchObject({ image_url: 'c.png', object_fit: 'cover', synopsis: 's' })
    expect(previewRecord({ ...video, object_fit: 'contain' }).object_fit).toBe('contain')
  })
})

describe('layout at a window 375 px wide', () => {
  it('two video columns of 170 × 245 (127 whole), and three picture cells of 105.67', () => {
    const m = initPage([{ object_fit: 'cover' }, { object_fit: 'contain' }, { object_fit: 'cover' }], 375)
    expect([m.columnCount, m.videoWidth, m.videoHeight, m.videoMinHeight]).toEqual([2, 170, 245, 127])
    // The third item lands in the second column because 127 is shorter than 245, making 372 there.
    expect(m.columnHeights).toEqual([245, 127 + 245])
    expect(initPage([], 500).videoWidth).toBe(111)
    const grid = cardPictures(375, 5, 52)
    expect(grid.imageWidth).toBeCloseTo(105.67, 2)
  })
})
