// Service calls core modules make. Core sits below the endpoint wrappers, so the app hands them in.
import type { ResponseEnvelope } from './envelope'
import type { UserInfo } from './store/types'

/** The colour theme setting: the scheme number and the navigation setting. */
export interface ColorTheme {
  status?: number | string
  navigation?: unknown
}

/** How customer service is reached: 1 a call, 2 a web page, else the in-app chat. */
export interface CustomerType {
  customer_type?: number | string
  customer_phone?: string
  customer_url?: string
}

/** The place parts of a position. */
export interface AddressComponent {
  city: string
  district: string
  province?: string
}

/** Place names for a position; the component is absent when no place is known there. */
export interface ReverseGeocode {
  address_component?: AddressComponent
  /** a suggested address text for the position */
  formatted_addresses?: { recommend?: string }
  /** the town (street level) of the position, when one is known */
  address_reference?: { town?: { title?: string } }
}

/** The place of the device's network address. */
export interface IpLocation {
  city?: string
  province?: string
  address?: string
}

export interface CoreEndpoints {
  /** the signed-in user's record */
  getUser(): Promise<ResponseEnvelope<UserInfo>>
  /** the colour theme setting */
  getColorTheme(): Promise<ResponseEnvelope<ColorTheme | null>>
  /** which customer-service channel the service uses */
  getCustomerType(): Promise<ResponseEnvelope<CustomerType | null>>
  /** the online heartbeat */
  heartBeat(onlineId: string): Promise<unknown>
  /** resolves when the store's online customer service is open */
  storeOnlineService(storeId: string | number): Promise<unknown>
  /** place names for a position */
  reverseGeocode(pos: { lat: string; long: string }): Promise<ResponseEnvelope<ReverseGeocode>>
  /** the place of the device's network address */
  getIpLocation(): Promise<ResponseEnvelope<IpLocation>>
}

const unset = (name: string) => () => Promise.reject({ errMsg: `${name}:fail not installed` })

const endpoints: CoreEndpoints = {
  getUser: unset('getUser'),
  getColorTheme: unset('getColorTheme'),
  getCustomerType: unset('getCustomerType'),
  heartBeat: unset('heartBeat'),
  storeOnlineService: unset('storeOnlineService'),
  reverseGeocode: unset('reverseGeocode'),
  getIpLocation: unset('getIpLocation'),
}

export function setCoreEndpoints(next: Partial<CoreEndpoints>): void {
  Object.assign(endpoints, next)
}

export function coreEndpoint<K extends keyof CoreEndpoints>(name: K): CoreEndpoints[K] {
  return endpoints[name]
}
