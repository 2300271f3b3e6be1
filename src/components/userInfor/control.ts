// The member card's experience bar and which figures it shows.
import { $h } from '@/core/util/money'

/** The integer part of an experience text ("150.50" → "150"), "0" when empty. */
export const expWhole = (exp: unknown) => {
  const s = String(exp ?? '').split('.')[0]
  return s === '' ? '0' : s
}

/**
 * Width of the experience bar in percent: full past the next grade (or when the next grade needs no
 * experience), else 100 × the whole experience ÷ the next grade's, at least 5.
 */
export function expWidth(exp: unknown, nextExp: unknown): number {
  const next = Number(nextExp)
  if (Number(exp) > next || !(next > 0)) return 100
  const whole = Number(expWhole(exp)) || 0
  const p = $h.Div(100 * whole, next)
  return Number.isFinite(p) && p >= 5 ? p : 5
}

/** "150/1000" beside the bar. */
export const expText = (exp: unknown, nextExp: unknown) => expWhole(exp) + '/' + (nextExp === undefined || nextExp === null || nextExp === '' ? '0' : String(nextExp))

export type CardEntry = 'points' | 'balance' | 'coupons' | 'code'

/** The figures on the right of the card, in order, by login, grade and the chosen entries (0 coupons, 1 points, 2 balance, 3 member code). */
export function cardEntries(loggedIn: boolean, level: unknown, chosen: number[]): CardEntry[] {
  const graded = loggedIn && Number(level) > 0
  const out: CardEntry[] = []
  if (graded && chosen.includes(1)) out.push('points')
  if (graded && chosen.includes(2)) out.push('balance')
  if (chosen.includes(0)) out.push('coupons')
  if (!loggedIn || (Number(level) === 0 && chosen.includes(3))) out.push('code')
  return out
}
