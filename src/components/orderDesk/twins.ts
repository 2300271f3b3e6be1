// What tells the space and party details apart, and the platform's pages from the store's.
import type { MessageKey } from '@/locale'
import type { ResponseEnvelope } from '@/core/envelope'
import { getAdminBookingDetail } from '@/areas/admin/api'
import { STORE_ORDERS } from '@/areas/staff/orders'
import { PLATFORM_SHEET, type SheetRequests } from '@/areas/admin/sheetRequests'
import { STORE_SHEET } from '@/areas/staff/sheet'
import type { AdminBookingOrder } from '@/areas/admin/types'
import { PARTY_DETAILS_PAGE, SPACE_DETAILS_PAGE } from '@/config/paths'

export type BookingKind = 'space' | 'party'

export interface BookingTwin {
  title: MessageKey
  productType: 6 | 8
  totalKey: MessageKey
  refundKey: MessageKey
  itemPage: typeof SPACE_DETAILS_PAGE | typeof PARTY_DETAILS_PAGE
}

export const BOOKING_TWINS: Record<BookingKind, BookingTwin> = {
  space: {
    title: 'page.admin.order-detail-space-kjddxq',
    productType: 6,
    totalKey: 'app.order-total-price',
    refundKey: 'page.admin.order-list-ljtk',
    itemPage: SPACE_DETAILS_PAGE,
  },
  party: {
    title: 'page.admin.order-detail-party-hdddxq',
    productType: 8,
    totalKey: 'app.order-total-price-party',
    refundKey: 'page.admin.order-tk',
    itemPage: PARTY_DETAILS_PAGE,
  },
}

export type DeskSide = 'platform' | 'store'

/** The after-sale stages (`refund_type`) in which each side's booking details offer "Refund". */
export const REFUND_STAGES: Record<DeskSide, readonly number[]> = { platform: [0, 1, 5], store: [0, 1] }

/** "Refund" on a booking: no after-sale record yet, a stage the side refunds in, paid, an amount to refund. */
export function offersRefund(side: DeskSide, o: { refund?: unknown; refund_type?: unknown; paid?: unknown; pay_price?: unknown }): boolean {
  const none = !Array.isArray(o.refund) || o.refund.length === 0
  const n = o.pay_price === '' || o.pay_price === null || o.pay_price === undefined ? NaN : Number(o.pay_price)
  return none && REFUND_STAGES[side].includes(Number(o.refund_type)) && !!Number(o.paid) && Number.isFinite(n) && n >= 0
}

/** What the details show of a booking on a side: the remark bar, the footer, the after-sale facts. */
export function bookingBlocks(
  side: DeskSide,
  o: { refund?: unknown; refund_type?: unknown },
  view: { refundView: boolean; looks: boolean },
): { remark: boolean; footer: boolean; afterSale: boolean } {
  const afterSale = view.refundView || Number(o.refund_type) > 0
  // the platform shows the after-sale facts only with the record's requests; "looks" hides its footer too
  if (side === 'platform') return { remark: !view.looks, footer: !view.looks, afterSale: afterSale && o.refund !== undefined }
  return { remark: !view.looks, footer: true, afterSale }
}

/** Where a booking's details come from and where its answers go. */
export interface BookingSide {
  side: DeskSide
  load: (kind: BookingKind, refund: boolean, id: string) => Promise<ResponseEnvelope<AdminBookingOrder>>
  sheet: SheetRequests
}

export const PLATFORM_BOOKING: BookingSide = { side: 'platform', load: getAdminBookingDetail, sheet: PLATFORM_SHEET }

// the store's details take the record's numeric id, the same request for goods, spaces and parties
export const STORE_BOOKING: BookingSide = {
  side: 'store',
  load: (_kind, refund, id) => STORE_ORDERS.detail(id, refund) as Promise<ResponseEnvelope<AdminBookingOrder>>,
  sheet: STORE_SHEET,
}
