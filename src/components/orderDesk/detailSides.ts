// What the platform's goods details and the store's twin differ in.
import type { ResponseEnvelope } from '@/core/envelope'
import { PLATFORM_ORDERS } from '@/areas/admin/api'
import { deleteStoreOrderDel, postStoreOrderCancel, STORE_ORDERS } from '@/areas/staff/orders'
import { detailFooter, storeDetailFooter, storeMoreMenu, type CardButton, type FooterOrder } from '@/areas/admin/cards'
import { deliveryUrl } from '@/areas/admin/routes'
import { PLATFORM_SHEET, type SheetRequests } from '@/areas/admin/sheetRequests'
import { STORE_SHEET } from '@/areas/staff/sheet'
import type { AdminGoodsOrder } from '@/areas/admin/types'
import { STORE_SHIPPING_PAGE } from '@/config/paths'

/**
 * The details component can stay the same for both sides by calling these members, with the
 * differences held in the two objects below.
 */
export interface DetailSide {
  side: 'platform' | 'store'
  load: (id: string, refund: boolean) => Promise<ResponseEnvelope<AdminGoodsOrder>>
  offline: (body: { order_id: string }) => Promise<ResponseEnvelope<unknown>>
  footer: (o: FooterOrder, types: unknown, erp: boolean) => CardButton[]
  moreMenu: (o: AdminGoodsOrder, types: unknown, erp: boolean) => boolean
  /**
   * Optional, as is `cancel`: the store supplies both and the platform neither, so a caller has to
   * check before calling.
   */
  remove?: (id: string) => Promise<ResponseEnvelope<unknown>>
  cancel?: (id: string) => Promise<ResponseEnvelope<unknown>>
  buyer: (o: AdminGoodsOrder) => string
  showsAddress: (o: AdminGoodsOrder) => boolean
  deliveryUrl: (o: AdminGoodsOrder) => string
  sheet: SheetRequests
}

export const PLATFORM_DETAIL: DetailSide = {
  side: 'platform',
  load: PLATFORM_ORDERS.detail,
  offline: PLATFORM_ORDERS.offline,
  footer: detailFooter,
  moreMenu: () => false,
  buyer: (o) => o.nickname ?? '',
  // The comparison is numeric, so '0' and 0 both show the address, while a missing type becomes
  // NaN and hides it.
  showsAddress: (o) => Number(o.product_type) === 0,
  // Details read the order's `status`, where the order lists pass `_status`, and give 2 as the
  // third argument where the lists give 1.
  deliveryUrl: (o) => deliveryUrl(o, o.status, 2),
  sheet: PLATFORM_SHEET,
}

export const STORE_DETAIL: DetailSide = {
  side: 'store',
  load: STORE_ORDERS.detail,
  offline: STORE_ORDERS.offline,
  footer: storeDetailFooter,
  moreMenu: storeMoreMenu,
  remove: deleteStoreOrderDel,
  cancel: postStoreOrderCancel,
  // a buyer without an account is a guest
  buyer: (o) => (Number(o.uid) ? o.nickname ?? '' : '游客'),
  // Name, phone and address must all be filled; one empty text is enough to hide the block.
  showsAddress: (o) => !!(o.real_name && o.user_phone && o.user_address),
  deliveryUrl: (o) => deliveryUrl(o, o.status, 2, STORE_SHIPPING_PAGE),
  sheet: STORE_SHEET,
}
