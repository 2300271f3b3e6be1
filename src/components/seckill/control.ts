// The flash sale's running slot and the discount badge of its goods.
import type { SeckillSlot } from '@/areas/activity/types'

/** The badge figure for a price in tenths of the list price (8 → 20), null outside 0 < n < 10. */
export function discountBadge(discountNum: unknown): number | null {
  const n = Number(discountNum)
  return n > 0 && n < 10 ? Math.round((100 - 10 * n) * 100) / 100 : null
}

export type { SeckillSlot }

/** The slot running now, or null when the index says none (-1) or points nowhere. */
export function runningSlot(data: { seckillTime?: SeckillSlot[]; seckillTimeIndex?: unknown } | null | undefined): SeckillSlot | null {
  const index = Number(data?.seckillTimeIndex)
  if (!Number.isInteger(index) || index < 0) return null
  return data?.seckillTime?.[index] ?? null
}
