/*
 * Checks the chat input rules as plain calls: text or panel state goes in, and the returned value
 * is compared whole. Tables hold the boundary cases, with lengths and cursors counted in UTF-16
 * units. No state passes from one case to the next, so they can run in any order. The panel cases
 * start from CLOSED with a few flags changed.
 */
import { describe, expect, it } from 'vitest'
import {
  CLOSED,
  addEmojiAt,
  deleteAt,
  emojiSwitch,
  gridSizes,
  keyboardReport,
  menuPosition,
  placeMenu,
  plusSwitch,
  storedTextKey,
  textPieces,
  voiceSwitch,
  withoutSoftKeyboard,
  type Panels,
} from './chatText'

/**
 * One code point but two UTF-16 units, so it adds 2 to the lengths and cursors expected below.
 */
const SMILE = '\u{1F600}'

describe('text pieces', () => {
  it.each([
    ['a short text whole', 'hello', [5]],
    ['exactly 1000 units whole', 'a'.repeat(1000), [1000]],
    ['2500 units as 1000, 1000, 500', 'a'.repeat(2500), [1000, 1000, 500]],
    ['a pair across the cut into the next piece', 'a'.repeat(999) + SMILE + 'b', [999, 3]],
    ['pairs only, never halved', SMILE.repeat(501), [1000, 2]],
  ])('sends %s', (_n, text, lengths) => {
    // With 999 letters before the emoji, a cut at 1000 would split its pair; the first piece stops
    // at 999 and the other 3 units follow.
    const pieces = textPieces(text)
    expect(pieces.map((p) => p.length)).toEqual(lengths)
    expect(pieces.join('')).toBe(text)
    // Without the `u` flag the pattern sees single units: a high half with no low after it, or a
    // low half with no high before it.
    for (const p of pieces) expect(p, 'no lone surrogate').not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/)
  })
})

describe('editing at the cursor', () => {
  it.each([
    ['before any cursor: in front, cursor at the end', 'ab', -1, SMILE + 'ab', 4],
    ['at the start: right after it', 'ab', 0, SMILE + 'ab', 2],
    ['after "a": at the cursor, cursor past it', 'ab', 1, 'a' + SMILE + 'b', 3],
  ])('adds an emoji %s', (_n, text, cursor, out, at) => {
    expect(addEmojiAt(text, cursor, SMILE)).toEqual({ text: out, cursor: at })
  })

  it.each([
    ['a whole emoji', 'a' + SMILE, 3, 'a', 1],
    ['one unit of a plain character', 'ab', 2, 'a', 1],
    ['one regional indicator of a flag', '\u{1F1E8}\u{1F1F3}', 4, '\u{1F1E8}', 2],
    ['nothing at the start', 'ab', 0, 'ab', 0],
    ['nothing before a cursor is known', 'ab', -1, 'ab', -1],
  ])('deletes %s', (_n, text, cursor, out, at) => {
    // The flag is two code points of two units each, so one press takes only the second and the
    // cursor goes from 4 to 2.
    expect(deleteAt(text, cursor)).toEqual({ text: out, cursor: at })
  })

  it('keeps the field within 3000 characters', () => {
    // 2999 + 2 = 3001 exceeds the limit, so the edit is refused whole with null and no text is
    // cut.
    expect(addEmojiAt('a'.repeat(2999), 1, SMILE)).toBeNull()
  })
})

describe('grids', () => {
  it.each([
    [320, { emojiWidth: 51, emojiHeight: 46, gifWidth: 60, gifHeight: 60 }],
    [360, { emojiWidth: 50, emojiHeight: 45, gifWidth: 56, gifHeight: 56 }],
    [390, { emojiWidth: 54, emojiHeight: 49, gifWidth: 61, gifHeight: 61 }],
    [500, { emojiWidth: 49, emojiHeight: 44, gifWidth: 60, gifHeight: 60 }],
  ])('at %i px', (w, sizes) => {
    // Sticker tiles are (w - 20) / per row, rounded down: 390 gives 370 / 6 = 61, and 500 moves to
    // eight a row, 480 / 8 = 60.
    expect(gridSizes(w)).toEqual(sizes)
  })
})

describe('panels', () => {
  // Spreads into a new object because CLOSED is frozen and shared.
  const open = (p: Partial<Panels>): Panels => ({ ...CLOSED, ...p })

  it.each([
    ['voice on takes the keyboard', voiceSwitch, open({ showTool: true, isEmoji: true }), open({ isVoice: true }), 'take'],
    ['voice off brings it back', voiceSwitch, open({ isVoice: true }), CLOSED, 'give'],
    ['emoji opens the area', emojiSwitch, open({ isVoice: true }), open({ showTool: true, isEmoji: true }), 'take'],
    ['emoji again bounces the keyboard back', emojiSwitch, open({ showTool: true, isEmoji: true }), open({ showTool: true }), 'bounce'],
    ['plus opens the tools', plusSwitch, open({ showTool: true, isEmoji: true }), open({ showTool: true, isMoreTool: true }), 'take'],
    ['plus again brings the keyboard', plusSwitch, open({ showTool: true, isMoreTool: true }), open({ showTool: true }), 'give'],
  ])('%s', (_n, sw, from, panels, focus) => {
    expect(sw(from)).toEqual({ panels, focus })
  })

  it('a keyboard takes the area from any panel; its going closes the area unless a panel holds it', () => {
    // `keep` is null here because 300 is already the known height; 280 against 300 below is
    // reported for storing.
    expect(keyboardReport(open({ isEmoji: true, showTool: true }), 300, 300)).toEqual({ panels: open({ showTool: true }), keyboardShow: true, keep: null, scroll: true })
    expect(keyboardReport(CLOSED, 280, 300).keep).toBe(280)
    expect(keyboardReport(open({ showTool: true }), 0, 300).panels.showTool).toBe(false)
    expect(keyboardReport(open({ showTool: true, isMoreTool: true }), 0, 300).panels.showTool).toBe(true)
  })

  it('without an on-screen keyboard a closed panel leaves no empty area behind', () => {
    // Closing the emoji panel leaves `showTool` on for the returning keyboard; with none to come,
    // the area has to close as well.
    expect(withoutSoftKeyboard(emojiSwitch(open({ showTool: true, isEmoji: true })).panels)).toEqual(CLOSED)
    expect(withoutSoftKeyboard(open({ showTool: true, isMoreTool: true }))).toEqual(open({ showTool: true, isMoreTool: true }))
  })
})

describe('stored text and the sticker menu', () => {
  it.each([
    [7, 'chatInputText7'],
    ['12', 'chatInputText12'],
    [0, ''],
    [undefined, ''],
  ])('conversation %s keeps its text under %j', (id, key) => {
    expect(storedTextKey(id)).toBe(key)
  })

  it.each([
    ['near the right edge, moved left', 350, 500, { top: 500, left: 305 }],
    ['near the left edge, moved right', 20, 500, { top: 500, left: 65 }],
    ['in the middle, where pressed', 200, 500, { top: 500, left: 200 }],
  ])('opens %s', (_n, x, y, at) => {
    // At 350 only 40 px remain on the right, under the 60 px edge, so left becomes 350 - 45 = 305.
    expect(menuPosition(x, y, 390)).toEqual(at)
  })

  it('keeps the whole card in the window', () => {
    // The limits are 844 - 160 - 4 = 680 and 390 - 96 - 4 = 290; the shorter card below may sit at
    // 844 - 116 - 4 = 724.
    expect(placeMenu({ top: 800, left: 370 }, { width: 390, height: 844 }, true)).toEqual({ top: 680, left: 290 })
    expect(placeMenu({ top: 800, left: 10 }, { width: 390, height: 844 }, false)).toEqual({ top: 724, left: 10 })
  })
})
