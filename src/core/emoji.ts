// The emoji offered by every comment and chat input, in panel order (entries 0 and 56 are the page icons).

const CODES = [
  // 0-24
  '1F604 1F47B 1F339 1F389 1F9E3 1F44C 1F44D 1F92D 1F601 1F602 1F605 1F60A 1F60E 1F60D 1F632 1F914 1F618 1F60F 1F612 1F625 1F97A 1F971 1F927 1F62B 1F634',
  // 25-49
  '1F60C 1F61B 1F61C 1F61D 1F637 1F624 1F62D 1F630 1F631 1F633 1F621 1F620 1F92E 1F9D0 1F976 1F910 1F388 1F498 2764 1F49E 1F393 23F3 23F0 1F47D 1F4A3',
  // 50-74; 61 is the flag of China, two regional indicators
  '1F4A9 1F463 1F4AA 270C 1F44E 1F44F 1F375 1F37B 2615 1F962 1F48A 1F1E8+1F1F3 1F30F 1F31C 2600 2601 26C5 2744 26A1 2614 1F440 1F451 1F48B 1F484 1F485',
  // 75-99
  '1F45C 1F45D 1F460 1F392 1F9F6 1F33B 1F331 1F33F 1F343 1F351 1F352 1F349 1F347 1F34A 1F34B 1F34C 1F34D 1F34E 1F350 1F353 1F348 1F952 1F345 1F33D 1F42D',
  // 100-124
  '1F42E 1F42F 1F407 1F409 1F40D 1F434 1F410 1F412 1F413 1F415 1F437 1F648 1F43C 1F436 1F431 1F408 1F438 1F418 1F43B 1F98B 1F423 1F425 1F40C 1F41C 1F41D',
]

export const emojiList: readonly string[] = CODES.join(' ')
  .split(' ')
  .map((entry) => String.fromCodePoint(...entry.split('+').map((h) => parseInt(h, 16))))

/** Page sizes taken in turn while entries remain. */
export const EMOJI_PAGE_SIZES = [56, 70]

/** The list cut into panel pages: 56, then 70, then 56 again ... */
export function emojiPages(list: readonly string[] = emojiList): string[][] {
  const pages: string[][] = []
  let at = 0
  while (at < list.length) {
    const size = EMOJI_PAGE_SIZES[pages.length % EMOJI_PAGE_SIZES.length]
    pages.push(list.slice(at, at + size))
    at += size
  }
  return pages
}

/**
 * Puts an emoji into an input's text: at the cursor, which then stands right after it; without a known
 * cursor, in front of the text. Answers the new text and the new cursor position.
 */
export function insertEmoji(text: string, emoji: string, cursor: number | null | undefined): { text: string; cursor: number } {
  if (typeof cursor === 'number' && cursor >= 0) {
    const at = Math.min(cursor, text.length)
    return { text: text.slice(0, at) + emoji + text.slice(at), cursor: at + emoji.length }
  }
  const out = emoji + text
  return { text: out, cursor: out.length }
}

// ---- rules every input bar shares: emoji cells, cursor, delete key, keyboard area ----

/** Height of the tool area while no keyboard height is known yet. */
export const DEFAULT_KEYBOARD_HEIGHT = 280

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
