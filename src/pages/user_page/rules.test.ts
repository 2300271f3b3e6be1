/*
 * Tables of inputs and results for the pure decisions of the user page, with no page mounted. Rows
 * sit on both sides of each threshold, because the comparisons are strict and the exact limit
 * behaves differently from its neighbours. Built addresses are parsed back instead of compared as
 * text, so the checks hold for what the receiving page reads.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/navigation'
import {
  AI_ADVISER, badge, barColours, bodyView, bottomPull, certificationLine, chatRule, chatUrl, footerHeight, headerOpacity, pageUid, pullDown,
  userReportUrl, userTags, type TouchMove,
} from './rules'

describe('entering the page', () => {
  // The whole trimmed text must be digits without a leading zero. Number('1e3') would give 1000,
  // but the pattern refuses it first.
  it.each([
    ['11', 11],
    [' 7 ', 7],
    ['0', 0],
    ['', 0],
    [undefined, 0],
    ['-3', 0],
    ['1.5', 0],
    ['12abc', 0],
    ['1/../../order', 0],
    ['1e3', 0],
  ])('uid %j gives %i', (q, uid) => expect(pageUid(q)).toBe(uid))
})

describe('header over the picture', () => {
  // Opacity jumps instead of fading in from 0: 50 gives 0, 51 gives 51 / 100 = 0.51. Any pull
  // forces 0, even at 120.
  it.each([
    [0, 0, 0],
    [50, 0, 0],
    [51, 0, 0.51],
    [80, 0, 0.8],
    [100, 0, 1],
    [400, 0, 1],
    [120, 30, 0],
  ])('scrolled %i px, pulled %i px: opacity %f', (top, pull, opacity) => expect(headerOpacity(top, pull)).toBeCloseTo(opacity))

  // A null means the bar keeps its colours: exactly 50 meets neither comparison, and 80 with a
  // pull of 20 fails the first and is too far for the second.
  it.each([
    [51, 0, '#000000'],
    [49, 0, '#ffffff'],
    [0, 40, '#ffffff'],
    [50, 0, null],
    [80, 20, null],
  ])('scrolled %i px, pulled %i px: bar text %s', (top, pull, front) => expect(barColours(top, pull)?.frontColor ?? null).toBe(front))
})

describe('pulls', () => {
  // The finger starts at 100 on a page of 2000 in a window of 800; each row overrides only what it
  // tests.
  const move = (m: Partial<TouchMove>): TouchMove => ({
    y: 0, touchStartY: 100, initialScrollTop: 0, scrollTop: 0, scrollHeight: 2000, windowHeight: 800, bottomPull: 0, ...m,
  })
  // 400 - 100 = 300 is cut to 200, and a move of 0.05 counts as none.
  it.each([
    [{ y: 400 }, 200],
    [{ y: 180 }, 80],
    [{ y: 100.05 }, 0],
    [{ y: 60 }, 0],
    [{ y: 400, scrollTop: 3 }, 0],
  ])('stretches the picture: %j gives %i', (m, d) => expect(pullDown(move(m))).toBe(d))

  // At scroll 1150 there are 2000 - 1150 - 800 = 50 px left, under the limit of 60; at 100 there
  // are 1100.
  it.each([
    // near the end, finger up 40: half of it
    [{ y: 60, scrollTop: 1150 }, 20],
    // far from the end
    [{ y: 60, scrollTop: 100 }, 0],
    // moved less than 10 px: keeps what it had
    [{ y: 95, scrollTop: 1150, bottomPull: 7 }, 7],
    // moved down: keeps what it had
    [{ y: 300, scrollTop: 1150, bottomPull: 7 }, 7],
  ])('shifts the box at the end: %j gives %i', (m, d) => expect(bottomPull(move(m))).toBe(d))

  // A safe area of exactly 20 still gets the fixed 60.
  it.each([
    [34, 74],
    [20, 60],
    [0, 60],
  ])('bottom bar with safe area %i is %i px', (safe, h) => expect(footerHeight(safe)).toBe(h))
})

describe('chat rule', () => {
  // The follow by the viewer is checked first, so 1, 0, 1 refuses even though the user follows the
  // viewer.
  it.each([
    [0, 0, 0, 'open'],
    [0, 1, 0, 'open'],
    [1, 0, 0, 'refuse'],
    [1, 0, 1, 'refuse'],
    [1, 1, 0, 'followFirst'],
    [1, 1, 1, 'open'],
  ])('chats only with friends %i, follows the viewer %i, followed %i: %s', (only, fans, friends, rule) =>
    expect(chatRule({ is_friend_chat: only, fans, friends })).toBe(rule),
  )

  // An unencoded & in the name would end the title early and could add a second to_uid.
  it('carries a nickname whole into the chat route', () => {
    const { route, query } = parseUrl(chatUrl(23, { nickname: 'Tea & Co&to_uid=5' }))
    expect(route).toBe('pages/chat/chat/index')
    expect(query).toMatchObject({ type: '1', to_uid: '23', title: 'Tea & Co&to_uid=5' })
    expect(parseUrl(userReportUrl(23, { nickname: 'a&type=article' })).query).toMatchObject({ oid: '23', type: 'user', title: 'a&type=article' })
  })

  // Both the uid and the certification must match; either one alone leads to the ordinary chat.
  it.each([
    [AI_ADVISER.uid, -1, '/pages/ai/chat/chat'],
    [AI_ADVISER.uid, 1, 'pages/chat/chat/index'],
    [2, -1, 'pages/chat/chat/index'],
  ])('uid %i with certification %i chats on %s', (uid, v, at) => expect(chatUrl(uid, { Certification_v: v })).toContain(at))
})

describe('profile', () => {
  // Kind 4 has no colour of its own and takes orange. Expiry changes the badge but not the line,
  // and -1 is handled before the kinds at or below 0.
  it.each([
    [{ Certification_v: 1 }, 'orange', 'sheet'],
    [{ Certification_v: 2 }, 'blue', 'sheet'],
    [{ Certification_v: 3 }, 'red', 'sheet'],
    [{ Certification_v: 4 }, 'orange', 'sheet'],
    [{ Certification_v: 2, is_expire_time: 1 }, 'plain', 'sheet'],
    [{ Certification_v: -1 }, 'blue', 'plain'],
    [{ Certification_v: 0 }, '', null],
  ])('%j: %s badge, line %s', (cert, colour, line) => {
    expect(badge(cert)).toBe(colour)
    // Kinds above 0 give a line only when there is certification text, so one is added to each
    // row.
    expect(certificationLine({ ...cert, Certification_info: 'x' })).toBe(line)
  })

  it('lists the tags in order', () => {
    // An empty province still yields an IP tag with a catalogue word, and level 0 is shown as 0,
    // not left out.
    expect(userTags({ real_verified: 1, login_province: '', age: 30, sex: 2, zodiac_sign: 'Leo', level: 0 })).toEqual([
      { label: '已实名' },
      { label: 'IP', key: 'page.users.user-payment-qt' },
      { key: 'app.user-female', value: '30', after: 'app.user-yrs' },
      { value: 'Leo' },
      { label: 'LV', value: '0' },
    ])
  })
})

describe('body', () => {
  // A page number of 1 means no answer has moved the list on yet; above 1, a count of 0 reads as
  // truly empty.
  const s = { articleType: -1, posts: 0, postPage: 1, videos: 0, videoPage: 1, failed: false, loading: false }
  // A running request outranks the empty state. The last row shows that the video tab ignores the
  // post page number.
  it.each([
    [{}, 'loading'],
    [{ postPage: 2 }, 'empty'],
    [{ postPage: 2, loading: true }, 'loading'],
    [{ posts: 3, postPage: 2 }, 'posts'],
    [{ failed: true }, 'failed'],
    [{ articleType: 5, videos: 4, videoPage: 2 }, 'videos'],
    [{ articleType: 5, videoPage: 2 }, 'empty'],
    [{ articleType: 5, postPage: 2 }, 'loading'],
  ])('%j shows %s', (over, view) => expect(bodyView({ ...s, ...over })).toBe(view))
})
