// The platform order list's cards and the goods details' footer: texts and buttons as plain decisions.
import type { MessageKey } from '@/locale'
import type { AdminOrderEntry } from './types'

export type CardForm = 'goods' | 'space' | 'party'

/** The card form of a list page's product type. */
export function cardForm(productType: unknown): CardForm {
  const t = Number(productType)
  return t === 6 ? 'space' : t === 8 ? 'party' : 'goods'
}

export interface StatusTab {
  key: MessageKey
  /** the status sent; '' for every order */
  code: number | ''
}

/** The status tabs of a list page, by its product type. */
export function listTabs(productType: unknown): StatusTab[] {
  const t = String(productType ?? '0')
  const middle: StatusTab[] =
    t === '0'
      ? [{ key: 'app.order-pending-shipment', code: 1 }, { key: 'app.order-pending-receipt', code: 2 }]
      : t === '6'
        ? [{ key: 'page.admin.order-list-wsy', code: 1 }, { key: 'page.admin.order-list-ysy', code: 6 }]
        : t === '8'
          ? [{ key: 'page.admin.order-list-wyp', code: 1 }, { key: 'page.admin.order-list-yyp', code: 6 }]
          : []
  return [
    { key: 'app.order-to-pay', code: 0 },
    ...middle,
    { key: 'app.order-pending-review', code: 3 },
    { key: 'app.order-completed', code: 4 },
    { key: 'page.admin.order-tk', code: -3 },
  ]
}

/** A card's state text: a catalogue key, or the service's own text; `suffix` a smaller key after "，". */
export interface CardState {
  key?: MessageKey
  text?: string
  suffix?: MessageKey
  grey: boolean
}

const SETTLED = [5, 6, 7]

const hasRefunds = (r: AdminOrderEntry) => Array.isArray(r.refund) && r.refund.length > 0

export function cardState(r: AdminOrderEntry, form: CardForm, tab: number): CardState {
  const status = Number(r._status)
  const grey = SETTLED.includes(status)
  const rs = Number(r.refund_status)
  const service = r.status_name?.status_name ?? ''
  if (form !== 'goods') {
    if (rs === 1) return { key: 'app.order-refund-processing', grey }
    if (rs === 2) return { key: 'app.order-refunded', grey }
    if (Number(r.refund_type) === 3) return { key: 'app.order-refund-denied', grey }
    return { text: service, grey }
  }
  if (grey) return { text: service, grey }
  if (rs === 1) return { key: 'app.order-refund-processing', grey }
  if (rs === 2) return { key: 'app.order-refunded', grey }
  if (rs === 3) return { key: 'app.order-refund-denied', grey }
  const out: CardState = { text: service, grey }
  if (rs === 0 && tab !== 0 && hasRefunds(r)) out.suffix = Number(r.is_all_refund) ? 'app.order-refund-processing' : 'app.order-partial-refund-processing'
  return out
}

export type CardAction = 'price' | 'note' | 'refund' | 'agree' | 'awaitReturn' | 'offline' | 'ship'

export interface CardButton {
  action: CardAction
  key: MessageKey
  /** shown greyed, and a tap does nothing */
  disabled: boolean
}

export const ACTION_KEYS: Record<CardAction, MessageKey> = {
  price: 'page.admin.order-list-yjgj',
  note: 'page.admin.order-list-ddbz',
  refund: 'page.admin.order-list-ljtk',
  agree: 'page.admin.price-change-tyth',
  awaitReturn: 'page.admin.order-list-dyhfh',
  offline: 'page.admin.order-list-qryfk',
  ship: 'page.admin.order-list-qfh',
}

/** `pay_price` read as a number of 0 or more. */
export function payableAmount(v: unknown): boolean {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return false
  const n = Number(v)
  return Number.isFinite(n) && n >= 0
}

const button = (action: CardAction, disabled = false): CardButton => ({ action, key: ACTION_KEYS[action], disabled })

/** The buttons of a card, in order; in ERP mode every goods button but the note is greyed. */
export function cardButtons(r: AdminOrderEntry, form: CardForm, tab: number, erp: boolean): CardButton[] {
  const rt = Number(r.refund_type)
  if (form !== 'goods') {
    const out = [button('note')]
    if (tab === -3 && (rt === 0 || rt === 1) && Number(r.refund_status) === 1 && payableAmount(r.pay_price)) out.push(button('refund'))
    return out
  }
  const out: CardButton[] = []
  if (tab === 0) out.push(button('price', erp))
  out.push(button('note'))
  if (tab === -3 && [0, 1, 5].includes(rt) && payableAmount(r.pay_price)) out.push(button('refund', erp))
  if (tab === -3 && rt === 2) out.push(button('agree', erp))
  if (tab === -3 && rt === 4) out.push(button('awaitReturn', erp))
  if (r.pay_type === 'offline' && r.paid === 0) out.push(button('offline', erp))
  if (tab === 1 && r.shipping_type === 1 && (r.pinkStatus === null || r.pinkStatus === 2)) out.push(button('ship', erp))
  return out
}

/** What the goods details footer reads of the order. */
export interface FooterOrder {
  type?: unknown
  refund?: unknown
  refund_type?: unknown
  paid?: unknown
  pay_price?: unknown
  pay_type?: unknown
  shipping_type?: unknown
  pinkStatus?: unknown
}

/** The footer of the platform goods details; `types` is the order's status type (`_status._type`). */
export function detailFooter(o: FooterOrder, types: unknown, erp: boolean): CardButton[] {
  const lottery = Number(o.type) === 8
  const rt = Number(o.refund_type)
  const noRefunds = !Array.isArray(o.refund) || o.refund.length === 0
  const out: CardButton[] = []
  const typed = types !== '' && types !== null && types !== undefined
  if (!lottery && typed && Number(types) === 0) out.push(button('price', erp))
  if (!lottery && noRefunds && [0, 1, 5].includes(rt) && !!Number(o.paid) && payableAmount(o.pay_price)) out.push(button('refund', erp))
  if (!lottery && rt === 2) out.push(button('agree', erp))
  if (!lottery && rt === 4) out.push(button('awaitReturn', erp))
  out.push(button('note'))
  if (o.pay_type === 'offline' && o.paid === 0 && !lottery) out.push(button('offline', erp))
  if (typed && Number(types) === 1 && o.shipping_type === 1 && (o.pinkStatus === null || o.pinkStatus === 2)) out.push(button('ship', erp))
  return out
}

/** The status tabs of the store's list: "To deliver" and "To redeem" for goods, "All" sent as an empty status. */
export function storeTabs(productType: unknown): StatusTab[] {
  const t = String(productType ?? '0')
  const base = listTabs(productType).filter((tab) => tab.code !== 4 && !(t === '0' && tab.code === 2))
  const out: StatusTab[] = base.map((tab) => (t === '0' && tab.code === 1 ? { key: 'page.admin.store-dps', code: 1 } : tab))
  if (t === '0') out.splice(2, 0, { key: 'app.order-pending-write-off', code: 5 })
  out.splice(out.length - 1, 0, { key: 'app.all', code: '' })
  return out
}

/**
 * The store card's buttons. A price change is offered on an unpaid order (`_status` 0 or 9) and the
 * payment confirmation on one awaiting its offline payment (9), whatever the tab.
 */
export function storeCardButtons(r: AdminOrderEntry, form: CardForm, tab: number | string, erp: boolean): CardButton[] {
  const rt = Number(r.refund_type)
  const refundTab = String(tab) === '-3'
  const refund = refundTab && [0, 1, 5].includes(rt) && payableAmount(r.pay_price)
  if (form !== 'goods') return [button('note'), ...(refund ? [{ ...button('refund'), key: 'page.admin.order-tk' as MessageKey }] : [])]
  const status = Number(r._status)
  const out: CardButton[] = []
  if (status === 0 || status === 9) out.push(button('price', erp))
  out.push(button('note'))
  if (status === 9 && r.pay_type === 'offline') out.push({ ...button('offline', erp), key: 'page.admin.order-detail-qrfk' })
  if (refund) out.push({ ...button('refund', erp), key: 'page.admin.order-tk' })
  if (refundTab && rt === 2) out.push(button('agree', erp))
  if (refundTab && rt === 4) out.push(button('awaitReturn', erp))
  if (String(tab) === '1' && (r.shipping_type === 1 || r.shipping_type === 3) && (r.pinkStatus === null || r.pinkStatus === 2)) out.push(button('ship', erp))
  return out
}

/** The footer of the store's goods details, beside its "More" menu (delete, cancel). */
export function storeDetailFooter(o: FooterOrder, types: unknown, erp: boolean): CardButton[] {
  const t = types === '' || types === null || types === undefined ? NaN : Number(types)
  const rt = Number(o.refund_type)
  const noRefunds = !Array.isArray(o.refund) || o.refund.length === 0
  const out: CardButton[] = []
  if (t === 0 || t === 9) out.push(button('price', erp))
  if (Number(o.type) !== 8 && noRefunds && [0, 1, 5].includes(rt) && !!Number(o.paid) && payableAmount(o.pay_price)) out.push({ ...button('refund', erp), key: 'page.admin.order-tk' })
  if (rt === 2) out.push(button('agree', erp))
  if (rt === 4) out.push(button('awaitReturn', erp))
  out.push(button('note'))
  if (o.paid === 0 && t === 9) out.push({ ...button('offline', erp), key: 'page.admin.order-detail-qrfk' })
  if (t === 1 && (o.shipping_type === 1 || o.shipping_type === 3) && (o.pinkStatus === null || o.pinkStatus === 2)) out.push(button('ship', erp))
  return out
}

/** The store's "More" menu: on an unpaid order not deleted, outside ERP mode. */
export const storeMoreMenu = (o: { is_del?: unknown }, types: unknown, erp: boolean) => !erp && (Number(types) === 0 || Number(types) === 9) && types !== '' && !Number(o.is_del ?? 0)
