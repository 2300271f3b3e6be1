// Decisions every lottery host shares: which kinds exist, the board's cells, the refusals before a draw,
// where a draw answer stands on the board, prize kind names and what claiming a goods prize sends.
import type { MessageKey } from '@/locale'
import type { CartAddBody } from '../goods/types'
import type { DrawAnswer, LotteryPrize, WinRecord } from './types'

export const LOTTERY_KINDS = [1, 3, 4] as const
export type LotteryKind = (typeof LOTTERY_KINDS)[number]
/** The board's centre cell, after the eight prizes of the ring. */
export const DRAW_CELL = 8
export const RING = 8

/** A lottery kind from outside input; null for anything but 1, 3 and 4. */
export function lotteryKind(raw: unknown): LotteryKind | null {
  const n = Number(raw)
  return (LOTTERY_KINDS as readonly number[]).includes(n) && String(raw) === String(n) ? (n as LotteryKind) : null
}

/** The board's nine entries (the ring and a placeholder for the draw cell), or null unless there are exactly eight prizes. */
export function boardOf(prizes: unknown): LotteryPrize[] | null {
  if (!Array.isArray(prizes) || prizes.length !== RING) return null
  return [...(prizes as LotteryPrize[]), {} as LotteryPrize]
}

export interface DrawCounts {
  today?: number
  total?: number
}

export type Refusal = '' | 'expired' | 'count' | 'today'

/** Why a tap on the board draws nothing, in the board's order: validity (kind-1 check), chances in all, chances today. */
export function drawRefusal(nowSeconds: number, lotteryType: number, datatime: number, counts: DrawCounts): Refusal {
  if (lotteryType === 1 && nowSeconds > datatime) return 'expired'
  if (!Number(counts.total)) return 'count'
  if (!Number(counts.today)) return 'today'
  return ''
}

export const REFUSAL_TEXT: Record<Exclude<Refusal, ''>, MessageKey> = {
  expired: 'page.goods.lottery-time-expired',
  count: 'page.goods.lottery-count-used',
  today: 'page.goods.lottery-today-used',
}

/** Where the prize won stands in the ring, or -1 (no such prize, or an answer naming none). */
export function prizeIndex(board: LotteryPrize[], answer: DrawAnswer | null | undefined): number {
  if (!answer || answer.code === 'subscribe' || answer.id === undefined || answer.id === null) return -1
  return board.slice(0, RING).findIndex((p) => p.id !== undefined && String(p.id) === String(answer.id))
}

const KIND_NAMES: Record<number, MessageKey> = { 2: 'app.points', 3: 'app.balance', 4: 'app.red-packet', 5: 'app.coupon', 6: 'app.goods' }

/** The catalogue key naming a prize kind, or null for a kind without a name. */
export function kindNameKey(kind: unknown): MessageKey | null {
  return KIND_NAMES[Number(kind)] ?? null
}

export const GOODS_PRIZE = 6

/** The one-off cart line of a goods prize. */
export function prizeCartBody(productId: unknown, unique: unknown, recordId: unknown): CartAddBody & { is_new: number; luckRecordId: number } {
  return { cartNum: 1, new: 1, is_new: 1, productId: Number(productId), uniqueId: String(unique ?? ''), luckRecordId: Number(recordId) }
}

/** What a tap on a win record does: open its order, claim the goods, or nothing. */
export function recordAction(r: Pick<WinRecord, 'type' | 'oid'>): 'order' | 'claim' | null {
  if (Number(r.type) !== GOODS_PRIZE) return null
  return r.oid ? 'order' : 'claim'
}

/** The winners' marquee line parts: the winner (or "**") and the prize. */
export function marqueeParts(r: WinRecord): { who: string; prize: string } {
  return { who: r.prize?.nickname || '**', prize: r.prize?.name ?? '' }
}
