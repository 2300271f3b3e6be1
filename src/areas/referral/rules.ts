// Decisions of the referral pages: the target level, the rate line, task bars, the arriving amount of a
// cash-out, its length rule, checks and request, the level cards and the referred orders' groups.
import type { MessageKey } from '@/locale'
import type { AgentLevel, AgentLevelInfo, AgentUser, ExtractCash, LevelTask, SpreadOrder, SpreadOrdersPage } from './types'

/** The user's level, the user block and the levels of a level answer, each empty when absent. */
export function levelBlock(data: Partial<AgentLevelInfo> | undefined): { levelInfo: Partial<AgentLevel>; userInfo: AgentUser; levels: AgentLevel[] } {
  return { levelInfo: data?.level_info ?? {}, userInfo: data?.user ?? {}, levels: Array.isArray(data?.level_list) ? data.level_list : [] }
}

/** The level whose tasks are shown: the one after the user's (same value and type), else the first; 0 for none. */
export function targetLevel(levels: AgentLevel[], agentLevel: unknown): number | string {
  const p = levels.findIndex((l) => l.id === agentLevel)
  const target = p >= 0 ? levels[p + 1] : levels[0]
  return target ? target.id : 0
}

/** A rate that reads as zero: 0, "0.00", an empty text. */
export function zeroRate(v: unknown): boolean {
  if (v === '' || v === null || v === undefined) return true
  const n = Number(v)
  return Number.isFinite(n) && n === 0
}

const present = (v: unknown) => (typeof v === 'number' ? v !== 0 : typeof v === 'string' ? v !== '' : false)

export type RatePart = { key: MessageKey; value: string }

/** The rate line of the spread centre. */
export function rateLine(hasLevels: boolean, level: Partial<AgentLevel>): RatePart[] | 'regular' {
  if (!hasLevels) return 'regular'
  if (zeroRate(level.two_brokerage)) return [{ key: 'page.users.user-distribution-level-rwyjsf', value: String(level.one_brokerage ?? '') }]
  const parts: RatePart[] = []
  if (present(level.one_brokerage)) parts.push({ key: 'app.level-one-rise', value: String(level.one_brokerage) })
  if (present(level.two_brokerage)) parts.push({ key: 'app.level-two-rise', value: String(level.two_brokerage) })
  return parts
}

/** A percentage held within 0 and 100; anything that is not a number is 0. */
export function clampPercent(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.max(0, Math.min(100, n)) : 0
}

/** The fill of a task's bar: done over target, whole percent; a target of 0 counts as reached. */
export function taskPercent(done: unknown, target: unknown): number {
  const d = Number(done) || 0
  const t = Number(target) || 0
  if (t <= 0) return 100
  return clampPercent(Math.floor((d / t) * 100))
}

const DECIMAL = /^\d+(\.\d*)?$|^\.\d+$/

/** Whether a typed amount is a number (a lone "." is not). */
export const isAmount = (text: unknown) => DECIMAL.test(String(text ?? '').trim())

/** A decimal text as an integer and its scale: "33.33" is 3333 at 2. */
function scaled(text: string): { n: bigint; d: number } {
  const [whole, frac = ''] = text.split('.')
  return { n: BigInt((whole || '0') + frac), d: frac.length }
}

/** Cents as a text without trailing zeros: 3313 is "33.13", 9500 is "95". */
function centsText(cents: bigint): string {
  const whole = cents / 100n
  const rest = cents % 100n
  if (rest === 0n) return String(whole)
  return String(whole) + '.' + String(rest).padStart(2, '0').replace(/0$/, '')
}

/** What arrives of `amount` after a fee of `fee` percent, cut to the cent; "0" when the amount is no number. */
export function arriving(amount: unknown, fee: unknown): string {
  const a = String(amount ?? '').trim()
  const f = String(fee ?? '0').trim() || '0'
  if (!isAmount(a) || !isAmount(f)) return '0'
  const m = scaled(a)
  const p = scaled(f)
  const hundred = 100n * 10n ** BigInt(p.d)
  if (p.n > hundred) return '0'
  // amount × (100 − fee) / 100, in cents, rounded down
  const num = m.n * (hundred - p.n) * 100n
  const den = 10n ** BigInt(m.d) * hundred
  return centsText(num / den)
}

/** The amount field's longest text: two decimals once a point is typed, else 8 characters. */
export function amountMaxLength(text: unknown): number {
  const at = String(text ?? '').indexOf('.')
  return at >= 0 ? at + 3 : 8
}

export type CashMethod = 0 | 1 | 2

export interface CashForm {
  name: string
  cardnum: string
  money: string
  /** the chosen bank entry; 0 is the prompt */
  index: number
  banks: string[]
  qrcode: string
}

/** Why a cash-out must stop, or null; the second value is the minimum for "app.min-withdraw-tip". */
export function cashRefusal(method: CashMethod, f: CashForm, wechatType: number, minPrice: unknown): MessageKey | null {
  if (method === 0) {
    if (!f.name) return 'page.users.user-cash-qtxckrxm'
    if (!f.cardnum) return 'page.users.user-cash-qtkh'
    if (!f.index) return 'page.users.user-cash-qszyh'
  } else if (method === 1 && wechatType === 0) {
    if (!f.name) return 'page.users.user-cash-qtxwxh'
    if (!f.qrcode) return 'page.users.user-cash-qsctp'
  } else if (method === 2) {
    if (!f.name) return 'page.users.user-cash-qtxzh'
    if (!f.qrcode) return 'page.users.user-cash-qsctp'
  }
  if (!isAmount(f.money)) return 'page.users.user-cash-qtxtxje'
  if (Number(f.money) < Number(minPrice)) return 'app.min-withdraw-tip'
  return null
}

/** The request of a method, with only the fields that method sends. */
export function cashRequest(method: CashMethod, f: CashForm, wechatType: number): ExtractCash {
  if (method === 0) return { extract_type: 'bank', name: f.name, cardnum: f.cardnum, bankname: f.banks[f.index], money: f.money }
  if (method === 1) return wechatType === 0 ? { extract_type: 'weixin', name: f.name, weixin: f.name, qrcode_url: f.qrcode, money: f.money } : { extract_type: 'weixin', money: f.money }
  return { extract_type: 'alipay', name: f.name, alipay_code: f.name, qrcode_url: f.qrcode, money: f.money }
}

/** The methods the user may use, in their order. */
export function cashMethods(user: Record<string, unknown>): { id: CashMethod; name: MessageKey }[] {
  const out: { id: CashMethod; name: MessageKey }[] = []
  if (Number(user.user_extract_bank_status)) out.push({ id: 0, name: 'app.bank-card' })
  if (Number(user.user_extract_wechat_status)) out.push({ id: 1, name: 'app.wechat' })
  if (Number(user.user_extract_alipay_status)) out.push({ id: 2, name: 'app.alipay' })
  return out
}

/**
 * The card the level carousel opens at and the level whose tasks it lists: the one above the user's;
 * at the last level the user's own card, with no tasks to ask for (level 0); else the first.
 */
export function openCard(levels: AgentLevel[], agentLevel: unknown): { index: number; levelId: number | string } {
  const p = levels.findIndex((l) => l.id === agentLevel)
  if (p < 0) return { index: 0, levelId: levels[0]?.id ?? 0 }
  if (p + 1 < levels.length) return { index: p + 1, levelId: levels[p + 1].id ?? 0 }
  return { index: p, levelId: 0 }
}

/** A card above the user's grade is locked; no grade counts as 0. */
export function cardLocked(level: Partial<AgentLevel>, userLevel: { grade?: unknown }): boolean {
  return (Number(level?.grade) || 0) > (Number(userLevel?.grade) || 0)
}

/** The figures of a level card: the task boost alone when the second rate is zero, else both rates. */
export function levelFigures(level: Partial<AgentLevel>): RatePart[] {
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  if (zeroRate(level.two_brokerage) && level.two_brokerage !== undefined) {
    return [{ key: 'page.users.user-distribution-level-rwyjsf', value: text(level.one_brokerage) }]
  }
  return [
    { key: 'page.users.user-distribution-level-yjyjsf', value: text(level.one_brokerage) },
    { key: 'page.users.user-distribution-level-eyjyjsf', value: text(level.two_brokerage) },
  ]
}

/** How many of the tasks are done. */
export const finishedCount = (tasks: LevelTask[]) => tasks.filter((t) => t.finish === true).length

/** Referred orders by time group. */
export interface OrderGroup {
  time: string
  count: number
  child: SpreadOrder[]
}

/** Referred orders end on a page of fewer than this many, whatever was asked for. */
export const ORDERS_END_BELOW = 5

/**
 * Takes in a page of referred orders: its new groups go to the end, in its order; each group then gets
 * the page's entries of its key. Entries of no group met so far are left out. With `taken`, the part of a
 * longer answer taken in now: only those entries, and only the groups they belong to.
 */
export function mergeOrders(groups: OrderGroup[], answer: Partial<SpreadOrdersPage> | undefined, taken?: SpreadOrder[]): OrderGroup[] {
  const out = groups.map((g) => ({ ...g, child: [...g.child] }))
  const all = Array.isArray(answer?.list) ? answer.list : []
  const list = taken ?? all
  const keyOf = (e: SpreadOrder | null | undefined) => String(e?.time_key ?? '')
  const present = taken && taken.length < all.length ? new Set(taken.map(keyOf)) : null
  // each entry finds its group at once, however long the page
  const byTime = new Map(out.map((g) => [g.time, g]))
  for (const t of Array.isArray(answer?.time) ? answer.time : []) {
    const key = String(t?.time ?? '')
    if (byTime.has(key) || (present && !present.has(key))) continue
    const group: OrderGroup = { time: key, count: Number(t?.count) || 0, child: [] }
    out.push(group)
    byTime.set(key, group)
  }
  for (const e of list) byTime.get(keyOf(e))?.child.push(e)
  return out
}
