// Position, place choosing and map hand-off of the phone runtime, served from the browser.

import { pinHtml, pinSize } from './mapPin'
import { geolocation } from './geoPermission'

export { isLocationServiceEnabled } from './geoPermission'

export type CoordType = 'wgs84' | 'gcj02'

export interface Position {
  longitude: number
  latitude: number
  accuracy: number
  altitude: number | null
  speed: number | null
}

export interface PlaceOptions {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

function fail(api: string, reason: string): { errMsg: string } {
  return { errMsg: `${api}:fail ${reason}` }
}

const NOT_HERE = 'not available on this device'

// ---- wgs84 → gcj02 ----

const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lng: number, lat: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function shiftLat(x: number, y: number): number {
  let r = -100.0 + 2.0 * x + 3.0 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(y * Math.PI) + 40.0 * Math.sin((y / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((160.0 * Math.sin((y / 12.0) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30.0)) * 2.0) / 3.0
  return r
}

function shiftLng(x: number, y: number): number {
  let r = 300.0 + x + 2.0 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20.0 * Math.sin(6.0 * x * Math.PI) + 20.0 * Math.sin(2.0 * x * Math.PI)) * 2.0) / 3.0
  r += ((20.0 * Math.sin(x * Math.PI) + 40.0 * Math.sin((x / 3.0) * Math.PI)) * 2.0) / 3.0
  r += ((150.0 * Math.sin((x / 12.0) * Math.PI) + 300.0 * Math.sin((x / 30.0) * Math.PI)) * 2.0) / 3.0
  return r
}

/** Converts a GPS (wgs84) point to the offset system used by maps in mainland China; points outside stay. */
export function wgs84ToGcj02(longitude: number, latitude: number): { longitude: number; latitude: number } {
  if (outOfChina(longitude, latitude)) return { longitude, latitude }
  let dLat = shiftLat(longitude - 105.0, latitude - 35.0)
  let dLng = shiftLng(longitude - 105.0, latitude - 35.0)
  const radLat = (latitude / 180.0) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180.0) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180.0) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { longitude: longitude + dLng, latitude: latitude + dLat }
}

// ---- current position ----

/** The current position; a refusal fails with "getLocation:fail auth deny". */
export function getLocation(opts: { type?: CoordType; timeout?: number } = {}): Promise<Position> {
  const geo = geolocation()
  if (!geo) return Promise.reject(fail('getLocation', NOT_HERE))
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (pos) => {
        let { longitude, latitude } = pos.coords
        if (opts.type === 'gcj02') ({ longitude, latitude } = wgs84ToGcj02(longitude, latitude))
        resolve({
          longitude,
          latitude,
          accuracy: pos.coords.accuracy,
          altitude: pos.coords.altitude,
          speed: pos.coords.speed,
        })
      },
      (err) => {
        if (err.code === 1) reject(fail('getLocation', 'auth deny'))
        else if (err.code === 3) reject(fail('getLocation', 'timeout'))
        else reject(fail('getLocation', err.message || 'position unavailable'))
      },
      { enableHighAccuracy: true, timeout: opts.timeout ?? 15000, maximumAge: 0 },
    )
  })
}

// ---- places ----

/** Chooses a place on a map (gcj02); a cancel rejects with an errMsg ending in "cancel". */
export function chooseLocation(opts: { latitude?: number; longitude?: number } = {}): Promise<PlaceOptions> {
  if (typeof document === 'undefined') return Promise.reject(fail('chooseLocation', NOT_HERE))
  return import('./placeChooser').then((m) => m.showPlaceChooser(opts, { getLocation, createMapView }))
}

let mapLink: string = (import.meta.env?.VITE_MAP_LINK as string | undefined) ?? ''

/**
 * Sets the map web link used to show a place, with {latitude}, {longitude}, {name} and {address}
 * as placeholders; empty: no map app.
 */
export function setMapLink(template: string): void {
  mapLink = template || ''
}

/** Shows a place in a map: on a browser, the configured map web link in a new tab. */
export function openLocation(opts: PlaceOptions): Promise<void> {
  const lat = Number(opts.latitude)
  const lng = Number(opts.longitude)
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return Promise.reject(fail('openLocation', 'invalid position'))
  if (!mapLink) return Promise.reject(fail('openLocation', 'no map app on this device'))
  const values: Record<string, string> = {
    latitude: String(lat),
    longitude: String(lng),
    name: opts.name ?? '',
    address: opts.address ?? '',
  }
  const url = mapLink.replace(/\{(latitude|longitude|name|address)\}/g, (_m, k: string) => encodeURIComponent(values[k]))
  if (!/^https?:\/\//i.test(url)) return Promise.reject(fail('openLocation', 'map link is not a web address'))
  const win = typeof window !== 'undefined' ? window.open(url, '_blank', 'noopener') : null
  void win
  return Promise.resolve()
}

// ---- map view ----

export interface MapCallout {
  content: string
  color?: string
  bgColor?: string
  borderRadius?: number
  borderWidth?: number
  borderColor?: string
}

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  title?: string
  width?: number
  height?: number
  callout?: MapCallout
}

export interface MapViewOptions {
  latitude: number
  longitude: number
  /** zoom level, 3 to 20 */
  scale?: number
  markers?: MapMarker[]
  /** a tap on a marker, with the marker's id */
  onMarkerTap?: (markerId: number) => void
}

export interface MapView {
  /** moves the map's centre there */
  moveTo(latitude: number, longitude: number): void
  setMarkers(markers: MapMarker[]): void
  /** the user's own position, drawn as a dot; null hides it */
  setOwnPosition(position: { latitude: number; longitude: number } | null): void
  /** the position at the map's centre */
  center(): { latitude: number; longitude: number }
  destroy(): void
}

let mapTiles: string = (import.meta.env?.VITE_MAP_TILES as string | undefined) ?? ''

/** Sets the tile address ({z}, {x}, {y}, optionally {s}); empty: a plain ground, so maps work offline. */
export function setMapTiles(template: string): void {
  mapTiles = template || ''
}

const escapeText = (s: string) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)

function calloutHtml(c: MapCallout): string {
  const style = [
    `color:${c.color ?? '#ffffff'}`,
    `background:${c.bgColor ?? '#ffc010'}`,
    `border-radius:${Number(c.borderRadius ?? 8)}px`,
    `border:${Number(c.borderWidth ?? 2)}px solid ${c.borderColor ?? c.bgColor ?? '#ffc010'}`,
  ]
  return `<span class="lf-map-callout" style="${escapeText(style.join(';'))}">${escapeText(String(c.content ?? ''))}</span>`
}

/** Draws a map into `el` (loading the map library on first use); fails with `{ errMsg }` when it cannot. */
export async function createMapView(el: HTMLElement, opts: MapViewOptions): Promise<MapView> {
  let L: typeof import('leaflet')
  try {
    const [mod] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')])
    L = ((mod as { default?: typeof import('leaflet') }).default ?? mod) as typeof import('leaflet')
  } catch {
    throw fail('createMapView', 'map not available')
  }
  const map = L.map(el, { zoomControl: false, attributionControl: !!mapTiles }).setView([opts.latitude, opts.longitude], opts.scale ?? 14)
  if (mapTiles) L.tileLayer(mapTiles, { maxZoom: 19 }).addTo(map)
  else el.classList.add('lf-map-plain')
  const layer = L.layerGroup().addTo(map)
  let own: import('leaflet').CircleMarker | null = null
  const view: MapView = {
    moveTo(latitude, longitude) {
      if (Number.isFinite(latitude) && Number.isFinite(longitude)) map.panTo([latitude, longitude])
    },
    setMarkers(markers) {
      layer.clearLayers()
      for (const m of markers) {
        if (!Number.isFinite(m.latitude) || !Number.isFinite(m.longitude)) continue
        const size = pinSize(m.width, m.height)
        const icon = L.divIcon({
          className: 'lf-map-marker',
          html: (m.callout ? calloutHtml(m.callout) : '') + pinHtml(size),
          iconSize: [size.width, size.height],
          iconAnchor: [size.width / 2, size.height],
        })
        const marker = L.marker([m.latitude, m.longitude], { icon, title: m.title ?? '', keyboard: true })
        marker.on('click', () => opts.onMarkerTap?.(m.id))
        marker.addTo(layer)
        marker.getElement()?.setAttribute('data-marker-id', String(m.id))
      }
    },
    setOwnPosition(p) {
      own?.remove()
      own = null
      if (p && Number.isFinite(p.latitude) && Number.isFinite(p.longitude)) {
        own = L.circleMarker([p.latitude, p.longitude], { radius: 7, color: '#ffffff', weight: 2, fillColor: '#2f7cf6', fillOpacity: 1 }).addTo(map)
      }
    },
    center() {
      const c = map.getCenter()
      return { latitude: c.lat, longitude: c.lng }
    },
    destroy() {
      map.remove()
    },
  }
  view.setMarkers(opts.markers ?? [])
  return view
}
