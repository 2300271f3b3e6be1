// Addresses and the region tree.

/** Address record. */
export interface AddressRecord {
  id: number | string
  real_name?: string
  phone?: string
  province?: string
  city?: string
  district?: string
  street?: string
  detail?: string
  is_default?: number
  /** detail answer only: the region items from the province down */
  city_list?: RegionItem[]
  /** detail answer only: the id of the deepest region */
  city_id?: number
  /** detail answer only: gcj02 position, '' when none was taken */
  latitude?: string | number
  longitude?: string | number
}

/** A region of the region tree, as the picker and the name lookup give it. */
export interface RegionItem {
  id: number
  pid: number
  label: string
  /** 1 province, 2 city, 3 district, 4 street or town */
  level: number
  children?: unknown[]
}

/** What a save of an address sends (id 0 adds one). */
export interface AddressSave {
  id: number
  real_name: string
  phone: string
  detail: string
  is_default: 0 | 1
  latitude: string | number
  longitude: string | number
  address: { province: string; city: string; district: string; street: string; city_id: number }
}

/** The id of a saved address. */
export interface AddressSaved {
  id: number
}
