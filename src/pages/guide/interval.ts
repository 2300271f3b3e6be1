// The advert's showing interval: the entry page shows the advert at most once within it.
import { readStorage } from '@/platform/storage'
import { GUIDE_DATE_KEY, GUIDE_INTERVAL_KEY } from '@/config/storageKeys'

const HOUR_MS = 60 * 60 * 1000

/** The interval in ms from the service's hours (a number or a decimal text); 0 when not a number. */
export function intervalMs(hours: unknown): number {
  const n = parseFloat(String(hours ?? ''))
  return Number.isFinite(n) ? n * HOUR_MS : 0
}

/** True while the last showing is within the interval that applied then. */
export function withinInterval(now: number): boolean {
  const guideDate = readStorage(GUIDE_DATE_KEY, (v) => Number(v) || 0, 0)
  const interval = readStorage(GUIDE_INTERVAL_KEY, (v) => Number(v) || 0, 0)
  return now - guideDate <= interval
}
