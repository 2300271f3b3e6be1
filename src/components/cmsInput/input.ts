// Rules of the comment input bar: the length limit, putting an emoji in, and when it can send.
// The panel, cursor, delete-key and keyboard rules it shares with the chat inputs live in core/emoji.
import { clampCursor, insertEmoji } from '@/core/emoji'

export {
  DEFAULT_KEYBOARD_HEIGHT,
  DELETE_ARM_MS,
  DELETE_REPEAT_MS,
  DeleteKey,
  cellSize,
  clampCursor,
  deleteBefore,
  toolHeight,
} from '@/core/emoji'

export const MAX_LENGTH = 500

/** The text with the emoji put in, or null when it would pass the length limit. */
export function addEmoji(text: string, cursor: number, emoji: string, max = MAX_LENGTH): { text: string; cursor: number } | null {
  if (text.length + emoji.length > max) return null
  return insertEmoji(text, emoji, clampCursor(cursor, text))
}

/** Whether there is something to send: a text that is not only white space, or a picture. */
export function canSend(text: string, pics: readonly unknown[]): boolean {
  return String(text ?? '').trim() !== '' || pics.length > 0
}
