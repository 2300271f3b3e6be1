// Decisions of the store maps: the sizes of the map and drawer, the markers of stores, the store a
// marker or id names, and what choosing a store opens.
import type { MapMarker } from '@/platform/location'

/** Where the store map looks when no position is known. */
export const DEFAULT_POSITION = { latitude: 39.908794, longitude: 116.397479 }

export const PROPORTION = 0.52
export const HANDLE_HEIGHT = 20
export const TRANSITION_TIME = 0.8
export const SEARCH_HEIGHT = 60

/** The drawer's list box is 0.8 of the window; the map leaves room for its collapsed part. */
export function mapLayout(windowHeight: number): { infoHeight: number; mapHeight: number; contentHeight: number } {
  const infoHeight = 0.8 * windowHeight
  return { infoHeight, mapHeight: windowHeight - 0.4 * infoHeight + HANDLE_HEIGHT, contentHeight: infoHeight - SEARCH_HEIGHT }
}

/** What the maps read of a store. */
export interface MapStore {
  id: number | string
  name?: string
  latitude?: unknown
  longitude?: unknown
}

/** The marker of a store; with `callout` its name in a bubble over it. */
export function storeMarker(s: MapStore, callout = false): MapMarker {
  const marker: MapMarker = { id: Number(s.id), latitude: Number(s.latitude), longitude: Number(s.longitude), width: 40, height: 40 }
  if (callout) {
    marker.title = String(s.name ?? '')
    marker.callout = { content: String(s.name ?? ''), color: '#ffffff', bgColor: '#ffc010', borderRadius: 8, borderWidth: 2, borderColor: '#ffc010' }
  }
  return marker
}

/** The store of the list with that id (compared as texts), or null. */
export function findStore<T extends MapStore>(list: readonly T[], id: unknown): T | null {
  if (id === undefined || id === null || id === '') return null
  return list.find((s) => String(s.id) === String(id)) ?? null
}

/** A tap on a store opens its home (`pageType` 1) or its shop; without `type` it only marks it. */
export function chosenRoute(comeType: unknown, pageType: unknown): 'mark' | 'home' | 'shop' {
  if (comeType === undefined || comeType === null || String(comeType) === '') return 'mark'
  return String(pageType) === '1' ? 'home' : 'shop'
}

/** A position stored as two numbers, or null. */
export function storedPosition(latitude: unknown, longitude: unknown): { latitude: number; longitude: number } | null {
  const lat = Number(latitude)
  const lng = Number(longitude)
  if (latitude === '' || longitude === '' || latitude == null || longitude == null || !Number.isFinite(lat) || !Number.isFinite(lng)) return null
  return { latitude: lat, longitude: lng }
}
