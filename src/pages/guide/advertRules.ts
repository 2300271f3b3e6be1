// The advert's rules, shared by the page and by the advert the page's first script draws before the app:
// which answer shows an advert, how long it counts down, and what its showing stores.
import { setStorageSync } from '@/platform/storage'
import { GUIDE_DATE_KEY, GUIDE_INTERVAL_KEY } from '@/config/storageKeys'
import { intervalMs } from './interval'

/** the longest the start waits for the advert answer before it opens the home tab */
export const ADVERT_WAIT_MS = 3000
/** the countdown's length when the advert names none */
export const DEFAULT_SECONDS = 5
/** pictures shown at most: a longer list from the service would block the page while its pager is built */
export const MAX_PICTURES = 10

export interface AdvPicture {
  img: string
  link?: string
}

export interface AdvRecord {
  status?: number | string
  type?: string
  value?: AdvPicture[]
  video_link?: string
  time?: number | string
  interval_time?: number | string
}

/** The advert an answer's record shows, or null: none configured, no pictures, or a record of another shape. */
export function advertToShow(data: AdvRecord | null | undefined): AdvRecord | null {
  if (!data || data.status === undefined || data.status === null || Number(data.status) === 0) return null
  return Array.isArray(data.value) && data.value.length ? data : null
}

const isPicture = (p: unknown): p is AdvPicture => !!p && typeof p === 'object' && typeof (p as AdvPicture).img === 'string'

/** The pictures an advert shows, in order, at most MAX_PICTURES; entries without a picture address are left out. */
export const advertPictures = (data: AdvRecord): AdvPicture[] =>
  Array.isArray(data.value) ? data.value.filter(isPicture).slice(0, MAX_PICTURES) : []

/** What an advert draws: its pictures, its video, or neither (the skip button alone). */
export function advertKind(data: AdvRecord): 'pic' | 'video' | 'none' {
  if (data.type === 'pic' && advertPictures(data).length) return 'pic'
  if (data.type === 'video' && data.video_link) return 'video'
  return 'none'
}

/** The seconds the countdown starts from. */
export const advertSeconds = (data: AdvRecord): number => Number(data.time) || DEFAULT_SECONDS

/** Stores the showing: the interval the advert sets and the time now. */
export function markShown(data: AdvRecord, now = Date.now()): void {
  setStorageSync(GUIDE_INTERVAL_KEY, intervalMs(data.interval_time))
  setStorageSync(GUIDE_DATE_KEY, now)
}
