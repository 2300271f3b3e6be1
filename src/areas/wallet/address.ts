// Rules of the address book and the address editor: the order context they carry, the routes they
// open, the editor's checks and save payload, and how the sources of a region and a position meet.
import { type Query, routeUrl } from '@/platform/navigation'
import { USER_ADDRESS_LIST_PAGE } from '@/config/paths'
import { decodeOrderContext, orderContextUrl, type OrderContext } from '../order/context'
import type { MessageKey } from '@/locale'
import type { AddressRecord, AddressSave, RegionItem } from '../user/types'
import { getDefaultAddress, getUserAddressDetail } from '../user/api'

export const ADDRESS_LIMIT = 20

/** What the address pages take from their query: the order being confirmed, carried on unchanged. */
export interface AddressPageQuery {
  order: OrderContext
  /** non-zero: opened for a store's delivery check */
  isCollage: number
  /** editor only: 1 goes back two pages after a save */
  isGroup: string
}

export function addressPageQuery(q: Query, at: 'addressList' | 'addressEdit'): AddressPageQuery {
  return { order: decodeOrderContext(q, at), isCollage: Math.trunc(Number(q.isCollage)) || 0, isGroup: q.isGroup ?? '' }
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

export function leadOn(p: AddressPageQuery, id: number, savedId: number): LeadOn {
  if (Number(p.isGroup) === 1) return { back: 2 }
  if (p.order.cartId) return { url: orderContextUrl('confirmAgain', { ...p.order, addressId: id || savedId }) }
  if (p.isCollage) return { url: routeUrl(USER_ADDRESS_LIST_PAGE, { isCollage: p.isCollage, store_id: p.order.storeId }) }
  return { url: USER_ADDRESS_LIST_PAGE }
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
