// The store centre's requests behind the order action sheet: one refund request for every product type.
import type { SheetRequests } from '../admin/sheetRequests'
import type { AdminPriceBody, AdminRefundBody, AdminRemarkBody } from '../admin/types'
import { postStoreOrderPrice, postStoreOrderRefund, postStoreOrderRefundAgree, postStoreOrderRemark, postStoreRefundRemark } from './orders'

const refund = (body: Record<string, unknown>) => postStoreOrderRefund(body as unknown as AdminRefundBody)

export const STORE_SHEET: SheetRequests = {
  price: (body) => postStoreOrderPrice(body as unknown as AdminPriceBody),
  refund,
  spaceRefund: refund,
  partyRefund: refund,
  agree: (_body, id) => postStoreOrderRefundAgree(id ?? ''),
  remark: (body) => postStoreOrderRemark(body as unknown as AdminRemarkBody),
  refundRemark: (body) => postStoreRefundRemark(body as unknown as AdminRemarkBody),
}
