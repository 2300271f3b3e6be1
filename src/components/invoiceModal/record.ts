// The invoice of an order as the popup shows it.
import type { OrderInvoice } from '@/areas/order/types'

/** The invoice of an order, with the amount paid. */
export type InvoiceRecord = OrderInvoice

/**
 * The order's invoice with the amount paid, or null when it has none: the service sends none as
 * nothing, an empty text or an empty list or object.
 */
export function invoiceRecord(invoice: unknown, payPrice?: string | number): InvoiceRecord | null {
  if (!invoice || typeof invoice !== 'object' || Array.isArray(invoice) || !Object.keys(invoice).length) return null
  return payPrice === undefined ? { ...(invoice as InvoiceRecord) } : { ...(invoice as InvoiceRecord), pay_price: payPrice }
}
