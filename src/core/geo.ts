// Place names for a position: the service's reverse geocoding and the city of the device's address.
import request from './request'

export interface AddressComponent {
  city: string
  district: string
  province?: string
}

/** Resolves `{ data: { address_component? } }`; the component is absent when no place is known there. */
export function reverseGeocode(pos: { lat: string; long: string }): Promise<{ data: { address_component?: AddressComponent } }> {
  return request.get('location/reverse_geocode', { lat: pos.lat, long: pos.long }, { noAuth: true })
}

/** Resolves `{ data: { city, province, address } }` for the device's network address. */
export function getIpLocation(): Promise<{ data: { city: string; province: string; address: string } }> {
  return request.get('location/ip', {}, { noAuth: true })
}
