// What the platform's order list and the store's twin differ in.
import type { MessageKey } from '@/locale'
import type { ResponseEnvelope } from '@/core/envelope'
import { routeUrl } from '@/platform/navigation'
import { PLATFORM_ORDERS } from '@/areas/admin/api'
import { STORE_ORDERS } from '@/areas/staff/orders'
import { cardButtons, listTabs, storeCardButtons, storeTabs, type CardButton, type CardForm, type StatusTab } from '@/areas/admin/cards'
import { bookingDetailUrl, deliveryUrl } from '@/areas/admin/routes'
import { PLATFORM_SHEET, type SheetRequests } from '@/areas/admin/sheetRequests'
import { STORE_SHEET } from '@/areas/staff/sheet'
import type { AdminOrderEntry, AdminOrderListQuery } from '@/areas/admin/types'
import { STORE_GOODS_ORDER_DETAIL_PAGE, STORE_PARTY_ORDER_DETAIL_PAGE, STORE_SHIPPING_PAGE, STORE_SPACE_ORDER_DETAIL_PAGE } from '@/config/paths'

/**
 * One shape for both order lists, so the list component can take either object and needs no branch
 * for requests, tabs, buttons or links.
 */
export interface ListSide {
  side: 'platform' | 'store'
  title: MessageKey
  limit: number
  /** the query name of the tab to open */
  tabQuery: 'types' | 'type'
  empty: MessageKey
  placeholder: (productType: unknown) => MessageKey
  tabs: (productType: unknown) => StatusTab[]
  /**
   * `tab` may be the empty string when no tab is set, so an implementation has to accept that as
   * well as a number.
   */
  buttons: (r: AdminOrderEntry, form: CardForm, tab: number | '', erp: boolean) => CardButton[]
  list: (q: AdminOrderListQuery, refund: boolean) => Promise<ResponseEnvelope<AdminOrderEntry[]>>
  offline: (body: { order_id: string }) => Promise<ResponseEnvelope<unknown>>
  detailUrl: (r: AdminOrderEntry, tab: number | '') => string
  deliveryUrl: (r: AdminOrderEntry) => string
  sheet: SheetRequests
}

export const PLATFORM_LIST: ListSide = {
  side: 'platform',
  title: 'page.admin.order-list-ddglb',
  limit: 10,
  tabQuery: 'types',
  empty: 'app.page-no-data',
  placeholder: () => 'page.admin.order-list-ddhsjhyhxm',
  tabs: listTabs,
  // The card buttons take a number here, so an empty tab turns into 0, because Number('') is 0.
  // The store's function is handed the tab unchanged.
  buttons: (r, form, tab, erp) => cardButtons(r, form, Number(tab), erp),
  list: PLATFORM_ORDERS.list,
  offline: PLATFORM_ORDERS.offline,
  // The link is built on `order_id`, with an empty text in place of a missing one, whereas the
  // store's link uses `id`.
  detailUrl: (r, tab) => bookingDetailUrl(r.product_type, r.order_id ?? '', tab),
  deliveryUrl: (r) => deliveryUrl(r, r._status, 1),
  sheet: PLATFORM_SHEET,
}

/**
 * Keyed by the product type as text, so 6 and '6' find the same page. A type without an entry,
 * such as 0, falls back to the goods details in `detailUrl`.
 */
const STORE_DETAIL: Record<string, typeof STORE_SPACE_ORDER_DETAIL_PAGE | typeof STORE_PARTY_ORDER_DETAIL_PAGE> = { '6': STORE_SPACE_ORDER_DETAIL_PAGE, '8': STORE_PARTY_ORDER_DETAIL_PAGE }

export const STORE_LIST: ListSide = {
  side: 'store',
  title: 'page.admin.store-order-mdddgl',
  limit: 15,
  tabQuery: 'type',
  empty: 'app.page-no-record',
  // Types 6 and 8 have their own search hint, compared as text so that a number and a numeric
  // string match alike; any other type gets the general one.
  placeholder: (t) => (String(t) === '6' ? 'page.admin.store-order-sskjddh' : String(t) === '8' ? 'page.admin.store-order-sshdddh' : 'page.admin.store-order-ddhshrmcsjh'),
  tabs: storeTabs,
  buttons: storeCardButtons,
  list: STORE_ORDERS.list,
  offline: STORE_ORDERS.offline,
  // the store's details take the record's id
  detailUrl: (r, tab) => routeUrl(STORE_DETAIL[String(r.product_type)] ?? STORE_GOODS_ORDER_DETAIL_PAGE, { id: r.id ?? '', types: tab }),
  // Same call as the platform's, with the store's shipping page added as the target.
  deliveryUrl: (r) => deliveryUrl(r, r._status, 1, STORE_SHIPPING_PAGE),
  sheet: STORE_SHEET,
}
