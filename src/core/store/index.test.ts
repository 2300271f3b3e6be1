/*
 * Exercises the store through new createAppStore instances, so that a second one shows what the
 * first left in the cache. Some commits change only the state and others write storage too, and
 * the cases check both sides. The clock is frozen at T0, so a cached lifetime runs out only when a
 * test moves the time.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import cache from '@/core/cache'
import { CACHE_INDEX_KEY } from '@/config/storageKeys'
import { toRaw } from 'vue'
import { createAppStore } from './index'

const T0 = new Date('2024-05-01T10:00:00Z').getTime()

describe('application store', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(T0)
  })
  afterEach(() => vi.useRealTimers())

  it('starts empty on a fresh device and writes nothing while reading', () => {
    const store = createAppStore()
    expect(store.state.app.token).toBe('')
    expect(store.state.app.userInfo).toEqual({})
    expect(store.state.app.uid).toBe(0)
    expect(store.state.app.autoplay).toBe(false)
    expect(store.state.indexData.cartNum).toBe(0)
    expect(store.getters.isLogin).toBe(false)
    expect(localStorage.length).toBe(0)
  })

  it('reads a login, user record, cart count and switch back at creation', () => {
    const first = createAppStore()
    first.commit('LOGIN', { token: 'tok', time: 3600 })
    first.commit('SETUID', 7)
    first.commit('UPDATE_USERINFO', { uid: 7, nickname: 'n' })
    first.commit('SET_AUTOPLAY', false)
    first.commit('indexData/setCartNum', 0)
    // State is read from the cache once, at creation, so this second store stands in for an app
    // restart.
    const next = createAppStore()
    expect(next.getters.isLogin).toBe(true)
    expect(next.state.app.token).toBe('tok')
    expect(next.getters.uid).toBe(7)
    expect(next.getters.userInfo).toEqual({ uid: 7, nickname: 'n' })
    expect(next.getters.cartNum).toBe(0)
    expect(getStorageSync('CART_NUM')).toBe(0)
  })

  it('lets a token lapse in the cache at its lifetime while the state keeps it', () => {
    const store = createAppStore()
    store.commit('LOGIN', { token: 'tok', time: 60 })
    // One second past the 60 s lifetime. The running store doesn't read the cache again, so
    // isLogin stays true there, while a store built now finds no token.
    vi.setSystemTime(T0 + 61_000)
    expect(cache.get('LOGIN_STATUS_TOKEN')).toBeUndefined()
    expect(store.getters.isLogin).toBe(true)
    expect(createAppStore().getters.isLogin).toBe(false)
  })

  it.each([0, -5])('takes a login whose lifetime is %s as lapsed', (time) => {
    const store = createAppStore()
    // LOGIN clears the token here instead of handing the cache a lifetime that is already over;
    // the removed key then reads as ''.
    store.commit('LOGIN', { token: 'tok', time })
    expect(store.getters.isLogin).toBe(false)
    expect(getStorageSync('LOGIN_STATUS_TOKEN')).toBe('')
  })

  it('keeps a login without a lifetime for good', () => {
    const store = createAppStore()
    store.commit('LOGIN', { token: 'tok' })
    // With no time given, the cache index records expire 0, which marks an entry without an end.
    expect(getStorageSync(CACHE_INDEX_KEY)).toContainEqual({ key: 'LOGIN_STATUS_TOKEN', expire: 0 })
  })

  it('logs out: state emptied, login keys and the newcomer flag cleared, others kept', () => {
    const store = createAppStore()
    store.commit('LOGIN', { token: 'tok', time: 100 })
    store.commit('SETUID', 3)
    store.commit('UPDATE_USERINFO', { uid: 3 })
    cache.set('newcomerGift', 1)
    cache.set('EXPIRES_TIME', 5)
    cache.set('roution_authorize_state', 'code', 10800)
    // Written straight to storage, past the cache, because LOGOUT removes this copy with
    // removeStorageSync.
    setStorageSync('userInfo', { uid: 3, phone: '13800000003' })
    store.commit('LOGOUT')
    expect(store.getters.isLogin).toBe(false)
    expect(store.getters.userInfo).toEqual({})
    // Signing out leaves uid undefined, unlike the 0 of a store created with nothing cached.
    expect(store.getters.uid).toBeUndefined()
    for (const key of ['LOGIN_STATUS_TOKEN', 'UID', 'USER_INFO', 'newcomerGift', 'userInfo']) expect(getStorageSync(key)).toBe('')
    expect(cache.get('EXPIRES_TIME')).toBe(5)
    expect(cache.get('roution_authorize_state')).toBe('code')
  })

  it('holds committed records by reference and gives empty records for empty getters', () => {
    const store = createAppStore()
    const notice = { num: 2 }
    store.commit('SET_UNREADMSN', notice)
    // The getter answers Vue's reactive proxy, so toRaw is needed to compare identity with the
    // committed object.
    expect(toRaw(store.getters.unreadMsn)).toBe(notice)
    store.commit('SET_UNREADMSN', {})
    expect(store.getters.unreadMsn.num).toBeUndefined()
    store.commit('SET_WINDOW', { navHeight: 50 })
    expect(store.getters.windowInfo).toEqual({ navHeight: 50 })
  })
})
