/*
 * Checks the comment list's rules as plain functions, without a component or a service. Comments
 * are built with prepareComment, changed in place by the functions under test, and then read back
 * through their fields or the control they would show. The cases follow one comment through
 * several pages of replies, then cover saving, deleting and placing the menu.
 */
import { describe, expect, it } from 'vitest'
import { applyReplyPage, collapse, expandControl, insertSaved, menuPosition, nextReplyPage, prepareComment, removeById, type ListedComment } from './replies'

const replies = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, nickname: 'r' + (from + i) }))

/** The service's pages of `held` replies, 10 a page. */
function expandOnce(c: ListedComment, held: number) {
  // The page is read first because applyReplyPage moves it on. With 24 held, page 3 brings ids 21
  // to 24 and page 4 brings nothing.
  const page = nextReplyPage(c)
  const start = (page - 1) * 10
  applyReplyPage(c, page, replies(start + 1, Math.max(0, Math.min(10, held - start))))
}

describe('expand control', () => {
  it('a comment counting 25 replies with 25 held: count, more, more, collapse; collapsing starts over', () => {
    const c = prepareComment({ id: 1, reply_count: 25 })
    const seen = [expandControl(c)]
    for (let i = 0; i < 3; i++) {
      expandOnce(c, 25)
      seen.push(expandControl(c))
    }
    // now_count runs 15, 5, -5 over the three pages. The last answer is collapse because all 25
    // replies are held by then.
    expect(seen).toEqual([{ kind: 'count', count: 25 }, { kind: 'more' }, { kind: 'more' }, { kind: 'collapse' }])
    expect(c.reply).toHaveLength(25)
    expect(c.now_count).toBe(-5)
    collapse(c)
    expect(expandControl(c)).toEqual({ kind: 'count', count: 25 })
    expect(nextReplyPage(c)).toBe(1)
  })

  it('when the service holds 24 of 25 the count shows again, and an empty fourth page ends it', () => {
    const c = prepareComment({ id: 1, reply_count: 25 })
    for (let i = 0; i < 3; i++) expandOnce(c, 24)
    expect(c.reply).toHaveLength(24)
    expect(c.now_count).toBe(-5)
    // One reply is still counted but not held, and now_count is no longer positive, so the control
    // falls back from "more" to the count.
    expect(expandControl(c)).toEqual({ kind: 'count', count: 25 })
    expandOnce(c, 24)
    expect(c.isLoaded).toBe(true)
    expect(expandControl(c)).toEqual({ kind: 'collapse' })
  })

  it('no control without replies; a page that repeats a reply held is taken once', () => {
    expect(expandControl(prepareComment({ id: 1, reply_count: 0 }))).toBeNull()
    const c = prepareComment({ id: 1, reply_count: 3 })
    c.reply!.unshift({ id: 2, nickname: 'new' })
    applyReplyPage(c, 1, replies(1, 3))
    // Reply 2 was there before the page came, so it keeps its place in front and the page adds
    // only 1 and 3.
    expect(c.reply!.map((r) => r.id)).toEqual([2, 1, 3])
    expect(c.isShow).toBe(true)
  })
})

describe('a saved comment or reply put in place', () => {
  // Built anew for each test, since insertSaved changes the list and its comments. The second
  // count stands one below the cap.
  const list = () => [prepareComment({ id: 10, nickname: 'A', reply_count: 2 }), prepareComment({ id: 20, nickname: 'B', reply_count: 9999 })]

  it('a comment goes first of the list', () => {
    const l = list()
    expect(insertSaved(l, { pid: 0, replyid: 0 }, { id: 99 })).toBeNull()
    expect(l.map((c) => c.id)).toEqual([99, 10, 20])
    expect(l[0].reply).toEqual([])
  })

  it('a reply to a reply goes first under its comment, names who it answers and counts up to the cap', () => {
    const l = list()
    l[0].reply = [{ id: 11, nickname: 'Anne & Co' }]
    const parent = insertSaved(l, { pid: 10, replyid: 11 }, { id: 98, reply_id: 11, reply_nickname: '' })
    expect(parent).toBe(l[0])
    expect(l[0].reply!.map((r) => r.id)).toEqual([98, 11])
    // The name is looked up among the replies held under the comment and replaces the empty one in
    // the saved record.
    expect(l[0].reply![0].reply_nickname).toBe('Anne & Co')
    expect(l[0].reply_count).toBe(3)
    insertSaved(l, { pid: 20, replyid: 0 }, { id: 97, reply_id: 0 })
    expect(l[1].reply_count).toBe(10000)
    insertSaved(l, { pid: 20, replyid: 0 }, { id: 96, reply_id: 0 })
    expect(l[1].reply_count).toBe(10000)
  })
})

describe('delete by id', () => {
  it('a comment goes with its replies and answers how many went; a reply lowers its comment count', () => {
    const l = [prepareComment({ id: 10, reply_count: 4 }), prepareComment({ id: 20, reply_count: 2 })]
    l[1].reply = [{ id: 21 }, { id: 22 }]
    expect(removeById(l, { id: 22, level: 2, parentId: 20 })).toBe(1)
    expect(l[1].reply!.map((r) => r.id)).toEqual([21])
    expect(l[1].reply_count).toBe(1)
    // the list changed under the menu: the id still finds the right one
    l.unshift(prepareComment({ id: 5 }))
    // The answer is 1 + 4 from reply_count, although none of the four replies was loaded.
    expect(removeById(l, { id: 10, level: 1 })).toBe(5)
    expect(l.map((c) => c.id)).toEqual([5, 20])
    // A second delete of the same id finds nothing and answers 0, so a caller subtracts nothing
    // twice.
    expect(removeById(l, { id: 10, level: 1 })).toBe(0)
    expect(removeById(l, { id: 99, level: 2, parentId: 20 })).toBe(0)
  })
})

describe('long-press menu placement', () => {
  // For (350, 400), 350 becomes 305 and then 275 on the left, and 400 - 85 gives 315 on top.
  it.each([
    // x, y -> top, left (window 390 × 844, two entries of 40 px)
    [200, 400, 315, 170],
    [350, 400, 315, 275], // 40 px from the right edge: 45 px to the left
    [20, 400, 315, 35], // near the left edge: 45 px to the right
    [200, 30, 0, 170], // near the top: kept inside the window
    [389, 840, 755, 314],
    [385, 10, 0, 310], // top right corner: inside on both sides
  ])('press at (%i, %i)', (x, y, top, left) => {
    expect(menuPosition(x, y, 390, 844, 2)).toEqual({ top, left })
  })
})
