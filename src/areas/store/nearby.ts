// The nearest-store answer and the user's stored position, as the store pages read them.
import { readStorage } from '@/platform/storage'
import type { Coordinate, NearbyStore, StoreRecord } from './types'

/** The store of a nearest-store answer; null when the service knows none (it sends an empty list then). */
export function nearbyInfo(data: NearbyStore | null | undefined): StoreRecord | null {
  const info = data?.info
  return info && typeof info === 'object' && !Array.isArray(info) ? info : null
}

const coordinate = (v: unknown): Coordinate | undefined => (typeof v === 'number' || (typeof v === 'string' && v !== '') ? v : undefined)

/** A coordinate of the user's stored position; `fallback` when none is stored or the storage cannot be read. */
export function storedCoordinate(key: 'user_latitude' | 'user_longitude', fallback: Coordinate): Coordinate {
  return readStorage(key, coordinate, fallback)
}
