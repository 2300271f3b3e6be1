// The goods order being confirmed, as it travels from the goods to the confirmation and on to the
// address, invoice and pickup-store pages and back: one record, read from a query and written to a route.
import { buildUrl } from '@/platform/navigation'
import { ADDRESS_FORM_PAGE, INVOICE_FORM_PAGE, ORDER_CONFIRM_PAGE, PICKUP_STORES_PAGE, USER_ADDRESS_LIST_PAGE } from '@/config/paths'
import type { RoutePath } from '@/config/routes'

/** 1 platform delivery, 2 store pickup, 3 store delivery */
export type DeliveryKind = 1 | 2 | 3

export interface OrderContext {
  cartId: string
  /** 1 for a buy-now order, 0 for an order from the cart; the query key is `new` */
  news: 0 | 1
  pinkId: number
  couponId: number
  /** empty: the coupon row shows "Select" */
  couponTitle: string
  noCoupon: number
  deliveryType: DeliveryKind
  addressId: number
  storeId: number
  storeName: string
  productId: number
  invoiceId: string
  invoiceName: string
}

type Field = keyof OrderContext

/** The query name of each field, in the order they are written. */
const NAMES: Record<Field, string> = {
  news: 'new',
  cartId: 'cartId',
  pinkId: 'pinkId',
  couponId: 'couponId',
  couponTitle: 'couponTitle',
  noCoupon: 'noCoupon',
  addressId: 'addressId',
  deliveryType: 'delivery_type',
  storeId: 'store_id',
  storeName: 'store_name',
  productId: 'product_id',
  invoiceId: 'invoice_id',
  invoiceName: 'invoice_name',
}

const ALL = Object.keys(NAMES) as Field[]

/** The pages the context goes to, with the fields each one reads and passes on. */
export const CONTEXT_ROUTES = {
  confirm: { path: ORDER_CONFIRM_PAGE, fields: ALL },
  /** the confirmation again, from an address page (which does not carry the coupon title or invoice) */
  confirmAgain: { path: ORDER_CONFIRM_PAGE, fields: ['news', 'cartId', 'pinkId', 'couponId', 'noCoupon', 'addressId', 'deliveryType', 'storeId', 'storeName', 'productId'] },
  addressList: { path: USER_ADDRESS_LIST_PAGE, fields: ['news', 'cartId', 'pinkId', 'couponId', 'addressId', 'deliveryType', 'storeId', 'storeName', 'productId'] },
  addressEdit: { path: ADDRESS_FORM_PAGE, fields: ['news', 'cartId', 'pinkId', 'couponId', 'addressId', 'deliveryType', 'storeId', 'storeName', 'productId'] },
  invoiceForm: { path: INVOICE_FORM_PAGE, fields: ['news', 'cartId', 'pinkId', 'couponId', 'couponTitle', 'addressId', 'deliveryType', 'storeId', 'storeName', 'productId'] },
  /** the pickup store list names the goods `productId` */
  pickup: { path: PICKUP_STORES_PAGE, fields: ['productId', 'news', 'cartId', 'pinkId', 'couponId'], names: { productId: 'productId' } },
} satisfies Record<string, { path: RoutePath; fields: readonly Field[]; names?: Partial<Record<Field, string>> }>

export type ContextRoute = keyof typeof CONTEXT_ROUTES

/**
 * The route of `to` with the context's fields that page reads (those `c` gives: an order that starts
 * from the goods gives only what it knows); `lead` goes first, `tail` last.
 */
export function orderContextUrl(to: ContextRoute, c: Partial<OrderContext>, lead: Record<string, unknown> = {}, tail: Record<string, unknown> = {}): string {
  const route: { path: string; fields: readonly Field[]; names?: Partial<Record<Field, string>> } = CONTEXT_ROUTES[to]
  const q: Record<string, unknown> = { ...lead }
  for (const f of ALL) if (route.fields.includes(f) && c[f] !== undefined) q[route.names?.[f] ?? NAMES[f]] = c[f]
  return buildUrl(route.path, { ...q, ...tail })
}

/** The context as a query of its own (no path), for a link that is built further on. */
export function orderContextQuery(to: ContextRoute, c: Partial<OrderContext>, lead: Record<string, unknown> = {}): string {
  return orderContextUrl(to, c, lead).replace(/^[^?]*\??/, '')
}

/** An id of a query or a record: a whole number, else 0. */
export const idOf = (v: unknown): number => {
  const s = String(v ?? '').trim()
  return /^\d+$/.test(s) ? Number(s) : 0
}
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function kindOf(v: unknown): DeliveryKind {
  const n = idOf(v)
  return n === 2 || n === 3 ? n : 1
}

/** A flag that counts when present and not "0". */
const flag = (v: string | undefined): 0 | 1 => (v === undefined || v === '0' ? 0 : 1)

const READ: { [F in Field]: (v: string | undefined) => OrderContext[F] } = {
  cartId: text,
  news: flag,
  pinkId: idOf,
  couponId: idOf,
  couponTitle: text,
  noCoupon: idOf,
  deliveryType: kindOf,
  addressId: idOf,
  storeId: idOf,
  storeName: text,
  productId: idOf,
  invoiceId: text,
  invoiceName: text,
}

/**
 * The context of the query a page of `at` receives (all values texts), under the names that page takes;
 * anything missing or unreadable reads as none. The address list is also opened with the flag as `news`.
 */
export function decodeOrderContext(q: Record<string, string | undefined>, at: ContextRoute = 'confirm'): OrderContext {
  const names: Partial<Record<Field, string>> = ('names' in CONTEXT_ROUTES[at] && CONTEXT_ROUTES[at].names) || {}
  const raw = (f: Field) => q[names[f] ?? NAMES[f]]
  const out = {} as Record<Field, unknown>
  for (const f of ALL) out[f] = READ[f](raw(f))
  if (at === 'addressList' && raw('news') === undefined) out.news = flag(q.news)
  return out as unknown as OrderContext
}

/** The context with the order itself dropped: what a page keeps once it has handed the order on. */
export function handedOn(c: OrderContext): OrderContext {
  return { ...c, cartId: '', pinkId: 0, couponId: 0 }
}
