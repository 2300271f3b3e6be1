/*
 * Exercises the comment sheet's rules without mounting a component: plain records go in, and the
 * tests read either the returned value or the list and entry changed in place. `info` supplies a
 * thread's opening data and `comment` a video comment in its folded starting state. The filing
 * tests call `fileSent` several times on one list, so the order and counters they expect depend on
 * the calls before.
 */
import { describe, expect, it } from 'vitest'
import type { ParentInfo } from '@/areas/article/cmsThread'
import { applyReplyPage } from '@/components/replyList/replies'
import { closesAt, fileSent, foldControl, likeAfter, menuLeft, prepareVideoComment, pullOf, reportOf, targetOf, threadId, type SheetComment, type SheetEntry } from './thread'

const info = (source: ParentInfo['source'], extra: Partial<ParentInfo> = {}): ParentInfo => ({ source, pid: 7, video_id: 501, nickname: 'Top', comment: 'top text', scroll_id: 0, ...extra })
/**
 * Built through `prepareVideoComment`, so it starts with `isShow` false and `now_count` 0 even
 * when replies are passed in.
 */
const comment = (id: number, nickname: string, replyCount = 0, reply: { id: number }[] = []): SheetComment =>
  prepareVideoComment({ id, nickname, reply_count: replyCount, reply: reply.map((r) => ({ ...r, nickname: 'r' + r.id })) })

describe('which thread loads', () => {
  // Only `video` reads `video_id`; the last row stays at 0 although a video id is present.
  it.each([
    ['article_reply', { pid: 7 }, 7],
    ['article_reply', { pid: 0 }, 0],
    ['video', { pid: 0, video_id: 501 }, 501],
    ['video', { pid: 0, video_id: 0 }, 0],
    ['video_comment', { pid: 9, video_id: 501 }, 9],
    ['video_comment', { pid: 0, video_id: 501 }, 0],
  ] as const)('%s %j asks for thread %i', (source, extra, want) => {
    expect(threadId(info(source, extra))).toBe(want)
  })
})

describe('reply targets and where a sent entry goes', () => {
  it('targets by what is tapped', () => {
    const c = comment(40, 'C40')
    const r = { id: 41, nickname: 'R41', content: 'reply text' }
    // The article's top block yields an empty nickname, while the video one below keeps 'Top'.
    expect(targetOf(info('article_reply'), { kind: 'parent' })).toEqual({ pid: 7, reply_id: 0, nickname: '' })
    expect(targetOf(info('article_reply'), { kind: 'reply', entry: { id: 8, nickname: 'A', comment: 'said' } })).toEqual({ pid: 7, reply_id: 8, nickname: 'A', comment: 'said' })
    expect(targetOf(info('video', { pid: 0 }), { kind: 'parent' })).toEqual({ pid: 0, reply_id: 0, nickname: 'Top' })
    expect(targetOf(info('video'), { kind: 'comment', index: 0, entry: c })).toEqual({ index: 0, pid: 40, reply_id: 0, nickname: 'C40' })
    expect(targetOf(info('video'), { kind: 'sub', index: 2, comment: c, entry: r })).toEqual({ index: 2, pid: 40, reply_id: 41, nickname: 'R41' })
    expect(targetOf(info('video_comment'), { kind: 'reply', entry: r })).toEqual({ pid: 7, reply_id: 41, nickname: 'R41', comment: 'reply text' })
  })

  it('an article reply quotes the reply it answers, and only then', () => {
    const list: SheetEntry[] = [{ id: 1 }]
    fileSent('article_reply', list, { pid: 7, reply_id: 1, nickname: 'A', comment: 'said' }, { id: 2 })
    // the service may send a peer of its own for an answer to the comment itself
    fileSent('article_reply', list, { pid: 7, reply_id: 0, nickname: '' }, { id: 3, peer: { nickname: '', comment: '' } })
    // Each entry is put first, so the later id 3 leads. Its own peer was deleted because
    // `reply_id` is 0.
    expect(list.map((e) => [e.id, 'peer' in e ? e.peer : undefined])).toEqual([
      [3, undefined],
      [2, { nickname: 'A', comment: 'said' }],
      [1, undefined],
    ])
  })

  it('in a video\'s comments a reply goes under its comment (the first one too), counted, unfolding a folded one', () => {
    const list = [comment(40, 'C40', 2), comment(50, 'C50', 10000)]
    // Marks the second comment as unfolded, so its reply is inserted at once; the first stays
    // folded, and its reply is only counted and handed back with `unfold: true`.
    list[1].isShow = true
    const folded = fileSent('video', list, { index: 0, pid: 40, reply_id: 0, nickname: 'C40' }, { id: 90 })
    expect(folded).toEqual({ under: list[0], unfold: true })
    expect(list[0].reply_count).toBe(3)
    const shown = fileSent('video', list, { index: 1, pid: 50, reply_id: 5, nickname: 'R5' }, { id: 91 })
    expect(shown?.unfold).toBe(false)
    expect(list[1].reply.map((r) => [r.id, r.reply_nickname])).toEqual([[91, 'R5']])
    // a counter at 10000 stays
    expect(list[1].reply_count).toBe(10000)
    expect(list).toHaveLength(2)
  })

  it('finds the comment by id when a deletion moved it, and a new comment goes first', () => {
    const list = [comment(40, 'C40'), comment(50, 'C50', 1)]
    list.shift()
    // After the shift, index 1 is past the end of the list, so the search by `pid` 50 finds the
    // comment at position 0 and its count goes from 1 to 2.
    fileSent('video', list, { index: 1, pid: 50, reply_id: 0, nickname: 'C50' }, { id: 92 })
    expect(list[0].reply_count).toBe(2)
    // Without an `index` the entry is a new comment: it is prepared with an empty reply list and
    // put first, and null says that nothing needs unfolding.
    expect(fileSent('video', list, { pid: 0, reply_id: 0, nickname: 'Top' }, { id: 93 })).toBeNull()
    expect(list.map((c) => c.id)).toEqual([93, 50])
    expect((list[0] as SheetComment).reply).toEqual([])
  })

  it('in a video comment\'s replies every entry goes first, naming a reply it answers', () => {
    const list: SheetEntry[] = [{ id: 1 }, { id: 2 }]
    fileSent('video_comment', list, { pid: 7, reply_id: 2, nickname: 'R2' }, { id: 3 })
    fileSent('video_comment', list, { pid: 7, reply_id: 0, nickname: 'Top' }, { id: 4 })
    expect(list.map((e) => [e.id, 'reply_nickname' in e ? e.reply_nickname : undefined])).toEqual([
      [4, undefined],
      [3, 'R2'],
      [1, undefined],
      [2, undefined],
    ])
  })
})

describe('fold control', () => {
  it('counts, offers more, collapses; a comment with replies filled in is folded until its first page', () => {
    const c = comment(1, 'C', 14, [{ id: 2 }, { id: 3 }])
    expect(foldControl(c)).toEqual({ kind: 'count', count: 14 })
    // Feeds page `p` with `n` replies whose ids run on from `from`, so page 1 holds ids 2 to 11
    // and page 2 ids 12 to 15, which makes up the 14 counted.
    const page = (p: number, from: number, n: number) => applyReplyPage(c, p, Array.from({ length: n }, (_, i) => ({ id: from + i })), { replaceFirst: true })
    // page 1 stands in for the two replies it came with: none is shown twice
    page(1, 2, 10)
    expect(c.reply.map((r) => r.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11])
    expect(foldControl(c)).toEqual({ kind: 'more' })
    page(2, 12, 4)
    // Only an unfolded comment reaches `expandControl`, so 'collapse' also shows that applying the
    // pages unfolded it.
    expect(foldControl(c)).toEqual({ kind: 'collapse' })
    // all its replies filled in, but folded: it offers to unfold
    expect(foldControl(comment(5, 'D', 1, [{ id: 6 }]))).toEqual({ kind: 'count', count: 1 })
    expect(foldControl(comment(5, 'D', 0))).toBeNull()
  })
})

describe('long-press menu', () => {
  // In a 390 px window the left edge may be at most 390 - 160 = 230, so presses at 300 and 389
  // both land there. The shift of 50 for a reply comes after the limits, which is why 20 becomes
  // 80 and then 30, below the usual minimum.
  it.each([
    // x, window width, a reply of a video's comments -> left
    [200, 390, false, 200],
    [20, 390, false, 80],
    [300, 390, false, 230],
    [389, 390, false, 230],
    [300, 390, true, 180],
    [20, 390, true, 30],
  ])('a press at %i in %i px (reply %s) puts the menu at %i', (x, w, sub, want) => {
    expect(menuLeft(x, w, sub)).toBe(want)
  })
})

describe('pull down to close', () => {
  // The pull is 0.6 of the travel beyond the starting offset: 340 gives 204, over the 200 needed
  // to close, while 340 from offset 40 gives 0.6 × 300 = 180. A travel of exactly 10, or a list
  // scrolled to 12, gives no pull.
  it.each([
    // finger travel, list offset now, offset at the start -> pull, closes
    [300, 0, 0, 180, false],
    [340, 0, 0, 204, true],
    [10, 0, 0, 0, false],
    [340, 12, 0, 0, false],
    [340, 5, 40, 180, false],
  ])('%i px from offset %i (%i at start)', (d, top, start, pull, closes) => {
    // Compared approximately because multiplying by 0.6 can leave a floating-point remainder.
    expect(pullOf(d, top, start)).toBeCloseTo(pull)
    expect(closesAt(pullOf(d, top, start))).toBe(closes)
  })
})

describe('reports and likes', () => {
  // The `&` and `=` in the text must come through unescaped. Video titles are prefixed with the
  // nickname, article titles are not, and only a comment directly on a video becomes 'vreply'.
  it.each([
    ['article_reply', true, { oid: 3, type: 'comment', title: 'hi & type=user' }],
    ['video', true, { oid: 3, type: 'vreply', title: 'N: hi & type=user' }],
    ['video', false, { oid: 3, type: 'vcomment', title: 'N: hi & type=user' }],
    ['video_comment', false, { oid: 3, type: 'vcomment', title: 'N: hi & type=user' }],
  ] as const)('%s (a comment: %s)', (source, isComment, want) => {
    const entry = source === 'article_reply' ? { id: 3, nickname: 'N', comment: 'hi & type=user' } : { id: 3, nickname: 'N', content: 'hi & type=user' }
    expect(reportOf(source, entry, isComment)).toEqual(want)
  })

  it.each([
    // was liked, count, the answer's state -> liked, count
    [false, 4, undefined, true, 5],
    [true, 4, undefined, false, 3],
    [false, 4, true, true, 5],
    [true, 4, true, true, 4],
    [false, 10000, undefined, true, 10000],
  ])('liked %s with %i, told %s', (was, n, told, now, want) => {
    const e = { is_like: was, like_num: n }
    // An empty answer holds no boolean state, so the like flips. When the told state equals the
    // old one, as in the fourth row, the count stays at 4.
    likeAfter(e, told === undefined ? {} : { is_like: told })
    expect(e).toEqual({ is_like: now, like_num: want })
  })
})
