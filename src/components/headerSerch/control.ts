// What the search header shows where it shows a place: the address texts and the store name.
import type { MessageKey } from '@/locale'
import { addressInfo } from '@/core/util/address'

export interface PlaceTexts {
  /** city, cut to 4 characters; '' for the initial text */
  city: string
  /** city and district, cut to 7 characters; '' for the initial text */
  cityDistrict: string
}

const cut = (s: string, n: number) => [...s].slice(0, n).join('')

/** Texts of a place named by its city and district; empty texts when there is no city. */
export function placeTexts(city: unknown, district: unknown): PlaceTexts {
  const c = String(city ?? '')
  if (!c) return { city: '', cityDistrict: '' }
  return { city: cut(c, 4), cityDistrict: cut(c + String(district ?? ''), 7) }
}

/** Texts of a chosen address, split into city and district. */
export function chosenPlaceTexts(address: string): PlaceTexts {
  const split = addressInfo(address)
  return placeTexts(split?.city, split?.district)
}

export interface Shown {
  text: string
  key: MessageKey | ''
}

/** The location text by layout (1 or 2) and mode (0 store, 1 address); `key` names the initial text to show instead. */
export function locationText(layout: number, mode: number, storeName: string, place: PlaceTexts): Shown {
  if (mode === 1) {
    const text = layout === 1 ? place.cityDistrict : place.city
    return { text, key: text ? '' : layout === 1 ? 'app.address-plain' : 'app.city-plain' }
  }
  const name = cut(storeName, layout === 1 ? 7 : 4)
  return { text: name, key: name ? '' : 'app.store-plain' }
}
