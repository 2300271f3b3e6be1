// Clearing the cache: cached answers, layouts and histories go; the login, the language, the
// theme and the minors marks stay.
import { CACHE_INDEX_KEY, EXPIRES_TIME_KEY, LOGIN_KEY, NAVIGATION_KEY, PWD_LOCK_KEY, REST_KEY, STATUS_COLOR_KEY, UID_KEY, USER_INFO_KEY, VIEW_COLOR_KEY } from '@/config/storageKeys'
import { clearStorageSync, getStorageInfoSync, getStorageSync, setStorageSync } from '@/platform/storage'

/**
 * The storage keys `clearCaches` writes back after wiping; a value stored under another key is not
 * restored by it.
 */
export const KEPT_KEYS: readonly string[] = [
  LOGIN_KEY,
  UID_KEY,
  USER_INFO_KEY,
  EXPIRES_TIME_KEY,
  REST_KEY,
  PWD_LOCK_KEY,
  VIEW_COLOR_KEY,
  NAVIGATION_KEY,
  STATUS_COLOR_KEY,
]

export function clearCaches(): void {
  const present = new Set(getStorageInfoSync().keys)
  // Absent keys are skipped so that clearing does not create entries for them.
  const kept = KEPT_KEYS.filter((k) => present.has(k)).map((k) => [k, getStorageSync(k)] as const)
  const index = getStorageSync(CACHE_INDEX_KEY)
  // Index entries are kept only for values that are kept too, so the rewritten index names nothing
  // that was dropped.
  const keptIndex = Array.isArray(index) ? index.filter((e) => e && KEPT_KEYS.includes(e.key) && present.has(e.key)) : []
  // Everything to keep has to be read by now, since this wipes it.
  clearStorageSync()
  for (const [k, v] of kept) setStorageSync(k, v)
  if (keptIndex.length) setStorageSync(CACHE_INDEX_KEY, keptIndex)
}
