// A store's position opened in the phone's map app, named and addressed as the store pages show it.
import { openLocation } from '@/platform/location'
import { $tn } from '@/locale'

export interface PlacedStore {
  latitude?: unknown
  longitude?: unknown
  name?: unknown
  address?: unknown
  detailed_address?: unknown
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The store's region and street as one line, joined as the language on screen writes an address. */
export function storeAddressLine(s: PlacedStore): string {
  const region = text(s.address).trim()
  const street = text(s.detailed_address).trim()
  return region && street ? region + $tn('app.address-then', street) : region + street
}

/** Opens the store in the map app; a failure (no map app, no position) changes nothing. */
export function openStorePlace(s: PlacedStore): void {
  openLocation({
    latitude: Number(s.latitude),
    longitude: Number(s.longitude),
    name: text(s.name),
    address: text(s.address) + '-' + text(s.detailed_address),
  }).catch(() => undefined)
}

/** Whether the service gave a distance to show: none comes without the user's position. */
export function hasDistance(range: unknown): boolean {
  return range !== undefined && range !== null && String(range).trim() !== '' && Number.isFinite(Number(range))
}
