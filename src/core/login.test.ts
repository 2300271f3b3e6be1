/*
 * Runs the login helpers against the store, the cache and the page stack together, with only the
 * date faked. Every test begins logged out with storage cleared and the home page opened afresh.
 * The clock is the one thing carried from test to test, because sendToLogin remembers when it last
 * sent the user and nothing here resets that.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { toRaw } from 'vue'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, resetNavigation } from '@/platform/navigation'
import { sendToLogin, hasValidLogin, LOGIN_PAGE } from './login'
import store from './store'
import cache from './cache'

/**
 * Only ever moves forward: each test starts 10 s after the last clock value, well past the 500 ms
 * fold. Going back to a fixed start would make the first sendToLogin of a later test look like a
 * repeat, and it would be dropped.
 */
let clock = new Date('2024-05-01T10:00:00Z').getTime()

describe('login helpers', () => {
  beforeEach(() => {
    // Timers stay real, so awaited work that depends on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime((clock += 10_000))
    store.commit('LOGOUT')
    localStorage.clear()
    resetNavigation()
    void reLaunch({ url: '/pages/index/index' }).catch(() => undefined)
  })
  afterEach(() => vi.useRealTimers())

  it('restores a cached token without a user record and leaves the record alone', () => {
    cache.set('LOGIN_STATUS_TOKEN', 'tok', 600)
    // The raw object is kept to compare identity: committing even an equal new record would fail
    // the toBe below.
    const before = toRaw(store.state.app.userInfo)
    expect(hasValidLogin()).toBe(true)
    expect(store.state.app.token).toBe('tok')
    expect(toRaw(store.state.app.userInfo)).toBe(before)
    expect(getStorageSync('USER_INFO')).toBe('')
  })

  it('restores the cached user record with the token', () => {
    cache.set('LOGIN_STATUS_TOKEN', 'tok')
    cache.set('USER_INFO', { uid: 4 })
    expect(hasValidLogin()).toBe(true)
    expect(store.getters.userInfo).toEqual({ uid: 4 })
  })

  it.each([
    ['no token', () => undefined],
    ['a token whose expiry time has passed', () => {
      cache.set('LOGIN_STATUS_TOKEN', 'tok')
      // The token itself is still cached, so only the expiry check can refuse it: time - 10 is
      // below time.
      cache.set('EXPIRES_TIME', cache.time() - 10)
    }],
    ['a token that lapsed in the cache', () => {
      cache.set('LOGIN_STATUS_TOKEN', 'tok', 5)
      // The token is kept for 5 s and the clock moves 6 s, so the cache no longer answers it.
      vi.setSystemTime((clock += 6000))
    }],
  ])('with %s answers false, clears the login keys and commits nothing', (_name, arrange) => {
    arrange()
    // Set after arrange has moved the clock, so these keys are still live and their absence later
    // is the work of hasValidLogin.
    cache.set('USER_INFO', { uid: 4 })
    cache.set('roution_authorize_state', 'code', 10800)
    expect(hasValidLogin()).toBe(false)
    expect(getStorageSync('authIng')).toBe(false)
    for (const key of ['LOGIN_STATUS_TOKEN', 'EXPIRES_TIME', 'USER_INFO', 'roution_authorize_state'])
      expect(getStorageSync(key)).toBe('')
    expect(store.getters.isLogin).toBe(false)
    expect(store.getters.userInfo).toEqual({})
  })

  it('logs out, remembers the page with its query and opens the login page once per 500 ms', async () => {
    store.commit('LOGIN', { token: 'tok' })
    store.commit('SETUID', 9)
    cache.set('EXPIRES_TIME', 123)
    // Not awaited: sendToLogin reads the stack next, so the page must be on it as soon as this
    // call returns. The escaped & and = must come back unchanged, or the title would split into
    // extra query parts.
    void navigateTo({ url: '/pages/space_details/index?id=7&title=a%26b%3Dc' }).catch(() => undefined)
    sendToLogin()
    vi.setSystemTime((clock += 100))
    sendToLogin()
    const pages = getCurrentPages()
    expect(pages.filter((p) => p.route === 'pages/users/login/index')).toHaveLength(1)
    expect(cache.get('login_back_url')).toBe('/pages/space_details/index?id=7&title=a%26b%3Dc')
    expect(store.getters.isLogin).toBe(false)
    expect([getStorageSync('UID'), getStorageSync('USER_INFO')]).toEqual(['', ''])
    // Logging out leaves the expiry time in the cache; hasValidLogin clears it when it refuses a
    // login.
    expect(cache.get('EXPIRES_TIME')).toBe(123)
  })

  it('folds a second lapsed answer within 500 ms, but not a tap that asks again after the login page was left', async () => {
    void navigateTo({ url: '/pages/space_details/index?id=4' }).catch(() => undefined)
    sendToLogin()
    await navigateBack({ delta: 1 })
    vi.setSystemTime((clock += 100))
    // 100 ms after the first send this is folded, although the login page is no longer in the
    // stack; the tapped call below skips that check at the same instant.
    sendToLogin()
    expect(getCurrentPages().at(-1)?.route).toBe('pages/space_details/index')
    sendToLogin(true)
    expect(getCurrentPages().at(-1)?.route).toBe(LOGIN_PAGE.slice(1))
  })

  it('never records the login page itself as the page to return to, nor opens it over itself', () => {
    void navigateTo({ url: '/pages/space_details/index?id=3' }).catch(() => undefined)
    sendToLogin()
    // Past the fold, so it is the stack lookup, not the time, that stops a second login page.
    vi.setSystemTime((clock += 1000))
    expect(getCurrentPages().at(-1)?.route).toBe(LOGIN_PAGE.slice(1))
    sendToLogin()
    expect(cache.get('login_back_url')).toBe('/pages/space_details/index?id=3')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/space_details/index', LOGIN_PAGE.slice(1)])
  })

  it('never opens a second login page, wherever the first is in the stack: it comes back to the top', () => {
    void navigateTo({ url: '/pages/space_details/index?id=3' }).catch(() => undefined)
    sendToLogin()
    // a page opened over the login page, and more lapsed answers later than the fold
    void navigateTo({ url: '/pages/space_details/index?id=5' }).catch(() => undefined)
    // The first round finds the login page at index 2 of 4 pages and goes back by 1; the next two
    // find it on top and move nothing. No round reaches the line that stores the return page, so
    // id=3 stays.
    for (let i = 0; i < 3; i++) {
      vi.setSystemTime((clock += 1000))
      sendToLogin()
    }
    const routes = getCurrentPages().map((p) => p.route)
    expect(routes.filter((r) => r === LOGIN_PAGE.slice(1))).toHaveLength(1)
    expect(routes.at(-1)).toBe(LOGIN_PAGE.slice(1))
    expect(cache.get('login_back_url')).toBe('/pages/space_details/index?id=3')
  })

  it('a late answer that finds the login page on top opens no fold: a page opened over it just after is still sent back', () => {
    void navigateTo({ url: '/pages/space_details/index?id=3' }).catch(() => undefined)
    sendToLogin()
    vi.setSystemTime((clock += 2000))
    sendToLogin()
    vi.setSystemTime((clock += 100))
    void navigateTo({ url: '/pages/space_details/index?id=5' }).catch(() => undefined)
    // Counted from the first send, 2100 ms have passed, so this goes through. Had the call in
    // between restarted the fold, only 100 ms would have passed and the id=5 page would stay on
    // top.
    sendToLogin()
    const routes = getCurrentPages().map((p) => p.route)
    expect(routes.filter((r) => r === LOGIN_PAGE.slice(1))).toHaveLength(1)
    expect(routes.at(-1)).toBe(LOGIN_PAGE.slice(1))
  })
})
