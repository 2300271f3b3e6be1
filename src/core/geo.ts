// Place names for a position: the service's reverse geocoding and the city of the device's address.
import { coreEndpoint } from './endpoints'

export interface AddressComponent {
  city: string
  district: string
  province?: string
}

/** Resolves `{ data: { address_component? } }`; the component is absent when no place is known there. */
export function reverseGeocode(pos: { lat: string; long: string }): Promise<{ data: { address_component?: AddressComponent } }> {
  return coreEndpoint('reverseGeocode')(pos) as Promise<{ data: { address_component?: AddressComponent } }>
}

/** Resolves `{ data: { city, province, address } }` for the device's network address. */
export function getIpLocation(): Promise<{ data: { city: string; province: string; address: string } }> {
  return coreEndpoint('getIpLocation')() as Promise<{ data: { city: string; province: string; address: string } }>
}

/** A position from the platform, with the address it may know. */
export interface PositionAnswer {
  latitude: number
  longitude: number
  address?: { city?: string | null; district?: string | null; cityCode?: number | string | null } | null
}

/** The two place lookups, as callers hand them to code that can also be given fakes. */
export interface PlaceLookups {
  reverseGeocode(pos: { lat: string; long: string }): Promise<any>
  getIpLocation(): Promise<any>
}
