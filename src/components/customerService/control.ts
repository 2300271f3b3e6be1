// The floating customer-service button: where it starts, where dragging may take it, and whose particulars it sends.
import type { CustomerUser } from '@/core/customerService'

/** Starting top as a percentage of the window: the setting capped at 80, 30 when empty or 0. */
export function startTopPercent(topConfig: unknown): number {
  const n = Number(topConfig)
  if (!n) return 30
  return Math.min(n, 80)
}

export const DRAG_MIN = 66
export const DRAG_MAX = 545

/** The button's top after a finger move to `y`: followed only strictly inside the band, else kept. */
export const dragTop = (current: number, y: number) => (y > DRAG_MIN && y < DRAG_MAX ? y : current)

/** The signed-in user's record as the store keeps it (a record, or its JSON text); null when unreadable. */
export function customerUser(raw: unknown): CustomerUser | null {
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return raw && typeof raw === 'object' ? (raw as CustomerUser) : null
}
