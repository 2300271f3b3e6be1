// Rules of the level cards and the grade page: which card shows, how full each bar is, the figures.
import type { LevelEntry } from '@/areas/user/types'

/** A growth value as a number; a text such as "720.50" reads as 720.5, anything else as 0. */
export function expValue(exp: unknown): number {
  const n = Number(exp)
  return Number.isFinite(n) ? n : 0
}

/** The card the carousel opens on: the first level with the user's grade (same value and type), else 0. */
export function cardIndex(levels: LevelEntry[], grade: unknown): number {
  const i = levels.findIndex((l) => l.grade === grade)
  return i < 0 ? 0 : i
}

export type CardState = 'locked' | 'own' | 'below'

/** Locked without a grade of one's own or above it; the user's own level; a level already passed. */
export function cardState(card: LevelEntry, grade: unknown): CardState {
  const own = Number(grade) || 0
  if (!own || Number(card.grade) > own) return 'locked'
  return card.grade === grade ? 'own' : 'below'
}

/** exp over a threshold as a whole percentage within 0–100: a threshold of 0 is reached, a missing one is not. */
export function barPercent(exp: unknown, threshold: unknown): number {
  const t = Number(threshold)
  if (threshold === undefined || threshold === null || threshold === '' || !Number.isFinite(t)) return 0
  if (t <= 0) return 100
  return Math.max(0, Math.min(100, Math.floor((expValue(exp) / t) * 100)))
}

/** The grade page's bar: full above the next level, else the whole part of exp over it, never below 5. */
export function gradeBar(exp: unknown, next: unknown): number {
  const n = Number(next)
  const e = expValue(exp)
  if (Number.isFinite(n) && n > 0 && e > n) return 100
  if (!Number.isFinite(n) || n <= 0) return 5
  return Math.min(100, Math.max(5, Math.floor((Math.trunc(e) / n) * 100)))
}

/** A balance split at its point: the fraction (".05") only when it is above zero. */
export function balanceParts(money: unknown): { whole: string; fraction: string } {
  const text = String(money ?? '').trim()
  if (text === '') return { whole: '0', fraction: '' }
  const [whole, frac = ''] = text.split('.')
  return { whole: whole || '0', fraction: /[1-9]/.test(frac) ? '.' + frac : '' }
}

/** A level discount as the app shows it: 95 is 9.5, 100 is 10; 0 when absent. */
export function discountShown(discount: unknown): number {
  const n = Number(discount)
  return Number.isFinite(n) ? Math.round(n * 10) / 100 : 0
}

/** The next level's threshold for the user's level name (the last match counts). */
export function nextExp(levels: LevelEntry[], name: unknown): number | undefined {
  let found: number | undefined
  for (const l of levels) if (l.name === name) found = l.next_exp_num
  return found
}
