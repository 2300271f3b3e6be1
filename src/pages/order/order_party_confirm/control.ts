// Decisions of the sign-up and booking confirmation: the answers of the custom form, the free sign-up,
// the invoice line's text and what each create status does next.
import { buildUrl } from '@/platform/navigation'
import type { MessageKey } from '@/locale'

type T = (key: MessageKey) => string

export interface FormField {
  title: string
  label: string
  status?: unknown
  value?: unknown
}

export const EMAIL_PATTERN = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/
export const PHONE_PATTERN = /^1(3|4|5|7|8|9|6)\d{9}$/i
// 15 digits, or 18 characters ending in a digit or X; the day is 01–31
export const ID_PATTERN = /^[1-9]\d{7}((0\d)|(1[0-2]))(([0-2]\d)|3[0-1])\d{3}$|^[1-9]\d{5}[1-9]\d{3}((0\d)|(1[0-2]))(([0-2]\d)|3[0-1])\d{3}([0-9]|X)$/i

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

/** The first problem of the answers as the toast names it, or '' when they may be sent. */
export function formProblem(fields: FormField[], t: T): string {
  for (const f of fields ?? []) {
    const value = f.value
    const empty = Array.isArray(value) ? value.length === 0 : text(value) === ''
    // optional fields are checked only when answered; optional pictures never
    if (!f.status && (f.label === 'img' || empty)) continue
    const enter = t('app.enter') + f.title
    const valid = t('app.enter-valid') + f.title
    switch (f.label) {
      case 'text':
      case 'data':
      case 'time':
        if (!text(value).trim()) return enter
        break
      case 'number': {
        const n = text(value).trim() === '' ? NaN : Number(value)
        if (!(n > 0)) return valid
        break
      }
      case 'email':
        if (!EMAIL_PATTERN.test(text(value))) return valid
        break
      case 'phone':
        if (!PHONE_PATTERN.test(text(value))) return valid
        break
      case 'id':
        if (!ID_PATTERN.test(text(value))) return valid
        break
      case 'img':
        if (!Array.isArray(value) || !value.length) return t('app.upload-please') + f.title
        break
    }
  }
  return ''
}

/** A total that costs nothing: 0, "0" and "0.00" alike; an empty or unreadable total is not free. */
export function isFreeTotal(total: unknown): boolean {
  if (typeof total === 'number') return total === 0
  const s = text(total).trim()
  return s !== '' && Number(s) === 0
}

/** The balance covers the total; both read as decimals in cents. */
export function balanceCovers(balance: unknown, total: unknown): boolean {
  const cents = (v: unknown) => Math.round(Number(text(v) || '0') * 100)
  const b = cents(balance)
  const need = cents(total)
  return Number.isFinite(b) && Number.isFinite(need) && b >= need
}

export interface InvoiceTitle {
  id: string | number
  header_type?: unknown
  type?: unknown
}

/** "Individual General Invoice": who it is for, its kind, and the word invoice. */
export function invoiceTitleText(title: InvoiceTitle, t: T): string {
  const who = Number(title.header_type) === 1 ? t('app.invoice-individual') : t('app.invoice-company')
  const kind = Number(title.type) === 1 ? t('app.invoice-general') : t('app.invoice-special')
  return who + kind + t('app.invoice')
}

/** The invoice line's text from the route options the invoice form comes back with. */
export function invoiceTextFromOptions(opts: { invoice_type?: string; invoice_name?: string }, t: T): string {
  let title = t('app.invoice-no')
  if (opts.invoice_type === '1') title = t('app.invoice-electronic-general-vat-invoice')
  else if (opts.invoice_type === '2') title = t('app.invoice-electronic-special-vat-invoice')
  return opts.invoice_name ? opts.invoice_name : title
}

export type CreateStep =
  /** a toast, then this page is replaced (or every page closed) by the pay status */
  | { kind: 'toast'; toast: 'msg' | 'created'; icon: 'none' | 'success'; delay: number; open: 'replace' | 'relaunch'; status?: '0' | '1'; web?: boolean }
  /** the platform payment with this provider */
  | { kind: 'pay'; provider: 'wxpay' | 'alipay' }

export const TOAST_DELAY = 1200
export const PAID_DELAY = 2000

/** What a create status leads to. An unknown status says the service's text and opens the pay status too. */
export function createStep(status: unknown): CreateStep {
  switch (status) {
    case 'ORDER_EXIST':
    case 'EXTEND_ORDER':
    case 'PAY_ERROR':
      return { kind: 'toast', toast: 'msg', icon: 'none', delay: TOAST_DELAY, open: 'replace' }
    case 'SUCCESS':
      return { kind: 'toast', toast: 'msg', icon: 'success', delay: TOAST_DELAY, open: 'replace' }
    case 'PAY_DEFICIENCY':
      return { kind: 'toast', toast: 'msg', icon: 'none', delay: TOAST_DELAY, open: 'replace', status: '1' }
    case 'WECHAT_H5_PAY':
      return { kind: 'toast', toast: 'created', icon: 'none', delay: TOAST_DELAY, open: 'relaunch', status: '0', web: true }
    case 'WECHAT_PAY':
      return { kind: 'pay', provider: 'wxpay' }
    case 'ALIPAY_PAY':
      return { kind: 'pay', provider: 'alipay' }
    default:
      return { kind: 'toast', toast: 'msg', icon: 'none', delay: TOAST_DELAY, open: 'replace' }
  }
}

/** The pay-status route of a new order, every value encoded. */
export function payStatusUrl(route: string, v: { order_id: unknown; msg: unknown; totalPrice?: unknown; status?: string }): string {
  const q: Record<string, unknown> = { order_id: text(v.order_id), msg: text(v.msg) }
  if (v.totalPrice !== undefined) Object.assign(q, { type: 3, totalPrice: text(v.totalPrice) })
  if (v.status !== undefined) q.status = v.status
  return buildUrl(route, q)
}

/** The web payment page of a WeChat H5 payment, only when it is an https address. */
export function webPayUrl(jsConfig: unknown): string {
  const url = jsConfig && typeof jsConfig === 'object' ? (jsConfig as { mweb_url?: unknown }).mweb_url : undefined
  if (typeof url !== 'string') return ''
  try {
    return new URL(url).protocol === 'https:' ? url : ''
  } catch {
    return ''
  }
}
