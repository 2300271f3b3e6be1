// The user's invoice titles as the pickers hold them.
import type { InvoiceTitle } from './types'
import type { HeldTitle } from './confirm'

/** The titles of an answer, ids as texts; anything but a list is none. */
export function heldTitles(data: readonly InvoiceTitle[] | null | undefined): HeldTitle[] {
  return (Array.isArray(data) ? data : []).map((t) => ({ ...t, id: String(t.id) }))
}
