/*
 * Pins the emoji panel's order, its pages and the insertion at a cursor. Since positions are
 * checked by index, an entry added or dropped in the middle shows up as a shift.
 */
import { describe, it, expect } from 'vitest'
import { emojiList, emojiPages, insertEmoji } from './emoji'

describe('emoji list', () => {
  it('holds 125 single emoji with the China flag as one entry and no variation selectors', () => {
    expect(emojiList).toHaveLength(125)
    // Spreading splits by code point, so the flag gives two entries.
    expect([...emojiList[61]].map((c) => c.codePointAt(0))).toEqual([0x1f1e8, 0x1f1f3])
    for (const [i, e] of emojiList.entries()) {
      if (i !== 61) expect([...e], `entry ${i}`).toHaveLength(1)
      expect(e).not.toMatch(/\uFE0F/)
    }
    expect(emojiList[0]).toBe('\u{1F604}')
    expect(emojiList[43]).toBe('\u2764')
    expect(emojiList[56]).toBe('\u{1F375}')
    expect(emojiList[124]).toBe('\u{1F41D}')
  })

  it('pages 56 then 70 while entries remain', () => {
    const pages = emojiPages()
    // The second page has room for 70 but gets the 125 - 56 = 69 left.
    expect(pages.map((p) => p.length)).toEqual([56, 69])
    expect([pages[0][0], pages[1][0]]).toEqual([emojiList[0], emojiList[56]])
  })

  it.each([
    ['at the cursor', 'abcd', 2, 'ab😄cd', 2 + 2],
    ['in front when the cursor is at the start, the cursor after it', 'abcd', 0, '😄abcd', 2],
    ['at the start of an empty text', '', 0, '😄', 2],
    ['in front when the cursor is unknown', 'abcd', undefined, '😄abcd', 6],
  ])('inserts %s', (_n, text, cursor, out, at) => {
    // The emoji is two UTF-16 units, so an unknown cursor ends at 2 + 4 = 6.
    expect(insertEmoji(text, '😄', cursor)).toEqual({ text: out, cursor: at })
  })
})
