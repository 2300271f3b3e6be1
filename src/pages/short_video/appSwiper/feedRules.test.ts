/*
 * Checks the short-video player's pure rules with tables of inputs and expected results: feed
 * requests and pages, the current cell, texts, the progress drag, shared links and tap targets.
 * Nothing is mounted and no state passes between tests, so each row stands alone. Many rows sit on
 * either side of a limit, so changing a comparison or a rounding shows up as one failing row.
 */
import { describe, expect, it } from 'vitest'
import { moveCounter } from '@/core/feed'
import {
  appendPage,
  authorPage,
  captionParts,
  copiedLink,
  countText,
  dragPosition,
  dragStep,
  feedQuery,
  formatElapsed,
  formatLength,
  indexFromOffset,
  networkNotice,
  queryNumber,
  sharePayload,
} from './feedRules'

describe('feed requests', () => {
  // The opening video's id goes out only when page and nav are both 1; otherwise 0 is sent, so the
  // video is not requested again with later pages or in the other feed.
  it.each([
    ['page 1 of the recommended feed carries the opening video', 1, 1, 123, 123],
    ['a later page carries none', 2, 1, 123, 0],
    ['the followed feed carries none', 1, 2, 123, 0],
  ])('%s', (_, page, nav, videoID, id) => {
    expect(feedQuery(page, nav, videoID, false)).toEqual({ page, limit: 6, order_type: nav, id, isLandscape: false })
  })

  // Parsing stops at the first non-digit, so '7x' gives 7; text without a leading number, a
  // missing value and a negative one all give 0.
  it.each([['123', 123], ['abc', 0], [undefined, 0], ['-4', 0], ['7x', 7]])('query id %s reads as %s', (raw, n) => {
    expect(queryNumber(raw)).toBe(n)
  })

  // Duplicates are dropped in two ways: id 1 is already in the list, and id 2 comes twice within
  // the new page. The first occurrence is kept.
  it('appends a page without the ids already listed, captions shown from the start', () => {
    const list = appendPage([{ id: 1, video_url: '' }], [{ id: 1, video_url: '' }, { id: 2, video_url: '' }, { id: 2, video_url: '' }])
    expect(list.map((v) => v.id)).toEqual([1, 2])
    expect(list[1].isShowProgressBarTime).toBe(false)
  })

  // The casts let through shapes the types forbid; the existing list must come back with its
  // entries unchanged.
  it.each([[null], [{}], ['x']])('an answer of %j that is no list adds nothing', (records) => {
    expect(appendPage([{ id: 1, video_url: '' }], records as never).map((v) => v.id)).toEqual([1])
  })
})

describe('the current cell', () => {
  // cells laid H + 1 apart, H = 800
  it.each([
    [0, 0],
    [2 * 801, 2],
    [400 * 801, 400],
    [1000 * 801, 1000],
    [1.4 * 801, 1],
    [-801, 1],
  ])('offset %s shows cell %s', (offset, index) => {
    // The pitch is 801, the cell height plus the 1 px step. The offset's sign is ignored, so −801
    // is cell 1, and 1.4 cells round to 1.
    expect(indexFromOffset(offset, 801)).toBe(index)
  })
})

describe('counts and captions', () => {
  // Zero and negative counts give way to the label, and large counts are not shortened: 10000
  // stays '10000'.
  it.each([
    [0, 'Like'],
    [-1, 'Like'],
    [1, '1'],
    [2, '2'],
    [3, '3'],
    [9999, '9999'],
    [10000, '10000'],
  ])('count %s shows %s', (n, text) => {
    expect(countText(n, 'Like')).toBe(text)
  })

  it.each([
    [9999, true, 10000],
    [10000, false, 10000],
    [2, true, 3],
    [3, false, 2],
  ])('a count of %s after a like %s shows %s', (n, up, shown) => {
    expect(moveCounter(n, up)).toBe(shown)
  })

  // The limit is inclusive at 35. The cut text gets no ellipsis; the cut flag is what tells the
  // caller that something was left out.
  it('shows 35 characters whole and cuts 36 to 35', () => {
    const s35 = 'a'.repeat(35)
    expect(captionParts(s35)).toEqual({ text: s35, cut: false })
    expect(captionParts(s35 + 'b')).toEqual({ text: s35, cut: true })
  })
})

describe('time texts', () => {
  // videoTime is left unpadded, in the m:s form that lengthFromText parses, while videoTimes is
  // padded. 125 s is 2 × 60 + 5, and minutes run past 59 with no hours: 6000 s is 100:00.
  it.each([
    [60, '1:0', '01:00'],
    [59, '0:59', '00:59'],
    [125, '2:5', '02:05'],
    [6000, '100:0', '100:00'],
  ])('a length of %s s', (s, videoTime, videoTimes) => {
    expect(formatLength(s)).toEqual({ videoTime, videoTimes })
  })

  // Below a minute the time is rounded, so 59.7 becomes 60 and has to turn into 01:00 rather than
  // 00:60. From a minute on it is truncated: 61.9 shows 01:01.
  it.each([
    [9.4, '00:09'],
    [9.6, '00:10'],
    [59.7, '01:00'],
    [61.9, '01:01'],
    [0, '00:00'],
  ])('%s s elapsed shows %s', (t, text) => {
    expect(formatElapsed(t)).toBe(text)
  })
})

describe('the progress drag', () => {
  // While the direction is open, both distances must be under 20 to wait. After that the list wins
  // only if the vertical distance is strictly larger; once the direction is locked, even 40 down
  // against 2 across seeks.
  it.each([
    ['19 right and 19 down waits', 19, 19, true, 'wait'],
    ['25 down and 10 right goes back to the list', 10, 25, true, 'list'],
    ['25 right and 10 down seeks', 25, 10, true, 'seek'],
    ['equal distances count as horizontal', 25, 25, true, 'seek'],
    ['a locked direction keeps seeking', 2, 40, false, 'seek'],
  ] as const)('%s', (_, dx, dy, open, step) => {
    expect(dragStep(dx, dy, open)).toBe(step)
  })

  // The bar has a margin of 15 in portrait and 90 in landscape. At 375 wide, x 200 gives 200 − 15
  // = 185, and x 370 lies beyond 360, so it is held at the full 345.
  it.each([
    ['portrait 375, x 10', 10, 375, false, 0],
    ['portrait 375, x 200', 200, 375, false, 185],
    ['portrait 375, x 370', 370, 375, false, 345],
    ['landscape 812, x 406', 406, 812, true, 316],
    ['landscape 812, x 80', 80, 812, true, 0],
  ] as const)('%s', (_, x, W, landscape, pos) => {
    expect(dragPosition(x, W, landscape)).toBe(pos)
  })
})

describe('sharing and taps', () => {
  const base = { id: 7, video_url: '', type_name: 'Tea & Co', synopsis: 'Spring leaves' }

  it('shares a video with a thumbnail as a web page carrying the viewer as spid', () => {
    const p = sharePayload({ ...base, image: 'http://x/7.png' }, 42, 'WXSceneSession')
    expect(p).toMatchObject({ type: 0, title: 'Tea & Co', summary: 'Spring leaves', imageUrl: 'http://x/7.png', scene: 'WXSceneSession' })
    // Only the end of the link is matched, as the host in front of it comes from the
    // configuration.
    expect(p.href).toMatch(/\/pages\/short_video\/nvueSwiper\/index\?spid=42&id=7$/)
  })

  it('shares a video without a thumbnail as one text', () => {
    const p = sharePayload(base, 0, 'WXSceneSession')
    expect(p.type).toBe(1)
    // Title, synopsis and link are joined with no separator, and the link repeats inside the text
    // because a text share has to carry it itself.
    expect(p.summary).toBe('Tea & CoSpring leaves' + p.href)
    expect(p.href).toContain('spid=0&id=7')
  })

  it('copies a link with the id only', () => {
    expect(copiedLink(7)).toMatch(/\/pages\/short_video\/nvueSwiper\/index\?id=7$/)
  })

  // A store needs a relation_id above 0; without one the result is empty, and uid 9 is not used as
  // a fallback to the user page.
  it.each([
    [{ type: 1, relation_id: 3, uid: 9 }, '/pages/store_index/index?mapFrom=1&map=3&id=3'],
    [{ type: 1, relation_id: 0, uid: 9 }, ''],
    [{ type: 2, uid: 9 }, '/pages/user_page/index?uid=9'],
    [{ type: 2, uid: 0 }, ''],
  ])('the avatar of %o leads to %s', (v, url) => {
    expect(authorPage(v)).toBe(url)
  })

  // A network type of 'unknown' gets the offline notice even while isConnected is true. Wifi stays
  // silent, and any other connected type, such as 4g, gets its own notice.
  it.each([
    [{ isConnected: false, networkType: 'none' }, 'app.internet-wlydk'],
    [{ isConnected: true, networkType: 'unknown' }, 'app.internet-wlydk'],
    [{ isConnected: true, networkType: '4g' }, 'app.internet-dqfwwl'],
    [{ isConnected: true, networkType: 'wifi' }, ''],
  ])('network %o toasts %s', (res, key) => {
    expect(networkNotice(res)).toBe(key)
  })
})
