// Rules of the chat input bars: stored unsent text, the panel area beside the keyboard, grid sizes,
// text pieces and the sticker menu's place. The customer-service input uses the same rules.
import { cellSize, clampCursor, deleteBefore, insertEmoji } from '@/core/emoji'
import { readStorage, writeStorage } from '@/platform/storage'
import { KEYBOARD_KEY } from '@/config/storageKeys'

export { KEYBOARD_KEY }

/** Longest text the field takes. */
export const MAX_INPUT = 3000
/** Longest text one message carries, in UTF-16 units. */
export const PIECE_UNITS = 1000
export const STORED_TEXT_PREFIX = 'chatInputText'
/** Delay of the field's own focus when no keyboard height is known yet. */
export const FOCUS_PROBE_MS = 60

// ---- stored unsent text ----

/** Storage key of a conversation's unsent text; none for a conversation without an id. */
export function storedTextKey(chatId: unknown): string {
  const id = Number(chatId)
  return Number.isFinite(id) && id !== 0 ? STORED_TEXT_PREFIX + id : ''
}

export function readStoredText(key: string): string {
  if (!key) return ''
  return readStorage(key, (v) => (typeof v === 'string' ? v : undefined), '')
}

/** Keeps the text under its key; a bar without a key keeps nothing. */
export function storeText(key: string, text: string): void {
  if (key) writeStorage(key, text)
}

/** Last keyboard height any input bar saw, 0 when none. */
export function storedKeyboardHeight(): number {
  return readStorage(KEYBOARD_KEY, (v) => (Number(v) > 0 ? Number(v) : undefined), 0)
}

// ---- sending ----

export function isBlank(text: string): boolean {
  return String(text ?? '').trim() === ''
}

/**
 * The text cut from the start into pieces of at most `size` UTF-16 units. A cut never falls inside
 * a surrogate pair: that piece ends one unit early and the pair opens the next.
 */
export function textPieces(text: string, size = PIECE_UNITS): string[] {
  const s = String(text ?? '')
  if (s.length <= size) return s ? [s] : []
  const out: string[] = []
  let at = 0
  while (at < s.length) {
    let end = Math.min(at + size, s.length)
    if (end < s.length && end - at > 1) {
      const high = s.charCodeAt(end - 1)
      const low = s.charCodeAt(end)
      if (high >= 0xd800 && high <= 0xdbff && low >= 0xdc00 && low <= 0xdfff) end -= 1
    }
    out.push(s.slice(at, end))
    at = end
  }
  return out
}

// ---- editing ----

export interface Edit {
  text: string
  cursor: number
}

/** An emoji put in at the cursor, or in front of the text (cursor at the end) when there is none yet. */
export function addEmojiAt(text: string, cursor: number, emoji: string, max = MAX_INPUT): Edit | null {
  if (text.length + emoji.length > max) return null
  return insertEmoji(text, emoji, clampCursor(cursor, text))
}

/** One press of the delete key: the code point before the cursor. */
export function deleteAt(text: string, cursor: number): Edit {
  return deleteBefore(text, cursor)
}

// ---- grids ----

export interface GridSizes {
  emojiWidth: number
  emojiHeight: number
  gifWidth: number
  gifHeight: number
}

/** Emoji cells and square sticker tiles for a window w px wide. */
export function gridSizes(w: number): GridSizes {
  const { emojiWidth, emojiHeight } = cellSize(w)
  const perRow = w < 350 ? 5 : w < 500 ? 6 : 8
  const gifWidth = Math.max(0, Math.floor((w - 20) / perRow))
  return { emojiWidth, emojiHeight, gifWidth, gifHeight: gifWidth }
}

// ---- panels ----

export interface Panels {
  showTool: boolean
  isVoice: boolean
  isEmoji: boolean
  isMoreTool: boolean
}

/** What a switch does to the field: give it the focus, take it away, or take it and give it back. */
export type FocusMove = 'give' | 'take' | 'bounce'

export interface Switched {
  panels: Panels
  focus: FocusMove
}

export const CLOSED: Panels = Object.freeze({ showTool: false, isVoice: false, isEmoji: false, isMoreTool: false })

/** The microphone / keyboard switch. */
export function voiceSwitch(p: Panels): Switched {
  return { panels: { showTool: false, isEmoji: false, isMoreTool: false, isVoice: !p.isVoice }, focus: p.isVoice ? 'give' : 'take' }
}

/** The emoji / keyboard switch; closing the panel brings the keyboard back. */
export function emojiSwitch(p: Panels): Switched {
  return { panels: { showTool: true, isVoice: false, isMoreTool: false, isEmoji: !p.isEmoji }, focus: p.isEmoji ? 'bounce' : 'take' }
}

/** The plus button and its tool panel. */
export function plusSwitch(p: Panels): Switched {
  return { panels: { showTool: true, isVoice: false, isEmoji: false, isMoreTool: !p.isMoreTool }, focus: p.isMoreTool ? 'give' : 'take' }
}

/**
 * A keyboard height report: the keyboard takes the panel area (no panel shown); a height of 0 closes
 * the area unless a panel holds it. `keep` is a new height worth storing.
 */
export function keyboardReport(p: Panels, height: number, known: number): { panels: Panels; keyboardShow: boolean; keep: number | null; scroll: boolean } {
  if (height > 0) {
    return { panels: { showTool: true, isVoice: false, isEmoji: false, isMoreTool: false }, keyboardShow: true, keep: height !== known ? height : null, scroll: true }
  }
  const held = p.isEmoji || p.isMoreTool
  return { panels: { ...p, showTool: held ? p.showTool : false }, keyboardShow: false, keep: null, scroll: false }
}

// ---- sticker menu ----

export const MENU_EDGE_PX = 60
export const MENU_SHIFT_PX = 45

/** Top left corner of the sticker menu for a press at (x, y), kept off the window's edges. */
export function menuPosition(x: number, y: number, windowWidth: number): { top: number; left: number } {
  let left = x
  if (windowWidth - x < MENU_EDGE_PX) left = x - MENU_SHIFT_PX
  else if (x < MENU_EDGE_PX) left = x + MENU_SHIFT_PX
  return { top: y, left }
}

/** Size of the sticker menu's card, with and without its "Move up" item. */
export const MENU_CARD = { width: 96, height: 160, short: 116 }

/** The menu's corner moved as far as needed to keep the whole card inside the window. */
export function placeMenu(at: { top: number; left: number }, win: { width: number; height: number }, withMoveUp: boolean): { top: number; left: number } {
  const h = withMoveUp ? MENU_CARD.height : MENU_CARD.short
  const left = Math.max(4, Math.min(at.left, win.width - MENU_CARD.width - 4))
  const top = Math.max(4, Math.min(at.top, win.height - h - 4))
  return { top, left }
}

/** On a device without an on-screen keyboard nothing takes the area a closed panel leaves: it closes. */
export function withoutSoftKeyboard(p: Panels): Panels {
  return p.isEmoji || p.isMoreTool ? p : { ...p, showTool: false }
}
