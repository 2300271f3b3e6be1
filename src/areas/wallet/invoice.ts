// Rules of the invoice pages: the form's checks, the order fields it carries and the page it opens after
// a save, the title text of a header, and which headers and records show how.
import { SPACE_BOOKING_CONFIRM_PAGE, PARTY_SIGNUP_CONFIRM_PAGE, GOODS_ORDER_DETAILS_PAGE, SPACE_ORDER_DETAILS_PAGE, PARTY_ORDER_DETAILS_PAGE, USER_INVOICE_LIST_PAGE } from '@/config/paths'
import { buildUrl, type Query, routeUrl } from '@/platform/navigation'
import { $t, type MessageKey } from '@/locale'
import { decodeOrderContext, orderContextUrl, type OrderContext } from '../order/context'
import type { InvoiceTitle } from './types'

export const INVOICE_LIMIT = 30

/** The booking fields the form carries back to the space and party confirmations, as they came. */
const BOOKING_FIELDS: readonly string[] = ['store_id', 'store_name', 'space_id', 'startTime', 'endTime', 'party_id', 'cartNum']

/** What the form takes from its query, in the order the fields arrive. */
export interface FormQuery {
  urlQuery: string
  /** the goods order being confirmed, handed back to its confirmation */
  order: OrderContext
  from: string
  header_type: string
  specialInvoice: boolean
  id: string
  order_id: string
}

export function readFormQuery(q: Query): FormQuery {
  const out: FormQuery = { urlQuery: '', order: decodeOrderContext(q, 'invoiceForm'), from: '', header_type: '1', specialInvoice: true, id: '', order_id: '' }
  for (const [key, value] of Object.entries(q)) {
    if (BOOKING_FIELDS.includes(key)) {
      out.urlQuery += (out.urlQuery ? '&' : '?') + encodeURIComponent(key) + '=' + encodeURIComponent(value)
    } else if (key === 'from') out.from = value
    else if (key === 'header_type') out.header_type = value === '2' ? '2' : '1'
    else if (key === 'specialInvoice') out.specialInvoice = value !== 'false'
    else if (key === 'id') out.id = value
    else if (key === 'order_id') out.order_id = value
  }
  return out
}

/** The header's title text: kind, type and "invoice", joined. */
export function invoiceTitleText(headerType: unknown, type: unknown): string {
  return $t(String(headerType) === '1' ? 'app.invoice-individual' : 'app.invoice-company') + $t(String(type) === '1' ? 'app.invoice-general' : 'app.invoice-special') + $t('app.invoice')
}

const CONFIRMS: Record<string, string> = {
  order_space_confirm: SPACE_BOOKING_CONFIRM_PAGE,
  order_party_confirm: PARTY_SIGNUP_CONFIRM_PAGE,
}
const DETAILS: Record<string, typeof GOODS_ORDER_DETAILS_PAGE | typeof SPACE_ORDER_DETAILS_PAGE | typeof PARTY_ORDER_DETAILS_PAGE> = {
  order_details: GOODS_ORDER_DETAILS_PAGE,
  order_space_details: SPACE_ORDER_DETAILS_PAGE,
  order_party_details: PARTY_ORDER_DETAILS_PAGE,
}

/** The page a save opens, by `from`; every value goes in encoded, so one holding "&" arrives whole. */
export function returnUrl(from: string, carried: Pick<FormQuery, 'urlQuery' | 'order'>, orderId: string, headerId: string | number, titleText: string): string {
  if (from === 'order_confirm') return orderContextUrl('confirm', { ...carried.order, invoiceId: String(headerId), invoiceName: titleText })
  if (CONFIRMS[from]) return buildUrl(CONFIRMS[from] + carried.urlQuery, { invoice_id: headerId, invoice_name: titleText })
  if (DETAILS[from]) return routeUrl(DETAILS[from], { order_id: orderId, invoice_id: headerId })
  return routeUrl(USER_INVOICE_LIST_PAGE, { from: 'invoice_form' })
}

export interface InvoiceForm {
  header_type: string
  type: string
  name: string
  duty_number: string
  email: string
  bank: string
  card_number: string
  address: string
  tell: string
}

const EMAIL = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
// not bound to the ends: a longer text holding such a run passes
const TAX = /[0-9A-HJ-NPQRTUWXY]{2}\d{6}[0-9A-HJ-NPQRTUWXY]{10}/
const ACCOUNT = /^(^[0-9]*$)|(^[\w]+$)/

/** The first failing check of a save, in the form's order; null when it may be saved. */
export function invoiceCheck(f: InvoiceForm): MessageKey | null {
  if (f.header_type === '1') {
    if (f.name === '') return 'page.users.user-invoice-form-qsrfptt'
    if (f.email === '') return 'page.users.user-invoice-form-qsrndspyx'
    if (!EMAIL.test(f.email)) return 'page.users.user-invoice-form-yxgsbzq'
    return null
  }
  if (f.name === '') return 'page.users.user-invoice-form-qsrfptt'
  if (f.duty_number === '') return 'page.users.user-invoice-form-qsrdwsh'
  if (!TAX.test(f.duty_number)) return 'page.users.user-invoice-form-dwshgsgcw'
  if (f.email === '') return 'page.users.user-invoice-form-qsrndspyx'
  if (!EMAIL.test(f.email)) return 'page.users.user-invoice-form-yxgsgcw'
  if (f.type !== '2') return null
  if (f.bank === '') return 'page.users.user-invoice-form-qsrdwdkhyh'
  if (f.card_number === '') return 'page.users.user-invoice-form-qsrdwdyhzh'
  if (!ACCOUNT.test(f.card_number)) return 'page.users.user-invoice-form-yhzhgsgcw'
  if (f.address === '') return 'page.users.user-invoice-form-qsrdwzcdz'
  if (f.tell === '') return 'page.users.user-invoice-form-qsrdwzcdh'
  return null
}

/** Normal headers always; special ones only while special invoices are offered. */
export function shownHeaders<T extends Pick<InvoiceTitle, 'type'>>(list: readonly T[], special: boolean): T[] {
  return list.filter((h) => Number(h.type) === 1 || (Number(h.type) === 2 && special))
}

/** The type label of a header card. */
export function headerTypeLabel(h: Pick<InvoiceTitle, 'type' | 'header_type'>): MessageKey {
  if (Number(h.type) === 1 && Number(h.header_type) === 1) return 'app.invoice-personal-general'
  if (Number(h.type) === 1 && Number(h.header_type) === 2) return 'app.invoice-company-general'
  return 'app.invoice-company-special'
}
