// The invoice of an order as the popup shows it.

export interface InvoiceRecord {
  is_invoice?: boolean | number
  pay_price?: string | number
  name?: string
  header_type?: number | string
  type?: number | string
  duty_number?: string
  bank?: string
  card_number?: string
  address?: string
  tell?: string
  email?: string
}

/**
 * The order's invoice with the amount paid, or null when it has none: the service sends none as
 * nothing, an empty text or an empty list or object.
 */
export function invoiceRecord(invoice: unknown, payPrice?: string | number): InvoiceRecord | null {
  if (!invoice || typeof invoice !== 'object' || Array.isArray(invoice) || !Object.keys(invoice).length) return null
  return payPrice === undefined ? { ...(invoice as InvoiceRecord) } : { ...(invoice as InvoiceRecord), pay_price: payPrice }
}
