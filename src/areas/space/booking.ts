// The hand-off from a space's details to its booking confirmation.
import { routeUrl } from '@/platform/navigation'
import type { SPACE_BOOKING_CONFIRM_PAGE } from '@/config/paths'

export interface StoreLike {
  id?: unknown
  name?: unknown
}

/** The store's id and name for a hand-off; no store gives empty texts, never "undefined". */
export function storeFields(store: StoreLike | null | undefined): { store_id: string; store_name: string } {
  const id = store?.id
  const name = store?.name
  return { store_id: id === undefined || id === null ? '' : String(id), store_name: name === undefined || name === null ? '' : String(name) }
}

/** The booking confirmation link of a chosen range. */
export function spaceBookingUrl(route: typeof SPACE_BOOKING_CONFIRM_PAGE, range: { timeStart: string; timeEnd: string }, spaceId: unknown, store: StoreLike | null | undefined): string {
  const s = storeFields(store)
  return routeUrl(route, { startTime: range.timeStart, endTime: range.timeEnd, store_id: s.store_id, space_id: spaceId, store_name: s.store_name })
}
