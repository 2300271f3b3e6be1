// Which invoice titles the picker lists, and the links to the invoice form it opens.
import { routeUrl } from '@/platform/navigation'
import { INVOICE_FORM_PAGE } from '@/config/paths'
import { invoiceRecord } from '@/components/invoiceModal/record'

import type { PickerTitle } from '@/areas/user/types'
export type { PickerTitle }

/** General titles always; special ones only where special invoices may be chosen. */
export function listedTitles<T extends PickerTitle>(list: readonly T[] | null | undefined, isSpecial: boolean): T[] {
  return (list ?? []).filter((t) => Number(t.type) === 1 || (Number(t.type) === 2 && isSpecial))
}

export interface FormLinkOptions {
  goPage: string
  isOrder: number
  orderId: string
  /** confirm mode: the already encoded query the form hands back */
  urlQuery: string
}

/** The invoice form address to edit the title `id`, or to add one when `id` is absent. */
export function invoiceFormUrl(o: FormLinkOptions, id?: string | number): string {
  const withId = id === undefined ? {} : { id }
  if (o.isOrder === 1) return routeUrl(INVOICE_FORM_PAGE, { from: o.goPage || 'order_details', ...withId, order_id: o.orderId })
  const url = routeUrl(INVOICE_FORM_PAGE, { from: o.goPage || 'order_confirm', ...withId })
  return o.urlQuery ? url + '&' + o.urlQuery.replace(/^[?&]+/, '') : url
}

/**
 * The title to apply for when a page is opened with `invoice_id` for an order that has no invoice
 * yet: the picker opens with it chosen. Empty when there is nothing to apply for.
 */
export function invoiceToApply(queryInvoiceId: unknown, invoice: unknown): string {
  const id = String(queryInvoiceId ?? '').trim()
  return id && !invoiceRecord(invoice) ? id : ''
}
