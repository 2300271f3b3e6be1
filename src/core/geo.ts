// Place names for a position: the service's reverse geocoding and the city of the device's address.
import { coreEndpoint, type AddressComponent, type IpLocation, type ReverseGeocode } from './endpoints'

export type { AddressComponent, IpLocation, ReverseGeocode }

/** Resolves `{ data: { address_component? } }`; the component is absent when no place is known there. */
export function reverseGeocode(pos: { lat: string; long: string }): Promise<{ data: ReverseGeocode }> {
  return coreEndpoint('reverseGeocode')(pos)
}

/** Resolves `{ data: { city, province, address } }` for the device's network address. */
export function getIpLocation(): Promise<{ data: IpLocation }> {
  return coreEndpoint('getIpLocation')()
}

/** A position from the platform, with the address it may know. */
export interface PositionAnswer {
  latitude: number
  longitude: number
  address?: { city?: string | null; district?: string | null; cityCode?: number | string | null } | null
}

/** The two place lookups, as callers hand them to code that can also be given fakes. */
export interface PlaceLookups {
  reverseGeocode(pos: { lat: string; long: string }): Promise<{ data?: ReverseGeocode } | undefined>
  getIpLocation(): Promise<{ data?: IpLocation } | undefined>
}
