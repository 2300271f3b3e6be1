/*
 * Checks the comment sheet's rules on plain objects, with no page mounted. The tree tests build a
 * list with comment() and reply(), then post, load and delete in sequence; these calls change the
 * list in place, so each expectation depends on the steps before it. The remaining tests are
 * tables of inputs and results for the expand control, the menu position and the closing pull.
 */
import { describe, expect, it } from 'vitest'
import type { VideoComment, VideoCommentReply } from '@/areas/video/types'
import { applyReplyPage } from '@/components/replyList/replies'
import en from '@/locale/en'
import { countedForm } from '@/locale'
import { afterRelease, deleteQuestion, expandText, filePosted, menuLeft, postAddress, prepareVideoComment, pullDistance, removeDeleted, type SheetComment } from './commentRules'

/**
 * Goes through prepareVideoComment as a loaded record would, so the comment starts collapsed;
 * extra comes last and overrides the defaults.
 */
const comment = (id: number, extra: Partial<VideoComment> = {}): SheetComment => prepareVideoComment({ id, pid: 0, nickname: 'c' + id, reply_count: 0, reply: [], ...extra })
/**
 * reply_id 0 means the reply answers the comment itself; a test passes another id to answer a
 * reply.
 */
const reply = (id: number, pid: number, extra: Partial<VideoCommentReply> = {}): VideoCommentReply => ({ id, pid, nickname: 'r' + id, reply_id: 0, ...extra })
const t = (k: keyof typeof en) => en[k]

describe('the comment tree', () => {
  it('a reply to a collapsed comment goes first, then the first page follows without the reply twice', () => {
    const list = [comment(1), comment(2, { reply_count: 3, reply: [reply(21, 2), reply(22, 2)] })]
    const target = { kind: 'comment' as const, commentId: 2, nickname: 'c2' }
    expect(postAddress(target)).toEqual({ pid: 2, reply_id: 0 })
    // Returns comment 2 because it is still collapsed: its replies now have to be loaded, although
    // the new one is already in place.
    const toLoad = filePosted(list, target, reply(99, 2))
    expect(toLoad?.id).toBe(2)
    expect(list[1].reply.map((r) => r.id)).toEqual([99, 21, 22])
    expect(list[1].reply_count).toBe(4)
    // The server's first page holds the new reply 99 as well. Of its four ids three are already
    // held, so only 23 is added and the order stays.
    applyReplyPage(list[1], 1, [reply(99, 2), reply(21, 2), reply(22, 2), reply(23, 2)])
    expect(list[1].reply.map((r) => r.id)).toEqual([99, 21, 22, 23])
    expect(list[1].isShow).toBe(true)
  })

  it('a reply to a reply names the writer answered, found by id after a new comment moved the list', () => {
    const list = [comment(1, { reply_count: 1, reply: [reply(11, 1, { nickname: 'Mei' })] })]
    // Shown already, so filing a reply below returns null: there is nothing to load.
    list[0].isShow = true
    const target = { kind: 'reply' as const, commentId: 1, replyId: 11, nickname: 'Mei' }
    // a comment posted meanwhile stands first now
    filePosted(list, { kind: 'video' }, { id: 5, pid: 0, nickname: 'me' })
    // Comment 1 has moved from index 0 to 1. The target holds ids, not positions, so the next
    // reply still lands under it.
    expect(list.map((c) => c.id)).toEqual([5, 1])
    expect(postAddress(target)).toEqual({ pid: 1, reply_id: 11 })
    const again = filePosted(list, target, reply(12, 1, { reply_id: 11 }))
    expect(again).toBeNull()
    // The saved reply carries no reply_nickname; the name comes from the target, because reply_id
    // 11 is above 0.
    expect(list[1].reply[0]).toMatchObject({ id: 12, reply_nickname: 'Mei' })
    // a reply to the comment itself names nobody
    filePosted(list, { kind: 'comment', commentId: 1, nickname: 'c1' }, reply(13, 1))
    expect(list[1].reply[0].reply_nickname).toBeUndefined()
  })

  it('deletes by id after a new comment was put first, counting what went with it', () => {
    // comment 2 holds 3 replies, 2 of them loaded
    const list = [comment(1), comment(2, { reply_count: 3, reply: [reply(21, 2), reply(22, 2)] })]
    filePosted(list, { kind: 'video' }, { id: 3, pid: 0 })
    expect(deleteQuestion(list, 22, 2)).toBe('page.users.user-reply-qrscgplm')
    // Counts the one reply removed; the parent's reply_count drops from 3 to 2 with it.
    expect(removeDeleted(list, 22, 2)).toBe(1)
    expect(list.find((c) => c.id === 2)).toMatchObject({ reply_count: 2 })
    expect(deleteQuestion(list, 1, null)).toBe('page.users.user-reply-qrscgplm')
    expect(removeDeleted(list, 1, null)).toBe(1)
    expect(list.map((c) => c.id)).toEqual([3, 2])
    // A repeated deletion finds nothing and reports 0, so a total reduced by the result is not
    // reduced twice.
    expect(removeDeleted(list, 1, null)).toBe(0)
    // the comment goes with all its replies, loaded or not
    expect(deleteQuestion(list, 2, null)).toBe('page.short-video-del-with-replies')
    // 1 comment + 2 remaining replies = 3, although only reply 21 is loaded: the count comes from
    // reply_count, not from the array.
    expect(removeDeleted(list, 2, null)).toBe(3)
    expect(list.map((c) => c.id)).toEqual([3])
  })
})

describe('the expand control', () => {
  // now_count is what remains after the pages loaded: 15 leaves more to show, and −9 (1 less a
  // page of ten) leaves none. isLoaded ends the paging even though only 1 of 5 replies is held.
  it.each([
    ['a folded comment shows its count', { reply_count: 25, reply: [] }, 'Show 25 replies'],
    ['a later page says more', { reply_count: 25, reply: [reply(1, 9)], now_count: 15 }, 'Show more replies'],
    ['all held collapses', { reply_count: 1, reply: [reply(1, 9)], now_count: -9 }, 'Collapse'],
    ['an empty page ends it', { reply_count: 5, reply: [reply(1, 9)], isLoaded: true }, 'Collapse'],
    ['no replies, no control', { reply_count: 0 }, ''],
  ])('%s', (_n, c, text) => expect(expandText({ id: 9, ...c } as SheetComment, t, (k, n) => countedForm(en[k], n, 'en'))).toBe(text))

  // The remainder follows the page number, not the replies held: 25 − 10 = 15 after page 1, and 25
  // − 30 = −5 after page 3, though that page brought a single reply.
  it('now_count counts down by pages of ten', () => {
    const c = comment(9, { reply_count: 25 })
    applyReplyPage(c, 1, Array.from({ length: 10 }, (_, i) => reply(100 + i, 9)))
    expect([c.now_count, c.page]).toEqual([15, 2])
    applyReplyPage(c, 3, [reply(200, 9)])
    expect(c.now_count).toBe(-5)
  })
})

describe('the menu and the pull', () => {
  // With 390 px the right limit is 390 − 200 = 190. A press at 200 leaves only 190 px and is moved
  // there, one at 150 leaves 240 px and stays, and one at 30 is raised to 60.
  it.each([
    [30, 390, 60],
    [200, 390, 190],
    [290, 390, 190],
    [150, 390, 150],
  ])('a press at x %s on a %s px window opens the menu at %s', (x, w, left) => expect(menuLeft(x, w)).toBe(left))

  // The limit of 360 is exclusive: 361 closes, while 400 less the 40 already scrolled at the start
  // gives exactly 360 and springs back. A list scrolled to 20 keeps the gesture, hence null.
  it.each([
    [300, 0, 0, 300, 'spring'],
    [361, 0, 0, 361, 'close'],
    [400, 0, 40, 360, 'spring'],
    [0, 0, 0, null, 'none'],
    [100, 20, 0, null, 'none'],
  ])('a finger %s px down, list at %s (started at %s): pull %s, then %s', (d, top, start, pull, release) => {
    const p = pullDistance(d, top, start)
    expect(p).toBe(pull)
    // A null pull is treated as 0, which releases to 'none'.
    expect(afterRelease(p ?? 0)).toBe(release)
  })
})
