// Main store module (not namespaced): login, user record, window information and run-time flags.
import type { Module } from 'vuex'
import type { AppState, RootState, UnreadNotice, UserInfo, WindowInfo } from '../types'
import cache from '@/core/cache'
import { readStorage, removeStorageSync } from '@/platform/storage'
import { coreEndpoint } from '@/core/endpoints'
import { AUTOPLAY_KEY, LOGIN_KEY, NEWCOMER_GIFT_KEY, PAGE_FOOT_KEY, UID_KEY, USER_INFO_KEY, USER_PROFILE_KEY } from '@/config/storageKeys'

/** Parses a record cached as JSON text; an empty record when none is held. */
export function readCachedRecord(key: string): UserInfo {
  const raw: unknown = cache.get(key)
  if (raw && typeof raw === 'object') return raw
  if (typeof raw !== 'string' || raw === '') return {}
  try {
    const value = JSON.parse(raw)
    return value && typeof value === 'object' ? value : {}
  } catch {
    return {}
  }
}

/** An id or count as stored (a number or a text); `fallback` for anything else. */
export function storedId(v: unknown, fallback: number | string = 0): number | string {
  return (typeof v === 'number' || typeof v === 'string') && v !== '' ? v : fallback
}

function isEmptyRecord(v: unknown): boolean {
  return !v || (typeof v === 'object' && Object.keys(v as object).length === 0)
}

export function createAppModule(): Module<AppState, RootState> {
  return {
    state: (): AppState => ({
      token: String(storedId(cache.get(LOGIN_KEY), '')),
      userInfo: readCachedRecord(USER_INFO_KEY),
      uid: storedId(cache.get(UID_KEY)) || 0,
      homeActive: false,
      pageFooter: readStorage<Record<string, unknown>>(PAGE_FOOT_KEY, (v) => (v && typeof v === 'object' ? (v as Record<string, unknown>) : undefined), {}),
      autoplay: Boolean(cache.get(AUTOPLAY_KEY)),
      nearbyStore: 0,
      unreadMsn: {},
      isMinors: false,
      windowInfo: {},
    }),
    mutations: {
      LOGIN(state, opt: { token: string; time?: number }) {
        const { token, time } = opt
        // A lifetime that is already over means the login has lapsed.
        if (typeof time === 'number' && !(time > 0)) {
          state.token = ''
          cache.clear(LOGIN_KEY)
          return
        }
        state.token = token
        cache.set(LOGIN_KEY, token, time)
      },
      SETUID(state, val: number | string) {
        state.uid = val
        cache.set(UID_KEY, val)
      },
      UPDATE_LOGIN(state, token: string) {
        state.token = token
      },
      LOGOUT(state) {
        state.token = ''
        state.uid = undefined
        state.userInfo = {}
        cache.clear(LOGIN_KEY)
        cache.clear(UID_KEY)
        cache.clear(USER_INFO_KEY)
        cache.clear(NEWCOMER_GIFT_KEY)
        // the raw copy of the record the "me" tab keeps for other pages
        removeStorageSync(USER_PROFILE_KEY)
      },
      UPDATE_USERINFO(state, userInfo: UserInfo) {
        state.userInfo = userInfo
        cache.set(USER_INFO_KEY, userInfo)
      },
      OPEN_HOME(state) {
        state.homeActive = true
      },
      CLOSE_HOME(state) {
        state.homeActive = false
      },
      FOOT_UPLOAD(state, data: Record<string, unknown>) {
        state.pageFooter = data
      },
      SET_AUTOPLAY(state, data: boolean) {
        state.autoplay = data
        cache.set(AUTOPLAY_KEY, data)
      },
      SET_NEARBY(state, data: number | string) {
        state.nearbyStore = data
      },
      SET_UNREADMSN(state, data: UnreadNotice) {
        state.unreadMsn = data
      },
      SET_MINORS(state, data: boolean) {
        state.isMinors = data
      },
      SET_WINDOW(state, data: WindowInfo) {
        state.windowInfo = data
      },
    },
    actions: {
      /** The user record: fetched when forced or when none is held, else the held one. */
      USERINFO({ state, commit }, force?: boolean) {
        if (!force && !isEmptyRecord(state.userInfo)) return Promise.resolve(state.userInfo)
        return coreEndpoint('getUser')().then(
          (res) => {
            commit('UPDATE_USERINFO', res.data)
            return res.data
          },
          () => undefined,
        )
      },
    },
  }
}
