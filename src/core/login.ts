// Login helpers: send the user to the login page, restore a cached login.
import cache from '@/core/cache'
import { LOGIN_PAGE } from '@/config/startPaths'
import store from '@/core/store'
import { getCurrentPages, navigateBack, navigateTo, buildUrl } from '@/platform/navigation'
import { setStorageSync } from '@/platform/storage'
import {
  LOGIN_KEY,
  EXPIRES_TIME_KEY,
  USER_INFO_KEY,
  STATE_R_KEY,
  BACK_URL_KEY,
  AUTH_ING_KEY,
} from '@/config/storageKeys'
import { readCachedRecord } from '@/core/store/modules/app'


export { LOGIN_PAGE }
const FOLD_MS = 500

let lastSent = -Infinity

/** Full path of the top page (route with leading "/" and its query), or '' when there is none. */
function currentPagePath(): { route: string; path: string } | null {
  const pages = getCurrentPages()
  const page = pages[pages.length - 1]
  if (!page || !page.route) return null
  const route = '/' + String(page.route).replace(/^\//, '')
  if (page.fullPath) return { route, path: page.fullPath }
  const query: Record<string, unknown> = { ...(page.options || {}) }
  return { route, path: Object.keys(query).length ? buildUrl(route, query) : route }
}

/**
 * Logs out, remembers the current page and opens the login page; calls within 500 ms fold into one
 * (answers that found the login lapsed together), unless `tapped`: a user's own tap always gets there.
 */
export function sendToLogin(tapped = false): void {
  const now = Date.now()
  if (!tapped && now - lastSent < FOLD_MS) return
  store.commit('LOGOUT')
  // One login page at most: one already open anywhere in the stack is brought back to the top.
  const pages = getCurrentPages()
  const at = pages.findIndex((p) => '/' + String(p.route).replace(/^\//, '') === LOGIN_PAGE)
  if (at >= 0) {
    // a late answer that finds the login page on top moves nothing, so it opens no fold either
    if (at < pages.length - 1) {
      lastSent = now
      navigateBack({ delta: pages.length - 1 - at }).catch(() => undefined)
    }
    return
  }
  lastSent = now
  // The login page itself is never the page to come back to.
  const top = currentPagePath()
  if (top) cache.set(BACK_URL_KEY, top.path)
  navigateTo({ url: LOGIN_PAGE }).catch(() => undefined)
}

/** Puts a login that survives in the cache back into the store; answers whether one is held. */
export function hasValidLogin(): boolean {
  const token = cache.get(LOGIN_KEY)
  const expiresTime = cache.get(EXPIRES_TIME_KEY)
  const now = cache.time()
  const lapsed = expiresTime !== undefined && expiresTime !== null && expiresTime !== '' && Number(expiresTime) < now
  if (!token || lapsed) {
    setStorageSync(AUTH_ING_KEY, false)
    cache.clear(LOGIN_KEY)
    cache.clear(EXPIRES_TIME_KEY)
    cache.clear(USER_INFO_KEY)
    cache.clear(STATE_R_KEY)
    return false
  }
  store.commit('UPDATE_LOGIN', String(token))
  if (cache.has(USER_INFO_KEY)) {
    const info = readCachedRecord(USER_INFO_KEY)
    store.commit('UPDATE_USERINFO', info)
  }
  return true
}
