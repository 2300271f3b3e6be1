// The requests behind the order action sheet, built from a desk's requests.
import type { ResponseEnvelope } from '@/core/envelope'
import type { OrderDesk } from './desk'
import type { SaveRequest } from './savePrice'
import type { AdminPriceBody, AdminRefundBody, AdminRemarkBody } from './types'
import { PLATFORM_ORDERS, postAdminOrderPartyRefund, postAdminOrderSpaceRefund } from './api'

type SheetRequest = (body: Record<string, unknown>, id?: number | string) => Promise<ResponseEnvelope<unknown>>
export type SheetRequests = Record<SaveRequest, SheetRequest>

/** The sheet of `desk`; its refunds of spaces and parties go where `bookings` sends them, else with the goods'. */
export function deskSheet(desk: OrderDesk, bookings: Partial<Record<'spaceRefund' | 'partyRefund', SheetRequest>> = {}): SheetRequests {
  const refund: SheetRequest = (body) => desk.refund(body as unknown as AdminRefundBody)
  return {
    price: (body) => desk.price(body as unknown as AdminPriceBody),
    refund,
    spaceRefund: bookings.spaceRefund ?? refund,
    partyRefund: bookings.partyRefund ?? refund,
    agree: (_body, id) => desk.refundAgree(id ?? ''),
    remark: (body) => desk.remark(body as unknown as AdminRemarkBody),
    refundRemark: (body) => desk.remark(body as unknown as AdminRemarkBody, true),
  }
}

export const PLATFORM_SHEET: SheetRequests = deskSheet(PLATFORM_ORDERS, {
  spaceRefund: (body) => postAdminOrderSpaceRefund(body as unknown as AdminRefundBody),
  partyRefund: (body) => postAdminOrderPartyRefund(body as unknown as AdminRefundBody),
})
