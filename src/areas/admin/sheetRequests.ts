// The requests behind the order action sheet, by family: the platform's here, the store centre's beside its pages.
import type { ResponseEnvelope } from '@/core/envelope'
import type { SaveRequest } from './savePrice'
import type { AdminPriceBody, AdminRefundBody, AdminRemarkBody } from './types'
import {
  postAdminOrderPartyRefund,
  postAdminOrderPrice,
  postAdminOrderRefund,
  postAdminOrderRefundAgree,
  postAdminOrderRemark,
  postAdminOrderSpaceRefund,
  postAdminRefundOrderRemark,
} from './api'

export type SheetRequests = Record<SaveRequest, (body: Record<string, unknown>, id?: number | string) => Promise<ResponseEnvelope<unknown>>>

export const PLATFORM_SHEET: SheetRequests = {
  price: (body) => postAdminOrderPrice(body as unknown as AdminPriceBody),
  refund: (body) => postAdminOrderRefund(body as unknown as AdminRefundBody),
  spaceRefund: (body) => postAdminOrderSpaceRefund(body as unknown as AdminRefundBody),
  partyRefund: (body) => postAdminOrderPartyRefund(body as unknown as AdminRefundBody),
  agree: (_body, id) => postAdminOrderRefundAgree(id ?? ''),
  remark: (body) => postAdminOrderRemark(body as unknown as AdminRemarkBody),
  refundRemark: (body) => postAdminRefundOrderRemark(body as unknown as AdminRemarkBody),
}
