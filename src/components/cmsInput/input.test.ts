/*
 * Checks the text rules of the comment input bar together with the panel, delete-key and keyboard
 * helpers it re-exports from the shared emoji module. Cursor positions count UTF-16 units, as
 * string `length` does, so one emoji may move the cursor by one or two. The delete-key tests run
 * on fake timers, because a tap and a hold differ only in elapsed time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { emojiList, emojiPages } from '@/core/emoji'
import { DeleteKey, addEmoji, canSend, cellSize, clampCursor, deleteBefore, toolHeight } from './input'

describe('emoji panel', () => {
  // The widths sit on either side of the steps at 350 and 500, where cells shrink again; each
  // height is 5 less than its width.
  it.each([
    [349, 56, 51],
    [350, 48, 43],
    [499, 69, 64],
    [500, 49, 44],
  ])('a window %i px wide gives cells of %i × %i', (w, width, height) => {
    expect(cellSize(w)).toEqual({ emojiWidth: width, emojiHeight: height })
  })

  it('has two pages of 56 and 69 emoji, headed by 😄 and 🍵', () => {
    const pages = emojiPages(emojiList)
    expect(pages.map((p) => p.length)).toEqual([56, 69])
    expect(pages.map((p) => p[0])).toEqual(['😄', '🍵'])
  })
})

describe('putting an emoji in', () => {
  // A cursor of -1 puts the emoji in front but leaves the cursor at the end of the new text, 3 + 2
  // = 5, unlike cursor 0, which gives 2.
  it.each([
    // text, cursor, emoji -> text, cursor
    ['abc', 0, '😄', '😄abc', 2],
    ['abc', -1, '😄', '😄abc', 5],
    ['abc', 1, '😄', 'a😄bc', 3],
    ['abc', 3, '⏳', 'abc⏳', 4],
    ['abc', 9, '😄', 'abc😄', 5], // a cursor past the text stands at its end
    ['', 7, '😄', '😄', 2],
  ])('%j at %i + %s', (text, cursor, emoji, want, at) => {
    expect(addEmoji(text, cursor, emoji)).toEqual({ text: want, cursor: at })
  })

  it('never passes the 500-character limit', () => {
    expect(addEmoji('x'.repeat(498), 498, '😄')).toEqual({ text: 'x'.repeat(498) + '😄', cursor: 500 })
    expect(addEmoji('x'.repeat(499), 499, '😄')).toBeNull()
  })
})

describe('the delete key', () => {
  // A flag is two code points of two units each, so one press removes only its second half, taking
  // the cursor from 5 to 3.
  it.each([
    // text, cursor -> text, cursor
    ['ab😄', 4, 'ab', 2],
    ['a🇨🇳', 5, 'a🇨', 3],
    ['a🇨', 3, 'a', 1],
    ['a⏳', 2, 'a', 1],
    ['a𠀀b', 3, 'ab', 1], // a character beyond the basic plane goes whole
    ['abc', 2, 'ac', 1],
    ['abc', 0, 'abc', 0],
    ['abc', -1, 'abc', -1],
    ['ab', 9, 'a', 1], // a cursor past the text deletes at its end
    ['', 3, '', 0],
  ])('%j with the cursor at %i', (text, cursor, want, at) => {
    expect(deleteBefore(text, cursor)).toEqual({ text: want, cursor: at })
  })

  it('the cursor is clamped to the text', () => {
    expect(clampCursor(12, 'abc')).toBe(3)
    expect(clampCursor(-1, 'abc')).toBe(-1)
    expect(clampCursor(2, '')).toBe(0)
  })

  describe('held down', () => {
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    // Returns the times of the deletions, in ms since the press. The extra second after release
    // would expose a repeat that kept running.
    function hold(ms: number): number[] {
      const at: number[] = []
      const start = Date.now()
      const key = new DeleteKey(() => at.push(Date.now() - start))
      key.press()
      vi.advanceTimersByTime(ms)
      key.release()
      vi.advanceTimersByTime(1000)
      return at
    }

    // A short tap deletes once, on release. Holds of 200 and 300 ms delete nothing, and a longer
    // one starts at 301 and repeats every 151 ms.
    it.each([
      [100, [100]],
      [149, [149]],
      [200, []],
      [300, []],
      [1000, [301, 452, 603, 754, 905]],
    ])('for %i ms deletes at %j', (ms, want) => {
      expect(hold(ms)).toEqual(want)
    })

    it('a new press cancels the pending one, and disposing stops a repeat', () => {
      const calls: number[] = []
      const key = new DeleteKey(() => calls.push(1))
      key.press()
      vi.advanceTimersByTime(100)
      key.press()
      vi.advanceTimersByTime(100)
      expect(calls).toEqual([])
      vi.advanceTimersByTime(400)
      // The second press came at 100, so its repeats fall at 401 and 552, both before the clock's
      // 600.
      expect(calls.length).toBe(2)
      key.dispose()
      vi.advanceTimersByTime(1000)
      expect(calls.length).toBe(2)
    })
  })
})

describe('send button and tool area', () => {
  it.each([
    ['', [], false],
    ['   \n', [], false],
    [' hi ', [], true],
    ['', ['a.png'], true],
  ])('%j with pictures %j: send %j', (text, pics, want) => {
    expect(canSend(text, pics)).toBe(want)
  })

  it('takes the keyboard height above the safe area, a default while none is known, never below 0', () => {
    expect(toolHeight(300, 34)).toBe(266)
    expect(toolHeight(0, 34)).toBeGreaterThan(0)
    // A reported height of 8 is treated like no keyboard at all and gives the same default.
    expect(toolHeight(8, 0)).toBe(toolHeight(0, 0))
    expect(toolHeight(20, 34)).toBe(0)
  })
})
