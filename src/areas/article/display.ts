// How an article is laid out: the display switches kept on the device, and the picture sizes
// its carousels and covers take from the first picture.
import type { DiyCms } from './types'
import { readStorage } from '@/platform/storage'
import { CMS_SWITCHES_KEY } from '@/config/storageKeys'


export interface PictureSizes {
  imageWidth: number
  imageHeight: number
  danWidth: number
  danHeight: number
  zihuaWidth: number
  zihuaHeight: number
}

/** Sizes of the carousel, the single cover and the artworks carousel for a first picture of w × h; null when unknown. */
export function pictureSizes(windowWidth: number, w: number, h: number): PictureSizes | null {
  if (!(windowWidth > 0) || !(w > 0) || !(h > 0)) return null
  let imageWidth = Math.min(w, windowWidth)
  let danWidth = Math.min(w, windowWidth - 40)
  let zihuaWidth = Math.min(w, windowWidth)
  if (windowWidth > 600 && h > 500) {
    imageWidth = 500
    danWidth = 500
    zihuaWidth = 600
  }
  const ratio = h / w
  return {
    imageWidth,
    imageHeight: ratio * imageWidth,
    danWidth,
    danHeight: ratio * danWidth,
    zihuaWidth,
    zihuaHeight: ratio * zihuaWidth,
  }
}

/** The display switches; the service's object replaces the defaults whole. */
export type DiySwitches = DiyCms

export const DEFAULT_SWITCHES: DiySwitches = {
  is_date: 1,
  is_author: 1,
  is_ad: 1,
  is_visit: 1,
  is_share: 1,
  is_reply: 1,
  is_footer: 1,
}

/** The stored switches when they are an object, else null (absent or not JSON: fetch them). */
export function parseSwitches(stored: unknown): DiySwitches | null {
  if (typeof stored !== 'string' || stored === '') return null
  try {
    const v = JSON.parse(stored)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as DiySwitches) : null
  } catch {
    return null
  }
}

/** The display switches kept on the device; null while none are. */
export function storedSwitches(): DiySwitches | null {
  return readStorage(CMS_SWITCHES_KEY, (v) => parseSwitches(v) ?? undefined, null)
}

/** The article details screen's name for the key, until it reads CMS_SWITCHES_KEY. */
export const SWITCHES_KEY = CMS_SWITCHES_KEY
