// Decisions of the space tab: layout switches, banner entries, the place found for a position,
// the first page of stores, the pull gesture and the bar.
import { STORE_INDEX_PAGE } from '@/config/paths'
import { routeUrl } from '@/platform/navigation'
import { SLIDES_DRAWN, slidesDrawn } from '@/core/listWindow'
import type { PlaceLookups, PositionAnswer } from '@/core/geo'
import type { SpaceBanner } from '@/areas/public/types'
import type { StoreRecord } from '@/areas/store/types'

export interface Layout {
  space_banner_show: number
  city_location_show: number
  space_menu_show: number
  space_list_style: number
  party_list_style: number
  nearby_store_one: number
}

export type { SpaceBanner }

const flag = (v: unknown, dflt: number) => (v === undefined || v === null || v === '' ? dflt : Number(v) || 0)

/** The switches of the layout record; style 2 lists stores and opens the page on the events. */
export function layoutOf(record: { [K in keyof Layout]?: unknown } | null | undefined): { layout: Layout; active: 0 | 1 | null } {
  const r = record ?? {}
  let listStyle = flag(r.space_list_style, 0)
  let active: 0 | 1 | null = null
  if (listStyle === 2) {
    listStyle = 0
    active = 1
  }
  return {
    layout: {
      space_banner_show: flag(r.space_banner_show, 1),
      city_location_show: flag(r.city_location_show, 1),
      space_menu_show: flag(r.space_menu_show, 1),
      space_list_style: listStyle === 1 ? 1 : 0,
      party_list_style: flag(r.party_list_style, 1) === 2 ? 2 : 1,
      nearby_store_one: flag(r.nearby_store_one, 0),
    },
    active,
  }
}

export interface StoreLike {
  id?: number | string
  name?: string
  bg_image?: string
  range?: number | string
}

/**
 * The record's banners followed, when the store has a background picture, by one entry for the store;
 * of a long list, the first ones the carousel draws, the store's among them.
 */
export function bannerList(recordBanners: unknown, store: StoreLike | null | undefined): SpaceBanner[] {
  const all = Array.isArray(recordBanners) ? (recordBanners as SpaceBanner[]) : []
  if (!all.length || !store || !store.bg_image || !store.id) return [...slidesDrawn(all)]
  const list = slidesDrawn(all, SLIDES_DRAWN - 1)
  return [...list, { id: 0, name: String(store.name ?? ''), pic: store.bg_image, url: routeUrl(STORE_INDEX_PAGE, { mapFrom: 1, id: store.id }) }]
}

/** The nearest store: a store record with its banner picture. */
export type NearbyStore = Partial<StoreRecord> & { bg_image?: string }

/** The nearest store as the service sends it: a record, or a list when it knows none. */
export function storeOf(info: unknown): NearbyStore {
  return info && typeof info === 'object' && !Array.isArray(info) ? (info as NearbyStore) : {}
}

/** Whether the nearest-store card shows: the layout asks for it and the store has a distance. */
export function cardShown(nearbyOne: number, info: StoreLike): boolean {
  return Number(nearbyOne) === 1 && info.range !== undefined && info.range !== null && info.range !== '' && Number(info.range) !== 0
}

/** The stores of a page to list: the first page leaves out the store the card shows, when there are others. */
export function listedStores<T>(answer: T[], opts: { nearbyOne: number; hasPosition: boolean; page: number }): T[] {
  if (Number(opts.nearbyOne) === 1 && opts.hasPosition && opts.page === 1 && answer.length > 1) return answer.slice(1)
  return answer
}

export function swiperHeight(windowWidth: number): number {
  return windowWidth > 375 ? (windowWidth / 375) * 180 : 180
}

// ---- the place of a position ----

export interface Place {
  cityName: string
  locationName: string
  addressInfos: string
  cityCode: number
  /** the text to keep as the user's position city, when a step found one */
  positionCity?: string
}

export interface PlaceSources extends PlaceLookups {
  /** the text shown when no address is known */
  addressText: string
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The place of a position: the position's own address, else reverse geocoding, else the city of the network address. */
export async function placeOf(pos: PositionAnswer, sources: PlaceSources): Promise<Place> {
  const place: Place = { cityName: '', locationName: '', addressInfos: sources.addressText, cityCode: 0 }
  if (pos.address) {
    const city = text(pos.address.city)
    const district = text(pos.address.district)
    place.cityCode = Number(pos.address.cityCode) || 0
    place.addressInfos = city + district
    place.cityName = city.replace('市', '')
    place.locationName = place.cityName
    if (place.cityName) return { ...place, positionCity: place.addressInfos }
  }
  if (pos.latitude && pos.longitude) {
    try {
      const res = await sources.reverseGeocode({ lat: String(pos.latitude), long: String(pos.longitude) })
      const ac = res?.data?.address_component
      place.cityName = text(ac?.city)
      place.locationName = place.cityName
      place.addressInfos = ac ? (text(ac.city) + text(ac.district)).slice(0, 7) : sources.addressText
      place.positionCity = place.cityName
      if (place.cityName) return place
    } catch {
      /* the network address is asked next */
    }
  }
  try {
    const res = await sources.getIpLocation()
    const data = res?.data ?? {}
    place.cityName = text(data.city) || text(data.province)
    place.locationName = place.cityName
    place.addressInfos = text(data.address) || sources.addressText
    place.positionCity = place.cityName
  } catch {
    /* the place stays unknown */
  }
  return place
}

// ---- pull and release ----

export interface PullInput {
  /** the touch's current y */
  y: number
  initialY: number
  initialScrollTop: number
  scrollTop: number
  scrollHeight: number
  windowHeight: number
  bannerOn: boolean
}

export interface PullOutput {
  pullDownDistance: number
  /** the bar's opacity while pulling; undefined leaves it */
  navOpacity?: number
  topPull: number
  bottomPull: number
}

export const MAX_PULL = 200

export function pullMove(p: PullInput): PullOutput {
  const out: PullOutput = { pullDownDistance: 0, topPull: 0, bottomPull: 0 }
  const d = p.y - p.initialY - p.initialScrollTop
  if (p.scrollTop <= 0) {
    if (d < 0.1) {
      out.navOpacity = 1
    } else {
      out.pullDownDistance = Math.min(d, MAX_PULL)
      if (p.bannerOn) out.navOpacity = 0
    }
  }
  const m = p.y - p.initialY
  out.topPull = p.scrollTop < 51 && m > 10 && m < 500 ? 0.65 * m : 0
  const r = p.scrollHeight - p.scrollTop - p.windowHeight - 35
  out.bottomPull = r < 10 && m < -10 ? 0.6 * (p.initialY - p.y) : 0
  return out
}

// ---- the bar ----

export interface BarLook {
  /** opacity of the bar's light background */
  background: number
  navshow: 0 | 1
  colors: { frontColor: string; backgroundColor: string } | null
}

export const DARK_BAR = { frontColor: '#000000', backgroundColor: '#f5f5f5' }
export const LIGHT_BAR = { frontColor: '#ffffff', backgroundColor: '#333333' }

export function barLook(scrollTop: number, pulling: boolean, bannerOn: boolean): BarLook {
  if (scrollTop > 50 && !pulling) return { background: Math.min(scrollTop / 100, 1), navshow: 1, colors: DARK_BAR }
  return { background: 0, navshow: 0, colors: bannerOn ? LIGHT_BAR : null }
}

/**
 * The pane a swipe from `from` to `to` turns to: left to the second, right to the first; null for a
 * short or mostly vertical move.
 */
export function swipedTo(from: { x: number; y: number }, to: { x: number; y: number }): 0 | 1 | null {
  const dx = to.x - from.x
  const dy = to.y - from.y
  if (Math.abs(dx) > 60 && Math.abs(dx) > 2 * Math.abs(dy)) return dx < 0 ? 1 : 0
  return null
}
