// Rules of the comment input bar: emoji cell sizes, putting an emoji in, the delete key's deletion
// and timing, and the height of the tool area.
import { insertEmoji } from '@/core/emoji'

export const MAX_LENGTH = 500
/** Height of the tool area while no keyboard height is known yet. */
export const DEFAULT_KEYBOARD_HEIGHT = 280
export const KEYBOARD_KEY = 'keyboardHeight'

/** One emoji cell of the panel for a window w px wide: six, seven or ten to a row. */
export function cellSize(w: number): { emojiWidth: number; emojiHeight: number } {
  const perRow = w < 350 ? 6 : w < 500 ? 7 : 10
  const emojiWidth = Math.max(0, Math.floor((w - 10) / perRow))
  return { emojiWidth, emojiHeight: Math.max(0, emojiWidth - 5) }
}

/** The cursor inside the text; -1 (not reported) stays -1. */
export function clampCursor(cursor: number, text: string): number {
  if (!(cursor >= 0)) return -1
  return Math.min(Math.floor(cursor), text.length)
}

/** The text with the emoji put in, or null when it would pass the length limit. */
export function addEmoji(text: string, cursor: number, emoji: string, max = MAX_LENGTH): { text: string; cursor: number } | null {
  if (text.length + emoji.length > max) return null
  return insertEmoji(text, emoji, clampCursor(cursor, text))
}

/** Where the code point that ends at `at` starts. */
function pointStart(text: string, at: number): number {
  const low = text.charCodeAt(at - 1)
  if (at >= 2 && low >= 0xdc00 && low <= 0xdfff) {
    const high = text.charCodeAt(at - 2)
    if (high >= 0xd800 && high <= 0xdbff) return at - 2
  }
  return at - 1
}

/**
 * One press of the delete key: the code point before the cursor goes, whether an emoji (one of a
 * flag's two indicators at a time) or any other character, so no half of a pair is left behind.
 * A cursor at 0 or not reported deletes nothing.
 */
export function deleteBefore(text: string, cursor: number): { text: string; cursor: number } {
  const c = clampCursor(cursor, text)
  if (c < 1) return { text, cursor: c }
  const start = pointStart(text, c)
  return { text: text.slice(0, start) + text.slice(c), cursor: start }
}

/** Whether there is something to send: a text that is not only white space, or a picture. */
export function canSend(text: string, pics: readonly unknown[]): boolean {
  return String(text ?? '').trim() !== '' || pics.length > 0
}

/** Height of the tool area: the keyboard's height above the safe area, a default while unknown, never negative. */
export function toolHeight(keyboardHeight: number, safeAreaBottom: number): number {
  const kb = keyboardHeight > 10 ? keyboardHeight : DEFAULT_KEYBOARD_HEIGHT
  return Math.max(0, kb - (Number(safeAreaBottom) || 0))
}

export const DELETE_ARM_MS = 150
export const DELETE_REPEAT_MS = 151

/** The delete key held down: a tap deletes once, a hold deletes from 301 ms on every 151 ms. */
export class DeleteKey {
  private startTimer: ReturnType<typeof setTimeout> | null = null
  private repeat: ReturnType<typeof setInterval> | null = null
  private long = false

  constructor(private readonly del: () => void) {}

  press(): void {
    if (this.startTimer) clearTimeout(this.startTimer)
    this.startTimer = setTimeout(() => {
      this.startTimer = null
      this.long = true
      if (this.repeat) clearInterval(this.repeat)
      this.repeat = setInterval(this.del, DELETE_REPEAT_MS)
    }, DELETE_ARM_MS)
  }

  release(): void {
    if (this.startTimer) clearTimeout(this.startTimer)
    this.startTimer = null
    if (!this.long) this.del()
    this.long = false
    this.stop()
  }

  stop(): void {
    if (this.repeat) clearInterval(this.repeat)
    this.repeat = null
  }

  dispose(): void {
    if (this.startTimer) clearTimeout(this.startTimer)
    this.startTimer = null
    this.long = false
    this.stop()
  }
}
