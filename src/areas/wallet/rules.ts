// Rules of the wallet pages: bill groups by date key across pages, the points expiry notice, the top-up
// tiles and amount, and the transfer input's length rule.
import type { MessageKey } from '@/locale'
import type { BillAnswer, BillEntry, RecordKind } from './types'

export const BILL_LIMIT = 15
export const POINTS_LIMIT = 10
export const BILL_TABS: Array<{ kind: RecordKind; key: 'app.all' | 'page.users.user-bill-xf' | 'app.recharge' }> = [
  { kind: 0, key: 'app.all' },
  { kind: 1, key: 'page.users.user-bill-xf' },
  { kind: 2, key: 'app.recharge' },
]

export interface BillGroup {
  time: string
  child: BillEntry[]
}

/**
 * Takes a page into the groups: new keys add groups in order, entries join the group of their key. With
 * `taken`, the part of a longer answer taken in now: only those entries, and only the keys they carry.
 */
export function groupBills(times: string[], groups: BillGroup[], answer: BillAnswer | null | undefined, taken?: BillEntry[]): void {
  const all = Array.isArray(answer?.list) ? answer.list : []
  const list = taken ?? all
  const present = taken && taken.length < all.length ? new Set(taken.map((e) => String(e?.time_key))) : null
  const keys = Array.isArray(answer?.time) ? answer.time : []
  const known = new Set(times)
  for (const key of keys) {
    if (known.has(key) || (present && !present.has(String(key)))) continue
    known.add(key)
    times.push(key)
    groups.push({ time: key, child: [] })
  }
  // each entry finds its groups at once, however long the page
  const byTime = new Map<unknown, BillGroup[]>()
  for (const group of groups) byTime.set(group.time, [...(byTime.get(group.time) ?? []), group])
  for (const entry of list) for (const group of byTime.get(String(entry?.time_key)) ?? []) group.child.push(entry)
}

/** A record kind of a query text; anything but 1 or 2 is all (0). */
export function billKind(value: unknown): RecordKind {
  const n = Number(value)
  return n === 1 || n === 2 ? n : 0
}

/** "+" for money in (true or 1), "-" otherwise. */
export function sign(pm: unknown): '+' | '-' {
  return pm === true || Number(pm) === 1 ? '+' : '-'
}

/** The local date of a Unix second, "YYYY-MM-DD". */
export function localDate(seconds: number): string {
  const d = new Date(seconds * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/** The notice above the points history: when points are due to lapse, how many and when; else the level note. */
export function expiryNotice(clearIntegral: unknown, clearTime: unknown): { points: string; date: string } | null {
  const n = Number(clearIntegral)
  const t = Number(clearTime)
  if (!(n > 0) || !(t > 0)) return null
  return { points: String(clearIntegral), date: localDate(t) }
}

/** The width of a top-up tile: three a line below 500 px, else six. */
export function tileWidth(windowWidth: number): number {
  const w = Number(windowWidth) || 0
  return w < 500 ? (w - 30 - 20) / 3 : (w - 30 - 50) / 6
}

/** How long the transfer input may be for the text typed: two decimals after a point, else 8 characters. */
export function transferMaxLength(text: string): number {
  const dot = String(text ?? '').indexOf('.')
  return dot >= 0 ? dot + 3 : 8
}

/** What the transfer field keeps of `typed`: the limit set by the text before the keystroke, then its own. */
export function clipTransfer(prev: string, typed: string): string {
  let t = String(typed ?? '').slice(0, transferMaxLength(String(prev ?? '')))
  t = t.slice(0, transferMaxLength(t))
  return t
}

/** The most one top-up takes, in cents (the texts of the over-limit message name it). */
export const TOP_UP_MAX_CENTS = 10_000_000

export type AmountProblem = 'format' | 'decimals' | 'zero' | 'over'

/**
 * An amount as typed, read by one rule: decimal digits with at most two decimals, above 0 and at most
 * `maxCents`. Answers its whole cents, or why it is refused.
 */
export function readAmount(raw: unknown, maxCents: number): { cents: number } | { problem: AmountProblem } {
  const m = /^(-?)(\d*)(?:\.(\d*))?$/.exec(String(raw ?? '').trim())
  if (!m || (m[2] === '' && !m[3])) return { problem: 'format' }
  const frac = m[3] ?? ''
  if (frac.length > 2) return { problem: 'decimals' }
  const whole = m[2].replace(/^0+(?=\d)/, '')
  const zero = /^0*$/.test(whole) && /^0*$/.test(frac)
  if (m[1] || zero) return { problem: 'zero' }
  // more digits than the bound has cannot be within it (and would not count exactly)
  if (whole.length > String(Math.floor(maxCents / 100)).length) return { problem: 'over' }
  const cents = Number(whole || '0') * 100 + Number((frac + '00').slice(0, 2))
  return cents > maxCents ? { problem: 'over' } : { cents }
}

/** The transfer amount in yuan, or null when the amount rule refuses it. */
export function transferAmount(text: string): number | null {
  const read = readAmount(text, TOP_UP_MAX_CENTS)
  return 'cents' in read ? read.cents / 100 : null
}

/** The amount handed to the popup: the free amount for quota id 0, else the quota's price; a free amount the rule cannot read stays as typed. */
export function topUpAmount(recharId: number, money: string, numberPic: string | number): string {
  if (recharId === 0) {
    const read = readAmount(money, TOP_UP_MAX_CENTS)
    return 'cents' in read ? String(read.cents / 100) : String(money ?? '').trim()
  }
  const n = parseFloat(String(numberPic ?? ''))
  return Number.isNaN(n) ? String(numberPic ?? '') : String(n)
}

const FREE_AMOUNT_TEXTS = {
  format: 'page.users.user-payment-czje-bxs',
  decimals: 'page.users.user-payment-czje-ldxs',
  zero: 'page.users.user-payment-czje-bnw0',
  over: 'page.users.user-payment-czje-max',
} as const satisfies Record<AmountProblem, MessageKey>

/** Why a free amount may not be paid, or null. */
export function freeAmountProblem(money: string): (typeof FREE_AMOUNT_TEXTS)[AmountProblem] | null {
  const read = readAmount(money, TOP_UP_MAX_CENTS)
  return 'problem' in read ? FREE_AMOUNT_TEXTS[read.problem] : null
}

/** The free amount as sent: yuan of its whole cents; null when the rule refuses it. */
export function freeAmountPrice(money: string): number | null {
  const read = readAmount(money, TOP_UP_MAX_CENTS)
  return 'cents' in read ? read.cents / 100 : null
}
