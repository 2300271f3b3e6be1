// A store as the space tab lists it.
export interface StoreRecord {
  id: number
  name: string
  image: string
  city_address: string
  address: string
  detailed_address: string
  latitude: number | string
  longitude: number | string
  /** distance in km */
  range?: number | string
  day_time?: string
  spaceList?: Array<{ id: number; image: string; price: string | number }>
}
