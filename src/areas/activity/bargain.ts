// Rules of a bargain: whose it is, what it costs now, which actions show, how the helpers fold.
import { $h } from '@/core/util/money'
import type { BargainHelpCount } from './types'

/** Two uids the same by value (3 and "3"); a missing or "undefined" one matches nothing. */
export function sameUid(a: unknown, b: unknown): boolean {
  const x = String(a ?? '').trim()
  const y = String(b ?? '').trim()
  if (x === '' || y === '' || x === 'undefined' || y === 'undefined') return false
  const nx = Number(x)
  const ny = Number(y)
  return Number.isFinite(nx) && Number.isFinite(ny) ? nx === ny : x === y
}

/** The `spid` a page opened with stands for the viewer: absent, 0, empty or "undefined". */
export function meansViewer(spid: unknown): boolean {
  const text = String(spid ?? '').trim()
  return text === '' || text === '0' || text === 'undefined' || text === 'null'
}

/** The price after the cuts, exact; 0 once the cuts reach the start price. */
export function currentPrice(startPrice: unknown, already: unknown): string | number {
  const left = $h.Sub(startPrice ?? 0, already ?? 0)
  return Number(left) > 0 ? left : 0
}

/** The window title: the first 13 code points of the title, never part of an emoji, and "...". */
export function bargainTitle(title: unknown): string {
  const text = String(title ?? '')
  let out = ''
  let points = 0
  for (const part of graphemes(text)) {
    const n = Array.from(part).length
    if (points + n > 13) break
    out += part
    points += n
  }
  return out + '...'
}

function graphemes(text: string): string[] {
  if (typeof Intl !== 'undefined' && 'Segmenter' in Intl) {
    return Array.from(new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text), (s) => s.segment)
  }
  return Array.from(text)
}

/** Delivery kinds in ascending order; the first is the one an order starts with (1 without any). */
export function firstDelivery(types: unknown): number {
  const list = (Array.isArray(types) ? types : []).map(Number).filter((n) => Number.isFinite(n))
  list.sort((a, b) => a - b)
  return list.length ? list[0] : 1
}

export interface ActionInput {
  isLogin: boolean
  /** own view: the bargain shown is the viewer's */
  own: boolean
  userBargainStatus: unknown
  bargainSumCount: unknown
  /** the latest help count; null before it answered */
  help: Pick<BargainHelpCount, 'price' | 'count'> | null
  /** the viewer may still help */
  helpStatus: unknown
  statusPay: unknown
  inStock: boolean
  /** joining is closed: the join buttons are grey and do nothing */
  isBargain: unknown
}

/** One action block, in the order they show. */
export type BargainAction =
  | { case: 1 }
  | { case: 2; inStock: boolean }
  | { case: 3; count: number }
  | { case: 4 }
  | { case: 5; inStock: boolean; inert: boolean }
  | { case: 6; inStock: boolean; inert: boolean }
  | { case: 7; inStock: boolean }

/** The action blocks that show; several can show together. */
export function bargainActions(s: ActionInput): BargainAction[] {
  const out: BargainAction[] = []
  const loaded = s.help !== null
  const r = loaded ? Number(s.help!.price) : NaN
  const rPositive = loaded && r > 0
  const rZero = loaded && r === 0
  const status = Number(s.userBargainStatus) || 0
  const sum = Number(s.bargainSumCount) || 0
  const inert = !!s.isBargain
  if (!s.isLogin) out.push({ case: 1 })
  if (s.own && (status === 0 || status === sum) && rPositive) out.push({ case: 2, inStock: s.inStock })
  if (s.own && rPositive && status !== sum) out.push({ case: 3, count: Number(s.help!.count) || 0 })
  if (!s.own && s.helpStatus && rPositive) out.push({ case: 4 })
  if (!s.own && s.helpStatus && rZero) out.push({ case: 5, inStock: s.inStock, inert })
  if (!s.own && !s.helpStatus) out.push({ case: 6, inStock: s.inStock, inert })
  if (s.own && rZero && Number(s.statusPay) !== 3) out.push({ case: 7, inStock: s.inStock })
  return out
}

/** The helpers shown: three while folded; the toggle shows with more than three. */
export function helperFold<T>(list: T[], folded: boolean): { shown: T[]; toggle: boolean } {
  return { shown: folded ? list.slice(0, 3) : list, toggle: list.length > 3 }
}
