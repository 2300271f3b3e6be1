// What tells the space and party details apart.
import type { MessageKey } from '@/locale'

export type BookingKind = 'space' | 'party'

export interface BookingTwin {
  title: MessageKey
  productType: 6 | 8
  totalKey: MessageKey
  refundKey: MessageKey
  itemPage: string
}

export const BOOKING_TWINS: Record<BookingKind, BookingTwin> = {
  space: {
    title: 'page.admin.order-detail-space-kjddxq',
    productType: 6,
    totalKey: 'app.order-total-price',
    refundKey: 'page.admin.order-list-ljtk',
    itemPage: '/pages/space_details/index',
  },
  party: {
    title: 'page.admin.order-detail-party-hdddxq',
    productType: 8,
    totalKey: 'app.order-total-price-party',
    refundKey: 'page.admin.order-tk',
    itemPage: '/pages/party_details/index',
  },
}

/** "Refund now" on a booking: no after-sale record yet, an open refund stage, paid, an amount to refund. */
export function offersRefund(o: { refund?: unknown; refund_type?: unknown; paid?: unknown; pay_price?: unknown }): boolean {
  const none = !Array.isArray(o.refund) || o.refund.length === 0
  const n = o.pay_price === '' || o.pay_price === null || o.pay_price === undefined ? NaN : Number(o.pay_price)
  return none && [0, 1, 5].includes(Number(o.refund_type)) && !!Number(o.paid) && Number.isFinite(n) && n >= 0
}
