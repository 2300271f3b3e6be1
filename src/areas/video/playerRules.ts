// What every full-screen video page of the app shows alike: the caption cut and the player's tuning.
import type { PlayerOption } from '@/platform/video'

export const CAPTION_MAX = 35

/** The caption whole up to 35 characters, else its first 35 and a "More" link. */
export function captionParts(text: unknown): { text: string; cut: boolean } {
  const s = String(text ?? '')
  return s.length <= CAPTION_MAX ? { text: s, cut: false } : { text: s.slice(0, CAPTION_MAX), cut: true }
}

export const PLAYER_OPTIONS: PlayerOption[] = [
  { key: 'videotoolbox', value: 1, type: 'player' },
  { key: 'framedrop', value: 5, type: 'player' },
  { key: 'analyzeduration', value: 1, type: 'format' },
]
