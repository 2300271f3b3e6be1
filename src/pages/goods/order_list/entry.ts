// Decisions of a goods order entry in the list: its buttons and how its label is coloured.
import type { MessageKey } from '@/locale'
import type { GoodsOrderEntry } from '@/areas/order/types'
import { statusOf } from '@/areas/order/list'

export type EntryAction = 'cancel' | 'pay' | 'reviewLine' | 'reviewDetails' | 'delete' | 'details'

export const ACTION_KEYS: Record<EntryAction, MessageKey> = {
  cancel: 'app.order-cancel',
  pay: 'page.goods.order-details-ljfk',
  reviewLine: 'page.goods.order-list-qpj',
  reviewDetails: 'page.goods.order-list-qpj',
  delete: 'app.order-delete',
  details: 'index.detail',
}

/** The buttons of an entry, in the order they stand. */
export function entryActions(e: GoodsOrderEntry): EntryAction[] {
  const s = statusOf(e)
  const lines = Array.isArray(e.cartInfo) ? e.cartInfo.length : 0
  const out: EntryAction[] = []
  if (s === 0 || s === 9) out.push('cancel')
  if (s === 0) out.push('pay')
  if (s === 3 && lines === 1) out.push('reviewLine')
  if (s === 3 && lines > 1) out.push('reviewDetails')
  if (s === 4) out.push('delete')
  out.push('details')
  return out
}

/** What of the label takes the accent colour: all of it, only the refund suffix (to review), or none (completed). */
export function labelColour(e: GoodsOrderEntry): 'all' | 'suffix' | 'none' {
  const s = statusOf(e)
  return s === 3 ? 'suffix' : s === 4 ? 'none' : 'all'
}
