// Rules of the address book and the address editor: the order context they carry, the routes they
// open, the editor's checks and save payload, and how the sources of a region and a position meet.
import { buildUrl, type Query } from '@/platform/navigation'
import type { MessageKey } from '@/locale'
import type { AddressRecord, AddressSave, RegionItem } from '../user/types'
import { getDefaultAddress, getUserAddressDetail } from '../user/api'

export const ADDRESS_LIST_PAGE = '/pages/users/user_address_list/index'
export const ADDRESS_EDIT_PAGE = '/pages/users/user_address/index'
export const ORDER_CONFIRM_PAGE = '/pages/goods/order_confirm/index'
export const ADDRESS_LIMIT = 20

/** The goods order being confirmed, carried through the address pages unchanged. */
export interface OrderContext {
  cartId: string
  pinkId: string | number
  couponId: string | number
  noCoupon: string | number
  news: string | number
  deliveryType: string | number
  store_name: string
  storeId: string
  product_id: string
  /** non-zero: opened for a store's delivery check */
  isCollage: number
  /** editor only: 1 goes back two pages after a save */
  isGroup: string
}

const int = (v: unknown) => Math.trunc(Number(v)) || 0

/** The context of a query; `newKey` names the `news` field ("news" on the list, "new" on the editor). */
export function orderContext(q: Query, newKey: 'news' | 'new', newDefault: string | number): OrderContext {
  return {
    cartId: q.cartId ?? '',
    pinkId: q.pinkId ?? 0,
    couponId: q.couponId ?? 0,
    noCoupon: q.noCoupon ?? 0,
    news: q[newKey] ?? newDefault,
    deliveryType: q.delivery_type ?? 1,
    store_name: q.store_name ?? '',
    storeId: q.store_id ?? '',
    product_id: q.product_id ?? '',
    isCollage: int(q.isCollage),
    isGroup: q.isGroup ?? '',
  }
}

/** The editor's route, to add (no id) or to edit. */
export function editorUrl(c: OrderContext, id?: string | number): string {
  return buildUrl(ADDRESS_EDIT_PAGE, {
    ...(id !== undefined ? { id } : {}),
    cartId: c.cartId,
    pinkId: c.pinkId,
    couponId: c.couponId,
    new: c.news,
    delivery_type: c.deliveryType,
    store_id: c.storeId,
    store_name: c.store_name,
    product_id: c.product_id,
    isCollage: c.isCollage,
  })
}

/** The order confirmation with the chosen address; the list also says it comes from the address book. */
export function orderConfirmUrl(c: OrderContext, addressId: string | number, fromList: boolean): string {
  return buildUrl(ORDER_CONFIRM_PAGE, {
    ...(fromList ? { is_address: 1 } : {}),
    new: c.news,
    cartId: c.cartId,
    addressId,
    pinkId: c.pinkId,
    couponId: c.couponId,
    noCoupon: c.noCoupon,
    delivery_type: c.deliveryType,
    store_id: c.storeId,
    store_name: c.store_name,
    product_id: c.product_id,
  })
}

/** Steps back to the first page from the bottom whose route holds "store_cate"; null when there is none. */
export function storeCateDelta(routes: string[]): number | null {
  const at = routes.findIndex((r) => r.includes('store_cate'))
  return at < 0 ? null : routes.length - 1 - at
}

/** The address editor's form as it stands when saved. */
export interface AddressForm {
  real_name: string
  phone: string
  detail: string
  is_default: boolean
  regions: RegionItem[]
  latitude: string | number
  longitude: string | number
}

const PHONE = /^1[3-9]\d{9}$/

/** The first failing check of a save, in the order the form is checked; null when it may be saved. */
export function addressCheck(f: AddressForm): MessageKey | null {
  if (!f.real_name) return 'app.enter-consignee-name'
  if (!f.phone) return 'app.enter-contact-phone'
  if (!PHONE.test(f.phone)) return 'page.users.supplier-phone-invalid'
  if (!f.regions.length) return 'page.users.user-address-qsxzsdq'
  if (f.regions.length < 3) return 'page.users.user-address-qbqsdqxx'
  if (!f.detail) return 'app.enter-detail-address'
  return null
}

/** What a save sends; `loadedCityId` stands in when the deepest region has no id. */
export function addressPayload(id: number, f: AddressForm, loadedCityId: number): AddressSave {
  const r = f.regions
  const last = r[r.length - 1]
  return {
    id,
    real_name: f.real_name,
    phone: f.phone,
    detail: f.detail,
    is_default: f.is_default ? 1 : 0,
    latitude: f.latitude,
    longitude: f.longitude,
    address: {
      province: r[0]?.label ?? '',
      city: r[1]?.label ?? '',
      district: r[2]?.label ?? '',
      street: r.length > 3 ? (r[3]?.label ?? '') : '',
      city_id: Number(last?.id) || loadedCityId,
    },
  }
}

/** Where a save leads: back two pages, or a route pushed. */
export type LeadOn = { back: 2 } | { url: string }

export function leadOn(c: OrderContext, id: number, savedId: number): LeadOn {
  if (Number(c.isGroup) === 1) return { back: 2 }
  if (c.cartId) return { url: orderConfirmUrl(c, id || savedId, false) }
  if (c.isCollage) return { url: buildUrl(ADDRESS_LIST_PAGE, { isCollage: c.isCollage, store_id: c.storeId }) }
  return { url: ADDRESS_LIST_PAGE }
}

/** A position as the editor holds it: '' for none. */
export interface Coords {
  latitude: string | number
  longitude: string | number
}

const blank = (v: unknown) => v === '' || v === undefined || v === null

/** The device's position fills only what is still empty; the loaded address's position overwrites. */
export function fillEmpty(held: Coords, pos: Coords): Coords {
  return { latitude: blank(held.latitude) ? pos.latitude : held.latitude, longitude: blank(held.longitude) ? pos.longitude : held.longitude }
}

/** "province/city/district[/town]" for the region lookup. */
export function regionPath(...names: Array<string | undefined>): string {
  return names.map((n) => n ?? '').join('/')
}

/** The address an order starts with: the one named, else the default; its id is 0 when there is none. */
export async function orderAddress(addressId: number): Promise<{ info: Partial<AddressRecord> & { is_default: number }; id: number }> {
  const res = addressId ? await getUserAddressDetail(addressId) : await getDefaultAddress()
  const a = (res.data ?? {}) as Partial<AddressRecord>
  return { info: { ...a, is_default: parseInt(String(a.is_default ?? 0), 10) || 0 }, id: Number(a.id) || 0 }
}
