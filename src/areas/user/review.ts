// Review state of published content (a post's or topic's `status`, a video's `is_verify`).
import type { MessageKey } from '@/locale'

export interface ReviewLabel {
  key: MessageKey
  /** '' for the normal text colour */
  color: string
}

const LABELS: Record<string, ReviewLabel> = {
  '0': { key: 'page.users.user-creation-shz', color: '#3fbc13' },
  '-1': { key: 'page.users.user-creation-shz', color: '#3fbc13' },
  '1': { key: 'page.users.user-creation-yfb', color: '' },
  '2': { key: 'page.users.user-creation-yfb', color: '' },
  '-2': { key: 'page.users.user-creation-wtg', color: '#ffc010' },
  '-3': { key: 'app.unshelf', color: '#aaaaaa' },
}

/** The label of a review state; none for a value outside the table (or none at all). */
export function reviewLabel(state: unknown): ReviewLabel | null {
  if (typeof state !== 'number' && typeof state !== 'string') return null
  if (String(state).trim() === '') return null
  return LABELS[String(Number(state))] ?? null
}

/** Published (1 or 2): a topic opens its details only then. */
export function isPublished(state: unknown): boolean {
  const s = Number(state)
  return (typeof state === 'number' || typeof state === 'string') && String(state).trim() !== '' && (s === 1 || s === 2)
}

/** Back from a list that publishing pages open: to the "me" tab after publishing or when alone. */
export function backGoesHome(stackLength: number, prePage: unknown): boolean {
  return !(stackLength > 1 && prePage !== 'add')
}
